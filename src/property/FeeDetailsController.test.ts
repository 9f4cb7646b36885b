/*
 * Drives FeeDetailsController through the app's navigation and dialog stacks against a fake API
 * and fake platform state: loading a fee, choosing an option, ordering, paying, and losing the
 * session on the way. `open` brings up the page and waits for its load; the tests then act on the
 * controller and compare amounts, request bodies, toasts and the path stack. The setup before each
 * test signs in and answers the pay-type and order calls, so a test replaces just the replies it
 * is about. The last group checks the label helpers and the JSON record without opening a page.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { NotifyKind, publish } from '@/core/EventBus';
import { Nav } from '@/core/nav/Nav';
import { registry } from '@/core/registry';
import { signOut } from '@/core/session';
import { UserInfo } from '@/core/UserInfo';
import { initTranslations } from '@/i18n';
import { PaymentCancelled } from '@/payment/paymentMethods';
import { fakeCalls, fakeState, setFakeLocale } from '@/platform/fake';
import { FeeDetailsController } from '@/property/FeeDetailsController';
import {
  billingMethodLabel,
  dueDateText,
  FeePaymentInfo,
  feeTypeText,
  priceLabel,
  renewalOptionLabel,
  FeePaymentOption,
} from '@/property/feePayment';
import { HouseOption, PropertyBill, PropertyPaymentStatus } from '@/property/models';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { failure, toastText } from '@/test/results';
import { dialogStack } from '@/views/dialogs/dialogStack';

/**
 * The ids lie far above 2^53, where a number can no longer hold each integer: as a number this one
 * would turn into 7100000000000000000. Any step that converts an id on the way therefore makes a
 * comparison fail.
 */
const ROOM = 7100000000000000001n;
const FEE = 7200000000000000001n;
const ORDER = 7400000000000000123n;
/**
 * The zone is the one field the tests vary: it steers the choice of payment methods and the day on
 * which a due date falls.
 */
const room = (timeZone: string | undefined) => Object.assign(new HouseOption(), { value: ROOM, label: 'Maple Court', timeZone });
const bill = Object.assign(new PropertyBill(), { feeId: FEE, method: 1, name: 'Management' });

/**
 * The original price is the price with one more zero, "960.00" becoming "960.000". The two are
 * equal in value yet differ as text, so a test notices when one is shown in place of the other.
 */
const opt = (method: number, price: string, reward: string, lateFee: string, total: string, start = 1000) => ({
  method,
  billingStartDate: start,
  billingEndDate: start + 1,
  price,
  reward,
  originalPrice: `${price}0`,
  lateFee,
  actualPayReceipt: total,
});
/**
 * The options come as methods 2, 1, 3, so index and method differ in the first position and the
 * last; code that confuses them picks wrong amounts. Each total is price plus late fee, as in
 * 960.00 + 12.80 = 972.80, and the reward is not taken off.
 */
const REGULAR = {
  name: 'Property management fee',
  method: 1,
  type: 1,
  amountCalculationMethod: 3,
  area: '95.50',
  deadLineDate: Date.UTC(2026, 0, 5, 20),
  paymentMethodList: [
    opt(2, '960.00', '10.00', '12.80', '972.80'),
    opt(1, '320.00', '0.00', '12.80', '332.80'),
    opt(3, '3648.00', '50.00', '0.00', '3648.00'),
  ],
};
/**
 * Carries its amounts on the record itself and has neither a price nor an option list, so the
 * price row has to come from originalPrice.
 */
const TEMPORARY = {
  name: 'Levy',
  method: 2,
  type: 101,
  originalPrice: '75.00',
  lateFee: '0.00',
  actualPayReceipt: '75.00',
  reward: '3.00',
};

/**
 * The positions are index, price, total, method, reward, original price and late fee. This is not
 * the argument order of `opt`, so take care when copying numbers between them.
 */
type Chosen = [number, string, string, number, string, string, string];
/**
 * Reads the seven values together, so that one comparison reveals an amount left over from the
 * previous option.
 */
const chosen = (c: FeeDetailsController): Chosen => [
  c.selectedOption,
  c.chosenPrice,
  c.chosenTotal,
  c.chosenMethod,
  c.chosenReward,
  c.chosenOriginalPrice,
  c.chosenLateFee,
];

