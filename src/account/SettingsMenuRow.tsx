/*
 * Draws one tappable menu row: an optional icon, a one-line label and a trailing element, which is
 * a grey arrow unless the caller supplies another.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';

/**
 * `bottomBorder` is required, so each caller decides whether a line separates its row from the
 * next.
 */
type Props = { onTap: () => void; icon?: string; label: string; bottomBorder: boolean; trailing?: ReactNode; testID?: string };

// TEMP until the shared MenuRow lands in src/views.
export function MenuRow({ onTap, icon, label, bottomBorder, trailing, testID }: Props) {
  // `??` falls back to the arrow only for null or undefined. Passing `trailing={false}` therefore
  // gives a row with nothing at its end.
  return (
    <Pressable onPress={onTap} style={[styles.row, bottomBorder ? styles.border : null]} testID={testID}>
      {icon ? <AssetImage path={icon} width={16} height={16} style={styles.icon} /> : null}
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {trailing ?? (
        <View style={styles.arrow}>
          <AssetImage path="assets/images/arrow_right_grey.png" width={8} height={14} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The label's `flex: 1` takes up the free width and pushes the trailing element to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: sw(10), paddingHorizontal: sw(10), paddingVertical: sh(20) },
  border: { borderBottomWidth: 1, borderBottomColor: '#EFEFEF' },
  icon: { marginRight: sw(14) },
  label: { flex: 1, fontSize: sp(16), fontWeight: '600', color: '#191919' },
  arrow: { padding: 5 },
});
