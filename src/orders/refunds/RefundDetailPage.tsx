/*
 * Draws one refund as two boxes, the goods lines above the amounts. The controller from
 * useController holds the refund and the loading flag; the page reads both while rendering under
 * observer, so it redraws when a load finishes or a new start puts the placeholder back. The
 * quantity and amount texts come ready made from plain functions in the controller's module, and
 * the drawing here only places them. The content is built during loading too, from the placeholder
 * refund, and handed to the skeleton.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import type { RefundGoodsLine } from '@/orders/refunds/models';
import { RefundDetailController, refundAmountRows, refundLineQuantityText } from '@/orders/refunds/RefundDetailController';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { PriceSummaryRow } from '@/views/rows/PriceSummaryRow';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Unscaled: each use passes it through sw. The rule's left margin of PICTURE + 10 is the picture
 * plus the left margin of lineText, so a rule starts where the text does.
 */
const PICTURE = 80;
const ROW_GAP = 12;

/** The refunded goods lines, a rule between two of them. */
export function buildRefundGoodsLines(lines: readonly RefundGoodsLine[]) {
  // The currency sign and the tax choice are the same for the whole list, so they are read once,
  // outside the map.
  const currency = t('currencySymbol');
  // The same condition decides the tax row in refundAmountRows; changing one without the other
  // would show tax in one box only.
  const showTax = !isChineseLocale();
  // The index serves as the key because a loaded refund replaces the whole list at once. The rule
  // is drawn before a line, not after it: three lines get two rules, one line or an empty list
  // gets none.
  return lines.map((line, i) => (
    <Fragment key={i}>
      {i > 0 ? <View style={styles.rule} /> : null}
      <View style={styles.line} testID={`refund-line:${i}`}>
        {thumbnailImage(line.goodsImg, { width: sw(PICTURE), height: sw(PICTURE), fit: 'contain', borderRadius: sr(6) })}
        <View style={styles.lineText}>
          <Text style={styles.goodsName} numberOfLines={1}>
            {line.goodsName ?? ''}
          </Text>
          <Text style={styles.quantity}>{refundLineQuantityText(line)}</Text>
          <View style={styles.pointsRow}>
            <Text style={styles.small}>{line.pavitDeduction ?? ''}</Text>
            <Text style={[styles.small, styles.rebate]}>{line.pavitReturn ?? ''}</Text>
            <Text style={styles.linePrice}>{`${currency}${line.refundPrice ?? ''}`}</Text>
          </View>
          {showTax ? (
            <View style={styles.pointsRow}>
              <Text style={styles.small}>{t('tax')}</Text>
              <Text style={[styles.small, styles.lineTax]}>{`${currency}${line.taxFees ?? ''}`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Fragment>
  ));
}

/** "/refund-detail": the refunded goods, the amounts, the order number to copy and the refund time. */
export const RefundDetailPage = observer(function RefundDetailPage() {
  const controller = useController(RefundDetailController);
  const { refund } = controller;
  // Between 7 and 10 rows, depending on the refund and the locale, so the last one has to be found
  // through rows.length.
  const rows = refundAmountRows(refund);
  // Made once per draw and given only to the row marked copyable. The press does not wait for the
  // copy, so its promise goes to unawaited.
  const copyIcon = (
    <Pressable
      {...iconButton('copy')}
      onPress={() => unawaited(controller.copyRefundOrderNumber())}
      style={styles.copy}
      testID="refund-copy"
    >
      <AssetImage path="assets/images/copy.png" width={sw(14)} height={sw(14)} style={styles.copyIcon} />
    </Pressable>
  );
  // Labels can be keys because refundAmountRows pushes each label at most once. Two rows get no
  // bottom gap: the order number, which the items total follows directly, and the last one. With 7
  // rows, indexes 0 and 6 get 0 and the other five get sh(12).
  return (
    <View style={styles.page} testID="refund-detail-page">
      <PageAppBar title={t('refundDetails')} />
      <LoadingSkeleton
        style={styles.fill}
        loading={controller.loading}
        child={
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.goodsBox}>{buildRefundGoodsLines(refund.refundGoodsList)}</View>
            <View style={styles.amountsBox} testID="refund-amounts">
              {rows.map((row, i) => (
                <PriceSummaryRow
                  key={row.label}
                  label={t(row.label)}
                  value={row.value}
                  beforeValue={row.copyable ? copyIcon : undefined}
                  valueStyle={row.emphasised ? styles.refundAmount : undefined}
                  bottomGap={row.copyable || i === rows.length - 1 ? 0 : sh(ROW_GAP)}
                />
              ))}
            </View>
          </ScrollView>
        }
      />
    </View>
  );
});

/**
 * These sizes are computed once, when the module loads, unlike the sw and sh calls inside the
 * components, which run at each draw. In linePrice and lineTax, flex 1 with right alignment takes
 * up the rest of the row, so price and tax end at the same edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { padding: sw(12), paddingBottom: sh(24) },
  goodsBox: { padding: sw(10), borderRadius: sr(10), borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  line: { flexDirection: 'row', paddingVertical: sh(6) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: sw(PICTURE + 10) },
  lineText: { flex: 1, marginLeft: sw(10), justifyContent: 'space-evenly' },
  goodsName: { fontSize: sp(fontSizes.body), color: colors.text },
  quantity: { fontSize: sp(fontSizes.caption), color: colors.muted },
  pointsRow: { flexDirection: 'row', alignItems: 'center', gap: sw(8) },
  small: { fontSize: sp(fontSizes.caption), color: colors.text },
  rebate: { color: colors.primary },
  linePrice: { flex: 1, textAlign: 'right', fontSize: sp(fontSizes.body), fontWeight: '700', color: colors.primary },
  lineTax: { flex: 1, textAlign: 'right' },
  amountsBox: { marginTop: sh(12), padding: sw(12), borderRadius: sr(10), backgroundColor: colors.fill },
  copy: { marginRight: sw(4), padding: sw(2) },
  // The picture is white for the coloured buttons that also use it.
  copyIcon: { tintColor: colors.muted },
  refundAmount: { fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.primary },
});
