/*
 * Draws a button shaped like a search field: an icon, a one-line hint and an optional trailing
 * element in a rounded row. The whole row is one Pressable that calls `onTap`, and it keeps no
 * state. Sizes come in as design units and are scaled here, so callers pass unscaled numbers.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { colors, fontSizes } from '@/views/theme';

/** Space on each side, in design units. */
export type EdgeInsets = { top?: number; right?: number; bottom?: number; left?: number };

type Props = {
  onTap: () => void;
  hintText: string;
  hintStyle?: StyleProp<TextStyle>;
  /** Design units (default 40). */
  boxHeight?: number;
  /** Inside the pill (default 8 on every side). */
  padding?: EdgeInsets;
  /** Around the pill (default 10 left and right). */
  margin?: EdgeInsets;
  /**
   * Left out or null, the search icon takes its place; `trailing` has no such fallback.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
};

/**
 * Used only when no padding is passed at all. A partial value is not merged with it: `{ left: 4 }`
 * gives 4 on the left and 0 on the other sides.
 */
const DEFAULT_PADDING: EdgeInsets = { top: 8, right: 8, bottom: 8, left: 8 };
const DEFAULT_MARGIN: EdgeInsets = { left: 10, right: 10 };

/**
 * Builds the style keys from `kind`, such as `paddingTop` or `marginLeft`. Top and bottom scale
 * with `sh`, left and right with `sw`.
 */
function spacing(insets: EdgeInsets, kind: 'padding' | 'margin') {
  return {
    [`${kind}Top`]: sh(insets.top ?? 0),
    [`${kind}Bottom`]: sh(insets.bottom ?? 0),
    [`${kind}Left`]: sw(insets.left ?? 0),
    [`${kind}Right`]: sw(insets.right ?? 0),
  };
}

/** A search pill that opens a search page when tapped; it takes no typing itself. */
export function SearchBox({
  onTap,
  hintText,
  hintStyle,
  boxHeight = 40,
  padding = DEFAULT_PADDING,
  margin = DEFAULT_MARGIN,
  leading,
  trailing,
}: Props) {
  // The empty flexible View takes up the spare width and so keeps `trailing` at the right edge; a
  // long hint shrinks and is cut to one line.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.pill, { height: sh(boxHeight) }, spacing(padding, 'padding'), spacing(margin, 'margin')]}
      testID="search-box"
      accessibilityRole="search"
    >
      {leading ?? <AssetImage path="assets/images/search.png" width={sw(14)} height={sw(14)} />}
      <Text style={[styles.hint, hintStyle]} numberOfLines={1}>
        {hintText}
      </Text>
      <View style={styles.space} />
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: sr(30), backgroundColor: colors.searchFill },
  hint: { marginLeft: sw(10), color: colors.muted, fontSize: sp(fontSizes.body), flexShrink: 1 },
  space: { flex: 1 },
});
