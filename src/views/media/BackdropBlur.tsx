import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/** Blurs whatever lies behind it, edge to edge; `sigma` in pixels. */
export function BackdropBlur({ sigma }: { sigma: number }) {
  return <BlurView intensity={sigma * 4} tint="dark" style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
