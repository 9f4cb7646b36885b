/*
 * Checks the nearby-store search by posting a position and a radius to the test service and
 * comparing the names, positions and distances in the answer. Requests are serialised to JSON text
 * first, so the service has to parse the numbers as a client would send them. The expected names
 * depend on the seeded stores and their positions.
 */
import { SEEDED_CITY_POINT } from '../catalogue';
import type { Envelope } from '../http';
import { serviceForTest } from '../testing';

// As the app writes it: coordinates with long decimals beside the distance.
const ask = (body: unknown) => serviceForTest().call('POST', '/shop/location/index', { body: JSON.stringify(body) });

/**
 * Uses one point both as the centre of the search and as the current position, so distances are
 * measured from the centre. The default radius of 80000 is in metres.
 */
const around = (point: { latitude: number; longitude: number }, distance = 80000) => ({
  longitude: point.longitude,
  latitude: point.latitude,
  distance,
  currentPositionLongitude: point.longitude,
  currentPositionLatitude: point.latitude,
});
type Store = { name: string; latLon: string | null; distance: string | null };
const names = (envelope: Envelope) => (envelope.data as Store[]).map((s) => s.name);

describe('"/shop/location/index" on the stand-in service', () => {
  it.each([
    [
      'the seeded city',
      around(SEEDED_CITY_POINT),
      ['Fresh Market', 'Corner Bakery', 'Daily Dairy', 'Hackensack Grocer', 'Coming Soon Deli'],
    ],
    ['the Beijing centre', around({ latitude: 39.917713, longitude: 116.397024 }), ['面馆', '胡同咖啡', 'Coming Soon Deli']],
    ['Shanghai', around({ latitude: 31.2304, longitude: 121.4737 }), ['Tea House', 'Coming Soon Deli']],
    ['the city within 500 m', around(SEEDED_CITY_POINT, 500), ['Corner Bakery', 'Coming Soon Deli']],
    ['the open sea', around({ latitude: 0, longitude: 0 }), ['Coming Soon Deli']],
  ])('lists the stores around %s, and the one without a position always', (_case, body, expected) => {
    // toEqual compares the order as well as the names, so a change in sorting also fails here.
    expect(names(ask(body))).toEqual(expected);
  });

  it('writes positions as "lat,lon" and distances from the current position as texts, none for the store without a position', () => {
    const stores = ask(around(SEEDED_CITY_POINT)).data as Store[];
    // Position and distance must be both null or both present in each store.
    expect(stores.every((s) => (s.latLon === null) === (s.distance === null))).toBe(true);
    expect(
      stores.filter((s) => s.latLon !== null).every((s) => /^-?\d+\.\d+,-?\d+\.\d+$/.test(s.latLon!) && /^\d+\.\d$/.test(s.distance!)),
    ).toBe(true);
  });

  it('refuses a body without its numbers', () => {
    // The longitude is a text, and the distance and current position are absent.
    expect(ask({ longitude: '1', latitude: 2 })).toMatchObject({ success: false, code: 400 });
  });
});
