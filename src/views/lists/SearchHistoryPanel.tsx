import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { colors, fontSizes } from '@/views/theme';

type Props<T> = {
  /** Newest first; each shown as its text. */
  terms: readonly T[];
  onTermTap: (term: T) => void;
  /** Clears the whole history; there is no per-term delete. */
  onClear: () => void;
};

/** The search-history heading with its delete icon, and the terms as chips. */
export function SearchHistoryPanel<T>({ terms, onTermTap, onClear }: Props<T>) {
  return (
    <View testID="search-history">
      <View style={styles.header}>
        <Text style={styles.title}>{t('searchHistory')}</Text>
        <Pressable {...iconButton('delete')} onPress={onClear} hitSlop={sw(8)} testID="search-history-clear">
          <AssetImage path="assets/images/delete.png" width={sw(16)} height={sw(16)} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {terms.map((term, i) => (
          <Pressable key={`${i}:${String(term)}`} onPress={() => onTermTap(term)} style={styles.chip} testID="search-history-term">
            <Text style={styles.chipText} numberOfLines={1}>
              {String(term)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: sp(fontSizes.body), fontWeight: '600', color: colors.text },
  chips: { marginTop: sh(10), flexDirection: 'row', flexWrap: 'wrap', rowGap: sh(10), columnGap: sw(10) },
  // A long term ends in an ellipsis inside the row instead of running off the screen.
  chip: { maxWidth: '100%', backgroundColor: colors.track, borderRadius: sr(11), paddingHorizontal: sw(12), paddingVertical: sh(5) },
  chipText: { color: colors.black, fontSize: sp(fontSizes.body) },
});
