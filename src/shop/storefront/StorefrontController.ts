import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { EventBus, NotifyKind, publish, type NotifyBody } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { showErrorToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { ScrollController } from '@/core/ScrollController';
import { restoreLoginUser } from '@/core/startup';
import { isLoggedIn } from '@/core/UserInfo';
import { GoodsItem } from '@/goods/GoodsItem';
import { t } from '@/i18n';
import { GlobalVar } from '@/location/GlobalVar';
import type { GoodsDetailController } from '@/shop/goodsDetail/GoodsDetailController';
import { chosenGuaranteeServices, guaranteeSelections, type GuaranteeSheetOpener } from '@/shop/guaranteeServices';
import { CartLine, type CartLineService, isOffShelf, ShopCartGoods, ShopCategory, ShopInfo } from '@/shop/models';
import { goodsDesRoutePath, submitOrderRoutePath } from '@/shop/shopRoutePaths';
import { optionalBigId, toBigId } from '@/utils/ids';
import { asJsonMap, optionalInt, optionalText, type JsonMap } from '@/utils/json';

/** The four fixed goods sections, by their queryType. */
export const SECTION_QUERY_TYPES = [1, 2, 3, 4] as const;
export type SectionQueryType = (typeof SECTION_QUERY_TYPES)[number];

const SECTION_FIELDS = {
  1: 'membersPrivilegeGoods',
  2: 'respectedGoods',
  3: 'newProductGoods',
  4: 'popularGoods',
} as const satisfies Record<SectionQueryType, keyof StorefrontController>;

const PAGE = { currentPage: 1, pageSize: 10 } as const;

function listData(data: unknown): unknown[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new MalformedAnswerError('Expected a list');
  return data;
}

/** Waits for every call, then fails with the first failure, as a joint wait does. */
async function all(work: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(work);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The top bar shows from the first pixel of scrolling and is fully drawn from 100 on. */
export function headerOpacityAt(offset: number): number {
  if (offset <= 0) return 0;
  if (offset > 100) return 1;
  return offset / 100;
}

/** The goods with the cart's count of each, 0 for goods without a line. */
export function applyCartCountsToList(storefront: StorefrontController, goods: readonly GoodsItem[]): GoodsItem[] {
  return withCounts(goods, storefront.cartCountsBySpu());
}

/**
 * The goods with the counts of the map. Items whose count stays are kept, and so is the list when
 * none changes, so a change redraws only the cards it touches.
 */
function withCounts(goods: readonly GoodsItem[], counts: ReadonlyMap<bigint, number>): GoodsItem[] {
  let changed = false;
  const next = goods.map((g) => {
    const count = g.id === undefined ? 0 : (counts.get(g.id) ?? 0);
    if (count === g.buyCount) return g;
    changed = true;
    return g.copyWith({ buyCount: count });
  });
  return changed ? next : (goods as GoodsItem[]);
}

/** An open sheet: `closed` completes however it closes; `close` closes it from outside. */
export type SheetHandle = { closed: Promise<unknown>; close(): void };

/** The sheets the storefront opens; its route passes the real ones. */
export interface StorefrontViews {
  /** The cart sheet over the storefront's page (or the shop page it is shown on). */
  cartSheet(controller: StorefrontController): SheetHandle;
  /** The goods detail in a sheet; the answer is the line put in the cart. */
  goodsDetailSheet(storefront: StorefrontController, goods: GoodsItem): Promise<CartLine | undefined>;
  guaranteeSheet: GuaranteeSheetOpener;
}

/** "/shop/:domain": one shop's header, goods and cart, shared by the shop's other pages. */
export class StorefrontController extends Controller {
  readonly api = new ApiClient(this.signal);
  readonly scrollController = new ScrollController();

  domain = 'unknown';
  shopId: bigint | undefined = undefined;
  ifAward = false;

  loading = true;
  headerOpacity = 0;
  openedGoods = new GoodsItem();
  hasOpenedGoods = false;
  shopInfo = new ShopInfo();
  goodsChecked = false;
  hasGoods = false;
  membersPrivilegeGoods: GoodsItem[] = [];
  respectedGoods: GoodsItem[] = [];
  newProductGoods: GoodsItem[] = [];
  popularGoods: GoodsItem[] = [];
  /**
   * In the order of the category list; a new list makes new keys. Observed per entry, so one
   * category's answer redraws that category alone.
   */
  readonly categoryGoods = observable.map<ShopCategory, GoodsItem[]>(undefined, { deep: false });

  /** At most one line per SKU. */
  cartLines: CartLine[] = [];
  /** The cart sheet's rows, each with the line of its SKU. */
  sheetGoods: ShopCartGoods[] = [
    ShopCartGoods.placeholder(-1n, 'All All All All All All'),
    ShopCartGoods.placeholder(-2n, 'Food Food Food Food Food Food'),
  ];
  cartCount = 0;
  settlementAmount = '0.00';
  totalSalesPrice = '0.00';
  amountSaved = '0.00';
  cartLoading = true;
  /** Not observed: the sheet itself is the open view. */
  cartSheetOpen = false;
  /** The goods detail open in a sheet over the storefront, if any (its photo view follows it). */
  goodsSheet: GoodsDetailController | undefined = undefined;
  private cartSheet: SheetHandle | undefined;

  /** Per kind of load, the number of its newest call: only that call's answer is applied. */
  private readonly calls = new Map<string, number>();

  constructor(private readonly views: StorefrontViews) {
    super();
    makeObservable(this, {
      loading: observable,
      headerOpacity: observable,
      openedGoods: observableRef,
      hasOpenedGoods: observable,
      shopInfo: observableRef,
      goodsChecked: observable,
      hasGoods: observable,
      membersPrivilegeGoods: observableRef,
      respectedGoods: observableRef,
      newProductGoods: observableRef,
      popularGoods: observableRef,
      cartLines: observableRef,
      sheetGoods: observableRef,
      cartCount: observable,
      settlementAmount: observable,
      totalSalesPrice: observable,
      amountSaved: observable,
      cartLoading: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(
      EventBus.listen(
        [NotifyKind.shoppingCartChanges, NotifyKind.loginSuccessful, NotifyKind.logOut],
        (body) => this.onCartEvent(body),
        this,
      ),
    );
    this.ifAward = this.args.ifAward === true;
    unawaited(this.start());
  }

  private async start(): Promise<void> {
    await all([restoreLoginUser(), this.resolveShop()]);
    this.own(this.scrollController.addListener((offset) => this.updateHeaderOpacity(offset)));
    if (this.ifAward) unawaited(this.reportActivityVisit());
    await this.loadShop();
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  async resolveShop(): Promise<void> {
    this.domain = this.params.domain ?? 'unknown';
    const { shopId, goods } = this.args;
    if (shopId === undefined || shopId === null) {
      this.shopId = toBigId(await this.api.get(restPath('/domain/getShopInfo/%s', this.domain)));
      return;
    }
    this.shopId = toBigId(shopId);
    if (goods instanceof GoodsItem) {
      runInAction(() => {
        this.openedGoods = new GoodsItem({ ...goods });
        this.hasOpenedGoods = true;
      });
    }
  }

  async loadShop(): Promise<void> {
    await all([this.loadShopInfo(), this.checkShopHasGoods(), this.reloadCart(false)]);
    if (this.hasGoods) {
      // The category list first: its goods requests then leave before a section's answer is drawn.
      unawaited(this.loadCategories());
      unawaited(this.loadSections());
    } else {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /**
   * A sign-in that finds the page still a skeleton: the session that ended (a 401 of its cart load)
   * took the opening's calls along, and the cart alone would leave the shop unshown.
   */
  private async loadShopAgain(): Promise<void> {
    if (this.shopId !== undefined) await this.loadShop();
  }

  async loadShopInfo(): Promise<void> {
    const newest = this.call('shopInfo');
    const id = this.requireShopId();
    const reply = await this.api.get('/shop/shopInfoV2', { shopId: id.toString(), longitude: GlobalVar.lon, latitude: GlobalVar.lat });
    const map: JsonMap = { ...asJsonMap(reply), id: id.toString() };
    map.tz = (await this.api.get(restPath('/shop/getShopTimeZone/%s', id))) ?? null;
    const info = ShopInfo.fromJson(map);
    if (!newest()) return;
    runInAction(() => {
      this.shopInfo = info;
    });
  }

  async checkShopHasGoods(): Promise<void> {
    const newest = this.call('hasGoods');
    const data = await this.api.get(restPath('/shop/checkShopExistGoods/%s', this.requireShopId()));
    if (!newest()) return;
    runInAction(() => {
      this.goodsChecked = true;
      this.hasGoods = data === true;
    });
  }

  async loadSections(): Promise<void> {
    await all(SECTION_QUERY_TYPES.map((queryType) => this.loadSection(queryType)));
    runInAction(() => {
      this.loading = false;
    });
    this.applyCartCounts();
  }

  async loadSection(queryType: SectionQueryType): Promise<void> {
    const newest = this.call(`section${queryType}`);
    const data = await this.api.get('/shop/shopDataQuery', { queryType, shopId: this.requireShopId().toString(), ...PAGE });
    const goods = listData(data).map((entry) => GoodsItem.fromJson(entry));
    if (!newest()) return;
    runInAction(() => {
      this[SECTION_FIELDS[queryType]] = goods;
    });
  }

  /** The category list, then each category's goods, asked for before the list is drawn. */
  async loadCategories(): Promise<void> {
    const newest = this.call('categories');
    const data = await this.api.get(restPath('/shop/shopCategoryList/%s', this.requireShopId()));
    const categories = listData(data).map((entry) => ShopCategory.fromJson(entry));
    if (!newest()) return;
    for (const category of categories) unawaited(this.loadCategoryGoods(category));
    runInAction(() => {
      this.categoryGoods.replace(categories.map((category) => [category, []]));
    });
  }

  async loadCategoryGoods(category: ShopCategory): Promise<void> {
    const data = await this.api.get('/shop/categoryGoodList', {
      shopId: this.requireShopId().toString(),
      id: category.id?.toString(),
      ...PAGE,
    });
    const goods = listData(data).map((entry) => GoodsItem.fromJson(entry));
    // A newer category list has replaced this category: its goods go nowhere.
    if (!this.categoryGoods.has(category)) return;
    runInAction(() => {
      this.categoryGoods.set(category, goods);
    });
    this.applyCartCounts();
  }

  async reportActivityVisit(): Promise<void> {
    await this.api.post(restPath('/shop/addActivityTraffic/%s', this.requireShopId()));
  }

  updateHeaderOpacity(offset: number): void {
    const opacity = headerOpacityAt(offset);
    if (opacity === this.headerOpacity) return;
    runInAction(() => {
      this.headerOpacity = opacity;
    });
  }

  // The cart.

  async reloadCart(showLoading = true): Promise<void> {
    if (!isLoggedIn()) return;
    await all([this.loadCartSum(), this.loadCartList(showLoading)]);
  }

  async loadCartSum(): Promise<void> {
    const newest = this.call('cartSum');
    const reply = await this.api.get(restPath('/shop/shoppingCartSum/%s', this.requireShopId()));
    const map = reply === undefined || reply === null ? {} : asJsonMap(reply);
    const count = optionalInt(map, 'count') ?? 0;
    const amounts = ['settlementAmount', 'totalSalesPrice', 'amountSaved'].map((key) => optionalText(map, key) ?? '0.00');
    if (!newest()) return;
    runInAction(() => {
      this.cartCount = count;
      [this.settlementAmount, this.totalSalesPrice, this.amountSaved] = amounts as [string, string, string];
    });
  }

  async loadCartList(showLoading: boolean): Promise<ShopCartGoods[]> {
    const newest = this.call('cartList');
    const data = await this.api.get(restPath('/shop/shoppingCartList/%s', this.requireShopId()), undefined, showLoading);
    if (!newest()) return this.sheetGoods;
    return this.applyCartList(listData(data));
  }

  /**
   * Rebuilds the lines and the sheet rows from the service's list. Each row keeps the line of its
   * own SKU: a row whose SKU has no line (count of 0 or less, or an earlier row of a repeated SKU)
   * is dropped, and rows off the shelves move after the others with their lines.
   */
  applyCartList(entries: readonly unknown[]): ShopCartGoods[] {
    runInAction(() => {
      this.cartLines = [];
      this.sheetGoods = [];
    });
    const rows = entries.map((entry) => ShopCartGoods.fromJson(entry));
    for (const row of rows) {
      if (row.id === undefined) continue;
      this.putLine(new CartLine(row.spuOlId, row.id, row.count ?? 0, isOffShelf(row) ? 1 : 0, row.boughtServices()));
    }
    const lastRowOfSku = new Map<bigint, ShopCartGoods>();
    rows.forEach((row) => {
      if (row.id !== undefined) lastRowOfSku.set(row.id, row);
    });
    const kept = rows.filter((row) => row.id !== undefined && lastRowOfSku.get(row.id) === row && this.lineOf(row) !== undefined);
    // A stable sort: on-sale rows first, each group in the service's order.
    kept.sort((a, b) => Number(isOffShelf(a)) - Number(isOffShelf(b)));
    runInAction(() => {
      this.sheetGoods = kept;
      this.cartLines = kept.map((row) => this.lineOf(row)!);
    });
    publish(NotifyKind.shoppingCartChanges);
    runInAction(() => {
      this.cartLoading = false;
    });
    return kept;
  }

  /** Puts a line in place of its SKU's line (or at the end); a count of 0 or less removes it. */
  async upsertCartLine(line: CartLine, notify = true): Promise<void> {
    this.putLine(line);
    if (!notify) return;
    publish(NotifyKind.shoppingCartChanges);
    await this.loadCartSum();
  }

  private putLine(line: CartLine): void {
    runInAction(() => {
      const lines = [...this.cartLines];
      const at = lines.findIndex((l) => l.skuId === line.skuId);
      if (at >= 0) lines.splice(at, 1);
      if (line.count > 0) {
        if (at >= 0) lines.splice(at, 0, line);
        else lines.push(line);
      }
      this.cartLines = lines;
    });
  }

  /** The cart line of a sheet row: the one of the same SKU. */
  lineOf(row: ShopCartGoods): CartLine | undefined {
    return row.id === undefined ? undefined : this.cartLines.find((l) => l.skuId === row.id);
  }

  cartCountsBySpu(): Map<bigint, number> {
    const counts = new Map<bigint, number>();
    for (const line of this.cartLines) {
      if (line.spuId !== undefined) counts.set(line.spuId, (counts.get(line.spuId) ?? 0) + line.count);
    }
    return counts;
  }

  cartCountsBySku(): Map<bigint, number> {
    return new Map(this.cartLines.map((l) => [l.skuId, l.count]));
  }

  cartServicesBySku(): Map<bigint, readonly CartLineService[]> {
    return new Map(this.cartLines.map((l) => [l.skuId, l.guaranteeServicesBuy]));
  }

  applyCartCounts(): void {
    const counts = this.cartCountsBySpu();
    runInAction(() => {
      if (this.hasOpenedGoods) this.openedGoods = withCounts([this.openedGoods], counts)[0]!;
      for (const field of Object.values(SECTION_FIELDS)) this[field] = withCounts(this[field], counts);
      for (const [category, goods] of this.categoryGoods) {
        const next = withCounts(goods, counts);
        if (next !== goods) this.categoryGoods.set(category, next);
      }
    });
  }

  clearCart(): void {
    runInAction(() => {
      this.cartCount = 0;
      this.settlementAmount = '0.00';
      this.totalSalesPrice = '0.00';
      this.amountSaved = '0.00';
    });
    this.applyCartList([]);
  }

  onCartEvent(body: NotifyBody): void {
    if (body.notifyKind === NotifyKind.loginSuccessful) unawaited(this.loading ? this.loadShopAgain() : this.reloadCart());
    else if (body.notifyKind === NotifyKind.logOut) this.clearCart();
    else if (body.notifyKind === NotifyKind.shoppingCartChanges) this.applyCartCounts();
  }

  // Cart writes.

  /** A goods card's stepper: goods with one SKU change at once, others open the SKU choice. */
  async addToCart(goods: GoodsItem, delta: number): Promise<void> {
    const count = goods.buyCount + delta;
    const reply = asJsonMap(
      await this.api.post('/shop/addShopCart', { shopId: this.requireShopId(), id: goods.id ?? null, count, ifAward: this.ifAward }, true),
    );
    const skuId = optionalBigId(reply.skuOlId);
    if (optionalInt(reply, 'ifMoreSku') === 0 && skuId !== undefined) {
      await this.upsertCartLine(new CartLine(goods.id, skuId, count, 0));
    } else {
      await this.openGoodsSheet(goods);
    }
  }

  /** The SKU choice of a goods item; the goods page answers with the line it put in the cart. */
  async openGoodsSheet(goods: GoodsItem): Promise<void> {
    await this.upsertReturnedLine(this.views.goodsDetailSheet(this, goods));
  }

  async openGoodsDetail(goods: GoodsItem): Promise<void> {
    await this.upsertReturnedLine(Nav.toNamed(goodsDesRoutePath(this.domain), { goods, ifAward: this.ifAward }));
  }

  private async upsertReturnedLine(page: Promise<unknown>): Promise<void> {
    const result = await this.whileOpen(page);
    if (result instanceof CartLine) await this.upsertCartLine(result);
  }

  /** A sheet row's stepper (+1 or -1), or 0 to save the row's services. */
  async changeSheetQuantity(index: number, num = 0): Promise<void> {
    const row = this.sheetGoods[index];
    const line = row === undefined ? undefined : this.lineOf(row);
    if (line === undefined) return;
    const reply = asJsonMap(
      await this.api.post(
        '/shop/skuAddShopCart',
        {
          shopId: this.requireShopId(),
          id: line.skuId,
          count: line.count + num,
          serviceList: line.guaranteeServicesBuy.map((s) => s.itemId),
          ifAward: this.ifAward,
        },
        true,
      ),
    );
    const onSale = optionalInt(reply, 'status') === 1;
    if (!onSale) showErrorToast(t('theProductHasBeenTakenOffTheShelves'));
    const changed = line.with({ count: onSale ? line.count + num : 0 });
    unawaited(this.upsertCartLine(changed));
    if (changed.count < 1) {
      runInAction(() => {
        this.sheetGoods = this.sheetGoods.filter((r) => r.id !== changed.skuId);
      });
    }
    // The loading overlay would replace the toast at once.
    unawaited(this.reloadCart(onSale));
  }

  /** The guarantee-service sheet of a row; a confirmed choice replaces the line's services here only. */
  async editLineServices(index: number): Promise<void> {
    const row = this.sheetGoods[index];
    const line = row === undefined ? undefined : this.lineOf(row);
    if (row === undefined || line === undefined) return;
    const selections = guaranteeSelections(row.guaranteeService, line.guaranteeServicesBuy);
    let confirmed = false;
    const sheet = this.views.guaranteeSheet(this, {
      domain: this.domain,
      services: row.guaranteeService,
      selections,
      onConfirm: () => {
        confirmed = true;
        sheet.close();
      },
    });
    await sheet.closed;
    selections.forEach((selection) => selection.dispose());
    if (!confirmed) return;
    const current = this.lineOf(row);
    if (current !== undefined)
      this.putLine(current.with({ guaranteeServicesBuy: chosenGuaranteeServices(row.guaranteeService, selections) }));
  }

  async editLineServicesAndSave(index: number): Promise<void> {
    const row = this.sheetGoods[index];
    const before = row && this.lineOf(row);
    await this.editLineServices(index);
    const sent = row && this.lineOf(row);
    unawaited(
      this.changeSheetQuantity(index).catch((error: unknown) => {
        // The service kept the services it had: the row must not show a choice it never saved.
        if (before && sent && this.lineOf(row) === sent) this.putLine(sent.with({ guaranteeServicesBuy: before.guaranteeServicesBuy }));
        throw error;
      }),
    );
  }

  async checkout(): Promise<void> {
    if (this.cartCount <= 0) return;
    if (this.cartSheetOpen) this.cartSheet?.close();
    await this.whileOpen(Nav.toNamed(submitOrderRoutePath(this.domain), { shopId: this.requireShopId() }));
    unawaited(this.loadShop());
  }

  // The cart sheet.

  async toggleCartSheet(): Promise<void> {
    if (this.cartSheetOpen) {
      this.cartSheet?.close();
      this.cartSheetOpen = false;
      return;
    }
    runInAction(() => {
      this.cartLoading = true;
    });
    unawaited(this.refreshCartForSheet());
    this.cartSheetOpen = true;
    const sheet = this.views.cartSheet(this);
    this.cartSheet = sheet;
    await sheet.closed;
    if (this.cartSheet === sheet) this.cartSheet = undefined;
    this.cartSheetOpen = false;
  }

  async refreshCartForSheet(): Promise<void> {
    await this.reloadCart(false);
    runInAction(() => {
      this.cartLoading = false;
    });
  }

  /** Marks a new call of one kind of load; the answer tells whether it is still the newest. */
  private call(kind: string): () => boolean {
    const n = (this.calls.get(kind) ?? 0) + 1;
    this.calls.set(kind, n);
    return () => this.calls.get(kind) === n;
  }

  private requireShopId(): bigint {
    if (this.shopId === undefined) throw new Error('The shop is not resolved yet');
    return this.shopId;
  }
}
