import { formatFreezePeriod, freezeDescriptionText, freezeReasonText } from '@/account/signIn/freezeTexts';
import type { CheckoutPaymentHandler } from '@/checkout/cashier/paymentHandlers';
import { ShopCheckoutGroup, SubmitOrderResult } from '@/checkout/confirmOrder/confirmOrderModels';
import { unmaskPickupPhone, type OrderAddress } from '@/checkout/confirmOrder/orderAddress';
import { DELIVERY, type OrderPreview } from '@/checkout/confirmOrder/orderPreview';
import type { OrderSchedule } from '@/checkout/confirmOrder/orderSchedule';
import type { OrderTips } from '@/checkout/confirmOrder/orderTips';
import { calendarDateOf, utcText, zonedAt } from '@/checkout/confirmOrder/scheduleTime';
import type { FailedLineSource, SubmitOrderViews } from '@/checkout/confirmOrder/submitOrderViews';
import type { ApiClient } from '@/core/ApiClient';
import type { Controller } from '@/core/Controller';
import { showToast } from '@/core/overlay';
import { restPath } from '@/core/restPath';
import { Submission } from '@/core/Submission';
import { t } from '@/i18n';
import { isChinaRegion } from '@/location/region';
import { isPositiveAmount } from '@/utils/amount';
import type { JsonMap } from '@/utils/json';
import { showChoice } from '@/views/dialogs/dialogKit';

/** What the submission reads of the page and its parts, and the two changes it makes to it. */
export interface SubmittedOrder extends FailedLineSource {
  readonly api: ApiClient;
  readonly paymentHandler: CheckoutPaymentHandler;
  readonly deliveryMethod: number;
  /** The session the page loaded in has ended: its order is not sent. */
  readonly sessionEnded: boolean;
  readonly checkoutGroup: ShopCheckoutGroup;
  readonly schedule: OrderSchedule;
  readonly address: OrderAddress;
  readonly tips: OrderTips;
  readonly preview: OrderPreview;
  requireShopId(): bigint;
  purchaseList(): JsonMap[];
  /** Takes the lines that are left after a refusal. */
  replaceLines(group: ShopCheckoutGroup): void;
  leaveWithNothingToOrder(): void;
}

/** The order sent: the check that nothing is missing, the body, the payment or the refusal. */
export class OrderSubmission {
  submitResult: SubmitOrderResult | undefined = undefined;
  private readonly submission: Submission;
  // Once an order is placed this page sends no other: a tap while its payment opens asks nothing.
  private orderPlaced = false;

  constructor(
    private readonly page: Controller,
    private readonly order: SubmittedOrder,
    private readonly views: Pick<SubmitOrderViews, 'submitFailureDialog'>,
  ) {
    this.submission = new Submission(page);
  }

  /** An order was placed from this page; what is left is its payment. */
  get placed(): boolean {
    return this.orderPlaced;
  }

  /** The first missing piece's message, or null when the order can be sent. */
  private incompleteMessage(): string | null {
    if (this.order.deliveryMethod === DELIVERY) {
      if (!this.order.address.addressChosen) return t('receivingAddressCannotBeEmpty');
      if (!this.order.schedule.deliveryTime) return t('deliveryTimeCannotBeEmpty');
    } else {
      if (this.order.address.pickupPhone === '') return t('yourPhoneNumberCannotBeEmpty');
      if (!this.order.schedule.pickupTime) return t('pickupTimeCannotBeEmpty');
    }
    return null;
  }

  submitBody(paymentMethod: number): JsonMap {
    const body: JsonMap = {
      shopId: this.order.requireShopId(),
      deliveryMethod: this.order.deliveryMethod,
      isPromotions: this.order.preview.isPromotions,
      tip: this.order.tips.selectedTip,
      isActivityWheel: this.order.checkoutGroup.skuOutList.some((line) => line.ifAward === 1),
      purcSkuInfoList: this.order.purchaseList(),
      paymentMethod,
    };
    if (this.order.deliveryMethod === DELIVERY) {
      body.receivingAddressId = this.order.address.receivingAddress.id ?? null;
      body.deliveryTime = utcText(this.order.schedule.deliveryTime!);
    } else {
      const time = this.order.schedule.pickupTime!;
      const { start, end } = this.order.schedule.pickupWindow(time);
      body.pickUpPhone = unmaskPickupPhone(this.order.address.pickupPhone);
      body.deliveryTime = utcText(zonedAt(time.timeZone, calendarDateOf(time)));
      body.startTime = utcText(start);
      body.endTime = utcText(end);
    }
    return body;
  }

