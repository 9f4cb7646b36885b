// The vending channel: the encrypted order and its signed answer, with faults tests can script.
import { Decimal } from 'decimal.js';

import { type Answer, type Envelope, fail, ok, type Request } from '../http';
import { SEED_SCAN_ORDERS, SEED_VMS, type SeedVm, type SeedVmGoods } from '../seed/machines';
import { machineSeller } from '../seed/orders';
import { inChinaZone } from '../seed/shops';
import { type State, type User, storeOf } from '../state';
import { decryptOrder, jsonText, signAnswer } from '../vendingCipher';
import type { RouteModule } from './index';
import { type OrderListing, paymentStore } from './payment';
import { withUser } from './signedIn';
import { addMovement, walletBalance } from './wallet';

/** Ways the next signed answer can go wrong; `vendingStore(state).faults` takes one per answer. */
export type SigningFault = 'noSignature' | 'emptySignature' | 'noTimestamp' | 'emptyTimestamp' | 'expired' | 'seconds' | 'tampered';

/**
 * State shared by the vending handlers and the tests: handlers record orders and lower the stock,
 * and tests queue faults and read back what arrived.
 */
export type VendingStore = {
  /** Every order opened, as the JSON text the app encrypted. */
  orders: string[];
  /**
   * A queue: each signed answer of submitOrder takes the first entry, and an empty queue means a
   * correct answer. The unsigned 400 answers take none.
   */
  faults: SigningFault[];
  /** Units left per goods id; a goods id without an entry has no stock number. */
  stock: Map<string, number>;
};

export const vendingStore = (state: State): VendingStore =>
  storeOf(state, 'vending', () => {
    const stock = new Map<string, number>();
    // The stock is copied out of the seed so that selling changes only this state. Goods without a
    // stock number get no entry, which later means their quantity isn't limited.
    for (const vm of SEED_VMS) for (const g of vm.goods) if (g.stockNum !== undefined) stock.set(g.id.toString(), g.stockNum);
    return { orders: [], faults: [], stock };
  });

/**
 * The position of each key matters as well as its name, because orderProblem compares the joined
 * list.
 */
const ORDER_KEYS = ['vmId', 'purchasePath', 'isH5', 'isPromotions', 'purcSkuInfoList', 'paymentMethod', 'timestamp'];
const PAYMENT_METHODS = [2, 11, 21, 98];
/** How long a signed answer stays valid. */
const VALID_FOR_MS = 60_000;

/**
 * Ids must come as text, since ids this long would lose digits as JSON numbers. An empty text
 * fails too.
 */
const isDigits = (v: unknown): boolean => typeof v === 'string' && /^\d+$/.test(v);

/** What is wrong with the order message, or null. Keys must come in the app's order, "timestamp" last. */
export function orderProblem(order: unknown): string | null {
  if (order === null || typeof order !== 'object' || Array.isArray(order)) return 'The order is not an object';
  const o = order as Record<string, unknown>;
  // Comparing the joined names catches a missing, an extra and a misplaced key in one test.
  if (Object.keys(o).join() !== ORDER_KEYS.join()) return `Unexpected order keys: ${Object.keys(o).join()}`;
  if (!isDigits(o.vmId)) return 'vmId must be a text of digits';
  if (typeof o.purchasePath !== 'boolean' || typeof o.isH5 !== 'boolean' || typeof o.isPromotions !== 'boolean') {
    return 'purchasePath, isH5 and isPromotions must be truth values';
  }
  const lines = o.purcSkuInfoList;
  if (!Array.isArray(lines) || lines.length === 0) return 'purcSkuInfoList must be a non-empty list';
  for (const line of lines as Record<string, unknown>[]) {
    // A null entry fails the id test first, so the property reads after it are never reached for
    // null.
    if (!isDigits(line?.id) || !Number.isInteger(line.count) || (line.count as number) <= 0 || line.goodsType !== 1) {
      return 'Each purcSkuInfoList entry needs an id of digits, a positive count and goodsType 1';
    }
  }
  if (!PAYMENT_METHODS.includes(o.paymentMethod as number)) return 'Unknown paymentMethod';
  if (!Number.isInteger(o.timestamp)) return 'timestamp must be an integer';
  return null;
}

