/*
 * Runs the category search and the shop search against faked HTTP answers, through real routes and
 * controllers. A test registers its answers, opens the storefront and then the search page above
 * it, types and submits, and lets fake time pass before it looks at requests, results or stored
 * history. The tables check shared behaviour on both pages; the later groups cover what differs,
 * as the category search asks at once and loads page by page while the shop search waits first.
 * Page and storefront must come from the same opening, because cart quantities and taps pass
 * between them.
 */
import { routeTable } from '@/app/routeTable';
import { StorageKey, type StorageKeyName } from '@/core/LocalStore';
import { Nav } from '@/core/nav/Nav';
import type { RoutePath } from '@/core/nav/routePaths';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { fakeState } from '@/platform/fake';
import { CartLine } from '@/shop/models';
import { ShopCategorySearchController } from '@/shop/searches/ShopCategorySearchController';
import { SHOP_SEARCH_DELAY_MS, ShopSearchController } from '@/shop/searches/ShopSearchController';
import { StorefrontController } from '@/shop/storefront/StorefrontController';
import { envelope, fakeApi, type FakeReply, type FakeRequest } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import type { SearchPageController } from '@/views/lists/SearchPageController';

// `elapse` advances Jest's clock, which works only while fake timers are installed.
freshAppOnFakeTimers();

const SHOP = 123456789012345678n;
const CATEGORY = 770000000000000077n;
/**
 * The ids lie far above `Number.MAX_SAFE_INTEGER`. As plain numbers, `goodsId(1)` and `goodsId(2)`
 * would round to the same value, so an id that passes through a number on its way makes the
 * comparisons fail.
 */
const goodsId = (n: number) => 900000000000000000n + BigInt(n);
const goods = (...ns: number[]) => ns.map((n) => ({ id: goodsId(n), name: `Goods ${n}` }));

// The cart starts empty, so a quantity other than 0 in a result can only come from a line the test
// upserts itself.
beforeEach(() => {
  UserInfo.current.token = 'token-1';
  fakeApi.on('GET', '/shop/shopInfoV2', envelope({ name: 'Fresh' }));
  fakeApi.on('GET', '/shop/getShopTimeZone/:id', envelope('America/Los_Angeles'));
  fakeApi.on('GET', '/shop/checkShopExistGoods/:id', envelope(false));
  fakeApi.on('GET', '/shop/shoppingCartSum/:id', envelope({ count: 0 }));
  fakeApi.on('GET', '/shop/shoppingCartList/:id', envelope([]));
});

/** Lets `ms` of fake time pass, with the answers before and after it. */
async function elapse(ms = 0): Promise<void> {
  // The first flush lets pending promises reach the point where they set a timer; advancing
  // earlier would miss that timer. The second settles the request which the timer started. With 0
  // ms only promises move on.
  await flush();
  if (ms > 0) jest.advanceTimersByTime(ms);
  await flush();
}

async function openFromStorefront<T extends SearchPageController>(
  path: RoutePath,
  type: new () => T,
  args: Record<string, unknown>,
): Promise<{ page: T; storefront: StorefrontController }> {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/shop/fresh', { shopId: SHOP });
  // Looked up while the storefront is the current route. After the next navigation `Nav.current`
  // is the search page, with a scope of its own.
  const storefront = registry.find(StorefrontController, Nav.current!.scope);
  await elapse();
  void Nav.toNamed(path.replace(':domain', 'fresh'), { shopId: SHOP, ...args });
  const page = registry.find(type, Nav.current!.scope);
  await elapse();
  return { page, storefront };
}

/**
 * Sets the field's text, reports the change and submits, without waiting for an answer. The caller
 * decides with `elapse` how much time passes, which lets a test submit twice within the pause.
 */
function typeAndSearch(controller: SearchPageController, text: string): void {
  controller.textController.setText(text);
  controller.onFieldChanged(text);
  controller.runSearch();
}

