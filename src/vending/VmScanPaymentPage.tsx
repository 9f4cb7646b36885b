/*
 * Draws a scanned vending order as a ticket: goods on top, a dashed line, the amounts, and a pay
 * button underneath. The controller loads the order and works out the amount to pay, and the page
 * reads both through observers. A press on the button goes to the controller's pay, and the new
 * state comes back by way of the observed order and loading flag. Until loading ends, the same
 * body is drawn inside a skeleton from a placeholder order.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import type { VmScanPaymentGoods } from '@/vending/models';
import { payButtonOf, VmScanPaymentController } from '@/vending/VmScanPaymentController';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { PriceSummaryRow } from '@/views/rows/PriceSummaryRow';
import { SpacedLine } from '@/views/separators';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Shown for an amount the order does not carry.
 */
const ZERO = '0.00';

/** A 1-thick black line of 4-long dashes 4 apart, as wide as its parent. */
function BlackDashedLine() {
  // The width is 0 until the first layout reports it, so the first frame has no dashes. A later
  // change of width runs onLayout again and redraws the line.
  const [width, setWidth] = useState(0);
  // The stroke is centred on y 0.5, so its thickness of 1 fills the height from 0 to 1. At y 0
  // half of it would be cut off. Dashes cover 0 to 4, 8 to 12 and so on.
  return (
    <View style={styles.dashes} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="scan-payment-dashes">
      <Svg width={width} height={1}>
        <Line x1={0} y1={0.5} x2={width} y2={0.5} stroke={colors.black} strokeWidth={1} strokeDasharray="4,4" />
      </Svg>
    </View>
  );
}

/**
 * Missing fields leave their place blank instead of printing "undefined": a count of 2 reads "x2",
 * no count reads "x", and no price leaves the currency sign alone.
 */
function GoodsLine({ goods }: { goods: VmScanPaymentGoods }) {
  return (
    <View style={styles.line} testID="scan-payment-line">
      {thumbnailImage(goods.image, { width: sw(60), height: sw(60), borderRadius: sr(8), fit: 'contain' })}
      <View style={styles.lineText}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.name ?? ''}
        </Text>
        <Text style={styles.sku}>{goods.sku ?? ''}</Text>
      </View>
      <View style={styles.lineRight}>
        <Text style={styles.count}>{`x${goods.count ?? ''}`}</Text>
        <Text style={styles.price}>{`${t('currencySymbol')}${goods.price ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * Does its own observing, because the page merely passes the controller along and does not read
 * the order.
 */
const Body = observer(function Body({ controller }: { controller: VmScanPaymentController }) {
  // The box is shallow: it announces a replaced order, not a field changed inside one. A new
  // status reaches the page when a new order is set.
  const order = controller.order.get();
  const currency = t('currencySymbol');
  // Status 1 with 17.09 gives an active "Payment $ 17.09". The placeholder also has status 1, so
  // the button is active under the skeleton too, but pay returns at once while loading.
  const button = payButtonOf(order.status, controller.payAmount);
  // The goods list scrolls inside the page's own ScrollView, and Android needs nestedScrollEnabled
  // for that. The index serves as key because lines carry no id and the list is replaced as a
  // whole.
  return (
    <>
      <View style={styles.goodsCard}>
        <Text style={styles.heading} testID="scan-payment-heading">{`${t('item')}(${order.goodss.length})`}</Text>
        <ScrollView style={styles.goodsList} nestedScrollEnabled>
          {order.goodss.map((goods, i) => (
            <View key={i}>
              {i > 0 ? <SpacedLine height={20} /> : null}
              <GoodsLine goods={goods} />
            </View>
          ))}
        </ScrollView>
      </View>
      <BlackDashedLine />
      <View style={styles.amounts}>
        <PriceSummaryRow
          label={t('itemsTotal')}
          value={`${currency}${order.itemsTotal ?? ZERO}`}
          valueStyle={styles.value}
          bottomGap={sh(8)}
        />
        <PriceSummaryRow label={t('pointsUse')} value={order.use ?? ZERO} valueStyle={styles.value} bottomGap={sh(8)} />
        <PriceSummaryRow
          label={t('total')}
          labelStyle={styles.totalLabel}
          value={`${currency}${controller.payAmount}`}
          valueStyle={styles.totalValue}
          bottomGap={sh(8)}
        />
        <PriceSummaryRow label={t('pointsRebate')} value={order.rebate ?? ZERO} valueStyle={styles.value} />
      </View>
      <View style={{ height: sh(30) }} />
      <Pressable
        style={[styles.button, button.active ? null : styles.dimmed]}
        onPress={button.active ? () => unawaited(controller.pay()) : undefined}
        disabled={!button.active}
        accessibilityRole="button"
        accessibilityState={{ disabled: !button.active }}
        testID="scan-payment-button"
      >
        <Text style={styles.buttonText}>{button.text}</Text>
      </Pressable>
    </>
  );
});

/** "/shop/vm-scan-payment/:orderId": the scanned order's goods and amounts, and its payment. */
export const VmScanPaymentPage = observer(function VmScanPaymentPage() {
  const controller = useController(VmScanPaymentController);
  // The top edge is left out of the safe area because the app bar stands above it.
  return (
    <View style={styles.page} testID={controller.loading ? 'scan-payment:loading' : 'scan-payment:loaded'}>
      <PageAppBar title={t('payment')} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <LoadingSkeleton loading={controller.loading} child={<Body controller={controller} />} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

/**
 * Several sizes depend on each other. The text columns of a goods line are sw(60) high like the
 * thumbnail, so space-between lines them up with its top and bottom. The goods card rounds its top
 * corners and the amounts their bottom ones, which makes the two read as one ticket. The button's
 * radius is half its height, giving round ends. goodsList has flexGrow 0 so that a short list
 * takes no more height than its lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scanGround },
  scroll: { paddingVertical: sh(10) },
  goodsCard: {
    backgroundColor: colors.white,
    maxHeight: sh(300),
    padding: sw(15),
    marginHorizontal: sw(10),
    borderTopLeftRadius: sr(10),
    borderTopRightRadius: sr(10),
  },
  heading: { fontSize: sp(18), fontWeight: '500', color: colors.text, marginBottom: sh(12) },
  goodsList: { flexGrow: 0 },
  line: { flexDirection: 'row' },
  lineText: { flex: 1, height: sw(60), justifyContent: 'space-between', marginHorizontal: sw(10) },
  name: { fontSize: sp(14), color: colors.text },
  sku: { fontSize: sp(12), color: colors.muted },
  lineRight: { height: sw(60), alignItems: 'flex-end', justifyContent: 'space-between' },
  count: { fontSize: sp(12), color: colors.muted },
  price: { fontSize: sp(14), fontWeight: '700', color: colors.primary },
  dashes: { height: 1, marginHorizontal: sw(15), backgroundColor: colors.white },
  amounts: {
    backgroundColor: colors.white,
    padding: sw(15),
    marginHorizontal: sw(10),
    borderBottomLeftRadius: sr(10),
    borderBottomRightRadius: sr(10),
  },
  value: { color: colors.text },
  totalLabel: { fontSize: sp(16), fontWeight: '500', color: colors.text },
  totalValue: { fontSize: sp(16), fontWeight: '500', color: colors.primary },
  button: {
    height: sh(50),
    marginHorizontal: sw(10),
    borderRadius: sh(25),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  buttonText: { fontSize: sp(18), fontWeight: '700', color: colors.white },
});
