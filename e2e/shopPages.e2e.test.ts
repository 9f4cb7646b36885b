import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  IN_SHANGHAI,
  openApp,
  openShop,
  scrollUntil,
  signInFromShell,
  tap,
  waitFor,
  withScreenshotOnFailure,
} from './harness';
import { ipCountryStore } from '../devserver/routes/core';

after(closeBrowser);

// Whole Milk, in Ada's seeded cart.
const MILK_SKU = '1810000000000000021';

const top = (app: AppSession) => app.page.getByTestId(/^route:/).last();

/** Scrolls the page's goods grid until its footer says the list has ended. */
async function scrollGridToEnd(app: AppSession, endText: string): Promise<void> {
  const grid = top(app).getByTestId('refreshable-goods-grid');
  const end = top(app).getByText(endText, { exact: true });
  await scrollUntil(end, () => grid.evaluate((el) => el.scrollBy(0, 1500)));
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
      await scrollUntil(snacks, () => storefront.getByTestId('storefront-list').evaluate((el) => el.scrollBy(0, 600)), 20);
      await snacks.getByTestId('goods-section-more').click();
      await app.waitForRoute('/shop/fresh-market/shop-goods-category');
      const page = top(app);
      await page.getByTestId('app-bar-title').getByText('Snacks').waitFor();
      await page.getByTestId('search-box').getByText(texts.search).waitFor();
      await page.getByText('Snack 01', { exact: true }).waitFor();

      await scrollGridToEnd(app, texts.end);
      await page.getByText('Snack 45', { exact: true }).waitFor();
      const pages = app.server.requests.filter((r) => r.path === '/shop/categoryGoodList' && r.query.get('pageSize') === '20');
      assert.deepEqual(
        pages.map((r) => r.query.get('currentPage')),
        ['1', '2', '3', '4'],
      );
      assert.equal(await page.getByTestId('goods-card').filter({ hasText: 'Snack 45' }).count(), 1);

      const last = page.getByTestId('goods-card').filter({ hasText: 'Snack 45' });
      await last.getByTestId('stepper-plus').click();
      await last.getByTestId('stepper-count').getByText('1').waitFor();
      const after = String(texts.before + 1);
      await page.getByTestId('cart-bar-badge').getByText(after).waitFor();

      // The bar opens the cart sheet over this page. A row taken off the shelves meanwhile has its
      // picture greyed out.
      if (texts.before > 0) app.server.state.offShelfSkus.add(MILK_SKU);
      await tap(page.getByTestId('cart-bar'));
      const sheet = app.page.getByTestId('cart-sheet');
      await sheet.getByText('Snack 45', { exact: true }).waitFor();
      if (texts.before > 0) {
        const milk = sheet.getByTestId(`cart-row:${MILK_SKU}`);
        await milk.waitFor();
        const greyed = await milk.evaluate((row) =>
          [...row.querySelectorAll('*')].some((node) => getComputedStyle(node).filter.includes('grayscale')),
        );
        assert.ok(greyed, 'the picture of the row off the shelves is greyed out');
      }
      await tap(sheet.getByTestId('cart-sheet-close'));
      await sheet.waitFor({ state: 'detached' });

      await page.getByTestId('app-bar-back').click();
      await app.waitForRoute('/shop/fresh-market');
      await top(app).getByTestId('cart-bar-badge').getByText(after).waitFor();
    });
  });
}

const launched = (app: AppSession) =>
  app.page.evaluate(() => (globalThis as unknown as { __pavoly: { launchedAddresses(): string[] } }).__pavoly.launchedAddresses());

async function openDetails(app: AppSession, domain: string): Promise<void> {
  await openShop(app, domain);
  await top(app).getByTestId('business-status').click();
  await app.waitForRoute(`/shop/${domain}/shop-details`);
  await top(app).getByTestId('skeleton:loaded').last().waitFor();
}

