import { platform } from '@/platform';

let locationSdkReady = false;

/** Tells the AMap SDK its privacy terms are shown and agreed; positioning with it may start. */
export function acceptLocationSdkPrivacy(): void {
  platform.amap.updatePrivacyShow(true, true);
  platform.amap.updatePrivacyAgree(true);
  locationSdkReady = true;
}

export function isLocationSdkReady(): boolean {
  return locationSdkReady;
}
