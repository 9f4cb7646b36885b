import { CashierController } from '@/checkout/CashierController';
import { PaymentResultController } from '@/checkout/PaymentResultController';
import { SubmitOrderController } from '@/checkout/SubmitOrderController';
import { route, type RouteDef } from '@/core/nav/route';
import { lazyPage } from '@/views/LazyModule';

export const checkoutRoutes: readonly RouteDef[] = [
  route('/shop/:domain/submit-order', lazyPage(() => import('@/checkout/SubmitOrderPage').then((m) => m.SubmitOrderPage)), { controllers: [SubmitOrderController] }),
  route('/order-paymen-result', lazyPage(() => import('@/checkout/PaymentResultPage').then((m) => m.PaymentResultPage)), { controllers: [PaymentResultController] }),
  route('/shop/:domain/cashier', lazyPage(() => import('@/checkout/CashierPage').then((m) => m.CashierPage)), { controllers: [CashierController] }),
];
