// Prizes won on the wheel: the list and its filter, the value, claiming points and the redemption code.
import { Decimal } from 'decimal.js';

import { fail, ok, type Request } from '../http';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';
import { withUser } from './signedIn';
import { addMovement } from './wallet';

export type Prize = {
  id: bigint;
  /** 1 points, 2 physical. */
  type: 1 | 2;
  image: string;
  name: string;
  winningTime: number;
  price: string;
  /** 1 to choose, 2 to claim, 3 to redeem, 4 claimed, 5 redeemed, 6 expired, 7 and 8 refunded; others unknown. */
  status: number;
  expirationDate: string;
  effectiveDays: number;
  percentage?: string;
  /** Physical prizes: what the code redeems, and the prize as first awarded when it was exchanged. */
  goods?: { sku: string; number: string; count: number; shopName: string; shopAddress: string; verificationCode: bigint };
  original?: { name: string; sku: string; number: string; count: number; value: string };
  /** The award zone (wheel symbol) whose levels the prize is chosen from. */
  zoneId?: number;
};

const DAY = 86_400_000;
/** The newest seeded prize was won a week before the service started, so the open ones stay valid for weeks. */
const NEWEST_BEFORE_START = 7 * DAY;
const SHOP = { shopName: 'Corner Bakery', shopAddress: '12 Market Street, Springfield' };

type Seed = Pick<Prize, 'type' | 'name' | 'price' | 'status'> &
  Partial<Pick<Prize, 'percentage' | 'image' | 'zoneId'>> & { exchanged?: boolean };

// Fourteen prizes over every status and one unknown, points and physical, with and without a badge.
const SEEDS: Seed[] = [
  { type: 1, name: '50 Pavit', price: '5.00', status: 2, percentage: '5%' },
  { type: 2, name: 'Fresh bread basket', price: '12.00', status: 3, image: '/goods/bread.png' },
  { type: 2, name: 'Jackpot: choose your goods', price: '30.00', status: 1, percentage: '30%', zoneId: 18 },
  { type: 1, name: '20 Pavit', price: '2.00', status: 4 },
  { type: 2, name: 'Organic milk', price: '4.50', status: 5, image: '/goods/milk.png' },
  { type: 1, name: '10 Pavit', price: '1.00', status: 6 },
  { type: 2, name: 'Green tea gift box', price: '18.00', status: 7, image: '/goods/tea.png' },
  { type: 1, name: '30 Pavit', price: '3.00', status: 8 },
  { type: 2, name: 'Mystery prize', price: '1.00', status: 9 },
  { type: 1, name: '100 Pavit', price: '10.00', status: 2 },
  { type: 2, name: 'Apple crate', price: '9.90', status: 3, image: '/goods/apple.png', percentage: '10%', exchanged: true },
  { type: 1, name: '40 Pavit', price: '4.00', status: 4, percentage: '4%' },
  { type: 2, name: 'Pastry sampler', price: '6.50', status: 3, image: '/goods/bread.png' },
  { type: 2, name: 'Breakfast set', price: '12.00', status: 1, zoneId: 9 },
];

/** Li Lei's prizes: the same kinds, named in Chinese, with values of their own. */
const CHINESE_NAMES: Record<string, [name: string, price: string]> = {
  '50 Pavit': ['80 积分', '8.00'],
  'Fresh bread basket': ['面包篮', '15.00'],
  'Jackpot: choose your goods': ['大奖：自选商品', '30.00'],
  '20 Pavit': ['30 积分', '3.00'],
  'Organic milk': ['有机牛奶', '5.50'],
  '10 Pavit': ['10 积分', '1.00'],
  'Green tea gift box': ['绿茶礼盒', '28.00'],
  '30 Pavit': ['60 积分', '6.00'],
  'Mystery prize': ['神秘奖品', '2.00'],
  '100 Pavit': ['120 积分', '12.00'],
  'Apple crate': ['苹果礼箱', '11.90'],
  '40 Pavit': ['50 积分', '5.00'],
  'Pastry sampler': ['糕点拼盘', '7.50'],
  'Breakfast set': ['早餐套餐', '12.00'],
};

/** `user` keeps each walk user's ids and codes apart: 0 Ada, 1 Li Lei. */
function seededPrizes(user: number, startedAt: number): Prize[] {
  return SEEDS.map((english, i) => {
    const chinese = user === 1 ? CHINESE_NAMES[english.name] : undefined;
    const seed = chinese ? { ...english, name: chinese[0], price: chinese[1] } : english;
    const id = 8000000000000000001n + BigInt(user * 100 + i);
    const winningTime = startedAt - NEWEST_BEFORE_START - i * DAY;
    const prize: Prize = {
      id,
      type: seed.type,
      image: seed.image ?? (seed.type === 1 ? '/goods/gift_card.png' : '/goods/parcel.png'),
      name: seed.name,
      winningTime,
      price: seed.price,
      status: seed.status,
      expirationDate: new Date(winningTime + 30 * DAY).toISOString().slice(0, 10),
      effectiveDays: 30,
      ...(seed.percentage === undefined ? {} : { percentage: seed.percentage }),
      ...(seed.zoneId === undefined ? {} : { zoneId: seed.zoneId }),
    };
    if (seed.type === 2) {
      // Codes of 10^14 and more: they reach the app as big integers.
      prize.goods = {
        sku: '1 set',
        number: `P-${1000 + i}`,
        count: 1,
        ...SHOP,
        verificationCode: 100000000000000n + 7919n * BigInt(user * 100 + i + 1),
      };
    }
    if (seed.exchanged) prize.original = { name: 'Fruit basket', sku: '3 kg', number: 'P-0900', count: 2, value: '11.00' };
    return prize;
  });
}

