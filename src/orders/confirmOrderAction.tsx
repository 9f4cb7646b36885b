import { StyleSheet, Text } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { t, type TranslationKey } from '@/i18n';
import { sh, sp } from '@/utils/scale';
import { ChoiceCard } from '@/views/dialogs/DialogCards';
import { showDialog } from '@/views/dialogs/dialogStack';
import { colors, fontSizes } from '@/views/theme';

/** The guarded work: it closes the dialog itself once it has succeeded, so a failure leaves it open. */
export type OrderAction<T> = (close: (result?: T) => void) => Promise<void>;

export type OrderActionMessage = Extract<TranslationKey, 'confirmCancelOrder' | 'confirmDeleteOrder' | 'confirmReceiptOfGoods'>;

/**
 * Asks before an order is cancelled, deleted or received. Completes with the value the action closed
 * the dialog with, or nothing after cancel or back; cancel sends nothing.
 */
export function confirmOrderAction<T = void>(
  action: OrderAction<T>,
  message: OrderActionMessage,
  owner?: PageOwner,
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <ChoiceCard
        title={t(message)}
        content={<Text style={styles.warning}>{t('thisOperationCannotBeUndone')}</Text>}
        testID="order-action-dialog"
        buttons={[
          { label: t('cancel'), tone: 'neutral', testID: 'order-action-cancel', onPress: () => close() },
          { label: t('confirm'), tone: 'primary', testID: 'order-action-confirm', onPress: () => action(close) },
        ]}
      />
    ),
    { barrierDismissible: false, owner },
  );
}

const styles = StyleSheet.create({
  warning: { marginTop: sh(10), fontSize: sp(fontSizes.caption), color: colors.body, textAlign: 'center' },
});
