import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { sh, sp, sr, sw } from '@/utils/scale';
import { PillButton, type ButtonTone } from '@/views/Buttons';
import { colors, fontSizes, spacing } from '@/views/theme';

type CardProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string; alert?: boolean };

/** The white rounded card every centred dialog is drawn on. */
export function DialogCard({ children, style, testID, alert = false }: CardProps) {
  return (
    <View style={[styles.card, style]} testID={testID} accessibilityRole={alert ? 'alert' : undefined}>
      {children}
    </View>
  );
}

export type ChoiceButton = {
  label: string;
  tone: ButtonTone;
  testID: string;
  /** A returned promise keeps the button busy until it settles. */
  onPress: () => unknown;
};

/** A left-aligned line of a notice; `small` draws it as a grey footnote. */
export type DialogLine = { text: string; testID?: string; small?: boolean };

type ChoiceCardProps = {
  title?: string;
  content?: ReactNode;
  lines?: readonly DialogLine[];
  buttons: ChoiceButton[];
  /** The buttons share the card's whole width instead of sitting centred at their own. */
  wide?: boolean;
  testID: string;
};

/** A centred title, an optional text, lines or view below it and a row of round buttons. */
export function ChoiceCard({ title, content, lines, buttons, wide = false, testID }: ChoiceCardProps) {
  return (
    <DialogCard style={styles.choice} testID={testID} alert>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {typeof content === 'string' ? <Text style={styles.content}>{content}</Text> : content}
      {lines?.map((line) => (
        <Text key={line.testID ?? line.text} style={line.small ? styles.small : styles.line} testID={line.testID}>
          {line.text}
        </Text>
      ))}
      <View style={[styles.buttons, wide ? styles.wideButtons : null]}>
        {buttons.map((b) => (
          <PillButton
            style={wide ? styles.wideButton : undefined}
            key={b.testID}
            label={b.label}
            tone={b.tone}
            onPress={b.onPress}
            height={40}
            minWidth={100}
            fontWeight="400"
            testID={b.testID}
          />
        ))}
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: sw(25),
    backgroundColor: colors.white,
    borderRadius: sr(16),
    paddingHorizontal: sw(spacing.m),
    paddingVertical: sh(spacing.l),
  },
  choice: { paddingTop: sh(spacing.xxl), alignItems: 'center' },
  title: { fontSize: sp(fontSizes.title), fontWeight: '600', color: colors.text, textAlign: 'center' },
  content: { marginTop: sh(spacing.m), fontSize: sp(fontSizes.body), fontWeight: '600', color: colors.text, textAlign: 'center' },
  line: {
    alignSelf: 'stretch',
    marginTop: sh(spacing.s),
    paddingHorizontal: sw(spacing.m),
    fontSize: sp(fontSizes.body),
    color: colors.text,
  },
  small: {
    alignSelf: 'stretch',
    marginTop: sh(spacing.s),
    paddingHorizontal: sw(spacing.m),
    fontSize: sp(fontSizes.caption),
    color: colors.faint,
  },
  buttons: { marginTop: sh(spacing.xxl), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: sw(spacing.xl) },
  wideButtons: { alignSelf: 'stretch', paddingHorizontal: sw(spacing.m) },
  wideButton: { flex: 1 },
});