  submitOrder(): Promise<void> {
    return this.submission.run(async () => {
      if (this.order.sessionEnded) return;
      // The order placed here may be paid already: one whose check failed is checked again instead.
      if (this.orderPlaced) {
        await this.order.paymentHandler.recheckUnsettled();
        return;
      }
      const missing = this.incompleteMessage();
      if (missing !== null) {
        showToast(missing);
        return;
      }
      const total = await this.page.whileOpen(this.order.preview.totalForSubmission());
      const payType = await this.page.whileOpen(
        this.order.paymentHandler.choosePayType(isChinaRegion(this.order.schedule.shopTimeZone), total),
      );
      const data = await this.order.api.post('/order/submitOrderV2', this.submitBody(payType), true);
      const result = SubmitOrderResult.fromJson(data);
      this.submitResult = result;
      if (result.status !== 1) {
        await this.handleSubmitFailure(result);
        return;
      }
      const { orderId, numberOfDraws, actualPayReceipt } = result;
      // An accepted order the payment cannot start for: the cart stays and the user may try again.
      if (orderId === undefined || numberOfDraws === undefined || actualPayReceipt === undefined) {
        showToast(t('paymentFailedPleaseTryAgainLater'));
        return;
      }
      this.orderPlaced = true;
      this.removeShopFromCart();
      await this.startPayment(result.aliPayUrl, isPositiveAmount(actualPayReceipt));
    });
  }

  removeShopFromCart(): void {
    this.order.api.delete(restPath('/order/removeShoppingCartGoods/%s', this.order.requireShopId())).catch(() => undefined);
  }

  async startPayment(payload: string | undefined, needsPayment: boolean): Promise<void> {
    const result = this.submitResult!;
    const handler = this.order.paymentHandler;
    await handler.payNewOrder(result.orderId!, result.numberOfDraws!, payload, needsPayment);
    // The order is placed and its cart emptied. A payment app that did not open leaves nothing to
    // wait for and this page nothing to send: it gives way to the failed payment's result page,
    // from where the order is paid.
    if (needsPayment && handler.chinaRegion && !handler.awaitingResult) handler.onPaymentResult(3);
  }

  async handleSubmitFailure(result: SubmitOrderResult): Promise<void> {
    if (result.status === 100) {
      const freeze = result.freezeOrder;
      const reason = freeze?.reason ?? 0;
      await showChoice({
        title: t('restrictOrders'),
        lines: [
          { text: t('yourAccountHasAnAbnormalityOrderRestriction') },
          { text: formatFreezePeriod(freeze?.days, freeze?.expirationDate ?? 0), testID: 'restrict-period' },
          { text: `${t('reason')}: ${freezeReasonText(reason)}`, testID: 'restrict-reason' },
          { text: `${t('description')}: ${freezeDescriptionText(reason)}`, testID: 'restrict-description', small: true },
        ],
        choices: [{ value: true, label: t('iGotIt'), tone: 'primary', testID: 'restrict-orders-ok' }],
        owner: this.page,
        testID: 'restrict-orders-dialog',
      });
      return;
    }
    await this.page.whileOpen(this.views.submitFailureDialog(this.order, result));
    if (result.status !== 2) return;
    const gone = new Set(result.submitOrderErrorResults.map((entry) => entry.id));
    const group = Object.assign(new ShopCheckoutGroup(), this.order.checkoutGroup);
    group.skuOutList = group.skuOutList.filter((line) => !gone.has(line.skuId));
    group.itemCount = group.skuOutList.length;
    this.order.replaceLines(group);
    if (group.skuOutList.length > 0) await this.order.preview.previewAgain();
    else this.order.leaveWithNothingToOrder();
  }
}
