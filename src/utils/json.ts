// Readers of decoded JSON maps: each throws a MalformedAnswerError (a TypeError) that names the key
// and the type it found.
import { MalformedAnswerError } from '@/core/errors';

export type JsonMap = Record<string, unknown>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedAnswerError(`"${key}" must be a text, not ${typeName(value)}`);
  return value;
}

export function optionalBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new MalformedAnswerError(`"${key}" must be a boolean, not ${typeName(value)}`);
  return value;
}

export function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new MalformedAnswerError(`"${key}" must be an integer, not ${typeName(value)}`);
  }
  return value;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new MalformedAnswerError(`"${key}" must be a text, not ${typeName(value)}`);
  return value;
}

export function textList(map: JsonMap, key: string): string[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswerError(`"${key}" must be a list, not ${typeName(value)}`);
  return value.map((entry, i) => {
    if (typeof entry !== 'string') throw new MalformedAnswerError(`"${key}"[${i}] must be a text, not ${typeName(entry)}`);
    return entry;
  });
}

/** Throws unless the value is a JSON object. */
export function asJsonMap(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedAnswerError(`Expected a JSON object, not ${typeName(value)}`);
  }
  return value as JsonMap;
}

/** The JSON form of a record of an id and a name: the id as its decimal text, or null. */
export function idNameRecordToJson(record: { id?: bigint; name?: string }): JsonMap {
  return { id: record.id === undefined ? null : record.id.toString(), name: record.name ?? null };
}

/** Each element of a JSON list decoded by `decode`; absent or null is an empty list, anything else throws. */
export function decodeList<T>(value: unknown, decode: (element: unknown) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswerError(`Expected a JSON list, not ${typeName(value)}`);
  return value.map(decode);
}
