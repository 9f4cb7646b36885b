// The goods detail page's records: the goods and SKU answers and the page state that ties them to a cart line.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { ExactJson } from '@/core/ExactJson';
import { GoodsItem } from '@/goods/GoodsItem';
import { CartLine, type CartLineService, GuaranteeOption, GuaranteeService } from '@/shop/models';
import type { JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, listOf, text, textKind } from '@/utils/record';
import type { SelectionController } from '@/views/forms/SelectionController';
import { CarouselController } from '@/views/media/CarouselController';

/** The separator of the values of a SKU's name. */
export const SKU_SEPARATOR = '·';

// The goods detail's services carry no `isSelect`: their options neither read nor write one.
const DETAIL_OPTION = defineRecord(() => new GuaranteeOption(undefined, undefined, undefined, undefined), {
  id: bigId,
  price: text,
  days: int,
});
const DETAIL_SERVICE = defineRecord(() => new GuaranteeService(undefined, undefined, undefined, []), {
  id: bigId,
  name: text,
  des: text,
  items: listOf(DETAIL_OPTION),
});

/** One specification of a goods: its heading and its values. */
export class SkuSpec {
  constructor(
    readonly skuKey: string | undefined,
    readonly skuVal: readonly string[],
  ) {}

  static fromJson(value: unknown): SkuSpec {
    return SKU_SPEC.fromJson(value);
  }

  toJson(): JsonMap {
    return SKU_SPEC.toJson(this);
  }
}

const SKU_SPEC = defineRecord(() => new SkuSpec(undefined, []), {
  skuKey: text,
  skuVal: listOf(textKind),
});

/** "/good/goodDetails": one goods with its specifications and guarantee services. */
export class GoodsDetail {
  id?: bigint;
  name?: string;
  /** 1: goods with specifications; any other value: one SKU, shown as a recharge card. */
  goodType?: number;
  image: string[] = [];
  deductionCoinType?: number;
  deduction?: number;
  coinReturn?: number;
  ifPurchaseLimit?: number;
  purchaseLimit?: number;
  inviteExtraQuantity?: number;
  /** Units the user has bought already. */
  buyCount?: number;
  /** 0 hides the guarantee row; anything else, absent included, shows it. */
  ifGuaranteeService?: number;
  guaranteeService: GuaranteeService[] = [];
  skuList: SkuSpec[] = [];
  goodsDes?: string;
  price?: string;
  /** 1: refueling card; anything else: universal recharge card. */
  cardKind?: number;
  pavitReturn?: string;
  shelfLocation?: string;
  discountedPrice?: string;
  inventory?: number;
  minPriceSku?: string;
  skuOlId?: bigint;

  static fromJson(value: unknown): GoodsDetail {
    return GOODS_DETAIL.fromJson(value);
  }

  /** The placeholder while loading: nothing but an id of -1. */
  static placeholder(): GoodsDetail {
    const d = new GoodsDetail();
    d.id = -1n;
    return d;
  }

  toJson(): JsonMap {
    return GOODS_DETAIL.toJson(this);
  }

  toString(): string {
    return ExactJson.encode(this.toJson());
  }
}

const GOODS_DETAIL = defineRecord(() => new GoodsDetail(), {
  id: bigId,
  name: text,
  goodType: int,
  image: listOf(textKind),
  deductionCoinType: int,
  deduction: int,
  coinReturn: int,
  ifPurchaseLimit: int,
  purchaseLimit: int,
  inviteExtraQuantity: int,
  buyCount: int,
  ifGuaranteeService: int,
  guaranteeService: listOf(DETAIL_SERVICE),
  skuList: listOf(SKU_SPEC),
  goodsDes: text,
  price: text,
  cardKind: int,
  pavitReturn: text,
  shelfLocation: text,
  discountedPrice: text,
  inventory: int,
  minPriceSku: text,
  skuOlId: bigId,
});

/** "/good/getSkuDetails": one SKU of a goods with specifications. */
export class SkuDetail {
  image: string[] = [];
  deductionCount?: string;
  coinReturnCount?: string;
  price?: string;
  discountedPrice?: string;
  shelfLocation?: string;
  inventory?: number;
  skuOlId?: bigint;

  static fromJson(value: unknown): SkuDetail {
    return SKU_DETAIL.fromJson(value);
  }

  static placeholder(): SkuDetail {
    const s = new SkuDetail();
    s.inventory = 99;
    return s;
  }

  toJson(): JsonMap {
    return SKU_DETAIL.toJson(this);
  }

  toString(): string {
    return ExactJson.encode(this.toJson());
  }
}

