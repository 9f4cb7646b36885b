/*
 * Shows the lines that a refused order named, each with a note drawn from the answer's status.
 * showSubmitFailureDialog opens the dialog in the name of its source, and both the title bar's
 * cross and the button at the bottom run the same callback, which lets the caller's await go on.
 * The rows are built from the lines in the source's checkout group; the answer's entries give just
 * the ids and the remaining quantity. Those lines therefore have to stay in the group for as long
 * as the dialog is up.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderLineError, SubmitOrderResult } from '@/checkout/confirmOrder/confirmOrderModels';
import { OrderLineRow } from '@/checkout/confirmOrder/OrderLineRow';
import type { FailedLineSource } from '@/checkout/confirmOrder/submitOrderViews';
import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { PillButton } from '@/views/Buttons';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { showDialog } from '@/views/dialogs/dialogStack';
import { TitleCloseBar } from '@/views/dialogs/TitleCloseBar';
import { colors, fontSizes } from '@/views/theme';

/** The state text of a failed line by the answer's status; none for 2 and unknown statuses. */
export function failedLineState(status: number | undefined, entry: OrderLineError): string | undefined {
  if (status === 3) return t('outOfStock');
  if (status === 4) return t('dailySalesLimitReached');
  // An entry without a remaining quantity counts as 0, so the text still gets a number.
  if (status === 5) return t('purchaseLimitRemainingPurchaseQuantityItemRemaining', entry.remainingPurchaseQuantity ?? 0);
  return undefined;
}

/** The refused order's lines and why; completes when closed. */
export async function showSubmitFailureDialog(source: FailedLineSource, result: SubmitOrderResult): Promise<void> {
  await showDialog<void>((close) => <SubmitFailureDialog source={source} result={result} onClose={() => close()} />, {
    owner: source,
    barrierDismissible: false,
  });
}

function SubmitFailureDialog({ source, result, onClose }: { source: FailedLineSource; result: SubmitOrderResult; onClose: () => void }) {
  const entries = result.submitOrderErrorResults;
  // Status 2 tells that the products were removed and the settlement changes; with other statuses
  // the user is asked to change the order in the store.
  const message =
    result.status === 2
      ? t(
          'sorryTheFollowingProductsHaveBeenTakenOffTheShelvesAndAutomaticallyDeletedTheSettlementInformationWillBeRecalculatedPleasePayAttentionToTheUpdatedSettlementInformation',
        )
      : t('theFollowingItemsCannotBeSettledAtTheMomentPleaseReturnToTheStorePageToModifyTheProductInformationAndSubmitTheOrderAgain');
  return (
    <DialogCard style={styles.card} testID="submit-failure-dialog" alert>
      <TitleCloseBar title={t('prompt')} onClose={onClose} closeTestID="submit-failure-x" />
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.heading}>{`${t('item')}(${entries.length})`}</Text>
      <ScrollView style={styles.list}>
        {entries.map((entry, i) => {
          // Without the check for undefined, a line that has no id would match an entry that has
          // none.
          const line = source.checkoutGroup.skuOutList.find((l) => l.skuId !== undefined && l.skuId === entry.id);
          // An entry whose line is not in the group keeps an empty place, and the heading still
          // counts it.
          if (!line) return <View key={i} />;
          const state = failedLineState(result.status, entry);
          return (
            <OrderLineRow
              key={i}
              line={line}
              note={state !== undefined ? <Text style={styles.state}>{state}</Text> : null}
              testID={`failed-line:${String(entry.id)}`}
            />
          );
        })}
      </ScrollView>
      <PillButton label={t('close')} onPress={onClose} height={40} minWidth={140} style={styles.close} testID="submit-failure-close" />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: sw(16), paddingVertical: sh(16), width: sw(340) },
  message: { fontSize: sp(fontSizes.body), color: colors.body, marginTop: sh(10) },
  heading: { fontSize: sp(fontSizes.label), fontWeight: '500', color: colors.text, marginTop: sh(12) },
  list: { maxHeight: sh(300) },
  state: { fontSize: sp(fontSizes.caption), color: colors.notice },
  close: { alignSelf: 'center', marginTop: sh(14) },
});
