// The handlers of the confirm-order page and the cashier.
import { NewOrderPaymentHandler, toastUnsuccessfulPayment, type PaymentStatus } from '@/checkout/PaymentHandler';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { isLoggedIn } from '@/core/UserInfo';

/** The result page of a shop, cashier or vending payment, in place of the paying page. */
export function openPaymentResult(handler: NewOrderPaymentHandler, status: PaymentStatus, errMsg?: string): void {
  unawaited(
    Nav.offNamed('/order-paymen-result', {
      orderId: handler.orderId,
      numberOfDraws: handler.numberOfDraws,
      orderPaymentStatus: status,
      errMsg,
    }),
  );
}

/** The lucky-draw wheel of a paid order, in place of the paying page. */
export function openActivityWheel(handler: NewOrderPaymentHandler): void {
  unawaited(Nav.offNamed('/activity-wheel', { orderId: handler.orderId, showPaymentResult: true }));
}

export class CheckoutPaymentHandler extends NewOrderPaymentHandler {
  onPaymentResult(status: PaymentStatus, errMsg?: string): void {
    if (status === 1 && this.numberOfDraws > 0) openActivityWheel(this);
    else openPaymentResult(this, status, errMsg);
  }
}

/** A cancel or failure keeps the customer on the cashier, who may pay again. */
export class CashierPaymentHandler extends NewOrderPaymentHandler {
  onPaymentResult(status: PaymentStatus, errMsg?: string): void {
    if (status === 1) {
      if (this.numberOfDraws > 0 && isLoggedIn()) openActivityWheel(this);
      else openPaymentResult(this, status, errMsg);
      return;
    }
    toastUnsuccessfulPayment(status, errMsg);
  }
}
