/*
 * Tests the vending machine page's controller from loading through cart and price preview to
 * checkout, along with the amount and card helpers it works with. The fake service answers from
 * the stock and price variables, which a test may change midway to play a later state of the
 * machine. openPage builds a loaded controller, cartOfTwo fills its cart, and answerOrder sets the
 * reply to a submitted order and records what was sent. Since answers arrive asynchronously,
 * settle has to run before results are checked. Nav.offNamed is replaced by a recorder, so routes
 * holds the pages a payment would lead to.
 */
import { getEventListeners } from 'node:events';

import { runInAction } from 'mobx';

import type { Envelope } from '../../devserver/http';
import { signedAnswer } from '../../devserver/routes/vending';
import { decryptOrder } from '../../devserver/vendingCipher';
import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { systemBack } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { UserInfo } from '@/core/UserInfo';
import { SUBMIT_ORDER_PATH } from '@/core/VendingApiClient';
import { envelope, fakeApi, type FakeReply, type FakeRequest } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { VendingOrderPrice, VmGoodsInfo } from '@/vending/models';
import { confirmOutOfStock } from '@/vending/OutOfStockDialog';
import { cartAmountsOf, lotteryShortfall, priceParts, vendingBadgePath } from '@/vending/vendingAmounts';
import { openVendingCartSheet } from '@/vending/VendingCartSheet';
import { isSoldOut, vendingPointsLine } from '@/vending/VendingGoodsCard';
import { VendingMachineController } from '@/vending/VendingMachineController';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * Both ids exceed 2^53 - 1, so they are bigints; as numbers they would lose digits before any
 * comparison.
 */
const VM_ID = 600000000000000001n;
const ORDER = 1900000000000000077n;
/**
 * Without a stockNum argument the field is left out altogether instead of being set to undefined,
 * so the entry looks like one for which the service gave no stock.
 */
const goods = (id: number, stockNum?: number, extra: Record<string, unknown> = {}) => ({
  id: 610000000000000000n + BigInt(id),
  name: `Goods ${id}`,
  price: '2.00',
  discountedPrice: '2.00',
  slotNumber: `A${id}`,
  ...(stockNum === undefined ? {} : { stockNum }),
  ...extra,
});

let stock: ReturnType<typeof goods>[];
let price: Record<string, string>;
let routes: [string, Record<string, unknown>][];

beforeEach(() => {
  resetApp();
  UserInfo.current.token = 'token';
  UserInfo.current.account = 'ada@example.com';
  routes = [];
  // Records the call and resolves without changing the page, so where a payment leads can be
  // compared as plain data.
  jest.spyOn(Nav, 'offNamed').mockImplementation((path, args = {}) => {
    routes.push([path, args]);
    return Promise.resolve(undefined);
  });
  // Goods 4 has no stock number, so tests that need many steps use it.
  stock = [goods(1, 3), goods(2, 5), goods(3, 5), goods(4)];
  // These amounts make 10.00 - 0.00 + 0.89 + 0.50 = 11.39 to pay.
  price = { skuOriginalPrice: '10.00', finalDeduction: '0.00', tax: '0.89', additionalAmount: '0.50' };
  fakeApi.on('GET', '/vvm/getVmInfo/:vm', envelope({ id: VM_ID, address: 'Pier 1' }));
  // A function and not a fixed envelope, so each request reads the stock of that moment; the
  // preview below does the same with price.
  fakeApi.on('GET', '/vvm/getGoodsList', () => envelope(stock));
  fakeApi.on('GET', '/order/getShopTimeZone/:domain', envelope('America/New_York'));
  fakeApi.on('POST', '/vvm/order/showOrderPrice', () => envelope(price));
  fakeApi.on('POST', '/order/cancelOrder', envelope());
});

afterEach(() => jest.restoreAllMocks());

/**
 * Plays the part of the router: the parameters have to be in place before onInit, whose first
 * request already carries the machine number.
 */
async function openPage(params: Record<string, string> = { domain: 'vm-hudson', vmNumber: 'NY1001' }): Promise<VendingMachineController> {
  const c = new VendingMachineController({ cartSheet: openVendingCartSheet, confirmOutOfStock });
  c.params = params;
  c.onInit();
  await settle();
  return c;
}

/** Lets the fake service's answers and what they start run to their end. */
const settle = flush;

/**
 * Counts from 1, to agree with the names: entry(c, 2) is 'Goods 2'.
 */
