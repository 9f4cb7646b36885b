/*
 * Builds the two dialogs of the address screens on top of showDialog: a delete question and a
 * save-failure notice. Each show function hands showDialog a render callback and returns its
 * promise with the value dropped, so a caller learns that the dialog ended but not which button
 * ended it. Cancel and the notice's button leave through popRoute. Confirm runs the caller's work
 * instead and leaves the closing to that work. Both cards share the style sheet at the end.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportUncaught } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { popRoute, showDialog } from '@/views/dialogStack';

/**
 * The delete question of the address list. A tap outside closes it. `onConfirm` gets the dialog's
 * own close, so a slow delete never closes whatever lies on top by then.
 */
export function showDeleteAddressDialog(onConfirm: (close: () => void) => Promise<void>): Promise<void> {
  // The inner arrow calls close without a value, since this dialog has no result to report. The
  // caller must call it once its delete succeeds, because the dialog does not close itself on
  // confirm.
  return showDialog<void>((close) => <DeleteAddressDialog onConfirm={() => onConfirm(() => close())} />).then(() => undefined);
}

/**
 * Cancel does not look at busy, so the question can be left while a delete runs; leaving does not
 * stop that delete.
 */
function DeleteAddressDialog({ onConfirm }: { onConfirm: () => Promise<void> }) {
  // One delete at a time: a second tap while the first runs sends nothing.
  const [busy, setBusy] = useState(false);
  // A rejected delete is reported in catch, which turns the chain back into a fulfilled one, and
  // finally then clears busy. If the caller did not close the dialog, the question is still there
  // and confirm can be tapped again.
  const confirm = () => {
    if (busy) return;
    setBusy(true);
    onConfirm()
      .catch(reportUncaught)
      .finally(() => setBusy(false));
  };
  return (
    <View style={styles.card} testID="delete-address-dialog">
      <Text style={styles.title}>{t('confirmToDeleteThis')}</Text>
      <Text style={styles.content}>{t('thisOperationCannotBeUndone')}</Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={popRoute} testID="delete-address-cancel" accessibilityRole="button">
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.confirm]} onPress={confirm} testID="delete-address-confirm" accessibilityRole="button">
          <Text style={styles.confirmText}>{t('confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The save-failure notice of the address form; its one button goes back to the untouched form. */
export function showAddressSaveFailedDialog(message: string): Promise<void> {
  // The message is shown exactly as passed, so the caller supplies the final wording; the title
  // and button text are translated here.
  return showDialog<void>(() => (
    <View style={styles.notice} testID="address-save-failed-dialog" accessibilityRole="alert">
      <Text style={styles.noticeTitle}>{t('viewYourAddress')}</Text>
      <Text style={styles.noticeMessage}>{message}</Text>
      <Pressable style={styles.noticeButton} onPress={popRoute} testID="address-save-failed-edit" accessibilityRole="button">
        <Text style={styles.noticeButtonText}>{t('editYourAddress')}</Text>
      </Pressable>
    </View>
  )).then(() => undefined);
}

/**
 * The question's buttons take both height (40) and radius (20) through sh, so the radius follows
 * the height when the screen scales.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: sw(25),
    backgroundColor: '#FFFFFF',
    borderRadius: sr(16),
    paddingHorizontal: sw(10),
    paddingTop: sh(40),
    paddingBottom: sh(20),
    alignItems: 'center',
  },
  title: { fontSize: sp(18), fontWeight: '600', color: '#191919', textAlign: 'center' },
  content: { marginTop: sh(10), fontSize: sp(14), fontWeight: '600', color: '#191919', textAlign: 'center' },
  buttons: { marginTop: sh(40), flexDirection: 'row', justifyContent: 'center', gap: sw(30) },
  button: { minWidth: sw(100), height: sh(40), paddingHorizontal: sw(20), borderRadius: sh(20), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#E7E7E7' },
  confirm: { backgroundColor: '#002965' },
  cancelText: { fontSize: sp(14), color: '#191919' },
  confirmText: { fontSize: sp(14), color: '#FFFFFF' },
  notice: { marginHorizontal: sw(30), backgroundColor: '#FFFFFF', borderRadius: sr(12), padding: sw(20) },
  noticeTitle: { fontSize: sp(18), fontWeight: '700', color: '#191919' },
  noticeMessage: { marginTop: sh(12), fontSize: sp(14), color: '#4A4A4A' },
  noticeButton: {
    marginTop: sh(20),
    height: sh(40),
    borderRadius: sr(20),
    backgroundColor: '#E7E7E7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeButtonText: { fontSize: sp(14), fontWeight: '600', color: '#191919' },
});
