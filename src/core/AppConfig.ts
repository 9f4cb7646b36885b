import { Log } from '@/core/Log';

/** One environment record. */
export type AppConfig = {
  apiBaseUrl: string;
  imageHost: string;
  squareApplicationId: string;
  squareLocationId: string;
};

// Deployment settings: EXPO_PUBLIC_* values are inlined by the bundler at build time. It only
// inlines the literal form process.env.EXPO_PUBLIC_X, so no alias for process.env.

export const developmentConfig: AppConfig = {
  apiBaseUrl: process.env.EXPO_PUBLIC_DEV_API_BASE_URL ?? 'http://192.168.1.20:8080',
  imageHost: process.env.EXPO_PUBLIC_DEV_IMAGE_HOST ?? 'https://test-img.pavoly.com',
  squareApplicationId: process.env.EXPO_PUBLIC_DEV_SQUARE_APPLICATION_ID ?? 'sandbox-sq0idb-Q7fX2m9KpL4vN8hR3tYw1a',
  squareLocationId: process.env.EXPO_PUBLIC_DEV_SQUARE_LOCATION_ID ?? 'L8K2M4N6P8Q0R',
};

export const productionConfig: AppConfig = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.pavoly.com/c',
  imageHost: process.env.EXPO_PUBLIC_IMAGE_HOST ?? 'https://img.pavoly.com',
  squareApplicationId: process.env.EXPO_PUBLIC_SQUARE_APPLICATION_ID ?? 'sq0idp-H3kT9wQ2bN7xR4mZ8vL1cF',
  squareLocationId: process.env.EXPO_PUBLIC_SQUARE_LOCATION_ID ?? 'LQ4W7E2R9T1YU',
};

let active: AppConfig = developmentConfig;

/** The active record; read by each ApiClient when it is made, and by image addresses. */
export function activeConfig(): AppConfig {
  return active;
}

export function selectProductionEnvironment(): void {
  Log.debug('current env: pro');
  active = productionConfig;
}

// A stand-in for the service's key; real builds set EXPO_PUBLIC_VENDING_PUBLIC_KEY.
const DEFAULT_VENDING_PUBLIC_KEY = `-----BEGIN PUBLIC KEY-----
MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCyfP4/UjyXtRAusaYrtk2qCkoA
PuigsLKSgejaAl8cejYxUPdxxRkrq4IP61KryyVyVGaRbd4LaQDYPzdslHTp20oq
HsPMtgn/oPt1HsOgOUyojcn/tSKGKu58/PtFzsJigiSln9KMZku2P0IJy9l39+j8
FEXjGhZv3hn8l+ckmQIDAQAB
-----END PUBLIC KEY-----
`;

/** Other compiled-in deployment settings. */
export const Settings = {
  weChatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx5c2e8a1f9d3b7046',
  weChatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? 'https://api.pavoly.com/app/',
  amapAndroidKey: process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY ?? '3f9a6c2e8b1d4f7a0c5e9b2d6a8f1c4e',
  amapIosKey: process.env.EXPO_PUBLIC_AMAP_IOS_KEY ?? '7b2e5d9a1c4f8e3b6d0a2c5f9e1b4d7a',
  documentHost: process.env.EXPO_PUBLIC_DOCUMENT_HOST ?? 'https://doc.pavoly.com/',
  /** Extra root certificate trusted at start-up (PEM). */
  extraRootCertificate: process.env.EXPO_PUBLIC_EXTRA_ROOT_CERTIFICATE ?? '',
  /**
   * RSA public key (1024-bit, SPKI PEM) that checks vending answers and encrypts the order's session
   * key. A shell's $(cat ...) drops the PEM's final line feed: put it back.
   */
  responseSigningPublicKey: `${(process.env.EXPO_PUBLIC_VENDING_PUBLIC_KEY ?? DEFAULT_VENDING_PUBLIC_KEY).trimEnd()}\n`,
};
