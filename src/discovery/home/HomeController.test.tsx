/*
 * Drives the home tab's controller from start to close on a fake platform, a fake service and a
 * fake clock. Each test begins with a dialog host on screen and a service that answers every
 * question; `open` starts a controller, and `elapse` moves the clock and lets answers in. A test
 * then replaces single answers to fail, change or hold them, and reads the controller's fields,
 * the request log and `GlobalVar`. That last one holds the place the feed is queried for, so
 * several tests check whether a chosen or a located place wins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { lifecycleObserverCount } from '@/core/lifecycle';
import { signOut } from '@/core/session';
import { UserInfo } from '@/core/UserInfo';
import { HomeController, NETWORK_SETTLE_MS } from '@/discovery/home/HomeController';
import { t } from '@/i18n';
import { GlobalVar } from '@/location/GlobalVar';
import { AddressModel, GeocodeResult } from '@/location/locationModels';
import { isChinaByIp } from '@/location/region';
import { emitNetwork, fakeCalls, fakeState } from '@/platform/fake';
import { fakeLocation } from '@/platform/fakeLocation';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { failure } from '@/test/results';
import { DialogHost } from '@/views/dialogs/DialogHost';

freshAppOnFakeTimers();

/**
 * Must equal the stored key character for character: tests write a refusal under it and read back
 * what the prompt left there.
 */
const FLAG = 'reqLocationPermissionsDiologKeyFlag';
/**
 * Has the same coordinates as the fake device position, so the place stored after a fix equals the
 * one sent.
 */
const PLACE = {
  formattedAddress: '25 Broad Street, New York, NY 10004, USA',
  postalCode: '10004',
  latitude: '40.7128',
  longitude: '-74.006',
};

/** Goods of the service's form with ids from `first`; 19-digit ids, as the service gives them. */
const goodsList = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: 1700000000000000000n + BigInt(first + i),
    name: `Goods ${first + i}`,
    price: '1.00',
    domain: 'fresh-market',
  }));

/**
 * Lists GET requests unless told otherwise, so the POST that asks for the address doesn't show up
 * by default.
 */
const paths = (method = 'GET') => fakeApi.requests.filter((r) => r.method === method).map((r) => r.path);
const count = (path: string) => fakeApi.requests.filter((r) => r.path === path).length;
/** Lets `ms` of fake time pass, then the answers it let through. */
const elapse = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms).then(() => flush()));

/** A service with a feed of `total` goods in pages and `sections` goods per section. */
function serveFeed(total = 45, sections = 3): void {
  fakeApi.on('GET', '/serve/isIpCountry', envelope(false));
  fakeApi.on('GET', '/ping', envelope('pong'));
  fakeApi.on(
    'GET',
    '/home/querytIndustryList',
    envelope([{ id: 1600000000000000001n, name: 'Restaurants', icon: '/industry/restaurants.png' }]),
  );
  fakeApi.on('POST', '/user/getLocationV2', envelope({ placeDetails: PLACE, formattedAddress: PLACE.formattedAddress }));
  // Ids start at 100 times the query type, so a good's name tells which section it was served for:
  // `Goods 200` belongs to type 2.
  fakeApi.on('GET', '/home/homeQuery', (req) => envelope(goodsList(sections, 100 * Number(req.query.queryType))));
  fakeApi.on('GET', '/home/allGood', (req) => {
    const page = Number(req.query.currentPage);
    const size = Number(req.query.pageSize);
    // Cuts one page out of `total`. With 45 goods and size 20, page 3 gets min(20, 45 - 40) = 5
    // goods from id 1040 on, and page 4 gets max(0, -15) = 0, an empty list.
    return envelope(goodsList(Math.max(0, Math.min(size, total - (page - 1) * size)), 1000 + (page - 1) * size));
  });
}

/**
 * Built directly, without a route, so the test has to run the lifecycle itself. The start's
 * requests are still open when this returns; `elapse` lets them finish.
 */
function open(): HomeController {
  const controller = new HomeController();
  controller.onInit();
  return controller;
}

