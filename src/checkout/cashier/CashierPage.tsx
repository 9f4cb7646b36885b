/*
 * Draws the cashier page, where the customer types an amount, may set points against it, sees what
 * is due and pays. The page holds no amounts itself: typed text goes to the controller's handlers,
 * and the fields, errors, points balance and due amount are read back from the controller while
 * rendering. Because the components doing those reads are wrapped in observer, a change of an
 * observable value they read draws them again. The pay button hands over to the controller's pay
 * method without passing values, since the controller already holds them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { CashierController } from '@/checkout/cashier/CashierController';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { PrimaryButton } from '@/views/Buttons';
import { WEB_NO_FOCUS_RING } from '@/views/forms/InputBox';
import type { FocusNode, TextEditingController } from '@/views/forms/TextControllers';
import { useFocusNode, useKeptSelection } from '@/views/forms/useFocusNode';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Rendered as the first child of the page, so the later siblings are painted over it. With
 * pointerEvents set to none, touches go through to what lies beneath. The gradient turns white at
 * half the height and stays white below, as the last stop colour carries on to the end.
 */
function Backdrop() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="cashierBackdrop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.skyLight} />
          <Stop offset="0.5" stopColor={colors.white} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#cashierBackdrop)" />
    </Svg>
  );
}

/**
 * The text and the focus node belong to the caller, so the field keeps no text state of its own.
 */
type AmountFieldProps = {
  field: TextEditingController;
  focus: FocusNode;
  /**
   * Handed to the kept-selection helper together with the raw text, rather than being wired
   * straight to the input.
   */
  onChange: (text: string) => void;
  testID: string;
};

/** An amount typed right-aligned after the currency symbol. */
const AmountField = observer(function AmountField({ field, focus, onChange, testID }: AmountFieldProps) {
  // One ref serves three users: the focus node, the selection helper and the TextInput below. The
  // TextInput has to receive this very ref, or the two hooks would have no input to act on.
  const input = useFocusNode(focus);
  const kept = useKeptSelection(input);
  // Focus and blur are reported to the node by hand, because the native input changes focus on its
  // own when the user taps. The selection events must keep reaching the same helper that handles
  // the text change.
  return (
    <View style={styles.amountField}>
      <Text style={styles.currency}>{t('currencySymbol')}</Text>
      <TextInput
        ref={input}
        style={[styles.input, WEB_NO_FOCUS_RING]}
        value={field.text}
        onChangeText={(raw) => kept.change(field, raw, onChange)}
        onSelectionChange={kept.onSelectionChange}
        onFocus={() => focus.reportFocus(true)}
        onBlur={() => focus.reportFocus(false)}
        placeholder="0.00"
        placeholderTextColor={colors.faint}
        inputMode="decimal"
        keyboardType="decimal-pad"
        testID={testID}
      />
    </View>
  );
});

/** The due amount in large figures: the symbol and whole part large, the two decimals smaller. */
function AmountDue({ amount }: { amount: string }) {
  // Splits at the decimal point: "12.50" gives "12" and "50", and the point is put back behind the
  // whole part. An amount without a point takes the default decimals, so "12" is shown as 12.00.
  // The accessibility label keeps the amount in one piece.
  const [whole = '0', decimals = '00'] = amount.split('.');
  return (
    <Text style={styles.due} testID="amount-due" accessibilityLabel={amount}>
      <Text style={styles.dueSymbol}>{t('currencySymbol')}</Text>
      <Text style={styles.dueWhole}>{`${whole}.`}</Text>
      <Text style={styles.dueDecimals}>{decimals}</Text>
    </Text>
  );
}

/**
 * The points row, its error and the balance chip appear together, governed by pointsShown. An
 * error line takes up no space while its message is empty or absent.
 */
export const CashierPage = observer(function CashierPage() {
  const controller = useController(CashierController);
  return (
    <View style={styles.page}>
      <Backdrop />
      <PageAppBar title={t('cashier')} />
      <View style={styles.body}>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>{t('originalPrice')}</Text>
            <AmountField
              field={controller.priceField}
              focus={controller.priceFocus}
              onChange={(text) => controller.onPriceChanged(text)}
              testID="cashier-price"
            />
          </View>
          {controller.priceError ? (
            <Text style={styles.error} testID="price-error">
              {controller.priceError}
            </Text>
          ) : null}
          {controller.pointsShown ? (
            <>
              <View style={styles.divider} />
              <View style={styles.row}>
                <Text style={styles.label}>{t('pointsUse')}</Text>
                <AmountField
                  field={controller.pointsField}
                  focus={controller.pointsFocus}
                  onChange={(text) => controller.onPointsChanged(text)}
                  testID="cashier-points"
                />
              </View>
              {controller.pointsError ? (
                <Text style={styles.error} testID="points-error">
                  {controller.pointsError}
                </Text>
              ) : null}
              <View style={styles.chip}>
                <Text style={styles.chipText} testID="points-balance">{`${t('accountPoints')} ${controller.pointsBalance}`}</Text>
              </View>
            </>
          ) : null}
        </View>
        <AmountDue amount={controller.amountDue} />
        <PrimaryButton label={t('payment')} onPress={() => controller.pay()} height={48} fontSize={16} testID="cashier-pay" />
      </View>
    </View>
  );
});

/**
 * In a row, minWidth 0 lets the amount field and its input shrink below their natural width, while
 * flexShrink 0 keeps the label at full width. Without the pair, a long label or amount could push
 * the row past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: sw(16), paddingTop: sh(20) },
  card: { backgroundColor: colors.white, borderRadius: sr(12), paddingHorizontal: sw(16), paddingVertical: sh(8) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: sh(56) },
  label: { flexShrink: 0, fontSize: sp(16), fontWeight: '500', color: colors.text },
  amountField: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', marginLeft: sw(16) },
  currency: { fontSize: sp(18), fontWeight: '600', color: colors.text, marginRight: sw(4) },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: sp(20),
    fontWeight: '600',
    color: colors.text,
    paddingVertical: 0,
    borderWidth: 0,
  },
  error: { color: colors.accent, fontSize: sp(12), textAlign: 'right', marginBottom: sh(6) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.chipBlue,
    borderRadius: sr(12),
    paddingHorizontal: sw(10),
    paddingVertical: sh(4),
    marginBottom: sh(10),
  },
  chipText: { fontSize: sp(12), color: colors.primary },
  due: { textAlign: 'center', marginTop: sh(40), marginBottom: sh(30), color: colors.text },
  dueSymbol: { fontSize: sp(24), fontWeight: '600' },
  dueWhole: { fontSize: sp(44), fontWeight: '700' },
  dueDecimals: { fontSize: sp(24), fontWeight: '600' },
});
