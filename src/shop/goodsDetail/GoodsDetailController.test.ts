/*
 * Drives a real GoodsDetailController against a fake API and a stub storefront, and checks its
 * state, its requests and the line it closes with. Each test first registers its replies, usually
 * through serveMulti, then calls open, which starts the load and waits for it. After that it acts
 * on the controller and flushes so that pending replies land before it asserts. The replies, the
 * registry, the signed-in user and the dialog stack are shared, so beforeEach resets the app and
 * signs in again.
 */
import { runInAction } from 'mobx';

import { NotifyKind, publish } from '@/core/EventBus';
import { ExactJson } from '@/core/ExactJson';
import { registry, Scope } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { GoodsItem } from '@/goods/GoodsItem';
import { availableQuantityOf, defaultSkuChoice, GoodsDetailController, skuKeyOf } from '@/shop/goodsDetail/GoodsDetailController';
import { GoodsDetail, MultiSkuGoodsState, SingleSkuGoodsState, SkuDetail, SkuSpec } from '@/shop/goodsDetail/goodsDetailModels';
import { showGuaranteeServiceSheet } from '@/shop/goodsDetail/GuaranteeServiceSheet';
import { CartLine, type CartLineService } from '@/shop/models';
import type { StorefrontController } from '@/shop/storefront/StorefrontController';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * These ids are bigints because they exceed 2^53, above which a plain number can no longer hold
 * every integer.
 */
const SHOP = 1800000000000000001n;
const SPU = 171000000000000007n;
/**
 * A key joins one value of each specification with "·", in the order of SPECS: colour first, then
 * storage.
 */
const SKU = { 'Black·256G': 11n, 'Black·512G': 12n, 'White·256G': 13n, 'White·512G': 14n } as Record<string, bigint>;
/**
 * Choices are indexes into skuVal, so the order matters. White comes before Black on purpose of
 * the index: the cheapest SKU, Black·256G, is [1, 0], which cannot be mistaken for a fallback to
 * [0, 0].
 */
const SPECS = [
  { skuKey: 'Colour', skuVal: ['White', 'Black'] },
  { skuKey: 'Storage', skuVal: ['256G', '512G'] },
];
/**
 * The service has id 50 and its options 51 and 52. Keeping them distinct shows which of the two
 * ids a request carries.
 */
const CARE = {
  id: 50,
  name: 'Care',
  des: 'Covers the screen',
  items: [
    { id: 51, price: '19.00', days: 365 },
    { id: 52, price: '29.00', days: 730 },
  ],
};

/**
 * Extra fields are spread last, so a test can override any default, such as turning the purchase
 * limit on.
 */
const multiDetail = (extra: Record<string, unknown> = {}) => ({
  id: SPU,
  name: 'Phone',
  goodType: 1,
  image: ['/goods/p.png'],
  deduction: 30,
  coinReturn: 10,
  ifPurchaseLimit: 0,
  ifGuaranteeService: 1,
  guaranteeService: [CARE],
  skuList: SPECS,
  minPriceSku: 'Black·256G',
  ...extra,
});

/**
 * The first picture and the discounted price depend on the key, so an assertion can tell whose
 * answer is in place: 669.00 for White, 649.00 for Black.
 */
const skuReply = (key: string, extra: Record<string, unknown> = {}) => ({
  image: [`/goods/${key}.png`, '/goods/back.png'],
  price: '700.00',
  discountedPrice: key.startsWith('White') ? '669.00' : '649.00',
  deductionCount: '30.00',
  inventory: 10,
  shelfLocation: 'Aisle 3',
  skuOlId: SKU[key],
  ...extra,
});

/**
 * Both lists pair a SKU id with what the cart already holds of it: a quantity, or the chosen
 * services.
 */
type Cart = { counts?: [bigint, number][]; services?: [bigint, CartLineService[]][] };

/**
 * Stands in for the storefront with just the members these tests need, hence the cast in open.
 * reloadCart is a mock so that a test can check whether it was called.
 */
