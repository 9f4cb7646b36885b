// The vending records, as far as the payment flow changes them; the vending pages add their fields.
import { asJsonMap, optionalInt, type JsonMap } from '@/utils/json';
import { optionalBigId } from '@/utils/ids';

/** A vending order made at the machine and paid from a scanned code. Status 1 awaits payment, 2 is paid. */
export class VmScanPaymentOrder {
  orderId?: bigint;
  status?: number;

  static fromJson(value: unknown): VmScanPaymentOrder {
    const map = asJsonMap(value);
    const order = new VmScanPaymentOrder();
    order.orderId = optionalBigId(map.orderId);
    order.status = optionalInt(map, 'status');
    return order;
  }

  toJson(): JsonMap {
    return { orderId: this.orderId?.toString() ?? null, status: this.status ?? null };
  }
}