/** The envelope as a signed raw answer, spoilt by `fault` when one is given. */
export function signedAnswer(envelope: Envelope, fault?: SigningFault, now = Date.now()): Answer {
  // The timestamp is the moment the answer expires, not the moment it was sent.
  let timestamp = String(now + VALID_FOR_MS);
  if (fault === 'expired') timestamp = String(now - 1);
  // The same expiry in seconds instead of milliseconds, a number a thousand times smaller.
  if (fault === 'seconds') timestamp = String(Math.floor((now + VALID_FOR_MS) / 1000));
  // Signed after the timestamp faults are applied, so an expired answer still carries a signature
  // made for its own timestamp. The header faults below only remove or blank what was made here.
  const headers: Record<string, string> = { 'X-Signature': signAnswer(envelope, timestamp), 'X-Timestamp': timestamp };
  if (fault === 'noSignature') delete headers['X-Signature'];
  if (fault === 'emptySignature') headers['X-Signature'] = '';
  if (fault === 'noTimestamp') delete headers['X-Timestamp'];
  if (fault === 'emptyTimestamp') headers['X-Timestamp'] = '';
  // The message changes after signing, so the signature belongs to the envelope before the change.
  const sent = fault === 'tampered' ? { ...envelope, message: `${envelope.message ?? ''} (changed)` } : envelope;
  // Sent as finished text, so the body is fixed here together with its headers.
  return { raw: jsonText(sent), headers };
}

/**
 * Takes an order through decryption, shape check, machine and goods lookup, stock, price and
 * payment method, and only then changes stock, wallet and payment orders. Problems with reading or
 * shape give a plain 400; from the machine lookup on, refusals are signed like a success and each
 * uses up one queued fault.
 */
