// The one payment flow: every page that takes money owns one subclass. It chooses the method,
// starts it, checks the order once the user is back from a payment app, and hands the outcome to
// its subclass.
import { type IObservableValue, makeObservable, observable, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import type { PageOwner } from '@/core/Controller';
import { CancelledError, isCancelled, unawaited } from '@/core/errors';
import { EventBus, NotifyKind, type NotifyBody, type NotifyListener } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { backInterceptors } from '@/core/nav/backInterceptors';
import { dismissLoading, showLoading, showToast } from '@/core/overlay';
import { untilAborted } from '@/core/signals';
import { t } from '@/i18n';
import { askPaymentCompletedDialog } from '@/payment/PaymentDialogs';
import { choosePayType, dispatchPayment, type PaySource } from '@/payment/paymentMethods';

/** 1 success, 2 cancelled, 3 failed (other values may come from callers). */
export type PaymentStatus = number;

export type PaymentResultAction = (status: PaymentStatus, errMsg?: string) => void;

const CHECK_INTERVAL_MS = 1000;

export abstract class PaymentHandler implements NotifyListener {
  readonly apiClient: ApiClient;
  private payingOrderId: bigint | undefined;
  /** The China flag of the last choice; `dispatchPayment` reads it. */
  chinaRegion: boolean | undefined = undefined;
  /** 2 card, 11 WeChat Pay, 21 Alipay, 98 nothing to pay; none before a choice. */
  payType: number | null = null;
  /** The paid/unpaid question or the status checks are running; back presses are consumed. */
  busy = false;
  /** A payment app was launched and its order has not been checked yet. */
  awaitingResult = false;
  /** The check of a launched payment failed: its order may be paid after all. */
  unsettled = false;

  /** `onPaymentResult` as a value, for card entry to keep as its result action. */
  readonly resultAction: PaymentResultAction = (status, errMsg) => this.onPaymentResult(status, errMsg);
  private removeInterceptor: (() => void) | undefined;

  constructor(readonly owner: PageOwner) {
    this.apiClient = new ApiClient(owner.signal);
    makeObservable(this, { busy: observable });
  }

  get orderId(): bigint {
    if (this.payingOrderId === undefined) throw new Error('No order to pay: orderId was read before it was set');
    return this.payingOrderId;
  }

  set orderId(id: bigint) {
    this.payingOrderId = id;
  }

  /** Each subclass's reaction to an outcome (1 success, 2 cancelled, 3 failed). */
  abstract onPaymentResult(status: PaymentStatus, errMsg?: string): void;

  attachLifecycleHooks(): void {
    EventBus.subscribe(NotifyKind.reopenTheApp, this);
    // App-wide: while a check runs no back press works anywhere.
    this.removeInterceptor?.();
    this.removeInterceptor = backInterceptors.register(() => this.blocksBack());
  }

  detachLifecycleHooks(): void {
    EventBus.unsubscribe(NotifyKind.reopenTheApp, this);
    this.removeInterceptor?.();
    this.removeInterceptor = undefined;
  }

  blocksBack(): boolean {
    return this.busy;
  }

  /** How the event bus's log lines name the handler. */
  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }

  onNotify(body: NotifyBody): void {
    this.onAppResumed(body);
  }

  onAppResumed(body: NotifyBody): void {
    if (body.notifyKind === NotifyKind.reopenTheApp) unawaited(this.pollPaymentResult(true));
  }

  choosePayType(chinaRegion: boolean, amount?: string): Promise<number> {
    return choosePayType(this, chinaRegion, amount);
  }

  dispatchPayment(payload: string | undefined, source: PaySource = 1): Promise<void> {
    return dispatchPayment(this, payload, source);
  }

  async payNewOrder(orderId: bigint, numberOfDraws: number, payload: string | undefined, needsPayment: boolean): Promise<void> {
    this.orderId = orderId;
    this.storeNumberOfDraws(numberOfDraws);
    if (needsPayment) {
      await this.dispatchPayment(payload);
      return;
    }
    this.awaitingResult = true;
    unawaited(this.pollPaymentResult());
  }

  /** A property order the page has just created: its id, then the payment of a property fee. */
  async payPropertyOrder(orderId: bigint, payload: string | undefined): Promise<void> {
    this.orderId = orderId;
    await this.dispatchPayment(payload, 2);
  }

  /** Draws are kept by the handlers of new orders. */
  protected storeNumberOfDraws(_numberOfDraws: number): void {}

  /**
   * Checks whether the launched payment went through: after the question when asked (10 checks
   * after "paid", 1 after "unpaid"), one second apart, then reports the outcome.
   */
  async pollPaymentResult(askFirst = false): Promise<void> {
    if (!this.awaitingResult) return;
    this.awaitingResult = false;
    try {
      await this.checkPayment(askFirst);
      this.unsettled = false;
    } catch (error) {
      if (!isCancelled(error)) this.unsettled = true;
      throw error;
    }
  }

  /**
   * For pages that place a new order on each pay: an order whose check failed is checked again
   * first, as after "paid", or the user could pay twice. False when there is none to check.
   */
  async recheckUnsettled(): Promise<boolean> {
    if (!this.unsettled) return false;
    // A second tap while that check runs adds nothing.
    if (this.busy) return true;
    this.awaitingResult = true;
    await this.pollPaymentResult();
    return true;
  }

  /** The order left to check was another account's: its check is not this one's to make. */
  forgetUnsettled(): void {
    this.unsettled = false;
  }

  private async checkPayment(askFirst: boolean): Promise<void> {
    let paid = true;
    if (askFirst) {
      this.setBusy(true);
      try {
        paid = await this.askPaymentCompleted();
      } finally {
        this.setBusy(false);
      }
    }
    this.setBusy(true);
    const loading = showLoading(t('checkingPaymentResult'));
    const checks = paid ? 10 : 1;
    try {
      for (let n = 1; n <= checks; n++) {
        Log.info(`第${n}次检测支付结果`);
        if (await this.isOrderPaid()) {
          this.onPaymentResult(1);
          return;
        }
        await this.pause(CHECK_INTERVAL_MS);
      }
    } finally {
      dismissLoading(loading);
      this.setBusy(false);
    }
    this.onPaymentResult(3);
  }

  /** The paid/unpaid question; true for "paid". */
  async askPaymentCompleted(): Promise<boolean> {
    const answer = await askPaymentCompletedDialog(this.owner);
    if (this.owner.signal.aborted) throw new CancelledError();
    return answer === true;
  }

  async isOrderPaid(): Promise<boolean> {
    const data = await this.apiClient.get('/order/checkOrderPaymentStatus', { orderId: this.orderId.toString() });
    return data === true;
  }

  private setBusy(busy: boolean): void {
    runInAction(() => (this.busy = busy));
  }

  /** A wait that ends with the page. */
  private pause(ms: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    return untilAborted(wait, this.owner.signal).finally(() => clearTimeout(timer));
  }
}

