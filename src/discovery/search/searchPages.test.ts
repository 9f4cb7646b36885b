/*
 * Drives the homepage search, the industry search and the industry shop list through the app's
 * route table and controllers, with requests, storage and time faked. A test sets the replies,
 * opens a page by its path, types or pages, and moves the fake clock before it looks at the
 * controller and the recorded requests. The fake clock matters because the homepage search waits
 * before it asks. Replies held back by a stored resolver let tests choose the order in which
 * answers arrive.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { StorageKey, type StorageKeyName } from '@/core/LocalStore';
import { Nav } from '@/core/nav/Nav';
import type { RoutePath } from '@/core/nav/routePaths';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { IndustryShopsController } from '@/discovery/industries/IndustryShopsController';
import { IndustryShopSearchController } from '@/discovery/industries/IndustryShopSearchController';
import { Industry } from '@/discovery/models';
import { HOME_SEARCH_DELAY_MS, HomeSearchController } from '@/discovery/search/HomeSearchController';
import { GoodsItem } from '@/goods/GoodsItem';
import { GlobalVar } from '@/location/GlobalVar';
import { AddressModel } from '@/location/locationModels';
import { fakeState } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply, type FakeRequest } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { quietHomeTab } from '@/test/quietHome';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import type { SearchPageController } from '@/views/lists/SearchPageController';

freshAppOnFakeTimers();

/**
 * The id is a bigint because it lies beyond the exact range of a number: 1600000000000000001 as a
 * number would round to 1600000000000000000, and the query is expected to carry every digit.
 */
const INDUSTRY = new Industry(1600000000000000001n, 'Restaurants');

beforeEach(() => {
  quietHomeTab();
  Nav.start(routeTable(), '/tab');
  // The position is held as text, and the expected queries carry the same text rather than
  // numbers.
  runInAction(() => {
    GlobalVar.lon = '-74.006';
    GlobalVar.lat = '40.7128';
  });
});

/** Lets `ms` of fake time pass, with the answers before and after it. */
async function elapse(ms = 0): Promise<void> {
  // The first flush lets pending promises settle, so timers they start exist before the clock
  // moves. The second lets answers to requests started by those timers arrive.
  await flush();
  if (ms > 0) jest.advanceTimersByTime(ms);
  await flush();
}

async function open<T extends SearchPageController | IndustryShopsController>(
  path: RoutePath,
  type: new () => T,
  args?: Record<string, unknown>,
): Promise<T> {
  // The controller is looked up in the same tick, so navigation must have registered it by the
  // time toNamed returns. The elapse that follows lets the stored history or a first page load
  // before the test goes on.
  void Nav.toNamed(path, args);
  const controller = registry.find(type);
  await elapse();
  return controller;
}

/**
 * Setting the text and reporting the change are separate steps, and a search needs both to look
 * like typing. A test that calls setText alone edits the field without searching.
 */
function typeAndSearch(controller: SearchPageController, text: string): void {
  controller.textController.setText(text);
  controller.onFieldChanged(text);
  controller.runSearch();
}

/** Each request's query with whether the loading overlay showed while it ran. */
function record(
  path: string,
  reply: (req: FakeRequest) => FakeReply | Promise<FakeReply>,
): { query: Record<string, unknown>; overlay: boolean }[] {
  const seen: { query: Record<string, unknown>; overlay: boolean }[] = [];
  // The request is noted before its reply is made, so one that is still pending counts too. The
  // overlay is read here because it may be gone once the answer is in.
  fakeApi.on('GET', path, (req) => {
    seen.push({ query: req.query, overlay: overlay.content.kind === 'loading' });
    return reply(req);
  });
  return seen;
}

/**
 * The extra fields are spread last, so they can override the defaults. An id may be a number or a
 * string, which lets a test send the same id in both forms.
 */
