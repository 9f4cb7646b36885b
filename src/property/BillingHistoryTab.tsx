/*
 * Lists paid bills as cards, each with a button that opens its details through the controller. The
 * controller begins with three placeholder bills and swaps in the loaded list in one step together
 * with the loading flag, so the skeleton covers sample cards and then gives way to real ones.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { BillingHistoryController } from '@/property/BillingHistoryController';
import { methodRules, type HistoricalBill } from '@/property/models';
import { BillCardFrame, BillRow, BillTitle, CardDivider, EmptyView, periodText } from '@/property/propertyCards';
import { sh, sp } from '@/utils/scale';
import { PillButton } from '@/views/Buttons';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

const HistoricalBillCard = observer(function HistoricalBillCard({
  controller,
  bill,
}: {
  controller: BillingHistoryController;
  bill: HistoricalBill;
}) {
  const date = (ms: number | undefined) => controller.formatBillDate(ms);
  // The house name is on the card because the list mixes bills of several houses. The period row
  // follows the same methodRules as the unpaid cards, so both tabs agree on which methods have a
  // period. A missing amount leaves the currency symbol alone.
  return (
    <BillCardFrame testID={`history-card:${bill.id?.toString() ?? ''}`}>
      <BillTitle name={bill.feeName} method={bill.method} />
      <CardDivider />
      <BillRow label={t('house')} value={bill.roomName ?? ''} />
      {methodRules(bill.method).showsPeriod ? (
        <BillRow label={t('billDate')} value={periodText(date(bill.startTime), date(bill.endTime))} testID="history-period" />
      ) : null}
      <CardDivider />
      <View style={styles.footer}>
        <Text style={styles.amountLabel}>
          {`${t('paymentAmount')}: `}
          <Text style={styles.amount}>{`${t('currencySymbol')}${bill.amount ?? ''}`}</Text>
        </Text>
        <PillButton
          label={t('view')}
          onPress={() => controller.view(bill)}
          height={32}
          minWidth={70}
          style={styles.view}
          testID="history-view"
        />
      </View>
    </BillCardFrame>
  );
});

/** The billing-history tab: every paid bill, dated in the selected house's zone. */
export const BillingHistoryTab = observer(function BillingHistoryTab() {
  const controller = useController(BillingHistoryController);
  // The list is built during loading too. As the placeholders fill it then, the empty text can
  // show up only after an answer without bills.
  return (
    <LoadingSkeleton
      loading={controller.loading}
      style={styles.fill}
      child={
        <FlatList
          data={controller.historicalBills}
          keyExtractor={(bill, i) => bill.id?.toString() ?? String(i)}
          renderItem={({ item }) => <HistoricalBillCard controller={controller} bill={item} />}
          ListEmptyComponent={<EmptyView text={t('noPaymentReceiptFound')} testID="no-history" />}
          contentContainerStyle={styles.list}
          testID="history-list"
        />
      }
    />
  );
});

/**
 * In the footer the amount takes the free width through flex 1, so a long sum wraps within its own
 * space instead of pushing the button off the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: sh(12) },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: sh(10) },
  amountLabel: { flex: 1, fontSize: sp(fontSizes.body), color: colors.text },
  amount: { color: colors.accent, fontWeight: '700' },
  view: { marginLeft: 'auto' },
});
