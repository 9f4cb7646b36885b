/*
 * Finds a shop's goods by name in one request, without paging, and keeps their cart counts
 * current. `search` takes the term and waits briefly before `query` sends it; a newer search
 * cancels the waiting one or outdates the one already sent. The counts are applied after each
 * accepted answer and on cart changes.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { StorageKey } from '@/core/LocalStore';
import { GoodsItem } from '@/goods/GoodsItem';
import type { StorefrontController } from '@/shop/storefront/StorefrontController';
import { openStorefront } from '@/shop/storefront/storefrontLookup';
import { storefrontResults } from '@/shop/storefront/storefrontResults';
import { optionalBigId } from '@/utils/ids';
import { decodeList } from '@/utils/json';
import { SearchPageController } from '@/views/lists/SearchPageController';

/** The pause between a search and its request. */
export const SHOP_SEARCH_DELAY_MS = 200;

/** "/shop/:domain/shop-search": the goods of one shop found by name, with the shop's cart. */
export class ShopSearchController extends SearchPageController {
  readonly api = new ApiClient(this.signal);
  readonly storefront: StorefrontController = openStorefront();
  readonly applyCartCounts = storefrontResults.applyCartCounts;
  readonly addToCartFromList = storefrontResults.addToCartFromList;
  readonly openGoodsFromList = storefrontResults.openGoodsFromList;
  shopId = 0n;
  results: readonly GoodsItem[] = [];
  /**
   * Cancels the search that is still in its pause.
   */
  private waiting: (() => void) | undefined;

  constructor() {
    super(StorageKey.shopGoodsSearchHistory);
    makeObservable(this, { results: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.own(EventBus.listen(NotifyKind.shoppingCartChanges, () => this.applyCartCounts(), this));
    this.shopId = optionalBigId(this.args.shopId) ?? this.storefront.shopId ?? 0n;
  }

  runSearch(): void {
    this.search();
  }

  search(): void {
    const name = this.takeSearchTerm();
    // Without a term nothing changes, and a search already waiting still runs.
    if (name === undefined) return;
    const newest = this.newSearch();
    // A search started within the pause replaces the waiting one, so a double tap asks once.
    this.waiting?.();
    // Searches at 0 and 150 ms send one request, at 350 ms. Searches at 0 and 300 ms send two, at
    // 200 and 500 ms.
    this.waiting = this.after(SHOP_SEARCH_DELAY_MS, () => unawaited(this.query(newest, name)));
  }

  private async query(newest: () => boolean, name: string): Promise<void> {
    const goods = decodeList(await this.api.get('/good/searchGood', { id: this.shopId.toString(), name }, true), GoodsItem.fromJson);
    // An answer overtaken by a later search is dropped, so slow replies cannot replace newer
    // results.
    if (!newest()) return;
    this.leaveSearchEditing();
    runInAction(() => (this.results = goods));
    this.applyCartCounts();
  }
}
