// Readers of decoded JSON maps: each throws a MalformedAnswerError (a TypeError) that names the key
// and the type it found.
import { MalformedAnswerError } from '@/core/errors';
import { typeName } from '@/utils/record';

export type JsonMap = Record<string, unknown>;

export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedAnswerError(`"${key}" must be a text, not ${typeName(value)}`);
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

/** Throws unless the value is a JSON object. */
export function asJsonMap(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedAnswerError(`Expected a JSON object, not ${typeName(value)}`);
  }
  return value as JsonMap;
}

/** Each element of a JSON list decoded by `decode`; absent or null is an empty list, anything else throws. */
export function decodeList<T>(value: unknown, decode: (element: unknown) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedAnswerError(`Expected a JSON list, not ${typeName(value)}`);
  return value.map(decode);
}
