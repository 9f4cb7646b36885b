/*
 * Shows the points switch and the amount rows of a vending checkout. Amounts come from the
 * controller's last price preview, except the subtotal and the total, which are read from the
 * controller itself. Tapping the card calls the controller to flip the switch, and the observer
 * redraws from the values it reads. The shop's time zone decides whether the subtotal, tax and
 * small order fee rows appear.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showPointsDeductionExplanation } from '@/checkout/deliveryFeeExplanation';
import { t } from '@/i18n';
import { isChinaRegion } from '@/location/region';
import { sh, sp, sr, sw } from '@/utils/scale';
import type { VendingMachineController } from '@/vending/VendingMachineController';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { PriceSummaryRow } from '@/views/rows/PriceSummaryRow';
import { colors } from '@/views/theme';

/**
 * Stands in for an amount the preview does not carry, so a row reads 0.00 after its label instead
 * of "undefined".
 */
const ZERO = '0.00';
/**
 * Unscaled gap, passed through sh() where it is used. The rows and the divider share it, which
 * keeps the spacing even.
 */
const ROW_GAP = 16;

/** The points switch and the amounts of the last price preview, as the service sent them. */
export const VendingPriceSummary = observer(function VendingPriceSummary({ controller }: { controller: VendingMachineController }) {
  // Both values are read here, during render, so the observer tracks them. isPromotions drives the
  // border, the icon and the accessibility state together.
  const { orderPrice: price, isPromotions } = controller;
  const currency = t('currencySymbol');
  // In a China zone the subtotal, tax and small order fee rows are left out, while the total is
  // still drawn.
  const outsideChina = !isChinaRegion(controller.shopTimeZone);
  // The value is printed as given, so the caller adds the currency sign. Money rows do: with "$"
  // and a tax of "1.20" the row reads "$1.20". The points used and the points rebate are passed
  // without a sign.
  const row = (label: string, value: string, testID: string) => (
    <View testID={testID}>
      <PriceSummaryRow label={label} value={value} valueStyle={styles.value} bottomGap={sh(ROW_GAP)} />
    </View>
  );
  // The hint button sits inside the pressable card. React Native gives a touch to the innermost
  // pressable, so tapping the hint opens the explanation and leaves the switch as it was.
  return (
    <View style={styles.summary}>
      <Pressable
        style={[styles.card, isPromotions ? styles.cardOn : null]}
        onPress={() => controller.togglePromotions()}
        accessibilityRole="switch"
        accessibilityState={{ checked: isPromotions }}
        testID="vending-points-card"
      >
        <View style={styles.cardText}>
          <Text style={styles.cardTitle}>{t('pointsUse')}</Text>
          <View style={styles.cardLine}>
            <AssetImage path="assets/images/pavit_use.png" width={sw(16)} height={sw(16)} />
            <Text
              style={styles.canDeduct}
              testID="vending-can-deduct"
            >{`${t('promotion')} ${currency}${price.membersCanDeduct ?? ZERO}`}</Text>
            <Pressable {...iconButton('hint')} onPress={showPointsDeductionExplanation} hitSlop={sw(8)} testID="vending-points-prompt">
              <AssetImage path="assets/images/prompt_grey.png" width={sw(14)} height={sw(14)} />
            </Pressable>
          </View>
        </View>
        <AssetImage path={isPromotions ? 'assets/images/selected.png' : 'assets/images/to_select.png'} width={sw(18)} height={sw(18)} />
      </Pressable>
      <View style={{ height: sh(20) }} />
      {row(t('itemsTotal'), `${currency}${price.skuOriginalPrice ?? ZERO}`, 'vending-row-itemsTotal')}
      {row(t('pointsUse'), price.finalDeduction ?? ZERO, 'vending-row-pointsUse')}
      {outsideChina ? (
        <>
          {row(t('subtotal'), `${currency}${controller.cartSubtotal}`, 'vending-row-subtotal')}
          {row(t('tax'), `${currency}${price.tax ?? ZERO}`, 'vending-row-tax')}
          {row(t('smallOrderFee'), `${currency}${price.additionalAmount ?? ZERO}`, 'vending-row-smallOrderFee')}
        </>
      ) : null}
      <View style={styles.divider} />
      <View testID="vending-row-total">
        <PriceSummaryRow
          label={t('total')}
          labelStyle={styles.totalLabel}
          value={`${currency}${controller.cartPayableTotal}`}
          valueStyle={styles.totalValue}
          bottomGap={sh(ROW_GAP)}
        />
      </View>
      {row(t('pointsRebate'), price.finalReturn ?? ZERO, 'vending-row-pointsRebate')}
    </View>
  );
});

/**
 * The card has a 2-thick border in both states, drawn in the fill colour when off. Turning it on
 * changes the colour alone, so the content does not shift.
 */
const styles = StyleSheet.create({
  summary: { paddingHorizontal: sw(16) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sw(14),
    borderRadius: sr(10),
    borderWidth: 2,
    borderColor: colors.fill,
    backgroundColor: colors.fill,
  },
  cardOn: { borderColor: colors.text },
  cardText: { flex: 1 },
  cardTitle: { fontSize: sp(18), fontWeight: '700', color: colors.text },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: sw(6), marginTop: sh(8) },
  canDeduct: { fontSize: sp(14), fontWeight: '500', color: colors.text },
  value: { color: colors.text },
  divider: { height: 2, backgroundColor: colors.divider, marginBottom: sh(ROW_GAP) },
  totalLabel: { fontSize: sp(16), fontWeight: '500', color: colors.text },
  totalValue: { fontSize: sp(16), fontWeight: '700', color: colors.primary },
});
