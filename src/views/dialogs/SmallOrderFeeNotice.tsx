import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { AssetImage } from '@/views/AssetImage';
import { PrimaryButton } from '@/views/Buttons';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { popRoute, showDialog } from '@/views/dialogs/dialogStack';
import { colors, fontSizes } from '@/views/theme';

/** How an order's total is made up, and the small-order fee. Its texts are English in both languages. */
export function SmallOrderFeeNotice() {
  const currency = t('currencySymbol');
  return (
    <DialogCard style={styles.card} testID="small-order-fee-notice">
      <AssetImage path="assets/images/prompt.png" width={28} height={28} />
      <Text style={styles.heading}>Total = Subtotal + Tax + Extra charge</Text>
      <Text
        style={styles.fee}
      >{`For online payments totaling less than ${currency}15, an additional ${currency}0.5 will be charged.`}</Text>
      <PrimaryButton label="Close" onPress={popRoute} height={40} minWidth={120} testID="small-order-fee-close" />
    </DialogCard>
  );
}

/** The order total's info icon: the notice over the page until it is closed; the page stays as it was. */
export async function showOrderTotalNotice(): Promise<void> {
  await showDialog<void>(() => <SmallOrderFeeNotice />, { barrierDismissible: true });
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 20, gap: 14 },
  heading: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text, textAlign: 'center' },
  fee: { fontSize: fontSizes.body, color: colors.smallFee, textAlign: 'center' },
});
