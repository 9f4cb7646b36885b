// The user's orders: the list by status and its actions. One store with the payment side: the
// orders live in `paymentStore(state).orders`, so a card payment here marks a listed order paid.
import { Decimal } from 'decimal.js';

import { type State, storeOf } from '../state';
import type { RouteModule } from './index';
import { fail, field, ok, type Request } from '../http';
import {
  billTotal,
  deliveryInfoRecord,
  detailTypeOf,
  orderDetailRecord,
  orderGoodsNames,
  pickupInfoRecord,
  settlePaying,
  shopInformationRecord,
} from './orderDetails';
import { closeLapsed, type OrderBill, orderIdOf, type OrderLine, type OrderListing, paymentStore, type StandInOrder } from './payment';
import { withUser } from './signedIn';
import { type BoughtGoods, boughtGoods, SEED_ORDERS, type SeedOrder, seedOrderId, sellerOf } from '../seed/orders';
import { inChinaZone } from '../seed/shops';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const TAX_RATE = new Decimal('0.06');

/** The lines of a seeded order: line kinds, services and refund marks vary, so every detail shows some of each. */
function seededLines(goods: BoughtGoods[]): OrderLine[] {
  // The position decides the extras. The first line carries points, the second refund status 1,
  // the third refund status 2 and a service with its price and days; a fourth starts the goods
  // types again at 1 with no extras.
  return goods.map((g, n) => ({
    goodsName: g.name,
    goodsImg: g.image,
    count: g.count,
    price: g.price,
    goodsType: [1, 2, 3][n % 3]!,
    ...(g.sku === '' ? {} : { sku: g.sku }),
    ...(n % 3 === 2 ? { servicePrice: '2.00', days: 3 } : {}),
    ...(n === 1 ? { skuRefundStatus: 1 } : n === 2 ? { skuRefundStatus: 2 } : {}),
    ...(n === 0 ? { pavitDeduction: '-20', pavitReturn: '+5' } : {}),
  }));
}

/**
 * Builds one order from its seed. `user` and `i` are positions in the seed lists, and the id,
 * order number, goods and age all follow from them, so reordering the seeds changes existing
 * orders.
 */
function seededOrder(userId: string, user: number, seed: SeedOrder, i: number, now: number): StandInOrder {
  const orderId = seedOrderId(userId, i);
  // `shop` is taken out so that spreading `seller` into the listing below does not carry it along.
  const { shop: _shop, ...seller } = sellerOf(seed.shop);
  const lines = seededLines(boughtGoods(sellerOf(seed.shop), i, (i % 4) + 1));
  const china = inChinaZone(seller.timeZone);
  // The service price counts per piece: a price of 4.50 with a 2.00 service and a count of 2 adds
  // 13.00. Decimal keeps the cents exact.
  const subtotal = lines.reduce((sum, l) => sum.plus(new Decimal(l.price).plus(l.servicePrice ?? 0).times(l.count)), new Decimal(0));
  // Worked out before the listing exists, because the tip and delivery fee of the bill depend on
  // it.
  const type = detailTypeOf({ detailType: seed.detailType, orderType: seed.orderType ?? 1, deliveryMethod: seed.deliveryMethod });
  // Amounts are texts with two decimals. Tax is rounded half up: 10.25 at 0.06 is 0.615 and
  // becomes 0.62.
  const bill: OrderBill = {
    subtotal: subtotal.toFixed(2),
    tax: china ? '0.00' : subtotal.times(TAX_RATE).toFixed(2, Decimal.ROUND_HALF_UP),
    tip: type === 2 || type === 4 ? '0.50' : '0.00',
    deliveryFee: type === 2 && seed.deliveryMethod === 1 ? '0.99' : '0.00',
    additional: '0.00',
    deduction: '0.00',
    rebate: '0.12',
    saved: '1.00',
  };
  // The number is added up as a bigint, as 19 digits do not fit a plain number: user 1 with i 0
  // gets 2026123000000001001. Numbers stay distinct while a user has at most 1000 seeds. Pending
  // orders are minutes old and the others hours: i 3 gives 5 minutes or 20 hours before the start.
  const listing: OrderListing = {
    userId,
    orderNumber: String(2026123000000000000n + BigInt(user * 1000 + i + 1)),
    ...seller,
    refundStatus: seed.refundStatus,
    deliveryMethod: seed.deliveryMethod,
    orderType: seed.orderType ?? 1,
    ifPrizeDraw: seed.ifPrizeDraw,
    goodsImgList: lines.map((l) => l.goodsImg),
    skuCount: lines.reduce((sum, l) => sum + l.count, 0),
    lines,
    bill,
    createTime: seed.status === 1 ? now - (i + 2) * MINUTE : now - (i + 1) * 5 * HOUR,
    // Some answers send the id as text, as the service does for long ids.
    idAsText: i % 3 === 1,
    deleted: false,
    detailType: seed.detailType,
  };
  // The amount is summed from the bill and so agrees with the detail: 10.00 + 0.60 tax + 0.50 tip
  // + 0.99 delivery is 12.09. `saved` and `rebate` do not enter it.
  return { orderId, status: seed.status, amount: billTotal(bill), payType: seed.payType ?? 2, checks: 0, listing };
}

