/*
 * Shows the billing periods of one bill over a gradient and a background picture, under a heading
 * with the fee and the house. The controller starts with placeholder details and returns to them
 * when an account event arrives, so this layout has values to measure under the skeleton before
 * the load answers. Once loaded, the same tree is drawn with the real values, and a tap on a
 * period goes through the controller to the paid-bill page.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { BillingDetailsController } from '@/property/BillingDetailsController';
import type { BillDetailsItem } from '@/property/models';
import { BillRow, periodText, UnderlinedHeading } from '@/property/propertyCards';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { GradientBox } from '@/views/media/GradientBox';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * The last stop lies at 0.35, so the fade from sky to white takes place in the upper third of the
 * page.
 */
const GROUND_STOPS = [
  [0, colors.skyLight],
  [0.35, colors.white],
] as const;

const PeriodCard = observer(function PeriodCard({ controller, item }: { controller: BillingDetailsController; item: BillDetailsItem }) {
  const date = (ms: number | undefined) => controller.formatPeriodDate(ms);
  // The method comes from the details as a whole, since the periods are drawn without one of their
  // own. Method 2 drops the date row together with its divider; another value, or none, keeps
  // both.
  return (
    <Pressable style={styles.card} onPress={() => controller.openPaidBillDetails(item)} testID={`period-card:${item.id?.toString() ?? ''}`}>
      {controller.details.method !== 2 ? (
        <>
          <BillRow label={t('billDate')} value={periodText(date(item.startTime), date(item.endTime))} testID="period-dates" />
          <View style={styles.divider} />
        </>
      ) : null}
      <Text style={styles.amountLabel}>
        {`${t('totalAmount')}: `}
        <Text style={styles.amount}>{`${t('currencySymbol')}${item.totalAmount ?? ''}`}</Text>
      </Text>
    </Pressable>
  );
});

/** "/billing-details" {room, bill}: the periods of a regular bill, each leading to its paid-bill details. */
export const BillingDetailsPage = observer(function BillingDetailsPage() {
  const controller = useController(BillingDetailsController);
  const insets = useSafeAreaInsets();
  // The controller tracks this by reference: the page follows a new BillDetails object, but
  // changing a field inside the current one would not redraw it.
  const details = controller.details;
  // The bottom inset is known at render time, so it is added beside the static style; it keeps the
  // list clear of the system area at the screen's foot. The picture is absolutely positioned and
  // ignores touches, so it neither pushes the content down nor blocks the app bar.
  return (
    <GradientBox stops={GROUND_STOPS} vertical style={styles.page} testID="billing-details">
      <View style={styles.art} pointerEvents="none">
        <AssetImage path="assets/images/bill_details_bg.png" width={sw(390)} height={sw(160)} />
      </View>
      <PageAppBar title={t('details')} transparent />
      <LoadingSkeleton
        loading={controller.loading}
        style={[styles.body, { paddingBottom: insets.bottom }]}
        child={
          <View style={styles.fill}>
            <UnderlinedHeading text={details.feeName ?? ''} style={styles.heading} />
            <View style={styles.houseRow}>
              <Text style={styles.houseLabel}>{t('house')}</Text>
              <Text style={styles.houseName}>{details.roomName ?? ''}</Text>
            </View>
            <FlatList
              data={details.bills}
              keyExtractor={(item, i) => item.id?.toString() ?? String(i)}
              renderItem={({ item }) => <PeriodCard controller={controller} item={item} />}
              style={styles.fill}
              testID="period-list"
            />
          </View>
        }
      />
    </GradientBox>
  );
});

/**
 * The shadow properties draw the card's shadow on iOS and `elevation` does so on Android, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  art: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { flex: 1, paddingHorizontal: sw(14), paddingTop: sh(14) },
  heading: { fontWeight: '600', fontSize: sp(fontSizes.title) },
  houseRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sh(14), marginBottom: sh(12) },
  houseLabel: { fontSize: sp(fontSizes.body), color: colors.muted },
  houseName: { fontSize: sp(fontSizes.body), color: colors.text, flexShrink: 1, textAlign: 'right' },
  card: {
    backgroundColor: colors.white,
    borderRadius: sr(12),
    paddingHorizontal: sw(14),
    paddingTop: sh(4),
    paddingBottom: sh(14),
    marginBottom: sh(12),
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: sh(10) },
  amountLabel: { marginTop: sh(10), fontSize: sp(fontSizes.body), color: colors.text },
  amount: { color: colors.accent, fontWeight: '700' },
});
