/*
 * Walks through the order list in a browser: loading, paging, tabs, the actions on a card, and
 * what happens when a session ends. The tests steer the test server through app.server, scripting
 * a delay or failure before the step that sends the request, and then compare the log read by
 * pages with the exact requests expected. That makes a needless reload fail a test just as a
 * missing request does. One test also writes orders straight into the payment store to get a list
 * long enough to scroll.
 */
import assert from 'node:assert/strict';
import { after, test, type TestContext } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  enterCard,
  framesDrawn,
  IN_SHANGHAI,
  openApp,
  scrollUntil,
  signInFromShell,
  submitSignIn,
  tap,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { paymentStore } from '../devserver/routes/payment';

after(closeBrowser);

/**
 * Gives list requests as status:page. The first tab sends no status, so its first page reads ":1".
 * The numbers are not the tab positions: tab 1 asks with status 4 and tab 3 with status 6, giving
 * "4:1" and "6:1".
 */
const pages = (app: AppSession) =>
  app.server.requests
    .filter((r) => r.path === '/order/getOrderGoodsListV4')
    .map((r) => `${r.query.get('status') ?? ''}:${r.query.get('currentPage') ?? ''}`);

/** The newest English orders: two placed minutes ago, still to be paid. */
const PENDING = '3000000000000000001';
/**
 * A second pending order is needed because the first is cancelled and deleted before the payment
 * step.
 */
const PENDING_TOO = '3000000000000000002';
/**
 * Lies on page 2, so its card can show only after that page has arrived.
 */
const OLDEST = '3000000000000000025';

/**
 * Differs from openMyOrders in delaying the first page. The delay is scripted before the menu row
 * is clicked, as opening the list sends the request. The label must be in the app's language
 * because it is part of the row's test id.
 */
async function openOrders(app: AppSession, account: string, myOrders: string): Promise<void> {
  await signInFromShell(app, account);
  await app.page.getByTestId('tab-my').click();
  // The first page takes a moment, so the skeleton shows.
  app.server.script({ path: '/order/getOrderGoodsListV4', delayMs: 1200 });
  await app.page.getByTestId(`menu-row:${myOrders}`).click();
  await app.waitForRoute('/orders');
}

test('orders: skeleton then cards, cancel and delete, pay by card, the next page, the pickup tab and the lottery', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await openOrders(app, 'ada@example.com', 'My Orders');
    const page = app.page;
    // The loading skeleton shows only until the delayed answer is in, so it has to be awaited
    // before the card.
    await page.getByTestId('orders-page').getByTestId('skeleton:loading').first().waitFor();
    await page.getByTestId(`order-card:${PENDING}`).waitFor();
    await page.getByTestId('orders-page').getByTestId('skeleton:loaded').first().waitFor();
    assert.deepEqual(pages(app), [':1']);
    await app.screenshot('orders-en');

    // Cancel a pending order: "Closed", and its only button is delete; then delete it.
    const card = page.getByTestId(`order-card:${PENDING}`);
    await card.getByTestId('order-button:cancel').click();
    await page.getByText('Confirm cancel order?').waitFor();
    await page.getByTestId('order-action-confirm').click();
    await page.getByTestId(`order-status:${PENDING}`).getByText('Closed').waitFor();
    await card.getByTestId('order-button:delete').click();
    await page.getByText('Confirm delete order?').waitFor();
    await page.getByTestId('order-action-confirm').click();
    // The locator is looked up afresh by order id, so it followed the same card from pending to
    // closed, and its detachment now means that this order has left the list.
    await card.waitFor({ state: 'detached' });
    assert.deepEqual(pages(app), [':1'], 'no reload after an action');

    // Pay the other pending order with the card stand-in.
    await page.getByTestId(`order-card:${PENDING_TOO}`).getByTestId('order-button:payment').click();
    await enterCard(app);
    // The new status is awaited on the order's own card, which shows that the payment reached the
    // list without leaving the page.
    await page.getByTestId(`order-status:${PENDING_TOO}`).getByText('Confirmed').waitFor();
    await page.getByTestId('card-entry').waitFor({ state: 'detached' });

    // Scrolling on past the end asks for page 2 once, with the oldest orders.
    const list = page.getByTestId('orders-list:0');
    await list.hover();
    // Scrolling stops at the request, not at a card, so the log can then be checked for a single
    // ":2" even if the wheel turned several times.
    await scrollUntil(
      () => pages(app).includes(':2'),
      () => page.mouse.wheel(0, 3000),
      15,
    );
    await page.getByTestId(`order-card:${OLDEST}`).waitFor();
    assert.deepEqual(pages(app), [':1', ':2']);

    // The pickup/delivery tab loads when it is first opened.
    await page.getByTestId('orders-tab:3').click();
    await page.getByTestId('orders-list:3').waitFor();
    // The tab asks as it is built: the request is on its way when the list shows.
    await waitFor(() => assert.deepEqual(pages(app), [':1', ':2', '6:1']));
    // Searched within the tab's own list, since the first tab stays built and may hold a card for
    // the same order.
    const prizeCard = page
      .getByTestId('orders-list:3')
      .locator('[data-testid^="order-card:"]')
      .filter({ has: page.getByTestId('order-button:lottery') })
      .first();
    // Either way of handing over will do. first() is needed because a locator that matches several
    // elements is refused by waitFor.
    await prizeCard.getByText('Pickup').or(prizeCard.getByText('Delivery')).first().waitFor();
    await page.getByTestId('orders-tab:0').click();
    await page.getByTestId('orders-tab:3').click();
    // The earlier requests are the whole log still: going to tab 0 and back to tab 3 added neither
    // a second ":1" nor a second "6:1".
    assert.deepEqual(pages(app), [':1', ':2', '6:1'], 'a tab stays loaded');
    await prizeCard.getByTestId('order-button:lottery').click();
    await app.waitForRoute('/activity-wheel');
  });
});

