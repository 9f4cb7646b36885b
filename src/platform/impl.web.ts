import Constants from 'expo-constants';
import { AppState } from 'react-native';

import { lifecycleFromAppState } from '@/platform/lifecycle';
import { standInAlipay, standInAMap, standInCardPayments, standInTls, standInWeChat } from '@/platform/standins';
import type { DeviceLocale, KeyValuePort, Platform } from '@/platform/types';

function parseTag(tag: string): DeviceLocale {
  const parts = tag.split(/[-_]/);
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return { languageTag: tag, languageCode: parts[0]?.toLowerCase() ?? null, regionCode: region?.toUpperCase() ?? null };
}

const local: KeyValuePort = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

export function createPlatform(): Platform {
  return {
    localization: {
      deviceLocale: () => parseTag(navigator.languages?.[0] ?? navigator.language ?? ''),
      deviceTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? null,
    },
    keyValue: local,
    // Browsers have no secure store: the token sits in localStorage like the rest.
    secureStore: {
      isSecure: false,
      getItem: (key) => local.getItem(`secure:${key}`),
      setItem: (key, value) => local.setItem(`secure:${key}`, value),
      deleteItem: (key) => local.removeItem(`secure:${key}`),
    },
    display: {
      lockPortraitUp: async () => undefined,
      setTransparentStatusBar: () => undefined,
    },
    errors: {
      installGlobalHandler: (handler) => {
        window.addEventListener('error', (event) => {
          event.preventDefault();
          handler(event.error ?? event.message, (event.error as Error | undefined)?.stack ?? '');
        });
        window.addEventListener('unhandledrejection', (event) => {
          event.preventDefault();
          handler(event.reason, (event.reason as Error | undefined)?.stack ?? '');
        });
      },
      reportToToolkit: (error) => {
        console.error(error);
      },
    },
    tls: standInTls,
    cardPayments: standInCardPayments,
    weChat: standInWeChat,
    alipay: standInAlipay,
    amap: standInAMap,
    appLinks: {
      subscribe: () => () => undefined,
    },
    lifecycle: {
      subscribe: (listener) => {
        const sub = AppState.addEventListener('change', (state) => listener(lifecycleFromAppState(state)));
        return () => sub.remove();
      },
    },
    app: {
      exit: () => {
        document.body.replaceChildren();
        document.body.dataset.appExited = 'true';
      },
      versionName: () => Constants.expoConfig?.version ?? null,
    },
  };
}