const entry = (c: VendingMachineController, n: number) => c.goods[n - 1]!;
const names = (lines: readonly VmGoodsInfo[]) => lines.map((l) => l.name);

/**
 * The returned array fills as orders arrive, so it can be taken before checkout and checked
 * afterwards. The reply goes out as the raw signed text with its headers, because a re-serialised
 * body could differ from what was signed. Calling this again replaces the handler, and the earlier
 * array then stops growing.
 */
function answerOrder(data: Record<string, unknown>): FakeRequest[] {
  const sent: FakeRequest[] = [];
  fakeApi.on('POST', SUBMIT_ORDER_PATH, (req) => {
    sent.push(req);
    const answer = signedAnswer(envelope(data) as Envelope);
    return 'raw' in answer ? { body: answer.raw, headers: answer.headers } : { body: '' };
  });
  return sent;
}

describe('loads', () => {
  it('asks in order with the parameters as one segment each, and leaves the skeleton only when all three answered', async () => {
    // Both values hold characters with a meaning in a URL. They must arrive escaped, 'a/b' as
    // a%2Fb and '12?x=1' as 12%3Fx%3D1, or they would split the path or start a query.
    const c = await openPage({ domain: 'a/b', vmNumber: '12?x=1' });
    // JSON.stringify throws on a bigint, so the replacer turns ids into text first.
    expect(
      fakeApi.requests.map((r) => `${r.path} ${JSON.stringify(r.query, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))}`),
    ).toEqual(['/vvm/getVmInfo/12%3Fx%3D1 {}', `/vvm/getGoodsList {"id":"${VM_ID}"}`, '/order/getShopTimeZone/a%2Fb {}']);
    expect([c.loading, c.shopTimeZone, c.goods.length]).toEqual([false, 'America/New_York', 4]);
  });

  it('without route parameters asks with the word for unknown; a failed load keeps the skeleton', async () => {
    // Only the second of the three loads fails, yet loading stays true and the four placeholder
    // entries remain in goods.
    fakeApi.on('GET', '/vvm/getGoodsList', { error: 'network' });
    const c = await openPage({});
    expect(fakeApi.requests[0]!.path).toBe('/vvm/getVmInfo/Unknown');
    expect([c.loading, c.vmNumber, names(c.goods)]).toEqual([true, 'Unknown', ['Loading...', 'Loading...', 'Loading...', 'Loading...']]);
  });
});

