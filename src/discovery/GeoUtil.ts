// The device position: the AMap SDK first where the service places the user in China, else the
// system service. Permission and service checks send the user to the settings when they block.
// The pages that locate by themselves share one attempt, up to the service's address for the fix.
import { runInAction } from 'mobx';

import type { ApiClient } from '@/core/ApiClient';
import type { PageOwner } from '@/core/Controller';
import { CancelledError, isCancelled, unawaited } from '@/core/errors';
import { isLocationSdkReady } from '@/core/locationSdk';
import { Log, textOf } from '@/core/Log';
import { dismissLoading, showLoading, showToast } from '@/core/overlay';
import { throwIfAborted, untilAborted } from '@/core/signals';
import { askToEnableLocation } from '@/discovery/locationPrompt';
import { LocationService } from '@/discovery/LocationService';
import { showLocationSettingsDialog } from '@/discovery/locationSettingsDialog';
import { t } from '@/i18n';
import { Pair } from '@/location/locationModels';
import { isChinaByIp } from '@/location/region';
import { platform, type AMapLocationOption, type GeoPosition } from '@/platform';

/** 1: the system's positioning; 2: the AMap SDK. */
export type CoordType = 1 | 2;

/** A position and the source that gave it; the service reads the coordinates by the source. */
export type LocationFix = Pair<CoordType, GeoPosition>;

export const LOCATION_TIME_LIMIT_MS = 15_000;
export const FAILURE_TOAST_DELAY_MS = 300;

const AMAP_OPTIONS: AMapLocationOption = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'hightAccuracy',
  geoLanguage: 'default',
  onceLocation: false,
  allowsBackgroundLocationUpdates: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'fullAndReduceAccuracy',
  fullAccuracyPurposeKey: '',
};

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

function positionText(position: GeoPosition): string {
  return `Position(latitude: ${position.latitude}, longitude: ${position.longitude})`;
}

/** A coordinate of an AMap update: its text read as a double; absent stays absent. */
function coordinate(update: Record<string, unknown>, key: string): number | undefined {
  const value = update[key];
  if (value === undefined || value === null) return undefined;
  const parsed = Number(String(value).trim());
  if (String(value).trim() === '' || Number.isNaN(parsed)) throw new TypeError(`${key} is not a number: ${String(value)}`);
  return parsed;
}

// Each check takes the page it runs for: once that page has closed, a device answer changes
// nothing (no dialog) and the check fails with CancelledError.

async function isLocationReady(owner?: PageOwner): Promise<boolean> {
  if (!(await untilAborted(platform.location.isServiceEnabled(), owner?.signal))) {
    await showLocationSettingsDialog(t('pleaseEnableYourDevicesLocationServicesFirst'), owner);
    return false;
  }
  return (await untilAborted(platform.location.permissionStatus(), owner?.signal)) === 'granted';
}

async function ensureLocationPermission(owner?: PageOwner): Promise<boolean> {
  const signal = owner?.signal;
  if (!(await untilAborted(platform.location.isServiceEnabled(), signal))) {
    await showLocationSettingsDialog(t('pleaseEnableYourDevicesLocationServicesFirst'), owner);
    return false;
  }
  if ((await untilAborted(platform.location.permissionStatus(), signal)) === 'granted') return true;
  if ((await untilAborted(platform.location.requestPermission(), signal)) === 'granted') return true;
  await showLocationSettingsDialog(t('youHaveDeniedLocationPermissionPleaseGoToSettingsToEnableLocationPermission'), owner);
  return false;
}

async function getSystemLocation(): Promise<LocationFix> {
  Log.debug('系统定位');
  Log.debug('Android 定位');
  const position = await platform.location.currentPosition(LOCATION_TIME_LIMIT_MS);
  Log.info(`系统定位结果: ${positionText(position)}`);
  return new Pair<CoordType, GeoPosition>(1, position);
}

