/*
 * Draws a fixed, centred picture with two translated lines; it keeps no state, and the caller
 * supplies the test id so that different lists can be told apart.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { colors } from '@/views/theme';

/** What a shop list without goods shows: its goods are still being put on the shelves. */
export function ProductReleaseNotice({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <AssetImage path="assets/images/check_in_in_progress.png" width={sw(160)} height={sw(120)} />
      <Text style={styles.title}>{t('productReleaseInProgress')}</Text>
      <Text style={styles.text}>{t('stayTuned')}</Text>
    </View>
  );
}

/**
 * Centring takes both settings: alignItems centres the blocks, and textAlign centres the lines
 * within a text that wraps.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: sh(40) },
  title: { marginTop: sh(16), fontSize: sp(16), fontWeight: '600', color: colors.text, textAlign: 'center' },
  text: { marginTop: sh(6), fontSize: sp(14), color: colors.muted, textAlign: 'center' },
});
