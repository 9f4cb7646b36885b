/*
 * Hands the shop search controller to the shared search page and supplies its results part: a
 * notice when the list is empty, otherwise the goods grid with the storefront's cart bar below it.
 * Quantity steps return to the controller with a list index, so `goods` must stay in `c.results`
 * order.
 */
import { observer } from 'mobx-react-lite';

import { unawaited } from '@/core/errors';
import { GoodsGrid } from '@/goods/GoodsGrid';
import { CartBar } from '@/shop/CartBar';
import { ShopSearchController } from '@/shop/searches/ShopSearchController';
import { SearchNotFound, SearchPage } from '@/views/lists/SearchPage';
import { useController } from '@/views/useController';

/** "/shop/:domain/shop-search". */
export const ShopSearchPage = observer(function ShopSearchPage() {
  const c = useController(ShopSearchController);
  return (
    <SearchPage
      controller={c}
      results={() =>
        c.results.length === 0 ? (
          <SearchNotFound />
        ) : (
          <>
            <GoodsGrid
              goods={c.results}
              onItemTap={(goods) => unawaited(c.openGoodsFromList(goods))}
              showStepper
              onQuantityChange={(delta, index) => unawaited(c.addToCartFromList(delta, index))}
            />
            <CartBar controller={c.storefront} />
          </>
        )
      }
    />
  );
});
