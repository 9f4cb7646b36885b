import { made, route, type RouteDef } from '@/core/nav/route';
import { GoodsCategoryController } from '@/discovery/GoodsCategoryController';
import { HomeSearchController } from '@/discovery/HomeSearchController';
import { IndustryShopsController } from '@/discovery/IndustryShopsController';
import { IndustryShopSearchController } from '@/discovery/IndustryShopSearchController';
import { NearbyStoresController } from '@/discovery/NearbyStoresController';
import { StoreMapController } from '@/discovery/StoreMapController';
import { GoodsCategoryPage } from '@/discovery/GoodsCategoryPage';
import { HomeSearchPage } from '@/discovery/HomeSearchPage';
import { IndustryShopSearchPage } from '@/discovery/IndustryShopSearchPage';
import { IndustryShopsPage } from '@/discovery/IndustryShopsPage';
import { NearbyStoresPage } from '@/discovery/NearbyStoresPage';
import { openStoreCard } from '@/discovery/StoreCard';
import { StoreMapPage } from '@/discovery/StoreMapPage';

export const discoveryRoutes: readonly RouteDef[] = [
  route('/index', StoreMapPage, { controllers: [made(StoreMapController, () => new StoreMapController({ storeCard: openStoreCard }))] }),
  route('/homepage-search', HomeSearchPage, { controllers: [HomeSearchController] }),
  route('/goods-category', GoodsCategoryPage, { controllers: [GoodsCategoryController] }),
  route('/service-industry', IndustryShopsPage, { controllers: [IndustryShopsController] }),
  route('/service-industry-search', IndustryShopSearchPage, { controllers: [IndustryShopSearchController] }),
  route('/nearby-stores', NearbyStoresPage, { controllers: [NearbyStoresController] }),
];
