import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { goodsKey, type GoodsCollectionProps } from '@/goods/goodsCollections';
import { GoodsGridCard, type QuantityStep } from '@/goods/GoodsGridCard';
import type { GoodsItem } from '@/goods/GoodsItem';
import { sh, sw } from '@/utils/scale';

type GridListProps = Pick<
  FlatListProps<GoodsItem>,
  'numColumns' | 'keyExtractor' | 'renderItem' | 'columnWrapperStyle' | 'ItemSeparatorComponent'
>;

type Handlers = Omit<GoodsCollectionProps, 'goods' | 'showStepper'>;
type StableHandlers = { onItemTap: (goods: GoodsItem) => void; onQuantityChange: (step: QuantityStep, index?: number) => void };

/**
 * Tap handlers that keep their identity while the page draws again with new ones, so the memoised
 * cards they go to are not drawn again for that; each call reaches the newest handler.
 */
export function useStableGoodsHandlers({ onItemTap, onQuantityChange }: Handlers): StableHandlers {
  const latest = useRef<Handlers>({ onItemTap, onQuantityChange });
  useEffect(() => {
    latest.current = { onItemTap, onQuantityChange };
  });
  const tap = useCallback((goods: GoodsItem) => latest.current.onItemTap(goods), []);
  const step = useCallback((delta: QuantityStep, index?: number) => latest.current.onQuantityChange?.(delta, index ?? 0), []);
  return { onItemTap: tap, onQuantityChange: step };
}

/**
 * The two-column layout of goods cards (180 by 180 pictures, 10 apart both ways), for any
 * virtualised list of goods: `GoodsGrid`, or a `LoadMoreList` that pages the goods. The props keep
 * their identity from render to render, so a new page or a cart count draws only the cards it changed.
 */
export function useGoodsGridListProps(props: Omit<GoodsCollectionProps, 'goods'>): GridListProps {
  const { onItemTap, onQuantityChange } = useStableGoodsHandlers(props);
  const { showStepper } = props;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GoodsItem>): ReactElement => (
      <GoodsGridCard
        goods={item}
        index={index}
        onItemTap={onItemTap}
        cardWidth={180}
        cardHeight={180}
        showStepper={showStepper}
        onQuantityChange={onQuantityChange}
      />
    ),
    [onItemTap, onQuantityChange, showStepper],
  );
  return useMemo(
    () => ({ numColumns: 2, keyExtractor: goodsKey, columnWrapperStyle: styles.row, ItemSeparatorComponent: RowGap, renderItem }),
    [renderItem],
  );
}

/** A scrolling two-column grid of goods cards. */
export function GoodsGrid(props: GoodsCollectionProps) {
  return <FlatList data={props.goods} {...useGoodsGridListProps(props)} testID="goods-grid" />;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  // Two cards wide and centred, so a lone last card sits in the left column.
  row: { width: sw(2 * 180 + 10), alignSelf: 'center', columnGap: sw(10) },
  rowGap: { height: sh(10) },
});
