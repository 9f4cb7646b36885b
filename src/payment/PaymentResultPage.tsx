/*
 * Draws the outcome of a payment: a picture with a status text, the failure's message where there
 * is one, and the ways onward. The page takes its controller from the navigation scope, and the
 * controller has read the route arguments by then. Status and message pass down as plain props to
 * the outcome lines, while presses go back to the controller, which navigates.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { PaymentResultController, paymentResultText } from '@/payment/PaymentResultController';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton, PrimaryButton } from '@/views/Buttons';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/** The outcome's picture and text, and under them a failure's message in red (only for outcome 3). */
export function PaymentOutcomeLines({ status, errMsg }: { status: number; errMsg: string | undefined }) {
  // Only 1 gets the completed picture; 2, 3 and an unknown 7 share the failed one. The red line
  // depends on the status, not on the message, because an approved payment can carry a message
  // too, such as "Payment approved".
  return (
    <>
      <View style={styles.statusRow}>
        <AssetImage
          path={status === 1 ? 'assets/images/completed.png' : 'assets/images/payment_failed.png'}
          width={sw(28)}
          height={sw(28)}
        />
        <Text style={styles.status} testID="payment-status">
          {paymentResultText(status)}
        </Text>
      </View>
      {status === 3 ? (
        <Text style={styles.error} testID="payment-error">
          {errMsg ?? ''}
        </Text>
      ) : null}
    </>
  );
}

export function PaymentResultPage() {
  const controller = useController(PaymentResultController);
  // The arrow functions keep `controller` as `this`; handing over the bare method would lose it. A
  // missing order id hides the second button even for a signed-in user.
  return (
    <View style={styles.page}>
      <PageAppBar title={t('paymentResult')} />
      <View style={styles.body}>
        <PaymentOutcomeLines status={controller.orderPaymentStatus} errMsg={controller.errMsg} />
        <PrimaryButton
          label={t('returnToHomepage')}
          onPress={() => controller.returnToHomepage()}
          style={styles.button}
          testID="return-to-homepage"
        />
        {controller.canViewOrder ? (
          <PillButton
            label={t('viewOrder')}
            tone="neutral"
            onPress={() => controller.viewOrder()}
            style={styles.button}
            testID="view-order"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minimum height of `error` holds room for a line even when a failure came without a message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: sw(30), paddingTop: sh(60), alignItems: 'stretch' },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: sw(10) },
  status: { fontSize: sp(18), fontWeight: '600', color: colors.text },
  error: { marginTop: sh(12), minHeight: sp(20), fontSize: sp(14), color: colors.accent, textAlign: 'center' },
  button: { marginTop: sh(30) },
});