test('orders: a failed first page is asked again by a tap; an ended session, once signed in again', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await tap(app.page.getByTestId('tab-my'));
    // Has to be in place before the menu row is tapped, because opening the list sends the first
    // page request at once.
    app.server.script({ path: '/order/getOrderGoodsListV4', kind: 'status500' });
    await tap(app.page.getByTestId('menu-row:My Orders'));
    await app.waitForRoute('/orders');
    const page = app.page.getByTestId('orders-page');
    await tap(page.getByTestId('load-more-footer:failed'));
    await page.getByTestId(`order-card:${PENDING}`).waitFor();
    // The failed footer must go as well: cards with the footer left under them would still offer a
    // retry.
    await page.getByTestId('load-more-footer:failed').waitFor({ state: 'detached' });

    // The session ends on the first page of the next visit: signed in again, the list starts over.
    await tap(app.page.getByTestId('app-bar-back'));
    await app.waitForRoute('/tab');
    app.server.script({ path: '/order/getOrderGoodsListV4', kind: 'unauthorized' });
    await tap(app.page.getByTestId('menu-row:My Orders'));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'ada@example.com');
    await app.waitForRoute('/orders');
    await page.getByTestId(`order-card:${PENDING}`).waitFor();
    // The four requests are, in order, the scripted failure, the retry by tap, the one refused as
    // unauthorized on the second visit, and the one after signing in. All ask for page 1 without a
    // status.
    assert.deepEqual(pages(app), [':1', ':1', ':1', ':1']);
  });
});

test('orders in Chinese: the tabs, status texts and buttons', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await openOrders(app, '13800138000', '订单');
    await app.page.getByTestId('orders-page').getByTestId('skeleton:loaded').first().waitFor();
    await app.page.getByText('待支付').first().waitFor();
    await app.screenshot('orders-zh');
  });
});

/**
 * The user id that his orders carry in listing.userId. Signing in goes by phone number instead, so
 * the two are not interchangeable.
 */
const LI_LEI = '1000000000000000002';
/**
 * Gives the position together with the permission a page needs to read it.
 */
const openInShanghai = (t: TestContext) =>
  openApp(t, {
    ...CHINESE_PHONE,
    geolocation: IN_SHANGHAI,
    permissions: ['geolocation'],
  });

/** Li Lei's older orders, copies of his seeded one of that status, the newest first; their ids. */
function olderOrdersOfLiLei(app: AppSession, status: number, count: number): string[] {
  // Writes to the store the server answers from, so it must run before the list is opened. The
  // user must already own an order of the wanted status to copy from.
  const { orders } = paymentStore(app.server.state);
  const his = [...orders.values()].filter((o) => o.listing?.userId === LI_LEI);
  const seed = his.find((o) => o.status === status)!;
  // Taken once, before copies are added. Each copy then counts back from the same moment and not
  // from the copy before it.
  const oldest = Math.min(...his.map((o) => o.listing!.createTime));
  return Array.from({ length: count }, (_, i) => {
    // A deep copy is needed: with a shallow one the listing object would be shared, and setting
    // createTime would change the seeded order too.
    const order = structuredClone(seed);
    // The store grows by one with each copy, so the ids differ: with 40 orders stored the next id
    // ends in 9041, the one after in 9042. BigInt is needed because ids of this size are beyond
    // what a number holds exactly.
    order.orderId = 3000000000000009001n + BigInt(orders.size);
    // Copy 0 is one minute older than the oldest seeded order and copy 29 thirty minutes older, so
    // the returned ids run from newest to oldest.
    order.listing!.createTime = oldest - (i + 1) * 60_000;
    orders.set(order.orderId.toString(), order);
    return order.orderId.toString();
  });
}

