// Shipping addresses, the mainland region lists, address completion and place details, the shop's
// delivery check of an order's addresses and the reverse lookup of a device position.
import { type Envelope, fail, ok, type Request } from '../http';
import { type State, storeOf } from '../state';
import type { RouteModule } from './index';
import { withUser } from './signedIn';
import { SEED_SHOPS } from '../seed/shops';

/** One stored address: the street fields, and for a mainland address its region codes too. */
export type StoredAddress = {
  /**
   * A bigint, because ids may exceed the range in which a plain number is exact. New ones come
   * from the state's shared counter in save.
   */
  id: bigint;
  /**
   * 0 is an address from the street form, 1 a mainland one. The value decides how the other fields
   * are to be read.
   */
  countryType: 0 | 1;
  /**
   * For a mainland address this holds the whole name, and lastName is null.
   */
  firstName: string;
  lastName: string | null;
  phoneNumber: string;
  /**
   * The house number of a street address, such as "500". For a mainland address it is the full
   * detailed address, and route and apt are null.
   */
  streetNumber: string;
  route: string | null;
  apt: string | null;
  /**
   * A mainland address shifts its regions into these fields: city holds the area, shortState the
   * city and longState the province. mainlandJson turns them back.
   */
  city: string;
  shortState: string;
  longState: string;
  postalCode: string | null;
  postalCodeSuffix: string | null;
  lat: string;
  lon: string;
  /**
   * Set by mainlandAddressOf only; the names above are not enough to give the codes back to the
   * client.
   */
  mainland?: { provinceCode: string; cityCode: string; areaCode: string };
};

/** Addresses per user id, in the order they were added. */
export const addressStore = (state: State): Map<string, StoredAddress[]> =>
  storeOf(state, 'addresses', () => new Map<string, StoredAddress[]>());

/**
 * Apart from placeId these fields are sent to the client as they are, so their spelling is part of
 * the answer. Coordinates are decimal text and are converted only to measure distance.
 */
export type Place = {
  placeId: string;
  formattedAddress: string;
  streetNumber: string;
  route: string;
  city: string;
  longState: string;
  shorState: string;
  postalCode: string;
  postalCodeSuffix: string;
  latitude: string;
  longitude: string;
  country: string;
};

/**
 * Derives the one-line form from the parts, for example "500 Broadway, New York, NY 10012, USA".
 * Completion searches that line, so the parts and the searchable text cannot drift apart.
 */
const place = (p: Omit<Place, 'formattedAddress' | 'country'>): Place => ({
  ...p,
  formattedAddress: `${p.streetNumber} ${p.route}, ${p.city}, ${p.shorState} ${p.postalCode}, USA`,
  country: 'US',
});

/** The seeded mainland shops' own places, written as a mainland address is: city, district, street. */
const MAINLAND_PLACES: Place[] = SEED_SHOPS.flatMap(({ domain, place: at }) => {
  // A shop without an address, outside "CN" or lacking a coordinate yields an empty list, which
  // flatMap drops. The checks also let the coordinates below be used as plain strings.
  const a = at?.address;
  if (a?.country !== 'CN' || at?.latitude === undefined || at.longitude === undefined) return [];
  const [streetNumber, route, city] = [a.streetNumber ?? '', a.route ?? '', a.city ?? ''];
  return [
    {
      placeId: `place-${domain}`,
      formattedAddress: `${city}${route}${streetNumber}`,
      streetNumber,
      route,
      city,
      longState: a.longState ?? '',
      shorState: a.shorState ?? '',
      postalCode: a.postalCode ?? '',
      postalCodeSuffix: '',
      latitude: at.latitude,
      longitude: at.longitude,
      country: 'CN',
    },
  ];
});

