/*
 * Checks that ids become bigints with every digit kept, whether they arrive as a number, a bigint
 * or text, and that other input throws.
 */
import { optionalBigId, toBigId } from '@/utils/ids';

describe('toBigId', () => {
  it.each<[unknown, bigint]>([
    [42, 42n],
    [0, 0n],
    [-1, -1n],
    [99999999999999, 99999999999999n],
    [1234567890123456789n, 1234567890123456789n],
    ['1234567890123456789', 1234567890123456789n],
    ['9223372036854775807', 9223372036854775807n],
    ['-17', -17n],
  ])('%p -> %p', (value, id) => {
    expect(toBigId(value)).toBe(id);
  });

  // `BigInt` alone would accept some of these, reading "" as 0, " 12" as 12 and "0x1F" as 31, so
  // the pattern has to turn them down first.
  it.each(['', ' 12', '12a', '1.5', '1e3', '0x1F'])('rejects the text %p as no integer', (text) => {
    expect(() => toBigId(text)).toThrow(SyntaxError);
  });

  it('rejects a fraction and values of other JSON types', () => {
    expect(() => toBigId(1.5)).toThrow(SyntaxError);
    expect(() => toBigId(true)).toThrow(TypeError);
    expect(() => toBigId({})).toThrow(TypeError);
    expect(() => toBigId(null)).toThrow(TypeError);
  });

  it('optionalBigId gives no id for absent or null', () => {
    expect(optionalBigId(undefined)).toBeUndefined();
    expect(optionalBigId(null)).toBeUndefined();
    expect(optionalBigId('7')).toBe(7n);
  });
});
