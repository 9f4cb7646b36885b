/*
 * Checks the two formatters and the form's street text against the same address records, so each
 * row shows how one address reads on a card, in the edit field and in the region line.
 */
import { addressStreetFieldText } from '@/account/addresses/AddressFormController';
import { formatAddressRegionLine } from '@/account/addresses/addressLines';
import { formatAddressStreetLine } from '@/discovery/addressStreetLine';
import { AddressModel, type AddressFields } from '@/location/locationModels';

const street: AddressFields = {
  streetNumber: '500',
  route: 'Broadway',
  apt: '4B',
  city: 'New York',
  shortState: 'NY',
  longState: 'New York',
  postalCode: '10012',
};
/**
 * With countryType 1 the route moves from the street line to the end of the region line.
 */
const mainland: AddressFields = {
  countryType: 1,
  streetNumber: '建国路 88 号',
  route: '八里庄街道',
  city: '朝阳区',
  shortState: '北京市',
  longState: '北京市省',
};

// Columns after the fields: card street line, street field text, region line. An empty part still
// gets its separator: city "NYC", state "" and zip "10012" give "NYC, , 10012", while an absent
// part leaves no gap.
describe.each([
  ['a street address', street, '500 Broadway 4B', '500 Broadway', 'New York, NY, 10012'],
  ['a mainland address', mainland, '建国路 88 号', '建国路 88 号', '北京市省, 北京市, 朝阳区, 八里庄街道'],
  ['no street number', { route: 'Broadway', apt: '4B', city: 'NYC' }, 'Broadway 4B', 'Broadway', 'NYC'],
  [
    'present empty parts',
    { streetNumber: '', route: 'Broadway', apt: '', city: 'NYC', shortState: '', postalCode: '10012' },
    'Broadway ',
    'Broadway',
    'NYC, , 10012',
  ],
  ['a mainland address without a street number', { countryType: 1, route: 'X' }, '', '', 'X'],
  ['nothing at all', {}, '', '', ''],
])('%s', (_name, fields, streetLine, fieldText, regionLine) => {
  const address = new AddressModel(fields);
  it('has the street line of the cards', () => expect(formatAddressStreetLine(address)).toBe(streetLine));
  it('fills the street field without the apartment', () => expect(addressStreetFieldText(address)).toBe(fieldText));
  it('has the region line', () => expect(formatAddressRegionLine(address)).toBe(regionLine));
});
