/*
 * Builds the two edit dialogs as a shared card around a single input box. What the user types goes
 * into text controllers and focus nodes that belong to the page's controller, so the dialogs hold
 * no form text of their own. The cross calls the `close` that `openDialog` hands over, while the
 * submit button goes to the controller. The exported object is the link between the two: each
 * entry takes the controller and opens the matching dialog for it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  phoneInputFormatter,
  type PersonalInformationController,
  type PersonalInformationDialogs,
} from '@/account/profile/PersonalInformationController';
import { t } from '@/i18n';
import { validatePhoneField } from '@/utils/phone';
import { sh, sp, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { PrimaryButton } from '@/views/Buttons';
import { DialogCard } from '@/views/dialogs/DialogCards';
import { openDialog } from '@/views/dialogs/dialogKit';
import { InputBox } from '@/views/forms/InputBox';
import { iconButton } from '@/views/iconButton';
import { colors, fontSizes, spacing } from '@/views/theme';

/**
 * `onButton` may return anything, and the card passes the function on untouched. Callers return
 * the submit call's result instead of dropping it, because the button can only stay busy for a
 * promise it is given.
 */
type CardProps = { title: string; onClose: () => void; children: ReactNode; button: string; onButton: () => unknown; testID: string };

/**
 * Derives the ids of its parts from `testID`: "phone-dialog" gives "phone-dialog:close" and
 * "phone-dialog:submit".
 */
function FormDialogCard({ title, onClose, children, button, onButton, testID }: CardProps) {
  return (
    <DialogCard style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable {...iconButton('close')} onPress={onClose} style={styles.close} testID={`${testID}:close`}>
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sh(15)} />
        </Pressable>
      </View>
      <View style={styles.gap30} />
      {children}
      <View style={styles.gap40} />
      {/* Busy until the answer comes: a second tap sends nothing. */}
      <PrimaryButton label={button} onPress={onButton} testID={`${testID}:submit`} />
    </DialogCard>
  );
}

function PhoneNumberDialog({ controller, close }: { controller: PersonalInformationController; close: () => void }) {
  // React runs a function given to `useState` once, on mount, and keeps its result. The input
  // therefore gets the same formatter on every render, and a newly opened dialog gets its own.
  const [formatter] = useState(phoneInputFormatter);
  return (
    <FormDialogCard
      title={t('editPhoneNumber')}
      onClose={close}
      button={t('confirm')}
      onButton={() => controller.submitPhoneNumber()}
      testID="phone-dialog"
    >
      <InputBox
        boxHeight={50}
        fillColor={colors.fill}
        prefix={<Text style={styles.prefix}>{t('mobileNumberPrefix')}</Text>}
        textController={controller.phoneInput}
        focusNode={controller.phoneFocus}
        inputFormatters={[formatter]}
        validator={validatePhoneField}
        readOnly={false}
        testID="phone-dialog-input"
      />
    </FormDialogCard>
  );
}

/**
 * `observer` redraws the open dialog when an observable value read here changes, such as the right
 * to enter a code or the days left.
 */
const InvitationCodeDialog = observer(function InvitationCodeDialog({
  controller,
  close,
}: {
  controller: PersonalInformationController;
  close: () => void;
}) {
  // Read once per render so that the button label, the read-only state and the deadline line
  // agree. When it is false the button reads "close" but still calls `submitInvitationCode`.
  const open = controller.mayEnterCode;
  return (
    <FormDialogCard
      title={t('inviter')}
      onClose={close}
      button={t(open ? 'confirm' : 'close')}
      onButton={() => controller.submitInvitationCode()}
      testID="invite-dialog"
    >
      <InputBox
        boxHeight={50}
        fillColor={colors.fill}
        textController={controller.inviteCodeInput}
        focusNode={controller.inviteCodeFocus}
        hintText={t('invitationCodeFromFriend')}
        hintStyle={styles.hint}
        readOnly={!open}
        testID="invite-dialog-input"
      />
      {open ? (
        <Text style={styles.deadline} testID="invite-dialog-deadline">
          {t('deadlineForSubmissionDays', controller.user.remainingDate)}
        </Text>
      ) : null}
    </FormDialogCard>
  );
});

/** The two dialogs of the personal-information page; a tap outside closes either. */
export const personalInformationDialogs: PersonalInformationDialogs = {
  phoneNumber: (controller) => openDialog((close) => <PhoneNumberDialog controller={controller} close={close} />, { owner: controller }),
  invitationCode: (controller) =>
    openDialog((close) => <InvitationCodeDialog controller={controller} close={close} />, { owner: controller }),
};

/**
 * `flexShrink` lets a long translated title give way, so the cross keeps its place in the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: sw(spacing.l) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: sp(fontSizes.title), fontWeight: '600', color: colors.text, flexShrink: 1 },
  close: { padding: sw(spacing.m) },
  gap30: { height: sh(spacing.xl) },
  gap40: { height: sh(spacing.xxl) },
  prefix: { paddingHorizontal: 10, fontSize: sp(fontSizes.body), color: colors.text },
  hint: { color: colors.muted, fontSize: sp(fontSizes.body) },
  deadline: { marginTop: sh(spacing.m), color: colors.muted, fontSize: sp(fontSizes.body) },
});
