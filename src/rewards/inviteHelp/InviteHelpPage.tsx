/*
 * Draws the poster on which a prize's owner asks for help and a visitor gives it. The page takes
 * one InviteHelpController and hands it to Supporters and StateArea, so the circles and the button
 * follow the same assistanceInfo. Data flows down from the controller, and taps go back to its
 * methods. Two loading flags split the content: infoLoading covers the zone and value,
 * stateLoading the circles and the action. Which action shows is decided by assistanceAction, not
 * here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { isChineseLocale } from '@/i18n/locale';
import { assistanceAction } from '@/rewards/inviteHelp/assistanceRecords';
import { InviteHelpController } from '@/rewards/inviteHelp/InviteHelpController';
import { sh, sp, sr, sw } from '@/utils/scale';
import { AssetImage } from '@/views/AssetImage';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { PageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useBusyAction } from '@/views/useBusyAction';
import { useController } from '@/views/useController';

/**
 * The two backgrounds stacked, in design units: 760 for the upper picture plus 840 for the lower.
 * A change to either picture's height has to be carried over here and to the lower one's top
 * offset.
 */
const POSTER_HEIGHT = 1600;
/**
 * Scaled with sw for width and height alike, so the shape stays round when the horizontal and
 * vertical scales differ.
 */
const CIRCLE = 80;

/**
 * The number of circles comes from the places needed, not from the names. With 3 places and the
 * names "Li Lei" and "", the row is filled, empty, empty. A missing or negative number gives no
 * circles, and names beyond the number are not drawn.
 */
