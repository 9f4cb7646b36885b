import { accountRoutes } from '@/account/routes';
import { coreRoutes } from '@/app/coreRoutes';
import { AuthMiddleware, LogMiddleware } from '@/app/middlewares';
import type { RouteEntry } from '@/core/nav/Nav';
import type { RouteDef } from '@/core/nav/route';
import { ROUTE_PATHS, type RoutePath } from '@/core/nav/routePaths';
import { checkoutRoutes } from '@/checkout/routes';
import { discoveryRoutes } from '@/discovery/routes';
import { ordersRoutes } from '@/orders/routes';
import { propertyRoutes } from '@/property/routes';
import { rewardsRoutes } from '@/rewards/routes';
import { shopRoutes } from '@/shop/routes';
import { vendingRoutes } from '@/vending/routes';

// The table order is ROUTE_PATHS' order; each subsystem defines its routes once.
const defs: ReadonlyMap<RoutePath, RouteDef> = new Map(
  [
    ...coreRoutes,
    ...accountRoutes,
    ...discoveryRoutes,
    ...shopRoutes,
    ...checkoutRoutes,
    ...ordersRoutes,
    ...propertyRoutes,
    ...rewardsRoutes,
    ...vendingRoutes,
  ].map((def) => [def.path, def]),
);

const VIEWS_GALLERY_ROUTE = '/views-gallery';

/** Test builds add one page of the shared views that browser tests open; users can never reach it. */
function testRoutes(): RouteEntry[] {
  const gallery: typeof import('@/app/ViewsGalleryPage') | null =
    // A static import would put the gallery into every build.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? require('@/app/ViewsGalleryPage') : null;
  if (!gallery) return [];
  return [{ name: VIEWS_GALLERY_ROUTE, page: gallery.ViewsGalleryPage, setUp: () => undefined, middlewares: [LogMiddleware] }];
}

let table: readonly RouteEntry[] | undefined;

/** The 72 routes in table order, built once (and, in test builds only, the gallery page after them). */
export function routeTable(): readonly RouteEntry[] {
  table ??= ROUTE_PATHS.map((name): RouteEntry => {
    const def = defs.get(name);
    if (!def) throw new Error(`Route ${name} has no page`);
    return {
      name,
      page: def.page,
      setUp: def.setUp,
      middlewares: def.signIn ? [LogMiddleware, AuthMiddleware] : [LogMiddleware],
    };
  }).concat(testRoutes());
  return table;
}
