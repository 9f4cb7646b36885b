import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { PageAccount } from '@/account/profile/pageAccount';
import { CheckoutPaymentHandler } from '@/checkout/cashier/paymentHandlers';
import { ShopCheckoutGroup } from '@/checkout/confirmOrder/confirmOrderModels';
import { OrderAddress } from '@/checkout/confirmOrder/orderAddress';
import { DELIVERY, OrderPreview } from '@/checkout/confirmOrder/orderPreview';
import { OrderSchedule } from '@/checkout/confirmOrder/orderSchedule';
import { OrderSubmission } from '@/checkout/confirmOrder/orderSubmission';
import { OrderTips } from '@/checkout/confirmOrder/orderTips';
import type { SubmitOrderViews } from '@/checkout/confirmOrder/submitOrderViews';
import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { MalformedAnswerError, reportUncaught, unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { isLoggedIn } from '@/core/UserInfo';
import { t } from '@/i18n';
import { isChinaRegion } from '@/location/region';
import { shopRoutePath } from '@/shop/shopRoutePaths';
import { toBigId } from '@/utils/ids';
import type { JsonMap } from '@/utils/json';

const GO_BACK_MS = 1500;

/**
 * "/shop/:domain/submit-order": the shop's cart lines as one order. It loads the page and composes
 * its parts: when (schedule), where (address and pick-up), the tip, the price preview and the
 * submission; what spans two parts (a new address, another delivery method) is done here.
 */
export class SubmitOrderController extends Controller {
  readonly api = new ApiClient(this.signal);
  readonly paymentHandler = new CheckoutPaymentHandler(this);
  domain = '';
  shopId: bigint | undefined = undefined;

  loading = true;
  linesLoaded = false;
  checkoutGroup = new ShopCheckoutGroup();
  /** 0 while loading, then 1 delivery or 2 pick-up. */
  deliveryMethod = 0;
  /** The session the page loaded in has ended: the skeleton shows until someone signs in. */
  sessionEnded = false;

  readonly address: OrderAddress;
  readonly schedule: OrderSchedule;
  readonly tips: OrderTips;
  readonly preview: OrderPreview;
  readonly submission: OrderSubmission;

  /** Whose order this is. */
  private readonly pageAccount = new PageAccount(this);

  constructor(views: SubmitOrderViews) {
    super();
    const shopId = () => this.requireShopId();
    this.address = new OrderAddress(this, this.api, shopId);
    this.schedule = new OrderSchedule(this, this.api, shopId, views, this.address);
    this.tips = new OrderTips(this, this.api, shopId, () => this.preview.previewAgain());
    this.preview = new OrderPreview(this.api, this, this.address, this.tips);
    this.submission = new OrderSubmission(this, this, views);
    makeObservable(this, {
      loading: observable,
      linesLoaded: observable,
      checkoutGroup: observableRef,
      deliveryMethod: observable,
      sessionEnded: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.domain = this.params.domain ?? '';
    this.paymentHandler.attachLifecycleHooks();
    // The lines, the phone, the address and the points are the signed-in user's. A 401 ends the
    // session and opens the sign-in over the page; the same account finds the page as it left it,
    // anyone else leaves it.
    this.own(EventBus.listen(NotifyKind.logOut, () => this.hideUntilSignIn(), this));
    this.pageAccount.start();
    this.pageAccount.onSignIn(this, ({ same }) => this.resumeAfterSignIn(same));
    unawaited(this.loadPage());
  }

  override onClose(): void {
    this.address.dispose();
    this.tips.dispose();
    this.paymentHandler.detachLifecycleHooks();
    super.onClose();
  }

  requireShopId(): bigint {
    this.shopId ??= toBigId(this.args.shopId);
    return this.shopId;
  }

  async loadPage(): Promise<void> {
    if (!(await this.loadCartLines())) return;
    await Promise.all([
      this.schedule.loadShopTimeZone(),
      this.address.loadPickupPoint(),
      this.schedule.loadPickupTimes(),
      this.tips.loadTips(),
    ]);
    // A preview that cannot be read is told as a bad answer and leaves the page usable: any change previews again.
    await this.preview.previewPrice().catch((error: unknown) => {
      if (!(error instanceof MalformedAnswerError)) throw error;
      reportUncaught(error);
    });
    unawaited(this.address.loadPhone());
    runInAction(() => {
      this.loading = false;
      this.deliveryMethod = DELIVERY;
    });
  }

  hideUntilSignIn(): void {
    runInAction(() => (this.sessionEnded = true));
  }

  /**
   * After a sign-in that follows the end of the session here. A page that had not loaded loads for
   * whoever signed in; a loaded one shows again to its own account only, and anyone else leaves it
   * with the pages it opened.
   */
  resumeAfterSignIn(same: boolean): void {
    if (!this.sessionEnded) return;
    if (this.loading) {
      runInAction(() => (this.sessionEnded = false));
      unawaited(this.loadPage());
    } else if (same) {
      runInAction(() => (this.sessionEnded = false));
      this.askAgainAfterSessionEnd();
    } else Nav.closeWithOpenedOver(this.routeKey);
  }

  /**
   * The answers the ended session may have refused: the totals of the choices as they stand (a
   * switch or an address taken just before), and the delivery days of the chosen address.
   */
  private askAgainAfterSessionEnd(): void {
    // A placed order's cart is gone: only its payment is left to settle.
    if (this.submission.placed) return;
    unawaited(this.preview.previewAgain());
    if (this.address.addressChosen) this.schedule.loadDeliveryDates(this.address.receivingAddress);
  }

  /** True when there is something to order; otherwise the page says so and goes back. */
  async loadCartLines(): Promise<boolean> {
    const data = await this.api.get(restPath('/order/getSkuInfoFromShoppingCart/%s', this.requireShopId()));
    const group = ShopCheckoutGroup.fromJson(data);
    runInAction(() => {
      this.linesLoaded = true;
      this.checkoutGroup = group;
    });
    if ((group.itemCount ?? 0) > 0) return true;
    this.leaveWithNothingToOrder();
    return false;
  }

  /** The toast over a dark mask, then back, unless the user has already left this page. */
  leaveWithNothingToOrder(): void {
    showToast(t('allProductsHaveBeenTakenOffTheShelves'), undefined, { mask: true });
    this.after(GO_BACK_MS, () => {
      Nav.backFrom(this.routeKey);
    });
  }

  replaceLines(group: ShopCheckoutGroup): void {
    runInAction(() => (this.checkoutGroup = group));
  }

  /** The order's lines as the preview and the submission send them. */
  purchaseList(): JsonMap[] {
    return this.checkoutGroup.skuOutList.map((line) => line.toPurchase());
  }

  selectDeliveryMethod(method: number): void {
    runInAction(() => (this.deliveryMethod = method));
    unawaited(this.preview.previewAgain());
  }

  /** Back to the storefront this page came from, or the storefront in its place. */
  addMore(): void {
    const storefront = shopRoutePath(this.domain);
    const previous = Nav.stack[Nav.stack.length - 2];
    if (previous?.path === storefront) Nav.back();
    else unawaited(Nav.offNamed(storefront, { shopId: this.shopId }));
  }

  /** A new receiving address: in China its price, then its delivery days. */
  async selectAddress(): Promise<void> {
    if (!(await this.address.chooseAddress())) return;
    try {
      if (isChinaRegion(this.schedule.shopTimeZone)) await this.preview.previewAgain();
    } finally {
      // Its delivery days do not hang on its price. A preview that ended the session leaves them
      // to the account's return.
      if (isLoggedIn() && !this.closed) this.schedule.loadDeliveryDates(this.address.receivingAddress);
    }
  }

  /** The navigation-app chooser for the pick-up point; a point without a position offers none. */
  navigateToPickupPoint(): Promise<void> {
    return this.address.navigateToPickupPoint(this.checkoutGroup.shopName);
  }
}
