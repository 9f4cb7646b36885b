import { CashierController } from '@/checkout/CashierController';
import { SubmitOrderController } from '@/checkout/SubmitOrderController';
import { made, route, type RouteDef } from '@/core/nav/route';
import { CashierPage } from '@/checkout/CashierPage';
import { showScheduleDatePicker } from '@/checkout/ScheduleDatePicker';
import { showSubmitFailureDialog } from '@/checkout/SubmitFailureDialog';
import { SubmitOrderPage } from '@/checkout/SubmitOrderPage';

export const checkoutRoutes: readonly RouteDef[] = [
  route('/shop/:domain/submit-order', SubmitOrderPage, {
    controllers: [
      made(SubmitOrderController, () => new SubmitOrderController({ scheduleDatePicker: showScheduleDatePicker, submitFailureDialog: showSubmitFailureDialog })),
    ],
  }),
  route('/shop/:domain/cashier', CashierPage, { controllers: [CashierController] }),
];
