/*
 * Takes payments through the WeChat and Alipay sheets and checks the app's side and the server's
 * side of each. A test orders at a cashier or vending machine, picks the app by its payment
 * number, answers in the sheet, and then answers the app's own question whether the payment was
 * completed. These are two separate answers: the first is recorded on the order, the second
 * decides where the app goes next. The order is read afterwards from the payment store the server
 * uses.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  answerInPartnerApp,
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  openApp,
  openScanner,
  scanText,
  signInFromShell,
  tap,
  typeInto,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { paymentStore } from '../devserver/routes/payment';

after(closeBrowser);

/**
 * The app's route is the part after "#", which is why the tests scan the whole text but wait for
 * "/shop/tea-house/cashier".
 */
const CHINA_CASHIER_CODE = 'https://pavoly.example/#/shop/tea-house/cashier';
const CHINA = CHINESE_PHONE as const;

/** From the home tab: the scanner, the cashier's code typed in, the amount, then Pay and the app picked. */
async function payAtChinaCashier(app: AppSession, payType: 11 | 21, price: string): Promise<void> {
  // Starts on a page from which the scanner opens, and ends with the partner app's sheet coming
  // up, so callers carry on with answerInPartnerApp.
  await openScanner(app);
  await typeInto(app.page.getByTestId('scanner-text'), CHINA_CASHIER_CODE);
  await tap(app.page.getByTestId('scanner-stand-in').getByText('使用此内容', { exact: true }));
  await app.waitForRoute('/shop/tea-house/cashier');
  await typeInto(app.page.getByTestId('cashier-price'), price);
  // Waits until the typed price has reached the amount due before paying. The whole part is a text
  // of its own, so "30" is looked up as "30."; a price with decimals would not match this way.
  await app.page.getByTestId('amount-due').getByText(`${price}.`, { exact: true }).waitFor();
  await tap(app.page.getByTestId('cashier-pay'));
  await app.page.getByTestId('pay-method-sheet').waitFor();
  // The number selects the app: 11 opens the WeChat sheet and 21 the Alipay one.
  await tap(app.page.getByTestId(`pay-method:${payType}`));
}

/** The newest answer the partner apps gave the stand-in service. */
const lastAnswer = (app: AppSession) => app.server.requests.filter((r) => r.path === '/partnerApp/payment').at(-1)?.body;

test('a China-zone payment approved in the WeChat stand-in ends on the result page', async (t) => {
  const app = await openApp(t, CHINA);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await payAtChinaCashier(app, 11, '30');
    const sheet = app.page.getByTestId('partner-app-sheet');
    await sheet.getByText('微信支付', { exact: true }).waitFor();
    await sheet.getByText('是否支付此订单？', { exact: true }).waitFor();
    // The app went to the background when the partner app opened.
    assert.ok((await app.logs('info')).includes('App 进入后台 (onPaused)'));

    // Approving closes the partner app only. The result page comes after the customer also
    // confirms in the dialog that follows.
    await answerInPartnerApp(app, true);
    await app.page.getByTestId('payment-completed-dialog').getByText('您是否已完成支付？', { exact: true }).waitFor();
    await tap(app.page.getByTestId('payment-paid'));
    await app.waitForRoute('/order-paymen-result');
    await app.page.getByTestId('payment-status').getByText('支付成功', { exact: true }).waitFor();

    // A Map keeps insertion order, so the last value is the order just placed, whatever was seeded
    // before it.
    const order = [...paymentStore(app.server.state).orders.values()].at(-1)!;
    // Strict deepEqual compares prototypes too. Spreading the body into a new object leaves only
    // its fields to compare.
    assert.deepEqual(
      { ...(lastAnswer(app) as object) },
      { app: 'weChat', reference: `pages/index/index?source=1&id=${order.orderId}`, approved: true },
    );
    assert.deepEqual([order.status, order.payType, order.partnerAnswer], [4, 11, 'approved']);
  });
});

