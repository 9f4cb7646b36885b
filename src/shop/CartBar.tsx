/*
 * Draws the cart bar from a storefront controller and passes taps back to it. Prices arrive as
 * finished text, so no money is calculated here: amountParts splits the text and cartAmountText
 * styles the pieces. The bar renders inside a MobX observer, so a change in an observable field it
 * read redraws it without new props. The checkout button is a Pressable nested in the bar's own
 * Pressable; the inner one takes its touches, so a checkout tap does not also toggle the sheet.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cartBadgeText } from '@/checkout/cart/cartBadge';
import { unawaited } from '@/core/errors';
import { runOrRequireLogin } from '@/core/nav/loginGate';
import { t } from '@/i18n';
import type { StorefrontController } from '@/shop/storefront/StorefrontController';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { colors } from '@/views/theme';

/** The whole and the decimal part of a money text; a whole amount shows "00" decimals. */
export function amountParts(amount: string): { whole: string; fraction: string } {
  // Splits at the first dot; the text is not parsed or rounded, so digits appear as they came.
  const dot = amount.indexOf('.');
  // "12.50" has its dot at 2 and gives "12" and "50"; "12" has none (-1) and gives "12" and "00".
  // The dot itself is in neither part.
  return dot < 0 ? { whole: amount, fraction: '00' } : { whole: amount.slice(0, dot), fraction: amount.slice(dot + 1) };
}

/** An amount in the accent red: small currency and decimals around a large whole part. */
export function cartAmountText(amount: string) {
  // The dot that amountParts dropped is put back in front of the small decimals below.
  const { whole, fraction } = amountParts(amount);
  return (
    <Text style={styles.amount} testID="cart-amount">
      <Text style={styles.amountSmall}>{t('currencySymbol')}</Text>
      <Text style={styles.amountWhole}>{whole}</Text>
      <Text style={styles.amountSmall}>.{fraction}</Text>
    </Text>
  );
}

type Props = { controller: StorefrontController; /** Drawn inside the cart sheet: no safe-area room. */ inSheet?: boolean };

/** The shop's cart bar: badge, amounts and checkout. A tap elsewhere on it opens or closes the cart sheet. */
export const CartBar = observer(function CartBar({ controller, inSheet = false }: Props) {
  // The bottom inset keeps the bar clear of the system area at the screen's edge. Inside the sheet
  // it counts as 0, leaving just the sh(10) padding.
  const insets = useSafeAreaInsets();
  // Reading these during render is what subscribes the bar to them. The amounts are compared as
  // text below: the struck total shows when the two strings differ in any character, and the
  // savings line is hidden for exactly "0.00".
  const { cartCount, settlementAmount, totalSalesPrice, amountSaved } = controller;
  // A null badge text hides the badge altogether.
  const badge = cartBadgeText(cartCount);
  return (
    <Pressable
      style={[styles.bar, { paddingBottom: sh(10) + (inSheet ? 0 : insets.bottom) }]}
      onPress={() => runOrRequireLogin(() => controller.toggleCartSheet())}
      testID={inSheet ? 'cart-bar-in-sheet' : 'cart-bar'}
    >
      <View style={styles.icon}>
        <AssetImage path="assets/images/botton-cart-off_black.png" width={sw(32)} height={sw(32)} />
        {badge !== null ? (
          <View style={styles.badge} testID="cart-bar-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.amounts}>
        <View style={styles.amountRow}>
          {cartAmountText(settlementAmount)}
          {settlementAmount !== totalSalesPrice ? (
            <Text style={styles.struck} testID="cart-total-struck">
              {t('currencySymbol')}
              {totalSalesPrice}
            </Text>
          ) : null}
        </View>
        {amountSaved !== '0.00' ? (
          <Text style={styles.saved} numberOfLines={1} testID="cart-saved">
            {`${t('maxSavings')}: ${t('currencySymbol')}${amountSaved}`}
          </Text>
        ) : null}
      </View>
      <Pressable
        style={[styles.checkout, cartCount > 0 ? null : styles.dimmed]}
        onPress={() => unawaited(controller.checkout())}
        accessibilityRole="button"
        testID="cart-checkout"
      >
        <Text style={styles.checkoutText}>{t('checkout')}</Text>
      </Pressable>
    </Pressable>
  );
});

/**
 * The amounts column has flex 1, which pushes checkout to the far end. The dimmed style changes
 * opacity alone: with an empty cart the button still calls checkout().
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: sw(16),
    paddingTop: sh(10),
    boxShadow: [{ offsetX: 0, offsetY: -2, blurRadius: 6, spreadDistance: 0, color: 'rgba(0,0,0,0.08)' }],
  },
  icon: { width: sw(40), height: sw(40), justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: sw(18),
    height: sw(18),
    paddingHorizontal: sw(4),
    borderRadius: sr(9),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: sp(11), fontWeight: '700' },
  amounts: { flex: 1, marginLeft: sw(12) },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { color: colors.accent },
  amountSmall: { fontSize: sp(12) },
  amountWhole: { fontSize: sp(22), fontWeight: '700' },
  struck: { marginLeft: sw(6), color: colors.muted, fontSize: sp(12), textDecorationLine: 'line-through' },
  saved: { color: colors.accent, fontSize: sp(12), marginTop: sh(2) },
  checkout: { backgroundColor: colors.primary, borderRadius: sr(30), paddingHorizontal: sw(24), paddingVertical: sh(12) },
  dimmed: { opacity: 0.5 },
  checkoutText: { color: colors.white, fontSize: sp(15), fontWeight: '700' },
});
