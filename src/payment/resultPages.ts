// Where a paid new order goes next, in place of the paying page.
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import type { NewOrderPaymentHandler, PaymentStatus } from '@/payment/PaymentHandler';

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
