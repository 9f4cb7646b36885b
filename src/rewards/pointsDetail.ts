import type { AppPath } from '@/core/nav/routePaths';
import type { TranslationKey } from '@/i18n';
import { formatZonedTimestamp } from '@/utils/dates';
import { bigId, defineRecord, int, text } from '@/utils/record';

/** One points movement; every member may be absent. */
export type PointsDetailRecord = {
  id?: bigint;
  type?: number;
  pavit?: string;
  kind?: number;
  src?: number;
  refId?: string;
  identity?: number;
  time?: number;
  groupTime?: string;
};

/** The record as the service writes it, ids as decimal text. */
export const { fromJson: pointsDetailRecordFromJson, toJson: pointsDetailRecordToJson } = defineRecord<PointsDetailRecord>(() => ({}), {
  id: bigId,
  type: int,
  pavit: text,
  kind: int,
  src: int,
  refId: text,
  identity: int,
  time: int,
  groupTime: text,
});

const LABEL_BY_TYPE: Record<number, TranslationKey> = {
  2: 'rebate',
  3: 'deduction',
  4: 'refund',
  5: 'rewards',
  7: 'cashPaymentRewards',
  8: 'lotteryBonus',
  9: 'houseCertificationIncentive',
};

/** The translation key of a row's label, by type and, for transfers and loans, direction. */
export function pointsDetailLabelKey({ type, kind }: PointsDetailRecord): TranslationKey {
  if (type === 1) return kind === 0 ? 'transferOut' : kind === 1 ? 'transferIn' : 'other';
  if (type === 6) return kind === 1 ? 'loan' : kind === 0 ? 'loanRepayment' : 'other';
  return (type !== undefined && LABEL_BY_TYPE[type]) || 'other';
}

/** Points coming in show "+", everything else "-". */
export function pointsDetailAmount({ kind, pavit }: PointsDetailRecord): { text: string; incoming: boolean } {
  const incoming = kind === 1;
  return { text: `${incoming ? '+' : '-'}${pavit ?? ''}`, incoming };
}

export type ReferenceLine =
  | { readonly kind: 'text'; readonly key: TranslationKey; readonly suffix?: string }
  | { readonly kind: 'link'; readonly key: TranslationKey; readonly path: AppPath; readonly args: Record<string, unknown> };

const DIGITS = /^\d+$/;

/** What a row says of the order, refund or account its points came from, if anything. */
export function pointsDetailReference({ type, kind, src, refId, identity }: PointsDetailRecord): ReferenceLine | null {
  if (src === 2) return { kind: 'text', key: 'account', suffix: `: ${refId ?? ''}` };
  // An order id that is not digits cannot be opened; the row just has no link.
  if ((type === 2 || type === 3) && src === 1 && identity === 2 && refId !== undefined && DIGITS.test(refId)) {
    return { kind: 'link', key: 'order', path: '/order-des', args: { orderId: BigInt(refId) } };
  }
  if (type === 4 && src === 4 && identity === 2) {
    return { kind: 'link', key: 'refundOrder', path: '/refund-detail', args: { refundId: refId ?? '' } };
  }
  if (type === 6 && kind === 0) return { kind: 'text', key: 'repayment' };
  return null;
}

/** The movement's time in the device's zone; "" when it has none. */
export function pointsDetailTime({ time }: PointsDetailRecord, chinese: boolean): string {
  if (time === undefined) return '';
  return formatZonedTimestamp(time, chinese ? 'MM-dd HH:mm' : 'MM/dd hh:mm a');
}
