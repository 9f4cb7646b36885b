/*
 * Drives the app in a browser against a local dev server and checks the home feed: how it is
 * located, what it does without permission or network, and how a chosen address replaces the
 * current location. Tests start with their own openApp session, whose server state and request log
 * they seed, empty and read, and run their steps inside withScreenshotOnFailure. Page waits come
 * first and absence checks second, because count() looks once and does not wait. Where a late
 * answer matters, a promise holds the request until the test releases it, so the order of answers
 * is fixed rather than left to timing.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  type AppSession,
  CHINESE_PHONE,
  closeBrowser,
  endSessionAt,
  framesDrawn,
  IN_SHANGHAI,
  openApp,
  openFromMyTab,
  scrollUntil,
  signInFromShell,
  submitSignIn,
  tap,
  typeInto,
  withScreenshotOnFailure,
} from './harness';
import { CATALOGUE_GOODS } from '../devserver/catalogue';
import { addressStore, type StoredAddress } from '../devserver/routes/addresses';
import { ipCountryStore } from '../devserver/routes/core';

// Registered at the top level, so it runs once after the tests of this file and not between them.
after(closeBrowser);

/**
 * The header text expected at the seeded start position, and again once the permission test sets
 * 40.7128, -74.006.
 */
const ADDRESS = '25 Broad Street, New York, NY 10004, USA';
/**
 * Counts exact path matches since the request log was last emptied, so a test that cares about one
 * start has to clear the log before it.
 */
const count = (app: AppSession, path: string) => app.server.requests.filter((r) => r.path === path).length;
/** A goods card of the all-goods grid, outside the sections. */
const GRID_CARD = '[data-testid="goods-card"]:not([data-testid^="goods-section:"] *)';
/**
 * Serves both as the suggestion to tap and as the header text after the pick; a saved address with
 * the same street shows in the header as the street line alone.
 */
const HACKENSACK = '200 Main Street, Hackensack, NJ 07601, USA';
/**
 * Gives one "type:latitude" string per feed request in the order received, such as "1:40.8859".
 * Latitude alone tells the places used here apart, and a parameter that was not sent reads as
 * "null".
 */
const feedQueries = (app: AppSession) =>
  app.server.requests.filter((r) => r.path === '/home/allGood').map((r) => `${r.query.get('type')}:${r.query.get('latitude')}`);

/** A saved street address in Hackensack, whose feed is that of Hackensack Grocer. */
const hackensackAddress = (id: bigint, firstName: string): StoredAddress => ({
  id,
  countryType: 0,
  firstName,
  lastName: 'Lee',
  phoneNumber: '2025550123',
  streetNumber: '200',
  route: 'Main Street',
  apt: null,
  city: 'Hackensack',
  shortState: 'NJ',
  longState: 'New Jersey',
  postalCode: '07601',
  postalCodeSuffix: null,
  lat: '40.8859',
  lon: '-74.0435',
});

/** Scrolls the feed down until its footer says the list has ended. */
async function scrollToEnd(app: AppSession, endText: string): Promise<void> {
  const list = app.page.getByTestId('home-list');
  const end = app.page.getByText(endText, { exact: true });
  // The list element is scrolled rather than the window, 1500 pixels at a step, and the footer is
  // looked for between steps so that further pages get the chance to load.
  await scrollUntil(end, () => list.evaluate((el) => el.scrollBy(0, 1500)), 60);
}

