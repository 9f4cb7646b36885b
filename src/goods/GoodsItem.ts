// The goods record that home, storefront, search and cart lists share.
import { parseBigIntId } from '@/utils/ids';
import { asJsonMap, type JsonMap, optionalInt, optionalText, textList } from '@/utils/json';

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
    const map = asJsonMap(value);
    return new GoodsItem({
      id: parseBigIntId(map.id),
      shopId: parseBigIntId(map.shopId),
      name: optionalText(map, 'name'),
      image: optionalText(map, 'image'),
      images: textList(map, 'images'),
      price: optionalText(map, 'price'),
      discountedPrice: optionalText(map, 'discountedPrice'),
      goodType: optionalInt(map, 'goodType'),
      pavitReturn: optionalText(map, 'pavitReturn'),
      deductionCoinType: optionalInt(map, 'deductionCoinType'),
      deductionCount: optionalText(map, 'deductionCount'),
      coinReturnCount: optionalText(map, 'coinReturnCount'),
      deduction: optionalInt(map, 'deduction'),
      coinReturn: optionalInt(map, 'coinReturn'),
      domain: optionalText(map, 'domain'),
      buyCount: optionalInt(map, 'buyCount'),
    });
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
    return {
      id: this.id === undefined ? null : this.id.toString(),
      name: this.name ?? null,
      image: this.image ?? null,
      images: [...this.images],
      price: this.price ?? null,
      goodType: this.goodType ?? null,
      pavitReturn: this.pavitReturn ?? null,
      deductionCoinType: this.deductionCoinType ?? null,
      deductionCount: this.deductionCount ?? null,
      coinReturnCount: this.coinReturnCount ?? null,
      discountedPrice: this.discountedPrice ?? null,
      deduction: this.deduction ?? null,
      coinReturn: this.coinReturn ?? null,
      shopId: this.shopId === undefined ? null : this.shopId.toString(),
      domain: this.domain ?? null,
      buyCount: this.buyCount,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
