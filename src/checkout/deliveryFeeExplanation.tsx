import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { PillButton } from '@/views/Buttons';
import { DialogCard } from '@/views/DialogCards';
import { openDialog } from '@/views/dialogKit';
import { colors, fontSizes } from '@/views/theme';

/** How a delivery fee is made up; the confirm-order page and the order detail both open it. */
export function showDeliveryFeeExplanation(): void {
  openDialog(
    (close) => (
      <DialogCard style={styles.card} testID="delivery-fee-explanation">
        <Text style={styles.title}>{t('prompt')}</Text>
        <Text style={styles.text}>{t('deliveryFeeBaseDeliveryFeeAdditionalDeliveryFee')}</Text>
        <PillButton label={t('close')} onPress={close} height={40} minWidth={120} testID="delivery-fee-explanation-close" />
      </DialogCard>
    ),
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: sw(20), gap: sh(10) },
  title: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  text: { fontSize: sp(fontSizes.body), color: colors.body, textAlign: 'center' },
});
