import { t, type TranslationKey } from '@/i18n';
import { bigId, defineRecord, int, text } from '@/utils/record';

/** One region of the wheel info: whether a symbol's zone is lit for this user. */
export type WheelRegion = { id?: bigint; name?: string; light?: number; regionId?: number };

/** The hub texts. */
export type WheelValue = { totalValue?: string; pavitValue?: string };

/** The chances an order gave and those left. */
export type DrawNumbers = { activityWheelNum?: number; remainingActivityWheelNum?: number };

export type WinningRecord = { id?: bigint; image?: string; name?: string; collectionTime?: number };

export type WheelDrawResult = { id?: bigint; light?: number; itemId?: bigint; winnerPavit?: string; lightingConditionDesc?: string };

/** One slice; the painter writes the three angles. */
export type AwardsModel = {
  id: bigint;
  name: string;
  litStatus: boolean;
  awardStartRadian?: number;
  awardMiddleAngle?: number;
  awardMaxRadian?: number;
};

export const { fromJson: wheelRegionFromJson, toJson: wheelRegionToJson } = defineRecord<WheelRegion>(() => ({}), {
  id: bigId,
  name: text,
  light: int,
  regionId: int,
});

export const { fromJson: wheelValueFromJson, toJson: wheelValueToJson } = defineRecord<WheelValue>(() => ({}), {
  totalValue: text,
  pavitValue: text,
});

export const { fromJson: drawNumbersFromJson, toJson: drawNumbersToJson } = defineRecord<DrawNumbers>(() => ({}), {
  activityWheelNum: int,
  remainingActivityWheelNum: int,
});

export const { fromJson: winningRecordFromJson, toJson: winningRecordToJson } = defineRecord<WinningRecord>(() => ({}), {
  id: bigId,
  image: text,
  name: text,
  collectionTime: int,
});

export const { fromJson: wheelDrawResultFromJson, toJson: wheelDrawResultToJson } = defineRecord<WheelDrawResult>(() => ({}), {
  id: bigId,
  light: int,
  itemId: bigId,
  winnerPavit: text,
  lightingConditionDesc: text,
});

export function awardsModelText(award: AwardsModel): string {
  const shown = (value: unknown) => (value === undefined ? 'null' : String(value));
  return (
    `AwardsModel{id: ${award.id}, name: ${award.name}, litStatus: ${award.litStatus}, awardStartRadian: ${shown(award.awardStartRadian)}, ` +
    `awardMiddleAngle: ${shown(award.awardMiddleAngle)}, awardMaxRadian: ${shown(award.awardMaxRadian)}}`
  );
}

/** The 24 symbols in slice order: slice 0 at 3 o'clock, then clockwise. */
export const WHEEL_SYMBOLS: readonly { id: number; key: TranslationKey }[] = [
  { id: 2, key: 'goodLucky' },
  { id: 6, key: 'dog' },
  { id: 10, key: 'elk' },
  { id: 14, key: 'fox' },
  { id: 18, key: 'm1k' },
  { id: 22, key: '10Jackpot' },
  { id: 3, key: 'seeYou' },
  { id: 7, key: 'goat' },
  { id: 11, key: 'hawk' },
  { id: 15, key: 'lion' },
  { id: 19, key: 'm5k' },
  { id: 23, key: '20Jackpot' },
  { id: 4, key: 'youLose' },
  { id: 8, key: 'pig' },
  { id: 12, key: 'tiger' },
  { id: 16, key: 'whale' },
  { id: 20, key: 'p50k' },
  { id: 24, key: '50Jackpot' },
  { id: 1, key: 'thankYou' },
  { id: 5, key: 'ant' },
  { id: 9, key: 'bee' },
  { id: 13, key: 'cat' },
  { id: 17, key: 'p500' },
  { id: 21, key: '5Jackpot' },
];

/** The regions by symbol id; of two with one id the later counts. */
export function regionsById(regions: readonly WheelRegion[]): Map<bigint, WheelRegion> {
  const byId = new Map<bigint, WheelRegion>();
  for (const region of regions) if (region.id !== undefined) byId.set(region.id, region);
  return byId;
}

/** The slices in table order; a lamp is lit only when its region says light 1. */
export function wheelSymbols(regions: ReadonlyMap<bigint, WheelRegion>): Map<bigint, AwardsModel> {
  const awards = new Map<bigint, AwardsModel>();
  for (const { id, key } of WHEEL_SYMBOLS) {
    const symbolId = BigInt(id);
    awards.set(symbolId, { id: symbolId, name: t(key), litStatus: regions.get(symbolId)?.light === 1 });
  }
  return awards;
}

/** Ids 1 to 4 win nothing. */
export const isMissedSymbol = (id: bigint | undefined) => id !== undefined && id >= 1n && id <= 4n;
export const isJackpotSymbol = (id: bigint | undefined) => id !== undefined && id >= 21n && id <= 24n;
/** Only an explicit 0 makes a draw invalid; an absent `light` counts as lit. */
export const isLitResult = (result: WheelDrawResult) => result.light !== 0;
