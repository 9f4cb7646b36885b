// The partner payment apps of the web build. When the app hands a payment to WeChat (its payment
// mini-program) or to Alipay (its payment address), a sheet (PartnerAppStandInSheet) stands in for
// the partner app and asks the user to approve or decline. As on a phone, the app goes to the
// background while the partner app is open and comes back to the foreground when the user leaves it;
// what the user did is then told to the partner's side only, the app learns it from the service.
import { action, makeObservable, observable, runInAction } from 'mobx';

import { partnerApps, standInWeChat } from '@/platform/standins';
import type { AlipayPort, AppLifecycleState, LauncherPort, LifecyclePort, WeChatPort } from '@/platform/types';

export type PartnerApp = 'weChat' | 'alipay';

/** A payment handed to a partner app: the mini-program path or the Alipay payload, as the app gave it. */
export type PartnerPayment = { app: PartnerApp; reference: string };

/** How the partner's side hears the user's answer; it fails when the answer did not arrive. */
export type PartnerAnswerSender = (payment: PartnerPayment, approved: boolean) => Promise<void>;

const ALIPAY_SCHEME = 'alipays:';
const ALIPAY_PAYLOAD = 'qrcode=';

class PartnerAppStandIn {
  /** The payment the partner app shows now, or null while the app is in front. */
  payment: PartnerPayment | null = null;
  /** The answer is on its way to the partner's side. */
  answering = false;
  /** The last answer did not arrive; the sheet stays for another try. */
  failed = false;
  private readonly lifecycleListeners = new Set<(state: AppLifecycleState) => void>();

  constructor() {
    makeObservable(this, { payment: observable, answering: observable, failed: observable, open: action, reset: action });
  }

  /** The partner app comes to the front: the app goes to the background. */
  open(payment: PartnerPayment): void {
    if (this.payment !== null) return;
    this.payment = payment;
    this.answering = false;
    this.failed = false;
    this.emit('paused');
  }

  /**
   * The user's answer: sent once per burst of taps; when it has arrived the partner app closes and
   * the app comes back to the foreground, as on a phone.
   */
  async answer(approved: boolean, send: PartnerAnswerSender): Promise<void> {
    const payment = this.payment;
    if (payment === null || this.answering) return;
    runInAction(() => {
      this.answering = true;
      this.failed = false;
    });
    try {
      await send(payment, approved);
    } catch {
      runInAction(() => {
        this.answering = false;
        this.failed = true;
      });
      return;
    }
    this.reset();
    this.emit('resumed');
  }

  /** The lifecycle port of the web build: the browser's own changes and the partner app's comings and goings. */
  lifecycle(base: LifecyclePort): LifecyclePort {
    return {
      subscribe: (listener) => {
        // While the partner app is in front, leaving and coming back returns to the partner app:
        // the app stays in the background until the partner app closes.
        const unsubscribe = base.subscribe((state) => {
          if (this.payment === null) listener(state);
        });
        this.lifecycleListeners.add(listener);
        return () => {
          unsubscribe();
          this.lifecycleListeners.delete(listener);
        };
      },
    };
  }

  reset(): void {
    this.payment = null;
    this.answering = false;
    this.failed = false;
  }

  private emit(state: AppLifecycleState): void {
    [...this.lifecycleListeners].forEach((listener) => listener(state));
  }
}

export const partnerAppStandIn = new PartnerAppStandIn();

export const webWeChat: WeChatPort = {
  register: standInWeChat.register,
  isInstalled: async () => partnerApps.weChatInstalled,
  launchMiniProgram: async (launch) => {
    if (!partnerApps.weChatInstalled || !partnerApps.miniProgramLaunchAnswer) return false;
    partnerAppStandIn.open({ app: 'weChat', reference: launch.path });
    return true;
  },
};

export const webAlipay: AlipayPort = {
  isInstalled: async () => partnerApps.alipayInstalled,
};

const isAlipayAddress = (url: string) => url.slice(0, ALIPAY_SCHEME.length).toLowerCase() === ALIPAY_SCHEME;

/**
 * The system launcher as it is with Alipay installed: an "alipays:" address opens Alipay with the
 * payload after "qrcode=" (written unencoded), every other address goes to the browser's launcher.
 */
export function withAlipay(launcher: LauncherPort): LauncherPort {
  return {
    canOpenUrl: async (url) => (isAlipayAddress(url) ? partnerApps.alipayInstalled : launcher.canOpenUrl(url)),
    openUrl: async (url) => {
      if (!isAlipayAddress(url)) return launcher.openUrl(url);
      if (!partnerApps.alipayInstalled) return false;
      const at = url.indexOf(ALIPAY_PAYLOAD);
      partnerAppStandIn.open({ app: 'alipay', reference: at < 0 ? '' : url.slice(at + ALIPAY_PAYLOAD.length) });
      return true;
    },
  };
}
