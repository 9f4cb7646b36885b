import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { PaymentOutcomeController } from '@/payment/PaymentResultController';

/** "/property-fee-payment-result" {orderId, orderPaymentStatus, errMsg}: how a property fee payment ended. */
export class PropertyPaymentResultController extends PaymentOutcomeController {
  /** The paid bill of the new order, in place of this page. */
  viewOrder(): void {
    if (this.orderId !== undefined) unawaited(Nav.offNamed('/history-bill-details', { feeId: this.orderId }));
  }
}
