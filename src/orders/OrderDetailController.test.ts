/*
 * Drives the order detail page through navigation with a faked API and faked timers, checking what
 * it loads, shows, sends and returns. The open helper registers replies, goes to the route and
 * keeps the route's promise in a shared variable, so a test can await the value the page closes
 * with. The seconds helper drives the countdown and the once-a-second reload. A reply registered
 * later for the same path replaces the earlier one, which is how a test turns a success into a
 * failure or back midway. The closing blocks test payment labels and record decoding without a
 * page.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { EventBus, NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { backInterceptors } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { OrderDetail, OrderPickupInfo } from '@/orders/models';
import { OrderDetailController } from '@/orders/OrderDetailController';
import {
  BasicOrderVariant,
  DeliveryOrderVariant,
  PickupOrderVariant,
  PlaceholderOrderVariant,
  VendingOrderVariant,
  type OrderDetailVariant,
} from '@/orders/OrderDetailVariant';
import { paymentMethodLabel } from '@/payment/paymentMethodLabel';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { confirmOrderActionDialog } from '@/test/orderList';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { dialogStack, handleSystemBack } from '@/views/dialogs/dialogStack';

freshAppOnFakeTimers();

/**
 * Three different ids, so that a call using the wrong one fails: the route id loads the page,
 * PAY_ID goes into the payment re-check, and NUMBER is sent by cancel, confirm receipt and delete.
 * The last two exceed 2^53, so rounding would show too.
 */
const ROUTE_ID = 7001n;
const PAY_ID = 3000000000000000001n;
const NUMBER = 1234567890123456789n;
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const MIN = 60_000;

/**
 * Lists the requests in the order they were sent, read afresh at each call.
 */
const paths = () => fakeApi.requests.map((r) => `${r.method} ${r.path}`);

function serve(order: Record<string, unknown>): void {
  // The test's own fields are spread last, so they win over the default id and number.
  fakeApi.on('GET', `/order/getOrderDetailsV3/${ROUTE_ID}`, envelope({ id: PAY_ID, orderNumber: NUMBER, ...order }));
  fakeApi.on('GET', `/order/getShopInformation/${ROUTE_ID}`, envelope({ shopName: 'Corner shop' }));
  // Both the delivery and the pickup record are served whatever the order is, so the list of
  // requests, not a missing reply, shows which one the page asked for.
  fakeApi.on('GET', `/order/getDeliveryInfo/${ROUTE_ID}`, envelope({ firstName: 'Ann', countryType: 2 }));
  fakeApi.on('GET', `/order/getSelfPickupInfo/${ROUTE_ID}`, envelope({ pickUpCode: '8841', lat: '40.7', lon: '-74.0' }));
}

/**
 * Belongs to the page opened last. A test that opens a second page must await the first one's
 * result before it is overwritten.
 */
let result: Promise<unknown>;

async function open(order: Record<string, unknown>): Promise<OrderDetailController> {
  serve(order);
  // Not awaited, because the promise settles only when the page closes. The controller can be
  // found straight after this call, before the flush lets any answer land.
  result = Nav.toNamed('/order-des', { orderId: ROUTE_ID });
  const controller = registry.find(OrderDetailController);
  await flush();
  return controller;
}

/** Moves the clock on a second at a time, letting answers land between the ticks. */
async function seconds(count: number): Promise<void> {
  // Advancing the whole span in one step would fire all the ticks before any pending answer could
  // be handled between them.
  for (let i = 0; i < count; i++) {
    jest.advanceTimersByTime(1000);
    await flush();
  }
}

beforeEach(() => {
  // The clock starts at NOW in each test, so an order created at NOW - MIN is exactly one minute
  // old when the page opens.
  jest.setSystemTime(NOW);
  runInAction(() => (UserInfo.current.token = 'tok'));
  Nav.start(routeTable(), '/tab');
});

