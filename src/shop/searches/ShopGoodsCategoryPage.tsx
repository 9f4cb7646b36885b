/*
 * Draws the category page from its controller's state: the title bar is there from the start, and
 * below it come the goods or an empty notice. Taps, quantity changes, load-more and the search
 * entry are handed to the controller, while the cart bar works with the storefront.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { CartBar } from '@/shop/CartBar';
import { ProductReleaseNotice } from '@/shop/ProductReleaseNotice';
import { RefreshableGoodsGrid } from '@/shop/RefreshableGoodsGrid';
import { ShopGoodsCategoryController } from '@/shop/searches/ShopGoodsCategoryController';
import { sh } from '@/utils/scale';
import { SearchBox } from '@/views/lists/SearchBox';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/** "/shop/:domain/shop-goods-category": a section's or category's goods over the shop's cart bar. */
export const ShopGoodsCategoryPage = observer(function ShopGoodsCategoryPage() {
  const c = useController(ShopGoodsCategoryController);
  // Until a page has loaded the body stays blank, so the empty notice cannot flash up during the
  // first request. A failed first page leaves `loaded` false and the body blank too.
  return (
    <View style={styles.page} testID="shop-goods-category-page">
      <PageAppBar title={c.title} />
      {c.loaded ? c.goods.length > 0 ? <Goods controller={c} /> : <ProductReleaseNotice testID="category-empty" /> : null}
    </View>
  );
});

/**
 * Rendered once there are goods, so an empty list shows neither the search entry nor the cart bar.
 */
const Goods = observer(function Goods({ controller: c }: { controller: ShopGoodsCategoryController }) {
  return (
    <>
      <View style={styles.search}>
        <SearchBox hintText={t('searchForProducts')} onTap={() => c.openSearch()} />
      </View>
      <RefreshableGoodsGrid
        refreshController={c.refreshController}
        onLoadMore={() => c.loadMore()}
        goods={c.goods}
        onItemTap={(goods) => unawaited(c.openGoodsFromList(goods))}
        onQuantityChange={(delta, index) => unawaited(c.addToCartFromList(delta, index))}
      />
      <CartBar controller={c.storefront} />
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: { paddingTop: sh(6), paddingBottom: sh(4) },
});
