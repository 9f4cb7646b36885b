/*
 * Checks the records of locationModels: JSON decoding and encoding for addresses, geocoded places
 * and the current location, then text form, equality and hashing for DistrictModel, Pair and
 * Triple. The codec tests send a map through fromMap and back through toMap or toJsonText,
 * comparing with the two key lists below. Key order is checked as well as content, because the key
 * lists are compared as arrays. The tests share only constant data, so they can run in any order.
 */
import { AddressModel, CurrentLocation, DistrictModel, GeocodeResult, Pair, Triple } from '@/location/locationModels';

const ADDRESS_KEYS = [
  'id',
  'firstName',
  'lastName',
  'phoneNumber',
  'city',
  'shortState',
  'longState',
  'postalCode',
  'postalCodeSuffix',
  'apt',
  'streetNumber',
  'route',
  'lat',
  'lon',
  'isOutRange',
  'countryType',
];
const GEOCODE_KEYS = [
  'formattedAddress',
  'streetNumber',
  'route',
  'city',
  'longState',
  'shorState',
  'country',
  'postalCode',
  'postalCodeSuffix',
  'latitude',
  'longitude',
];

/**
 * Already in the form toMap writes, with the id as text, so a round trip must give back an equal
 * object.
 */
const fullAddress = {
  id: '1234567890123456789',
  firstName: 'Ada',
  lastName: 'Lovelace',
  phoneNumber: '202 555 0123',
  city: 'Springfield',
  shortState: 'IL',
  longState: 'Illinois',
  postalCode: '62701',
  postalCodeSuffix: '1234',
  apt: 'Unit 4',
  streetNumber: '12',
  route: 'Main St',
  lat: '39.78',
  lon: '-89.65',
  isOutRange: false,
  countryType: 2,
};

describe('AddressModel codec', () => {
  // A 19-digit id lies beyond 2^53, where a plain number would lose its last digits; hence the
  // bigint literal. It is written as text because JSON.stringify throws on a bigint.
  it.each([
    ['a JSON number', 1234567890123456789n],
    ['a JSON text', '1234567890123456789'],
  ])('keeps every digit of a 19-digit id given as %s', (_kind, id) => {
    const address = AddressModel.fromMap({ id });
    expect(address.id).toBe(1234567890123456789n);
    expect(address.toMap().id).toBe('1234567890123456789');
    expect(address.toJsonText()).toContain('"id":"1234567890123456789"');
  });

  it('takes a small id as a bigint too', () => {
    expect(AddressModel.fromMap({ id: 42 }).id).toBe(42n);
  });

  it('round-trips every field, in the order of the keys', () => {
    const map = AddressModel.fromMap(fullAddress).toMap();
    expect(Object.keys(map)).toEqual(ADDRESS_KEYS);
    expect(map).toEqual(fullAddress);
    // The second trip goes through real JSON text, so a value that only survives as an object in
    // memory would show up here.
    expect(AddressModel.fromMap(JSON.parse(AddressModel.fromMap(fullAddress).toJsonText())).toMap()).toEqual(fullAddress);
  });

  it('writes absent fields as null and reads null as absent', () => {
    const empty = new AddressModel();
    expect(empty.toMap()).toEqual(Object.fromEntries(ADDRESS_KEYS.map((k) => [k, null])));
    const back = AddressModel.fromMap(empty.toMap());
    expect(Object.values(back).every((v) => v === undefined)).toBe(true);
  });

  // Each row spoils one field of a valid address, so the error can come from that field alone. A
  // malformed id gives a SyntaxError; a value of the wrong JSON type gives a TypeError and is not
  // converted, even where its text would parse, as with '1' for countryType.
  it.each<[string, unknown, ErrorConstructor]>([
    ['id', '12a', SyntaxError],
    ['id', 1.5, SyntaxError],
    ['id', true, TypeError],
    ['firstName', 7, TypeError],
    ['lat', 39.78, TypeError],
    ['isOutRange', 'false', TypeError],
    ['countryType', '1', TypeError],
    ['countryType', 1.5, TypeError],
  ])('fails on %s = %p', (key, value, errorType) => {
    expect(() => AddressModel.fromMap({ ...fullAddress, [key]: value })).toThrow(errorType);
  });
});

