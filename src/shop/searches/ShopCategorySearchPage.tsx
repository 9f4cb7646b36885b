/*
 * Draws the category search by handing the shared search page a function that renders the results.
 * Without results that function gives a notice alone; otherwise it gives the goods grid with the
 * shop's cart bar, and taps and quantity changes go to the controller.
 */
import { observer } from 'mobx-react-lite';

import { unawaited } from '@/core/errors';
import { CartBar } from '@/shop/CartBar';
import { ProductReleaseNotice } from '@/shop/ProductReleaseNotice';
import { RefreshableGoodsGrid } from '@/shop/RefreshableGoodsGrid';
import { ShopCategorySearchController } from '@/shop/searches/ShopCategorySearchController';
import { SearchPage } from '@/views/lists/SearchPage';
import { useController } from '@/views/useController';

/** "/shop/:domain/shop-goods-category-search". */
export const ShopCategorySearchPage = observer(function ShopCategorySearchPage() {
  const c = useController(ShopCategorySearchController);
  // `c.results` is read when `results` is called, so MobX tracks it for the observer rendering at
  // that moment.
  return (
    <SearchPage
      controller={c}
      results={() =>
        c.results.length === 0 ? (
          <ProductReleaseNotice testID="category-search-empty" />
        ) : (
          <>
            <RefreshableGoodsGrid
              refreshController={c.refreshController}
              onLoadMore={() => c.loadMore()}
              scrollController={c.scrollController}
              goods={c.results}
              onItemTap={(goods) => unawaited(c.openGoodsFromList(goods))}
              onQuantityChange={(delta, index) => unawaited(c.addToCartFromList(delta, index))}
            />
            <CartBar controller={c.storefront} />
          </>
        )
      }
    />
  );
});
