import { Dimensions } from 'react-native';

import { Nav } from '@/core/nav/Nav';
import { registry, Scope } from '@/core/registry';
import type { GoodsItem } from '@/goods/GoodsItem';
import { GoodsDetailController } from '@/shop/goodsDetail/GoodsDetailController';
import { GoodsDetailPage, SHEET_HEIGHT_SHARE } from '@/shop/goodsDetail/GoodsDetailPage';
import { showGuaranteeServiceSheet } from '@/shop/goodsDetail/GuaranteeServiceSheet';
import { CartLine } from '@/shop/models';
import type { StorefrontController } from '@/shop/storefront/StorefrontController';
import { openBottomSheet } from '@/views/dialogs/dialogStack';
import { ScopeContext } from '@/views/useController';

/**
 * The goods detail in a bottom sheet over the shop page on top (the storefront or one of its pages
 * that asked through it). Its controller lives in a scope of its own under the storefront's route,
 * and closes with the sheet; the answer is the line put in the cart.
 */
export async function openGoodsDetailSheet(storefront: StorefrontController, goods: GoodsItem): Promise<CartLine | undefined> {
  const parent = storefront.routeKey === undefined ? undefined : Nav.entry(storefront.routeKey)?.scope;
  // Keyed by the page it shows over, so the dialogs the sheet opens show there too.
  const over = Nav.current?.key ?? storefront.routeKey;
  const scope = registry.open(
    new Scope(over ?? '', { goods, sheet: true, ifAward: storefront.ifAward }, { domain: storefront.domain }, parent),
  );
  let sheet: { close(line?: CartLine): void } | undefined;
  const controller = registry.put(
    new GoodsDetailController({ guaranteeSheet: showGuaranteeServiceSheet }, storefront, (line) => sheet?.close(line)),
    scope,
  );
  storefront.goodsSheet = controller;
  try {
    const opened = openBottomSheet<CartLine>(
      () => (
        <ScopeContext.Provider value={scope}>
          <GoodsDetailPage />
        </ScopeContext.Provider>
      ),
      {
        owner: { signal: storefront.signal, routeKey: over },
        topRadius: 12,
        maxHeight: Dimensions.get('window').height * SHEET_HEIGHT_SHARE,
      },
    );
    sheet = opened;
    const result = await opened.closed;
    return result instanceof CartLine ? result : undefined;
  } finally {
    if (storefront.goodsSheet === controller) storefront.goodsSheet = undefined;
    registry.dispose(scope);
  }
}
