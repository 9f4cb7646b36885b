/*
 * Walks through the property bills in a real browser: choosing a house, its bills and campaign
 * banner, the details, the history and the way to payment. Each test opens its own session and,
 * apart from the signed-out one, signs in first; the chosen house then decides which cards may be
 * on screen. Many checks are that something is absent. Those read the page once without waiting,
 * so each relies on an earlier wait for something that shows the page has moved on. Two tests step
 * in between page and service, one to hold answers back and one to end the session at a chosen
 * request.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  closedLayersGone,
  endSessionAt,
  framesDrawn,
  openApp,
  openFromMyTab,
  signInFromShell,
  tap,
  withScreenshotOnFailure,
} from './harness';

// A single hook for the whole file; closing the browser after each test would pull it from under
// the next one.
after(closeBrowser);

/**
 * Returns as soon as the route is reached, with the bills perhaps still loading. What shows next
 * depends on the user and the stored choice, the chooser or a house's bills, so the caller waits
 * for the one it expects. The label must be in the language of the session.
 */
async function openBills(app: AppSession, menuLabel: string): Promise<void> {
  await app.page.getByTestId('tab-my').click();
  await app.page.getByTestId(`menu-row:${menuLabel}`).click();
  await app.waitForRoute('/utility-payments');
  await app.page.getByTestId('service-tile:/property-fee-payment').click();
  await app.waitForRoute('/property-fee-payment');
}

test('property bills: first choice, bills and their prompts, details, an offline-only house, history; restored when reopened', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await app.page.getByTestId('tab-my').click();
    await app.page.getByTestId('menu-row:Utility Payments').click();
    await app.waitForRoute('/utility-payments');
    await app.page.getByText('Common Services').waitFor();
    await app.screenshot('utility-payments-en');
    await app.page.getByTestId('service-tile:/property-fee-payment').click();
    await app.waitForRoute('/property-fee-payment');

    // Three houses and none chosen yet: the chooser has no close and a tap outside keeps it.
    const chooser = app.page.getByTestId('house-chooser');
    await chooser.waitFor();
    assert.equal(await app.page.getByTestId('house-chooser:close').count(), 0);
    await closedLayersGone(app.page);
    // A click by coordinates goes to whatever lies at that point and waits for nothing, so layers
    // that are closing have to be gone first. Drawing some frames afterwards gives the chooser
    // time to react; without that, isVisible could pass before a wrong close had shown.
    await app.page.mouse.click(20, 820);
    await framesDrawn(app.page);
    assert.ok(await chooser.isVisible());
    await app.page.getByTestId('house-option:Maple Court, Building 2, Unit 12B').click();
    await chooser.waitFor({ state: 'detached' });

    await app.page.getByTestId('bill-card:7200000000000000001').waitFor();
    await app.page.getByTestId('certification-banner').waitFor();
    const overdue = app.page.getByTestId('due-prompt:overdue').first();
    assert.equal(await overdue.innerText(), 'Expired (exceeded 40 days)');
    assert.equal(await app.page.getByTestId('bill-card:7200000000000000002').getByText('Expiring soon, 3 days left').count(), 1);
    assert.equal(await app.page.getByTestId('bill-card:7200000000000000003').getByTestId('due-prompt:soon').count(), 0);
    // Bills 3 and 4 are the opposite cases: one without the prompt for a near due date, one
    // without a billing period.
    assert.equal(await app.page.getByTestId('bill-card:7200000000000000004').getByTestId('bill-period').count(), 0);

    await overdue.getByTestId('due-prompt:tips').click();
    await app.page.getByTestId('overdue-tips').getByText('Overdue start time', { exact: false }).waitFor();
    await app.page.getByTestId('overdue-tips:close').click();

    await app.page.getByTestId('bill-card:7200000000000000001').getByTestId('bill-details').click();
    await app.waitForRoute('/billing-details');
    // A period's id is its bill's id with a digit added, here 7200000000000000001 and 3. Waiting
    // for this card comes first because count takes the number of cards as it is at that moment.
    await app.page.getByTestId('period-card:72000000000000000013').waitFor();
    assert.equal(await app.page.getByTestId('period-dates').count(), 3);
    // The page underneath can still be in the document with its own back button, so the last one
    // is taken, that of the page on top.
    await app.page.getByTestId('app-bar-back').last().click();
    await app.waitForRoute('/property-fee-payment');

    await app.page.getByTestId('switch-house').click();
    // With a house already chosen the chooser can be closed, unlike the first time.
    await app.page.getByTestId('house-chooser:close').waitFor();
    await app.page.getByTestId('house-option:Harbor View, Tower A, 8A').click();
    await app.page.getByTestId('offline-payment-code').waitFor();
    // This house is paid offline: the payment code stands where the bills would be, and is waited
    // for before the bill is checked to be absent.
    assert.equal(await app.page.getByTestId('bill-card:7200000000000000007').count(), 0);

    await app.page.getByTestId('tab:billingHistory').click();
    await app.page.getByTestId('history-card:7300000000000000001').waitFor();
    await app.page.getByTestId('history-card:7300000000000000002').getByTestId('history-view').click();
    await app.waitForRoute('/history-bill-details');

    // Reopened: the stored house comes back without the chooser.
    await app.page.reload();
    await app.waitForRoute('/tab');
    await openBills(app, 'Utility Payments');
    await app.page.getByTestId('offline-payment-notice').waitFor();
    assert.equal(await app.page.getByTestId('selected-house').innerText(), 'Harbor View, Tower A, 8A');
    assert.equal(await app.page.getByTestId('house-chooser').count(), 0);
  });
});

