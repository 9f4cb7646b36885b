/*
 * Builds a confirm dialog from the caller's texts and callback and returns its handle at once,
 * without waiting for an answer. The testID also names the parts: "x" gives "x-close", "x-cancel"
 * and "x-confirm".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import type { PrizeDialogOptions } from '@/rewards/prizes/MyPrizesController';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PillButton } from '@/views/Buttons';
import { openDialog, type DialogHandle } from '@/views/dialogs/dialogKit';
import { iconButton } from '@/views/iconButton';
import { colors } from '@/views/theme';

/** The claim and redeem question: close icon and cancel only close it, and so does a tap outside. */
export function showPrizeDialog({ owner, title, warning, onConfirm, testID }: PrizeDialogOptions): DialogHandle {
  // Confirm runs onConfirm and nothing else, so the dialog stays open until the caller, or the
  // owner's end, closes it. Someone who needs it gone after confirming has to see to that through
  // the handle.
  return openDialog(
    (close) => (
      <View style={styles.card} testID={testID} accessibilityRole="alert">
        <Pressable {...iconButton('close')} style={styles.close} onPress={close} hitSlop={sw(10)} testID={`${testID}-close`}>
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sw(15)} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.warning}>{warning}</Text>
        <View style={styles.buttons}>
          <PillButton label={t('cancel')} tone="neutral" onPress={close} height={40} minWidth={100} testID={`${testID}-cancel`} />
          <PillButton label={t('confirm')} tone="primary" onPress={onConfirm} height={40} minWidth={100} testID={`${testID}-confirm`} />
        </View>
      </View>
    ),
    { owner, barrierDismissible: true },
  );
}

/**
 * The close icon is positioned absolutely and takes no room in the column; the top padding of 36
 * keeps the title below it, as the icon starts at 16 and is 15 high. The buttons may wrap, so long
 * translated labels stack instead of overflowing.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: sw(50),
    backgroundColor: colors.white,
    borderRadius: sr(32),
    paddingHorizontal: sw(20),
    paddingTop: sh(36),
    paddingBottom: sh(24),
    alignItems: 'center',
  },
  close: { position: 'absolute', top: sh(16), right: sw(20) },
  title: { fontSize: sp(18), fontWeight: '600', color: colors.text, textAlign: 'center' },
  warning: { marginTop: sh(12), fontSize: sp(14), fontWeight: '600', color: colors.accent, textAlign: 'center' },
  buttons: { marginTop: sh(24), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: sw(16) },
});
