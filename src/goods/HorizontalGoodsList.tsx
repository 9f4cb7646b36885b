import { FlatList, StyleSheet, View } from 'react-native';

import { sw } from '@/utils/scale';
import { GoodsGridCard } from '@/goods/GoodsGridCard';
import { goodsKey, type GoodsCollectionProps } from '@/goods/goodsCollections';

/** A sideways-scrolling row of goods cards with 150 by 150 pictures, 10 apart. */
export function HorizontalGoodsList({ goods, onItemTap, showStepper, onQuantityChange }: GoodsCollectionProps) {
  return (
    <FlatList
      horizontal
      data={goods}
      keyExtractor={goodsKey}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <GoodsGridCard
          goods={item}
          onItemTap={onItemTap}
          cardWidth={150}
          cardHeight={150}
          showStepper={showStepper}
          onQuantityChange={(step) => onQuantityChange?.(step, index)}
        />
      )}
      testID="horizontal-goods-list"
    />
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { width: sw(10) } });
