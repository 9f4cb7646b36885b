// A scriptable, recording platform for Jest. Tests change its members or read `fakeCalls`.
import type { AppLifecycleState, DeviceLocale, Platform, UncaughtErrorHandler } from '@/platform/types';

export const fakeCalls: string[] = [];

type Listener<T> = (value: T) => void;

export class FakeEmitter<T> {
  listeners: Listener<T>[] = [];
  subscribe(listener: Listener<T>): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  emit(value: T): void {
    [...this.listeners].forEach((l) => l(value));
  }
}

export type FakeState = {
  locale: DeviceLocale;
  timeZone: string | null;
  store: Map<string, string>;
  secure: Map<string, string>;
  errorHandler: UncaughtErrorHandler | null;
  toolkitReports: unknown[];
  weChatRegisterAnswer: boolean;
  versionName: string | null;
  exitCodes: number[];
  appLinks: FakeEmitter<string>;
  lifecycle: FakeEmitter<AppLifecycleState>;
};

export const fakeState: FakeState = freshState();

function freshState(): FakeState {
  return {
    locale: { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' },
    timeZone: 'America/New_York',
    store: new Map(),
    secure: new Map(),
    errorHandler: null,
    toolkitReports: [],
    weChatRegisterAnswer: true,
    versionName: '1.0.0',
    exitCodes: [],
    appLinks: new FakeEmitter(),
    lifecycle: new FakeEmitter(),
  };
}

/** Puts the fake back to a new device: English, New York, empty stores, no calls. */
export function resetFakePlatform(): void {
  Object.assign(fakeState, freshState());
  fakeCalls.length = 0;
}

/** Sets the fake device locale from a tag such as "zh-Hans-CN" or "zh_TW". */
export function setFakeLocale(tag: string): void {
  const parts = tag.split(/[-_]/);
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$/.test(p));
  fakeState.locale = { languageTag: tag, languageCode: parts[0] ?? null, regionCode: region ?? null };
}

const record = (call: string): void => {
  fakeCalls.push(call);
};

export function createPlatform(): Platform {
  return {
    localization: {
      deviceLocale: () => fakeState.locale,
      deviceTimeZone: () => fakeState.timeZone,
    },
    keyValue: {
      getItem: async (key) => fakeState.store.get(key) ?? null,
      setItem: async (key, value) => {
        fakeState.store.set(key, value);
      },
      removeItem: async (key) => {
        fakeState.store.delete(key);
      },
    },
    secureStore: {
      isSecure: true,
      getItem: async (key) => fakeState.secure.get(key) ?? null,
      setItem: async (key, value) => {
        fakeState.secure.set(key, value);
      },
      deleteItem: async (key) => {
        fakeState.secure.delete(key);
      },
    },
    display: {
      lockPortraitUp: async () => record('display.lockPortraitUp'),
      setTransparentStatusBar: () => record('display.setTransparentStatusBar'),
    },
    errors: {
      installGlobalHandler: (handler) => {
        record('errors.installGlobalHandler');
        fakeState.errorHandler = handler;
      },
      reportToToolkit: (error) => {
        fakeState.toolkitReports.push(error);
      },
    },
    tls: { trustRootCertificate: () => record('tls.trustRootCertificate') },
    cardPayments: {
      setApplicationId: async (id) => record(`card.setApplicationId(${id})`),
      initializeGooglePay: async (loc, env) => record(`card.initializeGooglePay(${loc}, ${env})`),
      canUseGooglePay: async () => {
        record('card.canUseGooglePay');
        return false;
      },
    },
    weChat: {
      register: async (o) => {
        record(`wechat.register(${o.appId}, ${o.doOnAndroid}, ${o.doOnIOS}, ${o.universalLink})`);
        return fakeState.weChatRegisterAnswer;
      },
      isInstalled: async () => false,
    },
    alipay: { isInstalled: async () => false },
    amap: {
      updatePrivacyShow: (c, s) => record(`amap.updatePrivacyShow(${c}, ${s})`),
      updatePrivacyAgree: (a) => record(`amap.updatePrivacyAgree(${a})`),
      setApiKey: (k) => record(`amap.setApiKey(${k.android}, ${k.ios})`),
    },
    appLinks: {
      subscribe: (l) => {
        record('appLinks.subscribe');
        return fakeState.appLinks.subscribe(l);
      },
    },
    lifecycle: { subscribe: (l) => fakeState.lifecycle.subscribe(l) },
    app: {
      exit: (code) => {
        fakeState.exitCodes.push(code);
      },
      versionName: () => fakeState.versionName,
    },
  };
}
