/*
 * Draws vending goods as a two-column grid of cards. The grid cuts the goods list into rows of
 * indexes and hands each card one entry plus a step callback bound to that entry's index. The card
 * draws the picture, then either the sold-out overlay or the stepper, then the name, the points
 * line and the price row. Nothing here changes a count: a tap goes through the login gate and up
 * to the caller's onStep, and the shown number is read back from the entry's buyCount.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { runOrRequireLogin } from '@/core/nav/loginGate';
import { stepperCountText } from '@/goods/GoodsGridCard';
import { t } from '@/i18n';
import { thumbnailImage } from '@/utils/image';
import { sh, sp, sr, sw } from '@/utils/scale';
import type { VmGoodsInfo } from '@/vending/models';
import { priceParts, vendingBadgePath } from '@/vending/vendingAmounts';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { StruckPriceText } from '@/views/rows/PriceText';
import { colors } from '@/views/theme';

/**
 * Both sizes are unscaled layout units that go through sw before use. The picture box and the
 * requested thumbnail share them, and the card takes the same width, so a change here keeps them
 * in step.
 */
const CARD_WIDTH = 180;
const PICTURE_HEIGHT = 126;

/** Sold out only with a stock of 0: without a stock number the service judges at submit. */
export const isSoldOut = (goods: VmGoodsInfo): boolean => goods.stockNum === 0;

/** The red line under the name: the deduction for type 1, the rebate for any other type, or none. */
export function vendingPointsLine(goods: VmGoodsInfo): string | undefined {
  const { deductionCoinType, deductionCount, coinReturnCount } = goods;
  // Without a type there is no line, even when a rebate amount is present.
  if (deductionCoinType === undefined) return undefined;
  // Amounts are compared as text with '0.00', so they must arrive with two decimals for zero to be
  // recognised. Type 1 ends here in both cases: with deductionCount '0.00' and coinReturnCount
  // '3.00' the result is undefined, not a rebate line.
  if (deductionCoinType === 1)
    return deductionCount !== undefined && deductionCount !== '0.00' ? `${t('afterUseOrRebate')} ${deductionCount}` : undefined;
  return coinReturnCount !== undefined && coinReturnCount !== '0.00' ? `${t('rebate')} ${coinReturnCount}` : undefined;
}

/** The white capsule: minus, count and plus, or only plus while the count is 0. */
export function VendingStepper({ count, onStep }: { count: number; onStep: (delta: 1 | -1) => void }) {
  // The width follows the count because the capsule holds three items or one. At 0 it is 25 wide
  // and, less the padding of 7 on both sides, leaves 11 for the plus icon of 10; from 1 on it is
  // 100. Neither button is disabled at a limit, so limits are left to onStep.
  return (
    <View style={[styles.stepper, { width: sw(count >= 1 ? 100 : 25) }]}>
      {count >= 1 ? (
        <>
          <Pressable {...iconButton('removeOne')} onPress={() => onStep(-1)} hitSlop={8} testID="vending-minus">
            <AssetImage path="assets/images/sub.png" width={sw(10)} height={sw(10)} />
          </Pressable>
          <Text style={styles.count} testID="vending-count">
            {stepperCountText(count)}
          </Text>
        </>
      ) : null}
      <Pressable {...iconButton('addOne')} onPress={() => onStep(1)} hitSlop={8} testID="vending-plus">
        <AssetImage path="assets/images/plus.png" width={sw(10)} height={sw(10)} />
      </Pressable>
    </View>
  );
}

