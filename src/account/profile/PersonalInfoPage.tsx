/*
 * Draws the older profile page: the two names, the invitation part, sign-out and account
 * cancellation. Its fields are bound to text controllers owned by the page's controller, which
 * fills them when the profile arrives. The invitation part depends on the status in that profile,
 * so a successful submit, which loads the profile again, also changes what is drawn here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LabeledInputField } from '@/account/LabeledInputField';
import { INVITE_CODE_FIELD, PersonalInfoController } from '@/account/profile/PersonalInfoController';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sw } from '@/utils/scale';
import { buildPageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useBusyAction } from '@/views/useBusyAction';
import { useController } from '@/views/useController';

const InvitationSection = observer(function InvitationSection({ controller }: { controller: PersonalInfoController }) {
  // One save at a time: a second tap would send the code again, and the service refuses a second code.
  const submit = useBusyAction(() => controller.submitInvitationCode());
  // The inviter's name sits in the same text controller as the code, since the profile's
  // inviteInfo is written there. The hook above has to stay ahead of these early returns: React
  // needs the same hooks in the same order on every render, and the status changes while the
  // section is mounted.
  if (controller.inviteStatus === 1) {
    return (
      <LabeledInputField label="Your Inviter" required={false} textController={controller.inviteInput} focusNode={controller.inviteFocus} />
    );
  }
  // Any status but 1 and 2 draws nothing. That includes 3, the value before the profile arrives
  // and the one used when the profile has no status, so the entry doesn't flash up during loading.
  if (controller.inviteStatus !== 2) return null;
  // Set when a submit validates the field. An empty code yields this message and nothing is sent;
  // any other text passes and is left for the service to judge.
  const error = controller.formKey.errorOf(INVITE_CODE_FIELD);
  // The input is controlled: each change goes into the text controller and comes back as the
  // value, so the text the controller submits is the one on screen. The remaining days come from
  // the profile, and count as 3 when it has none.
  return (
    <View>
      <Text style={styles.heading}>Enter invitation code</Text>
      <View style={styles.codeRow}>
        <View style={styles.codeBox}>
          <TextInput
            style={styles.codeInput}
            value={controller.inviteInput.text}
            onChangeText={(text) => controller.inviteInput.setText(text)}
            placeholder="Enter invitation code"
            placeholderTextColor={colors.muted}
            testID="personal-info-invite-input"
          />
        </View>
        <Pressable style={styles.submit} onPress={submit.run} testID="personal-info-invite-submit">
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Text style={styles.remaining}>Fill in due date remaining: {controller.remainingDays} days</Text>
    </View>
  );
});

/** "/personal-info", the older profile page. */
export const PersonalInfoPage = observer(function PersonalInfoPage() {
  const controller = useController(PersonalInfoController);
  // A name missing from the profile shows as "--". Sign-out is asynchronous and a press handler
  // can't wait for it, hence unawaited; the cancellation link only opens the first dialog, and no
  // request is made until the second one is confirmed.
  return (
    <View style={styles.page}>
      {buildPageAppBar(t('personalInformation'))}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.names}>
          <View style={styles.name}>
            <LabeledInputField
              label="First Name"
              required={false}
              textController={controller.firstNameInput}
              focusNode={controller.firstNameFocus}
            />
          </View>
          <View style={styles.name}>
            <LabeledInputField
              label="Last Name"
              required={false}
              textController={controller.lastNameInput}
              focusNode={controller.lastNameFocus}
            />
          </View>
        </View>
        <View style={styles.gap} />
        <InvitationSection controller={controller} />
        <View style={styles.gap} />
        <Pressable style={styles.signOut} onPress={() => unawaited(controller.signOut())} testID="personal-info-sign-out">
          <Text style={styles.signOutText}>Sign out</Text>
        </Pressable>
        <Pressable style={styles.cancellation} onPress={() => controller.openCancellation()} testID="personal-info-cancellation">
          <Text style={styles.cancellationText}>Account cancellation</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The code box and the submit button share the unscaled height of 50, so they line up in their
 * row, and the input fills the box's full height. The sign-out button's radius is half its height,
 * which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: sw(20), paddingTop: sh(10) },
  names: { flexDirection: 'row', gap: sw(10) },
  name: { flex: 1 },
  gap: { height: sh(20) },
  heading: { color: colors.black, fontWeight: '900', fontSize: sp(fontSizes.body) },
  codeRow: { flexDirection: 'row', marginTop: sh(10) },
  codeBox: { flex: 1, height: 50, borderRadius: 8, borderWidth: 1, borderColor: 'rgba(0,0,0,0.12)', justifyContent: 'center' },
  codeInput: { paddingHorizontal: 10, fontSize: sp(fontSizes.body), color: colors.text, height: '100%' },
  submit: {
    height: 50,
    marginLeft: 10,
    paddingHorizontal: sw(16),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  submitText: { color: colors.primary, fontSize: sp(fontSizes.body) },
  error: { marginTop: 4, color: colors.accent, fontSize: sp(fontSizes.caption) },
  remaining: { marginTop: sh(10), color: colors.accent, fontSize: sp(fontSizes.body) },
  signOut: { height: sh(40), borderRadius: sh(20), backgroundColor: colors.neutral, alignItems: 'center', justifyContent: 'center' },
  signOutText: { color: colors.black, fontWeight: '900', fontSize: sp(fontSizes.body) },
  cancellation: { height: sh(50), alignItems: 'center', justifyContent: 'center' },
  cancellationText: { color: colors.muted, fontSize: sp(fontSizes.body) },
});