/** The stand-in's gazetteer: completion and the reverse lookup search these. */
export const PLACES: Place[] = [
  place({
    placeId: 'place-broadway-500',
    streetNumber: '500',
    route: 'Broadway',
    city: 'New York',
    longState: 'New York',
    shorState: 'NY',
    postalCode: '10012',
    postalCodeSuffix: '4411',
    latitude: '40.7230',
    longitude: '-73.9987',
  }),
  place({
    placeId: 'place-broad-st-25',
    streetNumber: '25',
    route: 'Broad Street',
    city: 'New York',
    longState: 'New York',
    shorState: 'NY',
    postalCode: '10004',
    postalCodeSuffix: '2501',
    latitude: '40.7054',
    longitude: '-74.0110',
  }),
  place({
    placeId: 'place-main-st-200',
    streetNumber: '200',
    route: 'Main Street',
    city: 'Hackensack',
    longState: 'New Jersey',
    shorState: 'NJ',
    postalCode: '07601',
    postalCodeSuffix: '7014',
    latitude: '40.8859',
    longitude: '-74.0435',
  }),
  place({
    placeId: 'place-market-st-1200',
    streetNumber: '1200',
    route: 'Market Street',
    city: 'San Francisco',
    longState: 'California',
    shorState: 'CA',
    postalCode: '94102',
    postalCodeSuffix: '4901',
    latitude: '37.7785',
    longitude: '-122.4156',
  }),
  place({
    placeId: 'place-elm-st-18',
    streetNumber: '18',
    route: 'Elm Street',
    city: 'Springfield',
    longState: 'Illinois',
    shorState: 'IL',
    postalCode: '62701',
    postalCodeSuffix: '1203',
    latitude: '39.8017',
    longitude: '-89.6437',
  }),
  ...MAINLAND_PLACES,
];

/** A suggestion whose description has no comma: the app must refuse it as a street line. */
const LANDMARK = { description: 'Riverside Park', placeId: 'place-broadway-500' };

/** States the stand-in's shops deliver to; mainland addresses are always reachable. */
const DELIVERY_STATES = new Set(['NY', 'NJ']);

/**
 * The code of one level is the key of the table for the next: a province code opens CITIES, a city
 * code opens AREAS.
 */
type District = { code: string; name: string };

const PROVINCES: District[] = [
  { code: '110000', name: '北京市' },
  { code: '310000', name: '上海市' },
  { code: '440000', name: '广东省' },
];

/**
 * Keyed by province code. A province without an entry here answers an empty city list.
 */
const CITIES: Record<string, District[]> = {
  '110000': [{ code: '110100', name: '北京市' }],
  '310000': [{ code: '310100', name: '上海市' }],
  '440000': [
    { code: '440100', name: '广州市' },
    { code: '440300', name: '深圳市' },
  ],
};

/**
 * Keyed by city code. Each area listed here also needs a point in AREA_POINTS, and its city an
 * entry in CITIES, because mainlandAddressOf climbs from the area code and reads the point without
 * a check.
 */
const AREAS: Record<string, District[]> = {
  '110100': [
    { code: '110101', name: '东城区' },
    { code: '110105', name: '朝阳区' },
  ],
  '310100': [
    { code: '310101', name: '黄浦区' },
    { code: '310115', name: '浦东新区' },
  ],
  '440100': [{ code: '440106', name: '天河区' }],
  '440300': [
    { code: '440304', name: '福田区' },
    { code: '440305', name: '南山区' },
  ],
};

/** Where each area lies, with a point inside it. */
const AREA_POINTS: Record<string, { lat: string; lon: string }> = {
  '110101': { lat: '39.9288', lon: '116.4160' },
  '110105': { lat: '39.9215', lon: '116.4434' },
  '310101': { lat: '31.2317', lon: '121.4846' },
  '310115': { lat: '31.2215', lon: '121.5447' },
  '440106': { lat: '23.1244', lon: '113.3612' },
  '440304': { lat: '22.5213', lon: '114.0550' },
  '440305': { lat: '22.5333', lon: '113.9304' },
};

/**
 * The order counts: keysProblem compares the body's keys with this list position by position.
 */
