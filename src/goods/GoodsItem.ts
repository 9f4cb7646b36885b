// The goods record that home, storefront, search and cart lists share.
import type { JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, intKind, listOf, type RecordCodec, text, textKind, withDefault } from '@/utils/record';

/** The members of a goods item, each of them optional. */
export type GoodsFields = Partial<Omit<GoodsItem, 'copyWith' | 'toJson' | 'toString'>>;

const COPYABLE_KEYS = ['image', 'images', 'price', 'deductionCount', 'coinReturnCount', 'discountedPrice', 'buyCount'] as const;
type CopyableKey = (typeof COPYABLE_KEYS)[number];

/** One item of a goods list; every member may be absent. Money amounts are decimal texts. */
export class GoodsItem {
  id?: bigint;
  shopId?: bigint;
  name?: string;
  image?: string;
  images: string[] = [];
  price?: string;
  discountedPrice?: string;
  /** 1 marks a points item. */
  goodType?: number;
  pavitReturn?: string;
  deductionCoinType?: number;
  deductionCount?: string;
  coinReturnCount?: string;
  deduction?: number;
  coinReturn?: number;
  domain?: string;
  /** How many of the item the user's cart holds. */
  buyCount = 0;

  constructor(fields: GoodsFields = {}) {
    Object.assign(this, fields);
    this.images = fields.images ?? [];
    this.buyCount = fields.buyCount ?? 0;
  }

  static fromJson(value: unknown): GoodsItem {
    return GOODS_ITEM.fromJson(value);
  }

  /** For records that hold goods. */
  static get codec(): RecordCodec<GoodsItem> {
    return GOODS_ITEM;
  }

  /**
   * A copy in which only these members may take another value; the rest, ids and shop included,
   * always stay (the goods detail shows a chosen SKU's price and picture on the opened goods).
   */
  copyWith(changes: Partial<Pick<GoodsItem, CopyableKey>>): GoodsItem {
    const copy = new GoodsItem({ ...this, images: [...this.images] });
    for (const key of COPYABLE_KEYS) {
      const value = changes[key];
      if (value !== undefined && value !== null) Object.assign(copy, { [key]: key === 'images' ? [...(value as string[])] : value });
    }
    return copy;
  }

  /** The JSON form, keys in the service's order; ids are texts of their digits so none is lost. */
  toJson(): JsonMap {
    return GOODS_ITEM.toJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const GOODS_ITEM = defineRecord(() => new GoodsItem(), {
  id: bigId,
  name: text,
  image: text,
  images: listOf(textKind),
  price: text,
  goodType: int,
  pavitReturn: text,
  deductionCoinType: int,
  deductionCount: text,
  coinReturnCount: text,
  discountedPrice: text,
  deduction: int,
  coinReturn: int,
  shopId: bigId,
  domain: text,
  buyCount: withDefault(intKind, () => 0),
});
