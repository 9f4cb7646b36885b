// Records of a shop's storefront and of its cart.
import { ExactJson } from '@/core/ExactJson';
import type { JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, listOf, text } from '@/utils/record';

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
    return SHOP_INFO.fromJson(value);
  }

  toJson(): JsonMap {
    return SHOP_INFO.toJson(this);
  }

  toString(): string {
    return ExactJson.encode(this.toJson());
  }
}

const SHOP_INFO = defineRecord(() => new ShopInfo(), {
  id: bigId,
  storefrontImg: text,
  foregroundImg: text,
  logoImg: text,
  posterImg: text,
  name: text,
  score: text,
  distance: text,
  ifClosing: int,
  businessTime: text,
  tz: text,
});

/** One goods category of a shop. Categories are told apart by identity: each load makes new ones. */
export class ShopCategory {
  constructor(
    readonly id: bigint | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(value: unknown): ShopCategory {
    return SHOP_CATEGORY.fromJson(value);
  }

  toJson(): JsonMap {
    return SHOP_CATEGORY.toJson(this);
  }

  toString(): string {
    return ExactJson.encode(this.toJson());
  }
}

const SHOP_CATEGORY = defineRecord(() => new ShopCategory(undefined, undefined), {
  id: bigId,
  name: text,
});

export class GuaranteeOption {
  constructor(
    readonly id: bigint | undefined,
    readonly price: string | undefined,
    readonly days: number | undefined,
    /** 1: the option bought with the cart line. */
    readonly isSelect: number | undefined,
  ) {}

  static fromJson(value: unknown): GuaranteeOption {
    return GUARANTEE_OPTION.fromJson(value);
  }

  toJson(): JsonMap {
    return GUARANTEE_OPTION.toJson(this);
  }
}

const GUARANTEE_OPTION = defineRecord(() => new GuaranteeOption(undefined, undefined, undefined, undefined), {
  id: bigId,
  price: text,
  days: int,
  isSelect: int,
});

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
    return GUARANTEE_SERVICE.fromJson(value);
  }

  toJson(): JsonMap {
    return GUARANTEE_SERVICE.toJson(this);
  }
}

const GUARANTEE_SERVICE = defineRecord(() => new GuaranteeService(undefined, undefined, undefined, []), {
  id: bigId,
  name: text,
  des: text,
  items: listOf(GUARANTEE_OPTION),
});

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
    return new CartLine(
      this.spuId,
      this.skuId,
      fields.count ?? this.count,
      this.isDel,
      fields.guaranteeServicesBuy ?? this.guaranteeServicesBuy,
    );
  }

  toJson(): JsonMap {
    return {
      spuId: this.spuId === undefined ? null : this.spuId.toString(),
      skuId: this.skuId.toString(),
      count: this.count,
      isDel: this.isDel,
      guaranteeServicesBuy: this.guaranteeServicesBuy.map((s) => ({
        id: s.id.toString(),
        itemId: s.itemId.toString(),
        price: s.price ?? null,
      })),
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
    return SHOP_CART_GOODS.fromJson(value);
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
    return SHOP_CART_GOODS.toJson(this);
  }
}

const SHOP_CART_GOODS = defineRecord(() => new ShopCartGoods(), {
  id: bigId,
  spuOlId: bigId,
  image: text,
  name: text,
  sku: text,
  pirce: text,
  count: int,
  isDel: int,
  ifGuaranteeService: int,
  serviceCount: int,
  guaranteeService: listOf(GUARANTEE_SERVICE),
  ifAward: int,
});

/** The one rule for a row off the shelves, for its look and its place: `isDel` not 0, absent included. */
export function isOffShelf(row: { isDel?: number }): boolean {
  return row.isDel !== 0;
}
