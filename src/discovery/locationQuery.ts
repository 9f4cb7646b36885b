import { GlobalVar } from '@/location/GlobalVar';

/** Where home and discovery lists search: the device position, or the chosen address's postal code. */
export function locationQuery(): { type: number; postalCode: string | null; longitude: string; latitude: string } {
  return {
    type: GlobalVar.locationMode + 1,
    postalCode: GlobalVar.locationMode === 1 ? (GlobalVar.selectedAddress.postalCode ?? null) : null,
    longitude: GlobalVar.lon,
    latitude: GlobalVar.lat,
  };
}
