/*
 * Checks how refund JSON becomes records and is written back. Texts pass through the exact codec
 * first and then `fromJson`, so the cases cover both steps together. They pin that ids survive at
 * full length, that a wrong type fails instead of being converted, and what absent fields turn
 * into.
 */
import { ExactJson } from '@/core/ExactJson';
import { RefundDetail, RefundSummary } from '@/orders/refunds/models';

/** As the client gets it: the service's text read by the exact codec. */
const decoded = (text: string) => ExactJson.decode(text, {});

describe('refund records', () => {
  // The id lies above 2^53; read as a double, 4000000000000000001 would become
  // 4000000000000000000. Number and text forms must both give the same bigint.
  it.each([
    ['a 19-digit id as a number', '{"refundId": 4000000000000000001}', 4000000000000000001n],
    ['the same id as text', '{"refundId": "4000000000000000001"}', 4000000000000000001n],
    ['no id', '{"refundId": null}', undefined],
  ])('reads %s', (_name, text, id) => {
    expect(RefundSummary.fromJson(decoded(text)).refundId).toBe(id);
  });

  // No coercion either way: 9.9 is refused where a text belongs, and "2" where an integer belongs.
  it.each([
    ['an id that is not an integer', '{"refundId": "abc"}', /Invalid id/],
    ['an amount sent as a number', '{"refundAmount": 9.9}', /"refundAmount" must be a text/],
    ['a count sent as text', '{"count": "2"}', /"count" must be an integer/],
    ['an image list that is not a list', '{"goodsImgList": {}}', /must be a list/],
  ])('fails a summary with %s', (_name, text, error) => {
    expect(() => RefundSummary.fromJson(decoded(text))).toThrow(error);
  });

  // The input carries both spellings with different amounts, so taking the wrong key would give
  // 1.00 instead of 2.50.
  it('reads "subTotal" only, and writes an absent goods list back as an empty one', () => {
    const refund = RefundDetail.fromJson(
      decoded('{"orderId": "3000000000000000001", "subtotal": "1.00", "subTotal": "2.50", "refundTime": 1767000000000}'),
    );
    expect([refund.subTotal, refund.refundGoodsList, refund.orderId]).toEqual(['2.50', [], 3000000000000000001n]);
    expect(refund.toJson()).toMatchObject({ orderId: '3000000000000000001', subTotal: '2.50', refundGoodsList: [], pavitReturn: null });
    // `toMatchObject` ignores extra keys, so the absence of `subtotal` needs its own check.
    expect(Object.keys(refund.toJson())).not.toContain('subtotal');
    expect(RefundDetail.fromJson({}).refundGoodsList).toEqual([]);
    expect(() => RefundDetail.fromJson(decoded('{"refundGoodsList": [{"days": "7"}]}'))).toThrow(/"days" must be an integer/);
  });

  it('has the skeleton shapes: two summaries and a detail with only a refund time', () => {
    const summary = RefundSummary.placeholder(-1n);
    expect(summary.toJson()).toEqual({
      shopName: 'This is a shop',
      refundId: '-1',
      refundAmount: '99.99',
      orderType: null,
      pavitReturn: null,
      pavitDeduction: null,
      count: 99,
      goodsImgList: [{ goodsImg: null }],
    });
    expect(RefundDetail.placeholder().toJson()).toMatchObject({ refundTime: 1, orderId: null, refundGoodsList: [] });
  });
});
