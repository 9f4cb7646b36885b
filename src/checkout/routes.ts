import { CashierController } from '@/checkout/CashierController';
import { PaymentResultController } from '@/checkout/PaymentResultController';
import { SubmitOrderController } from '@/checkout/SubmitOrderController';
import { route, type RouteDef } from '@/core/nav/route';
import { CashierPage } from '@/checkout/CashierPage';
import { PaymentResultPage } from '@/checkout/PaymentResultPage';
import { SubmitOrderPage } from '@/checkout/SubmitOrderPage';

export const checkoutRoutes: readonly RouteDef[] = [
  route('/shop/:domain/submit-order', SubmitOrderPage, { controllers: [SubmitOrderController] }),
  route('/order-paymen-result', PaymentResultPage, { controllers: [PaymentResultController] }),
  route('/shop/:domain/cashier', CashierPage, { controllers: [CashierController] }),
];
