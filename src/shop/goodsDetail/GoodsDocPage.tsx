/*
 * Shows a guarantee service's name and introduction as plain text under a title bar, both read
 * from the controller of the route's scope.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { GoodsDocController } from '@/shop/goodsDetail/GoodsDocController';
import { sh, sp, sw } from '@/utils/scale';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

export const GoodsDocPage = observer(function GoodsDocPage() {
  // No check for a missing introduction is needed here, because onInit has already put
  // NO_INTRODUCTION in des. Markup in des would appear literally, since it goes into a Text.
  const c = useController(GoodsDocController);
  return (
    <View style={styles.page} testID="goods-doc-page">
      <PageAppBar title={t('serviceIntroduction')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name} testID="goods-doc-name">
          {c.name}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.des} testID="goods-doc-des">
          {c.des}
        </Text>
      </ScrollView>
    </View>
  );
});

/**
 * Font size and line height both use sp, so their ratio survives scaling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: sw(16) },
  name: { fontSize: sp(16), fontWeight: '600', color: colors.text },
  divider: { height: 1, backgroundColor: colors.neutral, marginVertical: sh(12) },
  des: { fontSize: sp(14), lineHeight: sp(22), color: colors.text },
});
