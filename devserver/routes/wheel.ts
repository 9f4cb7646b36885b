// The lucky-draw wheel: the lit regions, the hub values, an order's chances, its winning records and the draw.
import { randomInt } from 'node:crypto';

import { fail, ok } from '../http';
import { inLanguageOf } from '../messages';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';
import { paymentStore } from './payment';
import { addPrize } from './prizes';
import { withUser } from './signedIn';
import { addMovement } from './wallet';

/** An order's draw chances; only its owner may spend them. */
export type DrawChances = { userId: string; given: number; remaining: number };

/** A winning record of an order; a lit prize is also in the user's prizes, under the same id. */
export type WonPrize = {
  id: bigint;
  userId: string;
  orderId: string;
  itemId: number;
  light: number;
  name: string;
  image: string;
  time: number;
  pavit?: string;
};

/** What the next draws land on, first out first; a test scripts them, else the draw is random. */
export type ScriptedDraw = { itemId: number; light?: number };

export type WheelStore = { chances: Map<string, DrawChances>; prizes: WonPrize[]; scripted: ScriptedDraw[] };

const ADA = '1000000000000000001';
const LILEI = '1000000000000000002';

/** The orders of the order list that are marked for a draw: 2 and 5 chances for Ada, 2 for Li Lei. */
export const WHEEL_ORDER_IDS = { twoChances: '3000000000000000004', fiveChances: '3000000000000000007', chinese: '3000000000000001003' };

// Symbol ids: 1-4 nothing, 5-16 animal zones, 17-20 points zones, 21-24 jackpots.
export const NAMES: Record<number, string> = {
  1: 'THANK YOU',
  2: 'GOOD LUCKY',
  3: 'SEE YOU',
  4: 'YOU LOSE',
  5: 'ANT',
  6: 'DOG',
  7: 'GOAT',
  8: 'PIG',
  9: 'BEE',
  10: 'ELK',
  11: 'HAWK',
  12: 'TIGER',
  13: 'CAT',
  14: 'FOX',
  15: 'LION',
  16: 'WHALE',
  17: 'P$500',
  18: 'P$1K',
  19: 'P$5K',
  20: 'P$50K',
  21: '5% JACKPOT',
  22: '10% JACKPOT',
  23: '20% JACKPOT',
  24: '50% JACKPOT',
};
const LIT = new Set([1, 2, 3, 4, 5, 6, 7, 8, 17, 21]);
const JACKPOT_PAVIT: Record<number, string> = { 21: '25.00', 22: '50.00', 23: '100.00', 24: '250.00' };
const GOODS = ['/goods/apple.png', '/goods/milk.png', '/goods/bread.png', '/goods/tea.png'];

/** Every symbol has a region; one says light 2 (not lit) and one comes twice, the later one counting. */
function regions(): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = Array.from({ length: 24 }, (_, i) => {
    const id = i + 1;
    return { id, name: NAMES[id], light: id === 9 ? 2 : LIT.has(id) ? 1 : 0, regionId: 100 + id };
  });
  list.splice(3, 0, { id: 8, name: 'PIG', light: 0, regionId: 108 });
  return list;
}

const DAY = 86_400_000;

export function wheelStore(state: State): WheelStore {
  return storeOf(state, 'wheel', () => {
    const store: WheelStore = {
      chances: new Map([
        [WHEEL_ORDER_IDS.twoChances, { userId: ADA, given: 2, remaining: 2 }],
        [WHEEL_ORDER_IDS.fiveChances, { userId: ADA, given: 5, remaining: 5 }],
        [WHEEL_ORDER_IDS.chinese, { userId: LILEI, given: 2, remaining: 2 }],
      ]),
      prizes: [],
      scripted: [],
    };
    // Two earlier wins of the five-chance order, with pictures.
    const now = Date.UTC(2026, 11, 20, 15, 30);
    [6, 17].forEach((itemId, i) => {
      store.prizes.push({
        id: 6000000000000000001n + BigInt(i),
        userId: ADA,
        orderId: WHEEL_ORDER_IDS.fiveChances,
        itemId,
        light: 1,
        name: `${NAMES[itemId]} Award Zone`,
        image: GOODS[i]!,
        time: now - i * DAY,
      });
      store.chances.get(WHEEL_ORDER_IDS.fiveChances)!.remaining--;
    });
    return store;
  });
}

