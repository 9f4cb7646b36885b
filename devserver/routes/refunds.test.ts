/*
 * Checks the refund list and detail paths by calling their route handlers directly on a freshly
 * seeded state, without a server. Each test builds its own service, reads the first user's refunds
 * through the two list pages, and follows the ids into the details. The last test also looks up
 * each refund's order in the payment store of the same state, so that both sides can be compared.
 * Users are told apart only by the id passed with the request.
 */
import type { Envelope, Request } from '../http';
import { seedRefundId } from '../seed/orders';
import { freshState } from '../state';
import { routeModules } from './index';
import { paymentStore } from './payment';

const ADA = '1000000000000000001';
const LI = '1000000000000000002';
/** The refunds Ada's points entries link to. */
const LINKED_REFUNDS = [0, 1].map((i) => String(seedRefundId(ADA, i)));

/**
 * The id is a union because the list sends some ids as text and others as bigints; the tests turn
 * them into strings before comparing.
 */
type Element = { refundId: bigint | string; orderType: number; refundAmount: string };
type Detail = {
  orderId: bigint;
  type: number;
  payType: number;
  deliveryMethod?: number;
  refundTime: number;
  deliveryFee: string;
  taxFees: string;
  refundGoodsList: { goodsType: number; sku?: string; days?: number; refundServicePrice?: string }[];
};

/**
 * The routes and `order` share one state, so an order read here is the very one its refund was
 * seeded from.
 */
function refundService() {
  const state = freshState();
  const order = (id: bigint) => paymentStore(state).orders.get(id.toString())!;
  const routes = routeModules.flatMap((m) => m(state));
  // `path` is the route's pattern, not a filled-in address, and the parameters are passed
  // separately, so matching a real URL is not exercised.
  const get = (path: string, params: Record<string, string>, userId?: string) => {
    const req: Request = { method: 'GET', path, query: new URLSearchParams(), headers: {}, text: '', body: undefined, params, userId };
    return routes.find((r) => r.method === 'GET' && r.path === path)!.handler(req) as Envelope;
  };
  const page = (userId: string, n: number) =>
    get('/order/getRefundRecordListV2/:page/:size', { page: String(n), size: '20' }, userId).data as Element[];
  const detail = (userId: string, id: string) => get('/order/getRefundOrderDetailsV2/:id', { id }, userId);
  return { page, detail, get, order };
}

describe('the refund store', () => {
  it('lists two pages for the English user, a few for the Chinese one, with ids as numbers and as text', () => {
    const s = refundService();
    // The 23 seeded refunds fill one page of 20 and leave 3 on the second, so these two pages are
    // the complete list and the third is empty.
    const all = [...s.page(ADA, 1), ...s.page(ADA, 2)];
    expect([s.page(ADA, 1).length, s.page(ADA, 2).length > 0, s.page(ADA, 3)]).toEqual([20, true, []]);
    const ids = all.map((r) => String(r.refundId));
    expect(new Set(ids).size).toBe(all.length);
    expect(ids).toEqual(expect.arrayContaining(LINKED_REFUNDS));
    expect(all.some((r) => typeof r.refundId === 'string') && all.some((r) => typeof r.refundId === 'bigint')).toBe(true);
    expect(all.some((r) => r.orderType === 3)).toBe(true);
    expect(s.page(LI, 1).length).toBeGreaterThan(0);
    expect(s.page(LI, 1).map((r) => String(r.refundId))).not.toEqual(expect.arrayContaining([LINKED_REFUNDS[0]]));
    // Without a user id the request is turned away with 401, while page 0 from a signed-in user is
    // an ordinary failed answer.
    expect(s.get('/order/getRefundRecordListV2/:page/:size', { page: '1', size: '20' }).code).toBe(401);
    expect(s.get('/order/getRefundRecordListV2/:page/:size', { page: '0', size: '20' }, ADA).success).toBe(false);
  });

  it("answers the detail of the user's own refunds: delivery and pickup, a cash order, services by the day", () => {
    const s = refundService();
    const ids = [...s.page(ADA, 1), ...s.page(ADA, 2)].map((r) => String(r.refundId));
    const details = ids.map((id) => s.detail(ADA, id).data as Detail);
    // The undefined stands for orders without a delivery method, whose details omit the key.
    expect(new Set(details.map((d) => d.deliveryMethod))).toEqual(new Set([1, 2, undefined]));
    expect(details.some((d) => d.type === 1 && d.payType === 1)).toBe(true);
    const lines = details.flatMap((d) => d.refundGoodsList);
    expect(lines.some((l) => l.goodsType === 1 && l.sku !== undefined)).toBe(true);
    expect(lines.some((l) => l.goodsType === 3 && l.days === 7 && l.refundServicePrice !== undefined)).toBe(true);
    expect(/^\d{19}$/.test(String(details[0]!.orderId))).toBe(true);
    // Another user's refund fails just as an id that matches nothing does.
    expect(s.detail(LI, LINKED_REFUNDS[0]!).success).toBe(false);
    expect(s.detail(ADA, 'null').success).toBe(false);
  });

  it("agrees with its order: refunded after it was placed, at the order's delivery fee and tax rate", () => {
    const s = refundService();
    const ids = [...s.page(ADA, 1), ...s.page(ADA, 2)].map((r) => String(r.refundId));
    for (const id of ids) {
      const refund = s.detail(ADA, id).data as Detail;
      const { listing } = s.order(refund.orderId);
      expect(refund.refundTime).toBeGreaterThan(listing!.createTime);
      expect(refund.refundTime).toBeLessThanOrEqual(Date.now());
      expect(refund.deliveryFee).toBe(refund.deliveryMethod === 1 ? listing!.bill.deliveryFee : '0.00');
      // A refund covers some of its order's lines, so its share of the tax can't exceed the
      // order's.
      expect(Number(refund.taxFees)).toBeLessThanOrEqual(Number(listing!.bill.tax));
    }
  });
});
