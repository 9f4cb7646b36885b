import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { copyWithToast } from '@/core/clipboard';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Log } from '@/core/Log';
import { restPath } from '@/core/restPath';
import { OfflineOrderDetail } from '@/orders/offline/models';

/** "/offline-order-detail" {orderId: text}: one in-store order, loaded once. */
export class OfflineOrderDetailController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  loaded = false;
  order = new OfflineOrderDetail();

  constructor() {
    super();
    makeObservable(this, { loaded: observable, order: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.after(0, () => {
      const { orderId } = this.args;
      if (typeof orderId !== 'string') {
        Log.error(`The in-store order detail needs an orderId text, not ${String(orderId)}; nothing is loaded`);
        return;
      }
      unawaited(this.load(orderId));
    });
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