describe('cart', () => {
  it('keeps the stepper within stock and zero, toasting at each limit; no stock number sets no limit', async () => {
    const c = await openPage();
    // Four steps against a stock of 3: the last one changes nothing but the toast.
    for (let i = 0; i < 4; i++) c.changeBuyCount(entry(c, 1), 1);
    expect([entry(c, 1).buyCount, toastText()]).toEqual([3, 'Reached maximum inventory quantity']);
    c.changeBuyCount(entry(c, 2), -1);
    expect([entry(c, 2).buyCount, toastText()]).toEqual([0, 'The minimum cannot be less than 0']);
    // Fifty steps all count, because this entry has no stock number.
    for (let i = 0; i < 50; i++) c.changeBuyCount(entry(c, 4), 1);
    expect(entry(c, 4).buyCount).toBe(50);
  });

  it('lists the newest line first; a raised count keeps its place, a line back from 0 goes on top', async () => {
    const c = await openPage();
    [1, 2, 3].forEach((n) => c.changeBuyCount(entry(c, n), 1));
    expect(names(c.cartLines)).toEqual(['Goods 3', 'Goods 2', 'Goods 1']);
    // The line is already in the cart, so the second unit of Goods 1 leaves it at the bottom.
    c.changeBuyCount(entry(c, 1), 1);
    expect(names(c.cartLines)).toEqual(['Goods 3', 'Goods 2', 'Goods 1']);
    // Two steps down take the count from 2 to 0, which removes the line; the next step up enters
    // it as a new one, ahead of Goods 3 and Goods 2.
    c.changeBuyCount(entry(c, 1), -1);
    c.changeBuyCount(entry(c, 1), -1);
    c.changeBuyCount(entry(c, 1), 1);
    expect(names(c.cartLines)).toEqual(['Goods 1', 'Goods 3', 'Goods 2']);
    await settle();
    // Compared as text because parsing would round the long ids. The preview writes them as bare
    // numbers, and its lines follow the order of the cart.
    expect(fakeApi.last('POST', '/vvm/order/showOrderPrice')!.body).toBe(
      `{"vmId":${VM_ID},"purchasePath":true,"isH5":false,"isPromotions":false,"purcSkuInfoList":[` +
        `{"id":610000000000000001,"count":1,"goodsType":1},{"id":610000000000000003,"count":1,"goodsType":1},{"id":610000000000000002,"count":1,"goodsType":1}]}`,
    );
    expect(c.cartCount).toBe(3);
  });

  it('an emptied cart sends no preview, zeroes the bar and closes the open sheet', async () => {
    const c = await openPage();
    c.changeBuyCount(entry(c, 1), 1);
    await settle();
    // Left unawaited: the sheet is still open when the next line looks at the dialog stack.
    void c.openCartSheet();
    expect(dialogStack.layers).toHaveLength(1);
    // Counted after the first preview has been answered, so any further request would come from
    // emptying the cart.
    const previews = fakeApi.requests.length;
    c.changeBuyCount(entry(c, 1), -1);
    await settle();
    expect(fakeApi.requests.length).toBe(previews);
    expect([dialogStack.layers.length, c.cartSheetOpen, c.cartTotal, c.cartTotalBeforePoints, c.cartPointsDeduction, c.cartCount]).toEqual([
      0,
      false,
      '0.00',
      '0.00',
      '0.00',
      0,
    ]);
  });

  it('only the newest of two overlapping previews counts', async () => {
    const c = await openPage();
    let release: () => void = () => undefined;
    // Holds the first preview open until release is called, which happens after the second has
    // already answered 4.00. The late 99.00 must then change nothing.
    const slow = new Promise<void>((r) => (release = r));
    fakeApi.on('POST', '/vvm/order/showOrderPrice', async () => {
      await slow;
      return envelope({ skuOriginalPrice: '99.00' });
    });
    c.changeBuyCount(entry(c, 1), 1);
    await settle();
    // The new handler serves only the second preview; the first is already waiting inside the old
    // one.
    fakeApi.on('POST', '/vvm/order/showOrderPrice', envelope({ skuOriginalPrice: '4.00' }));
    c.changeBuyCount(entry(c, 1), 1);
    await settle();
    release();
    await settle();
    expect(c.cartTotal).toBe('4.00');
  });

  it('a burst of taps keeps one preview open: each newer one ends the one before', async () => {
    const c = await openPage();
    // The answers are kept back, so all twenty previews are still unanswered when the listeners
    // are counted. Each answer carries its own count as the price, which tells them apart later.
    const held: (() => void)[] = [];
    fakeApi.on('POST', '/vvm/order/showOrderPrice', (req) => {
      const count = String((req.json as { purcSkuInfoList: { count: number }[] }).purcSkuInfoList[0]!.count);
      return new Promise((resolve) => held.push(() => resolve(envelope({ skuOriginalPrice: `${count}.00` }))));
    });
    for (let i = 0; i < 20; i++) {
      c.changeBuyCount(entry(c, 4), 1);
      await settle();
    }
    // Twenty requests were sent but a single abort listener is left on the controller's signal, so
    // an ended preview also removes its listener. Without that they would pile up with every tap.
    expect([held.length, getEventListeners(c.signal, 'abort').length]).toEqual([20, 1]);
    held.forEach((answer) => answer());
    await settle();
    // All answers come in, the oldest first, and the total is that of the twentieth. With nothing
    // open the last listener is gone too.
    expect([c.cartTotal, c.pricePreviewed, getEventListeners(c.signal, 'abort').length]).toEqual(['20.00', true, 0]);
  });

  it('after the search page a line keeps at most the new stock', async () => {
    const c = await openPage();
    // Five units match the stock of 5 at this point; the reload below brings a stock of 2, and the
    // line is cut to 2 without leaving the cart.
    for (let i = 0; i < 5; i++) c.changeBuyCount(entry(c, 2), 1);
    stock = [goods(1, 3), goods(2, 2), goods(3, 5), goods(4)];
    await c.reloadGoodsKeepingCart();
    expect([entry(c, 2).buyCount, names(c.cartLines)]).toEqual([2, ['Goods 2']]);
  });
});

