import { GoodsItem } from '@/goods/GoodsItem';

describe('GoodsItem', () => {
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
    expect(item).toMatchObject({
      id: 1234567890123456789n,
      shopId: 98765432109876543210n,
      images: ['/a.png', '/b.png'],
      discountedPrice: '9.50',
      deduction: 3,
      buyCount: 4,
    });
    expect(GoodsItem.fromJson(item.toMap())).toEqual(item);
  });

  it('reads absent and null members as absent, with no images and nothing in the cart', () => {
    const item = GoodsItem.fromJson({ name: null });
    expect(item.id).toBeUndefined();
    expect(item.name).toBeUndefined();
    expect(item.images).toEqual([]);
    expect(item.buyCount).toBe(0);
  });

  it.each([
    [{ price: 12.5 }, '"price" must be a text'],
    [{ goodType: '1' }, '"goodType" must be an integer'],
    [{ images: ['/a.png', 3] }, '"images"[1] must be a text'],
    [{ id: 'abc' }, 'Invalid id'],
  ])('rejects a member of the wrong type: %j', (json, message) => {
    expect(() => GoodsItem.fromJson(json)).toThrow(message);
  });

  it('gives a copy with another cart count and leaves the original alone', () => {
    const item = new GoodsItem({ id: 5n, buyCount: 1 });
    const more = item.withBuyCount(2);
    expect(more).toMatchObject({ id: 5n, buyCount: 2 });
    expect(item.buyCount).toBe(1);
  });
});
