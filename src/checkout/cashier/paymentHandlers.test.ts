/*
 * Checks what payment handlers do with a payment result, for the checkout, cashier, order, vending
 * and property fee flows. Most cases are table rows run through one helper, which fills in the
 * handler, delivers the status and gathers the visible effects: routes opened, toast, requests
 * sent and changes to the order. Navigation is replaced by a spy that writes to a shared list, and
 * requests are answered by a fake API. Both are set up again before each test, so rows do not
 * depend on one another.
 */
import { observable, observe } from 'mobx';

import { CashierPaymentHandler, CheckoutPaymentHandler } from '@/checkout/cashier/paymentHandlers';
import { Controller } from '@/core/Controller';
import { Nav } from '@/core/nav/Nav';
import { UserInfo } from '@/core/UserInfo';
import { OrderDetail, OrderSummary } from '@/orders/models';
import { OrderDetailPaymentHandler, OrderListPaymentHandler } from '@/orders/paymentHandlers';
import type { PaymentHandler } from '@/payment/PaymentHandler';
import { PropertyPaymentStatus } from '@/property/models';
import { PropertyFeePaymentHandler } from '@/property/PropertyFeePaymentHandler';
import { envelope, fakeApi } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { VmScanPaymentOrder } from '@/vending/models';
import { VendingPaymentHandler, VendingScanPaymentHandler } from '@/vending/paymentHandlers';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * A bare concrete controller, enough to satisfy the constructors of the handlers.
 */
class Page extends Controller {}

/**
 * A bigint beyond the range in which a number is exact. Doubles of this size are 256 apart, so a
 * handler that turned the id into a number would change its digits and fail the comparisons.
 */
const ORDER = 1900000000000000077n;
/**
 * Filled by the navigation spy in call order, as pairs of path and arguments.
 */
let routes: [string, Record<string, unknown>][] = [];

beforeEach(() => {
  resetApp();
  routes = [];
  // Records the call instead of navigating, and resolves at once so that a caller awaiting the
  // navigation can go on. Missing arguments are recorded as an empty object.
  jest.spyOn(Nav, 'offNamed').mockImplementation((path, args = {}) => {
    routes.push([path, args]);
    return Promise.resolve(undefined);
  });
  // Answers the cancel request that the vending handler sends when the payment did not succeed.
  fakeApi.on('POST', '/order/cancelOrder', envelope());
});

// Undoes the navigation spy and also the frozen clock of the order detail rows, which would
// otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The field changed holds whatever the caller's reader returns, and stays undefined where no
 * reader is passed.
 */
type Seen = { routes: [string, Record<string, unknown>][]; toast: string | undefined; changed?: unknown; posts: string[] };

/**
 * Route arguments of the result page with zero draws. Rows that expect another count spread this
 * object and override numberOfDraws.
 */
const result = (status: number, errMsg?: string) => ({ orderId: ORDER, numberOfDraws: 0, orderPaymentStatus: status, errMsg });
const wheel = ['/activity-wheel', { orderId: ORDER, showPaymentResult: true }];
const CANCELLED = 'You have canceled the payment';
const FAILED = 'Payment failed, please try again later';

/**
 * The order id and pay type are set before the result is delivered, because handlers use them
 * while handling it. The flush lets pending promises settle, so effects that come after an await
 * are seen too.
 */
async function outcome(handler: PaymentHandler, status: number, errMsg?: string, read?: () => unknown): Promise<Seen> {
  handler.orderId = ORDER;
  handler.payType = 11;
  handler.onPaymentResult(status, errMsg);
  await flush();
  // The reader runs after the flush, so it sees the final state of the order. Requests become
  // plain strings, with an empty body part when there is none.
  return { routes, toast: toastText(), changed: read?.(), posts: fakeApi.requests.map((r) => `${r.method} ${r.path} ${r.body ?? ''}`) };
}

