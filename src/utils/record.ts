// The one reader and writer of service records: a record is declared once as a table of keys and
// kinds; reading checks every member's JSON type, writing gives the keys in the declared order.
// A value that does not fit fails the whole record with a MalformedAnswerError, which the app shows
// as the network toast. Nothing here recurses into the data beyond the declared records.
import { MalformedAnswerError } from '@/core/errors';

/** How one present JSON value reads and writes; `at` names it in a failure ("key" or "key"[2]). */
export interface Kind<T> {
  read(value: unknown, at: string): T;
  write(value: T): unknown;
}

/** How one member of a record reads from its map and writes back. */
export interface Field<T> {
  read(map: Readonly<Record<string, unknown>>, key: string): T;
  write(value: T): unknown;
  /** The JSON key when it is not the member's name. */
  readonly key?: string;
  /** An absent value leaves its key out of the JSON form instead of writing null. */
  readonly omitWhenAbsent?: boolean;
}

/** A table of members of T with their fields, in the order the JSON form has them. */
export type FieldTable<T, K extends keyof T> = { [P in K]-?: Field<T[P]> };

export function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function malformed(at: string, expected: string, value: unknown): MalformedAnswerError {
  return new MalformedAnswerError(`${at} must be ${expected}, not ${typeName(value)}`);
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

function kind<T>(expected: string, accepts: (value: unknown) => value is T): Kind<T> {
  return {
    read(value, at) {
      if (!accepts(value)) throw malformed(at, expected, value);
      return value;
    },
    write: (value) => value,
  };
}

export const textKind: Kind<string> = kind('a text', (v): v is string => typeof v === 'string');
export const intKind: Kind<number> = kind('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
export const boolKind: Kind<boolean> = kind('a boolean', (v): v is boolean => typeof v === 'boolean');

const INTEGER_TEXT = /^[+-]?\d+$/;

/** A service id: a JSON integer, a bigint or a text of digits, kept whole; written as its decimal text. */
export const bigIdKind: Kind<bigint> = {
  read(value, at) {
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
    if (typeof value === 'string' && INTEGER_TEXT.test(value)) return BigInt(value);
    if (typeof value === 'string' || typeof value === 'number') {
      throw new MalformedAnswerError(`Invalid id ${at}: ${JSON.stringify(value)} (Could not parse BigInt)`);
    }
    throw new MalformedAnswerError(`An id must be a number or a text, not ${typeName(value)}: ${at}`);
  },
  write: (value) => value.toString(),
};

/** As `bigIdKind`, written back as bare digits (a bigint) instead of a text. */
export const bareBigIdKind: Kind<bigint> = { read: bigIdKind.read, write: (value) => value };

// Plain decimal notation, as money texts are sent.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A money text: decimal digits with at most one point, kept as sent. */
export const decimalKind: Kind<string> = {
  read(value, at) {
    if (typeof value !== 'string') throw malformed(at, 'a decimal text', value);
    if (!DECIMAL_TEXT.test(value)) throw new MalformedAnswerError(`${at} must be a decimal text, not ${JSON.stringify(value)}`);
    return value;
  },
  write: (value) => value,
};

/** A JSON list of one kind; a null element fails it. */
export function listKind<T>(element: Kind<T>): Kind<T[]> {
  return {
    read(value, at) {
      if (!Array.isArray(value)) throw malformed(at, 'a list', value);
      return value.map((entry: unknown, i) => element.read(entry, `${at}[${i}]`));
    },
    write: (list) => list.map((entry) => element.write(entry)),
  };
}

/** A member that may be absent: absent and null read as undefined and write as null. */
export function optional<T>(of: Kind<T>): Field<T | undefined> {
  return {
    read(map, key) {
      const value = map[key];
      return isAbsent(value) ? undefined : of.read(value, `"${key}"`);
    },
    write: (value) => (value === undefined ? null : of.write(value)),
  };
}

/** A member that must be present: absent or null fails the record. */
export function required<T>(of: Kind<T>): Field<T> {
  return { read: (map, key) => of.read(map[key], `"${key}"`), write: (value) => of.write(value) };
}

/** A member whose absence (or null) reads as `fallback`. */
export function withDefault<T>(of: Kind<T>, fallback: () => T): Field<T> {
  return {
    read(map, key) {
      const value = map[key];
      return isAbsent(value) ? fallback() : of.read(value, `"${key}"`);
    },
    write: (value) => of.write(value),
  };
}

export const text = optional(textKind);
export const int = optional(intKind);
export const bool = optional(boolKind);
export const bigId = optional(bigIdKind);
export const bareBigId = optional(bareBigIdKind);
export const decimal = optional(decimalKind);

/** A list member; absent or null reads as an empty list. */
export function listOf<T>(element: Kind<T>): Field<T[]> {
  return withDefault(listKind(element), () => []);
}

/** The field under another JSON key than the member's name. */
export function atKey<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, read: (map) => field.read(map, key), write: (value) => field.write(value), key };
}

/** A member that may be absent, whose key the JSON form then leaves out. */
export function omittable<T>(of: Kind<T>): Field<T | undefined> {
  return { ...optional(of), omitWhenAbsent: true };
}

/** A record declared through `defineRecord`: `fromJson` reads one, `toJson` writes one. */
export interface RecordCodec<T> extends Kind<T> {
  fromJson(value: unknown): T;
  toJson(record: T): Record<string, unknown>;
}

/**
 * Declares a record: `make` gives an empty one (a class instance keeps its methods), `fields` lists
 * every data member in JSON key order. A member the table does not list is left as `make` set it.
 */
export function defineRecord<T extends object, K extends keyof T = keyof T>(make: () => T, fields: FieldTable<T, K>): RecordCodec<T> {
  const entries = (Object.entries(fields) as [string, Field<unknown>][]).map(
    ([member, field]) => [member, field.key ?? member, field] as const,
  );
  const readMap = (map: Readonly<Record<string, unknown>>): T => {
    const record = make();
    for (const [member, key, field] of entries) (record as Record<string, unknown>)[member] = field.read(map, key);
    return record;
  };
  const toJson = (record: T): Record<string, unknown> => {
    const json: Record<string, unknown> = {};
    for (const [member, key, field] of entries) {
      const value = (record as Record<string, unknown>)[member];
      if (value !== undefined || field.omitWhenAbsent !== true) json[key] = field.write(value);
    }
    return json;
  };
  return {
    read(value, at) {
      if (typeof value !== 'object' || isAbsent(value) || Array.isArray(value)) throw malformed(at, 'an object', value);
      return readMap(value as Record<string, unknown>);
    },
    write: toJson,
    fromJson(value) {
      if (typeof value !== 'object' || isAbsent(value) || Array.isArray(value)) {
        throw new MalformedAnswerError(`Expected a JSON object, not ${typeName(value)}`);
      }
      return readMap(value as Record<string, unknown>);
    },
    toJson,
  };
}

/** A nested record that may be absent (null in the JSON form). */
export function recordOf<T>(codec: Kind<T>): Field<T | undefined> {
  return optional(codec);
}

/** A text answer (a code, a value); absent or null reads as "". */
export function readText(value: unknown): string {
  if (isAbsent(value)) return '';
  return textKind.read(value, 'The answer');
}
