/*
 * Draws one paid property order: a heading with the fee name and order number, a card with the
 * billing data and a card with the payment. The controller holds the details and the loading flag;
 * the observer components read them while drawing, so a load or a change of session that replaces
 * the whole details object redraws the page. Changing a field inside that object would not,
 * because only the reference is observed. For the first card, detailRows decides which rows exist
 * and RowTable lines them up by measuring the labels.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '@/core/Log';
import { t } from '@/i18n';
import { paymentMethodLabel } from '@/payment/paymentMethodLabel';
import { calculationMethodLabel, feeTypeText } from '@/property/feePayment';
import type { PaidBillDetails } from '@/property/models';
import { PaidBillDetailsController } from '@/property/PaidBillDetailsController';
import { periodText, propertyColors, PropertyDetailFrame, UnderlinedHeading } from '@/property/propertyCards';
import { formatDateTimeSeconds } from '@/utils/dates';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

const TEMPORARY_ORANGE = 'rgb(240, 157, 40)';

/**
 * Amounts are strings and are printed as they come, without rounding: "320.00" gives "$ 320.00"
 * where the symbol is "$". A missing amount leaves the symbol alone.
 */
const money = (amount: string | undefined) => `${t('currencySymbol')} ${amount ?? ''}`;

/**
 * The key serves as React key, as the end of the test id and as the index of the measured widths,
 * so it must be unique within a table. A string value gets the standard value style from RowTable;
 * an element is drawn as it is and must bring its own.
 */
type Row = { key: string; label: string; value: ReactNode };

/** The rows of the first card, in order; some only for a regular bill or a unit-price fee. */
function detailRows(details: PaidBillDetails, periodDate: (ms: number | undefined) => string): Row[] {
  // The suffix comes apart from the text so that it can have its own colour, which makes this
  // value an element rather than a string.
  const feeType = feeTypeText(details);
  // A row that does not apply leaves false in its place, which keeps the order readable here. The
  // comparisons are strict, so a null or undefined code also drops the row: method 2 with
  // calculation method 1 leaves five of the seven.
  const rows: (Row | false)[] = [
    details.method === 1 && {
      key: 'bill-date',
      label: t('billDate'),
      value: periodText(periodDate(details.startTime), periodDate(details.endTime)),
    },
    {
      key: 'fee-type',
      label: t('feeType'),
      value: (
        <Text style={styles.value}>
          {feeType.text}
          {feeType.temporarySuffix ? <Text style={{ color: TEMPORARY_ORANGE }}>{feeType.temporarySuffix}</Text> : null}
        </Text>
      ),
    },
    { key: 'billing-method', label: t('billingMethod'), value: calculationMethodLabel(details.amountCalculationMethod) },
    { key: 'deed-area', label: t('deedArea'), value: t('squareMeters', details.area ?? '') },
    details.amountCalculationMethod === 3 && { key: 'unit-price', label: t('unitPrice'), value: money(details.price) },
    { key: 'amount-due', label: t('amountDue'), value: money(details.amountReceivable) },
    // Shown at "0.00" too.
    { key: 'late-fee', label: t('lateFee'), value: money(details.lateFee) },
  ];
  // The type guard is what turns the mixed list into Row[]; filter(Boolean) would not narrow the
  // type in every TypeScript version.
  return rows.filter((row): row is Row => row !== false);
}

