import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  value?: string;
  /** Drawn in place of the value text. */
  valueView?: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
};

/** A label filling the left of a row and its value at the right end. */
export function LabelValueRow({ label, labelStyle, value, valueView, valueStyle }: Props) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {valueView ?? <Text style={valueStyle}>{value ?? ''}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
