// Ports to the device and to outside SDKs. Code outside src/platform talks to these only.

export type DeviceLocale = { languageTag: string; languageCode: string | null; regionCode: string | null };

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'hidden' | 'detached';

export type Unsubscribe = () => void;

export interface LocalizationPort {
  /** Asked anew at every call: the device locale may change while the app runs. */
  deviceLocale(): DeviceLocale;
  /** The device's IANA zone name, or null when the platform gives none. */
  deviceTimeZone(): string | null;
}

export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStorePort {
  /** False on the web build: there the value lands in the same storage as everything else. */
  readonly isSecure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface DisplayPort {
  lockPortraitUp(): Promise<void>;
  setTransparentStatusBar(): void;
}

export type UncaughtErrorHandler = (error: unknown, stack: string) => void;

export interface ErrorsPort {
  installGlobalHandler(handler: UncaughtErrorHandler): void;
  /** Hands an error to the UI toolkit's own reporting (not silent). */
  reportToToolkit(error: unknown, stack: string): void;
}

export interface TlsPort {
  trustRootCertificate(pem: string): void;
}

export interface CardPaymentsPort {
  setApplicationId(applicationId: string): Promise<void>;
  initializeGooglePay(locationId: string, environment: number): Promise<void>;
  canUseGooglePay(): Promise<boolean>;
}

export type WeChatRegistration = {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
};

export interface WeChatPort {
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

export interface AlipayPort {
  isInstalled(): Promise<boolean>;
}

export interface AMapPort {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(keys: { android: string; ios: string }): void;
}

export interface AppLinksPort {
  subscribe(listener: (link: string) => void): Unsubscribe;
}

export interface LifecyclePort {
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

export interface AppPort {
  /** Ends the app's own process. The web build shows that the app has closed. */
  exit(code: number): void;
  /** The version name of the app's package, or null when it cannot be read. */
  versionName(): string | null;
}

export interface Platform {
  localization: LocalizationPort;
  keyValue: KeyValuePort;
  secureStore: SecureStorePort;
  display: DisplayPort;
  errors: ErrorsPort;
  tls: TlsPort;
  cardPayments: CardPaymentsPort;
  weChat: WeChatPort;
  alipay: AlipayPort;
  amap: AMapPort;
  appLinks: AppLinksPort;
  lifecycle: LifecyclePort;
  app: AppPort;
}