describe('loading an order detail', () => {
  // Type 2 is split further by deliveryMethod: 1 loads the delivery record, 2 the pickup record,
  // and anything else gets the placeholder with no third request.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['type 1', { type: 1 }, BasicOrderVariant, []],
    ['type 4', { type: 4 }, BasicOrderVariant, []],
    ['type 3', { type: 3 }, VendingOrderVariant, []],
    ['type 2 delivered', { type: 2, deliveryMethod: 1 }, DeliveryOrderVariant, [`GET /order/getDeliveryInfo/${ROUTE_ID}`]],
    ['type 2 picked up', { type: 2, deliveryMethod: 2 }, PickupOrderVariant, [`GET /order/getSelfPickupInfo/${ROUTE_ID}`]],
    ['type 2 with another method', { type: 2, deliveryMethod: 3 }, PlaceholderOrderVariant, []],
    ['type 5', { type: 5 }, PlaceholderOrderVariant, []],
    ['no type', {}, PlaceholderOrderVariant, []],
  ])('%s: the order and the shop by the route id, then its own record', async (_name, order, variantType, third) => {
    const controller = await open({ status: 2, ...order });
    // The comparison includes order. The third request can only come after the order has arrived,
    // since its type and delivery method decide whether there is one and which.
    expect(paths()).toEqual([`GET /order/getOrderDetailsV3/${ROUTE_ID}`, `GET /order/getShopInformation/${ROUTE_ID}`, ...third]);
    expect(controller.variant).toBeInstanceOf(variantType);
    expect([controller.loading, controller.order.get().orderNumber, controller.shopInfo.get().shopName]).toEqual([
      false,
      NUMBER,
      'Corner shop',
    ]);
    // Only an unknown type is logged. Type 2 with delivery method 3 also ends with the
    // placeholder, but leaves no such line.
    const unknownType = order.type === 5 || order.type === undefined;
    expect(LogSink.texts('error').includes('未知的订单类型')).toBe(unknownType);
  });

  it('keeps the skeleton when a call fails or a record does not decode, and returns what it loaded', async () => {
    serve({ status: 6 });
    fakeApi.on('GET', `/order/getShopInformation/${ROUTE_ID}`, { success: false, code: 500, message: 'Busy' });
    result = Nav.toNamed('/order-des', { orderId: ROUTE_ID });
    const controller = registry.find(OrderDetailController);
    await flush();
    expect([controller.loading, controller.variant instanceof PlaceholderOrderVariant, toastText()]).toEqual([true, true, 'Busy']);
    // The order itself did load with status 6 and only the shop failed, so the page returns 6
    // although it still shows the skeleton.
    controller.closeWithStatus();
    await expect(result).resolves.toBe(6);

    // Here the status is a text, so the order does not decode at all and there is no status to
    // return.
    const second = await open({ status: '1' });
    expect([second.loading, second.order.get().status]).toEqual([true, undefined]);
    second.closeWithStatus();
    await expect(result).resolves.toBeUndefined();
  });

  it('disposes the placeholder it replaces and the loaded variant on close: no listener, no timer left', async () => {
    // Counted before the page opens, so that listeners belonging to the rest of the app do not
    // affect the sums below.
    const base = EventBus.listeners(NotifyKind.reopenTheApp).length;
    const controller = await open({ type: 1, status: 1, creationTime: NOW - MIN });
    const variant = controller.variant;
    const listeners = EventBus.listeners(NotifyKind.reopenTheApp);
    // The payment flow and the loaded variant; the placeholder has gone.
    expect(listeners).toEqual(expect.arrayContaining([controller.paymentHandler, controller.variant]));
    expect(listeners).toHaveLength(base + 2);
    controller.closeWithStatus();
    expect(EventBus.listeners(NotifyKind.reopenTheApp)).toHaveLength(base);
    await expect(result).resolves.toBe(1);
    // Neither timer runs on: the countdown stands and nothing is asked for, even a status 7.
    runInAction(() => (controller.order.get().status = 7));
    await seconds(3);
    // One minute of the fifteen is used, hence 14:00, and three more seconds leave it unchanged.
    // Comparing the request list with its own first two entries proves that nothing followed the
    // two loading calls.
    expect([variant.remainingTime, variant.counting, paths()]).toEqual(['14:00', false, paths().slice(0, 2)]);
  });

  it('ignores answers that arrive after the page closed', async () => {
    // Holds the resolver of the delayed reply; the empty function only fills the variable until
    // the request is made.
    let answer: (reply: FakeReply) => void = () => undefined;
    serve({ type: 1, status: 1, creationTime: NOW });
    fakeApi.on('GET', `/order/getOrderDetailsV3/${ROUTE_ID}`, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    result = Nav.toNamed('/order-des', { orderId: ROUTE_ID });
    const controller = registry.find(OrderDetailController);
    await flush();
    // The page closes while the order request is still open, so the reply sent next finds nobody
    // waiting for it.
    Nav.back();
    answer(envelope({ type: 1, status: 1, creationTime: NOW, orderNumber: NUMBER }));
    await flush();
    expect([controller.order.get().status, controller.variant instanceof PlaceholderOrderVariant, controller.loading]).toEqual([
      undefined,
      true,
      true,
    ]);
  });
});

