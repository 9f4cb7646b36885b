/*
 * Shows the points balance and the movements grouped by month in one flat list. The controller's
 * map of months is turned into heading, record and gap rows on each render, and the observer
 * renders again when the map or the balance changes. Scrolling runs the other way: the list
 * reports its position to the controller, which asks for the next page once the list is pulled far
 * enough past its end. The merged months then come back as new rows. Tapping the title scrolls to
 * the top.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { Nav } from '@/core/nav/Nav';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import {
  pointsDetailAmount,
  pointsDetailLabelKey,
  pointsDetailReference,
  pointsDetailTime,
  type PointsDetailRecord,
} from '@/rewards/pointsDetail';
import { PointsDetailsController } from '@/rewards/PointsDetailsController';
import { BigBalance, GradientCard } from '@/rewards/WalletCards';
import { OVERSCROLL_TAIL_PX, useOverscrollList } from '@/views/lists/overscroll';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * The list takes a single flat array, so headings and gaps are rows too; `kind` tells the renderer
 * which one it has.
 */
type Row =
  | { key: string; kind: 'month'; month: string }
  | { key: string; kind: 'record'; record: PointsDetailRecord }
  | { key: string; kind: 'gap' };

/**
 * Months come out in the order they were first stored, and one that grows on a later page keeps
 * its place. December with 3 records and November with 2 give 9 rows: 5 records, 2 headings and 2
 * gaps.
 */
function rowsOf(detailsByMonth: ReadonlyMap<string, readonly PointsDetailRecord[]>): Row[] {
  const rows: Row[] = [];
  for (const [month, records] of detailsByMonth) {
    rows.push({ key: `m:${month}`, kind: 'month', month });
    // The index keeps keys unique when records have no id or one answer repeats an id. It is
    // stable as well, because merging only appends: after ids 1 and 2, a new id 3 gets index 2 and
    // the earlier keys stay the same.
    records.forEach((record, i) => rows.push({ key: `r:${month}:${record.id ?? ''}:${i}`, kind: 'record', record }));
    rows.push({ key: `g:${month}`, kind: 'gap' });
  }
  return rows;
}

function ReferenceText({ record }: { record: PointsDetailRecord }) {
  const line = pointsDetailReference(record);
  // Without a reference the line holds just the time, which stays on the left.
  if (!line) return null;
  if (line.kind === 'text') return <Text style={styles.refGrey}>{`${t(line.key)}${line.suffix ?? ''}`}</Text>;
  // What is neither absent nor plain text is a link, carrying the route and the arguments to open
  // it with.
  return (
    <Pressable onPress={() => unawaited(Nav.toNamed(line.path, line.args))} testID={`points-ref:${line.key}`}>
      <Text style={styles.refLink}>{`${t(line.key)} >`}</Text>
    </Pressable>
  );
}

function RecordRow({ record, chinese }: { record: PointsDetailRecord; chinese: boolean }) {
  const amount = pointsDetailAmount(record);
  return (
    <View style={styles.row} testID="points-row">
      <View style={styles.line}>
        <Text style={styles.label}>{t(pointsDetailLabelKey(record))}</Text>
        <Text style={[styles.amount, { color: amount.incoming ? colors.primary : colors.notice }]}>{amount.text}</Text>
      </View>
      <View style={{ height: 6 }} />
      <View style={styles.line}>
        <Text style={styles.time}>{pointsDetailTime(record, chinese)}</Text>
        <ReferenceText record={record} />
      </View>
    </View>
  );
}

/** "/pavit-balance-details": the balance and every movement by month, more as the list is pulled past its end. */
export const PointsDetailsPage = observer(function PointsDetailsPage() {
  const controller = useController(PointsDetailsController);
  // The arrow function keeps the call bound to the controller. Each report both updates the scroll
  // position and may trigger a page load there.
  const { ref: listRef, onScroll } = useOverscrollList<Row>(controller.scrollController, (offset, maxExtent) =>
    controller.onScrolled(offset, maxExtent),
  );
  const chinese = isChineseLocale();

  // The map and the balance are read here, during this render, so the observer follows them. The
  // list calls `renderItem` outside that tracking, which is why each row carries its record
  // instead of looking it up in the controller. The blank footer adds room to scroll below the
  // last row, so that the list can be pulled past its end.
  return (
    <View style={styles.page} testID="points-details-page">
      <PageAppBar title={t('itemizedDetails')} onTitleTap={() => unawaited(controller.scrollToTop())} />
      <LoadingSkeleton
        style={styles.fill}
        loading={controller.loading}
        child={
          <FlatList
            ref={listRef}
            testID={controller.loading ? 'points-details:loading' : 'points-details:loaded'}
            data={rowsOf(controller.detailsByMonth)}
            keyExtractor={(row) => row.key}
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator
            ListHeaderComponent={
              <GradientCard style={styles.card}>
                <View style={{ height: 20 }} />
                <Text style={styles.heading}>{t('pointsBalance')}</Text>
                <View style={{ height: 30 }} />
                <BigBalance text={controller.walletBalance} testID="points-details-balance" />
              </GradientCard>
            }
            ListFooterComponent={<View style={{ height: OVERSCROLL_TAIL_PX }} />}
            renderItem={({ item }) => {
              if (item.kind === 'month') {
                return (
                  <View style={styles.month}>
                    <Text style={styles.monthText}>{item.month}</Text>
                  </View>
                );
              }
              if (item.kind === 'gap') return <View style={{ height: 10 }} />;
              // The month and gap rows have returned above, so the type is narrowed to a record
              // row here.
              return <RecordRow record={item.record} chinese={chinese} />;
            }}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  card: { height: 147, margin: 20, marginTop: 20 },
  heading: { color: colors.white, fontSize: 16, fontWeight: '900' },
  month: { height: 20, backgroundColor: colors.band, justifyContent: 'center', paddingLeft: 30 },
  monthText: { color: colors.muted, fontWeight: '800' },
  row: { marginHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowRule },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontWeight: '900', color: colors.text },
  amount: { fontWeight: '900' },
  time: { color: colors.muted, fontSize: 12 },
  refGrey: { color: colors.muted, fontSize: 12 },
  refLink: { color: colors.primary, fontSize: 12 },
});
