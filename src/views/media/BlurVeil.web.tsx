import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Props = { active: boolean; radius: number; children: ReactNode; veil: ReactNode };

/** The browser blurs the content itself with a CSS filter; `veil` is drawn over it while active. */
export function BlurVeil({ active, radius, children, veil }: Props) {
  const blur: ViewStyle = { filter: `blur(${radius}px)` };
  return (
    <View style={styles.box}>
      <View style={[styles.box, active ? blur : null]}>{children}</View>
      {active ? <View style={StyleSheet.absoluteFill}>{veil}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' } });
