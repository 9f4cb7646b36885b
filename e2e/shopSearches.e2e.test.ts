/*
 * Drives the app in a browser through two searches of one shop: the one over the whole shop and
 * the one inside a single goods category. The first test body is registered for two locales and
 * walks storefront, search page, storefront and category in one session, so a count stepped in the
 * search results can be followed back to the shop's shelves. Actions are separated by waits on
 * routes and test ids, because a page must be on top before its elements are looked up. The second
 * test reads the requests the server recorded, which shows how often a search was sent.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  closeBrowser,
  openApp,
  openShop,
  scrollUntil,
  signInFromShell,
  typeInto,
  withScreenshotOnFailure,
} from './harness';

after(closeBrowser);

/**
 * More than one page can carry a `route:` test id at a time; the last in document order is taken
 * as the one on top.
 */
const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();

async function search(app: AppSession, term: string): Promise<void> {
  const field = top(app).getByTestId('search-field');
  await typeInto(field, term);
  await field.press('Enter');
}

for (const [locale, texts] of [
  // Ada's seeded cart holds one milk of the shop; the Chinese user's is empty.
  ['en-US', { account: 'ada@example.com', milk: 1, notFound: 'No matching results found' }],
  ['zh-CN', { account: '13800138000', milk: 0, notFound: '未找到匹配结果' }],
] as const) {
  test(`${locale}: the shop search finds a goods item and steps it, the storefront then shows the count; a category search finds inside its category`, async (t) => {
    // A Chinese device without this flag stops at the consent page, and the wait for `/tab` below
    // would time out.
    const storage: Record<string, string> = locale === 'zh-CN' ? { privacyPolicyAuthorizationFlag: 'true' } : {};
    const app = await openApp(t, { locale, storage });
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      await signInFromShell(app, texts.account);
      await openShop(app, 'fresh-market');
      await top(app).getByTestId('search-box').first().click();
      await app.waitForRoute('/shop/fresh-market/shop-search');

      await search(app, 'nothing like this');
      await top(app).getByText(texts.notFound).waitFor();
      await search(app, 'milk');
      const milk = top(app).getByTestId('goods-card').filter({ hasText: 'Whole Milk, 1 gal' });
      await milk.waitFor();
      if (texts.milk > 0) await milk.getByTestId('stepper-count').getByText(String(texts.milk)).waitFor();
      await milk.getByTestId('stepper-plus').click();
      // Ada's card goes from 1 to 2; the Chinese user's goes from nothing to 1.
      const stepped = String(texts.milk + 1);
      await milk.getByTestId('stepper-count').getByText(stepped).waitFor();
      await top(app).getByTestId('cart-bar').waitFor();

      await top(app).getByTestId('search-back').click();
      await app.waitForRoute('/shop/fresh-market');
      const members = top(app).getByTestId('goods-card').filter({ hasText: 'Whole Milk, 1 gal' }).first();
      await members.getByTestId('stepper-count').getByText(stepped).waitFor();

      // The category search of the long Snacks category.
      const snacks = top(app).getByTestId('goods-section:Snacks');
      await scrollUntil(
        snacks,
        () =>
          top(app)
            .getByTestId('storefront-list')
            .evaluate((el) => el.scrollBy(0, 600)),
        20,
      );
      await snacks.getByTestId('goods-section-more').click();
      await app.waitForRoute('/shop/fresh-market/shop-goods-category');
      await top(app).getByTestId('search-box').click();
      await app.waitForRoute('/shop/fresh-market/shop-goods-category-search');
      await search(app, 'snack 4');
      await top(app).getByText('Snack 45', { exact: true }).waitFor();
      // `allTextContents` does not wait, hence the wait for Snack 45 first. The lower-case term
      // must find the capitalised names, in this order and with nothing else in the list.
      assert.deepEqual(
        await top(app)
          .getByTestId('goods-card')
          .getByText(/^Snack/)
          .allTextContents(),
        ['Snack 40', 'Snack 41', 'Snack 42', 'Snack 43', 'Snack 44', 'Snack 45'],
      );
    });
  });
}

test('a double tap on the shop search icon asks once and shows the goods', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await signInFromShell(app);
    await openShop(app, 'fresh-market');
    await top(app).getByTestId('search-box').first().click();
    await app.waitForRoute('/shop/fresh-market/shop-search');
    await typeInto(top(app).getByTestId('search-field'), 'milk');
    await top(app).getByTestId('search-submit').dblclick();
    await top(app).getByTestId('goods-card').filter({ hasText: 'Whole Milk, 1 gal' }).waitFor();
    // Longer than the pause before a search's request.
    // eslint-disable-next-line no-restricted-syntax -- what is checked is that nothing happens within this time
    await app.page.waitForTimeout(600);
    // Comparing the list of terms checks both the number of requests and what was asked.
    assert.deepEqual(
      app.server.requests.filter((r) => r.path === '/good/searchGood').map((r) => r.query.get('name')),
      ['milk'],
    );
  });
});
