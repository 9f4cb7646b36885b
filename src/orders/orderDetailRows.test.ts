/*
 * Turns small JSON records into orders through `OrderDetail.fromJson` and compares the plain
 * values derived from them with what the detail page should draw, so decoding is exercised along
 * with the row logic. Language, device time zone and clipboard behaviour are state shared across
 * the app, which is why the reset runs before each test and a case sets what it needs before
 * calling the function under test. Most cases are table rows holding the input fields and the
 * expected result, so a new status or order type is usually covered by adding a row.
 */
import { LogSink } from '@/core/Log';
import { setCurrentTimeZoneLocation } from '@/core/timeZone';
import { initTranslations } from '@/i18n';
import { OrderDetail, OrderGoodsLine } from '@/orders/models';
import {
  copyOrderNumber,
  goodsQuantityText,
  handoverDayText,
  orderAmountRows,
  orderDetailButtons,
  orderDetailHeader,
  orderDetailSubline,
  orderTotalFormulaKey,
} from '@/orders/orderDetailRows';
import { fakeState, setFakeLocale } from '@/platform/fake';
import { resetApp } from '@/test/reset';
import { toastText } from '@/test/results';

const order = (fields: Record<string, unknown>) => OrderDetail.fromJson(fields);

beforeEach(resetApp);

/**
 * The locale is set first and the translations are initialised after it, because the rows depend
 * on both: `isChineseLocale` decides which rows exist, and `t` supplies the currency symbol and
 * the words.
 */
function chinese(): void {
  setFakeLocale('zh-CN');
  initTranslations();
}

describe('the status header and the bottom bar', () => {
  // The first row has the same status 1 as the second, but refund status 4 takes away its
  // countdown and both buttons. Status 6 appears twice because the delivery method splits it: 1
  // reads as in delivery, 2 as ready for pickup with a code below. Status 9 and a missing status
  // both end in the `unknown` fallback with no buttons.
  it.each<[string, Record<string, unknown>, string, string | null, string[]]>([
    ['refunded while pending', { status: 1, refundStatus: 4 }, 'refunded', null, []],
    ['pending', { status: 1 }, 'waitingForBuyerToPay', 'remaining', ['cancel', 'payment']],
    ['completed', { status: 2 }, 'transactionCompleted', null, []],
    ['closed', { status: 3 }, 'transactionClosed', null, ['delete']],
    ['paid', { status: 4 }, 'waitingForStock', null, []],
    ['stocking up', { status: 5 }, 'stockingUp', null, []],
    ['in delivery', { status: 6, deliveryMethod: 1 }, 'inDelivery', null, ['confirmReceipt']],
    ['ready for pickup', { status: 6, deliveryMethod: 2 }, 'readyForPickup', 'pickUpCode', ['confirmReceipt']],
    ['paying', { status: 7 }, 'paying', null, []],
    ['an unknown status', { status: 9 }, 'unknown', null, []],
    ['no status', {}, 'unknown', null, []],
  ])('%s', (_name, fields, text, subline, buttons) => {
    const o = order(fields);
    expect([orderDetailHeader(o).text, orderDetailSubline(o), orderDetailButtons(o)]).toEqual([text, subline, buttons]);
  });
});