/** The first AMap update within 15 s, as a fix; nothing when the SDK gives no coordinates. */
async function getAmapLocation(): Promise<LocationFix | undefined> {
  if (!isLocationSdkReady()) return undefined;
  Log.debug('高德定位');
  try {
    const position = await new Promise<GeoPosition | undefined>((resolve) => {
      let settled = false;
      let unsubscribe: (() => void) | undefined;
      const finish = (result: GeoPosition | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        unsubscribe?.();
        LocationService.stop();
        resolve(result);
      };
      const timer = setTimeout(() => finish(undefined), LOCATION_TIME_LIMIT_MS);
      unsubscribe = LocationService.listen(
        (update) => {
          Log.info(`高德定位结果: ${textOf(update)}`);
          let result: GeoPosition | undefined;
          try {
            const longitude = coordinate(update, 'longitude');
            const latitude = coordinate(update, 'latitude');
            if (longitude !== undefined && latitude !== undefined) result = { latitude, longitude };
          } catch (error) {
            Log.error(`解析高德定位失败: ${String(error)}`);
          }
          finish(result);
        },
        (error) => Log.error(`高德定位流出错: ${String(error)}, ${stackOf(error)}`),
      );
      LocationService.start(AMAP_OPTIONS);
    });
    return position === undefined ? undefined : new Pair<CoordType, GeoPosition>(2, position);
  } catch (error) {
    Log.error(`高德定位失败: ${String(error)}, ${stackOf(error)}`);
    return undefined;
  }
}

/** The device position under the loading overlay; nothing (after a toast) when it fails. */
async function getCurrentLocation(owner?: PageOwner): Promise<LocationFix | undefined> {
  throwIfAborted(owner?.signal);
  const loading = showLoading(t('gettingLocationInformationPleaseWait'));
  try {
    const fix = isChinaByIp() ? ((await getAmapLocation()) ?? (await getSystemLocation())) : await getSystemLocation();
    throwIfAborted(owner?.signal);
    return fix;
  } catch (error) {
    if (isCancelled(error) || owner?.signal.aborted) throw new CancelledError();
    Log.error(`【GeoUtil】定位获取失败: ${String(error)}\n${stackOf(error)}`);
    setTimeout(() => showToast(t('failedToObtainLocationPleaseTryAgainLater')), FAILURE_TOAST_DELAY_MS);
    return undefined;
  } finally {
    dismissLoading(loading);
  }
}

/** A page that locates the device by itself and shows how far it got. */
export interface LocatingPage extends PageOwner {
  readonly closed: boolean;
  readonly api: ApiClient;
  permissionAsked: boolean;
  permissionGranted: boolean;
  locationDone: boolean;
  located: boolean;
  /** The page's action for a readiness or permission answer; it calls `recordPermissionResult`. */
  setPermissionResult(granted: boolean): void;
}

export interface LocateOptions {
  /** Takes the service's answer for the fix (its address). */
  takeAnswer(data: unknown): void;
  /** Asked when the address request fails: whether the open page is left unlocated; the failure is reported either way. */
  failureClearsLocated?: () => boolean;
}

/** What every locating page keeps of the answer: a refusal also ends its locating. */
function recordPermissionResult(page: LocatingPage, granted: boolean): void {
  page.permissionAsked = true;
  page.permissionGranted = granted;
  if (!granted) page.locationDone = true;
}

/** One attempt: the prompt when location is not ready, the permission, the fix, its address. */
async function locatePage(page: LocatingPage, options: LocateOptions): Promise<void> {
  // Every device answer is taken only while the page is open: a closed page opens no dialog. The
  // request runs on the page's client, so an answer after the close is never taken either.
  if (!(await isLocationReady(page)) && !(await askToEnableLocation(page))) {
    if (!page.closed) page.setPermissionResult(false);
    return;
  }
  page.setPermissionResult(await ensureLocationPermission(page));
  if (!page.permissionGranted) return;
  const fix = await getCurrentLocation(page);
  runInAction(() => {
    page.locationDone = true;
    page.located = fix !== undefined;
  });
  if (fix === undefined) return;
  const body = { longitude: String(fix.second.longitude), latitude: String(fix.second.latitude), coordType: fix.first };
  unawaited(
    page.api.post('/user/getLocationV2', body).then(options.takeAnswer, (error: unknown) => {
      if (options.failureClearsLocated?.() === true && !page.closed) runInAction(() => (page.located = false));
      throw error;
    }),
  );
}

export const GeoUtil = {
  isLocationReady,
  ensureLocationPermission,
  getCurrentLocation,
  recordPermissionResult,
  locatePage,
  getSystemLocation,
  getAmapLocation,
  showLocationSettingsDialog,
};
