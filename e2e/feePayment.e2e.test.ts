import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  answerInPartnerApp,
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  enterCard,
  openApp,
  payWithWeChatIntoEndedSession,
  signInFromShell,
  submitSignIn,
  tap,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { paymentStore } from '../devserver/routes/payment';
import { propertyStore } from '../devserver/routes/property';

// `openApp` closes only its own context and service when a test ends; the shared Chromium lives on
// until this hook, which runs once after the last test.
after(closeBrowser);

/**
 * Needs a signed-in user at the tab shell. The menu row's test id holds its visible label, so
 * `menuLabel` has to be in the phone's language.
 */
async function openBills(app: AppSession, menuLabel: string): Promise<void> {
  await app.page.getByTestId('tab-my').click();
  await app.page.getByTestId(`menu-row:${menuLabel}`).click();
  await app.waitForRoute('/utility-payments');
  await app.page.getByTestId('service-tile:/property-fee-payment').click();
  await app.waitForRoute('/property-fee-payment');
}

/**
 * Needs the bill list on top with the right house chosen. The pay button is looked up inside the
 * card because its test id carries no fee id.
 */
async function openFeeDetails(app: AppSession, feeId: string): Promise<void> {
  await app.page.getByTestId(`bill-card:${feeId}`).getByTestId('bill-go-pay').click();
  await app.waitForRoute('/fee-details');
  await app.page.getByTestId('skeleton:loaded').last().waitFor();
}

/**
 * Reads once and does not retry until a value appears, so a caller first waits for a state in
 * which the text is final.
 */
const text = (app: AppSession, testId: string) => app.page.getByTestId(testId).last().innerText();

test('a property fee paid by card: options, amount details, the result and the paid bill', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app);
    await openBills(app, 'Utility Payments');
    await app.page.getByTestId('house-option:Maple Court, Building 2, Unit 12B').click();
    await openFeeDetails(app, '7200000000000000001');

    // Climbs from the selected marker to the option holding it. On the ancestor axis `[1]` is the
    // nearest match, and the colon in the prefix keeps the `renewal-options` container from
    // matching.
    const selected = async () =>
      await app.page
        .getByTestId('renewal-option-selected')
        .locator('xpath=ancestor::*[starts-with(@data-testid, "renewal-option:")][1]')
        .getAttribute('data-testid');
    assert.equal(await selected(), 'renewal-option:0');
    assert.equal(await text(app, 'fee-total'), '$972.80');
    await app.page.getByTestId('renewal-options').getByText('12Months', { exact: true }).click();
    assert.equal(await text(app, 'fee-total'), '$3660.80');
    assert.equal(await selected(), 'renewal-option:2');
    // Anchored at the end only, so the label or currency sign before the amount does not matter.
    assert.match(await text(app, 'fee-reward'), /50\.00$/);

    await app.page.getByTestId('fee-detail-link').click();
    await app.page.getByTestId('amount-details:late-fee').getByText('$ 12.80', { exact: true }).waitFor();
    await app.page.getByTestId('amount-details:close').click();
    // The details must be gone before Pay is clicked, or they could still lie over the button.
    await app.page.getByTestId('amount-details').waitFor({ state: 'detached' });

    await app.page.getByTestId('fee-pay').click();
    await app.page.getByTestId('card-entry').waitFor();
    // The count is read at once, so it proves something only after the card entry is up: this
    // phone goes straight to the card without a choice of methods.
    assert.equal(await app.page.getByTestId('pay-method-sheet').count(), 0);
    await enterCard(app);

    await app.waitForRoute('/property-fee-payment-result');
    await app.page.getByTestId('payment-status').getByText('Payment successful', { exact: true }).waitFor();
    const order = propertyStore(app.server.state).orders.at(-1)!;
    // Compared as raw text because the ids exceed 2^53: parsed as a number, 7200000000000000001
    // would become 7200000000000000000 and a wrong id could pass. The text also pins the price as
    // a quoted string with two decimals.
    assert.equal(order.body, `{"roomId":7100000000000000001,"feeId":7200000000000000001,"method":3,"price":"3660.80","paySource":2}`);

    await app.page.getByTestId('view-order').click();
    await app.waitForRoute('/history-bill-details');
    await app.page.getByTestId('paid-order-number').getByText(`Order number: ${order.id}`, { exact: true }).waitFor();
    assert.equal(await text(app, 'paid-total'), 'Total amount: $ 3660.80');
    assert.equal(await text(app, 'paid-method'), 'Card payment');
    // The result page was replaced: back goes to the bills.
    await app.page.getByTestId('app-bar-back').last().click();
    await app.waitForRoute('/property-fee-payment');
    await app.page.getByTestId('bill-card:7200000000000000002').waitFor();
    // The other bill's card has just appeared, so the list is loaded and a count of 0 means the
    // paid bill left it.
    assert.equal(await app.page.getByTestId('bill-card:7200000000000000001').count(), 0);
    await app.page.getByTestId('tab:billingHistory').click();
    await app.page.getByTestId(`history-card:${order.id}`).waitFor();
  });
});

