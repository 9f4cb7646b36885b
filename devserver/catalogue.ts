// The home feed's areas: the feed of a position or postal code shows the feed goods of the shops of
// its area (seed/shops.ts), and the industry tiles.
import { type AreaName, type SeedGoods, type SeedShop, SEED_SHOPS } from './seed/shops';

export type { AreaName } from './seed/shops';

/** The seeded city point (lower Manhattan): a device here sees the city area. */
export const SEEDED_CITY_POINT = { latitude: 40.7128, longitude: -74.006 };
/** The centres of the other areas a position can be in. */
const AREA_CENTRES: { area: AreaName; latitude: number; longitude: number }[] = [
  { area: 'city', ...SEEDED_CITY_POINT },
  { area: 'shanghai', latitude: 31.2304, longitude: 121.4737 },
  { area: 'beijing', latitude: 39.917713, longitude: 116.397024 },
  { area: 'chicago', latitude: 41.8781, longitude: -87.6298 },
];
/** How far from its centre an area reaches. */
const AREA_RADIUS_KM = 60;

/** Postal codes of chosen shipping addresses that lie outside the city area. */
export const AREA_OF_POSTAL_CODE: Record<string, AreaName> = {
  '07601': 'suburb',
  '62701': 'empty',
};

export type FeedGoods = { shop: SeedShop; goods: SeedGoods; salesRank: number; ageDays: number };

/** Every goods of the feed, in the feed's order, with its shop. */
export const FEED_GOODS: FeedGoods[] = SEED_SHOPS.flatMap((shop) =>
  shop.goods.flatMap((goods) => (goods.feed ? [{ shop, goods, salesRank: goods.feed.salesRank, ageDays: goods.feed.ageDays }] : [])),
).sort((a, b) => a.goods.feed!.order - b.goods.feed!.order);

/** The feed's goods as the tests name them: name and shop domain. */
export const CATALOGUE_GOODS = FEED_GOODS.map(({ shop, goods }) => ({ id: goods.id, name: goods.name, domain: shop.domain }));

function distanceKm(from: { latitude: number; longitude: number }, latitude: number, longitude: number): number {
  const rad = Math.PI / 180;
  const dLat = (latitude - from.latitude) * rad;
  const dLon = (longitude - from.longitude) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The area of a position, or of a postal code where one is given; unreadable positions see nothing. */
export function areaOf(place: { postalCode?: string | null; latitude?: string | null; longitude?: string | null }): AreaName {
  if (place.postalCode) return AREA_OF_POSTAL_CODE[place.postalCode] ?? 'city';
  const latitude = Number(place.latitude);
  const longitude = Number(place.longitude);
  if (!place.latitude || !place.longitude || Number.isNaN(latitude) || Number.isNaN(longitude)) return 'empty';
  return AREA_CENTRES.find((centre) => distanceKm(centre, latitude, longitude) <= AREA_RADIUS_KM)?.area ?? 'empty';
}

export function goodsOfArea(area: AreaName): FeedGoods[] {
  return FEED_GOODS.filter((g) => g.shop.area === area);
}

/** The industry row of the home tab, named in the request's language. */
export const INDUSTRIES = [
  { id: 1600000000000000001n, key: 'restaurants', name: 'Restaurants', nameZh: '餐饮美食', icon: '/industry/restaurants.png' },
  { id: 1600000000000000002n, key: 'groceries', name: 'Groceries', nameZh: '生鲜超市', icon: '/industry/groceries.png' },
  { id: 1600000000000000003n, key: 'beauty', name: 'Beauty', nameZh: '美容美发', icon: '/industry/beauty.png' },
  { id: 1600000000000000004n, key: 'homeServices', name: 'Home Services', nameZh: '家政服务', icon: '/industry/home-services.png' },
  { id: 1600000000000000005n, key: 'fitness', name: 'Fitness', nameZh: '运动健身', icon: '/industry/fitness.png' },
  { id: 1600000000000000006n, key: 'laundry', name: 'Laundry', nameZh: '洗衣干洗', icon: '/industry/laundry.png' },
] as const;
