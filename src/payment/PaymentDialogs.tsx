import { StyleSheet, Text } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { t } from '@/i18n';
import { sh, sp } from '@/utils/scale';
import { showChoice } from '@/views/dialogs/dialogKit';
import { colors } from '@/views/theme';

/**
 * "Have you completed the payment?" after a return from a payment app: true for "paid", false for
 * "unpaid". A tap outside does not close it; back presses are consumed while the handler is busy.
 */
export function askPaymentCompletedDialog(owner: PageOwner): Promise<boolean | undefined> {
  return showChoice<boolean>({
    title: t('haveYouCompletedThePayment'),
    content: <Text style={styles.text}>{t('ifYouHaveCompletedThePaymentPleaseClickPaidIfNotPleaseClickUnpaid')}</Text>,
    choices: [
      { value: false, label: t('unpaid'), tone: 'neutral', testID: 'payment-unpaid' },
      { value: true, label: t('paid'), tone: 'primary', testID: 'payment-paid' },
    ],
    owner,
    testID: 'payment-completed-dialog',
  });
}

const styles = StyleSheet.create({
  text: { marginTop: sh(10), fontSize: sp(15), color: colors.muted, textAlign: 'center' },
});