/** What the actions received, oldest first: the id or the order number, as it came. */
export type OrderActionRecord = { action: 'cancel' | 'confirmReceipt' | 'delete'; key: 'id' | 'orderNumber'; value: unknown };

export const orderActions = (state: State): OrderActionRecord[] => storeOf(state, 'orderActions', () => []);

function seedOrders(state: State): void {
  const { orders } = paymentStore(state);
  const now = state.startedAt;
  SEED_ORDERS.forEach(([userId, seeds], user) =>
    seeds.forEach((seed, i) => {
      const order = seededOrder(userId, user, seed, i, now);
      // Keyed by the id as text, so a lookup with a bigint key would miss.
      orders.set(order.orderId.toString(), order);
    }),
  );
}

/** The list element of an order, as "/order/getOrderGoodsListV4" sends it. */
function listElement(order: StandInOrder, listing: OrderListing): Record<string, unknown> {
  // Unset optional fields are left out of the element altogether, and so is the internal
  // `idAsText` flag.
  return {
    orderId: listing.idAsText ? order.orderId.toString() : order.orderId,
    orderNumber: listing.orderNumber,
    shopId: listing.shopId,
    shopName: listing.shopName,
    logo: listing.logo,
    domain: listing.domain,
    timeZone: listing.timeZone,
    totalPrice: order.amount,
    orderType: listing.orderType,
    status: order.status,
    ...(listing.refundStatus === undefined ? {} : { refundStatus: listing.refundStatus }),
    ...(listing.deliveryMethod === undefined ? {} : { deliveryMethod: listing.deliveryMethod }),
    ...(listing.ifPrizeDraw === undefined ? {} : { ifPrizeDraw: listing.ifPrizeDraw }),
    skuCount: listing.skuCount,
    goodsImgList: listing.goodsImgList.map((goodsImg) => ({ goodsImg })),
    createTime: listing.createTime,
  };
}

/**
 * A missing or empty text gives the fallback; "0", "1.5" and "abc" give null, which the list turns
 * into a failure.
 */
