/*
 * Draws the strip with the cart's totals and checkout button, and a second strip telling how far
 * the cart is from the lottery. Both take their figures from the vending controller and redraw
 * through MobX when those change; they keep no state of their own. Amounts arrive as formatted
 * strings, so the conditions here compare text rather than numbers. The checkout press goes
 * straight to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '@/core/errors';
import { stepperCountText } from '@/goods/GoodsGridCard';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { lotteryShortfall, priceParts } from '@/vending/vendingAmounts';
import type { VendingMachineController } from '@/vending/VendingMachineController';
import { AssetImage } from '@/views/AssetImage';
import { PricePartText, StruckPriceText } from '@/views/rows/PriceText';
import { colors } from '@/views/theme';

type Props = { controller: VendingMachineController };

/** The cart bar: badge, the amount after points, what points save, and checkout; the page's foot and the cart sheet's. */
export const VendingCartBar = observer(function VendingCartBar({ controller }: Props) {
  // The inset is added to the height and taken again as bottom padding, so the content keeps
  // `sh(60)` on devices with and without a home indicator.
  const insets = useSafeAreaInsets();
  // Reading these during the render is what subscribes the bar to them; values passed in from a
  // parent that is not an observer would go stale.
  const { cartCount, cartTotal, cartTotalBeforePoints, cartPointsDeduction } = controller;
  const currency = t('currencySymbol');
  // The total is split so that the whole part can be drawn larger than the currency sign and the
  // fraction.
  const { whole, fraction } = priceParts(cartTotal);
  // The struck price appears only when points change the total: 7.50 before and 6.30 after shows
  // both, while two equal strings show one. The savings line relies on the exact text `0.00` for
  // nothing saved, so a controller that formatted zero as `0` would make it appear. With an empty
  // cart the badge goes and the button is dimmed, yet a press still reaches `checkout()`, which
  // has to deal with that case itself.
  return (
    <View style={[styles.bar, { height: sh(60) + insets.bottom, paddingBottom: insets.bottom }]} testID="vending-cart-bar">
      <View style={styles.icon}>
        <AssetImage path="assets/images/botton-cart-off_black.png" width={sw(32)} height={sw(32)} />
        {cartCount >= 1 ? (
          <View style={styles.badge} testID="vending-cart-badge">
            <Text style={styles.badgeText}>{stepperCountText(cartCount)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.amounts}>
        <View style={styles.amountRow} testID="vending-cart-total">
          <PricePartText text={currency} fontSize={sp(12)} />
          <PricePartText text={whole} fontSize={sp(20)} fontWeight="700" />
          <PricePartText text={fraction} fontSize={sp(12)} />
          {cartTotal !== cartTotalBeforePoints ? (
            <View style={styles.struck} testID="vending-cart-struck">
              <StruckPriceText text={`${currency}${cartTotalBeforePoints}`} fontSize={sp(10)} />
            </View>
          ) : null}
        </View>
        {cartPointsDeduction !== '0.00' ? (
          <Text style={styles.savings} numberOfLines={1} testID="vending-cart-savings">
            {`${t('maxSavings')}: ${currency}${cartPointsDeduction}`}
          </Text>
        ) : null}
      </View>
      <Pressable
        style={[styles.checkout, cartCount >= 1 ? null : styles.dimmed]}
        onPress={() => unawaited(controller.checkout())}
        accessibilityRole="button"
        testID="vending-checkout"
      >
        <Text style={styles.checkoutText}>{t('checkout')}</Text>
      </Pressable>
    </View>
  );
});

/** How much is missing to the lottery, or that the cart qualifies. */
export const LotteryHintBar = observer(function LotteryHintBar({ controller }: { controller: VendingMachineController }) {
  // Null means that the cart qualifies; otherwise the value is the missing amount, ready to print
  // after the currency sign. It is worked out from the current `cartTotal` on each render.
  const missing = lotteryShortfall(controller.cartTotal);
  // The amount is a `Text` nested in the sentence, so it can be bold while still flowing and
  // wrapping with the words around it.
  return (
    <View style={styles.hint} testID="lottery-hint">
      {missing === null ? (
        <Text style={styles.hintText}>{t('youveQualifiedForTheLottery')}</Text>
      ) : (
        <Text style={styles.hintText}>
          {`${t('just')} `}
          <Text style={styles.hintAmount}>{`${t('currencySymbol')}${missing}`}</Text>
          {` ${t('toJoinTheLottery')}`}
        </Text>
      )}
    </View>
  );
});

/**
 * The negative shadow offset casts the shadow upwards, onto the content above the bar. React
 * Native uses the `shadow*` values on iOS, while `elevation` provides the shadow on Android. The
 * badge's `minWidth` equals its height, which makes it round for one digit and lets longer counts
 * stretch it sideways.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sw(16),
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  icon: { width: sw(40), height: sw(40), justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    left: sw(20),
    minWidth: sw(18),
    paddingHorizontal: sw(4),
    height: sw(18),
    borderRadius: sr(9),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: sp(12), fontWeight: '700' },
  amounts: { flex: 1, marginLeft: sw(8) },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end' },
  struck: { marginLeft: sw(4) },
  savings: { marginTop: sh(4), fontSize: sp(12), color: colors.accent },
  checkout: {
    width: sw(120),
    height: sh(40),
    borderRadius: sh(20),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  checkoutText: { color: colors.white, fontSize: sp(14), fontWeight: '600' },
  hint: { height: sh(30), backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  hintText: { color: colors.white, fontSize: sp(13) },
  hintAmount: { fontWeight: '700' },
});
