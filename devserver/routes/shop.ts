// Storefronts and the one cart per user: every cart answer (badge, shop list, shop sums, cart tab)
// reads the same lines.
import { type Envelope, fail, ok, type Request } from '../http';
import { addressLine, goodsById, type SeedGoods, type SeedShop, shopById, skuById, SEED_SHOPS } from '../seed/shops';
import { type CartEntry, type State, storeOf } from '../state';
import { goodsJson } from './goods';
import type { RouteModule } from './index';
import { withUser as withSignedInUser } from './signedIn';

/**
 * Reads an id from a path, query or body without losing digits. Anything that isn't a bigint,
 * string or number, such as null or a missing value, gives undefined.
 */
function bigOf(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  try {
    // BigInt throws on text such as "abc" and on fractions such as 1.5; the catch turns both into
    // undefined so that a handler can answer with a failure.
    return BigInt(value);
  } catch {
    return undefined;
  }
}

/**
 * Rounding is needed because floating point gives 19.99 * 100 as slightly less than 1999.
 */
const cents = (price: string) => Math.round(Number(price) * 100);
/**
 * Back from whole cents to a text with two decimals, so 1100 becomes "11.00".
 */
const money = (c: number) => (c / 100).toFixed(2);

export const shopRoutes: RouteModule = (state) => {
  // A missing cart is created and stored at once, so changes made to the returned array are
  // changes to the user's cart and not to a throwaway list.
  const cartOf = (userId: string): CartEntry[] => {
    let cart = state.carts.get(userId);
    if (!cart) {
      cart = [];
      state.carts.set(userId, cart);
    }
    return cart;
  };
  // Uses the same store name as activityTraffic at the end of the file; the two must match for the
  // counts written here to be read there.
  const traffic = () => storeOf(state, 'activityTraffic', () => new Map<string, number>());
  // Narrows the shared sign-in guard to the user id, which is all the cart handlers need.
  const withUser = (handle: (userId: string, req: Request) => Envelope) => withSignedInUser(state, (user, req) => handle(user.id, req));
  // Finds the shop before the handler runs. The id is taken from the path when the route has one
  // and otherwise from the query; an unreadable or unknown id ends in a failure answer.
  const withShop = (handle: (shop: SeedShop, req: Request) => Envelope) => (req: Request) => {
    const id = bigOf(req.params.shopId ?? req.query.get('shopId'));
    const shop = id === undefined ? undefined : shopById(id);
    return shop ? handle(shop, req) : fail('The shop does not exist');
  };

  // Adds up the units of all the SKUs of one product, so a product with two variants in the cart
  // shows their combined count. A visitor who isn't signed in gets 0, and no cart is created for
  // them.
  const countOfGoods = (userId: string | undefined, goods: SeedGoods) =>
    userId === undefined
      ? 0
      : cartOf(userId)
          .filter((e) => goods.skus.some((s) => s.id === e.skuId))
          .reduce((sum, e) => sum + e.count, 0);

  /** A page of a shop's goods list, narrowed to the names holding the `name` query when one is sent. */
  const page = (req: Request, listed: SeedGoods[], shop: SeedShop) => {
    // A name of blanks trims to an empty text, which counts as no filter.
    const name = req.query.get('name')?.trim().toLowerCase();
    const goods = name ? listed.filter((g) => g.name.toLowerCase().includes(name)) : listed;
    // Pages start at 1, and smaller numbers are raised to 1. Page 3 with size 20 slices from 40 to
    // 60; a page past the end is simply empty.
    const current = Math.max(1, Number(req.query.get('currentPage') ?? 1));
    const size = Math.max(1, Number(req.query.get('pageSize') ?? 10));
    return goods.slice((current - 1) * size, current * size).map((g) => goodsJson(shop, g, countOfGoods(req.userId, g)));
  };

  // Gives a new array, so removing items from it wouldn't change the cart; the entries in it are
  // still the cart's own.
  const shopLines = (userId: string, shopId: bigint) => cartOf(userId).filter((e) => e.shopId === shopId);

  // Works in whole cents and formats only at the end, so fractions don't drift. For 2 units with
  // price 5.00, discounted price 4.50 and a service of 1.00, settlement is (450 + 100) * 2 = 1100
  // and total is (500 + 100) * 2 = 1200, giving "11.00", "12.00" and "1.00" saved.
  const sums = (entries: CartEntry[]) => {
    let settlement = 0;
    let total = 0;
    for (const entry of entries) {
      const found = skuById(entry.skuId);
      // Lines off the shelves add nothing to the amounts, although they stay in the cart and in
      // its unit count.
      if (!found || state.offShelfSkus.has(String(entry.skuId))) continue;
      // Collects the chosen options across all the services of the product; their price is then
      // charged per unit, in both sums.
      const services = found.goods.services
        .flatMap((s) => s.options)
        .filter((o) => entry.serviceItemIds.includes(o.id))
        .reduce((sum, o) => sum + cents(o.price), 0);
      settlement += (cents(found.sku.discountedPrice) + services) * entry.count;
      total += (cents(found.sku.price) + services) * entry.count;
    }
    return { settlementAmount: money(settlement), totalSalesPrice: money(total), amountSaved: money(total - settlement) };
  };

  // Writes the count as given and doesn't add to the old one. A count of 0 or less removes the
  // line, or does nothing when there is none. Leaving out serviceItemIds keeps the services
  // already chosen, while passing an empty list clears them.
  const setLine = (userId: string, shopId: bigint, skuId: bigint, count: number, serviceItemIds?: bigint[]) => {
    const cart = cartOf(userId);
    const at = cart.findIndex((e) => e.skuId === skuId);
    if (count <= 0) {
      if (at >= 0) cart.splice(at, 1);
    } else if (at >= 0) {
      // The line is replaced at its old index, so changing a count doesn't reorder the cart.
      cart[at] = { ...cart[at]!, count, serviceItemIds: serviceItemIds ?? cart[at]!.serviceItemIds };
    } else {
      cart.push({ shopId, skuId, count, serviceItemIds: serviceItemIds ?? [] });
    }
  };

  return [
    {
      method: 'GET',
      path: '/domain/getShopInfo/:domain',
      handler: (req) => {
        const shop = SEED_SHOPS.find((s) => s.domain === req.params.domain);
        return shop ? ok(shop.shopId) : fail('The shop does not exist');
      },
    },
    {
      method: 'GET',
      path: '/shop/shopInfoV2',
      handler: withShop((shop) =>
        ok({
          storefrontImg: shop.posterImg ?? null,
          foregroundImg: null,
          logoImg: shop.logoImg,
          posterImg: shop.posterImg ?? null,
          name: shop.name,
          score: shop.score,
          distance: shop.distance ?? null,
          ifClosing: shop.ifClosing,
          businessTime: shop.businessTime,
        }),
      ),
    },
    { method: 'GET', path: '/shop/shopMoreInfoV2', handler: withShop((shop) => ok(shopMoreInfo(shop))) },
    { method: 'GET', path: '/shop/getShopTimeZone/:shopId', handler: withShop((shop) => ok(shop.tz)) },
    { method: 'GET', path: '/shop/checkShopExistGoods/:shopId', handler: withShop((shop) => ok(shop.goods.length > 0)) },
    {
      method: 'GET',
      path: '/shop/shopDataQuery',
      handler: withShop((shop, req) => {
        // Goods can belong to several sections; the query type picks the section before the name
        // filter and paging are applied.
        const queryType = Number(req.query.get('queryType'));
        return ok(
          page(
            req,
            shop.goods.filter((g) => g.sections.includes(queryType)),
            shop,
          ),
        );
      }),
    },
    {
      method: 'GET',
      path: '/shop/shopCategoryList/:shopId',
      handler: withShop((shop) => ok(shop.categories.map((c) => ({ id: c.id, name: c.name })))),
    },
    {
      method: 'GET',
      path: '/shop/categoryGoodList',
      handler: withShop((shop, req) => {
        const id = bigOf(req.query.get('id'));
        return ok(
          page(
            req,
            shop.goods.filter((g) => g.categoryId === id),
            shop,
          ),
        );
      }),
    },
    {
      method: 'GET',
      path: '/good/searchGood',
      handler: (req) => {
        // Here the id query is the shop's id, so withShop, which looks for shopId, can't be used.
        const id = bigOf(req.query.get('id'));
        const shop = id === undefined ? undefined : shopById(id);
        if (!shop) return fail('The shop does not exist');
        // A missing name becomes an empty text, which every name includes, so the whole shop is
        // returned. This list isn't paged.
        const name = (req.query.get('name') ?? '').trim().toLowerCase();
        return ok(
          shop.goods.filter((g) => g.name.toLowerCase().includes(name)).map((g) => goodsJson(shop, g, countOfGoods(req.userId, g))),
        );
      },
    },
    {
      method: 'POST',
      path: '/shop/addActivityTraffic/:shopId',
      handler: withShop((shop) => {
        // The key is text because the reader looks it up by String(shopId); the first visit starts
        // from 0.
        const key = String(shop.shopId);
        traffic().set(key, (traffic().get(key) ?? 0) + 1);
        return ok();
      }),
    },

    // The cart.
    {
      method: 'POST',
      path: '/shop/addShopCart',
      handler: withUser((userId, req) => {
        const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
        // An unreadable id becomes -1n so that the lookup still gets a bigint.
        const found = goodsById(bigOf(body.id) ?? -1n);
        // The product must belong to the shop named in the request, since the line is stored under
        // that shop.
        if (!found || found.shop.shopId !== bigOf(body.shopId)) return fail('The product does not exist');
        // With several variants nothing is added; ifMoreSku 1 tells the caller that one has to be
        // chosen, which then goes through the SKU route.
        if (found.goods.skus.length > 1) return ok({ ifMoreSku: 1, skuOlId: null });
        const only = found.goods.skus[0]!;
        if (state.offShelfSkus.has(String(only.id))) return fail('The product has been taken off the shelves');
        // No service list is passed, so services picked earlier for this line survive.
        setLine(userId, found.shop.shopId, only.id, Number(body.count));
        return ok({ ifMoreSku: 0, skuOlId: only.id });
      }),
    },
    {
      method: 'POST',
      path: '/shop/skuAddShopCart',
      handler: withUser((userId, req) => {
        const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
        const skuId = bigOf(body.id) ?? -1n;
        const found = skuById(skuId);
        if (!found || found.shop.shopId !== bigOf(body.shopId)) return fail('The product does not exist');
        // A SKU off the shelves leaves the cart.
        if (state.offShelfSkus.has(String(skuId))) {
          // The count of 0 makes setLine remove the line, and status 0 reports that nothing was
          // put in.
          setLine(userId, found.shop.shopId, skuId, 0);
          return ok({ status: 0 });
        }
        // Unreadable ids are dropped from the list. A missing list becomes an empty one, so unlike
        // the product route, this one replaces the chosen services on every call.
        const services = Array.isArray(body.serviceList) ? body.serviceList.map(bigOf).filter((v): v is bigint => v !== undefined) : [];
        setLine(userId, found.shop.shopId, skuId, Number(body.count), services);
        return ok({ status: 1 });
      }),
    },
    {
      method: 'GET',
      path: '/shop/shoppingCartSum/:shopId',
      handler: withUser((userId, req) => {
        // The count includes lines off the shelves, while the amounts from sums leave them out.
        const entries = shopLines(userId, bigOf(req.params.shopId) ?? -1n);
        return ok({ count: entries.reduce((sum, e) => sum + e.count, 0), ...sums(entries) });
      }),
    },
    {
      method: 'GET',
      path: '/shop/shoppingCartList/:shopId',
      handler: withUser((userId, req) =>
        ok(
          shopLines(userId, bigOf(req.params.shopId) ?? -1n).flatMap((entry) => {
            // flatMap lets a line whose SKU is no longer known vanish from the answer instead of
            // producing an empty row.
            const found = skuById(entry.skuId);
            if (!found) return [];
            const { goods, sku } = found;
            return [
              {
                id: sku.id,
                spuOlId: goods.id,
                image: `/goods/${goods.picture}.png`,
                name: goods.name,
                sku: sku.spec,
                pirce: sku.discountedPrice,
                count: entry.count,
                isDel: state.offShelfSkus.has(String(sku.id)) ? 1 : 0,
                ifGuaranteeService: goods.services.length > 0 ? 1 : 0,
                serviceCount: goods.services.length,
                guaranteeService: goods.services.map((s) => ({
                  id: s.id,
                  name: s.name,
                  des: s.des,
                  items: s.options.map((o) => ({
                    id: o.id,
                    price: o.price,
                    days: o.days,
                    isSelect: entry.serviceItemIds.includes(o.id) ? 1 : 0,
                  })),
                })),
                ifAward: 0,
              },
            ];
          }),
        ),
      ),
    },
    {
      method: 'GET',
      path: '/home/shoppingCartCount',
      handler: withUser((userId) => ok(cartOf(userId).reduce((sum, e) => sum + e.count, 0))),
    },
    {
      method: 'GET',
      path: '/order/getShoppingCartGoods',
      handler: withUser((userId) =>
        ok(
          SEED_SHOPS.flatMap((shop) => {
            // Walking the shops, not the cart, gives one entry per shop in the seed's order; shops
            // without lines are skipped.
            const entries = shopLines(userId, shop.shopId);
            if (entries.length === 0) return [];
            // One picture per cart line, whatever its count.
            const pictures = entries.flatMap((e) => {
              const found = skuById(e.skuId);
              return found ? [`/goods/${found.goods.picture}.png`] : [];
            });
            // For a closed shop the opening time is the part of businessTime before the first
            // dash, so "09:00-21:00" gives "Opens 09:00".
            return [
              {
                shopName: shop.name,
                shopId: shop.shopId,
                ifClosing: shop.ifClosing,
                latelyBusinessTime: shop.ifClosing === 1 ? `Opens ${shop.businessTime.split('-')[0]}` : null,
                imgList: pictures,
                count: entries.reduce((sum, e) => sum + e.count, 0),
                imgLogo: shop.logoImg,
                domain: shop.domain,
              },
            ];
          }),
        ),
      ),
    },
    {
      method: 'DELETE',
      path: '/order/removeShoppingCartGoods/:shopId',
      handler: withUser((userId, req) => {
        // An unreadable id is undefined, which equals no line's shop, so the cart keeps all its
        // lines. Other shops' lines stay in any case.
        const shopId = bigOf(req.params.shopId);
        state.carts.set(
          userId,
          cartOf(userId).filter((e) => e.shopId !== shopId),
        );
        return ok();
      }),
    },
  ];
};