describe('onPaymentResult', () => {
  // The quiet outcome, with no route, toast or request. Rows spread it and name just what differs.
  const none = { routes: [], toast: undefined, posts: [] };

  // The wheel needs both status 1 and at least one draw. Status 2 with 2 draws still opens the
  // result page, and carries the 2 along.
  it.each([
    [1, 0, { ...none, routes: [['/order-paymen-result', result(1, 'ok')]] }],
    [1, 2, { ...none, routes: [wheel] }],
    [2, 2, { ...none, routes: [['/order-paymen-result', { ...result(2, 'ok'), numberOfDraws: 2 }]] }],
    [3, 0, { ...none, routes: [['/order-paymen-result', result(3, 'ok')]] }],
    [7, 0, { ...none, routes: [['/order-paymen-result', result(7, 'ok')]] }],
  ])('checkout: status %i with %i draws', async (status, draws, expected) => {
    const handler = new CheckoutPaymentHandler(new Page());
    handler.numberOfDraws = draws;
    expect(await outcome(handler, status, 'ok')).toEqual({ ...expected, changed: undefined });
  });

  // Status 1 leaves the cashier, and the wheel also needs a signed-in user: 3 draws while signed
  // out lead to the result page. An empty message counts as none and gives the general failure
  // text. Status 7 has no visible effect.
  it.each([
    [1, 0, true, undefined, { ...none, routes: [['/order-paymen-result', result(1)]] }],
    [1, 3, true, undefined, { ...none, routes: [wheel] }],
    [1, 3, false, undefined, { ...none, routes: [['/order-paymen-result', { ...result(1), numberOfDraws: 3 }]] }],
    [2, 0, true, undefined, { ...none, toast: CANCELLED }],
    [3, 0, true, 'Card declined', { ...none, toast: 'Card declined' }],
    [3, 0, true, undefined, { ...none, toast: FAILED }],
    [3, 0, true, '', { ...none, toast: FAILED }],
    [7, 0, true, undefined, none],
  ])('cashier: status %i with %i draws, signed in %s, message %s', async (status, draws, signedIn, errMsg, expected) => {
    if (signedIn) UserInfo.current.token = 'token-1';
    const handler = new CashierPaymentHandler(new Page());
    handler.numberOfDraws = draws;
    expect(await outcome(handler, status, errMsg)).toEqual({ ...expected, changed: undefined });
  });

  // The pair is the order's status and the number of done calls. Payment moves the order from 1 to
  // 4, and done is called once for every status listed, paid or not.
  it.each([
    [1, undefined, { ...none, changed: [4, 1] }],
    [2, undefined, { ...none, toast: CANCELLED, changed: [1, 1] }],
    [3, 'Declined', { ...none, toast: 'Declined', changed: [1, 1] }],
    [7, undefined, { ...none, changed: [1, 1] }],
  ])('order list: status %i', async (status, errMsg, expected) => {
    const handler = new OrderListPaymentHandler(new Page());
    const order = OrderSummary.fromJson({ orderId: ORDER, status: 1 });
    let done = 0;
    handler.order = order;
    handler.done = () => done++;
    expect(await outcome(handler, status, errMsg, () => [order.status, done])).toEqual(expected);
  });

  // The four values are status, pay type, whether the payment time matches the clock, and the
  // number of notifications. The 11 comes from the pay type that the helper sets.
  it.each([
    [1, { ...none, changed: [4, 11, true, 1] }],
    [2, { ...none, toast: CANCELLED, changed: [1, undefined, false, 0] }],
    [3, { ...none, toast: FAILED, changed: [1, undefined, false, 0] }],
    [7, { ...none, changed: [1, undefined, false, 0] }],
  ])('order detail: status %i', async (status, expected) => {
    // Freezes the clock so that the payment time can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    const handler = new OrderDetailPaymentHandler(new Page());
    // A shallow box notifies when its value is replaced, not when a field of the order inside is
    // changed. The expected count of 1 therefore means the handler puts a new order in the box,
    // exactly once.
    const order = observable.box(OrderDetail.fromJson({ id: ORDER, status: 1 }), { deep: false });
    let notified = 0;
    observe(order, () => notified++);
    handler.order = order;
    const read = () => [order.get().status, order.get().payType, order.get().paymentTime === 1_767_000_000_000, notified];
    expect(await outcome(handler, status, undefined, read)).toEqual(expected);
  });

  // Statuses 2, 3 and 7 all cancel the order and show the same toast. The expected body has the id
  // as bare digits without quotes, so it must be sent as an exact number and not as a string.
  it.each([
    [1, 0, { ...none, routes: [['/order-paymen-result', result(1)]] }],
    [1, 1, { ...none, routes: [wheel] }],
    [2, 0, { ...none, toast: 'Order canceled', posts: [`POST /order/cancelOrder {"orderId":${ORDER}}`] }],
    [3, 0, { ...none, toast: 'Order canceled', posts: [`POST /order/cancelOrder {"orderId":${ORDER}}`] }],
    [7, 0, { ...none, toast: 'Order canceled', posts: [`POST /order/cancelOrder {"orderId":${ORDER}}`] }],
  ])('vending: status %i with %i draws', async (status, draws, expected) => {
    const handler = new VendingPaymentHandler(new Page());
    handler.numberOfDraws = draws;
    expect(await outcome(handler, status)).toEqual({ ...expected, changed: undefined });
  });

  // A paid scan order goes from 1 to 2 with one replacement of the boxed order; the other statuses
  // leave the box untouched.
  it.each([
    [1, { ...none, changed: [2, 1] }],
    [2, { ...none, toast: CANCELLED, changed: [1, 0] }],
    [3, { ...none, toast: FAILED, changed: [1, 0] }],
    [7, { ...none, changed: [1, 0] }],
  ])('vending scan: status %i', async (status, expected) => {
    const handler = new VendingScanPaymentHandler(new Page());
    const order = observable.box(VmScanPaymentOrder.fromJson({ orderId: ORDER, status: 1 }), { deep: false });
    let notified = 0;
    observe(order, () => notified++);
    handler.order = order;
    expect(await outcome(handler, status, undefined, () => [order.get().status, notified])).toEqual(expected);
  });

  // With no payment status stored there is no reward to show, so the result page opens directly,
  // whether the payment succeeded or not.
  it.each([1, 2, 3, 7])('property fee without a reward: status %i opens the property result', async (status) => {
    const handler = new PropertyFeePaymentHandler(new Page());
    const seen = await outcome(handler, status, 'msg');
    expect(seen.routes).toEqual([['/property-fee-payment-result', { orderId: ORDER, orderPaymentStatus: status, errMsg: 'msg' }]]);
  });

  // The route list must still be empty while the popup is open, and the page follows once it has
  // closed. The popup cannot be dismissed by tapping beside it, so the test closes it through the
  // stack by its id.
  it('property fee with a reward: the popup first, then the property result', async () => {
    const handler = new PropertyFeePaymentHandler(new Page());
    handler.paymentStatus = PropertyPaymentStatus.fromJson({ status: 3, haveReward: true });
    await outcome(handler, 1);
    expect(routes).toEqual([]);
    const popup = dialogStack.layers[0]!;
    expect(popup.barrierDismissible).toBe(false);
    dialogStack.close(popup.id);
    await flush();
    expect(routes).toEqual([['/property-fee-payment-result', { orderId: ORDER, orderPaymentStatus: 1, errMsg: undefined }]]);
  });

  // The request path must hold the full digits of the id. The stored answer writes the id back as
  // a string, although the reply carried it as a bigint.
  it('property fee: the status check keeps the answer and pays on status 3', async () => {
    const handler = new PropertyFeePaymentHandler(new Page());
    handler.orderId = ORDER;
    fakeApi.on(
      'GET',
      '/propertyOrder/paymentStatus/:id',
      envelope({ status: 3, id: ORDER, haveReward: true, rewardPoints: '5.00', rewardMemberLevel: 2 }),
    );
    expect(await handler.isOrderPaid()).toBe(true);
    expect(fakeApi.requests[0]!.path).toBe(`/propertyOrder/paymentStatus/${ORDER}`);
    expect(handler.paymentStatus?.toJson()).toEqual({
      status: 3,
      id: ORDER.toString(),
      haveReward: true,
      rewardPoints: '5.00',
      rewardMemberLevel: 2,
    });
  });
});
