/*
 * Draws a score string and a star side by side on a rounded badge; the text is shown as given, so
 * any rounding or formatting is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { colors, fontSizes } from '@/views/theme';

/** The shop score on a dark-blue badge with a star. */
export function RatingBadge({ score }: { score: string }) {
  return (
    <View style={styles.badge} testID="rating-badge">
      <Text style={styles.score}>{score}</Text>
      <AssetImage path="assets/images/star.png" width={sw(10)} height={sh(9)} style={styles.star} />
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the badge as wide as its content where a column parent would
 * stretch it.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.primary,
    borderRadius: sr(7),
    paddingHorizontal: sw(6),
    paddingVertical: sh(2),
  },
  score: { color: colors.white, fontSize: sp(fontSizes.caption), fontWeight: '700' },
  star: { marginLeft: sw(2) },
});
