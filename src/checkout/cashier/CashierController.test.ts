/*
 * Drives the cashier's controller through the app's route table, with fakes in place of the
 * server, the card entry and WeChat. A test registers its replies, opens the page, types amounts
 * and pays, then looks at the controller's fields, the recorded requests, the open dialogs and the
 * toast. Replies needed on opening must be registered before openCashier, because the controller
 * starts loading as soon as it is initialised. The cases run from plain amount checks to payments
 * whose status check fails and sessions that end on the page.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { CashierController, priceInputRule } from '@/checkout/cashier/CashierController';
import { NotifyKind, publish } from '@/core/EventBus';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { UserInfo } from '@/core/UserInfo';
import { PaymentCancelled } from '@/payment/paymentMethods';
import { fakeCalls, fakeState } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { failure, toastText } from '@/test/results';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * The pattern stands for whichever shop is opened, so one reply serves the different domains used
 * below.
 */
const ZONE = '/order/getShopTimeZone/:shop';
/**
 * Too large for a JavaScript number: as a double it would round to 1900000000000000000 and lose
 * the final 100. The tests that compare it therefore also show that the id stays exact from the
 * answer to the status check.
 */
const ORDER = 1900000000000000100n;

// The defaults are a balance of 150.00 and a New York shop. A test that needs something else
// registers the same route again, which replaces the reply.
beforeEach(() => {
  resetApp();
  fakeApi.on('GET', '/userWallet/getBalance', envelope({ pavit: '150.00' }));
  fakeApi.on('GET', ZONE, envelope('America/New_York'));
});

// Takes the spies off Nav.offNamed, so that calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

/** Lets the requests started so far and their answers run to the end. */
const settle = flush;

/**
 * Opens the page on top of "/tab", which leaves Nav.back somewhere to go, and returns its
 * controller after the first requests have been answered, whether they succeeded or not.
 */
async function openCashier(path = '/shop/corner-bakery/cashier', signedIn = true): Promise<CashierController> {
  if (signedIn) {
    UserInfo.current.token = 'token-1';
    UserInfo.current.account = 'ada@example.com';
  }
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed(path);
  // The controller belongs to the scope of the page just opened, and it is already registered
  // here, before anything is awaited.
  const controller = registry.find(CashierController, Nav.current!.scope);
  await settle();
  return controller;
}

/**
 * The price goes first because points are refused while the price is not a valid amount. Empty
 * points leave that field untouched.
 */
function type(controller: CashierController, price: string, points = ''): void {
  controller.onPriceChanged(price);
  if (points !== '') controller.onPointsChanged(points);
}

