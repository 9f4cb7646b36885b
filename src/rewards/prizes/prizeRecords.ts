import { asJsonMap, optionalInt, optionalText, type JsonMap } from '@/utils/json';
import { optionalBigId, toBigId } from '@/utils/ids';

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

export function prizeRecordFromJson(value: unknown): PrizeRecord {
  const map = asJsonMap(value);
  return {
    id: optionalBigId(map.id),
    type: optionalInt(map, 'type'),
    image: optionalText(map, 'image'),
    name: optionalText(map, 'name'),
    winningTime: optionalInt(map, 'winningTime'),
    price: optionalText(map, 'price'),
    status: optionalInt(map, 'status'),
    expirationDate: optionalText(map, 'expirationDate'),
    effectiveDays: optionalInt(map, 'effectiveDays'),
    percentage: optionalText(map, 'percentage'),
  };
}

export function prizeRecordToJson(record: PrizeRecord): JsonMap {
  return {
    id: record.id?.toString() ?? null,
    type: record.type ?? null,
    image: record.image ?? null,
    name: record.name ?? null,
    winningTime: record.winningTime ?? null,
    price: record.price ?? null,
    status: record.status ?? null,
    expirationDate: record.expirationDate ?? null,
    effectiveDays: record.effectiveDays ?? null,
    percentage: record.percentage ?? null,
  };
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

export function prizeRedemptionDetailsFromJson(value: unknown): PrizeRedemptionDetails {
  const map = asJsonMap(value);
  return {
    name: optionalText(map, 'name'),
    sku: optionalText(map, 'sku'),
    number: optionalText(map, 'number'),
    count: optionalInt(map, 'count'),
    value: optionalText(map, 'value'),
    shopName: optionalText(map, 'shopName'),
    shopAddress: optionalText(map, 'shopAddress'),
    nameSrc: optionalText(map, 'nameSrc'),
    skuSrc: optionalText(map, 'skuSrc'),
    numberSrc: optionalText(map, 'numberSrc'),
    countSrc: optionalInt(map, 'countSrc'),
    valueSrc: optionalText(map, 'valueSrc'),
    verificationCode: optionalBigId(map.verificationCode),
  };
}

export function prizeRedemptionDetailsToJson(details: PrizeRedemptionDetails): JsonMap {
  return {
    name: details.name ?? null,
    sku: details.sku ?? null,
    number: details.number ?? null,
    count: details.count ?? null,
    value: details.value ?? null,
    shopName: details.shopName ?? null,
    shopAddress: details.shopAddress ?? null,
    nameSrc: details.nameSrc ?? null,
    skuSrc: details.skuSrc ?? null,
    numberSrc: details.numberSrc ?? null,
    countSrc: details.countSrc ?? null,
    valueSrc: details.valueSrc ?? null,
    verificationCode: details.verificationCode?.toString() ?? null,
  };
}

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