describe('amounts', () => {
  // The expected order is total, total before points, deduction, subtotal, payable. In the first
  // row the deduction of 12.00 exceeds the goods' 10.00, so the subtotal stops at 0.00 and payable
  // is 0.00 + 1.00 + 0.50 = 1.50, while the total stops at 0.00 because 11.50 - 12.00 is negative.
  // In the second, 10.00 - 2.00 = 8.00, plus 0.50 makes 8.50. In the third, an unreadable price
  // counts as 0 and a tax of 1.005 rounds up to 1.01.
  it.each([
    [
      { skuOriginalPrice: '10.00', finalDeduction: '12.00', tax: '1.00', additionalAmount: '0.50' },
      ['0.00', '11.50', '12.00', '0.00', '1.50'],
    ],
    [{ skuOriginalPrice: '10.00', finalDeduction: '2.00', additionalAmount: '0.50' }, ['8.50', '10.50', '2.00', '8.00', '8.50']],
    [{ skuOriginalPrice: 'ten', tax: '1.005' }, ['1.01', '1.01', '0.00', '0.00', '1.01']],
    [{}, ['0.00', '0.00', '0.00', '0.00', '0.00']],
  ])('%j', (answer, expected) => {
    const a = cartAmountsOf(VendingOrderPrice.fromJson(answer));
    expect([a.cartTotal, a.cartTotalBeforePoints, a.cartPointsDeduction, a.cartSubtotal, a.cartPayableTotal]).toEqual(expected);
  });

  // The hint is what is missing to 30, without trailing zeros: 30 - 12.50 gives '17.5'. From 30.00
  // on there is nothing missing and the answer is null.
  it.each([
    ['0.00', '30'],
    ['12.50', '17.5'],
    ['29.99', '0.01'],
    ['30.00', null],
    ['31.00', null],
  ])('lottery hint for %s: %s', (total, missing) => {
    expect(lotteryShortfall(total)).toBe(missing);
  });
});