function storefrontWith(cart: Cart = {}) {
  return {
    shopId: SHOP,
    cartCountsBySku: () => new Map(cart.counts ?? []),
    cartServicesBySku: () => new Map(cart.services ?? []),
    reloadCart: jest.fn(async () => undefined),
  };
}

/** Opens the controller as the storefront's sheet does; `closed` records what it closed with. */
async function open(options: { goods?: Partial<GoodsItem>; cart?: Cart; ifAward?: boolean } = {}) {
  const storefront = storefrontWith(options.cart);
  // An empty list means the page is still open; [undefined] means it closed without a line.
  const closedWith: (CartLine | undefined)[] = [];
  const goods = new GoodsItem({ id: SPU, goodType: 1, shopId: SHOP, ...options.goods });
  // The scope is returned as well, so that a test can dispose of it and check what is released.
  const scope = registry.open(new Scope('route-1', { goods, sheet: true, ifAward: options.ifAward ?? false }, { domain: 'fresh' }));
  const c = registry.put(
    new GoodsDetailController({ guaranteeSheet: showGuaranteeServiceSheet }, storefront as unknown as StorefrontController, (line) =>
      closedWith.push(line),
    ),
    scope,
  );
  // Lets the load started by the controller finish. Replies must therefore be registered before
  // open is called.
  await flush();
  return { c, storefront, closedWith, scope };
}

/**
 * The SKU reply is made per request from the key in the query, so one registration serves every
 * SKU, and a test can make a single key fail.
 */
function serveMulti(detail = multiDetail(), sku: (key: string) => FakeReply = (key) => envelope(skuReply(key))) {
  fakeApi.on('GET', '/good/goodDetails', envelope(detail));
  fakeApi.on('GET', '/good/getSkuDetails', (req) => sku(String(req.query.sku)));
}

/**
 * The cast checks nothing: use it after a multi-SKU detail has loaded, as loaded is undefined
 * before that.
 */
const multi = (c: GoodsDetailController) => c.loaded as MultiSkuGoodsState;
/**
 * The value is an index into the specification's values, so choose(c, 'Colour', 0) picks White. A
 * flush must follow before the new SKU's answer can be seen.
 */
const choose = (c: GoodsDetailController, spec: string, value: number) => multi(c).skuSelectMap.get(spec)!.select(value);

// The account set here is the one the session tests later compare a new sign-in with.
beforeEach(() => {
  resetApp();
  UserInfo.current.token = 'token-1';
  UserInfo.current.account = 'ada@example.com';
});

describe('records', () => {
  it('decodes absent lists as empty ones and keeps 15-digit ids whole', () => {
    // The text goes through ExactJson because JSON.parse would round the first id to
    // 123456789012345680.
    const detail = GoodsDetail.fromJson(
      ExactJson.decode('{"id":123456789012345678,"skuOlId":987654321098765,"guaranteeService":[{"id":1}]}'),
    );
    expect([detail.image, detail.skuList, detail.guaranteeService[0]!.items]).toEqual([[], [], []]);
    expect([detail.id, detail.skuOlId]).toEqual([123456789012345678n, 987654321098765n]);
    expect(detail.ifGuaranteeService).toBeUndefined();
    expect(SkuDetail.fromJson({}).image).toEqual([]);
    expect(SkuSpec.fromJson({ skuKey: 'Colour' }).skuVal).toEqual([]);
    // The text form keeps the service's keys and every digit; an option's isSelect is not part of it.
    const text = GoodsDetail.fromJson({
      id: 5,
      guaranteeService: [{ id: 7, items: [{ id: 8, price: '1.00', days: 3, isSelect: 1 }] }],
    }).toString();
    // In the text form ids become quoted strings and absent fields become null.
    expect(text).toContain('"guaranteeService":[{"id":"7","name":null,"des":null,"items":[{"id":"8","price":"1.00","days":3}]}]');
    expect(Object.keys(JSON.parse(text) as object).slice(0, 4)).toEqual(['id', 'name', 'goodType', 'image']);
  });

  // Each specification is resolved by itself: in "Red·512G" the unknown Red falls back to index 0
  // while 512G is still found at 1, giving White·512G. "Black" alone leaves storage at 0.
  it.each([
    ['the cheapest SKU', 'Black·256G', [1, 0], 'Black·256G'],
    ['an absent name', undefined, [0, 0], 'White·256G'],
    ['a name too short', 'Black', [1, 0], 'Black·256G'],
    ['a value no specification lists', 'Red·512G', [0, 1], 'White·512G'],
  ])('the default SKU from %s', (_name, minPriceSku, choice, key) => {
    const specs = SPECS.map((s) => SkuSpec.fromJson(s));
    expect(defaultSkuChoice(specs, minPriceSku)).toEqual(choice);
    expect(skuKeyOf(specs, choice)).toBe(key);
  });

  it('goods without specifications have the SKU key ""', () => {
    // With no specifications the choice is empty too, so the minimum-price name has nothing to
    // match.
    expect(skuKeyOf([], defaultSkuChoice([], 'Black·256G'))).toBe('');
  });
});

