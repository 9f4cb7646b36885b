/*
 * Drives the order routes through a service made anew in each test and checks what the list, the
 * actions and the payment checks answer. Each test first reads a user's list and picks orders from
 * it by status, so it depends on what the seed holds, such as at least two pending orders for ADA.
 * Later steps build on the state left by earlier calls, so their order matters. Some checks reach
 * past the routes into the payment store and the action record, which the routes share through the
 * same state.
 */
import { seedOrderId } from '../seed/orders';
import { serviceForTest } from '../testing';
import { orderActions } from './orders';
import { paymentStore } from './payment';

const ADA = '1000000000000000001';
const LI = '1000000000000000002';

function service() {
  const { state, call } = serviceForTest();
  // The fields of a list element that the tests read. `orderId` comes as a bigint or as text,
  // which is why the tests wrap it in String or BigInt before comparing or sending it.
  type Element = {
    orderId: bigint | string;
    orderNumber: string;
    status: number;
    timeZone: string;
    deliveryMethod?: number;
    ifPrizeDraw?: boolean;
    orderType: number;
    refundStatus?: number;
  };
  const list = (userId: string, query: Record<string, string>) =>
    call('GET', '/order/getOrderGoodsListV4', { userId, query }).data as Element[];
  return { state, call, list };
}

