// Stores near a point: the nearby-store list and the store map, drawn from the seeded shops' places.
// Stores stand around the seeded city point, in Shanghai and around the Beijing default centre; one
// has no position and is listed everywhere.
import { INDUSTRIES } from '../catalogue';
import { fail, field, ok } from '../http';
import type { RouteModule } from './index';
import { addressLine, SEED_SHOPS } from '../seed/shops';

/**
 * One store as the list answer sends it, plus `at`, which is used for filtering and measuring and
 * is taken out before sending.
 */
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

/** The seeded shops with store information, where they stand. */
function stores(chinese: boolean): LocatedStore[] {
  return SEED_SHOPS.flatMap((shop) => {
    const { place } = shop;
    // The industry's id, name and icon are all read below, so a placed shop whose industry key is
    // not in the catalogue would throw here instead of being left out.
    const industry = INDUSTRIES.find((i) => i.key === shop.industry)!;
    // An empty array makes flatMap drop a shop without a place, so the result can be shorter than
    // the seed.
    if (!place) return [];
    return [
      {
        id: shop.shopId,
        name: shop.name,
        domain: shop.domain,
        businessAddress: addressLine(shop),
        storefrontImg: shop.storefrontImg ?? shop.logoImg,
        industryId: industry.id,
        industryType: chinese ? industry.nameZh : industry.name,
        industryIcon: shop.markerIcon ?? industry.icon,
        ...(place.latitude && place.longitude ? { at: { latitude: Number(place.latitude), longitude: Number(place.longitude) } } : {}),
      },
    ];
  });
}

/** Great-circle distance in metres. */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // Both points are in degrees and turned to radians above. One degree of latitude apart comes to
  // about 111,195 m; equal points give 0.
  return 12_742_000 * Math.asin(Math.sqrt(h));
}

/**
 * Only real finite numbers pass: the text "5" gives undefined, while 0 is kept.
 */
function numberOf(body: unknown, key: string): number | undefined {
  const value = field(body, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export const nearbyRoutes: RouteModule = () => [
  {
    method: 'POST',
    path: '/shop/location/index',
    handler: (req) => {
      const { body } = req;
      // The names are matched to the keys by position, so both lists must keep the same order.
      const [longitude, latitude, distance, fromLongitude, fromLatitude] = [
        'longitude',
        'latitude',
        'distance',
        'currentPositionLongitude',
        'currentPositionLatitude',
      ].map((key) => numberOf(body, key));
      // Compared with undefined and not by truthiness, since 0 is a valid coordinate or distance.
      if (
        longitude === undefined ||
        latitude === undefined ||
        distance === undefined ||
        fromLongitude === undefined ||
        fromLatitude === undefined
      ) {
        return fail('longitude, latitude, distance and the current position must be numbers', 400);
      }
      const centre = { latitude, longitude };
      const from = { latitude: fromLatitude, longitude: fromLongitude };
      // The filter measures from the searched centre, but the distance sent is from the user's
      // current position, in kilometres: 1234 m becomes "1.2". It can therefore exceed the radius.
      // Stores keep the seed's order and are not sorted by distance.
      return ok(
        stores(req.headers.locale === 'zh_CN')
          .filter((store) => !store.at || metres(centre, store.at) <= distance)
          .map(({ at, ...store }) => ({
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
