import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { dialogStack, handleSystemBack, type Layer } from '@/views/dialogStack';
import { sr } from '@/utils/scale';

const BARRIER_COLOR = 'rgba(0,0,0,0.54)';
const FADE_MS = 150;
const SLIDE_MS = 250;

/** Draws the dialogs and bottom sheets above the pages (and below the toast layer). */
export const DialogHost = observer(function DialogHost() {
  const { layers } = dialogStack;
  const visible = new Set(dialogStack.visible.map((l) => l.id));
  const open = layers.length > 0;

  useEffect(() => {
    if (!open) return;
    // Added after the navigator's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleSystemBack);
    return () => subscription.remove();
  }, [open]);

  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} hidden={!visible.has(layer.id)} />
      ))}
    </View>
  );
});

function LayerView({ layer, hidden }: { layer: Layer; hidden: boolean }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      duration: layer.kind === 'sheet' ? SLIDE_MS : FADE_MS,
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [shown, layer.kind]);

  const close = (result?: unknown) => dialogStack.close(layer.id, result);
  const onBarrierPress = () => {
    if (layer.barrierDismissible) close();
  };
  const content = layer.render(close);

  return (
    // Hidden layers keep their state while a page pushed over their route is shown.
    <View style={[StyleSheet.absoluteFill, hidden ? styles.hidden : null]} testID={`layer:${layer.kind}`}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onBarrierPress} testID="dialog-barrier" accessible={false} />
      </Animated.View>
      {layer.kind === 'dialog' ? (
        <Animated.View style={[styles.centre, { opacity: shown }]} pointerEvents="box-none">
          {content}
        </Animated.View>
      ) : (
        <SheetFrame layer={layer} shown={shown}>
          {content}
        </SheetFrame>
      )}
    </View>
  );
}

function SheetFrame({ layer, shown, children }: { layer: Layer; shown: Animated.Value; children: ReactNode }) {
  const screenHeight = Dimensions.get('window').height;
  const { backgroundColor = '#FFFFFF', topRadius = 0, maxHeight = (screenHeight * 9) / 16 } = layer.sheet;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] });
  return (
    <Animated.View
      style={[
        styles.sheet,
        { backgroundColor, maxHeight, borderTopLeftRadius: sr(topRadius), borderTopRightRadius: sr(topRadius), transform: [{ translateY }] },
      ]}
      testID="bottom-sheet"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  barrier: { backgroundColor: BARRIER_COLOR },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'stretch' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