describe('the order store', () => {
  it('lists the English user page by page, newest first, in every status, with ids as numbers and as text', () => {
    const s = service();
    const page1 = s.list(ADA, { currentPage: '1', pageSize: '20', status: '' });
    const page2 = s.list(ADA, { currentPage: '2', pageSize: '20' });
    expect(page1).toHaveLength(20);
    expect(page2.length).toBeGreaterThan(0);
    // A page past the end is an empty success, not a failure; this also fixes the seed at no more
    // than 40 orders for this user.
    expect(s.list(ADA, { currentPage: '3', pageSize: '20' })).toEqual([]);
    const all = [...page1, ...page2];
    // No order may appear on both pages, which would happen if the slices overlapped.
    expect(new Set(all.map((o) => String(o.orderId))).size).toBe(all.length);
    // Only the first three seeded ids are required, in any position, so the seed can grow without
    // breaking this.
    expect(all.map((o) => String(o.orderId))).toEqual(expect.arrayContaining([0, 1, 2].map((i) => String(seedOrderId(ADA, i)))));
    // Dropping the last seeded order of a status breaks this, as all seven must be present.
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    expect(
      all.every((o) => o.timeZone === 'America/New_York' && /^\d{19}$/.test(o.orderNumber) && o.orderNumber !== String(o.orderId)),
    ).toBe(true);
    // Every third seeded order, starting with the second, sends its id as text, so both forms must
    // be handled.
    expect(all.some((o) => typeof o.orderId === 'string') && all.some((o) => typeof o.orderId === 'bigint')).toBe(true);
    const twos = all.filter((o) => o.status === 2);
    expect(twos.some((o) => o.ifPrizeDraw === true) && twos.some((o) => o.ifPrizeDraw === undefined)).toBe(true);
    const sixes = all.filter((o) => o.status === 6);
    expect(new Set(sixes.map((o) => o.deliveryMethod))).toEqual(new Set([1, 2]));
    expect(all.some((o) => o.refundStatus === 4) && all.some((o) => o.orderType === 3)).toBe(true);

    expect(s.list(ADA, { currentPage: '1', pageSize: '20', status: '6' }).every((o) => o.status === 6)).toBe(true);
    expect(s.list(LI, { currentPage: '1', pageSize: '20' }).every((o) => o.timeZone === 'Asia/Shanghai')).toBe(true);
    expect(s.call('GET', '/order/getOrderGoodsListV4', { query: { currentPage: '1' } }).code).toBe(401);
  });

  it("cancels, receives and deletes by id or order number, for the order's own user only, and records what came", () => {
    const s = service();
    const all = s.list(ADA, { currentPage: '1', pageSize: '100' });
    const pending = all.filter((o) => o.status === 1);
    // Two pending orders are needed, one cancelled by its id and the other by its order number.
    const [byId, byNumber] = [pending[0]!, pending[1]!];
    // For the wrong user the order is not found at all, so this call leaves no trace in the action
    // record checked at the end.
    expect(s.call('POST', '/order/cancelOrder', { userId: LI, body: { orderId: BigInt(byId.orderId) } }).success).toBe(false);
    expect(s.call('POST', '/order/cancelOrder', { userId: ADA, body: { orderId: BigInt(byId.orderId) } }).success).toBe(true);
    expect(s.call('POST', '/order/cancelOrder', { userId: ADA, body: { orderId: byNumber.orderNumber } }).success).toBe(true);
    // A closed order is not cancelled twice.
    expect(s.call('POST', '/order/cancelOrder', { userId: ADA, body: { orderId: BigInt(byId.orderId) } })).toMatchObject({
      success: false,
      message: 'The order cannot be cancelled',
    });
    const toReceive = all.find((o) => o.status === 6)!;
    expect(s.call('POST', '/order/confirmReceipt/:id', { userId: ADA, params: { id: String(toReceive.orderId) } }).success).toBe(true);
    // The order was just received and has status 2; only a closed one, status 3, can be deleted.
    // The refused call is still recorded.
    expect(s.call('DELETE', '/order/deleteOrder/:id', { userId: ADA, params: { id: String(toReceive.orderId) } }).success).toBe(false);
    // This one was cancelled above, so it is closed and may go.
    expect(s.call('DELETE', '/order/deleteOrder/:id', { userId: ADA, params: { id: String(byId.orderId) } }).success).toBe(true);

    // Read again after all the actions: the deleted order is missing from the map and gives
    // undefined, the cancelled one is 3 and the received one 2.
    const after = new Map(s.list(ADA, { currentPage: '1', pageSize: '100' }).map((o) => [String(o.orderId), o.status]));
    expect([after.get(String(byId.orderId)), after.get(String(byNumber.orderId)), after.get(String(toReceive.orderId))]).toEqual([
      undefined,
      3,
      2,
    ]);
    // Six records for seven calls: the other user's attempt is missing, while the second cancel
    // and the refused delete are there, because an action is recorded once its order is found and
    // before it is tried.
    expect(orderActions(s.state).map(({ action, key }) => `${action} ${key}`)).toEqual([
      'cancel id',
      'cancel orderNumber',
      'cancel id',
      'confirmReceipt id',
      'delete id',
      'delete id',
    ]);
  });

  it('re-checks pending orders only, and the card path marks the listed order paid', () => {
    const s = service();
    const all = s.list(ADA, { currentPage: '1', pageSize: '100' });
    const pending = all.find((o) => o.status === 1)!;
    const closed = all.find((o) => o.status === 3)!;
    const recheck = (orderId: unknown) =>
      s.call('GET', '/order/checkOrderStatusAndReturnPay', { userId: ADA, query: { orderId: String(orderId), paymentMethod: '2' } }).data;
    // The payload ends in the same digits whether the list sent the id as a bigint or as text.
    expect(recheck(pending.orderId)).toEqual({ status: 1, aliPayUrl: `https://pay.example/qr/${pending.orderId}` });
    expect(recheck(closed.orderId)).toEqual({ status: 3 });
    // Changes the stored order directly, as a payment would; the list shows it at once because it
    // reads the same object.
    paymentStore(s.state).orders.get(String(pending.orderId))!.status = 4;
    expect(s.list(ADA, { currentPage: '1', pageSize: '100' }).find((o) => String(o.orderId) === String(pending.orderId))?.status).toBe(4);
  });

  it('a payment declined in a partner app stays unpaid; one approved is paid at the check; only its user answers', () => {
    const s = service();
    const [first, second] = s.list(ADA, { currentPage: '1', pageSize: '100' }).filter((o) => o.status === 1);
    // The payload of the check is kept to be handed back as the `reference` of the partner app's
    // answer.
    const payload = (
      s.call('GET', '/order/checkOrderStatusAndReturnPay', { userId: ADA, query: { orderId: String(first!.orderId), paymentMethod: '21' } })
        .data as { aliPayUrl: string }
    ).aliPayUrl;
    const answer = (userId: string, body: unknown) => s.call('POST', '/partnerApp/payment', { userId, body });
    const paid = (orderId: unknown) =>
      s.call('GET', '/order/checkOrderPaymentStatus', { userId: ADA, query: { orderId: String(orderId) } }).data;

    expect(answer(LI, { app: 'alipay', reference: payload, approved: false }).message).toBe('The order does not exist');
    expect(answer(ADA, { app: 'alipay', reference: payload, approved: false }).data).toBe(true);
    // Asked twice, so that a declined payment is shown not to turn paid on a later check.
    expect([paid(first!.orderId), paid(first!.orderId)]).toEqual([false, false]);

    // Here the reference is a page path with the order id in its query, the other form the answer
    // accepts.
    const path = `pages/index/index?source=1&id=${String(second!.orderId)}`;
    expect(answer(ADA, { app: 'weChat', reference: path, approved: true }).data).toBe(true);
    // Taken before the check that marks the order paid, to give the lower bound for its payment
    // time.
    const checkedAt = Date.now();
    expect(paid(second!.orderId)).toBe(true);
    // Its detail gives the time it was paid, not one made up from when it was placed.
    const detail = s.call('GET', '/order/getOrderDetailsV3/:id', { userId: ADA, params: { id: String(second!.orderId) } }).data as {
      paymentTime: number;
    };
    // The fallback time, a minute after the order was placed, would fail here: a pending seed is
    // placed at least two minutes before the service started.
    expect(detail.paymentTime).toBeGreaterThanOrEqual(checkedAt);
    expect(detail.paymentTime).toBeLessThanOrEqual(Date.now());
    expect(answer(ADA, { app: 'weChat', reference: path, approved: false }).message).toBe('The order is not awaiting payment');
    // The order is already paid, yet the missing `approved` is what gets reported, so that field
    // is checked before the status.
    expect(answer(ADA, { app: 'weChat', reference: path }).message).toBe('Missing answer');
  });
});
