import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import type { ImagePath } from '@/views/imagePaths';
import { colors, fontSizes } from '@/views/theme';

type Props = { picture: ImagePath; title: string; hint: string; testID?: string };

/** A page or list with nothing to show: a picture, a bold line and a grey line under it, centred. */
export function EmptyState({ picture, title, hint, testID }: Props) {
  return (
    <View style={styles.empty} testID={testID}>
      <AssetImage path={picture} width={sw(160)} height={sw(120)} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: sh(60) },
  title: { marginTop: sh(16), fontSize: sp(fontSizes.label), fontWeight: '700', color: colors.text },
  hint: { marginTop: sh(6), fontSize: sp(fontSizes.body), color: colors.muted },
});
