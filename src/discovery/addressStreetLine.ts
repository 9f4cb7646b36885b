import type { AddressModel } from '@/location/locationModels';

/**
 * The street line of an address card: a mainland address (`countryType` 1) keeps its whole
 * detailed address in `streetNumber`; any other joins number, route and apartment with blanks.
 * Absent parts are skipped; a present empty part still gets its blank.
 */
export function formatAddressStreetLine(address: Pick<AddressModel, 'countryType' | 'streetNumber' | 'route' | 'apt'>): string {
  if (address.countryType === 1) return address.streetNumber ?? '';
  let line = '';
  for (const part of [address.streetNumber, address.route, address.apt]) {
    if (part === undefined) continue;
    line += line === '' ? part : ` ${part}`;
  }
  return line;
}
