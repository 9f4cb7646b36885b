// Hands a destination to a map app installed on the phone, chosen from a sheet.
import { createElement } from 'react';

import type { PageOwner } from '@/core/Controller';
import { showToast } from '@/core/overlay';
import type { NearbyShop } from '@/discovery/models';
import { NavigationAppSheet } from '@/discovery/NavigationAppSheet';
import { t } from '@/i18n';
import { parseCoordinate } from '@/location/locationModels';
import { platform, type MapApp } from '@/platform';
import { showBottomSheet } from '@/views/dialogs/dialogStack';

/** What the store map and the nearby list show when no map app could be opened for a store. */
export const MAP_OPEN_FAILED = 'Failed to open map, Please copy the address to navigate manually';

/**
 * Lists the installed map apps and lets the user pick one for the point; completes once the sheet
 * is closed and the chosen app, if any, was asked to open. A malformed coordinate, a failed listing
 * or a failed launch fails the call. With an owner, nothing opens after its page has closed.
 */
export async function openNavigationAppChooser(title: string, latitude: string, longitude: string, owner?: PageOwner): Promise<void> {
  const lat = parseCoordinate(latitude);
  const lon = parseCoordinate(longitude);
  const apps = await platform.navigationApps.installedMapApps();
  if (owner?.signal.aborted) return;
  const chosen = await showBottomSheet<MapApp>((close) => createElement(NavigationAppSheet, { apps, onPick: close }), {
    owner,
    topRadius: 32,
  });
  if (!chosen || owner?.signal.aborted) return;
  await platform.navigationApps.showMarker({ kind: chosen.kind, title, description: null, latitude: String(lat), longitude: String(lon) });
}

/** The chooser for a store: its name (or "unknown shop") at the two halves of its `latLon`. */
export function navigateToStore(shop: NearbyShop, owner?: PageOwner): Promise<void> {
  const [latitude, longitude] = (shop.latLon ?? '').split(',');
  if (latitude === undefined || longitude === undefined)
    return Promise.reject(new Error(`No position for the store: "${shop.latLon ?? ''}"`));
  return openNavigationAppChooser(shop.name ?? t('unknownShop'), latitude, longitude, owner);
}

/** `navigateToStore` for a store list or card: any failure is shown as a toast instead of passed on. */
export async function navigateToStoreOrToast(shop: NearbyShop, owner?: PageOwner): Promise<void> {
  try {
    await navigateToStore(shop, owner);
  } catch {
    if (!owner?.signal.aborted) showToast(MAP_OPEN_FAILED);
  }
}

/** The self-pickup point of an order: every one of its name and coordinates must be present. */
export type PickupPoint = { shopName?: string; lat?: string; lon?: string };

export function navigateToPickupPoint(point: PickupPoint, owner?: PageOwner): Promise<void> {
  const { shopName, lat, lon } = point;
  if (shopName === undefined || lat === undefined || lon === undefined) {
    return Promise.reject(new Error('The pickup point lacks its name or position'));
  }
  return openNavigationAppChooser(shopName, lat, lon, owner);
}
