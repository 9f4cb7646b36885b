// The goods detail page's records: the goods and SKU answers and the page state that ties them to a cart line.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiClient } from '@/core/ApiClient';
import { ExactJson } from '@/core/ExactJson';
import { GoodsItem } from '@/goods/GoodsItem';
import { CartLine, type CartLineService, GuaranteeOption, GuaranteeService } from '@/shop/models';
import { optionalBigId } from '@/utils/ids';
import { asJsonMap, decodeList, type JsonMap, optionalInt, optionalText, textList } from '@/utils/json';
import { CarouselController } from '@/views/CarouselController';
import type { SelectionController } from '@/views/SelectionController';

/** The separator of the values of a SKU's name. */
export const SKU_SEPARATOR = '·';

/**
 * Ids are written as decimal text because JSON has no bigint and a number would lose digits above
 * 2^53: 9007199254740993n becomes "9007199254740993". An absent id becomes null, so its key stays
 * in the output.
 */
const idText = (id: bigint | undefined): string | null => (id === undefined ? null : id.toString());

/** A guarantee service as the goods detail writes it back: its option's `isSelect` is not read here. */
function serviceToJson(service: GuaranteeService): JsonMap {
  // The keys must match those serviceFromJson reads, or a written service would not read back the
  // same.
  return {
    id: idText(service.id),
    name: service.name ?? null,
    des: service.des ?? null,
    items: service.items.map((o) => ({ id: idText(o.id), price: o.price ?? null, days: o.days ?? null })),
  };
}

function serviceFromJson(value: unknown): GuaranteeService {
  const map = asJsonMap(value);
  return new GuaranteeService(
    optionalBigId(map.id),
    optionalText(map, 'name'),
    optionalText(map, 'des'),
    decodeList(map.items, (item) => {
      const option = asJsonMap(item);
      // The last argument is the option's `isSelect`, left undefined whatever the answer holds.
      return new GuaranteeOption(optionalBigId(option.id), optionalText(option, 'price'), optionalInt(option, 'days'), undefined);
    }),
  );
}

/** One specification of a goods: its heading and its values. */
export class SkuSpec {
  constructor(
    readonly skuKey: string | undefined,
    readonly skuVal: readonly string[],
  ) {}

  static fromJson(value: unknown): SkuSpec {
    const map = asJsonMap(value);
    return new SkuSpec(optionalText(map, 'skuKey'), textList(map, 'skuVal'));
  }

  toJson(): JsonMap {
    // The values are copied, so changing the returned JSON cannot alter this spec.
    return { skuKey: this.skuKey ?? null, skuVal: [...this.skuVal] };
  }
}

/** "/good/goodDetails": one goods with its specifications and guarantee services. */
export class GoodsDetail {
  id?: bigint;
  name?: string;
  /** 1: goods with specifications; any other value: one SKU, shown as a recharge card. */
  goodType?: number;
  /**
   * List fields start empty rather than undefined, so readers can map over them without a check.
   * The optional scalar fields stay undefined until they are set.
   */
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

  /**
   * Reads the answer field by field into a fresh record. A new field has to be added here, in the
   * class and in toJson; if one is forgotten, the value is silently dropped on the way in or out.
   */
  static fromJson(value: unknown): GoodsDetail {
    const map = asJsonMap(value);
    const d = new GoodsDetail();
    d.id = optionalBigId(map.id);
    d.name = optionalText(map, 'name');
    d.goodType = optionalInt(map, 'goodType');
    d.image = textList(map, 'image');
    d.deductionCoinType = optionalInt(map, 'deductionCoinType');
    d.deduction = optionalInt(map, 'deduction');
    d.coinReturn = optionalInt(map, 'coinReturn');
    d.ifPurchaseLimit = optionalInt(map, 'ifPurchaseLimit');
    d.purchaseLimit = optionalInt(map, 'purchaseLimit');
    d.inviteExtraQuantity = optionalInt(map, 'inviteExtraQuantity');
    d.buyCount = optionalInt(map, 'buyCount');
    d.ifGuaranteeService = optionalInt(map, 'ifGuaranteeService');
    // Nested lists are decoded element by element, with the same service and spec readers whose
    // writers toJson uses.
    d.guaranteeService = decodeList(map.guaranteeService, serviceFromJson);
    d.skuList = decodeList(map.skuList, (v) => SkuSpec.fromJson(v));
    d.goodsDes = optionalText(map, 'goodsDes');
    d.price = optionalText(map, 'price');
    d.cardKind = optionalInt(map, 'cardKind');
    d.pavitReturn = optionalText(map, 'pavitReturn');
    d.shelfLocation = optionalText(map, 'shelfLocation');
    d.discountedPrice = optionalText(map, 'discountedPrice');
    d.inventory = optionalInt(map, 'inventory');
    d.minPriceSku = optionalText(map, 'minPriceSku');
    d.skuOlId = optionalBigId(map.skuOlId);
    return d;
  }

  /** The placeholder while loading: nothing but an id of -1. */
  static placeholder(): GoodsDetail {
    const d = new GoodsDetail();
    d.id = -1n;
    return d;
  }

