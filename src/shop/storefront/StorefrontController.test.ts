/*
 * Runs the storefront controller through the app's route table against a fake API: opening a shop,
 * ordering the cart list, losing the session and writing to the cart. A test registers replies
 * with serveShop, opens the page with open, then checks the controller's state, the recorded
 * requests and the dialog stack. Registering a route again replaces its reply, so overrides come
 * after serveShop; those made before open shape the loading, later ones only the calls that
 * follow. Every test starts from a reset app with a token set.
 */
import { fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { routeTable } from '@/app/routeTable';
import { unawaited } from '@/core/errors';
import { EventBus, NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { GoodsItem } from '@/goods/GoodsItem';
import { CartLine } from '@/shop/models';
import { headerOpacityAt, StorefrontController } from '@/shop/storefront/StorefrontController';
import { envelope, fakeApi } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * These ids lie above 9007199254740991, the largest integer a number holds exactly, so turning one
 * into a number on the way could change its last digits and fail the comparisons.
 */
const SHOP = 123456789012345678n;
const APPLE = 900000000000000001n;
const TEA = 900000000000000002n;

type Row = Record<string, unknown>;
/**
 * Builds one cart row as the service sends it: first the SKU's id, then the id of its goods. It is
 * on sale by default, and extra is spread last so that a case can override any field.
 */
const row = (id: bigint, spu: bigint, count: number, extra: Row = {}): Row => ({
  id,
  spuOlId: spu,
  count,
  isDel: 0,
  name: `sku ${id}`,
  pirce: '1.00',
  ...extra,
});

/**
 * Registers the replies used when a shop opens. The options vary only whether it has goods and
 * what its cart holds.
 */
function serveShop(options: { hasGoods?: boolean; cart?: Row[] } = {}) {
  fakeApi.on('GET', '/domain/getShopInfo/:domain', envelope(SHOP));
  fakeApi.on('GET', '/shop/shopInfoV2', envelope({ name: 'Fresh', ifClosing: 0 }));
  fakeApi.on('GET', '/shop/getShopTimeZone/:id', envelope('America/Los_Angeles'));
  fakeApi.on('GET', '/shop/checkShopExistGoods/:id', envelope(options.hasGoods ?? true));
  // Only query type 1 returns goods; the tests find that apple again in membersPrivilegeGoods.
  fakeApi.on('GET', '/shop/shopDataQuery', (req) => envelope(req.query.queryType === 1 ? [{ id: APPLE, name: 'Apple' }] : []));
  // One id is a number and the other a string, so the tests cover both forms.
  fakeApi.on(
    'GET',
    '/shop/shopCategoryList/:id',
    envelope([
      { id: 7, name: 'Fruit' },
      { id: '8', name: 'Tea' },
    ]),
  );
  // The query id is compared as a string; a category other than "8" gets the apple.
  fakeApi.on('GET', '/shop/categoryGoodList', (req) => envelope(req.query.id === '8' ? [{ id: TEA, name: 'Tea' }] : [{ id: APPLE }]));
  // The count of 5 is fixed and does not follow the cart rows, which lets tests tell a value taken
  // from the sum from one added up from lines.
  fakeApi.on(
    'GET',
    '/shop/shoppingCartSum/:id',
    envelope({ count: 5, settlementAmount: '9.00', totalSalesPrice: '10.00', amountSaved: '1.00' }),
  );
  fakeApi.on('GET', '/shop/shoppingCartList/:id', envelope(options.cart ?? []));
  fakeApi.on('POST', '/shop/addActivityTraffic/:id', envelope());
}

/**
 * Starts on the tab page, pushes the shop and finds the controller in the new page's scope. The
 * flush lets the opening requests finish, so callers see the settled state.
 */
async function open(domain: string, args: Record<string, unknown> = {}): Promise<StorefrontController> {
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed(`/shop/${encodeURIComponent(domain)}`, args);
  const controller = registry.find(StorefrontController, Nav.current!.scope);
  await flush();
  return controller;
}

/**
 * Paths stay in the order they were sent, so a comparison with toEqual also proves that no other
 * request of that method went out.
 */
const paths = (method: string) => fakeApi.requests.filter((r) => r.method === method).map((r) => r.path);

beforeEach(() => {
  resetApp();
  // Tests start signed in; without a token the storefront makes no cart calls.
  UserInfo.current.token = 'token-1';
});

describe('opening a shop', () => {
  it('resolves the shop by its encoded domain, reports one award visit and loads sections and categories', async () => {
    serveShop();
    const c = await open('a/b', { ifAward: true });
    expect(paths('GET')).toContain('/domain/getShopInfo/a%2Fb');
    expect(c.domain).toBe('a/b');
    expect(c.shopId).toBe(SHOP);
    // Comparing the whole list shows that the visit was the only POST, sent once.
    expect(paths('POST')).toEqual([`/shop/addActivityTraffic/${SHOP}`]);
    expect(c.shopInfo.tz).toBe('America/Los_Angeles');
    expect(c.shopInfo.id).toBe(SHOP);
    expect(c.loading).toBe(false);
    const sections = fakeApi.requests.filter((r) => r.path === '/shop/shopDataQuery').map((r) => r.query);
    expect(sections.map((q) => q.queryType)).toEqual([1, 2, 3, 4]);
    expect(sections.every((q) => q.currentPage === 1 && q.pageSize === 10)).toBe(true);
    // The keys are compared through their text, where the numeric 7 and the string "8" both appear
    // as strings.
    expect([...c.categoryGoods.keys()].map((k) => k.toString())).toEqual(['{"id":"7","name":"Fruit"}', '{"id":"8","name":"Tea"}']);
    expect([...c.categoryGoods.values()].map((goods) => goods.map((g) => g.id))).toEqual([[APPLE], [TEA]]);
  });

  it('takes the shop id and goods from the arguments without asking, and sends no visit without the flag', async () => {
    serveShop({ cart: [row(1n, APPLE, 2), row(2n, APPLE, 3)] });
    const goods = new GoodsItem({ id: APPLE, name: 'Apple' });
    const c = await open('fresh', { shopId: SHOP, goods });
    expect(paths('GET').some((p) => p.startsWith('/domain/'))).toBe(false);
    expect(paths('POST')).toEqual([]);
    expect(c.hasOpenedGoods).toBe(true);
    // Compares identity: the controller holds an object of its own, so the count set on it is not
    // set on the caller's goods.
    expect(c.openedGoods).not.toBe(goods);
    // Two SKUs of one goods: 2 + 3.
    expect(c.openedGoods.buyCount).toBe(5);
    expect(c.membersPrivilegeGoods[0]!.buyCount).toBe(5);
  });

  // Loading must end even though the goods requests are skipped. goodsChecked true with hasGoods
  // false means the answer came and was no.
  it('a shop without goods asks for no goods and shows the empty shop', async () => {
    serveShop({ hasGoods: false });
    const c = await open('empty', { shopId: SHOP });
    expect(paths('GET').filter((p) => p === '/shop/shopDataQuery' || p.startsWith('/shop/shopCategoryList'))).toEqual([]);
    expect(c.loading).toBe(false);
    expect(c.goodsChecked).toBe(true);
    expect(c.hasGoods).toBe(false);
  });

  it('stays a skeleton when the shop cannot be resolved', async () => {
    serveShop();
    // Replaces the reply from serveShop before opening, so the domain lookup fails and no shop id
    // is known. No visit is reported then, even with the award flag.
    fakeApi.on('GET', '/domain/getShopInfo/:domain', { success: false, code: 500, message: 'No such shop' });
    const c = await open('nowhere', { ifAward: true });
    expect(c.loading).toBe(true);
    expect(paths('POST')).toEqual([]);
    expect(toastText()).toBe('No such shop');
  });

  // Opacity is the offset divided by 100, held between 0 and 1: 50 gives 0.5, while -5 stays at 0
  // and 150 at 1.
  it.each([
    [-5, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [150, 1],
  ])('header opacity at %d is %d', (offset, opacity) => {
    expect(headerOpacityAt(offset)).toBe(opacity);
  });

  it('50 pushes and pops of the storefront and its goods page leave no live controller', async () => {
    serveShop({ cart: [row(1n, APPLE, 2)] });
    const opened = jest.spyOn(StorefrontController.prototype, 'onInit');
    const closed = jest.spyOn(StorefrontController.prototype, 'onClose');
    Nav.start(routeTable(), '/tab');
    for (let i = 0; i < 50; i++) {
      void Nav.toNamed('/shop/fresh', { shopId: SHOP });
      const c = registry.find(StorefrontController, Nav.current!.scope);
      await flush();
      // Left running, as the goods page it opens is popped by the first back; the second back then
      // pops the storefront.
      unawaited(c.openGoodsDetail(new GoodsItem({ id: APPLE })));
      Nav.back();
      Nav.back();
      await flush();
    }
    expect(opened).toHaveBeenCalledTimes(50);
    // The spies still call the real methods, so equal counts mean that each controller opened was
    // also closed.
    expect(opened.mock.calls.length - closed.mock.calls.length).toBe(0);
    expect(registry.lookup(StorefrontController)).toBeUndefined();
    expect(EventBus.listeners(NotifyKind.shoppingCartChanges)).toEqual([]);
  });

  it('stops listening and loading when the page closes', async () => {
    serveShop();
    await open('fresh', { shopId: SHOP });
    Nav.back();
    await flush();
    expect(EventBus.listeners(NotifyKind.shoppingCartChanges)).toEqual([]);
    // Other parts may listen for sign-out as well, so only listeners whose text names the
    // controller are looked for.
    expect(EventBus.listeners(NotifyKind.logOut).some((l) => String(l).includes('StorefrontController'))).toBe(false);
  });
});

describe('the cart list', () => {
  // Each case gives a name, the reply's rows, and the lines and sheet rows expected. On-sale rows
  // come first and keep their order; only isDel 0 counts as on sale. A repeated SKU takes its last
  // position: SKUs 1, 2, 1 become 2, 1, with the later count of 6.
  const cases: [string, Row[], { lines: [bigint, number][]; rows: bigint[] }][] = [
    ['an empty reply', [], { lines: [], rows: [] }],
    [
      '2 + 3 of one goods',
      [row(1n, APPLE, 2), row(2n, APPLE, 3)],
      {
        lines: [
          [1n, 2],
          [2n, 3],
        ],
        rows: [1n, 2n],
      },
    ],
    [
      'off-shelf rows first in the reply',
      [row(1n, APPLE, 1, { isDel: 1 }), row(2n, TEA, 2), row(3n, TEA, 4)],
      {
        lines: [
          [2n, 2],
          [3n, 4],
          [1n, 1],
        ],
        rows: [2n, 3n, 1n],
      },
    ],
    [
      'an absent isDel counts as off the shelves',
      [row(1n, APPLE, 1, { isDel: null }), row(2n, TEA, 2)],
      {
        lines: [
          [2n, 2],
          [1n, 1],
        ],
        rows: [2n, 1n],
      },
    ],
    [
      'isDel 2 counts as off the shelves',
      [row(1n, APPLE, 1, { isDel: 2 }), row(2n, TEA, 2)],
      {
        lines: [
          [2n, 2],
          [1n, 1],
        ],
        rows: [2n, 1n],
      },
    ],
    [
      'a repeated SKU keeps its last row',
      [row(1n, APPLE, 1), row(2n, TEA, 2), row(1n, APPLE, 6)],
      {
        lines: [
          [2n, 2],
          [1n, 6],
        ],
        rows: [2n, 1n],
      },
    ],
    ['a row without a count has no line and no row', [row(1n, APPLE, 0), row(2n, TEA, 2)], { lines: [[2n, 2]], rows: [2n] }],
  ];

  it.each(cases)('%s: each row has the line of its SKU', async (_name, entries, want) => {
    serveShop();
    const c = await open('fresh', { shopId: SHOP });
    let events = 0;
    // Registered after opening, so the count covers just the one event applyCartList must publish.
    EventBus.listen(NotifyKind.shoppingCartChanges, () => void events++);
    c.applyCartList(entries);
    expect(events).toBe(1);
    expect(c.cartLines.map((l) => [l.skuId, l.count])).toEqual(want.lines);
    expect(c.sheetGoods.map((r) => r.id)).toEqual(want.rows);
    // The sheet addresses a cart line by its row's index, so both lists must hold the same SKU at
    // each position.
    c.sheetGoods.forEach((r, i) => expect(c.cartLines[i]!.skuId).toBe(r.id));
    expect(c.cartLoading).toBe(false);
  });

  // The first row yields only option 52, the one with isSelect 1. The second carries the same
  // services, but its ifGuaranteeService is 0, so its line gets none.
  it('takes bought services only from selected options of goods that offer them', async () => {
    serveShop();
    const c = await open('fresh', { shopId: SHOP });
    const services = [
      {
        id: 50,
        name: 'Warranty',
        items: [
          { id: 51, price: '9.99', days: 365, isSelect: 0 },
          { id: 52, price: '15.99', days: 730, isSelect: 1 },
        ],
      },
    ];
    c.applyCartList([
      row(1n, APPLE, 1, { ifGuaranteeService: 1, guaranteeService: services }),
      row(2n, TEA, 1, { ifGuaranteeService: 0, guaranteeService: services }),
    ]);
    expect(c.cartLines.map((l) => l.guaranteeServicesBuy)).toEqual([[{ id: 50n, itemId: 52n, price: '15.99' }], []]);
  });

  it('upserts in place, appends new SKUs and removes a line at 0', async () => {
    serveShop();
    const c = await open('fresh', { shopId: SHOP });
    c.applyCartList([row(1n, APPLE, 1), row(2n, TEA, 2)]);
    // SKU 1 keeps its first place with the new count of 4. Later SKU 3 is appended and SKU 1
    // removed by its count of 0, which leaves SKU 2 with 2 and SKU 3 with 1.
    await c.upsertCartLine(new CartLine(APPLE, 1n, 4, 0));
    expect(c.cartLines.map((l) => [l.skuId, l.count])).toEqual([
      [1n, 4],
      [2n, 2],
    ]);
    await c.upsertCartLine(new CartLine(TEA, 3n, 1, 0));
    await c.upsertCartLine(new CartLine(APPLE, 1n, 0, 0));
    expect(c.cartLines.map((l) => [l.skuId, l.count])).toEqual([
      [2n, 2],
      [3n, 1],
    ]);
    // Comes from the served sum: the remaining lines add up to 3, not 5.
    expect(c.cartCount).toBe(5);
  });

  it('signed out: no cart call and the placeholder rows stay; sign-out clears, sign-in reloads', async () => {
    serveShop({ cart: [row(1n, APPLE, 2)] });
    // Cleared before opening, so the opening itself must skip the cart requests.
    UserInfo.current.token = undefined;
    const c = await open('fresh', { shopId: SHOP });
    expect(paths('GET').some((p) => p.startsWith('/shop/shoppingCart'))).toBe(false);
    expect(c.sheetGoods.map((r) => r.id)).toEqual([-1n, -2n]);

    UserInfo.current.token = 'token-1';
    publish(NotifyKind.loginSuccessful);
    await flush();
    // The badge count of 5 comes from the sum reply, while the card's 2 comes from the cart row of
    // its SKU.
    expect(c.cartCount).toBe(5);
    expect(c.membersPrivilegeGoods[0]!.buyCount).toBe(2);

    publish(NotifyKind.logOut);
    await flush();
    expect([c.cartCount, c.settlementAmount, c.totalSalesPrice, c.amountSaved]).toEqual([0, '0.00', '0.00', '0.00']);
    expect(c.membersPrivilegeGoods[0]!.buyCount).toBe(0);
  });

  it('an empty sum reads as 0 and "0.00"; only the newest of two reloads counts', async () => {
    serveShop();
    const c = await open('fresh', { shopId: SHOP });
    fakeApi.on('GET', '/shop/shoppingCartSum/:id', envelope({}));
    await c.loadCartSum();
    expect([c.cartCount, c.settlementAmount, c.totalSalesPrice, c.amountSaved]).toEqual([0, '0.00', '0.00', '0.00']);

    // The first answer comes after the second.
    let releaseFirst!: () => void;
    // Holds back the first reply until releaseFirst is called, so the replies arrive in reverse
    // order.
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    let answer = 0;
    fakeApi.on('GET', '/shop/shoppingCartList/:id', async () => {
      // Each request takes its number before waiting, so the held one still answers with SKU 1 and
      // the second with SKU 2.
      const mine = ++answer;
      if (mine === 1) await firstHeld;
      return envelope([row(BigInt(mine), APPLE, mine)]);
    });
    const first = c.loadCartList(false);
    await c.loadCartList(false);
    releaseFirst();
    await first;
    // The late first answer must be dropped; applying it would bring back SKU 1 over the newer
    // list.
    expect(c.cartLines.map((l) => l.skuId)).toEqual([2n]);
  });
});

describe('a session that ends under the storefront', () => {
  // A reply with code 401 ends the session, after which the tests expect the sign-in page on top.
  const ended = { success: false, code: 401, message: 'Please sign in again' };

  /** Signs in again, as the sign-in page does, and comes back to the storefront. */
  async function signInAgain() {
    // The token is set before the event, so that listeners reloading at sign-in already find it.
    // Going back happens only when the sign-in page is on top, because one test signs in without
    // being sent there.
    UserInfo.current.token = 'token-2';
    publish(NotifyKind.loginSuccessful);
    if (Nav.currentPath === '/login') Nav.back();
    await flush();
  }

  // Only the cart sum fails, yet the shop counts as not loaded, so the next sign-in must fetch its
  // details, sections and categories too.
  it("ended by the opening's cart load: the next sign-in loads the whole shop, not only its cart", async () => {
    serveShop({ cart: [row(1n, APPLE, 2)] });
    fakeApi.on('GET', '/shop/shoppingCartSum/:id', ended);
    const c = await open('fresh', { shopId: SHOP });
    expect(Nav.currentPath).toBe('/login');
    expect(c.loading).toBe(true);

    // Replaced before signing in; otherwise the reload would meet the same 401 again.
    fakeApi.on('GET', '/shop/shoppingCartSum/:id', envelope({ count: 2 }));
    await signInAgain();
    expect(c.loading).toBe(false);
    expect(c.shopInfo.name).toBe('Fresh');
    expect(c.membersPrivilegeGoods.map((g) => [g.id, g.buyCount])).toEqual([[APPLE, 2]]);
    expect([...c.categoryGoods.keys()].map((k) => k.name)).toEqual(['Fruit', 'Tea']);
  });

  it('a shown shop loads only its cart at the next sign-in', async () => {
    serveShop({ cart: [row(1n, APPLE, 2)] });
    const c = await open('fresh', { shopId: SHOP });
    // Marks where the opening's requests end, so the comparison sees just those caused by signing
    // in.
    const before = fakeApi.requests.length;
    await signInAgain();
    expect(fakeApi.requests.slice(before).map((r) => r.path)).toEqual([`/shop/shoppingCartSum/${SHOP}`, `/shop/shoppingCartList/${SHOP}`]);
    expect(c.loading).toBe(false);
  });

  it('the cart sheet goes with the session that opened it, and does not come back for the next one', async () => {
    serveShop({ cart: [row(1n, APPLE, 2)] });
    const c = await open('fresh', { shopId: SHOP });
    // The promise is kept, to be awaited after the session has ended.
    const sheet = c.toggleCartSheet();
    await flush();
    expect(dialogStack.layers.map((l) => l.kind)).toEqual(['sheet']);
    fakeApi.on('POST', '/shop/skuAddShopCart', ended);
    await expect(c.changeSheetQuantity(0, 1)).rejects.toThrow('Please sign in again');
    await flush();
    expect(Nav.currentPath).toBe('/login');
    expect(dialogStack.layers.map((l) => l.kind)).toEqual([]);
    // This await finishes only if ending the session also settles the sheet's promise; otherwise
    // the test would hang here.
    await sheet;
    expect(c.cartSheetOpen).toBe(false);

    await signInAgain();
    expect(Nav.currentPath).toBe('/shop/fresh');
    expect(dialogStack.layers.map((l) => l.kind)).toEqual([]);
  });
});

describe('cart writes', () => {
  // The request carries the resulting count, not the change: 1 and -1 send 0. The same goods also
  // appears in a category, so that card has to drop to 0 as well.
  it('a single-SKU goods stepped down to 0 loses its line and every card shows 0', async () => {
    serveShop({ cart: [row(5n, APPLE, 1)] });
    fakeApi.on('POST', '/shop/addShopCart', envelope({ ifMoreSku: 0, skuOlId: 5 }));
    const c = await open('fresh', { shopId: SHOP });
    const card = c.membersPrivilegeGoods[0]!;
    expect(card.buyCount).toBe(1);
    await c.addToCart(card, -1);
    expect(fakeApi.last('POST', '/shop/addShopCart')?.json).toEqual({ shopId: SHOP, id: APPLE, count: 0, ifAward: false });
    expect(c.cartLines).toEqual([]);
    expect(c.membersPrivilegeGoods[0]!.buyCount).toBe(0);
    expect([...c.categoryGoods.values()][0]![0]!.buyCount).toBe(0);
  });

  it('a goods with several SKUs changes nothing here and opens its goods page as a sheet', async () => {
    serveShop({ cart: [row(1n, APPLE, 2), row(2n, APPLE, 3)] });
    fakeApi.on('POST', '/shop/addShopCart', envelope({ ifMoreSku: 1 }));
    fakeApi.on('GET', '/good/goodDetails', envelope({ id: APPLE, goodType: 2, skuOlId: 9, inventory: 5 }));
    const c = await open('a b', { shopId: SHOP, ifAward: true });
    const done = c.addToCart(c.membersPrivilegeGoods[0]!, 1);
    await flush();
    // The count sent is the total over both SKUs plus one: 2 + 3 + 1 = 6.
    expect(fakeApi.last('POST', '/shop/addShopCart')?.json).toMatchObject({ count: 6, ifAward: true });
    // The goods page opens as a sheet, so the route stays on the storefront and the existing lines
    // are unchanged until the sheet returns one.
    expect(Nav.currentPath).toBe('/shop/a%20b');
    expect(dialogStack.layers.map((l) => l.kind)).toEqual(['sheet']);
    const sheet = c.goodsSheet!;
    expect([sheet.sheet, sheet.ifAward, sheet.domain]).toEqual([true, true, 'a b']);
    expect(c.cartLines.map((l) => l.count)).toEqual([2, 3]);
    // Closing with a cart line is the sheet's result. SKU 9 is added to the two present, which
    // raises the card to 2 + 3 + 1 = 6.
    sheet.close(new CartLine(APPLE, 9n, 1, 0));
    await done;
    expect(sheet.closed).toBe(true);
    expect(c.goodsSheet).toBeUndefined();
    expect(c.cartLines.map((l) => l.skuId)).toEqual([1n, 2n, 9n]);
    expect(c.openedGoods.buyCount).toBe(0);
    expect(c.membersPrivilegeGoods[0]!.buyCount).toBe(6);
  });

  it('a sheet asked for from a page over the storefront shows over that page and closes with it', async () => {
    serveShop();
    fakeApi.on('POST', '/shop/addShopCart', envelope({ ifMoreSku: 1 }));
    fakeApi.on('GET', '/good/goodDetails', envelope({ id: APPLE, goodType: 2, skuOlId: 9, inventory: 5 }));
    const c = await open('fresh', { shopId: SHOP });
    // Puts another page over the storefront, while the controller used below is still the
    // storefront's.
    void Nav.toNamed('/shop/fresh/shop-goods-category', { shopId: SHOP });
    const done = c.addToCart(c.membersPrivilegeGoods[0]!, 1);
    await flush();
    expect(dialogStack.visible.map((l) => l.kind)).toEqual(['sheet']);
    // The sheet must belong to the page on top and not to the storefront, or leaving that page
    // would not close it.
    expect(c.goodsSheet!.routeKey).toBe(Nav.current!.key);
    Nav.back();
    // Also shows that the pending addToCart ends when its sheet goes away without a result.
    await done;
    expect([dialogStack.layers, c.goodsSheet]).toEqual([[], undefined]);
  });

  it('a failed write changes nothing', async () => {
    serveShop({ cart: [row(5n, APPLE, 1)] });
    fakeApi.on('POST', '/shop/addShopCart', { success: false, code: 500, message: 'Busy' });
    const c = await open('fresh', { shopId: SHOP });
    // The error reaches the caller as well as the toast, and the line keeps its count of 1.
    await expect(c.addToCart(c.membersPrivilegeGoods[0]!, 1)).rejects.toThrow();
    expect(c.cartLines.map((l) => l.count)).toEqual([1]);
    expect(toastText()).toBe('Busy');
  });

  it('a sheet "+" on a SKU gone off the shelves toasts, drops that row and its line, and reloads', async () => {
    serveShop({ cart: [row(1n, APPLE, 1, { isDel: 1 }), row(2n, TEA, 2)] });
    const c = await open('fresh', { shopId: SHOP });
    // The off-shelf SKU 1 was moved behind SKU 2, so index 1 below means SKU 1.
    expect(c.sheetGoods.map((r) => r.id)).toEqual([2n, 1n]);
    // Status 0 is the answer for a SKU no longer on sale. The list reply is replaced too, so that
    // the reload agrees with the dropped row.
    fakeApi.on('POST', '/shop/skuAddShopCart', envelope({ status: 0 }));
    fakeApi.on('GET', '/shop/shoppingCartList/:id', envelope([row(2n, TEA, 2)]));
    const before = fakeApi.requests.length;
    await c.changeSheetQuantity(1, 1);
    // One in the cart plus one gives the count of 2 in the request.
    expect(fakeApi.last('POST', '/shop/skuAddShopCart')?.json).toEqual({ shopId: SHOP, id: 1, count: 2, serviceList: [], ifAward: false });
    expect(toastText()).toBe('The product has been taken off the shelves');
    expect(c.sheetGoods.map((r) => r.id)).toEqual([2n]);
    expect(c.cartLines.map((l) => l.skuId)).toEqual([2n]);
    // Lets a reload still under way be recorded before the requests are checked.
    await flush();
    expect(fakeApi.requests.slice(before).some((r) => r.path === `/shop/shoppingCartList/${SHOP}`)).toBe(true);
  });

  it('a sheet stepper changes the SKU its row shows', async () => {
    serveShop({ cart: [row(1n, APPLE, 1, { isDel: 1 }), row(2n, TEA, 2)] });
    fakeApi.on('POST', '/shop/skuAddShopCart', envelope({ status: 1 }));
    const c = await open('fresh', { shopId: SHOP });
    // Row 0 is the on-sale SKU 2, moved before the off-shelf one.
    await c.changeSheetQuantity(0, -1);
    expect(fakeApi.last('POST', '/shop/skuAddShopCart')?.json).toMatchObject({ id: 2, count: 1 });
  });

  // Option 51 starts as chosen. Pressing "guarantee-option:0:1" picks the second option of the
  // first service, which is 52.
  const services = [
    {
      id: 50,
      name: 'Warranty',
      des: 'Repairs',
      items: [
        { id: 51, price: '9.99', days: 365, isSelect: 1 },
        { id: 52, price: '15.99', days: 730, isSelect: 0 },
      ],
    },
  ];

  // Both buttons lead to a save with the count of 3 unchanged; only the option differs. Confirm
  // sends the new 52, while close discards the choice and sends 51.
  it.each([
    ['confirm', 'guarantee-confirm', [52]],
    ['close', 'guarantee-close', [51]],
  ])("guarantee services, %s: the unchanged count is sent with the line's option ids", async (_name, button, sent) => {
    serveShop({ cart: [row(1n, APPLE, 3, { ifGuaranteeService: 1, guaranteeService: services })] });
    fakeApi.on('POST', '/shop/skuAddShopCart', envelope({ status: 1 }));
    const c = await open('fresh', { shopId: SHOP });
    const done = c.editLineServicesAndSave(0);
    await flush();
    expect(dialogStack.layers).toHaveLength(1);
    const layer = dialogStack.layers[0]!;
    // Draws the sheet by calling the layer's own render, with a close function that passes the
    // result to the dialog stack, so the controller's pending call goes on as it would in the app.
    const sheet = render(layer.render((result) => dialogStack.close(layer.id, result)) as ReactElement);
    fireEvent.press(sheet.getByTestId('guarantee-option:0:1'));
    fireEvent.press(sheet.getByTestId(button));
    await done;
    await flush();
    expect(fakeApi.last('POST', '/shop/skuAddShopCart')?.json).toMatchObject({ id: 1, count: 3, serviceList: sent });
  });

  // Covers a refusal by the service, an HTTP error and a lost connection; all of them must leave
  // the line as it was.
  it.each([
    ['a failure envelope', { success: false, code: 500, message: 'Busy' }],
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }],
    ['a dropped connection', { error: 'network' as const }],
  ])('guarantee services confirmed but not saved (%s): the line keeps the services the service has', async (_name, reply) => {
    serveShop({ cart: [row(1n, APPLE, 3, { ifGuaranteeService: 1, guaranteeService: services })] });
    fakeApi.on('POST', '/shop/skuAddShopCart', reply);
    const c = await open('fresh', { shopId: SHOP });
    expect(c.cartLines[0]!.guaranteeServicesBuy.map((s) => String(s.itemId))).toEqual(['51']);
    const done = c.editLineServicesAndSave(0);
    await flush();
    const layer = dialogStack.layers[0]!;
    const sheet = render(layer.render((result) => dialogStack.close(layer.id, result)) as ReactElement);
    fireEvent.press(sheet.getByTestId('guarantee-option:0:1'));
    fireEvent.press(sheet.getByTestId('guarantee-confirm'));
    // The call resolves even though the save failed, so a caller sees no rejection here.
    await done;
    await flush();
    expect(fakeApi.last('POST', '/shop/skuAddShopCart')?.json).toMatchObject({ serviceList: [52] });
    // The request carried 52, but the line shows 51 again, matching what is stored.
    expect(c.cartLines[0]!.guaranteeServicesBuy.map((s) => String(s.itemId))).toEqual(['51']);
    expect(c.cartLines[0]!.count).toBe(3);
  });

  it('checkout: nothing at 0; otherwise the sheet closes, the confirm-order page opens and the shop reloads on return', async () => {
    serveShop({ cart: [row(1n, APPLE, 1)] });
    const c = await open('fresh', { shopId: SHOP });
    // The list still holds a row, so this shows that checkout goes by the sum's count and does
    // nothing at 0.
    fakeApi.on('GET', '/shop/shoppingCartSum/:id', envelope({ count: 0 }));
    await c.loadCartSum();
    await c.checkout();
    expect(Nav.currentPath).toBe('/shop/fresh');

    fakeApi.on('GET', '/shop/shoppingCartSum/:id', envelope({ count: 1 }));
    await c.loadCartSum();
    void c.toggleCartSheet();
    expect(c.cartSheetOpen).toBe(true);
    // Not awaited yet: the call stays pending until the order page is left, and reloads the shop
    // after that.
    const done = c.checkout();
    await flush();
    expect(dialogStack.layers).toEqual([]);
    expect(Nav.currentPath).toBe('/shop/fresh/submit-order');
    expect(Nav.current!.scope.args).toEqual({ shopId: SHOP });
    // Taken while the order page is on top, so that only requests made after the return are
    // examined.
    const before = fakeApi.requests.length;
    Nav.back();
    await done;
    await flush();
    expect(fakeApi.requests.slice(before).map((r) => r.path)).toContain('/shop/shopInfoV2');
  });
});
