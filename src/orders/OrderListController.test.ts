/*
 * Drives the order list's controller, its tabs and the card actions against a scripted fake API,
 * from a signed-in state. The tests open the list by navigation, take a tab from the controller
 * and move it with scroll offsets, login notifications or card actions, then read the orders, the
 * sent queries, the toasts and the dialogs. Building a tab is what starts its first request, so
 * list replies must be scripted or held back before `tabState` is called. `flush` comes between a
 * step and its check, because replies and dialogs settle asynchronously.
 */
import { runInAction } from 'mobx';

import { EventBus, NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import type { OrderSummary } from '@/orders/models';
import {
  cancelListedOrder,
  confirmListedOrderReceipt,
  deleteListedOrder,
  openOrderDetailFromList,
  openPrizeWheelForOrder,
  openShopOfOrder,
  payListedOrderAgain,
  type OrderCardContext,
} from '@/orders/orderCardActions';
import { OrderListController, type OrderListTabState } from '@/orders/OrderListController';
import { fakeState } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { confirmOrderActionDialog, listedOrder, orderListQueries, scriptOrderPages } from '@/test/orderList';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { signedInAtTabShell } from '@/test/signedIn';
import { dialogStack } from '@/views/dialogs/dialogStack';

signedInAtTabShell();

/**
 * Good for placeholders and small ids only: a number cannot hold 3000000000000000001 exactly and
 * would give 3000000000000000000, so tests with such ids compare the bigints instead.
 */
const ids = (state: OrderListTabState) => state.orders.map((o) => Number(o.orderId));

/**
 * Opens the page but builds no tab, so no list query has gone out when it returns. A test can
 * still change the scripted replies before its first `tabState` call.
 */
async function openList(): Promise<OrderListController> {
  void Nav.toNamed('/orders');
  // Looked up straight after the navigation that was not awaited, so the route has to register its
  // controller synchronously.
  const controller = registry.find(OrderListController);
  await flush();
  return controller;
}

describe('a tab of the order list', () => {
  it('starts with three placeholders under the skeleton, and page 1 replaces them, once per id, skipping what does not decode', async () => {
    // Four entries, two survivors: the string '1' decodes to the same id as the number 1 and is
    // dropped as a repeat, and the order whose status is the string '4' fails to decode without
    // failing the page.
    scriptOrderPages(envelope([listedOrder(1), listedOrder('1'), listedOrder(2, { status: '4' }), listedOrder('3000000000000000001')]));
    const controller = await openList();
    expect(orderListQueries()).toEqual([]);
    const tab = controller.tabState(0);
    // Read before the flush, while the request is still unanswered. The placeholders carry
    // negative ids, so they cannot be taken for the positive ids the service sends here.
    expect([ids(tab), tab.loading, tab.orders[0]?.shopName, tab.orders[0]?.skuCount]).toEqual([[-1, -2, -3], true, 'This is a shop', 99]);
    await flush();
    expect(tab.orders.map((o) => o.orderId)).toEqual([1n, 3000000000000000001n]);
    // `currentPage` is the page to ask for next, not the last one loaded: it reads 2 once page 1
    // has brought orders.
    expect([tab.loading, tab.currentPage, tab.revision > 0]).toEqual([false, 2, true]);
    expect(orderListQueries()).toEqual([{ currentPage: 1, pageSize: 20, status: null }]);
    expect(LogSink.texts('error').filter((l) => l.startsWith('e: '))).toEqual(['e: TypeError: "status" must be an integer, not string']);
    // Another tab asks with its status only when it is first built.
    controller.tabState(3);
    await flush();
    expect(orderListQueries()[1]).toEqual({ currentPage: 1, pageSize: 20, status: 6 });
  });

  it.each([
    ['an empty list', envelope([])],
    ['no data', envelope()],
  ])('answered with %s, shows no orders and ends the skeleton', async (_name, reply) => {
    scriptOrderPages(reply);
    const tab = (await openList()).tabState(0);
    await flush();
    // An empty answer ends the loading but leaves the counter at 1, so the next pull asks for page
    // 1 again.
    expect([ids(tab), tab.loading, tab.currentPage, tab.requestAllowed]).toEqual([[], false, 1, true]);
  });

  it('keeps its orders, counter and skeleton when a page fails, and the next pull asks again', async () => {
    scriptOrderPages({ success: false, code: 500, message: 'Busy' }, envelope([listedOrder(1)]));
    const tab = (await openList()).tabState(0);
    await flush();
    // Unlike an empty answer, a failure leaves `loading` true and the placeholders in place.
    // `requestAllowed` is true again, which is what lets the next pull retry.
    expect([ids(tab), tab.loading, tab.currentPage, tab.requestAllowed, toastText()]).toEqual([[-1, -2, -3], true, 1, true, 'Busy']);
    // The arguments are the scroll offset and the offset where the list ends: 530 against 500 is
    // exactly the 30 px that triggers a request.
    tab.onOrderListScroll(530, 500);
    await flush();
    expect([ids(tab), tab.loading, orderListQueries().map((q) => q.currentPage)]).toEqual([[1], false, [1, 1]]);
  });

  it('asks for the next page at 30 px past the end, once per pull, and again for the same page after an empty one', async () => {
    // One page is scripted, and the later requests come back with no orders. That is why page 2 is
    // asked for twice below and the counter stays at 2.
    scriptOrderPages(envelope([listedOrder(1)]));
    const tab = (await openList()).tabState(0);
    await flush();
    const pages = () => orderListQueries().map((q) => q.currentPage);
    // Feeds the offsets in one go with no flush between them, so a burst stands for one continuous
    // drag over a list that ends at 500.
    const pull = async (...offsets: number[]) => {
      offsets.forEach((offset) => tab.onOrderListScroll(offset, 500));
      await flush();
    };
    // 529 is 29 px past the end, one short of the trigger.
    await pull(400, 529);
    expect(pages()).toEqual([1]);
    // Held past the end however long: one request.
    await pull(530, 560, 600, 531);
    expect(pages()).toEqual([1, 2]);
    // Back within 29 px of the end does not re-arm; within the end does.
    await pull(510, 540);
    expect(pages()).toEqual([1, 2]);
    // 500 is the end itself and already counts as within it, so the trigger is armed again and 540
    // fires it.
    await pull(500, 540);
    expect(pages()).toEqual([1, 2, 2]);
    expect(tab.currentPage).toBe(2);

    // A page of nothing but listed orders still moves the counter on.
    scriptOrderPages(envelope([listedOrder('1')]));
    await pull(0, 540);
    // The counter depends on whether the page had orders, not on whether any were new: order 1 is
    // already listed, yet the counter goes from 2 to 3. Otherwise the list would ask for the same
    // page for ever.
    expect([pages(), tab.currentPage, ids(tab)]).toEqual([[1, 2, 2, 2], 3, [1]]);
  });

  it('lists each order once across pages, in the order they came, and again one removed from the list', async () => {
    scriptOrderPages(
      envelope([listedOrder(1), listedOrder(2)]),
      envelope([listedOrder(2), listedOrder(3), listedOrder('1')]),
      envelope([listedOrder(2), listedOrder(4)]),
    );
    const tab = (await openList()).tabState(0);
    await flush();
    tab.onOrderListScroll(540, 500);
    await flush();
    // Page 2 brings 2, 3 and 1, of which only 3 is new, so it is appended after 1 and 2.
    expect(ids(tab)).toEqual([1, 2, 3]);
    // A deleted card leaves the list; should the service list it again, it shows again.
    tab.orders.splice(1, 1);
    tab.onOrderListScroll(0, 500);
    tab.onOrderListScroll(540, 500);
    await flush();
    // Repeats are judged against what is listed now, not against ids seen before. With order 2
    // removed, page 3 appends both 2 and 4, giving 1, 3, 2, 4.
    expect([ids(tab), tab.currentPage]).toEqual([[1, 3, 2, 4], 4]);
  });

  it('spends a pull made while a request runs', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The reply is held back until the test calls `answer`, which keeps the first request running
    // while the list is pulled.
    fakeApi.on('GET', '/order/getOrderGoodsListV4', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const tab = (await openList()).tabState(0);
    await flush();
    tab.onOrderListScroll(540, 500);
    answer(envelope([listedOrder(1)]));
    await flush();
    expect(orderListQueries()).toHaveLength(1);
    // The trigger was spent: the list must come back within its end first.
    tab.onOrderListScroll(545, 500);
    await flush();
    expect(orderListQueries()).toHaveLength(1);
  });

  it('changes nothing with an answer that comes after the page closed', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/order/getOrderGoodsListV4', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const controller = await openList();
    const tab = controller.tabState(0);
    await flush();
    Nav.back();
    answer(envelope([listedOrder(1)]));
    await flush();
    // The late order 1 is not written in: the tab keeps its placeholders and its `loading` flag
    // exactly as they were when the page closed.
    expect([ids(tab), tab.loading, controller.closed]).toEqual([[-1, -2, -3], true, true]);
  });
});