test('a China-zone payment declined in the Alipay stand-in leaves the order unpaid and the cashier open', async (t) => {
  const app = await openApp(t, CHINA);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await payAtChinaCashier(app, 21, '18');
    await app.page.getByTestId('partner-app-sheet').getByText('支付宝', { exact: true }).waitFor();

    await answerInPartnerApp(app, false);
    // The question is asked after a refusal as well, so the customer has to say "unpaid" before
    // the toast appears.
    await tap(app.page.getByTestId('payment-unpaid'));
    await app.page.getByTestId('overlay-toast').getByText('支付失败，请稍后重试', { exact: true }).waitFor();
    assert.equal(await app.currentPath(), '/shop/tea-house/cashier');

    const order = [...paymentStore(app.server.state).orders.values()].at(-1)!;
    // The reference handed to Alipay is an address ending in the order id, where WeChat gets a
    // page path with the id as a parameter. Checking the id ties the answer to this very order.
    assert.deepEqual(
      { ...(lastAnswer(app) as object) },
      { app: 'alipay', reference: `https://pay.example/qr/${order.orderId}`, approved: false },
    );
    // order is the store's own object, so polling sees later changes to it. The one check shows
    // that the app asked the service even though the customer said "unpaid".
    await waitFor(() => assert.deepEqual([order.status, order.payType, order.checks], [1, 21, 1]));
  });
});

test('a Shanghai vending order paid in the WeChat stand-in ends on the result page', async (t) => {
  const app = await openApp(t, CHINA);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await openScanner(app);
    await scanText(app, 'https://pavoly.example/#/shop/vm-jingan/vm/SH2001');
    await app.waitForRoute('/shop/vm-jingan/vm/SH2001');
    // The route changes before the goods are there, so the loaded state is awaited before a card
    // is tapped.
    await app.page.getByTestId('vending-page:loaded').waitFor();
    await tap(app.page.getByTestId('vending-goods-card').first().getByTestId('vending-plus'));
    // Adding goods may put a loading overlay over the page; checkout is tapped only once none is
    // left.
    await app.page.getByTestId('overlay-loading').waitFor({ state: 'detached' });
    await tap(app.page.getByTestId('vending-checkout'));
    await app.page.getByTestId('pay-method-sheet').waitFor();
    await tap(app.page.getByTestId('pay-method:11'));

    await answerInPartnerApp(app, true);
    await tap(app.page.getByTestId('payment-paid'));
    await app.waitForRoute('/order-paymen-result');
    await app.page.getByTestId('payment-status').getByText('支付成功', { exact: true }).waitFor();
    const order = [...paymentStore(app.server.state).orders.values()].at(-1)!;
    assert.deepEqual([order.status, order.payType, order.partnerAnswer], [4, 11, 'approved']);
  });
});

/** The browser tab hides and shows again, as when the user switches to another app and back. */
async function switchAwayAndBack(app: AppSession): Promise<void> {
  // Hidden comes first and visible last, so the page ends in the state it started from and a
  // second call is again a full round trip.
  for (const visible of [false, true]) {
    // The getters are put on the document itself, where they hide the built-in ones. They must be
    // configurable, or defining them again on the next pass would throw. Redefining a property
    // fires nothing, so the event is dispatched by hand.
    await app.page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${visible ? 'visible' : 'hidden'}' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!visible} });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  }
}

test('switching away and back while Alipay is open returns to Alipay: the question waits until it closes', async (t) => {
  const app = await openApp(t, CHINA);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await payAtChinaCashier(app, 21, '30');
    await app.page.getByTestId('partner-app-sheet').getByText('支付宝', { exact: true }).waitFor();

    // Done twice so that a question raised by each return would show up as more than one dialog.
    await switchAwayAndBack(app);
    await switchAwayAndBack(app);
    // eslint-disable-next-line no-restricted-syntax -- what is checked is that nothing happens within this time
    await app.page.waitForTimeout(600);
    assert.equal(await app.page.getByTestId('payment-completed-dialog').count(), 0);
    // No resume is logged either: while the partner app is open, coming back to the browser tab
    // does not count as coming back to the app.
    assert.equal((await app.logs('info')).filter((l) => l === 'App 回到前台 (onResumed)').length, 0);

    await answerInPartnerApp(app, true);
    await app.page.getByTestId('payment-completed-dialog').getByText('您是否已完成支付？', { exact: true }).waitFor();
    // Exactly one dialog, so the two earlier round trips left no question waiting behind this one.
    assert.equal(await app.page.getByTestId('payment-completed-dialog').count(), 1);
    await tap(app.page.getByTestId('payment-paid'));
    await app.waitForRoute('/order-paymen-result');
    await app.page.getByTestId('payment-status').getByText('支付成功', { exact: true }).waitFor();
    const order = [...paymentStore(app.server.state).orders.values()].at(-1)!;
    assert.deepEqual([order.status, order.payType, order.partnerAnswer], [4, 21, 'approved']);
  });
});
