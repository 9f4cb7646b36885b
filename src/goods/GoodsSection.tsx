/*
 * Puts a heading with a "more" arrow above a sideways row of goods cards. It holds no state: taps
 * on cards and quantity steps go straight from the row to the handlers passed in, and the arrow
 * runs `onMoreTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuantityStep } from '@/goods/GoodsGridCard';
import type { GoodsItem } from '@/goods/GoodsItem';
import { HorizontalGoodsList } from '@/goods/HorizontalGoodsList';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { colors, fontSizes } from '@/views/theme';

type Props = {
  title: string;
  goods: readonly GoodsItem[];
  onItemTap: (goods: GoodsItem) => void;
  onMoreTap: () => void;
  showStepper: boolean;
  /**
   * Required even when the stepper is off. `index` is the place within this section's `goods`, not
   * within the page.
   */
  onQuantityChange: (step: QuantityStep, index: number) => void;
};

/** A titled row of goods with a "more" arrow, as the home tab and the storefront show them. */
export function GoodsSection({ title, goods, onItemTap, onMoreTap, showStepper, onQuantityChange }: Props) {
  // `as const` keeps `showStepper` as a literal true or false instead of a plain boolean, for a
  // props type that tells the two cases apart. Both branches pass on the same handler.
  const list = showStepper ? ({ showStepper: true, onQuantityChange } as const) : ({ showStepper: false, onQuantityChange } as const);
  // The title is part of the test id, so several sections on one page can be told apart. The
  // header does not look at `goods` and stays in place when the list is empty.
  return (
    <View style={styles.section} testID={`goods-section:${title}`}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable {...iconButton('more')} onPress={onMoreTap} hitSlop={sw(8)} testID="goods-section-more">
          <AssetImage path="assets/images/arrow_right_black.png" width={sw(18)} height={sh(17)} />
        </Pressable>
      </View>
      <HorizontalGoodsList goods={goods} onItemTap={onItemTap} {...list} />
    </View>
  );
}

/**
 * The title takes all the free width, which pushes the arrow to the right edge and cuts a long
 * title short before it.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: sw(10), marginBottom: sh(30) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: sh(10) },
  title: { flex: 1, fontSize: sp(fontSizes.heading), fontWeight: '700', color: colors.text },
});
