import { Controller } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { t, type TranslationKey } from '@/i18n';
import { optionalBigId } from '@/utils/ids';

const STATUS_TEXTS: Readonly<Record<number, TranslationKey>> = { 1: 'paymentSuccessful', 2: 'youHaveCanceledThePayment', 3: 'paymentFailed' };

/** The status line of a payment outcome: 1 success, 2 cancelled, 3 failed, anything else another status. */
export function propertyPaymentResultText(status: number): string {
  return t(STATUS_TEXTS[status] ?? 'otherPaymentStatus');
}

/** "/property-fee-payment-result" {orderId, orderPaymentStatus, errMsg}: how a property fee payment ended. */
export class PropertyPaymentResultController extends Controller {
  orderId: bigint | undefined = undefined;
  orderPaymentStatus = 0;
  errMsg: string | undefined = undefined;

  override onInit(): void {
    super.onInit();
    const { orderId, orderPaymentStatus, errMsg } = this.args;
    this.orderId = optionalBigId(orderId);
    this.orderPaymentStatus = typeof orderPaymentStatus === 'number' ? orderPaymentStatus : 0;
    this.errMsg = typeof errMsg === 'string' ? errMsg : undefined;
  }

  /** The paid bill of the new order, in place of this page. */
  viewOrder(): void {
    if (this.orderId !== undefined) unawaited(Nav.offNamed('/history-bill-details', { feeId: this.orderId }));
  }
}