const positiveInt = (text: string | null, fallback: number): number | null => {
  if (text === null || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : null;
};

export const orderRoutes: RouteModule = (state) => {
  // Runs once when the routes are built, so the orders are in the shared store before the first
  // request.
  seedOrders(state);
  const { orders } = paymentStore(state);

  /**
   * The order of an id, or of a listed order's number; a listed order only for its user. Unlisted
   * orders (the cashier's) are found by id alone, as before the order pages listed any.
   */
  const findOrder = (userId: string | undefined, value: unknown) => {
    const key = orderIdOf(value);
    if (key === undefined) return undefined;
    const now = Date.now();
    // A scan and not a map lookup, because the key may be an order number, which the map does not
    // index.
    for (const order of orders.values()) {
      // Done before the order is handed out, so that callers judge its status as of now and not as
      // last stored.
      closeLapsed(order, now);
      const { listing } = order;
      // Orders of others and deleted ones are skipped, so they look the same as unknown ones. An
      // order without a listing has no owner to compare and passes.
      if (listing && (listing.userId !== userId || listing.deleted)) continue;
      if (order.orderId.toString() === key) return { order, key: 'id' as const };
      if (listing?.orderNumber === key) return { order, key: 'orderNumber' as const };
    }
    return undefined;
  };

  // Makes the handler of an action: `value` picks the id from the request, `run` changes the order
  // and returns null, or returns the reason it refused.
  const act =
    (action: OrderActionRecord['action'], value: (req: Request) => unknown, run: (order: StandInOrder) => string | null) =>
    (req: Request) => {
      const raw = value(req);
      const found = findOrder(req.userId, raw);
      if (!found) return fail('The order does not exist');
      // Recorded before `run`, so refused actions are kept too; an order that was not found leaves
      // no record.
      orderActions(state).push({ action, key: found.key, value: raw });
      const problem = run(found.order);
      return problem === null ? ok() : fail(problem);
    };

  /** A detail record of the order with this id, for its user; `accepts` tells the kinds that have it. */
  const detail =
    (build: (order: StandInOrder) => unknown, accepts: (order: StandInOrder) => boolean = () => true) =>
    (req: Request) => {
      const found = findOrder(req.userId, req.params.id);
      // Details answer to the id only: a match by order number is refused, although the actions
      // accept it.
      if (!found || found.key !== 'id' || !accepts(found.order)) return fail('The order does not exist');
      return ok(build(found.order));
    };
  // Both conditions are needed, as a seed can set its own detail type; such an order has no
  // delivery or pick-up record unless that type is 2.
  const ofKind = (deliveryMethod: number) => (order: StandInOrder) =>
    detailTypeOf(order.listing) === 2 && order.listing?.deliveryMethod === deliveryMethod;

  return [
    {
      method: 'GET',
      path: '/order/getOrderDetailsV3/:id',
      handler: detail((order) => {
        // Must come before the record is built, so the answer shows the settled status. The first
        // view of an order with status 7 starts its clock; a view 3000 ms or more later turns it
        // to 4.
        settlePaying(order, Date.now());
        return orderDetailRecord(order);
      }),
    },
    { method: 'GET', path: '/order/getShopInformation/:id', handler: detail((order) => shopInformationRecord(order.listing)) },
    {
      method: 'GET',
      path: '/order/getDeliveryInfo/:id',
      handler: detail(
        (order) =>
          deliveryInfoRecord(
            order,
            state.users.find((u) => u.id === order.listing?.userId),
          ),
        ofKind(1),
      ),
    },
    { method: 'GET', path: '/order/getSelfPickupInfo/:id', handler: detail(pickupInfoRecord, ofKind(2)) },
    {
      method: 'GET',
      path: '/order/getOrderGoodsListV4',
      handler: withUser(state, (user, req) => {
        const page = positiveInt(req.query.get('currentPage'), 1);
        const size = positiveInt(req.query.get('pageSize'), 20);
        const statusText = req.query.get('status');
        // The order search: orders with a goods line whose name holds the term, in any case.
        const goodsName = req.query.get('goodsName')?.toLowerCase();
        const status = statusText === null || statusText === '' ? null : Number(statusText);
        // A status that is not a number becomes NaN and is refused here, as are pages below 1 and
        // sizes over 100.
        if (page === null || size === null || size > 100 || (status !== null && !Number.isInteger(status))) return fail('Invalid page');
        const now = Date.now();
        // Lapsed orders are closed before the status filter, so each is listed under the status it
        // has now. The newest come first.
        const listed = [...orders.values()]
          .map((o) => closeLapsed(o, now))
          .filter(
            (o): o is StandInOrder & { listing: OrderListing } =>
              o.listing !== undefined && o.listing.userId === user.id && !o.listing.deleted,
          )
          .filter((o) => status === null || o.status === status)
          .filter((o) => goodsName === undefined || orderGoodsNames(o.listing).some((name) => name.toLowerCase().includes(goodsName)))
          .sort((a, b) => b.listing.createTime - a.listing.createTime);
        // Page 2 of size 20 takes positions 20 to 39; a page past the end is an empty list.
        return ok(listed.slice((page - 1) * size, page * size).map((o) => listElement(o, o.listing)));
      }),
    },
    {
      method: 'POST',
      path: '/order/cancelOrder',
      handler: act(
        'cancel',
        (req) => field(req.body, 'orderId'),
        (order) => {
          if (order.status !== 1) return 'The order cannot be cancelled';
          // Changes the stored object itself, so the list, the details and the payment side all
          // see the order closed.
          order.status = 3;
          return null;
        },
      ),
    },
    {
      method: 'POST',
      path: '/order/confirmReceipt/:id',
      handler: act(
        'confirmReceipt',
        (req) => req.params.id,
        (order) => {
          if (order.status !== 6) return 'The order cannot be received';
          order.status = 2;
          return null;
        },
      ),
    },
    {
      method: 'DELETE',
      path: '/order/deleteOrder/:id',
      handler: act(
        'delete',
        (req) => req.params.id,
        (order) => {
          // The deleted mark lives on the listing, so an unlisted order cannot carry one. The
          // order stays in the store, but the list and `findOrder` pass over it from then on.
          if (order.status !== 3 || !order.listing) return 'The order cannot be deleted';
          order.listing.deleted = true;
          return null;
        },
      ),
    },
    {
      method: 'GET',
      path: '/order/checkOrderStatusAndReturnPay',
      // Only a pending order may be paid again; its payload is the Alipay code.
      handler: (req) => {
        // No signed-in user is required here: without one, only unlisted orders can be found.
        const order = findOrder(req.userId, req.query.get('orderId'))?.order;
        if (!order) return fail('The order does not exist');
        return ok(order.status === 1 ? { status: 1, aliPayUrl: `https://pay.example/qr/${order.orderId}` } : { status: order.status });
      },
    },
  ];
};
