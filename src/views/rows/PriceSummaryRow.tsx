import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { sp } from '@/utils/scale';
import { colors, fontSizes } from '@/views/theme';

type Props = {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  afterLabel?: ReactNode;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  beforeValue?: ReactNode;
  /** Space under the row, unscaled. */
  bottomGap?: number;
};

/** An amount row: the grey label at the left, the value at the right, then a gap. */
export function PriceSummaryRow({ label, labelStyle, afterLabel, value, valueStyle, beforeValue, bottomGap = 0 }: Props) {
  return (
    <View style={[styles.row, { marginBottom: bottomGap }]}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {afterLabel}
      <View style={styles.space} />
      {beforeValue}
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.muted, fontSize: sp(fontSizes.body), fontWeight: '400' },
  space: { flex: 1 },
  value: { fontSize: sp(fontSizes.body) },
});