describe('priceInputRule', () => {
  // The rule judges the whole new text and falls back to the whole old one. "12." passes as a step
  // towards decimals, an eleventh digit or a third decimal does not, ".5" fails for want of a
  // leading digit, and emptying the field is accepted.
  it.each([
    ['', '1', '1'],
    ['1', '12.', '12.'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['1234567890', '12345678901', '1234567890'],
    ['1', '1a', '1'],
    ['', '.5', ''],
    ['5', '-5', '5'],
    ['12', '', ''],
  ])('%s then %s keeps %s', (previous, next, kept) => {
    expect(priceInputRule(previous, next)).toBe(kept);
  });
});

describe('CashierController', () => {
  // The route decodes the segment to "café/x", and the request has to encode it again: a bare
  // slash would split the shop into two path segments.
  it('loads the balance, then the zone of the scanned domain as one encoded segment', async () => {
    const controller = await openCashier('/shop/caf%C3%A9%2Fx/cashier');
    // The order is part of the check, since load waits for the balance before it asks for the
    // zone.
    expect(fakeApi.requests.map((r) => r.path)).toEqual(['/userWallet/getBalance', '/order/getShopTimeZone/caf%C3%A9%2Fx']);
    expect(controller.domain).toBe('café/x');
    expect(controller.pointsBalance).toBe('150.00');
    expect(controller.shopTimeZone).toBe('America/New_York');
  });

  it('signed out: no balance, no points, the amount due is the price', async () => {
    const controller = await openCashier(undefined, false);
    // Without a token load skips the balance, so the zone is the one request left.
    expect(fakeApi.requests.map((r) => r.path)).toEqual(['/order/getShopTimeZone/corner-bakery']);
    expect(controller.pointsShown).toBe(false);
    type(controller, '12.5');
    expect(controller.amountDue).toBe('12.50');
  });

  // price, points -> amount due, price error, points error
  it.each([
    ['100', '100', '0.00', null, null],
    ['100', '', '100.00', null, null],
    ['50.00', '60', '50.00', null, 'Points used cannot exceed the original price'],
    ['50', '50', '0.00', null, null],
    ['200', '150.01', '200.00', null, 'Insufficient available points'],
    ['99.99', '0.5', '99.49', null, null],
    ['12.', '', '0.00', 'Incorrect format', null],
  ])('price %s and points %s: amount due %s', async (price, points, due, priceError, pointsError) => {
    // Points that fail their check are not subtracted: 60 on a price of 50.00 leaves 50.00 due.
    // 150.01 is a cent above the balance, though below the price of 200. "12." may be typed but is
    // no finished amount, so 0.00 is due.
    const controller = await openCashier();
    type(controller, price, points);
    expect([controller.amountDue, controller.priceError, controller.pointsError]).toEqual([due, priceError, pointsError]);
  });

  // price, points, then the price changed -> amount due, points error
  it.each([
    ['50', '60', '100', '40.00', null],
    ['100', '60', '50', '50.00', 'Points used cannot exceed the original price'],
    ['100', '60', '60', '0.00', null],
    ['100', '60', '12.', '0.00', null],
  ])('price %s and points %s, then price %s: amount due %s', async (price, points, changed, due, pointsError) => {
    const controller = await openCashier();
    type(controller, price, points);
    // The points typed earlier stay and are judged against the new price. 60 points fail at 50,
    // fit at 100 with 40.00 left, and may equal a price of 60. At "12." they show no error,
    // because they are compared with the price only while it is valid.
    controller.onPriceChanged(changed);
    expect([controller.amountDue, controller.pointsError]).toEqual([due, pointsError]);
  });

  it('checks points against a balance of 10.00', async () => {
    fakeApi.on('GET', '/userWallet/getBalance', envelope({ pavit: '10.00' }));
    const controller = await openCashier();
    // 20.5 fits the price of 100, so the error can only come from the balance.
    type(controller, '100', '20.5');
    expect(controller.pointsError).toBe('Insufficient available points');
  });

  it('asks for the price before points, and empties the points field', async () => {
    const controller = await openCashier();
    controller.onPointsChanged('5');
    expect(toastText()).toBe('Please enter the original price first');
    expect(controller.pointsField.text).toBe('');
  });

  it('drops a refused keystroke without checking or asking anything', async () => {
    const controller = await openCashier();
    controller.onPriceChanged('abc');
    // The typing rule runs before the test for a price, so a refused character brings no toast,
    // even though the price is still empty here.
    controller.onPointsChanged('x');
    expect([controller.priceField.text, controller.priceError, toastText()]).toEqual(['', null, undefined]);
    type(controller, '50', '5');
    controller.onPointsChanged('5a');
    expect([controller.pointsField.text, controller.amountDue, controller.pointsError]).toEqual(['5', '45.00', null]);
  });

  it.each([
    ['0', ''],
    ['0.00', ''],
  ])('does not pay %s with no points', async (price, points) => {
    const controller = await openCashier();
    type(controller, price, points);
    // "0" is a well-formed amount, so it passes the format check and stops at the next one:
    // nothing is due and no points are used. A price of 100 covered by 100 points also leaves 0.00
    // due, yet is paid, because the points are positive.
    await controller.pay();
    expect(toastText()).toBe('The payment amount must not be 0');
    expect(fakeApi.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('does not pay a form with an error', async () => {
    const controller = await openCashier();
    // Nothing was typed, so priceError is still null until pay checks the field itself.
    await controller.pay();
    expect(toastText()).toBe('Incorrect format');
    expect(controller.priceError).toBe('Incorrect format');
    expect(fakeApi.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('pays price 100 with 100 points of 150 by the status check alone, at once', async () => {
    // A receipt of "0.00" is not positive, which tells the payment handler that no money is left
    // to collect.
    fakeApi.on('POST', '/order/directPayment', envelope({ orderId: ORDER, numberOfDraws: 0, actualPayReceipt: '0.00', aliPayUrl: '' }));
    fakeApi.on('GET', '/order/checkOrderPaymentStatus', envelope(true));
    // The spy records the calls and still lets the navigation run.
    const offNamed = jest.spyOn(Nav, 'offNamed');
    const controller = await openCashier();
    type(controller, '100', '100');
    expect(controller.amountDue).toBe('0.00');
    await controller.pay();
    await settle();
    // The amounts go out as they were typed, "100" and not "100.00".
    expect(fakeApi.last('POST', '/order/directPayment')?.json).toEqual({
      domain: 'corner-bakery',
      originalPrice: '100',
      points: '100',
      payType: 98,
    });
    // In the log the order id is a quoted string, which keeps its digits, while numberOfDraws
    // stays a plain number.
    expect(LogSink.texts('info')).toContain(
      `直接支付提交订单成功，{"orderId":"${ORDER}","numberOfDraws":0,"actualPayReceipt":"0.00","aliPayUrl":""}`,
    );
    expect(fakeApi.last('GET', '/order/checkOrderPaymentStatus')?.query).toEqual({ orderId: ORDER.toString() });
    expect(dialogStack.layers).toEqual([]);
    expect(fakeCalls.filter((c) => c.startsWith('card.start') || c.startsWith('wechat.launch'))).toEqual([]);
    expect(offNamed).toHaveBeenCalledWith('/order-paymen-result', {
      orderId: ORDER,
      numberOfDraws: 0,
      orderPaymentStatus: 1,
      errMsg: undefined,
    });
  });

  it('pays a US shop by card', async () => {
    fakeApi.on('POST', '/order/directPayment', envelope({ orderId: ORDER, numberOfDraws: 0, actualPayReceipt: '8.00', aliPayUrl: '' }));
    const controller = await openCashier();
    // 10 less 2 points matches the receipt of 8.00. It is positive, so this order goes on to the
    // card entry.
    type(controller, '10', '2');
    // A double tap makes one order and one card entry.
    await Promise.all([controller.pay(), controller.pay()]);
    await settle();
    expect(fakeApi.requests.filter((r) => r.path === '/order/directPayment')).toHaveLength(1);
    expect((fakeApi.last('POST', '/order/directPayment')?.json as { payType: number }).payType).toBe(2);
    expect(fakeCalls.filter((c) => c === 'card.startCardEntryFlow(true)')).toHaveLength(1);
    expect(controller.paymentHandler.orderId).toBe(ORDER);
  });

  it('waits for the zone before choosing, and asks again after a failed answer', async () => {
    let answer: FakeReply = { success: false, code: 500, message: 'Zone unknown' };
    // The reply is a function read at each request, so assigning answer later changes what the
    // next request gets.
    fakeApi.on('GET', ZONE, () => answer);
    fakeApi.on('GET', '/getPayTypeForChinaApps', envelope([11, 21]));
    const controller = await openCashier();
    expect(controller.shopTimeZone).toBeUndefined();
    answer = envelope('Asia/Shanghai');
    type(controller, '10');
    // The payment stops at the method sheet, so it is kept as a promise here and awaited after the
    // sheet is closed; failure turns its rejection into a value to compare.
    const paying = failure(controller.pay());
    await settle();
    // One request from opening the page and one from pay: a failed answer is not kept, whereas a
    // good one would have been reused.
    expect(fakeApi.requests.filter((r) => r.path.startsWith('/order/getShopTimeZone'))).toHaveLength(2);
    expect(controller.shopTimeZone).toBe('Asia/Shanghai');
    // The China methods: a dismissed sheet sends nothing.
    dialogStack.close(dialogStack.layers[0]!.id);
    expect(await paying).toBeInstanceOf(PaymentCancelled);
    expect(fakeApi.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  describe('a WeChat payment whose check fails after "paid"', () => {
    const CHECK = '/order/checkOrderPaymentStatus';
    const directPayments = () => fakeApi.requests.filter((r) => r.path === '/order/directPayment');

    /** Pays 30 in a China-zone shop with WeChat, answers "paid" on return, and lets the check fail. */
    async function payAndFailTheCheck(failed: FakeReply): Promise<CashierController> {
      fakeApi.on('GET', ZONE, envelope('Asia/Shanghai'));
      fakeApi.on('GET', '/getPayTypeForChinaApps', envelope([11, 21]));
      fakeApi.on('POST', '/order/directPayment', envelope({ orderId: ORDER, numberOfDraws: 0, actualPayReceipt: '30.00', aliPayUrl: '' }));
      fakeApi.on('GET', CHECK, failed);
      fakeState.weChatInstalled = true;
      const controller = await openCashier('/shop/tea-house/cashier');
      type(controller, '30');
      const paying = controller.pay();
      // Lets pay get as far as the method sheet, which has to be open before the next line can
      // close it with 11, one of the two methods offered.
      await settle();
      dialogStack.close(dialogStack.layers.find((l) => l.kind === 'sheet')!.id, 11);
      // The payment ends here without a result. That comes later, when the app is reopened and the
      // question shown then is answered with true, which sets off the status check.
      await paying;
      expect(controller.paymentHandler.awaitingResult).toBe(true);
      publish(NotifyKind.reopenTheApp);
      await settle();
      dialogStack.close(dialogStack.layers[0]!.id, true);
      await settle();
      expect(fakeApi.requests.filter((r) => r.path === CHECK)).toHaveLength(1);
      return controller;
    }

    it.each<[string, FakeReply, string]>([
      ['a failed envelope', { success: false, code: 500, message: 'Status unknown' }, 'Status unknown'],
      ['a dropped connection', { error: 'network' }, 'Network error, please try again later.'],
    ])('after %s, Pay checks that order again instead of placing another', async (_case, failed, shown) => {
      // Set before the failing check, so the test can show that it did not lead to the result
      // page.
      const offNamed = jest.spyOn(Nav, 'offNamed');
      const controller = await payAndFailTheCheck(failed);
      expect(toastText()).toBe(shown);
      expect(offNamed).not.toHaveBeenCalled();

      // The service is back, and the order was paid in WeChat.
      fakeApi.on('GET', CHECK, envelope(true));
      // Two taps share one run, so they add a single check to the failed one: two in all.
      const again = Promise.all([controller.pay(), controller.pay()]);
      await settle();
      // No method sheet for another order.
      expect(dialogStack.layers).toEqual([]);
      await again;
      expect(directPayments()).toHaveLength(1);
      expect(fakeApi.requests.filter((r) => r.path === CHECK)).toHaveLength(2);
      expect(fakeApi.last('GET', CHECK)?.query).toEqual({ orderId: ORDER.toString() });
      expect(offNamed).toHaveBeenCalledWith('/order-paymen-result', {
        orderId: ORDER,
        numberOfDraws: 0,
        orderPaymentStatus: 1,
        errMsg: undefined,
      });
    });
  });

  describe('a WeChat payment whose check gets the 401 that ends the session', () => {
    const CHECK = '/order/checkOrderPaymentStatus';
    const PROFILE = '/user/getPersonalInformationV2';

    it.each<[string, FakeReply, boolean]>([
      ['the same account', envelope({ account: 'ada@example.com' }), true],
      ['another account', envelope({ account: 'grace@example.com' }), false],
      ['an account the profile does not tell', { error: 'network' }, false],
    ])('then %s signs in: Pay checks the order again only for its own account', async (_case, profile, checksAgain) => {
      fakeApi.on('GET', ZONE, envelope('Asia/Shanghai'));
      fakeApi.on('GET', '/getPayTypeForChinaApps', envelope([11, 21]));
      fakeApi.on('POST', '/order/directPayment', envelope({ orderId: ORDER, numberOfDraws: 0, actualPayReceipt: '30.00', aliPayUrl: '' }));
      // This 401 does two things: it leaves the order unsettled and sends the user to the sign-in
      // page.
      fakeApi.on('GET', CHECK, { success: false, code: 401, message: 'Please sign in again' });
      fakeState.weChatInstalled = true;
      const offNamed = jest.spyOn(Nav, 'offNamed');
      const controller = await openCashier('/shop/tea-house/cashier');
      type(controller, '30');
      const paying = controller.pay();
      await settle();
      dialogStack.close(dialogStack.layers.find((l) => l.kind === 'sheet')!.id, 11);
      await paying;
      publish(NotifyKind.reopenTheApp);
      await settle();
      dialogStack.close(dialogStack.layers[0]!.id, true);
      await settle();
      expect(Nav.currentPath).toBe('/login');

      // The sign-in page: the new token, the news, then back; the profile tells whose session it is.
      fakeApi.on('GET', PROFILE, profile);
      // Both replies must be in place before loginSuccessful is published, because that news makes
      // the page ask whose session it now is.
      fakeApi.on('GET', CHECK, envelope(true));
      runInAction(() => (UserInfo.current.token = 'token-2'));
      publish(NotifyKind.loginSuccessful);
      Nav.back();
      await settle();

      // For the same account pay checks the old order and opens no sheet. Otherwise that order has
      // been forgotten, and pay starts a new one with the method sheet. A profile that could not
      // be read counts as another account.
      const again = controller.pay();
      await settle();
      const sheet = dialogStack.layers.find((l) => l.kind === 'sheet');
      expect(sheet !== undefined).toBe(!checksAgain);
      if (sheet) dialogStack.close(sheet.id);
      // Closing the sheet without a choice rejects the payment, which is expected in those two
      // cases.
      await again.catch(() => undefined);
      expect(fakeApi.requests.filter((r) => r.path === CHECK)).toHaveLength(checksAgain ? 2 : 1);
      expect(offNamed.mock.calls.some(([path]) => path === '/order-paymen-result')).toBe(checksAgain);
    });
  });

  it('without a domain only says so', async () => {
    // Built by hand and outside a route, so there is no domain parameter and onInit has to be
    // called here. It returns before any loading starts.
    const controller = new CashierController();
    controller.onInit();
    expect(toastText()).toBe('The store does not exist, please scan the code again');
    expect(fakeApi.requests).toEqual([]);
    expect(overlay.content.kind).toBe('toast');
  });
});

describe('a session that ends on the page', () => {
  /** Price 20 and 5 of 150 points typed; the payment gets the 401 that ends the session. */
  async function payIntoEndedSession(): Promise<CashierController> {
    const controller = await openCashier();
    type(controller, '20', '5');
    expect(controller.amountDue).toBe('15.00');
    fakeApi.on('POST', '/order/directPayment', { success: false, code: 401, message: 'Please sign in again' });
    await failure(controller.pay());
    await settle();
    return controller;
  }

  // The field still holds 5 points, but signed out they no longer count: 15.00 due goes back to
  // the full 20.00, and the request carries empty points.
  it('signed out, the balance goes and the amount due is the price, as it is then paid', async () => {
    const controller = await payIntoEndedSession();
    expect([Nav.currentPath, controller.pointsShown, controller.pointsBalance, controller.amountDue]).toEqual([
      '/login',
      false,
      '0.00',
      '20.00',
    ]);
    Nav.back();
    // A failed answer is enough, since only the body that was sent matters.
    fakeApi.on('POST', '/order/directPayment', { success: false, code: 500, message: 'Not now' });
    await failure(controller.pay());
    expect(fakeApi.last('POST', '/order/directPayment')?.json).toMatchObject({ originalPrice: '20', points: '' });
  });

  /** What the sign-in page does, for a user of this balance. */
  async function signIn(balance: string): Promise<void> {
    // Registered first, because publishing loginSuccessful makes the controller fetch the balance
    // again.
    fakeApi.on('GET', '/userWallet/getBalance', envelope({ pavit: balance }));
    runInAction(() => (UserInfo.current.token = 'token-2'));
    publish(NotifyKind.loginSuccessful);
    Nav.back();
    await settle();
  }

  it('another user signing in gets their own balance; what was typed stays and is checked against it', async () => {
    const controller = await payIntoEndedSession();
    await signIn('3.00');
    // 5 points exceed the new balance of 3.00, so they stay in the field with an error and the
    // whole 20.00 is due.
    expect([controller.pointsBalance, controller.priceField.text, controller.pointsField.text]).toEqual(['3.00', '20', '5']);
    expect([controller.pointsShown, controller.amountDue, controller.pointsError]).toEqual([
      true,
      '20.00',
      'Insufficient available points',
    ]);
  });

  it('a balance answered with a 401 is asked again at the next sign-in, and the points then count', async () => {
    fakeApi.on('GET', '/userWallet/getBalance', { success: false, code: 401, message: 'Please sign in again' });
    const controller = await openCashier();
    // The balance keeps its starting value of 0.00, as no answer replaced it.
    expect([Nav.currentPath, controller.pointsBalance]).toEqual(['/login', '0.00']);
    await signIn('150.00');
    type(controller, '20', '5');
    expect([controller.pointsBalance, controller.amountDue, controller.pointsError]).toEqual(['150.00', '15.00', null]);
  });
});
