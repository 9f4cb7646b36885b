/*
 * Draws the goods category page: a title bar above a goods grid, with a skeleton over it while the
 * controller is loading. It holds no state itself; as an observer it redraws when the controller's
 * observable fields change, and pulls and taps go straight back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { GoodsCategoryController } from '@/discovery/home/GoodsCategoryController';
import { useGoodsGridListProps } from '@/goods/GoodsGrid';
import { sh } from '@/utils/scale';
import { LoadMoreList } from '@/views/lists/LoadMoreList';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

export const GoodsCategoryPage = observer(function GoodsCategoryPage() {
  const category = useController(GoodsCategoryController);
  // Gives the list its grid layout and item drawing; it is spread first below, so the props
  // written after it win.
  const grid = useGoodsGridListProps({ onItemTap: (goods) => category.openGoods(goods), showStepper: false });
  return (
    <View style={styles.page} testID="goods-category-page">
      <PageAppBar title={category.title} />
      <LoadingSkeleton
        loading={category.loading}
        style={styles.body}
        child={
          <LoadMoreList
            {...grid}
            data={category.goods.items}
            refreshController={category.refreshController}
            onLoadMore={() => category.loadNextPage()}
            onRefresh={() => category.refresh()}
            contentContainerStyle={styles.list}
            testID="goods-category-list"
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  list: { paddingTop: sh(10) },
});
