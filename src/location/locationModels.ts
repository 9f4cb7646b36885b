// Location and address records, and the small value records with value equality.
import { optionalBigId } from '@/utils/ids';
import { type JsonMap, optionalBool, optionalInt, optionalText, requiredText } from '@/utils/json';

const ADDRESS_TEXT_KEYS = [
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
] as const;

type AddressTextKey = (typeof ADDRESS_TEXT_KEYS)[number];

export type AddressFields = { [K in AddressTextKey]?: string } & {
  id?: bigint;
  isOutRange?: boolean;
  /** 1 for a mainland China address. */
  countryType?: number;
};

/** A shipping address; every field may be absent. */
export class AddressModel implements AddressFields {
  id?: bigint;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  city?: string;
  shortState?: string;
  longState?: string;
  postalCode?: string;
  postalCodeSuffix?: string;
  apt?: string;
  streetNumber?: string;
  route?: string;
  lat?: string;
  lon?: string;
  isOutRange?: boolean;
  countryType?: number;

  constructor(fields: AddressFields = {}) {
    Object.assign(this, fields);
  }

  /** Throws a SyntaxError for an id that is no integer and a TypeError for a field of the wrong JSON type. */
  static fromMap(map: JsonMap): AddressModel {
    const address = new AddressModel({ id: optionalBigId(map.id) });
    for (const key of ADDRESS_TEXT_KEYS) address[key] = optionalText(map, key);
    address.isOutRange = optionalBool(map, 'isOutRange');
    address.countryType = optionalInt(map, 'countryType');
    return address;
  }

  /** All sixteen keys, absent fields as null; the id as its decimal text. */
  toMap(): JsonMap {
    return {
      id: this.id === undefined ? null : this.id.toString(),
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      city: this.city ?? null,
      shortState: this.shortState ?? null,
      longState: this.longState ?? null,
      postalCode: this.postalCode ?? null,
      postalCodeSuffix: this.postalCodeSuffix ?? null,
      apt: this.apt ?? null,
      streetNumber: this.streetNumber ?? null,
      route: this.route ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      isOutRange: this.isOutRange ?? null,
      countryType: this.countryType ?? null,
    };
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  copy(): AddressModel {
    return new AddressModel(this);
  }
}

// The short state travels under "shorState".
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
] as const;

type GeocodeKey = (typeof GEOCODE_KEYS)[number];
export type GeocodeFields = { [K in GeocodeKey]?: string };

/** A geocoded place; every field is an optional text. */
export class GeocodeResult implements GeocodeFields {
  formattedAddress?: string;
  streetNumber?: string;
  route?: string;
  city?: string;
  longState?: string;
  shorState?: string;
  country?: string;
  postalCode?: string;
  postalCodeSuffix?: string;
  latitude?: string;
  longitude?: string;

  constructor(fields: GeocodeFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): GeocodeResult {
    const result = new GeocodeResult();
    for (const key of GEOCODE_KEYS) result[key] = optionalText(map, key);
    return result;
  }

  toMap(): JsonMap {
    const map: JsonMap = {};
    for (const key of GEOCODE_KEYS) map[key] = this[key] ?? null;
    return map;
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The current place: the line shown to the user and the place's details. */
export class CurrentLocation {
  constructor(
    readonly address?: string,
    readonly addrDes?: GeocodeResult,
  ) {}

  toMap(): JsonMap {
    return { address: this.address ?? null, addrDes: this.addrDes?.toMap() ?? null };
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Values compare by value where they know how (records with `equals`, bigints by their digits). */
function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object' && typeof (value as { hashCode?: unknown }).hashCode === 'function') {
    return (value as { hashCode(): number }).hashCode();
  }
  if (typeof value === 'string') return textHash(value);
  return textHash(`${typeof value}:${String(value)}`);
}

/** One entry of a province, city or district list. */
export class DistrictModel {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): DistrictModel {
    return new DistrictModel(requiredText(map, 'code'), requiredText(map, 'name'));
  }

  toMap(): JsonMap {
    return { code: this.code, name: this.name };
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DistrictModel &&
      other.constructor === DistrictModel &&
      other.code === this.code &&
      other.name === this.name
    );
  }

  hashCode(): number {
    return textHash(this.code) ^ textHash(this.name);
  }

  toString(): string {
    return `DistrictModel(code: ${this.code}, name: ${this.name})`;
  }
}

export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  /** Equal to any Pair, a Triple included, with equal first and second values. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof Pair && valuesEqual(this.first, other.first) && valuesEqual(this.second, other.second);
  }

  hashCode(): number {
    return hashOf(this.first) ^ hashOf(this.second);
  }

  toString(): string {
    return `Pair{first: ${String(this.first)}, second: ${String(this.second)}}`;
  }
}

export class Triple<A, B, C> extends Pair<A, B> {
  constructor(
    first: A,
    second: B,
    readonly third: C,
  ) {
    super(first, second);
  }

  /** Equal only to a Triple with three equal values. */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Triple &&
      valuesEqual(this.first, other.first) &&
      valuesEqual(this.second, other.second) &&
      valuesEqual(this.third, other.third)
    );
  }

  override hashCode(): number {
    return super.hashCode() ^ hashOf(this.third);
  }

  override toString(): string {
    return `Triple{first: ${String(this.first)}, second: ${String(this.second)}, third: ${String(this.third)}}`;
  }
}
