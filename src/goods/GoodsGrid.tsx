import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import type { GoodsItem } from '@/goods/GoodsItem';
import { sh, sw } from '@/utils/scale';
import { GoodsGridCard } from '@/goods/GoodsGridCard';
import { goodsKey, type GoodsCollectionProps } from '@/goods/goodsCollections';

type GridListProps = Pick<
  FlatListProps<GoodsItem>,
  'numColumns' | 'keyExtractor' | 'renderItem' | 'columnWrapperStyle' | 'ItemSeparatorComponent'
>;

/**
 * The two-column layout of goods cards (180 by 180 pictures, 10 apart both ways), for any
 * virtualised list of goods: `GoodsGrid`, or a `LoadMoreList` that pages the goods.
 */
export function goodsGridListProps({ onItemTap, showStepper, onQuantityChange }: Omit<GoodsCollectionProps, 'goods'>): GridListProps {
  return {
    numColumns: 2,
    keyExtractor: goodsKey,
    columnWrapperStyle: styles.row,
    ItemSeparatorComponent: RowGap,
    renderItem: ({ item, index }): ReactElement => (
      <GoodsGridCard
        goods={item}
        onItemTap={onItemTap}
        cardWidth={180}
        cardHeight={180}
        showStepper={showStepper}
        onQuantityChange={(step) => onQuantityChange?.(step, index)}
      />
    ),
  };
}

/** A scrolling two-column grid of goods cards. */
export function GoodsGrid(props: GoodsCollectionProps) {
  return <FlatList data={props.goods} {...goodsGridListProps(props)} testID="goods-grid" />;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', columnGap: sw(10) },
  rowGap: { height: sh(10) },
});