describe('available quantity', () => {
  // Builds the state directly, without requests. The limit figures sit in the detail, while the
  // stock comes from the SKU's own record.
  const multiState = (detail: Record<string, unknown>, inventory?: number) =>
    new MultiSkuGoodsState(new AbortController().signal, {
      goods: new GoodsItem(),
      goodsDes: GoodsDetail.fromJson({ goodType: 1, ...detail }),
      goodsBuy: new CartLine(1n, 2n, 1, 0),
      domain: 'd',
      ifAward: false,
      goodsSku: SkuDetail.fromJson({ inventory }),
      skuSelectMap: new Map(),
      skuBuyCount: new Map(),
      skuBuyGs: new Map(),
    });
  // A single-SKU state has no SKU record, so its stock is read from the detail.
  const single = (detail: Record<string, unknown>) =>
    new SingleSkuGoodsState(new AbortController().signal, {
      goods: new GoodsItem(),
      goodsDes: GoodsDetail.fromJson(detail),
      goodsBuy: new CartLine(1n, 2n, 1, 0),
      domain: 'd',
      ifAward: false,
    });

  // With a limit of 5 and 4 bought, 1 is left although 10 are in stock. In the third row the limit
  // figures are present but ifPurchaseLimit is 0, so the full 10 remain. A missing stock counts as
  // 0.
  it.each([
    ['limit 5, bought 4, stock 10', multiState({ ifPurchaseLimit: 1, purchaseLimit: 5, buyCount: 4 }, 10), 1],
    ['limit 5, bought 5, stock 10', multiState({ ifPurchaseLimit: 1, purchaseLimit: 5, buyCount: 5 }, 10), 0],
    ['no limit, stock 10', multiState({ ifPurchaseLimit: 0, purchaseLimit: 1, buyCount: 1 }, 10), 10],
    ['a limit without its figures or a stock', multiState({ ifPurchaseLimit: 1 }), 0],
    ['one SKU: its stock, the limit not applied', single({ inventory: 2, ifPurchaseLimit: 1, purchaseLimit: 1, buyCount: 1 }), 2],
    ['one SKU without a stock', single({}), 0],
  ])('%s', (_name, state, most) => {
    expect(availableQuantityOf(state)).toBe(most);
  });
});

