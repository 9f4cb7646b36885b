/*
 * Builds the two edit dialogs of the personal-information page on one shared card. The controller
 * owns the text, the focus and the submit calls, while the components here lay them out and pass
 * taps on. `personalInformationDialogs` packs both as functions that take a controller, and
 * `openDialog` hands each dialog the `close` callback used by its close icon. The submit buttons
 * do not call `close` themselves, so closing after a submit is left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openDialog } from '@/account/dialogHandle';
import {
  phoneInputFormatter,
  type PersonalInformationController,
  type PersonalInformationDialogs,
} from '@/account/PersonalInformationController';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { validatePhoneField } from '@/utils/phone';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { InputBox } from '@/views/InputBox';

/**
 * `onClose` belongs to the icon in the title row and `onButton` to the wide button below the
 * content; the card itself closes nothing.
 */
type CardProps = { title: string; onClose: () => void; children: ReactNode; button: string; onButton: () => void; testID: string };

/**
 * Both tap targets derive their test IDs from `testID`: "phone-dialog" gives "phone-dialog:close"
 * and "phone-dialog:submit".
 */
function DialogCard({ title, onClose, children, button, onButton, testID }: CardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable onPress={onClose} style={styles.close} testID={`${testID}:close`} accessibilityRole="button">
          <AssetImage path="assets/images/close.png" width={sw(14)} height={sh(15)} />
        </Pressable>
      </View>
      <View style={styles.gap30} />
      {children}
      <View style={styles.gap40} />
      <Pressable style={styles.button} onPress={onButton} testID={`${testID}:submit`} accessibilityRole="button">
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

function PhoneNumberDialog({ controller, close }: { controller: PersonalInformationController; close: () => void }) {
  // `useState` gets the function itself, not its result, so React calls it on the first render and
  // keeps what it returns. Calling it inline in the props would hand the input a new formatter on
  // each render.
  const [formatter] = useState(phoneInputFormatter);
  return (
    <DialogCard
      title={t('editPhoneNumber')}
      onClose={close}
      button={t('confirm')}
      onButton={() => unawaited(controller.submitPhoneNumber())}
      testID="phone-dialog"
    >
      <InputBox
        boxHeight={50}
        fillColor="#F7F7F7"
        prefix={<Text style={styles.prefix}>{t('mobileNumberPrefix')}</Text>}
        textController={controller.phoneInput}
        focusNode={controller.phoneFocus}
        inputFormatters={[formatter]}
        validator={validatePhoneField}
        readOnly={false}
        testID="phone-dialog-input"
      />
    </DialogCard>
  );
}

/**
 * Wrapped in `observer` because it reads `mayEnterCode` and the remaining days while rendering, so
 * an open dialog follows changes to observable state behind them.
 */
const InvitationCodeDialog = observer(function InvitationCodeDialog({
  controller,
  close,
}: {
  controller: PersonalInformationController;
  close: () => void;
}) {
  // Read once per render so that label, input and deadline agree: true gives "confirm", an
  // editable field and the deadline line; false gives "close", a read-only field and no deadline.
  // The button's handler is the same in both cases, so `submitInvitationCode` also runs for a tap
  // on "close".
  const open = controller.mayEnterCode;
  return (
    <DialogCard
      title={t('inviter')}
      onClose={close}
      button={t(open ? 'confirm' : 'close')}
      onButton={() => unawaited(controller.submitInvitationCode())}
      testID="invite-dialog"
    >
      <InputBox
        boxHeight={50}
        fillColor="#F7F7F7"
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
    </DialogCard>
  );
});

/** The two dialogs of the personal-information page; a tap outside closes either. */
export const personalInformationDialogs: PersonalInformationDialogs = {
  // The dialog content is built inside the callback because `close` exists only once `openDialog`
  // supplies it.
  phoneNumber: (controller) => openDialog((close) => <PhoneNumberDialog controller={controller} close={close} />),
  invitationCode: (controller) => openDialog((close) => <InvitationCodeDialog controller={controller} close={close} />),
};

/**
 * Sizes go through the scale helpers, except the prefix's horizontal padding, which stays at a
 * fixed 10.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: sw(20),
    backgroundColor: '#FFFFFF',
    borderRadius: sr(16),
    paddingHorizontal: sw(10),
    paddingVertical: sh(20),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: sp(18), fontWeight: '600', color: '#191919', flexShrink: 1 },
  close: { padding: sw(10) },
  gap30: { height: sh(30) },
  gap40: { height: sh(40) },
  prefix: { paddingHorizontal: 10, fontSize: sp(14), color: '#191919' },
  hint: { color: '#8C8C8C', fontSize: sp(14) },
  deadline: { marginTop: sh(10), color: '#8C8C8C', fontSize: sp(14) },
  button: { height: sh(44), borderRadius: sh(22), backgroundColor: '#002965', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' },
});
