import { StyleSheet, Text, View } from 'react-native';

import { t, type TranslationKey } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { colors } from '@/views/theme';

/** A label and its value under a divider; an absent value shows as empty text. */
export function PrizeInfoRow({ labelKey, value }: { labelKey: TranslationKey; value: string | number | undefined }) {
  return (
    <View testID={`prize-info:${labelKey}`}>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.label}>{`${t(labelKey)}:`}</Text>
        <Text style={styles.value}>{value === undefined ? '' : String(value)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: sw(20), backgroundColor: colors.divider },
  // The label keeps its width; the value takes the rest, right-aligned.
  line: { flexDirection: 'row', marginHorizontal: sw(40), marginTop: sh(36), marginBottom: sh(38) },
  label: { fontSize: sp(14), color: colors.muted },
  value: { flex: 1, marginLeft: sw(10), fontSize: sp(14), color: colors.text, textAlign: 'right' },
});
