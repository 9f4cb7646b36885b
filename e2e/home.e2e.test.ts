import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { type AppSession, closeBrowser, openApp, openFromMyTab, scrollUntil, signInFromShell, withScreenshotOnFailure } from './harness';
import { CATALOGUE_GOODS } from '../devserver/catalogue';
import { ipCountryStore } from '../devserver/routes/core';

after(closeBrowser);

const ADDRESS = '25 Broad Street, New York, NY 10004, USA';
const count = (app: AppSession, path: string) => app.server.requests.filter((r) => r.path === path).length;

/** Scrolls the feed down until its footer says the list has ended. */
async function scrollToEnd(app: AppSession, endText: string): Promise<void> {
  const list = app.page.getByTestId('home-list');
  const end = app.page.getByText(endText, { exact: true });
  await scrollUntil(end, () => list.evaluate((el) => el.scrollBy(0, 1500)), 60);
}

for (const [locale, texts] of [
  [
    'en-US',
    {
      sections: ["Members' Privilege", 'Popular Products', 'New Product'],
      all: 'All Products',
      end: 'No more data available',
      industry: 'Restaurants',
    },
  ],
  ['zh-CN', { sections: ['会员专享', '热销商品', '新品上市'], all: '全部商品', end: '没有更多数据可用', industry: '餐饮美食' }],
] as const) {
  test(`${locale}: located at the seeded point, the feed shows its address, industries, sections and all goods`, async (t) => {
    const storage: Record<string, string> = locale === 'zh-CN' ? { privacyPolicyAuthorizationFlag: 'true' } : {};
    const app = await openApp(t, { locale, storage });
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      await app.page.getByTestId('home-address').getByText(ADDRESS).waitFor();
      await app.page.getByTestId(`industry:${texts.industry}`).waitFor();
      for (const title of texts.sections) await app.page.getByTestId(`goods-section:${title}`).waitFor();
      await app.page.getByText(texts.all, { exact: true }).waitFor();
      await app.screenshot(`home-tab-${locale}`);

      await scrollToEnd(app, texts.end);
      const pages = app.server.requests.filter((r) => r.path === '/home/allGood').map((r) => r.query.get('currentPage'));
      assert.deepEqual(pages, ['1', '2', '3']);
      const painted = (await app.logs()).find((l) => l.includes('home feed painted at'));
      assert.ok(painted, 'the first feed paint is logged');
      console.log(`${locale}: ${painted}`);

      if (locale !== 'en-US') return;
      const last = CATALOGUE_GOODS.filter((g) => g.domain !== 'hackensack-grocer').at(-1)!;
      await app.page.getByText(last.name, { exact: true }).last().click();
      await app.waitForRoute(`/shop/${last.domain}`);
    });
  });
}

test('no location permission: cancel shows the failed view, a restart asks nothing, retry asks again and fills the feed', async (t) => {
  const app = await openApp(t, { locale: 'en-US', geolocation: null });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await app.page.getByText('Enable location services').waitFor();
    await app.page.getByTestId('dialog-cancel').click();
    await app.page.getByTestId('home-location-failed').getByText('Failed to obtain location, please try again later').waitFor();
    await app.page.getByTestId('home-address').getByText('Location failed, ', { exact: false }).waitFor();
    assert.equal(count(app, '/user/getLocationV2'), 0);

    await app.page.reload();
    await app.waitForRoute('/tab');
    await app.page.getByTestId('home-location-failed').waitFor();
    assert.equal(await app.page.getByTestId('confirm-dialog').count(), 0);

    await app.page.getByTestId('home-retry').click();
    await app.page.getByText('Enable location services').waitFor();
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
    await app.page.getByTestId('dialog-confirm').click();
    await app.page.getByTestId('home-address').getByText(ADDRESS).waitFor();
    await app.page.getByText('All Products', { exact: true }).waitFor();
    assert.equal(await app.page.evaluate(() => localStorage.getItem('reqLocationPermissionsDiologKeyFlag')), null);
  });
});

test('offline start: only the no-network text; coming online fills the feed', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  // The browser says it is offline until the test says otherwise (as text: the page runs it untranspiled).
  await app.context.addInitScript({
    content: `let online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
      window.setOnline = (value) => { online = value; window.dispatchEvent(new Event(value ? 'online' : 'offline')); };`,
  });
  await withScreenshotOnFailure(app, t.name, async () => {
    // The first start is online: its feed is shown, so none of its requests is still on the way.
    await app.page.getByText('All Products', { exact: true }).waitFor();
    app.server.requests.length = 0;
    await app.page.reload();
    await app.waitForRoute('/tab');
    await app.page.getByTestId('home-offline').getByText('open the network settings').waitFor();
    assert.equal(count(app, '/ping'), 1);
    assert.equal(count(app, '/serve/isIpCountry'), 0);
    assert.equal(await app.page.getByTestId('home-location-failed').count(), 0);
    assert.equal(await app.page.getByText('All Products', { exact: true }).count(), 0);

    await app.page.evaluate('window.setOnline(true)');
    await app.page.getByTestId('home-address').getByText(ADDRESS).waitFor();
    await app.page.getByText('All Products', { exact: true }).waitFor();
    assert.equal(await app.page.getByTestId('home-offline').count(), 0);
    assert.equal(count(app, '/serve/isIpCountry'), 0);
  });
});

test('the network lost on the feed: the no-network text, and no page of goods asked for', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.page.getByText('All Products', { exact: true }).waitFor();
    // The feed's first page is in: a goods card outside the sections.
    await app.page.locator('[data-testid="goods-card"]:not([data-testid^="goods-section:"] *)').first().waitFor();
    // Offline, the service sees nothing: count what the page sends.
    const asked: string[] = [];
    app.page.on('request', (r) => asked.push(r.url()));
    await app.context.setOffline(true);
    await app.page.getByTestId('home-offline').getByText('open the network settings').waitFor();
    // Longer than a page request takes to be sent and fail.
    // eslint-disable-next-line no-restricted-syntax -- what is checked is that nothing happens within this time
    await app.page.waitForTimeout(1000);
    assert.deepEqual(
      asked.filter((url) => url.includes('/home/allGood')),
      [],
    );
    assert.equal(await app.page.getByTestId('overlay-toast').count(), 0);
  });
});

test('an IP in China: positioning goes the AMap way, a new address opens the mainland form, "/select-address" has no search box', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    ipCountryStore(app.server.state).inChina = true;
    await app.page.reload();
    await app.waitForRoute('/tab');
    await app.page.getByTestId('home-address').getByText(ADDRESS).waitFor();
    const logs = await app.logs();
    assert.ok(
      logs.some((l) => l.includes('高德定位')),
      'AMap is asked first',
    );
    assert.ok(
      logs.some((l) => l.includes('系统定位结果')),
      'the system service gives the fix when AMap has none',
    );

    await app.page.getByTestId('home-address').click();
    await app.waitForRoute('/select-address');
    await app.page.getByTestId('current-location').waitFor();
    assert.equal(await app.page.getByTestId('address-search').count(), 0);

    await app.page.goBack();
    await signInFromShell(app);
    await openFromMyTab(app, 'Receiving Address', '/rece-addr');
    await app.page.getByTestId('add-new-address').click();
    await app.waitForRoute('/add-address');
    await app.page.getByTestId('address-province').waitFor();
  });
});
