import type { Envelope, Request } from '../http';
import { freshState } from '../state';
import { propertyRoutes } from './property';

function service() {
  const routes = propertyRoutes(freshState());
  return (userId: string | undefined, path: string, query: Record<string, string> = {}, params: Record<string, string> = {}) => {
    const route = routes.find((r) => r.path === path)!;
    const req: Request = { method: 'GET', path, query: new URLSearchParams(query), headers: {}, text: '', body: undefined, params, userId };
    return route.handler(req) as Envelope;
  };
}

const ADA = '1000000000000000001';
const LILEI = '1000000000000000002';
// Any account without seeded houses, as a new one.
const NEW_USER = '1000000000000000003';
type Row = Record<string, unknown>;

describe('property paths of the stand-in service', () => {
  it.each([
    [ADA, ['America/New_York', 'Asia/Shanghai', 'America/Los_Angeles'], [1, 1, 0]],
    [LILEI, ['Asia/Shanghai'], [1]],
    [NEW_USER, [], []],
  ])('user %s has the seeded houses', (user, zones, online) => {
    const houses = service()(user, '/pmf/switchHousesV2').data as Row[];
    expect([houses.map((h) => h.timeZone), houses.map((h) => h.ifOnlinePayment)]).toEqual([zones, online]);
  });

  it('bills, campaigns and details only of the user own houses; signed out is a 401', () => {
    const call = service();
    const [maple, lotus, harbor] = call(ADA, '/pmf/switchHousesV2').data as Row[];
    const bills = call(ADA, '/propertyOrder/roomFeeStatementList', { roomId: String(maple!.value) }).data as Row[];
    expect(bills.map((b) => [b.method, b.ifExpired, b.day])).toEqual([[1, 1, 40], [1, 0, 3], [1, 0, 40], [2, 0, 10], [3, 0, 20]]);
    expect(new Date(bills[0]!.expireDate as number).getUTCHours()).toBe(20);
    expect(harbor!.offlinePaymentCode).toBe('/pay/offline_code.png');
    expect((call(ADA, '/pmf/getActivity/:roomId', {}, { roomId: String(maple!.value) }).data as Row).haveReward).toBe(true);
    expect((call(ADA, '/pmf/getActivity/:roomId', {}, { roomId: String(lotus!.value) }).data as Row).haveReward).toBe(false);

    const details = call(ADA, '/pmf/getBillDetails', { id: String(maple!.value), feeId: String(bills[0]!.feeId) }).data as Row;
    expect([details.feeName, (details.bills as Row[]).length]).toEqual([bills[0]!.name, 3]);

    expect(call(LILEI, '/propertyOrder/roomFeeStatementList', { roomId: String(maple!.value) }).message).toBe('The house does not exist');
    expect(call(LILEI, '/propertyOrder/roomFeeStatementList', { roomId: '1 OR 1=1' }).success).toBe(false);
    expect(call(undefined, '/pmf/getHistoricalBill').code).toBe(401);
    const history = call(ADA, '/pmf/getHistoricalBill').data as Row[];
    expect(history.map((h) => [h.method, String(h.id).length, typeof h.roomName])).toEqual([[1, 19, 'string'], [1, 19, 'string'], [2, 19, 'string']]);
  });
});
