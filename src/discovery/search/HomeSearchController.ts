import { makeObservable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { StorageKey } from '@/core/LocalStore';
import { Nav } from '@/core/nav/Nav';
import { homeCommonQuery } from '@/discovery/homeQuery';
import { HomeSearchShop } from '@/discovery/models';
import type { GoodsItem } from '@/goods/GoodsItem';
import { shopRoutePath } from '@/shop/shopRoutePaths';
import { decodeList } from '@/utils/json';
import { SearchPageController } from '@/views/lists/SearchPageController';

/** The pause between a search and its request. */
export const HOME_SEARCH_DELAY_MS = 200;

/** "/homepage-search": goods near the current place, grouped by the shops that sell them. */
export class HomeSearchController extends SearchPageController {
  readonly api = new ApiClient(this.signal);
  results: readonly HomeSearchShop[] = [];
  private waiting: (() => void) | undefined;

  constructor() {
    super(StorageKey.homepageSearchHistory);
    makeObservable(this, { results: observableRef });
  }

  runSearch(): void {
    this.searchHomepageGoods();
  }

  searchHomepageGoods(): void {
    const name = this.takeSearchTerm();
    if (name === undefined) return;
    const query = { ...homeCommonQuery(), name };
    const newest = this.newSearch();
    // A search started within the pause replaces the waiting one, so a double tap asks once.
    this.waiting?.();
    this.waiting = this.after(HOME_SEARCH_DELAY_MS, () => unawaited(this.query(newest, query)));
  }

  private async query(newest: () => boolean, query: Record<string, unknown>): Promise<void> {
    const shops = decodeList(await this.api.get('/home/queryGoods', query, true), HomeSearchShop.fromJson);
    if (!newest()) return;
    this.leaveSearchEditing();
    runInAction(() => (this.results = shops));
  }

  /** The shop's arrow opens its storefront; a goods card opens it with that goods. */
  openShop(shop: HomeSearchShop, goods?: GoodsItem): void {
    if (shop.domain === undefined) return;
    unawaited(Nav.toNamed(shopRoutePath(shop.domain), goods ? { shopId: shop.shopId, goods } : { shopId: shop.shopId }));
  }
}
