import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { backInterceptors } from '@/core/nav/backInterceptors';
import { dialogStack, handleSystemBack, type Layer, type SheetOptions } from '@/views/dialogStack';
import { sr } from '@/utils/scale';
import { colors } from '@/views/theme';

/** Draws the dialogs and bottom sheets above the pages (and below the toast layer). */
export const DialogHost = observer(function DialogHost() {
  const { layers } = dialogStack;
  const visible = new Set(dialogStack.visible.map((l) => l.id));
  const open = layers.length > 0;

  // App-wide and added at start: interceptors added later (a busy payment) are asked before it,
  // a page's own back handling after it.
  useEffect(() => backInterceptors.register(handleSystemBack), []);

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
  const close = (result?: unknown) => dialogStack.close(layer.id, result);
  const onBarrierPress = () => {
    if (layer.barrierDismissible) close();
  };
  const content = layer.render(close);

  return (
    // Hidden layers keep their state while a page pushed over their route is shown.
    <View style={[StyleSheet.absoluteFill, hidden ? styles.hidden : null]} testID={`layer:${layer.kind}`}>
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onBarrierPress} testID="dialog-barrier" accessible={false} />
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

function SheetFrame({ options, children }: { options: SheetOptions; children: ReactNode }) {
  const { backgroundColor = colors.white, topRadius = 0, maxHeight = (Dimensions.get('window').height * 9) / 16 } = options;
  const corners = { borderTopLeftRadius: sr(topRadius), borderTopRightRadius: sr(topRadius) };
  return (
    <View style={[styles.sheet, corners, { backgroundColor, maxHeight }]} testID="bottom-sheet">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  barrier: { backgroundColor: colors.barrier },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'stretch' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
