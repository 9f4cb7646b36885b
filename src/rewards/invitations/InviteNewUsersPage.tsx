/*
 * Lays out the invitation page as a scrolling part, with the rule and the means to invite, above a
 * totals panel that stays in place. What changes comes from one controller, and observer redraws
 * the page when its fields do. Presses go straight back to that controller, which copies, or opens
 * the poster or the details. The scrolling part and the panel don't know of each other in the
 * layout, so a shared measure keeps them apart.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { CopyLinkButton, InviteCodeRow, PosterLink } from '@/rewards/invitations/InviteActions';
import { InviteNewUsersController } from '@/rewards/invitations/InviteNewUsersController';
import { AssetImage } from '@/views/AssetImage';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { buildPageAppBar } from '@/views/PageAppBar';
import { colors, softShadow } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * Height kept free under the scrolling part: the panel's 160 plus its distance of 10 from the
 * bottom. Both places add the bottom inset, so with an inset of 34 the margin is 204 and the panel
 * reaches from 44 up to 204. Change it together with the panel style, or the panel covers the end
 * of the content.
 */
const PANEL_ROOM = 170;

function Steps() {
  // The two columns are aligned by numbers alone. The first icon (30) and the line (30) put the
  // second icon at 60, and the first text sits in a box 60 high, so the second text starts beside
  // its icon. A first text taller than 60 would run into the second.
  return (
    <View style={styles.steps}>
      <View style={styles.stepIcons}>
        <AssetImage path="assets/images/share.png" width={30} height={30} />
        <View style={styles.stepLine} />
        <AssetImage path="assets/images/discount.png" width={30} height={30} />
      </View>
      <View style={styles.stepTexts}>
        <View style={styles.stepFirst}>
          <Text style={styles.stepText}>{t('shareTheInvitationLinkOrPosterToInviteNewUsersToJoin')}</Text>
        </View>
        <Text style={styles.stepText}>
          {t('afterASuccessfulInvitationYouWillReceiveALifetimePointsRewardBasedOnTheUsersShoppingProportion')}
        </Text>
      </View>
    </View>
  );
}

/** "/invite-new-user": the rule, the means to invite, and the totals panel fixed at the bottom. */
export const InviteNewUsersPage = observer(function InviteNewUsersPage() {
  // A single loading flag drives all three skeletons. It drops only once the link, the code and
  // the totals have all arrived, so a link that is already there still waits behind its skeleton;
  // a new sign-in raises the flag again.
  const controller = useController(InviteNewUsersController);
  const insets = useSafeAreaInsets();
  // The poster link and the panel's Pressable stand outside the skeletons and therefore react
  // before anything has loaded. The percentage is a Text nested in the rule, which keeps the
  // sentence flowing as one paragraph and inherits its font; the spaces around it come from the
  // neighbouring strings.
  return (
    <View style={styles.page} testID="invite-new-users-page">
      {buildPageAppBar(t('inviteNewUsers'))}
      <View style={[styles.fill, { marginBottom: PANEL_ROOM + insets.bottom }]}>
        <ScrollView contentContainerStyle={styles.content} testID="invite-scroll">
          <View style={styles.centre}>
            <AssetImage path="assets/images/invite_new_user.png" width={220} height={150} />
          </View>
          <Text style={styles.heading}>{t('inviteFriendsToEarnPoints')}</Text>
          <Text style={styles.rule}>
            {`${t('successfullyInviteNewUsersToRegisterAndReceiveALifetimeMaximumOf')} `}
            <Text style={styles.percent}>5%</Text>
            {` ${t('pointsRewardBasedOnTheirShopping')}`}
          </Text>
          <Steps />
          <View style={{ height: 50 }} />
          <LoadingSkeleton loading={controller.loading} child={<CopyLinkButton onCopy={() => controller.copyLink()} />} />
          <View style={{ height: 20 }} />
          <PosterLink onOpen={() => controller.openPoster()} />
          <View style={{ height: 20 }} />
          <InviteCodeRow code={controller.inviteCode} loading={controller.loading} onCopy={() => controller.copyCode()} />
          <View style={{ height: 50 }} />
        </ScrollView>
      </View>
      <Pressable style={[styles.panel, { bottom: 10 + insets.bottom }]} onPress={() => controller.openDetails()} testID="invite-summary">
        <Text style={styles.panelLabel}>{t('myInvitations')}</Text>
        <View style={styles.figures}>
          <LoadingSkeleton
            style={styles.fill}
            loading={controller.loading}
            child={
              <View style={styles.columns}>
                <View style={styles.column}>
                  <Text style={styles.figure} testID="invite-count">
                    {String(controller.inviteCount)}
                  </Text>
                  <Text style={styles.figureLabel}>{t('successfulInvitations')}</Text>
                </View>
                <View style={styles.column}>
                  <Text style={styles.figure} testID="invite-earned">
                    {controller.earnedPavit}
                  </Text>
                  <Text style={styles.figureLabel}>{t('totalEarnings')}</Text>
                </View>
              </View>
            }
          />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The two columns share the width equally through flex: 1, so a long total does not push the count
 * aside. The panel is placed absolutely and takes no room in the layout, which is why the page has
 * to reserve it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  centre: { alignItems: 'center' },
  heading: { textAlign: 'center', fontSize: 20, fontWeight: '900', color: colors.text, marginVertical: 10 },
  rule: { fontSize: 14, fontWeight: '500', color: colors.black, marginBottom: 20 },
  percent: { color: colors.notice },
  steps: { flexDirection: 'row' },
  stepIcons: { alignItems: 'center', marginRight: 10 },
  stepLine: { width: 2, height: 30, backgroundColor: colors.black },
  stepTexts: { flex: 1 },
  stepFirst: { height: 60 },
  stepText: { fontSize: 14, color: colors.text },
  panel: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 160,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.paper,
    ...softShadow,
  },
  panelLabel: { color: colors.muted },
  figures: { flex: 1, justifyContent: 'center' },
  columns: { height: 65, flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: 27, fontWeight: '900', color: colors.text },
  figureLabel: { color: colors.primary },
});
