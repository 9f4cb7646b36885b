/*
 * Draws a pressable menu row in which the label takes the free width between an optional icon and
 * whatever stands at the end. Paddings, icons and text go through the scale helpers, while the
 * border stays 1 unscaled.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import type { ImagePath } from '@/views/imagePaths';
import { colors, fontSizes } from '@/views/theme';

type Props = {
  onTap: () => void;
  /** An app image path, drawn 16 by 16 before the label. */
  icon?: ImagePath;
  /**
   * Also forms the row's testID, so rows with equal labels share one id.
   */
  label: string;
  bottomBorder: boolean;
  /** Replaces the default grey arrow at the end. */
  trailing?: ReactNode;
};

/** One tappable row of a menu list. */
export function MenuRow({ onTap, icon, label, bottomBorder, trailing }: Props) {
  // `??` falls back to the arrow for null and undefined alone: a `trailing` of false leaves the
  // end empty.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, bottomBorder ? styles.border : null]}
      testID={`menu-row:${label}`}
      accessibilityRole="button"
    >
      {icon ? <AssetImage path={icon} width={sw(16)} height={sw(16)} style={styles.icon} /> : null}
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {trailing ?? <AssetImage path="assets/images/arrow_right_grey.png" width={sw(8)} height={sh(14)} style={styles.arrow} />}
    </Pressable>
  );
}

/**
 * The border belongs to the row itself, so the row's horizontal margin insets the line as well.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sw(10),
    paddingHorizontal: sw(10),
    paddingVertical: sh(20),
  },
  border: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  icon: { marginRight: sw(14) },
  label: { flex: 1, fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text },
  arrow: { margin: sw(5) },
});
