/*
 * Drives the controller of the order confirmation page against a fake service, on fake timers and
 * a fixed clock, from loading through payment to a session that ends. The helpers register the
 * service's replies, open the page through Nav and take the controller from the page's scope. A
 * test then replaces single replies, acts on the controller, flushes the pending work and reads
 * the controller, the recorded requests, the overlay, the dialogs and the page stack. A reply has
 * to be registered before the call that needs it, and a later registration for the same route
 * replaces the earlier one. Dialogs and pages that wait for the user are answered by closing them
 * with the value the user would have picked.
 */
import { runInAction } from 'mobx';

import { routeTable } from '@/app/routeTable';
import { PickupPointAddress } from '@/checkout/confirmOrder/confirmOrderModels';
import { unmaskPickupPhone } from '@/checkout/confirmOrder/orderAddress';
import { lotteryShortfall } from '@/checkout/confirmOrder/orderPreview';
import { customTipValue } from '@/checkout/confirmOrder/orderTips';
import { SubmitOrderController } from '@/checkout/confirmOrder/SubmitOrderController';
import { installGlobalErrorHandler } from '@/core/errors';
import { NotifyKind, publish } from '@/core/EventBus';
import { systemBack } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { overlay } from '@/core/overlay';
import { registry } from '@/core/registry';
import { signOut } from '@/core/session';
import { UserInfo } from '@/core/UserInfo';
import { initTranslations, t } from '@/i18n';
import { AddressModel } from '@/location/locationModels';
import { fakeCalls, fakeState, setFakeLocale } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { freshAppOnFakeTimers } from '@/test/fakeTimers';
import { flush } from '@/test/reset';
import { toastText } from '@/test/results';
import { dialogStack } from '@/views/dialogs/dialogStack';

// The schedule expectations count from this instant: the immediate pick-up 15 minutes later starts
// at 14:15. A test that needs a later hour sets the system time before it opens the page.
freshAppOnFakeTimers({ now: new Date('2027-01-04T19:00:00Z') }); // Monday 14:00 in New York

/**
 * These ids are bigints because they lie beyond 9007199254740991, the largest integer a number
 * holds exactly. As plain numbers, their last digits could be rounded and two goods could end up
 * with the same id.
 */
const SHOP = 180000000000000001n;
const SKU_A = 181000000000000011n;
const SKU_B = 181000000000000021n;
const SKU_C = 181000000000000031n;
const ORDER = 1234567890123456789n;
const PAGE = '/shop/fresh-market/submit-order';
const ADA = 'ada@example.com';
const GRACE = 'grace@example.com';

/**
 * The name takes the last two digits of the id, so 181000000000000011 becomes "Goods 11". The
 * extra fields are spread last and may replace a default.
 */
const line = (skuId: bigint, extra: Record<string, unknown> = {}) => ({
  skuId,
  name: `Goods ${skuId % 100n}`,
  type: 1,
  count: 2,
  price: '5.00',
  ...extra,
});

type Setup = { zone?: string; tips?: unknown; lines?: unknown[]; itemCount?: number | null; preview?: Record<string, unknown> };

/**
 * Registers a reply for each request the page makes while loading, plus the one that empties the
 * cart. Called without arguments it describes a New York shop with three lines, of which the
 * second alone carries ifAward, and three suggested tips.
 */
function answerPage({
  zone = 'America/New_York',
  tips = { ifTip: true, tips: ['1.00', '2.00', '3.00'] },
  lines,
  itemCount,
  preview = {},
}: Setup = {}): void {
  const skuOutList = lines ?? [line(SKU_A), line(SKU_B, { ifAward: 1 }), line(SKU_C)];
  // An omitted item count follows the number of lines, while an explicit null is sent as null.
  // With `??` in place of the comparison, null would turn into the line count and the test for a
  // null count would check nothing.
  fakeApi.on(
    'GET',
    '/order/getSkuInfoFromShoppingCart/:shop',
    envelope({ shopName: 'Fresh Market', shopId: SHOP, itemCount: itemCount === undefined ? skuOutList.length : itemCount, skuOutList }),
  );
  fakeApi.on('GET', '/order/getShopTimeZone/:shop', envelope(zone));
  fakeApi.on('GET', '/order/getSelfPickupPoint/:shop', envelope({ shopName: 'Fresh Market', lat: '40.7', lon: '-74.0' }));
  fakeApi.on('GET', '/order/getPickUpDatetimeByStandard/:shop', envelope({ available: true, time: '15-30' }));
  // Weekdays count from 1 for Sunday to 7 for Saturday. Monday 4 January 2027 is therefore day 2,
  // open from 09:00 to 21:00, and Saturday 9 January is day 7, open from 10:00 to 18:00.
  fakeApi.on(
    'GET',
    '/order/getPickUpDatetimeByLater/:shop',
    envelope({
      start: '2027-01-04',
      startTime: '14:15',
      businessInfo: [
        { businessDate: [2, 3, 4, 5, 6], time: ['09:00', '21:00'] },
        { businessDate: [1, 7], time: ['10:00', '18:00'] },
      ],
    }),
  );
  fakeApi.on('GET', '/order/getShopTips/:shop', envelope(tips));
  // With delivery and the first tip these defaults come to 20.00 + 3.00 + 1.50 + 1.00 = 25.50; a
  // pick-up leaves out the fee and comes to 22.50. Many expectations below rest on these two sums.
  // Fields in `preview` replace the defaults, and an undefined one takes its default away.
  fakeApi.on(
    'POST',
    '/order/showOrderPrice',
    envelope({ skuOriginalPrice: '20.00', finalDeduction: '0.00', deliveryFee: '3.00', tax: '1.50', ...preview }),
  );
  fakeApi.on('GET', '/user/getPhoneNumber', envelope('2025550123'));
  fakeApi.on('DELETE', '/order/removeShoppingCartGoods/:shop', envelope());
}

/**
 * The locale has to be set before the translations are loaded, and both before the page opens: the
 * load already formats the phone and decides on the tip by the locale.
 */
function useLocale(tag: string): void {
  setFakeLocale(tag);
  initTranslations();
}

/**
 * Registers the default replies right before opening, so a reply that a test set earlier for one
 * of those routes is replaced. A test that needs a different reply during the load calls
 * answerPage, overrides the route and then calls openController.
 */
async function openPage(setup?: Setup): Promise<SubmitOrderController> {
  answerPage(setup);
  return openController();
}

/** Opens the page on the answers given so far, in a session that knows its account (or not). */
async function openController(account: string | null = ADA): Promise<SubmitOrderController> {
  UserInfo.current.token = 'token-1';
  UserInfo.current.account = account ?? undefined;
  Nav.start(routeTable(), '/tab');
  // Not awaited, because the controller can be found as soon as the call returns. The flush after
  // it lets the requests of the load be answered, so a test starts with a page that has finished
  // loading or has failed to.
  void Nav.toNamed(PAGE, { shopId: SHOP });
  const controller = registry.find(SubmitOrderController, Nav.current!.scope);
  await flush();
  return controller;
}

// Nav is shared by all tests here, so a spy left on it would carry its recorded calls into the
// next test.
afterEach(() => jest.restoreAllMocks());

const previews = () => fakeApi.requests.filter((r) => r.path === '/order/showOrderPrice');
/**
 * Reads the newest preview sent, whether or not it was answered, so it also shows what a failed
 * preview asked for. It throws if no preview was sent.
 */
const lastPreview = () => previews().at(-1)!.json as Record<string, unknown>;

