// Property services: each user's certified houses, their bills to pay, the community campaigns and
// the paid bills with their billing periods. One store, shared by every property path.
import { type Envelope, fail, field, ok, type Request } from '../http';
import type { RouteModule } from './index';
import { cents, checkLaunchedPayment, money, orderIdOf, paymentStore } from './payment';
import { SEED_HOUSES } from '../seed/houses';
import { type State, storeOf } from '../state';
import { withUser } from './signedIn';

/**
 * One day in milliseconds. A billing month below is a flat 30 of these, so periods don't follow
 * calendar months.
 */
const DAY = 86_400_000;

/**
 * An unpaid bill. Times are epoch milliseconds and the price is decimal text. Method 1 marks a
 * regular bill, whose price is one month's fee; any other method is a temporary fee charged once.
 * `day` has no sign, so `ifExpired` tells whether it counts days left or days late.
 */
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

/**
 * `bills` holds the unpaid bills only: settling an order replaces the array with one that lacks
 * the paid bill. A missing `campaign` means no reward.
 */
export type House = {
  value: bigint;
  label: string;
  timeZone: string;
  ifOnlinePayment: number;
  offlinePaymentCode: string;
  bills: Bill[];
  campaign?: Campaign;
  /** The deed area in square metres: the bills charge by it, the house details show it. */
  area: string;
};

/**
 * `amount` is the total charged, late fee included, while `amountReceivable` is the sum before the
 * late fee. `roomId` only links to the house: answers carry the house's label instead.
 */
export type PaidBill = {
  id: bigint;
  roomId: bigint;
  feeName: string;
  type: number;
  method: number;
  startTime: number;
  endTime: number;
  amount: string;
  /** What the paid bill's details add. */
  amountCalculationMethod: number;
  area: string;
  unitPrice: string;
  amountReceivable: string;
  lateFee: string;
  lateFeeRatio: string;
  /** 1 points were used, else rewarded. */
  activityType: number;
  actualReward: string;
  payTime: number;
  payType: number;
};

/** An order made by "/propertyOrder/generateOrder": its body as sent, and what its payment settles. */
export type PropertyOrder = { id: bigint; userId: string; roomId: bigint; feeId: bigint; body: string; reward: string; paid?: PaidBill };

/**
 * Both maps are keyed by user id. Each `paid` list runs newest first, and `orders` keeps every
 * generated order, paid or not.
 */
export type PropertyStore = { houses: Map<string, House[]>; paid: Map<string, PaidBill[]>; orders: PropertyOrder[] };

/** Dues fall at 20:00 UTC: the next calendar day in Shanghai, the same day in New York. */
function dueAt(days: number, now = Date.now()): number {
  // The time of day in `now` is dropped, so results stay the same throughout a UTC day. At 23:00
  // UTC on the 10th, 3 days gives 20:00 UTC on the 13th.
  const today = new Date(now);
  return Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 20) + days * DAY;
}

/**
 * The sign of `dueInDays` decides whether the bill is overdue, and 0 still counts as on time. With
 * -40 the bill is expired, `day` is 40, and its period ran from 85 to 55 days ago.
 * `overdueStartDate` is left out altogether unless the bill is overdue.
 */