  toJson(): JsonMap {
    // Absent scalars are written as null instead of being left out, so the output has the same
    // keys whatever was loaded. Ids go out as text and the lists as new arrays.
    return {
      id: idText(this.id),
      name: this.name ?? null,
      goodType: this.goodType ?? null,
      image: [...this.image],
      deductionCoinType: this.deductionCoinType ?? null,
      deduction: this.deduction ?? null,
      coinReturn: this.coinReturn ?? null,
      ifPurchaseLimit: this.ifPurchaseLimit ?? null,
      purchaseLimit: this.purchaseLimit ?? null,
      inviteExtraQuantity: this.inviteExtraQuantity ?? null,
      buyCount: this.buyCount ?? null,
      ifGuaranteeService: this.ifGuaranteeService ?? null,
      guaranteeService: this.guaranteeService.map(serviceToJson),
      skuList: this.skuList.map((s) => s.toJson()),
      goodsDes: this.goodsDes ?? null,
      price: this.price ?? null,
      cardKind: this.cardKind ?? null,
      pavitReturn: this.pavitReturn ?? null,
      shelfLocation: this.shelfLocation ?? null,
      discountedPrice: this.discountedPrice ?? null,
      inventory: this.inventory ?? null,
      minPriceSku: this.minPriceSku ?? null,
      skuOlId: idText(this.skuOlId),
    };
  }

  toString(): string {
    return ExactJson.encode(this.toJson());
  }
}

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

  /**
   * Works like GoodsDetail.fromJson: the fields here and the keys in toJson have to stay in step.
   */
  static fromJson(value: unknown): SkuDetail {
    const map = asJsonMap(value);
    const s = new SkuDetail();
    s.image = textList(map, 'image');
    s.deductionCount = optionalText(map, 'deductionCount');
    s.coinReturnCount = optionalText(map, 'coinReturnCount');
    s.price = optionalText(map, 'price');
    s.discountedPrice = optionalText(map, 'discountedPrice');
    s.shelfLocation = optionalText(map, 'shelfLocation');
    s.inventory = optionalInt(map, 'inventory');
    s.skuOlId = optionalBigId(map.skuOlId);
    return s;
  }

  static placeholder(): SkuDetail {
    const s = new SkuDetail();
    // The same stock figure as the placeholder cart line in placeholderGoodsState; keep the two
    // equal.
    s.inventory = 99;
    return s;
  }

  toJson(): JsonMap {
    return {
      image: [...this.image],
      deductionCount: this.deductionCount ?? null,
      coinReturnCount: this.coinReturnCount ?? null,
      price: this.price ?? null,
      discountedPrice: this.discountedPrice ?? null,
      shelfLocation: this.shelfLocation ?? null,
      inventory: this.inventory ?? null,
      skuOlId: idText(this.skuOlId),
    };
  }

  toString(): string {
    return ExactJson.encode(this.toJson());
  }
}

type StateParts = { goods: GoodsItem; goodsDes: GoodsDetail; goodsBuy: CartLine; domain: string; ifAward: boolean };

/** What the goods detail page shows of one goods, and the cart line it will write. */
export abstract class GoodsDetailState {
  /** Puts the SKU in the cart. */
  readonly api: ApiClient;
  /**
   * The records below are observed by reference. To refresh the page, assign a new object;
   * changing a field inside the present one notifies nobody.
   */
  goods: GoodsItem;
  goodsDes: GoodsDetail;
  /**
   * Each state creates its own carousel, so replacing the state also replaces the carousel and its
   * page listener.
   */
  readonly carousel = new CarouselController();
  currentImageIndex = 0;
  goodsBuy: CartLine;
  readonly domain: string;
  readonly ifAward: boolean;

  constructor(signal: AbortSignal, parts: StateParts) {
    // The client is tied to the caller's signal, as is the SKU client of MultiSkuGoodsState.
    this.api = new ApiClient(signal);
    this.goods = parts.goods;
    this.goodsDes = parts.goodsDes;
    this.goodsBuy = parts.goodsBuy;
    this.domain = parts.domain;
    this.ifAward = parts.ifAward;
    // Carries the carousel's page into observable state. The action wrapper is there because MobX
    // expects observed fields to be changed inside actions.
    this.carousel.onPageChanged((page) =>
      runInAction(() => {
        this.currentImageIndex = page;
      }),
    );
    // Covers only the fields declared in this class; a subclass has to make its own fields
    // observable after super.
    makeObservable(this, { goods: observableRef, goodsDes: observableRef, currentImageIndex: observable, goodsBuy: observableRef });
  }

  protected partsJson(): JsonMap {
    // The three records go in as their own encoded text, not as nested objects, so a reader of the
    // final JSON must decode those strings a second time.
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

/**
 * Adds nothing to the base, but gives the abstract state a concrete class for goods without
 * specifications.
 */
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
    // The base sets up the shared parts and their observables first; `this` cannot be used before
    // this call returns.
    super(signal, parts);
    this.skuApi = new ApiClient(signal);
    this.goodsSku = parts.goodsSku;
    this.skuSelectMap = parts.skuSelectMap;
    // Both maps are kept by reference, not copied, so the caller and this state see each other's
    // changes.
    this.skuBuyCount = parts.skuBuyCount;
    this.skuBuyGs = parts.skuBuyGs;
    // The maps are not made observable here: adding a quantity to skuBuyCount does not by itself
    // redraw anything through this state.
    makeObservable(this, { goodsSku: observableRef });
  }

  override toString(): string {
    // Object keys must be text, so the bigint ids are converted: a map holding 7n with quantity 2
    // becomes {"7": 2}.
    const mapOf = <V>(entries: Iterable<[bigint, V]>, write: (v: V) => unknown) =>
      Object.fromEntries([...entries].map(([id, v]) => [id.toString(), write(v)]));
    // A group with nothing selected is written as null. Each service is encoded to text of its own
    // inside the array, with its ids as decimal strings.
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
  // Ids of -1 mark every record as not loaded. Each call builds new maps and a new carousel, so no
  // two placeholder states share anything that can change.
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
