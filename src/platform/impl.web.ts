import Constants from 'expo-constants';
import * as ExpoCrypto from 'expo-crypto';

import { subscribeBrowserBack } from '@/platform/browserBack';
import { errorReport } from '@/platform/errorReport';
import { markAppExited } from '@/platform/exitState';
import { appStateLifecycle } from '@/platform/lifecycle';
import { partnerAppStandIn, webAlipay, webWeChat, withAlipay } from '@/platform/partnerAppStandIn';
import { launchedAddresses, partnerApps, standInPorts } from '@/platform/standins';
import { temporalZones } from '@/platform/temporal';
import type {
  DeviceLocale,
  GeoPosition,
  KeyValuePort,
  LauncherPort,
  LocationPermissionStatus,
  NetworkKind,
  Platform,
} from '@/platform/types';
import { webClipboard, webGallery, webImageCodec, webViewCapture } from '@/platform/webMedia';

/**
 * The region is the first later part made of two letters or three digits, so script subtags are
 * passed over: 'zh-Hans-CN' gives 'zh' and 'CN', 'es-419' gives 'es' and '419', and 'en' alone has
 * a null region.
 */
function parseTag(tag: string): DeviceLocale {
  const parts = tag.split(/[-_]/);
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return { languageTag: tag, languageCode: parts[0]?.toLowerCase() ?? null, regionCode: region?.toUpperCase() ?? null };
}

/**
 * Entries are lower case and keep their colon, to match what schemeOf returns.
 */
const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:'];

/**
 * 'MAILTO:someone' gives 'mailto:'; a relative path such as 'a/b' has no scheme and gives
 * undefined.
 */
function schemeOf(url: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
}

/**
 * Rejects on bytes that are not valid UTF-8, so callers never receive silently altered text.
 */
async function readUtf8(response: Response): Promise<string> {
  return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
}

function geolocation(): Geolocation | undefined {
  // The typeof test is needed because naming an undeclared navigator would throw a ReferenceError.
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * The time limit travels in options.timeout, so the browser ends a slow request itself and no
 * timer is needed here.
 */
function askPosition(options: PositionOptions): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    geo.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (error) => reject(new Error(`Geolocation failed (${error.code}): ${error.message}`)),
      options,
    );
  });
}

async function geolocationPermission(): Promise<LocationPermissionStatus> {
  // Where the Permissions API is absent or does not know this name, the query throws inside the
  // try and the answer is 'undetermined', the same as for the 'prompt' state.
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/** Browsers ask for the permission on the first position request; its outcome is the answer. */
function requestGeolocationPermission(): Promise<LocationPermissionStatus> {
  return new Promise((resolve) => {
    const geo = geolocation();
    if (!geo) {
      resolve('denied');
      return;
    }
    // The coordinates are thrown away, so a cached position of any age will do. Errors other than
    // PERMISSION_DENIED, such as a timeout after 15 seconds, are not a refusal and count as
    // granted.
    geo.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 15_000 },
    );
  });
}

// Browsers tell only whether they are online, not over what.
const onlineKinds = (): NetworkKind[] => (navigator.onLine ? ['other'] : ['none']);

/**
 * The async wrappers turn a synchronous localStorage exception, such as a full quota, into a
 * rejected promise.
 */
const local: KeyValuePort = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

const browserLauncher: LauncherPort = {
  canOpenUrl: async (url) => OUTSIDE_SCHEMES.includes(schemeOf(url) ?? ''),
  openUrl: async (url) => {
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      // A blocked pop-up gives null, reported as false. Passing 'noopener' here would also give
      // null on success, so the link back is cut on the returned window instead.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    // Refuses unlisted schemes and addresses without one before anything is recorded or the
    // location changes.
    if (!OUTSIDE_SCHEMES.includes(scheme ?? '')) return false;
    // mail and phone links go to the system's handler; the page stays.
    launchedAddresses.push(url);
    window.location.href = url;
    return true;
  },
};

