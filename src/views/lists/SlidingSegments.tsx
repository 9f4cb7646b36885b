/*
 * Draws a controlled row of equal segments: a press only reports its index through `onSelect`, and
 * the thumb moves once the caller passes a new `selected`. The thumb lies under the labels, its
 * offset being an animated segment index times the measured segment width. It is therefore drawn
 * only after layout has reported a width.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sr } from '@/utils/scale';
import { colors, fontSizes } from '@/views/theme';

const TRACK_PADDING = 3;

type Props = {
  /**
   * The texts double as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** How long the thumb takes to slide to a new segment. */
  durationMs: number;
  testID?: string;
};

/** Segments side by side on a light track; a dark thumb slides under the selected one. */
export function SlidingSegments({ labels, selected, onSelect, durationMs, testID }: Props) {
  const [width, setWidth] = useState(0);
  // Starts at the first `selected`, so nothing slides on mount. It counts segments rather than
  // pixels, so a change of width moves the thumb without a new animation.
  const [position] = useState(() => new Animated.Value(selected));
  useEffect(() => {
    const slide = Animated.timing(position, { toValue: selected, duration: durationMs, useNativeDriver: false });
    slide.start();
    // A selection changed midway stops this slide, and the next starts from where the thumb
    // stands.
    return () => slide.stop();
  }, [selected, position, durationMs]);
  // A track 306 wide leaves 300 inside its padding: three labels get 100 each, and index 2 puts
  // the thumb at 200. Zero, before layout or without labels, draws no thumb.
  const segment = labels.length > 0 ? width / labels.length : 0;
  return (
    <View style={styles.track} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * TRACK_PADDING)} testID={testID}>
      {segment > 0 ? (
        <Animated.View style={[styles.thumb, { width: segment, transform: [{ translateX: Animated.multiply(position, segment) }] }]} />
      ) : null}
      {labels.map((label, i) => (
        <Pressable
          key={label}
          onPress={() => onSelect(i)}
          style={styles.segment}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          testID={`segment:${i}`}
        >
          <Text style={[styles.text, i === selected ? styles.selected : null]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: sr(30), backgroundColor: colors.neutral, padding: TRACK_PADDING },
  thumb: {
    position: 'absolute',
    top: TRACK_PADDING,
    bottom: TRACK_PADDING,
    left: TRACK_PADDING,
    borderRadius: sr(30),
    backgroundColor: colors.text,
  },
  segment: { flex: 1, height: sh(34), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(fontSizes.body), fontWeight: '600', color: colors.black },
  selected: { color: colors.white },
});
