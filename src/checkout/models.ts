import { optionalBigId } from '@/utils/ids';
import { asJsonMap, optionalInt, optionalText } from '@/utils/json';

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
    group.shopName = optionalText(map, 'shopName');
    group.shopId = optionalBigId(map.shopId);
    group.ifClosing = optionalInt(map, 'ifClosing');
    group.latelyBusinessTime = optionalText(map, 'latelyBusinessTime');
    const images = map.imgList;
    group.imgList = Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string') : [];
    group.count = optionalInt(map, 'count');
    group.imgLogo = optionalText(map, 'imgLogo');
    group.domain = optionalText(map, 'domain');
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
