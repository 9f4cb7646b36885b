// What a tap on an order card does. The list never reloads: each action writes its outcome into
// the list's own copy of the order and redraws.
import type { ApiClient } from '@/core/ApiClient';
import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { Log } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { restPath } from '@/core/restPath';
import { confirmOrderAction, type OrderActionMessage } from '@/orders/confirmOrderAction';
import type { OrderSummary } from '@/orders/models';
import { OrderStatus } from '@/orders/orderStatus';
import type { OrderListPaymentHandler } from '@/orders/paymentHandlers';
import { recheckPendingOrder } from '@/payment/paymentMethods';
import { shopRoutePath } from '@/shop/shopRoutePaths';

/**
 * The page whose cards act: its client and payment flow, and the owner of the dialogs: its page in
 * the session they were asked in (a dialog shows over its own page only, so the order search acts
 * with its own).
 */
export type OrderCardHost = {
  readonly apiClient: ApiClient;
  readonly paymentHandler: OrderListPaymentHandler;
  readonly closed: boolean;
  readonly sessionOwner: PageOwner;
};

/** The cards' owner, the list they are drawn from, and its redraw. */
export type OrderCardContext = { controller: OrderCardHost; orders: OrderSummary[]; onChanged: () => void };

/** The detail closes with this when the order was deleted there. */
export const ORDER_DELETED_IN_DETAIL = 99;

function idOf(order: OrderSummary): bigint {
  if (order.orderId === undefined) throw new Error('The order has no id');
  return order.orderId;
}

/** Asks, then runs the call behind the overlay; on success changes the order and closes the dialog. */
async function confirmThenChange(
  context: OrderCardContext,
  message: OrderActionMessage,
  call: () => Promise<unknown>,
  change: () => void,
): Promise<void> {
  await confirmOrderAction(
    async (close) => {
      await call();
      change();
      context.onChanged();
      close();
    },
    message,
    context.controller.sessionOwner,
  );
}

export function cancelListedOrder(context: OrderCardContext, order: OrderSummary): Promise<void> {
  const { apiClient } = context.controller;
  return confirmThenChange(
    context,
    'confirmCancelOrder',
    () => apiClient.post('/order/cancelOrder', { orderId: idOf(order) }, true),
    () => (order.status = OrderStatus.closed),
  );
}

export function confirmListedOrderReceipt(context: OrderCardContext, order: OrderSummary): Promise<void> {
  const { apiClient } = context.controller;
  return confirmThenChange(
    context,
    'confirmReceiptOfGoods',
    () => apiClient.post(restPath('/order/confirmReceipt/%s', idOf(order)), undefined, true),
    () => (order.status = OrderStatus.completed),
  );
}

/** The card goes at once; the record stays in the list as deleted. */
export function deleteListedOrder(context: OrderCardContext, order: OrderSummary): Promise<void> {
  const { apiClient } = context.controller;
  return confirmThenChange(
    context,
    'confirmDeleteOrder',
    () => apiClient.delete(restPath('/order/deleteOrder/%s', idOf(order)), true),
    () => (order.delFlag = true),
  );
}

/**
 * Pays a pending order through the page's one payment flow: the method for the shop's zone, the
 * service's re-check, then the payment itself; its outcome arrives through the flow's result.
 */
export async function payListedOrderAgain(context: OrderCardContext, order: OrderSummary): Promise<void> {
  const handler = context.controller.paymentHandler;
  const orderId = idOf(order);
  const result = await recheckPendingOrder(handler, orderId, order.timeZone);
  if (!result) return;
  handler.orderId = orderId;
  handler.order = order;
  handler.done = context.onChanged;
  await handler.dispatchPayment(result.aliPayUrl, 1);
}

export function openPrizeWheelForOrder(order: OrderSummary): void {
  unawaited(Nav.toNamed('/activity-wheel', { orderId: order.orderId, showPaymentResult: false }));
}

export function openShopOfOrder(order: OrderSummary): void {
  if (order.domain === undefined) return;
  unawaited(Nav.toNamed(shopRoutePath(order.domain), { shopId: order.shopId }));
}

/**
 * Opens the detail and applies what it hands back to the order as listed now: 99 drops it, a status
 * code replaces its own. The list may have started over meanwhile (a sign-in over the detail), so
 * the order is found by its id.
 */
export async function openOrderDetailFromList(context: OrderCardContext, order: OrderSummary): Promise<void> {
  const value = await Nav.toNamed('/order-des', { orderId: order.orderId });
  Log.info(`operResult: ${String(value ?? null)}`);
  if (value === undefined || value === null || context.controller.closed) return;
  if (value !== ORDER_DELETED_IN_DETAIL && !Number.isInteger(value)) return;
  for (let i = context.orders.length - 1; i >= 0; i--) {
    const listed = context.orders[i]!;
    if (listed.orderId !== order.orderId) continue;
    if (value === ORDER_DELETED_IN_DETAIL) context.orders.splice(i, 1);
    else listed.status = value as number;
  }
  context.onChanged();
}
