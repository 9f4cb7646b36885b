import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { sh, sr, sw } from '@/utils/scale';
import { colors } from '@/views/theme';

type Props = {
  chosen: boolean;
  onPress: () => void;
  /** The chip's texts; they read `chosen` for their own colours. */
  children: ReactNode;
  testID?: string;
};

/** One choice of a single-choice group: near-black when chosen, light grey otherwise. */
export function OptionChip({ chosen, onPress, children, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.idle]}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: sr(15), paddingHorizontal: sw(12), paddingVertical: sh(6) },
  chosen: { backgroundColor: colors.text },
  idle: { backgroundColor: colors.fill },
});
