/*
 * Lays goods cards out in one row that scrolls sideways and is drawn piece by piece as it moves.
 * Handlers pass through `useStableGoodsHandlers` first, so new ones from the page leave
 * `renderItem` and the memoised cards alone. Card positions are calculated from fixed sizes, which
 * must match what is really drawn.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { goodsKey, type GoodsCollectionProps } from '@/goods/goodsCollections';
import { useStableGoodsHandlers } from '@/goods/GoodsGrid';
import { GoodsGridCard } from '@/goods/GoodsGridCard';
import type { GoodsItem } from '@/goods/GoodsItem';
import { sw } from '@/utils/scale';

const CARD = 150;
/**
 * Used for both the drawn separator and the calculated offsets, so the two cannot drift apart.
 */
const GAP = 10;

/** Every card is as wide, so the list knows where each one is without measuring it. */
function cardLayout(_data: ArrayLike<GoodsItem> | null | undefined, index: number) {
  // Each offset counts the cards and gaps before it: if `sw` left sizes unchanged, index 3 would
  // start at (150 + 10) * 3 = 480.
  const length = sw(CARD);
  return { length, offset: (length + sw(GAP)) * index, index };
}

/** A sideways-scrolling row of goods cards with 150 by 150 pictures, 10 apart. */
export function HorizontalGoodsList({ goods, showStepper, ...handlers }: GoodsCollectionProps) {
  const { onItemTap, onQuantityChange } = useStableGoodsHandlers(handlers);
  // The two handlers keep their identity, so in practice only a change of `showStepper` makes a
  // new function.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GoodsItem>): ReactElement => (
      <GoodsGridCard
        goods={item}
        index={index}
        onItemTap={onItemTap}
        cardWidth={CARD}
        cardHeight={CARD}
        showStepper={showStepper}
        onQuantityChange={onQuantityChange}
      />
    ),
    [onItemTap, onQuantityChange, showStepper],
  );
  return (
    <FlatList
      horizontal
      data={goods}
      keyExtractor={goodsKey}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      getItemLayout={cardLayout}
      initialNumToRender={4}
      renderItem={renderItem}
      testID="horizontal-goods-list"
    />
  );
}

/**
 * Defined outside the list component so that its identity is fixed; one created on each render
 * would make React mount every gap again.
 */
function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { width: sw(GAP) } });
