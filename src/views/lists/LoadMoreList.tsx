import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { reportUncaught } from '@/core/errors';
import type { ScrollController } from '@/core/ScrollController';
import { sh } from '@/utils/scale';
import { buildLoadMoreFooter } from '@/views/lists/LoadMoreFooter';
import type { RefreshController } from '@/views/lists/RefreshController';

/** How far past the last item the list must be scrolled for the next page to load. */
export const LOAD_TRIGGER_PX = 30;

type OwnProps = {
  refreshController: RefreshController;
  onLoadMore: () => unknown;
  /** The pull-down refresh; without it the list cannot be pulled down. */
  onRefresh?: () => unknown;
  scrollController?: ScrollController;
  /** False: no page loads, by scrolling or by the footer's retry (default true). */
  loadEnabled?: boolean;
};

type Taken = 'ListFooterComponent' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold';

export type LoadMoreListProps<T> = Omit<FlatListProps<T>, Taken> & OwnProps;

/**
 * A virtualised list with the load-more footer always shown under its last item. Scrolling 30 px
 * into the footer starts the next page while the footer is idle; a list too short to scroll loads
 * on as long as its footer is in view and pages keep coming.
 */
function LoadMoreListView<T>(props: LoadMoreListProps<T>) {
  const {
    refreshController,
    onLoadMore,
    onRefresh,
    scrollController,
    loadEnabled = true,
    onScroll,
    onLayout,
    onContentSizeChange,
    ...list
  } = props;
  const listRef = useRef<FlatList<T>>(null);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0, footer: sh(60) });
  const status = refreshController.loadStatus;

  useEffect(() => {
    if (!scrollController) return;
    const target = { scrollTo: (offset: number) => listRef.current?.scrollToOffset({ offset, animated: false }) };
    scrollController.attach(target);
    return () => scrollController.detach(target);
  }, [scrollController]);

  const startLoad = () => {
    refreshController.startLoading();
    const fail = (error: unknown) => {
      if (refreshController.loadStatus === 'loading') refreshController.loadFailed();
      reportUncaught(error);
    };
    try {
      Promise.resolve(onLoadMore()).catch(fail);
    } catch (error) {
      fail(error);
    }
  };

  const check = () => {
    const { offset, viewport, content, footer } = metrics.current;
    if (!loadEnabled || viewport <= 0 || content <= 0) return;
    const pastEnd = offset + viewport - (content - footer);
    if (pastEnd >= LOAD_TRIGGER_PX && refreshController.loadStatus === 'idle') startLoad();
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    metrics.current.offset = offset;
    scrollController?.report(offset);
    check();
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    metrics.current.viewport = event.nativeEvent.layout.height;
    check();
    onLayout?.(event);
  };
  const handleContentSize = (width: number, height: number) => {
    metrics.current.content = height;
    check();
    onContentSizeChange?.(width, height);
  };
  const handleFooterLayout = (event: LayoutChangeEvent) => {
    metrics.current.footer = event.nativeEvent.layout.height;
  };

  return (
    <FlatList
      ref={listRef}
      scrollEventThrottle={16}
      {...list}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshController.refreshing}
            onRefresh={() => void Promise.resolve(onRefresh()).catch(reportUncaught)}
          />
        ) : undefined
      }
      ListFooterComponent={
        <View style={styles.footer} onLayout={handleFooterLayout}>
          {buildLoadMoreFooter(status, loadEnabled ? startLoad : undefined)}
        </View>
      }
    />
  );
}

export const LoadMoreList = observer(LoadMoreListView) as <T>(props: LoadMoreListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  footer: { minHeight: sh(60), justifyContent: 'center' },
});
