import { StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '@/views/theme';

type PartProps = {
  text: string;
  /** Already scaled by the caller. */
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
};

// Line height equal to the size keeps pieces of different sizes in a baseline-aligned row together.

/** One piece of a red price, such as the currency symbol, the whole part or the decimals. */
export function PricePartText({ text, fontSize, fontWeight = '400' }: PartProps) {
  return <Text style={[styles.part, { fontSize, lineHeight: fontSize, fontWeight }]}>{text}</Text>;
}

/** A grey price struck through across its middle. */
export function StruckPriceText({ text, fontSize }: { text: string; fontSize: number }) {
  return <Text style={[styles.struck, { fontSize, lineHeight: fontSize }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  part: { color: colors.accent },
  struck: { color: colors.muted, textDecorationLine: 'line-through', textDecorationColor: colors.muted },
});
