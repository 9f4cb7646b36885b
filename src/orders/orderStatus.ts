// What every order view shows of an order's status: its text and the buttons its card offers.
import { t, type TranslationKey } from '@/i18n';
import type { OrderSummary } from '@/orders/models';

export const OrderStatus = { pending: 1, completed: 2, closed: 3, confirmed: 4, preparing: 5, pickupDelivery: 6, paying: 7 } as const;
/** The refund status that overrides every order status. */
export const REFUNDED = 4;
/** `deliveryMethod` of a delivered order; any other value is a self-pickup. */
export const DELIVERY = 1;

type StatusFields = Pick<OrderSummary, 'status' | 'refundStatus' | 'deliveryMethod' | 'ifPrizeDraw'>;

const STATUS_KEYS: ReadonlyMap<number, TranslationKey> = new Map([
  [OrderStatus.pending, 'paymentPending'],
  [OrderStatus.completed, 'completed'],
  [OrderStatus.closed, 'closed'],
  [OrderStatus.confirmed, 'confirmed'],
  [OrderStatus.preparing, 'preparing'],
  [OrderStatus.paying, 'paying'],
]);

export function orderStatusKey(order: StatusFields): TranslationKey {
  if (order.refundStatus === REFUNDED) return 'refunded';
  if (order.status === OrderStatus.pickupDelivery) return order.deliveryMethod === DELIVERY ? 'deliverying' : 'pickup';
  return (order.status !== undefined ? STATUS_KEYS.get(order.status) : undefined) ?? 'other';
}

/** The translated status of an order, the refund first. */
export function orderStatusText(order: StatusFields): string {
  return t(orderStatusKey(order));
}

/** A button of an order card; `space` keeps the lottery button's place free. */
export type OrderCardButton = 'cancel' | 'payment' | 'lottery' | 'delete' | 'confirmReceipt' | 'space';

export const PRIMARY_ORDER_BUTTONS: ReadonlySet<OrderCardButton> = new Set(['payment', 'confirmReceipt']);

/** The buttons of an order card, left to right; none leaves an empty band. */
export function orderCardButtons(order: StatusFields): OrderCardButton[] {
  if (order.refundStatus === REFUNDED) return [];
  const lottery = order.ifPrizeDraw === true;
  switch (order.status) {
    case OrderStatus.pending:
      return ['cancel', 'payment'];
    case OrderStatus.completed:
    case OrderStatus.confirmed:
    case OrderStatus.preparing:
      return lottery ? ['lottery'] : [];
    case OrderStatus.closed:
      return ['delete'];
    case OrderStatus.pickupDelivery:
      return [lottery ? 'lottery' : 'space', 'confirmReceipt'];
    default:
      return [];
  }
}
