/*
 * Draws the industry's shop search by handing its controller and a results renderer to the shared
 * SearchPage. An empty result list shows MerchantsJoiningView; otherwise ShopList gets the
 * controller's refresh and scroll controllers, and reaching for more calls loadMore.
 */
import { observer } from 'mobx-react-lite';

import { IndustryShopSearchController } from '@/discovery/industries/IndustryShopSearchController';
import { MerchantsJoiningView, ShopList } from '@/discovery/ShopList';
import { SearchPage } from '@/views/lists/SearchPage';
import { useController } from '@/views/useController';

/** "/service-industry-search". */
export const IndustryShopSearchPage = observer(function IndustryShopSearchPage() {
  const controller = useController(IndustryShopSearchController);
  return (
    <SearchPage
      controller={controller}
      results={() =>
        controller.results.length === 0 ? (
          <MerchantsJoiningView />
        ) : (
          <ShopList
            shops={controller.results}
            refreshController={controller.refreshController}
            onLoadMore={() => controller.loadMore()}
            scrollController={controller.scrollController}
          />
        )
      }
    />
  );
});