/** Each request's path and query, with whether the loading overlay showed while it ran. */
function record(
  paths: string[],
  reply: (req: FakeRequest) => FakeReply,
): { path: string; query: Record<string, unknown>; overlay: boolean }[] {
  // Returned at once and filled later: each request pushes its entry on arrival, so a test can
  // compare the same array before and after time passes.
  const seen: { path: string; query: Record<string, unknown>; overlay: boolean }[] = [];
  for (const path of paths) {
    fakeApi.on('GET', path, (req) => {
      // The overlay is read inside the handler, while the request is still unanswered; after the
      // reply it could already be gone.
      seen.push({ path: req.path, query: req.query, overlay: overlay.content.kind === 'loading' });
      return reply(req);
    });
  }
  return seen;
}

const counts = (list: readonly { buyCount: number }[]) => list.map((g) => g.buyCount);

/**
 * Each row holds the test name, route, controller, history key and page arguments. The two pages
 * store their terms under different keys, so each row must name its own.
 */
const PAGES: [string, RoutePath, new () => SearchPageController, StorageKeyName, Record<string, unknown>][] = [
  [
    'category search',
    '/shop/:domain/shop-goods-category-search',
    ShopCategorySearchController,
    StorageKey.shopGoodsCategorySearchHistory,
    { kind: 2, categoryId: CATEGORY },
  ],
  ['shop search', '/shop/:domain/shop-search', ShopSearchController, StorageKey.shopGoodsSearchHistory, {}],
];

describe.each(PAGES)('the history of the %s', (_name, path, type, key, args) => {
  // Both search paths are answered, so one hook serves either page; the history needs no goods.
  beforeEach(() => record(['/shop/categoryGoodList', '/good/searchGood'], () => envelope([])));

  it('an eleventh term drops the oldest, a known term moves first, an empty field does nothing', async () => {
    const saved = Array.from({ length: 10 }, (_, i) => `t${i}`);
    // Ten terms fill the history, newest first, and are stored before the page opens so that it
    // starts with them.
    fakeState.store.set(key, JSON.stringify(saved));
    const { page } = await openFromStorefront(path, type, args);
    typeAndSearch(page, 'new');
    typeAndSearch(page, 't3');
    typeAndSearch(page, '');
    await elapse(SHOP_SEARCH_DELAY_MS);
    // Submitting "new" puts it before t0 and pushes out t9, the last and oldest. Submitting "t3"
    // then moves it from its place to the front, so the length stays ten, and the empty text
    // changes nothing.
    const expected = ['t3', 'new', 't0', 't1', 't2', 't4', 't5', 't6', 't7', 't8'];
    expect([page.history.terms, JSON.parse(fakeState.store.get(key)!)]).toEqual([expected, expected]);
  });
});

const RESULT_PAGES: [string, RoutePath, new () => ShopCategorySearchController | ShopSearchController, Record<string, unknown>][] = [
  ['category search', '/shop/:domain/shop-goods-category-search', ShopCategorySearchController, { kind: 2, categoryId: CATEGORY }],
  ['shop search', '/shop/:domain/shop-search', ShopSearchController, {}],
];

describe.each(RESULT_PAGES)('the results of the %s', (_name, path, type, args) => {
  afterEach(() => jest.restoreAllMocks());

  it('a quantity change and a tap reach the storefront with the listed goods; an index past the list does nothing', async () => {
    record(['/shop/categoryGoodList', '/good/searchGood'], () => envelope(goods(1, 2)));
    const { page, storefront } = await openFromStorefront(path, type, args);
    // The spies replace the storefront's methods, so the calls are recorded without changing the
    // cart or opening a page. They must sit on the very instance the search page uses.
    const addToCart = jest.spyOn(storefront, 'addToCart').mockResolvedValue();
    const openGoodsDetail = jest.spyOn(storefront, 'openGoodsDetail').mockResolvedValue();
    typeAndSearch(page, 'Goods');
    await elapse(SHOP_SEARCH_DELAY_MS);
    // The delta comes first, the index second. With goods 1 and 2 listed, (1, 1) adds one of goods
    // 2, (-1, 0) takes one of goods 1 away, and index 2 is past the end, so only two calls arrive.
    await page.addToCartFromList(1, 1);
    await page.addToCartFromList(-1, 0);
    await page.addToCartFromList(1, 2);
    await page.openGoodsFromList(page.results[1]!);
    expect(addToCart.mock.calls.map(([listed, delta]) => [listed.id, delta])).toEqual([
      [goodsId(2), 1],
      [goodsId(1), -1],
    ]);
    expect(openGoodsDetail.mock.calls.map(([listed]) => listed.id)).toEqual([goodsId(2)]);
  });
});

