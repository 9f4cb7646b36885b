/*
 * Tests the scan payment controller against a fake service and a fake card entry. Before each test
 * the app is reset and the routes for the order, its store zone and the pre-payment check are
 * registered. Most tests open a controller through openPage, call pay, and compare requests,
 * toasts and state. The order and recheck variables are shared with the route handlers, so a test
 * changes a reply by assigning them before the request goes out.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Settings } from '@/core/AppConfig';
import { fakeCalls, fakeState } from '@/platform/fake';
import { envelope, fakeApi, type FakeReply } from '@/test/fakeApi';
import { flush, resetApp } from '@/test/reset';
import { toastText } from '@/test/results';
import { payButtonOf, VmScanPaymentController } from '@/vending/VmScanPaymentController';

/**
 * Read when the module loads, before beforeEach replaces the key, so that afterAll can put the
 * configured one back.
 */
const DEFAULT_KEY = Settings.cardPaymentPublicKey;
/**
 * Larger than Number.MAX_SAFE_INTEGER, 9007199254740991, so a plain number would round the last
 * digits. The bigint keeps them exact through String().
 */
const ORDER = 7100000000000000001n;
/**
 * The amounts give the 17.09 expected below: 18.09 less 1.00.
 */
const ORDER_JSON = {
  orderId: ORDER,
  status: 1,
  itemsTotal: '18.09',
  use: '1.00',
  rebate: '0.35',
  goodss: [{ image: '/goods/apple.png', name: 'Sparkling Water', sku: '500 ml', count: 2, price: '1.50' }],
};

let order: Record<string, unknown>;
let recheck: FakeReply;

beforeEach(() => {
  resetApp();
  Settings.cardPaymentPublicKey = readFileSync(resolve(__dirname, '../../devserver/keys/card_public.pem'), 'utf8');
  // A new top-level copy for each test, so setting a field of order leaves ORDER_JSON unchanged.
  order = { ...ORDER_JSON };
  recheck = envelope({ status: 1, aliPayUrl: 'https://pay.example/qr/1' });
  // The handler is a function, so it reads order when the request arrives and not when the route
  // is registered. The check route does the same with recheck.
  fakeApi.on('GET', '/vvm/getScanPaymentOrderInfo/:id', () => envelope(order));
  fakeApi.on('GET', '/order/getStoreTzOnOrder/:id', envelope('America/New_York'));
  fakeApi.on('GET', '/order/checkOrderStatusAndReturnPay', () => recheck);
});

afterAll(() => {
  Settings.cardPaymentPublicKey = DEFAULT_KEY;
});

const settle = flush;

async function openPage(params: Record<string, string> = { orderId: String(ORDER) }): Promise<VmScanPaymentController> {
  const c = new VmScanPaymentController();
  // The params must be set before onInit, which takes the order id from them.
  c.params = params;
  c.onInit();
  // onInit starts the load without handing back its promise, so the pending work is flushed before
  // a test looks at the controller.
  await settle();
  return c;
}

const CARD = { nonce: 'cnon:test-approved-0123456789abcdef', lastFourDigits: '1111' };

describe('load', () => {
  it('asks for the order, then its store zone, each with the id as one segment', async () => {
    // The slash and the question mark must arrive as %2F and %3F. Unescaped, the slash would split
    // the id into two segments and the question mark would begin a query.
    const c = await openPage({ orderId: '71/0?x' });
    expect(fakeApi.requests.map((r) => r.path)).toEqual(['/vvm/getScanPaymentOrderInfo/71%2F0%3Fx', '/order/getStoreTzOnOrder/71%2F0%3Fx']);
    expect([c.loading, c.timeZone, c.order.get().goodss.map((g) => g.name), c.payAmount]).toEqual([
      false,
      'America/New_York',
      ['Sparkling Water'],
      '17.09',
    ]);
  });

  // A missing amount counts as 0.00, and the result is not held at zero: no total less 1.00 gives
  // -1.00.
  it.each([
    ['5.00', '10.00', '-5.00'],
    [undefined, '1.00', '-1.00'],
    ['3.00', undefined, '3.00'],
    [undefined, undefined, '0.00'],
  ])('items total %s less points %s is %s', async (itemsTotal, use, payAmount) => {
    // This reply has no goodss, and the record still yields an empty list for the page to loop
    // over.
    order = { status: 1, itemsTotal, use };
    const c = await openPage();
    expect([c.payAmount, c.order.get().goodss]).toEqual([payAmount, []]);
  });

  it('without an order id: the toast, the skeleton, and no request', async () => {
    // The load never starts, so loading stays true, and pay returns before sending a request.
    const c = await openPage({});
    expect([toastText(), c.loading, fakeApi.requests]).toEqual(['Order does not exist, please scan the code again', true, []]);
    await c.pay();
    expect(fakeApi.requests).toEqual([]);
  });

  it('a failed zone load keeps the skeleton, and pay starts nothing', async () => {
    // Registering the route again replaces the reply set in beforeEach.
    fakeApi.on('GET', '/order/getStoreTzOnOrder/:id', { success: false, code: 500, message: 'No zone' });
    const c = await openPage();
    // The order is stored before the zone is requested, so its total is present although loading
    // was never cleared.
    expect([c.loading, c.order.get().itemsTotal]).toEqual([true, '18.09']);
    await c.pay();
    expect(fakeApi.requests.map((r) => r.path)).not.toContain('/order/checkOrderStatusAndReturnPay');
  });
});

