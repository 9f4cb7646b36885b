import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type AppSession, closeBrowser, openApp, signInFromShell, withScreenshotOnFailure } from './harness';

after(closeBrowser);

const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();

async function openShop(app: AppSession, domain: string): Promise<void> {
  await app.toNamed(`/shop/${domain}`);
  await app.waitForRoute(`/shop/${domain}`);
  await app.page.getByTestId('skeleton:loaded').last().waitFor();
}

/** Scrolls the page's goods grid until its footer says the list has ended. */
async function scrollGridToEnd(app: AppSession, endText: string): Promise<void> {
  const grid = top(app).getByTestId('refreshable-goods-grid');
  const end = top(app).getByText(endText, { exact: true });
  for (let i = 0; i < 40 && !(await end.isVisible()); i++) {
    await grid.evaluate((el) => el.scrollBy(0, 1500));
    await app.page.waitForTimeout(150);
  }
  await end.waitFor();
}

for (const [locale, texts] of [
  // Ada's seeded cart holds three items of the shop; the Chinese user's is empty.
  ['en-US', { account: 'ada@example.com', before: 3, search: 'Search for products', end: 'No more data available' }],
  ['zh-CN', { account: '13800138000', before: 0, search: '搜索商品', end: '没有更多数据可用' }],
] as const) {
  test(`${locale}: a category's "more" pages to its end, and its stepper updates the storefront's bar`, async (t) => {
    const storage: Record<string, string> = locale === 'zh-CN' ? { privacyPolicyAuthorizationFlag: 'true' } : {};
    const app = await openApp(t, { locale, storage });
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      await signInFromShell(app, texts.account);
      await openShop(app, 'fresh-market');
      const storefront = top(app);
      if (texts.before > 0) await storefront.getByTestId('cart-bar-badge').getByText(String(texts.before)).waitFor();
      const snacks = storefront.getByTestId('goods-section:Snacks');
      for (let i = 0; i < 20 && !(await snacks.isVisible()); i++) {
        await storefront.getByTestId('storefront-list').evaluate((el) => el.scrollBy(0, 600));
        await app.page.waitForTimeout(100);
      }
      await snacks.getByTestId('goods-section-more').click();
      await app.waitForRoute('/shop/fresh-market/shop-goods-category');
      const page = top(app);
      await page.getByTestId('app-bar-title').getByText('Snacks').waitFor();
      await page.getByTestId('search-box').getByText(texts.search).waitFor();
      await page.getByText('Snack 01', { exact: true }).waitFor();
      await app.screenshot(`shop-goods-category-${locale}`);

      await scrollGridToEnd(app, texts.end);
      await page.getByText('Snack 45', { exact: true }).waitFor();
      const pages = app.server.requests.filter((r) => r.path === '/shop/categoryGoodList' && r.query.get('pageSize') === '20');
      assert.deepEqual(
        pages.map((r) => r.query.get('currentPage')),
        ['1', '2', '3', '4'],
      );
      assert.equal(await page.getByTestId('goods-card').filter({ hasText: 'Snack 45' }).count(), 1);
      await app.screenshot(`shop-goods-category-end-${locale}`);

      const last = page.getByTestId('goods-card').filter({ hasText: 'Snack 45' });
      await last.getByTestId('stepper-plus').click();
      await last.getByTestId('stepper-count').getByText('1').waitFor();
      const after = String(texts.before + 1);
      await page.getByTestId('cart-bar-badge').getByText(after).waitFor();

      await page.getByTestId('app-bar-back').click();
      await app.waitForRoute('/shop/fresh-market');
      await top(app).getByTestId('cart-bar-badge').getByText(after).waitFor();
    });
  });
}
