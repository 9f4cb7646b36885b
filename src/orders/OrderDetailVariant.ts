// What the order detail shows and does for each kind of order: its own section, its pending-payment
// countdown and the four actions of the bottom buttons.
import { action, makeObservable, observable, runInAction, type IObservableValue } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import type { Controller, PageOwner } from '@/core/Controller';
import { CancelledError, unawaited } from '@/core/errors';
import { EventBus, NotifyKind, type NotifyBody, type NotifyListener } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { t } from '@/i18n';
import { confirmOrderAction, type OrderActionMessage } from '@/orders/confirmOrderAction';
import type { OrderDeliveryInfo, OrderDetail, OrderPickupInfo, OrderShopInfo } from '@/orders/models';
import { ORDER_DELETED_IN_DETAIL } from '@/orders/orderCardActions';
import { OrderStatus } from '@/orders/orderStatus';
import type { OrderDetailPaymentHandler } from '@/orders/paymentHandlers';
import { refreshOrder } from '@/payment/PaymentHandler';
import { recheckPendingOrder } from '@/payment/paymentMethods';

/** A pending order may be paid for 15 minutes after it was created. */
export const PAYMENT_WINDOW_MS = 15 * 60 * 1000;
const TICK_MS = 1000;

/** What a variant acts on: the page it belongs to (timers, dialogs, closing) and the shared records. */
export type OrderDetailScope = {
  readonly owner: Controller;
  readonly order: IObservableValue<OrderDetail>;
  readonly shopInfo: IObservableValue<OrderShopInfo>;
  readonly paymentHandler: OrderDetailPaymentHandler;
  /** Closes the page with a result for the route that opened it. */
  readonly closePage: (result: number) => void;
};

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of a remaining time in milliseconds; minutes may pass 99. */
export function remainingTimeText(remainingMs: number): string {
  const seconds = Math.floor(remainingMs / 1000);
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

export abstract class OrderDetailVariant implements NotifyListener {
  // Its calls and dialogs act on this one order: they end with it, when the page closes or the
  // order is loaded again.
  private readonly lifetime = new AbortController();
  readonly apiClient: ApiClient;
  remainingTime = '';
  private stopCountdown: (() => void) | undefined;

  constructor(readonly scope: OrderDetailScope) {
    this.apiClient = new ApiClient(this.lifetime.signal);
    makeObservable(this, { remainingTime: observable, tickPendingPaymentCountdown: action });
    EventBus.subscribe(NotifyKind.reopenTheApp, this);
    if (this.status === OrderStatus.pending) this.startPendingPaymentCountdown();
  }

  get order(): OrderDetail {
    return this.scope.order.get();
  }

  get shopInfo(): OrderShopInfo {
    return this.scope.shopInfo.get();
  }

  private get status(): number | undefined {
    return this.order.status;
  }

  onNotify(body: NotifyBody): void {
    if (body.notifyKind === NotifyKind.reopenTheApp && this.status === OrderStatus.pending) this.restartPendingPaymentCountdown();
  }

  dispose(): void {
    this.lifetime.abort();
    try {
      EventBus.unsubscribe(NotifyKind.reopenTheApp, this);
      this.stopCountdown?.();
      this.stopCountdown = undefined;
    } catch (error) {
      Log.error(`【订单详情 Widget 销毁】- 失败了: ${String(error)}`);
    }
  }

  /**
   * One tick at once, then one a second while the order stays pending and time is left. Without a
   * creation time there is no deadline: no remaining time is shown and the app cancels nothing.
   */
  startPendingPaymentCountdown(): void {
    const created = this.order.creationTime;
    if (created === undefined) return;
    const deadline = created + PAYMENT_WINDOW_MS;
    if (this.tickPendingPaymentCountdown(deadline)) return;
    const stop = this.scope.owner.every(TICK_MS, () => {
      if (this.status === OrderStatus.pending && !this.tickPendingPaymentCountdown(deadline)) return;
      stop();
      if (this.stopCountdown === stop) this.stopCountdown = undefined;
    });
    this.stopCountdown = stop;
  }

  /** The countdown's timer is running. */
  get counting(): boolean {
    return this.stopCountdown !== undefined;
  }

  /** True when the time has run out (the automatic cancel is then sent); else writes the remaining time. */
  tickPendingPaymentCountdown(deadline: number): boolean {
    const now = Date.now();
    if (deadline < now) {
      unawaited(this.autoCancelExpiredOrder());
      return true;
    }
    this.remainingTime = remainingTimeText(deadline - now);
    return false;
  }

  /** Unlike the user's cancel, it leaves `cancelTime` unset. */
  async autoCancelExpiredOrder(): Promise<void> {
    await this.apiClient.post('/order/cancelOrder', { orderId: this.orderNumber() });
    this.changeOrder((order) => (order.status = OrderStatus.closed));
  }

  /** Back in the foreground: everything again from the creation time, so time away counts. */
  restartPendingPaymentCountdown(): void {
    Log.info('开始重置待付款订单的倒计时');
    this.stopCountdown?.();
    this.stopCountdown = undefined;
    this.startPendingPaymentCountdown();
  }

  cancelOrder(): Promise<void> {
    return this.confirmThenChange(
      'confirmCancelOrder',
      () => this.apiClient.post('/order/cancelOrder', { orderId: this.orderNumber() }, true),
      (order) => {
        order.status = OrderStatus.closed;
        order.cancelTime = Date.now();
      },
    );
  }

  confirmReceipt(): Promise<void> {
    return this.confirmThenChange(
      'confirmReceiptOfGoods',
      () => this.apiClient.post(restPath('/order/confirmReceipt/%s', this.orderNumber()), undefined, true),
      (order) => {
        order.status = OrderStatus.completed;
        order.completionTime = Date.now();
      },
    );
  }

  async deleteOrder(): Promise<void> {
    // The page follows the call, not the dialog: the back key may close the dialog while it runs.
    await confirmOrderAction(
      async (close) => {
        await this.apiClient.delete(restPath('/order/deleteOrder/%s', this.orderNumber()), true);
        close();
        if (this.scope.owner.closed) return;
        showToast(t('deletionSuccessful'));
        this.scope.closePage(ORDER_DELETED_IN_DETAIL);
      },
      'confirmDeleteOrder',
      this.dialogOwner,
    );
  }

  /** The method for the order's zone, the service's re-check by `id`, then the payment itself. */
  async payAgain(): Promise<void> {
    const { id, timeZone } = this.order;
    if (id === undefined) throw new Error('The order has no id');
    const handler = this.scope.paymentHandler;
    // The sheet is this order's: when a session ends over it, it goes with the order, and the next
    // account is never asked to pay it nor told it was cancelled.
    const result = await recheckPendingOrder(handler, id, timeZone, this.dialogOwner).catch((error: unknown) => {
      if (this.lifetime.signal.aborted) throw new CancelledError();
      throw error;
    });
    if (!result || this.scope.owner.closed) return;
    await handler.payExistingOrder(this.scope.order, result.aliPayUrl);
  }

  /** What the order's dialogs belong to: this order, on its page. */
  private get dialogOwner(): PageOwner {
    return { signal: this.lifetime.signal, routeKey: this.scope.owner.routeKey };
  }

  /** The order key that cancel, confirm receipt, delete and the automatic cancel send. */
  private orderNumber(): bigint {
    const number = this.order.orderNumber;
    if (number === undefined) throw new Error('The order has no order number');
    return number;
  }

  private changeOrder(change: (order: OrderDetail) => void): void {
    runInAction(() => {
      change(this.order);
      refreshOrder(this.scope.order);
    });
  }

  /** A failed call leaves the dialog open and the order as it was. */
  private async confirmThenChange(
    message: OrderActionMessage,
    call: () => Promise<unknown>,
    change: (order: OrderDetail) => void,
  ): Promise<void> {
    await confirmOrderAction(
      async (close) => {
        await call();
        this.changeOrder(change);
        close();
      },
      message,
      this.dialogOwner,
    );
  }
}

/** Types 1 and 4: no section of its own. */
export class BasicOrderVariant extends OrderDetailVariant {}

/** Type 2 delivered: the receiving information, and the delivery fee row. */
export class DeliveryOrderVariant extends OrderDetailVariant {
  constructor(
    scope: OrderDetailScope,
    readonly deliveryInfo: IObservableValue<OrderDeliveryInfo>,
  ) {
    super(scope);
  }
}

/** Type 2 picked up: the pickup location, and its code in the status header. */
export class PickupOrderVariant extends OrderDetailVariant {
  constructor(
    scope: OrderDetailScope,
    readonly pickupInfo: IObservableValue<OrderPickupInfo>,
  ) {
    super(scope);
  }
}

/** Type 3: a vending-machine order. */
export class VendingOrderVariant extends OrderDetailVariant {}

/** Drawn under the skeleton until the load ends; its order has no status, so it never counts down. */
export class PlaceholderOrderVariant extends OrderDetailVariant {}
