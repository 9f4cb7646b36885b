import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { copyWithToast } from '@/core/clipboard';
import { Controller } from '@/core/Controller';
import { MalformedAnswerError, unawaited } from '@/core/errors';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Log } from '@/core/Log';
import { restPath } from '@/core/restPath';
import { t, type TranslationKey } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { RefundDetail, type RefundGoodsLine } from '@/orders/refunds/models';
import { formatDateTimeSeconds } from '@/utils/dates';

/** "Quantity x1", then the variant of goods type 1 or the price and days of a service (type 3). */
export function refundLineQuantityText(line: RefundGoodsLine): string {
  let text = `${t('quantity')} x${line.count ?? ''}`;
  if (line.goodsType === 1) text += `, ${line.sku ?? ''}`;
  if (line.goodsType === 3) text += `, ${t('currencySymbol')}${line.refundServicePrice ?? ''}, ${line.days ?? ''} ${t('day')}`;
  return text;
}

export type RefundAmountRow = {
  label: TranslationKey;
  value: string;
  /** The order number: the copy icon stands before it and the items total follows without a gap. */
  copyable?: boolean;
  emphasised?: boolean;
};

/** The amounts box, top to bottom; an absent amount leaves its prefix alone. */
export function refundAmountRows(refund: RefundDetail): RefundAmountRow[] {
  const money = (amount: string | undefined, prefix = '') => `${prefix}${t('currencySymbol')}${amount ?? ''}`;
  const rows: RefundAmountRow[] = [];
  if (refund.type === 1 && refund.payType === 1) rows.push({ label: 'cashPaymentRewards', value: refund.cashPaymentRewards ?? '0.00' });
  rows.push({ label: 'orderNumber', value: refund.orderId?.toString() ?? '', copyable: true });
  rows.push({ label: 'itemsTotal', value: money(refund.originalPrice) });
  rows.push({ label: 'pointsUse', value: `-${refund.pavitDeduction ?? ''}` });
  rows.push({ label: 'subtotal', value: money(refund.subTotal, '-') });
  if (!isChineseLocale()) rows.push({ label: 'tax', value: money(refund.taxFees, '-') });
  if (refund.deliveryMethod === 1) rows.push({ label: 'deliveryFee', value: money(refund.deliveryFee, '-') });
  rows.push({ label: 'refundAmount', value: money(refund.refundAmount, '-'), emphasised: true });
  rows.push({ label: 'pointsRebate', value: refund.pavitReturn ?? '' });
  rows.push({ label: 'refundTime', value: refund.refundTime === undefined ? '' : formatDateTimeSeconds(refund.refundTime) });
  return rows;
}

/** "/refund-detail" {refundId}: one refund, loaded once, and again after a sign-in. */
export class RefundDetailController extends Controller {
  readonly apiClient = new ApiClient(this.signal);
  loading = true;
  refund = RefundDetail.placeholder();
  private refundId: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { loading: observable, refund: observableRef });
  }

  override onInit(): void {
    super.onInit();
    // The refund belongs to the session: signed in again (after it ended here), the page loads it
    // again for whoever it is, and another user's refusal keeps the skeleton.
    this.own(EventBus.listen(NotifyKind.loginSuccessful, () => this.startOver(), this));
    this.after(0, () => {
      const { refundId } = this.args;
      // The points details page may pass no id: asking for ".../null" would fetch nothing useful.
      if (typeof refundId !== 'string' || refundId === '') {
        Log.warning('The refund detail was opened without a refund id; nothing is loaded');
        return;
      }
      this.refundId = refundId;
      unawaited(this.load(refundId));
    });
  }

  /** Back to the skeleton, then the refund asked for again. */
  startOver(): void {
    if (this.refundId === undefined) return;
    runInAction(() => {
      this.refund = RefundDetail.placeholder();
      this.loading = true;
    });
    unawaited(this.load(this.refundId));
  }

  /** A failure (already shown by the client) keeps the skeleton over the placeholder. */
  async load(refundId: string): Promise<void> {
    const data = await this.apiClient.get(restPath('/order/getRefundOrderDetailsV2/%s', refundId));
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new MalformedAnswerError('The refund must be an object');
    const refund = RefundDetail.fromJson(data);
    if (this.closed) return;
    runInAction(() => {
      this.refund = refund;
      this.loading = false;
    });
  }

  /** The order number on the clipboard; the toast only once it is there. */
  async copyRefundOrderNumber(): Promise<void> {
    await copyWithToast(this.refund.orderId?.toString() ?? '', () => !this.closed);
  }
}