describe('loading', () => {
  it('loads the lines, then the zone, pick-up point, schedules and tips together, then previews, then the phone', async () => {
    const controller = await openPage();
    const paths = fakeApi.requests.map((r) => r.path);
    expect(paths[0]).toBe(`/order/getSkuInfoFromShoppingCart/${SHOP}`);
    // These five go out together, so their order among themselves is left open by comparing sets.
    // What counts is that they come after the lines and before the first preview.
    expect(new Set(paths.slice(1, 6))).toEqual(
      new Set([
        `/order/getShopTimeZone/${SHOP}`,
        `/order/getSelfPickupPoint/${SHOP}`,
        `/order/getPickUpDatetimeByStandard/${SHOP}`,
        `/order/getPickUpDatetimeByLater/${SHOP}`,
        `/order/getShopTips/${SHOP}`,
      ]),
    );
    expect(paths.slice(6)).toEqual(['/order/showOrderPrice', '/user/getPhoneNumber']);
    // The raw text is compared because the ids must appear as unquoted digits with none lost.
    // Parsing them into ordinary numbers first could round both sides alike and hide a difference.
    // The tip is the first of the suggested ones, selected by the load.
    expect(previews()[0]!.body).toBe(
      `{"shopId":${SHOP},"deliveryMethod":1,"receivingAddressId":null,"isPromotions":false,"tip":"1.00","purcSkuInfoList":[{"id":${SKU_A},"count":2,"goodsType":1,"guaranteeServices":[]},{"id":${SKU_B},"count":2,"goodsType":1,"guaranteeServices":[]},{"id":${SKU_C},"count":2,"goodsType":1,"guaranteeServices":[]}]}`,
    );
    expect([controller.loading, controller.deliveryMethod, controller.address.pickupPhone]).toEqual([false, 1, '+1 (202) 555-0123']);
    // New York is five hours behind UTC in January, so the shop's 4 January begins at 05:00 UTC.
    expect(controller.schedule.shopToday?.instant.toISOString()).toBe('2027-01-04T05:00:00.000Z');
  });

  it.each([0, null])('with an item count of %p says so over a mask, starts nothing else and goes back after 1.5 s', async (itemCount) => {
    const controller = await openPage({ itemCount });
    expect(fakeApi.requests).toHaveLength(1);
    expect(overlay.content).toMatchObject({ kind: 'toast', message: 'All products have been taken off the shelves', mask: true });
    // The two steps pin the delay from both sides: at 1499 ms the page is still there, and at 1500
    // ms it is gone. It stays in its loading state throughout.
    jest.advanceTimersByTime(1499);
    expect(Nav.currentPath).toBe(PAGE);
    jest.advanceTimersByTime(1);
    expect(Nav.currentPath).toBe('/tab');
    expect(controller.loading).toBe(true);
  });

  it('does not go back from a page the user has opened since', async () => {
    await openPage({ itemCount: 0 });
    // The pending return belongs to the order page. If it simply went back when the 1.5 s are
    // over, it would close the address page that now lies on top.
    void Nav.toNamed('/rece-addr', { src: 1 });
    jest.advanceTimersByTime(1500);
    expect(Nav.currentPath).toBe('/rece-addr');
  });

  it('a failed start leaves the page loading and previews nothing', async () => {
    answerPage();
    // Set between answerPage and openController, since openPage would put the working tips reply
    // back. One failure among the five joint requests is enough to keep the preview from being
    // sent.
    fakeApi.on('GET', '/order/getShopTips/:shop', { success: false, code: 500, message: 'Tips are down' });
    const controller = await openController();
    expect(controller.loading).toBe(true);
    expect(previews()).toEqual([]);
  });
});

// The subtotal is the price less the deduction, but at least zero. The total adds tax, tip,
// additional amount and, for method 1, the delivery fee. In the first row 20.00 - 5.00 gives
// 15.00, and 15.00 + 3.00 + 1.50 + 0.50 + 1.00 gives 21.00. The savings are the deduction plus the
// final return, 5.00 + 0.20 = 5.20, and a deduction larger than the price still counts in full, as
// the second row shows with 25.00.
describe('totals', () => {
  // preview fields, delivery method, tip -> subtotal, total, savings
  it.each([
    [
      {
        skuOriginalPrice: '20.00',
        finalDeduction: '5.00',
        deliveryFee: '3.00',
        tax: '1.50',
        additionalAmount: '0.50',
        finalReturn: '0.20',
      },
      1,
      '1.00',
      ['15.00', '21.00', '5.20'],
    ],
    [{ skuOriginalPrice: '20.00', finalDeduction: '25.00', deliveryFee: '3.00', tax: '1.50' }, 1, '0.00', ['0.00', '4.50', '25.00']],
    [{ skuOriginalPrice: '20.00', deliveryFee: '3.00', tax: '1.50' }, 2, '2.00', ['20.00', '23.50', '0.00']],
    [{ skuOriginalPrice: '10.005', finalDeduction: '0.000', tax: '0.125' }, 2, '0.00', ['10.01', '10.14', '0.00']],
    [{}, 1, '0.00', ['0.00', '0.00', '0.00']],
  ])('%j by method %d with tip %s', async (preview, method, tip, totals) => {
    // The undefined fields remove the defaults of answerPage, so that whatever a row leaves out is
    // really absent from the answer and has to count as zero.
    const controller = await openPage({
      preview: { skuOriginalPrice: undefined, finalDeduction: undefined, deliveryFee: undefined, tax: undefined, ...preview },
    });
    // Set directly instead of through an entry, because a row may use a tip that is not among the
    // suggested ones, such as 0.00.
    controller.tips.selectedTip = tip;
    controller.selectDeliveryMethod(method);
    await flush();
    // Amounts are rounded to cents before they are added. In the fourth row 10.005 becomes 10.01
    // and 0.125 becomes 0.13, which makes 10.14; adding first and rounding afterwards would give
    // 10.13.
    expect([controller.preview.subtotalText, controller.preview.totalText, controller.preview.savingsText]).toEqual(totals);
  });

  it('counts only the answer to the newest of two overlapping previews', async () => {
    const controller = await openPage();
    const answers: ((reply: FakeReply) => void)[] = [];
    // Each request is held open and its resolver kept, so the test decides the order of the
    // answers: index 0 belongs to the tip change, index 1 to the change of delivery method.
    fakeApi.on('POST', '/order/showOrderPrice', () => new Promise<FakeReply>((resolve) => answers.push(resolve)));
    controller.tips.selectTipEntry(1);
    controller.selectDeliveryMethod(2);
    await flush();
    expect(answers).toHaveLength(2);
    // The newer request is answered first and the older one afterwards. If the last arrival won,
    // the older answer would bring the total down to the bare tip of 2.00; instead 40.00 plus the
    // tip stays at 42.00.
    answers[1]!(envelope({ skuOriginalPrice: '40.00', tax: '0.00' }));
    await flush();
    answers[0]!(envelope({ skuOriginalPrice: '0.00', tax: '0.00' }));
    await flush();
    expect(controller.preview.totalText).toBe('42.00');
    expect(controller.preview.pricePreview.skuOriginalPrice).toBe('40.00');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty money text', { tax: '' }],
    ['money that is no amount', { deliveryFee: 'free' }],
    ['money as a number', { skuOriginalPrice: 20 }],
  ])('a first preview with %s fails with the network toast and leaves the page usable', async (_name, preview) => {
    // The load is started by opening the page and no caller here awaits it, so its error has to be
    // reported by the global handler for the toast to appear.
    installGlobalErrorHandler();
    const controller = await openPage({ preview });
    expect(toastText()).toBe(t('networkErrorPleaseTryAgainLater'));
    expect([controller.loading, controller.deliveryMethod, controller.preview.totalText]).toEqual([false, 1, '']);
    // The next change previews again and shows what it reads.
    fakeApi.on('POST', '/order/showOrderPrice', envelope({ skuOriginalPrice: '20.00', tax: '1.50' }));
    // The second entry is a tip of 2.00, and this reply has no delivery fee: 20.00 + 1.50 + 2.00 =
    // 23.50. The failed first preview must not block this one.
    controller.tips.selectTipEntry(1);
    await flush();
    expect(controller.preview.totalText).toBe('23.50');
  });

  it('a later unreadable preview keeps the totals shown and says so', async () => {
    installGlobalErrorHandler();
    const controller = await openPage();
    expect(controller.preview.totalText).toBe('25.50');
    // An empty price is an error and not a zero. Read as zero, it would replace the 25.50 on
    // display with a total made up of the tip alone.
    fakeApi.on('POST', '/order/showOrderPrice', envelope({ skuOriginalPrice: '' }));
    controller.tips.selectTipEntry(1);
    await flush();
    expect(toastText()).toBe(t('networkErrorPleaseTryAgainLater'));
    expect(controller.preview.totalText).toBe('25.50');
  });

  it('switches promotions under the overlay and removes it when the preview fails', async () => {
    const controller = await openPage();
    fakeApi.on('POST', '/order/showOrderPrice', { success: false, code: 500, message: 'Busy' });
    // Kept as a promise so that the overlay can be looked at while the request is on its way. When
    // the request fails, the error reaches the caller, the loading overlay gives way to the
    // service's message and the old total remains.
    const toggling = controller.preview.togglePromotions();
    expect(overlay.content.kind).toBe('loading');
    await expect(toggling).rejects.toThrow();
    expect(lastPreview()).toMatchObject({ isPromotions: true });
    expect(overlay.content).toMatchObject({ kind: 'toast', message: 'Busy' });
    expect(controller.preview.totalText).toBe('25.50');
  });

  it.each([
    ['', undefined],
    ['17.50', '12.5'],
    ['20.00', '10'],
    ['29.99', '0.01'],
    ['30.00', null],
    ['45.10', null],
  ])('a total of "%s" lacks %p for the lottery', (total, shortfall) => {
    // The shortfall is what is missing up to 30.00, written without trailing zeros: 30.00 - 17.50
    // is "12.5" and 30.00 - 20.00 is "10". From 30.00 on nothing is missing and the result is
    // null, while an empty total gives undefined, so callers can tell the two apart.
    expect(lotteryShortfall(total)).toBe(shortfall);
  });
});