test('houses switched quickly: the bills and campaign of the old house go at once, and only the answers of the newest pick count', async (t) => {
  const app = await openApp(t, { locale: 'en-US', viewport: { width: 320, height: 568 } });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app);
    await openBills(app, 'Utility Payments');
    await tap(page.getByTestId('house-option:Maple Court, Building 2, Unit 12B'));
    await page.getByTestId('bill-card:7200000000000000001').waitFor();

    await page.getByTestId('certification-banner').waitFor();

    // Lotus Garden's bills and campaign answer late, after the user has gone back to Maple Court.
    let release = () => {};
    // The function given to a Promise runs at once, so release and asked are the real resolvers by
    // the time they are used; the empty functions only give them a first value. One promise holds
    // the answers back, the other tells the test that a request has arrived.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = () => {};
    const heldAsked = new Promise<void>((resolve) => (asked = resolve));
    const LOTUS = /(roomFeeStatementList\?roomId=|getActivity\/)7100000000000000002/;
    // Both requests for Lotus Garden wait on the same promise, so one release lets both go. The
    // second call of asked does nothing, as a promise settles once.
    await page.route(LOTUS, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await tap(page.getByTestId('switch-house'));
    await tap(page.getByTestId('house-option:Lotus Garden, Building 3, Room 502'));
    await heldAsked;
    // The answers are still held here, so the empty list cannot come from them: the old house's
    // bills and banner have to go on the switch itself.
    await page.getByTestId('no-bills').waitFor();
    assert.equal(await page.locator('[data-testid^="bill-card:"]').count(), 0);
    assert.equal(await page.getByTestId('certification-banner').count(), 0);

    await tap(page.getByTestId('switch-house'));
    await tap(page.getByTestId('house-option:Maple Court, Building 2, Unit 12B'));
    await page.getByTestId('bill-card:7200000000000000001').waitFor();
    // Listening starts before the release, or a quick answer could pass unseen. Once both late
    // answers are in, some frames are drawn so that a wrong update would have time to show.
    const answered = [
      page.waitForResponse(/roomFeeStatementList\?roomId=7100000000000000002/),
      page.waitForResponse(/getActivity\/7100000000000000002/),
    ];
    release();
    await Promise.all(answered);
    await framesDrawn(page);
    assert.equal(await page.getByTestId('selected-house').innerText(), 'Maple Court, Building 2, Unit 12B');
    assert.equal(await page.getByTestId('bill-card:7200000000000000006').count(), 0);
    await page.getByTestId('certification-banner').waitFor();

    const info = page.waitForRequest(/roomFeePaymentInfo/);
    await tap(page.getByTestId('bill-card:7200000000000000001').getByTestId('bill-go-pay'));
    // The ids have to arrive digit for digit. As a Number, 7100000000000000001 would round to
    // 7100000000000000000 and the pattern would not match.
    assert.match((await info).url(), /roomId=7100000000000000001&feeId=7200000000000000001$/);
    await app.waitForRoute('/fee-details');
  });
});

