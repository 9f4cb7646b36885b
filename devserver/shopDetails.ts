// The stand-in's store information of each seeded shop: place, contacts, hours and delivery days.
import type { SeedShop } from './shops';

/**
 * What the shop record does not hold. Optional fields left out here become null in the answer,
 * except countryType, which becomes 0, so the answer has the same keys for each shop.
 */
type SeedDetails = {
  latitude?: string;
  longitude?: string;
  phone?: string;
  email?: string;
  /** 1: the mainland address form. */
  countryType?: number;
  /**
   * streetNumber, route and apt are joined with spaces into the first part of businessAddress. The
   * state shown there is shorState, or longState when the short form is missing.
   */
  address: { streetNumber?: string; route?: string; apt?: string; city?: string; longState?: string; shorState?: string; postalCode?: string; country?: string };
  /** Sunday first. */
  hours: string[];
  /** Sunday first: 0 no delivery, 1 delivery, 2 outside the delivery range. */
  delivery: number[];
};

/**
 * Seven entries, Sunday to Saturday: index 0 is Sunday's shorter day, index 5 Friday's later
 * closing.
 */
const WEEK_HOURS = ['10:00-18:00', '08:00-21:00', '08:00-21:00', '08:00-21:00', '08:00-21:00', '08:00-22:00', '09:00-22:00'];

/**
 * Keyed by the shop's domain, so renaming a domain in the seed shops means renaming its key here.
 * hours and delivery need seven entries each, as their index becomes the day number.
 */
const DETAILS: Record<string, SeedDetails> = {
  'fresh-market': {
    latitude: '40.7081',
    longitude: '-74.0110',
    phone: '2125550142',
    email: 'hello@fresh-market.example',
    address: { streetNumber: '120', route: 'Broadway', apt: 'Suite 3', city: 'New York', longState: 'New York', shorState: 'NY', postalCode: '10271', country: 'US' },
    hours: WEEK_HOURS,
    delivery: [0, 1, 1, 1, 1, 2, 1],
  },
  'corner-bakery': {
    latitude: '40.7163',
    longitude: '-74.0086',
    phone: '2125550177',
    address: { streetNumber: '47', route: 'Hudson Street', city: 'New York', longState: 'New York', shorState: 'NY', postalCode: '10013', country: 'US' },
    hours: Array<string>(7).fill('07:00-15:00'),
    delivery: [0, 1, 1, 1, 1, 1, 0],
  },
  'tea-house': {
    latitude: '31.2304',
    longitude: '121.4737',
    phone: '13912345678',
    email: 'tea@tea-house.example',
    countryType: 1,
    address: { streetNumber: '南京西路 88 号', route: '静安区', city: '上海市', longState: '上海市', postalCode: '200040', country: 'CN' },
    hours: Array<string>(7).fill('09:00-22:00'),
    delivery: [1, 1, 1, 1, 1, 2, 2],
  },
  // No position: the details page has no marker to place.
  'coming-soon': {
    phone: '6465550100',
    email: 'deli@coming-soon.example',
    address: { streetNumber: '9', route: 'Water Street', city: 'New York', shorState: 'NY', postalCode: '10004' },
    hours: Array<string>(7).fill('10:00-18:00'),
    delivery: [0, 0, 0, 0, 0, 0, 0],
  },
  // Eleven digits that do not start with 1: shown with +86, dialled with +1.
  'mega-mart': {
    latitude: '41.8781',
    longitude: '-87.6298',
    phone: '23125550100',
    email: 'care@mega-mart.example',
    address: { streetNumber: '1', route: 'State Street', city: 'Chicago', longState: 'Illinois', shorState: 'IL', postalCode: '60602', country: 'US' },
    hours: Array<string>(7).fill('00:00-24:00'),
    delivery: [1, 1, 1, 1, 1, 1, 1],
  },
};

/**
 * Must match the short weekday names of the en-US locale, in this order, as the index gives the
 * day number.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The weekday in the zone, 1 Sunday to 7 Saturday. */
export function weekdayIn(tz: string, now: Date): number {
  // The same instant can fall on different days: Sunday 03:00 UTC is still Saturday in Los Angeles
  // (7) but already Sunday in Shanghai (1).
  return WEEKDAYS.indexOf(new Intl.DateTimeFormat('en-US', { timeZone: tz, weekday: 'short' }).format(now)) + 1;
}

/** The answer of "/shop/shopMoreInfoV2" for the shop, today marked in the shop's own zone. */
export function shopMoreInfo(shop: SeedShop, now = new Date()): Record<string, unknown> | null {
  const details = DETAILS[shop.domain];
  // A shop without an entry answers null, which callers have to handle.
  if (!details) return null;
  // Same 1 to 7 numbering as the i + 1 in the two day lists, so exactly one day in each gets
  // isToday 1.
  const today = weekdayIn(shop.tz, now);
  const { address } = details;
  // filter(Boolean) drops missing parts, so no stray separators appear. "120", "Broadway" and
  // "Suite 3" give "120 Broadway Suite 3", and businessAddress becomes "120 Broadway Suite 3, New
  // York, NY". For the tea house, which has no shorState, the last part is its longState.
  const line = [address.streetNumber, address.route, address.apt].filter(Boolean).join(' ');
  return {
    longitude: details.longitude ?? null,
    latitude: details.latitude ?? null,
    email: details.email ?? null,
    phone: details.phone ?? null,
    businessAddress: [line, address.city, address.shorState ?? address.longState].filter(Boolean).join(', '),
    streetNumber: address.streetNumber ?? null,
    route: address.route ?? null,
    apt: address.apt ?? null,
    city: address.city ?? null,
    longState: address.longState ?? null,
    shorState: address.shorState ?? null,
    postalCode: address.postalCode ?? null,
    postalCodeSuffix: null,
    country: address.country ?? null,
    countryType: details.countryType ?? 0,
    toStoreList: details.hours.map((businessTime, i) => ({ day: i + 1, isToday: i + 1 === today ? 1 : 0, businessTime })),
    deliveryList: details.delivery.map((ifBusiness, i) => ({ day: i + 1, isToday: i + 1 === today ? 1 : 0, ifBusiness })),
  };
}
