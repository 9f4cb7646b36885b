import { toBigId } from '@/utils/ids';
import { bigId, defineRecord, int, listKind, text } from '@/utils/record';

/** One prize of the user; every member may be absent. */
export type PrizeRecord = {
  id?: bigint;
  type?: number;
  image?: string;
  name?: string;
  winningTime?: number;
  price?: string;
  status?: number;
  expirationDate?: string;
  effectiveDays?: number;
  percentage?: string;
};

/** Gives the skeleton its shape until the first list has arrived. */
export const PLACEHOLDER_PRIZE: PrizeRecord = { id: -1n, type: 1, name: 'This is a prize', status: 1 };

const PRIZE_RECORD = defineRecord<PrizeRecord>(() => ({}), {
  id: bigId,
  type: int,
  image: text,
  name: text,
  winningTime: int,
  price: text,
  status: int,
  expirationDate: text,
  effectiveDays: int,
  percentage: text,
});

export const { fromJson: prizeRecordFromJson, toJson: prizeRecordToJson } = PRIZE_RECORD;

/** The answer of "/user/getPrizeList": a list of prizes; anything else is a bad answer. */
export function prizeListFromJson(value: unknown): PrizeRecord[] {
  return listKind(PRIZE_RECORD).read(value, 'The prize list');
}

/** What a card shows at its right and what a tap there does. */
export type PrizeSide =
  | { kind: 'button'; key: 'use' | 'claim' | 'redeem' }
  | { kind: 'text'; key: 'claimed' | 'redeemed' }
  | { kind: 'expired'; toast: 'theClaimTimeHasExceededEffectiveDays' | 'theOrderHasBeenRefundedAndCannotBeCollected' }
  | { kind: 'unknown' };

export type PrizeStatusView = { side: PrizeSide; validityLine: boolean; greyName: boolean };

const STATUS_VIEWS: Record<number, PrizeStatusView> = {
  1: { side: { kind: 'button', key: 'use' }, validityLine: false, greyName: false },
  2: { side: { kind: 'button', key: 'claim' }, validityLine: true, greyName: false },
  3: { side: { kind: 'button', key: 'redeem' }, validityLine: true, greyName: false },
  4: { side: { kind: 'text', key: 'claimed' }, validityLine: false, greyName: false },
  5: { side: { kind: 'text', key: 'redeemed' }, validityLine: false, greyName: false },
  6: { side: { kind: 'expired', toast: 'theClaimTimeHasExceededEffectiveDays' }, validityLine: false, greyName: true },
  7: { side: { kind: 'expired', toast: 'theOrderHasBeenRefundedAndCannotBeCollected' }, validityLine: false, greyName: true },
  8: { side: { kind: 'expired', toast: 'theOrderHasBeenRefundedAndCannotBeCollected' }, validityLine: false, greyName: true },
};
const UNKNOWN_STATUS: PrizeStatusView = { side: { kind: 'unknown' }, validityLine: false, greyName: false };

export function prizeStatusView(status: number | undefined): PrizeStatusView {
  return (status !== undefined && STATUS_VIEWS[status]) || UNKNOWN_STATUS;
}

/** The answer of "/user/getUserPrizeDetails/%s"; every member may be absent. */
export type PrizeRedemptionDetails = {
  name?: string;
  sku?: string;
  number?: string;
  count?: number;
  value?: string;
  shopName?: string;
  shopAddress?: string;
  nameSrc?: string;
  skuSrc?: string;
  numberSrc?: string;
  countSrc?: number;
  valueSrc?: string;
  verificationCode?: bigint;
};

export const { fromJson: prizeRedemptionDetailsFromJson, toJson: prizeRedemptionDetailsToJson } = defineRecord<PrizeRedemptionDetails>(
  () => ({}),
  {
    name: text,
    sku: text,
    number: text,
    count: int,
    value: text,
    shopName: text,
    shopAddress: text,
    nameSrc: text,
    skuSrc: text,
    numberSrc: text,
    countSrc: int,
    valueSrc: text,
    verificationCode: bigId,
  },
);

/**
 * The `prizeId` route argument: a bigint, or the same digits as a number or a text (a link or a
 * browser hook cannot carry a bigint); anything else is no id.
 */
export function prizeIdArgument(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  try {
    return toBigId(value);
  } catch {
    return undefined;
  }
}
