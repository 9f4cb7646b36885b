import { CashierController } from '@/checkout/cashier/CashierController';
import { SubmitOrderController } from '@/checkout/confirmOrder/SubmitOrderController';
import { made, route, type RouteDef } from '@/core/nav/route';
import { CashierPage } from '@/checkout/cashier/CashierPage';
import { showScheduleDatePicker } from '@/checkout/confirmOrder/ScheduleDatePicker';
import { showSubmitFailureDialog } from '@/checkout/confirmOrder/SubmitFailureDialog';
import { SubmitOrderPage } from '@/checkout/confirmOrder/SubmitOrderPage';

export const checkoutRoutes: readonly RouteDef[] = [
  route('/shop/:domain/submit-order', SubmitOrderPage, {
    controllers: [
      made(SubmitOrderController, () => new SubmitOrderController({ scheduleDatePicker: showScheduleDatePicker, submitFailureDialog: showSubmitFailureDialog })),
    ],
  }),
  route('/shop/:domain/cashier', CashierPage, { controllers: [CashierController] }),
];
