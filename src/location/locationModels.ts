// Location and address records, and the small value records with value equality.
import { toBigId } from '@/utils/ids';
import type { JsonMap } from '@/utils/json';
import { bool, defineRecord, int, type Kind, optional, recordOf, required, text, textKind } from '@/utils/record';

// An address id that is no integer is a SyntaxError, which ends the address list's reading there.
const addressId: Kind<bigint> = { read: (value) => toBigId(value), write: (id) => id.toString() };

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
    return ADDRESS.fromJson(map);
  }

  /** All sixteen keys, absent fields as null; the id as its decimal text. */
  toMap(): JsonMap {
    return ADDRESS.toJson(this);
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }

  copy(): AddressModel {
    return new AddressModel(this);
  }
}

const ADDRESS = defineRecord(() => new AddressModel(), {
  id: optional(addressId),
  ...(Object.fromEntries(ADDRESS_TEXT_KEYS.map((key) => [key, text])) as Record<AddressTextKey, typeof text>),
  isOutRange: bool,
  countryType: int,
});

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
    return GEOCODE.fromJson(map);
  }

  toMap(): JsonMap {
    return GEOCODE.toJson(this);
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}

const GEOCODE = defineRecord(
  () => new GeocodeResult(),
  Object.fromEntries(GEOCODE_KEYS.map((key) => [key, text])) as Record<GeocodeKey, typeof text>,
);

/** The current place: the line shown to the user and the place's details. */
export class CurrentLocation {
  constructor(
    readonly address?: string,
    readonly addrDes?: GeocodeResult,
  ) {}

  toMap(): JsonMap {
    return CURRENT_LOCATION.toJson(this);
  }

  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}

const CURRENT_LOCATION = defineRecord(() => new CurrentLocation(), { address: text, addrDes: recordOf(GEOCODE) });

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
    return DISTRICT.fromJson(map);
  }

  toMap(): JsonMap {
    return DISTRICT.toJson(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof DistrictModel && other.constructor === DistrictModel && other.code === this.code && other.name === this.name;
  }

  hashCode(): number {
    return textHash(this.code) ^ textHash(this.name);
  }

  toString(): string {
    return `DistrictModel(code: ${this.code}, name: ${this.name})`;
  }
}

const DISTRICT = defineRecord(() => new DistrictModel('', ''), { code: required(textKind), name: required(textKind) });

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

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text as a number; surrounding spaces are allowed, anything else but a finite decimal fails. */
export function parseCoordinate(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!DECIMAL.test(trimmed) || !Number.isFinite(value)) throw new SyntaxError(`Invalid coordinate: "${text}"`);
  return value;
}
