// The payment apps: Alipay opened with the service's payload, WeChat's payment mini-program with
// the order id. Each answers whether the handler should check the order when the user is back.
import { Settings } from '@/core/AppConfig';
import { showToast } from '@/core/overlay';
import { t } from '@/i18n';
import { platform } from '@/platform';

const ALIPAY_LAUNCH = 'alipays://platformapi/startapp?saId=10000007&qrcode=';

/** The payload goes in as received: the service already made it an address. */
export async function launchAlipay(payload: string): Promise<boolean> {
  const address = ALIPAY_LAUNCH + payload;
  if ((await platform.launcher.canOpenUrl(address)) && (await platform.launcher.openUrl(address))) return true;
  if (payload !== '' && (await platform.launcher.openUrl(payload))) return true;
  // Nothing opened: there is no payment to wait for.
  showToast(t('paymentFailedPleaseTryAgainLater'));
  return false;
}

export function launchWeChatMiniProgram(orderId: bigint, source: number): Promise<boolean> {
  return platform.weChat.launchMiniProgram({
    username: Settings.weChatMiniProgramId,
    path: `pages/index/index?source=${source}&id=${orderId.toString()}`,
    miniProgramType: 'release',
  });
}