describe('checkout', () => {
  // One unit of Goods 1 and then two of Goods 2: three units in two lines, with Goods 2 first as
  // the newer line. The closing settle lets the preview succeed, without which checkout would have
  // to price the cart again.
  async function cartOfTwo(): Promise<VendingMachineController> {
    const c = await openPage();
    c.changeBuyCount(entry(c, 1), 1);
    c.changeBuyCount(entry(c, 2), 1);
    c.changeBuyCount(entry(c, 2), 1);
    await settle();
    return c;
  }

  it('sends the cart encrypted, newest line first, ids as texts and the timestamp last', async () => {
    // A refusal with an empty list is enough here, because the test looks at what was sent; it
    // ends with the refusal's dialog open.
    const sent = answerOrder({ status: 2, vmSubmitOrderErrorResults: [] });
    const c = await cartOfTwo();
    // Not awaited, since the dialog it leads to stays open; settle runs it that far.
    c.checkout();
    await settle();
    // The order text can only be read with both parts of the request, the X-Ciphertext header and
    // the ciphertext in the body.
    const text = decryptOrder(sent[0]!.headers['X-Ciphertext']!, (sent[0]!.json as { ciphertext: string }).ciphertext);
    // Unlike the preview, the order carries its ids in quotes. The pattern is anchored at both
    // ends, so an added, missing or moved field fails it; only the digits of the timestamp are
    // left open.
    expect(text).toMatch(
      new RegExp(
        `^\\{"vmId":"${VM_ID}","purchasePath":true,"isH5":false,"isPromotions":false,"purcSkuInfoList":\\[` +
          '\\{"id":"610000000000000002","count":2,"goodsType":1\\},\\{"id":"610000000000000001","count":1,"goodsType":1\\}\\],' +
          '"paymentMethod":2,"timestamp":\\d+\\}$',
      ),
    );
    expect(dialogStack.layers).toHaveLength(1);
  });

  it('a double tap sends one order, and Back waits for its answer', async () => {
    const sent = answerOrder({ status: 1, orderId: ORDER, aliPayUrl: 'pay', finalPay: '6.00', numberOfDraws: 0 });
    const c = await cartOfTwo();
    // Keeps the payment from starting, so the test ends at the point where it would be handed
    // over.
    const dispatch = jest.spyOn(c.paymentHandler, 'dispatchPayment').mockResolvedValue();
    // Two real pages are stacked so that Back has somewhere to go: a Back that is let through
    // shows as '/tab'.
    Nav.start(routeTable(), '/tab');
    void Nav.toNamed('/settings');
    // The second call is made before the first has had a chance to finish, which is the double
    // tap.
    const first = c.checkout();
    const second = c.checkout();
    // The cipher is still loading: the page stays.
    expect(systemBack()).toBe(true);
    expect(Nav.currentPath).toBe('/settings');
    await Promise.all([first, second]);
    expect([sent.length, dispatch.mock.calls.length, c.cartLines.length]).toEqual([1, 1, 0]);
    // With the order answered, the same Back now leaves the page.
    expect(systemBack()).toBe(true);
    expect(Nav.currentPath).toBe('/tab');
  });

  it('is inert while loading and until the newest preview has succeeded', async () => {
    const sent = answerOrder({ status: 2 });
    const c = await openPage();
    // The preview fails after the page has loaded, so the cart has a line but no amounts that
    // belong to it.
    fakeApi.on('POST', '/vvm/order/showOrderPrice', { success: false, code: 500, message: 'busy' });
    c.changeBuyCount(entry(c, 1), 1);
    await settle();
    c.checkout();
    await settle();
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['it answers: then the order goes', true, 1],
    ['it fails again: the failure reaches its handler, and nothing is ordered', false, 0],
  ])('after a failed preview, checkout prices the cart again; %s', async (_name, answers, orders) => {
    const sent = answerOrder({ status: 2, vmSubmitOrderErrorResults: [] });
    const c = await cartOfTwo();
    // cartOfTwo has already had a good preview, so the amounts now on display belong to the
    // earlier cart.
    fakeApi.on('POST', '/vvm/order/showOrderPrice', { success: false, code: 500, message: 'busy' });
    c.changeBuyCount(entry(c, 1), 1);
    await settle();
    // The counts went up; the amounts are still those of the cart before.
    expect([entry(c, 1).buyCount, c.cartCount, c.pricePreviewed]).toEqual([2, 3, false]);
    fakeApi.on('POST', '/vvm/order/showOrderPrice', answers ? () => envelope(price) : { success: false, code: 500, message: 'busy again' });
    // Taken just before checkout, so the one extra preview can only be its own.
    const previews = fakeApi.requests.filter((r) => r.path === '/vvm/order/showOrderPrice').length;
    // Both outcomes are turned into a value at once, so a rejection has a handler while settle
    // runs and can be examined afterwards.
    const failed = c.checkout().then(
      () => undefined,
      (e: unknown) => e,
    );
    await settle();
    expect(fakeApi.requests.filter((r) => r.path === '/vvm/order/showOrderPrice').length).toBe(previews + 1);
    // cartCount follows the last successful preview: it stays at 3 after the second failure and
    // becomes 2 + 2 = 4 once the cart is priced again.
    expect([sent.length, c.cartCount, c.pricePreviewed]).toEqual([orders, answers ? 4 : 3, answers]);
    if (answers) {
      const text = decryptOrder(sent[0]!.headers['X-Ciphertext']!, (sent[0]!.json as { ciphertext: string }).ciphertext);
      expect(text).toContain('{"id":"610000000000000001","count":2,"goodsType":1}');
    } else {
      expect(String(await failed)).toContain('busy again');
    }
  });

  it.each<[string, { finalPay: string; numberOfDraws?: number }, boolean, unknown[]]>([
    [
      'paid, 2 draws: the wheel',
      { finalPay: '64.00', numberOfDraws: 2 },
      true,
      [['/activity-wheel', { orderId: ORDER, showPaymentResult: true }]],
    ],
    [
      'paid, 0 draws: the result',
      { finalPay: '4.00', numberOfDraws: 0 },
      true,
      [['/order-paymen-result', { orderId: ORDER, numberOfDraws: 0, orderPaymentStatus: 1, errMsg: undefined }]],
    ],
    [
      'no draws given: 0',
      { finalPay: '4.00' },
      true,
      [['/order-paymen-result', { orderId: ORDER, numberOfDraws: 0, orderPaymentStatus: 1, errMsg: undefined }]],
    ],
  ])('%s', async (_name, result, paid, expected) => {
    answerOrder({ status: 1, orderId: ORDER, aliPayUrl: 'pay', ...result });
    const c = await cartOfTwo();
    // A spy without a replacement: payNewOrder really runs, and only dispatchPayment below is
    // swapped for an immediate payment result.
    const pay = jest.spyOn(c.paymentHandler, 'payNewOrder');
    jest.spyOn(c.paymentHandler, 'dispatchPayment').mockImplementation(async () => c.paymentHandler.onPaymentResult(paid ? 1 : 2));
    c.checkout();
    await settle();
    expect(pay).toHaveBeenCalledWith(ORDER, result.numberOfDraws ?? 0, 'pay', true);
    expect(routes).toEqual(expected);
    // The cart is gone and the shown stock lowered, whatever the payment did.
    expect([c.cartLines.length, entry(c, 1).stockNum, entry(c, 2).stockNum, entry(c, 2).buyCount]).toEqual([0, 2, 3, 0]);
  });

  it('nothing to pay checks the payment at once; a cancelled or failed payment cancels the order', async () => {
    // With finalPay '0.00' there is no payment to start, and the order goes straight to the
    // payment check.
    answerOrder({ status: 1, orderId: ORDER, finalPay: '0.00', numberOfDraws: 0 });
    fakeApi.on('GET', '/order/checkOrderPaymentStatus', envelope(false));
    const c = await cartOfTwo();
    // Faked only once the cart is ready, because the check that follows works with time. nextTick
    // and setImmediate stay real, as settle is still needed in between.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      c.checkout();
      await settle();
      expect(fakeApi.last('GET', '/order/checkOrderPaymentStatus')).toBeDefined();
      // The async form also lets promises run between timers, which a check that waits, asks and
      // waits again depends on. A service that keeps answering false brings it to an end within
      // this time, and the order is then cancelled.
      await jest.advanceTimersByTimeAsync(11_000);
    } finally {
      // In a finally block, so a failed check cannot leave fake timers behind for the tests that
      // follow.
      jest.useRealTimers();
    }
    await settle();
    expect([fakeApi.last('POST', '/order/cancelOrder')?.body, toastText()]).toEqual([`{"orderId":${ORDER}}`, 'Order canceled']);
  });

  it('after a failed payment check, the next checkout checks that order again instead of placing another', async () => {
    const sent = answerOrder({ status: 1, orderId: ORDER, finalPay: '0.00', numberOfDraws: 0 });
    // The order itself is accepted, but whether it was paid cannot be learned, so no result page
    // may open yet.
    fakeApi.on('GET', '/order/checkOrderPaymentStatus', { error: 'network' });
    const c = await cartOfTwo();
    c.checkout();
    await settle();
    expect([toastText(), routes]).toEqual(['Network error, please try again later.', []]);

    // The service is back, and the order was paid.
    fakeApi.on('GET', '/order/checkOrderPaymentStatus', envelope(true));
    // The first order emptied the cart, so a new line is needed before checkout can be tapped
    // again.
    c.changeBuyCount(entry(c, 3), 1);
    await settle();
    // Two taps at once must share one check. The numbers below are one order sent, two checks in
    // all, one from each round, and the new line still in the cart because it was not ordered.
    await Promise.all([c.checkout(), c.checkout()]);
    expect([sent.length, fakeApi.requests.filter((r) => r.path === '/order/checkOrderPaymentStatus').length, c.cartLines.length]).toEqual([
      1, 2, 1,
    ]);
    expect(routes).toEqual([['/order-paymen-result', { orderId: ORDER, numberOfDraws: 0, orderPaymentStatus: 1, errMsg: undefined }]]);
  });

  describe('a payment check that gets the 401 ending the session', () => {
    const CHECK = '/order/checkOrderPaymentStatus';

    // The last column tells whether the order in doubt is still checked. It needs proof of the
    // same account: an unreadable profile counts like another account, so one person's order is
    // not checked in someone else's session.
    it.each<[string, FakeReply, boolean]>([
      ['the same account', envelope({ account: 'ada@example.com' }), true],
      ['another account', envelope({ account: 'grace@example.com' }), false],
      ['an account the profile does not tell', { error: 'network' }, false],
    ])('then %s signs in: checkout checks that order again only for its own account', async (_case, profile, checksAgain) => {
      const sent = answerOrder({ status: 1, orderId: ORDER, finalPay: '0.00', numberOfDraws: 0 });
      fakeApi.on('GET', CHECK, { success: false, code: 401, message: 'Please sign in again' });
      // Started for real because the 401 leads to the sign-in page, which is seen in
      // Nav.currentPath and not in the recorded routes.
      Nav.start(routeTable(), '/tab');
      const c = await cartOfTwo();
      c.checkout();
      await settle();
      expect([Nav.currentPath, routes]).toEqual(['/login', []]);

      // The sign-in page: the new token, the news; the profile tells whose session it is.
      fakeApi.on('GET', '/user/getPersonalInformationV2', profile);
      fakeApi.on('GET', CHECK, envelope(true));
      // The token is changed before the news goes out, so that whatever reacts to the news asks
      // with the new session.
      runInAction(() => (UserInfo.current.token = 'token-2'));
      publish(NotifyKind.loginSuccessful);
      c.changeBuyCount(entry(c, 3), 1);
      await settle();
      // Replaces the order handler with one that has its own counter and another order id, so the
      // orders before and after the sign-in can be told apart.
      const next = answerOrder({ status: 1, orderId: ORDER + 1n, aliPayUrl: 'pay', finalPay: '2.00', numberOfDraws: 0 });
      const dispatch = jest.spyOn(c.paymentHandler, 'dispatchPayment').mockResolvedValue();
      await c.checkout();

      expect(fakeApi.requests.filter((r) => r.path === CHECK)).toHaveLength(checksAgain ? 2 : 1);
      // For the same account no second order is sent and no payment started. For the others, the
      // new cart is ordered and paid as usual.
      expect([sent.length, next.length, dispatch.mock.calls.length]).toEqual(checksAgain ? [1, 0, 0] : [1, 1, 1]);
      expect(routes.some(([path]) => path === '/order-paymen-result')).toBe(checksAgain);
    });
  });

  describe('a sign-in over the page', () => {
    // With a deduction of 1.00 the cart costs 10.00 - 1.00 + 0.89 + 0.50 = 10.39; without it,
    // 11.39. The last column is the number of previews expected after the sign-in.
    it.each<[string, string, string, number]>([
      ['the same account keeps the price it has', 'ada@example.com', '10.39', 0],
      ['another account has the cart priced for its own points', 'grace@example.com', '11.39', 1],
    ])('%s, also when checkout is tapped before the profile answers', async (_case, account, payable, previewsAgain) => {
      price = { ...price, finalDeduction: '1.00' };
      const c = await cartOfTwo();
      const previews = () => fakeApi.requests.filter((r) => r.path === '/vvm/order/showOrderPrice').length;
      // Taken before the sign-in, so only previews caused by it or by checkout are counted.
      const before = previews();

      // The next account has no points; the profile answers after checkout was tapped.
      price = { ...price, finalDeduction: '0.00' };
      let answerProfile = () => {};
      // answerProfile does nothing until the profile is requested; only then does it get the
      // function that answers. The settle after checkout makes sure that request has been made, or
      // the checkout would wait for good.
      fakeApi.on('GET', '/user/getPersonalInformationV2', () => new Promise((done) => (answerProfile = () => done(envelope({ account })))));
      runInAction(() => (UserInfo.current.token = 'token-2'));
      publish(NotifyKind.loginSuccessful);
      answerOrder({ status: 1, orderId: ORDER, aliPayUrl: 'pay', finalPay: payable, numberOfDraws: 0 });
      const chosen = jest.spyOn(c.paymentHandler, 'choosePayType');
      jest.spyOn(c.paymentHandler, 'dispatchPayment').mockResolvedValue();
      const checkout = c.checkout();
      await settle();
      answerProfile();
      await checkout;

      // The amount the payment was chosen for, and the one asked of the service.
      expect([chosen.mock.calls, previews() - before]).toEqual([[[false, payable]], previewsAgain]);
    });
  });

  it('a failed cancellation shows the service message, not "Order canceled"', async () => {
    fakeApi.on('POST', '/order/cancelOrder', { success: false, code: 500, message: 'Cannot cancel' });
    answerOrder({ status: 1, orderId: ORDER, finalPay: '3.00', numberOfDraws: 0 });
    const c = await cartOfTwo();
    // Reports a payment result without paying; this one makes the controller cancel the order, and
    // that request is what fails.
    jest.spyOn(c.paymentHandler, 'dispatchPayment').mockImplementation(async () => c.paymentHandler.onPaymentResult(3));
    c.checkout();
    await settle();
    expect(toastText()).toBe('Cannot cancel');
  });

  it('an accepted order without an id keeps the cart and pays nothing', async () => {
    answerOrder({ status: 1, finalPay: '3.00' });
    const c = await cartOfTwo();
    const pay = jest.spyOn(c.paymentHandler, 'payNewOrder');
    // submitVendingOrder is called directly so that its rejection can be caught here. The two
    // lines left in the cart show that it is emptied only after the id has been checked.
    await expect(c.submitVendingOrder()).rejects.toThrow('The order status is incorrect, please refresh and try again');
    expect([pay.mock.calls.length, c.cartLines.length]).toEqual([0, 2]);
  });

  it('a refusal shows the missing units; confirm removes what is gone, lowers the rest and reloads', async () => {
    // The ids come as texts and must still match the bigint ids of the cart lines. Both lines lack
    // one unit: Goods 1 goes from 1 to 0 and leaves the cart, Goods 2 goes from 2 to 1.
    answerOrder({
      status: 2,
      vmSubmitOrderErrorResults: [
        { id: '610000000000000001', type: 1, outOfStockQuantity: 1 },
        { id: '610000000000000002', outOfStockQuantity: 1 },
      ],
    });
    const c = await cartOfTwo();
    // Set before checkout but first seen at the reload after the confirmation, since the page has
    // loaded its goods already.
    stock = [goods(1, 0), goods(2, 4), goods(3, 5), goods(4)];
    c.checkout();
    await settle();
    expect(dialogStack.layers).toHaveLength(1);
    // Closing with true is the confirmation; the test below closes with false.
    dialogStack.closeTop(true);
    await settle();
    expect([names(c.cartLines), entry(c, 2).buyCount, entry(c, 1).buyCount]).toEqual([['Goods 2'], 1, 0]);
    // One request from opening the page and one from the reload.
    expect(fakeApi.requests.filter((r) => r.path === '/vvm/getGoodsList')).toHaveLength(2);
  });

  it('closing the refusal changes nothing', async () => {
    // Status 0 without a list of missing goods is treated as a refusal too, and opens the same
    // kind of dialog.
    answerOrder({ status: 0 });
    const c = await cartOfTwo();
    c.checkout();
    await settle();
    dialogStack.closeTop(false);
    await settle();
    expect([names(c.cartLines), entry(c, 2).buyCount]).toEqual([['Goods 2', 'Goods 1'], 2]);
  });
});

