import { isZeroOrNegativeAmount, parseAmount } from '@/utils/amount';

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
