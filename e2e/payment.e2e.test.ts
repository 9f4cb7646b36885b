/*
 * Pays at a US and a China cashier and checks the page, the requests and the stored order
 * together. Both are reached through openCashier. The US one leads to card entry, the China one to
 * a sheet of payment apps, and points covering the whole price need neither. The tests prepare the
 * server first, setting a wallet balance or the check at which an order counts as paid, because
 * the page asks for these as it goes. The last two end a session in the middle of a payment and
 * count placed orders to see whose order the next Pay concerns.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { Decimal } from 'decimal.js';

import {
  answerInPartnerApp,
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  enterCard,
  IN_SHANGHAI,
  openApp,
  openScanner,
  payWithWeChatIntoEndedSession,
  scanText,
  signInFromShell,
  submitSignIn,
  tap,
  typeInto,
  withScreenshotOnFailure,
} from './harness';
import { paymentStore } from '../devserver/routes/payment';
import { addMovement, walletBalance } from '../devserver/routes/wallet';

after(closeBrowser);

/**
 * Used both as the route to wait for and as the tail of the scanned code, so the two cannot drift
 * apart.
 */
const US_CASHIER = '/shop/corner-bakery/cashier';
const CHINA_CASHIER = '/shop/tea-house/cashier';

/** A shop's cashier opens from the scanner, with the code the shop shows at its till. */
async function openCashier(app: AppSession, path: string): Promise<void> {
  // Goes through the scanner rather than straight to the route. It can be called signed in or not;
  // some tests pay without an account.
  await openScanner(app);
  await scanText(app, `https://pavoly.example/#${path}`);
  await app.waitForRoute(path);
}

/**
 * Matches the whole text, so a longer message containing it does not pass, and fails if it has not
 * appeared within five seconds.
 */
const toast = (app: AppSession, text: string) =>
  app.page.getByTestId('overlay-toast').getByText(text, { exact: true }).waitFor({ timeout: 5000 });

test('a US cashier paid by card through the stand-in card entry ends on "paymentSuccessful"', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await openCashier(app, US_CASHIER);
    await typeInto(app.page.getByTestId('cashier-price'), '12.5');
    // The amount is drawn in parts and only the whole part is matched here: "12." for a price of
    // 12.5. Waiting for it makes sure the price has been taken before Pay.
    await app.page.getByTestId('amount-due').getByText('12.', { exact: true }).waitFor();
    await app.page.getByTestId('cashier-pay').click();
    // Fills in the card without sending it, so that the entry's own Pay button is pressed as a
    // separate step.
    await enterCard(app, { pay: false });
    await app.page.getByTestId('card-entry-pay').click();

    await app.waitForRoute('/order-paymen-result');
    await app.page.getByTestId('payment-status').getByText('Payment successful', { exact: true }).waitFor();
    // Nobody is signed in here, and the result page offers no link to the order. The tests that
    // sign in first do wait for that link.
    assert.equal(await app.page.getByTestId('view-order').count(), 0);
    await app.screenshot('payment-result-en');
    const store = paymentStore(app.server.state);
    // The server gets a token of a fixed form, "cnon:test-approved-" and 16 hex digits, in place
    // of the card number typed.
    assert.match(store.nonces[0]!, /^cnon:test-approved-[0-9a-f]{16}$/);
    // The cashier's order is the newest; the order pages seed others before it.
    const order = [...store.orders.values()].at(-1);
    assert.equal(order?.status, 4);
    // The order holds two decimals, "12.50", although the request below carries the price as
    // typed, "12.5".
    assert.equal(order?.amount, '12.50');
    const directPayment = app.server.requests.find((r) => r.path === '/order/directPayment');
    assert.deepEqual({ ...(directPayment?.body as object) }, { domain: 'corner-bakery', originalPrice: '12.5', points: '', payType: 2 });
  });
});

test('a declined card or a cancelled card entry keeps the cashier, with a toast', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await openCashier(app, US_CASHIER);
    await typeInto(app.page.getByTestId('cashier-price'), '20');

    await app.page.getByTestId('cashier-pay').click();
    // This number is refused by the service, so the payment request is sent and fails, unlike the
    // cancelled entry further down.
    await enterCard(app, { number: '4000 0000 0000 0002' });
    await toast(app, 'Your card was declined.');
    assert.equal(await app.page.getByTestId('card-entry').count(), 0);
    assert.equal(await app.currentPath(), US_CASHIER);

    // The customer may pay again, and give up in card entry.
    await app.page.getByTestId('cashier-pay').click();
    await app.page.getByTestId('card-entry').waitFor();
    // A double tap on ✕: the second tap must not reach the cashier's back arrow under it.
    await app.page.getByTestId('card-entry-cancel').dblclick();
    await toast(app, 'You have canceled the payment');
    assert.equal(await app.currentPath(), US_CASHIER);
    // Each press of Pay places an order, so there are two. Only the declined card got as far as a
    // payment request; the cancelled entry sent none.
    assert.equal(app.server.requests.filter((r) => r.path === '/order/directPayment').length, 2);
    assert.equal(app.server.requests.filter((r) => r.path === '/orderPayment/paymentsBySourceId').length, 1);
  });
});