describe('loading', () => {
  it('asks for the cheapest SKU and shows its pictures, prices and cart count and services', async () => {
    serveMulti();
    const bought = [{ id: 50n, itemId: 52n, price: '29.00' }];
    // The cart already has three of SKU 11 with option 52, and the page must open with exactly
    // that.
    const { c } = await open({ cart: { counts: [[11n, 3]], services: [[11n, bought]] } });
    expect(fakeApi.last('GET', '/good/goodDetails')?.query).toEqual({ id: String(SPU), goodType: 1 });
    expect(fakeApi.last('GET', '/good/getSkuDetails')?.query).toEqual({ id: String(SPU), sku: 'Black·256G' });
    expect(c.loading).toBe(false);
    const state = multi(c);
    // The goods now mix sources: picture and prices from the SKU reply, deduction from the detail
    // and buyCount from the cart.
    expect(state.goods).toMatchObject({
      id: SPU,
      shopId: SHOP,
      image: '/goods/Black·256G.png',
      price: '700.00',
      discountedPrice: '649.00',
      deduction: 30,
      deductionCount: '30.00',
      buyCount: 3,
    });
    expect(state.goods.pavitReturn).toBeUndefined();
    expect(state.goodsBuy).toEqual(new CartLine(SPU, 11n, 3, 0, bought));
    // Black·256G is index 1 of Colour and index 0 of Storage, so the chips agree with the SKU that
    // was requested.
    expect([...state.skuSelectMap].map(([key, s]) => [key, s.index])).toEqual([
      ['Colour', 1],
      ['Storage', 0],
    ]);
  });

  it('a single-SKU goods takes everything from the detail and starts at 1 when not in the cart', async () => {
    fakeApi.on(
      'GET',
      '/good/goodDetails',
      envelope({
        id: SPU,
        goodType: 2,
        image: [],
        price: '25.00',
        discountedPrice: '25.00',
        pavitReturn: '2.50',
        inventory: 5,
        skuOlId: 21,
      }),
    );
    const { c } = await open({ goods: { goodType: 2 } });
    expect(c.loaded).toBeInstanceOf(SingleSkuGoodsState);
    // No second request is made for this type of goods: price, stock and SKU id 21 all come from
    // the detail.
    expect(fakeApi.last('GET', '/good/getSkuDetails')).toBeUndefined();
    // An empty picture list leaves the main image undefined, and a SKU missing from the cart
    // starts at quantity 1.
    expect(c.state.goods).toMatchObject({ image: undefined, images: [], pavitReturn: '2.50', buyCount: 1 });
    expect(c.state.goodsBuy).toEqual(new CartLine(SPU, 21n, 1, 0, []));
  });

  it('a failed load keeps the placeholder, and closing still works', async () => {
    fakeApi.on('GET', '/good/goodDetails', { success: false, code: 500, message: 'Busy' });
    const { c, closedWith } = await open();
    // Loading stays true after a failure, so loaded, not loading, tells whether there is real
    // data.
    expect([c.loading, c.loaded]).toEqual([true, undefined]);
    expect(c.state.goods.discountedPrice).toBe('0.00');
    // 99 is the placeholder's available quantity; no stock has been received at this point.
    expect(c.availableQuantity()).toBe(99);
    expect(toastText()).toBe('Busy');
    c.close();
    expect(closedWith).toEqual([undefined]);
  });
});

