import { t, type TranslationKey } from '@/i18n';
import { asJsonMap, optionalInt, optionalText, type JsonMap } from '@/utils/json';
import { optionalBigId } from '@/utils/ids';

/** One invited user; every member may be absent. */
export type InviteeRecord = { beInvitedId?: bigint; account?: string; obtainPavit?: string };

/** The totals of one invited user. */
export type InviteeRewardStatistic = { account?: string; obtainPavit?: string; freezePavit?: string };

/** One reward from an invited user's shopping. */
export type InviteeRewardRecord = { id?: bigint; rewardTime?: number; rewardPavit?: string; rewardStatus?: number };

export function inviteeRecordFromJson(value: unknown): InviteeRecord {
  const map = asJsonMap(value);
  return { beInvitedId: optionalBigId(map.beInvitedId), account: optionalText(map, 'account'), obtainPavit: optionalText(map, 'obtainPavit') };
}

export function inviteeRecordToJson(record: InviteeRecord): JsonMap {
  return { beInvitedId: record.beInvitedId?.toString() ?? null, account: record.account ?? null, obtainPavit: record.obtainPavit ?? null };
}

export function inviteeRewardStatisticFromJson(value: unknown): InviteeRewardStatistic {
  const map = asJsonMap(value);
  return { account: optionalText(map, 'account'), obtainPavit: optionalText(map, 'obtainPavit'), freezePavit: optionalText(map, 'freezePavit') };
}

export function inviteeRewardStatisticToJson(statistic: InviteeRewardStatistic): JsonMap {
  return { account: statistic.account ?? null, obtainPavit: statistic.obtainPavit ?? null, freezePavit: statistic.freezePavit ?? null };
}

export function inviteeRewardRecordFromJson(value: unknown): InviteeRewardRecord {
  const map = asJsonMap(value);
  return {
    id: optionalBigId(map.id),
    rewardTime: optionalInt(map, 'rewardTime'),
    rewardPavit: optionalText(map, 'rewardPavit'),
    rewardStatus: optionalInt(map, 'rewardStatus'),
  };
}

export function inviteeRewardRecordToJson(record: InviteeRewardRecord): JsonMap {
  return {
    id: record.id?.toString() ?? null,
    rewardTime: record.rewardTime ?? null,
    rewardPavit: record.rewardPavit ?? null,
    rewardStatus: record.rewardStatus ?? null,
  };
}

/** An invited user who has closed the account is shown in red. */
export function isLoggedOutAccount(account: string | undefined): boolean {
  return account !== undefined && account === t('loggedOut');
}

export type RewardStatusStyle = { key: TranslationKey; color: string; bold: boolean };

const STATUS_STYLES: Record<number, RewardStatusStyle> = {
  1: { key: 'frozen', color: '#D11342', bold: false },
  2: { key: 'received', color: '#002965', bold: false },
  3: { key: 'retured', color: '#8C8C8C', bold: true },
};
const OTHER_STATUS: RewardStatusStyle = { key: 'other', color: '#8C8C8C', bold: false };

export function rewardStatusStyle(status: number | undefined): RewardStatusStyle {
  return (status !== undefined && STATUS_STYLES[status]) || OTHER_STATUS;
}

/** "+12.50(Received)"; a reward without points shows an empty amount. */
export function rewardRowText(record: InviteeRewardRecord): string {
  return record.rewardPavit === undefined ? `(${t(rewardStatusStyle(record.rewardStatus).key)})` : `+${record.rewardPavit}(${t(rewardStatusStyle(record.rewardStatus).key)})`;
}
