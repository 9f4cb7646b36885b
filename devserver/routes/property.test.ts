/*
 * Follows property fees through the service: a user's houses, their bills, the ways to pay one,
 * the order, its payment and the history it ends in. Property and payment routes are tested
 * together because an order made by the first is paid through the second, both working on one
 * state. Each test builds its own service, so a bill paid in one is still open in the next. Steps
 * within a test depend on their order, since the order's id comes from the answer that created it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import forge from 'node-forge';

import { serviceForTest } from '../testing';
import { paymentRoutes } from './payment';
import { propertyRoutes } from './property';

function service() {
  const { state, call } = serviceForTest();
  // Maps each path to its method so that tests name only the path. These route lists serve for the
  // lookup alone; requests go through `call`. A path missing from both modules gives an undefined
  // method, which the `!` hides from the type check.
  const methods = new Map([...propertyRoutes(state), ...paymentRoutes(state)].map((r) => [r.path, r.method]));
  // The body is raw text because the ids have 19 digits: as a JavaScript number
  // 7100000000000000001 would round to 7100000000000000000 and name no house.
  return (userId: string | undefined, path: string, query: Record<string, string> = {}, params: Record<string, string> = {}, text = '') =>
    call(methods.get(path)!, path, { userId, query, params, body: text });
}

const cardKey = forge.pki.publicKeyFromPem(readFileSync(resolve(__dirname, '../keys/card_public.pem'), 'utf8'));
/**
 * Encrypts as the app does, with the padding `decryptCardNonce` expects; the public key must stay
 * the pair of the service's private one. The padding is random, so the same nonce gives a
 * different text each time.
 */
const cardNonce = (nonce: string) => forge.util.encode64(cardKey.encrypt(nonce, 'RSAES-PKCS1-V1_5'));

const ADA = '1000000000000000001';
const LILEI = '1000000000000000002';
// Any account without seeded houses, as a new one.
const NEW_USER = '1000000000000000003';
const MAPLE = '7100000000000000001';
const LOTUS = '7100000000000000002';
type Row = Record<string, unknown>;

