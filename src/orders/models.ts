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

type FieldKind = 'text' | 'int' | 'id';
type FieldTable = readonly (readonly [key: string, kind: FieldKind])[];

function readField(map: JsonMap, key: string, kind: FieldKind): unknown {
  if (kind === 'id') return optionalBigId(map[key]);
  return kind === 'int' ? optionalInt(map, key) : optionalText(map, key);
}

/** Copies the table's fields into the record; a wrongly typed value fails the whole record. */
function readFields<T extends object>(record: T, map: JsonMap, fields: FieldTable): T {
  for (const [key, kind] of fields) (record as Record<string, unknown>)[key] = readField(map, key, kind);
  return record;
}

/** The record's text form: the table's keys in order, ids as decimal texts, absent as null. */
function writeFields(record: object, fields: FieldTable): JsonMap {
  const json: JsonMap = {};
  for (const [key] of fields) {
    const value = (record as Record<string, unknown>)[key];
    json[key] = value === undefined ? null : typeof value === 'bigint' ? value.toString() : value;
  }
  return json;
}

const GOODS_LINE_FIELDS: FieldTable = [
  ['goodsName', 'text'],
  ['sku', 'text'],
  ['goodsImg', 'text'],
  ['count', 'int'],
  ['price', 'text'],
  ['servicePrice', 'text'],
  ['pavitDeduction', 'text'],
  ['pavitReturn', 'text'],
  ['skuRefundStatus', 'int'],
  ['goodsType', 'int'],
  ['days', 'int'],
];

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
    return readFields(new OrderGoodsLine(), asJsonMap(value), GOODS_LINE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, GOODS_LINE_FIELDS);
  }
}

const ORDER_FIELDS: FieldTable = [
  ['id', 'id'],
  ['shopName', 'text'],
  ['status', 'int'],
  ['refundStatus', 'int'],
  ['shopId', 'id'],
  ['itemCount', 'int'],
  ['goodsLists', 'text'],
  ['originalPrice', 'text'],
  ['pavitDeduction', 'text'],
  ['pavitReturn', 'text'],
  ['taxFees', 'text'],
  ['subtotal', 'text'],
  ['total', 'text'],
  ['saveMoney', 'text'],
  ['tip', 'text'],
  ['additionalAmount', 'text'],
  ['deliveryFee', 'text'],
  ['orderNumber', 'id'],
  ['creationTime', 'int'],
  ['paymentTime', 'int'],
  ['payType', 'int'],
  ['type', 'int'],
  ['deliveryTime', 'int'],
  ['deliveryMethod', 'int'],
  ['cancelTime', 'int'],
  ['completionTime', 'int'],
  ['cashPaymentRewards', 'text'],
  ['timeZone', 'text'],
];

function goodsLines(map: JsonMap): OrderGoodsLine[] {
  const value = map.goodsLists;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"goodsLists" must be a list');
  return value.map((line) => OrderGoodsLine.fromJson(line));
}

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
    const map = asJsonMap(value);
    const order = readFields(new OrderDetail(), map, ORDER_FIELDS.filter(([key]) => key !== 'goodsLists'));
    order.goodsLists = goodsLines(map);
    return order;
  }

  toJson(): JsonMap {
    return { ...writeFields(this, ORDER_FIELDS), goodsLists: this.goodsLists.map((line) => line.toJson()) };
  }
}

const SHOP_INFO_FIELDS: FieldTable = (
  ['shopName', 'logo', 'email', 'phoneNumber', 'storefrontImg', 'foregroundImg', 'address', 'afterSalesContact', 'number', 'deviceAddress'] as const
).map((key) => [key, 'text'] as const);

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
    return readFields(new OrderShopInfo(), asJsonMap(value), SHOP_INFO_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SHOP_INFO_FIELDS);
  }
}

const ADDRESS_PARTS: FieldTable = (['city', 'shortState', 'longState', 'postalCode', 'streetNumber', 'apt', 'route', 'timeZoneShort'] as const).map(
  (key) => [key, 'text'] as const,
);

const DELIVERY_INFO_FIELDS: FieldTable = [['firstName', 'text'], ['lastName', 'text'], ['phoneNumber', 'text'], ...ADDRESS_PARTS, ['deliveryTime', 'int'], ['countryType', 'int']];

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
    return readFields(new OrderDeliveryInfo(), asJsonMap(value), DELIVERY_INFO_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, DELIVERY_INFO_FIELDS);
  }
}

const PICKUP_INFO_FIELDS: FieldTable = [
  ['phoneNumber', 'text'],
  ...ADDRESS_PARTS,
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['pickUpCode', 'text'],
  ['deliveryTime', 'int'],
  ['lat', 'text'],
  ['lon', 'text'],
  ['shopName', 'text'],
  ['countryType', 'int'],
];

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
    return readFields(new OrderPickupInfo(), asJsonMap(value), PICKUP_INFO_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PICKUP_INFO_FIELDS);
  }
}
