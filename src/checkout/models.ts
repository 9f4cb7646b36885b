/*
 * Models one shop's entry in the cart and converts it from and to JSON. Both directions run
 * through a single field table, so a new field needs a declaration in the class and an entry
 * there.
 */
import { ExactJson } from '@/core/ExactJson';
import type { JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, listOf, text, textKind } from '@/utils/record';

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
    return CART_SHOP_GROUP.fromJson(value);
  }

  toJson(): JsonMap {
    return CART_SHOP_GROUP.toJson(this);
  }

  toString(): string {
    return ExactJson.encode(this.toJson());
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

/**
 * Declared after the class that uses it, which works because the methods read it when called,
 * after the module has loaded.
 */
const CART_SHOP_GROUP = defineRecord(() => new CartShopGroup(), {
  shopName: text,
  shopId: bigId,
  ifClosing: int,
  latelyBusinessTime: text,
  imgList: listOf(textKind),
  count: int,
  imgLogo: text,
  domain: text,
});