describe('a new session', () => {
  it('starts every built tab over from its placeholders and page 1; an answer asked before it changes nothing', async () => {
    // Held replies in the order the requests were made, so each `shift` answers the oldest open
    // request. Tab 0 is built first and is therefore answered first.
    const answers: ((reply: FakeReply) => void)[] = [];
    fakeApi.on('GET', '/order/getOrderGoodsListV4', () => new Promise<FakeReply>((resolve) => answers.push(resolve)));
    const controller = await openList();
    const [all, ready] = [controller.tabState(0), controller.tabState(3)];
    await flush();
    answers.shift()!(envelope([listedOrder(1)]));
    await flush();
    expect([ids(all), all.loading, all.currentPage]).toEqual([[1], false, 2]);
    // The ended session's answer to the other tab is still on its way.
    const late = answers.shift()!;

    publish(NotifyKind.loginSuccessful);
    // Checked without a flush: the tabs are reset synchronously inside `publish`, so the ended
    // session's orders are gone before any new reply arrives.
    expect([ids(all), all.loading, all.currentPage, ids(ready), ready.loading]).toEqual([[-1, -2, -3], true, 1, [-1, -2, -3], true]);
    await flush();
    // The old answer is delivered ahead of the new ones on purpose. If it were accepted, order 9
    // would show in the second tab, which must end with order 6 alone.
    late(envelope([listedOrder(9)]));
    answers.shift()!(envelope([listedOrder(5)]));
    answers.shift()!(envelope([listedOrder(6)]));
    await flush();
    expect([ids(all), all.loading, ids(ready), ready.loading]).toEqual([[5], false, [6], false]);
    expect(orderListQueries().map((q) => [q.status, q.currentPage])).toEqual([
      [null, 1],
      [6, 1],
      [null, 1],
      [6, 1],
    ]);
  });

  it("a 401 ends it: the built tabs go back to their placeholders at once and a card's question with them; nothing is asked until the next sign-in", async () => {
    // Pages are handed out in request order: the first goes to tab 0, the second to tab 1.
    scriptOrderPages(envelope([listedOrder(1), listedOrder(2)]), envelope([listedOrder(3, { status: 4 })]));
    const controller = await openList();
    const [all, confirmed] = [controller.tabState(0), controller.tabState(1)];
    await flush();
    const order = all.orders[0]!;
    const asked = cancelListedOrder({ controller, orders: all.orders, onChanged: all.redraw }, order);
    await flush();
    fakeApi.on('POST', '/order/cancelOrder', { success: false, code: 401, message: 'Please sign in again' });
    await confirmOrderActionDialog();
    expect([Nav.currentPath, dialogStack.layers.length, order.status]).toEqual(['/login', 0, 1]);
    // The card action must settle, not reject, when the session ends under its dialog; a rejection
    // would fail the test here.
    await asked;
    expect([ids(all), all.loading, all.currentPage, ids(confirmed), confirmed.loading]).toEqual([
      [-1, -2, -3],
      true,
      1,
      [-1, -2, -3],
      true,
    ]);
    // Still the two first pages: going back to the placeholders sends nothing by itself. The
    // sign-in below adds one request for each of the two built tabs, making 4.
    expect(orderListQueries()).toHaveLength(2);

    runInAction(() => (UserInfo.current.token = 'tok-2'));
    scriptOrderPages(envelope([listedOrder(7)]), envelope([]));
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect([ids(all), ids(confirmed), orderListQueries().length]).toEqual([[7], [], 4]);
  });

  it('a detail the list started over under hands its status to the order as listed again', async () => {
    scriptOrderPages(envelope([listedOrder(1), listedOrder(2)]), envelope([listedOrder(1), listedOrder(2)]));
    const controller = await openList();
    const tab = controller.tabState(0);
    await flush();
    const opened = tab.orders[0]!;
    const closing = openOrderDetailFromList({ controller, orders: tab.orders, onChanged: tab.redraw }, opened);
    // Signed in again over the detail: the list has its orders afresh.
    publish(NotifyKind.loginSuccessful);
    await flush();
    // Taken after the restart has settled, so a higher value later can only come from the detail
    // closing.
    const revision = tab.revision;
    Nav.back(3);
    await closing;
    // The result 3 must be matched by order id, because the restart replaced the objects: the
    // order now listed gets status 3, although it is not the object the detail was opened with.
    expect([tab.orders.map((o) => [Number(o.orderId), o.status]), tab.orders[0] === opened, tab.revision > revision]).toEqual([
      [
        [1, 3],
        [2, 1],
      ],
      false,
      true,
    ]);
  });

  it('stops listening once the page has closed', async () => {
    scriptOrderPages(envelope([listedOrder(1)]));
    const controller = await openList();
    controller.tabState(0);
    await flush();
    Nav.back();
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect(orderListQueries()).toHaveLength(1);
  });
});

