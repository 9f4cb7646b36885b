import { CashierController } from '@/checkout/CashierController';
import { CashierPage } from '@/checkout/CashierPage';
import { PaymentResultController } from '@/checkout/PaymentResultController';
import { PaymentResultPage } from '@/checkout/PaymentResultPage';
import { SubmitOrderController } from '@/checkout/SubmitOrderController';
import { SubmitOrderPage } from '@/checkout/SubmitOrderPage';
import { route, type RouteDef } from '@/core/nav/route';

export const checkoutRoutes: readonly RouteDef[] = [
  route('/shop/:domain/submit-order', SubmitOrderPage, { controllers: [SubmitOrderController] }),
  route('/order-paymen-result', PaymentResultPage, { controllers: [PaymentResultController] }),
  route('/shop/:domain/cashier', CashierPage, { controllers: [CashierController] }),
];
