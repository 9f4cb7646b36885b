/*
 * Draws one in-store order: status header, shop with its goods lines, then the amounts. The view
 * reads `loaded` and `order` from the controller and passes the order down to plain helpers, which
 * turn absent fields into empty text. Nothing below the app bar is drawn until `loaded` is true,
 * and a sign-in that makes the controller start over empties the page again. Presses go back
 * through the view: the copy icon calls the controller, the total's hint opens a notice.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import type { OfflineOrderDetail, OfflineOrderGoodsLine } from '@/orders/offline/models';
import { OfflineOrderDetailController } from '@/orders/offline/OfflineOrderDetailController';
import { NetworkImage } from '@/utils/image';
import { fullImageUrl } from '@/utils/imageUrls';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { showOrderTotalNotice } from '@/views/dialogs/SmallOrderFeeNotice';
import { iconButton } from '@/views/iconButton';
import { PageAppBar } from '@/views/PageAppBar';
import { LabelValueRow } from '@/views/rows/LabelValueRow';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

// This page's texts are English in both languages; only the currency and the copy toast follow the locale.
const PICTURE = 72;

/** An absent value shows empty, never with its sign or currency alone. */
const signed = (value: string | undefined, sign: string) => (value === undefined ? '' : `${value}${sign}`);
/**
 * Puts the currency symbol before the amount, whereas `signed` puts its sign after: "4.50" becomes
 * the symbol and 4.50, "5" with a minus becomes "5-". The amount is printed as sent, with no
 * rounding or parsing.
 */
const money = (value: string | undefined) => (value === undefined ? '' : `${t('currencySymbol')}${value}`);

/**
 * The status of a single goods line, on a different scale from the order's own: here 3 means no
 * refund and gives an empty tag, while 4 on the order means refunded.
 */
export function offlineRefundTag(status: number | undefined): string {
  if (status === 3) return '';
  // Every value other than 1 and 3 lands on the partial tag, an absent one included; the page's
  // tests hold this.
  return status === 1 ? 'Refunded' : 'Partial Refund';
}

/**
 * An absent type counts as cash, the same as 1; 2 or any other number reads as a card payment.
 */
export const offlinePaymentMethod = (payType: number | undefined) => (payType === undefined || payType === 1 ? 'Cash' : 'Card payment');

/**
 * Takes the order's status, not a line's. Only 4 is refunded; 1, 2 or 3 all show the completed
 * picture and text. Without a status the result is null, so the page begins with the gap above the
 * shop.
 */
function offlineRefundHeader(status: number | undefined) {
  if (status === undefined) return null;
  const refunded = status === 4;
  return (
    <View style={styles.header} testID="offline-order-status">
      <AssetImage path={refunded ? 'assets/images/refunded.png' : 'assets/images/completed.png'} width={sw(24)} height={sw(24)} />
      <Text style={styles.headerText}>{refunded ? 'Refunded!' : 'Completed'}</Text>
    </View>
  );
}

/** The goods lines, a rule after the picture column between two of them. */
export function buildOfflineGoodsLines(lines: readonly OfflineOrderGoodsLine[]) {
  // The index serves as key because a line carries no id, and the lines are replaced together with
  // their order. The rule is drawn before each line but the first, so three lines get two rules. A
  // line without a picture path gets the bundled placeholder at the same size, which keeps the
  // text columns aligned.
  return lines.map((line, i) => (
    <Fragment key={i}>
      {i > 0 ? <View style={styles.rule} /> : null}
      <View style={styles.line} testID={`offline-line:${i}`}>
        {line.goodsImg === undefined ? (
          <AssetImage path="assets/images/sku_occ.png" width={sw(PICTURE)} height={sw(PICTURE)} />
        ) : (
          <NetworkImage uri={fullImageUrl(line.goodsImg)} width={sw(PICTURE)} height={sw(PICTURE)} fit="contain" borderRadius={sr(6)} />
        )}
        <View style={styles.lineText}>
          <Text style={styles.goodsName} numberOfLines={1}>
            {line.goodsName ?? ''}
          </Text>
          <Text style={styles.sku} numberOfLines={1}>
            {line.sku ?? ''}
          </Text>
          <View style={styles.points}>
            <Text style={styles.small}>{signed(line.pavitDeduction, '-')}</Text>
            <Text style={[styles.small, styles.blue]}>{signed(line.pavitReturn, '+')}</Text>
          </View>
        </View>
        <View style={styles.lineEnd}>
          <Text style={styles.price}>{money(line.price)}</Text>
          <Text style={styles.count}>{line.count === undefined ? '' : `x${line.count}`}</Text>
          <Text style={styles.tag}>{offlineRefundTag(line.skuRefundStatus)}</Text>
        </View>
      </View>
    </Fragment>
  ));
}

/**
 * Needs no observer of its own: the controller replaces the order as a whole, the observing view
 * redraws, and the new order arrives as a prop. The copy icon comes in ready made, so this part
 * needs no controller.
 */