beforeEach(() => {
  // Comes first because navigation, registry, user and fakes are module-wide and outlive a test;
  // the sign-in and replies set below would otherwise mix with what the test before left.
  resetApp();
  runInAction(() => (UserInfo.current.token = 'tok'));
  // The codes offered to a house in China. The tests close the methods sheet with 11 for WeChat
  // and 21 for Alipay.
  fakeApi.on('GET', '/getPayTypeForChinaApps', envelope([11, 21]));
  // The id travels as a string of digits and is expected back as a bigint.
  fakeApi.on('POST', '/propertyOrder/generateOrder', envelope({ id: ORDER.toString(), qrCode: 'alipay://qr' }));
});

/**
 * Opens the fee page on the given answer and returns its controller once the load has settled. A
 * function is registered as it is, which allows a raw failure or an answer that stays pending; any
 * other value is wrapped as a successful envelope. The reply must be in place before the
 * navigation, because opening the page sends the request.
 */
async function open(info: unknown, timeZone: string | undefined = 'America/New_York'): Promise<FeeDetailsController> {
  fakeApi.on('GET', '/propertyOrder/roomFeePaymentInfo', typeof info === 'function' ? (info as () => FakeReply) : envelope(info));
  Nav.start(routeTable(), '/tab');
  void Nav.toNamed('/fee-details', { room: room(timeZone), bill });
  const controller = registry.find(FeeDetailsController);
  await flush();
  return controller;
}

/**
 * Filters the request log at the time of the call, so the count is cumulative: still one after a
 * second Pay means that no second order was placed.
 */
const orders = () => fakeApi.requests.filter((r) => r.path === '/propertyOrder/generateOrder');

const PAYMENT_CHECK = `/propertyOrder/paymentStatus/${ORDER}`;

/** A Shanghai bill paid with Alipay, "paid" answered on return, and the check answered with `check`. */
async function payWithAlipayAndCheck(check: FakeReply) {
  // Needed before the method is chosen, since choosing an app that is not installed ends the
  // payment with an error.
  fakeState.alipayInstalled = true;
  fakeApi.on('GET', PAYMENT_CHECK, check);
  const offNamed = jest.spyOn(Nav, 'offNamed');
  // spyOn returns the existing spy when the method is already spied on, so calls from an earlier
  // test are cleared before they can be counted here.
  offNamed.mockClear();
  const controller = await open(REGULAR, 'Asia/Shanghai');
  // Not awaited yet: the payment waits for a choice in the sheet, so awaiting it here would block
  // the line that makes that choice.
  const paying = controller.payPropertyFee();
  await flush();
  dialogStack.close(dialogStack.layers[0]!.id, 21);
  await paying;
  // Plays the return from the Alipay app. This brings up the question whether the payment was
  // made, and closing that dialog with true is what sends the status check.
  publish(NotifyKind.reopenTheApp);
  await flush();
  dialogStack.close(dialogStack.layers[0]!.id, true);
  await flush();
  return { controller, offNamed };
}

