/*
 * Checks that goods survive the trip from JSON to `GoodsItem` and back, and that `copyWith`
 * changes a copy only. The main concern is ids too long for a JavaScript number: they are held as
 * bigint and written as text. Other cases fix how absent, null and wrongly typed members are told
 * apart, since the first two are accepted and the last throws.
 */
import { GoodsItem } from '@/goods/GoodsItem';

describe('GoodsItem', () => {
  // Both ids are beyond 2^53, where a plain number starts to lose digits. One comes as a bigint
  // and the other as text, and both must end up as bigint.
  it('decodes every member, keeping every digit of big ids given as numbers or texts', () => {
    const item = GoodsItem.fromJson({
      id: 1234567890123456789n,
      shopId: '98765432109876543210',
      name: 'Tea',
      image: '/goods/tea.png',
      images: ['/a.png', '/b.png'],
      price: '12.00',
      discountedPrice: '9.50',
      goodType: 1,
      pavitReturn: '0.50',
      deductionCoinType: 1,
      deductionCount: '2.00',
      coinReturnCount: '1.00',
      deduction: 3,
      coinReturn: 2,
      domain: 'tea-house',
      buyCount: 4,
    });
    // Only some members are compared here; the round trip below compares the whole item.
    expect(item).toMatchObject({
      id: 1234567890123456789n,
      shopId: 98765432109876543210n,
      images: ['/a.png', '/b.png'],
      discountedPrice: '9.50',
      deduction: 3,
      buyCount: 4,
    });
    // The id leaves as text and is read back from text, so this also covers the second way of
    // giving an id.
    expect(GoodsItem.fromJson(item.toJson())).toEqual(item);
  });

  // `name` stands for a null member and the rest for absent ones. Images and the cart count get an
  // empty list and 0, so callers can use them without a check.
  it('reads absent and null members as absent, with no images and nothing in the cart', () => {
    const item = GoodsItem.fromJson({ name: null });
    expect(item.id).toBeUndefined();
    expect(item.name).toBeUndefined();
    expect(item.images).toEqual([]);
    expect(item.buyCount).toBe(0);
  });

  // Nothing is converted to fit: the number 12.5 is no price and the text "1" is no integer. For a
  // list the message also names the position of the bad entry.
  it.each([
    [{ price: 12.5 }, '"price" must be a text'],
    [{ goodType: '1' }, '"goodType" must be an integer'],
    [{ images: ['/a.png', 3] }, '"images"[1] must be a text'],
    [{ id: 'abc' }, 'Could not parse BigInt'],
    [{ shopId: 1.5 }, 'Could not parse BigInt'],
  ])('rejects a member of the wrong type: %j', (json, message) => {
    expect(() => GoodsItem.fromJson(json)).toThrow(message);
  });

  // Absent members are written as null rather than left out, so the output has the same keys for
  // every item.
  it('decodes an object of only "id" 12 with every other member empty', () => {
    const item = GoodsItem.fromJson({ id: 12 });
    expect(item.toJson()).toEqual({
      id: '12',
      name: null,
      image: null,
      images: [],
      price: null,
      goodType: null,
      pavitReturn: null,
      deductionCoinType: null,
      deductionCount: null,
      coinReturnCount: null,
      discountedPrice: null,
      deduction: null,
      coinReturn: null,
      shopId: null,
      domain: null,
      buyCount: 0,
    });
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(item.toJson())).toEqual([
      'id',
      'name',
      'image',
      'images',
      'price',
      'goodType',
      'pavitReturn',
      'deductionCoinType',
      'deductionCount',
      'coinReturnCount',
      'discountedPrice',
      'deduction',
      'coinReturn',
      'shopId',
      'domain',
      'buyCount',
    ]);
  });

  // `JSON.stringify` throws on a bigint, so `toString` depends on `toJson` having turned the ids
  // into texts first.
  it('writes a 20-digit id back as the same text, and toString is the JSON text', () => {
    const item = GoodsItem.fromJson({ id: 12345678901234567890123n, shopId: '98765432109876543210' });
    expect(item.id).toBe(12345678901234567890123n);
    expect(item.toJson()).toMatchObject({ id: '12345678901234567890123', shopId: '98765432109876543210' });
    expect(JSON.parse(String(item))).toEqual(item.toJson());
  });

  // `fromJson` is handed to `map` unbound, which works because it does not use `this` and takes
  // only its first argument. The error ends the whole `map`, so the good first item is not
  // returned either.
  it('fails a whole list on one bad id', () => {
    expect(() => [{ id: 1 }, { id: 'abc' }].map(GoodsItem.fromJson)).toThrow('Could not parse BigInt');
  });

  // Each row gives the changes and then what the copy must hold. In the first, price and picture
  // keep their old values because they were not given.
  it.each([
    ['only buyCount 3', { buyCount: 3 }, { buyCount: 3, price: '9.00', image: '/a.png' }],
    [
      'a SKU price and picture',
      { price: '7.50', image: '/sku.png', images: ['/sku.png'] },
      { price: '7.50', image: '/sku.png', images: ['/sku.png'], buyCount: 1 },
    ],
    ['nothing given', {}, { price: '9.00', buyCount: 1 }],
  ] as [string, Parameters<GoodsItem['copyWith']>[0], Record<string, unknown>][])(
    'copyWith %s replaces only those and keeps ids, shop and the rest',
    (_name, changes, expected) => {
      const item = new GoodsItem({
        id: 5n,
        shopId: 7n,
        domain: 'tea-house',
        name: 'Tea',
        price: '9.00',
        image: '/a.png',
        goodType: 1,
        buyCount: 1,
      });
      // The expected values are spread last, on top of the members that must stay. The original is
      // checked afterwards to show that it was not written to, and even an empty change must give
      // a new object.
      const copy = item.copyWith(changes);
      expect(copy).toMatchObject({ id: 5n, shopId: 7n, domain: 'tea-house', name: 'Tea', goodType: 1, ...expected });
      expect(item).toMatchObject({ price: '9.00', image: '/a.png', buyCount: 1 });
      expect(copy).not.toBe(item);
    },
  );
});
