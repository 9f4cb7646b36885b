// Card payment: the provider's card entry gives a one-time nonce; it goes to the service
// encrypted under the service's public key, and the answer is the outcome.
import { sharedApiClient } from '@/core/ApiClient';
import { Settings } from '@/core/AppConfig';
import type { PageOwner } from '@/core/Controller';
import { isCancelled, unawaited } from '@/core/errors';
import { Log } from '@/core/Log';
import { showToast } from '@/core/overlay';
import { t } from '@/i18n';
import type { PaymentResultAction } from '@/payment/PaymentHandler';
import { platform, type CardDetails } from '@/platform';
import { bool, defineRecord, text } from '@/utils/record';

/** Shown on the entry screen, which stays open for another card. */
export const CARD_PROCESSING_ERROR = 'Payment failed, please try again.';

export class CardPaymentResult {
  constructor(
    readonly success: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(value: unknown): CardPaymentResult {
    return CARD_PAYMENT_RESULT.fromJson(value);
  }

  toJson(): Record<string, unknown> {
    return CARD_PAYMENT_RESULT.toJson(this);
  }
}

const CARD_PAYMENT_RESULT = defineRecord(() => new CardPaymentResult(undefined, undefined), {
  success: bool,
  message: text,
});

/** Opens card entry for the order; each outcome goes to `resultAction`, none once the page has closed. */
export function startCardEntry(orderId: bigint, resultAction: PaymentResultAction, owner?: PageOwner): void {
  unawaited(
    platform.cardPayments.startCardEntryFlow(
      { collectPostalCode: true },
      {
        onCardNonceRequestSuccess: (details) => unawaited(onCardNonce(details, orderId, resultAction, owner)),
        onCardEntryCancel: () => {
          if (owner?.signal.aborted) return;
          showToast(t('youHaveCanceledThePayment'));
          resultAction(2);
        },
      },
    ),
  );
}

/** POST "/orderPayment/paymentsBySourceId" with the nonce encrypted (PKCS#1 v1.5, Base64). */
export async function payByCardNonce(details: CardDetails, orderId: bigint, owner?: PageOwner): Promise<CardPaymentResult> {
  // The cipher loads with the first card payment, not at start-up.
  const { rsaEncryptPkcs1v15 } = await import('@/core/cryptoKit');
  const nonce = rsaEncryptPkcs1v15(Settings.cardPaymentPublicKey, details.nonce, platform.random.getRandomBytes);
  const data = await sharedApiClient.cardPayment.post('/orderPayment/paymentsBySourceId', { orderId, nonce }, true, {
    signal: owner?.signal,
  });
  return CardPaymentResult.fromJson(data);
}

/**
 * One typed card: approved or declined closes the entry screen and reports 1 or 3 with the
 * service's message. A failed call, or an answer that does not say `success`, keeps the screen
 * open with its error and reports nothing.
 */
export async function onCardNonce(
  details: CardDetails,
  orderId: bigint,
  resultAction: PaymentResultAction,
  owner?: PageOwner,
): Promise<void> {
  let result: CardPaymentResult;
  try {
    result = await payByCardNonce(details, orderId, owner);
    if (result.success === undefined) throw new TypeError('The card payment answer does not say whether it succeeded');
  } catch (error) {
    if (isCancelled(error)) {
      await platform.cardPayments.completeCardEntry(() => undefined);
      return;
    }
    Log.error(`【发起支付失败】- ${String(error)}`);
    await platform.cardPayments.showCardNonceProcessingError(CARD_PROCESSING_ERROR);
    return;
  }
  const status = result.success ? 1 : 3;
  await platform.cardPayments.completeCardEntry(() => {
    if (!owner?.signal.aborted) resultAction(status, result.message);
  });
}
