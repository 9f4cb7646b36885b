// The payment side: the China methods, card payments with the encrypted nonce, the status checks
// of launched payments, the cashier's direct payment and the shops' zones. Tests script the store.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import forge from 'node-forge';

import { type Envelope, fail, field, ok, type Request } from '../http';
import { SEED_SCAN_ORDERS, SEED_VMS } from '../seed/machines';
import { type State, storeOf } from '../state';
import type { StoredAddress } from './addresses';
import type { RouteModule } from './index';
import { signedInUser, UNAUTHORIZED } from './signedIn';
import { addMovement, walletBalance } from './wallet';
import { SEED_SHOPS } from '../seed/shops';

const cardPrivateKey = forge.pki.privateKeyFromPem(readFileSync(resolve(__dirname, '../keys/card_private.pem'), 'utf8'));

/** The nonce the app encrypted, from the Base64 of its PKCS#1 v1.5 cipher text. */
export function decryptCardNonce(base64: string): string {
  return forge.util.decodeUtf8(cardPrivateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

export type StandInOrder = {
  orderId: bigint;
  /** The order pages' codes: 1 pending, 3 closed, 4 paid, and so on. */
  status: number;
  amount: string;
  payType: number;
  /** Status checks answered so far. */
  checks: number;
  /** What the order pages show of a user's order (routes/orders.ts); the cashier's orders have none. */
  listing?: OrderListing;
  /** What else a payment changes: a property order's bill leaves the bills (routes/property.ts). */
  onPaid?: () => void;
  /** What the user answered in the partner app (WeChat or Alipay) the payment was handed to. */
  partnerAnswer?: 'approved' | 'declined';
  /** When it was paid (epoch ms), for an order paid here. */
  paidAt?: number;
};

export type OrderListing = {
  userId: string;
  /** 19 digits of its own, besides the id. */
  orderNumber: string;
  shopId: bigint;
  shopName: string;
  logo: string;
  domain: string;
  timeZone: string;
  refundStatus?: number;
  deliveryMethod?: number;
  orderType: number;
  ifPrizeDraw?: boolean;
  goodsImgList: string[];
  skuCount: number;
  /** What was bought, as the detail lists it. */
  lines: OrderLine[];
  /** The amounts the detail shows; their sum is the order's amount. */
  bill: OrderBill;
  createTime: number;
  /** The list sends this id as text rather than a bare number. */
  idAsText: boolean;
  deleted: boolean;
  /** The detail's order type when it is not the one the list implies (1, 4 or an unknown 5). */
  detailType?: number;
  /** When the detail first showed this order paying; it turns paid a few seconds later. */
  payingSince?: number;
  /** When, and for a delivery to which of the user's addresses, the order is handed over, as submitted. */
  handover?: Handover;
};

/** The day (epoch ms) and, for a pick-up, the slot; a delivery's address is a copy of the one chosen. */
export type Handover = { day: number; slot?: { start: number; end: number }; address?: StoredAddress };

/** One goods line of an order's detail. */
export type OrderLine = {
  goodsName: string;
  goodsImg: string;
  sku?: string;
  count: number;
  /** The unit price. */
  price: string;
  goodsType: number;
  servicePrice?: string;
  days?: number;
  skuRefundStatus?: number;
  pavitDeduction?: string;
  pavitReturn?: string;
};

/** Money texts of an order's detail: goods, tax, tip, delivery and small-order fees, points used and earned. */
export type OrderBill = {
  subtotal: string;
  tax: string;
  tip: string;
  deliveryFee: string;
  additional: string;
  deduction: string;
  rebate: string;
  saved: string;
};

export type PaymentStore = {
  orders: Map<string, StandInOrder>;
  /** The status check that finds a launched payment paid (1 = the first), or null for never. */
  paidAtCheck: number | null;
  /** Nonces as the service decrypted them, oldest first. */
  nonces: string[];
  /** The China methods, in the service's order. */
  chinaPayTypes: number[];
};

export const paymentStore = (state: State): PaymentStore =>
  storeOf(state, 'payment', () => ({ orders: new Map(), paidAtCheck: 1, nonces: [], chinaPayTypes: [11, 21] }));

/** A seeded shop by its domain or its id. */
const shopOf = (key: string | undefined) => SEED_SHOPS.find((s) => s.domain === key || s.shopId.toString() === key);

/** Cents of a money text with at most two decimals, or null. */
export function cents(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

export const money = (value: number) => `${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`;

/** The order ids of the body or query: digits only. */
export function orderIdOf(value: unknown): string | undefined {
  const text = typeof value === 'bigint' || typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined;
}

/** How long a placed order waits for its payment, as the order pages count it down. */
export const PAYMENT_WINDOW_MS = 15 * 60 * 1000;

/**
 * How long after its window the service's own sweep closes an unpaid order. The order page cancels
 * it itself when its countdown ends, and that cancel must find the order still open.
 */
export const LAPSE_SWEEP_MS = 60 * 1000;

/** An order still to pay past its window and the sweep is cancelled: every page that reads it sees that at once. */
export function closeLapsed(order: StandInOrder, now = Date.now()): StandInOrder {
  if (order.status === 1 && order.listing && now >= order.listing.createTime + PAYMENT_WINDOW_MS + LAPSE_SWEEP_MS) order.status = 3;
  return order;
}

function markPaid(order: StandInOrder): void {
  if (order.status === 4) return;
  order.status = 4;
  order.paidAt = Date.now();
  order.onPaid?.();
}

/**
 * A status check of a launched payment: it becomes paid at the scripted check, unless the user
 * declined it in the partner app.
 */
export function checkLaunchedPayment(state: State, order: StandInOrder): boolean {
  order.checks++;
  const { paidAtCheck } = paymentStore(state);
  if (order.status === 1 && order.partnerAnswer !== 'declined' && paidAtCheck !== null && order.checks >= paidAtCheck) markPaid(order);
  return order.status === 4;
}

/** The Alipay payload of an order: the address the partner app is opened with. */
export const alipayPayload = (orderId: bigint) => `https://pay.example/qr/${orderId}`;

/** The order a partner app was handed: by the mini-program path's `id`, or from its Alipay payload. */
function partnerOrderId(app: unknown, reference: string): string | undefined {
  if (app === 'weChat') return orderIdOf(new URLSearchParams(reference.split('?')[1] ?? '').get('id') ?? undefined);
  if (app === 'alipay') return /^https:\/\/pay\.example\/qr\/(\d+)$/.exec(reference)?.[1];
  return undefined;
}

export const paymentRoutes: RouteModule = (state) => {
  const store = () => paymentStore(state);
  const orderOf = (id: string | undefined) => {
    const order = id === undefined ? undefined : store().orders.get(id);
    return order && closeLapsed(order);
  };
  // A user's order is paid, answered and checked by that user only; the cashier's have no owner.
  const callersOrder = (req: Request, id: string | undefined) => {
    const order = orderOf(id);
    return order && (order.listing === undefined || order.listing.userId === req.userId) ? order : undefined;
  };

  const directPayment = (req: Request): Envelope => {
    const shop = shopOf(field(req.body, 'domain') as string | undefined);
    if (!shop) return fail('The store does not exist');
    const price = cents(field(req.body, 'originalPrice'));
    const pointsText = field(req.body, 'points');
    const points = pointsText === '' ? 0 : cents(pointsText);
    const payType = field(req.body, 'payType');
    if (price === null || points === null) return fail('Incorrect amount');
    if (points > price) return fail('Points cannot exceed the price');
    if (![2, 11, 21, 98].includes(payType as number)) return fail('Unknown payment method');
    if (points > 0) {
      if (!signedInUser(state, req)) return UNAUTHORIZED;
      const balance = cents(walletBalance(state, req.userId!)) ?? 0;
      if (points > balance) return fail('Insufficient points');
    }
    const due = price - points;
    if ((due === 0) !== (payType === 98)) return fail('The payment method does not match the amount');
    const orderId = state.nextId++;
    // Points used on the order leave the wallet as a movement of that order.
    if (points > 0 && req.userId !== undefined) {
      addMovement(state, req.userId, { type: 3, kind: 0, pavit: money(points), src: 1, refId: orderId.toString(), identity: 2 });
    }
    store().orders.set(orderId.toString(), {
      orderId,
      status: due === 0 ? 4 : 1,
      amount: money(due),
      payType: payType as number,
      checks: 0,
    });
    return ok({ orderId, numberOfDraws: 0, actualPayReceipt: money(due), aliPayUrl: alipayPayload(orderId) });
  };

  const cardPayment = (req: Request): Envelope => {
    const order = callersOrder(req, orderIdOf(field(req.body, 'orderId')));
    const encrypted = field(req.body, 'nonce');
    if (!order) return fail('The order does not exist');
    if (order.status === 3) return fail('The order has been cancelled');
    // A paid order takes no second charge: a retry after a lost answer must not pay twice.
    if (order.status === 4) return fail('The order has been paid');
    if (typeof encrypted !== 'string') return fail('Missing nonce');
    let nonce: string;
    try {
      nonce = decryptCardNonce(encrypted);
    } catch {
      return fail('The nonce cannot be read');
    }
    store().nonces.push(nonce);
    if (!nonce.startsWith('cnon:')) return fail('Not a card nonce');
    if (nonce.startsWith('cnon:test-declined')) return ok({ success: false, message: 'Your card was declined.' });
    markPaid(order);
    return ok({ success: true, message: 'Payment approved' });
  };

  // The partner app's side: what the user answered in the web build's WeChat or Alipay stand-in.
  const partnerAnswer = (req: Request): Envelope => {
    const reference = field(req.body, 'reference');
    const approved = field(req.body, 'approved');
    if (typeof reference !== 'string' || typeof approved !== 'boolean') return fail('Missing answer');
    const order = callersOrder(req, partnerOrderId(field(req.body, 'app'), reference));
    if (!order) return fail('The order does not exist');
    if (order.status !== 1) return fail('The order is not awaiting payment');
    order.partnerAnswer = approved ? 'approved' : 'declined';
    return ok(true);
  };

  return [
    { method: 'GET', path: '/getPayTypeForChinaApps', handler: () => ok(store().chinaPayTypes) },
    { method: 'POST', path: '/partnerApp/payment', handler: partnerAnswer },
    {
      method: 'GET',
      path: '/order/getShopTimeZone/:shop',
      handler: (req) => {
        // A vending machine's shop answers its machine's zone.
        const shop = shopOf(req.params.shop) ?? SEED_VMS.find((vm) => vm.domain === req.params.shop);
        return shop ? ok(shop.tz) : fail('The store does not exist');
      },
    },
    {
      method: 'GET',
      path: '/order/getStoreTzOnOrder/:id',
      handler: (req) => {
        // A machine order's zone is its machine's; a listed order carries its shop's.
        const zone =
          SEED_SCAN_ORDERS.find((o) => o.orderId.toString() === req.params.id)?.tz ?? callersOrder(req, req.params.id)?.listing?.timeZone;
        return zone === undefined ? fail('The order does not exist') : ok(zone);
      },
    },
    { method: 'POST', path: '/order/directPayment', handler: directPayment },
    { method: 'POST', path: '/orderPayment/paymentsBySourceId', handler: cardPayment },
    {
      method: 'GET',
      path: '/order/checkOrderPaymentStatus',
      handler: (req) => {
        const order = callersOrder(req, orderIdOf(req.query.get('orderId')));
        return order ? ok(checkLaunchedPayment(state, order)) : fail('The order does not exist');
      },
    },
  ];
};
