// Choosing a prize: a prize's award zone, its levels and their goods, the confirmation; asking other
// users for help with it; and the award zones with their goods, light-up goals and obtained awards.
import { fail, ok, type Request } from '../http';
import { goodsById, SEED_SHOPS, type SeedGoods, type SeedShop } from '../seed/shops';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';
import { prizeById, type Prize } from './prizes';
import { signedInUser, withUser } from './signedIn';
import { NAMES, wheelStore } from './wheel';

/**
 * goodType 1 is a shop's goods and 0 the platform's own prize, which has no shop fields. The id is
 * what the client sends back as skuId to confirm a choice.
 */
export type AwardGoods = {
  id: bigint;
  goodType: number;
  name: string;
  sku: string;
  image: string;
  price: string;
  shopId?: bigint;
  shopName?: string;
  shopDomain?: string;
  remainingInventory: number;
  /** Miles to the shop, sent only when the request carries coordinates. */
  distance?: string;
};

/**
 * goods stays on the server's side of the level list; the client fetches it page by page for one
 * levelId.
 */
type Level = { levelId: bigint; level: number; numberOfInvitations: number; goods: AwardGoods[] };

/** Each prize's supporters, by prize id (decimal text). */
type Supporters = Map<string, { userId: string; name: string }[]>;

/**
 * Membership decides two things: which levels a zone has in levelsOf, and how a confirmed prize is
 * handed over in confirmPrize.
 */
const POINTS_ZONES = new Set([17, 18, 19, 20]);
/**
 * Twenty consecutive ids, 5 to 24.
 */
const ZONE_IDS = Array.from({ length: 20 }, (_, i) => i + 5);

/**
 * Offers the goods' first specification only, under that specification's id. The number n just
 * varies the stock between 5 and 44: n = 3 gives 5 + 21 = 26, n = 100 gives 5 + 700 % 40 = 25.
 */
function shopGoods(shop: SeedShop, goods: SeedGoods, n: number): AwardGoods {
  const sku = goods.skus[0]!;
  return {
    id: sku.id,
    goodType: 1,
    name: goods.name,
    sku: sku.spec,
    image: `/goods/${goods.picture}.png`,
    price: sku.price,
    shopId: shop.shopId,
    shopName: shop.name,
    shopDomain: shop.domain,
    remainingInventory: 5 + ((n * 7) % 40),
    ...(shop.distance === undefined ? {} : { distance: shop.distance }),
  };
}

const PLATFORM_PRIZE: AwardGoods = {
  id: 2200000000000000001n,
  goodType: 0,
  name: 'Gift card 10.00',
  sku: '',
  image: '/goods/gift_card.png',
  price: '10.00',
  remainingInventory: 50,
};

// The grocery's first six goods, then the bakery's and the tea house's two each.
const NEARBY = [1, 2, 3, 4, 5, 6, 11, 12, 21, 22].map((n, i) => {
  // Runs while the module loads, so a missing seed stops the start with its number instead of
  // leaving a gap in the fixed slices below.
  const found = goodsById(1710000000000000000n + BigInt(n));
  if (!found) throw new Error(`No seeded goods ${n}`);
  return shopGoods(found.shop, found.goods, i);
});
const megaMart = SEED_SHOPS.find((shop) => shop.domain === 'mega-mart')!;
/**
 * The offset of 100 only shifts the stock figures. The order of the shop's goods is kept, which
 * the slices below depend on.
 */
const MEGA = megaMart.goods.map((g, n) => shopGoods(megaMart, g, n + 100));

/**
 * Puts zone and level into the last digits: zone 9, level 3 gives 2100000000000000093. Ids stay
 * distinct as long as k is a single digit.
 */
const levelId = (zone: number, k: number) => 2100000000000000000n + BigInt(zone * 10 + k);

/**
 * An animal or jackpot zone's levels need 0, 1 and 2 supporters (the first with six goods, one of
 * them the platform's own); a points zone's first level has 45 goods. The service lists them out of
 * rank order.
 */
function levelsOf(zone: number): Level[] {
  // The lists are built anew on each call, but the goods in them are shared objects, so callers
  // must not change them.
  if (POINTS_ZONES.has(zone)) {
    return [
      { levelId: levelId(zone, 1), level: 1, numberOfInvitations: 0, goods: MEGA.slice(0, 45) },
      { levelId: levelId(zone, 2), level: 2, numberOfInvitations: 0, goods: NEARBY.slice(0, 4) },
    ];
  }
  // The three slices of NEARBY (0 to 4, 5 to 7, 8 and 9) do not overlap, so a shop's goods id
  // belongs to one level. confirmPrize relies on this to tell which level a choice comes from.
  return [
    { levelId: levelId(zone, 1), level: 1, numberOfInvitations: 0, goods: [...NEARBY.slice(0, 5), PLATFORM_PRIZE] },
    { levelId: levelId(zone, 3), level: 3, numberOfInvitations: 2, goods: NEARBY.slice(8, 10) },
    { levelId: levelId(zone, 2), level: 2, numberOfInvitations: 1, goods: NEARBY.slice(5, 8) },
  ];
}

