// The refund records: one entry of "/refunds" and the refund of "/refund-detail". They carry the
// service's texts and compute nothing.
import { type OrderGoodsImage } from '@/orders/models';
import { asJsonMap, optionalInt, optionalText, type JsonMap } from '@/utils/json';
import { optionalBigId } from '@/utils/ids';

/** A list field: absent or null is empty, anything else must be a list. */
function listOf<T>(map: JsonMap, key: string, decode: (entry: unknown) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map(decode);
}

/** One refund of the signed-in user, as "/order/getRefundRecordListV2" lists it. */
export class RefundSummary {
  shopName?: string;
  refundId?: bigint;
  refundAmount?: string;
  /** 3: a vending-machine order. */
  orderType?: number;
  pavitReturn?: string;
  pavitDeduction?: string;
  count?: number;
  goodsImgList: OrderGoodsImage[] = [];

  static fromJson(value: unknown): RefundSummary {
    const map = asJsonMap(value);
    const refund = new RefundSummary();
    refund.shopName = optionalText(map, 'shopName');
    refund.refundId = optionalBigId(map.refundId);
    refund.refundAmount = optionalText(map, 'refundAmount');
    refund.orderType = optionalInt(map, 'orderType');
    refund.pavitReturn = optionalText(map, 'pavitReturn');
    refund.pavitDeduction = optionalText(map, 'pavitDeduction');
    refund.count = optionalInt(map, 'count');
    refund.goodsImgList = listOf(map, 'goodsImgList', (entry) => ({ goodsImg: optionalText(asJsonMap(entry), 'goodsImg') }));
    return refund;
  }

  /** A shape for the skeleton until the first page arrives. */
  static placeholder(refundId: bigint): RefundSummary {
    const refund = new RefundSummary();
    refund.shopName = 'This is a shop';
    refund.refundId = refundId;
    refund.refundAmount = '99.99';
    refund.count = 99;
    refund.goodsImgList = [{ goodsImg: undefined }];
    return refund;
  }

  toJson(): JsonMap {
    return {
      shopName: this.shopName ?? null,
      refundId: this.refundId?.toString() ?? null,
      refundAmount: this.refundAmount ?? null,
      orderType: this.orderType ?? null,
      pavitReturn: this.pavitReturn ?? null,
      pavitDeduction: this.pavitDeduction ?? null,
      count: this.count ?? null,
      goodsImgList: this.goodsImgList.map((image) => ({ goodsImg: image.goodsImg ?? null })),
    };
  }
}

/** One refunded goods line of a refund. */
export class RefundGoodsLine {
  goodsName?: string;
  /** The variant's text, shown for goods type 1. */
  sku?: string;
  goodsImg?: string;
  count?: number;
  pavitDeduction?: string;
  pavitReturn?: string;
  refundPrice?: string;
  /** 1 goods with a variant, 3 a service sold by the day. */
  goodsType?: number;
  refundServicePrice?: string;
  days?: number;
  taxFees?: string;

  static fromJson(value: unknown): RefundGoodsLine {
    const map = asJsonMap(value);
    const line = new RefundGoodsLine();
    line.goodsName = optionalText(map, 'goodsName');
    line.sku = optionalText(map, 'sku');
    line.goodsImg = optionalText(map, 'goodsImg');
    line.count = optionalInt(map, 'count');
    line.pavitDeduction = optionalText(map, 'pavitDeduction');
    line.pavitReturn = optionalText(map, 'pavitReturn');
    line.refundPrice = optionalText(map, 'refundPrice');
    line.goodsType = optionalInt(map, 'goodsType');
    line.refundServicePrice = optionalText(map, 'refundServicePrice');
    line.days = optionalInt(map, 'days');
    line.taxFees = optionalText(map, 'taxFees');
    return line;
  }

  toJson(): JsonMap {
    return {
      goodsName: this.goodsName ?? null,
      sku: this.sku ?? null,
      goodsImg: this.goodsImg ?? null,
      count: this.count ?? null,
      pavitDeduction: this.pavitDeduction ?? null,
      pavitReturn: this.pavitReturn ?? null,
      refundPrice: this.refundPrice ?? null,
      goodsType: this.goodsType ?? null,
      refundServicePrice: this.refundServicePrice ?? null,
      days: this.days ?? null,
      taxFees: this.taxFees ?? null,
    };
  }
}

/** One refund, as "/order/getRefundOrderDetailsV2" answers it. Times are epoch milliseconds. */
export class RefundDetail {
  orderId?: bigint;
  refundAmount?: string;
  pavitReturn?: string;
  pavitDeduction?: string;
  refundTime?: number;
  originalPrice?: string;
  /** Sent as "subTotal", unlike the "subtotal" of the order records. */
  subTotal?: string;
  taxFees?: string;
  /** 1 delivery, 2 self-pickup. */
  deliveryMethod?: number;
  type?: number;
  /** 1: paid in cash. */
  payType?: number;
  deliveryFee?: string;
  refundGoodsList: RefundGoodsLine[] = [];
  cashPaymentRewards?: string;

  static fromJson(value: unknown): RefundDetail {
    const map = asJsonMap(value);
    const refund = new RefundDetail();
    refund.orderId = optionalBigId(map.orderId);
    refund.refundAmount = optionalText(map, 'refundAmount');
    refund.pavitReturn = optionalText(map, 'pavitReturn');
    refund.pavitDeduction = optionalText(map, 'pavitDeduction');
    refund.refundTime = optionalInt(map, 'refundTime');
    refund.originalPrice = optionalText(map, 'originalPrice');
    refund.subTotal = optionalText(map, 'subTotal');
    refund.taxFees = optionalText(map, 'taxFees');
    refund.deliveryMethod = optionalInt(map, 'deliveryMethod');
    refund.type = optionalInt(map, 'type');
    refund.payType = optionalInt(map, 'payType');
    refund.deliveryFee = optionalText(map, 'deliveryFee');
    refund.refundGoodsList = listOf(map, 'refundGoodsList', (entry) => RefundGoodsLine.fromJson(entry));
    refund.cashPaymentRewards = optionalText(map, 'cashPaymentRewards');
    return refund;
  }

  /** The shape the skeleton draws until the refund arrives. */
  static placeholder(): RefundDetail {
    const refund = new RefundDetail();
    refund.refundTime = 1;
    return refund;
  }

  toJson(): JsonMap {
    return {
      orderId: this.orderId?.toString() ?? null,
      refundAmount: this.refundAmount ?? null,
      pavitReturn: this.pavitReturn ?? null,
      pavitDeduction: this.pavitDeduction ?? null,
      refundTime: this.refundTime ?? null,
      originalPrice: this.originalPrice ?? null,
      subTotal: this.subTotal ?? null,
      taxFees: this.taxFees ?? null,
      deliveryMethod: this.deliveryMethod ?? null,
      type: this.type ?? null,
      payType: this.payType ?? null,
      deliveryFee: this.deliveryFee ?? null,
      refundGoodsList: this.refundGoodsList.map((line) => line.toJson()),
      cashPaymentRewards: this.cashPaymentRewards ?? null,
    };
  }
}