describe('property paths of the stand-in service', () => {
  it.each([
    [ADA, ['America/New_York', 'Asia/Shanghai', 'America/Los_Angeles'], [1, 1, 0]],
    [LILEI, ['Asia/Shanghai'], [1]],
    [NEW_USER, [], []],
  ])('user %s has the seeded houses', (user, zones, online) => {
    // Zones and online flags are compared in the answer's order, so moving a house in the list
    // fails this too.
    const houses = service()(user, '/pmf/switchHousesV2').data as Row[];
    expect([houses.map((h) => h.timeZone), houses.map((h) => h.ifOnlinePayment)]).toEqual([zones, online]);
  });

  it('bills, campaigns and details only of the user own houses; signed out is a 401', () => {
    const call = service();
    const [maple, lotus, harbor] = call(ADA, '/pmf/switchHousesV2').data as Row[];
    const bills = call(ADA, '/propertyOrder/roomFeeStatementList', { roomId: String(maple!.value) }).data as Row[];
    // `day` is 40 for both the expired first bill and the third, which is not expired, so only
    // `ifExpired` tells them apart.
    expect(bills.map((b) => [b.method, b.ifExpired, b.day])).toEqual([
      [1, 1, 40],
      [1, 0, 3],
      [1, 0, 40],
      [2, 0, 10],
      [3, 0, 20],
    ]);
    // Read in UTC so that the result does not depend on the zone of the machine running the tests.
    expect(new Date(bills[0]!.expireDate as number).getUTCHours()).toBe(20);
    expect(harbor!.offlinePaymentCode).toBe('/pay/offline_code.png');
    expect((call(ADA, '/pmf/getActivity/:roomId', {}, { roomId: String(maple!.value) }).data as Row).haveReward).toBe(true);
    expect((call(ADA, '/pmf/getActivity/:roomId', {}, { roomId: String(lotus!.value) }).data as Row).haveReward).toBe(false);

    const details = call(ADA, '/pmf/getBillDetails', { id: String(maple!.value), feeId: String(bills[0]!.feeId) }).data as Row;
    expect([details.feeName, (details.bills as Row[]).length]).toEqual([bills[0]!.name, 3]);

    // Another user's house is answered as one that does not exist, not as one that is forbidden.
    expect(call(LILEI, '/propertyOrder/roomFeeStatementList', { roomId: String(maple!.value) }).message).toBe('The house does not exist');
    expect(call(LILEI, '/propertyOrder/roomFeeStatementList', { roomId: '1 OR 1=1' }).success).toBe(false);
    expect(call(undefined, '/pmf/getHistoricalBill').code).toBe(401);
    const history = call(ADA, '/pmf/getHistoricalBill').data as Row[];
    expect(history.map((h) => [h.method, String(h.id).length, typeof h.roomName])).toEqual([
      [1, 19, 'string'],
      [1, 19, 'string'],
      [2, 19, 'string'],
    ]);
  });

  it('fee payment info: a regular bill offers three, one and twelve months; a temporary fee its own amounts', () => {
    const call = service();
    const info = (feeId: string) => call(ADA, '/propertyOrder/roomFeePaymentInfo', { roomId: MAPLE, feeId }).data as Row;
    const overdue = info('7200000000000000001');
    const options = overdue.paymentMethodList as Row[];
    // The late fee is added once, whatever the number of months: 3 × 320.00 + 12.80 = 972.80.
    // Twelve months cost 3648.00, which is 5% less than 12 × 320.00, and come to 3660.80 with the
    // fee. The reward is not taken off the amount to pay.
    expect(options.map((o) => [o.method, o.originalPrice, o.lateFee, o.actualPayReceipt, o.reward])).toEqual([
      [2, '960.00', '12.80', '972.80', '10.00'],
      [1, '320.00', '12.80', '332.80', '0.00'],
      [3, '3648.00', '12.80', '3660.80', '50.00'],
    ]);
    // With no months to choose from, the list is empty and the amounts stand on the answer itself.
    expect(info('7200000000000000004')).toMatchObject({
      method: 2,
      type: 101,
      paymentMethodList: [],
      originalPrice: '75.00',
      actualPayReceipt: '75.00',
    });
    expect(info('7200000000000000005')).toMatchObject({ method: 3, reward: '5.00', paymentMethodList: [] });
    expect(call(LILEI, '/propertyOrder/roomFeePaymentInfo', { roomId: MAPLE, feeId: '7200000000000000001' }).success).toBe(false);
  });

  it('an order for the wrong amount is refused; paid by card, once, the bill moves to the history under the order id', () => {
    const call = service();
    const order = (body: string) => call(ADA, '/propertyOrder/generateOrder', {}, {}, body);
    // 3648.00 is the twelve months' price without the 12.80 late fee; the order must carry the
    // full 3660.80.
    expect(order(`{"roomId":${MAPLE},"feeId":7200000000000000001,"method":3,"price":"3648.00","paySource":2}`).message).toBe(
      'Incorrect amount',
    );
    const made = order(`{"roomId":${MAPLE},"feeId":7200000000000000001,"method":3,"price":"3660.80","paySource":2}`);
    const id = String((made.data as Row).id);
    // Sent signed out: the card route accepts it because this order has no listing and so no owner
    // to compare. `cnon:ok` passes as a card nonce, and marking the order paid runs its `onPaid`.
    const pay = () => call(undefined, '/orderPayment/paymentsBySourceId', {}, {}, `{"orderId":${id},"nonce":"${cardNonce('cnon:ok')}"}`);
    expect((pay().data as Row).success).toBe(true);
    // A retry after a lost answer charges nothing more.
    expect(pay()).toMatchObject({ success: false, message: 'The order has been paid' });

    const bills = call(ADA, '/propertyOrder/roomFeeStatementList', { roomId: MAPLE }).data as Row[];
    expect(bills.map((b) => String(b.feeId))).not.toContain('7200000000000000001');
    // The order's id becomes the paid bill's id, and the newest payment comes first.
    expect(String((call(ADA, '/pmf/getHistoricalBill').data as Row[])[0]!.id)).toBe(id);
    const details = call(ADA, '/pmf/getFeeDetails', { id }).data as Row;
    // Counts the keys because `toMatchObject` below ignores extra ones.
    expect(Object.keys(details)).toHaveLength(18);
    expect(details).toMatchObject({
      totalAmount: '3660.80',
      lateFee: '12.80',
      actualReward: '50.00',
      payType: 2,
      roomName: 'Maple Court, Building 2, Unit 12B',
    });
    expect(call(LILEI, '/pmf/getFeeDetails', { id }).success).toBe(false);
  });

  it('the paid periods of a bill details have paid-bill details; the one due now has none', () => {
    const call = service();
    const periods = (call(ADA, '/pmf/getBillDetails', { id: MAPLE, feeId: '7200000000000000002' }).data as Row).bills as Row[];
    const details = periods.map((p) => call(ADA, '/pmf/getFeeDetails', { id: String(p.id) }));
    // Each period's own id is looked up as a paid bill; the third is still due, so nothing is
    // found for it.
    expect(details.map((d) => d.success)).toEqual([true, true, false]);
    expect([(details[0]!.data as Row).startTime, (details[0]!.data as Row).totalAmount]).toEqual([periods[0]!.startTime, '48.60']);
  });

  it.each([
    [
      'a campaign house rewards the paid fee',
      ADA,
      MAPLE,
      '7200000000000000002',
      { status: 3, haveReward: true, rewardPoints: '10.00', rewardMemberLevel: 3 },
    ],
    ['a house without a campaign does not', ADA, LOTUS, '7200000000000000006', { status: 3, haveReward: false }],
  ])('the status check: %s', (_name, user, roomId, feeId, expected) => {
    const call = service();
    const info = call(user, '/propertyOrder/roomFeePaymentInfo', { roomId, feeId }).data as Row;
    // Method and price come from the same offer, so the order passes the amount check without
    // amounts written here.
    const first = (info.paymentMethodList as Row[])[0]!;
    const made = call(
      user,
      '/propertyOrder/generateOrder',
      {},
      {},
      `{"roomId":${roomId},"feeId":${feeId},"method":${first.method},"price":"${first.actualPayReceipt}","paySource":21}`,
    );
    const id = String((made.data as Row).id);
    // No card is charged in this test: the owner's first status check finds the order paid, as
    // `paidAtCheck` starts at 1. Li Lei, though signed in, is refused the same order.
    expect(call(LILEI, '/propertyOrder/paymentStatus/:id', {}, { id }).success).toBe(false);
    expect(call(user, '/propertyOrder/paymentStatus/:id', {}, { id }).data).toMatchObject(expected);
  });
});
