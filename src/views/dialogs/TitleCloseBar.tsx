/*
 * Draws a row with a title and a close button; closing itself is left to the caller's `onClose`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { colors, fontSizes } from '@/views/theme';

type Props = { title: string; onClose: () => void; closeTestID: string; style?: StyleProp<ViewStyle> };

/** The top line of a sheet or dialog: its title at the left, the close cross at the right. */
export function TitleCloseBar({ title, onClose, closeTestID, style }: Props) {
  // `hitSlop` widens the small cross's touch area: before scaling, 14 by 15 plus 10 on each side
  // makes 34 by 35.
  return (
    <View style={[styles.bar, style]}>
      <Text style={styles.title}>{title}</Text>
      <Pressable {...iconButton('close')} onPress={onClose} hitSlop={sw(10)} testID={closeTestID}>
        <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap within the row instead of pushing the cross out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: sw(8) },
  title: { flexShrink: 1, fontSize: sp(fontSizes.title), fontWeight: '600', color: colors.text },
});
