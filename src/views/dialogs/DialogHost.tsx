import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { backInterceptors } from '@/core/nav/backInterceptors';
import { Nav } from '@/core/nav/Nav';
import { sr } from '@/utils/scale';
import { dialogStack, handleSystemBack, type Layer, type SheetOptions } from '@/views/dialogs/dialogStack';
import { TapShield, useClosingShield } from '@/views/dialogs/TapShield';
import { colors } from '@/views/theme';

/** Draws the dialogs and bottom sheets above the pages (and below the toast layer). */
export const DialogHost = observer(function DialogHost() {
  const { layers } = dialogStack;
  const visible = new Set(dialogStack.visible.map((l) => l.id));
  const closing = useClosingShield();
  const leaving = useLeavingLayers(layers, closing.close);

  // App-wide and added at start: interceptors added later (a busy payment) are asked before it,
  // a page's own back handling after it.
  useEffect(() => backInterceptors.register(handleSystemBack), []);

  if (layers.length === 0 && leaving.length === 0 && !closing.shielded) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} hidden={!visible.has(layer.id)} />
      ))}
      {leaving.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} testID="layer:leaving">
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <SheetFrame options={layer.sheet} leaving>
              {layer.render(() => undefined)}
            </SheetFrame>
          </View>
          <TapShield />
        </View>
      ))}
      {closing.shielded ? <TapShield testID="layer:closing" /> : null}
    </View>
  );
});

/**
 * Layers of the page on top that have just closed: each makes `onChanged` hold the taps a moment,
 * and sliding sheets stay on screen, taking the taps, while they slide down. A layer that has just
 * opened holds them too: the second tap of the double tap that opened it would land on what it
 * shows there (a sheet's row over the button).
 */
function useLeavingLayers(layers: readonly Layer[], onChanged: () => void): Layer[] {
  const shown = useRef(layers);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [leaving, setLeaving] = useState<Layer[]>([]);
  // Before paint, so a closed sheet is never off the screen for a frame before it slides down.
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = layers;
    const onTop = (l: Layer) => l.owner === (Nav.current?.key ?? null);
    const opened = layers.some((l) => !before.includes(l) && onTop(l));
    const gone = before.filter((l) => !layers.includes(l) && onTop(l));
    if (opened || gone.length > 0) onChanged();
    if (gone.length === 0) return;
    const sliding = gone.filter((l) => l.sheet.slide);
    if (sliding.length === 0) return;
    setLeaving((now) => [...now, ...sliding]);
    for (const layer of sliding) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setLeaving((now) => now.filter((l) => l !== layer));
      }, layer.sheet.slide!.outMs);
      timers.current.add(timer);
    }
  }, [layers, onChanged]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return leaving;
}

function LayerView({ layer, hidden }: { layer: Layer; hidden: boolean }) {
  const close = (result?: unknown) => dialogStack.close(layer.id, result);
  const onBarrierPress = () => {
    if (layer.barrierDismissible) close();
  };
  const content = layer.render(close);

  return (
    // Hidden layers keep their state while a page pushed over their route is shown.
    <View style={[StyleSheet.absoluteFill, hidden ? styles.hidden : null]} testID={`layer:${layer.kind}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier, layer.barrierColor ? { backgroundColor: layer.barrierColor } : null]}
        onPress={onBarrierPress}
        testID="dialog-barrier"
        accessible={false}
      />
      {layer.kind === 'dialog' ? (
        <View style={styles.centre} pointerEvents="box-none">
          {content}
        </View>
      ) : (
        <SheetFrame options={layer.sheet}>{content}</SheetFrame>
      )}
    </View>
  );
}

function SheetFrame({ options, leaving = false, children }: { options: SheetOptions; leaving?: boolean; children: ReactNode }) {
  const { backgroundColor = colors.white, topRadius = 0, maxHeight = (Dimensions.get('window').height * 9) / 16, slide } = options;
  // 0 in place, 1 below the screen's edge.
  const [offset] = useState(() => new Animated.Value(slide && !leaving ? 1 : 0));
  useEffect(() => {
    if (!slide) return;
    const run = Animated.timing(offset, {
      toValue: leaving ? 1 : 0,
      duration: leaving ? slide.outMs : slide.inMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [offset, slide, leaving]);
  const corners = { borderTopLeftRadius: sr(topRadius), borderTopRightRadius: sr(topRadius) };
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, maxHeight] });
  return (
    <Animated.View
      style={[styles.sheet, corners, { backgroundColor, maxHeight, transform: [{ translateY }] }]}
      testID={leaving ? undefined : 'bottom-sheet'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  barrier: { backgroundColor: colors.barrier },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'stretch' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
