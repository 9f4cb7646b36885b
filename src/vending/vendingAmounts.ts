// The vending page's amounts, all in exact decimals from the texts of the price preview.
import { Big } from 'big.js';

import { Log } from '@/core/Log';
import { parseAmount } from '@/utils/amount';
import type { PriceText, VendingOrderPrice } from '@/vending/models';
import { builtImagePath } from '@/views/assets';
import type { ImagePath } from '@/views/imagePaths';

/** A money text as a decimal: absent is 0; a text that is no decimal counts 0 too, and is logged. */
export function moneyOf(text: string | undefined, what = 'amount'): Big {
  if (text === undefined) return new Big(0);
  try {
    return parseAmount(text);
  } catch {
    Log.warning(`【VendingAmounts】${what} is not a decimal, counted as 0.00: ${text}`);
    return new Big(0);
  }
}

const atLeastZero = (value: Big): Big => (value.lt(0) ? new Big(0) : value);

/** Two decimals, never below zero. */
const shown = (value: Big): string => atLeastZero(value).toFixed(2, Big.roundHalfUp);

export type CartAmounts = {
  cartTotal: string;
  cartTotalBeforePoints: string;
  cartPointsDeduction: string;
  cartSubtotal: string;
  cartPayableTotal: string;
};

export function cartAmountsOf(price: VendingOrderPrice): CartAmounts {
  const read = (key: PriceText) => moneyOf(price[key], key);
  const original = read('skuOriginalPrice');
  const deduction = read('finalDeduction');
  const extras = read('tax').plus(read('additionalAmount'));
  const subtotal = atLeastZero(original.minus(deduction));
  return {
    cartTotal: shown(original.minus(deduction).plus(extras)),
    cartTotalBeforePoints: shown(original.plus(extras)),
    cartPointsDeduction: deduction.toFixed(2, Big.roundHalfUp),
    cartSubtotal: shown(subtotal),
    cartPayableTotal: shown(subtotal.plus(extras)),
  };
}

/** A cart line's price times its count, two decimals; a line without a price counts 0.00. */
export function cartLineAmount(price: string | undefined, count: number): string {
  return moneyOf(price, 'price').times(count).toFixed(2, Big.roundHalfUp);
}

export const LOTTERY_THRESHOLD = new Big(30);

/** What is missing to the lottery, in its shortest form ("30", "17.5", "0.01"); null once qualified. */
export function lotteryShortfall(cartTotal: string): string | null {
  const total = moneyOf(cartTotal, 'cartTotal');
  if (total.gte(LOTTERY_THRESHOLD)) return null;
  return LOTTERY_THRESHOLD.minus(total).toString();
}

/** A price text split at its "."; without one the whole text is the whole part. */
export function priceParts(text: string): { whole: string; fraction: string } {
  const dot = text.indexOf('.');
  return dot < 0 ? { whole: text, fraction: '' } : { whole: text.slice(0, dot), fraction: text.slice(dot) };
}

/** The level text of a badge code: 2 to 5 give 20, 50, 80, 100; 6 and more "0"; the rest none. */
function levelText(code: number | undefined): string | undefined {
  if (code === undefined || code < 2) return undefined;
  return ['20', '50', '80', '100'][code - 2] ?? '0';
}

/** The card's level badge: red for a deduction level, else blue for a rebate level, else none. */
export function vendingBadgePath(deduction: number | undefined, coinReturn: number | undefined): ImagePath | undefined {
  const red = levelText(deduction);
  if (red !== undefined) return builtImagePath(`assets/images/red_${red}.png`);
  const blue = levelText(coinReturn);
  return blue === undefined ? undefined : builtImagePath(`assets/images/blue_${blue}.png`);
}
