// The handlers of the vending machine page and of the vending scan payment.
import { unawaited } from '@/core/errors';
import { showToast } from '@/core/overlay';
import { t } from '@/i18n';
import {
  ExistingOrderPaymentHandler,
  NewOrderPaymentHandler,
  toastUnsuccessfulPayment,
  type PaymentStatus,
} from '@/payment/PaymentHandler';
import { openActivityWheel, openPaymentResult } from '@/payment/resultPages';
import type { VmScanPaymentOrder } from '@/vending/models';

export class VendingPaymentHandler extends NewOrderPaymentHandler {
  onPaymentResult(status: PaymentStatus, errMsg?: string): void {
    if (status !== 1) {
      // Any status but 1 gives the order up at once. The method returns void, so the cancellation
      // is handed to unawaited, and errMsg is not used on this path.
      unawaited(this.cancelOrder());
      return;
    }
    // The status is 1 from here on: an order with 2 draws opens the wheel, one with 0 the result
    // page.
    if (this.numberOfDraws > 0) openActivityWheel(this);
    else openPaymentResult(this, status, errMsg);
  }

  /** An unpaid machine order is given up, so the machine releases its goods. */
  private async cancelOrder(): Promise<void> {
    await this.apiClient.post('/order/cancelOrder', { orderId: this.orderId }, true);
    // Reached only after the post resolves, so a failed cancellation does not show this toast.
    showToast(t('orderCanceled'));
  }
}

const PAID = 2;

export class VendingScanPaymentHandler extends ExistingOrderPaymentHandler<VmScanPaymentOrder> {
  protected idOf(order: VmScanPaymentOrder): bigint | undefined {
    return order.orderId;
  }

  onPaymentResult(status: PaymentStatus, errMsg?: string): void {
    // Success changes the order's status through updateOrder instead of opening a page as the
    // handler above does.
    if (status === 1) this.updateOrder((order) => (order.status = PAID));
    else toastUnsuccessfulPayment(status, errMsg);
  }
}
