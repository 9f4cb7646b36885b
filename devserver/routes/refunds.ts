// The users' refunds, each tied to one of their seeded orders in the one order store. The English
// user has two pages of them; the points movements link to each user's first ones.
import { fail, ok } from '../http';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';
import { type OrderLine, type OrderListing, paymentStore, type StandInOrder } from './payment';
import { withUser } from './signedIn';
import { seedRefundId } from '../seed/orders';

const HOUR = 3_600_000;
/**
 * With pages of 20, 23 refunds make a full page and a short one. Each user named here needs at
 * least one seeded order with a listing, or seeding fails for want of an order to attach to.
 */
const REFUNDS_PER_USER: Record<string, number> = { '1000000000000000001': 23, '1000000000000000002': 3 };

type StandInRefundLine = {
  goodsName: string;
  goodsImg: string;
  count: number;
  goodsType: number;
  cents: number;
  sku?: string;
  days?: number;
};

/**
 * `order` refers to the entry in the payment store rather than copying it, so the refund's amounts
 * are worked out from the order itself.
 */
type StandInRefund = {
  refundId: bigint;
  userId: string;
  order: StandInOrder & { listing: OrderListing };
  /** The list sends this id as text rather than a bare number. */
  idAsText: boolean;
  refundTime: number;
  cash: boolean;
  lines: StandInRefundLine[];
};

/**
 * Takes whole cents, zero or more: 5 becomes "0.05" and 12345 becomes "123.45".
 */
const money = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

/**
 * Splits the text instead of multiplying a fraction, which avoids rounding errors. "12.5" gives
 * 1250, and digits past the second are cut off, so "12.345" gives 1234.
 */
const priceCents = (price: string) => {
  const [whole = '0', fraction = ''] = price.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
};

/** What a seeded refund returns: some of its order's own lines, at their prices. */
function seedLines(i: number, orderLines: OrderLine[]): StandInRefundLine[] {
  // Takes one to three lines, fewer if the order is shorter, and 1 or 2 of each item but no more
  // than were ordered. For i = 4 that is two lines, with counts of up to 1 and 2.
  return orderLines.slice(0, (i % 3) + 1).map((l, g) => {
    const line: StandInRefundLine = {
      goodsName: l.goodsName,
      goodsImg: l.goodsImg,
      count: Math.min(l.count, 1 + ((i + g) % 2)),
      goodsType: l.goodsType,
      cents: priceCents(l.price),
    };
    // Set only when present, so that the detail can leave the key out.
    if (l.sku !== undefined) line.sku = l.sku;
    if (l.goodsType === 3) line.days = 7;
    return line;
  });
}

function seedRefunds(state: State): StandInRefund[] {
  const refunds: StandInRefund[] = [];
  Object.entries(REFUNDS_PER_USER).forEach(([userId, count]) => {
    // The type guard drops orders without a listing, so the code below can read `listing` without
    // checking.
    const orders = [...paymentStore(state).orders.values()].filter(
      (o): o is StandInOrder & { listing: OrderListing } => o.listing?.userId === userId,
    );
    // The refunded orders first, then the vending ones, then the rest.
    const rank = (o: StandInOrder & { listing: OrderListing }) => (o.listing.refundStatus === 4 ? 0 : o.listing.orderType === 3 ? 1 : 2);
    orders.sort((a, b) => rank(a) - rank(b));
    for (let i = 0; i < count; i++) {
      // Wraps around when there are fewer orders than refunds, so one order may have several: with
      // 10 orders, refund 12 uses order 2.
      const order = orders[i % orders.length]!;
      // The id depends on the user and the index, and the points movements link to the first
      // indexes, so the numbering must stay as it is. Every third refund sends its id as text, and
      // index 2 is the cash one.
      refunds.push({
        refundId: seedRefundId(userId, i),
        userId,
        order,
        idAsText: i % 3 === 1,
        // Some hours after its order was placed, and not after now.
        refundTime: Math.min(order.listing.createTime + (2 + i) * HOUR, state.startedAt),
        cash: i === 2,
        lines: seedLines(i, order.listing.lines),
      });
    }
  });
  return refunds;
}

const refundsOf = (state: State) => storeOf(state, 'refunds', () => seedRefunds(state));

