import { Big } from 'big.js';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { GoodsItem } from '@/goods/GoodsItem';
import { t } from '@/i18n';
import { decimalPlaces, parseAmount } from '@/utils/amount';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { builtImagePath } from '@/views/assets';
import type { ImagePath } from '@/views/imagePaths';
import { colors } from '@/views/theme';

/** The rebate step whose blue badge a rebate share (in whole percent) earns. */
function rebateStep(percent: Big): number {
  if (percent.gte(100)) return 100;
  if (percent.gte(80)) return 80;
  if (percent.gte(50)) return 50;
  return 20;
}

function amountOrUndefined(text: string | undefined): Big | undefined {
  if (text === undefined) return undefined;
  try {
    return parseAmount(text);
  } catch {
    return undefined;
  }
}

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a < 0n ? -a : a;
}

/** Whether the quotient of two decimals has a finite decimal expansion. */
function quotientEnds(dividend: Big, divisor: Big): boolean {
  const scale = new Big(10).pow(Math.max(decimalPlaces(dividend), decimalPlaces(divisor)));
  const p = BigInt(dividend.times(scale).toFixed(0));
  let q = BigInt(divisor.times(scale).toFixed(0));
  q /= gcd(p, q);
  if (q < 0n) q = -q;
  for (const factor of [2n, 5n]) while (q % factor === 0n) q /= factor;
  return q === 1n;
}

/**
 * The share `pavitReturn` / `price` in whole percent: a quotient that does not end is cut to two
 * decimals, one that ends is rounded to two decimals (halves away from zero); then the whole part
 * of a hundred times that. Undefined for a zero price.
 */
export function rebatePercent(dividend: Big, divisor: Big): Big | undefined {
  if (divisor.eq(0)) return undefined;
  const quotient = dividend.div(divisor);
  const twoPlaces = quotient.round(2, quotientEnds(dividend, divisor) ? Big.roundHalfUp : Big.roundDown);
  return twoPlaces.times(100).round(0, Big.roundDown);
}

/** The badge picture of a goods card's corner, or undefined when it has none. */
export function discountBadgePath(goods: GoodsItem): ImagePath | undefined {
  if (goods.goodType === 1) {
    if (goods.deduction !== undefined && goods.deduction > 1) return builtImagePath(`assets/images/red_${goods.deduction}.png`);
    if (goods.coinReturn !== undefined && goods.coinReturn >= 2) return builtImagePath(`assets/images/blue_${goods.coinReturn}.png`);
    return undefined;
  }
  const rebate = amountOrUndefined(goods.pavitReturn);
  if (rebate === undefined || !rebate.gt(0)) return undefined;
  // Without a usable price there is no share to show: no badge rather than a failing card.
  const price = amountOrUndefined(goods.price);
  const percent = price === undefined ? undefined : rebatePercent(rebate, price);
  return percent === undefined ? undefined : builtImagePath(`assets/images/blue_${rebateStep(percent)}.png`);
}

/** The card's corner badge at the given size (design units), or an empty view. */
export function goodsDiscountBadge(goods: GoodsItem, width: number, height: number): ReactElement {
  const path = discountBadgePath(goods);
  if (path === undefined) return <View />;
  return <AssetImage path={path} width={sw(width)} height={sh(height)} />;
}

/** The bold "free" price of a goods item: red for a points item paid with points, else dark blue. */
export function goodsFreeTag(goods: GoodsItem, fontSize: number): ReactElement {
  const color = goods.goodType === 1 && goods.deductionCoinType === 1 ? colors.accent : colors.primary;
  const size = sp(fontSize);
  return (
    <Text style={{ color, fontSize: size, lineHeight: size, fontWeight: '700' }} testID="goods-free-tag">
      {t('free')}
    </Text>
  );
}