const SKU_DETAIL = defineRecord(() => new SkuDetail(), {
  image: listOf(textKind),
  deductionCount: text,
  coinReturnCount: text,
  price: text,
  discountedPrice: text,
  shelfLocation: text,
  inventory: int,
  skuOlId: bigId,
});

type StateParts = { goods: GoodsItem; goodsDes: GoodsDetail; goodsBuy: CartLine; domain: string; ifAward: boolean };

/** What the goods detail page shows of one goods, and the cart line it will write. */
export abstract class GoodsDetailState {
  /** Puts the SKU in the cart. */
  readonly api: ApiClient;
  goods: GoodsItem;
  goodsDes: GoodsDetail;
  readonly carousel = new CarouselController();
  currentImageIndex = 0;
  goodsBuy: CartLine;
  readonly domain: string;
  readonly ifAward: boolean;

  constructor(signal: AbortSignal, parts: StateParts) {
    this.api = new ApiClient(signal);
    this.goods = parts.goods;
    this.goodsDes = parts.goodsDes;
    this.goodsBuy = parts.goodsBuy;
    this.domain = parts.domain;
    this.ifAward = parts.ifAward;
    this.carousel.onPageChanged((page) =>
      runInAction(() => {
        this.currentImageIndex = page;
      }),
    );
    makeObservable(this, { goods: observableRef, goodsDes: observableRef, currentImageIndex: observable, goodsBuy: observableRef });
  }

  protected partsJson(): JsonMap {
    return {
      goods: this.goods.toString(),
      goodsDes: this.goodsDes.toString(),
      goodsBuy: this.goodsBuy.toString(),
      domain: this.domain,
      ifAward: this.ifAward,
    };
  }

  toString(): string {
    return ExactJson.encode(this.partsJson());
  }
}

export class SingleSkuGoodsState extends GoodsDetailState {}

export class MultiSkuGoodsState extends GoodsDetailState {
  /** The SKU queries. */
  readonly skuApi: ApiClient;
  goodsSku: SkuDetail;
  /** Per specification heading, the group of its values. */
  readonly skuSelectMap: ReadonlyMap<string, SelectionController>;
  /** The quantity the page holds per SKU id. */
  readonly skuBuyCount: Map<bigint, number>;
  /** The services the page holds per SKU id. */
  readonly skuBuyGs: Map<bigint, readonly CartLineService[]>;

  constructor(
    signal: AbortSignal,
    parts: StateParts & {
      goodsSku: SkuDetail;
      skuSelectMap: ReadonlyMap<string, SelectionController>;
      skuBuyCount: Map<bigint, number>;
      skuBuyGs: Map<bigint, readonly CartLineService[]>;
    },
  ) {
    super(signal, parts);
    this.skuApi = new ApiClient(signal);
    this.goodsSku = parts.goodsSku;
    this.skuSelectMap = parts.skuSelectMap;
    this.skuBuyCount = parts.skuBuyCount;
    this.skuBuyGs = parts.skuBuyGs;
    makeObservable(this, { goodsSku: observableRef });
  }

  override toString(): string {
    const mapOf = <V>(entries: Iterable<[bigint, V]>, write: (v: V) => unknown) =>
      Object.fromEntries([...entries].map(([id, v]) => [id.toString(), write(v)]));
    return ExactJson.encode({
      ...this.partsJson(),
      goodsSku: this.goodsSku.toString(),
      skuSelectMap: Object.fromEntries([...this.skuSelectMap].map(([key, selection]) => [key, selection.index ?? null])),
      skuBuyCount: mapOf(this.skuBuyCount, (count) => count),
      skuBuyGs: mapOf(this.skuBuyGs, (services) =>
        services.map((s) => ExactJson.encode({ id: s.id.toString(), itemId: s.itemId.toString(), price: s.price ?? null })),
      ),
    });
  }
}

/** The skeleton's state before the first load: no images, "0.00", quantity 0, stock 99. */
export function placeholderGoodsState(signal: AbortSignal): MultiSkuGoodsState {
  return new MultiSkuGoodsState(signal, {
    goods: new GoodsItem({ id: -1n, images: [], discountedPrice: '0.00', buyCount: 0 }),
    goodsDes: GoodsDetail.placeholder(),
    goodsBuy: new CartLine(-1n, -1n, 99, 0),
    domain: '',
    ifAward: false,
    goodsSku: SkuDetail.placeholder(),
    skuSelectMap: new Map(),
    skuBuyCount: new Map(),
    skuBuyGs: new Map(),
  });
}
