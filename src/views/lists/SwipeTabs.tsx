import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { sh, sp, sw } from '@/utils/scale';
import { colors } from '@/views/theme';

type TabBarProps = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  selectedColor?: string;
  color?: string;
  testID?: string;
};

/** A row of tabs aligned to the start that scrolls sideways, keeping the selected tab in view. */
export function ScrollableTabBar({
  labels,
  selected,
  onSelect,
  selectedColor = colors.primary,
  color = colors.muted,
  testID = 'tab-bar',
}: TabBarProps) {
  const ref = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    const x = offsets.current[selected];
    if (x !== undefined) ref.current?.scrollTo({ x: Math.max(0, x - sw(40)), animated: true });
  }, [selected]);
  return (
    <View style={styles.bar}>
      <ScrollView ref={ref} horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        {labels.map((label, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={i}
              style={styles.tab}
              onPress={() => onSelect(i)}
              onLayout={(event: LayoutChangeEvent) => (offsets.current[i] = event.nativeEvent.layout.x)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`${testID}:${i}`}
            >
              <Text style={[styles.label, { color: on ? selectedColor : color }]}>{label}</Text>
              <View style={[styles.indicator, { backgroundColor: on ? selectedColor : 'transparent' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const SCROLL_SETTLE_MS = 700;

type PagerProps = {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  /** A page; `shown` is true for the selected one. */
  renderPage: (index: number, shown: boolean) => ReactNode;
  testID?: string;
};

/**
 * Pages side by side, one screen wide: a swipe moves to the next page, a new `selected` scrolls
 * there. A jump over several pages does not select the pages it passes.
 */
export function SwipeTabView({ count, selected, onSelect, renderPage, testID = 'tab-pages' }: PagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const ref = useRef<ScrollView>(null);
  const shown = useRef(selected);
  // The page a scroll of our own is heading for; the pages it passes are not selected.
  const target = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    target.current = selected;
    ref.current?.scrollTo({ x: selected * width, animated: true });
    // Should the scroll never arrive (already there, or stopped by a touch), swipes count again.
    const done = setTimeout(() => (target.current = undefined), SCROLL_SETTLE_MS);
    return () => clearTimeout(done);
  }, [selected, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (target.current !== undefined) {
      if (at === target.current) target.current = undefined;
      return;
    }
    if (at !== shown.current) {
      shown.current = at;
      onSelect(at);
    }
  };

  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: selected * width, y: 0 }}
        style={styles.fill}
        testID={testID}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width }}>
            {renderPage(i, i === selected)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: colors.white },
  tab: { paddingHorizontal: sw(14), paddingTop: sh(10), alignItems: 'center' },
  label: { fontSize: sp(14), fontWeight: '600' },
  indicator: { marginTop: sh(8), height: 2, alignSelf: 'stretch' },
});
