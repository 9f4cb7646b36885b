import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  closeBrowser,
  closedLayersGone,
  framesDrawn,
  openApp,
  scriptsLoaded,
  scrollUntil,
  withScreenshotOnFailure,
} from './harness';
import { ipCountryStore } from '../devserver/routes/core';

after(closeBrowser);

const BEIJING = { latitude: 39.917713, longitude: 116.397024 };
/**
 * The log is read afresh at each call, so a result kept in a variable does not grow with later
 * requests. Bodies come in request order: index 0 is the load on opening the map, index 1 the one
 * after the drag.
 */
const storeLoads = (app: AppSession) =>
  app.server.requests.filter((r) => r.path === '/shop/location/index').map((r) => JSON.parse(r.text) as Record<string, number>);
const ZH = { privacyPolicyAuthorizationFlag: 'true' };
// The map view is a file of its own, loaded when the first map shows.
const MAP_FILE = /\/StandInMapView-[0-9a-f]+\.js$/;
const mapFiles = async (app: AppSession) => (await scriptsLoaded(app)).filter((s) => MAP_FILE.test(s)).length;

for (const locale of ['en-US', 'zh-CN'] as const) {
  test(`${locale}: outside China the home navigation icon opens the store map; a drag loads once, a marker opens the card and the store`, async (t) => {
    const app = await openApp(t, { locale, storage: locale === 'zh-CN' ? ZH : {} });
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      await app.page.getByTestId('home-address').waitFor();
      // This has to be checked before the icon is tapped; the count of 1 further down then belongs
      // to opening the map.
      assert.equal(await mapFiles(app), 0, 'start-up loads no map');
      await app.page.getByTestId('home-navigation').click();
      await app.waitForRoute('/index');
      // The position marker and the three stores with a position; the one without gets none.
      for (const id of ['0', '1800000000000000001', '1800000000000000002', '1800000000000000004'])
        await app.page.getByTestId(`map-marker:${id}`).waitFor();
      assert.equal(await app.page.getByTestId('map-marker:1800000000000000008').count(), 0);
      assert.equal(storeLoads(app).length, 1);
      assert.equal(await mapFiles(app), 1);

      const map = app.page.getByTestId('store-map');
      const box = (await map.boundingBox())!;
      // The drag uses raw mouse coordinates, which skip Playwright's check that the target is not
      // covered, so a layer still closing could take the press instead of the map.
      await closedLayersGone(app.page);
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      await app.page.mouse.down();
      // Ten small moves make a real drag rather than one jump. They end 120 pixels left of and 60
      // below the starting point.
      for (let step = 1; step <= 10; step++)
        await app.page.mouse.move(box.x + box.width / 2 - step * 12, box.y + box.height / 3 + step * 6);
      // The wait is set up before the button is released and awaited after it; set up later, it
      // could miss a quick answer and run into its timeout.
      const answered = app.page.waitForResponse((r) => r.url().includes('/shop/location/index'));
      await app.page.mouse.up();
      await answered;
      await framesDrawn(app.page);
      assert.equal(await app.page.getByTestId('overlay-toast').count(), 0, 'the moved centre is answered without a complaint');
      const loads = storeLoads(app);
      assert.equal(loads.length, 2, 'one load for the whole drag');
      // The map follows the pointer: pulling it left brings eastern ground to the centre, and
      // pulling it down brings northern ground, so both numbers grow.
      assert.ok(
        loads[1]!.longitude > loads[0]!.longitude && loads[1]!.latitude > loads[0]!.latitude,
        'dragged left and down: the centre moved east and north',
      );
      // The drag moves the searched centre but not the user: the second load still sends the first
      // load's centre as the current position.
      assert.deepEqual([loads[1]!.currentPositionLatitude, loads[1]!.currentPositionLongitude], [loads[0]!.latitude, loads[0]!.longitude]);

      await app.page.getByTestId('map-marker:1800000000000000002').click();
      await app.page.getByTestId('store-card').waitFor();
      await app.page.getByText('Corner Bakery').waitFor();
      await app.page.getByTestId('store-card-enter').click();
      await app.waitForRoute('/shop/corner-bakery');
    });
  });
}

