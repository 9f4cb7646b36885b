import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { CarouselController, CarouselTarget } from '@/views/media/CarouselController';

type Props<T> = {
  controller: CarouselController;
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  /** Off: the user turns no pages (a zoomed photo pans instead). */
  scrollEnabled?: boolean;
  direction?: 'horizontal' | 'vertical';
  testID?: string;
};

/** Pages as large as the carousel, turned one at a time and moved by its controller; fills its parent. */
export function Carousel<T>(props: Props<T>) {
  const { controller, items, renderPage, keyOf = (_, i) => String(i), scrollEnabled = true, direction = 'horizontal', testID } = props;
  const horizontal = direction === 'horizontal';
  const list = useRef<FlatList<T>>(null);
  // A page is as large as the carousel; its length is its size along the scroll direction.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const length = horizontal ? size.width : size.height;
  const lengthRef = useRef(0);

  useEffect(() => {
    const target: CarouselTarget = {
      showPage: (page) => {
        if (lengthRef.current > 0) list.current?.scrollToOffset({ offset: page * lengthRef.current, animated: false });
      },
    };
    controller.attach(target);
    return () => controller.detach(target);
  }, [controller]);

  // A hidden carousel (under a pushed page) has no width; once drawn again it shows the controller's page.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: boxWidth, height: boxHeight } = event.nativeEvent.layout;
    setSize({ width: boxWidth, height: boxHeight });
    const next = horizontal ? boxWidth : boxHeight;
    if (next === lengthRef.current) return;
    lengthRef.current = next;
    if (next > 0) requestAnimationFrame(() => list.current?.scrollToOffset({ offset: controller.page * next, animated: false }));
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {length > 0 ? (
        <FlatList
          ref={list}
          data={items}
          horizontal={horizontal}
          pagingEnabled
          scrollEnabled={scrollEnabled}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          keyExtractor={keyOf}
          getItemLayout={(_, index) => ({ length, offset: length * index, index })}
          initialScrollIndex={Math.min(controller.page, Math.max(items.length - 1, 0))}
          initialNumToRender={2}
          windowSize={3}
          onScroll={(e) =>
            controller.report(Math.round((horizontal ? e.nativeEvent.contentOffset.x : e.nativeEvent.contentOffset.y) / length))
          }
          scrollEventThrottle={16}
          renderItem={({ item, index }) => <View style={size}>{renderPage(item, index)}</View>}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
