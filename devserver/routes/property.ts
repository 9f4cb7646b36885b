// Property services: each user's certified houses, their bills to pay, the community campaigns and
// the paid bills with their billing periods. One store, shared by every property path.
import { fail, ok, type Request } from '../http';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';
import { withUser } from './signedIn';

const DAY = 86_400_000;

export type Bill = {
  feeId: bigint;
  method: number;
  type: number;
  name: string;
  expireDate: number;
  billingStartDate: number;
  billingEndDate: number;
  price: string;
  ifExpired: number;
  day: number;
  overdueStartDate?: number;
};

export type Campaign = { pointsBonusMultiplier: number; memberLevel: number; startTime: number; endTime: number };

export type House = {
  value: bigint;
  label: string;
  timeZone: string;
  ifOnlinePayment: number;
  offlinePaymentCode: string;
  bills: Bill[];
  campaign?: Campaign;
};

export type PaidBill = {
  id: bigint;
  roomId: bigint;
  feeName: string;
  type: number;
  method: number;
  startTime: number;
  endTime: number;
  amount: string;
};

export type PropertyStore = { houses: Map<string, House[]>; paid: Map<string, PaidBill[]> };

/** Dues fall at 20:00 UTC: the next calendar day in Shanghai, the same day in New York. */
function dueAt(days: number, now = Date.now()): number {
  const today = new Date(now);
  return Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 20) + days * DAY;
}

function bill(feeId: bigint, method: number, name: string, price: string, dueInDays: number): Bill {
  const expireDate = dueAt(dueInDays);
  const overdue = dueInDays < 0;
  return {
    feeId,
    method,
    type: method === 1 ? 1 : 5,
    name,
    expireDate,
    billingStartDate: expireDate - 45 * DAY,
    billingEndDate: expireDate - 15 * DAY,
    price,
    ifExpired: overdue ? 1 : 0,
    day: Math.abs(dueInDays),
    ...(overdue ? { overdueStartDate: expireDate } : {}),
  };
}

function campaign(): Campaign {
  return { pointsBonusMultiplier: 10, memberLevel: 3, startTime: dueAt(-20), endTime: dueAt(40) };
}

function paidBill(id: bigint, roomId: bigint, feeName: string, method: number, monthsAgo: number, amount: string): PaidBill {
  const endTime = dueAt(-30 * monthsAgo);
  return { id, roomId, feeName, type: method === 1 ? 1 : 5, method, startTime: endTime - 30 * DAY, endTime, amount };
}

const ADA = '1000000000000000001';
const LILEI = '1000000000000000002';
const MAPLE = 7100000000000000001n;
const LOTUS = 7100000000000000002n;
const HARBOR = 7100000000000000003n;
const JADE = 7100000000000000004n;

function seededStore(): PropertyStore {
  const houses = new Map<string, House[]>([
    [
      ADA,
      [
        {
          value: MAPLE,
          label: 'Maple Court, Building 2, Unit 12B',
          timeZone: 'America/New_York',
          ifOnlinePayment: 1,
          offlinePaymentCode: '',
          campaign: campaign(),
          bills: [
            bill(7200000000000000001n, 1, 'Property management fee', '320.00', -40),
            bill(7200000000000000002n, 1, 'Water and sewer', '48.60', 3),
            bill(7200000000000000003n, 1, 'Parking space fee', '150.00', 40),
            bill(7200000000000000004n, 2, 'Elevator repair levy', '75.00', 10),
            bill(7200000000000000005n, 3, 'Garden upkeep', '22.50', 20),
          ],
        },
        {
          value: LOTUS,
          label: 'Lotus Garden, Building 3, Room 502',
          timeZone: 'Asia/Shanghai',
          ifOnlinePayment: 1,
          offlinePaymentCode: '',
          bills: [bill(7200000000000000006n, 1, 'Property management fee', '268.00', 12)],
        },
        {
          value: HARBOR,
          label: 'Harbor View, Tower A, 8A',
          timeZone: 'America/Los_Angeles',
          ifOnlinePayment: 0,
          offlinePaymentCode: '/pay/offline_code.png',
          // Listed by the service, shown by nobody: the community takes payment offline only.
          bills: [bill(7200000000000000007n, 1, 'Property management fee', '410.00', 5)],
        },
      ],
    ],
    [
      LILEI,
      [
        {
          value: JADE,
          label: '翠苑小区 5栋 1单元 1203',
          timeZone: 'Asia/Shanghai',
          ifOnlinePayment: 1,
          offlinePaymentCode: '',
          campaign: campaign(),
          bills: [
            bill(7200000000000000011n, 1, '物业管理费', '286.00', -9),
            bill(7200000000000000012n, 1, '水费', '36.20', 6),
            bill(7200000000000000013n, 2, '电梯维修基金', '60.00', 25),
          ],
        },
      ],
    ],
  ]);
  const paid = new Map<string, PaidBill[]>([
    [
      ADA,
      [
        paidBill(7300000000000000001n, MAPLE, 'Property management fee', 1, 1, '320.00'),
        paidBill(7300000000000000002n, LOTUS, 'Property management fee', 1, 2, '268.00'),
        paidBill(7300000000000000003n, MAPLE, 'Roof repair levy', 2, 3, '90.00'),
      ],
    ],
    [LILEI, [paidBill(7300000000000000011n, JADE, '物业管理费', 1, 1, '286.00')]],
  ]);
  return { houses, paid };
}

