import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PageAccount } from '@/account/profile/pageAccount';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { isCancelled, unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { showErrorToast, showToast } from '@/core/overlay';
import { Submission } from '@/core/Submission';
import { GoodsItem } from '@/goods/GoodsItem';
import { t } from '@/i18n';
import {
  GoodsDetail,
  type GoodsDetailState,
  MultiSkuGoodsState,
  placeholderGoodsState,
  SingleSkuGoodsState,
  SKU_SEPARATOR,
  SkuDetail,
  type SkuSpec,
} from '@/shop/goodsDetail/goodsDetailModels';
import {
  chosenGuaranteeServices,
  guaranteeSelections,
  type GuaranteeSheetHandle,
  type GuaranteeSheetOpener,
} from '@/shop/guaranteeServices';
import { CartLine, type CartLineService } from '@/shop/models';
import type { StorefrontController } from '@/shop/storefront/StorefrontController';
import { asJsonMap, optionalInt } from '@/utils/json';
import { SelectionController } from '@/views/forms/SelectionController';

/**
 * The value of each SKU attribute (colour, size...) that the cheapest SKU names. A name that is
 * absent, too short or names a value the attribute lacks falls back to the first value.
 */
export function defaultSkuChoice(specs: readonly SkuSpec[], minPriceSku: string | undefined): number[] {
  const parts = minPriceSku === undefined ? [] : minPriceSku.split(SKU_SEPARATOR);
  return specs.map((spec, j) => {
    const part = parts[j];
    const at = part === undefined ? -1 : spec.skuVal.indexOf(part);
    return at < 0 ? 0 : at;
  });
}

/** The SKU's name: the chosen value of each specification, in order, joined with "·". */
export function skuKeyOf(specs: readonly SkuSpec[], choice: readonly (number | undefined)[]): string {
  return specs.map((spec, j) => spec.skuVal[choice[j] ?? 0] ?? '').join(SKU_SEPARATOR);
}

/** The goods the page shows: the detail's fields, with a chosen SKU's pictures and prices. */
export function displayedGoods(
  opened: GoodsItem,
  shopId: bigint | undefined,
  detail: GoodsDetail,
  sku: SkuDetail | undefined,
  buyCount: number,
): GoodsItem {
  const images = sku ? sku.image : detail.image;
  return new GoodsItem({
    id: detail.id,
    shopId: opened.shopId ?? shopId,
    name: detail.name,
    goodType: detail.goodType,
    deductionCoinType: detail.deductionCoinType,
    deduction: detail.deduction,
    coinReturn: detail.coinReturn,
    image: images[0],
    images: [...images],
    price: sku ? sku.price : detail.price,
    discountedPrice: sku ? sku.discountedPrice : detail.discountedPrice,
    deductionCount: sku?.deductionCount,
    coinReturnCount: sku?.coinReturnCount,
    pavitReturn: sku ? undefined : detail.pavitReturn,
    buyCount,
  });
}

/** The most units a state allows in the cart now; absent figures count as 0. */
export function availableQuantityOf(state: GoodsDetailState): number {
  const detail = state.goodsDes;
  if (!(state instanceof MultiSkuGoodsState)) return detail.inventory ?? 0;
  const stock = state.goodsSku.inventory ?? 0;
  if (detail.ifPurchaseLimit !== 1) return stock;
  return Math.min((detail.purchaseLimit ?? 0) - (detail.buyCount ?? 0), stock);
}

/** Whether the add-to-cart bar names the purchase limit rather than the stock. */
export function purchaseLimitReached(state: GoodsDetailState): boolean {
  const detail = state.goodsDes;
  return state instanceof MultiSkuGoodsState && detail.ifPurchaseLimit === 1 && (detail.purchaseLimit ?? 0) - (detail.buyCount ?? 0) < 1;
}

/** The sheet the goods page opens; its route (or the storefront's goods sheet) passes the real one. */
export interface GoodsDetailViews {
  guaranteeSheet: GuaranteeSheetOpener;
}

/**
 * "/shop/:domain/goods-des": one goods of the storefront's shop, as a pushed page or in a bottom
 * sheet over the storefront. It writes the chosen SKU's quantity and services into the shop's cart
 * and closes with that cart line.
 */
export class GoodsDetailController extends Controller {
  private readonly submission = new Submission(this);
  private readonly pageAccount = new PageAccount(this);
  readonly api = new ApiClient(this.signal);
  loading = true;
  /** The session ended here: the cart line is its account's, so the page hides it until that account is back. */
  sessionEnded = false;
  sheet = false;
  domain = 'unknown';
  openedGoods = new GoodsItem();
  ifAward = false;
  readonly placeholder = placeholderGoodsState(this.signal);
  loaded: SingleSkuGoodsState | MultiSkuGoodsState | undefined = undefined;

  /** The SKU query in flight: a newer choice ends it, so only the newest answer is applied. */
  private skuQuery: { abort: AbortController; done: Promise<void> } | undefined;
  /** The chosen value of each specification for the SKU in place. */
  private shownChoice: (number | undefined)[] = [];
  private guaranteeSheet: { handle: GuaranteeSheetHandle; selections: SelectionController[] } | undefined;

  constructor(
    private readonly views: GoodsDetailViews,
    /** The shop's storefront, whose cart the page reads and writes. */
    private readonly storefront: StorefrontController | undefined,
    /** In a sheet, closes it with the result; a pushed page goes back instead. */
    private readonly closeSheet?: (line?: CartLine) => void,
  ) {
    super();
    makeObservable(this, { loading: observable, sessionEnded: observable, sheet: observable, loaded: observableRef });
  }

  /** What the page shows: the placeholder until the first load ends, and while the session is away. */
  get state(): GoodsDetailState {
    return (this.sessionEnded ? undefined : this.loaded) ?? this.placeholder;
  }

  override onInit(): void {
    super.onInit();
    this.domain = this.params.domain ?? 'unknown';
    const goods = this.args.goods;
    if (goods instanceof GoodsItem) this.openedGoods = goods;
    runInAction(() => {
      this.sheet = this.args.sheet === true;
    });
    this.ifAward = this.args.ifAward === true;
    // A 401 here ends the session and opens the sign-in over the page, and the next account may be
    // another: the quantity and services held came from the first one's cart.
    this.own(EventBus.listen(NotifyKind.logOut, () => void runInAction(() => (this.sessionEnded = true)), this));
    this.pageAccount.start();
    this.pageAccount.onSignIn(this, ({ same }) => this.resumeAfterSignIn(same));
    unawaited(this.load());
  }

  /**
   * A page that had not loaded loads for whoever signed in; a loaded one shows again to its account
   * only, and anyone else leaves it (the sheet closes over the storefront) with the pages opened over it.
   */
  private resumeAfterSignIn(same: boolean): void {
    if (!this.sessionEnded) return;
    if (this.loading || same) {
      runInAction(() => (this.sessionEnded = false));
      if (this.loading) unawaited(this.load());
    } else if (this.closeSheet) this.closeSheet();
    else Nav.closeWithOpenedOver(this.routeKey);
  }

  /** A failure (shown by the client) ends here: the skeleton stays, and back still closes. */
  async load(): Promise<void> {
    const opened = this.openedGoods;
    const detail = GoodsDetail.fromJson(await this.api.get('/good/goodDetails', { id: opened.id?.toString(), goodType: opened.goodType }));
    const multi = detail.goodType === 1;
    const choice = multi ? defaultSkuChoice(detail.skuList, detail.minPriceSku) : [];
    const counts = this.storefront?.cartCountsBySku() ?? new Map<bigint, number>();
    const services = this.storefront?.cartServicesBySku() ?? new Map<bigint, readonly CartLineService[]>();
    const sku = multi
      ? SkuDetail.fromJson(await this.api.get('/good/getSkuDetails', { id: detail.id?.toString(), sku: skuKeyOf(detail.skuList, choice) }))
      : undefined;
    const skuId = (multi ? sku?.skuOlId : detail.skuOlId) ?? -1n;
    const count = counts.get(skuId) ?? 1;
    const parts = {
      goods: displayedGoods(opened, this.storefront?.shopId, detail, sku, count),
      goodsDes: detail,
      goodsBuy: new CartLine(detail.id, skuId, count, 0, services.get(skuId) ?? []),
      domain: this.domain,
      ifAward: this.ifAward,
    };
    let state: SingleSkuGoodsState | MultiSkuGoodsState;
    if (sku) {
      const selections = new Map(detail.skuList.map((spec, j) => [spec.skuKey ?? '', new SelectionController(choice[j])]));
      selections.forEach((selection) => selection.listen(() => unawaited(this.selectSku())));
      state = new MultiSkuGoodsState(this.signal, {
        ...parts,
        goodsSku: sku,
        skuSelectMap: selections,
        skuBuyCount: counts,
        skuBuyGs: services,
      });
      this.shownChoice = choice;
    } else {
      state = new SingleSkuGoodsState(this.signal, parts);
    }
    runInAction(() => {
      this.loaded = state;
      this.loading = false;
    });
  }

  availableQuantity(): number {
    return availableQuantityOf(this.state);
  }

  increaseQuantity(): void {
    const state = this.loaded;
    if (!state) return;
    if (state.goods.buyCount < this.availableQuantity()) this.setQuantity(state, state.goods.buyCount + 1);
    else showToast(t('maximumPurchaseLimitReached'));
  }

  decreaseQuantity(): void {
    const state = this.loaded;
    if (!state) return;
    if (state.goods.buyCount > 1) this.setQuantity(state, state.goods.buyCount - 1);
    else showToast(t('minimumPurchaseLimitReached'));
  }

  private setQuantity(state: GoodsDetailState, count: number): void {
    runInAction(() => {
      state.goods = state.goods.copyWith({ buyCount: count });
      state.goodsBuy = state.goodsBuy.with({ count });
    });
    if (state instanceof MultiSkuGoodsState && state.goodsSku.skuOlId !== undefined) state.skuBuyCount.set(state.goodsSku.skuOlId, count);
  }

  /** After a specification's chosen value changed: loads that SKU and shows its quantity and services. */
  selectSku(): Promise<void> {
    const state = this.loaded;
    if (!(state instanceof MultiSkuGoodsState)) return Promise.resolve();
    const specs = state.goodsDes.skuList;
    const choice = specs.map((spec) => state.skuSelectMap.get(spec.skuKey ?? '')?.index);
    this.skuQuery?.abort.abort();
    const abort = new AbortController();
    const done = this.applySku(state, choice, abort.signal).finally(() => {
      if (this.skuQuery?.abort === abort) this.skuQuery = undefined;
    });
    this.skuQuery = { abort, done };
    return done;
  }

  private async applySku(state: MultiSkuGoodsState, choice: (number | undefined)[], signal: AbortSignal): Promise<void> {
    let sku: SkuDetail;
    try {
      const reply = await state.skuApi.get(
        '/good/getSkuDetails',
        { id: state.goods.id?.toString(), sku: skuKeyOf(state.goodsDes.skuList, choice) },
        false,
        { signal },
      );
      sku = SkuDetail.fromJson(reply);
    } catch (error) {
      // The chips go back to the SKU still in place, so they never name another SKU than the cart line.
      if (!isCancelled(error) && !signal.aborted) this.showChoice(state, this.shownChoice);
      throw error;
    }
    if (signal.aborted) return;
    state.carousel.jumpToPage(0);
    const skuId = sku.skuOlId ?? -1n;
    const count = state.skuBuyCount.get(skuId) ?? 1;
    this.shownChoice = choice;
    runInAction(() => {
      state.goodsSku = sku;
      state.goods = displayedGoods(this.openedGoods, this.storefront?.shopId, state.goodsDes, sku, count);
      state.goodsBuy = new CartLine(state.goodsDes.id, skuId, count, 0, state.skuBuyGs.get(skuId) ?? []);
    });
  }

  private showChoice(state: MultiSkuGoodsState, choice: readonly (number | undefined)[]): void {
    state.goodsDes.skuList.forEach((spec, j) => state.skuSelectMap.get(spec.skuKey ?? '')?.select(choice[j], false));
  }

  /** The guarantee-service sheet, preset with the cart line's services; waits until it closes. */
  async chooseGuaranteeServices(): Promise<void> {
    const state = this.loaded;
    if (!(state instanceof MultiSkuGoodsState) || this.guaranteeSheet) return;
    const groups = state.goodsDes.guaranteeService;
    const selections = guaranteeSelections(groups, state.goodsBuy.guaranteeServicesBuy);
    const handle = this.views.guaranteeSheet(this, {
      domain: state.domain,
      services: groups,
      selections,
      onConfirm: () => this.confirmGuaranteeServices(),
    });
    this.guaranteeSheet = { handle, selections };
    try {
      await handle.closed;
    } finally {
      this.guaranteeSheet = undefined;
      selections.forEach((selection) => selection.dispose());
    }
  }

  /** The sheet's confirm button: the chosen options become the cart line's services for this SKU. */
  confirmGuaranteeServices(): void {
    const state = this.loaded;
    const sheet = this.guaranteeSheet;
    if (!(state instanceof MultiSkuGoodsState) || !sheet) return;
    const services = chosenGuaranteeServices(state.goodsDes.guaranteeService, sheet.selections);
    runInAction(() => {
      state.goodsBuy = state.goodsBuy.with({ guaranteeServicesBuy: services });
    });
    if (state.goodsSku.skuOlId !== undefined) state.skuBuyGs.set(state.goodsSku.skuOlId, services);
    sheet.handle.close();
  }

  /** Sets the SKU's cart quantity to the page's; the page closes with the line when the SKU is on sale. */
  addSkuToCart(): Promise<void> {
    return this.submission.run(async () => {
      // An answer for a newer SKU choice comes first, so the line sent is the SKU the chips show.
      while (this.skuQuery) await this.skuQuery.done.catch(() => undefined);
      const state = this.loaded;
      if (!state || this.sessionEnded) return;
      const available = this.availableQuantity();
      if (available <= 0) return;
      const line = state.goodsBuy;
      if (line.count > available) {
        showToast(t('insufficientStockUnableToPurchase'));
        return;
      }
      const reply = await state.api.post(
        '/shop/skuAddShopCart',
        {
          shopId: state.goods.shopId ?? null,
          id: line.skuId,
          count: line.count,
          serviceList: line.guaranteeServicesBuy.map((s) => s.itemId),
          ifAward: state.ifAward,
        },
        true,
      );
      const status =
        reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? optionalInt(asJsonMap(reply), 'status') : undefined;
      if (status !== 1) {
        // The SKU has left the shelves: nothing to hand back, and the storefront shows the cart as it is now.
        showErrorToast(t('theProductHasBeenTakenOffTheShelves'));
        if (this.storefront) unawaited(this.storefront.reloadCart(false));
        return;
      }
      this.close(line);
    });
  }

  /** Closes the page or the sheet; only adding to the cart gives a line. */
  close(line?: CartLine): void {
    if (this.closed) return;
    if (this.closeSheet) this.closeSheet(line);
    else Nav.backFrom(this.routeKey, line);
  }

  override onClose(): void {
    this.skuQuery?.abort.abort();
    const state = this.loaded;
    if (state instanceof MultiSkuGoodsState) state.skuSelectMap.forEach((selection) => selection.dispose());
    state?.carousel.dispose();
    super.onClose();
  }
}