test('a property fee in China: the methods sheet, Alipay, back in the app the reward popup, then the result', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    await signInFromShell(app, '13800138000');
    await openBills(app, '缴费入口');
    await openFeeDetails(app, '7200000000000000011');

    await app.page.getByTestId('fee-pay').click();
    await app.page.getByTestId('pay-method-sheet').waitFor();
    await app.page.getByTestId('pay-method:21').click();
    await app.page.getByTestId('pay-method-sheet').waitFor({ state: 'detached' });
    // The sheet closes before the order is placed and paid.
    await waitFor(() =>
      assert.equal(paymentStore(app.server.state).orders.get(String(propertyStore(app.server.state).orders.at(-1)?.id))?.payType, 21),
    );

    // The stored order carries pay type 21 by now, the method tapped above. Approval only closes
    // the partner app; the tap on `payment-paid` is what moves the app on to the outcome.
    await answerInPartnerApp(app, true);
    await tap(app.page.getByTestId('payment-paid'));
    const popup = app.page.getByTestId('reward-popup');
    await popup.waitFor();
    // The celebration comes 1.5 s after the popup, over it, and plays on the browser's own player.
    await app.page.getByTestId('celebration-overlay').locator('canvas').waitFor({ timeout: 5000 });
    await app.page.getByTestId('reward-close').click();
    await app.waitForRoute('/property-fee-payment-result');
    await app.page.getByTestId('payment-status').getByText('支付成功', { exact: true }).waitFor();
    await app.page.getByTestId('view-order').click();
    await app.waitForRoute('/history-bill-details');
    await app.page.getByTestId('paid-method').getByText('支付宝支付', { exact: true }).waitFor();
  });
});

// Each row gives the texts of one language along with an account and its fee. An undefined `house`
// means the fee is listed without choosing a house first.
for (const [locale, account, menu, house, feeId, paid, success] of [
  ['zh-CN', '13800138000', '缴费入口', undefined, '7200000000000000011', '已支付', '支付成功'],
  [
    'en-US',
    'ada@example.com',
    'Utility Payments',
    'Lotus Garden, Building 3, Room 502',
    '7200000000000000006',
    'Paid',
    'Payment successful',
  ],
] as const) {
  test(`a session ended in the payment check of a Shanghai fee (${locale}): signed in again, Pay shows that payment's result`, async (t) => {
    const app = await openApp(t, { locale, timezoneId: 'Asia/Shanghai', storage: { privacyPolicyAuthorizationFlag: 'true' } });
    await withScreenshotOnFailure(app, t.name, async () => {
      await signInFromShell(app, account);
      await openBills(app, menu);
      if (house) await tap(app.page.getByTestId(`house-option:${house}`));
      await openFeeDetails(app, feeId);
      await tap(app.page.getByTestId('fee-pay'));
      // The status check gets a single 401, after the partner app has approved. The order thus
      // exists when the login page opens, but the app has not learned its outcome.
      await payWithWeChatIntoEndedSession(app, '**/propertyOrder/paymentStatus/*', paid);
      await submitSignIn(app, account);
      await app.waitForRoute('/fee-details');
      await app.page.getByTestId('skeleton:loaded').last().waitFor();

      // This second Pay opens no method sheet: the app finds the payment already made and goes on
      // to its outcome.
      await tap(app.page.getByTestId('fee-pay'));
      // Li Lei's community rewards the fee: its popup comes first.
      if (locale === 'zh-CN') await tap(app.page.getByTestId('reward-close'));
      await app.waitForRoute('/property-fee-payment-result');
      await app.page.getByTestId('payment-status').getByText(success, { exact: true }).waitFor();
      const orders = propertyStore(app.server.state).orders;
      // Exactly one order, and a paid one: a second Pay that placed a new order would make the
      // length 2.
      assert.deepEqual([orders.length, orders[0]!.paid !== undefined], [1, true]);
    });
  });
}