export function propertyStore(state: State): PropertyStore {
  return storeOf(state, 'property', seededStore);
}

export function housesOf(state: State, userId: string): House[] {
  const store = propertyStore(state);
  let houses = store.houses.get(userId);
  if (!houses) store.houses.set(userId, (houses = []));
  return houses;
}

/** The user's house named by a room id (a text of digits); none for anything else. */
export function houseOf(state: State, userId: string, roomId: string | null | undefined): House | undefined {
  if (roomId === null || roomId === undefined || !/^-?\d+$/.test(roomId)) return undefined;
  return housesOf(state, userId).find((h) => h.value === BigInt(roomId));
}

function houseJson(h: House) {
  return { value: h.value, label: h.label, timeZone: h.timeZone, ifOnlinePayment: h.ifOnlinePayment, offlinePaymentCode: h.offlinePaymentCode };
}

const HOUSE_NOT_FOUND = 'The house does not exist';

export const propertyRoutes: RouteModule = (state) => [
  {
    method: 'GET',
    path: '/pmf/switchHousesV2',
    handler: withUser(state, (user) => ok(housesOf(state, user.id).map(houseJson))),
  },
  {
    method: 'GET',
    path: '/propertyOrder/roomFeeStatementList',
    handler: withUser(state, (user, req: Request) => {
      const house = houseOf(state, user.id, req.query.get('roomId'));
      return house ? ok(house.bills) : fail(HOUSE_NOT_FOUND);
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getActivity/:roomId',
    handler: withUser(state, (user, req) => {
      const house = houseOf(state, user.id, req.params.roomId);
      if (!house) return fail(HOUSE_NOT_FOUND);
      return ok(house.campaign ? { haveReward: true, ...house.campaign } : { haveReward: false });
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getHistoricalBill',
    handler: withUser(state, (user) => {
      const houses = housesOf(state, user.id);
      const paid = propertyStore(state).paid.get(user.id) ?? [];
      return ok(
        paid.map(({ roomId, ...rest }) => ({ ...rest, roomName: houses.find((h) => h.value === roomId)?.label ?? '' })),
      );
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getBillDetails',
    handler: withUser(state, (user, req) => {
      const house = houseOf(state, user.id, req.query.get('id'));
      const feeId = req.query.get('feeId');
      const due = house?.bills.find((b) => String(b.feeId) === feeId);
      if (!house || !due) return fail('The bill does not exist');
      // The bill's periods: the one due now, after the two before it, already paid.
      const bills = [2, 1, 0].map((back, i) => ({
        id: due.feeId * 10n + BigInt(i + 1),
        startTime: due.billingStartDate - back * 30 * DAY,
        endTime: due.billingEndDate - back * 30 * DAY,
        totalAmount: due.price,
      }));
      return ok({ roomName: house.label, feeName: due.name, method: due.method, bills });
    }),
  },
];
