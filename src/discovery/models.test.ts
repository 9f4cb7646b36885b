/*
 * Checks how the discovery records decode service answers and write them back as plain JSON. Each
 * record is built with fromJson, then compared through toJson or its string form. Ids keep every
 * digit, absent values become null and values of the wrong type throw.
 */
import { HomeSearchShop, Industry, IndustryShop, NearbyShop } from '@/discovery/models';

describe('Industry', () => {
  it('decodes and writes back its three keys, the id as a text of every digit', () => {
    // This id is far above 2^53, so as a number it would round to 16000000000000000000 and lose
    // its last digits.
    const industry = Industry.fromJson({ id: 16000000000000000011n, name: 'Laundry', icon: '/industry/laundry.png' });
    expect(industry.toJson()).toEqual({ id: '16000000000000000011', name: 'Laundry', icon: '/industry/laundry.png' });
    // JSON.stringify throws on a bigint, so toString works only because toJson has already turned
    // the id into text. Comparing the string also fixes the key order.
    expect(String(industry)).toBe('{"id":"16000000000000000011","name":"Laundry","icon":"/industry/laundry.png"}');
    expect(Industry.fromJson({}).toJson()).toEqual({ id: null, name: null, icon: null });
  });

  it('fails on an id that is not an integer', () => {
    expect(() => Industry.fromJson({ id: 'abc' })).toThrow('Could not parse BigInt');
  });
});

describe('NearbyShop', () => {
  it('writes its 17 keys in order, ids as every digit of their text, absent keys as null', () => {
    const shop = NearbyShop.fromJson({
      id: 16000000000000000011n,
      status: 1,
      name: 'Corner Bakery',
      industryClassifyId: '7',
      latLon: '47.6,-122.3',
      distance: '1.2',
      domain: 'corner',
    });
    // Comparing key arrays catches a changed order or an extra key, which the toMatchObject below
    // would let pass.
    expect(Object.keys(shop.toJson())).toEqual([
      'id',
      'status',
      'name',
      'businessAddress',
      'country',
      'phone',
      'ubiNumber',
      'ein',
      'industryId',
      'industryClassifyId',
      'storefrontImg',
      'foregroundImg',
      'latLon',
      'distance',
      'industryType',
      'industryIcon',
      'domain',
    ]);
    expect(shop.toJson()).toMatchObject({
      id: '16000000000000000011',
      status: 1,
      industryId: null,
      industryClassifyId: '7',
      latLon: '47.6,-122.3',
      distance: '1.2',
      phone: null,
    });
    expect(JSON.parse(String(shop))).toEqual(shop.toJson());
  });

  // distance is a text field, so the number 1.2 is refused, not converted.
  it.each([
    ['a numeric distance', { distance: 1.2 }],
    ['an id that is not an integer', { id: '12a' }],
  ])('fails on %s', (_case, json) => {
    expect(() => NearbyShop.fromJson(json)).toThrow();
  });
});

describe('the search and industry shop records', () => {
  it('write back every key, ids as the texts of all their digits, absent values as null', () => {
    const shop = HomeSearchShop.fromJson({
      shopId: 18000000000000000031n,
      shopName: 'Tea House',
      score: '4.9',
      ifClosing: 1,
      domain: 'tea-house',
      goodList: [{ id: 1, name: 'Oolong' }],
    });
    // The nested goods are matched on two keys only, since GoodsItem writes its own set; their
    // numeric id 1 also comes back as text.
    expect(shop.toJson()).toEqual({
      shopId: '18000000000000000031',
      shopName: 'Tea House',
      score: '4.9',
      ifClosing: 1,
      ifDeliveryOut: null,
      domain: 'tea-house',
      goodList: [expect.objectContaining({ id: '1', name: 'Oolong' })],
    });
    expect(JSON.parse(String(shop))).toEqual(shop.toJson());
    // A missing goodList decodes to an empty list, while a value that is no list throws, as the
    // table below shows.
    expect(HomeSearchShop.fromJson({}).goodList).toEqual([]);

    // Here the id arrives as text, not as a bigint, and is written back with the same digits.
    const listed = IndustryShop.fromJson({ id: '18000000000000010011', name: 'Noodle Bar', posterImg: '/p.png', ifDeliveryOut: 1 });
    expect(listed.toJson()).toEqual({
      id: '18000000000000010011',
      name: 'Noodle Bar',
      score: null,
      posterImg: '/p.png',
      ifDeliveryOut: 1,
      ifClosing: null,
      domain: null,
    });
  });

  // Each decode is wrapped in a function so that it throws inside expect and not while the table
  // is built.
  it.each([
    ['a shop id that is no integer', () => HomeSearchShop.fromJson({ shopId: '12a' })],
    ['goods that are no list', () => HomeSearchShop.fromJson({ goodList: {} })],
    ['a status that is no integer', () => IndustryShop.fromJson({ ifClosing: '1' })],
  ])('fail on %s', (_name, decode) => {
    expect(decode).toThrow();
  });
});