const pad = (n: number) => String(n).padStart(2, '0');

export const wheelRoutes: RouteModule = (state) => [
  { method: 'GET', path: '/order/getWheelInfo', handler: withUser(state, () => ok(regions())) },
  {
    method: 'GET',
    path: '/order/getWheelValue',
    handler: withUser(state, (user) => {
      const won = wheelStore(state).prizes.filter((p) => p.userId === user.id).length;
      return ok({ totalValue: `${1280 + won * 5}.${pad(won * 7)}`, pavitValue: `P$ ${(350 + won * 25).toFixed(2)}` });
    }),
  },
  {
    method: 'GET',
    path: '/order/getPrizeDrawNumber/:orderId',
    handler: withUser(state, (user, req) => {
      const chances = wheelStore(state).chances.get(req.params.orderId ?? '');
      const mine = chances?.userId === user.id ? chances : undefined;
      return ok({ activityWheelNum: mine?.given ?? 0, remainingActivityWheelNum: mine?.remaining ?? 0 });
    }),
  },
  {
    method: 'GET',
    path: '/order/getWinningRecord/:orderId',
    handler: withUser(state, (user, req) =>
      ok(
        wheelStore(state)
          .prizes.filter((p) => p.userId === user.id && p.orderId === req.params.orderId)
          .sort((a, b) => b.time - a.time)
          .map((p) => ({ id: p.id, image: p.image, name: p.name, collectionTime: p.time })),
      ),
    ),
  },
  {
    method: 'POST',
    path: '/order/prizeDraw/:orderId',
    handler: withUser(state, (user, req) => {
      const store = wheelStore(state);
      const orderId = req.params.orderId ?? '';
      const chances = store.chances.get(orderId);
      if (!chances || chances.userId !== user.id) return fail('No draws for this order');
      // Chances count once the order is paid.
      const order = paymentStore(state).orders.get(orderId);
      if (order && (order.status === 1 || order.status === 3)) return fail('The order has not been paid');
      if (chances.remaining < 1) return fail('Insufficient number of lottery draws');
      chances.remaining--;
      const scripted = store.scripted.shift();
      const itemId = scripted?.itemId ?? randomInt(1, 25);
      const light = scripted?.light ?? (LIT.has(itemId) ? 1 : 0);
      const name = `${NAMES[itemId]} Award Zone`;
      const image = GOODS[itemId % GOODS.length]!;
      const pavit = JACKPOT_PAVIT[itemId];
      // A lit prize goes into the user's prizes: a jackpot credited at once, points to claim, goods to choose.
      const listed =
        light !== 0 && itemId > 4
          ? addPrize(state, user.id, {
              type: itemId >= 17 ? 1 : 2,
              image,
              name,
              price: pavit ?? (itemId >= 17 ? '5.00' : '10.00'),
              status: pavit !== undefined ? 4 : itemId >= 17 ? 2 : 1,
              expirationDate: new Date(Date.now() + 30 * DAY).toISOString().slice(0, 10),
              effectiveDays: 30,
              zoneId: itemId,
            })
          : undefined;
      const prize: WonPrize = {
        id: listed?.id ?? state.nextId++,
        userId: user.id,
        orderId,
        itemId,
        light,
        name,
        image,
        time: Date.now(),
        ...(pavit === undefined ? {} : { pavit }),
      };
      store.prizes.push(prize);
      if (pavit !== undefined && light !== 0) addMovement(state, user.id, { type: 8, kind: 1, pavit, src: 1, refId: orderId });
      return ok({
        id: prize.id,
        light,
        itemId,
        ...(prize.pavit === undefined ? {} : { winnerPavit: prize.pavit }),
        ...(light === 0 ? { lightingConditionDesc: inLanguageOf(req, 'Get 1 green zone pet') } : {}),
      });
    }),
  },
];
