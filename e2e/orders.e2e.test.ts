import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  closeBrowser,
  enterCard,
  openApp,
  scrollUntil,
  signInFromShell,
  submitSignIn,
  tap,
  withScreenshotOnFailure,
} from './harness';

after(closeBrowser);

const pages = (app: AppSession) =>
  app.server.requests
    .filter((r) => r.path === '/order/getOrderGoodsListV4')
    .map((r) => `${r.query.get('status') ?? ''}:${r.query.get('currentPage') ?? ''}`);

/** The newest English orders: two placed minutes ago, still to be paid. */
const PENDING = '3000000000000000001';
const PENDING_TOO = '3000000000000000002';
const OLDEST = '3000000000000000025';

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
    await card.waitFor({ state: 'detached' });
    assert.deepEqual(pages(app), [':1'], 'no reload after an action');

    // Pay the other pending order with the card stand-in.
    await page.getByTestId(`order-card:${PENDING_TOO}`).getByTestId('order-button:payment').click();
    await enterCard(app);
    await page.getByTestId(`order-status:${PENDING_TOO}`).getByText('Confirmed').waitFor();
    await page.getByTestId('card-entry').waitFor({ state: 'detached' });

    // Scrolling on past the end asks for page 2 once, with the oldest orders.
    const list = page.getByTestId('orders-list:0');
    await list.hover();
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
    assert.deepEqual(pages(app), [':1', ':2', '6:1']);
    const prizeCard = page
      .getByTestId('orders-list:3')
      .locator('[data-testid^="order-card:"]')
      .filter({ has: page.getByTestId('order-button:lottery') })
      .first();
    await prizeCard.getByText('Pickup').or(prizeCard.getByText('Delivery')).first().waitFor();
    await page.getByTestId('orders-tab:0').click();
    await page.getByTestId('orders-tab:3').click();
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
    app.server.script({ path: '/order/getOrderGoodsListV4', kind: 'status500' });
    await tap(app.page.getByTestId('menu-row:My Orders'));
    await app.waitForRoute('/orders');
    const page = app.page.getByTestId('orders-page');
    await tap(page.getByTestId('load-more-footer:failed'));
    await page.getByTestId(`order-card:${PENDING}`).waitFor();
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
    assert.deepEqual(pages(app), [':1', ':1', ':1', ':1']);
  });
});

test('orders in Chinese: the tabs, status texts and buttons', async (t) => {
  const app = await openApp(t, { locale: 'zh-CN', timezoneId: 'Asia/Shanghai', storage: { privacyPolicyAuthorizationFlag: 'true' } });
  await withScreenshotOnFailure(app, t.name, async () => {
    await openOrders(app, '13800138000', '订单');
    await app.page.getByTestId('orders-page').getByTestId('skeleton:loaded').first().waitFor();
    await app.page.getByText('待支付').first().waitFor();
    await app.screenshot('orders-zh');
  });
});
