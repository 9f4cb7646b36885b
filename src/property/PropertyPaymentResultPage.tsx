import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { PropertyPaymentResultController, propertyPaymentResultText } from '@/property/PropertyPaymentResultController';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton } from '@/views/Buttons';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/** "/property-fee-payment-result": the outcome line, a failure's message, and the way to the paid bill. */
export function PropertyPaymentResultPage() {
  const controller = useController(PropertyPaymentResultController);
  const status = controller.orderPaymentStatus;
  return (
    <View style={styles.page}>
      <PageAppBar title={t('paymentResult')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.statusRow}>
          <AssetImage path={status === 1 ? 'assets/images/completed.png' : 'assets/images/payment_failed.png'} width={sw(28)} height={sw(28)} />
          <Text style={styles.status} testID="payment-status">
            {propertyPaymentResultText(status)}
          </Text>
        </View>
        {status === 3 ? (
          <Text style={styles.error} testID="payment-error">
            {controller.errMsg ?? ''}
          </Text>
        ) : null}
        {status === 1 ? (
          <PillButton label={t('viewOrder')} tone="neutral" fontWeight="400" onPress={() => controller.viewOrder()} style={styles.button} testID="view-order" />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: sw(30), paddingTop: sh(60) },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: sw(10) },
  status: { fontSize: sp(18), fontWeight: '700', color: colors.text },
  error: { marginTop: sh(12), minHeight: sp(20), fontSize: sp(14), color: colors.accent, textAlign: 'center' },
  button: { marginTop: sh(60) },
});