test('orders in Chinese: a tab switched while the next page loads comes back where it was, with that page', async (t) => {
  const app = await openInShanghai(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    const older = olderOrdersOfLiLei(app, 2, 30);
    await openOrders(app, '13800138000', '订单');
    const list = page.getByTestId('orders-list:0');
    await list.getByTestId(`order-card:${older[0]}`).waitFor();

    // Scrolled to the end, the next page is slow; the next tab is tapped as soon as it is asked for.
    app.server.script({ path: '/order/getOrderGoodsListV4', delayMs: 1500 });
    // Meant for the request after page 2, the other tab's first page. With 1500 ms for page 2 and
    // 2500 ms for the tab, page 2 arrives while the first tab is out of view.
    app.server.script({ path: '/order/getOrderGoodsListV4', delayMs: 2500 });
    await list.hover();
    // Small turns with a look at the log after each, so that the tab is switched while page 2 is
    // still on its way. After 40 turns the loop gives up, and the comparison of requests below
    // then fails.
    for (let i = 0; i < 40 && !pages(app).includes(':2'); i++) {
      await page.mouse.wheel(0, 1000);
      await framesDrawn(page);
    }
    await tap(page.getByTestId('orders-tab:1'));
    await page.getByTestId('orders-list:1').getByTestId('order-card:3000000000000001005').waitFor();
    assert.deepEqual(pages(app), [':1', ':2', '4:1']);

    // Back on the first tab, its cards fill the view and the orders of page 2 follow them.
    await tap(page.getByTestId('orders-tab:0'));
    const onScreen = async () => {
      const box = (await list.boundingBox())!;
      // The callback runs inside the page and can hand back only plain data, so each rectangle is
      // reduced to its top and bottom there.
      const tops = await list
        .locator('[data-testid^="order-card:"]')
        .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect()).map((r) => [r.top, r.bottom]));
      // A card counts as soon as part of it lies within the list. For a list from 100 to 700, a
      // card from 650 to 800 counts, while one from 700 to 850 does not.
      return tops.filter(([top, bottom]) => bottom > box.y && top < box.y + box.height).length;
    };
    // Polled, because the tab may still be putting its cards back when the first measurement is
    // made.
    await waitFor(async () => assert.ok((await onScreen()) >= 3, 'cards in view'));
    // The oldest of the thirty copies. Reaching it shows that the page which arrived out of view
    // was added down to its end.
    const lastOfPage2 = list.getByTestId(`order-card:${older[29]}`);
    await list.hover();
    await scrollUntil(lastOfPage2, () => page.mouse.wheel(0, 400), 30);
    assert.ok((await onScreen()) >= 3, 'cards in view');
  });
});

test('two users on one Chinese device: a session the service ends on the list takes its orders and question along', async (t) => {
  const app = await openInShanghai(t);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    // Ada signs in by a mainland number here.
    app.server.state.users.find((u) => u.account === 'ada@example.com')!.phoneNumber = '13700137000';
    await openOrders(app, '13800138000', '订单');
    const orders = page.getByTestId('orders-page');
    // A locator, not a result: it is searched anew at each count, so the same one serves before
    // and after the change of user.
    const liLeis = orders.getByText(/Tea House|面馆/);
    await orders.getByTestId('skeleton:loaded').first().waitFor();
    // Opens a second tab first, so that two lists hold this user's orders when the session ends
    // and both have to be emptied.
    await tap(page.getByTestId('orders-tab:1'));
    await page.getByTestId('orders-list:1').getByText('Tea House').first().waitFor();
    await tap(page.getByTestId('orders-tab:0'));

    // A cancel the service answers with a 401: the sign-in opens, and back from it nothing of his shows.
    app.server.state.tokens.clear();
    app.server.script({ path: '/order/cancelOrder', kind: 'unauthorized' });
    await tap(page.getByTestId('order-card:3000000000000001001').getByTestId('order-button:cancel'));
    await tap(page.getByTestId('order-action-confirm'));
    await app.waitForRoute('/login');
    // Leaves the login page without signing in, the case in which old orders could show again.
    await page.goBack();
    await app.waitForRoute('/orders');
    // Waits until the list is back in its loading state. Counting earlier could find nothing
    // merely because the page was not there yet.
    await orders.getByTestId('skeleton:loading').first().waitFor();
    assert.equal(await liLeis.count(), 0);
    assert.equal(await page.getByTestId('order-action-dialog').count(), 0);

    // A tab first opened signed out asks the sign-in again; Ada's orders fill every tab built.
    await tap(page.getByTestId('orders-tab:2'));
    await app.waitForRoute('/login');
    await submitSignIn(app, '13700137000');
    await app.waitForRoute('/orders');
    // Tabs 0 and 1 were built for the first user and tab 2 while signed out, so each has to load
    // again for the new one.
    for (const tab of [0, 1, 2]) {
      await tap(page.getByTestId(`orders-tab:${tab}`));
      await page.getByTestId(`orders-list:${tab}`).getByText('Fresh Market').first().waitFor();
    }
    assert.equal(await liLeis.count(), 0);
    assert.equal(await page.getByTestId('order-action-dialog').count(), 0);
    // The cancel confirmed by the first user was sent once and not repeated after the second
    // signed in.
    assert.equal(app.server.requests.filter((r) => r.path === '/order/cancelOrder').length, 1);
  });
});
