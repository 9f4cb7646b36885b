/*
 * Drives the order search page in a browser and checks both what it shows and which list requests
 * reach the test server. The tests each open an app of their own, go through openMyOrders to the
 * order list and from there to the search. Page and test share app.server: a test reads its
 * request log, scripts coming answers and edits its users and tokens. Reads such as count() and
 * searchPages do not retry, so a wait for something visible has to come before them.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  openApp,
  scrollUntil,
  submitSignIn,
  tap,
  typeInto,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { openMyOrders } from './orderWalks';

after(closeBrowser);

/**
 * Gives the searches as term:page in the order the server logged them, for example "apples:1". The
 * order list asks the same path, so a request without goodsName is left out.
 */
const searchPages = (app: AppSession) =>
  app.server.requests
    .filter((r) => r.path === '/order/getOrderGoodsListV4' && r.query.has('goodsName'))
    .map((r) => `${r.query.get('goodsName')}:${r.query.get('currentPage')}`);

/**
 * Has to start on the order list, where the search button is. It is used again after each return
 * to /orders.
 */
async function openSearch(app: AppSession): Promise<void> {
  await app.page.getByTestId('orders-search').click();
  await app.waitForRoute('/order-search');
}

test('order search: results with working cards, the next page of the searched term, the history kept and cleared', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openMyOrders(app);
    await openSearch(app);

    // Every order holds apples: two pages of them.
    await typeInto(page.getByTestId('search-field'), 'apples');
    await page.getByTestId('search-submit').click();
    const results = page.getByTestId('order-search-results');
    // The ^= selector matches a card whatever order id follows the colon. Once a card shows, its
    // request has been answered, so the log can be read without polling.
    await results.locator('[data-testid^="order-card:"]').first().waitFor();
    assert.deepEqual(searchPages(app), ['apples:1']);

    // A pending order is cancelled right from the results.
    const pending = results
      .locator('[data-testid^="order-card:"]')
      .filter({ has: page.getByTestId('order-button:cancel') })
      .first();
    // The id is read before the cancel: "order-card:123" split at the colon gives "123". The
    // locator looks for a card with a cancel button each time it is used, and a closed order no
    // longer has that button, so the status is then found by id.
    const pendingId = (await pending.getAttribute('data-testid'))!.split(':')[1];
    await pending.getByTestId('order-button:cancel').click();
    await page.getByText('Confirm cancel order?').waitFor();
    await page.getByTestId('order-action-confirm').click();
    await page.getByTestId(`order-status:${pendingId}`).getByText('Closed').waitFor();

    // The field is edited but not searched; back from the history shows the results again, and
    // their next pages still ask for the searched term.
    await typeInto(page.getByTestId('search-field'), 'pizza');
    await page.getByTestId('search-history').waitFor();
    // This first back only closes the history and stays on /order-search; the later one, pressed
    // with the results showing, leaves for /orders.
    await page.getByTestId('search-back').click();
    await results.waitFor();
    assert.equal(await app.currentPath(), '/order-search');
    // Wheel events go to whatever lies under the pointer, so it must rest on the results before
    // scrolling.
    await results.hover();
    await scrollUntil(page.getByText('No more data available'), () => page.mouse.wheel(0, 3000), 20);
    // Only the first three requests are compared, since scrolling to the end message may send
    // more. A "pizza:" entry among them would mean paging had followed the edited field.
    assert.deepEqual(searchPages(app).slice(0, 3), ['apples:1', 'apples:2', 'apples:3']);

    // Leave and come back: the term is in the history.
    await page.getByTestId('search-back').click();
    await app.waitForRoute('/orders');
    await openSearch(app);
    await page.getByTestId('search-history').getByText('apples').waitFor();

    // Cleared and left without a search: it stays empty.
    await page.getByTestId('search-history-clear').click();
    assert.equal(await page.getByTestId('search-history-term').count(), 0);
    await page.getByTestId('search-back').click();
    await app.waitForRoute('/orders');
    await openSearch(app);
    // count() is also 0 while the page is still being drawn, so the history itself is awaited
    // before the empty list is taken as proof.
    await page.getByTestId('search-history').waitFor();
    assert.equal(await page.getByTestId('search-history-term').count(), 0);

    // A term no order holds.
    await typeInto(page.getByTestId('search-field'), 'pizza');
    await page.getByTestId('search-submit').click();
    await page.getByTestId('orders-empty').waitFor();
  });
});