export function bill(feeId: bigint, method: number, name: string, price: string, dueInDays: number): Bill {
  const expireDate = dueAt(dueInDays);
  const overdue = dueInDays < 0;
  return {
    feeId,
    method,
    type: method === 1 ? 1 : method === 2 ? 101 : 102,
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

/**
 * Dates are counted from the day of the call, so a freshly seeded campaign is already running,
 * with 40 days to go.
 */
function campaign(): Campaign {
  return { pointsBonusMultiplier: 10, memberLevel: 3, startTime: dueAt(-20), endTime: dueAt(40) };
}

/** A regular bill's price per square metre of the house, as fee details and the paid bill show it. */
function unitPrice(monthly: string, area: string): string {
  // The area is read in hundredths like the fee, so the factor 100 brings the quotient back to
  // cents: 320.00 over 80.00 is 32000 * 100 / 8000 = 400, or 4.00. An area that can't be read
  // counts as zero and gives 0.00 rather than a division by zero.
  const areaCents = cents(area) ?? 0;
  return areaCents === 0 ? '0.00' : money(Math.round(((cents(monthly) ?? 0) * 100) / areaCents));
}
/**
 * Only copied into paid bills for display; `lateFeeCents` works with its own rate, so changing
 * this text changes no charge.
 */
const LATE_FEE_RATIO = '0.5';

/**
 * The base for every paid bill: the seed uses it as it is, while `paidPeriod` and `generateOrder`
 * spread it and override fields. `monthly` is separate from `amount` because a payment may cover
 * several months and a late fee, yet the unit price must still come from one month's fee.
 */
function paidBill(
  id: bigint,
  roomId: bigint,
  area: string,
  feeName: string,
  method: number,
  monthsAgo: number,
  amount: string,
  monthly = amount,
): PaidBill {
  const endTime = dueAt(-30 * monthsAgo);
  // The type here is 1 or 101 only, so callers that start from a bill must override it with the
  // bill's own type, or a method 3 fee would lose its 102.
  return {
    id,
    roomId,
    feeName,
    type: method === 1 ? 1 : 101,
    method,
    startTime: endTime - 30 * DAY,
    endTime,
    amount,
    amountCalculationMethod: method === 1 ? 3 : 1,
    area,
    unitPrice: unitPrice(monthly, area),
    amountReceivable: amount,
    lateFee: '0.00',
    lateFeeRatio: LATE_FEE_RATIO,
    activityType: 0,
    actualReward: '0.00',
    payTime: endTime - 10 * DAY,
    payType: 2,
  };
}

/** An overdue bill charges 4 % of a month's fee as its late fee, whichever period is paid. */
const lateFeeCents = (b: Bill) => (b.ifExpired === 1 ? Math.round((cents(b.price) ?? 0) * 0.04) : 0);

/**
 * `price` is the unit price, not the charge. `actualPayReceipt` is `originalPrice` plus `lateFee`,
 * and it is the exact text the client must send back to order this option.
 */
type Option = {
  method: number;
  billingStartDate: number;
  billingEndDate: number;
  price: string;
  reward: string;
  originalPrice: string;
  lateFee: string;
  actualPayReceipt: string;
};

/** A regular bill's renewal options, three months first: a year is 5 % off and earns the most points. */
function renewalOptions(b: Bill, area: string): Option[] {
  // The late fee is added once to each option, however many months it covers. For a 320.00 bill
  // that is overdue, it is 12.80, so the options cost 972.80, 332.80 and 3660.80.
  const month = cents(b.price) ?? 0;
  const late = lateFeeCents(b);
  // Each row holds method, months, price in cents and reward; mixing numbers and text is why the
  // casts below are needed. A period ends 1 ms short of its last 30-day month, so the next one can
  // start without overlapping.
  return [
    [2, 3, 3 * month, '10.00'],
    [1, 1, month, '0.00'],
    [3, 12, Math.round(12 * month * 0.95), '50.00'],
  ].map(([method, months, price, reward]) => ({
    method: method as number,
    billingStartDate: b.billingStartDate,
    billingEndDate: b.billingStartDate + (months as number) * 30 * DAY - 1,
    // Charged by the deed area: the price row is the unit price.
    price: unitPrice(b.price, area),
    reward: reward as string,
    originalPrice: money(price as number),
    lateFee: money(late),
    actualPayReceipt: money((price as number) + late),
  }));
}

/** What paying a bill charges: options for a regular bill, its own amounts for a temporary fee. */
type FeeInfo = {
  name: string;
  feeName: string;
  method: number;
  deadLineDate: number;
  type: number;
  amountCalculationMethod: number;
  area: string;
  paymentMethodList: Option[];
  /**
   * These four are set only for a temporary fee, whose `paymentMethodList` is empty; a regular
   * bill has them inside each option.
   */
  reward?: string;
  originalPrice?: string;
  lateFee?: string;
  actualPayReceipt?: string;
};

/**
 * Serves both the payment page's answer and the amount check in `generateOrder`, so the sum quoted
 * and the sum accepted come from one calculation. Changing the amounts or their text format here
 * changes both.
 */
function feePaymentInfo(b: Bill, area: string): FeeInfo {
  const common = {
    name: b.name,
    feeName: b.name,
    method: b.method,
    deadLineDate: b.expireDate,
    type: b.type,
    amountCalculationMethod: b.method === 1 ? 3 : 1,
    area,
  };
  if (b.method === 1) return { ...common, paymentMethodList: renewalOptions(b, area) };
  // A temporary fee has no periods to choose from: its price plus any late fee is the whole
  // charge. A 75.00 levy that isn't overdue costs 75.00.
  const late = lateFeeCents(b);
  return {
    ...common,
    paymentMethodList: [],
    reward: b.method === 3 ? '5.00' : '0.00',
    originalPrice: b.price,
    lateFee: money(late),
    actualPayReceipt: money((cents(b.price) ?? 0) + late),
  };
}

/** Period n of a bill's three (id: the fee id and n): the one due now (3) after the two before it. */
function billPeriod(due: Bill, n: number) {
  // Period 3 is not shifted, period 2 goes back 30 days and period 1 goes back 60.
  const back = (3 - n) * 30 * DAY;
  // The last digit of the id is n and the digits before it are the fee id, which `paidPeriod`
  // takes apart again. This leaves room for a single digit n only.
  return {
    id: due.feeId * 10n + BigInt(n),
    startTime: due.billingStartDate - back,
    endTime: due.billingEndDate - back,
    totalAmount: due.price,
  };
}

/** A paid period of a bill's details, as the history keeps a paid bill. */
function paidPeriod(state: State, userId: string, id: string | null): PaidBill | undefined {
  // The digit test must come before `BigInt`, which throws on text that isn't a number.
  if (id === null || !/^\d+$/.test(id)) return undefined;
  const n = Number(BigInt(id) % 10n);
  const feeId = BigInt(id) / 10n;
  // Only the user's own unpaid bills are searched, so once a bill is paid and leaves its house,
  // the ids of its earlier periods no longer resolve.
  const house = housesOf(state, userId).find((h) => h.bills.some((b) => b.feeId === feeId));
  const due = house?.bills.find((b) => b.feeId === feeId);
  // Period 3 is the one still due, so only 1 and 2 have paid details.
  if (!house || !due || n < 1 || n > 2) return undefined;
  const period = billPeriod(due, n);
  // The 0 months passed here have no effect on the result, because every date `paidBill` derives
  // from them is replaced below.
  return {
    ...paidBill(period.id, house.value, house.area, due.name, due.method, 0, due.price),
    type: due.type,
    startTime: period.startTime,
    endTime: period.endTime,
    payTime: period.endTime - 5 * DAY,
  };
}

/** The paid bill's details under its id, 18 keys. */
function feeDetailsJson(p: PaidBill, roomName: string) {
  // Two names change on the way out: `price` is the unit price and `totalAmount` is the amount
  // paid.
  return {
    type: p.type,
    method: p.method,
    id: p.id,
    feeName: p.feeName,
    roomName,
    startTime: p.startTime,
    endTime: p.endTime,
    amountCalculationMethod: p.amountCalculationMethod,
    area: p.area,
    price: p.unitPrice,
    amountReceivable: p.amountReceivable,
    lateFee: p.lateFee,
    activityType: p.activityType,
    actualReward: p.actualReward,
    totalAmount: p.amount,
    payTime: p.payTime,
    payType: p.payType,
    lateFeeRatio: p.lateFeeRatio,
  };
}

/**
 * Compared strictly, so a pay source sent as text is refused. The accepted number is kept as the
 * paid bill's `payType`.
 */
const PAY_SOURCES = [2, 11, 21];

const ADA = '1000000000000000001';
const LILEI = '1000000000000000002';
/**
 * Taken by position: the empty slot skips the third house, which `SEED_BILLS` reads by its index.
 * Reordering the seeded houses would hand these bills to other houses.
 */
const [MAPLE, LOTUS, , JADE] = SEED_HOUSES.map((h) => h.value) as [bigint, bigint, bigint, bigint];
const areaOf = (value: bigint) => SEED_HOUSES.find((h) => h.value === value)!.area;

/** The seeded houses' bills, by house id. */
const SEED_BILLS = (): Map<bigint, Bill[]> =>
  new Map([
    [
      MAPLE,
      [
        bill(7200000000000000001n, 1, 'Property management fee', '320.00', -40),
        bill(7200000000000000002n, 1, 'Water and sewer', '48.60', 3),
        bill(7200000000000000003n, 1, 'Parking space fee', '150.00', 40),
        bill(7200000000000000004n, 2, 'Elevator repair levy', '75.00', 10),
        bill(7200000000000000005n, 3, 'Garden upkeep', '22.50', 20),
      ],
    ],
    [LOTUS, [bill(7200000000000000006n, 1, 'Property management fee', '268.00', 12)]],
    // Listed by the service, shown by nobody: the community takes payment offline only.
    [SEED_HOUSES[2]!.value, [bill(7200000000000000007n, 1, 'Property management fee', '410.00', 5)]],
    [
      JADE,
      [
        bill(7200000000000000011n, 1, '物业管理费', '286.00', -9),
        bill(7200000000000000012n, 1, '水费', '36.20', 6),
        bill(7200000000000000013n, 2, '电梯维修基金', '60.00', 25),
      ],
    ],
  ]);

/**
 * Bills are built anew on each call, so stores share no bill arrays and the due dates count from
 * the day of seeding. A house without seeded bills gets an empty list.
 */
function seededStore(): PropertyStore {
  const bills = SEED_BILLS();
  const houses = new Map<string, House[]>();
  for (const h of SEED_HOUSES) {
    const house: House = {
      value: h.value,
      label: h.label,
      timeZone: h.timeZone,
      ifOnlinePayment: h.ifOnlinePayment,
      offlinePaymentCode: h.offlinePaymentCode,
      area: h.area,
      bills: bills.get(h.value) ?? [],
    };
    if (h.campaign) house.campaign = campaign();
    // Appends to what the user already has, keeping a user's houses in seed order.
    houses.set(h.userId, [...(houses.get(h.userId) ?? []), house]);
  }
  const paid = new Map<string, PaidBill[]>([
    [
      ADA,
      [
        paidBill(7300000000000000001n, MAPLE, areaOf(MAPLE), 'Property management fee', 1, 1, '320.00'),
        paidBill(7300000000000000002n, LOTUS, areaOf(LOTUS), 'Property management fee', 1, 2, '268.00'),
        paidBill(7300000000000000003n, MAPLE, areaOf(MAPLE), 'Roof repair levy', 2, 3, '90.00'),
      ],
    ],
    [LILEI, [paidBill(7300000000000000011n, JADE, areaOf(JADE), '物业管理费', 1, 1, '286.00')]],
  ]);
  return { houses, paid, orders: [] };
}

export function propertyStore(state: State): PropertyStore {
  return storeOf(state, 'property', seededStore);
}

/**
 * Returns the stored array itself, not a copy. A user without houses gets an empty array that is
 * also put in the map, so later calls return that same array.
 */
export function housesOf(state: State, userId: string): House[] {
  const store = propertyStore(state);
  let houses = store.houses.get(userId);
  if (!houses) store.houses.set(userId, (houses = []));
  return houses;
}

/** The user's house named by a room id (a text of digits); none for anything else. */
export function houseOf(state: State, userId: string, roomId: string | null | undefined): House | undefined {
  // Rejects missing or non-numeric text before `BigInt` could throw on it. Another user's house is
  // simply not found.
  if (roomId === null || roomId === undefined || !/^-?\d+$/.test(roomId)) return undefined;
  return housesOf(state, userId).find((h) => h.value === BigInt(roomId));
}

/**
 * Bills, campaign and area are left out; other paths answer with those.
 */
function houseJson(h: House) {
  return {
    value: h.value,
    label: h.label,
    timeZone: h.timeZone,
    ifOnlinePayment: h.ifOnlinePayment,
    offlinePaymentCode: h.offlinePaymentCode,
  };
}

const HOUSE_NOT_FOUND = 'The house does not exist';
const BILL_NOT_FOUND = 'The bill does not exist';

/**
 * Unusable input becomes undefined, which equals no fee id, so the caller ends in its ordinary
 * "not found" answer.
 */
const digits = (value: unknown) => {
  const text = orderIdOf(value);
  return text === undefined ? undefined : BigInt(text);
};

/**
 * A new property order for one bill and the amount its chosen period costs. Paid, the bill leaves the
 * house's bills and joins the user's history under the order's id.
 */
function generateOrder(state: State, userId: string, req: Request): Envelope {
  // The checks run in the order house, bill, pay source, amount, and all come before any write, so
  // a refused request stores no order and uses up no id.
  const house = houseOf(state, userId, orderIdOf(field(req.body, 'roomId')));
  if (!house) return fail(HOUSE_NOT_FOUND);
  const feeId = digits(field(req.body, 'feeId'));
  const due = house.bills.find((b) => b.feeId === feeId);
  if (!due) return fail(BILL_NOT_FOUND);
  const method = field(req.body, 'method');
  const price = field(req.body, 'price');
  const paySource = field(req.body, 'paySource');
  if (!PAY_SOURCES.includes(paySource as number)) return fail('Unknown payment method');
  const info = feePaymentInfo(due, house.area);
  const option = due.method === 1 ? info.paymentMethodList.find((o) => o.method === method) : undefined;
  // For a regular bill, the body's method picks a renewal option; for a temporary fee it must
  // equal the bill's own method. No match leaves this undefined and is refused like a wrong price.
  // The price must equal the computed text exactly: "972.80" passes for three months of the
  // overdue 320.00 bill, the number 972.8 does not.
  const expected = due.method === 1 ? option?.actualPayReceipt : due.method === method ? info.actualPayReceipt : undefined;
  if (expected === undefined || price !== expected) return fail('Incorrect amount');

  const store = propertyStore(state);
  // One id serves the property order, the payment entry and later the paid bill, which is how the
  // status and details paths find them.
  const id = state.nextId++;
  const order: PropertyOrder = {
    id,
    userId,
    roomId: house.value,
    feeId: due.feeId,
    body: req.text,
    reward: option?.reward ?? info.reward ?? '0.00',
  };
  store.orders.push(order);
  // Handed to the payment as its `onPaid` callback, not run here: until then the bill stays in the
  // house's list. It closes over the option chosen now, so the history shows the period and
  // amounts that were ordered.
  const settle = () => {
    house.bills = house.bills.filter((b) => b !== due);
    // For three months of the overdue 320.00 bill, the amount is 972.80, the receivable 960.00 and
    // the late fee 12.80. A temporary fee has no option, so it falls back to the bill's own dates
    // and the amounts in `info`.
    const paid: PaidBill = {
      ...paidBill(id, house.value, house.area, due.name, due.method, 0, expected, due.price),
      type: due.type,
      startTime: option?.billingStartDate ?? due.billingStartDate,
      endTime: option?.billingEndDate ?? due.billingEndDate,
      amountCalculationMethod: info.amountCalculationMethod,
      amountReceivable: option?.originalPrice ?? info.originalPrice ?? expected,
      lateFee: option?.lateFee ?? info.lateFee ?? '0.00',
      actualReward: order.reward,
      payTime: Date.now(),
      payType: paySource as number,
    };
    order.paid = paid;
    const history = store.paid.get(userId) ?? [];
    // Put in front, to keep the newest payment first.
    store.paid.set(userId, [paid, ...history]);
  };
  paymentStore(state).orders.set(id.toString(), {
    orderId: id,
    status: 1,
    amount: expected,
    payType: paySource as number,
    checks: 0,
    onPaid: settle,
  });
  return ok({ id, qrCode: `https://pay.example/qr/${id}` });
}

/**
 * `withUser` supplies the user to each handler, and ids from the request are looked up only among
 * that user's houses, orders and paid bills, so a foreign id gets the same answer as an unknown
 * one.
 */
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
      // Swaps the internal `roomId` for the house's label, or an empty text if the user has no
      // such house.
      return ok(paid.map(({ roomId, ...rest }) => ({ ...rest, roomName: houses.find((h) => h.value === roomId)?.label ?? '' })));
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getBillDetails',
    handler: withUser(state, (user, req) => {
      // On this path the house id arrives as `id`, not `roomId`.
      const house = houseOf(state, user.id, req.query.get('id'));
      const feeId = req.query.get('feeId');
      // Compared as text, so a malformed fee id just fails to match and needs no parsing.
      const due = house?.bills.find((b) => String(b.feeId) === feeId);
      if (!house || !due) return fail('The bill does not exist');
      // The bill's periods: the one due now, after the two before it, already paid.
      const bills = [1, 2, 3].map((n) => billPeriod(due, n));
      return ok({ roomName: house.label, feeName: due.name, method: due.method, bills });
    }),
  },
  {
    method: 'GET',
    path: '/propertyOrder/roomFeePaymentInfo',
    handler: withUser(state, (user, req) => {
      const house = houseOf(state, user.id, req.query.get('roomId'));
      const due = house?.bills.find((b) => String(b.feeId) === req.query.get('feeId'));
      return due && house ? ok(feePaymentInfo(due, house.area)) : fail(BILL_NOT_FOUND);
    }),
  },
  { method: 'POST', path: '/propertyOrder/generateOrder', handler: withUser(state, (user, req) => generateOrder(state, user.id, req)) },
  {
    method: 'GET',
    path: '/propertyOrder/paymentStatus/:id',
    handler: withUser(state, (user, req) => {
      const order = propertyStore(state).orders.find((o) => o.userId === user.id && o.id.toString() === req.params.id);
      // `generateOrder` stored the payment under the same id, as text.
      const payment = order && paymentStore(state).orders.get(order.id.toString());
      if (!order || !payment) return fail('The order does not exist');
      const paid = checkLaunchedPayment(state, payment);
      // A community's campaign rewards each fee paid during it.
      const campaign = housesOf(state, user.id).find((h) => h.value === order.roomId)?.campaign;
      // Needs both a finished payment and a house with a campaign. Paying a single month still
      // reports a reward then, with "0.00" points.
      const reward =
        paid && campaign
          ? { haveReward: true, rewardPoints: order.reward, rewardMemberLevel: campaign.memberLevel }
          : { haveReward: false };
      return ok({ status: paid ? 3 : 1, id: order.id, ...reward });
    }),
  },
  {
    method: 'GET',
    path: '/pmf/getFeeDetails',
    handler: withUser(state, (user, req) => {
      const id = req.query.get('id');
      // The id may name a bill in the history or an earlier period listed by
      // `/pmf/getBillDetails`; the history is tried first. A missing id matches neither.
      const paid = (propertyStore(state).paid.get(user.id) ?? []).find((p) => p.id.toString() === id) ?? paidPeriod(state, user.id, id);
      if (!paid) return fail(BILL_NOT_FOUND);
      const roomName = housesOf(state, user.id).find((h) => h.value === paid.roomId)?.label ?? '';
      return ok(feeDetailsJson(paid, roomName));
    }),
  },
];
