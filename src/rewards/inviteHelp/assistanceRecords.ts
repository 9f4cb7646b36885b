import { optionalBigId } from '@/utils/ids';
import { asJsonMap, optionalInt, optionalText, textList, type JsonMap } from '@/utils/json';

/** A prize's call for help: how many supporters it needs and who has helped. */
export type AssistanceInfo = {
  id?: bigint;
  numberOfInvitations?: number;
  personName: string[];
  awardAreaName?: string;
  prizeValue?: string;
};

/** Gives the skeletons their shape until the first answer. */
export const PLACEHOLDER_ASSISTANCE: AssistanceInfo = { id: -1n, numberOfInvitations: 3, personName: ['M', 'S', 'H'] };

export function assistanceInfoFromJson(value: unknown): AssistanceInfo {
  const map = asJsonMap(value);
  return {
    id: optionalBigId(map.id),
    numberOfInvitations: optionalInt(map, 'numberOfInvitations'),
    personName: textList(map, 'personName'),
    awardAreaName: optionalText(map, 'awardAreaName'),
    prizeValue: optionalText(map, 'prizeValue'),
  };
}

export function assistanceInfoToJson(info: AssistanceInfo): JsonMap {
  return {
    id: info.id === undefined ? null : info.id.toString(),
    numberOfInvitations: info.numberOfInvitations ?? null,
    personName: [...info.personName],
    awardAreaName: info.awardAreaName ?? null,
    prizeValue: info.prizeValue ?? null,
  };
}

/** What the page offers its viewer, the first that holds winning. */
export type AssistanceAction = 'filled' | 'copyLink' | 'alreadyHelped' | 'helpNow' | 'signIn';

export function assistanceAction(info: AssistanceInfo, viewer: { loggedIn: boolean; isOwner: boolean; alreadyAssisted: boolean }): AssistanceAction {
  if (info.numberOfInvitations !== undefined && info.numberOfInvitations === info.personName.length) return 'filled';
  if (!viewer.loggedIn) return 'signIn';
  if (viewer.isOwner) return 'copyLink';
  return viewer.alreadyAssisted ? 'alreadyHelped' : 'helpNow';
}