describe('FeeDetailsController: the chosen amounts', () => {
  // Each row gives the answer and the seven expected values in the order of `chosen`. The method 3
  // row lists a decoy option at 1.00: reading the list instead of the record would show 1.00 where
  // 75.00 is expected.
  it.each<[string, unknown, Chosen]>([
    // The first option counts, not the one-month option.
    ['a regular bill whose options come 2, 1, 3', REGULAR, [0, '960.00', '972.80', 2, '10.00', '960.000', '12.80']],
    ['a temporary fee: its own amounts, the price row its original price', TEMPORARY, [0, '75.00', '75.00', 2, '3.00', '75.00', '0.00']],
    [
      'method 3: its own amounts although it lists options',
      { ...TEMPORARY, method: 3, paymentMethodList: [opt(1, '1.00', '0', '0', '1.00')] },
      [0, '75.00', '75.00', 3, '3.00', '75.00', '0.00'],
    ],
  ])('%s', async (_name, info, expected) => {
    const controller = await open(info);
    // The ids go into the query as decimal strings, which keeps their last digits.
    expect(fakeApi.requests[0]!.query).toEqual({ roomId: ROOM.toString(), feeId: FEE.toString() });
    expect([controller.loading, ...chosen(controller)]).toEqual([false, ...expected]);
  });

  it('option taps rewrite every amount together; the same card again sets the same', async () => {
    const controller = await open(REGULAR);
    // The argument is an index into the list, not a method: 2 picks the third option, which is
    // method 3 at 3648.00.
    controller.selectRenewalOption(2);
    expect(chosen(controller)).toEqual([2, '3648.00', '3648.00', 3, '50.00', '3648.000', '0.00']);
    expect(controller.selectedPaymentOption?.method).toBe(3);
    controller.selectRenewalOption(1);
    // The repeated tap shows that selecting does not toggle: the option stays chosen with the same
    // amounts.
    controller.selectRenewalOption(1);
    expect(chosen(controller)).toEqual([1, '320.00', '332.80', 1, '0.00', '320.000', '12.80']);
  });

  // Four ways a load can fail: refused by the service, a number where the decoder wants a string,
  // a regular bill with nothing to choose from, and a fee that lacks its total.
  it.each<[string, FakeReply | (() => FakeReply)]>([
    ['a failed call', { success: false, code: 500, message: 'Busy' }],
    ['a field of the wrong type', envelope({ ...REGULAR, area: 95.5 })],
    ['a regular bill without options', envelope({ ...REGULAR, paymentMethodList: [] })],
    ['a temporary fee without its total', envelope({ ...TEMPORARY, actualPayReceipt: null })],
  ])('%s keeps the skeleton and the initial amounts', async (_name, reply) => {
    // Wrapped in a function because these replies are complete already; a plain value would be put
    // into another, successful envelope.
    const controller = await open(() => reply);
    // The placeholder name and the zero amounts show that nothing from the bad answer was taken
    // over, not even the fields that were valid.
    expect([controller.loading, controller.info.name, ...chosen(controller)]).toEqual([true, '物业费', 0, '0', '0', 1, '0', '0', '0']);
  });
});

