import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { lazyModule, useLazyModule } from '@/views/LazyModule';
import { overlayEntries, type OverlayEntry } from '@/views/overlay/overlayEntries';

/** How long a celebration stays over the app. */
export const CELEBRATION_MS = 3000;

// The player and its animation load with the first celebration, not at start-up.
const prizeLottie = lazyModule(() => import('@/views/media/PrizeLottie'));

/** The prize animation (assets/lottie/prize.json) at width x height. */
export function buildPrizeAnimation(width: number, height: number) {
  return <PrizeAnimation width={width} height={height} />;
}

function PrizeAnimation({ width, height }: { width: number; height: number }) {
  const { module } = useLazyModule(prizeLottie);
  return (
    <View style={{ width, height }} pointerEvents="none" testID="prize-animation">
      {module ? <module.PrizeLottie width={width} height={height} /> : null}
    </View>
  );
}

export type CelebrationOptions = {
  width: number;
  height: number;
  /** Where the animation sits from top (-1) to bottom (1), as an alignment; the middle when absent. */
  alignY?: number;
};

/**
 * A full-screen entry above every route and dialog that takes no touches and plays the prize
 * animation. It removes itself after CELEBRATION_MS, whatever became of the page that laid it.
 */
export function showCelebrationOverlay(options: CelebrationOptions): OverlayEntry {
  const entry = overlayEntries.insert(() => <CelebrationEntry {...options} />);
  setTimeout(() => removeCelebrationOverlay(entry), CELEBRATION_MS);
  return entry;
}

function CelebrationEntry({ width, height, alignY = 0 }: CelebrationOptions) {
  const screen = useWindowDimensions();
  const top = ((screen.height - height) / 2) * (1 + alignY);
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="none" testID="celebration-overlay">
      <View style={{ marginTop: top }}>{buildPrizeAnimation(width, height)}</View>
    </View>
  );
}

/** Takes the entry away at once; an entry already gone stays gone. */
export function removeCelebrationOverlay(entry: OverlayEntry): void {
  overlayEntries.remove(entry);
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
});
