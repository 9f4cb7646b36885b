import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The browser blurs what lies behind it with a CSS backdrop filter; `sigma` in pixels. */
export function BackdropBlur({ sigma }: { sigma: number }) {
  const blur: ViewStyle = { backdropFilter: `blur(${sigma}px)` } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, blur]} pointerEvents="none" />;
}
