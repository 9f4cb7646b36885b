import { asJsonMap } from '@/core/locationModels';
import { optionalBigId } from '@/utils/ids';

const text = (map: Record<string, unknown>, key: string): string | undefined => {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
};

const int = (map: Record<string, unknown>, key: string): number | undefined => {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
};

/** One shop's share of the user's cart, as "/order/getShoppingCartGoods" lists it. */
export class CartShopGroup {
  shopName?: string;
  shopId?: bigint;
  ifClosing?: number;
  latelyBusinessTime?: string;
  imgList: string[] = [];
  count?: number;
  imgLogo?: string;
  domain?: string;

  static fromJson(value: unknown): CartShopGroup {
    const map = asJsonMap(value);
    const group = new CartShopGroup();
    group.shopName = text(map, 'shopName');
    group.shopId = optionalBigId(map.shopId);
    group.ifClosing = int(map, 'ifClosing');
    group.latelyBusinessTime = text(map, 'latelyBusinessTime');
    const images = map.imgList;
    group.imgList = Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string') : [];
    group.count = int(map, 'count');
    group.imgLogo = text(map, 'imgLogo');
    group.domain = text(map, 'domain');
    return group;
  }

  /** One of the shapes the loading skeleton draws. */
  static placeholder(shopId: bigint): CartShopGroup {
    const group = new CartShopGroup();
    group.shopName = 'This is a shop';
    group.latelyBusinessTime = 'ssssssssssssssss';
    group.shopId = shopId;
    return group;
  }
}
