/*
 * Browser checks of the in-store order page, which is opened through a link carrying the order id.
 * The English walk covers the refund status, copying the order number and the notice explaining
 * the total; the Chinese one covers the currency and a label that stays in English. Both sign in
 * first and then open the link.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { CHINESE_PHONE, closeBrowser, openApp, signInFromShell, withScreenshotOnFailure } from './harness';

after(closeBrowser);

test('in-store order: opened by its route, the whole order number copied, the total explained', async (t) => {
  // Without the clipboard permissions, the page could not read back the copied text below.
  const app = await openApp(t, { locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app);
    // No page of the app lists offline orders: their detail opens from outside, as a notification does.
    await app.openLink('/offline-order-detail', { orderId: '3100000000000000001' });
    await app.waitForRoute('/offline-order-detail');
    await page.getByTestId('offline-order-status').getByText('Refunded!').waitFor();
    await page.getByTestId('offline-line:1').getByText('Partial Refund').waitFor();
    await page.getByTestId('offline-order-amounts').getByText('Card payment').waitFor();
    await page.getByTestId('offline-order-copy').click();
    await page.getByText('Copy successful').waitFor();
    // The copied number starts with 51, while the id in the link starts with 31, so copying the id
    // by mistake would fail here.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '5100000000000000001');

    await page.getByTestId('offline-order-total-info').click();
    await page.getByText('Total = Subtotal + Tax + Extra charge').waitFor();
    await page.getByTestId('small-order-fee-close').click();
    await page.getByTestId('small-order-fee-notice').waitFor({ state: 'detached' });
    // Closing the notice must not also leave the page.
    assert.equal(await app.currentPath(), '/offline-order-detail');
  });
});

test('in-store order in Chinese: fixed English texts, yuan amounts', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app, '13800138000');
    await app.openLink('/offline-order-detail', { orderId: '3100000000000000101' });
    await app.waitForRoute('/offline-order-detail');
    const amounts = page.getByTestId('offline-order-amounts');
    // The same amount may stand in several rows, and a locator with more than one match is an
    // error, hence first().
    await amounts.getByText('¥68.00').first().waitFor();
    await amounts.getByText('Payment Method').waitFor();
  });
});
