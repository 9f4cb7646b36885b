/*
 * Checks the amount helpers on money given as text: the zero-or-below test, the parser with its
 * count of decimals, and subtraction to two places. The sign test and the subtraction both read
 * their texts through `parseAmount`, so the format errors checked on the former come from the
 * parser's pattern.
 */
import { decimalPlaces, isZeroOrNegativeAmount, parseAmount, subtractAmounts } from '@/utils/amount';

describe('isZeroOrNegativeAmount', () => {
  it.each([
    ['0', true],
    ['0.00', true],
    ['-0', true],
    ['-1.5', true],
    ['-0.000000000000000000001', true],
    ['0.01', false],
    ['0.000000000000000000001', false],
    ['12.50', false],
    ['99999999999999999999.99', false],
  ])('%p -> %p', (amount, expected) => {
    expect(isZeroOrNegativeAmount(amount)).toBe(expected);
  });

  it.each(['', ' ', 'abc', '1,5', '12.50 USD', '0x10', 'NaN', 'Infinity', '--1', ' 1'])('throws a format error for %p', (text) => {
    expect(() => isZeroOrNegativeAmount(text)).toThrow(SyntaxError);
  });

  it('reads money exactly, never through floating point', () => {
    expect(parseAmount('0.1').plus('0.2').toFixed(2)).toBe('0.30');
    expect(parseAmount('0.1').plus('0.2').eq('0.3')).toBe(true);
  });
});

describe('parseAmount', () => {
  // Trailing zeros are not kept, so "-2.50" counts one decimal; an exponent is worked out first,
  // so "12E-3" is 0.012 with three.
  it.each([
    ['+1.5', '1.5', 1],
    ['-2.50', '-2.5', 1],
    ['1.', '1', 0],
    ['.25', '0.25', 2],
    ['1.5e2', '150', 0],
    ['12E-3', '0.012', 3],
  ])('reads %p as %p with %p decimals', (text, value, places) => {
    const amount = parseAmount(text);
    expect(amount.toFixed()).toBe(value);
    expect(decimalPlaces(amount)).toBe(places);
  });
});

describe('subtractAmounts', () => {
  // The difference is exact before it is rounded: 1 - 1.005 is -0.005, and a half goes away from
  // zero to -0.01.
  it.each([
    ['10.00', '2.5', '7.50'],
    ['0.3', '0.1', '0.20'],
    ['1', '1.005', '-0.01'],
  ])('%p - %p = %p', (a, b, expected) => {
    expect(subtractAmounts(a, b)).toBe(expected);
  });
});
