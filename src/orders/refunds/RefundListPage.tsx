/*
 * Draws refund records as a scrolling list of cards, with an empty picture when there are none and
 * a retry footer when the first page failed. The page keeps no state of its own: it reads
 * `loading`, `refunds` and `firstPageFailed` from the controller's state, and as a MobX observer
 * it renders again when observable values it read change. Control runs the other way through
 * callbacks: scroll positions, the retry and a tap on a card's details button all go back to the
 * controller or its state. Amounts arrive as texts and are shown as they came, with signs and
 * currency symbol put around them.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { orderGoodsRow } from '@/orders/OrderCard';
import type { RefundSummary } from '@/orders/refunds/models';
import { RefundListController } from '@/orders/refunds/RefundListController';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton } from '@/views/Buttons';
import { LoadMoreFooter } from '@/views/lists/LoadMoreFooter';
import { OVERSCROLL_TAIL_PX, useOverscrollList } from '@/views/lists/overscroll';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { LabelValueRow } from '@/views/rows/LabelValueRow';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * The index keeps keys distinct when ids are absent or repeated: two refunds without an id become
 * `none:0` and `none:1`. The id is a bigint, so it is turned to text here.
 */
const keyOf = (refund: RefundSummary, index: number) => `${refund.refundId?.toString() ?? 'none'}:${index}`;

// The refund's amount reads smaller than an order's, its count darker.
const amountTexts = StyleSheet.create({
  price: { fontSize: sp(fontSizes.body) },
  count: { fontSize: sp(fontSizes.body), color: colors.text },
});

/** One refund: the shop, the goods with the amount, the points and amount rows, and its details button. */
export function buildRefundCard(controller: RefundListController, refund: RefundSummary) {
  // Used for the test ids alone; a refund without an id gives `refund-card:` with nothing after
  // the colon.
  const id = refund.refundId?.toString() ?? '';
  // Absent values become empty text while their prefixes stay, so a missing amount shows the bare
  // currency symbol, a missing count `x` and a missing deduction `-`. With an amount of 99.99 the
  // goods row shows the symbol and 99.99, and the amount row below puts a minus before the same
  // text.
  return (
    <View style={styles.card} testID={`refund-card:${id}`}>
      <View style={styles.shopRow}>
        {refund.orderType === 3 ? (
          <AssetImage path="assets/images/vm_icon.png" width={sw(16)} height={sw(16)} style={styles.vmIcon} />
        ) : (
          <View style={styles.gap} />
        )}
        <Text style={styles.shopName} numberOfLines={1}>
          {refund.shopName ?? ''}
        </Text>
      </View>
      {orderGoodsRow(refund.goodsImgList, `${t('currencySymbol')}${refund.refundAmount ?? ''}`, `x${refund.count ?? ''}`, amountTexts)}
      <Text style={styles.detailsTitle}>{t('refundDetails')}</Text>
      <View style={styles.rows}>
        <LabelValueRow
          label={t('pointsUse')}
          labelStyle={styles.rowLabel}
          value={`-${refund.pavitDeduction ?? ''}`}
          valueStyle={styles.deduction}
        />
        <LabelValueRow
          label={t('refundAmount')}
          labelStyle={styles.rowLabel}
          value={`-${t('currencySymbol')}${refund.refundAmount ?? ''}`}
          valueStyle={styles.rowValue}
        />
        <LabelValueRow label={t('pointsRebate')} labelStyle={styles.rowLabel} value={refund.pavitReturn ?? ''} valueStyle={styles.rebate} />
      </View>
      <View style={styles.buttonRow}>
        <PillButton
          label={t('details')}
          tone="outline"
          height={28}
          minWidth={72}
          fontSize={fontSizes.caption}
          onPress={() => controller.openRefundDetail(refund)}
          testID={`refund-details:${id}`}
        />
      </View>
    </View>
  );
}

/**
 * Takes the place of the whole list, so with no refunds there is no scroll view to pull and
 * `onScroll` does not fire.
 */
function NoRefunds() {
  return (
    <View style={styles.empty} testID="refunds-empty">
      <AssetImage path="assets/images/no_orders.png" width={sw(160)} height={sw(120)} />
      <Text style={styles.emptyText}>{t('noRefundOrder')}</Text>
    </View>
  );
}

/** "/refunds": the refunds, 20 a page; a pull past the end asks for the next page. */
export const RefundListPage = observer(function RefundListPage() {
  // The controller class is the same one the `/refunds` route lists.
  const controller = useController(RefundListController);
  const { state } = controller;
  // Each position is reported to the scroll controller first and then to the state. The state also
  // gets the furthest offset, since the offset alone cannot tell whether the list was pulled past
  // its end.
  const { ref, onScroll } = useOverscrollList<RefundSummary>(controller.scrollController, (offset, maxExtent) => {
    controller.scrollController.report(offset);
    state.onScroll(offset, maxExtent);
  });
  // Made anew in each render. FlatList compares its props shallowly, so the new function makes it
  // render again even if `data` is still the same array object.
  const renderCard = ({ item }: ListRenderItemInfo<RefundSummary>) => buildRefundCard(controller, item);
  // The child is built on each render, also while `loading` is true, so `state.refunds` has to be
  // an array from the start. The retry footer is a sibling of the skeleton and can show below
  // either the empty picture or the list.
  return (
    <View style={styles.page} testID="refunds-page">
      <PageAppBar title={t('refundRecords')} />
      <LoadingSkeleton
        style={styles.fill}
        loading={state.loading}
        child={
          state.refunds.length === 0 ? (
            <NoRefunds />
          ) : (
            <FlatList
              ref={ref}
              testID="refunds-list"
              data={state.refunds}
              keyExtractor={keyOf}
              renderItem={renderCard}
              onScroll={onScroll}
              scrollEventThrottle={16}
              ListFooterComponent={<View style={{ height: OVERSCROLL_TAIL_PX }} />}
            />
          )
        }
      />
      {/* The skeleton takes no touch: a failed first page is asked again from here. */}
      {state.firstPageFailed ? <LoadMoreFooter status="failed" onRetry={() => unawaited(state.loadNextPage())} /> : null}
    </View>
  );
});

/**
 * `gap` stands in for the machine icon, so a shop name starts 4 scaled units in without the icon
 * and 24 with it (4 + 16 + 4). `fill` lets the skeleton take the height that the app bar and the
 * footer leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  card: {
    marginHorizontal: sw(12),
    marginTop: sh(10),
    paddingHorizontal: sw(12),
    paddingVertical: sh(12),
    backgroundColor: colors.white,
    borderRadius: sr(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  shopRow: { flexDirection: 'row', alignItems: 'center' },
  vmIcon: { marginHorizontal: sw(4) },
  gap: { width: sw(4) },
  shopName: { flex: 1, fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.text },
  detailsTitle: { marginTop: sh(12), fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.text },
  rows: { marginTop: sh(8), padding: sw(10), gap: sh(8), borderRadius: sr(8), backgroundColor: colors.fill },
  rowLabel: { fontSize: sp(fontSizes.caption), color: colors.muted },
  rowValue: { fontSize: sp(fontSizes.caption), color: colors.text },
  deduction: { fontSize: sp(fontSizes.caption), color: colors.accent },
  rebate: { fontSize: sp(fontSizes.caption), color: colors.primary },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: sh(10) },
  empty: { alignItems: 'center', paddingTop: sh(120) },
  emptyText: { marginTop: sh(12), fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.text },
});