for (const locale of ['en-US', 'zh-CN'] as const) {
  test(`${locale}: an IP in China opens the nearby stores with their distances and "N/A"`, async (t) => {
    const app = await openApp(t, { locale, storage: locale === 'zh-CN' ? ZH : {}, geolocation: BEIJING });
    await withScreenshotOnFailure(app, t.name, async () => {
      // The app has already started by now, so the reload is what makes it start again with the
      // new country flag.
      ipCountryStore(app.server.state).inChina = true;
      await app.page.reload();
      await app.waitForRoute('/tab');
      await app.page.getByTestId('home-address').waitFor();
      await app.page.getByTestId('home-navigation').click();
      await app.waitForRoute('/nearby-stores');
      const distances = app.page.getByTestId('nearby-store-distance');
      await app.page.getByText('面馆').waitFor();
      // allTextContents does not wait for elements, so the wait for a store name above has to come
      // first, or the list could be read while empty.
      const texts = await distances.allTextContents();
      const unit = locale === 'en-US' ? 'miles away from you' : '公里';
      const none = texts.findIndex((text) => text.includes('N/A'));
      assert.equal(texts.length, 3);
      // Exactly one store may lack a distance. If the "N/A" row is at index 2, rows 0 and 1 must
      // each hold a decimal number and the locale's unit; with no such row, none is -1 and the
      // check fails.
      assert.ok(none >= 0 && texts.every((text, i) => i === none || (/\d+\.\d/.test(text) && text.includes(unit))), texts.join(' | '));

      // The store without a position: the map's toast instead of nothing.
      await app.page.getByTestId('nearby-store-navigation').nth(none).click();
      await app.page.getByText('Failed to open map, Please copy the address to navigate manually').waitFor();
      // A store with one: the chooser, which finds no map app in the browser.
      const located = app.page.getByTestId('nearby-store-navigation').nth(none === 0 ? 1 : 0);
      await located.click();
      await app.page.getByText('No map software detected, please download it first.').waitFor();
      // A click goes to the centre of an element by default; the fixed point near the left edge is
      // meant for the barrier itself. Waiting for the sheet to go keeps the checks after the next
      // tap from matching the old one.
      await app.page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 200 } });
      await app.page.getByTestId('navigation-app-sheet').waitFor({ state: 'detached' });
      // With map apps: one row each, under the app's own label for the kinds it knows.
      await app.page.evaluate(() =>
        (globalThis as unknown as { __pavoly: { partnerApps(s: unknown): void } }).__pavoly.partnerApps({
          mapApps: [
            { kind: 'amap', name: 'AMap', icon: null },
            { kind: 'baidu', name: 'Baidu', icon: null },
            { kind: 'trails', name: 'Trail Maps', icon: null },
          ],
        }),
      );
      await located.click();
      const labels = locale === 'en-US' ? ['Amap', 'Baidu Maps', 'Trail Maps'] : ['高德地图', '百度地图', 'Trail Maps'];
      // Exact matching is case-sensitive, which matters here: the phone reports "AMap" and the
      // sheet must show "Amap". The unknown kind "trails" keeps the name it came with.
      for (const label of labels) await app.page.getByTestId('navigation-app-sheet').getByText(label, { exact: true }).waitFor();
    });
  });
}

for (const [locale, title, end] of [
  ['en-US', 'Popular Products', 'No more data available'],
  ['zh-CN', '热销商品', '没有更多数据可用'],
] as const) {
  test(`${locale}: a home section's "more" pages the section to its end`, async (t) => {
    const app = await openApp(t, { locale, storage: locale === 'zh-CN' ? ZH : {} });
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      await app.page.getByTestId(`goods-section:${title}`).getByTestId('goods-section-more').click();
      await app.waitForRoute('/goods-category');
      await app.page.getByTestId('page-app-bar').getByText(title).waitFor();
      const list = app.page.getByTestId('goods-category-list');
      const endText = app.page.getByText(end, { exact: true });
      // The scroll is applied to the list element itself and repeated until the end text shows,
      // since further pages are requested on the way down.
      await scrollUntil(endText, () => list.evaluate((el) => el.scrollBy(0, 1500)), 30);
      const pages = app.server.requests
        .filter((r) => r.path === '/home/homeQuery' && r.query.get('queryType') === '2')
        .map((r) => r.query.get('currentPage'));
      // The home tab's own first page, then the category's pages up to the empty one.
      assert.deepEqual(pages, ['1', '1', '2', '3']);
    });
  });
}
