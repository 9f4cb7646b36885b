import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { PageAccount } from '@/account/profile/pageAccount';
import { ApiClient } from '@/core/ApiClient';
import { Controller, type PageOwner } from '@/core/Controller';
import { reportUncaught, unawaited, UserFacingError } from '@/core/errors';
import { Log } from '@/core/Log';
import { buildPath, Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { Submission } from '@/core/Submission';
import type { VendingApiClient } from '@/core/VendingApiClient';
import { t } from '@/i18n';
import { isChinaRegion } from '@/location/region';
import { isPositiveAmount } from '@/utils/amount';
import { VendingOrderPrice, VendingSubmitResult, VmGoodsInfo, VmInfo, type VmStockShortage } from '@/vending/models';
import { VendingPaymentHandler } from '@/vending/paymentHandlers';
import { cartAmountsOf } from '@/vending/vendingAmounts';
import { dialogStack } from '@/views/dialogs/dialogStack';

const PLACEHOLDER_COUNT = 4;
const ZERO = '0.00';

/** An absent or unreadable `finalPay` leaves the decision to the payment: it is not taken as nothing to pay. */
function needsPayment(finalPay: string | undefined): boolean {
  if (finalPay === undefined) return true;
  try {
    return isPositiveAmount(finalPay);
  } catch {
    Log.warning(`【VendingOrder】finalPay is not a decimal: ${finalPay}`);
    return true;
  }
}

/** The sheet and the dialog the machine page opens; its route passes the real ones. */
export interface VendingMachineViews {
  /** Completes when the sheet closes. */
  cartSheet(controller: VendingMachineController): Promise<void>;
  /** The goods the service could not supply; true once the user confirms removing them. */
  confirmOutOfStock(lines: readonly VmGoodsInfo[], shortages: readonly VmStockShortage[], owner: PageOwner): Promise<boolean>;
}

/** "/shop/:domain/vm/:vmNumber": a machine's goods, the cart, its price preview and checkout. */
export class VendingMachineController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  /** Loaded with the order's cipher on the first checkout. */
  vendingApiClient: VendingApiClient | undefined = undefined;
  readonly paymentHandler = new VendingPaymentHandler(this);
  /** The cipher loads before the order is sent: a second tap meanwhile sends nothing. */
  private readonly submission = new Submission(this);
  /** Whose payment a failed check leaves to be checked again. */
  private readonly pageAccount = new PageAccount(this);

  loading = true;
  domain = '';
  vmNumber = '';
  shopTimeZone: string | undefined = undefined;
  vmInfo = new VmInfo();
  goods: VmGoodsInfo[] = Array.from({ length: PLACEHOLDER_COUNT }, () => VmGoodsInfo.placeholder());
  isPromotions = false;
  orderPrice = new VendingOrderPrice();
  cartLines: VmGoodsInfo[] = [];
  cartTotal = ZERO;
  cartTotalBeforePoints = ZERO;
  cartPointsDeduction = ZERO;
  cartSubtotal = '';
  cartPayableTotal = '';
  cartCount = 0;
  cartSheetOpen = false;
  cartListExpanded = false;
  orderId: bigint | undefined = undefined;
  numberOfDraws = 0;

  /** The newest preview succeeded: only then do the amounts belong to the cart checkout sends. */
  pricePreviewed = false;
  /** The preview on its way: a newer one ends it, so a burst of taps keeps one call open. */
  private previewCall?: AbortController;
  private goodsRun = 0;
  private lastSort = 0;

  constructor(private readonly views: VendingMachineViews) {
    super();
    makeObservable(this, {
      loading: observable,
      vmNumber: observable,
      vmInfo: observableRef,
      goods: observableShallow,
      isPromotions: observable,
      orderPrice: observableRef,
      cartLines: observableShallow,
      cartTotal: observable,
      cartTotalBeforePoints: observable,
      cartPointsDeduction: observable,
      cartSubtotal: observable,
      cartPayableTotal: observable,
      cartCount: observable,
      cartSheetOpen: observable,
      cartListExpanded: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.domain = this.params.domain ?? t('unknown');
    runInAction(() => (this.vmNumber = this.params.vmNumber ?? t('unknown')));
    this.paymentHandler.attachLifecycleHooks();
    this.own(() => this.paymentHandler.detachLifecycleHooks());
    // An order whose check failed is the account's that placed it: anyone else's checkout places their own.
    this.pageAccount.start();
    this.pageAccount.onSignIn(this, ({ same }) => {
      if (same) return;
      this.paymentHandler.forgetUnsettled();
      // The amounts were priced with the points of the account before; checkout waits for this price.
      if (this.cartLines.length > 0) return this.previewVendingOrderPrice().catch(reportUncaught);
    });
    unawaited(this.loadVendingMachine());
  }

  async loadVendingMachine(): Promise<void> {
    await this.loadVmInfo();
    await this.loadVmGoods();
    await this.loadShopTimeZone();
    runInAction(() => (this.loading = false));
  }

  async loadVmInfo(): Promise<void> {
    const data = await this.apiClient.get(restPath('/vvm/getVmInfo/%s', this.vmNumber));
    const info = VmInfo.fromJson(data);
    runInAction(() => (this.vmInfo = info));
  }

  /** False when a newer load of the goods has started meanwhile: its answer counts, not this one. */
  async loadVmGoods(): Promise<boolean> {
    const run = ++this.goodsRun;
    const data = await this.apiClient.get('/vvm/getGoodsList', { id: this.vmInfo.id });
    if (run !== this.goodsRun) return false;
    const goods = (Array.isArray(data) ? data : []).map(VmGoodsInfo.fromJson);
    runInAction(() => (this.goods = goods));
    return true;
  }

  async loadShopTimeZone(): Promise<void> {
    const data = await this.apiClient.get(restPath('/order/getShopTimeZone/%s', this.domain));
    this.shopTimeZone = typeof data === 'string' ? data : undefined;
  }

  changeBuyCount(entry: VmGoodsInfo, delta: number): void {
    if (this.loading) return;
    const next = entry.buyCount + delta;
    // Without a stock number the service judges the stock at submit.
    if (entry.stockNum !== undefined && entry.stockNum < next) {
      showToast(t('reachedMaximumInventoryQuantity'));
      return;
    }
    if (next < 0) {
      showToast(t('theMinimumCannotBeLessThan0'));
      return;
    }
    runInAction(() => {
      if (entry.buyCount === 0) entry.sort = this.nextSort();
      entry.buyCount = next;
    });
    this.rebuildCart();
  }

  /** The time of entering the cart; two entries added within one millisecond still keep their order. */
  private nextSort(): number {
    this.lastSort = Math.max(Date.now(), this.lastSort + 1);
    return this.lastSort;
  }

  rebuildCart(): void {
    const lines = this.goods.filter((g) => g.buyCount >= 1).sort((a, b) => b.sort - a.sort);
    runInAction(() => (this.cartLines = lines));
    unawaited(this.previewVendingOrderPrice());
  }

  async previewVendingOrderPrice(): Promise<void> {
    this.previewCall?.abort();
    const call = new AbortController();
    this.previewCall = call;
    this.pricePreviewed = false;
    if (this.cartLines.length === 0) {
      // The sheet is the top layer while it is open.
      if (this.cartSheetOpen) dialogStack.closeTop();
      runInAction(() => {
        this.cartTotal = ZERO;
        this.cartTotalBeforePoints = ZERO;
        this.cartPointsDeduction = ZERO;
        this.cartCount = 0;
      });
      return;
    }
    const lines = this.cartLines;
    const data = await this.apiClient.post(
      '/vvm/order/showOrderPrice',
      {
        vmId: this.vmInfo.id,
        purchasePath: true,
        isH5: false,
        isPromotions: this.isPromotions,
        purcSkuInfoList: lines.map((line) => ({ id: line.id, count: line.buyCount, goodsType: 1 })),
      },
      true,
      { signal: call.signal },
    );
    const price = VendingOrderPrice.fromJson(data);
    const amounts = cartAmountsOf(price);
    runInAction(() => {
      this.orderPrice = price;
      Object.assign(this, amounts);
      this.cartCount = lines.reduce((sum, line) => sum + line.buyCount, 0);
    });
    this.pricePreviewed = true;
  }

  /** The sheet's delete icon: no question; the empty cart's preview closes the sheet. */
  clearVendingCart(): void {
    runInAction(() => {
      for (const entry of this.goods) entry.buyCount = 0;
      this.cartLines = [];
    });
    unawaited(this.previewVendingOrderPrice());
  }

  toggleCartListExpanded(): void {
    runInAction(() => (this.cartListExpanded = !this.cartListExpanded));
  }

  togglePromotions(): void {
    runInAction(() => (this.isPromotions = !this.isPromotions));
    unawaited(this.previewVendingOrderPrice());
  }

  async openCartSheet(): Promise<void> {
    if (this.cartCount < 1 || this.cartSheetOpen) return;
    runInAction(() => {
      this.cartSheetOpen = true;
      this.cartListExpanded = false;
    });
    await this.views.cartSheet(this);
    runInAction(() => (this.cartSheetOpen = false));
  }

  async openGoodsSearch(): Promise<void> {
    const vmId = this.vmInfo.id?.toString() ?? t('unknown');
    await Nav.toNamed(buildPath('/shop/:domain/vm-goods-search/:vmId', { domain: this.domain, vmId }));
    if (!this.closed) await this.reloadGoodsKeepingCart();
  }

  async reloadGoodsKeepingCart(): Promise<void> {
    const kept = new Map(this.goods.filter((g) => g.buyCount >= 1).map((g) => [g.id, g.buyCount]));
    if (!(await this.loadVmGoods())) return;
    runInAction(() => {
      for (const entry of this.goods) {
        const count = kept.get(entry.id);
        if (count !== undefined) entry.buyCount = entry.stockNum === undefined ? count : Math.min(entry.stockNum, count);
      }
    });
    this.rebuildCart();
  }

  /**
   * Inert while loading. After a failed preview the amounts shown lag behind the counts: the cart
   * is priced again first, and the order goes only once that preview has succeeded.
   */
  checkout(): Promise<void> {
    if (this.cartCount < 1 || this.loading) return Promise.resolve();
    return this.submission.run(async () => {
      if (!this.pricePreviewed) await this.previewVendingOrderPrice();
      if (!this.pricePreviewed || this.closed) return;
      await this.submitVendingOrder();
    });
  }

  async submitVendingOrder(): Promise<void> {
    // A sign-in still being checked decides first whose order is left to check.
    await this.whileOpen(this.pageAccount.settled());
    if (await this.paymentHandler.recheckUnsettled()) return;
    const paymentMethod = await this.whileOpen(this.paymentHandler.choosePayType(isChinaRegion(this.shopTimeZone), this.cartPayableTotal));
    const message: Record<string, unknown> = {
      vmId: this.vmInfo.id?.toString() ?? null,
      purchasePath: true,
      isH5: false,
      isPromotions: this.isPromotions,
      purcSkuInfoList: this.cartLines.map((line) => ({ id: line.id?.toString() ?? null, count: line.buyCount, goodsType: 1 })),
      paymentMethod,
    };
    const client = await this.whileOpen(this.loadVendingApiClient());
    const result = VendingSubmitResult.fromJson(await client.encryptedPost(message));
    if (result.status === 1) await this.onVendingOrderSubmitted(result);
    else await this.showOutOfStockDialog(result);
  }

  private async loadVendingApiClient(): Promise<VendingApiClient> {
    if (!this.vendingApiClient) {
      const { VendingApiClient } = await import('@/core/cryptoKit');
      this.vendingApiClient = new VendingApiClient(this.signal);
    }
    return this.vendingApiClient;
  }

  async onVendingOrderSubmitted(result: VendingSubmitResult): Promise<void> {
    // Without an order id nothing can be paid: the cart stays for another try.
    if (result.orderId === undefined) throw new UserFacingError(t('theOrderStatusIsIncorrectPleaseRefreshAndTryAgain'));
    unawaited(this.clearCartAfterOrder());
    this.orderId = result.orderId;
    this.numberOfDraws = result.numberOfDraws ?? 0;
    await this.startVendingPayment(result.aliPayUrl, needsPayment(result.finalPay));
  }

  async clearCartAfterOrder(): Promise<void> {
    runInAction(() => {
      for (const line of this.cartLines) {
        if (line.stockNum !== undefined) line.stockNum -= line.buyCount;
        line.buyCount = 0;
      }
      this.cartLines = [];
    });
    await this.previewVendingOrderPrice();
  }

  async startVendingPayment(payload: string | undefined, paymentNeeded: boolean): Promise<void> {
    if (this.orderId === undefined) return;
    await this.paymentHandler.payNewOrder(this.orderId, this.numberOfDraws, payload, paymentNeeded);
  }

  async showOutOfStockDialog(result: VendingSubmitResult): Promise<void> {
    const shortages = result.vmSubmitOrderErrorResults;
    if (!(await this.views.confirmOutOfStock(this.cartLines, shortages, this))) return;
    runInAction(() => {
      this.cartLines = this.cartLines.filter((line) => !this.applyStockShortage(line, shortages));
    });
    await this.reloadGoodsKeepingCart();
  }

  /** Lowers the line by its shortage; true when nothing of it is left in the cart. */
  applyStockShortage(line: VmGoodsInfo, shortages: readonly VmStockShortage[]): boolean {
    const shortage = shortages.find((s) => s.id !== undefined && s.id === line.id);
    if (!shortage) return false;
    const missing = shortage.outOfStockQuantity ?? 0;
    runInAction(() => {
      line.stockNum = Math.max(0, (line.stockNum ?? 0) - missing);
      line.buyCount = Math.max(0, line.buyCount - missing);
    });
    return line.buyCount === 0;
  }
}
