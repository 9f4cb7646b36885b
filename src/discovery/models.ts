// Records of the home and discovery answers beyond goods.
import { GoodsItem } from '@/goods/GoodsItem';
import type { JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, listOf, text } from '@/utils/record';

/** One industry of the home tab's industry row. */
export class Industry {
  constructor(
    readonly id?: bigint,
    readonly name?: string,
    /** An image path or a full address. */
    readonly icon?: string,
  ) {}

  static fromJson(value: unknown): Industry {
    return INDUSTRY.fromJson(value);
  }

  toJson(): JsonMap {
    return INDUSTRY.toJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const INDUSTRY = defineRecord(() => new Industry(), {
  id: bigId,
  name: text,
  icon: text,
});

/** One shop of the homepage search, with its goods that matched. */
export class HomeSearchShop {
  constructor(
    readonly shopId?: bigint,
    readonly shopName?: string,
    readonly score?: string,
    /** 1: closed now. */
    readonly ifClosing?: number,
    /** 1: the chosen address lies outside the shop's delivery area. */
    readonly ifDeliveryOut?: number,
    readonly domain?: string,
    readonly goodList: readonly GoodsItem[] = [],
  ) {}

  static fromJson(value: unknown): HomeSearchShop {
    return HOME_SEARCH_SHOP.fromJson(value);
  }

  toJson(): JsonMap {
    return HOME_SEARCH_SHOP.toJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const HOME_SEARCH_SHOP = defineRecord(() => new HomeSearchShop(), {
  shopId: bigId,
  shopName: text,
  score: text,
  ifClosing: int,
  ifDeliveryOut: int,
  domain: text,
  goodList: listOf(GoodsItem.codec),
});

/** One shop of an industry's list and of its search. */
export class IndustryShop {
  constructor(
    readonly id?: bigint,
    readonly name?: string,
    readonly score?: string,
    /** An image path or a full address. */
    readonly posterImg?: string,
    /** 1: the chosen address lies outside the shop's delivery area. */
    readonly ifDeliveryOut?: number,
    /** 1: closed now. */
    readonly ifClosing?: number,
    readonly domain?: string,
  ) {}

  static fromJson(value: unknown): IndustryShop {
    return INDUSTRY_SHOP.fromJson(value);
  }

  toJson(): JsonMap {
    return INDUSTRY_SHOP.toJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const INDUSTRY_SHOP = defineRecord(() => new IndustryShop(), {
  id: bigId,
  name: text,
  score: text,
  posterImg: text,
  ifDeliveryOut: int,
  ifClosing: int,
  domain: text,
});

/** A store of "/shop/location/index", listed near a point and drawn on the store map. */
export class NearbyShop {
  id?: bigint;
  status?: number;
  name?: string;
  businessAddress?: string;
  country?: string;
  phone?: string;
  ubiNumber?: string;
  ein?: string;
  industryId?: bigint;
  industryClassifyId?: bigint;
  storefrontImg?: string;
  foregroundImg?: string;
  /** Latitude and longitude joined by a comma. */
  latLon?: string;
  /** As the service writes it, shown unchanged. */
  distance?: string;
  industryType?: string;
  industryIcon?: string;
  domain?: string;

  static fromJson(value: unknown): NearbyShop {
    return NEARBY_SHOP.fromJson(value);
  }

  toJson(): JsonMap {
    return NEARBY_SHOP.toJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const NEARBY_SHOP = defineRecord(() => new NearbyShop(), {
  id: bigId,
  status: int,
  name: text,
  businessAddress: text,
  country: text,
  phone: text,
  ubiNumber: text,
  ein: text,
  industryId: bigId,
  industryClassifyId: bigId,
  storefrontImg: text,
  foregroundImg: text,
  latLon: text,
  distance: text,
  industryType: text,
  industryIcon: text,
  domain: text,
});
