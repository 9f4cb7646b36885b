// The order records, as far as the payment flow changes them; the order pages add their fields.
import { asJsonMap, optionalInt, type JsonMap } from '@/utils/json';
import { optionalBigId } from '@/utils/ids';

/** One order of the order list and the order search. */
export class OrderSummary {
  orderId?: bigint;
  status?: number;

  static fromJson(value: unknown): OrderSummary {
    const map = asJsonMap(value);
    const order = new OrderSummary();
    order.orderId = optionalBigId(map.orderId);
    order.status = optionalInt(map, 'status');
    return order;
  }

  toJson(): JsonMap {
    return { orderId: this.orderId?.toString() ?? null, status: this.status ?? null };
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
