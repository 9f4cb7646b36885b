// Points: the balance, the accumulated savings, the itemized movements and the member code.
import { randomInt } from 'node:crypto';

import { Decimal } from 'decimal.js';

import { fail, ok, type Request } from '../http';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';
import { withUser } from './signedIn';
import { seedOrderId, seedRefundId } from '../seed/orders';

export type Movement = {
  id: bigint;
  type: number;
  pavit: string;
  kind: 0 | 1;
  src?: number;
  refId?: string;
  identity?: number;
  time: number;
};

type Wallet = { savings: string; movements: Movement[] };

const DAY = 86_400_000;
// 20 December 2026 12:00 UTC: the newest movement; the others go back about three months.
const NEWEST = Date.UTC(2026, 11, 20, 12);

/**
 * Movements, newest first, of every type and direction, some linked to the user's own first orders
 * and refunds and to accounts; `offset` gives each user amounts of their own.
 */
function seededMovements(userId: string, count: number, offset: number, firstId: bigint): Movement[] {
  const kinds: Omit<Movement, 'id' | 'time' | 'pavit'>[] = [
    { type: 2, kind: 1, src: 1, identity: 2 },
    { type: 3, kind: 0, src: 1, identity: 2 },
    { type: 1, kind: 1, src: 2 },
    { type: 1, kind: 0, src: 2 },
    { type: 4, kind: 1, src: 4, identity: 2 },
    { type: 5, kind: 1 },
    { type: 6, kind: 1 },
    { type: 6, kind: 0 },
    { type: 7, kind: 1 },
    { type: 8, kind: 1 },
    { type: 9, kind: 1 },
    { type: 2, kind: 1, src: 1, identity: 1 },
  ];
  return Array.from({ length: count }, (_, i) => {
    const k = kinds[(i + offset) % kinds.length]!;
    const refId =
      k.src === 1
        ? seedOrderId(userId, i % 3).toString()
        : k.src === 4
          ? seedRefundId(userId, i % 2).toString()
          : k.src === 2
            ? `10${1000 + i}`
            : undefined;
    return {
      ...k,
      ...(refId === undefined ? {} : { refId }),
      id: firstId + BigInt(i),
      pavit: `${((i + offset) % 7) + 1}.${String(((i + offset) * 13) % 100).padStart(2, '0')}`,
      // Two days apart: 45 movements span three months.
      time: NEWEST - i * 2 * DAY,
    };
  });
}

function walletOf(state: State, userId: string): Wallet {
  // Both signed-in accounts of the walks (English and Chinese) have a history.
  const wallets = storeOf(
    state,
    'wallet',
    () =>
      new Map<string, Wallet>([
        ['1000000000000000001', { savings: '36.80', movements: seededMovements('1000000000000000001', 45, 0, 5000000000000000001n) }],
        ['1000000000000000002', { savings: '12.40', movements: seededMovements('1000000000000000002', 18, 3, 5000000000000000101n) }],
      ]),
  );
  let wallet = wallets.get(userId);
  if (!wallet) wallets.set(userId, (wallet = { savings: '0.00', movements: [] }));
  return wallet;
}

/** The balance is what the movements add up to, so it always matches the details. */
export function walletBalance(state: State, userId: string): string {
  return walletOf(state, userId)
    .movements.reduce((sum, m) => (m.kind === 1 ? sum.plus(m.pavit) : sum.minus(m.pavit)), new Decimal(0))
    .toFixed(2);
}

/** Adds a movement (a wheel jackpot, a prize claim, vending points) as the newest. */
export function addMovement(state: State, userId: string, movement: Omit<Movement, 'id' | 'time'>): void {
  walletOf(state, userId).movements.unshift({ ...movement, id: state.nextId++, time: Date.now() });
}

function monthHeading(time: number, req: Request): string {
  const date = new Date(time);
  const chinese = String(req.headers.locale ?? '').startsWith('zh');
  if (chinese) return `${date.getUTCFullYear()}年${date.getUTCMonth() + 1}月`;
  return date.toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
}

export const walletRoutes: RouteModule = (state) => [
  {
    method: 'GET',
    path: '/userWallet/getBalance',
    handler: withUser(state, (user) => ok({ pavit: walletBalance(state, user.id) })),
  },
  {
    method: 'GET',
    path: '/userWallet/getAccumulatedSavings',
    handler: withUser(state, (user) => ok({ pavit: walletOf(state, user.id).savings })),
  },
  {
    method: 'GET',
    path: '/userWallet/getPavitDetailPageV2/:page/:size',
    handler: withUser(state, (user, req) => {
      const page = Number(req.params.page);
      const size = Number(req.params.size);
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) return fail('Invalid page');
      const slice = walletOf(state, user.id).movements.slice((page - 1) * size, page * size);
      const months: { monthYear: string; detailOuts: unknown[] }[] = [];
      for (const m of slice) {
        const heading = monthHeading(m.time, req);
        let group = months[months.length - 1];
        if (!group || group.monthYear !== heading) months.push((group = { monthYear: heading, detailOuts: [] }));
        group.detailOuts.push({ ...m, groupTime: heading });
      }
      return ok({ getPavitPageOuts: months });
    }),
  },
  {
    method: 'GET',
    path: '/user/generateMembershipCode',
    // A fresh 18-digit code on every call, as the shop's scanner expects a one-time code.
    handler: withUser(state, () =>
      ok(`${randomInt(1, 10)}${String(randomInt(0, 1e9)).padStart(9, '0')}${String(randomInt(0, 1e8)).padStart(8, '0')}`),
    ),
  },
];
