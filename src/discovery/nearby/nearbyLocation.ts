// What the nearby-store list and the store map share: the address line, the centre they ask about
// and the one request for the stores around it.
import type { ApiClient } from '@/core/ApiClient';
import { formatAddressStreetLine } from '@/discovery/addressStreetLine';
import { NearbyShop } from '@/discovery/models';
import { t } from '@/i18n';
import { GlobalVar } from '@/location/GlobalVar';
import { parseCoordinate } from '@/location/locationModels';
import type { LatLng } from '@/platform';
import { decodeList } from '@/utils/json';

/** How far around the centre stores are asked for. */
export const NEARBY_DISTANCE = 80000;

/** The chosen address's street line when queries use it, else the current location's address. */
export function locationAddressText(): string {
  return GlobalVar.locationMode !== 0 ? formatAddressStreetLine(GlobalVar.selectedAddress) : (GlobalVar.currentLocation.address ?? '');
}

/** A held coordinate text as a number; an empty one (no position yet) gives the fallback. */
export function coordinateOr(text: string, fallback: number): number {
  return text === '' ? fallback : parseCoordinate(text);
}

/** The stores within `NEARBY_DISTANCE` of `centre`, their distances measured from `position`. */
export async function loadStoresAround(api: ApiClient, centre: LatLng, position: LatLng, showLoading: boolean): Promise<NearbyShop[]> {
  const body = {
    longitude: centre.longitude,
    latitude: centre.latitude,
    distance: NEARBY_DISTANCE,
    currentPositionLongitude: position.longitude,
    currentPositionLatitude: position.latitude,
  };
  return decodeList(await api.post('/shop/location/index', body, showLoading), NearbyShop.fromJson);
}

/** The distance line of a store, "N/A" when the service gave none. */
export function storeDistanceText(shop: NearbyShop): string {
  return t('kmAwayFromYou', shop.distance ?? 'N/A');
}
