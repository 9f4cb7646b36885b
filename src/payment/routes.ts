/*
 * Ties the path that openPaymentResult navigates to, character for character, to its page and that
 * page's controller.
 */
import { route, type RouteDef } from '@/core/nav/route';
import { PaymentResultController } from '@/payment/PaymentResultController';
import { PaymentResultPage } from '@/payment/PaymentResultPage';

export const paymentRoutes: readonly RouteDef[] = [
  route('/order-paymen-result', PaymentResultPage, { controllers: [PaymentResultController] }),
];
