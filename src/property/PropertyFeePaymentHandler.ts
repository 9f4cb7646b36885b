import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { restPath } from '@/core/restPath';
import { sessionSignal } from '@/core/session';
import { PaymentHandler, type PaymentStatus } from '@/payment/PaymentHandler';
import { PropertyPaymentStatus } from '@/property/models';
import { showRewardPopup } from '@/property/RewardPopup';

/** The handler of the fee details page: the property service answers the payment state and its reward. */
export class PropertyFeePaymentHandler extends PaymentHandler {
  /** The last answer of the status check; none after a card payment, which checks nothing. */
  paymentStatus: PropertyPaymentStatus | undefined = undefined;
  /** Ends with the session the order was placed in. */
  private session: AbortSignal | undefined = undefined;

  /** A new order starts without the previous attempt's answer: its reward is not this order's. */
  override payPropertyOrder(orderId: bigint, payload: string | undefined): Promise<void> {
    this.paymentStatus = undefined;
    this.session = sessionSignal();
    return super.payPropertyOrder(orderId, payload);
  }

  /**
   * A re-check is asked for by a Pay of the session now (the order's own may have ended at a 401 on
   * its check): its outcome is shown in this one.
   */
  override recheckUnsettled(): Promise<boolean> {
    if (this.unsettled) this.session = sessionSignal();
    return super.recheckUnsettled();
  }

  override async isOrderPaid(): Promise<boolean> {
    const data = await this.apiClient.get(restPath('/propertyOrder/paymentStatus/%s', this.orderId));
    this.paymentStatus = PropertyPaymentStatus.fromJson(data);
    return this.paymentStatus.status === 3;
  }

  /**
   * An outcome that comes after the session ended (the card entry closed over the sign-in a 401
   * opened) changes nothing: the result page would take the sign-in's place.
   */
  onPaymentResult(status: PaymentStatus, errMsg?: string): void {
    if (this.session?.aborted) return;
    unawaited(this.showResult(status, errMsg));
  }

  private async showResult(status: PaymentStatus, errMsg?: string): Promise<void> {
    const record = this.paymentStatus;
    if (record?.haveReward === true) {
      await showRewardPopup(record.rewardPoints ?? '0.00', record.rewardMemberLevel ?? 1, this.owner);
      if (this.owner.signal.aborted) return;
    }
    unawaited(Nav.offNamed('/property-fee-payment-result', { orderId: this.orderId, orderPaymentStatus: status, errMsg }));
  }
}
