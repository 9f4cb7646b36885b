import { StyleSheet, Text } from 'react-native';

import { t, type TranslationKey } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { PillButton } from '@/views/Buttons';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { openDialog } from '@/views/dialogs/dialogKit';
import { colors, fontSizes } from '@/views/theme';

/** A "Prompt" dialog with one explaining text, an optional red note under it and a close button. */
export function showExplanation(text: TranslationKey, testID: string, note?: TranslationKey): void {
  openDialog(
    (close) => (
      <DialogCard style={styles.card} testID={testID}>
        <Text style={styles.title}>{t('prompt')}</Text>
        <Text style={styles.text}>{t(text)}</Text>
        {note !== undefined ? (
          <Text style={[styles.text, styles.note]} testID={`${testID}-note`}>
            {t(note)}
          </Text>
        ) : null}
        <PillButton label={t('close')} onPress={close} height={40} minWidth={120} testID={`${testID}-close`} />
      </DialogCard>
    ),
    { barrierDismissible: true },
  );
}

/** How a delivery fee is made up; the confirm-order page and the order detail both open it. */
export function showDeliveryFeeExplanation(): void {
  showExplanation('deliveryFeeBaseDeliveryFeeAdditionalDeliveryFee', 'delivery-fee-explanation');
}

/** What the points an order could deduct are; the confirm-order page and the vending cart open it. */
export function showPointsDeductionExplanation(): void {
  showExplanation(
    'theTheoreticalPointsThatCanBeDeductedFromTheOrderIsTheSumOfAllProductsInTheOrderThatCanBeDeductedOfCourseTheActualAmountDeductedDependsOnTheAccountsPointsBalance',
    'points-deduction-explanation',
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: sw(20), gap: sh(10) },
  title: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  text: { fontSize: sp(fontSizes.body), color: colors.body, textAlign: 'center' },
  note: { color: colors.accent },
});