function submitOrder(state: State, req: Request): Answer {
  const store = vendingStore(state);
  const header = req.headers['x-ciphertext'];
  const ciphertext = (req.body as { ciphertext?: unknown } | undefined)?.ciphertext;
  if (typeof header !== 'string' || typeof ciphertext !== 'string') return fail('Missing X-Ciphertext or ciphertext', 400);
  let orderText: string;
  let order: unknown;
  try {
    // The decrypted text is kept beside the parsed value because the store records exactly what
    // the app encrypted.
    orderText = decryptOrder(header, ciphertext);
    order = JSON.parse(orderText);
  } catch (error) {
    return fail(`The order cannot be read: ${String(error)}`, 400);
  }
  const problem = orderProblem(order);
  if (problem) return fail(problem, 400);
  // Recorded before the machine and stock are looked at, so orders refused later are in the list
  // too.
  store.orders.push(orderText);
  const o = order as { vmId: string; isPromotions: boolean; purcSkuInfoList: { id: string; count: number }[]; paymentMethod: number };
  const vm = SEED_VMS.find((m) => m.id.toString() === o.vmId);
  if (!vm) return signedAnswer(fail('The vending machine does not exist'), store.faults.shift());
  const lines = cartOf(vm, o.purcSkuInfoList);
  if (!lines) return signedAnswer(fail('Unknown goods in the order'), store.faults.shift());
  // Lists what is missing for each line: with 2 left and 5 ordered, outOfStockQuantity is 3. Goods
  // without a stock entry are never short.
  const shortages = lines.flatMap(({ goods, count }) => {
    const left = store.stock.get(goods.id.toString());
    return left !== undefined && left < count ? [{ id: goods.id, type: 1, outOfStockQuantity: count - left }] : [];
  });
  if (shortages.length > 0) {
    // Status 2 travels in a successful envelope, with the shortages as its data. Nothing has been
    // deducted at this point.
    return signedAnswer(ok({ status: 2, vmSubmitOrderErrorResults: shortages, aisleOutInfos: [] }), store.faults.shift());
  }
  const user = req.userId;
  const price = priceOf(state, vm, lines, o.isPromotions, user);
  const finalPay = price.total.toFixed(2);
  // Works both ways: a total of zero must use method 98, and method 98 is refused for any other
  // total.
  if (price.total.isZero() !== (o.paymentMethod === 98))
    return signedAnswer(fail('The payment method does not match the amount'), store.faults.shift());
  // Reached only after the last refusal, so a refused order doesn't cost any stock.
  for (const { goods, count } of lines) {
    const left = store.stock.get(goods.id.toString());
    if (left !== undefined) store.stock.set(goods.id.toString(), left - count);
  }
  const orderId = state.nextId++;
  // The movement is written after the price was computed from the balance; the other way round,
  // the deduction would lower the balance it is measured against.
  if (user !== undefined && price.deduction.gt(0)) {
    addMovement(state, user, { type: 3, kind: 0, pavit: price.deduction.toFixed(2), src: 1, refId: orderId.toString(), identity: 2 });
  }
  // An order with nothing to pay is stored as paid straight away, with status 4 and a payment
  // time; others start at status 1.
  paymentStore(state).orders.set(orderId.toString(), {
    orderId,
    status: price.total.isZero() ? 4 : 1,
    ...(price.total.isZero() ? { paidAt: Date.now() } : {}),
    amount: finalPay,
    payType: o.paymentMethod,
    checks: 0,
    // A signed-in buyer finds the order among their orders, with the machine and what it sold.
    ...(user === undefined ? {} : { listing: machineListing(vm, user, orderId, lines, price) }),
  });
  // A total of 95 gives 3 draws; 200 would give 6 and is held at 5.
  const result = {
    status: 1,
    orderId,
    // A draw for every full 30 of the total, at most 5.
    numberOfDraws: Math.min(5, price.total.div(30).floor().toNumber()),
    finalPay,
    aliPayUrl: `https://pay.example/qr/${orderId}`,
    vmSubmitOrderErrorResults: [],
    aisleOutInfos: lines.map(({ goods, count }) => ({ itemNumber: goods.slotNumber, num: count })),
  };
  return signedAnswer(ok(result), store.faults.shift());
}

type Line = { goods: SeedVmGoods; count: number };

/** The order's lines against the machine's goods, or null when one names goods the machine lacks. */
function cartOf(vm: SeedVm, list: unknown): Line[] | null {
  // A single unknown product or bad count rejects the whole list with null. An empty list isn't an
  // error here and gives an empty result, so callers have to check for that themselves.
  if (!Array.isArray(list)) return null;
  const lines: Line[] = [];
  for (const entry of list as { id?: unknown; count?: unknown }[]) {
    const goods = vm.goods.find((g) => g.id.toString() === String(entry?.id));
    if (!goods || !Number.isInteger(entry.count) || (entry.count as number) <= 0) return null;
    lines.push({ goods, count: entry.count as number });
  }
  return lines;
}

const TAX_RATE = new Decimal('0.08875');
const SMALL_ORDER_LIMIT = new Decimal(15);
const SMALL_ORDER_FEE = new Decimal('0.50');

/**
 * Exact decimals, turned into text only for answers. The total is original - deduction + tax +
 * fee; canDeduct and rebate are reported but don't enter it.
 */
type Price = { original: Decimal; canDeduct: Decimal; deduction: Decimal; tax: Decimal; fee: Decimal; rebate: Decimal; total: Decimal };

