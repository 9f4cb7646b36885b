import { CashierController } from '@/checkout/CashierController';
import { SubmitOrderController } from '@/checkout/SubmitOrderController';
import { route, type RouteDef } from '@/core/nav/route';
import { CashierPage } from '@/checkout/CashierPage';
import { SubmitOrderPage } from '@/checkout/SubmitOrderPage';

export const checkoutRoutes: readonly RouteDef[] = [
  route('/shop/:domain/submit-order', SubmitOrderPage, { controllers: [SubmitOrderController] }),
  route('/shop/:domain/cashier', CashierPage, { controllers: [CashierController] }),
];
