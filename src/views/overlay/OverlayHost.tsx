import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { overlay } from '@/core/overlay';
import { colors } from '@/views/theme';

const blockTouch = (): boolean => true;

/** Drawn above every page by the root view: the one toast or loading overlay of the app. */
export const OverlayHost = observer(function OverlayHost() {
  const { content, style } = overlay;
  if (content.kind === 'none') return null;
  const box = [styles.box, { backgroundColor: style.backgroundColor }, style.boxShadow ? styles.shadow : null];
  if (content.kind === 'toast') {
    // A toast lets touches through to the page below, unless it is drawn over a dark mask.
    const masked = content.mask === true;
    return (
      <View
        pointerEvents={masked ? undefined : 'none'}
        onStartShouldSetResponder={masked ? blockTouch : undefined}
        style={[styles.layer, masked ? styles.blackMask : null]}
        testID="overlay-toast"
      >
        <View accessibilityLiveRegion="polite" accessibilityRole="alert" style={box}>
          {content.error ? (
            <Text style={[styles.errorIcon, { color: style.textColor }]} testID="overlay-toast-error">
              ✕
            </Text>
          ) : null}
          <Text style={[styles.text, { color: style.textColor }]}>{content.message}</Text>
        </View>
      </View>
    );
  }
  // The mask takes every touch so nothing below can be pressed while a call runs.
  return (
    <View
      accessibilityViewIsModal
      onStartShouldSetResponder={blockTouch}
      style={[styles.layer, { backgroundColor: style.maskColor }]}
      testID="overlay-loading"
    >
      <View accessibilityRole="progressbar" style={box}>
        <ActivityIndicator color={style.indicatorColor} size="large" />
        {content.message ? <Text style={[styles.text, { color: style.textColor }]}>{content.message}</Text> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  blackMask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { maxWidth: '80%', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 14, alignItems: 'center' },
  shadow: { shadowColor: colors.black, shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  text: { fontSize: 15, fontWeight: '500', textAlign: 'center', marginTop: 4 },
  errorIcon: { fontSize: 22, fontWeight: '700' },
});