/** The machine's price rules: points only when asked for and within the balance, tax and a fee under 15 outside China. */
function machineListing(
  vm: SeedVm,
  userId: string,
  orderId: bigint,
  lines: { goods: SeedVmGoods; count: number }[],
  price: Price,
): OrderListing {
  // The order keeps its own copy of names and prices in the shape the order list uses; a blank sku
  // is left out instead of being shown as empty.
  const bought = lines.map(({ goods, count }) => ({
    goodsName: goods.name,
    goodsImg: goods.image,
    ...(goods.sku === '' ? {} : { sku: goods.sku }),
    count,
    price: goods.discountedPrice,
    goodsType: 1,
  }));
  // The seller's fields come from the machine, and the bill repeats the price already charged, so
  // the listing can't differ from the payment.
  return {
    userId,
    orderNumber: String(orderId),
    ...machineSeller(vm),
    orderType: 3,
    goodsImgList: bought.map((line) => line.goodsImg),
    skuCount: bought.reduce((sum, line) => sum + line.count, 0),
    lines: bought,
    bill: {
      subtotal: price.original.toFixed(2),
      tax: price.tax.toFixed(2),
      tip: '0.00',
      deliveryFee: '0.00',
      additional: price.fee.toFixed(2),
      deduction: price.deduction.toFixed(2),
      rebate: price.rebate.toFixed(2),
      saved: '0.00',
    },
    createTime: Date.now(),
    idAsText: false,
    deleted: false,
  };
}

/**
 * The one price calculation behind both the preview and the submitted order. For goods of 10.00
 * outside China without a deduction, tax is 0.8875 rounded to 0.89, the fee is 0.50 and the total
 * is 11.39.
 */
export function priceOf(
  state: State,
  vm: SeedVm,
  lines: { goods: SeedVmGoods; count: number }[],
  promotions: boolean,
  userId: string | undefined,
): Price {
  const sum = (pick: (g: SeedVmGoods) => string) =>
    lines.reduce((total, { goods, count }) => total.plus(new Decimal(pick(goods)).times(count)), new Decimal(0));
  const original = sum((g) => g.discountedPrice);
  // The deduction allowed by the goods is capped at their price, so the net amount can't fall
  // below zero.
  const canDeduct = Decimal.min(
    sum((g) => (g.deductionCoinType === 1 ? g.deductionCount : '0')),
    original,
  );
  // A buyer who isn't signed in has no balance, so promotions change nothing for them.
  const balance = userId === undefined ? new Decimal(0) : new Decimal(walletBalance(state, userId));
  const deduction = promotions ? Decimal.min(canDeduct, balance) : new Decimal(0);
  const net = original.minus(deduction);
  // The small-order fee is charged outside China only.
  const china = inChinaZone(vm.tz);
  const tax = china ? new Decimal(0) : net.times(TAX_RATE).toDecimalPlaces(2);
  // The limit is compared with net plus tax. A net of 13.50 makes 14.70 and pays the fee, while
  // 14.00 makes 15.24 and doesn't. A net of zero has no fee, which keeps a fully deducted order at
  // a total of zero.
  const fee = !china && net.plus(tax).gt(0) && net.plus(tax).lt(SMALL_ORDER_LIMIT) ? SMALL_ORDER_FEE : new Decimal(0);
  // Goods that allow a deduction of coin type 1 earn no rebate; the others return their coin
  // amount per unit.
  const rebate = sum((g) => (g.deductionCoinType === 1 ? '0' : g.coinReturnCount));
  return { original, canDeduct, deduction, tax, fee, rebate, total: net.plus(tax).plus(fee) };
}

function goodsJson(state: State, goods: SeedVmGoods): Record<string, unknown> {
  // The seeded number is taken out so that it can't stand in for the live one; goods without live
  // stock are sent without the field.
  const { stockNum: _seeded, ...rest } = goods;
  const stockNum = vendingStore(state).stock.get(goods.id.toString());
  return { ...rest, ...(stockNum === undefined ? {} : { stockNum }) };
}

/**
 * A null id matches no machine and gives undefined.
 */
const vmById = (id: string | null) => SEED_VMS.find((vm) => vm.id.toString() === id);

/**
 * Prices a cart without touching stock, wallet or orders. Stock isn't looked at, so a preview can
 * succeed where submitting reports a shortage.
 */
