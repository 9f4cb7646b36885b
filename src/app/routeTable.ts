import { accountRoutes } from '@/account/routes';
import { coreRoutes } from '@/app/coreRoutes';
import { AuthMiddleware, LogMiddleware } from '@/app/middlewares';
import type { RouteEntry } from '@/app/Nav';
import type { RouteDefs } from '@/app/routeTypes';
import { checkoutRoutes } from '@/checkout/routes';
import { discoveryRoutes } from '@/discovery/routes';
import { ordersRoutes } from '@/orders/routes';
import { propertyRoutes } from '@/property/routes';
import { rewardsRoutes } from '@/rewards/routes';
import { shopRoutes } from '@/shop/routes';
import { vendingRoutes } from '@/vending/routes';

/** Every route name in table order; `true` marks the routes that need a sign-in. */
export const ROUTE_NAMES: readonly (readonly [string, boolean])[] = [
  ['/home', false],
  ['/login', false],
  ['/register', false],
  ['/terms-conditions', false],
  ['/privacy-policy', false],
  ['/reset-password', false],
  ['/tab', false],
  ['/index', false],
  ['/personal-info', false],
  ['/pavit-balance', true],
  ['/pavit-balance-details', false],
  ['/orders', true],
  ['/offline-order-detail', false],
  ['/refund-detail', false],
  ['/invite-new-user', true],
  ['/invitation-poster', false],
  ['/invitation-details', false],
  ['/reward-details', false],
  ['/select-address', false],
  ['/add-address', false],
  ['/homepage-search', false],
  ['/goods-category', false],
  ['/service-industry', false],
  ['/service-industry-search', false],
  ['/shop/:domain', false],
  ['/shop/:domain/shop-search', false],
  ['/shop/:domain/shop-details', false],
  ['/shop/:domain/shop-goods-category', false],
  ['/shop/:domain/shop-goods-category-search', false],
  ['/shop/:domain/goods-des', true],
  ['/shop/:domain/gs-doc', false],
  ['/shop/:domain/submit-order', false],
  ['/rece-addr', true],
  ['/order-paymen-result', false],
  ['/personal-information', false],
  ['/settings', false],
  ['/version-information', false],
  ['/order-search', false],
  ['/order-des', false],
  ['/refunds', true],
  ['/shop/:domain/photo-view', false],
  ['/activity-wheel', false],
  ['/activity-rule', false],
  ['/choose-an-prize', false],
  ['/invite-to-help/:prizeId', false],
  ['/awards-zone', false],
  ['/my-prizes', true],
  ['/prize-redemption-code', false],
  ['/home-scan', false],
  ['/home-scan-failed', false],
  ['/shop/:domain/vm/:vmNumber', true],
  ['/shop/:domain/vm-goods-search/:vmId', true],
  ['/utility-payments', true],
  ['/property-fee-payment', true],
  ['/billing-details', true],
  ['/fee-details', true],
  ['/history-bill-details', true],
  ['/house-verify', true],
  ['/house-details', true],
  ['/add-house', true],
  ['/search-community', true],
  ['/search-house-sku', true],
  ['/bind-house-phone', true],
  ['/shop/:domain/cashier', false],
  ['/privacy-policy-authorization', false],
  ['/property-fee-payment-result', false],
  ['/privacy-statement', false],
  ['/third-party-information-sharing-list', false],
  ['/app-permissions', false],
  ['/personal-information-inventory', false],
  ['/shop/vm-scan-payment/:orderId', false],
  ['/nearby-stores', false],
];

const defs: RouteDefs = {
  ...coreRoutes,
  ...accountRoutes,
  ...discoveryRoutes,
  ...shopRoutes,
  ...checkoutRoutes,
  ...ordersRoutes,
  ...propertyRoutes,
  ...rewardsRoutes,
  ...vendingRoutes,
};

const VIEWS_GALLERY_ROUTE = '/views-gallery';

/** Test builds add one page of the shared views that browser tests open; users can never reach it. */
function testRoutes(): RouteEntry[] {
  const gallery: typeof import('@/views/ViewsGalleryPage') | null =
    // A static import would put the gallery into every build.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? require('@/views/ViewsGalleryPage') : null;
  if (!gallery) return [];
  return [{ name: VIEWS_GALLERY_ROUTE, page: gallery.ViewsGalleryPage, setUp: () => undefined, middlewares: [LogMiddleware] }];
}

let table: readonly RouteEntry[] | undefined;

/** The 72 routes in table order, built once (and, in test builds only, the gallery page after them). */
export function routeTable(): readonly RouteEntry[] {
  table ??= ROUTE_NAMES.map(([name, signIn]): RouteEntry => {
    const def = defs[name];
    if (!def) throw new Error(`Route ${name} has no page`);
    return {
      name,
      page: def.page,
      setUp: def.setUp ?? (() => undefined),
      middlewares: signIn ? [LogMiddleware, AuthMiddleware] : [LogMiddleware],
    };
  }).concat(testRoutes());
  return table;
}
