/*
 * Looks up one industry's shops by name, starting from the industry in the page arguments.
 * runSearch starts the inherited first-page search; queryPage turns a name and page number into
 * the request, and decodeResult turns one entry of the answer into a shop.
 */
import { makeObservable, observableRef } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { StorageKey } from '@/core/LocalStore';
import { industryShopQuery } from '@/discovery/industries/IndustryShopsController';
import { Industry, IndustryShop } from '@/discovery/models';
import { PagedSearchPageController } from '@/views/lists/PagedSearchPageController';

/** "/service-industry-search": the shops of one industry found by name, page by page. */
export class IndustryShopSearchController extends PagedSearchPageController<IndustryShop> {
  readonly api = new ApiClient(this.signal);
  industry = new Industry();

  constructor() {
    super(StorageKey.shopSearchHistory);
    makeObservable(this, { industry: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // Any other argument leaves the empty Industry in place, and its missing id goes out as null.
    if (this.args.si instanceof Industry) this.industry = this.args.si;
  }

  runSearch(): void {
    this.searchIndustryShops();
  }

  searchIndustryShops(): void {
    this.searchFirstPage();
  }

  /** One page of the search, with the loading overlay. */
  queryIndustryShops(name: string, page: number): Promise<unknown> {
    // The industry's plain list uses the same address and query builder with an empty name, so
    // both ask for pages of 20.
    return this.api.get('/home/queryShopPageById', industryShopQuery(this.industry, name, page), true);
  }

  queryPage(name: string, page: number): Promise<unknown> {
    return this.queryIndustryShops(name, page);
  }

  protected decodeResult(entry: unknown): IndustryShop {
    return IndustryShop.fromJson(entry);
  }
}