function Amounts({ order, onTotalInfo, copyIcon }: { order: OfflineOrderDetail; onTotalInfo: () => void; copyIcon: ReactNode }) {
  // Rows stay in place when their value is absent and show an empty value. Both times are printed
  // as the texts that were sent, without a time zone or format being applied. The order number is
  // a bigint turned straight into text, which keeps all of its digits.
  return (
    <View style={styles.amounts} testID="offline-order-amounts">
      <LabelValueRow label="Pavit Use" value={signed(order.pavitDeduction, '-')} valueStyle={styles.red} />
      <LabelValueRow label="Pavit Rebate" value={signed(order.pavitReturn, '+')} valueStyle={styles.blue} />
      <LabelValueRow label="Subtotal" value={money(order.subtotal)} />
      <LabelValueRow label="Tax" value={money(order.taxFees)} />
      <View style={styles.row}>
        <Text>Total</Text>
        <Pressable {...iconButton('hint')} onPress={onTotalInfo} style={styles.info} testID="offline-order-total-info">
          <AssetImage path="assets/images/prompt.png" width={sw(14)} height={sw(14)} />
        </Pressable>
        <Text style={[styles.fill, styles.total]}>{money(order.total)}</Text>
      </View>
      <LabelValueRow
        label="Order Number"
        valueView={
          <View style={styles.row}>
            {copyIcon}
            <Text>{order.orderNumber?.toString() ?? ''}</Text>
          </View>
        }
      />
      <LabelValueRow label="Creation Time" value={order.creationTime ?? ''} valueStyle={styles.grey} />
      <LabelValueRow label="Payment Time" value={order.paymentTime ?? ''} valueStyle={styles.grey} />
      <LabelValueRow label="Payment Method" value={offlinePaymentMethod(order.payType)} />
    </View>
  );
}

/** "/offline-order-detail": an order made at the shop's till; empty below the app bar until it loads. */
export const OfflineOrderDetailView = observer(function OfflineOrderDetailView() {
  // `useController` finds the controller through the surrounding scope, which is why the tests
  // wrap this view in a `ScopeContext` provider.
  const controller = useController(OfflineOrderDetailController);
  // The controller sets `order` and `loaded` in one action, so this view does not draw a loaded
  // page around the blank starting order.
  const { order } = controller;
  // Copying returns a promise that the press handler does not wait for, so it goes through
  // `unawaited`. The controller passes the copy helper a check for whether the page is still open.
  const copyIcon = (
    <Pressable
      {...iconButton('copy')}
      onPress={() => unawaited(controller.copyOfflineOrderNumber())}
      style={styles.copy}
      testID="offline-order-copy"
    >
      <AssetImage path="assets/images/copy.png" width={sw(14)} height={sw(14)} style={styles.copyIcon} />
    </Pressable>
  );
  // `loaded` is false while the order is on its way, after a failed load and after a restart, and
  // all three look the same: the app bar alone. `goodsLists` is undefined when the answer had no
  // such key, hence the fallback to an empty list.
  return (
    <View style={styles.page} testID="offline-order-page">
      <PageAppBar title="Orders Details" />
      {controller.loaded ? (
        <ScrollView contentContainerStyle={styles.content}>
          {offlineRefundHeader(order.orderRefundStatus)}
          <View style={styles.gap} />
          <View style={styles.shop}>
            <Text style={styles.shopName}>{order.shopName ?? ''}</Text>
            <View style={styles.address}>
              <AssetImage path="assets/images/location_transparent.png" width={sw(14)} height={sw(14)} />
              <Text style={[styles.grey, styles.fill]}>{order.shopAddress ?? ''}</Text>
            </View>
            {buildOfflineGoodsLines(order.goodsLists ?? [])}
          </View>
          <View style={styles.gap} />
          <Amounts order={order} onTotalInfo={() => unawaited(showOrderTotalNotice())} copyIcon={copyIcon} />
          <View style={styles.gap} />
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The rule's left margin is the picture width plus 10, the same 10 that `lineText` leaves beside
 * the picture: 72 + 10 = 82. Change these together, or the rule no longer starts where the text
 * does. `fill` lets the total take the rest of its row, so its right alignment reaches the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: sw(12) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: sw(8), paddingTop: sh(12) },
  headerText: { fontSize: sp(18), fontWeight: '800', color: colors.text },
  gap: { height: sh(12) },
  shop: { padding: sw(12), borderRadius: sr(10), borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  shopName: { fontSize: sp(fontSizes.body), fontWeight: '800', color: colors.text },
  address: { flexDirection: 'row', alignItems: 'center', gap: sw(4), marginTop: sh(6), marginBottom: sh(6) },
  line: { flexDirection: 'row', paddingVertical: sh(8) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: sw(PICTURE + 10) },
  lineText: { flex: 1, marginLeft: sw(10), justifyContent: 'space-evenly' },
  lineEnd: { alignItems: 'flex-end', justifyContent: 'space-evenly', marginLeft: sw(8) },
  goodsName: { fontSize: sp(fontSizes.body), color: colors.text },
  sku: { fontSize: sp(12), color: colors.muted },
  points: { flexDirection: 'row', gap: sw(8) },
  small: { fontSize: sp(12), color: colors.text },
  price: { fontSize: sp(fontSizes.body), fontWeight: '800', color: colors.primary },
  count: { fontSize: sp(16), color: colors.muted },
  tag: { fontSize: sp(fontSizes.caption), color: colors.accent },
  amounts: { padding: sw(12), gap: sh(10), borderRadius: sr(10), backgroundColor: colors.fill },
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: sw(4), padding: sw(2) },
  fill: { flex: 1 },
  total: { textAlign: 'right', fontWeight: '800', color: colors.primary },
  red: { color: colors.accent },
  blue: { color: colors.primary },
  grey: { color: colors.muted },
  copy: { marginRight: sw(6), padding: sw(2) },
  // The picture is white for the coloured buttons that also use it.
  copyIcon: { tintColor: colors.muted },
});
