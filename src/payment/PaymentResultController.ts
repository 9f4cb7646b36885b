import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { isLoggedIn } from '@/core/UserInfo';
import { t, type TranslationKey } from '@/i18n';
import { optionalBigId } from '@/utils/ids';

const STATUS_TEXTS: Readonly<Record<number, TranslationKey>> = {
  1: 'paymentSuccessful',
  2: 'youHaveCanceledThePayment',
  3: 'paymentFailed',
};

/** The status line of a payment outcome: 1 success, 2 cancelled, 3 failed, anything else another status. */
export function paymentResultText(status: number): string {
  return t(STATUS_TEXTS[status] ?? 'otherPaymentStatus');
}

/** A payment result page: the order, the outcome and the failure's message it was opened with, read once. */
export abstract class PaymentOutcomeController extends Controller {
  orderId: bigint | undefined = undefined;
  /** 1 success, 2 cancelled, 3 failed; other values are shown as another status. */
  orderPaymentStatus = 0;
  errMsg: string | undefined = undefined;

  override onInit(): void {
    super.onInit();
    const { orderId, orderPaymentStatus, errMsg } = this.args;
    this.orderId = optionalBigId(orderId);
    this.orderPaymentStatus = typeof orderPaymentStatus === 'number' ? orderPaymentStatus : 0;
    this.errMsg = typeof errMsg === 'string' ? errMsg : undefined;
  }
}

/** "/order-paymen-result": the outcome of a shop, cashier or vending payment that led to no draw. */
export class PaymentResultController extends PaymentOutcomeController {
  /** A guest of the cashier has no orders to see. */
  get canViewOrder(): boolean {
    return isLoggedIn() && this.orderId !== undefined;
  }

  returnToHomepage(): void {
    Nav.untilFirst();
  }

  viewOrder(): void {
    if (this.orderId !== undefined) unawaited(Nav.offNamed('/order-des', { orderId: this.orderId }));
  }
}