/** The reactions most handlers share: the toast of a cancel, the toast of a failure. */
export function toastUnsuccessfulPayment(status: PaymentStatus, errMsg?: string): void {
  if (status === 2) showToast(t('youHaveCanceledThePayment'));
  else if (status === 3) showToast(errMsg !== undefined && errMsg !== '' ? errMsg : t('paymentFailedPleaseTryAgainLater'));
}

/** The handlers of an order submitted by their own page: they keep its lucky draws. */
export abstract class NewOrderPaymentHandler extends PaymentHandler {
  numberOfDraws = 0;

  protected override storeNumberOfDraws(numberOfDraws: number): void {
    this.numberOfDraws = numberOfDraws;
  }
}

/** Tells the watchers of an order observable that the order changed in place. */
export function refreshOrder<T extends object>(order: IObservableValue<T>): void {
  const current = order.get();
  order.set(Object.assign(Object.create(Object.getPrototypeOf(current) as object) as T, current));
}

/** The handlers of an order the page shows, paid again after the re-check. */
export abstract class ExistingOrderPaymentHandler<T extends object> extends PaymentHandler {
  order: IObservableValue<T> | undefined = undefined;

  /** The id of the shown order as the payment side knows it. */
  protected abstract idOf(order: T): bigint | undefined;

  async payExistingOrder(order: IObservableValue<T>, payload: string | undefined): Promise<void> {
    const id = this.idOf(order.get());
    if (id === undefined) throw new Error('The shown order has no id');
    this.orderId = id;
    this.order = order;
    await this.dispatchPayment(payload);
  }

  /** Changes the shown order and tells its watchers. */
  protected updateOrder(change: (order: T) => void): void {
    const order = this.order;
    if (!order) return;
    runInAction(() => {
      change(order.get());
      refreshOrder(order);
    });
  }
}