test('property bills in Chinese: the one house is chosen by itself, with its campaign; history and hub', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await app.page.getByTestId('tab-my').click();
    await app.page.getByTestId('menu-row:缴费入口').click();
    await app.waitForRoute('/utility-payments');
    await app.page.getByText('房屋认证').waitFor();
    await app.screenshot('utility-payments-zh');
    await app.page.getByTestId('service-tile:/property-fee-payment').click();
    await app.waitForRoute('/property-fee-payment');
    await app.page.getByTestId('bill-card:7200000000000000011').waitFor();
    await app.page.getByTestId('certification-banner').waitFor();
    // Checked once the bills are there, by which time a chooser would have had its chance to open.
    assert.equal(await app.page.getByTestId('house-chooser').count(), 0);
    await app.page.getByTestId('tab:billingHistory').click();
    await app.page.getByTestId('history-card:7300000000000000011').waitFor();
    await app.page.getByTestId('tab:billInquiry').click();
    await app.page.getByTestId('bill-card:7200000000000000011').getByTestId('bill-details').click();
    await app.waitForRoute('/billing-details');
    await app.page.getByTestId('period-card:72000000000000000113').waitFor();
  });
});

test('a session the service ends on a bill takes the bills and the paid bills along when the sign-in is left', async (t) => {
  const app = await openApp(t, { locale: 'en-US', viewport: { width: 320, height: 568 } });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    // Limits the lookups to the bills page, since other pages of the stack can be in the document
    // at the same time.
    const bills = page.getByTestId('route:/property-fee-payment');
    // House names and amounts from Ada's bills; none of them may be left on the page once her
    // session is gone.
    const ada = /Maple Court|Lotus Garden|320\.00|268\.00|48\.60/;
    await signInFromShell(app);
    await openBills(app, 'Utility Payments');
    await tap(page.getByTestId('house-option:Maple Court, Building 2, Unit 12B'));
    // Opening the history first loads the paid bills, so that there is something to clear when the
    // session ends.
    await tap(bills.getByTestId('tab:billingHistory'));
    await bills.getByTestId('history-card:7300000000000000001').waitFor();
    await tap(bills.getByTestId('tab:billInquiry'));

    // The service ends the session on the bill's payment details; the user leaves the sign-in.
    await endSessionAt(app, '**/propertyOrder/roomFeePaymentInfo*', true);
    await tap(bills.getByTestId('bill-card:7200000000000000002').getByTestId('bill-go-pay'));
    await app.waitForRoute('/login');
    // The pages are stacked in document order, so the last route is the one on top. Looked up anew
    // at each call, it follows the stack as pages close.
    const back = () =>
      tap(
        page
          .getByTestId(/^route:/)
          .last()
          .getByTestId('app-bar-back'),
      );
    await back();
    await app.waitForRoute('/fee-details');
    // The bills reload on the way back, and the service refuses them: the sign-in again.
    await back();
    await app.waitForRoute('/login');
    await back();
    await app.waitForRoute('/property-fee-payment');
    await bills.getByTestId('skeleton:loading').first().waitFor();
    assert.doesNotMatch(await bills.innerText(), ada);
    await tap(bills.getByTestId('tab:billingHistory'));
    // On an ancestor axis [1] is the nearest match, so this finds the skeleton right around the
    // history list: the list is there, but as a placeholder.
    await bills.getByTestId('history-list').locator('xpath=ancestor::*[@data-testid="skeleton:loading"][1]').waitFor();
    assert.equal(await bills.getByTestId('history-card:7300000000000000001').count(), 0);
    assert.doesNotMatch(await bills.innerText(), ada);
  });
});

test('signed out, the utility payments open the sign-in', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    // No sign-in comes before this. The last argument is the route to expect, here the sign-in
    // instead of the payments hub.
    await openFromMyTab(app, 'Utility Payments', '/login');
  });
});
