// Invitations: the user's link and code, whom they invited, and each invitee's rewards.
import { Decimal } from 'decimal.js';

import { fail, ok, type Request } from '../http';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';
import { withUser } from './signedIn';

/**
 * The amount is a decimal text and the time is in epoch milliseconds. Status 2 counts as obtained
 * and 1 as frozen; 0 and 3 enter neither total.
 */
type Reward = { id: bigint; rewardTime: number; rewardPavit: string; rewardStatus: number };
/** `account` null stands for an invitee who closed the account: shown as the logged-out text. */
type Invitee = { beInvitedId: bigint; account: string | null; rewards: Reward[] };

const DAY = 86_400_000;
const NEWEST = Date.UTC(2026, 11, 28, 9, 30);

/** 45 rewards over the four statuses (0 to 3), newest first. */
function seededRewards(): Reward[] {
  // For i = 6 the amount is '2.02' (6 % 5 + 1, then 102 % 100 padded to two digits) and the status
  // is 2. Without the padding it would read '2.2', a different amount. The ids are bigints because
  // they exceed what a number holds exactly.
  return Array.from({ length: 45 }, (_, i) => ({
    id: 7000000000000000001n + BigInt(i),
    rewardTime: NEWEST - i * DAY,
    rewardPavit: `${(i % 5) + 1}.${String((i * 17) % 100).padStart(2, '0')}`,
    rewardStatus: i % 4,
  }));
}

function inviteesOf(state: State, userId: string): Invitee[] {
  const store = storeOf(
    state,
    'invitations',
    () =>
      new Map<string, Invitee[]>([
        [
          '1000000000000000001',
          [
            { beInvitedId: 6000000000000000001n, account: 'grace@example.com', rewards: seededRewards() },
            { beInvitedId: 6000000000000000002n, account: null, rewards: [] },
            { beInvitedId: 6000000000000000003n, account: '2025550147', rewards: [] },
            { beInvitedId: 6000000000000000004n, account: 'lilei@example.com', rewards: [] },
          ],
        ],
      ]),
  );
  // Users without an entry get a fresh empty list that is not kept in the map, so anything pushed
  // onto it would be lost.
  return store.get(userId) ?? [];
}

/**
 * Adds with Decimal because binary floats drift on cents; no matching rewards give 0, which the
 * routes write as '0.00'.
 */
const sum = (rewards: Reward[], status: number) =>
  rewards.filter((r) => r.rewardStatus === status).reduce((total, r) => total.plus(r.rewardPavit), new Decimal(0));

/** Received rewards count as obtained; frozen ones are waiting. */
const obtained = (invitee: Invitee) => sum(invitee.rewards, 2);

function accountText(invitee: Invitee, req: Request): string {
  if (invitee.account !== null) return invitee.account;
  // Just the exact locale 'zh_CN' gets the Chinese text; a missing or other locale gets the
  // English one.
  return req.headers.locale === 'zh_CN' ? '已注销' : 'Logged out';
}

/** The user's own code, which the link carries. */
export function inviteCodeOf(userId: string): string {
  // The user id 1000000000000000001 gives 'PV000001'.
  return `PV${userId.slice(-6)}`;
}

/**
 * Null covers a missing parameter (Number(null) is 0), fractions, non-numbers and sizes above
 * 10000; callers must test for it before slicing.
 */
function pageOf(req: Request): { page: number; size: number } | null {
  const page = Number(req.query.get('currentPage'));
  const size = Number(req.query.get('pageSize'));
  return Number.isInteger(page) && page >= 1 && Number.isInteger(size) && size >= 1 && size <= 10000 ? { page, size } : null;
}

function inviteeOf(state: State, userId: string, id: string | null | undefined): Invitee | undefined {
  // Searches just this user's invitees, so an id that belongs to someone else's invitee is
  // answered as unknown. The digit test keeps BigInt from throwing.
  return id && /^\d+$/.test(id) ? inviteesOf(state, userId).find((i) => i.beInvitedId === BigInt(id)) : undefined;
}

export const invitationRoutes: RouteModule = (state) => [
  {
    method: 'GET',
    path: '/user/getUserInviteUrl',
    handler: withUser(state, (user) => ok({ url: `https://pavoly.example/invite?code=${inviteCodeOf(user.id)}` })),
  },
  {
    method: 'GET',
    path: '/user/getUserInviteCode',
    handler: withUser(state, (user) => ok({ code: inviteCodeOf(user.id) })),
  },
  {
    method: 'GET',
    path: '/user/getUserInviteStatistic',
    handler: withUser(state, (user) => {
      const invitees = inviteesOf(state, user.id);
      // Sums the exact decimals and rounds once, when the text is written.
      const pavit = invitees.reduce((total, i) => total.plus(obtained(i)), new Decimal(0));
      return ok({ inviteCount: invitees.length, pavit: pavit.toFixed(2) });
    }),
  },
  {
    method: 'GET',
    path: '/userInviteInfo/getUserInviteDetailList',
    handler: withUser(state, (user, req) => {
      const paging = pageOf(req);
      if (!paging) return fail('Invalid page');
      const records = inviteesOf(state, user.id)
        .slice((paging.page - 1) * paging.size, paging.page * paging.size)
        .map((i) => ({ beInvitedId: i.beInvitedId, account: accountText(i, req), obtainPavit: obtained(i).toFixed(2) }));
      // The total counts all invitees, not the records of this page, so a client can tell when it
      // has reached the end.
      return ok({ records, total: inviteesOf(state, user.id).length });
    }),
  },
  {
    method: 'GET',
    path: '/userInviteInfo/getBeInviteStatisticByBeInviteId/:id',
    handler: withUser(state, (user, req) => {
      const invitee = inviteeOf(state, user.id, req.params.id);
      if (!invitee) return fail('No such invited user');
      return ok({
        account: accountText(invitee, req),
        obtainPavit: obtained(invitee).toFixed(2),
        freezePavit: sum(invitee.rewards, 1).toFixed(2),
      });
    }),
  },
  {
    method: 'GET',
    path: '/userInviteInfo/getBeInviteRewardListByBeInviteId',
    handler: withUser(state, (user, req) => {
      const paging = pageOf(req);
      const invitee = inviteeOf(state, user.id, req.query.get('beInvitedId'));
      // A bad page and an unknown invitee share one failure message here, unlike in the detail
      // list.
      if (!paging || !invitee) return fail('No such invited user');
      // Keeps the stored order, newest first for the seeded rewards; a page past the end is an
      // empty list.
      return ok(invitee.rewards.slice((paging.page - 1) * paging.size, paging.page * paging.size));
    }),
  },
];
