// The records of an order made at the shop's till.
import type { JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, listKind, omittable, text } from '@/utils/record';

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
    return GOODS_LINE.fromJson(value);
  }

  toJson(): JsonMap {
    return GOODS_LINE.toJson(this);
  }
}

const GOODS_LINE = defineRecord(() => new OfflineOrderGoodsLine(), {
  goodsName: text,
  sku: text,
  goodsImg: text,
  count: int,
  skuRefundStatus: int,
  price: text,
  pavitDeduction: text,
  pavitReturn: text,
});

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
    return ORDER.fromJson(value);
  }

  toJson(): JsonMap {
    return ORDER.toJson(this);
  }
}

const ORDER = defineRecord(() => new OfflineOrderDetail(), {
  shopName: text,
  shopAddress: text,
  orderRefundStatus: int,
  goodsLists: omittable(listKind(GOODS_LINE)),
  pavitDeduction: text,
  pavitReturn: text,
  taxFees: text,
  subtotal: text,
  total: text,
  // Order numbers are ids: 19 digits must survive.
  orderNumber: bigId,
  creationTime: text,
  paymentTime: text,
  payType: int,
});
