import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { active: boolean; radius: number; children: ReactNode; veil: ReactNode };

/** Blurs what is under it edge to edge while active, with `veil` drawn over the blur. */
export function BlurVeil({ active, radius, children, veil }: Props) {
  return (
    <View style={styles.box}>
      {children}
      {active ? (
        <BlurView intensity={radius * 4} tint="light" style={StyleSheet.absoluteFill}>
          {veil}
        </BlurView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch' } });
