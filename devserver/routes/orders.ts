// The user's orders: the list by status and its actions. One store with the payment side: the
// orders live in `paymentStore(state).orders`, so a card payment here marks a listed order paid.
import { fail, ok, type Request } from '../http';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';
import { deliveryInfoRecord, detailTypeOf, orderDetailRecord, orderGoodsNames, pickupInfoRecord, settlePaying, shopInformationRecord } from './orderDetails';
import { field, orderIdOf, type OrderListing, paymentStore, type StandInOrder } from './payment';
import { withUser } from './signedIn';
import { SEEDED_ORDER_IDS } from './wallet';

type Shop = { shopId: bigint; shopName: string; logo: string; domain: string; timeZone: string };

const SHOPS: Record<string, Shop> = {
  bakery: { shopId: 1800000000000000002n, shopName: 'Corner Bakery', logo: '/shops/corner-bakery.png', domain: 'corner-bakery', timeZone: 'America/New_York' },
  grocer: { shopId: 1800000000000000004n, shopName: 'Green Grocer on Fifth Avenue and 23rd Street', logo: '/shops/green-grocer.png', domain: 'green-grocer', timeZone: 'America/New_York' },
  vending: { shopId: 1800000000000000005n, shopName: 'Lobby Snack Machine', logo: '/shops/snack-machine.png', domain: 'lobby-snacks', timeZone: 'America/New_York' },
  tea: { shopId: 1800000000000000003n, shopName: '茶馆', logo: '/shops/tea-house.png', domain: 'tea-house', timeZone: 'Asia/Shanghai' },
  noodles: { shopId: 1800000000000000006n, shopName: '面馆', logo: '/shops/noodle-bar.png', domain: 'noodle-bar', timeZone: 'Asia/Shanghai' },
};

const GOODS = ['/goods/apple.png', '/goods/milk.png', '/goods/bread.png', '/goods/tea.png'];

