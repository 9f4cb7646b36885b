// The seeded orders of Ada and Li Lei, once: shop, status, what was bought and when. Times are
// minutes before the service started, so the pending ones stay payable for the first minutes of a run.
import { SEED_VMS, type SeedVm } from './machines';
import { type SeedShop, shopOfDomain } from './shops';

/** One seeded order: its shop (or machine), status, lines and what sets it apart. */
export type SeedOrder = {
  /** A shop domain, or "vm" for the New York machine. */
  shop: string;
  status: number;
  refundStatus?: number;
  deliveryMethod?: number;
  ifPrizeDraw?: boolean;
  orderType?: number;
  /** The detail's type where it is not implied; a cash-paid order carries payType 1. */
  detailType?: number;
  payType?: number;
};

/** Every status, newest first: the pending ones were placed minutes ago, the rest hours apart. */
const ADA_ORDERS: SeedOrder[] = [
  { shop: 'fresh-market', status: 1, deliveryMethod: 1 },
  { shop: 'fresh-market', status: 1, deliveryMethod: 2 },
  { shop: 'fresh-market', status: 1, deliveryMethod: 2 },
  { shop: 'fresh-market', status: 2, deliveryMethod: 1, ifPrizeDraw: true },
  { shop: 'fresh-market', status: 2, deliveryMethod: 2 },
  { shop: 'corner-bakery', status: 3, deliveryMethod: 1 },
  { shop: 'fresh-market', status: 4, deliveryMethod: 1, ifPrizeDraw: true },
  { shop: 'fresh-market', status: 4, deliveryMethod: 2, ifPrizeDraw: false },
  { shop: 'corner-bakery', status: 5, deliveryMethod: 1 },
  { shop: 'fresh-market', status: 5, deliveryMethod: 2, ifPrizeDraw: true },
  { shop: 'fresh-market', status: 6, deliveryMethod: 1 },
  { shop: 'fresh-market', status: 6, deliveryMethod: 2, ifPrizeDraw: true },
  { shop: 'fresh-market', status: 6, deliveryMethod: 2 },
  { shop: 'fresh-market', status: 7, deliveryMethod: 1 },
  { shop: 'fresh-market', status: 4, refundStatus: 4, deliveryMethod: 1 },
  { shop: 'vm', status: 2, orderType: 3 },
  { shop: 'fresh-market', status: 3, deliveryMethod: 2 },
  { shop: 'fresh-market', status: 2, deliveryMethod: 1, detailType: 4 },
  { shop: 'fresh-market', status: 4, deliveryMethod: 2 },
  { shop: 'vm', status: 4, orderType: 3, ifPrizeDraw: true },
  { shop: 'fresh-market', status: 6, deliveryMethod: 1, ifPrizeDraw: true },
  { shop: 'fresh-market', status: 2, deliveryMethod: 2 },
  { shop: 'fresh-market', status: 3, deliveryMethod: 1 },
  { shop: 'fresh-market', status: 5, deliveryMethod: 2, detailType: 5 },
  { shop: 'fresh-market', status: 2, deliveryMethod: 1, ifPrizeDraw: false, detailType: 1, payType: 1 },
];

const LILEI_ORDERS: SeedOrder[] = [
  { shop: 'tea-house', status: 1, deliveryMethod: 1 },
  { shop: 'noodle-bar', status: 1, deliveryMethod: 2 },
  { shop: 'tea-house', status: 2, deliveryMethod: 1, ifPrizeDraw: true },
  { shop: 'noodle-bar', status: 3, deliveryMethod: 2 },
  { shop: 'tea-house', status: 4, deliveryMethod: 1 },
  { shop: 'noodle-bar', status: 5, deliveryMethod: 2 },
  { shop: 'tea-house', status: 6, deliveryMethod: 1 },
  { shop: 'noodle-bar', status: 6, deliveryMethod: 2, ifPrizeDraw: true },
  { shop: 'tea-house', status: 7, deliveryMethod: 1 },
  { shop: 'noodle-bar', status: 2, refundStatus: 4, deliveryMethod: 1 },
];

export const SEED_ORDERS: [userId: string, orders: SeedOrder[]][] = [
  ['1000000000000000001', ADA_ORDERS],
  ['1000000000000000002', LILEI_ORDERS],
];

/** Each user's ids start at a thousand of their own, by the user's place in `SEED_ORDERS`. */
const userBlock = (userId: string): bigint => {
  const user = SEED_ORDERS.findIndex(([id]) => id === userId);
  if (user < 0) throw new Error(`no seeded orders for ${userId}`);
  return BigInt(user * 1000);
};

/** The id of a user's i-th seeded order (0 is the first). */
export const seedOrderId = (userId: string, i: number): bigint => 3000000000000000001n + userBlock(userId) + BigInt(i);

/** The id of a user's i-th seeded refund (0 is the first). */
export const seedRefundId = (userId: string, i: number): bigint => 4000000000000000001n + userBlock(userId) + BigInt(i);

/** Who sold an order: a storefront, or the New York machine. */
export type OrderSeller = { shopId: bigint; shopName: string; logo: string; domain: string; timeZone: string; shop?: SeedShop };

/** A machine as the seller of its orders. */
export function machineSeller(vm: SeedVm): OrderSeller {
  return { shopId: vm.id, shopName: vm.name, logo: '/shops/snack-machine.png', domain: vm.domain, timeZone: vm.tz };
}

export function sellerOf(key: string): OrderSeller {
  if (key === 'vm') return machineSeller(SEED_VMS[0]!);
  const shop = shopOfDomain(key)!;
  return { shopId: shop.shopId, shopName: shop.name, logo: shop.logoImg, domain: shop.domain, timeZone: shop.tz, shop };
}

/** A bought goods: its name, picture, specification, unit price and count. */
export type BoughtGoods = { name: string; image: string; sku: string; price: string; count: number };

/**
 * The goods of the i-th order of a seller: `count` different goods, the shop's first feed goods
 * first (Fresh Market's apples), so every Fresh Market order holds apples.
 */
export function boughtGoods(seller: OrderSeller, i: number, count: number): BoughtGoods[] {
  if (!seller.shop) {
    const slots = SEED_VMS[0]!.goods;
    return Array.from({ length: count }, (_, g) => {
      const goods = slots[(i * 3 + g) % slots.length]!;
      return { name: goods.name, image: goods.image, sku: goods.sku, price: goods.discountedPrice, count: g + 1 };
    });
  }
  // Everyday goods: the shop's feed and sections, nothing dearer than 100.
  const listed = seller.shop.goods.filter((g) => (g.feed || g.sections.length > 0) && Number(g.skus[0]!.discountedPrice) < 100);
  return Array.from({ length: count }, (_, g) => {
    const goods = listed[g === 0 ? 0 : (i + g) % listed.length]!;
    const sku = goods.skus[0]!;
    return { name: goods.name, image: `/goods/${goods.picture}.png`, sku: sku.spec, price: sku.discountedPrice, count: g + 1 };
  });
}