/** A zone offers the small shops' goods (each zone in an order of its own), the platform's prize and a run of the big shop's. */
function zoneGoods(zone: number): AwardGoods[] {
  // BEE (9), the zone every user has lit, starts with the grocery's first goods.
  const first = (((zone - 9) % NEARBY.length) + NEARBY.length) % NEARBY.length;
  // Turns the list so that it starts at first. Zone 9 starts at 0; zone 5 gives -4 % 10 = -4, and
  // adding the length makes it 6. Without that addition a zone below 9 would get a negative index.
  const nearby = [...NEARBY.slice(first), ...NEARBY.slice(0, first)];
  // The run starts at ten times the zone id and is ten plus the id long: zone 5 takes positions 50
  // to 64, fifteen goods. slice() simply stops early if the shop has fewer.
  return [...nearby, PLATFORM_PRIZE, ...MEGA.slice(zone * 10, zone * 10 + 10 + zone)];
}

function supporters(state: State): Supporters {
  return storeOf(state, 'awardSupporters', (): Supporters => new Map());
}

/**
 * Returns the stored array, creating it on first use, so the push in "/order/assist" is seen by
 * the later counts.
 */
function supportersOf(state: State, prizeId: bigint) {
  const all = supporters(state);
  const key = prizeId.toString();
  if (!all.has(key)) all.set(key, []);
  return all.get(key)!;
}

/**
 * Digits are checked first because BigInt() throws on other text and reads an empty one as 0.
 */
function idParam(text: string | undefined): bigint | undefined {
  return text !== undefined && /^\d+$/.test(text) ? BigInt(text) : undefined;
}

/** A prize that is chosen from award levels. */
function choosablePrize(state: State, text: string | undefined): { userId: string; prize: Prize & { zoneId: number } } | undefined {
  // An unreadable id, an unknown prize and a prize without a zone all give undefined. The zone
  // test is what justifies the cast at the end, so callers can use zoneId without checking.
  const id = idParam(text);
  const found = id === undefined ? undefined : prizeById(state, id);
  if (!found || found.prize.zoneId === undefined) return undefined;
  return found as { userId: string; prize: Prize & { zoneId: number } };
}

/**
 * Pages count from 1: page 3 of size 20 over 45 goods is slice(40, 60), which holds 5. A page past
 * the end is empty, while zero, negative or fractional values give undefined, which the callers
 * answer with "Invalid page".
 */
function page<T>(list: readonly T[], req: Request): T[] | undefined {
  const current = Number(req.query.get('currentPage') ?? '1');
  const size = Number(req.query.get('pageSize') ?? '20');
  if (!Number.isInteger(current) || !Number.isInteger(size) || current < 1 || size < 1) return undefined;
  return list.slice((current - 1) * size, current * size);
}

function goodsElement(goods: AwardGoods, req: Request) {
  // Both coordinates must be present and not empty. They only switch the field on; the distance
  // sent is the shop's seeded one.
  const located = (req.query.get('longitude') ?? '') !== '' && (req.query.get('latitude') ?? '') !== '';
  // Builds a copy without the distance, since the goods are shared between requests and deleting
  // the field would remove it for all of them.
  const { distance: _distance, ...rest } = goods;
  return located ? goods : rest;
}

const DAY = 86_400_000;

/** The most supporters any of the prize's levels needs. */
const invitationsNeeded = (zone: number) => Math.max(...levelsOf(zone).map((l) => l.numberOfInvitations));

/** Who may ask about a prize's help: anybody for its information, a signed-in user for the rest. */
function assistance(state: State, req: Request) {
  // helpers is the live list, so the call that adds a supporter can push to it directly.
  const found = choosablePrize(state, req.params.prizeId);
  return found ? { ...found, helpers: supportersOf(state, found.prize.id) } : undefined;
}

