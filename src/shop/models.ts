// Records of a shop's storefront and of its cart.
import { ExactJson } from '@/core/ExactJson';
import { optionalBigId } from '@/utils/ids';
import { asJsonMap, idNameRecordToJson, type JsonMap, optionalInt, optionalText } from '@/utils/json';

const idText = (id: bigint | undefined): string | null => (id === undefined ? null : id.toString());

function listOf<T>(map: JsonMap, key: string, read: (value: unknown) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map(read);
}

/** The storefront's header: "/shop/shopInfoV2" with the shop's id and time zone put in. */
export class ShopInfo {
  id?: bigint;
  storefrontImg?: string;
  foregroundImg?: string;
  logoImg?: string;
  posterImg?: string;
  name?: string;
  score?: string;
  distance?: string;
  /** 1: closed now. */
  ifClosing?: number;
  businessTime?: string;
  tz?: string;

  static fromJson(value: unknown): ShopInfo {
    const map = asJsonMap(value);
    const info = new ShopInfo();
    info.id = optionalBigId(map.id);
    info.storefrontImg = optionalText(map, 'storefrontImg');
    info.foregroundImg = optionalText(map, 'foregroundImg');
    info.logoImg = optionalText(map, 'logoImg');
    info.posterImg = optionalText(map, 'posterImg');
    info.name = optionalText(map, 'name');
    info.score = optionalText(map, 'score');
    info.distance = optionalText(map, 'distance');
    info.ifClosing = optionalInt(map, 'ifClosing');
    info.businessTime = optionalText(map, 'businessTime');
    info.tz = optionalText(map, 'tz');
    return info;
  }

  toJson(): JsonMap {
    return {
      id: idText(this.id),
      storefrontImg: this.storefrontImg ?? null,
      foregroundImg: this.foregroundImg ?? null,
      logoImg: this.logoImg ?? null,
      posterImg: this.posterImg ?? null,
      name: this.name ?? null,
      score: this.score ?? null,
      distance: this.distance ?? null,
      ifClosing: this.ifClosing ?? null,
      businessTime: this.businessTime ?? null,
      tz: this.tz ?? null,
    };
  }

  toString(): string {
    return ExactJson.encode(this.toJson());
  }
}

/** One goods category of a shop. Categories are told apart by identity: each load makes new ones. */
export class ShopCategory {
  constructor(
    readonly id: bigint | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(value: unknown): ShopCategory {
    const map = asJsonMap(value);
    return new ShopCategory(optionalBigId(map.id), optionalText(map, 'name'));
  }

  toJson(): JsonMap {
    return idNameRecordToJson(this);
  }

  toString(): string {
    return ExactJson.encode(this.toJson());
  }
}

export class GuaranteeOption {
  constructor(
    readonly id: bigint | undefined,
    readonly price: string | undefined,
    readonly days: number | undefined,
    /** 1: the option bought with the cart line. */
    readonly isSelect: number | undefined,
  ) {}

  static fromJson(value: unknown): GuaranteeOption {
    const map = asJsonMap(value);
    return new GuaranteeOption(optionalBigId(map.id), optionalText(map, 'price'), optionalInt(map, 'days'), optionalInt(map, 'isSelect'));
  }

  toJson(): JsonMap {
    return { id: idText(this.id), price: this.price ?? null, days: this.days ?? null, isSelect: this.isSelect ?? null };
  }
}

/** A guarantee service offered with a goods item, with its options. */
export class GuaranteeService {
  constructor(
    readonly id: bigint | undefined,
    readonly name: string | undefined,
    /** The introduction shown on the service's document page. */
    readonly des: string | undefined,
    readonly items: readonly GuaranteeOption[],
  ) {}

  static fromJson(value: unknown): GuaranteeService {
    const map = asJsonMap(value);
    return new GuaranteeService(
      optionalBigId(map.id),
      optionalText(map, 'name'),
      optionalText(map, 'des'),
      listOf(map, 'items', (v) => GuaranteeOption.fromJson(v)),
    );
  }

