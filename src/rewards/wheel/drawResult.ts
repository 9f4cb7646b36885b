/*
 * Turns a draw result into the texts and flags of the result popup, without drawing anything
 * itself. The item id is classed as missed, jackpot or ordinary prize, and the slice and region
 * maps supply the names. The unlit case is settled first, so an unlit draw is shown as invalid
 * whatever symbol it hit; after it come missed, jackpot and ordinary prize.
 */
import { t } from '@/i18n';
import {
  type AwardsModel,
  isJackpotSymbol,
  isLitResult,
  isMissedSymbol,
  type WheelDrawResult,
  type WheelRegion,
} from '@/rewards/wheel/wheelRecords';

/** What the result popup shows for a draw. */
export type DrawResultView = {
  lit: boolean;
  /** The button leads to choosing the prize. */
  claimable: boolean;
  /** The prize animation plays over the popup. */
  celebrate: boolean;
  title: string;
  mainLine: string;
  subtitle: string;
  note: string | undefined;
};

const MISSED_SUBTITLE = '～.～';

export function drawResultView(
  result: WheelDrawResult,
  awards: ReadonlyMap<bigint, AwardsModel>,
  regions: ReadonlyMap<bigint, WheelRegion>,
): DrawResultView {
  const lit = isLitResult(result);
  const id = result.itemId;
  const missed = isMissedSymbol(id);
  const jackpot = isJackpotSymbol(id);
  // An unknown or absent id leaves the name empty and keeps only the zone word, rather than
  // failing.
  const zone = `${(id === undefined ? undefined : awards.get(id)?.name) ?? ''} ${t('awardZone')}`;
  // Shared by all branches. A lit jackpot celebrates but is not claimable, as its note says it is
  // credited automatically.
  const base = { lit, claimable: lit && !missed && !jackpot, celebrate: lit && !missed };
  if (!lit) {
    return missed
      ? { ...base, title: t('invalidPrizes'), mainLine: t('oneFreeGift'), subtitle: MISSED_SUBTITLE, note: undefined }
      : {
          ...base,
          title: t('invalidPrizes'),
          mainLine: t('oneFreeGift'),
          subtitle: zone,
          note: `*${t('lightingCondition')}: ${result.lightingConditionDesc ?? ''}`,
        };
  }
  if (missed) {
    const region = id === undefined ? undefined : regions.get(id);
    return { ...base, title: t('missedPrizes'), mainLine: region?.name ?? '', subtitle: MISSED_SUBTITLE, note: undefined };
  }
  if (jackpot) {
    return {
      ...base,
      title: t('youJustHitTheJackpot'),
      mainLine: result.winnerPavit ?? '',
      subtitle: zone,
      note: `*${t('thePrizeHasBeenAutomaticallyCreditedToYourAccountAndYouCanGoToMyPrizesToViewTheRecords')}`,
    };
  }
  return {
    ...base,
    title: t('youWonThePrize'),
    mainLine: t('oneFreeGift'),
    subtitle: zone,
    note: `*${t('ifYouAccidentallyCloseTheWindowYouCanGoToMyPrizesToClaimYourPrize')}`,
  };
}