describe('the category search', () => {
  // `kind` chooses the path and the extra field: 2 sends the category's id as text, 1 sends the
  // query type. `kind` itself is not sent.
  it.each([
    ['a category', { kind: 2, categoryId: CATEGORY }, '/shop/categoryGoodList', { id: CATEGORY.toString() }],
    ['a section', { kind: 1, queryType: 3 }, '/shop/shopDataQuery', { queryType: 3 }],
  ])('in %s asks its path with the name and the overlay; load-more asks page 2 of the submitted term', async (_name, args, path, extra) => {
    // Goods 2 is on both pages on purpose: the joined list must hold it once, giving 1, 2, 3.
    const seen = record([path], (req) =>
      envelope(req.query.currentPage === 1 ? goods(1, 2) : req.query.currentPage === 2 ? goods(2, 3) : []),
    );
    const { page } = await openFromStorefront('/shop/:domain/shop-goods-category-search', ShopCategorySearchController, args);
    typeAndSearch(page, 'goods');
    await elapse();
    // Changes the field without submitting. Page 2 must still ask for "goods", or the list would
    // mix the answers of two terms.
    page.textController.setText('edited');
    await page.loadMore();
    expect(seen).toEqual([
      { path, query: { shopId: SHOP.toString(), currentPage: 1, pageSize: 20, ...extra, name: 'goods' }, overlay: true },
      { path, query: { shopId: SHOP.toString(), currentPage: 2, pageSize: 20, ...extra, name: 'goods' }, overlay: true },
    ]);
    // `currentPage` is the page to ask for next, so it is 3 after pages 1 and 2 have arrived.
    expect([page.results.map((g) => g.id), page.currentPage, page.editing]).toEqual([[goodsId(1), goodsId(2), goodsId(3)], 3, false]);
  });

  it('shows the cart quantities on every page and follows cart changes', async () => {
    record(['/shop/categoryGoodList'], (req) =>
      envelope(req.query.currentPage === 1 ? goods(1) : req.query.currentPage === 2 ? goods(2) : []),
    );
    const { page, storefront } = await openFromStorefront('/shop/:domain/shop-goods-category-search', ShopCategorySearchController, {
      kind: 2,
      categoryId: CATEGORY,
    });
    // Goods 2 is in the cart before it is ever listed. Its quantity of 4 has to appear when page 2
    // brings it in, not only when the cart changes.
    await storefront.upsertCartLine(new CartLine(goodsId(2), 22n, 4, 0), false);
    typeAndSearch(page, 'goods');
    await elapse();
    await page.loadMore();
    expect(counts(page.results)).toEqual([0, 4]);
    // No new search follows: the listed goods 1 must go from 0 to 2 through the cart change alone,
    // while goods 2 keeps its 4.
    await storefront.upsertCartLine(new CartLine(goodsId(1), 11n, 2, 0));
    await elapse();
    expect(counts(page.results)).toEqual([2, 4]);
  });

  it('a new search starts again at page 1 and replaces the results; an empty answer leaves page 1', async () => {
    // Each page answers with the goods of its own number, so after page 2 the list has two
    // entries. The term "none" gets an empty list, which must clear those entries and not move the
    // page on from 1.
    record(['/shop/categoryGoodList'], (req) => envelope(req.query.name === 'none' ? [] : goods(Number(req.query.currentPage))));
    const { page } = await openFromStorefront('/shop/:domain/shop-goods-category-search', ShopCategorySearchController, {
      kind: 2,
      categoryId: CATEGORY,
    });
    typeAndSearch(page, 'a');
    await elapse();
    await page.loadMore();
    expect([page.results.length, page.currentPage]).toEqual([2, 3]);
    typeAndSearch(page, 'none');
    await elapse();
    expect([page.results, page.currentPage, page.editing]).toEqual([[], 1, false]);
  });

  it('a failed load-more keeps the results and the page and restores the idle flag', async () => {
    record(['/shop/categoryGoodList'], (req) => (req.query.currentPage === 1 ? envelope(goods(1)) : { error: 'network' }));
    const { page } = await openFromStorefront('/shop/:domain/shop-goods-category-search', ShopCategorySearchController, {
      kind: 2,
      categoryId: CATEGORY,
    });
    typeAndSearch(page, 'a');
    await elapse();
    await expect(page.loadMore()).rejects.toBeDefined();
    // The page stays at 2, so a further load-more asks for the page that failed instead of
    // skipping it.
    expect([page.results.length, page.currentPage, page.idle]).toEqual([1, 2, true]);
  });
});