test('en-US: the shop details of a US shop: map, address, hours by day with the zone, phone and e-mail', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await openDetails(app, 'fresh-market');
    const page = top(app);
    await page.getByTestId('shop-details-map').getByTestId('map-marker:0').waitFor();
    assert.equal(await page.getByTestId('shop-details-poster').count(), 0);
    await page.getByText('Store information', { exact: true }).waitFor();
    await page.getByTestId('shop-details-name').getByText('Fresh Market').waitFor();
    const address = page.getByTestId('shop-address-row');
    await address.getByText('120 Broadway Suite 3', { exact: true }).waitFor();
    await address.getByText('New York, NY, 10271', { exact: true }).waitFor();
    await page.getByTestId('shop-phone-row').getByText('+1 (212) 555-0142', { exact: true }).waitFor();
    await page.getByTestId('shop-email-row').getByText('hello@fresh-market.example', { exact: true }).waitFor();
    // A shop outside China is asked about by postal code.
    const asked = app.server.requests.filter((r) => r.path === '/shop/shopMoreInfoV2');
    assert.equal(asked.length, 1);
    assert.equal(asked[0]!.query.get('shopId'), '1800000000000000001');
    assert.equal(asked[0]!.query.has('longitude'), false);

    await page.getByTestId('shop-hours-header').click();
    await page
      .getByTestId('hours-caption')
      .getByText(/^Store operating hours\((EST|EDT)\)$/)
      .waitFor();
    await page.getByText('Sunday', { exact: true }).waitFor();
    await page
      .getByTestId('hours-today')
      .getByText(/\(Today\)$/)
      .waitFor();
    await page.getByTestId('hours-tabs').getByText('Delivery', { exact: true }).click();
    await page
      .getByTestId('hours-caption')
      .getByText(/^When store accepts deliveries\((EST|EDT)\)$/)
      .waitFor();
    for (const text of ['Rest', 'Delivery', 'Out of delivery range'])
      await page.getByTestId('shop-hours').getByText(text, { exact: true }).first().waitFor();

    await page.getByTestId('shop-phone-row').click();
    await page.getByTestId('shop-email-row').click();
    await waitFor(async () => assert.deepEqual(await launched(app), ['tel:+12125550142', 'mailto:hello@fresh-market.example']));
    assert.equal(await app.currentPath(), '/shop/fresh-market/shop-details');
  });
});

test('zh-CN with an IP in China: the poster, the mainland address, captions without a zone, the map-app sheet', async (t) => {
  const app = await openApp(t, { ...CHINESE_PHONE, geolocation: IN_SHANGHAI });
  await withScreenshotOnFailure(app, t.name, async () => {
    ipCountryStore(app.server.state).inChina = true;
    await app.page.reload();
    await app.waitForRoute('/tab');
    await app.page.waitForFunction(() => document.querySelector('[data-testid="home-address"]') !== null);
    await app.page.evaluate(() =>
      (globalThis as unknown as { __pavoly: { partnerApps(s: unknown): void } }).__pavoly.partnerApps({
        mapApps: [{ kind: 'amap', name: 'AMap', icon: null }],
      }),
    );
    await openDetails(app, 'tea-house');
    const page = top(app);
    await page.getByTestId('shop-details-poster').getByTestId('assets/images/shop_default_poster.png').waitFor();
    assert.equal(await page.getByTestId('shop-details-map').count(), 0);
    await page.getByText('门店信息', { exact: true }).waitFor();
    const address = page.getByTestId('shop-address-row');
    await address.getByText('南京西路 88 号', { exact: true }).waitFor();
    await address.getByText('上海市, 上海市, 静安区', { exact: true }).waitFor();
    await page.getByTestId('shop-phone-row').getByText('+86 139 1234 5678', { exact: true }).waitFor();
    // A shop in China is asked about by coordinates.
    const asked = app.server.requests.filter((r) => r.path === '/shop/shopMoreInfoV2');
    assert.equal(asked[0]!.query.has('postalCode'), false);
    await page.getByTestId('shop-hours-header').click();
    await page.getByTestId('hours-caption').getByText('门店营业时间', { exact: true }).waitFor();
    await page
      .getByTestId('hours-today')
      .getByText(/\(今天\)$/)
      .waitFor();

    await address.click();
    await app.page.getByTestId('map-app:amap').waitFor();
    await app.page.getByTestId('map-app:amap').click();
    await app.page.getByTestId('navigation-app-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('shop-phone-row').click();
    await waitFor(async () => assert.deepEqual(await launched(app), ['tel:+8613912345678']));
  });
});
