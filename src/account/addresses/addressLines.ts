import type { AddressModel } from '@/location/locationModels';

/**
 * The region line under an address's street line: province, city, district and route for a
 * mainland address (`countryType` 1), else city, state code and zip code. Absent parts are
 * skipped; ", " comes before a part only when something precedes it, even an empty part.
 */
export function formatAddressRegionLine(
  address: Pick<AddressModel, 'countryType' | 'longState' | 'shortState' | 'city' | 'route' | 'postalCode'>,
): string {
  const parts =
    address.countryType === 1
      ? [address.longState, address.shortState, address.city, address.route]
      : [address.city, address.shortState, address.postalCode];
  let line = '';
  for (const part of parts) {
    if (part === undefined) continue;
    line += line === '' ? part : `, ${part}`;
  }
  return line;
}