  toJson(): JsonMap {
    return { id: idText(this.id), name: this.name ?? null, des: this.des ?? null, items: this.items.map((i) => i.toJson()) };
  }
}

/** A guarantee service bought with a cart line: the service, the chosen option and its price. */
export type CartLineService = { readonly id: bigint; readonly itemId: bigint; readonly price: string | undefined };

/** The cart as the storefront keeps it: one line per SKU. */
export class CartLine {
  constructor(
    readonly spuId: bigint | undefined,
    readonly skuId: bigint,
    readonly count: number,
    /** 1: the SKU is off the shelves. */
    readonly isDel: number,
    readonly guaranteeServicesBuy: readonly CartLineService[] = [],
  ) {}

  with(fields: { count?: number; guaranteeServicesBuy?: readonly CartLineService[] }): CartLine {
    return new CartLine(this.spuId, this.skuId, fields.count ?? this.count, this.isDel, fields.guaranteeServicesBuy ?? this.guaranteeServicesBuy);
  }

  toJson(): JsonMap {
    return {
      spuId: idText(this.spuId),
      skuId: this.skuId.toString(),
      count: this.count,
      isDel: this.isDel,
      guaranteeServicesBuy: this.guaranteeServicesBuy.map((s) => ({ id: s.id.toString(), itemId: s.itemId.toString(), price: s.price ?? null })),
    };
  }

  toString(): string {
    return ExactJson.encode(this.toJson());
  }
}

/** One row of "/shop/shoppingCartList/%s". The service spells the unit price "pirce". */
export class ShopCartGoods {
  id?: bigint;
  spuOlId?: bigint;
  image?: string;
  name?: string;
  sku?: string;
  pirce?: string;
  count?: number;
  /** 0 on sale; anything else, or nothing, is off the shelves (`isOffShelf`). */
  isDel?: number;
  ifGuaranteeService?: number;
  serviceCount?: number;
  guaranteeService: GuaranteeService[] = [];
  ifAward?: number;

  static fromJson(value: unknown): ShopCartGoods {
    const map = asJsonMap(value);
    const row = new ShopCartGoods();
    row.id = optionalBigId(map.id);
    row.spuOlId = optionalBigId(map.spuOlId);
    row.image = optionalText(map, 'image');
    row.name = optionalText(map, 'name');
    row.sku = optionalText(map, 'sku');
    row.pirce = optionalText(map, 'pirce');
    row.count = optionalInt(map, 'count');
    row.isDel = optionalInt(map, 'isDel');
    row.ifGuaranteeService = optionalInt(map, 'ifGuaranteeService');
    row.serviceCount = optionalInt(map, 'serviceCount');
    row.guaranteeService = listOf(map, 'guaranteeService', (v) => GuaranteeService.fromJson(v));
    row.ifAward = optionalInt(map, 'ifAward');
    return row;
  }

  /** A shape for the skeleton before the first load. */
  static placeholder(id: bigint, name: string): ShopCartGoods {
    const row = new ShopCartGoods();
    row.id = id;
    row.name = name;
    row.sku = 'Black·256G';
    return row;
  }

  /** The services the line was bought with: the selected options, only for goods that offer them. */
  boughtServices(): CartLineService[] {
    if (this.ifGuaranteeService !== 1) return [];
    return this.guaranteeService.flatMap((service) =>
      service.id === undefined
        ? []
        : service.items
            .filter((option) => option.isSelect === 1 && option.id !== undefined)
            .map((option) => ({ id: service.id!, itemId: option.id!, price: option.price })),
    );
  }

  toJson(): JsonMap {
    return {
      id: idText(this.id),
      spuOlId: idText(this.spuOlId),
      image: this.image ?? null,
      name: this.name ?? null,
      sku: this.sku ?? null,
      pirce: this.pirce ?? null,
      count: this.count ?? null,
      isDel: this.isDel ?? null,
      ifGuaranteeService: this.ifGuaranteeService ?? null,
      serviceCount: this.serviceCount ?? null,
      guaranteeService: this.guaranteeService.map((s) => s.toJson()),
      ifAward: this.ifAward ?? null,
    };
  }
}

/** The one rule for a row off the shelves, for its look and its place: `isDel` not 0, absent included. */
export function isOffShelf(row: { isDel?: number }): boolean {
  return row.isDel !== 0;
}

