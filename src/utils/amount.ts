import { Big } from 'big.js';

// Plain decimal notation, a sign allowed; big.js itself takes no "+".
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A money text read as an exact decimal; a text that is no decimal number throws a SyntaxError. */
export function parseAmount(text: string): Big {
  if (!DECIMAL_TEXT.test(text)) throw new SyntaxError(`Invalid amount: "${text}"`);
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}

/** Digits after the point, trailing zeros not counted. */
export function decimalPlaces(value: Big): number {
  const text = value.toFixed();
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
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
  return parseAmount(a).minus(parseAmount(b)).toFixed(2, Big.roundHalfUp);
}
