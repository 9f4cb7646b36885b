import { Decimal } from 'decimal.js';

// Plain decimal notation only: decimal.js alone would also take "0x10", "NaN" and "Infinity".
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A money text read as an exact decimal; a text that is no decimal number throws a SyntaxError. */
export function parseAmount(text: string): Decimal {
  if (!DECIMAL_TEXT.test(text)) throw new SyntaxError(`Invalid amount: "${text}"`);
  return new Decimal(text);
}

/** True when the amount is zero or below. */
export function isZeroOrNegativeAmount(text: string): boolean {
  return parseAmount(text).lte(0);
}

/** True when the amount is above zero. */
export function isPositiveAmount(text: string): boolean {
  return parseAmount(text).gt(0);
}

/** a minus b, written with exactly two decimals (halves away from zero). */
export function subtractAmounts(a: string, b: string): string {
  return parseAmount(a).minus(parseAmount(b)).toFixed(2, Decimal.ROUND_HALF_UP);
}