/**
 * The order and the spelling both matter: weekdayIn looks up the en-US short name here and derives
 * the day number from its index.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weekday in the zone, 1 Sunday to 7 Saturday. */
export function weekdayIn(tz: string, now: Date): number {
  // The zone decides the day: at 02:00 UTC on a Monday it is still Sunday in New York, so the
  // result there is 1.
  return WEEKDAYS.indexOf(new Intl.DateTimeFormat('en-US', { timeZone: tz, weekday: 'short' }).format(now)) + 1;
}

/** The answer of "/shop/shopMoreInfoV2" for the shop, today marked in the shop's own zone. */
export function shopMoreInfo(shop: SeedShop, now = new Date()): Record<string, unknown> | null {
  // A shop without a place answers null as its data, which is still a successful answer.
  const { place } = shop;
  if (!place) return null;
  const today = weekdayIn(shop.tz, now);
  const { address } = place;
  // The hours and delivery lists are read by position, so their first entry is Sunday's; day i + 1
  // uses the same numbering as today.
  return {
    longitude: place.longitude ?? null,
    latitude: place.latitude ?? null,
    email: place.email ?? null,
    phone: place.phone ?? null,
    businessAddress: addressLine(shop),
    streetNumber: address.streetNumber ?? null,
    route: address.route ?? null,
    apt: address.apt ?? null,
    city: address.city ?? null,
    longState: address.longState ?? null,
    shorState: address.shorState ?? null,
    postalCode: address.postalCode ?? null,
    postalCodeSuffix: null,
    country: address.country ?? null,
    countryType: place.countryType ?? 0,
    toStoreList: place.hours.map((businessTime, i) => ({ day: i + 1, isToday: i + 1 === today ? 1 : 0, businessTime })),
    deliveryList: place.delivery.map((ifBusiness, i) => ({ day: i + 1, isToday: i + 1 === today ? 1 : 0, ifBusiness })),
  };
}

/** How many award visits a shop received (tests read it). */
export function activityTraffic(state: State, shopId: bigint): number {
  // A shop without visits has no entry and reads as 0.
  return storeOf(state, 'activityTraffic', () => new Map<string, number>()).get(String(shopId)) ?? 0;
}
