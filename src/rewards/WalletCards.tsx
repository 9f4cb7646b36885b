import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GradientBox } from '@/views/media/GradientBox';
import { colors } from '@/views/theme';

const CARD_STOPS = [
  [0, colors.primary],
  [0.5, colors.ocean],
  [1, colors.teal],
] as const;

/** The points card: rounded, with the blue-to-teal gradient from left to right behind its content. */
export function GradientCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <GradientBox stops={CARD_STOPS} style={[styles.card, style]}>
      {children}
    </GradientBox>
  );
}

/** The card's big balance, scrolling sideways when it is too long. */
export function BigBalance({ text, trailing, testID }: { text: string; trailing?: ReactNode; testID: string }) {
  return (
    <View style={styles.balanceRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.balanceScroll}>
        <Text style={styles.balance} testID={testID}>
          {text}
        </Text>
      </ScrollView>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', paddingHorizontal: 20 },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balanceScroll: { flex: 1 },
  balance: { color: colors.white, fontSize: 30, fontWeight: '900' },
});