/** Label and value columns; the label column as wide as its widest label. */
function RowTable({ rows }: { rows: readonly Row[] }) {
  // Label widths by row key, known only after layout: the first drawing has none, so the column
  // starts at its natural width and is evened out by the next one.
  const [widths, setWidths] = useState<Record<string, number>>({});
  // The leading 0 keeps an empty table from giving -Infinity. Only the rows passed now count, so a
  // row that has gone no longer widens the column. Measured widths of 62, 88 and 70 give 88 to
  // each label.
  const labelWidth = Math.max(0, ...rows.map((r) => widths[r.key] ?? 0));
  return (
    <View style={styles.table}>
      {rows.map((row) => (
        <View key={row.key} style={styles.tableRow} testID={`paid-row:${row.key}`}>
          <View style={{ minWidth: labelWidth }}>
            <Text
              style={styles.label}
              onLayout={(e) => {
                // The label style aligns to the start, so this is the width of the text itself and
                // not of the widened column around it. Rounding up, 61.3 to 62, keeps the column
                // from being narrower than its text.
                const width = Math.ceil(e.nativeEvent.layout.width);
                // Without the comparison each layout would store a new object and draw again. The
                // update works from the latest state because several labels report in one pass,
                // and spreading the widths seen by this drawing would lose the others' results.
                if (widths[row.key] !== width) setWidths((w) => ({ ...w, [row.key]: width }));
              }}
            >
              {row.label}
            </Text>
          </View>
          <View style={styles.valueCell}>{typeof row.value === 'string' ? <Text style={styles.value}>{row.value}</Text> : row.value}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes the controller rather than the details alone, since the period dates need its
 * formatPeriodDate and with it the zone of the selected house.
 */
const DetailCard = observer(function DetailCard({ controller }: { controller: PaidBillDetailsController }) {
  const { details } = controller;
  // Built apart from detailRows because it goes below the late fee note, in a table of its own
  // whose label column is measured separately. Activity type 1 means points were used; any other
  // value, null included, reads as a reward.
  const points = { key: 'points', label: t(details.activityType === 1 ? 'pointsUse' : 'pointsReward'), value: details.actualReward ?? '' };
  return (
    <View style={styles.card}>
      <UnderlinedHeading text={t('detailData')} style={styles.cardTitle} />
      <Pressable style={styles.room} onPress={() => Log.info('跳转地图备用')} testID="paid-room">
        <AssetImage path="assets/images/local_icon.png" width={sw(18)} height={sw(18)} />
        <Text style={styles.roomName}>{details.roomName ?? ''}</Text>
      </Pressable>
      <RowTable rows={detailRows(details, (ms) => controller.formatPeriodDate(ms))} />
      <Text style={styles.note} testID="late-fee-note">
        {t('lateFeeN2OfTheOutstandingAmountNnumberOfDays', details.lateFeeRatio ?? '')}
      </Text>
      <RowTable rows={[points]} />
      <Text style={styles.total} testID="paid-total">
        {`${t('totalAmount')}: `}
        <Text style={styles.totalAmount}>{money(details.totalAmount)}</Text>
      </Text>
    </View>
  );
});

/**
 * The payment time is formatted without the house zone, unlike the period in the other card. A
 * missing time leaves the value blank but keeps the line.
 */
function PaymentCard({ details }: { details: PaidBillDetails }) {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.label}>{t('paymentTime')}</Text>
        <Text style={styles.value} testID="paid-time">
          {details.payTime === undefined ? '' : formatDateTimeSeconds(details.payTime)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.label}>{t('paymentMethod')}</Text>
        <Text style={styles.value} testID="paid-method">
          {paymentMethodLabel(details.payType)}
        </Text>
      </View>
    </View>
  );
}

/** "/history-bill-details" {feeId}: what a paid property order paid for and how. */
export const PaidBillDetailsPage = observer(function PaidBillDetailsPage() {
  const controller = useController(PaidBillDetailsController);
  // The bottom inset is added to the scroll padding, so the last card can be scrolled clear of the
  // system bar.
  const insets = useSafeAreaInsets();
  // Read inside the observer, so replaced details also reach PaymentCard, which is a plain
  // component and sees them only as a prop.
  const { details } = controller;
  // The content is built during loading too, from the placeholder details. The header stands
  // outside the scroll view and stays in place while the cards move.
  return (
    <PropertyDetailFrame title={t('orderDetails')} loading={controller.loading} testID="paid-bill-details">
      <View style={styles.header}>
        <Text style={styles.heading} testID="paid-heading">
          {details.feeName ?? ''}
          <Text style={styles.paid}>{` ${t('paid')}`}</Text>
        </Text>
        <Text style={styles.orderNumber} testID="paid-order-number">{`${t('orderNumber')}: ${details.id?.toString() ?? ''}`}</Text>
      </View>
      <ScrollView style={styles.page} contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + sh(20) }]}>
        <DetailCard controller={controller} />
        <PaymentCard details={details} />
      </ScrollView>
    </PropertyDetailFrame>
  );
});

/**
 * Sizes go through the scale helpers. The cards set shadow properties for iOS and elevation for
 * Android. The label's alignSelf matters to RowTable, which measures the text's own width, and the
 * flexible value cell lets long values wrap in the space that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: sw(16), paddingTop: sh(6), paddingBottom: sh(12), gap: sh(6) },
  heading: { fontSize: sp(fontSizes.heading), fontWeight: '700', color: colors.black },
  paid: { color: propertyColors.link },
  orderNumber: { fontSize: sp(fontSizes.body), color: colors.body },
  scroll: { paddingHorizontal: sw(12), gap: sh(12) },
  card: {
    backgroundColor: colors.white,
    borderRadius: sr(12),
    paddingHorizontal: sw(14),
    paddingVertical: sh(14),
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitle: { fontWeight: '600' },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(8),
    marginTop: sh(14),
    backgroundColor: colors.roomGround,
    borderRadius: sr(8),
    paddingHorizontal: sw(10),
    paddingVertical: sh(10),
  },
  roomName: { flex: 1, fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.text },
  table: { marginTop: sh(6) },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: sh(10), gap: sw(14) },
  valueCell: { flex: 1 },
  label: { fontSize: sp(fontSizes.body), color: colors.muted, alignSelf: 'flex-start' },
  value: { fontSize: sp(fontSizes.body), color: colors.body },
  note: { marginTop: sh(10), fontSize: sp(fontSizes.caption), color: colors.muted },
  total: { marginTop: sh(14), fontSize: sp(fontSizes.title), color: colors.text },
  totalAmount: { color: colors.accent, fontWeight: '600' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: sh(6), gap: sw(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: sh(6) },
});
