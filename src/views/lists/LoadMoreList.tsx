import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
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
import { ListCell, renderListScroll } from '@/views/lists/listCell';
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
    onLoadMore: _onLoadMore,
    onRefresh,
    scrollController,
    loadEnabled = true,
    onScroll: _onScroll,
    onLayout: _onLayout,
    onContentSizeChange: _onContentSizeChange,
    ...list
  } = props;
  const listRef = useRef<FlatList<T>>(null);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0, footer: sh(60) });
  // The handlers handed to the list keep their identity and read the newest props from here: a
  // new handler would make the list draw every mounted cell again.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!scrollController) return;
    const target = { scrollTo: (offset: number) => listRef.current?.scrollToOffset({ offset, animated: false }) };
    scrollController.attach(target);
    return () => scrollController.detach(target);
  }, [scrollController]);

  const handlers = useMemo(() => {
    const startLoad = () => {
      const { refreshController: controller, onLoadMore: load } = latest.current;
      controller.startLoading();
      const fail = (error: unknown) => {
        if (controller.loadStatus === 'loading') controller.loadFailed();
        reportUncaught(error);
      };
      try {
        Promise.resolve(load()).catch(fail);
      } catch (error) {
        fail(error);
      }
    };
    const check = () => {
      const { offset, viewport, content, footer } = metrics.current;
      const { loadEnabled: enabled = true, refreshController: controller } = latest.current;
      if (!enabled || viewport <= 0 || content <= 0) return;
      const pastEnd = offset + viewport - (content - footer);
      if (pastEnd >= LOAD_TRIGGER_PX && controller.loadStatus === 'idle') startLoad();
    };
    return {
      startLoad,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offset = event.nativeEvent.contentOffset.y;
        metrics.current.offset = offset;
        latest.current.scrollController?.report(offset);
        check();
        latest.current.onScroll?.(event);
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
        check();
        latest.current.onLayout?.(event);
      },
      onContentSizeChange: (width: number, height: number) => {
        metrics.current.content = height;
        check();
        latest.current.onContentSizeChange?.(width, height);
      },
      onFooterLayout: (event: LayoutChangeEvent) => {
        metrics.current.footer = event.nativeEvent.layout.height;
      },
    };
  }, []);

  // The footer follows the load status by itself, so a status change leaves the cells alone.
  const footer = useMemo(
    () => (
      <LoadMoreListFooter
        controller={refreshController}
        onRetry={loadEnabled ? handlers.startLoad : undefined}
        onLayout={handlers.onFooterLayout}
      />
    ),
    [refreshController, loadEnabled, handlers],
  );
  const pullable = onRefresh !== undefined;
  const refreshing = pullable ? refreshController.refreshing : false;
  const refreshControl = useMemo(
    () =>
      pullable ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void Promise.resolve(latest.current.onRefresh?.()).catch(reportUncaught)}
        />
      ) : undefined,
    [refreshing, pullable],
  );

  return (
    <FlatList
      ref={listRef}
      scrollEventThrottle={16}
      CellRendererComponent={ListCell}
      renderScrollComponent={renderListScroll}
      {...list}
      onScroll={handlers.onScroll}
      onLayout={handlers.onLayout}
      onContentSizeChange={handlers.onContentSizeChange}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
    />
  );
}

type FooterProps = { controller: RefreshController; onRetry?: () => void; onLayout: (event: LayoutChangeEvent) => void };

const LoadMoreListFooter = observer(function LoadMoreListFooter({ controller, onRetry, onLayout }: FooterProps) {
  return (
    <View style={styles.footer} onLayout={onLayout}>
      {buildLoadMoreFooter(controller.loadStatus, onRetry)}
    </View>
  );
});

export const LoadMoreList = observer(LoadMoreListView) as <T>(props: LoadMoreListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  footer: { minHeight: sh(60), justifyContent: 'center' },
});
