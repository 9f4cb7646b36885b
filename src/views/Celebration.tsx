import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { overlayEntries, type OverlayEntry } from '@/views/overlay/overlayEntries';

/** How long a celebration stays over the app. */
export const CELEBRATION_MS = 3000;

const BURST_MS = 2400;
const COLOURS = ['#F5B81B', '#D20037', '#3F9B3F', '#2D7FF9', '#CE8E4B', '#FF7AB6'];
const PIECES = Array.from({ length: 28 }, (_, i) => ({
  angle: (i / 28) * 2 * Math.PI + (i % 3) * 0.15,
  // Two rings of pieces, the outer one a little later and larger.
  reach: i % 2 === 0 ? 0.42 : 0.3,
  size: i % 2 === 0 ? 0.05 : 0.035,
  colour: COLOURS[i % COLOURS.length]!,
  round: i % 3 !== 0,
}));

/** The prize animation: confetti bursting from the centre and falling away, drawn at width x height. */
export function buildPrizeAnimation(width: number, height: number) {
  return <PrizeBurst width={width} height={height} />;
}

function PrizeBurst({ width, height }: { width: number; height: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration: BURST_MS, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [progress]);
  const side = Math.min(width, height);
  return (
    <View style={{ width, height }} pointerEvents="none" testID="prize-animation">
      {PIECES.map((piece, i) => {
        const size = side * piece.size;
        const dx = Math.cos(piece.angle) * side * piece.reach;
        const dy = Math.sin(piece.angle) * side * piece.reach;
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              left: width / 2 - size / 2,
              top: height / 2 - size / 2,
              width: size,
              height: size,
              borderRadius: piece.round ? size / 2 : size / 5,
              backgroundColor: piece.colour,
              opacity: progress.interpolate({ inputRange: [0, 0.1, 0.7, 1], outputRange: [0, 1, 1, 0] }),
              transform: [
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dx] }) },
                // Pieces drift down a little as they fly out.
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dy + side * 0.12] }) },
                { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${i % 2 ? 300 : -300}deg`] }) },
              ],
            }}
          />
        );
      })}
    </View>
  );
}

export type CelebrationOptions = {
  width: number;
  height: number;
  /** The animation's top edge; centred on the screen when absent. */
  top?: number;
};

/** A full-screen entry above every route that takes no touches and plays the prize animation. */
export function showCelebrationOverlay({ width, height, top }: CelebrationOptions): OverlayEntry {
  return overlayEntries.insert(() => (
    <View style={[StyleSheet.absoluteFill, top === undefined ? styles.centred : styles.placed]} pointerEvents="none" testID="celebration-overlay">
      <View style={top === undefined ? null : { marginTop: top }}>{buildPrizeAnimation(width, height)}</View>
    </View>
  ));
}

export function removeCelebrationOverlay(entry: OverlayEntry): void {
  overlayEntries.remove(entry);
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  placed: { alignItems: 'center' },
});
