/*
 * Drives the category page's controller through the real route table against a fake API. A test
 * first registers its replies, then calls `open`, because the first page is requested as soon as
 * the controller starts. `open` pushes a storefront before the page, since the page takes its cart
 * and a fallback shop id from there. The cases cover the request sent, paging and its footer, cart
 * counts and the way into the search.
 */
import { routeTable } from '@/app/routeTable';
import { EventBus, NotifyKind } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { CartLine } from '@/shop/models';
import { ShopGoodsCategoryController } from '@/shop/searches/ShopGoodsCategoryController';
import { StorefrontController } from '@/shop/storefront/StorefrontController';
import { envelope, fakeApi, type FakeReply, type FakeRequest } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';

/**
 * Larger than a JavaScript number holds exactly: as a number this id would become
 * 123456789012345680, so the string comparisons below catch a lossy conversion.
 */
const SHOP = 123456789012345678n;
const CATEGORY = 770000000000000077n;
/**
 * The offset is added as a bigint to keep the last digits: `goods(1, 2)` gives ids ending in 1 and
 * 2. The paging cases subtract it again to compare small numbers.
 */
const goods = (...ids: number[]) => ids.map((id) => ({ id: 900000000000000000n + BigInt(id), name: `Goods ${id}` }));

/**
 * The replies the storefront needs to open with an empty cart. A test that wants cart lines
 * registers its own list after this and before `open`.
 */
function serveStorefront(): void {
  fakeApi.on('GET', '/shop/shopInfoV2', envelope({ name: 'Fresh' }));
  fakeApi.on('GET', '/shop/getShopTimeZone/:id', envelope('America/Los_Angeles'));
  fakeApi.on('GET', '/shop/checkShopExistGoods/:id', envelope(false));
  fakeApi.on('GET', '/shop/shoppingCartSum/:id', envelope({ count: 0 }));
  fakeApi.on('GET', '/shop/shoppingCartList/:id', envelope([]));
}

/** Serves the pages of both list paths from `pages` (page n is pages[n - 1], then empty). */
function servePages(pages: unknown[][], hold?: (req: FakeRequest) => Promise<void>): void {
  // With two pages given, page 2 reads `pages[1]` and page 3 finds nothing, so it answers an empty
  // list. `hold` is awaited before the answer, which lets a test inspect or prolong a running
  // request.
  const reply = async (req: FakeRequest): Promise<FakeReply> => {
    await hold?.(req);
    return envelope(pages[Number(req.query.currentPage) - 1] ?? []);
  };
  fakeApi.on('GET', '/shop/shopDataQuery', reply);
  fakeApi.on('GET', '/shop/categoryGoodList', reply);
}

/**
 * The order matters: the first flush lets the storefront settle before the category page is pushed
 * on it, and the second lets the first page of goods arrive. `args` is spread last, so a test can
 * replace the title or the shop id.
 */
async function open(args: Record<string, unknown>): Promise<{ page: ShopGoodsCategoryController; storefront: StorefrontController }> {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/shop/fresh', { shopId: SHOP });
  const storefront = registry.find(StorefrontController, Nav.current!.scope);
  await flush();
  void Nav.toNamed('/shop/fresh/shop-goods-category', { title: 'Fruit', shopId: SHOP, ...args });
  const page = registry.find(ShopGoodsCategoryController, Nav.current!.scope);
  await flush();
  return { page, storefront };
}

/**
 * Leaves out the storefront's own requests, which go through the same fake API.
 */
const listRequests = () => fakeApi.requests.filter((r) => r.path === '/shop/shopDataQuery' || r.path === '/shop/categoryGoodList');

beforeEach(() => {
  resetApp();
  UserInfo.current.token = 'token-1';
  serveStorefront();
});

describe('the list a category page asks for', () => {
  it.each([
    ['a section', { kind: 1, queryType: 3 }, '/shop/shopDataQuery', { queryType: 3 }],
    ['a category', { kind: 2, categoryId: CATEGORY }, '/shop/categoryGoodList', { id: CATEGORY.toString() }],
  ])('%s: its path with the shop, page 1 of 20, under the loading overlay', async (_name, args, path, extra) => {
    // Captured from inside the request, because by the time `open` returns the call has already
    // finished.
    let overlayDuringCall = '';
    servePages([goods(1)], async () => {
      overlayDuringCall = overlay.content.kind;
    });
    const { page } = await open(args);
    expect(listRequests().map((r) => [r.path, r.query])).toEqual([
      [path, { shopId: SHOP.toString(), currentPage: 1, pageSize: 20, ...extra }],
    ]);
    expect(overlayDuringCall).toBe('loading');
    expect(page.loaded).toBe(true);
    expect(page.title).toBe('Fruit');
    expect(page.domain).toBe('fresh');
  });

  it.each([
    ['a section without its queryType', { kind: 1 }],
    ['a category without its id', { kind: 2 }],
  ])('%s fails before anything is sent and stays unloaded', async (_name, args) => {
    // A reply is ready, so an empty request list shows that the failure came before sending. The
    // error is thrown inside `loadPage`, whose `finally` still makes the page idle.
    servePages([goods(1)]);
    const { page } = await open(args);
    expect(listRequests()).toEqual([]);
    expect(page.loaded).toBe(false);
    expect(page.idle).toBe(true);
  });
});