describe('tips', () => {
  it.each([
    [true, [], ['0.00', 'Other'], '0.00'],
    [true, ['1.00', '2.00', '3.00'], ['1.00', '2.00', '3.00', 'Other'], '1.00'],
    [false, [], [], '0.00'],
    [false, ['1.00'], ['1.00'], '1.00'],
    [undefined, ['2.50', '4.00'], ['2.50', '4.00'], '2.50'],
  ])('ifTip %p with %j lists %j and tips %s', async (ifTip, tips, entries, tip) => {
    // "Other" is added at the end when ifTip is true, and an empty list then also gets a leading
    // 0.00. Without ifTip the list stays as it was sent. The first entry is selected in each case;
    // if there is none, the index is still 0 and the tip is 0.00.
    const controller = await openPage({ tips: { ifTip, tips } });
    expect([controller.tips.shopTips.tips, controller.tips.selectedTip, controller.tips.selectedTipIndex]).toEqual([entries, tip, 0]);
    expect(lastPreview().tip).toBe(tip);
  });

  it('on a Chinese device hides the tips and sends a tip of 0.00', async () => {
    useLocale('zh-CN');
    const controller = await openPage({ zone: 'Asia/Shanghai' });
    expect(controller.tips.tipsShown).toBe(false);
    expect(controller.tips.selectedTip).toBe('0.00');
    expect(lastPreview().tip).toBe('0.00');
    // With the tips hidden, choosing an entry changes nothing. On a page that shows them, this
    // index would have set 3.00.
    controller.tips.selectTipEntry(2);
    expect(controller.tips.selectedTip).toBe('0.00');
  });

  it('"other" sets 0.00 and empties the field; typed tips are rounded, refused past 8 characters and previewed once typing pauses', async () => {
    const controller = await openPage();
    // Some text is put in first, so that the empty field seen afterwards is the work of choosing
    // "Other", which is index 3 after the three suggested tips.
    controller.tips.tipInput.setText('5');
    controller.tips.selectTipEntry(3);
    expect([controller.tips.selectedTip, controller.tips.tipInput.text, controller.tips.otherTipSelected]).toEqual(['0.00', '', true]);
    // Choosing the entry asks for a preview of its own. It has to be out of the way before the
    // requests are counted, or it would be taken for one caused by typing.
    await flush();
    const before = previews().length;
    // The second text restarts the wait. The preview goes out 500 ms after "2.345", which is 800
    // ms after "2.3", and there is a single one for both, with the tip rounded to 2.35.
    controller.tips.onTipInputChanged('2.3');
    jest.advanceTimersByTime(300);
    controller.tips.onTipInputChanged('2.345');
    jest.advanceTimersByTime(499);
    await flush();
    expect(previews()).toHaveLength(before);
    jest.advanceTimersByTime(1);
    await flush();
    expect(previews()).toHaveLength(before + 1);
    expect(lastPreview().tip).toBe('2.35');
    // These are nine characters, one over the limit. The field returns to the last text it
    // accepted, 2.345, and the tip keeps the rounded value 2.35.
    controller.tips.onTipInputChanged('12345.678');
    expect(toastText()).toBe('Exceed the maximum length of the tip');
    expect([controller.tips.tipInput.text, controller.tips.selectedTip]).toEqual(['2.345', '2.35']);
  });

  it.each([
    ['3', '3.00'],
    ['1.005', '1.01'],
    ['.5', '0.50'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['-5', '0.00'],
    ['1e3', '0.00'],
  ])('a typed tip "%s" is %s', (text, tip) => {
    // Rounding works on the decimal digits: 1.005 becomes 1.01, whereas the binary number 1.005
    // lies slightly below that value and toFixed(2) would give 1.00. A sign, an exponent, other
    // letters or an empty text are no amount and give 0.00 instead of an error.
    expect(customTipValue(text)).toBe(tip);
  });
});

describe('scheduling', () => {
  // Gives the seven weekdays the same hours, so the slots depend on the opening and closing times
  // and not on the weekday of the chosen date.
  const slotHours = (open: string, close: string) =>
    envelope({ start: '2027-01-04', startTime: '14:15', businessInfo: [{ businessDate: [1, 2, 3, 4, 5, 6, 7], time: [open, close] }] });

  it.each([
    ['en-US', { year: 2027, month: 1, day: 5 }, ['09:00 AM - 09:30 AM', '09:30 AM - 10:00 AM', '10:00 AM - 10:10 AM']],
    ['zh-CN', { year: 2027, month: 1, day: 5 }, ['09:00 - 09:30', '09:30 - 10:00', '10:00 - 10:10']],
  ])('in %s, 09:00 to 10:10 gives three slots, the last cut at closing', async (locale, date, slots) => {
    useLocale(locale);
    const controller = await openPage();
    // The page has already loaded its schedule, so the new hours take effect only after
    // loadPickupTimes. The date is the day after the first bookable one and therefore starts at
    // the opening time instead of at 14:15. Slots last 30 minutes, and the third, from 10:00, is
    // cut from 10:30 to 10:10.
    fakeApi.on('GET', '/order/getPickUpDatetimeByLater/:shop', slotHours('09:00', '10:10'));
    await controller.schedule.loadPickupTimes();
    controller.schedule.buildPickupSlots(date);
    expect(controller.schedule.pickupSlots).toEqual(slots);
    expect(controller.schedule.selectedSlot).toBe(slots[0]);
  });

  it('starts the first bookable day at its earliest moment and the same weekday a week later at the opening', async () => {
    const controller = await openPage();
    // This promise waits until the picker is closed, so it is awaited only after the test has
    // answered the dialog. Awaiting it here would block the test.
    const picking = controller.schedule.selectPickupOption(2);
    await flush();
    expect(controller.schedule.pickupSlots[0]).toBe('02:15 PM - 02:45 PM');
    expect(controller.schedule.pickupSlots.at(-1)).toBe('08:45 PM - 09:00 PM');
    // 11 January is a Monday like the first bookable day. The earliest moment of 14:15 must apply
    // to the date 4 January alone; if it were tied to the weekday, this Monday would also start in
    // the afternoon.
    controller.schedule.buildPickupSlots({ year: 2027, month: 1, day: 11 });
    expect(controller.schedule.pickupSlots[0]).toBe('09:00 AM - 09:30 AM');
    // A Saturday keeps its own hours.
    controller.schedule.buildPickupSlots({ year: 2027, month: 1, day: 9 });
    expect([controller.schedule.pickupSlots[0], controller.schedule.pickupSlots.at(-1)]).toEqual([
      '10:00 AM - 10:30 AM',
      '05:30 PM - 06:00 PM',
    ]);
    controller.schedule.setSelectedSlot('03:00 PM - 03:30 PM');
    // The picker hands back just the date. The slot is the one set on the controller the line
    // before, and the text shown joins the two.
    dialogStack.close(dialogStack.layers[0]!.id, [{ year: 2027, month: 1, day: 9 }]);
    await picking;
    expect([controller.schedule.pickupOption, controller.schedule.pickupTimeText, controller.schedule.pickupDateText]).toEqual([
      2,
      'EST 01/09/2027 03:00 PM - 03:30 PM',
      'EST 01/09/2027',
    ]);
  });

  it('after an immediate pick-up late in the day, "later" opens on the first bookable day, not on the past slots of today', async () => {
    jest.setSystemTime(new Date('2027-01-05T01:50:00Z')); // Monday 20:50 in New York
    const controller = await openPage();
    // Monday opens at 08:00, the other days at 09:00; the first bookable moment is Tuesday at 09:00.
    fakeApi.on(
      'GET',
      '/order/getPickUpDatetimeByLater/:shop',
      envelope({
        start: '2027-01-05',
        startTime: '09:00',
        businessInfo: [
          { businessDate: [2], time: ['08:00', '21:00'] },
          { businessDate: [1, 3, 4, 5, 6, 7], time: ['09:00', '21:00'] },
        ],
      }),
    );
    await controller.schedule.loadPickupTimes();
    // This choice works with today, Monday 4 January. If "later" kept that day, its slots would
    // begin at Monday's opening, 08:00. The hours of the two days differ so that 09:00 as the
    // first slot proves the move to Tuesday.
    await controller.schedule.selectPickupOption(1);
    const picking = controller.schedule.selectPickupOption(2);
    await flush();
    expect(controller.schedule.pickupSlots[0]).toBe('09:00 AM - 09:30 AM');
    dialogStack.close(dialogStack.layers[0]!.id, [{ year: 2027, month: 1, day: 5 }]);
    await picking;
    expect(controller.schedule.pickupTimeText).toBe('EST 01/05/2027 09:00 AM - 09:30 AM');
  });

  it('a dismissed picker keeps the earlier choice', async () => {
    const controller = await openPage();
    await controller.schedule.selectPickupOption(1);
    const picking = controller.schedule.selectPickupOption(2);
    await flush();
    // Closing the layer without a value stands for dismissing the picker. Neither the option nor
    // the time may change before a date has been confirmed.
    dialogStack.close(dialogStack.layers[0]!.id);
    await picking;
    expect([controller.schedule.pickupOption, controller.schedule.pickupTimeText]).toEqual([1, 'EST 01/04/2027 02:15 PM - 02:45 PM']);
  });

  it.each([
    ['en-US', 'EST 01/04/2027 02:15 PM - 02:45 PM', 'EST 01/04/2027'],
    ['zh-CN', '2027-01-04 14:15 - 14:45', '2027-01-04'],
  ])('in %s, immediate pick-up is now plus the first number of minutes', async (locale, window, date) => {
    useLocale(locale);
    const controller = await openPage();
    // The shop's answer is "15-30", and the first number counts: 14:00 plus 15 minutes is 14:15,
    // and the window lasts half an hour, to 14:45. In Chinese the same window has a 24-hour clock,
    // the year first and no zone name, although the shop is still in New York.
    await controller.schedule.selectPickupOption(1);
    expect([controller.schedule.pickupOption, controller.schedule.pickupTimeText, controller.schedule.pickupDateText]).toEqual([
      1,
      window,
      date,
    ]);
  });

  it('shows an immediate pick-up after closing as starting and ending at the closing time', async () => {
    jest.setSystemTime(new Date('2027-01-05T01:50:00Z')); // 20:50 in New York
    const controller = await openPage();
    // 20:50 plus 15 minutes is 21:05, which is past closing at 21:00. Start and end are both drawn
    // back to closing, so the window has no length, but its start does not come after its end.
    await controller.schedule.selectPickupOption(1);
    expect(controller.schedule.pickupTimeText).toBe('EST 01/04/2027 09:00 PM - 09:00 PM');
  });

  it.each([
    ['America/New_York', { shopId: SHOP.toString(), postalCode: '10118' }, 1],
    ['Asia/Shanghai', { shopId: SHOP.toString(), addressId: '190000000000000001' }, 2],
  ])('an address in a shop of %s asks the delivery days by %j and previews %d times', async (zone, query, previewCount) => {
    // The shop's zone decides what the address leads to. In New York the delivery days are asked
    // by postal code and no further preview is sent; in Shanghai they are asked by the address id
    // and the price is previewed again, which makes two with the one from the load.
    const controller = await openPage({ zone });
    fakeApi.on('GET', '/order/getDeliveryDateByStandard', envelope({ available: true, time: 'Tomorrow 01/05/2027' }));
    fakeApi.on('GET', '/order/getDeliveryDateByLater', envelope({ startDay: '2027-01-05', weekNumber: [2, 3, 4] }));
    const address = new AddressModel({ id: 190000000000000001n, postalCode: '10118' });
    const choosing = controller.selectAddress();
    expect(Nav.currentPath).toBe('/rece-addr');
    expect(Nav.current!.scope.args).toEqual({ src: 2, shopId: SHOP, receAddr: null });
    // Going back with a value is how the address list returns its choice; selectAddress has been
    // waiting for it since it opened that page.
    Nav.back(address);
    await choosing;
    await flush();
    expect(fakeApi.last('GET', '/order/getDeliveryDateByStandard')!.query).toEqual(query);
    expect(fakeApi.last('GET', '/order/getDeliveryDateByLater')!.query).toEqual(query);
    expect(previews()).toHaveLength(previewCount);
    expect([controller.schedule.deliveryImmediateUsable, controller.schedule.deliveryLaterUsable]).toEqual([true, true]);
    // One reply carries the word "Tomorrow" before its date. The text shown keeps the date alone
    // and puts the label of the shop's zone in front, EST or GMT+8.
    await controller.schedule.selectDeliveryOption(1);
    expect(controller.schedule.deliveryTimeText).toBe(zone === 'Asia/Shanghai' ? 'GMT+8 01/05/2027' : 'EST 01/05/2027');
  });

  it('an address in a China-zone shop whose preview fails still gets its delivery days', async () => {
    const controller = await openPage({ zone: 'Asia/Shanghai' });
    fakeApi.on('GET', '/order/getDeliveryDateByStandard', envelope({ available: true, time: '2027-01-05' }));
    fakeApi.on('GET', '/order/getDeliveryDateByLater', envelope({ startDay: '2027-01-05', weekNumber: [2, 3, 4] }));
    fakeApi.on('POST', '/order/showOrderPrice', { success: false, code: 500, message: 'Busy' });
    const choosing = controller.selectAddress();
    Nav.back(new AddressModel({ id: 190000000000000001n }));
    // The failure of the preview comes out of the address choice, so the promise is expected to
    // reject. The delivery days must not depend on that preview: the address is already chosen,
    // and without days the user could not pick a delivery time.
    await expect(choosing).rejects.toThrow('Busy');
    await flush();
    expect([
      controller.address.addressChosen,
      controller.schedule.deliveryImmediateUsable,
      controller.schedule.deliveryLaterUsable,
    ]).toEqual([true, true, true]);
  });
});

describe('submission', () => {
  // The answer of an order that was placed and still has 25.50 to pay. Tests override
  // actualPayReceipt with 0.00 for an order without a payment, and numberOfDraws for one that
  // leads to the wheel.
  const accepted = (extra: Record<string, unknown> = {}) =>
    envelope({ status: 1, orderId: ORDER, numberOfDraws: 0, actualPayReceipt: '25.50', aliPayUrl: 'pay://x', ...extra });
  const submitted = () => fakeApi.last('POST', '/order/submitOrderV2');

  // Picks an address the way a user does, with the replies for the delivery days ready beforehand.
  // It leaves the delivery time unchosen, so a test that wants to submit a delivery still has to
  // call selectDeliveryOption.
  async function withAddress(controller: SubmitOrderController, dayText = '2027-01-05'): Promise<void> {
    fakeApi.on('GET', '/order/getDeliveryDateByStandard', envelope({ available: true, time: dayText }));
    fakeApi.on('GET', '/order/getDeliveryDateByLater', envelope({ startDay: '2027-01-05', weekNumber: [] }));
    const choosing = controller.selectAddress();
    Nav.back(new AddressModel({ id: 190000000000000001n, postalCode: '10118' }));
    await choosing;
    await flush();
  }

  it.each([
    [1, false, false, false, 'Receiving address cannot be empty'],
    [1, true, false, false, 'Delivery time cannot be empty'],
    [2, false, false, true, 'Your phone number cannot be empty'],
    [2, false, true, false, 'Pickup time cannot be empty'],
  ])('method %d, address %p, phone %p, time %p: "%s" and nothing sent', async (method, address, phone, time, message) => {
    const controller = await openPage();
    controller.selectDeliveryMethod(method);
    if (address) await withAddress(controller);
    // The load has filled in the phone from the account, so a row without a phone has to clear it.
    // Otherwise the missing phone could not be the reason for the refusal.
    if (!phone) controller.address.pickupPhone = '';
    if (time) await controller.schedule.selectPickupOption(1);
    await controller.submission.submitOrder();
    expect(toastText()).toBe(message);
    expect(submitted()).toBeUndefined();
  });

  it("sends a delivery at the shop's midnight in UTC, empties the cart and pays by card", async () => {
    fakeApi.on('POST', '/order/submitOrderV2', accepted());
    const controller = await openPage();
    await withAddress(controller);
    await controller.schedule.selectDeliveryOption(1);
    await controller.submission.submitOrder();
    await flush();
    // The delivery day is sent as the moment it begins in the shop: midnight of 5 January in New
    // York is 05:00 UTC. isActivityWheel is true because the second line carries ifAward. As with
    // the preview, the raw text is compared so that each digit of the ids counts.
    expect(submitted()!.body).toBe(
      `{"shopId":${SHOP},"deliveryMethod":1,"isPromotions":false,"tip":"1.00","isActivityWheel":true,"purcSkuInfoList":[{"id":${SKU_A},"count":2,"goodsType":1,"guaranteeServices":[]},{"id":${SKU_B},"count":2,"goodsType":1,"guaranteeServices":[]},{"id":${SKU_C},"count":2,"goodsType":1,"guaranteeServices":[]}],"paymentMethod":2,"receivingAddressId":190000000000000001,"deliveryTime":"2027-01-05 05:00:00"}`,
    );
    expect(fakeApi.last('DELETE', `/order/removeShoppingCartGoods/${SHOP}`)).toBeDefined();
    expect(fakeCalls).toContain('card.startCardEntryFlow(true)');
    expect(controller.paymentHandler.orderId).toBe(ORDER);
  });

  it('a burst of taps sends one order; Back while it is on its way waits, then the cart is emptied and the card opens', async () => {
    let answer: () => void = () => undefined;
    // The order is held open until the test calls `answer`, which leaves time for a second tap and
    // for Back while the first request is on its way.
    fakeApi.on('POST', '/order/submitOrderV2', () => new Promise<FakeReply>((r) => (answer = () => r(accepted()))));
    const controller = await openPage();
    await withAddress(controller);
    await controller.schedule.selectDeliveryOption(1);
    const first = controller.submission.submitOrder();
    await controller.submission.submitOrder();
    await flush();
    // True means that the press was handled, yet the page stays. Leaving now would close the page
    // before the answer arrives, and the placed order would have nobody to empty the cart and open
    // the payment.
    expect(systemBack()).toBe(true);
    expect(Nav.currentPath).toBe(PAGE);
    answer();
    await first;
    await flush();
    // A late tap of the burst, while the card entry opens, places no second order.
    await controller.submission.submitOrder();
    await flush();
    expect(fakeApi.requests.filter((r) => r.path === '/order/submitOrderV2')).toHaveLength(1);
    expect(fakeApi.last('DELETE', `/order/removeShoppingCartGoods/${SHOP}`)).toBeDefined();
    expect(fakeCalls.filter((call) => call === 'card.startCardEntryFlow(true)')).toHaveLength(1);
  });

  it.each([
    [true, PAGE],
    [false, '/order-paymen-result'],
  ])('in China, WeChat opening %p: the page waits for it, or gives way to the failed payment', async (opens, path) => {
    useLocale('zh-CN');
    // The fake platform decides whether the launch of WeChat succeeds. Everything up to that point
    // is the same in both rows, so the difference in the final page comes from the launch alone.
    Object.assign(fakeState, { weChatInstalled: true, miniProgramLaunchAnswer: opens });
    fakeApi.on('GET', '/getPayTypeForChinaApps', envelope([11, 21]));
    fakeApi.on('POST', '/order/submitOrderV2', accepted());
    const controller = await openPage({ zone: 'Asia/Shanghai' });
    controller.selectDeliveryMethod(2);
    await controller.schedule.selectPickupOption(1);
    const submitting = controller.submission.submitOrder();
    await flush();
    // The submission pauses at the sheet where the way to pay is chosen. It is closed with 11, one
    // of the two types the service offered, and only then does the submission go on.
    const sheet = dialogStack.layers.find((layer) => layer.kind === 'sheet')!;
    dialogStack.close(sheet.id, 11);
    await submitting;
    await flush();
    expect(fakeCalls.filter((call) => call.startsWith('wechat.launchMiniProgram'))).toHaveLength(1);
    // A successful launch leaves the page in place to wait for the user's return. A failed one
    // leads to the result page with the placed order's id, so the order is not lost even though
    // nothing was paid.
    expect(Nav.currentPath).toBe(path);
    if (!opens) expect(Nav.current!.scope.args).toMatchObject({ orderId: ORDER, orderPaymentStatus: 3 });
  });

  it('caps a pick-up window at closing: 20:45 with closing at 21:00 ends at 21:00', async () => {
    fakeApi.on('POST', '/order/submitOrderV2', accepted());
    const controller = await openPage({ lines: [line(SKU_A)] });
    controller.selectDeliveryMethod(2);
    const picking = controller.schedule.selectPickupOption(2);
    await flush();
    controller.schedule.setSelectedSlot('08:45 PM - 09:00 PM');
    dialogStack.close(dialogStack.layers[0]!.id, [{ year: 2027, month: 1, day: 6 }]);
    await picking;
    await controller.submission.submitOrder();
    // Times go out in UTC, five hours ahead of New York. 20:45 on 6 January is 01:45 on the 7th,
    // and closing at 21:00 is 02:00, so the window is 15 minutes long. The delivery time is the
    // start of the chosen day, 05:00 on the 6th. isActivityWheel is false because the single line
    // has no ifAward, and the phone is sent without its country code and punctuation.
    expect(submitted()!.json).toMatchObject({
      deliveryMethod: 2,
      isActivityWheel: false,
      pickUpPhone: '2025550123',
      deliveryTime: '2027-01-06 05:00:00',
      startTime: '2027-01-07 01:45:00',
      endTime: '2027-01-07 02:00:00',
    });
  });

  it('an accepted order with nothing to pay checks the payment state at once', async () => {
    fakeApi.on('POST', '/order/submitOrderV2', accepted({ actualPayReceipt: '0.00', numberOfDraws: 2 }));
    fakeApi.on('GET', '/order/checkOrderPaymentStatus', envelope(true));
    const offNamed = jest.spyOn(Nav, 'offNamed');
    // The deduction equals the price, and fee, tax and tips are all zero, so the total is 0.00.
    // That makes the order go out with paymentMethod 98 and without any call to the card form.
    const controller = await openPage({
      preview: { finalDeduction: '20.00', deliveryFee: '0.00', tax: '0.00' },
      tips: { ifTip: false, tips: [] },
    });
    controller.selectDeliveryMethod(2);
    await controller.schedule.selectPickupOption(1);
    await controller.submission.submitOrder();
    await flush();
    expect((submitted()!.json as { paymentMethod: number }).paymentMethod).toBe(98);
    expect(fakeCalls.filter((c) => c.startsWith('card.'))).toEqual([]);
    expect(fakeApi.last('GET', '/order/checkOrderPaymentStatus')!.query).toEqual({ orderId: ORDER.toString() });
    // The answer grants two draws, and a paid order then leads to the wheel, which is told to show
    // the payment result as well. With no draws, the next test ends on the result page instead.
    expect(offNamed).toHaveBeenCalledWith('/activity-wheel', { orderId: ORDER, showPaymentResult: true });
  });

  it('a placed order whose payment check failed is checked again on the next tap, never sent again', async () => {
    installGlobalErrorHandler();
    fakeApi.on('POST', '/order/submitOrderV2', accepted({ actualPayReceipt: '0.00' }));
    fakeApi.on('GET', '/order/checkOrderPaymentStatus', { error: 'network' });
    const offNamed = jest.spyOn(Nav, 'offNamed');
    const controller = await openPage({
      preview: { finalDeduction: '20.00', deliveryFee: '0.00', tax: '0.00' },
      tips: { ifTip: false, tips: [] },
    });
    controller.selectDeliveryMethod(2);
    await controller.schedule.selectPickupOption(1);
    await controller.submission.submitOrder();
    await flush();
    // The order is placed, but the check of its payment got no answer. The page must stay open and
    // remember that order, because it is the place from which the check can be repeated.
    expect([Nav.currentPath, toastText()]).toEqual([PAGE, t('networkErrorPleaseTryAgainLater')]);

    fakeApi.on('GET', '/order/checkOrderPaymentStatus', envelope(true));
    // The same button now has another effect: for an order already placed it asks for the payment
    // state again. Sending the order a second time would make the user order the goods twice,
    // hence one submission and two checks.
    await controller.submission.submitOrder();
    await flush();
    expect(fakeApi.requests.filter((r) => r.path === '/order/submitOrderV2')).toHaveLength(1);
    expect(fakeApi.requests.filter((r) => r.path === '/order/checkOrderPaymentStatus')).toHaveLength(2);
    expect(offNamed).toHaveBeenCalledWith('/order-paymen-result', expect.objectContaining({ orderId: ORDER, orderPaymentStatus: 1 }));
  });

  it.each(['orderId', 'numberOfDraws', 'actualPayReceipt'])('an accepted answer without %s keeps the page and the cart', async (key) => {
    // One field at a time is set to null while the status still says accepted. Each of the three
    // is needed to go on, so the answer counts as a failure: no request to empty the cart is sent
    // and the user can stay on the page.
    fakeApi.on('POST', '/order/submitOrderV2', accepted({ [key]: null }));
    const controller = await openPage();
    controller.selectDeliveryMethod(2);
    await controller.schedule.selectPickupOption(1);
    await controller.submission.submitOrder();
    expect(toastText()).toBe('Payment failed, please try again later');
    expect(fakeApi.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    expect(Nav.currentPath).toBe(PAGE);
  });

  /** Submits a pick-up that the service refuses; the submission waits on its dialog. */
  async function refuse(controller: SubmitOrderController, answer: Record<string, unknown>): Promise<{ submitting: Promise<void> }> {
    fakeApi.on('POST', '/order/submitOrderV2', envelope(answer));
    controller.selectDeliveryMethod(2);
    await controller.schedule.selectPickupOption(1);
    const submitting = controller.submission.submitOrder();
    await flush();
    // The promise is wrapped in an object on purpose. An async function that returned it directly
    // would adopt it, and `await refuse(...)` would then wait for the dialog to close, which the
    // test can do only after refuse has returned.
    return { submitting };
  }

  it('status 2 removes the named lines after the dialog and previews again', async () => {
    const controller = await openPage();
    const { submitting } = await refuse(controller, { status: 2, submitOrderErrorResults: [{ id: SKU_A }, { id: SKU_C }] });
    expect(dialogStack.layers).toHaveLength(1);
    // Nothing may be removed while the dialog is up, since it looks up its rows among these very
    // lines. The removal and the new preview come after it is closed.
    expect(controller.checkoutGroup.skuOutList).toHaveLength(3);
    const before = previews().length;
    dialogStack.close(dialogStack.layers[0]!.id);
    await submitting;
    expect(controller.checkoutGroup.skuOutList.map((l) => l.skuId)).toEqual([SKU_B]);
    expect(previews()).toHaveLength(before + 1);
    expect(lastPreview()).toMatchObject({ deliveryMethod: 2, purcSkuInfoList: [{ id: SKU_B }] });
  });

  it('status 2 naming every line goes back after the toast', async () => {
    const controller = await openPage();
    const { submitting } = await refuse(controller, { status: 2, submitOrderErrorResults: [{ id: SKU_A }, { id: SKU_B }, { id: SKU_C }] });
    // Once the last line is gone, the page ends like one that was opened with an empty cart: the
    // same toast, then back after 1.5 s.
    dialogStack.close(dialogStack.layers[0]!.id);
    await submitting;
    expect(controller.checkoutGroup.skuOutList).toEqual([]);
    expect(toastText()).toBe('All products have been taken off the shelves');
    jest.advanceTimersByTime(1500);
    expect(Nav.currentPath).toBe('/tab');
  });

  it('status 5 shows the lines and leaves them; the order may be sent again', async () => {
    const controller = await openPage();
    const { submitting } = await refuse(controller, { status: 5, submitOrderErrorResults: [{ id: SKU_B, remainingPurchaseQuantity: 1 }] });
    dialogStack.close(dialogStack.layers[0]!.id);
    await submitting;
    expect(controller.checkoutGroup.skuOutList).toHaveLength(3);
    // The refusal must leave no trace that would block another attempt. With the reply changed to
    // an accepted one, the next tap sends a second request, unlike a tap after an order that was
    // placed.
    fakeApi.on('POST', '/order/submitOrderV2', accepted());
    await controller.submission.submitOrder();
    expect(fakeApi.requests.filter((r) => r.path === '/order/submitOrderV2')).toHaveLength(2);
  });

  it('status 100 shows the restriction and nothing else', async () => {
    const controller = await openPage();
    const { submitting } = await refuse(controller, { status: 100, freezeOrder: { days: 0, expirationDate: 4070908800000, reason: 4 } });
    expect(dialogStack.layers).toHaveLength(1);
    dialogStack.close(dialogStack.layers[0]!.id);
    await submitting;
    expect(controller.checkoutGroup.skuOutList).toHaveLength(3);
    // The two previews are the one from the load and the one caused by switching to pick-up. A
    // third would mean that the restriction had set off a recalculation.
    expect(previews()).toHaveLength(2);
  });

  it('a refusal answering after the page closed opens nothing', async () => {
    let answer: ((reply: FakeReply) => void) | undefined;
    fakeApi.on('POST', '/order/submitOrderV2', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const controller = await openPage();
    controller.selectDeliveryMethod(2);
    await controller.schedule.selectPickupOption(1);
    const submitting = controller.submission.submitOrder();
    await flush();
    // The page closes while its order is still unanswered. The refusal that follows makes the
    // submission reject, so neither the dialog nor the removal of lines happens for a page that is
    // no longer there.
    Nav.back();
    answer!(envelope({ status: 2, submitOrderErrorResults: [{ id: SKU_A }] }));
    await expect(submitting).rejects.toThrow();
    expect(dialogStack.layers).toEqual([]);
    expect(controller.checkoutGroup.skuOutList).toHaveLength(3);
  });

  describe('a tip changed just before the tap', () => {
    // Previews held until released; from then on they answer at once.
    function holdPreviews(): { release(): void } {
      let held = true;
      const waiting: (() => void)[] = [];
      const priced = () => envelope({ skuOriginalPrice: '20.00', tax: '1.50' });
      fakeApi.on('POST', '/order/showOrderPrice', () =>
        held ? new Promise<FakeReply>((resolve) => waiting.push(() => resolve(priced()))) : priced(),
      );
      // The flag is cleared before the waiting requests are answered, so a preview sent as a
      // result of those answers is not held in turn. splice empties the list, which means each
      // request is answered once.
      return { release: () => ((held = false), waiting.splice(0).forEach((answer) => answer())) };
    }

    // Starts from a pick-up that is ready to be sent, with a total of 20.00 + 1.50 + 1.00 = 22.50.
    // The flush lets the preview for the change of method finish before a test starts to hold
    // previews back.
    async function pickUpPage(): Promise<SubmitOrderController> {
      fakeApi.on('POST', '/order/submitOrderV2', accepted());
      const controller = await openPage();
      controller.selectDeliveryMethod(2);
      await controller.schedule.selectPickupOption(1);
      await flush();
      return controller;
    }

    it.each<[string, (controller: SubmitOrderController) => void]>([
      ['tapped, its preview on the way', (controller) => controller.tips.selectTipEntry(2)],
      ['typed, before typing pauses', (controller) => (controller.tips.selectTipEntry(3), controller.tips.onTipInputChanged('3'))],
    ])('%s: the order waits for its total and pays the total shown', async (_name, changeTip) => {
      const controller = await pickUpPage();
      expect(controller.preview.totalText).toBe('22.50');
      const previews = holdPreviews();
      const choosePayType = jest.spyOn(controller.paymentHandler, 'choosePayType');
      changeTip(controller);
      // At this tap the page still shows 22.50, although the tip is already 3.00. In the typed
      // case no timer is moved on, so the 500 ms pause cannot be what sends the preview; the
      // submission has to ask for it itself.
      const submitting = controller.submission.submitOrder();
      await flush();
      expect([submitted()?.path, overlay.content.kind]).toEqual([undefined, 'loading']);
      previews.release();
      await submitting;
      expect(controller.preview.totalText).toBe('24.50');
      // The way to pay is chosen with the total that the awaited preview gave, 20.00 + 1.50 + 3.00
      // = 24.50, so the amount the user sees and the tip in the order belong together.
      expect(choosePayType).toHaveBeenCalledWith(false, '24.50');
      expect(submitted()!.json).toMatchObject({ tip: '3.00' });
    });

    it('a failed preview sends no order', async () => {
      const controller = await pickUpPage();
      fakeApi.on('POST', '/order/showOrderPrice', { success: false, code: 500, message: 'Busy' });
      controller.tips.selectTipEntry(2);
      // Without a price for the new tip there is no total the user could have agreed to. The
      // submission therefore ends with the preview's error, and the last known total remains on
      // display.
      await expect(controller.submission.submitOrder()).rejects.toThrow();
      expect([toastText(), submitted()?.path, controller.preview.totalText]).toEqual(['Busy', undefined, '22.50']);
    });
  });

  it('a failed submission keeps the page as it was', async () => {
    fakeApi.on('POST', '/order/submitOrderV2', { success: false, code: 500, message: 'Try later' });
    const controller = await openPage();
    controller.selectDeliveryMethod(2);
    await controller.schedule.selectPickupOption(1);
    await expect(controller.submission.submitOrder()).rejects.toThrow();
    expect(toastText()).toBe('Try later');
    // After a plain failure the chosen time, the total and the page are still there, so the user
    // can tap again without entering anything twice.
    expect([controller.schedule.pickupOption, controller.preview.totalText, Nav.currentPath]).toEqual([1, '22.50', PAGE]);
  });
});

describe('leaving for the shop or a map', () => {
  it('"addMore" replaces the page with the storefront when it was not opened from there', async () => {
    const controller = await openPage();
    controller.addMore();
    await flush();
    // The order page is replaced and not covered: it is missing from the stack, so going back from
    // the storefront leads to the tab.
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab', '/shop/fresh-market']);
    expect(Nav.current!.scope.args).toEqual({ shopId: SHOP });
  });

  it('the pick-up point opens the map-app chooser at its position; a point without one opens nothing', async () => {
    fakeState.mapApps = [{ kind: 'google', name: 'Google Maps', icon: null }];
    const controller = await openPage();
    const choosing = controller.navigateToPickupPoint();
    await flush();
    expect(dialogStack.layers).toHaveLength(1);
    // Closing the chooser with an app picks it. The marker then gets the position as numbers,
    // which is why the service's text "-74.0" appears as -74 in the recorded call.
    dialogStack.close(dialogStack.layers[0]!.id, fakeState.mapApps[0]);
    await choosing;
    expect(fakeCalls).toContain('navigationApps.showMarker(google, Fresh Market, null, 40.7, -74)');
    // This point has a name but no coordinates. There is nothing to show on a map, so the chooser
    // must not open at all.
    controller.address.pickupPoint = Object.assign(new PickupPointAddress(), { shopName: 'Fresh Market' });
    await controller.navigateToPickupPoint();
    expect(dialogStack.layers).toEqual([]);
  });
});

describe('pick-up phone', () => {
  it.each([
    ['+86 138 0013 8000', '13800138000'],
    ['+1 (202) 555-0123', '2025550123'],
  ])('unmasks %s as %s', (shown, digits) => {
    // The inverse of the display format: the country code goes, with spaces, brackets and dashes,
    // and the digits that the service expects remain.
    expect(unmaskPickupPhone(shown)).toBe(digits);
  });

  it.each([
    ['en-US', '202 555 0199', '+1 (202) 555-0199'],
    ['zh-CN', '139 0013 8000', '+86 139 0013 8000'],
  ])('in %s takes %s as %s and refuses a malformed number', async (locale, typed, shown) => {
    useLocale(locale);
    const controller = await openPage();
    // The short number is tried first: it is refused with a message in the device's language and a
    // result of false. The second number shows that a refusal does not stand in the way of a later
    // valid entry, and that the number is shown in the format of the locale.
    controller.address.phoneInput.setText('123');
    expect(controller.address.confirmPickupPhone()).toBe(false);
    expect(toastText()).toBe(locale === 'en-US' ? 'The format of the phone number is incorrect' : '手机号码格式不正确');
    controller.address.phoneInput.setText(typed);
    expect(controller.address.confirmPickupPhone()).toBe(true);
    expect(controller.address.pickupPhone).toBe(shown);
  });
});

describe('a session that ends on the page', () => {
  const UNAUTHORIZED = { success: false, code: 401, message: 'Please sign in again' };
  const PROFILE = '/user/getPersonalInformationV2';
  const submitted = () => fakeApi.requests.filter((r) => r.path === '/order/submitOrderV2');
  // Counts by the beginning of the path, so one call covers both requests for the delivery days,
  // and paths that end in the shop's id are matched without naming it.
  const asked = (path: string) => fakeApi.requests.filter((r) => r.path.startsWith(path)).length;
  const stack = () => Nav.stack.map((e) => e.path);

  /** A pick-up set up with a phone of its own; then switching promotions gets the 401. */
  async function endSessionOnPickup(): Promise<SubmitOrderController> {
    const controller = await openPage();
    controller.selectDeliveryMethod(2);
    await controller.schedule.selectPickupOption(1);
    // This number differs from the one the load fills in, which ends in 0123. A page that was
    // loaded afresh after the sign-in could therefore be told from one that was kept.
    controller.address.phoneInput.setText('202 555 0199');
    controller.address.confirmPickupPhone();
    await flush();
    fakeApi.on('POST', '/order/showOrderPrice', UNAUTHORIZED);
    await controller.preview.togglePromotions().catch(() => undefined);
    await flush();
    // A working reply is put back before the sign-in, with a deduction of 2.00 that the earlier
    // answers did not have. A subtotal of 18.00 later proves that the price was asked again.
    fakeApi.on('POST', '/order/showOrderPrice', envelope({ skuOriginalPrice: '20.00', finalDeduction: '2.00', tax: '1.50' }));
    return controller;
  }

  /** What a 401 does: the session ends and the sign-in opens over the page. */
  async function endSession(): Promise<void> {
    await signOut();
    void Nav.toNamed('/login');
    await flush();
  }

  /** What the sign-in page does: the new token, the news, then back; the profile answers the account. */
  async function signIn(profile: FakeReply): Promise<void> {
    fakeApi.on('GET', PROFILE, profile);
    // The profile reply and the new token have to be in place before the news is published,
    // because the page then asks the profile who has signed in. The token is changed inside a MobX
    // action, like other observable state.
    runInAction(() => (UserInfo.current.token = 'token-2'));
    publish(NotifyKind.loginSuccessful);
    Nav.back();
    await flush();
  }

  it('hides the order, sends nothing signed out, and shows it again as it was to the same account', async () => {
    const controller = await endSessionOnPickup();
    expect([Nav.currentPath, controller.sessionEnded]).toEqual(['/login', true]);
    // The call ends quietly without a request. The page still holds a complete order at this
    // point, so the missing session is what has to stop it.
    await controller.submission.submitOrder();
    expect(submitted()).toHaveLength(0);

    // The profile call that tells who signed in ends that session too: the next sign-in decides.
    await signIn(UNAUTHORIZED);
    expect([Nav.currentPath, controller.sessionEnded]).toEqual(['/login', true]);
    await signIn(envelope({ account: ADA }));
    expect([Nav.currentPath, controller.sessionEnded, controller.address.pickupPhone, controller.schedule.pickupOption]).toEqual([
      PAGE,
      false,
      '+1 (202) 555-0199',
      1,
    ]);
    // The cart was read once, at the first load. The order the user sees again is the one kept by
    // the controller, with its own phone and pick-up time, and not a newly loaded one.
    expect(asked('/order/getSkuInfoFromShoppingCart')).toBe(1);

    fakeApi.on('POST', '/order/submitOrderV2', envelope({ status: 1, orderId: ORDER, numberOfDraws: 0, actualPayReceipt: '0.00' }));
    await controller.submission.submitOrder();
    expect(submitted().map((r) => (r.json as Record<string, unknown>).pickUpPhone)).toEqual(['2025550199']);
  });

  it.each<[string, FakeReply]>([
    ['another account', envelope({ account: GRACE })],
    ['an account the profile does not tell', { error: 'network' }],
  ])('%s leaves the page with the pages it opened, and sends nothing', async (_case, profile) => {
    const controller = await openPage();
    // The choice stays open under the sign-in page and will end without an address. Its error is
    // caught here at once, so that it does not surface as an unhandled rejection when the page is
    // closed.
    const choosing = controller.selectAddress().catch(() => undefined);
    await flush();
    // The address list's own call ends the session.
    await endSession();
    expect([stack(), controller.sessionEnded]).toEqual([['/tab', PAGE, '/rece-addr', '/login'], true]);
    await signIn(profile);
    await choosing;
    // An unknown account is handled like a different one: the page closes together with the
    // address list it had opened, so the order of the first user is not shown to somebody else.
    expect([stack(), controller.closed, submitted()]).toEqual([['/tab'], true, []]);
  });

  /** A Shanghai shop's address taken just before: its preview gets the 401. */
  async function endSessionOnAddress(): Promise<SubmitOrderController> {
    // The zone matters here: choosing an address sends a preview for a Shanghai shop, and that
    // request is what receives the 401. A New York shop would send none.
    const controller = await openPage({ zone: 'Asia/Shanghai' });
    fakeApi.on('GET', '/order/getDeliveryDateByStandard', envelope({ available: true, time: '2027-01-05' }));
    fakeApi.on('GET', '/order/getDeliveryDateByLater', envelope({ startDay: '2027-01-05', weekNumber: [2, 3, 4] }));
    fakeApi.on('POST', '/order/showOrderPrice', UNAUTHORIZED);
    const choosing = controller.selectAddress();
    Nav.back(new AddressModel({ id: 190000000000000001n }));
    await choosing.catch(() => undefined);
    await flush();
    // Signed out, the days are not asked: they would only end in another 401.
    expect([Nav.currentPath, asked('/order/getDeliveryDate')]).toEqual(['/login', 0]);
    fakeApi.on('POST', '/order/showOrderPrice', envelope({ skuOriginalPrice: '20.00', finalDeduction: '2.00', tax: '1.50' }));
    return controller;
  }

  it.each([
    ['the promotions switched', endSessionOnPickup, { promotions: true, address: false }],
    ['an address taken', endSessionOnAddress, { promotions: false, address: true }],
  ])('with %s as the session ended, the same account gets the totals and delivery days refused meanwhile', async (_case, end, chosen) => {
    const controller = await end();
    await signIn(envelope({ account: ADA }));
    // The choice made just before the session ended has to survive it. The new preview carries the
    // switched promotions or the chosen address, although the request that first carried them was
    // refused.
    expect(lastPreview()).toMatchObject({
      isPromotions: chosen.promotions,
      receivingAddressId: chosen.address ? 190000000000000001n : null,
    });
    // The subtotal is 20.00 - 2.00 = 18.00, from the reply set after the 401. Delivery days are
    // available in the row with an address alone, since the pick-up has no address to ask them
    // for.
    expect([controller.preview.subtotalText, controller.schedule.deliveryImmediateUsable, controller.schedule.deliveryLaterUsable]).toEqual(
      ['18.00', chosen.address, chosen.address],
    );
  });

  it("the same account back after its paid order's check got the 401 asks no price of the emptied cart; the next tap checks that order", async () => {
    useLocale('zh-CN');
    Object.assign(fakeState, { weChatInstalled: true, miniProgramLaunchAnswer: true });
    fakeApi.on('GET', '/getPayTypeForChinaApps', envelope([11, 21]));
    fakeApi.on('POST', '/order/submitOrderV2', envelope({ status: 1, orderId: ORDER, numberOfDraws: 0, actualPayReceipt: '12.50' }));
    fakeApi.on('GET', '/order/checkOrderPaymentStatus', UNAUTHORIZED);
    const controller = await openPage({ zone: 'Asia/Shanghai' });
    controller.selectDeliveryMethod(2);
    await controller.schedule.selectPickupOption(1);
    const submitting = controller.submission.submitOrder();
    await flush();
    dialogStack.close(dialogStack.layers.find((layer) => layer.kind === 'sheet')!.id, 11);
    await submitting;
    // Back from WeChat: "paid", and the first check ends the session.
    publish(NotifyKind.reopenTheApp);
    await flush();
    // Closing the dialog with true stands for the user's answer that the order is paid. It sets
    // off the payment check, whose 401 then ends the session.
    dialogStack.close(dialogStack.layers.at(-1)!.id, true);
    await flush();
    void Nav.toNamed('/login');
    await flush();
    const asked = previews().length;

    fakeApi.on('GET', '/order/checkOrderPaymentStatus', envelope(true));
    await signIn(envelope({ account: ADA }));
    // The count has not moved: the placed order has emptied the cart, so a new preview would ask
    // for the price of goods that are no longer in it.
    expect([Nav.currentPath, controller.sessionEnded, previews().length]).toEqual([PAGE, false, asked]);
    // The controller still knows the placed order after the sign-in. The tap checks its payment,
    // which now succeeds, and leads to the result page without a second submission.
    await controller.submission.submitOrder();
    await flush();
    expect([submitted().length, Nav.currentPath]).toEqual([1, '/order-paymen-result']);
    expect(Nav.current!.scope.args).toMatchObject({ orderId: ORDER, orderPaymentStatus: 1 });
  });

  it("a session that did not know its account asks the profile at load, and that account's sign-in keeps the page", async () => {
    answerPage();
    fakeApi.on('GET', PROFILE, envelope({ account: ADA }));
    // The session has a token but no account, so the page has to ask the profile during the load
    // to learn whose order it shows. Without that answer, the later sign-in would have nothing to
    // be compared with, and the page would close.
    const controller = await openController(null);
    expect([asked(PROFILE), controller.loading]).toEqual([1, false]);
    await endSession();
    await signIn(envelope({ account: ADA }));
    // The second profile request comes from the sign-in, when the page compares the new account
    // with the one it learned at load.
    expect([Nav.currentPath, controller.sessionEnded, asked(PROFILE)]).toEqual([PAGE, false, 2]);
  });

  it('a page that had not loaded loads for whoever signs in, who then keeps it', async () => {
    answerPage();
    fakeApi.on('GET', '/order/getSkuInfoFromShoppingCart/:shop', UNAUTHORIZED);
    const controller = await openController();
    expect([Nav.currentPath, controller.loading, controller.sessionEnded]).toEqual(['/login', true, true]);

    // Registers the page's replies again, which also replaces the 401 for the cart. The single
    // line differs from the default three, so the list below shows that it was read after the
    // sign-in.
    answerPage({ lines: [line(SKU_C)] });
    // The session began as another account, but the page had loaded nothing of that user's, so
    // there is nothing to hide and it may load for the new one.
    await signIn(envelope({ account: GRACE }));
    expect([Nav.currentPath, controller.loading, controller.sessionEnded]).toEqual([PAGE, false, false]);
    expect(controller.checkoutGroup.skuOutList.map((l) => l.skuId)).toEqual([SKU_C]);
    await endSession();
    // The second round checks that the page took over the account it loaded for. Had it kept the
    // first one, this sign-in would count as a different user and close the page.
    await signIn(envelope({ account: GRACE }));
    expect([Nav.currentPath, controller.sessionEnded]).toEqual([PAGE, false]);
  });
});
