// The order records. The summary is what the order list and the order search show of an order.
import { asJsonMap, optionalBool, optionalInt, optionalText, type JsonMap } from '@/utils/json';
import { optionalBigId } from '@/utils/ids';

/** One goods picture of an order card. */
export type OrderGoodsImage = { goodsImg: string | undefined };

function goodsImages(map: JsonMap): OrderGoodsImage[] {
  const value = map.goodsImgList;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"goodsImgList" must be a list');
  return value.map((entry) => ({ goodsImg: optionalText(asJsonMap(entry), 'goodsImg') }));
}

/** One order of "/order/getOrderGoodsListV4". The list changes `status` and `delFlag` of its own copy. */
export class OrderSummary {
  /** Deleted in this list: its card is drawn as nothing. */
  delFlag = false;
  shopId?: bigint;
  shopName?: string;
  logo?: string;
  totalPrice?: string;
  /** 3: a vending-machine order. */
  orderType?: number;
  orderId?: bigint;
  status?: number;
  /** 4: refunded, whatever the status. */
  refundStatus?: number;
  skuCount?: number;
  /** 1 delivery, 2 self-pickup. */
  deliveryMethod?: number;
  goodsImgList: OrderGoodsImage[] = [];
  ifPrizeDraw?: boolean;
  /** The shop's zone: it chooses the payment methods when the order is paid again. */
  timeZone?: string;
  domain?: string;

  static fromJson(value: unknown): OrderSummary {
    const map = asJsonMap(value);
    const order = new OrderSummary();
    order.delFlag = optionalBool(map, 'delFlag') ?? false;
    order.shopId = optionalBigId(map.shopId);
    order.shopName = optionalText(map, 'shopName');
    order.logo = optionalText(map, 'logo');
    order.totalPrice = optionalText(map, 'totalPrice');
    order.orderType = optionalInt(map, 'orderType');
    order.orderId = optionalBigId(map.orderId);
    order.status = optionalInt(map, 'status');
    order.refundStatus = optionalInt(map, 'refundStatus');
    order.skuCount = optionalInt(map, 'skuCount');
    order.deliveryMethod = optionalInt(map, 'deliveryMethod');
    order.goodsImgList = goodsImages(map);
    order.ifPrizeDraw = optionalBool(map, 'ifPrizeDraw');
    order.timeZone = optionalText(map, 'timeZone');
    order.domain = optionalText(map, 'domain');
    return order;
  }

  /** One of the three shapes the loading skeleton draws before the first page. */
  static placeholder(orderId: bigint): OrderSummary {
    const order = new OrderSummary();
    order.orderId = orderId;
    order.shopName = 'This is a shop';
    order.totalPrice = '0';
    order.status = 1;
    order.skuCount = 99;
    return order;
  }
}

/** The order of the order detail. Times are epoch milliseconds. */
export class OrderDetail {
  id?: bigint;
  status?: number;
  paymentTime?: number;
  payType?: number;

  static fromJson(value: unknown): OrderDetail {
    const map = asJsonMap(value);
    const order = new OrderDetail();
    order.id = optionalBigId(map.id);
    order.status = optionalInt(map, 'status');
    order.paymentTime = optionalInt(map, 'paymentTime');
    order.payType = optionalInt(map, 'payType');
    return order;
  }

  toJson(): JsonMap {
    return { id: this.id?.toString() ?? null, status: this.status ?? null, paymentTime: this.paymentTime ?? null, payType: this.payType ?? null };
  }
}