describe('GeocodeResult and CurrentLocation', () => {
  it('round-trips all eleven texts under their keys', () => {
    // Each value is made from its own key, such as "city-v" for city, so two swapped fields could
    // not pass.
    const map = Object.fromEntries(GEOCODE_KEYS.map((k) => [k, `${k}-v`]));
    const result = GeocodeResult.fromMap(map);
    expect(result.shorState).toBe('shorState-v');
    expect(Object.keys(result.toMap())).toEqual(GEOCODE_KEYS);
    expect(result.toMap()).toEqual(map);
    expect(JSON.parse(result.toJsonText())).toEqual(map);
  });

  it('reads the short state only from "shorState"', () => {
    const result = GeocodeResult.fromMap({ shortState: 'IL', city: 'Springfield' });
    expect(result.shorState).toBeUndefined();
    expect(result.city).toBe('Springfield');
    expect(result.toMap()).not.toHaveProperty('shortState');
  });

  it('fails on a value that is no text', () => {
    expect(() => GeocodeResult.fromMap({ latitude: 39.78 })).toThrow(TypeError);
  });

  it('writes a current location with its details, or null without them', () => {
    const details = new GeocodeResult({ formattedAddress: '12 Main St', latitude: '1', longitude: '2' });
    expect(new CurrentLocation('12 Main St', details).toMap()).toEqual({ address: '12 Main St', addrDes: details.toMap() });
    expect(new CurrentLocation().toJsonText()).toBe('{"address":null,"addrDes":null}');
  });
});

describe('DistrictModel, Pair and Triple', () => {
  // A bigint prints without its suffix, so 1n shows as 1, and a nested record prints through its
  // own toString.
  it.each<[string, { toString(): string }, string]>([
    ['DistrictModel', new DistrictModel('110000', 'Beijing'), 'DistrictModel(code: 110000, name: Beijing)'],
    ['Pair', new Pair(1, 'a'), 'Pair{first: 1, second: a}'],
    ['Triple', new Triple(1n, null, true), 'Triple{first: 1, second: null, third: true}'],
    ['nested', new Pair(new DistrictModel('1', 'x'), 2), 'Pair{first: DistrictModel(code: 1, name: x), second: 2}'],
  ])('text form of %s', (_name, value, text) => {
    expect(String(value)).toBe(text);
    expect(`${value}`).toBe(text);
  });

  it('DistrictModel equals an entry of the same code and name, with the same hash', () => {
    const a = new DistrictModel('110000', 'Beijing');
    const b = DistrictModel.fromMap({ code: '110000', name: 'Beijing' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new DistrictModel('110000', 'Peking'))).toBe(false);
    // A plain object with the same fields fails the instanceof check, whatever its values.
    expect(a.equals({ code: '110000', name: 'Beijing' })).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(b.toMap()).toEqual({ code: '110000', name: 'Beijing' });
  });

  // A Special passes instanceof, so it is the comparison of constructors that turns it away.
  it('DistrictModel is never equal to a subtype', () => {
    class Special extends DistrictModel {}
    const a = new DistrictModel('1', 'x');
    expect(a.equals(new Special('1', 'x'))).toBe(false);
  });

  it('DistrictModel decoding needs both texts', () => {
    expect(() => DistrictModel.fromMap({ code: 110000, name: 'Beijing' })).toThrow(TypeError);
    expect(() => DistrictModel.fromMap({ code: '110000' })).toThrow(TypeError);
  });

  // The second and third rows show that the answer depends on the side asked: a Triple is also a
  // Pair, so Pair.equals accepts it and ignores the third value, while Triple.equals demands
  // another Triple.
  it.each<[string, Pair<unknown, unknown>, unknown, boolean]>([
    ['Pair(1, 2) = Pair(1, 2)', new Pair(1, 2), new Pair(1, 2), true],
    ['Pair(1, 2) = Triple(1, 2, 3)', new Pair(1, 2), new Triple(1, 2, 3), true],
    ['Triple(1, 2, 3) != Pair(1, 2)', new Triple(1, 2, 3), new Pair(1, 2), false],
    ['Triple(1, 2, 3) = Triple(1, 2, 3)', new Triple(1, 2, 3), new Triple(1, 2, 3), true],
    ['Triple(1, 2, 3) != Triple(1, 2, 4)', new Triple(1, 2, 3), new Triple(1, 2, 4), false],
    ['Pair(1, 2) != Pair(2, 1)', new Pair(1, 2), new Pair(2, 1), false],
    ['big ids by value', new Pair(1234567890123456789n, 'a'), new Pair(BigInt('1234567890123456789'), 'a'), true],
    ['records inside by value', new Pair(new DistrictModel('1', 'x'), 0), new Pair(new DistrictModel('1', 'x'), 0), true],
    ['never null', new Pair(null, null), null, false],
    ['not a look-alike object', new Pair(1, 2), { first: 1, second: 2 }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('equal pairs and triples hash alike', () => {
    expect(new Pair('a', 1n).hashCode()).toBe(new Pair('a', 1n).hashCode());
    expect(new Triple('a', 1, 'z').hashCode()).toBe(new Triple('a', 1, 'z').hashCode());
    // Hashes combine by XOR and null hashes to 0, so Pair('z', null) contributes just the hash of
    // 'z', which is 122, as the third value does in the Triple.
    expect(new Triple('a', 1, 'z').hashCode()).toBe(new Pair('a', 1).hashCode() ^ new Pair('z', null).hashCode());
  });
});
