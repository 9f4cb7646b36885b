/*
 * Draws the invited users as a table, or the means to invite someone when there are none. The page
 * component obtains the controller, whose loading flag drives the skeleton and whose invitee list
 * picks one of the two views; both views get the same controller and send taps back to it. The
 * views hold no state of their own, so when the controller forgets the invitees at the end of a
 * session, the page falls back to the skeleton by itself.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { InvitationDetailsController } from '@/rewards/invitations/InvitationDetailsController';
import { CopyLinkButton, InviteCodeRow, PosterLink } from '@/rewards/invitations/InviteActions';
import { showFrozenPointsNotice } from '@/rewards/invitations/InviteNotices';
import { isLoggedOutAccount, type InviteeRecord } from '@/rewards/invitations/inviteRecords';
import { AssetImage } from '@/views/AssetImage';
import { iconButton } from '@/views/iconButton';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { buildPageAppBar } from '@/views/PageAppBar';
import { colors } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * A plain component, not an observer: the controller keeps the records in a shallow observable
 * array, so changing a field of a record would not redraw its row.
 */
function InviteeRow({ invitee, onDetails }: { invitee: InviteeRecord; onDetails: () => void }) {
  // The flag changes only the colour and the test id; the account text is shown as it came.
  const loggedOut = isLoggedOutAccount(invitee.account);
  // Without an id there are no details to open. The button is disabled by the same condition that
  // openRewards checks again. Missing texts become empty, so the columns keep their places.
  return (
    <View style={styles.row} testID="invitee-row">
      <Text style={[styles.account, loggedOut && styles.red]} testID={loggedOut ? 'invitee-account:logged-out' : 'invitee-account'}>
        {invitee.account ?? ''}
      </Text>
      <Text style={styles.points}>{invitee.obtainPavit ?? ''}</Text>
      <Pressable style={styles.operate} onPress={onDetails} disabled={invitee.beInvitedId === undefined} testID="invitee-details">
        <Text style={styles.link}>{t('details')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The invitees are pushed into one lasting array, and FlatList compares its data by reference.
 * slice() gives it a new array on each render and, being read inside the observer, also makes this
 * view redraw when the list changes.
 */
const InviteeListView = observer(function InviteeListView({ controller }: { controller: InvitationDetailsController }) {
  // The keys join id and position, so records without an id (":0", ":1") or with the same id still
  // get distinct keys. Header and rows share the account, points and operate styles, which keeps
  // the columns in the same proportions.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <Text style={styles.account}>{t('account')}</Text>
        <View style={[styles.points, styles.headerPoints]}>
          <Text>{t('obtainPoints')}</Text>
          <View style={{ width: 2 }} />
          <Pressable {...iconButton('hint')} onPress={showFrozenPointsNotice} hitSlop={6} testID="frozen-points-prompt">
            <AssetImage path="assets/images/prompt.png" width={14} height={14} />
          </Pressable>
        </View>
        <Text style={styles.operate}>{t('operate')}</Text>
      </View>
      <FlatList
        data={controller.invitees.slice()}
        keyExtractor={(invitee, i) => `${invitee.beInvitedId ?? ''}:${i}`}
        ListHeaderComponent={<View style={styles.band} />}
        renderItem={({ item }) => <InviteeRow invitee={item} onDetails={() => controller.openRewards(item)} />}
      />
    </View>
  );
});

/**
 * The link and the code are loaded only when the invitee list comes back empty, so this view has
 * nothing to copy before that.
 */
const NoInviteesView = observer(function NoInviteesView({ controller }: { controller: InvitationDetailsController }) {
  // The code row gets a fixed loading={false} because the page's skeleton covers the wait: the
  // controller drops its loading flag after both link and code have arrived.
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="no-invitees">
      <View style={{ height: 60 }} />
      <View style={styles.centre}>
        <AssetImage path="assets/images/not_invited.png" width={160} height={120} />
      </View>
      <View style={{ height: 20 }} />
      <Text style={styles.emptyText}>{t('noOneHasJoinedYet')}</Text>
      <View style={{ height: 5 }} />
      <Text style={styles.emptyText}>{t('inviteMorePeopleNow')}</Text>
      <View style={{ height: 100 }} />
      <CopyLinkButton onCopy={() => controller.copyLink()} />
      <View style={{ height: 20 }} />
      <PosterLink onOpen={() => controller.openPoster()} />
      <View style={{ height: 20 }} />
      <InviteCodeRow code={controller.inviteCode} loading={false} onCopy={() => controller.copyCode()} />
      <View style={{ height: 50 }} />
    </ScrollView>
  );
});

/** "/invitation-details": whom the user invited and what each brought, or how to invite someone. */
export const InvitationDetailsPage = observer(function InvitationDetailsPage() {
  const controller = useController(InvitationDetailsController);
  // While loading, the list is empty and the invite view is the child under the skeleton. The
  // controller fills the list before it clears the flag, so with invitees the table is already in
  // place when the skeleton goes. A failed load leaves the flag set.
  return (
    <View style={styles.page} testID="invitation-details-page">
      {buildPageAppBar(t('invitationDetails'))}
      <LoadingSkeleton
        style={styles.fill}
        loading={controller.loading}
        child={controller.invitees.length > 0 ? <InviteeListView controller={controller} /> : <NoInviteesView controller={controller} />}
      />
    </View>
  );
});

/**
 * The three columns divide the width 5 : 4 : 2, so 220 points of free width become 100, 80 and 40.
 * Header cells and row cells must keep using the same entries, or the titles drift away from their
 * values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  header: { flexDirection: 'row', marginHorizontal: 20, paddingHorizontal: 10, alignItems: 'center' },
  headerPoints: { flexDirection: 'row', alignItems: 'center' },
  band: { marginTop: 10, height: 10, backgroundColor: colors.band },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingHorizontal: 10,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  // minWidth 0: a long account wraps inside its column instead of running into the points.
  account: { flex: 5, minWidth: 0, color: colors.text },
  red: { color: colors.accent },
  points: { flex: 4, color: colors.primary, fontWeight: '900' },
  operate: { flex: 2 },
  link: { color: colors.primary },
  empty: { paddingHorizontal: 20 },
  centre: { alignItems: 'center' },
  emptyText: { textAlign: 'center', fontSize: 20, fontWeight: '900', color: colors.text },
});