test('order search: after a search that fails, the results shown page on with their own term', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openMyOrders(app);
    await openSearch(app);
    await typeInto(page.getByTestId('search-field'), 'apples');
    await tap(page.getByTestId('search-submit'));
    const results = page.getByTestId('order-search-results');
    await results.locator('[data-testid^="order-card:"]').first().waitFor();

    // Scripted only after apples has been answered, so that the failure falls on the milk search.
    app.server.script({ path: '/order/getOrderGoodsListV4', kind: 'status500' });
    await typeInto(page.getByTestId('search-field'), 'milk');
    await tap(page.getByTestId('search-submit'));
    // The tap can return before the request is logged, hence the polling. Going back earlier could
    // leave the failed search out of the test.
    await waitFor(() => assert.deepEqual(searchPages(app), ['apples:1', 'milk:1']));
    await tap(page.getByTestId('search-back'));
    await results.hover();
    // The oldest order is on the second page of apples.
    await scrollUntil(results.getByTestId('order-card:3000000000000000025'), () => page.mouse.wheel(0, 3000), 20);
    // The third entry is the point of the test: page 2 is asked for apples, whose cards are
    // showing, although milk was the last term sent.
    assert.deepEqual(searchPages(app).slice(0, 3), ['apples:1', 'milk:1', 'apples:2']);
  });
});

test('order search in Chinese', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    // The menu row's test id contains its label, so the Chinese app needs "订单" in place of the
    // default "My Orders".
    await openMyOrders(app, '13800138000', '订单');
    await openSearch(app);
    await typeInto(page.getByTestId('search-field'), 'tea');
    await page.getByTestId('search-submit').click();
    await page.getByTestId('order-search-results').locator('[data-testid^="order-card:"]').first().waitFor();
  });
});

test('two users on one Chinese device: a session the service ends on the search takes its results and question along', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    // Ada signs in by a mainland number here.
    app.server.state.users.find((u) => u.account === 'ada@example.com')!.phoneNumber = '13700137000';
    await openMyOrders(app, '13800138000', '订单');
    await openSearch(app);
    await typeInto(page.getByTestId('search-field'), 'tea');
    await tap(page.getByTestId('search-submit'));
    const results = page.getByTestId('order-search-results');
    await results.getByText('Tea House').first().waitFor();

    // A cancel the service answers with a 401: whoever signs in next finds the history, not his orders.
    app.server.state.tokens.clear();
    app.server.script({ path: '/order/cancelOrder', kind: 'unauthorized' });
    await tap(results.getByTestId('order-button:cancel').first());
    await tap(page.getByTestId('order-action-confirm'));
    await app.waitForRoute('/login');
    await submitSignIn(app, '13700137000');
    await app.waitForRoute('/order-search');
    await page.getByTestId('search-history').getByText('tea').waitFor();
    // Limits the count to the search route's own element, so a shop name elsewhere in the document
    // is not counted.
    const search = page.getByTestId('route:/order-search');
    assert.equal(await search.getByText(/Tea House|面馆/).count(), 0);
    assert.equal(await page.getByTestId('order-action-dialog').count(), 0);

    // Her own search finds her orders.
    await tap(page.getByTestId('search-submit'));
    // Nothing is typed for this search: it is sent with the term still in the field after the
    // change of user.
    await results.getByText('Fresh Market').first().waitFor();
    assert.equal(await search.getByText(/Tea House|面馆/).count(), 0);
    // One request in all shows that the refused cancel was not sent again under the second user's
    // session.
    assert.equal(app.server.requests.filter((r) => r.path === '/order/cancelOrder').length, 1);
  });
});
