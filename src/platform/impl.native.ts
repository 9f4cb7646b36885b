import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as ExpoCrypto from 'expo-crypto';
import * as Haptics from 'expo-haptics';
import * as Linking from 'expo-linking';
import * as Localization from 'expo-localization';
import * as ExpoLocation from 'expo-location';
import * as ExpoNetwork from 'expo-network';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';
import { BackHandler, Platform as RNPlatform, StatusBar } from 'react-native';

import { appStateLifecycle } from '@/platform/lifecycle';
import { nativeClipboard, nativeDeviceInfo, nativeGallery, nativeImageCodec, nativeViewCapture } from '@/platform/nativeMedia';
import { standInPorts } from '@/platform/standins';
import type { GeoPosition, LocationPermissionStatus, NetworkKind, Platform } from '@/platform/types';

type ErrorUtilsShape = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
};

/**
 * Any status that is neither GRANTED nor DENIED counts as undetermined.
 */
function permissionOf(response: ExpoLocation.LocationPermissionResponse): LocationPermissionStatus {
  if (response.status === ExpoLocation.PermissionStatus.GRANTED) return 'granted';
  return response.status === ExpoLocation.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

/** The system gives no time limit of its own: the first of the fix and the limit wins. */
function positionWithin(timeLimitMs: number): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    // A promise settles once, so the loser of the race has no effect: with a limit of 5000 and a
    // fix at 6000 ms, the caller gets the error at 5000 and the later resolve is ignored. The
    // timeout does not cancel the system request itself.
    const timer = setTimeout(() => reject(new Error(`No position within ${timeLimitMs} ms`)), timeLimitMs);
    ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Highest, distanceInterval: 0 }).then(
      (fix) => {
        // Otherwise the timer would stay pending until the limit, even though its reject could no
        // longer change anything.
        clearTimeout(timer);
        resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Types missing from this table, such as UNKNOWN, become 'other' in networkKinds.
 */
const NETWORK_KINDS: Partial<Record<ExpoNetwork.NetworkStateType, NetworkKind>> = {
  [ExpoNetwork.NetworkStateType.NONE]: 'none',
  [ExpoNetwork.NetworkStateType.WIFI]: 'wifi',
  [ExpoNetwork.NetworkStateType.CELLULAR]: 'mobile',
  [ExpoNetwork.NetworkStateType.ETHERNET]: 'ethernet',
  [ExpoNetwork.NetworkStateType.VPN]: 'vpn',
  [ExpoNetwork.NetworkStateType.BLUETOOTH]: 'bluetooth',
};

function networkKinds(state: ExpoNetwork.NetworkState): NetworkKind[] {
  // An undefined isConnected does not count as offline; it takes an explicit false or a missing
  // type. WIFI with isConnected undefined gives ['wifi'], while WIFI with isConnected false gives
  // ['none'].
  if (state.isConnected === false || state.type === undefined) return ['none'];
  return [NETWORK_KINDS[state.type] ?? 'other'];
}

type RejectionTracking = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

type HermesShape = { enablePromiseRejectionTracker?: (options: RejectionTracking) => void };

const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
/**
 * Must be read before installGlobalHandler runs: read later, it would be the app's own handler,
 * and reportToToolkit would send errors back to the app. Without ErrorUtils it is undefined and
 * reportToToolkit does nothing.
 */
const toolkitHandler = errorUtils?.getGlobalHandler();

/**
 * Anything can be thrown or rejected with, so null, undefined and values without a stack all give
 * an empty string.
 */
const stackOf = (error: unknown): string => (error as Error | undefined)?.stack ?? '';

export function createPlatform(): Platform {
  return {
    localization: {
      deviceLocale: () => {
        const first = Localization.getLocales()[0];
        return {
          languageTag: first?.languageTag ?? '',
          languageCode: first?.languageCode ?? null,
          regionCode: first?.regionCode ?? null,
        };
      },
      deviceTimeZone: () => Localization.getCalendars()[0]?.timeZone ?? null,
    },
    keyValue: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
    },
    secureStore: {
      isSecure: true,
      getItem: (key) => SecureStore.getItemAsync(key),
      setItem: (key, value) => SecureStore.setItemAsync(key, value),
      deleteItem: (key) => SecureStore.deleteItemAsync(key),
    },
    display: {
      lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
      setTransparentStatusBar: () => {
        // Both calls below are Android-only in React Native; other systems are left as they are.
        if (RNPlatform.OS === 'android') {
          StatusBar.setTranslucent(true);
          StatusBar.setBackgroundColor('rgba(0,0,0,0)');
        }
      },
    },
    errors: {
      installGlobalHandler: (handler) => {
        errorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
        // A rejected promise nobody handled never reaches ErrorUtils (an async press handler, a
        // `void` call); Hermes reports those here. Every kind of error, not only its default few.
        (globalThis as { HermesInternal?: HermesShape }).HermesInternal?.enablePromiseRejectionTracker?.({
          allRejections: true,
          onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
          onHandled: () => undefined,
        });
      },
      // The false tells the toolkit's handler that the error is not fatal.
      reportToToolkit: (error) => toolkitHandler?.(error, false),
    },
    ...standInPorts,
    appLinks: {
      subscribe: (listener) => {
        const sub = Linking.addEventListener('url', (event) => listener(event.url));
        return () => sub.remove();
      },
    },
    lifecycle: appStateLifecycle,
    systemBack: {
      // The last listener added is asked first: subscribe after the navigator has added its own.
      subscribe: (handler) => {
        // React Native stops asking at the first handler that returns true; if none does, the
        // default back action runs.
        const sub = BackHandler.addEventListener('hardwareBackPress', handler);
        return () => sub.remove();
      },
    },
    app: {
      exit: () => BackHandler.exitApp(),
      versionName: () => Application.nativeApplicationVersion,
      openSettings: () => Linking.openSettings(),
    },
    launcher: {
      canOpenUrl: (url) => Linking.canOpenURL(url),
      openUrl: async (url) => {
        // A failed open becomes false instead of a rejection, so callers have one result to check.
        try {
          await Linking.openURL(url);
          return true;
        } catch {
          return false;
        }
      },
    },
    plainHttp: {
      getText: async (url, signal) => {
        // An HTTP error such as 404 still resolves, with its status in the result; network
        // failures and an abort through the signal reject.
        const response = await fetch(url, { signal });
        // text() would put replacement characters in a body that is not UTF-8; the port fails instead.
        return { status: response.status, body: new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer()) };
      },
    },
    assets: {
      readText: async (path) => {
        // Since the function is async, callers get a rejected promise, not a synchronous throw.
        throw new Error(`This build bundles no text assets (${path})`);
      },
    },
    random: {
      // getRandomValues has no Math.random fallback, unlike getRandomBytes in development builds.
      getRandomBytes: (count) => ExpoCrypto.getRandomValues(new Uint8Array(count)),
      // Gives whole numbers from 0 to bound - 1: with bound 6, a draw of 0.99 becomes 5.94 and
      // floors to 5.
      nextInt: (bound) => Math.floor(Math.random() * bound),
    },
    location: {
      isServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
      // Reads the standing permission without a prompt; requestPermission is the call that may
      // show the system dialog.
      permissionStatus: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
      requestPermission: async () => permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
      currentPosition: positionWithin,
    },
    network: {
      current: async () => networkKinds(await ExpoNetwork.getNetworkStateAsync()),
      onChange: (listener) => {
        const subscription = ExpoNetwork.addNetworkStateListener((state) => listener(networkKinds(state)));
        return () => subscription.remove();
      },
    },
    haptics: {
      lightImpact: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
    },
    imageCodec: nativeImageCodec,
    clipboard: nativeClipboard,
    deviceInfo: nativeDeviceInfo,
    gallery: nativeGallery,
    viewCapture: nativeViewCapture,
  };
}