describe('the order list page', () => {
  it('attaches the payment hooks while open and detaches them when it closes', async () => {
    scriptOrderPages();
    const controller = await openList();
    expect(EventBus.listeners(NotifyKind.reopenTheApp)).toContain(controller.paymentHandler);
    expect(controller.scrollControllers).toHaveLength(4);
    expect(controller.shownScrollController).toBe(controller.scrollControllers[0]);
    controller.selectTab(2);
    expect(controller.shownScrollController).toBe(controller.scrollControllers[2]);
    Nav.back();
    expect(EventBus.listeners(NotifyKind.reopenTheApp)).not.toContain(controller.paymentHandler);
  });
});

describe('card actions', () => {
  // Beyond what a number holds exactly, so an id that passed through one on its way into a path,
  // query or body would come out changed and fail the comparison.
  const ORDER = 3000000000000000001n;

  // Lists the order under test first and order 7 after it, so a test can see that the neighbour
  // stays. `redraws` is a function because the count goes on changing after this returns.
  async function context(extra: Record<string, unknown>): Promise<{ ctx: OrderCardContext; target: OrderSummary; redraws: () => number }> {
    scriptOrderPages(envelope([listedOrder(ORDER.toString(), extra), listedOrder(7)]));
    const controller = await openList();
    const tab = controller.tabState(0);
    await flush();
    let redraws = 0;
    const ctx = { controller, orders: tab.orders, onChanged: () => redraws++ };
    return { ctx, target: tab.orders[0]!, redraws: () => redraws };
  }

  // Only waits for the question and checks that it is the single dialog open. Pressing its confirm
  // button is left to `confirmOrderActionDialog`.
  const confirmTop = async () => {
    await flush();
    const { layers } = dialogStack;
    expect(layers).toHaveLength(1);
  };

  // Each row ends with the field the action changes and its value afterwards. The cancel body is
  // compared as raw text with an unquoted integer, since parsing it would round the id.
  it.each([
    ['cancel', cancelListedOrder, { status: 1 }, 'POST', '/order/cancelOrder', `{"orderId":${ORDER}}`, (o: OrderSummary) => o.status, 3],
    [
      'confirm receipt',
      confirmListedOrderReceipt,
      { status: 6 },
      'POST',
      `/order/confirmReceipt/${ORDER}`,
      undefined,
      (o: OrderSummary) => o.status,
      2,
    ],
    ['delete', deleteListedOrder, { status: 3 }, 'DELETE', `/order/deleteOrder/${ORDER}`, undefined, (o: OrderSummary) => o.delFlag, true],
  ] as const)(
    '%s: asks, sends behind the overlay, changes the order and closes; a failure keeps both',
    async (_name, act, extra, method, path, body, read, after) => {
      const { ctx, target, redraws } = await context(extra);
      const before = read(target);
      // Not awaited yet: the action stays pending while its dialog is open, through the failed
      // attempt and the second one.
      const run = act(ctx, target);
      await confirmTop();
      let overlayDuringCall: string | undefined;
      fakeApi.on(method, path, () => {
        // Sampled inside the reply, the one moment the call is certainly running; by the time the
        // test continues the overlay may be gone.
        overlayDuringCall = overlay.content.kind;
        return { success: false, code: 500, message: 'Not now' };
      });
      await confirmOrderActionDialog();
      expect([overlayDuringCall, toastText(), read(target), redraws(), dialogStack.layers.length]).toEqual([
        'loading',
        'Not now',
        before,
        0,
        1,
      ]);

      fakeApi.on(method, path, envelope());
      // Presses the same dialog again, as the failure left it open.
      await confirmOrderActionDialog();
      await run;
      const sent = fakeApi.last(method, path)!;
      expect(sent.body).toBe(body);
      // Both orders are still in the array, even after a delete: that action sets `delFlag` on the
      // order and does not take it out of the list.
      expect([read(target), redraws(), dialogStack.layers.length, ctx.orders.length]).toEqual([after, 1, 0, 2]);
    },
  );

  it('sends nothing when the question is cancelled', async () => {
    const { ctx, target, redraws } = await context({ status: 1 });
    const run = cancelListedOrder(ctx, target);
    await confirmTop();
    dialogStack.close(dialogStack.layers[0]!.id);
    await run;
    // GET requests are left out of the count because loading the list already made one.
    expect([fakeApi.requests.filter((r) => r.method !== 'GET').length, target.status, redraws()]).toEqual([0, 1, 0]);
  });

  describe('pay again', () => {
    const recheck = (status: number) =>
      fakeApi.on('GET', '/order/checkOrderStatusAndReturnPay', envelope({ status, aliPayUrl: 'https://pay.example/qr/1' }));

    it.each([
      ['New York', 'America/New_York'],
      ['no zone', undefined],
    ])('in %s pays by card after the re-check, and the outcome changes the order', async (_name, timeZone) => {
      const { ctx, target, redraws } = await context({ status: 1, timeZone });
      recheck(1);
      await payListedOrderAgain(ctx, target);
      expect(fakeApi.last('GET', '/order/checkOrderStatusAndReturnPay')?.query).toEqual({ orderId: ORDER.toString(), paymentMethod: 2 });
      expect(fakeState.cardEntry).not.toBeNull();
      expect(ctx.controller.paymentHandler.orderId).toBe(ORDER);
      // A missing zone does not stop the payment: it takes the card route as New York does, and
      // differs only in the logged error.
      expect(LogSink.texts('error').some((l) => l.includes('No time-zone name'))).toBe(timeZone === undefined);
      // Stands in for the card form reporting its outcome. Result 1 moves the order from status 1
      // to 4 with one redraw.
      ctx.controller.paymentHandler.resultAction(1);
      expect([target.status, redraws()]).toEqual([4, 1]);
    });

    // A message passed with outcome 3 is shown as it is; without one a general text takes its
    // place. The card is redrawn even though its status stays 1.
    it.each([
      [2, undefined, 'You have canceled the payment'],
      [3, 'Card declined', 'Card declined'],
      [3, undefined, 'Payment failed, please try again later'],
    ])('outcome %i leaves the order pending with its toast and redraws', async (outcome, message, toast) => {
      const { ctx, target, redraws } = await context({ status: 1, timeZone: 'America/New_York' });
      recheck(1);
      await payListedOrderAgain(ctx, target);
      ctx.controller.paymentHandler.resultAction(outcome, message);
      expect([target.status, redraws(), toastText()]).toEqual([1, 1, toast]);
    });

    it("in China offers the service's methods and opens Alipay with the re-check's payload", async () => {
      const { ctx, target } = await context({ status: 1, timeZone: 'Asia/Shanghai' });
      fakeApi.on('GET', '/getPayTypeForChinaApps', envelope([11, 21]));
      fakeState.alipayInstalled = true;
      recheck(1);
      const run = payListedOrderAgain(ctx, target);
      await flush();
      // Closing the dialog with 21 is the choice of that method. The re-check runs only after it,
      // since its query carries the chosen method.
      dialogStack.close(dialogStack.layers[0]!.id, 21);
      await run;
      expect(fakeApi.last('GET', '/order/checkOrderStatusAndReturnPay')?.query).toEqual({ orderId: ORDER.toString(), paymentMethod: 21 });
      expect(ctx.controller.paymentHandler.awaitingResult).toBe(true);
    });

    it('stops with the toast when the order may no longer be paid', async () => {
      const { ctx, target, redraws } = await context({ status: 1, timeZone: 'America/New_York' });
      recheck(3);
      await payListedOrderAgain(ctx, target);
      // The refusal comes before the card form opens, and nothing on the order changed, so there
      // is no redraw.
      expect([toastText(), fakeState.cardEntry, target.status, redraws()]).toEqual([
        'The order status is incorrect, please refresh and try again',
        null,
        1,
        0,
      ]);
    });
  });

  // 99 takes the order out of the list and 3 becomes its status. No result, or one that is not a
  // number, leaves the list alone without a redraw, though the value is logged either way, with
  // undefined written as null.
  it.each([
    [99, [7n], 1],
    [3, [ORDER, 7n], 1],
    [undefined, [ORDER, 7n], 0],
    ['x', [ORDER, 7n], 0],
  ])('the detail closing with %p: orders %p, %i redraws', async (value, left, redrawCount) => {
    const { ctx, target, redraws } = await context({ status: 1 });
    const run = openOrderDetailFromList(ctx, target);
    expect(Nav.currentPath).toBe('/order-des');
    Nav.back(value);
    await run;
    expect([ctx.orders.map((o) => o.orderId), redraws(), LogSink.texts('info').at(-1)]).toEqual([
      left,
      redrawCount,
      `operResult: ${String(value ?? null)}`,
    ]);
    expect(target.status).toBe(value === 3 ? 3 : 1);
  });

  it('opens the wheel without the payment result, and the shop of its domain', async () => {
    const { target } = await context({ status: 2, ifPrizeDraw: true, domain: 'corner-bakery', shopId: '1800000000000000002' });
    // Set up after `context`, so opening the list is not among the recorded calls. The spy still
    // calls through, which is why the current path can be checked at the end.
    const push = jest.spyOn(Nav, 'toNamed');
    openPrizeWheelForOrder(target);
    openShopOfOrder(target);
    expect(push.mock.calls).toEqual([
      ['/activity-wheel', { orderId: ORDER, showPaymentResult: false }],
      ['/shop/corner-bakery', { shopId: 1800000000000000002n }],
    ]);
    expect(Nav.currentPath).toBe('/shop/corner-bakery');
  });
});
