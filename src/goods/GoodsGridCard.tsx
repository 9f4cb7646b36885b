/*
 * Draws one goods item and turns presses on it into calls to its owner, keeping no state of its
 * own. The count shown comes from `goods.buyCount`, and a press on plus or minus only reports a
 * step of one through the login gate, so the number changes when the owner passes in changed
 * goods. The rebate line and price row are worked out from the item's decimal texts on each draw,
 * and a part without a value is left out.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { runOrRequireLogin } from '@/core/nav/loginGate';
import { discountBadgePath, goodsDiscountBadge, goodsFreeTag } from '@/goods/goodsBadges';
import type { GoodsItem } from '@/goods/GoodsItem';
import { t } from '@/i18n';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { colors, fontSizes } from '@/views/theme';

/**
 * A change to the cart count, not the new count; the owner does the adding.
 */
export type QuantityStep = 1 | -1;

/**
 * The card is memoised on these props, so a handler created anew on each render of the parent
 * makes the card draw again.
 */
type Props = {
  goods: GoodsItem;
  onItemTap: (goods: GoodsItem) => void;
  /** The picture box, in design units. */
  cardWidth: number;
  /**
   * Scaled by `sh`, while the width goes through `sw`, so equal numbers need not give a square on
   * screen.
   */
  cardHeight: number;
  /**
   * Set without `onQuantityChange`, the buttons are still drawn and a step that passes the login
   * gate does nothing.
   */
  showStepper: boolean;
  /** The card's place in its list, handed to `onQuantityChange`, so a list can give every card one handler. */
  index?: number;
  onQuantityChange?: (step: QuantityStep, index?: number) => void;
};

/** The count on the stepper: the number up to 99, "99+" from 100 on. */
export function stepperCountText(count: number): string {
  // 99 gives "99" and 100 gives "99+", so a count from 0 up takes three characters at most and
  // fits the fixed width of the stepper.
  return count >= 100 ? '99+' : String(count);
}

/** The red line under the name: the points deduction or the rebate, or nothing. */
export function rebateLineText(goods: GoodsItem): string | undefined {
  // Points goods pick their amount by `deductionCoinType`; without one there is no line, even if
  // an amount is present.
  if (goods.goodType === 1) {
    if (goods.deductionCoinType === undefined) return undefined;
    if (goods.deductionCoinType === 1) {
      // Amounts are compared as text, so only the exact "0.00" is hidden. "5.00" gives "After Use
      // or Rebate 5.00" in English.
      return goods.deductionCount !== undefined && goods.deductionCount !== '0.00'
        ? `${t('afterUseOrRebate')} ${goods.deductionCount}`
        : undefined;
    }
    // Reached for coin type 2 and for every other value except 1, so an unfamiliar type is treated
    // as a rebate.
    return goods.coinReturnCount !== undefined && goods.coinReturnCount !== '0.00' ? `${t('rebate')} ${goods.coinReturnCount}` : undefined;
  }
  // For other goods a rebate of "0.00" is shown too.
  return goods.pavitReturn !== undefined ? `${t('rebate')} ${goods.pavitReturn}` : undefined;
}

/**
 * One goods item as a card: picture with the optional quantity stepper, name, rebate and price.
 * Memoised: in a long list only the cards whose goods or handlers changed are drawn again.
 */