describe('paging', () => {
  // `page` is the number to be asked for next, not the last one loaded. It starts at 1, the first
  // page moves it to 2, and a second page with entries moves it to 3 even if they are all repeats.
  // The footer depends on whether the goods grew, so repeats end the list there.
  const cases: [string, unknown[][], { page: number; ids: number[]; footer: string }][] = [
    ['a new page adds its goods and advances', [goods(1, 2), goods(3)], { page: 3, ids: [1, 2, 3], footer: 'idle' }],
    ['a page of repeats advances but adds nothing: the end', [goods(1, 2), goods(2, 1)], { page: 3, ids: [1, 2], footer: 'noMore' }],
    ['a page with some repeats adds the others', [goods(1, 2), goods(2, 3, 3)], { page: 3, ids: [1, 2, 3], footer: 'idle' }],
    ['an empty page does not advance: the end', [goods(1, 2), []], { page: 2, ids: [1, 2], footer: 'noMore' }],
  ];

  it.each(cases)('%s', async (_name, pages, want) => {
    servePages(pages);
    const { page } = await open({ kind: 2, categoryId: CATEGORY });
    await page.loadMore();
    expect(page.currentPage).toBe(want.page);
    expect(page.goods.map((g) => Number(g.id! - 900000000000000000n))).toEqual(want.ids);
    expect(page.refreshController.loadStatus).toBe(want.footer);
  });

  it('a first page without goods is loaded and empty, still on page 1', async () => {
    servePages([]);
    const { page } = await open({ kind: 1, queryType: 2 });
    expect(page.loaded).toBe(true);
    expect(page.goods).toEqual([]);
    expect(page.currentPage).toBe(1);
  });

  it('a second load-more while one runs sends nothing', async () => {
    let release: () => void = () => undefined;
    // Page 1 passes straight through so that `open` can finish; page 2 hangs until `release` is
    // called.
    servePages([goods(1), goods(2)], (req) => (req.query.currentPage === 2 ? new Promise<void>((r) => (release = r)) : Promise.resolve()));
    const { page } = await open({ kind: 2, categoryId: CATEGORY });
    const first = page.loadMore();
    // Lets the held request reach the fake API, so that `release` is the real resolver by the time
    // it is called.
    await flush();
    await page.loadMore();
    expect(listRequests().map((r) => r.query.currentPage)).toEqual([1, 2]);
    release();
    await first;
    expect(page.goods).toHaveLength(2);
    expect(page.idle).toBe(true);
  });

  it('a failed page keeps the goods and the page number and lets the next load-more run', async () => {
    servePages([goods(1)]);
    const { page } = await open({ kind: 2, categoryId: CATEGORY });
    // Replaces the reply after page 1 has loaded, so page 2 is the one that fails.
    fakeApi.on('GET', '/shop/categoryGoodList', { success: false, code: 500, message: 'Busy' });
    await expect(page.loadMore()).rejects.toThrow();
    expect(toastText()).toBe('Busy');
    expect(page.goods).toHaveLength(1);
    expect(page.currentPage).toBe(2);
    expect(page.idle).toBe(true);
    // The page number stayed at 2, so the retry reads the second entry here and adds one goods.
    servePages([goods(1), goods(2)]);
    await page.loadMore();
    expect(page.goods).toHaveLength(2);
  });
});

describe('cart counts', () => {
  it('come from the storefront after each page and follow its cart changes', async () => {
    const [apple, tea] = goods(1, 2).map((g) => g.id);
    // The row is tied to its goods by `spuOlId`; its `id` of 11 is not a goods id. Apple therefore
    // shows 2 and tea 0.
    fakeApi.on('GET', '/shop/shoppingCartList/:id', envelope([{ id: 11, spuOlId: apple, count: 2, isDel: 0 }]));
    servePages([goods(1, 2)]);
    const { page, storefront } = await open({ kind: 2, categoryId: CATEGORY });
    expect(page.goods.map((g) => g.buyCount)).toEqual([2, 0]);

    // Adds three of tea under another SKU. No new page is loaded, so the changed count must come
    // through the cart notification.
    await storefront.upsertCartLine(new CartLine(tea, 12n, 3, 0));
    expect(page.goods.map((g) => g.buyCount)).toEqual([2, 3]);
  });

  it('a stepper goes to the storefront with the goods at its index', async () => {
    servePages([goods(1, 2)]);
    const { page, storefront } = await open({ kind: 2, categoryId: CATEGORY });
    const add = jest.spyOn(storefront, 'addToCart').mockResolvedValue();
    // The stepper passes the change first and the index second; the storefront gets the goods
    // first and the change second.
    await page.addToCartFromList(-1, 1);
    expect(add).toHaveBeenCalledWith(page.goods[1], -1);
  });

  it('stops following the cart when the page closes', async () => {
    servePages([goods(1)]);
    const { page } = await open({ kind: 2, categoryId: CATEGORY });
    Nav.back();
    expect(EventBus.listeners(NotifyKind.shoppingCartChanges).some((l) => String(l).includes('ShopGoodsCategoryController'))).toBe(false);
    expect(page.closed).toBe(true);
  });
});

it('the search entry opens the category search with the list, the unused key absent', async () => {
  servePages([goods(1)]);
  const { page } = await open({ kind: 2, categoryId: CATEGORY });
  page.openSearch();
  expect(Nav.currentPath).toBe('/shop/fresh/shop-goods-category-search');
  expect(Nav.current!.scope.args).toEqual({ kind: 2, queryType: undefined, categoryId: CATEGORY, shopId: SHOP });
});