test('a China-zone cashier paid with WeChat asks "haveYouCompletedThePayment" on return, then shows the result', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    // The order counts as paid from the second check on. The first therefore finds it unpaid and
    // the app has to ask again, which the two log lines at the end confirm.
    paymentStore(app.server.state).paidAtCheck = 2;
    await openCashier(app, CHINA_CASHIER);
    await typeInto(app.page.getByTestId('cashier-price'), '30');
    await app.page.getByTestId('cashier-pay').click();
    await app.page.getByTestId('pay-method-sheet').waitFor();
    await app.page.getByTestId('pay-method:11').click();
    await app.page.getByTestId('pay-method-sheet').waitFor({ state: 'detached' });
    await app.page.getByTestId('partner-app-sheet').getByText('微信支付', { exact: true }).waitFor();
    // The question must not come up while the partner app is still open; it belongs to the return
    // from it.
    assert.equal(await app.page.getByTestId('payment-completed-dialog').count(), 0);

    await answerInPartnerApp(app, true);
    await app.page.getByTestId('payment-completed-dialog').getByText('您是否已完成支付？', { exact: true }).waitFor();
    await app.page.getByTestId('payment-paid').click();

    await app.waitForRoute('/order-paymen-result');
    await app.page.getByTestId('payment-status').getByText('支付成功', { exact: true }).waitFor();
    await app.screenshot('payment-result-zh');
    // Read after the result page has shown, when the checks are over. The pattern is tied to the
    // end of the text, so other log lines drop out.
    const logs = await app.logs('info');
    assert.deepEqual(
      logs.filter((l) => /次检测支付结果$/.test(l)),
      ['第1次检测支付结果', '第2次检测支付结果'],
    );
    const body = app.server.requests.find((r) => r.path === '/order/directPayment')?.body as { payType: number };
    assert.equal(body.payType, 11);
  });
});

test('points that cover the whole price pay with 98 and no payment app', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    const ada = app.server.state.users.find((u) => u.account === 'ada@example.com')!;
    // A top-up to a balance of 150.00.
    const topUp = new Decimal(150).minus(walletBalance(app.server.state, ada.id));
    // The amount is stored without a sign and kind carries the direction. A balance of 20 gives
    // 130, added with kind 1; a balance of 230 gives -80, taken off as "80.00" with kind 0. Either
    // way the wallet ends at 150.00, so the test does not depend on the seeded balance.
    addMovement(app.server.state, ada.id, { type: 5, kind: topUp.isNegative() ? 0 : 1, pavit: topUp.abs().toFixed(2) });
    await signInFromShell(app);
    await openCashier(app, US_CASHIER);
    await app.page.getByTestId('points-balance').getByText('Account points 150.00', { exact: true }).waitFor();
    await typeInto(app.page.getByTestId('cashier-price'), '100');
    await typeInto(app.page.getByTestId('cashier-points'), '100');
    // 100 less 100 points leaves "0.". Waiting for it means the points have been counted before
    // Pay is pressed.
    await app.page.getByTestId('amount-due').getByText('0.', { exact: true }).waitFor();
    await app.page.getByTestId('cashier-pay').click();

    await app.waitForRoute('/order-paymen-result');
    await app.page.getByTestId('payment-status').getByText('Payment successful', { exact: true }).waitFor();
    await app.page.getByTestId('view-order').waitFor();
    assert.equal(await app.page.getByTestId('card-entry').count(), 0);
    const body = app.server.requests.find((r) => r.path === '/order/directPayment')?.body;
    assert.deepEqual({ ...(body as object) }, { domain: 'corner-bakery', originalPrice: '100', points: '100', payType: 98 });
    // 150.00 less the 100 points spent, which shows that they were really taken from the wallet
    // and not only from the price.
    assert.equal(walletBalance(app.server.state, ada.id), '50.00');
  });
});

test('a refused key is dropped whole: the selection it would replace stays, and nothing is checked', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openCashier(app, US_CASHIER);
    const price = app.page.getByTestId('cashier-price');
    const points = app.page.getByTestId('cashier-points');
    await typeInto(price, 'abc');
    // Every letter is refused, so the field stays empty, and no error appears either: a dropped
    // key does not count as a change to check.
    assert.equal(await price.inputValue(), '');
    assert.equal(await app.page.getByTestId('price-error').count(), 0);

    await typeInto(price, '50');
    await typeInto(points, '100');
    // All of "100" selected, then ".5": the "." is refused and the "5" replaces the selection.
    await typeInto(points, '.5');
    // 50 less 5 points. Had the "5" been added to the old "100", the points would have exceeded
    // the price and raised the error that is ruled out below.
    await app.page.getByTestId('amount-due').getByText('45.', { exact: true }).waitFor();
    assert.equal(await points.inputValue(), '5');
    assert.equal(await app.page.getByTestId('points-error').count(), 0);
  });
});

