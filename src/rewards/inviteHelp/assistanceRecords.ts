import { bigId, defineRecord, int, listOf, text, textKind } from '@/utils/record';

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

export const { fromJson: assistanceInfoFromJson, toJson: assistanceInfoToJson } = defineRecord<AssistanceInfo>(() => ({ personName: [] }), {
  id: bigId,
  numberOfInvitations: int,
  personName: listOf(textKind),
  awardAreaName: text,
  prizeValue: text,
});

/** What the page offers its viewer, the first that holds winning. */
export type AssistanceAction = 'filled' | 'copyLink' | 'alreadyHelped' | 'helpNow' | 'signIn';

export function assistanceAction(
  info: AssistanceInfo,
  viewer: { loggedIn: boolean; isOwner: boolean; alreadyAssisted: boolean },
): AssistanceAction {
  if (info.numberOfInvitations !== undefined && info.numberOfInvitations === info.personName.length) return 'filled';
  if (!viewer.loggedIn) return 'signIn';
  if (viewer.isOwner) return 'copyLink';
  return viewer.alreadyAssisted ? 'alreadyHelped' : 'helpNow';
}