beforeEach(() => {
  // The location prompt is drawn by this host; without it there would be no buttons to press.
  render(<DialogHost />);
  // Only defaults: a later `fakeApi.on` for the same path takes over, which is how a test changes
  // a single answer.
  serveFeed();
});

describe('start', () => {
  it('offline: one "/ping", no IP-country question; coming online starts the location and industry loads', async () => {
    // Set before `open`, because the start itself looks at the network.
    fakeState.networkKinds = ['none'];
    const home = open();
    await elapse();
    expect(paths()).toEqual(['/ping']);
    expect([home.connectivityChecked, home.networkSkeleton, home.connectivity]).toEqual([true, false, 'none']);

    emitNetwork(['wifi']);
    // One millisecond short of the settle time nothing new may be asked; the next millisecond lets
    // the event through.
    await elapse(NETWORK_SETTLE_MS - 1);
    expect(paths()).toEqual(['/ping']);
    await elapse(1);
    expect(home.connectivity).toBe('wifi');
    // The IP-country question belongs to a start that is online; coming online later goes straight
    // to the location and industry loads.
    expect(count('/serve/isIpCountry')).toBe(0);
    expect(count('/user/getLocationV2')).toBe(1);
    expect(count('/home/querytIndustryList')).toBe(1);
    expect(home.located).toBe(true);
    expect(home.allGoods).toHaveLength(20);
  });

  it.each([
    ['online, then offline', ['wifi'], ['none'], 'none', 0],
    ['offline, then online', ['none'], ['mobile'], 'mobile', 1],
  ] as const)('two network events 100 ms apart (%s): only the second counts', async (_name, first, second, kind, industryLoads) => {
    fakeState.networkKinds = ['none'];
    const home = open();
    await elapse();
    emitNetwork([...first]);
    // Shorter than the settle time, so the second event arrives while the first is still waiting
    // and replaces it.
    await elapse(100);
    emitNetwork([...second]);
    await elapse(NETWORK_SETTLE_MS);
    expect(home.connectivity).toBe(kind);
    expect(home.lastConnectivityEvent).toEqual(second);
    // The industry load shows which event took effect: 1 when the last one brought a connection, 0
    // when it took it away.
    expect(count('/home/querytIndustryList')).toBe(industryLoads);
  });

  it('a stored session refused meanwhile ends the IP check under way; it is asked again and the start goes on', async () => {
    runInAction(() => (UserInfo.current.token = 'refused'));
    let release: () => void = () => undefined;
    // With a token the request hangs until `release`; without one it is answered true at once.
    // This tells the question asked before the sign-out from the one asked after it.
    fakeApi.on('GET', '/serve/isIpCountry', () =>
      UserInfo.current.token === undefined ? envelope(true) : new Promise<FakeReply>((answer) => (release = () => answer(envelope(false)))),
    );
    open();
    await elapse();
    await act(() => signOut());
    // The old question now answers false, too late to count: the stored answer must stay the true
    // of the second one.
    release();
    await elapse();
    expect(count('/serve/isIpCountry')).toBe(2);
    expect(isChinaByIp()).toBe(true);
    expect(count('/home/querytIndustryList')).toBe(1);
  });

  it('online: stores the IP-country answer, locates, sends the fix and fills the feed at the answered place', async () => {
    fakeApi.on('GET', '/serve/isIpCountry', envelope(true));
    const home = open();
    await elapse();
    expect(isChinaByIp()).toBe(true);
    expect(fakeApi.last('POST', '/user/getLocationV2')?.json).toEqual({ longitude: '-74.006', latitude: '40.7128', coordType: 1 });
    expect([GlobalVar.lon, GlobalVar.lat, GlobalVar.locationMode, GlobalVar.currentLocation.address]).toEqual([
      '-74.006',
      '40.7128',
      0,
      PLACE.formattedAddress,
    ]);
    expect(home.industries.map((i) => i.name)).toEqual(['Restaurants']);
    expect(home.industriesLoading).toBe(false);
    // The names show which query type fills which list: type 1 the members' goods, type 2 the
    // popular ones, type 3 the new ones.
    expect([home.membersPrivilegeGoods, home.popularGoods, home.newGoods].map((l) => l.map((g) => g.name))).toEqual([
      ['Goods 100', 'Goods 101', 'Goods 102'],
      ['Goods 200', 'Goods 201', 'Goods 202'],
      ['Goods 300', 'Goods 301', 'Goods 302'],
    ]);
    expect(home.sectionsLoading).toBe(false);
    // `page` is the next page to ask for, so it stands at 2 once page 1 is in.
    expect(home.page).toBe(2);
  });

  it.each([
    ['no placeDetails', { formattedAddress: 'Somewhere' }],
    ['placeDetails without a latitude', { placeDetails: { longitude: '-74.006' }, formattedAddress: 'Somewhere' }],
    ['an empty answer', null],
  ])('takes an answer with %s as no fix: nothing stored, the failed view with retry', async (_name, answer) => {
    fakeApi.on('POST', '/user/getLocationV2', envelope(answer));
    const home = open();
    await elapse();
    // An address text alone isn't enough: without a latitude not even `Somewhere` is stored, and
    // the location step still counts as done.
    expect([home.locationDone, home.located, GlobalVar.lon, GlobalVar.lat, GlobalVar.currentLocation.address]).toEqual([
      true,
      false,
      '',
      '',
      undefined,
    ]);
    // Without a position the feed isn't asked for at all.
    expect(count('/home/allGood')).toBe(0);
  });
});