/** The amounts of a refund, all from its lines: the service computes them, the app shows them. */
function amounts(refund: StandInRefund) {
  const subCents = refund.lines.reduce((sum, l) => sum + l.cents * l.count, 0);
  // The order's own tax rate and delivery fee.
  const { bill, deliveryMethod } = refund.order.listing;
  const orderCents = priceCents(bill.subtotal);
  // The refund's share of the order's tax: 25.00 returned from a 100.00 order taxed 8.00 gives
  // 2500 * 800 / 10000 = 200 cents. An order with a zero subtotal is given no tax, to avoid
  // dividing by zero.
  const taxCents = orderCents === 0 ? 0 : Math.round((subCents * priceCents(bill.tax)) / orderCents);
  const deliveryCents = deliveryMethod === 1 ? priceCents(bill.deliveryFee) : 0;
  // Derived from the id, so repeated requests agree: 100 to 220 in steps of 20. `originalPrice`
  // adds them as cents, so 160 points on a 25.00 subtotal show 26.60.
  const points = 100 + Number(refund.refundId % 7n) * 20;
  return {
    originalPrice: money(subCents + points),
    subTotal: money(subCents),
    taxFees: money(taxCents),
    deliveryFee: money(deliveryCents),
    refundAmount: money(subCents + taxCents + deliveryCents),
    pavitDeduction: String(points),
    pavitReturn: String(Math.floor(subCents / 100)),
  };
}

function listElement(refund: StandInRefund): Record<string, unknown> {
  // Uses the same calculation as the detail, so the list and the detail of a refund show equal
  // amounts.
  const a = amounts(refund);
  const { listing } = refund.order;
  return {
    refundId: refund.idAsText ? refund.refundId.toString() : refund.refundId,
    shopName: listing.shopName,
    refundAmount: a.refundAmount,
    orderType: listing.orderType,
    pavitReturn: a.pavitReturn,
    pavitDeduction: a.pavitDeduction,
    count: refund.lines.reduce((sum, l) => sum + l.count, 0),
    goodsImgList: refund.lines.map((l) => ({ goodsImg: l.goodsImg })),
  };
}

function detail(refund: StandInRefund): Record<string, unknown> {
  const { listing } = refund.order;
  // Optional keys are spread in only when they apply, so they are absent rather than undefined. A
  // cash refund reports pay type 1 whatever its order's was.
  return {
    orderId: refund.order.orderId,
    ...amounts(refund),
    refundTime: refund.refundTime,
    ...(listing.deliveryMethod === undefined ? {} : { deliveryMethod: listing.deliveryMethod }),
    type: 1,
    payType: refund.cash ? 1 : refund.order.payType,
    ...(refund.cash ? { cashPaymentRewards: '1.50' } : {}),
    refundGoodsList: refund.lines.map((l) => ({
      goodsName: l.goodsName,
      ...(l.sku === undefined ? {} : { sku: l.sku }),
      goodsImg: l.goodsImg,
      count: l.count,
      pavitDeduction: String(l.cents % 50),
      pavitReturn: String(Math.floor(l.cents / 100)),
      refundPrice: money(l.cents * l.count),
      goodsType: l.goodsType,
      ...(l.goodsType === 3 ? { refundServicePrice: money(l.cents), days: l.days } : {}),
      taxFees: money(Math.round(l.cents * l.count * 0.08)),
    })),
  };
}

/**
 * The pattern refuses texts `Number` would accept, such as "1.5", "1e3" or an empty one; "0"
 * passes it but fails the lower bound.
 */
const positiveInt = (text: string | undefined): number | null => {
  const n = Number(text);
  return text !== undefined && /^\d+$/.test(text) && n >= 1 ? n : null;
};

export const refundRoutes: RouteModule = (state) => [
  {
    method: 'GET',
    path: '/order/getRefundRecordListV2/:page/:size',
    handler: withUser(state, (user, req) => {
      const page = positiveInt(req.params.page);
      const size = positiveInt(req.params.size);
      if (page === null || size === null || size > 100) return fail('Invalid page');
      const mine = refundsOf(state).filter((r) => r.userId === user.id);
      // For 23 refunds, page 2 of size 20 cuts from 20 to 40 and gets the last 3. A page past the
      // end is an empty list, not a failure.
      return ok(mine.slice((page - 1) * size, page * size).map(listElement));
    }),
  },
  {
    method: 'GET',
    path: '/order/getRefundOrderDetailsV2/:id',
    handler: withUser(state, (user, req) => {
      // Compared as text, so it works whichever way the list sent the id, and text that is no
      // number just finds nothing.
      const refund = refundsOf(state).find((r) => r.userId === user.id && r.refundId.toString() === req.params.id);
      return refund ? ok(detail(refund)) : fail('The refund does not exist');
    }),
  },
];
