/*
 * Checks that a shop's path carries the domain as one percent-encoded segment and that matching
 * the path gives the same domain back. Slashes, a question mark, a hash, a space and Chinese
 * characters go through the storefront route; the sub-routes are checked with a smaller set.
 */
import { matchRoute } from '@/core/nav/Nav';
import { goodsDesRoutePath, shopPagePath, shopRoutePath, submitOrderRoutePath } from '@/shop/shopRoutePaths';

describe('shop route paths', () => {
  it.each([
    ['grocery', '/shop/grocery'],
    ['7', '/shop/7'],
    ['a/b', '/shop/a%2Fb'],
    ['x/../y?z=1#f', '/shop/x%2F..%2Fy%3Fz%3D1%23f'],
    ['店铺 1', '/shop/%E5%BA%97%E9%93%BA%201'],
  ])('storefront of %j is %s and reads back the domain', (domain, path) => {
    expect(shopRoutePath(domain)).toBe(path);
    expect(matchRoute('/shop/:domain', path)).toEqual({ domain });
  });

  it('builds the sub-routes from the same encoded domain', () => {
    expect(goodsDesRoutePath('a/b')).toBe('/shop/a%2Fb/goods-des');
    expect(submitOrderRoutePath('grocery')).toBe('/shop/grocery/submit-order');
    expect(shopPagePath('/shop/:domain/shop-details', 'a?b')).toBe('/shop/a%3Fb/shop-details');
    expect(matchRoute('/shop/:domain/submit-order', submitOrderRoutePath('a/b'))).toEqual({ domain: 'a/b' });
  });
});