function prizeStore(state: State): Map<string, Prize[]> {
  return storeOf(
    state,
    'prizes',
    () =>
      new Map<string, Prize[]>([
        ['1000000000000000001', seededPrizes(0, state.startedAt)],
        ['1000000000000000002', seededPrizes(1, state.startedAt)],
      ]),
  );
}

export function prizesOf(state: State, userId: string): Prize[] {
  const store = prizeStore(state);
  let prizes = store.get(userId);
  if (!prizes) store.set(userId, (prizes = []));
  return prizes;
}

/** The prize of that id, whoever owns it. */
export function prizeById(state: State, id: bigint): { userId: string; prize: Prize } | undefined {
  for (const [userId, prizes] of prizeStore(state)) {
    const prize = prizes.find((p) => p.id === id);
    if (prize) return { userId, prize };
  }
  return undefined;
}

/** A prize a wheel draw or a prize choice gives the user, listed first. */
export function addPrize(state: State, userId: string, prize: Omit<Prize, 'id' | 'winningTime'>): Prize {
  const added: Prize = { ...prize, id: state.nextId++, winningTime: Date.now() };
  prizesOf(state, userId).unshift(added);
  return added;
}

/** What a shop's scanner does with a code: the physical prize waiting for it becomes redeemed. */
export function redeemPrize(state: State, verificationCode: bigint): boolean {
  for (const prizes of (state.stores.get('prizes') as Map<string, Prize[]> | undefined)?.values() ?? []) {
    const prize = prizes.find((p) => p.goods?.verificationCode === verificationCode);
    if (prize && prize.status === 3) {
      prize.status = 5;
      return true;
    }
  }
  return false;
}

const PENDING = new Set([1, 2, 3]);
const CLAIMED = new Set([4, 5]);

function listQuery(req: Request): ((p: Prize) => boolean) | undefined {
  const status = req.query.get('status') ?? '';
  const type = req.query.get('type') ?? '';
  if (!['', '1', '2'].includes(status) || !['', '1', '2'].includes(type)) return undefined;
  return (p) => (status === '' || (status === '1' ? PENDING : CLAIMED).has(p.status)) && (type === '' || String(p.type) === type);
}

function listElement(p: Prize) {
  return {
    id: p.id,
    type: p.type,
    image: p.image,
    name: p.name,
    winningTime: p.winningTime,
    price: p.price,
    status: p.status,
    expirationDate: p.expirationDate,
    effectiveDays: p.effectiveDays,
    ...(p.percentage === undefined ? {} : { percentage: p.percentage }),
  };
}

function findPrize(state: State, userId: string, idText: string | undefined): Prize | undefined {
  if (idText === undefined || !/^\d+$/.test(idText)) return undefined;
  const id = BigInt(idText);
  return prizesOf(state, userId).find((p) => p.id === id);
}

export const prizeRoutes: RouteModule = (state) => [
  {
    method: 'GET',
    path: '/user/getPrizeList',
    handler: withUser(state, (user, req) => {
      const keep = listQuery(req);
      if (!keep) return fail('Invalid filter');
      return ok(prizesOf(state, user.id).filter(keep).map(listElement));
    }),
  },
  {
    method: 'GET',
    path: '/user/getPrizeValue',
    // Claimed points and redeemed goods only: expired and unclaimed prizes do not count.
    handler: withUser(state, (user) =>
      ok(
        prizesOf(state, user.id)
          .filter((p) => CLAIMED.has(p.status))
          .reduce((sum, p) => sum.plus(p.price), new Decimal(0))
          .toFixed(2),
      ),
    ),
  },
  {
    method: 'POST',
    path: '/user/receivePavit/:prizeId',
    handler: withUser(state, (user, req) => {
      const prize = findPrize(state, user.id, req.params.prizeId);
      if (!prize) return fail('Prize not found');
      if (prize.type !== 1 || prize.status !== 2) return fail('This prize cannot be claimed');
      prize.status = 4;
      addMovement(state, user.id, { type: 8, pavit: prize.price, kind: 1 });
      return ok();
    }),
  },
  {
    method: 'GET',
    path: '/user/getUserPrizeDetails/:prizeId',
    handler: withUser(state, (user, req) => {
      const prize = findPrize(state, user.id, req.params.prizeId);
      if (!prize?.goods) return fail('Prize not found');
      const { goods, original } = prize;
      return ok({
        name: prize.name,
        sku: goods.sku,
        number: goods.number,
        count: goods.count,
        value: prize.price,
        shopName: goods.shopName,
        shopAddress: goods.shopAddress,
        ...(original
          ? { nameSrc: original.name, skuSrc: original.sku, numberSrc: original.number, countSrc: original.count, valueSrc: original.value }
          : {}),
        verificationCode: goods.verificationCode,
      });
    }),
  },
  {
    method: 'GET',
    path: '/user/checkExchangeStatus/:prizeId',
    handler: withUser(state, (user, req) => {
      const prize = findPrize(state, user.id, req.params.prizeId);
      if (!prize) return fail('Prize not found');
      return ok(prize.status === 5 ? 1 : 0);
    }),
  },
];