function showOrderPrice(state: State, user: User, req: Request): Envelope {
  const body = (req.body ?? {}) as { vmId?: unknown; isPromotions?: unknown; purcSkuInfoList?: unknown };
  const vm = vmById(String(body.vmId));
  if (!vm) return fail('The vending machine does not exist');
  const lines = cartOf(vm, body.purcSkuInfoList);
  // cartOf accepts an empty list, so it is refused here.
  if (!lines || lines.length === 0) return fail('Unknown goods in the order');
  const p = priceOf(state, vm, lines, body.isPromotions === true, user.id);
  return ok({
    status: 1,
    submitOrderErrorResults: [],
    skuOriginalPrice: p.original.toFixed(2),
    membersCanDeduct: p.canDeduct.toFixed(2),
    finalDeduction: p.deduction.toFixed(2),
    tax: p.tax.toFixed(2),
    additionalAmount: p.fee.toFixed(2),
    finalReturn: p.rebate.toFixed(2),
  });
}

/** The machine orders paid from a scanned code live with the other orders of the payment side. */
function seedScanOrders(state: State): void {
  const { orders } = paymentStore(state);
  for (const seed of SEED_SCAN_ORDERS) {
    // Missing amounts count as 0, and the result is held at zero: an items total of 10 with 12
    // used is stored as "0.00".
    const due = new Decimal(seed.itemsTotal ?? 0).minus(seed.use ?? 0);
    orders.set(seed.orderId.toString(), {
      orderId: seed.orderId,
      status: seed.status,
      amount: Decimal.max(due, 0).toFixed(2),
      payType: 2,
      checks: 0,
    });
  }
}

/** The scan page's codes: 1 awaiting payment, 2 paid, 3 cancelled; other codes pass as they are. */
const SCAN_STATUS: Record<number, number> = { 1: 1, 3: 3, 4: 2 };

/**
 * Needs the order on both sides: amounts and goods come from the seed, and the status from the
 * payment store, so a payment made meanwhile shows up.
 */
function scanPaymentOrder(state: State, id: string | undefined): Envelope {
  const seed = SEED_SCAN_ORDERS.find((o) => o.orderId.toString() === id);
  const order = id === undefined ? undefined : paymentStore(state).orders.get(id);
  if (!seed || !order) return fail('The order does not exist');
  const { orderId, itemsTotal, use, rebate, goods } = seed;
  return ok({ orderId, status: SCAN_STATUS[order.status] ?? order.status, itemsTotal, use, rebate, goodss: goods });
}

export const vendingRoutes: RouteModule = (state) => {
  // Runs once when the routes are built, before any request is handled; without it every scanned
  // order would be reported as missing.
  seedScanOrders(state);
  return [
    { method: 'POST', path: '/vvm/order/submitOrder', handler: (req) => submitOrder(state, req) },
    {
      method: 'GET',
      path: '/vvm/getVmInfo/:vmNumber',
      handler: (req) => {
        const vm = SEED_VMS.find((m) => m.vmNumber === req.params.vmNumber);
        // A machine without an address is answered without the field, not with an empty one.
        return vm
          ? ok({ id: vm.id, ...(vm.address === undefined ? {} : { address: vm.address }) })
          : fail('The vending machine does not exist');
      },
    },
    {
      method: 'GET',
      path: '/vvm/getGoodsList',
      handler: (req) => {
        const vm = vmById(req.query.get('id'));
        if (!vm) return fail('The vending machine does not exist');
        const slot = req.query.get('slotNumber');
        // No slot in the query means the whole machine; otherwise the slot is matched from its
        // beginning, and letter case counts.
        const goods = slot === null ? vm.goods : vm.goods.filter((g) => g.slotNumber.startsWith(slot));
        return ok(goods.map((g) => goodsJson(state, g)));
      },
    },
    { method: 'POST', path: '/vvm/order/showOrderPrice', handler: withUser(state, (user, req) => showOrderPrice(state, user, req)) },
    { method: 'GET', path: '/vvm/getScanPaymentOrderInfo/:id', handler: (req) => scanPaymentOrder(state, req.params.id) },
  ];
};
