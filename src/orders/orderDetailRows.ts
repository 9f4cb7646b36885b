// What the order detail page shows of an order, as plain values the views draw.
import { copyWithToast } from '@/core/clipboard';
import { t, type TranslationKey } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import type { OrderDetail, OrderGoodsLine } from '@/orders/models';
import { DELIVERY, OrderStatus, REFUNDED } from '@/orders/orderStatus';
import { paymentMethodLabel } from '@/payment/paymentMethodLabel';
import { formatDate, formatDateTimeSeconds } from '@/utils/dates';
import type { ImagePath } from '@/views/imagePaths';

const CASH = 1;

export type OrderDetailHeader = { picture: ImagePath; text: TranslationKey };

const HEADERS: ReadonlyMap<number, OrderDetailHeader> = new Map([
  [OrderStatus.pending, { picture: 'assets/images/waiting_for_buyer_to_pay.png', text: 'waitingForBuyerToPay' }],
  [OrderStatus.completed, { picture: 'assets/images/completed.png', text: 'transactionCompleted' }],
  [OrderStatus.closed, { picture: 'assets/images/transaction_closed.png', text: 'transactionClosed' }],
  [OrderStatus.confirmed, { picture: 'assets/images/waiting_for_stock.png', text: 'waitingForStock' }],
  [OrderStatus.preparing, { picture: 'assets/images/stocking_up.png', text: 'stockingUp' }],
  [OrderStatus.paying, { picture: 'assets/images/waiting_for_buyer_to_pay.png', text: 'paying' }],
]);

/** The status picture and text of the detail, the refund first. */
export function orderDetailHeader(order: OrderDetail): OrderDetailHeader {
  if (order.refundStatus === REFUNDED) return { picture: 'assets/images/refunded.png', text: 'refunded' };
  if (order.status === OrderStatus.pickupDelivery) {
    return order.deliveryMethod === DELIVERY
      ? { picture: 'assets/images/in_delivery.png', text: 'inDelivery' }
      : { picture: 'assets/images/please_pick_up_your_order.png', text: 'readyForPickup' };
  }
  return (order.status === undefined ? undefined : HEADERS.get(order.status)) ?? { picture: 'assets/images/warn.png', text: 'unknown' };
}

/** What the header shows below the status line. */
export function orderDetailSubline(order: OrderDetail): 'remaining' | 'pickUpCode' | null {
  if (order.refundStatus === REFUNDED) return null;
  if (order.status === OrderStatus.pending) return 'remaining';
  if (order.status === OrderStatus.pickupDelivery && order.deliveryMethod === 2) return 'pickUpCode';
  return null;
}

/**
 * The delivery or pick-up day: a day of the shop's calendar (the service sends its midnight), so it
 * is read in the order's zone, the device's when the order has none the zone data know.
 */
export function handoverDayText(info: { timeZoneShort?: string; deliveryTime?: number }, orderTimeZone: string | undefined): string {
  const date = info.deliveryTime === undefined ? '' : dayInZone(info.deliveryTime, orderTimeZone);
  return isChineseLocale() ? date : `${info.timeZoneShort ?? ''} ${date}`;
}

function dayInZone(ms: number, zone: string | undefined): string {
  try {
    return formatDate(ms, { timeZone: zone });
  } catch {
    return formatDate(ms);
  }
}

export type OrderDetailButton = 'cancel' | 'payment' | 'delete' | 'confirmReceipt';

/** The bottom bar's buttons, left to right; none: no bar. */
export function orderDetailButtons(order: OrderDetail): OrderDetailButton[] {
  if (order.refundStatus === REFUNDED) return [];
  switch (order.status) {
    case OrderStatus.pending:
      return ['cancel', 'payment'];
    case OrderStatus.closed:
      return ['delete'];
    case OrderStatus.pickupDelivery:
      return ['confirmReceipt'];
    default:
      return [];
  }
}

/** "Quantity x2", then the variant, or the service price and days. */
export function goodsQuantityText(line: OrderGoodsLine): string {
  const base = `${t('quantity')} x${line.count ?? ''}`;
  if (line.goodsType === 1) return `${base}, ${line.sku ?? ''}`;
  if (line.goodsType === 3) return `${base}, ${t('currencySymbol')}${line.servicePrice ?? ''}, ${line.days ?? ''} ${t('day')}`;
  return base;
}

export type AmountRowKind = 'plain' | 'deliveryFee' | 'total' | 'saved' | 'orderNumber';
export type AmountRow = { label: TranslationKey; value: string; kind: AmountRowKind };

/** The amounts block, each row under its condition. */
export function orderAmountRows(order: OrderDetail, delivered: boolean): AmountRow[] {
  const money = (amount: string | undefined) => `${t('currencySymbol')}${amount ?? ''}`;
  const time = (ms: number | undefined) => (ms === undefined ? '' : formatDateTimeSeconds(ms));
  const chinese = isChineseLocale();
  const rows: (AmountRow | false)[] = [
    order.type === 1 && order.payType === CASH && { label: 'cashPaymentRewards', value: order.cashPaymentRewards ?? '0.00', kind: 'plain' },
    { label: 'itemsTotal', value: money(order.originalPrice), kind: 'plain' },
    { label: 'pointsUse', value: order.pavitDeduction ?? '', kind: 'plain' },
    { label: 'subtotal', value: money(order.subtotal), kind: 'plain' },
    delivered && { label: 'deliveryFee', value: money(order.deliveryFee), kind: 'deliveryFee' },
    !chinese && { label: 'tax', value: money(order.taxFees), kind: 'plain' },
    !chinese && { label: 'smallOrderFee', value: money(order.additionalAmount), kind: 'plain' },
    !chinese && order.type !== 1 && order.type !== 3 && { label: 'tip', value: money(order.tip), kind: 'plain' },
    { label: 'total', value: money(order.total), kind: 'total' },
    { label: 'pointsRebate', value: order.pavitReturn ?? '', kind: 'plain' },
    { label: 'saved', value: order.saveMoney ?? '', kind: 'saved' },
    { label: 'orderNumber', value: order.orderNumber?.toString() ?? '', kind: 'orderNumber' },
    { label: 'creationTime', value: time(order.creationTime), kind: 'plain' },
    order.paymentTime !== undefined && { label: 'paymentTime', value: time(order.paymentTime), kind: 'plain' },
    order.cancelTime !== undefined && { label: 'cancelTime', value: time(order.cancelTime), kind: 'plain' },
    order.completionTime !== undefined && { label: 'completeTime', value: time(order.completionTime), kind: 'plain' },
    order.payType !== undefined && { label: 'paymentMethod', value: paymentMethodLabel(order.payType), kind: 'plain' },
  ];
  return rows.filter((row): row is AmountRow => row !== false);
}

/** The total's explanation, by what the order's total is made of. */
export function orderTotalFormulaKey(order: OrderDetail): TranslationKey {
  if (order.type === 3) return 'totalSubtotalTax';
  if (order.type === 2 && order.deliveryMethod === DELIVERY) return 'totalSubtotalDeliveryFeeTaxTipSurcharge';
  return 'totalSubtotalTaxTipSurcharge';
}

/** Puts the order number on the clipboard; the toast only once it was written. */
export async function copyOrderNumber(order: OrderDetail): Promise<void> {
  await copyWithToast(order.orderNumber?.toString() ?? '');
}
