import { StyleSheet } from 'react-native';

import type { ScrollController } from '@/core/ScrollController';
import { useGoodsGridListProps } from '@/goods/GoodsGrid';
import type { QuantityStep } from '@/goods/GoodsGridCard';
import type { GoodsItem } from '@/goods/GoodsItem';
import { sh, sw } from '@/utils/scale';
import { LoadMoreList } from '@/views/lists/LoadMoreList';
import type { RefreshController } from '@/views/lists/RefreshController';

type Props = {
  refreshController: RefreshController;
  onLoadMore: () => unknown;
  goods: readonly GoodsItem[];
  onItemTap: (goods: GoodsItem) => void;
  onQuantityChange: (delta: QuantityStep, index: number) => void;
  /** Lets the page move the grid, such as back to the top for new results. */
  scrollController?: ScrollController;
};

/**
 * A shop's paged goods grid with steppers: pulled past its end it asks for the next page, and its
 * footer always shows how loading stands. It cannot be pulled down.
 */
export function RefreshableGoodsGrid({ refreshController, onLoadMore, goods, onItemTap, onQuantityChange, scrollController }: Props) {
  return (
    <LoadMoreList
      {...useGoodsGridListProps({ onItemTap, showStepper: true, onQuantityChange })}
      data={goods}
      refreshController={refreshController}
      onLoadMore={onLoadMore}
      scrollController={scrollController}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="refreshable-goods-grid"
      // A card takes over a millisecond to build: a new page built ten rows at once in one frame.
      // Two rows per batch and two screens either side spread the building over the frames scrolled.
      windowSize={5}
      maxToRenderPerBatch={2}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: sw(5), paddingTop: sh(10) },
});