describe('quantity and SKUs', () => {
  it('steps within 1 and the available quantity, with a toast at each end', async () => {
    // A limit of 3 with 1 already bought leaves 2, below the stock of 10. From quantity 1 the step
    // down is refused, the first step up gives 2 and the second is refused.
    serveMulti(multiDetail({ ifPurchaseLimit: 1, purchaseLimit: 3, buyCount: 1 }));
    const { c } = await open();
    c.decreaseQuantity();
    expect(toastText()).toBe('Minimum purchase limit reached');
    c.increaseQuantity();
    // The quantity is held both in the goods shown and in the line to be sent, and the two must
    // move together.
    expect([c.state.goods.buyCount, c.state.goodsBuy.count]).toEqual([2, 2]);
    c.increaseQuantity();
    expect(toastText()).toBe('Maximum purchase limit reached');
    expect(c.state.goods.buyCount).toBe(2);
  });

  it('each SKU keeps its own quantity and services while the page is open', async () => {
    serveMulti();
    // SKU 13 starts at 2 from the cart, while SKU 11 is not in it and starts at 1; two steps take
    // it to 3.
    const { c } = await open({ cart: { counts: [[13n, 2]] } });
    c.increaseQuantity();
    c.increaseQuantity();
    expect(c.state.goods.buyCount).toBe(3);
    choose(c, 'Colour', 0);
    await flush();
    expect(c.state.goodsBuy.skuId).toBe(13n);
    expect(c.state.goods).toMatchObject({ buyCount: 2, discountedPrice: '669.00', image: '/goods/White·256G.png' });
    choose(c, 'Colour', 1);
    await flush();
    // SKU 11 comes back with 3, not its starting 1, so the quantity was remembered per SKU.
    expect([c.state.goodsBuy.skuId, c.state.goods.buyCount]).toEqual([11n, 3]);
    expect(multi(c).carousel.page).toBe(0);
  });

  it('only the newest SKU answer counts, and adding waits for it', async () => {
    // Holds the resolve function of each pending SKU request by key, so the test decides when and
    // in what order the answers arrive.
    const late: Record<string, (reply: FakeReply) => void> = {};
    serveMulti(multiDetail(), (key) => envelope(skuReply(key)));
    const { c } = await open();
    // Registered after open, so the first SKU has loaded normally and just the later requests are
    // held back.
    fakeApi.on('GET', '/good/getSkuDetails', (req) => new Promise<FakeReply>((resolve) => (late[String(req.query.sku)] = resolve)));
    fakeApi.on('POST', '/shop/skuAddShopCart', envelope({ status: 1 }));
    choose(c, 'Storage', 1);
    await flush();
    choose(c, 'Colour', 0);
    await flush();
    // Not awaited yet: both answers are still pending, and the write has to wait for the newest
    // one.
    const adding = c.addSkuToCart();
    // The newest choice is answered first and the outdated one last. If the last arrival won, the
    // line would end up with SKU 12 instead of 14.
    late['White·512G']!(envelope(skuReply('White·512G')));
    late['Black·512G']!(envelope(skuReply('Black·512G')));
    await adding;
    expect(c.state.goodsBuy.skuId).toBe(14n);
    expect(fakeApi.last('POST', '/shop/skuAddShopCart')?.json).toMatchObject({ id: 14 });
  });

  it('a failed SKU answer keeps the SKU in place and puts the chips back on it', async () => {
    // Just White·256G fails, so the first load of Black·256G succeeds and there is a SKU to fall
    // back to.
    serveMulti(multiDetail(), (key) =>
      key === 'White·256G' ? { success: false, code: 500, message: 'No such SKU' } : envelope(skuReply(key)),
    );
    const { c } = await open();
    choose(c, 'Colour', 0);
    await flush();
    expect(toastText()).toBe('No such SKU');
    expect(c.state.goodsBuy.skuId).toBe(11n);
    // Index 1 is Black again. Without this the chips would show White while the line still held
    // SKU 11.
    expect(multi(c).skuSelectMap.get('Colour')!.index).toBe(1);
  });
});

describe('guarantee services', () => {
  it("the sheet is preset from the line; confirm makes the choice the line's services for this SKU only", async () => {
    serveMulti();
    const { c } = await open({ cart: { counts: [[11n, 1]], services: [[11n, [{ id: 50n, itemId: 52n, price: '29.00' }]]] } });
    // Kept unawaited because the promise settles when the sheet closes; awaiting it here would
    // hang the test.
    const done = c.chooseGuaranteeServices();
    expect(dialogStack.layers.map((l) => l.kind)).toEqual(['sheet']);
    // Confirming without touching a chip returns the preset, so option 52 survives the round trip
    // from line to sheet and back.
    c.confirmGuaranteeServices();
    await done;
    expect(dialogStack.layers).toEqual([]);
    expect(c.state.goodsBuy.guaranteeServicesBuy).toEqual([{ id: 50n, itemId: 52n, price: '29.00' }]);
    expect(multi(c).skuBuyGs.get(11n)).toEqual([{ id: 50n, itemId: 52n, price: '29.00' }]);
    // Storage 1 switches to SKU 12, which has no services of its own and must not inherit those of
    // SKU 11.
    choose(c, 'Storage', 1);
    await flush();
    expect(c.state.goodsBuy.guaranteeServicesBuy).toEqual([]);
  });

  it('closing the sheet otherwise changes nothing', async () => {
    serveMulti();
    const { c } = await open();
    const done = c.chooseGuaranteeServices();
    // Closes the layer directly instead of confirming. The pending promise must still settle, or
    // the next await would not return.
    dialogStack.close(dialogStack.layers[0]!.id);
    await done;
    expect(c.state.goodsBuy.guaranteeServicesBuy).toEqual([]);
  });
});

