/*
 * Searches goods by name inside one section or category, sending the same list request as the
 * category page with the name added. The inherited paging does the driving: `search` restarts it
 * at the first page, `queryPage` fetches a page and `decodeResult` turns an entry into goods. Cart
 * counts are applied when the results change and again when the cart does.
 */
import { ApiClient } from '@/core/ApiClient';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { StorageKey } from '@/core/LocalStore';
import { GoodsItem } from '@/goods/GoodsItem';
import { shopGoodsListOf, shopGoodsListRequest, type ShopGoodsList } from '@/shop/searches/ShopGoodsCategoryController';
import type { StorefrontController } from '@/shop/storefront/StorefrontController';
import { openStorefront } from '@/shop/storefront/storefrontLookup';
import { storefrontResults } from '@/shop/storefront/storefrontResults';
import { PagedSearchPageController } from '@/views/lists/PagedSearchPageController';

/** "/shop/:domain/shop-goods-category-search": goods found by name inside one section or category of a shop. */
export class ShopCategorySearchController extends PagedSearchPageController<GoodsItem> {
  readonly api = new ApiClient(this.signal);
  readonly storefront: StorefrontController = openStorefront();
  readonly applyCartCounts = storefrontResults.applyCartCounts;
  readonly addToCartFromList = storefrontResults.addToCartFromList;
  readonly openGoodsFromList = storefrontResults.openGoodsFromList;
  /**
   * Stands in until `onInit` reads the arguments. It is a category list without an id, so a
   * request built from it throws.
   */
  list: ShopGoodsList = { kind: 2, shopId: 0n };

  constructor() {
    super(StorageKey.shopGoodsCategorySearchHistory);
  }

  override onInit(): void {
    super.onInit();
    this.own(EventBus.listen(NotifyKind.shoppingCartChanges, () => this.applyCartCounts(), this));
    this.list = shopGoodsListOf(this.args, this.storefront.shopId);
  }

  runSearch(): void {
    this.search();
  }

  search(): void {
    this.searchFirstPage();
  }

  async queryPage(name: string, page: number): Promise<unknown> {
    const { path, query } = shopGoodsListRequest(this.list, page, this.pageSize);
    // With page 2 of a section the query holds shopId, currentPage 2, pageSize, queryType and the
    // name.
    return this.api.get(path, { ...query, name }, true);
  }

  protected decodeResult(entry: unknown): GoodsItem {
    return GoodsItem.fromJson(entry);
  }

  protected override resultsChanged(): void {
    this.applyCartCounts();
  }
}