// Registers one test per locale. The const assertion keeps the locale as a literal union, which
// the comparisons with 'zh-CN' and 'en-US' below are checked against.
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
    // Only the zh-CN run starts with this flag already stored; the en-US run starts with nothing
    // added to storage.
    const storage: Record<string, string> = locale === 'zh-CN' ? { privacyPolicyAuthorizationFlag: 'true' } : {};
    const app = await openApp(t, { locale, storage });
    await withScreenshotOnFailure(app, t.name, async () => {
      await app.waitForRoute('/tab');
      await app.page.getByTestId('home-address').getByText(ADDRESS).waitFor();
      await app.page.getByTestId(`industry:${texts.industry}`).waitFor();
      // The waits prove that each section appears, not the order in which they stand on the page.
      for (const title of texts.sections) await app.page.getByTestId(`goods-section:${title}`).waitFor();
      await app.page.getByText(texts.all, { exact: true }).waitFor();
      await app.screenshot(`home-tab-${locale}`);

      await scrollToEnd(app, texts.end);
      // Read only after the end of the list is reached. Comparing the whole array means that a
      // page asked twice, skipped or out of order fails, for instance 1, 2, 2, 3.
      const pages = app.server.requests.filter((r) => r.path === '/home/allGood').map((r) => r.query.get('currentPage'));
      assert.deepEqual(pages, ['1', '2', '3']);
      const painted = (await app.logs()).find((l) => l.includes('home feed painted at'));
      assert.ok(painted, 'the first feed paint is logged');
      console.log(`${locale}: ${painted}`);

      // Leaves only the callback, so the zh-CN run ends here and passes; the tap through to a shop
      // is checked once, in English.
      if (locale !== 'en-US') return;
      // Goods of hackensack-grocer are left out because they belong to the feed of another place.
      // What remains last in the catalogue is expected on the fully scrolled list.
      const last = CATALOGUE_GOODS.filter((g) => g.domain !== 'hackensack-grocer').at(-1)!;
      // The same name can stand in a section as well as in the grid, so the last match in document
      // order is taken.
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
    // Without a position there is nothing to look up, so the reverse lookup must not have been
    // sent.
    assert.equal(count(app, '/user/getLocationV2'), 0);

    await app.page.reload();
    await app.waitForRoute('/tab');
    // Waiting for the failed view first gives the dialog check meaning: on a page still loading, a
    // count of zero would prove nothing.
    await app.page.getByTestId('home-location-failed').waitFor();
    assert.equal(await app.page.getByTestId('confirm-dialog').count(), 0);

    await app.page.getByTestId('home-retry').click();
    await app.page.getByText('Enable location services').waitFor();
    // Permission and position are set before the dialog is confirmed, since confirming starts the
    // positioning; the other way round, the app could still meet a denied permission.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
    await app.page.getByTestId('dialog-confirm').click();
    await app.page.getByTestId('home-address').getByText(ADDRESS).waitFor();
    await app.page.getByText('All Products', { exact: true }).waitFor();
    // The stored flag must be absent once retry has succeeded. It is read after the feed is shown,
    // when the retry has run its course.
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
    // Setting the length empties the array in place, so the server and the test keep sharing the
    // same log.
    app.server.requests.length = 0;
    // An init script runs only in documents loaded after it was added, so this reload is the first
    // start that sees onLine as false.
    await app.page.reload();
    await app.waitForRoute('/tab');
    await app.page.getByTestId('home-offline').getByText('open the network settings').waitFor();
    // Only the browser's onLine value is overridden and the network itself still works, so
    // requests sent while "offline" do reach the log and can be counted.
    assert.equal(count(app, '/ping'), 1);
    assert.equal(count(app, '/serve/isIpCountry'), 0);
    assert.equal(await app.page.getByTestId('home-location-failed').count(), 0);
    assert.equal(await app.page.getByText('All Products', { exact: true }).count(), 0);

    // Passed as text because setOnline exists only in the page. It changes the value before
    // dispatching the event, so a listener that reads onLine already finds true.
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
    // The listener is attached before the network goes, so no request sent on losing it can slip
    // by uncounted.
    app.page.on('request', (r) => asked.push(r.url()));
    // Unlike the overridden onLine value of the offline start, this really cuts the network of the
    // whole context.
    await app.context.setOffline(true);
    await app.page.getByTestId('home-offline').getByText('open the network settings').waitFor();
    // Longer than a page request takes to be sent and fail.
    // eslint-disable-next-line no-restricted-syntax -- what is checked is that nothing happens within this time
    await app.page.waitForTimeout(1000);
    // Comparing with an empty list instead of checking a length makes a failure print the URLs
    // that were asked.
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
    // The app has already started by now, so the changed country takes effect through the reload
    // that follows.
    ipCountryStore(app.server.state).inChina = true;
    await app.page.reload();
    await app.waitForRoute('/tab');
    await app.page.getByTestId('home-address').getByText(ADDRESS).waitFor();
    // The logs are read after the address is shown, when positioning is over and its lines have
    // been written.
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
    // Shows that the page has rendered, so the missing search box below is a real absence.
    await app.page.getByTestId('current-location').waitFor();
    assert.equal(await app.page.getByTestId('address-search').count(), 0);

    await app.page.goBack();
    await signInFromShell(app);
    await openFromMyTab(app, 'Receiving Address', '/rece-addr');
    await app.page.getByTestId('add-new-address').click();
    await app.waitForRoute('/add-address');
    // The province field is what marks the mainland form here.
    await app.page.getByTestId('address-province').waitFor();
  });
});

