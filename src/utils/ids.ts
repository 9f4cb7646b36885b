// Service ids: ExactJson gives a number below 10^14 and a bigint above; some answers send the digits as text.
import { MalformedAnswerError } from '@/core/errors';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** The id as a bigint, from a JSON number, a bigint or a text of digits; every digit is kept. */
export function toBigId(value: unknown): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new SyntaxError(`Invalid id: ${value}`);
    return BigInt(value);
  }
  if (typeof value === 'string') {
    if (!INTEGER_TEXT.test(value)) throw new SyntaxError(`Invalid id: "${value}"`);
    return BigInt(value);
  }
  throw new MalformedAnswerError(`An id must be a number or a text, not ${value === null ? 'null' : typeof value}`);
}

/** As `toBigId`, with an absent or null value giving no id. */
export function optionalBigId(value: unknown): bigint | undefined {
  return value === undefined || value === null ? undefined : toBigId(value);
}

/**
 * The id of a home or discovery record: the value's text read as an integer, every digit kept;
 * absent or null gives no id. Anything else fails the record, and so the list it came in.
 */
export function parseBigIntId(value: unknown): bigint | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  if (!INTEGER_TEXT.test(text)) throw new SyntaxError('Could not parse BigInt');
  return BigInt(text);
}

/** The list with the items of a page whose ids it does not hold yet, in the page's order. */
export function appendNewById<T extends { readonly id?: bigint }>(listed: readonly T[], page: readonly T[]): T[] {
  const ids = new Set(listed.map((item) => item.id));
  const added = page.filter((item) => {
    if (ids.has(item.id)) return false;
    ids.add(item.id);
    return true;
  });
  return [...listed, ...added];
}
