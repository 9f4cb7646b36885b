/*
 * Builds the two cards a user passes before an account is cancelled: a notice to read, then a last
 * question. Each factory opens its dialog and returns the handle, which the controller keeps so
 * that it can close the dialog itself. The cards decide nothing: "Cancel" closes the card, and
 * "Next" calls the controller, which moves on to the second card or sends the cancellation.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PersonalInfoController, PersonalInfoDialogs } from '@/account/profile/PersonalInfoController';
import { sh, sp, sw } from '@/utils/scale';
import { ChoiceCard } from '@/views/dialogs/DialogCards';
import { openDialog } from '@/views/dialogs/dialogKit';
import { colors, fontSizes, spacing } from '@/views/theme';

// The older page's texts are fixed English.
const NOTICE_LINES = [
  '1. After canceling the account, You will not be able to log in.',
  '2. After canceling the account, All your relevant data and information have been permanently deleted, including order records, pavit balance, and invitation rewards.',
  '3. It is recommended that you use up all unused pavit balance before canceling your account, as once the account is canceled, the balance cannot be recovered.',
  '4. Please check if there are any unfinished orders. If so, it is recommended to complete or cancel these orders first, as once the account is logged out, the order information will no longer be accessible.',
  '5. It is recommended that you save or back up important order information or other data so that relevant records can be found when needed in the future.',
];

/** The older page's "Warm Tips" card: an outlined cancel and a red next, busy while next runs. */
function warmTips(close: () => void, content: ReactNode, onNext: () => unknown, testID: string) {
  // The buttons' test ids come from the card's own, so the notice has "cancel-notice:cancel" and
  // "cancel-notice:next".
  return (
    <ChoiceCard
      title="Warm Tips"
      content={<View style={styles.content}>{content}</View>}
      buttons={[
        { label: 'Cancel', tone: 'outline', testID: `${testID}:cancel`, onPress: close },
        { label: 'Next', tone: 'danger', testID: `${testID}:next`, onPress: onNext },
      ]}
      testID={testID}
    />
  );
}

/** The two account-cancellation dialogs of the older page. */
export const personalInfoDialogs: PersonalInfoDialogs = {
  // "Cancel" uses the dialog's own close; the controller waits on the handle's closed promise and
  // then forgets the handle. "Next" has the controller close this card before it opens the second.
  cancellationNotice: (controller: PersonalInfoController) =>
    openDialog(
      (close) =>
        warmTips(
          close,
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
          </ScrollView>,
          () => controller.confirmCancellationNotice(),
          'cancel-notice',
        ),
      { owner: controller },
    ),
  // Returns the promise of cancelAccount, so the button can stay busy until it settles. If the
  // request fails, the controller never reaches its closing step and the card stays open for
  // another try.
  cancellationConfirm: (controller: PersonalInfoController) =>
    openDialog(
      (close) =>
        warmTips(
          close,
          <Text style={styles.text}>Are you sure you want to cancellation your account?</Text>,
          () => controller.cancelAccount(),
          'cancel-confirm',
        ),
      { owner: controller },
    ),
};

/**
 * The notice has a fixed height, so its long text scrolls inside the card and the buttons stay in
 * view.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', marginTop: sh(12), paddingHorizontal: sw(spacing.m) },
  notice: { height: 300 },
  text: { fontSize: sp(fontSizes.body), color: colors.text, lineHeight: sp(fontSizes.heading) },
  bold: { fontWeight: '700' },
  gap: { height: 10 },
});