test('points checked against a changed price: the error goes when the price covers them and comes when it no longer does', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openCashier(app, US_CASHIER);
    const price = app.page.getByTestId('cashier-price');
    const error = app.page.getByTestId('points-error');
    await typeInto(price, '50');
    await typeInto(app.page.getByTestId('cashier-points'), '60');
    await error.getByText('Points used cannot exceed the original price', { exact: true }).waitFor();

    // Only the price changes; the 60 points stay in their field. 100 less 60 gives the 40 awaited
    // next, and the error has to go without the points being touched.
    await typeInto(price, '100');
    await app.page.getByTestId('amount-due').getByText('40.', { exact: true }).waitFor();
    assert.equal(await error.count(), 0);

    await typeInto(price, '30');
    await error.getByText('Points used cannot exceed the original price', { exact: true }).waitFor();
    // With 60 points against a price of 30 nothing is taken off, so the amount due is the full
    // 30.00 and not a negative sum. The label holds the whole amount, which the visible text shows
    // in parts.
    assert.equal(await app.page.getByTestId('amount-due').getAttribute('aria-label'), '30.00');
  });
});

/** At the China cashier: 30 paid with WeChat, approved there, "paid" answered, and the first check gets the 401. */
async function payIntoEndedSession(app: AppSession, paidText: string): Promise<void> {
  // Without this the order might count as paid at the first check. It is set before the order is
  // placed, and still applies to the checks made after the next sign-in.
  paymentStore(app.server.state).paidAtCheck = 2;
  await openCashier(app, CHINA_CASHIER);
  await typeInto(app.page.getByTestId('cashier-price'), '30');
  await tap(app.page.getByTestId('cashier-pay'));
  // The trailing * lets the pattern match the check's query string as well. paidText is the
  // dialog's button in the page's language. Callers go on at the sign-in.
  await payWithWeChatIntoEndedSession(app, '**/order/checkOrderPaymentStatus*', paidText);
}

/**
 * Counts orders placed at the cashier. It tells a Pay that returned to the earlier order, where
 * the count stays 1, from one that placed its own, where it becomes 2.
 */
const cashierOrders = (app: AppSession) => app.server.requests.filter((r) => r.path === '/order/directPayment').length;

test('a session ended in the payment check: the same account signing in again gets that order checked on Pay', async (t) => {
  const app = await openApp(t, {
    ...CHINESE_PHONE,
    geolocation: IN_SHANGHAI,
    permissions: ['geolocation'],
  });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await payIntoEndedSession(app, '已支付');
    await submitSignIn(app, '13800138000');
    await app.waitForRoute(CHINA_CASHIER);

    // No payment app is chosen this time: Pay checks the order already approved and goes straight
    // to its result.
    await tap(app.page.getByTestId('cashier-pay'));
    await app.waitForRoute('/order-paymen-result');
    await app.page.getByTestId('payment-status').getByText('支付成功', { exact: true }).waitFor();
    await app.page.getByTestId('view-order').waitFor();
    assert.equal(cashierOrders(app), 1);
  });
});

test("a session ended in the payment check: another account's Pay places its own order, never shows the first one's", async (t) => {
  // The English locale keeps the texts in English at the China cashier, so the button confirming
  // payment is "Paid" here.
  const app = await openApp(t, { locale: 'en-US', timezoneId: 'Asia/Shanghai', geolocation: IN_SHANGHAI });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, 'ada@example.com');
    await payIntoEndedSession(app, 'Paid');
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute(CHINA_CASHIER);
    // The new account's balance has to show before Pay is pressed; otherwise the tap could come
    // before the page knows who is signed in.
    await app.page.getByTestId('points-balance').getByText('Account points 0.00', { exact: true }).waitFor();

    // The sheet opening is itself the proof: a check of the first account's order would have gone
    // to the result page with nothing to choose.
    await tap(app.page.getByTestId('cashier-pay'));
    await app.page.getByTestId('pay-method-sheet').waitFor();
    assert.equal(await app.currentPath(), CHINA_CASHIER);
    // The refused check was answered in the browser: no check of the first order reached the service.
    assert.equal(app.server.requests.filter((r) => r.path === '/order/checkOrderPaymentStatus').length, 0);
    await tap(app.page.getByTestId('pay-method:21'));
    await answerInPartnerApp(app, true);
    await tap(app.page.getByTestId('payment-paid'));
    await app.waitForRoute('/order-paymen-result');
    // One order for each account: the second Pay did not take over the one left open by the first.
    assert.equal(cashierOrders(app), 2);
  });
});