describe('the amounts block', () => {
  // `delivered` is passed separately because the delivery fee row follows that argument and not
  // the order's own `deliveryMethod`. Whole label lists are compared, so a row that is extra,
  // missing or out of place fails.
  const labels = (fields: Record<string, unknown>, delivered = false) => orderAmountRows(order(fields), delivered).map((r) => r.label);
  // These five rows carry no condition, so they stand in every list below even when the order has
  // no value for them.
  const TAIL = ['total', 'pointsRebate', 'saved', 'orderNumber', 'creationTime'];

  // Type 1 with pay type 1 gains the reward row and has no tip; type 4 with the same pay type is
  // the reverse. The delivery has no `payType`, so its list ends at the creation time. Type 3 also
  // goes without a tip, and its three times add their rows because they are defined, whatever
  // their value.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'type 1 paid in cash',
      { type: 1, payType: 1 },
      false,
      ['cashPaymentRewards', 'itemsTotal', 'pointsUse', 'subtotal', 'tax', 'smallOrderFee', ...TAIL, 'paymentMethod'],
    ],
    [
      'type 4 paid in cash',
      { type: 4, payType: 1 },
      false,
      ['itemsTotal', 'pointsUse', 'subtotal', 'tax', 'smallOrderFee', 'tip', ...TAIL, 'paymentMethod'],
    ],
    [
      'a delivery',
      { type: 2, deliveryMethod: 1 },
      true,
      ['itemsTotal', 'pointsUse', 'subtotal', 'deliveryFee', 'tax', 'smallOrderFee', 'tip', ...TAIL],
    ],
    [
      'a vending order',
      { type: 3, paymentTime: 1, cancelTime: 2, completionTime: 3 },
      false,
      ['itemsTotal', 'pointsUse', 'subtotal', 'tax', 'smallOrderFee', ...TAIL, 'paymentTime', 'cancelTime', 'completeTime'],
    ],
  ])('%s', (_name, fields, delivered, expected) => expect(labels(fields, delivered)).toEqual(expected));

  it("in Chinese mode drops tax, small-order fee and tip, and shows amounts behind the device language's symbol", () => {
    chinese();
    const rows = orderAmountRows(
      order({ type: 2, deliveryMethod: 1, total: '12.30', saveMoney: '1.00', pavitDeduction: '100', payType: 2 }),
      true,
    );
    // `tip` and `tax` are in the set although no expected row has them: if either came back in
    // Chinese mode, it would pass the filter and break the comparison.
    const shown = new Set<string>(['subtotal', 'deliveryFee', 'total', 'saved', 'pointsUse', 'paymentMethod', 'tip', 'tax']);
    // An absent subtotal or delivery fee still shows its symbol, while `pointsUse` and `saved` are
    // passed through as sent, without one.
    expect(rows.filter((r) => shown.has(r.label)).map((r) => [r.label, r.value])).toEqual([
      ['pointsUse', '100'],
      ['subtotal', '¥'],
      ['deliveryFee', '¥'],
      ['total', '¥12.30'],
      ['saved', '1.00'],
      ['paymentMethod', '刷卡支付'],
    ]);
  });

  it('cash rewards show 0.00 when absent, the number and times as written', () => {
    // The order number has 19 digits, more than a JavaScript number holds exactly, so the test
    // would notice a conversion to `number` by its changed last digits. The creation time is
    // 15:04:05 UTC and is expected as 10:04:05 AM, five hours behind.
    const rows = orderAmountRows(
      order({ type: 1, payType: 1, orderNumber: '1234567890123456789', creationTime: Date.UTC(2026, 0, 2, 15, 4, 5) }),
      false,
    );
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    expect([value('cashPaymentRewards'), value('orderNumber'), value('creationTime'), value('paymentMethod')]).toEqual([
      '0.00',
      '1234567890123456789',
      '01/02/2026 10:04:05 AM',
      'Cash',
    ]);
  });
});

describe('goods lines and the total formula', () => {
  // Missing parts leave their separators in place: goods type 1 without a variant ends in a comma
  // and a space, and a line without a count ends at the x. Type 2 has nothing after the count.
  it.each<[Record<string, unknown>, string]>([
    [{ count: 2, goodsType: 2 }, 'Quantity x2'],
    [{ count: 1, goodsType: 1, sku: '1 kg' }, 'Quantity x1, 1 kg'],
    [{ count: 1, goodsType: 1 }, 'Quantity x1, '],
    [{ count: 1, goodsType: 3, servicePrice: '2.00', days: 3 }, 'Quantity x1, $2.00, 3 Day'],
    [{}, 'Quantity x'],
  ])('%j reads "%s"', (fields, text) => expect(goodsQuantityText(OrderGoodsLine.fromJson(fields))).toBe(text));

  // Type 3 is decided before the delivery method is looked at. For type 2 the method matters: 1
  // brings the delivery fee into the formula, 2 falls through to the same key as type 1.
  it.each<[Record<string, unknown>, string]>([
    [{ type: 3 }, 'totalSubtotalTax'],
    [{ type: 2, deliveryMethod: 1 }, 'totalSubtotalDeliveryFeeTaxTipSurcharge'],
    [{ type: 2, deliveryMethod: 2 }, 'totalSubtotalTaxTipSurcharge'],
    [{ type: 1 }, 'totalSubtotalTaxTipSurcharge'],
  ])('%j explains its total by %s', (fields, key) => expect(orderTotalFormulaKey(order(fields))).toBe(key));
});

