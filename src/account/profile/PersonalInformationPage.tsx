/*
 * Shows the signed-in user's profile as an avatar letter above four rows of text. The controller
 * supplies both the user and the loading flag, and `observer` redraws the page when either
 * changes. The account and name rows are for reading only. The inviter and phone rows hand their
 * taps to the controller, which opens the dialogs, so the page keeps no editing state.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { avatarInitials } from '@/account/profile/avatar';
import { fullNameText, inviterText, PersonalInformationController, phoneText } from '@/account/profile/PersonalInformationController';
import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors, fontSizes } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * `onTap` alone decides whether a row can be pressed: without it the row is disabled and draws no
 * arrow.
 */
type RowProps = { label: string; value: string; onTap?: () => void; testID: string };

function InfoRow({ label, value, onTap, testID }: RowProps) {
  // The value text gets its own id, so "info-phone" is the row and "info-phone:value" is what it
  // shows.
  return (
    <Pressable style={styles.row} onPress={onTap} disabled={!onTap} testID={testID}>
      <View style={styles.rowTexts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`${testID}:value`}>
          {value}
        </Text>
      </View>
      {onTap ? <AssetImage path="assets/images/arrow_right_grey.png" width={sw(10)} height={sh(16)} style={styles.arrow} /> : null}
    </Pressable>
  );
}

/** "/personal-information": the avatar letter and the four profile rows. */
export const PersonalInformationPage = observer(function PersonalInformationPage() {
  const controller = useController(PersonalInformationController);
  // Read during render, inside `observer`, so that replacing the controller's user redraws the
  // rows.
  const { user } = controller;
  // The `child` element is created on each render, even while `loading` is true, so its
  // expressions must cope with a user whose fields are not filled yet. An undefined account
  // becomes an empty string, and an undefined first name gives the avatar letter "H".
  return (
    <View style={styles.page}>
      <PageAppBar title={t('personalInformation')} />
      <ScrollView>
        <LoadingSkeleton
          loading={controller.loading}
          child={
            <View>
              <View style={styles.gap20} />
              <View style={styles.avatar}>
                <Text style={styles.avatarText}>{avatarInitials(user.firstName)}</Text>
              </View>
              <View style={styles.gap10} />
              <InfoRow label={t('account')} value={user.account ?? ''} testID="info-account" />
              <InfoRow label={t('name')} value={fullNameText(user)} testID="info-name" />
              <InfoRow
                label={t('inviter')}
                value={inviterText(user)}
                onTap={() => unawaited(controller.openInvitationCodeDialog())}
                testID="info-inviter"
              />
              <InfoRow
                label={t('selfPickupPhoneNumber')}
                value={phoneText(user)}
                onTap={() => unawaited(controller.openPhoneNumberDialog())}
                testID="info-phone"
              />
            </View>
          }
        />
      </ScrollView>
    </View>
  );
});

/**
 * The avatar is a circle because its radius, 40, is half its side, 80, and all three go through
 * the same `sr` scale. The letter's line height equals the side, which centres it vertically;
 * change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gap20: { height: sh(20) },
  gap10: { height: sh(10) },
  avatar: {
    alignSelf: 'center',
    width: sr(80),
    height: sr(80),
    borderRadius: sr(40),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.white, fontSize: sp(60), lineHeight: sr(80), fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sw(10),
    paddingHorizontal: sw(10),
    paddingVertical: sh(20),
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rowTexts: { flex: 1 },
  label: { fontSize: sp(fontSizes.label), fontWeight: '600', color: colors.text },
  value: { marginTop: sh(4), fontSize: sp(fontSizes.body), color: colors.subdued },
  arrow: { margin: sw(5) },
});
