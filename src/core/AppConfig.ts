import { Log } from '@/core/Log';

/** One environment record. */
export type AppConfig = {
  apiBaseUrl: string;
  imageHost: string;
  squareApplicationId: string;
  squareLocationId: string;
};

// Deployment settings: EXPO_PUBLIC_* values are inlined by the bundler at build time.
const env = process.env;

export const developmentConfig: AppConfig = {
  apiBaseUrl: env.EXPO_PUBLIC_DEV_API_BASE_URL ?? 'http://192.168.1.20:8080',
  imageHost: env.EXPO_PUBLIC_DEV_IMAGE_HOST ?? 'https://test-img.pavoly.com',
  squareApplicationId: env.EXPO_PUBLIC_DEV_SQUARE_APPLICATION_ID ?? 'sandbox-sq0idb-Q7fX2m9KpL4vN8hR3tYw1a',
  squareLocationId: env.EXPO_PUBLIC_DEV_SQUARE_LOCATION_ID ?? 'L8K2M4N6P8Q0R',
};

export const productionConfig: AppConfig = {
  apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.pavoly.com/c',
  imageHost: env.EXPO_PUBLIC_IMAGE_HOST ?? 'https://img.pavoly.com',
  squareApplicationId: env.EXPO_PUBLIC_SQUARE_APPLICATION_ID ?? 'sq0idp-H3kT9wQ2bN7xR4mZ8vL1cF',
  squareLocationId: env.EXPO_PUBLIC_SQUARE_LOCATION_ID ?? 'LQ4W7E2R9T1YU',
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

/** Other compiled-in deployment settings. */
export const Settings = {
  weChatAppId: env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx5c2e8a1f9d3b7046',
  weChatUniversalLink: env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? 'https://api.pavoly.com/app/',
  amapAndroidKey: env.EXPO_PUBLIC_AMAP_ANDROID_KEY ?? '3f9a6c2e8b1d4f7a0c5e9b2d6a8f1c4e',
  amapIosKey: env.EXPO_PUBLIC_AMAP_IOS_KEY ?? '7b2e5d9a1c4f8e3b6d0a2c5f9e1b4d7a',
  documentHost: env.EXPO_PUBLIC_DOCUMENT_HOST ?? 'https://doc.pavoly.com/',
  /** Extra root certificate trusted at start-up (PEM). */
  extraRootCertificate: env.EXPO_PUBLIC_EXTRA_ROOT_CERTIFICATE ?? '',
};
