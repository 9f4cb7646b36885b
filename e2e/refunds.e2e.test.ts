import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  openApp,
  openFromMyTab,
  scrollUntil,
  signInFromShell,
  submitSignIn,
  tap,
  withScreenshotOnFailure,
} from './harness';

after(closeBrowser);

const listPages = (app: AppSession) =>
  app.server.requests.filter((r) => r.path.startsWith('/order/getRefundRecordListV2/')).map((r) => r.path.split('/')[3]);

/** The English user's newest refund, and the last of the two pages. */
const NEWEST = '4000000000000000001';
const LAST = '4000000000000000023';

async function openRefunds(app: AppSession, account: string, label: string): Promise<void> {
  await signInFromShell(app, account);
  await app.page.getByTestId('tab-my').click();
  // The first page takes a moment, so the skeleton cards show.
  app.server.script({ path: '/order/getRefundRecordListV2/1/20', delayMs: 1200 });
  await app.page.getByTestId(`menu-row:${label}`).click();
  await app.waitForRoute('/refunds');
}

test('refunds: skeleton cards, then refunds; the next page; a refund in detail and its order number copied', async (t) => {
  const app = await openApp(t, { locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openRefunds(app, 'ada@example.com', 'Refund Records');
    const list = page.getByTestId('refunds-page');
    await list.getByTestId('skeleton:loading').first().waitFor();
    assert.equal(await list.locator('[data-testid^="refund-card:"]').count(), 2);
    await page.getByTestId(`refund-card:${NEWEST}`).waitFor();
    await list.getByTestId('skeleton:loaded').first().waitFor();

    // Scrolling on past the end asks for page 2 once, with the oldest refunds.
    await page.getByTestId('refunds-list').hover();
    await scrollUntil(
      () => listPages(app).includes('2'),
      () => page.mouse.wheel(0, 3000),
      15,
    );
    await page.getByTestId(`refund-card:${LAST}`).waitFor();
    assert.deepEqual(listPages(app).slice(0, 2), ['1', '2']);

    await page.getByTestId(`refund-details:${LAST}`).click();
    await app.waitForRoute('/refund-detail');
    const detail = page.getByTestId('refund-detail-page');
    await detail.getByTestId('refund-line:0').waitFor();
    const amounts = detail.getByTestId('refund-amounts');
    for (const label of ['Order number', 'Subtotal', 'Tax', 'Refund Amount']) await amounts.getByText(label, { exact: true }).waitFor();
    await amounts
      .getByText(/^-\$\d+\.\d\d$/)
      .first()
      .waitFor();

    await page.getByTestId('refund-copy').click();
    await page.getByText('Copy successful').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^\d{19}$/);
    await amounts.getByText(copied, { exact: true }).waitFor();

    // Back: the list as it was, both pages, not loaded again.
    await page.getByTestId('app-bar-back').last().click();
    await app.waitForRoute('/refunds');
    await page.getByTestId(`refund-card:${LAST}`).waitFor();
    assert.equal(listPages(app).filter((p) => p === '1').length, 1);
  });
});

test('refunds in Chinese: no tax rows, amounts in yuan', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openRefunds(app, '13800138000', '退款记录');
    const first = page.locator('[data-testid^="refund-details:4"]').first();
    await first.waitFor();
    await first.click();
    await app.waitForRoute('/refund-detail');
    const amounts = page.getByTestId('refund-amounts');
    await amounts.getByText('退款金额', { exact: true }).waitFor();
    await amounts
      .getByText(/^-¥\d+\.\d\d$/)
      .first()
      .waitFor();
    assert.equal(await amounts.getByText('税费', { exact: true }).count(), 0);
    assert.equal(await amounts.getByText('$', { exact: false }).count(), 0);
  });
});

test('a session the service ends on the refunds: the next user who signs in is not shown them', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app);
    await openFromMyTab(app, 'Refund Records', '/refunds');
    await page.getByTestId(`refund-card:${NEWEST}`).waitFor();
    await endSessionAt(app, '**/order/getRefundOrderDetailsV2/*');
    await tap(page.getByTestId(`refund-details:${NEWEST}`));
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute('/refund-detail');
    await page.goBack();
    await app.waitForRoute('/refunds');
    await page.getByTestId('refunds-page').getByTestId('skeleton:loaded').first().waitFor();
    assert.equal(await page.getByTestId(`refund-card:${NEWEST}`).count(), 0);
  });
});

test('refunds: a failed first page is asked again from its footer, under the skeleton that takes no pull', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await signInFromShell(app);
    await page.getByTestId('tab-my').click();
    app.server.script({ path: '/order/getRefundRecordListV2/1/20', kind: 'status500' });
    await page.getByTestId('menu-row:Refund Records').click();
    await app.waitForRoute('/refunds');
    await tap(page.getByTestId('load-more-footer:failed').getByText('Loading failed! Click to retry'));
    await page.getByTestId(`refund-card:${NEWEST}`).waitFor();
    await page.getByTestId('refunds-page').getByTestId('skeleton:loaded').first().waitFor();
    assert.equal(await page.getByTestId('load-more-footer:failed').count(), 0);
    assert.deepEqual(listPages(app), ['1', '1']);
  });
});

test('in Chinese, a session the service ends on the refunds takes them along, also when the sign-in is left', async (t) => {
  const app = await openApp(t, CHINESE_PHONE);
  await withScreenshotOnFailure(app, t.name, async () => {
    const { page } = app;
    await openRefunds(app, '13800138000', '退款记录');
    const list = page.getByTestId('refunds-page');
    await list.getByTestId('skeleton:loaded').first().waitFor();
    const first = list.locator('[data-testid^="refund-details:"]').first();
    const id = (await first.getAttribute('data-testid'))!.split(':')[1]!;
    app.server.script({ path: `/order/getRefundOrderDetailsV2/${id}`, kind: 'unauthorized' });
    await tap(first);
    await app.waitForRoute('/login');
    await page.goBack();
    await app.waitForRoute('/refund-detail');
    await page.goBack();
    await app.waitForRoute('/refunds');
    await list.getByTestId('skeleton:loading').first().waitFor();
    assert.equal(await list.getByText(/Tea House|面馆/).count(), 0);
  });
});
