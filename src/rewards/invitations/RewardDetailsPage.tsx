/*
 * Shows what one invited user has earned: a card of totals as the list's header, and the rewards
 * as rows below it. The controller loads both side by side and keeps the skeleton up until both
 * are done, with sample rows giving it its shape. Scrolling goes from the list through the
 * overscroll hook to the controller, which decides when to load the next page; the added rows come
 * back through its observable array.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { unawaited } from '@/core/errors';
import { t } from '@/i18n';
import { showRewardRulesDialog } from '@/rewards/invitations/InviteNotices';
import { isLoggedOutAccount, rewardRowText, rewardStatusStyle, type InviteeRewardRecord } from '@/rewards/invitations/inviteRecords';
import { RewardDetailsController } from '@/rewards/invitations/RewardDetailsController';
import { formatDateTimeMinutes } from '@/utils/dates';
import { OVERSCROLL_TAIL_PX, useOverscrollList } from '@/views/lists/overscroll';
import { LoadingSkeleton } from '@/views/LoadingSkeleton';
import { buildPageAppBar } from '@/views/PageAppBar';
import { LabelValueRow } from '@/views/rows/LabelValueRow';
import { colors, softShadow } from '@/views/theme';
import { useController } from '@/views/useController';

/**
 * An observer of its own: it reads the totals in its own render, so their arrival redraws the card
 * even when the page itself has no reason to render.
 */
const StatisticCard = observer(function StatisticCard({ controller }: { controller: RewardDetailsController }) {
  // The totals start as an empty object and return to it when the session changes, so each of
  // these may be undefined; the rows then show an empty text instead.
  const { account, obtainPavit, freezePavit } = controller.rewardStatistic;
  return (
    <View style={styles.card} testID="reward-statistic">
      <LabelValueRow
        label={`${t('account')}:`}
        valueView={
          <Text style={[styles.accountValue, isLoggedOutAccount(account) && styles.red]} numberOfLines={1} testID="reward-account">
            {account ?? ''}
          </Text>
        }
      />
      <View style={{ height: 10 }} />
      <LabelValueRow label={`${t('earnedPoints')}:`} value={obtainPavit ?? ''} valueStyle={styles.earned} />
      <View style={{ height: 10 }} />
      <LabelValueRow label={`${t('frozen')}:`} value={freezePavit ?? ''} valueStyle={styles.frozen} />
    </View>
  );
});

function RewardRow({ record }: { record: InviteeRewardRecord }) {
  const status = rewardStatusStyle(record.rewardStatus);
  // The time is compared with undefined rather than tested for truth, so a time of 0 would still
  // be formatted and only an absent one leaves the line blank.
  return (
    <View style={styles.row} testID="reward-row">
      <LabelValueRow
        label={t('rewards')}
        value={rewardRowText(record)}
        valueStyle={{ color: status.color, fontWeight: status.bold ? '900' : 'normal' }}
      />
      <View style={{ height: 10 }} />
      <Text style={styles.time}>{record.rewardTime === undefined ? '' : formatDateTimeMinutes(record.rewardTime)}</Text>
    </View>
  );
}

/** "/reward-details": one invited user's totals and rewards; pull past the end for more. */
export const RewardDetailsPage = observer(function RewardDetailsPage() {
  const controller = useController(RewardDetailsController);
  // Ties the list to the controller's scroll object, which scrollToTop animates. Each scroll is
  // also passed on with the furthest offset, because the controller needs both to tell a pull past
  // the end from ordinary scrolling.
  const { ref: listRef, onScroll } = useOverscrollList<InviteeRewardRecord>(controller.rewardScroll, (offset, maxExtent) =>
    controller.onListScroll(offset, maxExtent),
  );

  // The key is needed because the element is handed over inside an array.
  const rules = (
    <Pressable key="rules" onPress={showRewardRulesDialog} style={styles.rules} testID="reward-rules-open">
      <Text style={styles.rulesText}>{t('rules')}</Text>
    </Pressable>
  );

  // slice() does two jobs: it reads the observable array during render, so the page redraws when
  // rows change, and it gives FlatList a new array, without which rows added in place would go
  // unnoticed. An id may be absent, so the row key adds the index: the first sample row gets
  // "-1:0", and two rows without an id at 3 and 4 get ":3" and ":4".
  return (
    <View style={styles.page} testID="reward-details-page">
      {buildPageAppBar(t('rewardDetails'), () => unawaited(controller.scrollToTop()), [rules])}
      <LoadingSkeleton
        style={styles.fill}
        loading={controller.loading}
        child={
          <FlatList
            ref={listRef}
            style={styles.list}
            testID={controller.loading ? 'reward-details:loading' : 'reward-details:loaded'}
            data={controller.rewardRecords.slice()}
            keyExtractor={(record, i) => `${record.id ?? ''}:${i}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            ListHeaderComponent={
              <View>
                <View style={{ height: 20 }} />
                <StatisticCard controller={controller} />
              </View>
            }
            ListFooterComponent={<View style={{ height: OVERSCROLL_TAIL_PX }} />}
            renderItem={({ item }) => <RewardRow record={item} />}
          />
        }
      />
    </View>
  );
});

/**
 * The card's margin adds to the list's padding, which puts its edge 10 + 5 = 15 from the side of
 * the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  list: { paddingHorizontal: 10 },
  card: {
    marginHorizontal: 5,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.paper,
    ...softShadow,
  },
  accountValue: { maxWidth: 200, color: colors.text },
  red: { color: colors.accent },
  earned: { color: colors.primary, fontWeight: '900' },
  frozen: { color: colors.notice, fontWeight: '900' },
  row: { paddingHorizontal: 10, paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: colors.divider },
  time: { color: colors.muted, fontSize: 12 },
  rules: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  rulesText: { color: colors.primary },
});