describe('a session that ends on the page', () => {
  it('forgets the order and closes its dialog; the next sign-in loads it again, and a refusal keeps the skeleton', async () => {
    const controller = await open({ type: 1, status: 1, creationTime: NOW });
    // Left unawaited, since the call waits for an answer to its dialog and the session ends first.
    void controller.variant.cancelOrder();
    await flush();
    expect(dialogStack.layers).toHaveLength(1);
    // A 401 on the cancel ends the session: the sign-in page opens over this one.
    runInAction(() => (UserInfo.current.token = undefined));
    publish(NotifyKind.logOut);
    await flush();
    expect([controller.loading, controller.order.get().orderNumber, controller.shopInfo.get().shopName]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    expect([controller.variant instanceof PlaceholderOrderVariant, dialogStack.layers.length]).toEqual([true, 0]);

    // Someone else signs in: the order is not theirs.
    fakeApi.reset();
    fakeApi.on('GET', `/order/getOrderDetailsV3/${ROUTE_ID}`, { success: false, code: 500, message: 'The order does not exist' });
    fakeApi.on('GET', `/order/getShopInformation/${ROUTE_ID}`, envelope({ shopName: 'Corner shop' }));
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect(paths()).toContain(`GET /order/getOrderDetailsV3/${ROUTE_ID}`);
    expect([controller.loading, controller.order.get().orderNumber, toastText()]).toEqual([true, undefined, 'The order does not exist']);

    // The owner signs in again: the order is back.
    serve({ type: 1, status: 1, creationTime: NOW });
    // The token stays as it was; the sign-in notice alone is enough to make the page load again.
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect([controller.loading, controller.order.get().orderNumber, controller.variant instanceof BasicOrderVariant]).toEqual([
      false,
      NUMBER,
      true,
    ]);
  });

  it('closes the method sheet of the order: the next account is neither asked to pay it nor told it was cancelled', async () => {
    // The Chinese zone matters: with it, paying again first asks for the payment methods and opens
    // a sheet, where an order from elsewhere goes straight to the card re-check.
    const controller = await open({ type: 1, status: 1, creationTime: NOW, timeZone: 'Asia/Shanghai' });
    fakeApi.on('GET', '/getPayTypeForChinaApps', envelope([11, 21]));
    // The catch is attached at once because the promise rejects during the flush after the logout,
    // before the test awaits it. It also turns the error into a plain value that can be matched
    // below.
    const paying = controller.variant.payAgain().catch((error: unknown) => error);
    await flush();
    expect(dialogStack.layers.map((l) => l.kind)).toEqual(['sheet']);
    // A 401 elsewhere (the countdown's automatic cancel) ends the session under the sheet.
    runInAction(() => (UserInfo.current.token = undefined));
    publish(NotifyKind.logOut);
    await flush();
    expect(dialogStack.layers).toHaveLength(0);
    expect(await paying).toMatchObject({ name: 'CancelledError' });
    expect([paths().includes('GET /order/checkOrderStatusAndReturnPay'), toastText()]).toEqual([false, undefined]);
  });
});

describe('reload while paying', () => {
  it('asks once a second while the status is 7, never two at a time, and stops for good at the first other status', async () => {
    const answers: ((reply: FakeReply) => void)[] = [];
    const controller = await open({ type: 1, status: 7 });
    // Subtracts the request made when the page opened, leaving only the reloads.
    const reloads = () => paths().filter((p) => p.startsWith('GET /order/getOrderDetailsV3')).length - 1;
    // Registered after opening, so the first load is answered at once and only the reloads are
    // held. Each one adds its resolver to the list, and shift answers the oldest.
    fakeApi.on('GET', `/order/getOrderDetailsV3/${ROUTE_ID}`, () => new Promise<FakeReply>((resolve) => answers.push(resolve)));
    await seconds(3);
    // The slow first reload is not doubled by the ticks that came while it ran.
    expect(reloads()).toBe(1);
    answers.shift()!(envelope({ type: 1, status: 7, orderNumber: NUMBER }));
    await flush();
    await seconds(1);
    expect(reloads()).toBe(2);
    answers.shift()!(envelope({ type: 1, status: 4, orderNumber: NUMBER }));
    await flush();
    expect(controller.order.get().status).toBe(4);
    // Even a later 7 starts nothing again.
    runInAction(() => (controller.order.get().status = 7));
    await seconds(3);
    expect(reloads()).toBe(2);
  });

  it('does nothing while the status is not 7, and a failed reload tries again', async () => {
    const controller = await open({ type: 1, status: 4 });
    await seconds(3);
    expect(paths()).toHaveLength(2);
    runInAction(() => (controller.order.get().status = 7));
    fakeApi.on('GET', `/order/getOrderDetailsV3/${ROUTE_ID}`, { success: false, code: 500, message: 'Busy' });
    // Two loading requests plus one failed reload in each of the two seconds make four. The 4 the
    // page was loaded with did not end the ticking, unlike the 4 that a reload brings in the test
    // above.
    await seconds(2);
    expect([paths().length, controller.order.get().status]).toEqual([4, 7]);
  });
});

describe('the actions', () => {
  // The columns are the name, the starting status, the action, its request, the expected body and
  // the order afterwards. Cancel sends the number in the body; confirm receipt carries it in the
  // path and sends no body.
  it.each<[string, number, (v: OrderDetailVariant) => Promise<void>, string, unknown, Partial<OrderDetail>]>([
    ['cancel', 1, (v) => v.cancelOrder(), 'POST /order/cancelOrder', { orderId: NUMBER }, { status: 3, cancelTime: NOW }],
    [
      'confirm receipt',
      6,
      (v) => v.confirmReceipt(),
      `POST /order/confirmReceipt/${NUMBER}`,
      undefined,
      { status: 2, completionTime: NOW },
    ],
  ])(
    '%s sends the order number, changes the order in place and the page returns the new status',
    async (_name, status, run, call, body, after) => {
      const controller = await open({ type: 1, status, creationTime: NOW });
      const [method, path] = call.split(' ') as ['POST', string];
      fakeApi.on(method, path, { success: false, code: 500, message: 'Not now' });
      // This one promise spans both presses of the dialog button: it is still pending after the
      // refused call and settles only after the successful one.
      const pending = run(controller.variant);
      await flush();
      await confirmOrderActionDialog();
      // A failed call keeps the dialog and the order.
      expect([dialogStack.layers.length, controller.order.get().status, toastText()]).toEqual([1, status, 'Not now']);
      fakeApi.on(method, path, envelope());
      await confirmOrderActionDialog();
      await pending;
      expect(fakeApi.last(method, path)?.json).toEqual(body);
      expect(controller.order.get()).toMatchObject(after);
      expect(dialogStack.layers).toHaveLength(0);
      // Goes through the back interceptors instead of calling closeWithStatus, so leaving by the
      // back route must also hand over the changed status.
      backInterceptors.intercept();
      await expect(result).resolves.toBe(after.status);
    },
  );

  it('delete closes with 99 after its toast; cancelling the dialog sends nothing and stays', async () => {
    const controller = await open({ type: 3, status: 3 });
    void controller.variant.deleteOrder();
    await flush();
    // Closes the dialog without confirming, so the first delete must end with no request and the
    // page must still be there for the second.
    dialogStack.close(dialogStack.layers[0]!.id);
    await flush();
    expect([paths().some((p) => p.startsWith('DELETE')), Nav.currentPath]).toEqual([false, '/order-des']);
    fakeApi.on('DELETE', `/order/deleteOrder/${NUMBER}`, envelope());
    const deleting = controller.variant.deleteOrder();
    await flush();
    await confirmOrderActionDialog();
    await deleting;
    expect(toastText()).toBe('Deletion successful');
    await expect(result).resolves.toBe(99);
  });

  it.each<[string, FakeReply, string | undefined, unknown]>([
    ['goes through: the toast, and the page closes with 99', envelope(), 'Deletion successful', 99],
    ['fails: its message, and the page stays', { success: false, code: 500, message: 'Busy' }, 'Busy', undefined],
  ])('a delete the back key left running %s', async (_name, reply, toast, closedWith) => {
    const controller = await open({ type: 3, status: 3 });
    let answer: ((reply: FakeReply) => void) | undefined;
    // Holds the reply, so the dialog can be closed while the delete is still under way.
    fakeApi.on('DELETE', `/order/deleteOrder/${NUMBER}`, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const deleting = controller.variant.deleteOrder();
    await flush();
    // Awaiting here could block on the held reply, so the promise is kept and awaited once the
    // reply has been given.
    const confirming = confirmOrderActionDialog();
    await flush();
    // The back key closes the dialog while the call is under way; the call goes on.
    handleSystemBack();
    await flush();
    expect([dialogStack.layers.length, Nav.currentPath]).toEqual([0, '/order-des']);
    answer!(reply);
    await confirming;
    await deleting;
    expect(toastText()).toBe(toast);
    // When the page stays open its result never settles, and awaiting it would hang; the current
    // path is checked instead.
    if (closedWith === undefined) {
      expect(Nav.currentPath).toBe('/order-des');
    } else {
      await expect(result).resolves.toBe(closedWith);
    }
  });

  // Neither row opens the method sheet: a zone outside China and a missing zone both go directly
  // to the card, payment method 2.
  it.each([
    ['with a zone outside China', 'America/New_York'],
    ['without a zone', undefined],
  ])('pay again %s re-checks the id by card, and a paid outcome shows the order paid', async (_name, timeZone) => {
    const controller = await open({ type: 1, status: 1, creationTime: NOW, timeZone });
    fakeApi.on('GET', '/order/checkOrderStatusAndReturnPay', envelope({ status: 1, aliPayUrl: 'pay://x' }));
    // The payment hand-over is replaced by a stub, so the test reports the outcome itself through
    // resultAction.
    const dispatch = jest.spyOn(controller.paymentHandler, 'dispatchPayment').mockResolvedValue();
    await controller.variant.payAgain();
    expect(fakeApi.last('GET', '/order/checkOrderStatusAndReturnPay')?.query).toEqual({ orderId: PAY_ID.toString(), paymentMethod: 2 });
    expect([controller.paymentHandler.orderId, dispatch.mock.calls[0]]).toEqual([PAY_ID, ['pay://x']]);
    // The clock moves between the request and the outcome, so paymentTime must come from the
    // moment of the outcome, not from the moment the payment began.
    jest.setSystemTime(NOW + 5000);
    controller.paymentHandler.resultAction(1);
    expect(controller.order.get()).toMatchObject({ status: 4, paymentTime: NOW + 5000, payType: 2 });
  });

  it('pay again stops with a toast when the re-check says the order cannot be paid', async () => {
    const controller = await open({ type: 1, status: 1, creationTime: NOW });
    // A re-check status of 2 blocks the payment before it is dispatched, where the 1 in the test
    // above let it through.
    fakeApi.on('GET', '/order/checkOrderStatusAndReturnPay', envelope({ status: 2 }));
    const dispatch = jest.spyOn(controller.paymentHandler, 'dispatchPayment');
    await controller.variant.payAgain();
    expect(toastText()).toBe('The order status is incorrect, please refresh and try again');
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the pending-payment countdown', () => {
  const remaining = (c: OrderDetailController) => c.variant.remainingTime;

  it('shows the time left at once and a second later, and cancels the order by its number when it runs out', async () => {
    fakeApi.on('POST', '/order/cancelOrder', envelope());
    // The countdown runs for 15 minutes from creation, so an order 14.5 minutes old has half a
    // minute left, shown as 00:30.
    const controller = await open({ type: 1, status: 1, creationTime: NOW - 14.5 * MIN });
    expect(remaining(controller)).toBe('00:30');
    await seconds(1);
    expect(remaining(controller)).toBe('00:29');
    await seconds(29);
    // 00:00 while the deadline is not strictly past; the next tick cancels.
    expect([remaining(controller), controller.order.get().status]).toEqual(['00:00', 1]);
    await seconds(1);
    expect(fakeApi.last('POST', '/order/cancelOrder')?.json).toEqual({ orderId: NUMBER });
    // The automatic cancel sets the status but leaves cancelTime empty, whereas a cancel made by
    // the user fills it in.
    expect([controller.order.get().status, controller.order.get().cancelTime, controller.variant.counting]).toEqual([3, undefined, false]);
  });

  // An order 20 minutes old passed its deadline five minutes ago. One created 85 minutes in the
  // future has 85 + 15 = 100 minutes left, and the minutes may take three digits. Without a
  // creation time there is no deadline, so nothing is counted or cancelled.
  it.each<[string, Record<string, unknown>, string, number, boolean]>([
    ['20 minutes old: cancelled at once, no timer', { creationTime: NOW - 20 * MIN }, '', 3, false],
    ['the clock behind the service', { creationTime: NOW + 85 * MIN }, '100:00', 1, true],
    ['no creation time: left open', {}, '', 1, false],
    ['refunded and pending: still counts', { creationTime: NOW - MIN, refundStatus: 4 }, '14:00', 1, true],
  ])('%s', async (_name, order, text, status, counting) => {
    fakeApi.on('POST', '/order/cancelOrder', envelope());
    const controller = await open({ type: 3, status: 1, ...order });
    expect([remaining(controller), controller.order.get().status, controller.variant.counting]).toEqual([text, status, counting]);
    expect(fakeApi.requests.filter((r) => r.path === '/order/cancelOrder')).toHaveLength(status === 3 ? 1 : 0);
  });

  it('stops at the next tick once the order is paid, and a failed automatic cancel waits for a restart', async () => {
    // The order is 14:59 old with one second left: the first tick shows 00:00 and the second sends
    // the cancel, which is refused. The countdown then stands still and does not retry by itself.
    const controller = await open({ type: 1, status: 1, creationTime: NOW - 14 * MIN - 59_000 });
    fakeApi.on('POST', '/order/cancelOrder', { success: false, code: 500, message: 'Busy' });
    await seconds(2);
    expect([controller.order.get().status, controller.variant.counting, toastText()]).toEqual([1, false, 'Busy']);
    fakeApi.on('POST', '/order/cancelOrder', envelope());
    // Coming back to the app restarts the countdown; the deadline is already past, so the cancel
    // is sent again at once.
    publish(NotifyKind.reopenTheApp);
    await flush();
    expect(controller.order.get().status).toBe(3);
    expect(LogSink.texts('info')).toContain('开始重置待付款订单的倒计时');

    controller.closeWithStatus();
    await expect(result).resolves.toBe(3);
    // Uses the current time instead of NOW, because the earlier ticks moved the clock and the full
    // 15:00 is expected below.
    const paid = await open({ type: 1, status: 1, creationTime: Date.now() });
    runInAction(() => (paid.order.get().status = 4));
    await seconds(1);
    // The tick that finds status 4 stops the countdown without updating the text, which therefore
    // remains at 15:00.
    expect([paid.variant.remainingTime, paid.variant.counting]).toEqual(['15:00', false]);
  });

  it('counts the time in the background when the app comes back', async () => {
    const controller = await open({ type: 1, status: 1, creationTime: NOW - 5 * MIN });
    expect(remaining(controller)).toBe('10:00');
    // Two minutes away: the timers did not run, the clock did.
    jest.setSystemTime(NOW + 2 * MIN);
    publish(NotifyKind.reopenTheApp);
    // Checked with no flush in between, so the time left must be recalculated while the notice is
    // being published.
    expect([remaining(controller), controller.variant.counting]).toEqual(['08:00', true]);
    await seconds(1);
    expect(remaining(controller)).toBe('07:59');
  });
});

describe('payment method names', () => {
  // The rows probe the edges of the code ranges: 14 is still WeChat and 24 still Alipay, while 15
  // and 25 fall to Other, as do 97 and 100 on either side of the two special codes. A missing code
  // is Other too.
  it.each<[number | undefined, string]>([
    [1, 'Cash'],
    [2, 'Card payment'],
    [7, 'Card payment'],
    [3, 'Venmo'],
    [4, 'Zelle'],
    [5, 'PayPal'],
    [6, 'CashAPP'],
    [11, 'WeChat Payment'],
    [14, 'WeChat Payment'],
    [21, 'Alipay Payment'],
    [24, 'Alipay Payment'],
    [98, 'Zero Payment'],
    [99, 'Combination Payment'],
    [0, 'Other'],
    [8, 'Other'],
    [15, 'Other'],
    [25, 'Other'],
    [97, 'Other'],
    [100, 'Other'],
    [undefined, 'Other'],
  ])('%s is %s', (code, name) => expect(paymentMethodLabel(code)).toBe(name));
});

describe('the detail records', () => {
  it('keep every digit of a 19-digit number whether sent as a number or a text, and an absent goods list is empty', () => {
    const asNumber = OrderDetail.fromJson({ orderNumber: NUMBER, goodsLists: null });
    const asText = OrderDetail.fromJson({ orderNumber: NUMBER.toString() });
    expect([asNumber.orderNumber, asText.orderNumber, asNumber.goodsLists, asText.goodsLists]).toEqual([NUMBER, NUMBER, [], []]);
    // Fixes the position of goodsLists among the written keys: it must come seventh.
    expect(Object.keys(asNumber.toJson())[6]).toBe('goodsLists');
    expect(asNumber.toJson().orderNumber).toBe(NUMBER.toString());
  });

  // One bad value rejects the whole record, even when it sits inside a goods line; no partly
  // filled order comes back.
  it.each([
    ['a status sent as a text', () => OrderDetail.fromJson({ status: '1' })],
    ['a goods line with a count as a text', () => OrderDetail.fromJson({ goodsLists: [{ count: '2' }] })],
    ['a pickup latitude as a number', () => OrderPickupInfo.fromJson({ lat: 40.7 })],
    ['an id that is not an integer', () => OrderDetail.fromJson({ id: '12a' })],
  ])('fail as a whole on %s', (_name, decode) => expect(decode).toThrow());
});