describe('copying the order number', () => {
  it.each<[string, Record<string, unknown>, boolean, string, string | undefined]>([
    ['written', { orderNumber: 1234567890123456789n }, false, '1234567890123456789', 'Copy successful'],
    ['refused', { orderNumber: 1234567890123456789n }, true, '', undefined],
    ['absent', {}, false, '', undefined],
  ])('%s', async (_name, fields, fails, clipboard, toast) => {
    fakeState.clipboardFails = fails;
    await copyOrderNumber(order(fields));
    expect([fakeState.clipboard, toastText()]).toEqual([clipboard, toast]);
    // An error is logged exactly when the clipboard refuses the write. The order without a number
    // shows no toast either, but it must leave the error log empty.
    expect(LogSink.texts('error').length > 0).toBe(fails);
  });
});

describe('the delivery or pick-up day', () => {
  // The service sends the shop's midnight of the day: 4 January in Shanghai, 4 January in New York.
  const JAN_4_SHANGHAI = Date.UTC(2027, 0, 3, 16);
  // Midnight in New York is 05:00 UTC in January, as Shanghai's midnight is 16:00 UTC of the day
  // before.
  const JAN_4_NEW_YORK = Date.UTC(2027, 0, 4, 5);

  // The device zones lie far from the shop's so that reading the day in the wrong one shows:
  // Shanghai's midnight is 05:00 on 3 January in Pago Pago, yet the order's zone must give the
  // 4th. In the last three rows no usable order zone exists, so the New York device reads the same
  // instant as 11:00 on the 3rd.
  it.each<[string, string, string | undefined, string, number]>([
    ['zh-CN', 'America/New_York', 'Asia/Shanghai', '2027-01-04', JAN_4_SHANGHAI],
    ['en-US', 'Pacific/Pago_Pago', 'Asia/Shanghai', 'GMT+8 01/04/2027', JAN_4_SHANGHAI],
    ['en-US', 'Pacific/Pago_Pago', 'America/New_York', 'EST 01/04/2027', JAN_4_NEW_YORK],
    ['en-US', 'Pacific/Kiritimati', 'America/New_York', 'EST 01/04/2027', JAN_4_NEW_YORK],
    ['zh-CN', 'Asia/Shanghai', 'Asia/Shanghai', '2027-01-04', JAN_4_SHANGHAI],
    // Without a zone the zone data know, the device's.
    ['zh-CN', 'America/New_York', undefined, '2027-01-03', JAN_4_SHANGHAI],
    ['zh-CN', 'America/New_York', '', '2027-01-03', JAN_4_SHANGHAI],
    ['zh-CN', 'America/New_York', 'Mars/Olympus_Mons', '2027-01-03', JAN_4_SHANGHAI],
  ])('%s in %s, order zone "%s": "%s"', (locale, deviceZone, orderZone, text, ms) => {
    setFakeLocale(locale);
    initTranslations();
    setCurrentTimeZoneLocation(deviceZone);
    // The short zone name is picked to match the instant. It shows in the English rows only, since
    // Chinese mode returns the bare date.
    const zoneShort = ms === JAN_4_NEW_YORK ? 'EST' : 'GMT+8';
    expect(handoverDayText({ timeZoneShort: zoneShort, deliveryTime: ms }, orderZone)).toBe(text);
  });

  it('is empty without a day', () => {
    setFakeLocale('zh-CN');
    // Chinese mode is what makes the result fully empty; in another language the short zone name
    // and a space would remain.
    expect(handoverDayText({ timeZoneShort: 'GMT+8' }, 'Asia/Shanghai')).toBe('');
  });
});
