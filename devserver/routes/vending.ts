// The vending channel: the encrypted order and its signed answer, with faults tests can script.
import { type Answer, type Envelope, fail, ok, type Request } from '../http';
import { type State, storeOf } from '../state';
import { decryptOrder, jsonText, signAnswer } from '../vendingCipher';
import type { RouteModule } from './index';

/** Ways the next signed answer can go wrong; `vendingStore(state).faults` takes one per answer. */
export type SigningFault =
  | 'noSignature'
  | 'emptySignature'
  | 'noTimestamp'
  | 'emptyTimestamp'
  | 'expired'
  | 'seconds'
  | 'tampered';

export type VendingStore = {
  /** Every order opened, as the JSON text the app encrypted. */
  orders: string[];
  faults: SigningFault[];
};

export const vendingStore = (state: State): VendingStore =>
  storeOf(state, 'vending', () => ({ orders: [], faults: [] }));

const ORDER_KEYS = ['vmId', 'purchasePath', 'isH5', 'isPromotions', 'purcSkuInfoList', 'paymentMethod', 'timestamp'];
const PAYMENT_METHODS = [2, 11, 21, 98];
/** How long a signed answer stays valid. */
const VALID_FOR_MS = 60_000;

const isDigits = (v: unknown): boolean => typeof v === 'string' && /^\d+$/.test(v);

/** What is wrong with the order message, or null. Keys must come in the app's order, "timestamp" last. */
export function orderProblem(order: unknown): string | null {
  if (order === null || typeof order !== 'object' || Array.isArray(order)) return 'The order is not an object';
  const o = order as Record<string, unknown>;
  if (Object.keys(o).join() !== ORDER_KEYS.join()) return `Unexpected order keys: ${Object.keys(o).join()}`;
  if (!isDigits(o.vmId)) return 'vmId must be a text of digits';
  if (typeof o.purchasePath !== 'boolean' || typeof o.isH5 !== 'boolean' || typeof o.isPromotions !== 'boolean') {
    return 'purchasePath, isH5 and isPromotions must be truth values';
  }
  const lines = o.purcSkuInfoList;
  if (!Array.isArray(lines) || lines.length === 0) return 'purcSkuInfoList must be a non-empty list';
  for (const line of lines as Record<string, unknown>[]) {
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
  let timestamp = String(now + VALID_FOR_MS);
  if (fault === 'expired') timestamp = String(now - 1);
  if (fault === 'seconds') timestamp = String(Math.floor((now + VALID_FOR_MS) / 1000));
  const headers: Record<string, string> = { 'X-Signature': signAnswer(envelope, timestamp), 'X-Timestamp': timestamp };
  if (fault === 'noSignature') delete headers['X-Signature'];
  if (fault === 'emptySignature') headers['X-Signature'] = '';
  if (fault === 'noTimestamp') delete headers['X-Timestamp'];
  if (fault === 'emptyTimestamp') headers['X-Timestamp'] = '';
  const sent = fault === 'tampered' ? { ...envelope, message: `${envelope.message ?? ''} (changed)` } : envelope;
  return { raw: jsonText(sent), headers };
}

function submitOrder(state: State, req: Request): Answer {
  const store = vendingStore(state);
  const header = req.headers['x-ciphertext'];
  const ciphertext = (req.body as { ciphertext?: unknown } | undefined)?.ciphertext;
  if (typeof header !== 'string' || typeof ciphertext !== 'string') return fail('Missing X-Ciphertext or ciphertext', 400);
  let orderText: string;
  let order: unknown;
  try {
    orderText = decryptOrder(header, ciphertext);
    order = JSON.parse(orderText);
  } catch (error) {
    return fail(`The order cannot be read: ${String(error)}`, 400);
  }
  const problem = orderProblem(order);
  if (problem) return fail(problem, 400);
  store.orders.push(orderText);
  const orderId = state.nextId++;
  const result = {
    status: 1,
    orderId,
    numberOfDraws: 0,
    finalPay: '0.00',
    aliPayUrl: '',
    vmSubmitOrderErrorResults: [],
    aisleOutInfos: [],
  };
  return signedAnswer(ok(result), store.faults.shift());
}

export const vendingRoutes: RouteModule = (state) => [
  { method: 'POST', path: '/vvm/order/submitOrder', handler: (req) => submitOrder(state, req) },
];
