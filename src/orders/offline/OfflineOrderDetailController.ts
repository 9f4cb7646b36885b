import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { copyWithToast } from '@/core/clipboard';
import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Log } from '@/core/Log';
import { restPath } from '@/core/restPath';
import { optionalBigId } from '@/utils/ids';
import { asJsonMap, decodeList, optionalInt, optionalText, type JsonMap } from '@/utils/json';

/** One goods line of an in-store order. */
export class OfflineOrderGoodsLine {
  goodsName?: string;
  sku?: string;
  goodsImg?: string;
  count?: number;
  /** 3: not refunded; 1: refunded; anything else: partly refunded. */
  skuRefundStatus?: number;
  price?: string;
  pavitDeduction?: string;
  pavitReturn?: string;

  static fromJson(value: unknown): OfflineOrderGoodsLine {
    const map = asJsonMap(value);
    const line = new OfflineOrderGoodsLine();
    line.goodsName = optionalText(map, 'goodsName');
    line.sku = optionalText(map, 'sku');
    line.goodsImg = optionalText(map, 'goodsImg');
    line.count = optionalInt(map, 'count');
    line.skuRefundStatus = optionalInt(map, 'skuRefundStatus');
    line.price = optionalText(map, 'price');
    line.pavitDeduction = optionalText(map, 'pavitDeduction');
    line.pavitReturn = optionalText(map, 'pavitReturn');
    return line;
  }

  toJson(): JsonMap {
    return {
      goodsName: this.goodsName ?? null,
      sku: this.sku ?? null,
      goodsImg: this.goodsImg ?? null,
      count: this.count ?? null,
      skuRefundStatus: this.skuRefundStatus ?? null,
      price: this.price ?? null,
      pavitDeduction: this.pavitDeduction ?? null,
      pavitReturn: this.pavitReturn ?? null,
    };
  }
}

/** An order made at the shop's till, as "/order/getOrderDetails/" answers it; times are texts as sent. */
export class OfflineOrderDetail {
  shopName?: string;
  shopAddress?: string;
  /** 4: refunded; any other value: completed; absent: no status header. */
  orderRefundStatus?: number;
  goodsLists?: OfflineOrderGoodsLine[];
  pavitDeduction?: string;
  pavitReturn?: string;
  taxFees?: string;
  subtotal?: string;
  total?: string;
  orderNumber?: bigint;
  creationTime?: string;
  paymentTime?: string;
  /** 1 or absent: cash; anything else: card. */
  payType?: number;

  static fromJson(value: unknown): OfflineOrderDetail {
    const map = asJsonMap(value);
    const order = new OfflineOrderDetail();
    order.shopName = optionalText(map, 'shopName');
    order.shopAddress = optionalText(map, 'shopAddress');
    order.orderRefundStatus = optionalInt(map, 'orderRefundStatus');
    order.goodsLists = map.goodsLists === undefined || map.goodsLists === null ? undefined : decodeList(map.goodsLists, OfflineOrderGoodsLine.fromJson);
    order.pavitDeduction = optionalText(map, 'pavitDeduction');
    order.pavitReturn = optionalText(map, 'pavitReturn');
    order.taxFees = optionalText(map, 'taxFees');
    order.subtotal = optionalText(map, 'subtotal');
    order.total = optionalText(map, 'total');
    // Order numbers are ids: 19 digits must survive, so they decode by the id rule.
    order.orderNumber = optionalBigId(map.orderNumber);
    order.creationTime = optionalText(map, 'creationTime');
    order.paymentTime = optionalText(map, 'paymentTime');
    order.payType = optionalInt(map, 'payType');
    return order;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      shopName: this.shopName ?? null,
      shopAddress: this.shopAddress ?? null,
      orderRefundStatus: this.orderRefundStatus ?? null,
    };
    if (this.goodsLists) json.goodsLists = this.goodsLists.map((line) => line.toJson());
    return {
      ...json,
      pavitDeduction: this.pavitDeduction ?? null,
      pavitReturn: this.pavitReturn ?? null,
      taxFees: this.taxFees ?? null,
      subtotal: this.subtotal ?? null,
      total: this.total ?? null,
      orderNumber: this.orderNumber ?? null,
      creationTime: this.creationTime ?? null,
      paymentTime: this.paymentTime ?? null,
      payType: this.payType ?? null,
    };
  }
}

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