const shop = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Shop ${id}`,
  score: '4.5',
  domain: `shop-${id}`,
  ...extra,
});
/**
 * Ids run upwards from the first: shops(200, 5) gives 200 to 204.
 */
const shops = (from: number, count: number) => Array.from({ length: count }, (_, i) => shop(from + i));
/**
 * Decoded ids are bigints; the small ones used here convert to numbers exactly, which keeps the
 * expectations short.
 */
const ids = (list: readonly { id?: bigint }[]) => list.map((s) => Number(s.id));

/**
 * Each row holds a label, the path, the controller class, the storage key of its history and the
 * route arguments. The industry search needs its industry to open.
 */
const SEARCH_PAGES: [string, RoutePath, new () => SearchPageController, StorageKeyName, Record<string, unknown>][] = [
  ['the homepage search', '/homepage-search', HomeSearchController, StorageKey.homepageSearchHistory, {}],
  ['the industry search', '/service-industry-search', IndustryShopSearchController, StorageKey.shopSearchHistory, { si: INDUSTRY }],
];

describe.each(SEARCH_PAGES)('the history of %s', (_name, path, type, key, args) => {
  // Both endpoints answer with an empty list, so the same tests can run for either page whichever
  // one it asks.
  beforeEach(() => {
    fakeApi.on('GET', '/home/queryGoods', envelope([]));
    fakeApi.on('GET', '/home/queryShopPageById', envelope([]));
  });
  // A key that was never written gives null, which keeps it distinct from a history stored as an
  // empty list.
  const stored = () => JSON.parse(fakeState.store.get(key) ?? 'null') as unknown;

  // A searched term goes to the front, a repeated one moves instead of appearing twice, and at
  // most ten are kept: adding "new" to ten terms drops "10".
  it.each([
    ['the second of three moves first', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    [
      'an eleventh term drops the oldest',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      'new',
      ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
    ['terms that differ in case stay apart', ['Tea'], 'tea', ['tea', 'Tea']],
  ])('%s', async (_case, saved, term, expected) => {
    // The saved terms must be in the store before the page opens, since the history is expected to
    // be loaded by then.
    fakeState.store.set(key, JSON.stringify(saved));
    const controller = await open(path, type, args);
    expect(controller.history.terms).toEqual(saved);
    typeAndSearch(controller, term);
    await elapse(HOME_SEARCH_DELAY_MS);
    expect([controller.history.terms, stored()]).toEqual([expected, expected]);
  });

  it('an empty field records nothing and asks nothing', async () => {
    fakeState.store.set(key, JSON.stringify(['a']));
    const controller = await open(path, type, args);
    typeAndSearch(controller, '');
    // A full second is five times the homepage search's pause, so a request that was merely
    // waiting would have shown up.
    await elapse(1000);
    expect([controller.history.terms, controller.searched, fakeApi.requests.filter((r) => r.path.startsWith('/home/query'))]).toEqual([
      ['a'],
      false,
      [],
    ]);
  });

  it('a cleared history is stored empty, so a reopened page shows none', async () => {
    fakeState.store.set(key, JSON.stringify(['a', 'b']));
    const controller = await open(path, type, args);
    controller.clearSearchHistory();
    await elapse();
    Nav.back();
    const again = await open(path, type, args);
    expect([stored(), again.history.terms]).toEqual([[], []]);
  });
});

describe('the homepage search', () => {
  // The shop ids come once as a string and once as a bigint, and both must decode to bigints. The
  // bakery has no goodList, which must decode to an empty list.
  const found = [
    {
      shopId: '1800000000000000003',
      shopName: 'Tea House',
      score: '4.9',
      domain: 'tea-house',
      goodList: [{ id: 1700000000000000024n, name: 'Oolong Tea', domain: 'tea-house' }],
    },
    { shopId: 1800000000000000002n, shopName: 'Corner Bakery', ifClosing: 1, ifDeliveryOut: 1, domain: 'corner-bakery' },
  ];

  it.each([
    ['mode 0: the device position, type 1 and no postal code', 0, { type: 1, postalCode: null }],
    ['mode 1: the chosen address, type 2 and its postal code', 1, { type: 2, postalCode: '07601' }],
  ])('asks 200 ms later, with the overlay, in %s', async (_name, mode, expected) => {
    runInAction(() => {
      GlobalVar.locationMode = mode;
      GlobalVar.selectedAddress = new AddressModel({ postalCode: '07601' });
    });
    const seen = record('/home/queryGoods', () => envelope(found));
    const controller = await open('/homepage-search', HomeSearchController);
    typeAndSearch(controller, 'tea ');
    // At 199 ms nothing may have been asked; the one millisecond that follows completes the 200 ms
    // pause.
    await elapse(HOME_SEARCH_DELAY_MS - 1);
    expect(seen).toEqual([]);
    await elapse(1);
    // The term goes out as typed, with its trailing space.
    expect(seen).toEqual([{ query: { ...expected, longitude: '-74.006', latitude: '40.7128', name: 'tea ' }, overlay: true }]);
    expect(controller.results.map((s) => [s.shopId, s.shopName, s.goodList.length])).toEqual([
      [1800000000000000003n, 'Tea House', 1],
      [1800000000000000002n, 'Corner Bakery', 0],
    ]);
    expect(controller.editing).toBe(false);
  });

  it('an empty answer shows no shops; back returns to the results from the history, then closes the page', async () => {
    fakeApi.on('GET', '/home/queryGoods', envelope([]));
    const controller = await open('/homepage-search', HomeSearchController);
    typeAndSearch(controller, 'nothing');
    await elapse(HOME_SEARCH_DELAY_MS);
    expect([controller.results, controller.editing]).toEqual([[], false]);
    // Editing again covers the results with the history. The first back only ends the editing, so
    // the path stays; the second finds nothing to end and leaves the page.
    controller.enterSearchEditing();
    controller.handleSearchBack();
    expect([controller.editing, Nav.currentPath]).toEqual([false, '/homepage-search']);
    controller.handleSearchBack();
    await elapse();
    expect(Nav.currentPath).toBe('/tab');
  });

  it('a failed search keeps the results and the editing flag and shows the toast', async () => {
    fakeApi.on('GET', '/home/queryGoods', envelope(found));
    const controller = await open('/homepage-search', HomeSearchController);
    typeAndSearch(controller, 'tea');
    await elapse(HOME_SEARCH_DELAY_MS);
    controller.enterSearchEditing();
    // This replaces the earlier reply for the same path. The failure stops query() at its awaited
    // request, before it leaves editing or assigns results, so the two shops from "tea" stay.
    fakeApi.on('GET', '/home/queryGoods', { success: false, code: 500, message: 'Search is down' });
    typeAndSearch(controller, 'milk');
    await elapse(HOME_SEARCH_DELAY_MS);
    expect([controller.results.length, controller.editing, controller.searched, toastText()]).toEqual([2, true, true, 'Search is down']);
  });

  it('a second search within the pause replaces the waiting one: a double tap asks once', async () => {
    const seen = record('/home/queryGoods', () => envelope(found));
    const controller = await open('/homepage-search', HomeSearchController);
    typeAndSearch(controller, 'tea');
    // The second search comes at 100 ms and restarts the pause, so the one request goes out at 300
    // ms. Had the first timer survived, it would have fired at 200 ms, inside the time the test
    // waits, and made two.
    await elapse(HOME_SEARCH_DELAY_MS / 2);
    controller.runSearch();
    await elapse(HOME_SEARCH_DELAY_MS);
    expect(seen.length).toBe(1);
    expect(controller.results.length).toBe(2);
  });

  it('only the newest of two overlapping searches is shown', async () => {
    // The resolver is set only once the "slow" request reaches the handler; calling it later
    // delivers that answer at a chosen moment.
    let release: (() => void) | undefined;
    fakeApi.on('GET', '/home/queryGoods', (req) =>
      req.query.name === 'slow' ? new Promise<FakeReply>((resolve) => (release = () => resolve(envelope(found)))) : envelope([]),
    );
    const controller = await open('/homepage-search', HomeSearchController);
    typeAndSearch(controller, 'slow');
    await elapse(HOME_SEARCH_DELAY_MS);
    typeAndSearch(controller, 'fast');
    await elapse(HOME_SEARCH_DELAY_MS);
    // Here both pauses have run out, so cancelling the waiting timer can't help. The two late
    // shops are dropped because newest() is false for the older search, and the empty answer
    // stays.
    release?.();
    await elapse();
    expect(controller.results).toEqual([]);
  });

  it('a shop opens its storefront by its id; a goods card opens it with the goods', async () => {
    fakeApi.on('GET', '/home/queryGoods', envelope(found));
    const controller = await open('/homepage-search', HomeSearchController);
    typeAndSearch(controller, 'tea');
    await elapse(HOME_SEARCH_DELAY_MS);
    // The mock records the calls without leaving the search page.
    const navigate = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const teaHouse = controller.results[0]!;
    controller.openShop(teaHouse);
    controller.openShop(teaHouse, teaHouse.goodList[0]);
    expect(navigate.mock.calls).toEqual([
      ['/shop/tea-house', { shopId: 1800000000000000003n }],
      ['/shop/tea-house', { shopId: 1800000000000000003n, goods: expect.any(GoodsItem) }],
    ]);
    // Later tests open their pages through Nav.toNamed, so the real method has to be put back.
    navigate.mockRestore();
  });
});

describe('the industry shops', () => {
  const openIndustry = () => open('/service-industry', IndustryShopsController, { si: INDUSTRY });

  it('starts with five placeholders under the skeleton, asks page 1 without the overlay, and pages until a page adds nothing', async () => {
    // Each request takes the next page from the queue; once it is used up, further requests get an
    // empty list.
    const pages = [shops(1, 20), []];
    const seen = record('/home/queryShopPageById', () => envelope(pages.shift() ?? []));
    // The page is opened by hand because open() would let the first answer in, and the
    // placeholders can be seen only before that.
    void Nav.toNamed('/service-industry', { si: INDUSTRY });
    const controller = registry.find(IndustryShopsController);
    expect([ids(controller.shops), controller.shops[1]?.ifClosing, controller.loading]).toEqual([[-1, -2, -3, -4, -5], 1, true]);
    await elapse();
    expect(seen).toEqual([
      {
        query: {
          id: 1600000000000000001n,
          type: 1,
          postalCode: null,
          longitude: '-74.006',
          latitude: '40.7128',
          name: '',
          currentPage: 1,
          pageSize: 20,
        },
        overlay: false,
      },
    ]);
    // currentPage is the next page to ask for: after page 1 brings 20 shops it is 2. The empty
    // second page leaves it there and sets "noMore".
    expect([controller.shops.length, controller.currentPage, controller.loading]).toEqual([20, 2, false]);
    await controller.loadMore();
    expect([controller.shops.length, controller.currentPage, controller.refreshController.loadStatus]).toEqual([20, 2, 'noMore']);
    expect(seen[1]?.query.currentPage).toBe(2);
  });

  it('skips a repeated id and asks in mode 1 with the chosen postal code', async () => {
    runInAction(() => {
      GlobalVar.locationMode = 1;
      GlobalVar.selectedAddress = new AddressModel({ postalCode: '07601' });
    });
    // The second page repeats shop 2 with its id as a string. Both forms decode to the same id, so
    // only shop 3 is added, yet the page still counts and currentPage goes from 2 to 3.
    const pages = [
      [shop(1), shop(2)],
      [shop('2'), shop(3)],
    ];
    const seen = record('/home/queryShopPageById', () => envelope(pages.shift() ?? []));
    const controller = await openIndustry();
    await controller.loadMore();
    expect([ids(controller.shops), controller.currentPage, controller.refreshController.loadStatus]).toEqual([[1, 2, 3], 3, 'idle']);
    expect(seen.map((s) => [s.query.type, s.query.postalCode])).toEqual([
      [2, '07601'],
      [2, '07601'],
    ]);
  });

  it('an empty first page leaves no shops', async () => {
    fakeApi.on('GET', '/home/queryShopPageById', envelope([]));
    const controller = await openIndustry();
    expect([controller.shops, controller.currentPage, controller.loading]).toEqual([[], 1, false]);
  });

  it('ignores a load-more while a page is loading', async () => {
    let release: (() => void) | undefined;
    const seen = record(
      '/home/queryShopPageById',
      () => new Promise<FakeReply>((resolve) => (release = () => resolve(envelope(shops(1, 3))))),
    );
    const controller = await openIndustry();
    // The first page is still held back, so this call must return without a request. If it waited
    // for that answer, the test would hang here.
    await controller.loadMore();
    expect(seen).toHaveLength(1);
    release?.();
    await elapse();
    expect(controller.shops).toHaveLength(3);
  });

  it('a failed first page keeps the placeholders and offers a retry; a failed later page restores the idle flag', async () => {
    fakeApi.on('GET', '/home/queryShopPageById', { error: 'network' });
    const controller = await openIndustry();
    // After the failure loading stays true, so the placeholders remain, while idle is true again
    // so that a retry can start.
    expect([ids(controller.shops), controller.loading, controller.firstLoadFailed, controller.idle]).toEqual([
      [-1, -2, -3, -4, -5],
      true,
      true,
      true,
    ]);
    expect(toastText()).toBeDefined();

    fakeApi.on('GET', '/home/queryShopPageById', envelope(shops(1, 20)));
    controller.retryFirstLoad();
    await elapse();
    expect([controller.shops.length, controller.loading, controller.firstLoadFailed]).toEqual([20, false, false]);

    fakeApi.on('GET', '/home/queryShopPageById', { error: 'network' });
    // A failed later page rejects to the caller of loadMore. The 20 shops and page 2 stay as they
    // were, and firstLoadFailed is not set.
    await expect(controller.loadMore()).rejects.toBeDefined();
    expect([controller.shops.length, controller.currentPage, controller.idle, controller.firstLoadFailed]).toEqual([20, 2, true, false]);
  });
});

describe('the industry search', () => {
  const openSearch = () => open('/service-industry-search', IndustryShopSearchController, { si: INDUSTRY });

  it('shows the overlay on every page, starts a new search at page 1, and pages the submitted term, not the edited field', async () => {
    const seen = record('/home/queryShopPageById', (req) => {
      const page = Number(req.query.currentPage);
      // Page 1 starts at id 1 for "noodle" and at 100 for other terms, page 2 holds just five
      // shops, and later pages are empty. The first id therefore tells which search filled the
      // list.
      return envelope(page === 1 ? shops(req.query.name === 'noodle' ? 1 : 100, 20) : page === 2 ? shops(200, 5) : []);
    });
    const controller = await openSearch();
    typeAndSearch(controller, 'noodle');
    await elapse();
    expect([ids(controller.results).slice(0, 2), controller.currentPage, controller.editing]).toEqual([[1, 2], 2, false]);

    // Only the field changes here, with no search, so the following pages must still ask for
    // "noodle".
    controller.textController.setText('pizza');
    await controller.loadMore();
    // A short page doesn't end the list: 20 + 5 makes 25 and page 3 comes next. The empty third
    // page is what sets "noMore".
    expect([controller.results.length, controller.currentPage]).toEqual([25, 3]);
    await controller.loadMore();
    expect(controller.refreshController.loadStatus).toBe('noMore');

    typeAndSearch(controller, 'pizza');
    await elapse();
    // The new search replaces the 25 shops instead of adding to them, and it clears "noMore" so
    // that its own pages can load.
    expect([
      ids(controller.results).slice(0, 1),
      controller.results.length,
      controller.currentPage,
      controller.refreshController.loadStatus,
    ]).toEqual([[100], 20, 2, 'idle']);
    expect(seen.map((s) => [s.query.name, s.query.currentPage, s.overlay])).toEqual([
      ['noodle', 1, true],
      ['noodle', 2, true],
      ['noodle', 3, true],
      ['pizza', 1, true],
    ]);
  });

  it('an empty answer leaves page 1; a failed search keeps the page as it was', async () => {
    fakeApi.on('GET', '/home/queryShopPageById', envelope([]));
    const controller = await openSearch();
    typeAndSearch(controller, 'none');
    await elapse();
    expect([controller.results, controller.currentPage, controller.editing]).toEqual([[], 1, false]);

    controller.enterSearchEditing();
    fakeApi.on('GET', '/home/queryShopPageById', { error: 'network' });
    typeAndSearch(controller, 'again');
    await elapse();
    expect([controller.results, controller.editing, controller.searched]).toEqual([[], true, true]);
  });

  // The second value is the reply to the first request for "b"; undefined leaves that request
  // pending until release is called.
  it.each([
    ['fails', { error: 'network' } as FakeReply],
    ['is still pending', undefined],
  ])('while a new search %s, the results shown page on with their own term', async (_case, second) => {
    let release: (() => void) | undefined;
    let searchedB = false;
    const seen = record('/home/queryShopPageById', (req) => {
      if (req.query.name === 'b' && !searchedB) {
        searchedB = true;
        return second ?? new Promise<FakeReply>((resolve) => (release = () => resolve(envelope(shops(50, 20)))));
      }
      // Page n of "a" starts at 20 × n, so page 1 is 20 to 39 and page 2 is 40 to 59. Later
      // requests for "b" start at 70, after its first page of 50 to 69.
      return envelope(shops(req.query.name === 'a' ? 20 * Number(req.query.currentPage) : 70, 20));
    });
    const controller = await openSearch();
    typeAndSearch(controller, 'a');
    await elapse();
    controller.enterSearchEditing();
    typeAndSearch(controller, 'b');
    await elapse();
    // Back shows the last results again; pulling past their end asks for their next page.
    controller.handleSearchBack();
    await controller.loadMore();
    // Positions 19 and 20 hold 39 and 40, which shows that page 2 of "a" was joined to its page 1
    // although "b" was searched last.
    expect([ids(controller.results).slice(19, 21), controller.results.length, controller.currentPage]).toEqual([[39, 40], 40, 3]);
    release?.();
    await elapse();
    await controller.loadMore();
    const b = second === undefined;
    // When "b" arrives late it takes over: 50 to 69 replace the list and its page 2 brings it to
    // 40. When "b" failed, "a" goes on to its page 3 and reaches 60.
    expect([ids(controller.results)[0], controller.results.length, controller.currentPage]).toEqual(b ? [50, 40, 3] : [20, 60, 4]);
    expect(seen.map((s) => [s.query.name, s.query.currentPage])).toEqual([['a', 1], ['b', 1], ['a', 2], b ? ['b', 2] : ['a', 3]]);
  });

  it('a page asked for before a new search changes nothing when it arrives', async () => {
    let release: (() => void) | undefined;
    fakeApi.on('GET', '/home/queryShopPageById', (req) =>
      req.query.currentPage === 2
        ? new Promise<FakeReply>((resolve) => (release = () => resolve(envelope(shops(500, 3)))))
        : envelope(shops(req.query.name === 'a' ? 1 : 50, 20)),
    );
    const controller = await openSearch();
    typeAndSearch(controller, 'a');
    await elapse();
    // The promise is kept, not awaited, because page 2 is held back until the new search has
    // finished.
    const more = controller.loadMore();
    typeAndSearch(controller, 'b');
    await elapse();
    release?.();
    await more;
    // The three shops from 500 belong to the old list and are dropped, so 20 shops from 50 remain.
    // The dropped page must also leave idle true, or later pages could not load.
    expect([ids(controller.results).slice(0, 1), controller.results.length, controller.currentPage, controller.idle]).toEqual([
      [50],
      20,
      2,
      true,
    ]);
  });
});