describe('adding to the cart', () => {
  // The status in the answer decides: 1 closes the page with the line, while 0 or an absent body
  // keeps it open and refreshes the storefront's cart.
  it.each([
    ['on sale: the line goes back, services as their option ids', { status: 1 }, true],
    ['off the shelves: a toast, no line, and the storefront reloads its cart', { status: 0 }, false],
    ['an answer without a status counts as off the shelves', null, false],
  ])('%s', async (_name, reply, added) => {
    serveMulti();
    fakeApi.on('POST', '/shop/skuAddShopCart', envelope(reply));
    const { c, closedWith, storefront } = await open({
      cart: { counts: [[11n, 2]], services: [[11n, [{ id: 50n, itemId: 51n, price: '19.00' }]]] },
      ifAward: true,
    });
    // A double tap sends the line once.
    await Promise.all([c.addSkuToCart(), c.addSkuToCart()]);
    // Both calls above start before either finishes, yet a single write goes out.
    expect(fakeApi.requests.filter((r) => r.path === '/shop/skuAddShopCart')).toHaveLength(1);
    // The request carries the option id 51, not the service id 50, and the SKU id 11 rather than
    // the id of the goods.
    expect(fakeApi.last('POST', '/shop/skuAddShopCart')?.json).toEqual({
      shopId: SHOP,
      id: 11,
      count: 2,
      serviceList: [51],
      ifAward: true,
    });
    if (added) {
      expect(closedWith).toEqual([new CartLine(SPU, 11n, 2, 0, [{ id: 50n, itemId: 51n, price: '19.00' }])]);
      expect(storefront.reloadCart).not.toHaveBeenCalled();
    } else {
      expect(closedWith).toEqual([]);
      expect(toastText()).toBe('The product has been taken off the shelves');
      expect(storefront.reloadCart).toHaveBeenCalled();
    }
  });

  it('sends an empty service list as an empty list; a failed write keeps the page open', async () => {
    serveMulti();
    fakeApi.on('POST', '/shop/skuAddShopCart', { success: false, code: 500, message: 'Busy' });
    const { c, closedWith } = await open();
    // The failure reaches the caller as a rejection, and the empty closedWith below shows that the
    // page stayed open.
    await expect(c.addSkuToCart()).rejects.toThrow();
    expect(fakeApi.last('POST', '/shop/skuAddShopCart')?.json).toMatchObject({ serviceList: [] });
    expect(closedWith).toEqual([]);
  });

  // A stock of 0 ends silently, whereas a stock of 2 against 3 in the cart shows the toast.
  // Neither case sends a write.
  it.each([
    ['nothing left: nothing happens', 0, undefined],
    ['a cart count above the stock: the toast', 2, 'Insufficient stock, unable to purchase'],
  ])('one SKU, %s', async (_name, inventory, toast) => {
    fakeApi.on('GET', '/good/goodDetails', envelope({ id: SPU, goodType: 2, inventory, skuOlId: 21 }));
    const { c, closedWith } = await open({ goods: { goodType: 2 }, cart: { counts: [[21n, 3]] } });
    await c.addSkuToCart();
    expect(fakeApi.last('POST', '/shop/skuAddShopCart')).toBeUndefined();
    expect(toastText()).toBe(toast);
    expect(closedWith).toEqual([]);
  });
});

