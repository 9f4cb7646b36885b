import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  enterCard,
  openApp,
  submitSignIn,
  tap,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { openMyOrders } from './orderWalks';
import { paymentStore } from '../devserver/routes/payment';

after(closeBrowser);

/** Pending, placed minutes ago; a pickup order ready to collect; a pending one to be aged. */
const PENDING = '3000000000000000002';
const PICKUP = '3000000000000000012';
const AGED = '3000000000000000003';

/**
 * Expects the order's card to be on screen already, so the list must be open on a tab that holds
 * it.
 */
async function openDetail(app: AppSession, orderId: string): Promise<void> {
  await app.page.getByTestId(`order-card:${orderId}`).click();
  await app.waitForRoute('/order-des');
  // The route changes before the order has arrived; waiting for the loaded skeleton keeps callers
  // from reading a page without data. The search stays inside the detail page, so a skeleton
  // elsewhere does not count.
  await app.page.getByTestId('order-detail-page').getByTestId('skeleton:loaded').first().waitFor();
}

test('order detail: a pending order counts down, is paid by card, and the list reads its new status', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openMyOrders(app);
    await openDetail(app, PENDING);
    const remaining = page.getByTestId('order-detail-remaining');
    const first = await remaining.innerText();
    assert.match(first, /^Remaining \d\d:\d\d Automatic End$/);
    // The text holds minutes and seconds, so a running countdown differs from the first reading
    // within about a second; 3000 ms leaves room for a slow start.
    await waitFor(async () => assert.notEqual(await remaining.innerText(), first, 'the countdown moves'), 3000);

    await page.getByTestId('order-detail-button:payment').click();
    await enterCard(app);
    await page.getByTestId('order-detail-status').getByText('Waiting for stock').waitFor();
    await page.getByTestId('order-detail-amounts').getByText('Payment time').waitFor();
    await page.getByTestId('order-detail-amounts').getByText('Card payment').waitFor();
    // count() answers at once without waiting, so these two checks come after the waits for the
    // paid texts. Before them, the countdown and buttons could still be there.
    assert.equal(await remaining.count(), 0);
    assert.equal(await page.getByTestId('order-detail-buttons').count(), 0);

    await page.getByTestId('app-bar-back').last().click();
    await app.waitForRoute('/orders');
    // The list words the paid status differently from the detail, "Confirmed" against "Waiting for
    // stock". The card said pending when the list was loaded, so the new word shows that it was
    // refreshed.
    await page.getByTestId(`order-status:${PENDING}`).getByText('Confirmed').waitFor();
  });
});

test('order detail: a session the service ends here takes the order and its dialog along', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openMyOrders(app);
    await openDetail(app, PENDING);
    const detail = page.getByTestId('order-detail-page');
    // Proves that the texts denied at the end of the test were really on the page; otherwise that
    // check could pass on texts that never showed. [^]* also crosses line breaks, which a plain
    // dot does not.
    assert.match(await detail.innerText(), /Pending Payment[^]*555-0142[^]*Rice Cooker/);
    // The service ends the session: the stand-in's order actions answer an unknown user with a
    // refusal, so the cancel gets the 401 a real service sends.
    await endSessionAt(app, '**/order/cancelOrder', true);
    await tap(page.getByTestId('order-detail-button:cancel'));
    await tap(page.getByTestId('order-action-confirm'));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute('/order-des');
    // Not Grace's order: the service refuses it, and nothing of Ada's shows.
    await detail.getByTestId('skeleton:loading').first().waitFor();
    // The loading skeleton is awaited first because neither this count nor the text reading below
    // waits: both must look at the page as the second account sees it.
    assert.equal(await page.getByTestId('order-action-dialog').count(), 0);
    assert.doesNotMatch(await detail.innerText(), /Pending Payment|555-0142|Rice Cooker/);
  });
});