export const GoodsGridCard = memo(function GoodsGridCard({
  goods,
  onItemTap,
  cardWidth,
  cardHeight,
  showStepper,
  index,
  onQuantityChange,
}: Props) {
  // The picture and the whole card share this width, which is what makes a long name or rebate cut
  // off at the picture's edge.
  const width = sw(cardWidth);
  const rebate = rebateLineText(goods);
  // Leaves the second argument out when the card has no index, so a handler used for a lone card
  // gets the step only. The test is against `undefined` because index 0 is a real place, the first
  // card, and must be passed on. For a signed-out user the gate opens "/login" and the handler is
  // not called.
  const step = (delta: QuantityStep) =>
    runOrRequireLogin(() => (index === undefined ? onQuantityChange?.(delta) : onQuantityChange?.(delta, index)));
  // The stepper's buttons lie inside this Pressable. The innermost one takes the press, so
  // changing the quantity does not also open the item.
  return (
    <Pressable onPress={() => onItemTap(goods)} style={{ width }} testID="goods-card">
      <View style={[styles.picture, { width, height: sh(cardHeight) }]}>
        {thumbnailImage(goods.image, { fit: 'contain' })}
        {showStepper ? <QuantityStepper count={goods.buyCount} onStep={step} /> : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {goods.name ?? ''}
      </Text>
      {rebate !== undefined ? (
        <Text style={styles.rebate} numberOfLines={1}>
          {rebate}
        </Text>
      ) : null}
      <PriceLine goods={goods} />
    </Pressable>
  );
});

/**
 * The plus button is built once and placed in either form of the pill, so both behave the same.
 */
function QuantityStepper({ count, onStep }: { count: number; onStep: (delta: QuantityStep) => void }) {
  const plus = (
    <Pressable {...iconButton('addOne')} onPress={() => onStep(1)} hitSlop={sw(6)} testID="stepper-plus">
      <AssetImage path="assets/images/plus.png" width={sw(10)} height={sw(10)} />
    </Pressable>
  );
  // At zero or below there is nothing to take away. The pill shrinks to the plus alone, so no -1
  // can be sent from here.
  if (count <= 0) {
    return (
      <View style={[styles.stepper, { width: sw(25) }]} testID="stepper">
        {plus}
      </View>
    );
  }
  // The count takes up the space between the buttons, which keeps minus and plus at the two ends
  // whether the text is "5" or "99+".
  return (
    <View style={[styles.stepper, styles.wide]} testID="stepper">
      <Pressable {...iconButton('removeOne')} onPress={() => onStep(-1)} hitSlop={sw(6)} testID="stepper-minus">
        <AssetImage path="assets/images/sub.png" width={sw(10)} height={sw(10)} />
      </Pressable>
      <Text style={styles.count} testID="stepper-count">
        {stepperCountText(count)}
      </Text>
      {plus}
    </View>
  );
}

/** The price row: badge, current price (or the free tag) and the struck full price, on one bottom line. */
function PriceLine({ goods }: { goods: GoodsItem }) {
  // Both prices are used as texts and never turned into numbers, so the digits appear just as they
  // were given.
  const { price, discountedPrice } = goods;
  const currency = t('currencySymbol');
  let current = null;
  // The free tag replaces the amount only for the exact text "0.00".
  if (discountedPrice === '0.00') {
    current = goodsFreeTag(goods, 18);
  } else if (discountedPrice !== undefined) {
    // The dot stays with the decimals: "9.50" gives "9" and ".50". A text without a dot, such as
    // "12", is all whole part with an empty fraction.
    const dot = discountedPrice.indexOf('.');
    const whole = dot < 0 ? discountedPrice : discountedPrice.slice(0, dot);
    const fraction = dot < 0 ? '' : discountedPrice.slice(dot);
    current = (
      <Text style={styles.price} testID="goods-price">
        <Text style={styles.small}>{currency}</Text>
        <Text style={styles.whole}>{whole}</Text>
        <Text style={styles.small}>{fraction}</Text>
      </Text>
    );
  }
  // The full price is struck only when its text differs from the current one: "12.00" beside
  // "9.50" is drawn, "9.50" beside "9.50" is not. The row may wrap, so long prices move to a
  // second line instead of running out of the card.
  return (
    <View style={styles.priceLine}>
      {/* A card without a badge mounts no empty box for one. */}
      {discountBadgePath(goods) !== undefined ? <View style={styles.badge}>{goodsDiscountBadge(goods, 18, 18)}</View> : null}
      {current}
      {price !== undefined && price !== discountedPrice ? (
        <Text style={styles.struck} testID="goods-struck-price">
          {currency}
          {price}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * These sizes are scaled once, when the module loads, unlike the card's width and height, which
 * are scaled on each draw. The price texts have a line height equal to their font size, so there
 * is no extra space below the digits to upset the shared bottom line. The picture clips its
 * content, so the stepper has to stay inside it.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: sr(6), overflow: 'hidden' },
  stepper: {
    position: 'absolute',
    right: sw(8),
    bottom: sh(8),
    height: sh(25),
    borderRadius: sr(60),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 3, spreadDistance: 1, color: 'rgba(158,158,158,0.5)' }],
  },
  wide: { width: sw(100), flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: sw(8) },
  count: {
    flex: 1,
    textAlign: 'center',
    fontSize: sp(fontSizes.body),
    lineHeight: sp(fontSizes.body),
    fontWeight: '700',
    color: colors.text,
  },
  name: { marginTop: sh(2), fontSize: sp(fontSizes.body), fontWeight: '600', color: colors.text },
  rebate: { color: colors.notice, fontSize: sp(fontSizes.caption) },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  badge: { alignSelf: 'center' },
  price: { color: colors.text },
  small: { fontSize: sp(fontSizes.caption), lineHeight: sp(fontSizes.caption) },
  whole: { fontSize: sp(fontSizes.title), lineHeight: sp(fontSizes.title), fontWeight: '700' },
  struck: {
    marginLeft: sw(1),
    color: colors.muted,
    fontSize: sp(fontSizes.caption),
    lineHeight: sp(fontSizes.caption),
    textDecorationLine: 'line-through',
  },
});