for (const outcome of ['answers', 'drops the connection'] as const) {
  test(`zh-CN: a place picked while the slow reverse lookup of the start ${outcome} stays, and the feed stays usable`, async (t) => {
    const app = await openApp(t, { ...CHINESE_PHONE, geolocation: IN_SHANGHAI });
    await withScreenshotOnFailure(app, t.name, async () => {
      // The first start's feed is in, its first page too: none of its requests is still on the way.
      await app.page.locator(GRID_CARD).first().waitFor();
      // Clears the requests of the first start, made for Shanghai, which would otherwise break the
      // check on feed latitudes at the end.
      app.server.requests.length = 0;
      // The empty function satisfies the compiler, which cannot tell that the promise executor
      // below assigns release at once.
      let release: () => void = () => undefined;
      const held = new Promise<void>((done) => (release = done));
      // Resolves when the held lookup has been passed on or cut off. The route applies once, so
      // only the first lookup after the reload is held and later ones go straight through.
      const ended = new Promise<void>((done) => {
        void app.page.route(
          '**/user/getLocationV2',
          async (route) => {
            await held;
            // Continuing lets the server's real answer arrive late, while aborting makes the
            // request fail in the page; neither may replace the picked place.
            await (outcome === 'answers' ? route.continue() : route.abort('connectionreset'));
            done();
          },
          { times: 1 },
        );
      });
      await app.page.reload();
      await app.waitForRoute('/tab');
      await tap(app.page.getByTestId('home-address').getByText('手动选择'));
      await app.waitForRoute('/select-address');
      await typeInto(app.page.getByTestId('address-search'), 'main');
      await tap(app.page.getByTestId('place-suggestion-0').getByText(HACKENSACK));
      await app.waitForRoute('/tab');
      await app.page.getByTestId('home-address').getByText(HACKENSACK).waitFor();
      // The picked place's feed has to be in before the release, so that the late outcome meets a
      // finished page.
      await app.page.locator(GRID_CARD).first().waitFor();

      release();
      await ended;
      // The route being handled does not mean the page has reacted, so some frames are let through
      // before looking again.
      await framesDrawn(app.page);
      // Repeats the earlier wait on purpose: the address was right before the release and must
      // still be right after it.
      await app.page.getByTestId('home-address').getByText(HACKENSACK).waitFor();
      // The set folds several pages of one place into a single entry. A feed request for the start
      // position would add "1:31.2304" and fail the comparison.
      assert.deepEqual([...new Set(feedQueries(app))], ['1:40.8859']);
      // Still located: the search box opens the search rather than locating again.
      await tap(app.page.getByTestId('home-tab').getByTestId('search-box'));
      await app.waitForRoute('/homepage-search');
    });
  });
}

test('the session ending on the saved-address list: the next user signing in sees only their own addresses', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    // The address is stored before signing in, so the first list already holds it. Ids are bigint
    // because they exceed the exact range of a number: 1900000000000000002 and 1900000000000000003
    // would both round to 1900000000000000000.
    addressStore(app.server.state).set('1000000000000000001', [hackensackAddress(1900000000000000002n, 'Ada')]);
    await signInFromShell(app);
    await tap(app.page.getByTestId('tab-home'));
    await tap(app.page.getByTestId('home-address'));
    await app.waitForRoute('/select-address');
    await tap(app.page.getByTestId('mode-delivery'));
    await app.page.getByTestId('select-address-card-0').getByText('Ada Lee').waitFor();

    // The list is asked again when the form closes; the service has ended the session by then.
    await tap(app.page.getByTestId('add-new-address'));
    await app.waitForRoute('/add-address');
    // Set up only once the first list has been shown and the form is open, so it is the refresh on
    // going back that meets the ended session.
    await endSessionAt(app, '**/userReceAddr/getShippingAddressListV2');
    await app.page.goBack();
    await app.waitForRoute('/login');
    await submitSignIn(app, 'grace@example.com');
    await app.waitForRoute('/select-address');
    // The empty text shows that the new user's list has been answered; only then does the absence
    // of the old name count.
    await app.page.getByText('You have no address').waitFor();
    assert.equal(await app.page.getByText('Ada Lee').count(), 0);
    // The three requests are the first list, the refresh that met the ended session, and the list
    // for the second user.
    assert.equal(count(app, '/userReceAddr/getShippingAddressListV2'), 3);
  });
});