export const awardRoutes: RouteModule = (state) => [
  {
    method: 'GET',
    path: '/prizeDraw/getAwardZone/:prizeId',
    handler: withUser(state, (user, req) => {
      const found = choosablePrize(state, req.params.prizeId);
      // Another user's prize gets the same answer as an unknown one.
      if (!found || found.userId !== user.id) return fail('Prize not found');
      return ok(found.prize.zoneId);
    }),
  },
  {
    method: 'GET',
    path: '/prizeDraw/awardLevelList/:prizeId',
    handler: withUser(state, (user, req) => {
      const found = choosablePrize(state, req.params.prizeId);
      if (!found || found.userId !== user.id) return fail('Prize not found');
      // Only these three fields are picked, which keeps the goods out of the level list.
      return ok(levelsOf(found.prize.zoneId).map(({ levelId, level, numberOfInvitations }) => ({ levelId, level, numberOfInvitations })));
    }),
  },
  {
    method: 'GET',
    path: '/prizeDraw/awardLevelGoodsList',
    handler: withUser(state, (user, req) => {
      const found = choosablePrize(state, req.query.get('id') ?? undefined);
      if (!found || found.userId !== user.id) return fail('Prize not found');
      // Compared as text because the query is text; a malformed levelId then matches nothing
      // instead of throwing in a conversion.
      const level = levelsOf(found.prize.zoneId).find((l) => l.levelId.toString() === req.query.get('levelId'));
      if (!level) return fail('The level does not exist');
      const goods = page(level.goods, req);
      return goods ? ok(goods.map((g) => goodsElement(g, req))) : fail('Invalid page');
    }),
  },
  {
    method: 'GET',
    path: '/order/getAssistNum/:prizeId',
    handler: withUser(state, (_user, req) => {
      const id = idParam(req.params.prizeId);
      // Counts the list for the id, so a prize nobody has helped with yet gives 0.
      return id === undefined ? fail('Prize not found') : ok(supportersOf(state, id).length);
    }),
  },
  {
    method: 'POST',
    path: '/order/confirmPrize',
    handler: withUser(state, (user, req) => {
      const body = req.body as { id?: unknown; skuId?: unknown; pavitValue?: unknown } | undefined;
      // The id may be a bigint or a number, but an id sent as text is refused as not found.
      const found = choosablePrize(state, typeof body?.id === 'bigint' || typeof body?.id === 'number' ? String(body.id) : undefined);
      if (!found || found.userId !== user.id) return fail('Prize not found');
      const { prize } = found;
      // Status 1 is the only one open to a choice. Both branches below set another, so a prize can
      // be confirmed once.
      if (prize.status !== 1) return fail('The prize has already been chosen');
      const helped = supportersOf(state, prize.id).length;
      // Three cases: null asks for the platform's prize, a number is a goods id, and anything else
      // becomes undefined, which matches no goods.
      const skuId =
        body?.skuId === null ? null : typeof body?.skuId === 'bigint' || typeof body?.skuId === 'number' ? BigInt(body.skuId) : undefined;
      // The level is found from the goods, so the client need not send it. A points zone holds no
      // goods of type 0, so null finds no level there and the product is reported missing.
      const level = levelsOf(prize.zoneId).find((l) => l.goods.some((g) => (skuId === null ? g.goodType === 0 : g.id === skuId)));
      const goods = level?.goods.find((g) => (skuId === null ? g.goodType === 0 : g.id === skuId));
      if (!level || !goods) return fail('The product does not exist');
      // Measured against the chosen goods' own level: one supporter opens the level needing 1 but
      // not the one needing 2.
      if (helped < level.numberOfInvitations) return fail('Not enough users have helped yet');
      // The stored prize is changed from here on. All refusals come earlier, so a refused choice
      // leaves it as it was.
      prize.name = goods.name;
      prize.image = goods.image;
      prize.price = goods.price;
      // Thirty days from now, cut to the "YYYY-MM-DD" part, which is the date in UTC.
      prize.expirationDate = new Date(Date.now() + 30 * DAY).toISOString().slice(0, 10);
      if (POINTS_ZONES.has(prize.zoneId) || goods.goodType === 0) {
        // Points and the platform's own prizes are claimed from my prizes.
        prize.type = 1;
        prize.status = 2;
      } else {
        // Shop goods are collected at the shop, so they get the details below. The number is the
        // id's last four digits without leading zeros ("P-12" for an id ending in 0012), and the
        // code adds the last nine digits to a 15-digit base.
        prize.type = 2;
        prize.status = 3;
        prize.goods = {
          sku: goods.sku,
          number: `P-${prize.id % 10000n}`,
          count: 1,
          shopName: goods.shopName ?? '',
          shopAddress: '12 Market Street, Springfield',
          verificationCode: 100000000000000n + (prize.id % 1000000000n),
        };
      }
      return ok();
    }),
  },
  {
    method: 'GET',
    path: '/order/getAssistanceInformation/:prizeId',
    // Needs no sign-in. The number of invitations is the most that any level asks: 2 for a zone
    // with supporter levels, 0 for a points zone.
    handler: (req) => {
      const found = assistance(state, req);
      if (!found) return fail('Prize not found');
      return ok({
        id: found.prize.id,
        numberOfInvitations: invitationsNeeded(found.prize.zoneId),
        personName: found.helpers.map((h) => h.name),
        awardAreaName: NAMES[found.prize.zoneId] ?? '',
        prizeValue: found.prize.price,
      });
    },
  },
  {
    method: 'GET',
    path: '/order/isUserAssistanceInformation/:prizeId',
    handler: withUser(state, (user, req) => {
      const found = assistance(state, req);
      return found ? ok(found.userId === user.id) : fail('Prize not found');
    }),
  },
  {
    method: 'GET',
    path: '/domain/generateAssistanceLink/:prizeId',
    // The app's own route on the host the request came to, so a browser opens the page.
    handler: withUser(state, (user, req) => {
      const found = assistance(state, req);
      if (!found || found.userId !== user.id) return fail('Prize not found');
      // The fallback host is used only when the request has no Host header.
      return ok(`http://${req.headers.host ?? '127.0.0.1'}/invite-to-help/${found.prize.id}`);
    }),
  },
  {
    method: 'GET',
    path: '/order/isAlreadyAssisted/:prizeId',
    handler: withUser(state, (user, req) => {
      const found = assistance(state, req);
      return found ? ok(found.helpers.some((h) => h.userId === user.id)) : fail('Prize not found');
    }),
  },
  {
    method: 'POST',
    path: '/order/assist/:prizeId',
    handler: withUser(state, (user, req) => {
      const found = assistance(state, req);
      if (!found) return fail('Prize not found');
      // The owner is turned away before the count is looked at, so the reason given does not
      // depend on how many have helped.
      if (found.userId === user.id) return fail('You cannot help with your own prize');
      if (found.helpers.some((h) => h.userId === user.id)) return fail('You have already helped with this prize');
      // The limit is the highest need of the prize's levels: a third helper is refused where 2 are
      // needed, and a points zone, needing 0, takes none.
      if (found.helpers.length >= invitationsNeeded(found.prize.zoneId)) return fail('The invitation to help has been filled');
      // The name is copied at this moment, so a later change to the user's name does not alter the
      // list.
      found.helpers.push({ userId: user.id, name: `${user.firstName} ${user.lastName}`.trim() });
      return ok();
    }),
  },
  {
    method: 'GET',
    path: '/prizeDraw/awardAreasList',
    handler: () => ok(ZONE_IDS.map((id) => ({ id, name: NAMES[id] }))),
  },
  {
    method: 'GET',
    path: '/prizeDraw/awardAreasGoodsList',
    handler: (req) => {
      // A missing id becomes Number(null), which is 0 and not a zone, so it is refused like an
      // unknown one.
      const zone = Number(req.query.get('id'));
      if (!ZONE_IDS.includes(zone)) return fail('The award zone does not exist');
      const goods = page(zoneGoods(zone), req);
      return goods ? ok(goods.map((g) => goodsElement(g, req))) : fail('Invalid page');
    },
  },
  {
    method: 'GET',
    path: '/prizeDraw/isLightUp/:zoneId',
    // Zones 9 and 18 are lit for every signed-in user, any other by a lit win in it.
    handler: (req) => {
      // The user is looked up directly instead of through withUser, so a visitor who is not signed
      // in gets false rather than a refusal.
      const user = signedInUser(state, req);
      const zone = Number(req.params.zoneId);
      if (!user) return ok(false);
      return ok(
        zone === 9 || zone === 18 || wheelStore(state).prizes.some((p) => p.userId === user.id && p.light !== 0 && p.itemId === zone),
      );
    },
  },
  {
    method: 'GET',
    path: '/prizeDraw/awardAreasObtainedList',
    handler: withUser(state, (user) => {
      // Counts by region and then by item name. A Map keeps insertion order, so regions and items
      // are listed in the order of their first win.
      const regions = new Map<string, Map<string, number>>();
      for (const p of wheelStore(state).prizes) {
        // Zone ids start at 5, so wins with an item id up to 4 belong to no region and are left
        // out.
        if (p.userId !== user.id || p.light === 0 || p.itemId <= 4) continue;
        const region = NAMES[p.itemId] ?? '';
        const items = regions.get(region) ?? new Map<string, number>();
        // Two lit wins of the same name in a region give one item with count 2.
        items.set(p.name, (items.get(p.name) ?? 0) + 1);
        regions.set(region, items);
      }
      // The maps are spread into arrays because JSON would write a Map as an empty object.
      return ok([...regions].map(([region, items]) => ({ region, list: [...items].map(([item, count]) => ({ item, count })) })));
    }),
  },
];
