import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { copyWithToast } from '@/core/clipboard';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { restPath } from '@/core/restPath';
import { OfflineOrderDetail } from '@/orders/offline/models';

/** "/offline-order-detail" {orderId: text}: one in-store order, loaded once, and again after a sign-in. */
export class OfflineOrderDetailController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  loaded = false;
  order = new OfflineOrderDetail();
  private orderId: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { loaded: observable, order: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // The order belongs to the session: signed in again (after it ended here), the page loads it
    // again for whoever it is, and another user's refusal leaves the page empty.
    this.own(EventBus.listen(NotifyKind.loginSuccessful, () => this.startOver(), this));
    this.after(0, () => {
      const { orderId } = this.args;
      if (typeof orderId !== 'string') {
        Log.error(`The in-store order detail needs an orderId text, not ${String(orderId)}; nothing is loaded`);
        return;
      }
      this.orderId = orderId;
      unawaited(this.load(orderId));
    });
  }

  /** Back to the empty page, then the order asked for again. */
  startOver(): void {
    if (this.orderId === undefined) return;
    runInAction(() => {
      this.order = new OfflineOrderDetail();
      this.loaded = false;
    });
    unawaited(this.load(this.orderId));
  }

  /** A failure (shown by the client) leaves the page with its app bar alone. */
  async load(orderId: string): Promise<void> {
    const data = await this.apiClient.get(restPath('/order/getOrderDetails/%s', orderId));
    const order = OfflineOrderDetail.fromJson(data);
    if (this.closed) return;
    runInAction(() => {
      this.order = order;
      this.loaded = true;
    });
  }

  copyOfflineOrderNumber(): Promise<boolean> {
    return copyWithToast(this.order.orderNumber?.toString() ?? '', () => !this.closed);
  }
}