/** One seeded order: its shop, status and what sets it apart. */
type Seed = {
  shop: keyof typeof SHOPS;
  status: number;
  refundStatus?: number;
  deliveryMethod?: number;
  ifPrizeDraw?: boolean;
  orderType?: number;
  /** The detail's type where it is not implied; a cash-paid order carries payType 1. */
  detailType?: number;
  payType?: number;
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Every status, newest first: the pending ones were placed minutes ago, the rest hours apart. */
const ENGLISH: Seed[] = [
  { shop: 'bakery', status: 1, deliveryMethod: 1 },
  { shop: 'grocer', status: 1, deliveryMethod: 2 },
  { shop: 'bakery', status: 1, deliveryMethod: 2 },
  { shop: 'bakery', status: 2, deliveryMethod: 1, ifPrizeDraw: true },
  { shop: 'grocer', status: 2, deliveryMethod: 2 },
  { shop: 'bakery', status: 3, deliveryMethod: 1 },
  { shop: 'bakery', status: 4, deliveryMethod: 1, ifPrizeDraw: true },
  { shop: 'grocer', status: 4, deliveryMethod: 2, ifPrizeDraw: false },
  { shop: 'bakery', status: 5, deliveryMethod: 1 },
  { shop: 'grocer', status: 5, deliveryMethod: 2, ifPrizeDraw: true },
  { shop: 'bakery', status: 6, deliveryMethod: 1 },
  { shop: 'grocer', status: 6, deliveryMethod: 2, ifPrizeDraw: true },
  { shop: 'bakery', status: 6, deliveryMethod: 2 },
  { shop: 'bakery', status: 7, deliveryMethod: 1 },
  { shop: 'grocer', status: 4, refundStatus: 4, deliveryMethod: 1 },
  { shop: 'vending', status: 2, orderType: 3 },
  { shop: 'bakery', status: 3, deliveryMethod: 2 },
  { shop: 'grocer', status: 2, deliveryMethod: 1, detailType: 4 },
  { shop: 'bakery', status: 4, deliveryMethod: 2 },
  { shop: 'vending', status: 4, orderType: 3, ifPrizeDraw: true },
  { shop: 'grocer', status: 6, deliveryMethod: 1, ifPrizeDraw: true },
  { shop: 'bakery', status: 2, deliveryMethod: 2 },
  { shop: 'grocer', status: 3, deliveryMethod: 1 },
  { shop: 'bakery', status: 5, deliveryMethod: 2, detailType: 5 },
  { shop: 'bakery', status: 2, deliveryMethod: 1, ifPrizeDraw: false, detailType: 1, payType: 1 },
];

const CHINESE: Seed[] = [
  { shop: 'tea', status: 1, deliveryMethod: 1 },
  { shop: 'noodles', status: 1, deliveryMethod: 2 },
  { shop: 'tea', status: 2, deliveryMethod: 1, ifPrizeDraw: true },
  { shop: 'noodles', status: 3, deliveryMethod: 2 },
  { shop: 'tea', status: 4, deliveryMethod: 1 },
  { shop: 'noodles', status: 5, deliveryMethod: 2 },
  { shop: 'tea', status: 6, deliveryMethod: 1 },
  { shop: 'noodles', status: 6, deliveryMethod: 2, ifPrizeDraw: true },
  { shop: 'tea', status: 7, deliveryMethod: 1 },
  { shop: 'noodles', status: 2, refundStatus: 4, deliveryMethod: 1 },
];

const USERS: [string, Seed[]][] = [
  ['1000000000000000001', ENGLISH],
  ['1000000000000000002', CHINESE],
];

/** Ids of the English user's orders: the points movements' orders first. */
function orderIdAt(user: number, i: number): bigint {
  if (user === 0 && i < SEEDED_ORDER_IDS.length) return BigInt(SEEDED_ORDER_IDS[i]!);
  return 3000000000000000000n + BigInt(user * 1000 + i + 1);
}

function seededOrder(userId: string, user: number, seed: Seed, i: number, now: number): StandInOrder {
  const orderId = orderIdAt(user, i);
  const goodsCount = (i % 4) + 1;
  const cents = 599 + i * 137;
  const amount = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
  const listing: OrderListing = {
    userId,
    orderNumber: String(2026123000000000000n + BigInt(user * 1000 + i + 1)),
    ...SHOPS[seed.shop]!,
    refundStatus: seed.refundStatus,
    deliveryMethod: seed.deliveryMethod,
    orderType: seed.orderType ?? 1,
    ifPrizeDraw: seed.ifPrizeDraw,
    goodsImgList: Array.from({ length: goodsCount }, (_, g) => GOODS[(i + g) % GOODS.length]!),
    skuCount: goodsCount + (i % 3),
    createTime: seed.status === 1 ? now - (i + 2) * MINUTE : now - (i + 1) * 5 * HOUR,
    // Some answers send the id as text, as the service does for long ids.
    idAsText: i % 3 === 1,
    deleted: false,
    detailType: seed.detailType,
  };
  return { orderId, status: seed.status, amount, payType: seed.payType ?? 2, checks: 0, listing };
}

/** What the actions received, oldest first: the id or the order number, as it came. */
export type OrderActionRecord = { action: 'cancel' | 'confirmReceipt' | 'delete'; key: 'id' | 'orderNumber'; value: unknown };

export const orderActions = (state: State): OrderActionRecord[] => storeOf(state, 'orderActions', () => []);

function seedOrders(state: State): void {
  const { orders } = paymentStore(state);
  const now = Date.now();
  USERS.forEach(([userId, seeds], user) =>
    seeds.forEach((seed, i) => {
      const order = seededOrder(userId, user, seed, i, now);
      orders.set(order.orderId.toString(), order);
    }),
  );
}

/** The list element of an order, as "/order/getOrderGoodsListV4" sends it. */
function listElement(order: StandInOrder, listing: OrderListing): Record<string, unknown> {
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

const positiveInt = (text: string | null, fallback: number): number | null => {
  if (text === null || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : null;
};

export const orderRoutes: RouteModule = (state) => {
  seedOrders(state);
  const { orders } = paymentStore(state);

  /**
   * The order of an id, or of a listed order's number; a listed order only for its user. Unlisted
   * orders (the cashier's) are found by id alone, as before the order pages listed any.
   */
  const findOrder = (userId: string | undefined, value: unknown) => {
    const key = orderIdOf(value);
    if (key === undefined) return undefined;
    for (const order of orders.values()) {
      const { listing } = order;
      if (listing && (listing.userId !== userId || listing.deleted)) continue;
      if (order.orderId.toString() === key) return { order, key: 'id' as const };
      if (listing?.orderNumber === key) return { order, key: 'orderNumber' as const };
    }
    return undefined;
  };

  const act = (action: OrderActionRecord['action'], value: (req: Request) => unknown, run: (order: StandInOrder) => string | null) => (req: Request) => {
    const raw = value(req);
    const found = findOrder(req.userId, raw);
    if (!found) return fail('The order does not exist');
    orderActions(state).push({ action, key: found.key, value: raw });
    const problem = run(found.order);
    return problem === null ? ok() : fail(problem);
  };

  /** A detail record of the order with this id, for its user; `accepts` tells the kinds that have it. */
  const detail = (build: (order: StandInOrder) => unknown, accepts: (order: StandInOrder) => boolean = () => true) => (req: Request) => {
    const found = findOrder(req.userId, req.params.id);
    if (!found || found.key !== 'id' || !accepts(found.order)) return fail('The order does not exist');
    return ok(build(found.order));
  };
  const ofKind = (deliveryMethod: number) => (order: StandInOrder) => detailTypeOf(order.listing) === 2 && order.listing?.deliveryMethod === deliveryMethod;

  return [
    {
      method: 'GET',
      path: '/order/getOrderDetailsV3/:id',
      handler: detail((order) => {
        settlePaying(order, Date.now());
        return orderDetailRecord(order);
      }),
    },
    { method: 'GET', path: '/order/getShopInformation/:id', handler: detail((order) => shopInformationRecord(order.listing)) },
    { method: 'GET', path: '/order/getDeliveryInfo/:id', handler: detail(deliveryInfoRecord, ofKind(1)) },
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
        if (page === null || size === null || size > 100 || (status !== null && !Number.isInteger(status))) return fail('Invalid page');
        const listed = [...orders.values()]
          .filter((o): o is StandInOrder & { listing: OrderListing } => o.listing !== undefined && o.listing.userId === user.id && !o.listing.deleted)
          .filter((o) => status === null || o.status === status)
          .filter((o) => goodsName === undefined || orderGoodsNames(o.listing).some((name) => name.toLowerCase().includes(goodsName)))
          .sort((a, b) => b.listing.createTime - a.listing.createTime);
        return ok(listed.slice((page - 1) * size, page * size).map((o) => listElement(o, o.listing)));
      }),
    },
    {
      method: 'POST',
      path: '/order/cancelOrder',
      handler: act('cancel', (req) => field(req.body, 'orderId'), (order) => {
        if (order.status !== 1) return 'The order cannot be cancelled';
        order.status = 3;
        return null;
      }),
    },
    {
      method: 'POST',
      path: '/order/confirmReceipt/:id',
      handler: act('confirmReceipt', (req) => req.params.id, (order) => {
        if (order.status !== 6) return 'The order cannot be received';
        order.status = 2;
        return null;
      }),
    },
    {
      method: 'DELETE',
      path: '/order/deleteOrder/:id',
      handler: act('delete', (req) => req.params.id, (order) => {
        if (order.status !== 3 || !order.listing) return 'The order cannot be deleted';
        order.listing.deleted = true;
        return null;
      }),
    },
    {
      method: 'GET',
      path: '/order/checkOrderStatusAndReturnPay',
      // Only a pending order may be paid again; its payload is the Alipay code.
      handler: (req) => {
        const order = findOrder(req.userId, req.query.get('orderId'))?.order;
        if (!order) return fail('The order does not exist');
        return ok(order.status === 1 ? { status: 1, aliPayUrl: `https://pay.example/qr/${order.orderId}` } : { status: order.status });
      },
    },
  ];
};