describe('the shop search', () => {
  it('asks 200 ms later for the shop and the name with the overlay, and shows the cart quantities on arrival', async () => {
    const seen = record(['/good/searchGood'], () => envelope(goods(1, 2)));
    const { page, storefront } = await openFromStorefront('/shop/:domain/shop-search', ShopSearchController, {});
    await storefront.upsertCartLine(new CartLine(goodsId(2), 22n, 5, 0), false);
    // The trailing space stays in the term: the query below expects the name exactly as typed.
    typeAndSearch(page, 'Goods ');
    // Stops one millisecond before the pause ends, when nothing may have been sent; the single
    // millisecond after it releases the request.
    await elapse(SHOP_SEARCH_DELAY_MS - 1);
    expect(seen).toEqual([]);
    await elapse(1);
    expect(seen).toEqual([{ path: '/good/searchGood', query: { id: SHOP.toString(), name: 'Goods ' }, overlay: true }]);
    expect([counts(page.results), page.editing]).toEqual([[0, 5], false]);
  });

  it('a second search within the pause replaces the waiting one: a double tap asks once, for the newer term', async () => {
    const seen = record(['/good/searchGood'], (req) => envelope(req.query.name === 'b' ? goods(2) : goods(1)));
    const { page } = await openFromStorefront('/shop/:domain/shop-search', ShopSearchController, {});
    typeAndSearch(page, 'a');
    // Half the pause passes before "b" is submitted, and then a full one. Had "a" kept its own
    // timer, it would have fired within that second wait and shown up in `seen`.
    await elapse(SHOP_SEARCH_DELAY_MS / 2);
    typeAndSearch(page, 'b');
    await elapse(SHOP_SEARCH_DELAY_MS);
    expect(seen.map((r) => r.query.name)).toEqual(['b']);
    expect(page.results.map((g) => g.id)).toEqual([goodsId(2)]);
  });

  it('back: before a search it closes; after one, from the history it shows the results, then it closes', async () => {
    record(['/good/searchGood'], () => envelope([]));
    const { page } = await openFromStorefront('/shop/:domain/shop-search', ShopSearchController, {});
    typeAndSearch(page, 'x');
    await elapse(SHOP_SEARCH_DELAY_MS);
    // Editing is entered again over finished results, so the first back only leaves editing and
    // keeps the path. The second finds nothing to leave and closes the page.
    page.enterSearchEditing();
    page.handleSearchBack();
    expect([page.editing, Nav.currentPath]).toEqual([false, '/shop/fresh/shop-search']);
    page.handleSearchBack();
    await elapse();
    expect(Nav.currentPath).toBe('/shop/fresh');

    // Navigation starts anew with a page that has never searched. It has no results to return to,
    // so a single back closes it.
    const { page: fresh } = await openFromStorefront('/shop/:domain/shop-search', ShopSearchController, {});
    fresh.handleSearchBack();
    await elapse();
    expect(Nav.currentPath).toBe('/shop/fresh');
  });
});
