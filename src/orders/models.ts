// The order records. The summary is what the order list and the order search show of an order.
import type { JsonMap } from '@/utils/json';
import { bigId, bool, boolKind, defineRecord, type FieldTable, int, listOf, text, withDefault } from '@/utils/record';

/** One goods picture of an order card. */
export type OrderGoodsImage = { goodsImg: string | undefined };

export const ORDER_GOODS_IMAGE = defineRecord<OrderGoodsImage>(() => ({ goodsImg: undefined }), { goodsImg: text });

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
    return ORDER_SUMMARY.fromJson(value);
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

const ORDER_SUMMARY = defineRecord(() => new OrderSummary(), {
  delFlag: withDefault(boolKind, () => false),
  shopId: bigId,
  shopName: text,
  logo: text,
  totalPrice: text,
  orderType: int,
  orderId: bigId,
  status: int,
  refundStatus: int,
  skuCount: int,
  deliveryMethod: int,
  goodsImgList: listOf(ORDER_GOODS_IMAGE),
  ifPrizeDraw: bool,
  timeZone: text,
  domain: text,
});

/** One goods line of an order detail. */
export class OrderGoodsLine {
  goodsName?: string;
  /** The chosen variant, shown after the quantity for goods type 1. */
  sku?: string;
  goodsImg?: string;
  count?: number;
  price?: string;
  servicePrice?: string;
  pavitDeduction?: string;
  pavitReturn?: string;
  /** 1 refunded in full, 2 partly refunded. */
  skuRefundStatus?: number;
  /** 1 goods with a variant, 3 a service booked by days. */
  goodsType?: number;
  days?: number;

  static fromJson(value: unknown): OrderGoodsLine {
    return GOODS_LINE.fromJson(value);
  }

  toJson(): JsonMap {
    return GOODS_LINE.toJson(this);
  }
}

const GOODS_LINE = defineRecord(() => new OrderGoodsLine(), {
  goodsName: text,
  sku: text,
  goodsImg: text,
  count: int,
  price: text,
  servicePrice: text,
  pavitDeduction: text,
  pavitReturn: text,
  skuRefundStatus: int,
  goodsType: int,
  days: int,
});

/**
 * The order of the order detail. Times are epoch milliseconds, amounts decimal texts as sent. The
 * detail's own actions change `status`, `cancelTime`, `completionTime`, `paymentTime` and `payType`.
 */
export class OrderDetail {
  /** The id the payment side knows. */
  id?: bigint;
  shopName?: string;
  status?: number;
  /** 4: refunded, whatever the status. */
  refundStatus?: number;
  shopId?: bigint;
  itemCount?: number;
  goodsLists: OrderGoodsLine[] = [];
  originalPrice?: string;
  pavitDeduction?: string;
  pavitReturn?: string;
  taxFees?: string;
  subtotal?: string;
  total?: string;
  saveMoney?: string;
  tip?: string;
  additionalAmount?: string;
  deliveryFee?: string;
  /** Shown, copied, and the key that cancel, confirm receipt and delete send. */
  orderNumber?: bigint;
  creationTime?: number;
  paymentTime?: number;
  payType?: number;
  /** 1 and 4 basic, 2 delivery or pickup, 3 vending machine. */
  type?: number;
  deliveryTime?: number;
  /** 1 delivery, 2 self-pickup. */
  deliveryMethod?: number;
  cancelTime?: number;
  completionTime?: number;
  cashPaymentRewards?: string;
  /** Chooses the payment methods of pay-again only. */
  timeZone?: string;

  static fromJson(value: unknown): OrderDetail {
    return ORDER_DETAIL.fromJson(value);
  }

  toJson(): JsonMap {
    return ORDER_DETAIL.toJson(this);
  }
}

const ORDER_DETAIL = defineRecord(() => new OrderDetail(), {
  id: bigId,
  shopName: text,
  status: int,
  refundStatus: int,
  shopId: bigId,
  itemCount: int,
  goodsLists: listOf(GOODS_LINE),
  originalPrice: text,
  pavitDeduction: text,
  pavitReturn: text,
  taxFees: text,
  subtotal: text,
  total: text,
  saveMoney: text,
  tip: text,
  additionalAmount: text,
  deliveryFee: text,
  orderNumber: bigId,
  creationTime: int,
  paymentTime: int,
  payType: int,
  type: int,
  deliveryTime: int,
  deliveryMethod: int,
  cancelTime: int,
  completionTime: int,
  cashPaymentRewards: text,
  timeZone: text,
});

/** The shop that took the order; `number` is present for a vending machine. */
export class OrderShopInfo {
  shopName?: string;
  logo?: string;
  email?: string;
  phoneNumber?: string;
  storefrontImg?: string;
  foregroundImg?: string;
  address?: string;
  afterSalesContact?: string;
  number?: string;
  deviceAddress?: string;

  static fromJson(value: unknown): OrderShopInfo {
    return SHOP_INFO.fromJson(value);
  }

  toJson(): JsonMap {
    return SHOP_INFO.toJson(this);
  }
}

const SHOP_INFO = defineRecord(() => new OrderShopInfo(), {
  shopName: text,
  logo: text,
  email: text,
  phoneNumber: text,
  storefrontImg: text,
  foregroundImg: text,
  address: text,
  afterSalesContact: text,
  number: text,
  deviceAddress: text,
});

/** The address parts of the delivery and pickup records, and their delivery zone's short name. */
export abstract class OrderAddressParts {
  city?: string;
  shortState?: string;
  longState?: string;
  postalCode?: string;
  /** The whole street address in the mainland form. */
  streetNumber?: string;
  apt?: string;
  route?: string;
  timeZoneShort?: string;
  /** 1: the mainland form. */
  countryType?: number;
}

/** Where a delivery order goes and on which day. */
export class OrderDeliveryInfo extends OrderAddressParts {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  deliveryTime?: number;

  static fromJson(value: unknown): OrderDeliveryInfo {
    return DELIVERY_INFO.fromJson(value);
  }

  toJson(): JsonMap {
    return DELIVERY_INFO.toJson(this);
  }
}

/** The street fields both address kinds share, in the order the service writes them. */
const ADDRESS_PARTS: FieldTable<OrderAddressParts, Exclude<keyof OrderAddressParts, 'countryType'>> = {
  city: text,
  shortState: text,
  longState: text,
  postalCode: text,
  streetNumber: text,
  apt: text,
  route: text,
  timeZoneShort: text,
};

const DELIVERY_INFO = defineRecord(() => new OrderDeliveryInfo(), {
  firstName: text,
  lastName: text,
  phoneNumber: text,
  ...ADDRESS_PARTS,
  deliveryTime: int,
  countryType: int,
});

/** Where and when a self-pickup order is collected. */
export class OrderPickupInfo extends OrderAddressParts {
  phoneNumber?: string;
  /** The slot as the service formats it. */
  startTime?: string;
  endTime?: string;
  pickUpCode?: string;
  deliveryTime?: number;
  /** Decimal texts. */
  lat?: string;
  lon?: string;
  shopName?: string;

  static fromJson(value: unknown): OrderPickupInfo {
    return PICKUP_INFO.fromJson(value);
  }

  toJson(): JsonMap {
    return PICKUP_INFO.toJson(this);
  }
}

const PICKUP_INFO = defineRecord(() => new OrderPickupInfo(), {
  phoneNumber: text,
  ...ADDRESS_PARTS,
  startTime: text,
  endTime: text,
  pickUpCode: text,
  deliveryTime: int,
  lat: text,
  lon: text,
  shopName: text,
  countryType: int,
});
