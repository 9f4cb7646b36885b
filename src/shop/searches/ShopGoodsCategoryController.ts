/*
 * Loads one section or category of a shop page by page and keeps the cart counts on its goods in
 * step with the storefront. `onInit` turns the route's arguments into a list and starts the first
 * page; `loadPage` appends the goods not yet listed, and `loadMore` wraps it to set the grid's
 * footer. `goods` is replaced rather than edited, because MobX watches the reference. The
 * functions that read the arguments and build the request are exported, and the category search
 * uses them too.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { GoodsItem } from '@/goods/GoodsItem';
import { shopPagePath } from '@/shop/shopRoutePaths';
import { applyCartCountsToList, type StorefrontController } from '@/shop/storefront/StorefrontController';
import { openStorefront } from '@/shop/storefront/storefrontLookup';
import { optionalBigId } from '@/utils/ids';
import { decodeList } from '@/utils/json';
import { ListedIds } from '@/utils/listedIds';
import { RefreshController } from '@/views/lists/RefreshController';

/** Which list of a shop: a storefront section (1, by queryType) or a goods category (2, by id). */
export type ShopGoodsList = { kind: number; queryType?: number; categoryId?: bigint; shopId: bigint };

/**
 * The request of one page of a shop's goods list. A list without its queryType or category id
 * fails here, before anything is sent.
 */
export function shopGoodsListRequest(
  list: ShopGoodsList,
  currentPage: number,
  pageSize: number,
): { path: string; query: Record<string, unknown> } {
  // The shop id goes out as decimal text, which keeps digits that a number would round.
  const query: Record<string, unknown> = { shopId: list.shopId.toString(), currentPage, pageSize };
  // Any kind other than 1 is handled as a category.
  if (list.kind === 1) {
    if (list.queryType === undefined) throw new Error('A section list needs its queryType');
    return { path: '/shop/shopDataQuery', query: { ...query, queryType: list.queryType } };
  }
  if (list.categoryId === undefined) throw new Error('A category list needs its category id');
  return { path: '/shop/categoryGoodList', query: { ...query, id: list.categoryId.toString() } };
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The list a shop page's arguments name; the one of queryType and category id that does not apply is dropped. */
export function shopGoodsListOf(args: Record<string, unknown>, storefrontShopId: bigint | undefined): ShopGoodsList {
  // A missing or non-numeric kind counts as a category. Kind 1 with queryType 3 and a category id
  // keeps the 3 and drops the id. The shop id comes from the arguments, then the storefront, then
  // falls back to 0.
  const kind = optionalNumber(args.kind) ?? 2;
  return {
    kind,
    queryType: kind === 1 ? optionalNumber(args.queryType) : undefined,
    categoryId: kind === 1 ? undefined : optionalBigId(args.categoryId),
    shopId: optionalBigId(args.shopId) ?? storefrontShopId ?? 0n,
  };
}

/** "/shop/:domain/shop-goods-category": every goods of one storefront section or category, page by page. */
export class ShopGoodsCategoryController extends Controller {
  readonly api = new ApiClient(this.signal);
  readonly storefront: StorefrontController = openStorefront();
  readonly refreshController = new RefreshController();

  domain = 'unknown';
  title = '';
  kind = 2;
  queryType: number | undefined = undefined;
  categoryId: bigint | undefined = undefined;
  shopId = 0n;
  loaded = false;
  /**
   * The page to ask for next, counted from 1.
   */
  currentPage = 1;
  readonly pageSize = 20;
  /** No page request is running: load-more starts only then. */
  idle = true;
  goods: GoodsItem[] = [];
  private readonly listed = new ListedIds<GoodsItem>((goods) => goods.id);

  constructor() {
    super();
    makeObservable(this, { title: observable, loaded: observable, goods: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // Owned by the controller, so the listener ends when the page closes.
    this.own(EventBus.listen(NotifyKind.shoppingCartChanges, () => this.applyCartCounts(), this));
    this.domain = this.params.domain ?? 'unknown';
    const { title } = this.args;
    runInAction(() => {
      this.title = typeof title === 'string' ? title : '';
    });
    // The parentheses are needed: a statement starting with a brace would be read as a block. The
    // fields must be set before `loadPage` builds its request from them.
    ({
      kind: this.kind,
      queryType: this.queryType,
      categoryId: this.categoryId,
      shopId: this.shopId,
    } = shopGoodsListOf(this.args, this.storefront.shopId));
    unawaited(this.loadPage());
  }

  private get list(): ShopGoodsList {
    return { kind: this.kind, queryType: this.queryType, categoryId: this.categoryId, shopId: this.shopId };
  }

  async loadPage(): Promise<void> {
    // Set before the first await, so a load-more called right after this one already sees it.
    this.idle = false;
    try {
      // Built inside the `try`, so that a list missing its queryType or id still leaves the
      // controller idle.
      const { path, query } = shopGoodsListRequest(this.list, this.currentPage, this.pageSize);
      const data = await this.api.get(path, query, true);
      const entries = decodeList(data, (entry) => entry);
      runInAction(() => {
        this.loaded = true;
        // A page of repeats still counts as a page: the next one is asked for.
        if (entries.length > 0) this.currentPage += 1;
        // Appending edits the array it is given, so it works on a copy. If all entries were
        // already listed, the old array stays and observers of `goods` are not woken.
        const next = [...this.goods];
        if (
          this.listed.append(
            next,
            entries.map((entry) => GoodsItem.fromJson(entry)),
          ) > 0
        )
          this.goods = next;
      });
      // Goods just decoded lack the storefront's counts until this runs.
      this.applyCartCounts();
    } finally {
      this.idle = true;
    }
  }

  async loadMore(): Promise<void> {
    if (!this.idle) return;
    const before = this.goods.length;
    await this.loadPage();
    // Two goods before and two after means the page brought nothing new, so the footer shows the
    // end. If the load fails, the await throws, neither call is made and the caller gets the
    // error.
    if (this.goods.length === before) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  applyCartCounts(): void {
    const next = applyCartCountsToList(this.storefront, this.goods);
    // The same array back means there is nothing to publish.
    if (next === this.goods) return;
    runInAction(() => {
      this.goods = next;
    });
  }

  async addToCartFromList(delta: number, index: number): Promise<void> {
    // An index past the end of the list finds no goods, and the change is ignored.
    const goods = this.goods[index];
    if (goods) await this.storefront.addToCart(goods, delta);
  }

  async openGoodsFromList(goods: GoodsItem): Promise<void> {
    await this.storefront.openGoodsDetail(goods);
  }

  /** The search inside this list. */
  openSearch(): void {
    unawaited(
      Nav.toNamed(shopPagePath('/shop/:domain/shop-goods-category-search', this.domain), {
        kind: this.kind,
        queryType: this.queryType,
        categoryId: this.categoryId,
        shopId: this.shopId,
      }),
    );
  }
}