describe('the pay button', () => {
  // A status outside the known ones, such as 7, gets the same text as a missing status.
  it.each([
    [1, 'Payment $ 17.09', true],
    [2, 'Order has been paid', false],
    [3, 'Order canceled', false],
    [7, 'Order status is incorrect', false],
    [undefined, 'Order status is incorrect', false],
  ])('status %s: "%s", active %s', (status, text, active) => {
    expect(payButtonOf(status, '17.09')).toEqual({ text, active });
  });

  it('keeps the minus of a negative amount', () => {
    expect(payButtonOf(1, '-5.00').text).toBe('Payment $ -5.00');
  });
});

describe('pay', () => {
  it('a check that finds the order no longer payable toasts and starts no payment', async () => {
    // The check answers 2 while the loaded order says 1. The page's order keeps its 1, because the
    // check's answer is not written back to it.
    recheck = envelope({ status: 2 });
    const c = await openPage();
    await c.pay();
    expect(fakeApi.last('GET', '/order/checkOrderStatusAndReturnPay')!.query).toEqual({ orderId: String(ORDER), paymentMethod: 2 });
    expect([toastText(), fakeCalls.filter((call) => call.startsWith('card.')), c.order.get().status]).toEqual([
      'The order status is incorrect, please refresh and try again',
      [],
      1,
    ]);
  });

  // The card entry's outcome -> the toast and the order's status on the page.
  const OUTCOMES: [string, FakeReply | 'cancel', string | undefined, number][] = [
    ['approved', envelope({ success: true, message: 'Payment approved' }), undefined, 2],
    ['cancelled', 'cancel', 'You have canceled the payment', 1],
    ['declined with a message', envelope({ success: false, message: 'Your card was declined.' }), 'Your card was declined.', 1],
    ['declined without one', envelope({ success: false }), 'Payment failed, please try again later', 1],
  ];

  it.each(OUTCOMES)('by card, %s', async (_case, answer, toast, status) => {
    const c = await openPage();
    // pay resolves while the card entry is still open. Its outcome arrives later, through the
    // callbacks kept on fakeState.cardEntry.
    await c.pay();
    expect(fakeCalls).toContain('card.startCardEntryFlow(true)');
    if (answer === 'cancel') fakeState.cardEntry!.onCardEntryCancel();
    else {
      // The payment reply is registered before the nonce is delivered, because that callback leads
      // to the request.
      fakeApi.on('POST', '/orderPayment/paymentsBySourceId', answer);
      fakeState.cardEntry!.onCardNonceRequestSuccess(CARD);
    }
    await settle();
    // An approval shows no toast and moves the status to 2. The other outcomes leave it at 1, so
    // the order can be paid again.
    expect([toastText(), c.order.get().status, c.loading]).toEqual([toast, status, false]);
    // Paid on the phone: no new load.
    expect(fakeApi.requests.filter((r) => r.path.startsWith('/vvm/getScanPaymentOrderInfo/'))).toHaveLength(1);
  });

  it('a second tap during the check starts no second check nor card entry', async () => {
    // A no-op until the request reaches the route, whose promise then puts its resolver here. That
    // lets the test hold the check open.
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/order/checkOrderStatusAndReturnPay', () => new Promise<FakeReply>((r) => (answer = r)));
    const c = await openPage();
    // Not awaited, since it cannot finish before the check is answered.
    const first = c.pay();
    // Lets the first check reach the fake service, so that the second tap falls inside it and
    // answer is the real resolver.
    await settle();
    await c.pay();
    answer(envelope({ status: 1 }));
    await first;
    const checks = fakeApi.requests.filter((r) => r.path === '/order/checkOrderStatusAndReturnPay');
    expect([checks.length, fakeCalls.filter((call) => call === 'card.startCardEntryFlow(true)').length]).toEqual([1, 1]);
  });

  it('a page closed during the check starts no payment', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeApi.on('GET', '/order/checkOrderStatusAndReturnPay', () => new Promise<FakeReply>((r) => (answer = r)));
    const c = await openPage();
    // Closing the page can make the pending call reject. The catch lets the test wait for the end
    // of pay either way.
    const paying = c.pay().catch(() => undefined);
    await settle();
    // The close comes before the answer, so the controller is already closed when the check
    // returns.
    c.onClose();
    answer(envelope({ status: 1 }));
    await paying;
    expect(fakeCalls.filter((call) => call.startsWith('card.'))).toEqual([]);
  });
});
