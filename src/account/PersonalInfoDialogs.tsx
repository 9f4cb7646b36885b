/*
 * Supplies the two steps of account cancellation as dialogs: a notice to read, then a final
 * question. Both wrap their text in the same card, which takes close for Cancel and a separate
 * callback for Next. Next goes to the controller, which therefore decides what follows; the
 * dialogs hold no state and do not chain to each other. The exported object is what the
 * controller's PersonalInfoDialogs type describes.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openDialog } from '@/views/dialogKit';
import type { PersonalInfoController, PersonalInfoDialogs } from '@/account/PersonalInfoController';
import { unawaited } from '@/core/errors';
import { sh, sp, sr, sw } from '@/utils/scale';

// The older page's texts are fixed English.
const NOTICE_LINES = [
  '1. After canceling the account, You will not be able to log in.',
  '2. After canceling the account, All your relevant data and information have been permanently deleted, including order records, pavit balance, and invitation rewards.',
  '3. It is recommended that you use up all unused pavit balance before canceling your account, as once the account is canceled, the balance cannot be recovered.',
  '4. Please check if there are any unfinished orders. If so, it is recommended to complete or cancel these orders first, as once the account is logged out, the order information will no longer be accessible.',
  '5. It is recommended that you save or back up important order information or other data so that relevant records can be found when needed in the future.',
];

/**
 * close and onNext are kept apart because Next does not close the dialog by itself; whatever
 * onNext calls has to see to that.
 */
type Props = { close: () => void; onNext: () => void; children: ReactNode; testID: string };

/**
 * The button ids are derived from the card's own: 'cancel-notice' gives 'cancel-notice:cancel' and
 * 'cancel-notice:next'. Each dialog therefore needs its own testID to keep its buttons
 * distinguishable.
 */
function WarmTipsDialog({ close, onNext, children, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>Warm Tips</Text>
      <View style={styles.content}>{children}</View>
      <View style={styles.actions}>
        <Pressable style={[styles.button, styles.cancel]} onPress={close} testID={`${testID}:cancel`}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.next]} onPress={onNext} testID={`${testID}:next`}>
          <Text style={styles.nextText}>Next</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The two account-cancellation dialogs of the older page. */
export const personalInfoDialogs: PersonalInfoDialogs = {
  // The notice sits in a scroll view of fixed height, so long text scrolls inside the card while
  // the buttons below stay in place. Each line serves as its own React key, so two identical
  // entries in NOTICE_LINES would clash.
  cancellationNotice: (controller: PersonalInfoController) =>
    openDialog((close) => (
      <WarmTipsDialog close={close} onNext={() => controller.confirmCancellationNotice()} testID="cancel-notice">
        <ScrollView style={styles.notice}>
          <Text style={styles.text}>Before canceling your account, please pay attention to the following things:</Text>
          <View style={styles.gap} />
          {NOTICE_LINES.map((line) => (
            <Text key={line} style={styles.text}>
              {line}
            </Text>
          ))}
          <View style={styles.gap} />
          <Text style={[styles.text, styles.bold]}>If confirmed, please click &quot;Next&quot;.</Text>
        </ScrollView>
      </WarmTipsDialog>
    )),
  // Next starts the cancellation itself, with no further question from this dialog. The call is
  // asynchronous and the press handler cannot wait for it, so it is handed to unawaited.
  cancellationConfirm: (controller: PersonalInfoController) =>
    openDialog((close) => (
      <WarmTipsDialog close={close} onNext={() => unawaited(controller.cancelAccount())} testID="cancel-confirm">
        <Text style={styles.text}>Are you sure you want to cancellation your account?</Text>
      </WarmTipsDialog>
    )),
};

/**
 * The notice height of 300 and the gap of 10 are plain numbers that do not scale with the screen,
 * unlike the text and paddings around them. On a screen where the text scales up, fewer lines fit
 * and more must be scrolled. The buttons keep a radius of 19, half their height of 38, both
 * through sh.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: sw(24), backgroundColor: '#FFFFFF', borderRadius: sr(16), padding: sw(20) },
  title: { fontSize: sp(18), fontWeight: '600', color: '#191919', marginBottom: sh(12) },
  content: { marginBottom: sh(20) },
  notice: { height: 300 },
  text: { fontSize: sp(14), color: '#191919', lineHeight: sp(20) },
  bold: { fontWeight: '700' },
  gap: { height: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: sw(12) },
  button: { paddingHorizontal: sw(20), height: sh(38), borderRadius: sh(19), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 2, borderColor: '#002965' },
  cancelText: { color: '#002965', fontSize: sp(14) },
  next: { backgroundColor: '#D20037' },
  nextText: { color: '#FFFFFF', fontSize: sp(14) },
});