describe('goods card', () => {
  // Builds entries through fromJson, so the helpers get the same kind of object as the page does;
  // the id plays no part in these results.
  const card = (fields: Record<string, unknown>) => VmGoodsInfo.fromJson({ id: 1, ...fields });

  // A deduction of 2 or 3 gives a red badge by itself, and 3 wins over a coinReturn of 4. With a
  // deduction of 1, or none, the blue badge follows coinReturn: 4 gives 80 and 5 gives 100. The
  // unlisted value 7 still gives the red 0, whereas 0 together with a coinReturn of 1 gives no
  // badge.
  it.each([
    [3, 4, 'assets/images/red_50.png'],
    [1, 4, 'assets/images/blue_80.png'],
    [7, undefined, 'assets/images/red_0.png'],
    [0, 1, undefined],
    [undefined, 5, 'assets/images/blue_100.png'],
    [2, undefined, 'assets/images/red_20.png'],
  ])('deduction %s, coinReturn %s: %s', (deduction, coinReturn, path) => {
    expect(vendingBadgePath(deduction, coinReturn)).toBe(path);
  });

  // The second row guards the order of the choices: a zero deduction of type 1 must not fall
  // through to the 3.00 rebate. The last one has an amount but no type, and so no line.
  it.each([
    [{ deductionCoinType: 1, deductionCount: '1.20' }, 'After Use or Rebate 1.20'],
    [{ deductionCoinType: 1, deductionCount: '0.00', coinReturnCount: '3.00' }, undefined],
    [{ deductionCoinType: 2, coinReturnCount: '0.50' }, 'Rebate 0.50'],
    [{ coinReturnCount: '0.50' }, undefined],
  ])('points line of %j', (fields, line) => {
    expect(vendingPointsLine(card(fields))).toBe(line);
  });

  it('sold out only at stock 0; a price without "." shows whole', () => {
    // A missing stock number is not the same as 0: such goods stay on sale.
    expect([isSoldOut(card({ stockNum: 0 })), isSoldOut(card({})), isSoldOut(card({ stockNum: 2 }))]).toEqual([true, false, false]);
    expect([priceParts('12.50'), priceParts('12')]).toEqual([
      { whole: '12', fraction: '.50' },
      { whole: '12', fraction: '' },
    ]);
  });
});
