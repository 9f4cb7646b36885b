/*
 * Shows how a payment ended, taking the status and error text from its controller through
 * useController. Both values go unchanged to PaymentOutcomeLines, and a status of 1 also brings up
 * a button that hands over to the controller's viewOrder.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';
import { PaymentOutcomeLines } from '@/payment/PaymentResultPage';
import { PropertyPaymentResultController } from '@/property/PropertyPaymentResultController';
import { sh, sw } from '@/utils/scale';
import { PillButton } from '@/views/Buttons';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/** "/property-fee-payment-result": the outcome line, a failure's message, and the way to the paid bill. */
export function PropertyPaymentResultPage() {
  const controller = useController(PropertyPaymentResultController);
  // The comparison with 1 is strict: another number, or no status yet, leaves the outcome lines
  // alone in the body, so a bill is offered for viewing just in that one case.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('paymentResult')} />
      <ScrollView contentContainerStyle={styles.body}>
        <PaymentOutcomeLines status={controller.orderPaymentStatus} errMsg={controller.errMsg} />
        {controller.orderPaymentStatus === 1 ? (
          <PillButton
            label={t('viewOrder')}
            tone="neutral"
            fontWeight="400"
            onPress={() => controller.viewOrder()}
            style={styles.button}
            testID="view-order"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: sw(30), paddingTop: sh(60) },
  button: { marginTop: sh(60) },
});
