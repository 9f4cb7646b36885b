/*
 * Connects the checkout paths to their pages and controllers, and hands the confirm-order
 * controller the functions that open its dialogs.
 */
import { CashierController } from '@/checkout/cashier/CashierController';
import { CashierPage } from '@/checkout/cashier/CashierPage';
import { showScheduleDatePicker } from '@/checkout/confirmOrder/ScheduleDatePicker';
import { showSubmitFailureDialog } from '@/checkout/confirmOrder/SubmitFailureDialog';
import { SubmitOrderController } from '@/checkout/confirmOrder/SubmitOrderController';
import { SubmitOrderPage } from '@/checkout/confirmOrder/SubmitOrderPage';
import { made, route, type RouteDef } from '@/core/nav/route';

/**
 * `made` supplies a factory because `SubmitOrderController` takes the dialogs as a constructor
 * argument; `CashierController` is listed as a bare class, with no arguments given here.
 */
export const checkoutRoutes: readonly RouteDef[] = [
  route('/shop/:domain/submit-order', SubmitOrderPage, {
    controllers: [
      made(
        SubmitOrderController,
        () => new SubmitOrderController({ scheduleDatePicker: showScheduleDatePicker, submitFailureDialog: showSubmitFailureDialog }),
      ),
    ],
  }),
  route('/shop/:domain/cashier', CashierPage, { controllers: [CashierController] }),
];