export function createPlatform(): Platform {
  // This build carries the partner-app stand-in: both apps are there unless a test says otherwise.
  Object.assign(partnerApps, { weChatInstalled: true, alipayInstalled: true });
  return {
    localization: {
      deviceLocale: () => parseTag(navigator.languages?.[0] ?? navigator.language ?? ''),
      // Temporal is asked first, then Intl; null means neither named a zone.
      deviceTimeZone: () => temporalZones()?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? null,
    },
    keyValue: local,
    // Browsers have no secure store: the token sits in localStorage like the rest.
    secureStore: {
      isSecure: false,
      // The prefix keeps these entries apart from keyValue ones in the same storage: 'token' is
      // stored as 'secure:token'.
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
        // preventDefault stops the browser's own console report. event.error can be null, as with
        // errors from cross-origin scripts, and then the message is passed with an empty stack.
        window.addEventListener('error', (event) => {
          event.preventDefault();
          handler(event.error ?? event.message, (event.error as Error | undefined)?.stack ?? '');
        });
        window.addEventListener('unhandledrejection', (event) => {
          event.preventDefault();
          handler(event.reason, (event.reason as Error | undefined)?.stack ?? '');
        });
      },
      reportToToolkit: (error, stack) => {
        // Puts the error in the console, since the listeners above suppress the browser's report.
        console.error(errorReport(error, stack));
      },
    },
    ...standInPorts,
    weChat: webWeChat,
    alipay: webAlipay,
    appLinks: {
      subscribe: () => () => undefined,
    },
    lifecycle: partnerAppStandIn.lifecycle(appStateLifecycle),
    systemBack: { subscribe: subscribeBrowserBack },
    app: {
      exit: () => {
        // The page stays open; the exit is recorded on the body and through markAppExited.
        document.body.dataset.appExited = 'true';
        markAppExited();
      },
      versionName: () => Constants.expoConfig?.version ?? null,
      openSettings: async () => undefined,
    },
    launcher: withAlipay(browserLauncher),
    plainHttp: {
      getText: async (url, signal) => {
        // 'omit' keeps cookies out of the request, even to the page's own origin.
        const response = await fetch(url, { credentials: 'omit', signal });
        return { status: response.status, body: await readUtf8(response) };
      },
    },
    // The web build's assets are files served beside it.
    assets: {
      readText: async (path) => {
        const response = await fetch(path);
        // fetch also resolves for a 404, so without this check an error page would pass for the
        // asset's text.
        if (response.status !== 200) throw new Error(`No asset ${path} (status ${response.status})`);
        return readUtf8(response);
      },
    },
    random: {
      getRandomBytes: (count) => ExpoCrypto.getRandomValues(new Uint8Array(count)),
      nextInt: (bound) => Math.floor(Math.random() * bound),
    },
    location: {
      isServiceEnabled: async () => geolocation() !== undefined,
      permissionStatus: geolocationPermission,
      requestPermission: requestGeolocationPermission,
      // maximumAge 0 demands a fresh reading, unlike the permission request, which accepts a
      // cached one.
      currentPosition: (timeLimitMs) => askPosition({ enableHighAccuracy: true, maximumAge: 0, timeout: timeLimitMs }),
    },
    network: {
      current: async () => onlineKinds(),
      onChange: (listener) => {
        // One function object serves both events and the cleanup, because removeEventListener
        // matches by identity.
        const changed = () => listener(onlineKinds());
        window.addEventListener('online', changed);
        window.addEventListener('offline', changed);
        return () => {
          window.removeEventListener('online', changed);
          window.removeEventListener('offline', changed);
        };
      },
    },
    // Browsers on phones vibrate at best; a light tap has no equal.
    haptics: { lightImpact: async () => undefined },
    imageCodec: webImageCodec,
    clipboard: webClipboard,
    deviceInfo: { androidSdkLevel: () => null },
    gallery: webGallery,
    viewCapture: webViewCapture,
  };
}
