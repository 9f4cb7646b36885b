// The goods detail's price, its points lines and its purchase-limit row.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import type { GoodsDetailState } from '@/shop/goodsDetail/goodsDetailModels';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { showChoice } from '@/views/dialogs/dialogKit';
import { iconButton } from '@/views/iconButton';
import { colors } from '@/views/theme';

/** The whole and decimal parts of a price; a price without "." has the decimals "00". */
export function priceParts(price: string | undefined): { whole: string; decimals: string } {
  // Splits at the first dot and neither pads nor rounds: "12.50" gives "12" and "50", "12.5" gives
  // "12" and "5", "12" gives "12" and "00". A missing price gives an empty whole part with "00".
  const text = price ?? '';
  const dot = text.indexOf('.');
  return dot < 0 ? { whole: text, decimals: '00' } : { whole: text.slice(0, dot), decimals: text.slice(dot + 1) };
}

/** The price to pay: the currency and decimals small, the whole part large, on one baseline. */
export function GoodsPriceText({ price }: { price: string | undefined }) {
  // priceParts drops the dot, so it is put back in front of the decimals below.
  const { whole, decimals } = priceParts(price);
  return (
    <Text style={styles.priceLine} testID="goods-price">
      <Text style={styles.priceSmall}>{t('currencySymbol')}</Text>
      <Text style={styles.priceWhole}>{whole}</Text>
      <Text style={styles.priceSmall}>{`.${decimals}`}</Text>
    </Text>
  );
}

/** The purchase limit, what the user bought (in red) and what inviting adds; nothing without a limit. */
export const PurchaseLimitRow = observer(function PurchaseLimitRow({ state }: { state: GoodsDetailState }) {
  // goodsDes is observed by reference: the row redraws when the state gets a new GoodsDetail, not
  // when a field of the present one is changed.
  const detail = state.goodsDes;
  // Only an exact 1 shows the row; an absent flag hides it just as 0 does.
  if (detail.ifPurchaseLimit !== 1) return null;
  return (
    <View style={styles.limitRow} testID="purchase-limit-row">
      <AssetImage path="assets/images/prompt_grey.png" width={sw(16)} height={sw(16)} style={styles.icon} />
      <Text style={styles.limitText}>
        {`${detail.purchaseLimit ?? ''} ${t('purchaseLimit')}, `}
        <Text style={styles.bought}>{t('bought', detail.buyCount ?? 0)}</Text>
        {`, ${t('inviteANewUserForMore', detail.inviteExtraQuantity ?? '')}`}
      </Text>
    </View>
  );
});

/**
 * Prints the price text as it came, without the split into whole and decimals that GoodsPriceText
 * makes. A missing price leaves the currency symbol alone.
 */
function StruckPrice({ price }: { price: string | undefined }) {
  return <Text style={styles.struck} testID="goods-struck-price">{`${t('currencySymbol')}${price ?? ''}`}</Text>;
}

/** Goods with one SKU: the struck price and the points rebate, unless the rebate is absent or "0.00". */
export const RebatePriceBlock = observer(function RebatePriceBlock({ state }: { state: GoodsDetailState }) {
  const goods = state.goods;
  // This compares text, not amounts, so only the exact spelling "0.00" counts as no rebate. The
  // struck price disappears together with the rebate.
  if (goods.pavitReturn === undefined || goods.pavitReturn === '0.00') return null;
  return (
    <View style={styles.block} testID="rebate-price-block">
      <StruckPrice price={goods.price} />
      <Text style={styles.rebate}>{`${t('rebate')} ${goods.pavitReturn}`}</Text>
    </View>
  );
});

/** Goods with SKUs: the struck price over the deduction-or-rebate amount, or over the rebate amount. */
export const DeductionOrRebatePriceBlock = observer(function DeductionOrRebatePriceBlock({
  state,
  owner,
}: {
  state: GoodsDetailState;
  /**
   * Passed on to the explanation dialog as its owner.
   */
  owner: PageOwner;
}) {
  const goods = state.goods;
  // Deduction is tested first and wins when both apply: with deduction 5 and coinReturn 3 only the
  // deduction block is drawn. The number only decides the case; the amount shown is the separate
  // deductionCount text.
  if (goods.deduction !== undefined && goods.deduction > 1) {
    return (
      <View style={styles.block} testID="deduction-price-block">
        <StruckPrice price={goods.price} />
        <View style={styles.deductionRow}>
          <Text style={styles.rebate}>{`${t('afterUseOrRebate')} ${goods.deductionCount ?? ''}`}</Text>
          <Pressable
            {...iconButton('hint')}
            onPress={() => showDeductionOrRebateExplanation(owner)}
            hitSlop={sw(8)}
            testID="deduction-explanation"
          >
            <AssetImage path="assets/images/prompt_grey.png" width={sw(16)} height={sw(16)} style={styles.icon} />
          </Pressable>
        </View>
      </View>
    );
  }
  // Reached when deduction is absent or at most 1. The same threshold holds here, so a coinReturn
  // of 1 shows nothing while 2 shows the rebate line with coinReturnCount.
  if (goods.coinReturn !== undefined && goods.coinReturn > 1) {
    return (
      <View style={styles.block} testID="rebate-price-block">
        <StruckPrice price={goods.price} />
        <Text style={styles.rebate}>{`${t('rebate')} ${goods.coinReturnCount ?? ''}`}</Text>
      </View>
    );
  }
  // With neither value above 1 the struck price is left out as well, not just the points line.
  return null;
});

/** What points deduction and the rebate mean; returns at once. */
export function showDeductionOrRebateExplanation(owner: PageOwner): void {
  // The dialog's promise is handed to unawaited because nothing depends on the answer: the single
  // choice carries undefined, and closing by the barrier is equally fine.
  unawaited(
    showChoice<void>({
      title: t('prompt'),
      content: t(
        'whenYouUsePointsDeductionYouCanDeductTheCorrespondingAmountIfPointsDeductionIsNotUsedTheUndeductedAmountWillBeReturnedInTheFormOfARebateAfterSuccessfulPayment',
      ),
      choices: [{ value: undefined, label: t('close'), tone: 'primary', testID: 'explanation-close' }],
      barrierDismissible: true,
      owner,
      testID: 'deduction-explanation-dialog',
    }),
  );
}

/**
 * The whole part's line height equals its font size, which keeps the large digits from adding
 * extra space to the price line.
 */
const styles = StyleSheet.create({
  priceLine: { color: colors.primary },
  priceSmall: { fontSize: sp(16), fontWeight: '700', color: colors.primary },
  priceWhole: { fontSize: sp(30), fontWeight: '700', lineHeight: sp(30), color: colors.primary },
  limitRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: sh(10), gap: sw(4) },
  icon: { margin: sw(1) },
  limitText: { flex: 1, fontSize: sp(12), color: colors.muted },
  bought: { color: colors.accent },
  block: { alignItems: 'flex-start' },
  struck: { fontSize: sp(12), color: colors.muted, textDecorationLine: 'line-through' },
  rebate: { fontSize: sp(12), color: colors.notice },
  deductionRow: { flexDirection: 'row', alignItems: 'center', gap: sw(4) },
});
