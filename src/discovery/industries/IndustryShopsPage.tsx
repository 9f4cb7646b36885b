/*
 * Shows one industry's shops under a title bar, with a box that opens the search for the same
 * industry. The controller's placeholder cards are drawn inside the skeleton until the first page
 * replaces them. A failed first page adds a retry footer below, outside the skeleton.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IndustryShopsController } from '@/discovery/industries/IndustryShopsController';
import { MerchantsJoiningView, ShopList } from '@/discovery/ShopList';
import { t } from '@/i18n';
import { sh } from '@/utils/scale';
import { LoadMoreFooter } from '@/views/lists/LoadMoreFooter';
import { SearchBox } from '@/views/lists/SearchBox';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/** "/service-industry". */
export const IndustryShopsPage = observer(function IndustryShopsPage() {
  const controller = useController(IndustryShopsController);
  // Decides which refresh controller the list gets, so the footer marks set by loadMore never land
  // on the skeleton's list. The five placeholders keep shops non-empty meanwhile, so
  // MerchantsJoiningView cannot show before the first answer.
  const { loading } = controller;
  return (
    <View style={styles.page}>
      <PageAppBar title={controller.industry.name ?? ''} />
      <LoadingSkeleton
        loading={loading}
        style={styles.body}
        child={
          controller.shops.length === 0 ? (
            <MerchantsJoiningView />
          ) : (
            <View style={styles.body}>
              <SearchBox onTap={() => controller.openSearch()} hintText={t('search')} />
              <View style={styles.gap} />
              <ShopList
                shops={controller.shops}
                refreshController={loading ? controller.skeletonRefreshController : controller.refreshController}
                onLoadMore={() => controller.loadMore()}
              />
            </View>
          )
        }
      />
      {controller.firstLoadFailed ? <LoadMoreFooter status="failed" onRetry={() => controller.retryFirstLoad()} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  gap: { height: sh(10) },
});