describe('a session that ends at adding to the cart', () => {
  const PROFILE = '/user/getPersonalInformationV2';
  const CARE_1Y = [{ id: 50n, itemId: 51n, price: '19.00' }];

  /** The 401 signs out (the sign-in page opens over the page); the sign-in then names its account. */
  async function endSessionThenSignIn(c: GoodsDetailController, account: FakeReply): Promise<void> {
    fakeApi.on('POST', '/shop/skuAddShopCart', { success: false, code: 401, message: 'Please sign in again' });
    // The rejection is swallowed because the state after the 401 is what matters here.
    await c.addSkuToCart().catch(() => undefined);
    await flush();
    // While the session is over, state is the placeholder object itself, so the former line is not
    // on show.
    expect([c.sessionEnded, c.state]).toEqual([true, c.placeholder]);
    // The profile reply and the new token must be in place before the event below, as the sign-in
    // is handled from that moment.
    fakeApi.on('GET', PROFILE, account);
    runInAction(() => (UserInfo.current.token = 'token-2'));
    publish(NotifyKind.loginSuccessful);
    await flush();
  }

  // An account that cannot be read is treated like a different one, so a failed profile request
  // also gives up the line.
  it.each<[string, FakeReply]>([
    ['another account', envelope({ account: 'grace@example.com' })],
    ['an account the profile does not tell', { error: 'network' }],
  ])("%s never sees the first one's quantity and services: the page leaves without a line", async (_case, account) => {
    serveMulti();
    const { c, closedWith } = await open({ cart: { counts: [[11n, 2]], services: [[11n, CARE_1Y]] } });
    await endSessionThenSignIn(c, account);
    expect(closedWith).toEqual([undefined]);
    expect(c.state).toBe(c.placeholder);
    // The one request is the write that met the 401; signing in does not send it again.
    expect(fakeApi.requests.filter((r) => r.path === '/shop/skuAddShopCart')).toHaveLength(1);
  });

  it('the same account finds the page as it left it, and adds again', async () => {
    serveMulti();
    const { c, closedWith } = await open({ cart: { counts: [[11n, 2]], services: [[11n, CARE_1Y]] } });
    c.increaseQuantity();
    await endSessionThenSignIn(c, envelope({ account: 'ada@example.com' }));
    // Quantity 2 from the cart plus one step gives 3, and both it and the service survive the new
    // sign-in.
    expect([c.sessionEnded, c.state.goodsBuy]).toEqual([false, new CartLine(SPU, 11n, 3, 0, CARE_1Y)]);
    // Replaces the 401 reply, which would otherwise answer this second attempt as well.
    fakeApi.on('POST', '/shop/skuAddShopCart', envelope({ status: 1 }));
    await c.addSkuToCart();
    expect(closedWith).toEqual([new CartLine(SPU, 11n, 3, 0, CARE_1Y)]);
  });

  it('a page whose load the session ended loads for whoever signs in', async () => {
    fakeApi.on('GET', '/good/goodDetails', { success: false, code: 401, message: 'Please sign in again' });
    const { c } = await open();
    // Nothing had loaded before the session ended, so there is no line of the first account to
    // protect and the page may load for another one.
    expect([c.loading, c.sessionEnded]).toEqual([true, true]);
    // The working replies are registered before the sign-in event, because that event starts the
    // load again.
    serveMulti();
    fakeApi.on('GET', PROFILE, envelope({ account: 'grace@example.com' }));
    runInAction(() => (UserInfo.current.token = 'token-2'));
    publish(NotifyKind.loginSuccessful);
    await flush();
    expect([c.loading, c.sessionEnded, c.state.goodsBuy.skuId]).toEqual([false, false, 11n]);
  });
});

it('closing releases the choice groups and the carousel', async () => {
  serveMulti();
  const { c, scope } = await open();
  const state = multi(c);
  registry.dispose(scope);
  // The count of one below is the request made while opening; a choice group still connected would
  // have caused a second.
  state.skuSelectMap.get('Colour')!.select(0);
  await flush();
  expect(fakeApi.requests.filter((r) => r.path === '/good/getSkuDetails')).toHaveLength(1);
  // The carousel's jump no longer reaches the state either, so the picture index stays at 0.
  state.carousel.jumpToPage(2);
  expect(state.currentImageIndex).toBe(0);
});
