import { StyleSheet, View } from 'react-native';

import { sh } from '@/utils/scale';
import { colors } from '@/views/theme';

/** Between the blocks of a sheet: 20 units above and below, then a 1-pixel line. */
export function SectionDivider() {
  return <View style={styles.section} testID="section-divider" />;
}

/** Between the cards of a list: an empty 20 units. */
export function GapSeparator() {
  return <View style={styles.gap} />;
}

/** A 1-pixel line in the middle of a space `height` units high, starting `indent` (unscaled) from the left. */
export function SpacedLine({ height, indent = 0 }: { height: number; indent?: number }) {
  return (
    <View style={[styles.spaced, { height: sh(height), marginLeft: indent }]}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { height: sh(40), borderBottomWidth: 1, borderBottomColor: colors.divider },
  gap: { height: sh(20) },
  spaced: { justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.divider },
});