test('the place search: an older answer that comes last leaves the places of the typed text', async (t) => {
  const app = await openApp(t, { locale: 'en-US' });
  await withScreenshotOnFailure(app, t.name, async () => {
    await app.waitForRoute('/tab');
    await tap(app.page.getByTestId('home-address'));
    await app.waitForRoute('/select-address');
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // Matches the exact search text, so the request for "market" waits while the one for "main"
    // passes and is answered first.
    await app.page.route(
      (url) => url.pathname.endsWith('/automaticCompletionOfAddress') && url.searchParams.get('address') === 'market',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    // The wait is set up before typing, since a request sent earlier than the wait would be
    // missed. Awaiting it below makes sure the older search is really under way before the text
    // changes.
    const asked = app.page.waitForRequest((r) => r.url().includes('address=market'));
    await typeInto(app.page.getByTestId('address-search'), 'market');
    await asked;
    // Typing on in the field that has the focus, while the first search is on its way.
    await app.page.keyboard.press('ControlOrMeta+A');
    // The text was selected just before, so typing replaces it; otherwise the field would read
    // "marketmain".
    await app.page.keyboard.type('main');
    await app.page.getByTestId('place-suggestion-0').getByText(HACKENSACK).waitFor();

    // Also set up ahead of its cause: after the release, the response could arrive before anyone
    // listened for it.
    const late = app.page.waitForResponse((r) => r.url().includes('address=market'));
    release();
    await late;
    await framesDrawn(app.page);
    await app.page.getByTestId('place-suggestion-0').getByText(HACKENSACK).waitFor();
    // Checked after the late response and some drawn frames, so an old answer overwriting the list
    // would be visible by now.
    assert.equal(await app.page.getByText('1200 Market Street', { exact: false }).count(), 0);
  });
});

test('zh-CN: signing out on a chosen address, the feed follows the current location', async (t) => {
  const app = await openApp(t, { ...CHINESE_PHONE, geolocation: IN_SHANGHAI });
  await withScreenshotOnFailure(app, t.name, async () => {
    addressStore(app.server.state).set('1000000000000000002', [hackensackAddress(1900000000000000003n, '李')]);
    await signInFromShell(app, '13800138000');
    await tap(app.page.getByTestId('tab-home'));
    // Oolong Tea stands for the Shanghai feed and Russet Potatoes for the Hackensack one. A name
    // may match several cards, and waitFor on several matches throws, hence first().
    await app.page.getByText('Oolong Tea, 100 g', { exact: true }).first().waitFor();
    await tap(app.page.getByTestId('home-address'));
    await app.waitForRoute('/select-address');
    await tap(app.page.getByTestId('mode-delivery'));
    await tap(app.page.getByTestId('select-address-card-0').getByText('李 Lee'));
    await app.waitForRoute('/tab');
    await app.page.getByTestId('home-address').getByText('200 Main Street', { exact: true }).waitFor();
    await app.page.getByText('Russet Potatoes, 5 lb', { exact: true }).first().waitFor();

    await openFromMyTab(app, '设置', '/settings');
    // Scoped to the settings route so that the same words on another mounted page cannot match.
    await tap(app.page.getByTestId('route:/settings').getByText('退出登录', { exact: true }));
    await tap(app.page.getByRole('button', { name: '确认', exact: true }));
    await app.waitForRoute('/tab');
    await app.page.getByText('Oolong Tea, 100 g', { exact: true }).first().waitFor();
    // Runs after the Shanghai goods are back, so it proves the chosen address's feed was replaced
    // and not merely added to.
    assert.equal(await app.page.getByText('Russet Potatoes, 5 lb', { exact: true }).count(), 0);
    // Only the last feed request is compared, because earlier ones rightly carry the chosen
    // address's latitude, 40.8859.
    assert.equal(feedQueries(app).at(-1), '1:31.2304');
  });
});