describe('the location prompt and its stored refusal', () => {
  // The fake logs the call with its argument, so this entry tells whether the device was really
  // asked for a position.
  const positioned = () => fakeCalls.includes('location.currentPosition(15000)');

  it('stored false: no prompt and no positioning; retry prompts again and, confirmed, locates', async () => {
    // A stored refusal together with an undecided permission is the case in which the start must
    // stay silent.
    fakeState.store.set(FLAG, 'false');
    fakeLocation.permission = 'undetermined';
    const home = open();
    await elapse();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The stored refusal counts as an answer, so `permissionAsked` is true although no prompt was
    // drawn, and the skeleton gives way.
    expect([home.permissionAsked, home.permissionGranted, home.locationDone, home.located, home.locationSkeleton]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(positioned()).toBe(false);
    // The industries don't wait for a place; they load in spite of the refusal.
    expect(count('/home/querytIndustryList')).toBe(1);

    // Started without awaiting, because the prompt it raises is answered only by the press below.
    void home.locateCurrentPosition();
    await elapse();
    expect(screen.getByText(t('enableLocationServices'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await elapse();
    // Confirming removes the old refusal from the store.
    expect(fakeState.store.has(FLAG)).toBe(false);
    expect(fakeCalls).toContain('location.requestPermission');
    expect([home.permissionGranted, home.located]).toEqual([true, true]);
    expect(home.allGoods).toHaveLength(20);
  });

  it.each([
    ['confirm', 'dialog-confirm', undefined, true],
    ['cancel', 'dialog-cancel', 'false', false],
  ])('not ready: the prompt; %s', async (_name, button, stored, located) => {
    fakeLocation.permission = 'undetermined';
    const home = open();
    await elapse();
    fireEvent.press(screen.getByTestId(button));
    await elapse();
    // Cancelling stores the string `false`; confirming leaves no entry, which reads as undefined.
    expect(fakeState.store.get(FLAG)).toBe(stored);
    expect([home.permissionAsked, home.locationDone, home.located]).toEqual([true, true, located]);
    // The device is asked for its position only after a confirmed prompt.
    expect(positioned()).toBe(located);
  });
});

describe('a place chosen while the address of the fix is on its way', () => {
  // Differs from `PLACE` in postal code and in both coordinates, so every compared value shows
  // which of the two won.
  const ADDRESS = new AddressModel({ id: 1900000000000000001n, postalCode: '07601', lat: '40.8859', lon: '-74.0435' });
  // Each entry holds a name, what the user does, and the expected mode, longitude, latitude,
  // address text and distinct feeds, the feeds written as type:postal code:longitude.
  const choices: [string, () => void, unknown[]][] = [
    [
      'a shipping address',
      () => {
        // The query takes the postal code from the selected address but the position from `lon`
        // and `lat`, so a choice has to set both.
        GlobalVar.setSelectedAddress(ADDRESS);
        GlobalVar.locationMode = 1;
        GlobalVar.lon = '-74.0435';
        GlobalVar.lat = '40.8859';
      },
      [1, '-74.0435', '40.8859', undefined, ['2:07601:-74.0435']],
    ],
    [
      'a found place',
      () => {
        // The mode stays 0, so the feed keeps type 1 with no postal code, and only the coordinates
        // and the text tell this place from the fix.
        GlobalVar.setCurrentLocation('200 Main Street', new GeocodeResult({ latitude: '40.8859', longitude: '-74.0435' }));
        GlobalVar.lon = '-74.0435';
        GlobalVar.lat = '40.8859';
      },
      [0, '-74.0435', '40.8859', '200 Main Street', ['1:null:-74.0435']],
    ],
    // Back without a choice: the late answer still gives the feed its place.
    ['nothing', () => undefined, [0, '-74.006', '40.7128', PLACE.formattedAddress, ['1:null:-74.006']]],
  ];

  it.each([
    ['an HTTP 500', { status: 500, body: 'Internal Server Error' }],
    ['a failure envelope', { success: false, code: 500, message: 'Something went wrong' }],
    ['a dropped connection', { error: 'network' }],
  ] as const)('%s coming late after a chosen place leaves the feed located', async (_name, reply) => {
    // Gets its real function only when the request arrives, so `answer` has to be called after an
    // `elapse`.
    let answer: () => void = () => undefined;
    fakeApi.on('POST', '/user/getLocationV2', () => new Promise<FakeReply>((resolve) => (answer = () => resolve(reply))));
    const home = open();
    await elapse();
    // Takes the second choice, the found place, and runs its action.
    runInAction(choices[1]![1]);
    answer();
    await elapse();
    // The failure concerns a question that no longer matters: a place is there, so the feed must
    // not fall back to the failed view.
    expect([home.located, GlobalVar.lon]).toEqual([true, '-74.0435']);
  });

  it.each(choices)('%s: the late answer keeps it and asks for no other feed', async (_name, choose, expected) => {
    let answer: () => void = () => undefined;
    fakeApi.on(
      'POST',
      '/user/getLocationV2',
      () =>
        new Promise<FakeReply>(
          (resolve) => (answer = () => resolve(envelope({ placeDetails: PLACE, formattedAddress: PLACE.formattedAddress }))),
        ),
    );
    const home = open();
    await elapse();
    runInAction(choose);
    // Back on the home tab after the choice.
    await act(() => home.loadHomeSections());
    // Let go only after the choice and the reload, so the address of the fix really is the
    // latecomer.
    answer();
    await elapse();
    // The set taken below drops repeats: the feed may be asked for several times, but for one
    // place only.
    const feeds = fakeApi.requests
      .filter((r) => r.path === '/home/allGood')
      .map((r) => `${String(r.query.type)}:${String(r.query.postalCode)}:${String(r.query.longitude)}`);
    expect([GlobalVar.locationMode, GlobalVar.lon, GlobalVar.lat, GlobalVar.currentLocation.address, [...new Set(feeds)]]).toEqual(
      expected,
    );
  });
});

describe('signing out', () => {
  it.each([
    ['on a chosen address: the feed follows the current location', 1, ['2:07601', '1:null']],
    ['on the current location: nothing to reload', 0, ['1:null']],
  ] as const)('%s', async (_name, mode, feeds) => {
    UserInfo.current.token = 'token-1';
    const home = open();
    await elapse();
    // Empties the request log, so only requests made from here on are compared; the answers are
    // then set up again.
    fakeApi.reset();
    serveFeed();
    runInAction(() => {
      if (mode === 1) GlobalVar.setSelectedAddress(new AddressModel({ postalCode: '07601', lat: '40.8859', lon: '-74.0435' }));
      GlobalVar.locationMode = mode;
    });
    // Gives the first expected feed: `2:07601` on the chosen address, `1:null` on the current
    // location. Only the first case may add another one after the sign-out.
    await act(() => home.loadHomeSections());
    // The tab shell puts the queries back on the current location, then tells the home tab.
    await act(() =>
      signOut().then(() => {
        // The place goes back first, so the reload that follows already queries the current
        // location.
        GlobalVar.resetOnLogout();
        home.followPlaceReset();
      }),
    );
    await elapse();
    const asked = fakeApi.requests
      .filter((r) => r.path === '/home/allGood')
      .map((r) => `${String(r.query.type)}:${String(r.query.postalCode)}`);
    expect(asked).toEqual(feeds);
    expect(fakeApi.last('GET', '/home/allGood')?.query).toMatchObject({ longitude: '-74.006', latitude: '40.7128' });
  });
});

describe('the feed query', () => {
  it.each([
    ['mode 0: the device position, no postal code', 0, { type: 1, postalCode: null }],
    ['mode 1: the chosen address postal code', 1, { type: 2, postalCode: '07601' }],
  ])('%s', async (_name, mode, expected) => {
    const home = open();
    await elapse();
    fakeApi.reset();
    serveFeed();
    runInAction(() => {
      GlobalVar.locationMode = mode;
      // The address is there in both cases: mode 0 has to ignore it and send no postal code.
      GlobalVar.selectedAddress = new AddressModel({ postalCode: '07601' });
    });
    await act(() => home.loadHomeSections());
    const queries = fakeApi.requests.map((r) => r.query);
    // Three sections and the first page of all goods.
    expect(queries).toHaveLength(4);
    queries.forEach((q) => expect(q).toMatchObject({ ...expected, longitude: '-74.006', latitude: '40.7128' }));
    // The sections ask for 10 goods each by type; the all-goods query carries no type and asks for
    // 20.
    expect(queries.map((q) => [q.queryType, q.currentPage, q.pageSize])).toEqual([
      [1, 1, 10],
      [2, 1, 10],
      [3, 1, 10],
      [undefined, 1, 20],
    ]);
  });
});

describe('paging', () => {
  // Gives a controller whose first page is in: with a total of 45 that is 20 goods, ids 1000 to
  // 1019, and `page` at 2.
  async function located(total: number): Promise<HomeController> {
    serveFeed(total);
    const home = open();
    await elapse();
    return home;
  }

  it('pages to the end: an empty page does not advance the page and ends the list', async () => {
    const home = await located(45);
    await act(() => home.loadNextPage());
    expect([home.allGoods.length, home.page, home.refreshController.loadStatus]).toEqual([40, 3, 'idle']);
    await act(() => home.loadNextPage());
    // The short third page still counts as a page: 40 + 5 goods, and `page` moves on to 4.
    expect([home.allGoods.length, home.page]).toEqual([45, 4]);
    await act(() => home.loadNextPage());
    expect([home.allGoods.length, home.page, home.refreshController.loadStatus, home.pageIdle]).toEqual([45, 4, 'noMore', true]);
  });

  it('skips goods already listed; a page of repeats only ends the list', async () => {
    const home = await located(45);
    // Good 1019 closes the first page already, so only 1020 and 5000 are new: 20 + 2 = 22.
    fakeApi.on('GET', '/home/allGood', envelope([...goodsList(2, 1019), ...goodsList(1, 5000)]));
    await act(() => home.loadNextPage());
    expect(home.allGoods.map((g) => g.name).slice(-3)).toEqual(['Goods 1019', 'Goods 1020', 'Goods 5000']);
    expect(home.allGoods).toHaveLength(22);
    // 5000 is listed by now, so this page adds nothing and ends the list.
    fakeApi.on('GET', '/home/allGood', envelope(goodsList(1, 5000)));
    await act(() => home.loadNextPage());
    expect([home.allGoods.length, home.refreshController.loadStatus]).toEqual([22, 'noMore']);
  });

  it.each<[string, FakeReply]>([
    ['a failed page', { error: 'network' }],
    ['a page with a bad id', envelope([...goodsList(2, 1020), { id: 'abc' }])],
  ])('%s keeps the page and the list, and is passed on', async (_name, reply) => {
    // In the bad-id case two readable goods come before the broken one, and neither may be added:
    // a page is taken whole or not at all.
    const home = await located(45);
    fakeApi.on('GET', '/home/allGood', reply);
    // `failure` hands the rejection back as a value, so the state after it can still be checked.
    const error = await act(() => failure(home.loadNextPage()));
    expect(error).toBeInstanceOf(Error);
    // `page` stays at 2, so the next pull asks for the same page again, and paging is free to do
    // so.
    expect([home.allGoods.length, home.page, home.pageIdle]).toEqual([20, 2, true]);
  });

  it('a failed refresh leaves an empty grid whose footer retries from page 1', async () => {
    const home = await located(45);
    fakeApi.on('GET', '/home/allGood', { error: 'network' });
    await act(() => failure(home.loadHomeSections()));
    // The refresh drops the old goods, so its failure leaves none and puts `page` back to 1. The
    // sections did answer, which is why their skeleton is gone.
    expect([home.allGoods.length, home.page, home.refreshController.loadStatus, home.sectionsLoading]).toEqual([0, 1, 'failed', false]);
    serveFeed(45);
    await act(() => home.loadNextPage());
    expect(fakeApi.last('GET', '/home/allGood')?.query.currentPage).toBe(1);
    expect([home.allGoods.length, home.page, home.refreshController.loadStatus]).toEqual([20, 2, 'idle']);
  });

  it('an all-goods page asked before a refresh changes nothing when it answers after it', async () => {
    const home = await located(45);
    let answerStale: () => void = () => undefined;
    fakeApi.on(
      'GET',
      '/home/allGood',
      () => new Promise<FakeReply>((resolve) => (answerStale = () => resolve(envelope(goodsList(3, 9000))))),
    );
    // Kept without awaiting, since its answer is held back; the promise is awaited once the
    // refresh is through.
    const stale = home.loadNextPage();
    await elapse();
    serveFeed(45);
    await act(() => home.loadHomeSections());
    answerStale();
    await act(() => stale);
    // The late goods start at id 9000, so they would stand out in the refreshed list.
    expect(home.allGoods.map((g) => g.name).slice(0, 2)).toEqual(['Goods 1000', 'Goods 1001']);
    expect(home.allGoods).toHaveLength(20);
  });

  it.each([
    ['answers', (resolve: (reply: FakeReply) => void) => resolve(envelope(goodsList(20, 1000)))],
    ['fails', (resolve: (reply: FakeReply) => void) => resolve({ error: 'network' })],
  ])(
    'a pull-down during the first load: when the older first page %s, a pull-up asks nothing until the newer is in',
    async (_name, settle) => {
      serveFeed(45);
      // Holds the open first-page requests in the order asked: the first load's, then the
      // pull-down's.
      const held: ((reply: FakeReply) => void)[] = [];
      fakeApi.on('GET', '/home/allGood', () => new Promise<FakeReply>((resolve) => held.push(resolve)));
      const home = open();
      await elapse();
      home.refresh();
      await elapse();
      expect(held).toHaveLength(2);
      // Only the older request is settled. Its end must not free the paging while the newer one is
      // still open.
      settle(held[0]!);
      await elapse();
      const early = home.loadNextPage();
      await elapse();
      // Two requests for page 1 and no third: the early pull-up asked for nothing.
      expect(fakeApi.requests.filter((r) => r.path === '/home/allGood').map((r) => r.query.currentPage)).toEqual([1, 1]);
      held.slice(1).forEach((resolve) => resolve(envelope(goodsList(20, 1000))));
      await act(() => early);
      serveFeed(45);
      await act(() => home.loadNextPage());
      // With the newer page in, a pull-up works again: it asks for page 2, and 20 + 20 goods are
      // listed.
      expect([home.allGoods.length, home.page, fakeApi.last('GET', '/home/allGood')?.query.currentPage]).toEqual([40, 3, 2]);
    },
  );
});

describe('sections', () => {
  it('one failed section keeps its list; the others fill; the skeleton stays', async () => {
    fakeApi.on('GET', '/home/homeQuery', (req) =>
      req.query.queryType === 2 ? { error: 'network' } : envelope(goodsList(2, 100 * Number(req.query.queryType))),
    );
    const home = open();
    await elapse();
    expect(home.membersPrivilegeGoods.map((g) => g.name)).toEqual(['Goods 100', 'Goods 101']);
    // The failed section still shows its four placeholders, ids -1 to -4.
    expect(home.popularGoods.map((g) => g.id)).toEqual([-1n, -2n, -3n, -4n]);
    expect(home.newGoods).toHaveLength(2);
    expect(home.allGoods).toHaveLength(20);
    // One section without an answer is enough to keep the skeleton flag up.
    expect(home.sectionsLoading).toBe(true);
  });
});

describe('lifetime', () => {
  it('onResumed: only after a pause, and asks again only without coordinates', async () => {
    // The refusal leaves the controller without coordinates and without an open prompt, the state
    // in which a return asks again.
    fakeState.store.set(FLAG, 'false');
    const home = open();
    await elapse();
    // No pause came before, so this return must not load anything.
    home.onResumed();
    await elapse();
    expect(count('/home/querytIndustryList')).toBe(1);
    // Pause and return are told twice, through the platform and directly, yet together they may
    // add just one industry load, from 1 to 2.
    fakeState.lifecycle.emit('paused');
    fakeState.lifecycle.emit('resumed');
    home.didChangeAppLifecycleState('paused');
    home.didChangeAppLifecycleState('resumed');
    await elapse();
    expect(home.wasPaused).toBe(false);
    expect(count('/home/querytIndustryList')).toBe(2);

    // With coordinates in place the next return has nothing to ask, so the count stays at 2.
    runInAction(() => {
      GlobalVar.lon = '-74.006';
      GlobalVar.lat = '40.7128';
    });
    home.didChangeAppLifecycleState('paused');
    home.didChangeAppLifecycleState('resumed');
    await elapse();
    expect(count('/home/querytIndustryList')).toBe(2);
  });

  it('onClose ends the network listener, a pending network event, the observer and late answers', async () => {
    fakeState.networkKinds = ['none'];
    // Counted before the start, so the check doesn't depend on how many observers are registered
    // already.
    const observers = lifecycleObserverCount();
    const home = open();
    await elapse();
    expect(lifecycleObserverCount()).toBe(observers + 1);
    // Still waiting out its settle time when the controller closes.
    emitNetwork(['wifi']);
    home.onClose();
    // Runs the whole settle time, so an event left pending would show as a changed `connectivity`
    // or an industry load.
    await elapse(NETWORK_SETTLE_MS);
    expect(fakeState.network.listeners).toHaveLength(0);
    expect(lifecycleObserverCount()).toBe(observers);
    expect(home.connectivity).toBe('none');
    expect(count('/home/querytIndustryList')).toBe(0);
  });

  it('an answer that comes after the close changes nothing', async () => {
    let answer: () => void = () => undefined;
    fakeApi.on(
      'POST',
      '/user/getLocationV2',
      () => new Promise<FakeReply>((resolve) => (answer = () => resolve(envelope({ placeDetails: PLACE })))),
    );
    const home = open();
    await elapse();
    // Closes while the address request is still open; its answer must then neither store a
    // position nor start the feed.
    home.onClose();
    answer();
    await elapse();
    expect([GlobalVar.lon, GlobalVar.lat]).toEqual(['', '']);
    expect(count('/home/allGood')).toBe(0);
  });
});
