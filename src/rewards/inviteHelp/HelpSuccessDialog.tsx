/*
 * Opens a thank-you dialog for a page and returns a promise that settles once it is closed. The
 * opener supplies one `close` callback, which the icon and the button share.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PageOwner } from '@/core/Controller';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { openDialog } from '@/views/dialogs/dialogKit';
import { iconButton } from '@/views/iconButton';
import { colors } from '@/views/theme';

/** Thanks for a help; the close icon and the button both close it. */
export function showHelpSuccessDialog(owner: PageOwner): Promise<unknown> {
  // Returns only the `closed` promise, not the dialog's handle. InviteHelpController doesn't wait
  // for it and reloads the helpers while the dialog is still up.
  return openDialog(
    (close) => (
      <View style={styles.card} testID="help-success-dialog" accessibilityRole="alert">
        <Pressable {...iconButton('close')} style={styles.close} onPress={close} testID="help-success-close">
          <AssetImage path="assets/images/close.png" width={sw(16)} height={sw(16)} />
        </Pressable>
        <View style={styles.row}>
          <AssetImage path="assets/images/completed.png" width={sw(64)} height={sw(60)} />
          <Text style={styles.title}>{t('helpingSuccess')}</Text>
        </View>
        <Pressable style={styles.button} onPress={close} accessibilityRole="button" testID="help-success-ok">
          <Text style={styles.buttonText}>{t('iGotIt')}</Text>
        </Pressable>
      </View>
    ),
    { owner },
  ).closed;
}

/**
 * The close button is a 60-unit touch area around a 16-unit icon, which leaves 22 units on each
 * side; the negative margin moves it 16 units back towards the card's edge. `flexShrink` lets a
 * long title wrap beside the picture.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: sw(50), backgroundColor: colors.white, borderRadius: sr(32), padding: sw(20), paddingTop: sw(10) },
  close: { alignSelf: 'flex-end', width: sw(60), height: sw(60), alignItems: 'center', justifyContent: 'center', marginRight: -sw(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: sw(10) },
  title: { fontSize: sp(24), fontWeight: '600', color: colors.text, flexShrink: 1 },
  button: {
    marginTop: sh(24),
    height: sh(80),
    borderRadius: sr(40),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: sp(18), fontWeight: '600' },
});
