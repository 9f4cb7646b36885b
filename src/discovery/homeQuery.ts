import { GlobalVar } from '@/location/GlobalVar';

/** The query every home list is asked with: the device position, or the chosen address's postal code. */
export function homeCommonQuery(): Record<string, unknown> {
  return {
    type: GlobalVar.locationMode + 1,
    postalCode: GlobalVar.locationMode === 1 ? (GlobalVar.selectedAddress.postalCode ?? null) : null,
    longitude: GlobalVar.lon,
    latitude: GlobalVar.lat,
  };
}
