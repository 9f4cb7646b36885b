import { made, route, type RouteDef } from '@/core/nav/route';
import { GoodsCategoryController } from '@/discovery/home/GoodsCategoryController';
import { HomeSearchController } from '@/discovery/search/HomeSearchController';
import { IndustryShopsController } from '@/discovery/industries/IndustryShopsController';
import { IndustryShopSearchController } from '@/discovery/industries/IndustryShopSearchController';
import { NearbyStoresController } from '@/discovery/nearby/NearbyStoresController';
import { StoreMapController } from '@/discovery/nearby/StoreMapController';
import { GoodsCategoryPage } from '@/discovery/home/GoodsCategoryPage';
import { HomeSearchPage } from '@/discovery/search/HomeSearchPage';
import { IndustryShopSearchPage } from '@/discovery/industries/IndustryShopSearchPage';
import { IndustryShopsPage } from '@/discovery/industries/IndustryShopsPage';
import { NearbyStoresPage } from '@/discovery/nearby/NearbyStoresPage';
import { openStoreCard } from '@/discovery/nearby/StoreCard';
import { StoreMapPage } from '@/discovery/nearby/StoreMapPage';

export const discoveryRoutes: readonly RouteDef[] = [
  route('/index', StoreMapPage, { controllers: [made(StoreMapController, () => new StoreMapController({ storeCard: openStoreCard }))] }),
  route('/homepage-search', HomeSearchPage, { controllers: [HomeSearchController] }),
  route('/goods-category', GoodsCategoryPage, { controllers: [GoodsCategoryController] }),
  route('/service-industry', IndustryShopsPage, { controllers: [IndustryShopsController] }),
  route('/service-industry-search', IndustryShopSearchPage, { controllers: [IndustryShopSearchController] }),
  route('/nearby-stores', NearbyStoresPage, { controllers: [NearbyStoresController] }),
];
