/*
 * Converts invitation records between JSON and typed objects, and decides how accounts and reward
 * statuses are shown. Each pair of converters comes from one table of keys, so reading and writing
 * stay in step. Row text and style use the same status lookup, so label and colour agree.
 */
import { t, type TranslationKey } from '@/i18n';
import { bigId, defineRecord, int, text } from '@/utils/record';
import { colors } from '@/views/theme';

/** One invited user; every member may be absent. */
export type InviteeRecord = { beInvitedId?: bigint; account?: string; obtainPavit?: string };

/** The totals of one invited user. */
export type InviteeRewardStatistic = { account?: string; obtainPavit?: string; freezePavit?: string };

/** One reward from an invited user's shopping. */
export type InviteeRewardRecord = { id?: bigint; rewardTime?: number; rewardPavit?: string; rewardStatus?: number };

/**
 * Ids are bigint, because they can exceed what a number holds exactly.
 */
export const { fromJson: inviteeRecordFromJson, toJson: inviteeRecordToJson } = defineRecord<InviteeRecord>(() => ({}), {
  beInvitedId: bigId,
  account: text,
  obtainPavit: text,
});

export const { fromJson: inviteeRewardStatisticFromJson, toJson: inviteeRewardStatisticToJson } = defineRecord<InviteeRewardStatistic>(
  () => ({}),
  {
    account: text,
    obtainPavit: text,
    freezePavit: text,
  },
);

export const { fromJson: inviteeRewardRecordFromJson, toJson: inviteeRewardRecordToJson } = defineRecord<InviteeRewardRecord>(() => ({}), {
  id: bigId,
  rewardTime: int,
  rewardPavit: text,
  rewardStatus: int,
});

/** An invited user who has closed the account is shown in red. */
export function isLoggedOutAccount(account: string | undefined): boolean {
  // Compares with the translated word, so rewording that translation changes which accounts match.
  return account !== undefined && account === t('loggedOut');
}

export type RewardStatusStyle = { key: TranslationKey; color: string; bold: boolean };

/**
 * The type promises a style for every number, but 0 or 4 yields undefined, hence the fallback.
 */
const STATUS_STYLES: Record<number, RewardStatusStyle> = {
  1: { key: 'frozen', color: colors.notice, bold: false },
  2: { key: 'received', color: colors.primary, bold: false },
  3: { key: 'retured', color: colors.muted, bold: true },
};
const OTHER_STATUS: RewardStatusStyle = { key: 'other', color: colors.muted, bold: false };

export function rewardStatusStyle(status: number | undefined): RewardStatusStyle {
  // Undefined is ruled out first, since it can't serve as an index.
  return (status !== undefined && STATUS_STYLES[status]) || OTHER_STATUS;
}

/** "+12.50(Received)"; a reward without points shows an empty amount. */
export function rewardRowText(record: InviteeRewardRecord): string {
  // Only undefined drops the plus sign; an empty text would give "+(Received)".
  return record.rewardPavit === undefined
    ? `(${t(rewardStatusStyle(record.rewardStatus).key)})`
    : `+${record.rewardPavit}(${t(rewardStatusStyle(record.rewardStatus).key)})`;
}
