// The goods record that home, storefront, search and cart lists share.
import { optionalBigId } from '@/utils/ids';
import { asJsonMap, type JsonMap, optionalInt, optionalText, textList } from '@/utils/json';

/** The members of a goods item, each of them optional. */
export type GoodsFields = Partial<Omit<GoodsItem, 'withBuyCount' | 'toMap'>>;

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
      id: optionalBigId(map.id),
      shopId: optionalBigId(map.shopId),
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

  /** The item with another cart count; the goods views never change an item themselves. */
  withBuyCount(buyCount: number): GoodsItem {
    return new GoodsItem({ ...this, buyCount });
  }

  /** The JSON form; ids are written as texts of their digits so none is lost. */
  toMap(): JsonMap {
    return {
      id: this.id === undefined ? null : this.id.toString(),
      shopId: this.shopId === undefined ? null : this.shopId.toString(),
      name: this.name ?? null,
      image: this.image ?? null,
      images: [...this.images],
      price: this.price ?? null,
      discountedPrice: this.discountedPrice ?? null,
      goodType: this.goodType ?? null,
      pavitReturn: this.pavitReturn ?? null,
      deductionCoinType: this.deductionCoinType ?? null,
      deductionCount: this.deductionCount ?? null,
      coinReturnCount: this.coinReturnCount ?? null,
      deduction: this.deduction ?? null,
      coinReturn: this.coinReturn ?? null,
      domain: this.domain ?? null,
      buyCount: this.buyCount,
    };
  }
}
