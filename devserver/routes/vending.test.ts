/*
 * Runs the machine goods list and the scanned-order lookup against seeded machines and orders. The
 * scan test also changes an order directly in the payment store, to show that the lookup reads its
 * status from there on every request.
 */
import { serviceForTest } from '../testing';
import { paymentStore } from './payment';

function service() {
  const { state, call } = serviceForTest();
  const get = (pattern: string, params: Record<string, string> = {}, query: Record<string, string> = {}) =>
    call('GET', pattern, { params, query });
  return { state, get };
}

describe('vending stand-in', () => {
  it("finds a machine's goods by the beginning of their slot", () => {
    const s = service();
    const slots = (slotNumber: string) =>
      (s.get('/vvm/getGoodsList', {}, { id: '6000000000000000001', slotNumber }).data as { slotNumber: string }[]).map((g) => g.slotNumber);
    // Only the start of the slot counts: "1" finds nothing although slot A1 contains it.
    expect([slots('A1'), slots('F0'), slots('1'), slots('Z')]).toEqual([['A1'], ['F0'], [], []]);
  });

  it("answers scan orders in the page's status codes, paid once the payment side has them paid, with their store zone", () => {
    const s = service();
    const status = (id: string) => (s.get('/vvm/getScanPaymentOrderInfo/:id', { id }).data as { status: number }).status;
    const ids = ['7100000000000000001', '7100000000000000003', '7100000000000000004', '7100000000000000005'];
    expect(ids.map(status)).toEqual([1, 2, 3, 9]);
    // Status 4 on the payment side is what the scan page sees as 2, so this stands for the payment
    // arriving.
    paymentStore(s.state).orders.get(ids[0]!)!.status = 4;
    expect(status(ids[0]!)).toBe(2);
    expect([
      s.get('/order/getStoreTzOnOrder/:id', { id: '7100000000000000002' }).data,
      s.get('/vvm/getScanPaymentOrderInfo/:id', { id: '1' }).success,
    ]).toEqual(['Asia/Shanghai', false]);
  });
});
