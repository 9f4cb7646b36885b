// The handlers of the confirm-order page and the cashier.
import { isLoggedIn } from '@/core/UserInfo';
import { NewOrderPaymentHandler, toastUnsuccessfulPayment, type PaymentStatus } from '@/payment/PaymentHandler';
import { openActivityWheel, openPaymentResult } from '@/payment/resultPages';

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