const STREET_KEYS = ['firstName', 'lastName', 'streetAddress', 'apt', 'postalCode', 'postalCodeSuffix', 'city', 'state', 'phoneNumber'];
const MAINLAND_KEYS = ['name', 'detailedAddress', 'areaCode', 'phoneNumber'];

/** The body when it is a JSON object; its ids are exact. */
function exactBody(req: Request): Record<string, unknown> | undefined {
  // typeof gives "object" for null and for arrays as well, so both are ruled out separately.
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Text of nothing but spaces counts as missing.
 */
const isFilled = (v: unknown): v is string => isText(v) && v.trim() !== '';
/**
 * For optional fields: anything that is not text is stored as null, while an empty text is kept as
 * it is.
 */
const orNull = (v: unknown): string | null => (isText(v) ? v : null);

/**
 * Joins both key lists and compares the results, so a missing key, an extra key or a different
 * order is refused. An edit expects "id" as the last key; the same body with "id" in front fails.
 * The problem text names both lists.
 */
function keysProblem(body: Record<string, unknown>, keys: string[], edit: boolean): string | null {
  const want = edit ? [...keys, 'id'] : keys;
  const got = Object.keys(body);
  return got.join() === want.join() ? null : `Unexpected keys ${got.join()}; expected ${want.join()}`;
}

/**
 * Accepts a bigint, or a number small enough to be exact. A larger number may already have been
 * rounded and could point to another address, so it counts as no id at all.
 */
function idOf(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return undefined;
}

/**
 * The digit test comes before BigInt(), which throws on letters and turns an empty text into 0.
 */
function parseId(text: string | undefined): bigint | undefined {
  return text !== undefined && /^\d+$/.test(text) ? BigInt(text) : undefined;
}

/** The address as the list and street-detail calls send it. */
export function addressJson(a: StoredAddress): Record<string, unknown> {
  // Serves both kinds of address. The mainland codes are left out, and isOutRange is false
  // throughout; whether an address can be delivered to shows in the two lists of
  // "/order/getReceivingAddressV2".
  return {
    id: a.id,
    firstName: a.firstName,
    lastName: a.lastName,
    phoneNumber: a.phoneNumber,
    city: a.city,
    shortState: a.shortState,
    longState: a.longState,
    postalCode: a.postalCode,
    postalCodeSuffix: a.postalCodeSuffix,
    apt: a.apt,
    streetNumber: a.streetNumber,
    route: a.route,
    lat: a.lat,
    lon: a.lon,
    isOutRange: false,
    countryType: a.countryType,
  };
}

/**
 * Undoes the shifted storage: the city is read from shortState, the area from city and the
 * province from longState. An address without region codes would give nulls for them.
 */
function mainlandJson(a: StoredAddress): Record<string, unknown> {
  return {
    id: a.id,
    name: a.firstName,
    phoneNumber: a.phoneNumber,
    city: a.shortState,
    cityCode: a.mainland?.cityCode ?? null,
    provinceCode: a.mainland?.provinceCode ?? null,
    provinceName: a.longState,
    detailedAddress: a.streetNumber,
    areaCode: a.mainland?.areaCode ?? null,
    areaName: a.city,
    lat: a.lat,
    lon: a.lon,
    countryType: 1,
  };
}

/**
 * The three outcomes of a build: an address to store, a refusal that save returns unchanged, or an
 * address that could not be verified, which save answers as a success carrying false.
 */
type Built = { address: Omit<StoredAddress, 'id'> } | { rejected: Envelope } | { unverified: true };

/** A street-form body as a stored address, or why the service refuses it. */
function streetAddressOf(body: Record<string, unknown>): Built {
  // apt and postalCodeSuffix are not in this list, so they may be empty or null, though
  // keysProblem still wants their keys in the body. The first missing field is the one reported.
  for (const key of ['firstName', 'lastName', 'streetAddress', 'postalCode', 'city', 'state', 'phoneNumber']) {
    if (!isFilled(body[key])) return { rejected: fail(`${key} is required`, 400) };
  }
  const phone = body.phoneNumber as string;
  // Ten digits with the first from 2 to 9; spaces, dashes or a country prefix are refused.
  if (!/^[2-9]\d{9}$/.test(phone)) return { rejected: fail('The phone number must be 10 digits', 400) };
  const street = (body.streetAddress as string).trim();
  // Splits the house number from the street: "500 Broadway" gives "500" and "Broadway", "12-B Main
  // Street" gives "12-B" and "Main Street". "Riverside Park" starts with no digit and does not
  // match.
  const match = /^(\d+[A-Za-z-]*)\s+(.+)$/.exec(street);
  const zip = body.postalCode as string;
  const state = body.state as string;
  // Verification fails for a street without a house number or a zip and state that do not fit.
  if (!match || !/^\d{5}$/.test(zip) || !/^[A-Z]{2}$/.test(state)) return { unverified: true };
  // The first known place with this zip lends its coordinates; without one, the fixed point below
  // is used. Its long state name is taken only if the state agrees: 10012 with "NY" stores "New
  // York", while 10012 with "CT" stores "CT" as the long name too.
  const known = PLACES.find((p) => p.postalCode === zip);
  return {
    address: {
      countryType: 0,
      firstName: body.firstName as string,
      lastName: body.lastName as string,
      phoneNumber: phone,
      streetNumber: match[1]!,
      route: match[2]!,
      apt: orNull(body.apt),
      city: body.city as string,
      shortState: state,
      longState: known?.shorState === state ? known.longState : state,
      postalCode: zip,
      postalCodeSuffix: orNull(body.postalCodeSuffix),
      lat: known?.latitude ?? '40.7128',
      lon: known?.longitude ?? '-74.0060',
    },
  };
}

function mainlandAddressOf(body: Record<string, unknown>): Built {
  // All four fields are required, and the message carries the name of the first one that is blank.
  for (const key of MAINLAND_KEYS) {
    if (!isFilled(body[key])) return { rejected: fail(`${key} is required`, 400) };
  }
  const phone = body.phoneNumber as string;
  if (!/^1\d{10}$/.test(phone)) return { rejected: fail('手机号必须是 1 开头的 11 位数字', 400) };
  const areaCode = body.areaCode as string;
  // Climbs from the area to its parents, since the body carries only the area code: 440305 is
  // found under city 440300, and that under province 440000. A code missing from the tables leaves
  // the address unverified.
  const cityCode = Object.keys(AREAS).find((c) => AREAS[c]!.some((a) => a.code === areaCode));
  const provinceCode = cityCode && Object.keys(CITIES).find((p) => CITIES[p]!.some((c) => c.code === cityCode));
  if (!cityCode || !provinceCode) return { unverified: true };
  // The assertions from here on rest on the searches above having found both codes, and on the
  // province and the point being listed for them.
  const area = AREAS[cityCode]!.find((a) => a.code === areaCode)!;
  const city = CITIES[provinceCode]!.find((c) => c.code === cityCode)!;
  const province = PROVINCES.find((p) => p.code === provinceCode)!;
  const point = AREA_POINTS[areaCode]!;
  return {
    address: {
      countryType: 1,
      firstName: body.name as string,
      lastName: null,
      phoneNumber: phone,
      streetNumber: body.detailedAddress as string,
      route: null,
      apt: null,
      city: area.name,
      shortState: city.name,
      longState: province.name,
      postalCode: null,
      postalCodeSuffix: null,
      lat: point.lat,
      lon: point.lon,
      mainland: { provinceCode, cityCode, areaCode },
    },
  };
}

/**
 * The squared distance in plain degrees. It has no unit and serves only to rank places, for which
 * the square root is not needed.
 */
function distance(p: Place, lat: number, lon: number): number {
  return (Number(p.latitude) - lat) ** 2 + (Number(p.longitude) - lon) ** 2;
}

/**
 * An optional minus, digits and an optional fraction. "1e3", ".5", "+4" and an empty text are
 * refused, although Number() would accept them.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

export const addressRoutes: RouteModule = (state) => {
  // Creates and stores an empty list on a user's first call, then returns the stored array itself.
  // Handlers change that array in place, so a push or a splice is kept without writing anything
  // back.
  const listOf = (userId: string): StoredAddress[] => {
    const store = addressStore(state);
    if (!store.has(userId)) store.set(userId, []);
    return store.get(userId)!;
  };

  /** Runs the handler with the signed-in user's list; the service answers 401 otherwise. */
  const signedIn = (handler: (req: Request, list: StoredAddress[]) => Envelope) =>
    withUser(state, (user, req) => handler(req, listOf(user.id)));

  // An unreadable id gives undefined, just as an unknown one does, so callers have one case to
  // answer with 404.
  const find = (list: StoredAddress[], idText: string | undefined): StoredAddress | undefined => {
    const id = parseId(idText);
    return id === undefined ? undefined : list.find((a) => a.id === id);
  };

  // Called with a form's keys, mode and builder while the routes are set up, it returns the
  // handler for that form. The checks run from the body's shape to its keys, then the address to
  // edit, then the fields, and the list is touched only after all have passed.
  const save =
    (keys: string[], edit: boolean, build: (body: Record<string, unknown>) => Built) =>
    (req: Request, list: StoredAddress[]): Envelope => {
      const body = exactBody(req);
      if (!body) return fail('The body must be a JSON object', 400);
      const problem = keysProblem(body, keys, edit);
      if (problem) return fail(problem, 400);
      // Looks only in the signed-in user's own list, so another user's id is answered as not
      // existing.
      const existing = edit ? list.find((a) => a.id === idOf(body.id)) : undefined;
      if (edit && !existing) return fail('The address does not exist', 404);
      const built = build(body);
      if ('rejected' in built) return built.rejected;
      // Nothing is stored in this case; the client learns it from the false in a successful
      // envelope.
      if ('unverified' in built) return ok(false);
      // The built address carries no id, so the stored one keeps its id and its place in the list.
      if (existing) Object.assign(existing, built.address);
      else list.push({ id: state.nextId++, ...built.address });
      return ok(true);
    };

  return [
    { method: 'GET', path: '/userReceAddr/getShippingAddressListV2', handler: signedIn((_req, list) => ok(list.map(addressJson))) },
    {
      method: 'GET',
      path: '/userReceAddr/getShippingAddressDetail/:id',
      handler: signedIn((req, list) => {
        const found = find(list, req.params.id);
        return found ? ok(addressJson(found)) : fail('The address does not exist', 404);
      }),
    },
    {
      method: 'GET',
      path: '/userReceAddr/getShippingAddressDetailV2/:id',
      handler: signedIn((req, list) => {
        const found = find(list, req.params.id);
        // This form has no fields for a street address, so one of those gets the same 404 as an
        // unknown id.
        return found?.countryType === 1 ? ok(mainlandJson(found)) : fail('The address does not exist', 404);
      }),
    },
    { method: 'POST', path: '/userReceAddr/addShippingAddress', handler: signedIn(save(STREET_KEYS, false, streetAddressOf)) },
    { method: 'POST', path: '/userReceAddr/editShippingAddress', handler: signedIn(save(STREET_KEYS, true, streetAddressOf)) },
    { method: 'POST', path: '/userReceAddr/addShippingAddressV2', handler: signedIn(save(MAINLAND_KEYS, false, mainlandAddressOf)) },
    { method: 'POST', path: '/userReceAddr/editShippingAddressV2', handler: signedIn(save(MAINLAND_KEYS, true, mainlandAddressOf)) },
    {
      method: 'DELETE',
      path: '/userReceAddr/deleteShippingAddress/:id',
      handler: signedIn((req, list) => {
        const found = find(list, req.params.id);
        if (!found) return fail('The address does not exist', 404);
        // Removes the entry in place; assigning a filtered copy to the parameter would leave the
        // stored list as it was.
        list.splice(list.indexOf(found), 1);
        return ok(true);
      }),
    },
    { method: 'GET', path: '/userReceAddr/getProvinceList', handler: () => ok(PROVINCES) },
    { method: 'GET', path: '/userReceAddr/getCityList/:code', handler: (req) => ok(CITIES[req.params.code ?? ''] ?? []) },
    { method: 'GET', path: '/userReceAddr/getAreaList/:code', handler: (req) => ok(AREAS[req.params.code ?? ''] ?? []) },
    {
      method: 'GET',
      path: '/order/getReceivingAddressV2/:shopId',
      handler: signedIn((req, list) => {
        // The id has to be decimal digits. The split below depends on the address alone.
        if (parseId(req.params.shopId) === undefined) return fail('Unknown shop', 404);
        // The state code must be equal to an entry: an address in "NJ" is available, one in "CA"
        // goes to the other list. The two filters are opposites, so each address lands in exactly
        // one list.
        const reachable = (a: StoredAddress) => a.countryType === 1 || DELIVERY_STATES.has(a.shortState);
        return ok({
          available: list.filter(reachable).map(addressJson),
          notAvailable: list.filter((a) => !reachable(a)).map(addressJson),
        });
      }),
    },
    {
      method: 'GET',
      path: '/home/address/automaticCompletionOfAddress',
      handler: (req) => {
        // "500  Broad, NY" becomes "500", "broad" and "ny"; the filter drops the empty pieces that
        // leading or trailing separators leave.
        const words = (req.query.get('address') ?? '')
          .toLowerCase()
          .split(/[\s,]+/)
          .filter(Boolean);
        // every() is true for an empty list, so without this line a blank query would return all
        // the places.
        if (words.length === 0) return ok([]);
        // Each word may stand anywhere, in any order and inside a longer word: "broad" finds both
        // Broadway and Broad Street.
        const matches = (text: string) => words.every((w) => text.toLowerCase().includes(w));
        const found = PLACES.filter((p) => matches(p.formattedAddress)).map((p) => ({
          description: p.formattedAddress,
          placeId: p.placeId,
        }));
        // The landmark goes first when it matches. Its placeId is that of 500 Broadway, so asking
        // for its details gives that address.
        return ok(matches(LANDMARK.description) ? [LANDMARK, ...found] : found);
      },
    },
    {
      method: 'GET',
      path: '/home/address/queryAddressDetails',
      handler: (req) => {
        const found = PLACES.find((p) => p.placeId === req.query.get('placeId'));
        if (!found) return fail('Place not found', 404);
        // Takes placeId out of the copy that is sent; the client already has it from its query.
        const { placeId: _placeId, ...details } = found;
        return ok(details);
      },
    },
    {
      method: 'POST',
      path: '/user/getLocationV2',
      handler: (req) => {
        const body = exactBody(req);
        // The empty object lets a missing or non-object body fall through to the refusal below
        // instead of throwing here.
        const { longitude, latitude, coordType } = body ?? {};
        if (!isText(longitude) || !isText(latitude) || !DECIMAL.test(longitude) || !DECIMAL.test(latitude)) {
          return fail('longitude and latitude must be decimal texts', 400);
        }
        if (coordType !== 1 && coordType !== 2) return fail('coordType must be 1 or 2', 400);
        const lat = Number(latitude);
        const lon = Number(longitude);
        // sort() works in place, so it is given a copy; sorting PLACES itself would change the
        // order of later completions. The first element exists because PLACES has fixed entries.
        const nearest = [...PLACES].sort((a, b) => distance(a, lat, lon) - distance(b, lat, lon))[0]!;
        const { placeId: _placeId, ...details } = nearest;
        // The device stands where it says; the nearest known place names it.
        const placeDetails = { ...details, latitude, longitude };
        return ok({ placeDetails, formattedAddress: nearest.formattedAddress });
      },
    },
  ];
};
