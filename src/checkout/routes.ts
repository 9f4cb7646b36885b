import { CashierController } from '@/checkout/CashierController';
import { CashierPage } from '@/checkout/CashierPage';
import { PaymentResultController } from '@/checkout/PaymentResultController';
import { PaymentResultPage } from '@/checkout/PaymentResultPage';
import { route, type RouteDef } from '@/core/nav/route';
import { placeholders } from '@/views/PlaceholderPage';

export const checkoutRoutes: readonly RouteDef[] = [
  ...placeholders(['/shop/:domain/submit-order']),
  route('/order-paymen-result', PaymentResultPage, { controllers: [PaymentResultController] }),
  route('/shop/:domain/cashier', CashierPage, { controllers: [CashierController] }),
];