test('order detail in Chinese: a session ended by the countdown under the method sheet takes the sheet along; the next account is not asked to pay the order', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    const pending = '3000000000000001001';
    // The Chinese sign-in goes by phone number, so Ada's account is given one that the second
    // sign-in can use.
    app.server.state.users.find((u) => u.account === 'ada@example.com')!.phoneNumber = '13700137000';
    await openMyOrders(app, '13800138000', '订单');
    // A few seconds of its payment window are left.
    paymentStore(app.server.state).orders.get(pending)!.listing!.createTime = Date.now() - 15 * 60_000 + 8000;
    // The order now counts as placed 14 minutes 52 seconds ago, which leaves 8 seconds of the 15
    // minutes to open the detail and the sheet.
    await openDetail(app, pending);
    await tap(page.getByTestId('order-detail-button:payment'));
    await page.getByTestId('pay-method-sheet').waitFor();
    // The countdown's automatic cancel gets the 401 that ends the session.
    await endSessionAt(app, '**/order/cancelOrder', true);
    // No tap leads here; the redirect comes when the countdown runs out. The limit of 20 seconds
    // leaves room for the remaining 8 and the refused request.
    await app.waitForRoute('/login', 20000);
    await submitSignIn(app, '13700137000');
    await app.waitForRoute('/order-des');
    // Not Ada's order: the service refuses it, and the skeleton stays.
    const details = () => app.server.requests.filter((r) => r.path.startsWith('/order/getOrderDetailsV3/')).length;
    // One request came from the first opening, the second from the return after sign-in. Waiting
    // for it makes sure that the skeleton checked next belongs to the new account.
    await waitFor(() => assert.equal(details(), 2));
    await page.getByTestId('order-detail-page').getByTestId('skeleton:loading').first().waitFor();
    assert.equal(await page.getByTestId('pay-method-sheet').count(), 0);
    assert.equal(await page.getByText('您已取消支付').count(), 0);
    // The second account must neither see the sheet or a message about a cancelled payment, nor
    // set off a payment request unseen; the server's log shows the last of these.
    assert.equal(app.server.requests.filter((r) => r.path === '/order/checkOrderStatusAndReturnPay').length, 0);
  });
});

test('order detail: a pickup code, copying the order number, and an order past its window', async (t) => {
  const app = await openApp(t, { locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    const aged = paymentStore(app.server.state).orders.get(AGED)!;
    // Twenty minutes is 5 past the 15-minute payment window. The change is made before the list is
    // opened, so the order has already expired when the app first reads it.
    aged.listing!.createTime = Date.now() - 20 * 60_000;
    await openMyOrders(app);

    await page.getByTestId('orders-tab:3').click();
    // The card is looked up inside this tab's list, because the same order may also have a card in
    // another tab's list.
    await page.getByTestId('orders-list:3').getByTestId(`order-card:${PICKUP}`).click();
    await app.waitForRoute('/order-des');
    await page.getByTestId('order-detail-pickup-code').getByText('836142').waitFor();
    await page.getByTestId('order-detail-status').getByText('Ready for Pickup').waitFor();
    // The pickup point goes to a map app; this browser has none.
    await page.getByTestId('order-detail-pickup-navigate').click();
    await page.getByTestId('navigation-app-sheet').getByText('No map software detected, please download it first.').waitFor();
    await page.getByTestId('dialog-barrier').last().click();
    await page.getByTestId('navigation-app-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('order-number-copy').click();
    await page.getByText('Copy successful').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Nineteen digits are more than a JavaScript number holds exactly (about 16), so the order
    // number has to stay a string all the way to the clipboard.
    assert.match(copied, /^\d{19}$/);
    assert.equal(copied, paymentStore(app.server.state).orders.get(PICKUP)!.listing!.orderNumber);
    await page.getByTestId('app-bar-back').last().click();
    await app.waitForRoute('/orders');

    await page.getByTestId('orders-tab:0').click();
    await openDetail(app, AGED);
    await page.getByTestId('order-detail-status').getByText('Transaction closed').waitFor();
    await page.getByTestId('order-detail-button:delete').waitFor();
    // The variable refers to the server's own record, so this shows that the order was closed
    // there too and not just on the page.
    assert.equal(aged.status, 3);
  });
});

test('order detail in Chinese: a delivery order', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openMyOrders(app, '13800138000', '订单');
    await openDetail(app, '3000000000000001007');
    await page.getByTestId('order-detail-delivery').waitFor();
  });
});

