/*
 * Pins down how the property records decode from JSON and go back to it, and the display rules
 * built on them. Decoding is strict: a value of the wrong type throws instead of being converted,
 * and ids keep all their digits in both directions. The remaining cases cover the bill-card rules
 * by method, dates in a house's zone and the offline-payment getters.
 */
import { ExactJson } from '@/core/ExactJson';
import { setCurrentTimeZoneLocation } from '@/core/timeZone';
import {
  BillDetails,
  CertificationActivity,
  formatHouseDate,
  HistoricalBill,
  HouseOption,
  methodRules,
  PropertyBill,
} from '@/property/models';
import { resetApp } from '@/test/reset';

beforeEach(resetApp);

/**
 * Too large for an exact number: a plain JSON parse of the bare digits would round it to
 * 7300000000000000000. That is why the cases with a bare id decode through `ExactJson`.
 */
const ID = '7300000000000000123';

describe('property records', () => {
  it.each([
    ['HouseOption', (json: string) => HouseOption.fromJson(ExactJson.decode(json)).toJson().value, 'value'],
    ['PropertyBill', (json: string) => PropertyBill.fromJson(ExactJson.decode(json)).toJson().feeId, 'feeId'],
    ['HistoricalBill', (json: string) => HistoricalBill.fromJson(ExactJson.decode(json)).toJson().id, 'id'],
  ])('a 19-digit %s id as text or as a number decodes alike and is written back as its text', (_, roundTrip, key) => {
    expect(roundTrip(`{"${key}":"${ID}"}`)).toBe(ID);
    expect(roundTrip(`{"${key}":${ID}}`)).toBe(ID);
  });

  it('writes every field back under its key, absent as null', () => {
    const house = HouseOption.fromJson({ value: 5, label: 'A', timeZone: 'Asia/Shanghai' });
    expect(house.toJson()).toEqual({ value: '5', label: 'A', timeZone: 'Asia/Shanghai', ifOnlinePayment: null, offlinePaymentCode: null });
    // An empty bill still writes all its keys, and the array comparison fixes their order as well,
    // so adding or moving a field in the record's definition means changing this list.
    expect(Object.keys(new PropertyBill().toJson())).toEqual([
      'feeId',
      'method',
      'type',
      'name',
      'expireDate',
      'billingStartDate',
      'billingEndDate',
      'price',
      'ifExpired',
      'day',
      'lateFeeDeadline',
      'lateFeeEndDate',
      'ifLateFee',
      'overdueStartDate',
    ]);
  });

  // Text is accepted for an id but not for an ordinary integer, so '1' fails as `method` although
  // '5' would do as `value`.
  it.each([
    ['an id that is not an integer', () => HouseOption.fromJson({ value: '12a' })],
    ['an integer sent as text', () => PropertyBill.fromJson({ method: '1' })],
    ['a flag sent as a number', () => CertificationActivity.fromJson({ haveReward: 1 })],
    ['a fraction for an integer', () => HistoricalBill.fromJson({ startTime: 1.5 })],
    ['a period that is not an object', () => BillDetails.fromJson({ bills: [1] })],
  ])('fails on %s', (_, decode) => {
    expect(decode).toThrow();
  });

  it('billing details: no bills is an empty list, and a 19-digit period id keeps every digit', () => {
    expect(BillDetails.fromJson({ feeName: 'Water' }).bills).toEqual([]);
    const details = BillDetails.fromJson(ExactJson.decode(`{"method":2,"bills":[{"id":${ID},"totalAmount":"9.90"}]}`));
    expect([details.method, details.bills[0]?.id, details.bills[0]?.totalAmount]).toEqual([2, BigInt(ID), '9.90']);
  });

  // Only 1 counts as a regular bill. An unknown or absent method is treated as temporary but keeps
  // its period row, which 2 alone hides.
  it.each([
    [1, { temporarySuffix: false, dateLabel: 'dueDate', showsPeriod: true, showsDetails: true }],
    [2, { temporarySuffix: true, dateLabel: 'deadline', showsPeriod: false, showsDetails: false }],
    [3, { temporarySuffix: true, dateLabel: 'deadline', showsPeriod: true, showsDetails: false }],
    [undefined, { temporarySuffix: true, dateLabel: 'deadline', showsPeriod: true, showsDetails: false }],
  ])('method %s', (method, rules) => {
    expect(methodRules(method)).toEqual(rules);
  });

  // 20:00 UTC on 5 January is 04:00 on the 6th in Shanghai (UTC+8) and 15:00 on the 5th in New
  // York (UTC-5).
  it.each([
    ['absent', undefined, 'Asia/Shanghai', '--'],
    ['20:00 UTC in Shanghai is the next day', Date.UTC(2026, 0, 5, 20), 'Asia/Shanghai', '01/06/2026'],
    ['20:00 UTC in New York is the same day', Date.UTC(2026, 0, 5, 20), 'America/New_York', '01/05/2026'],
    ['a house without a zone uses the device zone', Date.UTC(2026, 0, 5, 20), undefined, '01/05/2026'],
  ])('formatHouseDate: %s', (_, ms, zone, text) => {
    // The device zone differs from Shanghai on purpose: the second case shows that the house's
    // zone wins, the last that the device's is the fallback.
    setCurrentTimeZoneLocation('America/New_York');
    expect(formatHouseDate(ms, zone)).toBe(text);
  });

  it('a house pays offline only for 0, and its code counts once trimmed', () => {
    // `Object.assign` onto a real instance keeps the getters of the class, which a plain object
    // would lack.
    expect([undefined, 1, 0].map((ifOnlinePayment) => Object.assign(new HouseOption(), { ifOnlinePayment }).offlineOnly)).toEqual([
      false,
      false,
      true,
    ]);
    expect(
      ['  ', ' /pay/code.png ', undefined].map(
        (offlinePaymentCode) => Object.assign(new HouseOption(), { offlinePaymentCode }).paymentCode,
      ),
    ).toEqual([undefined, '/pay/code.png', undefined]);
  });
});
