import { useId, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/views/theme';

/** The points card: rounded, with the blue-to-teal gradient from left to right behind its content. */
export function GradientCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // Each card needs its own gradient id: two SVGs on one web page share the id space.
  const id = `pointsCard${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[styles.card, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.primary} />
            <Stop offset="0.5" stopColor="#006EA7" />
            <Stop offset="1" stopColor="#02B5C8" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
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