// A Shanghai shop's 4 January begins at 16:00 UTC on the 3rd, still the 3rd west of it.
const JAN_4_SHANGHAI = Date.UTC(2027, 0, 3, 16);

// Both time zones lie west of Shanghai, so the start of its 4 January is still the 3rd on the
// device: 11:00 in New York, 05:00 in Pago Pago. A day worked out in the device's zone would
// therefore show the 3rd and fail.
for (const { locale, timezoneId, account, row, orderId, domain, section, day } of [
  {
    locale: 'zh-CN',
    timezoneId: 'America/New_York',
    account: '13800138000',
    row: '订单',
    orderId: '3000000000000001003',
    domain: 'tea-house',
    section: 'order-detail-delivery',
    day: '2027-01-04',
  },
  {
    locale: 'en-US',
    timezoneId: 'Pacific/Pago_Pago',
    account: 'lilei@example.com',
    row: 'My Orders',
    orderId: '3000000000000001004',
    domain: 'noodle-bar',
    section: 'order-detail-pickup',
    day: 'GMT+8 01/04/2027 10:00-10:30',
  },
]) {
  test(`order detail, ${locale} in ${timezoneId}: a Shanghai order's day is the shop's day`, async (t) => {
    const app = await openApp(t, { locale, timezoneId, storage: { privacyPolicyAuthorizationFlag: 'true' } });
    await withScreenshotOnFailure(app, t.name, async () => {
      const listing = paymentStore(app.server.state).orders.get(orderId)?.listing;
      assert.ok(listing);
      // Makes sure the order belongs to the expected shop before its handover is replaced; with
      // another shop the day might follow a different zone.
      assert.equal(listing.domain, domain);
      const tenOClock = JAN_4_SHANGHAI + 10 * 3600_000;
      // The slot starts at 02:00 UTC on the 4th, 10:00 in Shanghai, and ends 30 minutes later,
      // which gives the 10:00-10:30 expected in the English row.
      listing.handover = { day: JAN_4_SHANGHAI, slot: { start: tenOClock, end: tenOClock + 30 * 60_000 } };
      await openMyOrders(app, account, row);
      await openDetail(app, orderId);
      await app.page.getByTestId(section).getByText(day, { exact: true }).waitFor();
    });
  });
}

test('order detail in Chinese: the same user signed in again over the detail, the list reads what was done there', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    const pending = '3000000000000001001';
    await openMyOrders(app, '13800138000', '订单');
    await openDetail(app, pending);
    // Clearing the tokens ends the session on the server, and the scripted answer makes the next
    // cancel report it. The cancel after signing in again has to go through, so the refusal must
    // not outlast the first one.
    app.server.state.tokens.clear();
    app.server.script({ path: '/order/cancelOrder', kind: 'unauthorized' });
    await tap(page.getByTestId('order-detail-button:cancel'));
    await tap(page.getByTestId('order-action-confirm'));
    await app.waitForRoute('/login');
    await submitSignIn(app, '13800138000');
    await app.waitForRoute('/order-des');
    await page.getByTestId('order-detail-page').getByTestId('skeleton:loaded').first().waitFor();

    // The cancel starts over from its button: the order is still pending, as the first attempt was
    // refused.
    await tap(page.getByTestId('order-detail-button:cancel'));
    await tap(page.getByTestId('order-action-confirm'));
    await page.getByTestId('order-detail-status').getByText('已取消').waitFor();
    await tap(page.getByTestId('app-bar-back').last());
    await app.waitForRoute('/orders');
    // The list was loaded before the session ended. Both its status and its buttons must follow
    // the cancel, so the delete button is checked as well.
    await page.getByTestId(`order-status:${pending}`).getByText('已取消').waitFor();
    await page.getByTestId(`order-card:${pending}`).getByTestId('order-button:delete').waitFor();
  });
});
