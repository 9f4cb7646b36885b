/*
 * Shows one photo that two fingers scale and one finger moves once it is zoomed in. The layout
 * gives the view's size and the loaded image gives the photo's; from both come the fitted box and
 * the scale limits. After every render an effect hands the current zoom and limits to a Pinch that
 * lives as long as the component. Its gesture handlers compute the next zoom from them and set it
 * as state, which renders again.
 */
import { useEffect, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/utils/image';
import { iconLabel } from '@/views/iconButton';
import { relativeToContained, type Size, type ZoomOptions } from '@/views/media/photoScale';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function spread(event: GestureResponderEvent): number {
  // With fewer than two touches the result is 0, which the move handler takes as no pinch. Touches
  // 30 apart across and 40 down give 50.
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

type Zoom = { scale: number; x: number; y: number };
type Drawn = { shown: Zoom; low: number; high: number; onZoomed: (zoomed: boolean) => void };

/** A pinch or pan over the photo: reads the values of the last drawing, sets the zoom it leads to. */
class Pinch {
  private drawn: Drawn | undefined;
  /**
   * The zoom and finger distance when the gesture began; moves build on these because g.dx and
   * g.dy count from the gesture's start.
   */
  private start = { spread: 0, scale: 1, x: 0, y: 0 };

  constructor(private readonly setZoom: (zoom: Zoom) => void) {}

  update(drawn: Drawn): void {
    this.drawn = drawn;
  }

  /** Two fingers pinch; one finger pans only a zoomed-in photo, else the pager turns. */
  private claims(e: GestureResponderEvent): boolean {
    return e.nativeEvent.touches.length >= 2 || (this.drawn?.shown.scale ?? 1) > 1;
  }

  responder() {
    return PanResponder.create({
      onStartShouldSetPanResponder: (e) => this.claims(e),
      onMoveShouldSetPanResponder: (e) => this.claims(e),
      onPanResponderGrant: (e) => {
        const { scale, x, y } = this.drawn?.shown ?? { scale: 1, x: 0, y: 0 };
        this.start = { spread: spread(e), scale, x, y };
      },
      onPanResponderMove: (e, g) => {
        const drawn = this.drawn;
        if (!drawn) return;
        const now = spread(e);
        // A second finger may land after the gesture began with one; its first distance becomes
        // the base, so the scale does not jump.
        if (now > 0 && this.start.spread === 0) this.start.spread = now;
        const pinched = now > 0 && this.start.spread > 0;
        // From scale 1, fingers going from 100 to 150 apart give 1.5, held within low and high; a
        // single finger keeps the shown scale.
        const scale = pinched ? clamp((this.start.scale * now) / this.start.spread, drawn.low, drawn.high) : drawn.shown.scale;
        this.setZoom({ scale, x: this.start.x + g.dx, y: this.start.y + g.dy });
      },
      onPanResponderRelease: () => {
        const drawn = this.drawn;
        if (!drawn) return;
        const { scale } = drawn.shown;
        // Back at or below the fitted size the photo centres again and the pager takes over.
        if (scale <= 1) this.setZoom({ scale, x: 0, y: 0 });
        drawn.onZoomed(scale > 1);
      },
    });
  }
}

type Props = ZoomOptions & {
  uri: string;
  onTap: () => void;
  /** Whether the photo is zoomed in now: its pager then lets the fingers pan it. */
  onZoomed: (zoomed: boolean) => void;
  testID?: string;
};

/** One photo, fitted to the view, pinched between its smallest and largest scale and panned when zoomed in. */
export function ZoomablePhoto({ uri, initialScale, minScale, maxScale, onTap, onZoomed, testID }: Props) {
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [photo, setPhoto] = useState<Size>({ width: 0, height: 0 });
  const [zoom, setZoom] = useState<Zoom | undefined>(undefined);
  const low = relativeToContained(minScale, photo, view);
  // A largest scale below the smallest is raised to it, so clamp never gets a reversed range.
  const high = Math.max(relativeToContained(maxScale, photo, view), low);
  // Until a gesture sets a zoom, the initial scale is worked out again as the sizes become known.
  const shown = zoom ?? { scale: clamp(relativeToContained(initialScale, photo, view), low, high), x: 0, y: 0 };
  const [pinch] = useState(() => new Pinch(setZoom));
  // No dependency list: the handlers are created once and would otherwise read old values.
  useEffect(() => pinch.update({ shown, low, high, onZoomed }));
  const [responder] = useState(() => pinch.responder());

  // Zero until both sizes are known; the box then fills the view. A 400 x 200 photo in a 300 x 300
  // view gives 0.75, a box of 300 x 150.
  const fitted = photo.width > 0 && view.width > 0 ? Math.min(view.width / photo.width, view.height / photo.height) : 0;
  const box = fitted > 0 ? { width: photo.width * fitted, height: photo.height * fitted } : StyleSheet.absoluteFill;
  return (
    <Pressable
      style={styles.fill}
      accessibilityRole="image"
      accessibilityLabel={iconLabel('photo')}
      onPress={onTap}
      onLayout={(e: LayoutChangeEvent) => setView(e.nativeEvent.layout)}
      testID={testID}
    >
      <View style={styles.centre} {...responder.panHandlers}>
        <View style={[box, { transform: [{ translateX: shown.x }, { translateY: shown.y }, { scale: shown.scale }] }]}>
          <NetworkImage
            uri={uri}
            fit="contain"
            onSize={(width, height) => setPhoto({ width, height })}
            testID={testID && `${testID}:image`}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