function PriceRow({ goods }: { goods: VmGoodsInfo }) {
  const { price, discountedPrice } = goods;
  const currency = t('currencySymbol');
  const badge = vendingBadgePath(goods.deduction, goods.coinReturn);
  // Stays null when discountedPrice is undefined; then the struck original price is the only
  // amount that can appear.
  let current = null;
  if (discountedPrice === '0.00') {
    current = (
      <Text style={[styles.free, { color: goods.deductionCoinType === 1 ? colors.accent : colors.primary }]} testID="vending-free">
        {t('free')}
      </Text>
    );
  } else if (discountedPrice !== undefined) {
    // The split lets the whole part be set larger: '12.50' becomes '12' at size 18 and '.50' at
    // size 12, beside a currency sign of the same small size. A price without a point has an empty
    // fraction.
    const { whole, fraction } = priceParts(discountedPrice);
    current = (
      <Text style={styles.price} testID="vending-price">
        <Text style={styles.small}>{currency}</Text>
        <Text style={styles.whole}>{whole}</Text>
        <Text style={styles.small}>{fraction}</Text>
      </Text>
    );
  }
  // The original price is struck through only when its text differs from the discounted one:
  // '2.00' and '2.00' show one price, while '2.00' and '0.00' show the free label and a struck
  // 2.00.
  return (
    <View style={styles.priceRow}>
      {badge !== undefined ? <AssetImage path={badge} width={sw(18)} height={sw(18)} style={styles.badge} /> : null}
      {current}
      {price !== undefined && price !== discountedPrice ? (
        <View style={styles.struck} testID="vending-struck-price">
          <StruckPriceText text={`${currency}${price}`} fontSize={sp(12)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * soldOut is decided by the caller and not read from stockNum here.
 */
type CardProps = { goods: VmGoodsInfo; soldOut: boolean; showSlot: boolean; onStep: (delta: 1 | -1) => void };

export const VendingGoodsCard = observer(function VendingGoodsCard({ goods, soldOut, showSlot, onStep }: CardProps) {
  const points = vendingPointsLine(goods);
  // Overlay and stepper exclude each other, so a sold-out card offers no way to change its count.
  // The step is handed to runOrRequireLogin as a function, so the gate comes before any count
  // changes.
  return (
    <View style={styles.card} testID="vending-goods-card">
      <View style={styles.picture}>
        {thumbnailImage(goods.image, { width: sw(CARD_WIDTH), height: sw(PICTURE_HEIGHT), fit: 'cover' })}
        {soldOut ? (
          <View style={styles.soldOut} testID="vending-sold-out">
            <Text style={styles.soldOutText}>{t('soldOut')}</Text>
          </View>
        ) : (
          <View style={styles.stepperPlace}>
            <VendingStepper count={goods.buyCount} onStep={(delta) => runOrRequireLogin(() => onStep(delta))} />
          </View>
        )}
        {showSlot ? (
          <View style={styles.slot}>
            <AssetImage path="assets/images/left_top_icon.png" width={sw(100)} height={sw(46)} />
            <Text style={styles.slotText}>{goods.slotNumber ?? ''}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.name ?? ''}
        </Text>
        {points !== undefined ? (
          <Text style={styles.points} numberOfLines={2} testID="vending-points-line">
            {points}
          </Text>
        ) : null}
        <PriceRow goods={goods} />
      </View>
    </View>
  );
});

/**
 * onStep reports the position in goods, not the entry, so the caller must look it up in the same
 * list it passed in.
 */
type GridProps = {
  goods: readonly VmGoodsInfo[];
  soldOut: (goods: VmGoodsInfo) => boolean;
  onStep: (delta: 1 | -1, index: number) => void;
  showSlot: boolean;
  header?: React.ReactElement;
};

/** Two columns of cards; rows are virtualised, so a long machine draws only what is on screen. */
export const VendingGoodsGrid = observer(function VendingGoodsGrid({ goods, soldOut, onStep, showSlot, header }: GridProps) {
  // Each row holds indexes into goods. Five goods make ceil(5 / 2) = 3 rows: [0, 1], [2, 3] and
  // [4], the filter having dropped index 5. A row's first index serves as its key, and an empty
  // list makes no rows.
  const rows = Array.from({ length: Math.ceil(goods.length / 2) }, (_, r) => [r * 2, r * 2 + 1].filter((i) => i < goods.length));
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row[0])}
      ListHeaderComponent={header}
      contentContainerStyle={styles.grid}
      renderItem={({ item: row }) => (
        <View style={styles.row}>
          {row.map((index) => (
            <VendingGoodsCard
              key={index}
              goods={goods[index]!}
              soldOut={soldOut(goods[index]!)}
              showSlot={showSlot}
              onStep={(delta) => onStep(delta, index)}
            />
          ))}
        </View>
      )}
    />
  );
});

/**
 * The overlay, the stepper and the slot label are positioned absolutely inside the picture box, so
 * its fixed size is what places them. The stepper's radius of 12.5 is half its height of 25, which
 * turns the 25 wide state into a circle.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: sw(10), paddingBottom: sh(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: sh(10) },
  card: {
    width: sw(CARD_WIDTH),
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: sr(8),
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  picture: { width: sw(CARD_WIDTH), height: sw(PICTURE_HEIGHT) },
  soldOut: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  soldOutText: { color: colors.white, fontSize: sp(14), fontWeight: '700' },
  stepperPlace: { position: 'absolute', right: sw(8), bottom: sw(8) },
  stepper: {
    height: sw(25),
    borderRadius: sw(12.5),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sw(7),
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  count: { fontSize: sp(14), fontWeight: '700', color: colors.text },
  slot: { position: 'absolute', left: 0, top: 0, width: sw(100), height: sw(46), alignItems: 'center', justifyContent: 'center' },
  slotText: { position: 'absolute', fontFamily: 'PangMenZhengDaoBiaoTiTi', fontSize: sp(14), color: colors.ink },
  body: { padding: sw(8), paddingTop: sh(4) },
  name: { fontSize: sp(14), fontWeight: '600', color: colors.text },
  points: { marginTop: sh(2), fontSize: sp(12), color: colors.notice },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginTop: sh(4) },
  badge: { marginRight: sw(4) },
  price: { color: colors.text },
  small: { fontSize: sp(12) },
  whole: { fontSize: sp(18), fontWeight: '700' },
  free: { fontSize: sp(18), fontWeight: '700' },
  struck: { marginLeft: sw(2), paddingBottom: 1 },
});
