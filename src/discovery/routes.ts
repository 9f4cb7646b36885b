import { route, type RouteDef } from '@/core/nav/route';
import { GoodsCategoryController } from '@/discovery/GoodsCategoryController';
import { HomeSearchController } from '@/discovery/HomeSearchController';
import { IndustryShopsController } from '@/discovery/IndustryShopsController';
import { IndustryShopSearchController } from '@/discovery/IndustryShopSearchController';
import { NearbyStoresController } from '@/discovery/NearbyStoresController';
import { StoreMapController } from '@/discovery/StoreMapController';
import { lazyPage } from '@/views/LazyModule';

export const discoveryRoutes: readonly RouteDef[] = [
  route('/index', lazyPage(() => import('@/discovery/StoreMapPage').then((m) => m.StoreMapPage)), { controllers: [StoreMapController] }),
  route('/homepage-search', lazyPage(() => import('@/discovery/HomeSearchPage').then((m) => m.HomeSearchPage)), { controllers: [HomeSearchController] }),
  route('/goods-category', lazyPage(() => import('@/discovery/GoodsCategoryPage').then((m) => m.GoodsCategoryPage)), { controllers: [GoodsCategoryController] }),
  route('/service-industry', lazyPage(() => import('@/discovery/IndustryShopsPage').then((m) => m.IndustryShopsPage)), { controllers: [IndustryShopsController] }),
  route('/service-industry-search', lazyPage(() => import('@/discovery/IndustryShopSearchPage').then((m) => m.IndustryShopSearchPage)), { controllers: [IndustryShopSearchController] }),
  route('/nearby-stores', lazyPage(() => import('@/discovery/NearbyStoresPage').then((m) => m.NearbyStoresPage)), { controllers: [NearbyStoresController] }),
];
