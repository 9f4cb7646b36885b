import { route, type RouteDef } from '@/core/nav/route';
import { GoodsCategoryController } from '@/discovery/GoodsCategoryController';
import { GoodsCategoryPage } from '@/discovery/GoodsCategoryPage';
import { NearbyStoresController } from '@/discovery/NearbyStoresController';
import { NearbyStoresPage } from '@/discovery/NearbyStoresPage';
import { StoreMapController } from '@/discovery/StoreMapController';
import { StoreMapPage } from '@/discovery/StoreMapPage';
import { placeholder, placeholders } from '@/views/PlaceholderPage';

export const discoveryRoutes: readonly RouteDef[] = [
  route('/index', StoreMapPage, { controllers: [StoreMapController] }),
  placeholder('/homepage-search'),
  route('/goods-category', GoodsCategoryPage, { controllers: [GoodsCategoryController] }),
  ...placeholders(['/service-industry', '/service-industry-search']),
  route('/nearby-stores', NearbyStoresPage, { controllers: [NearbyStoresController] }),
];