const Supporters = observer(function Supporters({ controller }: { controller: InviteHelpController }) {
  const { numberOfInvitations, personName } = controller.assistanceInfo;
  return (
    <View style={styles.circles} testID="supporter-circles">
      {Array.from({ length: Math.max(0, numberOfInvitations ?? 0) }, (_, i) => {
        // An empty name has no first character: the placeholder picture stands in.
        const initial = Array.from(personName[i] ?? '')[0];
        // Undefined covers both a place nobody has taken and a helper whose name is empty.
        // Array.from splits by code point, so a first character outside the basic plane is shown
        // whole instead of as half a surrogate pair.
        return initial === undefined ? (
          <View key={i} style={styles.circle} testID={`supporter:${i}:empty`}>
            <AssetImage path="assets/images/profile_placeholder.png" width={sw(CIRCLE)} height={sw(CIRCLE)} />
          </View>
        ) : (
          <View key={i} style={[styles.circle, styles.filled]} testID={`supporter:${i}:filled`}>
            <Text style={styles.initial}>{initial}</Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The grey look is only a background colour: a grey button still takes presses and calls onPress.
 */
function WideButton({
  label,
  onPress,
  grey = false,
  labelColor = colors.primary,
  testID,
}: {
  label: string;
  onPress: () => void;
  grey?: boolean;
  labelColor?: string;
  testID: string;
}) {
  return (
    <Pressable style={[styles.wide, grey ? styles.wideGrey : null]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.wideText, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Being an observer of its own, it renders again when the observable state it reads changes, even
 * though the controller prop stays the same object.
 */
const StateArea = observer(function StateArea({ controller }: { controller: InviteHelpController }) {
  // Both hooks run before the switch on every render. Moved into their cases, they would change
  // React's hook order as soon as the action changed.
  const help = useBusyAction(() => controller.assistPrize());
  const copy = useBusyAction(() => controller.copyAssistanceLink());
  // The controller itself serves as the viewer, through its loggedIn, isOwner and alreadyAssisted.
  // The filled check comes first, so with 2 places and 2 names even the owner and a signed-out
  // visitor get the text instead of a button.
  switch (assistanceAction(controller.assistanceInfo, controller)) {
    case 'filled':
      return (
        <Text style={styles.filledText} testID="assistance-filled">
          {t('theInvitationToHelpHasBeenFilled')}
        </Text>
      );
    case 'copyLink':
      return <WideButton label={t('copyInvitationLink')} onPress={copy.run} testID="assistance-copy" />;
    // Still pressable on purpose of the case: the tap calls showAlreadyHelped and does not send
    // the help again.
    case 'alreadyHelped':
      return (
        <WideButton
          label={t('youHaveAlreadyHelped')}
          onPress={() => controller.showAlreadyHelped()}
          grey
          labelColor={colors.notice}
          testID="assistance-helped"
        />
      );
    case 'helpNow':
      return <WideButton label={t('helpNow')} onPress={help.run} testID="assistance-help" />;
    // Reached before ownership is looked at, so an owner who is signed out gets this row too, not
    // the copy button.
    case 'signIn':
      return (
        <View style={styles.signIn}>
          <WideButton label={t('signIn')} onPress={() => controller.signIn()} testID="assistance-sign-in" />
          <Pressable style={styles.signUp} onPress={() => controller.signUp()} accessibilityRole="link" testID="assistance-sign-up">
            <Text style={styles.signUpText}>{t('signUp')}</Text>
            <AssetImage path="assets/images/arrow_right_white.png" width={sw(14)} height={sw(24)} />
          </Pressable>
        </View>
      );
  }
});

/** "/invite-to-help/:prizeId": the prize's zone and value, its supporters, and what this viewer can do. */
export const InviteHelpPage = observer(function InviteHelpPage() {
  const controller = useController(InviteHelpController);
  // Read during render, so the zone and value follow when the controller puts a new record in
  // place.
  const info = controller.assistanceInfo;
  // Picks the logo's picture and its height together: at the same width of 164, the Chinese one is
  // 100 high and the other 32. Changing one without the other would distort or misplace the logo.
  const chinese = isChineseLocale();
  // Sibling order is the stacking order: the two backgrounds, then the card, then the content on
  // top. The circles sit in the second skeleton although their names come with the information, so
  // they appear together with the viewer's action.
  return (
    <View style={styles.page} testID="invite-help-page">
      <PageAppBar title={t('inviteHelp')} />
      <ScrollView testID="invite-help-poster">
        <View style={styles.poster}>
          <AssetImage
            path="assets/images/invitation_to_support_background_1.png"
            width={sw(350)}
            height={sh(760)}
            fit="stretch"
            style={styles.backgroundTop}
          />
          <AssetImage
            path="assets/images/invitation_to_support_background_3.png"
            width={sw(350)}
            height={sh(840)}
            fit="stretch"
            style={styles.backgroundBottom}
          />
          <View style={styles.card}>
            <AssetImage path="assets/images/invitation_to_support_background_2.png" width={sw(330)} height={sh(220)} fit="stretch" />
          </View>
          <View style={styles.content}>
            <LoadingSkeleton
              loading={controller.infoLoading}
              child={
                <View style={styles.prize}>
                  <Text style={styles.zone} testID="assistance-zone">{`${info.awardAreaName ?? ''} ${t('awardZone')}`}</Text>
                  <Text
                    style={styles.value}
                    testID="assistance-value"
                  >{`${t('value')}${t('currencySymbol')}${info.prizeValue ?? ''}`}</Text>
                </View>
              }
            />
            <Text style={styles.almost}>{t('imAboutToSucceed')}</Text>
            <Text style={styles.askHelp}>{t('helpMeOutABitPlease')}</Text>
            <LoadingSkeleton
              style={styles.stretch}
              loading={controller.stateLoading}
              child={
                <View style={styles.viewerState}>
                  <Supporters controller={controller} />
                  <StateArea controller={controller} />
                </View>
              }
            />
            <AssetImage
              path={chinese ? 'assets/images/logo_cn_white.png' : 'assets/images/logo_white.png'}
              width={sw(164)}
              height={sw(chinese ? 100 : 32)}
              style={styles.logo}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The backgrounds and the card are absolutely positioned and take no room, which is why the poster
 * needs a fixed height and the content its own top padding. The circle style clips its child,
 * because the placeholder picture is a square as wide as the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  poster: { height: sh(POSTER_HEIGHT), marginHorizontal: sw(20) },
  backgroundTop: { position: 'absolute', top: 0, left: 0 },
  backgroundBottom: { position: 'absolute', top: sh(760), left: 0 },
  card: {
    position: 'absolute',
    top: sh(30),
    left: sw(10),
    borderRadius: sr(40),
    overflow: 'hidden',
    boxShadow: '0px 4px 12px rgba(0,0,0,0.18)',
  },
  content: { alignItems: 'center', paddingTop: sh(90), paddingHorizontal: sw(16) },
  prize: { alignItems: 'center', gap: sh(12) },
  zone: { fontSize: sp(24), fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  value: { fontSize: sp(20), fontWeight: '600', color: colors.text },
  almost: { marginTop: sh(110), fontSize: sp(14), color: colors.white },
  askHelp: { marginTop: sh(8), fontSize: sp(18), color: colors.white },
  stretch: { alignSelf: 'stretch' },
  viewerState: { alignItems: 'center', marginTop: sh(30), gap: sh(30) },
  circles: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  circle: {
    width: sw(CIRCLE),
    height: sw(CIRCLE),
    borderRadius: sw(CIRCLE / 2),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.white },
  initial: { fontSize: sp(40), fontWeight: 'bold', color: colors.primary },
  filledText: { color: colors.white, fontSize: sp(14), fontWeight: '600', textAlign: 'center' },
  wide: {
    alignSelf: 'stretch',
    height: sh(80),
    borderRadius: sr(40),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideGrey: { backgroundColor: colors.disabled },
  wideText: { fontSize: sp(18), fontWeight: '600' },
  signIn: { alignSelf: 'stretch', alignItems: 'center' },
  signUp: { marginTop: sh(36), flexDirection: 'row', alignItems: 'center', gap: sw(8) },
  signUpText: { color: colors.white, fontSize: sp(14) },
  logo: { marginTop: sh(60) },
});
