// The refund records: one entry of "/refunds" and the refund of "/refund-detail". They carry the
// service's texts and compute nothing.
import { ORDER_GOODS_IMAGE, type OrderGoodsImage } from '@/orders/models';
import type { JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, listOf, text } from '@/utils/record';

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
    return REFUND_SUMMARY.fromJson(value);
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
    return REFUND_SUMMARY.toJson(this);
  }
}

const REFUND_SUMMARY = defineRecord(() => new RefundSummary(), {
  shopName: text,
  refundId: bigId,
  refundAmount: text,
  orderType: int,
  pavitReturn: text,
  pavitDeduction: text,
  count: int,
  goodsImgList: listOf(ORDER_GOODS_IMAGE),
});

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
    return REFUND_GOODS_LINE.fromJson(value);
  }

  toJson(): JsonMap {
    return REFUND_GOODS_LINE.toJson(this);
  }
}

const REFUND_GOODS_LINE = defineRecord(() => new RefundGoodsLine(), {
  goodsName: text,
  sku: text,
  goodsImg: text,
  count: int,
  pavitDeduction: text,
  pavitReturn: text,
  refundPrice: text,
  goodsType: int,
  refundServicePrice: text,
  days: int,
  taxFees: text,
});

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
    return REFUND_DETAIL.fromJson(value);
  }

  /** The shape the skeleton draws until the refund arrives. */
  static placeholder(): RefundDetail {
    const refund = new RefundDetail();
    refund.refundTime = 1;
    return refund;
  }

  toJson(): JsonMap {
    return REFUND_DETAIL.toJson(this);
  }
}

const REFUND_DETAIL = defineRecord(() => new RefundDetail(), {
  orderId: bigId,
  refundAmount: text,
  pavitReturn: text,
  pavitDeduction: text,
  refundTime: int,
  originalPrice: text,
  subTotal: text,
  taxFees: text,
  deliveryMethod: int,
  type: int,
  payType: int,
  deliveryFee: text,
  refundGoodsList: listOf(REFUND_GOODS_LINE),
  cashPaymentRewards: text,
});
