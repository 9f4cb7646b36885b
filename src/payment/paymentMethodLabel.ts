import { t, type TranslationKey } from '@/i18n';

const METHOD_KEYS: ReadonlyMap<number, TranslationKey> = new Map<number, TranslationKey>([
  [1, 'cash'],
  [2, 'cardPayment'],
  [7, 'cardPayment'],
  [3, 'venmo'],
  [4, 'zelle'],
  [5, 'payPal'],
  [6, 'cashApp'],
  [11, 'weChatPayment'],
  [12, 'weChatPayment'],
  [13, 'weChatPayment'],
  [14, 'weChatPayment'],
  [21, 'alipayPayment'],
  [22, 'alipayPayment'],
  [23, 'alipayPayment'],
  [24, 'alipayPayment'],
  [98, 'zeroPayment'],
  [99, 'combinationPayment'],
]);

/** The shown name of a payment-method code that the service recorded on a paid order. */
export function paymentMethodLabel(code: number | undefined): string {
  return t((code === undefined ? undefined : METHOD_KEYS.get(code)) ?? 'other');
}