describe('FeeDetailsController: paying', () => {
  it.each<[string, string | undefined]>([
    ['New York', 'America/New_York'],
    // No zone is not China: the card is offered.
    ['a house without a zone', undefined],
  ])('%s: the card without a sheet, the order body in key order, the card entry for its id', async (_name, zone) => {
    const controller = await open({ ...REGULAR, paymentMethodList: [opt(1, '0.00', '0.00', '0.00', '0.00')] }, zone);
    // Awaited directly, since with the card no sheet waits for an answer; the empty layer list
    // below confirms it.
    await controller.payPropertyFee();
    expect(dialogStack.layers).toHaveLength(0);
    // A zero total still asks for a method and is sent as it is.
    expect(orders().map((r) => r.body)).toEqual([`{"roomId":${ROOM},"feeId":${FEE},"method":1,"price":"0.00","paySource":2}`]);
    // The same id has to reach both the controller and its payment handler, as the later status
    // check asks about that order.
    expect([controller.orderId, controller.paymentHandler.orderId, fakeCalls.includes('card.startCardEntryFlow(true)')]).toEqual([
      ORDER,
      ORDER,
      true,
    ]);
  });

  it('Shanghai: the China methods sheet; the chosen Alipay gets the order payload', async () => {
    fakeState.alipayInstalled = true;
    const controller = await open(REGULAR, 'Asia/Shanghai');
    // Moves away from the first option before paying, so the body must carry method 3 and 3648.00;
    // an order built from the default would say 2 and 972.80.
    controller.selectRenewalOption(2);
    const paying = controller.payPropertyFee();
    await flush();
    expect(dialogStack.layers.map((l) => l.kind)).toEqual(['sheet']);
    dialogStack.close(dialogStack.layers[0]!.id, 21);
    await paying;
    expect(orders().map((r) => r.json)).toEqual([{ roomId: ROOM, feeId: FEE, method: 3, price: '3648.00', paySource: 21 }]);
    // After the order the handler stays waiting: the outcome is not known until the user comes
    // back to the app.
    expect([controller.paymentHandler.awaitingResult, fakeCalls.filter((c) => c.startsWith('alipay') || c.startsWith('card'))]).toEqual([
      true,
      [],
    ]);
  });

  it('a closed sheet, an app not installed, or a tap while loading creates no order', async () => {
    const controller = await open(REGULAR, 'Asia/Shanghai');
    const closed = controller.payPropertyFee();
    await flush();
    // Closed without a value, which stands for dismissing the sheet and rejects the payment with
    // PaymentCancelled.
    dialogStack.close(dialogStack.layers[0]!.id);
    expect(await failure(closed)).toBeInstanceOf(PaymentCancelled);
    const notInstalled = controller.payPropertyFee();
    await flush();
    dialogStack.close(dialogStack.layers[0]!.id, 11);
    expect(String(await failure(notInstalled))).toContain('WeChat is not installed');

    // This promise never resolves, so the page stays loading and Pay has to return without doing
    // anything.
    const loading = await open(() => new Promise<FakeReply>(() => undefined));
    await loading.payPropertyFee();
    // The request log covers all three attempts, so one empty list proves that none of them placed
    // an order.
    expect([orders(), loading.orderId]).toEqual([[], undefined]);
  });

  it.each<[string, FakeReply, string | undefined]>([
    ['a failed order call', { success: false, code: 500, message: 'Bill already paid' }, 'Bill already paid'],
    ['an answer without id', envelope({ qrCode: 'x' }), undefined],
  ])('%s starts no payment', async (_name, reply, toast) => {
    fakeApi.on('POST', '/propertyOrder/generateOrder', reply);
    const controller = await open(REGULAR);
    // The rejection is swallowed because the test is about what follows: no order id, no card
    // entry, and the service's message as a toast when there is one.
    await controller.payPropertyFee().catch(() => undefined);
    expect([controller.orderId, fakeCalls.some((c) => c.startsWith('card.start')), toastText()]).toEqual([undefined, false, toast]);
  });

  it('a new attempt forgets the reward of the attempt before: its card payment goes to the result directly', async () => {
    const controller = await open(REGULAR);
    // Planted by hand as the leftover of an earlier attempt. Paying must clear it, or the old
    // reward would steer where the new payment leads.
    controller.paymentHandler.paymentStatus = PropertyPaymentStatus.fromJson({ status: 3, haveReward: true });
    await controller.payPropertyFee();
    expect(controller.paymentHandler.paymentStatus).toBeUndefined();
  });

  it.each<[string, FakeReply, string]>([
    ['a failed envelope', { success: false, code: 500, message: 'Status unknown' }, 'Status unknown'],
    ['a dropped connection', { error: 'network' }, 'Network error, please try again later.'],
  ])('after "paid", %s on the check: Pay checks that order again instead of placing another', async (_case, failed, shown) => {
    // At this point the order exists and the user has said "paid", but the check has failed, so
    // whether money moved is unknown. A second order now could charge the fee twice.
    const { controller, offNamed } = await payWithAlipayAndCheck(failed);
    expect([toastText(), offNamed.mock.calls.length]).toEqual([shown, 0]);

    // The service is back, and the fee was paid.
    fakeApi.on('GET', PAYMENT_CHECK, envelope({ status: 3, haveReward: false }));
    // Two taps at once share one check. The count goes from the failed check to two in total, not
    // three, and the order count stays at one.
    await Promise.all([controller.payPropertyFee(), controller.payPropertyFee()]);
    expect([orders().length, fakeApi.requests.filter((r) => r.path === PAYMENT_CHECK).length, dialogStack.layers]).toEqual([1, 2, []]);
    // The service's status 3 reaches the result page as orderPaymentStatus 1: the two fields use
    // different codes.
    expect(offNamed).toHaveBeenCalledWith('/property-fee-payment-result', { orderId: ORDER, orderPaymentStatus: 1, errMsg: undefined });
  });

  it('the page attaches its payment hooks and lets them go when it closes', async () => {
    const controller = await open(REGULAR);
    // Spied on after the page is open, so the single call counted below comes from closing it.
    const detach = jest.spyOn(controller.paymentHandler, 'detachLifecycleHooks');
    Nav.back();
    await flush();
    expect([controller.closed, detach.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('FeeDetailsController: a session that ends on the page', () => {
  it('forgets the bill and its amounts; another user is refused and pays nothing, its owner gets it back with the option chosen', async () => {
    const controller = await open(REGULAR);
    // Chooses something other than the default, so that the end of the test can tell a restored
    // choice from a fresh first option.
    controller.selectRenewalOption(2);
    const twelveMonths: Chosen = [2, '3648.00', '3648.00', 3, '50.00', '3648.000', '0.00'];
    expect(chosen(controller)).toEqual(twelveMonths);

    // A 401 on the payment ends the session: the sign-in opens over the page.
    runInAction(() => (UserInfo.current.token = undefined));
    publish(NotifyKind.logOut);
    // The amounts and the method fall back to their initial values, but the index stays at 2. That
    // remembered index is what brings the choice back after a reload.
    expect([controller.loading, controller.info.name, ...chosen(controller)]).toEqual([true, '物业费', 2, '0', '0', 1, '0', '0', '0']);

    // Someone else signs in: the bill is not theirs, and the button under the skeleton does nothing.
    fakeApi.on('GET', '/propertyOrder/roomFeePaymentInfo', { success: false, code: 500, message: 'The house does not exist' });
    // The token is set before the event, because the event starts the reload at once and that
    // request belongs to the new session.
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    await flush();
    await controller.payPropertyFee();
    // The refused load leaves the page under its skeleton, and Pay does nothing in that state, so
    // no order goes out in the second user's name.
    expect([controller.loading, controller.info.name, toastText(), orders()]).toEqual([true, '物业费', 'The house does not exist', []]);

    // Its owner signs in again: the bill is back, the twelve months still chosen.
    fakeApi.on('GET', '/propertyOrder/roomFeePaymentInfo', envelope(REGULAR));
    publish(NotifyKind.loginSuccessful);
    await flush();
    // The kept index is applied to the fresh list, which fills in all the amounts again.
    expect([controller.loading, controller.info.name, ...chosen(controller)]).toEqual([false, 'Property management fee', ...twelveMonths]);
    await controller.payPropertyFee();
    expect(orders().map((r) => r.json)).toEqual([{ roomId: ROOM, feeId: FEE, method: 3, price: '3648.00', paySource: 2 }]);
  });

  it('the card entry closed after its payment was answered 401 leaves the sign-in on top; after the next sign-in an outcome shows again', async () => {
    const controller = await open(REGULAR);
    await controller.payPropertyFee();
    // The card payment is answered 401: the session ends and the sign-in opens over the page, under the card entry.
    await signOut();
    void Nav.toNamed('/login');
    await flush();
    // Card entry reports its cancellation late, when the session is already over. Opening the
    // result page now would cover or replace the sign-in, so the stack must stay as it is.
    fakeState.cardEntry!.onCardEntryCancel();
    await flush();
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab', '/fee-details', '/login']);

    Nav.back();
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    await flush();
    await controller.payPropertyFee();
    fakeState.cardEntry!.onCardEntryCancel();
    await flush();
    // The second cancellation, in a live session, does lead to the result page. It takes the place
    // of the fee page, so going back from it returns to the tab.
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab', '/property-fee-payment-result']);
  });

  it('a 401 on the check after "paid": once the same account is back, Pay checks that order and shows its result', async () => {
    const { controller, offNamed } = await payWithAlipayAndCheck({ success: false, code: 401, message: 'Please sign in again' });
    // The failed check ended the session and put the sign-in over the fee page, which stays in the
    // stack and keeps the order awaiting its check.
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab', '/fee-details', '/login']);

    // The sign-in page: the new token, the news, then back; the fee was paid.
    fakeApi.on('GET', PAYMENT_CHECK, envelope({ status: 3, haveReward: false }));
    runInAction(() => (UserInfo.current.token = 'tok-2'));
    publish(NotifyKind.loginSuccessful);
    Nav.back();
    await flush();
    await controller.payPropertyFee();
    await flush();
    // One order and two checks: the order survives the change of token, and Pay asks about it
    // again.
    expect([orders().length, fakeApi.requests.filter((r) => r.path === PAYMENT_CHECK).length]).toEqual([1, 2]);
    expect(offNamed).toHaveBeenCalledWith('/property-fee-payment-result', { orderId: ORDER, orderPaymentStatus: 1, errMsg: undefined });
  });

  it('loaded again with fewer options than before, the first one is chosen', async () => {
    const controller = await open(REGULAR);
    controller.selectRenewalOption(2);
    // Cuts the list to its first entry, so the remembered index 2 points past the end when the
    // page loads again.
    fakeApi.on(
      'GET',
      '/propertyOrder/roomFeePaymentInfo',
      envelope({ ...REGULAR, paymentMethodList: REGULAR.paymentMethodList.slice(0, 1) }),
    );
    // Both events are published without a flush between them, so the page forgets and reloads in
    // one go.
    publish(NotifyKind.logOut);
    publish(NotifyKind.loginSuccessful);
    await flush();
    // An index that no longer exists falls back to 0, and the amounts belong to that option rather
    // than staying empty.
    expect([controller.loading, ...chosen(controller)]).toEqual([false, 0, '960.00', '972.80', 2, '10.00', '960.000', '12.80']);
  });
});

describe('fee labels', () => {
  const info = (fields: object) => Object.assign(new FeePaymentInfo(), fields);
  // The rows give fields, type text, suffix, billing method and price label. Calculation method 3
  // yields the area formula and "Unit Price" for method 1, whereas methods 2 and 3 read "Fixed
  // Fee" and "Fee" and carry the temporary suffix, even with calculation method 3 set. Missing
  // values end in "Other".
  it.each<[object, string, string | undefined, string, string]>([
    [
      { method: 1, type: 3, amountCalculationMethod: 3 },
      'Water supply secondary booster electricity cost',
      undefined,
      'Unit price * Property certificate area',
      'Unit Price',
    ],
    [{ method: 2, type: 101, amountCalculationMethod: 3 }, 'Deposit', ' (Temporary fee)', 'Fixed Fee', 'Fee'],
    [{ method: 3, type: 9 }, 'Other', ' (Temporary fee)', 'Fixed Fee', 'Fee'],
    [{ method: 1, type: 9, amountCalculationMethod: 2 }, 'Other', undefined, 'Fixed Fee(Step)', 'Fee'],
    [{ method: 1 }, 'Other', undefined, 'Other', 'Fee'],
  ])('%j', (fields, type, suffix, billing, price) => {
    const { text, temporarySuffix } = feeTypeText(info(fields));
    expect([text, temporarySuffix, billingMethodLabel(info(fields)), priceLabel(info(fields))]).toEqual([type, suffix, billing, price]);
  });

  it.each([
    [1, 'Monthly Payment', '按月缴费'],
    [2, '3Months', '3个月'],
    [3, '12Months', '12个月'],
    [undefined, 'Other', '其他'],
  ])('renewal option %s', (method, en, zh) => {
    const option = Object.assign(new FeePaymentOption(), { method });
    // Taken before the locale changes. The same option then gives a different text, which shows
    // that the label is looked up on each call and not stored on the record.
    const english = renewalOptionLabel(option);
    // The locale alone is not enough here: initTranslations has to run after it for the lookups to
    // use the new language.
    setFakeLocale('zh-CN');
    initTranslations();
    expect([english, renewalOptionLabel(option)]).toEqual([en, zh]);
  });

  it('the due date in the house zone, "--" without one', () => {
    // 20:00 UTC is 04:00 the next day in Shanghai and 15:00 the same day in New York, so one
    // instant gives January 6 and January 5.
    const due = info({ deadLineDate: Date.UTC(2026, 0, 5, 20) });
    expect([
      dueDateText(due, room('Asia/Shanghai')),
      dueDateText(due, room('America/New_York')),
      dueDateText(info({}), room('Asia/Shanghai')),
    ]).toEqual(['01/06/2026', '01/05/2026', '--']);
  });

  it('the records write back their keys in order, an absent list as an empty one', () => {
    const decoded = FeePaymentInfo.fromJson({ ...REGULAR, paymentMethodList: null });
    // The list includes feeName, which the input lacks: a field without a value still keeps its
    // key and its place in the order.
    expect(Object.keys(decoded.toJson())).toEqual([
      'name',
      'feeName',
      'method',
      'deadLineDate',
      'type',
      'amountCalculationMethod',
      'area',
      'paymentMethodList',
      'reward',
      'originalPrice',
      'lateFee',
      'actualPayReceipt',
    ]);
    expect(decoded.toJson().paymentMethodList).toEqual([]);
    // A list entry that is not an object makes the whole decode throw; it is not skipped.
    expect(() => FeePaymentInfo.fromJson({ paymentMethodList: [1] })).toThrow(TypeError);
  });
});
