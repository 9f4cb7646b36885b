import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { sh, sp, sw } from '@/utils/scale';
import { colors, fontSizes } from '@/views/theme';
import { useBusyAction } from '@/views/useBusyAction';

export type ButtonTone = 'primary' | 'neutral' | 'danger' | 'outline';

export type PillButtonProps = {
  label: string;
  /** A returned promise keeps the button busy, and its taps idle, until it settles. */
  onPress: () => unknown;
  tone?: ButtonTone;
  /** Height in design units; the ends are fully round. */
  height?: number;
  /** Narrowest width in design units (the dialog pairs); without it the button fills its row. */
  minWidth?: number;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TONES: Record<ButtonTone, { box: ViewStyle; text: TextStyle }> = {
  primary: { box: { backgroundColor: colors.primary }, text: { color: colors.white } },
  neutral: { box: { backgroundColor: colors.neutral }, text: { color: colors.text } },
  danger: { box: { backgroundColor: colors.accent }, text: { color: colors.white } },
  outline: { box: { borderWidth: 2, borderColor: colors.primary }, text: { color: colors.black } },
};

/** The app's round-ended button in one of its tones. */
export function PillButton({
  label,
  onPress,
  tone = 'primary',
  height = 44,
  minWidth,
  fontSize = fontSizes.body,
  fontWeight = '600',
  style,
  testID,
}: PillButtonProps) {
  const { busy, run } = useBusyAction(onPress);
  const shape: ViewStyle = { height: sh(height), borderRadius: sh(height / 2) };
  if (minWidth !== undefined) Object.assign(shape, { minWidth: sw(minWidth), paddingHorizontal: sw(20) });
  return (
    <Pressable
      style={[styles.box, shape, TONES[tone].box, busy ? styles.busy : null, style]}
      onPress={run}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
    >
      <Text style={[TONES[tone].text, { fontSize: sp(fontSize), fontWeight }]}>{label}</Text>
    </Pressable>
  );
}

/** The blue call to action of a page or dialog. */
export function PrimaryButton(props: Omit<PillButtonProps, 'tone'>) {
  return <PillButton {...props} tone="primary" />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
});
