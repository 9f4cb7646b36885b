/*
 * Checks that values fill a path template in order, each encoded as one segment.
 */
import { restPath } from '@/core/restPath';

describe('restPath', () => {
  // The bigint keeps digits a number would round. In the last case one value meets two
  // placeholders, so the second stays as written.
  it.each([
    ['/domain/getShopInfo/%s', ['green-grocer'], '/domain/getShopInfo/green-grocer'],
    ['/domain/getShopInfo/%s', ['../user/info'], '/domain/getShopInfo/..%2Fuser%2Finfo'],
    ['/domain/getShopInfo/%s', ['a?b=1#c'], '/domain/getShopInfo/a%3Fb%3D1%23c'],
    ['/domain/getShopInfo/%s', ['店 铺'], '/domain/getShopInfo/%E5%BA%97%20%E9%93%BA'],
    ['/app/ignore/newVersionCheck/%s/%s', [2, '1.0.3'], '/app/ignore/newVersionCheck/2/1.0.3'],
    ['/x/%s', [123456789012345678901234567890n], '/x/123456789012345678901234567890'],
    ['/x/%s/%s', ['a'], '/x/a/%s'],
  ] as const)('%s → %s', (template, values, path) => {
    expect(restPath(template, ...values)).toBe(path);
  });
});
