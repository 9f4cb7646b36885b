/*
 * Checks the pure functions that turn one points movement into the label, amount, reference line
 * and time of a row, and the record's way from JSON and back. The tables call each function with
 * just the members it needs, since every member may be absent.
 */
import {
  pointsDetailAmount,
  pointsDetailLabelKey,
  pointsDetailRecordFromJson,
  pointsDetailRecordToJson,
  pointsDetailReference,
  pointsDetailTime,
} from '@/rewards/pointsDetail';
import { resetApp } from '@/test/reset';

beforeEach(resetApp);

describe('points movement records', () => {
  // Kind matters only for types 1 and 6, the transfers and loans; the other types ignore it. An
  // unknown kind of those two, such as 6 with 3, falls back to "other", as does an unknown or
  // missing type.
  it.each([
    [1, 0, 'transferOut'],
    [1, 1, 'transferIn'],
    [1, 2, 'other'],
    [1, undefined, 'other'],
    [2, 0, 'rebate'],
    [3, 1, 'deduction'],
    [4, 1, 'refund'],
    [5, 1, 'rewards'],
    [6, 1, 'loan'],
    [6, 0, 'loanRepayment'],
    [6, 3, 'other'],
    [7, 1, 'cashPaymentRewards'],
    [8, 1, 'lotteryBonus'],
    [9, 0, 'houseCertificationIncentive'],
    [10, 1, 'other'],
    [undefined, undefined, 'other'],
  ])('type %p, kind %p is labelled %p', (type, kind, key) => {
    expect(pointsDetailLabelKey({ type, kind })).toBe(key);
  });

  // A missing kind counts as outgoing, so the sign is "-" unless kind is exactly 1.
  it.each([
    [1, '+5.00', true],
    [0, '-5.00', false],
    [undefined, '-5.00', false],
  ])('kind %p shows %p', (kind, text, incoming) => {
    expect(pointsDetailAmount({ kind, pavit: '5.00' })).toEqual({ text, incoming });
  });

  // The long order id exceeds 64 bits and must arrive as an exact bigint. A refund id such as
  // "R-9" stays text and needs no digits.
  it.each([
    ['an account', { src: 2, refId: '101042', type: 1 }, { kind: 'text', key: 'account', suffix: ': 101042' }],
    [
      'a rebate of a linked order',
      { type: 2, src: 1, identity: 2, refId: '30000000000000000012345' },
      { kind: 'link', key: 'order', path: '/order-des', args: { orderId: 30000000000000000012345n } },
    ],
    [
      'a use of a linked order',
      { type: 3, src: 1, identity: 2, refId: '7' },
      { kind: 'link', key: 'order', path: '/order-des', args: { orderId: 7n } },
    ],
    ['an order without the link flag', { type: 2, src: 1, identity: 1, refId: '7' }, null],
    ['an order id that is not digits', { type: 2, src: 1, identity: 2, refId: '7a' }, null],
    [
      'a linked refund',
      { type: 4, src: 4, identity: 2, refId: 'R-9' },
      { kind: 'link', key: 'refundOrder', path: '/refund-detail', args: { refundId: 'R-9' } },
    ],
    ['a repayment', { type: 6, kind: 0 }, { kind: 'text', key: 'repayment' }],
    ['a reward', { type: 5, kind: 1 }, null],
  ])('%s', (_, record, line) => {
    expect(pointsDetailReference(record)).toEqual(line);
  });

  it('shows times in the device zone, by language, and nothing without a time', () => {
    // 2026-03-05 21:07 UTC is 16:07 in New York.
    const time = Date.UTC(2026, 2, 5, 21, 7);
    // These values hold only while the tests run in the New York zone.
    expect(pointsDetailTime({ time }, true)).toBe('03-05 16:07');
    expect(pointsDetailTime({ time }, false)).toBe('03/05 04:07 PM');
    expect(pointsDetailTime({}, false)).toBe('');
  });

  it('reads every member as it may come, and writes them back in order with the id as text', () => {
    const record = pointsDetailRecordFromJson({
      id: 12345678901234567890n,
      type: 2,
      pavit: '1.50',
      kind: 1,
      src: 1,
      refId: '9',
      identity: 2,
      time: 5,
      groupTime: 'g',
    });
    // Compared as entries because toEqual on objects ignores the order of keys, and the order is
    // part of what is tested.
    expect(Object.entries(pointsDetailRecordToJson(record))).toEqual([
      ['id', '12345678901234567890'],
      ['type', 2],
      ['pavit', '1.50'],
      ['kind', 1],
      ['src', 1],
      ['refId', '9'],
      ['identity', 2],
      ['time', 5],
      ['groupTime', 'g'],
    ]);
    // An absent id is written as null, decimal text is read into a bigint, and text that is no
    // number throws.
    expect(pointsDetailRecordToJson(pointsDetailRecordFromJson({})).id).toBeNull();
    expect(pointsDetailRecordFromJson({ id: '42' }).id).toBe(42n);
    expect(() => pointsDetailRecordFromJson({ id: 'x' })).toThrow();
  });
});
