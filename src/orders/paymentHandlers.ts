// The handlers of the order list and the order detail, which pay pending orders again.
import type { OrderDetail, OrderSummary } from '@/orders/models';
import { ExistingOrderPaymentHandler, PaymentHandler, toastUnsuccessfulPayment, type PaymentStatus } from '@/payment/PaymentHandler';

/** Paid: the order's status in the list's own copy (no reload). */
const PAID = 4;

export class OrderListPaymentHandler extends PaymentHandler {
  /** The listed order being paid; the list sets it with `orderId` before dispatching. */
  order: OrderSummary | undefined = undefined;
  /** Runs after every outcome: the list refreshes with it. */
  done: (() => void) | undefined = undefined;

  onPaymentResult(status: PaymentStatus, errMsg?: string): void {
    if (status === 1) {
      if (this.order) this.order.status = PAID;
    } else {
      toastUnsuccessfulPayment(status, errMsg);
    }
    this.done?.();
  }
}

export class OrderDetailPaymentHandler extends ExistingOrderPaymentHandler<OrderDetail> {
  protected idOf(order: OrderDetail): bigint | undefined {
    return order.id;
  }

  onPaymentResult(status: PaymentStatus, errMsg?: string): void {
    if (status !== 1) {
      toastUnsuccessfulPayment(status, errMsg);
      return;
    }
    this.updateOrder((order) => {
      order.status = PAID;
      order.paymentTime = Date.now();
      order.payType = this.payType ?? undefined;
    });
  }
}
