// Stores near a point: the nearby-store list and the store map. Stores stand around the seeded city
// point and around the Beijing default centre; one has no position and is listed everywhere.
import { SEEDED_CITY_POINT } from '../catalogue';
import { fail, ok } from '../http';
import type { RouteModule } from './index';

type LocatedStore = {
  id: bigint;
  name: string;
  domain: string;
  businessAddress: string;
  storefrontImg: string;
  industryId: bigint;
  industryType: string;
  industryIcon: string;
  /** Absent: the store has no position and no distance. */
  at?: { latitude: number; longitude: number };
};

const BEIJING = { latitude: 39.917713, longitude: 116.397024 };
const near = (point: { latitude: number; longitude: number }, dLat: number, dLon: number) => ({ latitude: point.latitude + dLat, longitude: point.longitude + dLon });

const STORES: LocatedStore[] = [
  {
    id: 1800000000000000001n,
    name: 'Fresh Market',
    domain: 'fresh-market',
    businessAddress: '120 Greenwich St, New York, NY 10006',
    storefrontImg: '/goods/apple.png',
    industryId: 1600000000000000002n,
    industryType: 'Groceries',
    industryIcon: '/industry/groceries.png',
    at: near(SEEDED_CITY_POINT, 0.004, -0.003),
  },
  {
    id: 1800000000000000002n,
    name: 'Corner Bakery',
    domain: 'corner-bakery',
    businessAddress: '75 Broad St, New York, NY 10004',
    storefrontImg: '/shops/corner-bakery.png',
    industryId: 1600000000000000001n,
    industryType: 'Restaurants',
    industryIcon: '/industry/restaurants.png',
    at: near(SEEDED_CITY_POINT, -0.006, 0.004),
  },
  {
    id: 1800000000000000003n,
    name: 'Tea House',
    domain: 'tea-house',
    businessAddress: '9 Mott St, New York, NY 10013',
    storefrontImg: '/shops/tea-house.png',
    industryId: 1600000000000000001n,
    industryType: 'Restaurants',
    // No such picture: its marker shows the plain store picture.
    industryIcon: '/industry/tea-rooms.png',
    at: near(SEEDED_CITY_POINT, 0.002, 0.008),
  },
  {
    id: 1800000000000000007n,
    name: 'Mega Mart',
    domain: 'mega-mart',
    businessAddress: 'Address to be confirmed',
    storefrontImg: '/goods/milk.png',
    industryId: 1600000000000000002n,
    industryType: 'Groceries',
    industryIcon: '/industry/groceries.png',
  },
  {
    id: 1800000000000000006n,
    name: '面馆',
    domain: 'noodle-bar',
    businessAddress: '北京市东城区王府井大街 88 号',
    storefrontImg: '/shops/noodle-bar.png',
    industryId: 1600000000000000001n,
    industryType: '餐饮美食',
    industryIcon: '/industry/restaurants.png',
    at: near(BEIJING, 0.006, 0.01),
  },
  {
    id: 1800000000000000009n,
    name: '街角茶馆',
    domain: 'tea-house',
    businessAddress: '北京市西城区西单北大街 120 号',
    storefrontImg: '/shops/tea-house.png',
    industryId: 1600000000000000001n,
    industryType: '餐饮美食',
    industryIcon: '/industry/restaurants.png',
    at: near(BEIJING, -0.012, -0.02),
  },
];

/** Great-circle distance in metres. */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 12_742_000 * Math.asin(Math.sqrt(h));
}

function plainBody(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function numberOf(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export const nearbyRoutes: RouteModule = () => [
  {
    method: 'POST',
    path: '/shop/location/index',
    handler: (req) => {
      // Plain numbers are enough here; the exact reader would keep long decimals as objects.
      const body = plainBody(req.text);
      const [longitude, latitude, distance, fromLongitude, fromLatitude] = ['longitude', 'latitude', 'distance', 'currentPositionLongitude', 'currentPositionLatitude'].map((key) => numberOf(body, key));
      if (longitude === undefined || latitude === undefined || distance === undefined || fromLongitude === undefined || fromLatitude === undefined) {
        return fail('longitude, latitude, distance and the current position must be numbers', 400);
      }
      const centre = { latitude, longitude };
      const from = { latitude: fromLatitude, longitude: fromLongitude };
      return ok(
        STORES.filter((store) => !store.at || metres(centre, store.at) <= distance).map(({ at, ...store }) => ({
          ...store,
          status: 1,
          country: at && at.longitude > 0 ? 'CN' : 'US',
          latLon: at ? `${at.latitude.toFixed(6)},${at.longitude.toFixed(6)}` : null,
          distance: at ? (metres(from, at) / 1000).toFixed(1) : null,
        })),
      );
    },
  },
];
