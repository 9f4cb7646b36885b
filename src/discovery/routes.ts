/*
 * Binds the discovery paths to their pages and controllers, and types the arguments that some of
 * them take. A page reaches its controller through useController, so the class listed with a route
 * must be the one its page asks for.
 */
import { made, route, type RouteDef } from '@/core/nav/route';
import { GoodsCategoryController } from '@/discovery/home/GoodsCategoryController';
import { GoodsCategoryPage } from '@/discovery/home/GoodsCategoryPage';
import type { SectionQueryType } from '@/discovery/home/HomeController';
import { IndustryShopsController } from '@/discovery/industries/IndustryShopsController';
import { IndustryShopSearchController } from '@/discovery/industries/IndustryShopSearchController';
import { IndustryShopSearchPage } from '@/discovery/industries/IndustryShopSearchPage';
import { IndustryShopsPage } from '@/discovery/industries/IndustryShopsPage';
import type { Industry } from '@/discovery/models';
import { NearbyStoresController } from '@/discovery/nearby/NearbyStoresController';
import { NearbyStoresPage } from '@/discovery/nearby/NearbyStoresPage';
import { openStoreCard } from '@/discovery/nearby/StoreCard';
import { StoreMapController } from '@/discovery/nearby/StoreMapController';
import { StoreMapPage } from '@/discovery/nearby/StoreMapPage';
import { HomeSearchController } from '@/discovery/search/HomeSearchController';
import { HomeSearchPage } from '@/discovery/search/HomeSearchPage';

/**
 * The map's entry goes through made() because its controller is built with an options object,
 * which carries openStoreCard. The other entries list the bare class, so those constructors must
 * work without arguments, as HomeSearchController's does.
 */
export const discoveryRoutes: readonly RouteDef[] = [
  route('/index', StoreMapPage, { controllers: [made(StoreMapController, () => new StoreMapController({ storeCard: openStoreCard }))] }),
  route('/homepage-search', HomeSearchPage, { controllers: [HomeSearchController] }),
  route('/goods-category', GoodsCategoryPage, { controllers: [GoodsCategoryController] }),
  route('/service-industry', IndustryShopsPage, { controllers: [IndustryShopsController] }),
  route('/service-industry-search', IndustryShopSearchPage, { controllers: [IndustryShopSearchController] }),
  route('/nearby-stores', NearbyStoresPage, { controllers: [NearbyStoresController] }),
];

/**
 * Merges three entries into the RouteArgs interface by declaration merging. This exists for the
 * type checker alone and checks no values at run time.
 */
declare module '@/core/nav/routePaths' {
  interface RouteArgs {
    '/service-industry': { si: Industry };
    '/service-industry-search': { si: Industry };
    '/goods-category': { title: string; queryType: SectionQueryType };
  }
}
