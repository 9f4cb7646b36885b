import { action, makeObservable, observable, runInAction, type IObservableValue } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { backInterceptors } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { restPath } from '@/core/restPath';
import { OrderDeliveryInfo, OrderDetail, OrderPickupInfo, OrderShopInfo } from '@/orders/models';
import {
  BasicOrderVariant,
  DeliveryOrderVariant,
  PickupOrderVariant,
  PlaceholderOrderVariant,
  VendingOrderVariant,
  type OrderDetailScope,
  type OrderDetailVariant,
} from '@/orders/OrderDetailVariant';
import { DELIVERY, OrderStatus } from '@/orders/orderStatus';
import { OrderDetailPaymentHandler } from '@/orders/paymentHandlers';
import { refreshOrder } from '@/payment/PaymentHandler';
import { toBigId } from '@/utils/ids';

const RELOAD_MS = 1000;
const SELF_PICKUP = 2;

const box = <T>(value: T): IObservableValue<T> => observable.box(value, { deep: false });

/** "/order-des" {orderId}: one order with its shop and its delivery or pickup information. */
export class OrderDetailController extends Controller {
  orderId = 0n;
  readonly apiClient = new ApiClient(this.signal);
  readonly paymentHandler = new OrderDetailPaymentHandler(this);
  loading = true;
  readonly order = box(new OrderDetail());
  readonly deliveryInfo = box(new OrderDeliveryInfo());
  readonly pickupInfo = box(new OrderPickupInfo());
  readonly shopInfo = box(new OrderShopInfo());
  variant: OrderDetailVariant;
  private stopReload: (() => void) | undefined;
  private reloading = false;

  constructor() {
    super();
    this.variant = this.placeholder();
    makeObservable(this, { loading: observable, variant: observable, replaceVariant: action, forgetOrder: action });
  }

  override onInit(): void {
    super.onInit();
    this.orderId = toBigId(this.args.orderId);
    this.paymentHandler.attachLifecycleHooks();
    // Every way back closes the page with the order's status; the flow's own block is asked first.
    this.own(backInterceptors.register(() => (this.closeWithStatus(), true), { routeKey: this.routeKey }));
    unawaited(this.loadOrderDetail());
    this.stopReload = this.every(RELOAD_MS, () => unawaited(this.reloadWhilePaying()));
    // The order belongs to the session it was loaded in. A 401 here ends that session and opens the
    // sign-in over the page: the page forgets the order, with its dialogs, and loads it again for
    // whoever signs in next.
    this.own(EventBus.listen(NotifyKind.logOut, () => this.forgetOrder(), this));
    this.own(
      EventBus.listen(
        NotifyKind.loginSuccessful,
        () => {
          this.forgetOrder();
          unawaited(this.loadOrderDetail());
        },
        this,
      ),
    );
  }

  /** Back to the skeleton: empty records and a placeholder in place of the loaded variant. */
  forgetOrder(): void {
    this.loading = true;
    this.order.set(new OrderDetail());
    this.deliveryInfo.set(new OrderDeliveryInfo());
    this.pickupInfo.set(new OrderPickupInfo());
    this.shopInfo.set(new OrderShopInfo());
    this.replaceVariant(this.placeholder());
  }

  /** The route's result when the user leaves: the current status, none when nothing loaded. */
  closeWithStatus(): void {
    this.closePage(this.order.get().status);
  }

  closePage(result: number | undefined): void {
    if (!this.closed) Nav.backFrom(this.routeKey, result);
  }

  /** A failure (shown by the client) stops here: no variant, and the skeleton stays. */
  async loadOrderDetail(): Promise<void> {
    await Promise.all([this.fetchOrderRecord(), this.fetchShopInformation()]);
    const order = this.order.get();
    const scope = this.scope();
    let variant: OrderDetailVariant | undefined;
    switch (order.type) {
      case 1:
      case 4:
        variant = new BasicOrderVariant(scope);
        break;
      case 2:
        if (order.deliveryMethod === DELIVERY) {
          await this.fetchInto(this.deliveryInfo, '/order/getDeliveryInfo/%s', OrderDeliveryInfo.fromJson);
          variant = new DeliveryOrderVariant(scope, this.deliveryInfo);
        } else if (order.deliveryMethod === SELF_PICKUP) {
          await this.fetchInto(this.pickupInfo, '/order/getSelfPickupInfo/%s', OrderPickupInfo.fromJson);
          variant = new PickupOrderVariant(scope, this.pickupInfo);
        }
        break;
      case 3:
        variant = new VendingOrderVariant(scope);
        break;
      default:
        Log.error('未知的订单类型');
    }
    if (this.closed) {
      variant?.dispose();
      return;
    }
    if (variant) this.replaceVariant(variant);
    runInAction(() => (this.loading = false));
  }

  replaceVariant(variant: OrderDetailVariant): void {
    this.variant.dispose();
    this.variant = variant;
  }

  fetchOrderRecord(): Promise<void> {
    return this.fetchInto(this.order, '/order/getOrderDetailsV3/%s', OrderDetail.fromJson);
  }

  fetchShopInformation(): Promise<void> {
    return this.fetchInto(this.shopInfo, '/order/getShopInformation/%s', OrderShopInfo.fromJson);
  }

  /**
   * While a payment is in progress (status 7) the order is asked for again each second, one
   * request at a time, so an older answer never lands after a newer one. The first other status
   * ends the reloading for good.
   */
  async reloadWhilePaying(): Promise<void> {
    if (this.reloading || this.order.get().status !== OrderStatus.paying) return;
    this.reloading = true;
    try {
      await this.fetchOrderRecord();
    } finally {
      this.reloading = false;
    }
    if (this.order.get().status !== OrderStatus.paying) {
      this.stopReload?.();
      refreshOrder(this.order);
    }
  }

  override onClose(): void {
    this.variant.dispose();
    this.paymentHandler.detachLifecycleHooks();
    this.stopReload?.();
    super.onClose();
  }

  /** Its own records and a flow that is never attached: nothing it holds reaches the loaded order. */
  private placeholder(): OrderDetailVariant {
    return new PlaceholderOrderVariant({
      ...this.scope(),
      order: box(new OrderDetail()),
      shopInfo: box(new OrderShopInfo()),
      paymentHandler: new OrderDetailPaymentHandler(this),
    });
  }

  private scope(): OrderDetailScope {
    return {
      owner: this,
      order: this.order,
      shopInfo: this.shopInfo,
      paymentHandler: this.paymentHandler,
      closePage: (result) => this.closePage(result),
    };
  }

  private async fetchInto<T>(target: IObservableValue<T>, path: string, decode: (data: unknown) => T): Promise<void> {
    const data = await this.apiClient.get(restPath(path, this.orderId));
    const record = decode(data);
    if (!this.closed) runInAction(() => target.set(record));
  }
}
