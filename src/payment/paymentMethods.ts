// Which methods a payment offers (card outside China, the service's list in China, none for
// nothing to pay), the choice, and the start of the chosen method.
import type { PageOwner } from '@/core/Controller';
import { UserFacingError } from '@/core/errors';
import { dismissLoading, showErrorToast, showLoading, showToast } from '@/core/overlay';
import { t } from '@/i18n';
import { isChinaRegion } from '@/location/region';
import { startCardEntry } from '@/payment/cardPayment';
import { launchAlipay, launchWeChatMiniProgram } from '@/payment/paymentApps';
import type { PaymentHandler } from '@/payment/PaymentHandler';
import { showPayMethodSheet } from '@/payment/PayMethodSheet';
import { platform } from '@/platform';
import { isZeroOrNegativeAmount } from '@/utils/amount';
import { defineRecord, int, text } from '@/utils/record';
import type { ImagePath } from '@/views/imagePaths';

export const PayType = { card: 2, weChat: 11, alipay: 21, nothingToPay: 98 } as const;

/** 1 shop, cashier and vending orders; 2 property fees. */
export type PaySource = 1 | 2;

/** The method sheet was closed without a choice. */
export class PaymentCancelled extends UserFacingError {
  constructor() {
    super(t('youHaveCanceledThePayment'));
    this.name = 'PaymentCancelled';
  }
}

export class PayMethodOption {
  constructor(
    readonly type: number,
    readonly nameKey: 'weChatPayment' | 'alipayPayment',
    readonly icon: ImagePath,
  ) {}

  /** Translated when read: the language may change while the app runs. */
  get name(): string {
    return t(this.nameKey);
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, name: this.name, icon: this.icon };
  }
}

const OPTIONS: ReadonlyMap<number, PayMethodOption> = new Map([
  [PayType.weChat, new PayMethodOption(PayType.weChat, 'weChatPayment', 'assets/images/weChatPay.png')],
  [PayType.alipay, new PayMethodOption(PayType.alipay, 'alipayPayment', 'assets/images/alipayPayment.png')],
]);

export function payMethodOption(code: unknown): PayMethodOption {
  const option = typeof code === 'number' ? OPTIONS.get(code) : undefined;
  if (!option) throw new UserFacingError(t('thisPaymentMethodIsNotCurrentlySupported'));
  return option;
}

/**
 * Chooses the method and keeps it in the handler: 98 when an amount is given that is not above
 * zero, 2 outside China, otherwise the user's pick among the service's methods. A closed sheet
 * raises `PaymentCancelled`, a missing app a `UserFacingError`; nothing has been sent then. The
 * sheet closes with `sheetOwner`, by default the handler's page.
 */
export async function choosePayType(
  handler: PaymentHandler,
  chinaRegion: boolean,
  amount?: string,
  sheetOwner: PageOwner = handler.owner,
): Promise<number> {
  handler.payType = null;
  handler.chinaRegion = chinaRegion;
  if (amount !== undefined && isZeroOrNegativeAmount(amount)) {
    handler.payType = PayType.nothingToPay;
    return PayType.nothingToPay;
  }
  if (!chinaRegion) {
    handler.payType = PayType.card;
    return PayType.card;
  }
  const data = await handler.apiClient.get('/getPayTypeForChinaApps');
  const codes = Array.isArray(data) ? data : [];
  const options = codes.map(payMethodOption);
  // Nothing to choose from is no choice the user can make.
  if (options.length === 0) throw new UserFacingError(t('thisPaymentMethodIsNotCurrentlySupported'));
  const chosen = await showPayMethodSheet(options, sheetOwner);
  if (chosen === undefined) throw new PaymentCancelled();
  handler.payType = chosen;
  if (chosen === PayType.weChat && !(await platform.weChat.isInstalled())) {
    throw new UserFacingError(t('wechatIsNotInstalledOnYourDevice'));
  }
  if (chosen === PayType.alipay && !(await platform.alipay.isInstalled())) {
    throw new UserFacingError(t('alipayIsNotInstalledOnYourDevice'));
  }
  return chosen;
}

/** Starts the chosen method for the handler's order. */
export async function dispatchPayment(handler: PaymentHandler, payload: string | undefined, source: PaySource = 1): Promise<void> {
  const loading = showLoading(t('initiatingPayment'));
  try {
    handler.awaitingResult = false;
    const { payType } = handler;
    if (handler.chinaRegion) {
      if (payType === PayType.weChat) handler.awaitingResult = await launchWeChatMiniProgram(handler.orderId, source);
      else if (payType === PayType.alipay) handler.awaitingResult = await launchAlipay(payload ?? '');
      else showErrorToast(t('thisPaymentMethodIsNotCurrentlySupported'));
    } else if (payType === PayType.card) {
      startCardEntry(handler.orderId, handler.resultAction, handler.owner);
    } else {
      throw new UserFacingError(t('thisPaymentMethodIsNotCurrentlySupported'));
    }
  } finally {
    dismissLoading(loading);
  }
}

/** The re-check's answer: whether a pending order may still be paid, and its payment payload. */
export class PayAgainResult {
  constructor(
    readonly status: number | undefined,
    readonly aliPayUrl: string | undefined,
  ) {}

  static fromJson(value: unknown): PayAgainResult {
    return PAY_AGAIN_RESULT.fromJson(value);
  }

  toJson(): Record<string, unknown> {
    return PAY_AGAIN_RESULT.toJson(this);
  }
}

const PAY_AGAIN_RESULT = defineRecord(() => new PayAgainResult(undefined, undefined), {
  status: int,
  aliPayUrl: text,
});

/**
 * Before a pending order is paid again: the method for its zone, then the service's word that it
 * may still be paid. The answer when it may (pay with its `aliPayUrl`); null after the toast when not.
 * The method sheet closes with `sheetOwner`.
 */
export async function recheckPendingOrder(
  handler: PaymentHandler,
  orderId: bigint | string,
  timeZone: string | undefined,
  sheetOwner: PageOwner = handler.owner,
): Promise<PayAgainResult | null> {
  const payType = await choosePayType(handler, isChinaRegion(timeZone), undefined, sheetOwner);
  const data = await handler.apiClient.get(
    '/order/checkOrderStatusAndReturnPay',
    { orderId: orderId.toString(), paymentMethod: payType },
    true,
  );
  const result = PayAgainResult.fromJson(data);
  if (result.status !== 1) {
    showToast(t('theOrderStatusIsIncorrectPleaseRefreshAndTryAgain'));
    return null;
  }
  return result;
}
