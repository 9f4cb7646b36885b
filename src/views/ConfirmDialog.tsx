/*
 * Shows a two-button question as a layer on the dialog stack and hands the answer back as a
 * promise. A press on either button runs the caller's callback and then closes the layer with true
 * or false, which settles the promise. The card itself only draws the texts and reports presses;
 * it knows nothing of the stack.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { type LayerOptions, showDialog } from '@/views/dialogStack';

type Callbacks = { onConfirm?: () => unknown; onCancel?: () => unknown };

/**
 * The two-button confirmation; a tap outside does not close it. Completes with true after confirm,
 * false after cancel and undefined after the system back gesture. A callback runs first and is not
 * awaited; the dialog closes even when it throws.
 */
export function showConfirmDialog(
  title: string,
  content: string,
  callbacks: Callbacks = {},
  options: LayerOptions = {},
): Promise<boolean | undefined> {
  // The caller's options are spread after barrierDismissible: false, so one of the same name wins.
  // With it set to true, DialogHost closes the layer on an outside tap without a result.
  return showDialog<boolean>(
    (close) => {
      // Builds the press handler for one button; the callback is optional, and without one the
      // press just closes with the result.
      const answer = (action: (() => unknown) | undefined, result: boolean) => () => {
        try {
          action?.();
        } finally {
          // There is no catch, so an error thrown by the callback still travels on after the layer
          // is closed.
          close(result);
        }
      };
      return (
        <ConfirmDialog
          title={title}
          content={content}
          onConfirm={answer(callbacks.onConfirm, true)}
          onCancel={answer(callbacks.onCancel, false)}
        />
      );
    },
    { barrierDismissible: false, ...options },
  );
}

type Props = { title: string; content: string; onConfirm: () => void; onCancel: () => void };

export function ConfirmDialog({ title, content, onConfirm, onCancel }: Props) {
  return (
    <View style={styles.card} testID="confirm-dialog" accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content}>{content}</Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} testID="dialog-cancel" accessibilityRole="button">
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} testID="dialog-confirm" accessibilityRole="button">
          <Text style={styles.confirmText}>{t('confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's radius is half its height, 20 to 40, both through sh, so the ends stay fully round;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: sw(25),
    backgroundColor: '#FFFFFF',
    borderRadius: sr(16),
    paddingHorizontal: sw(10),
    paddingTop: sh(20) + sh(20),
    paddingBottom: sh(20),
    alignItems: 'center',
  },
  title: { fontSize: sp(18), fontWeight: '600', color: '#191919', textAlign: 'center' },
  content: { marginTop: sh(10), fontSize: sp(14), fontWeight: '600', color: '#191919', textAlign: 'center' },
  buttons: { marginTop: sh(40), flexDirection: 'row', justifyContent: 'center', gap: sw(30) },
  button: { minWidth: sw(100), height: sh(40), paddingHorizontal: sw(20), borderRadius: sh(20), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#E7E7E7' },
  confirm: { backgroundColor: '#002965' },
  cancelText: { fontSize: sp(14), fontWeight: '400', color: '#191919' },
  confirmText: { fontSize: sp(14), fontWeight: '400', color: '#FFFFFF' },
});
