// Records of the home and discovery answers beyond goods.
import { GoodsItem } from '@/goods/GoodsItem';
import { parseBigIntId } from '@/utils/ids';
import { asJsonMap, type JsonMap, optionalInt, optionalText } from '@/utils/json';

/** One industry of the home tab's industry row. */
export class Industry {
  constructor(
    readonly id?: bigint,
    readonly name?: string,
    /** An image path or a full address. */
    readonly icon?: string,
  ) {}

  static fromJson(value: unknown): Industry {
    const map = asJsonMap(value);
    return new Industry(parseBigIntId(map.id), optionalText(map, 'name'), optionalText(map, 'icon'));
  }

  toJson(): JsonMap {
    return { id: this.id === undefined ? null : this.id.toString(), name: this.name ?? null, icon: this.icon ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

function idText(id: bigint | undefined): string | null {
  return id === undefined ? null : id.toString();
}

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
    const map = asJsonMap(value);
    const goods = map.goodList;
    if (goods !== undefined && goods !== null && !Array.isArray(goods)) throw new TypeError('"goodList" must be a list');
    return new HomeSearchShop(
      parseBigIntId(map.shopId),
      optionalText(map, 'shopName'),
      optionalText(map, 'score'),
      optionalInt(map, 'ifClosing'),
      optionalInt(map, 'ifDeliveryOut'),
      optionalText(map, 'domain'),
      (goods ?? []).map((g: unknown) => GoodsItem.fromJson(g)),
    );
  }

  toJson(): JsonMap {
    return {
      shopId: idText(this.shopId),
      shopName: this.shopName ?? null,
      score: this.score ?? null,
      ifClosing: this.ifClosing ?? null,
      ifDeliveryOut: this.ifDeliveryOut ?? null,
      domain: this.domain ?? null,
      goodList: this.goodList.map((g) => g.toJson()),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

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
    const map = asJsonMap(value);
    return new IndustryShop(
      parseBigIntId(map.id),
      optionalText(map, 'name'),
      optionalText(map, 'score'),
      optionalText(map, 'posterImg'),
      optionalInt(map, 'ifDeliveryOut'),
      optionalInt(map, 'ifClosing'),
      optionalText(map, 'domain'),
    );
  }

  toJson(): JsonMap {
    return {
      id: idText(this.id),
      name: this.name ?? null,
      score: this.score ?? null,
      posterImg: this.posterImg ?? null,
      ifDeliveryOut: this.ifDeliveryOut ?? null,
      ifClosing: this.ifClosing ?? null,
      domain: this.domain ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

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
    const map = asJsonMap(value);
    const shop = new NearbyShop();
    shop.id = parseBigIntId(map.id);
    shop.status = optionalInt(map, 'status');
    for (const key of NEARBY_SHOP_TEXTS) shop[key] = optionalText(map, key);
    shop.industryId = parseBigIntId(map.industryId);
    shop.industryClassifyId = parseBigIntId(map.industryClassifyId);
    return shop;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of NEARBY_SHOP_KEYS) {
      const value = this[key];
      json[key] = value === undefined ? null : typeof value === 'bigint' ? value.toString() : value;
    }
    return json;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

const NEARBY_SHOP_KEYS = [
  'id',
  'status',
  'name',
  'businessAddress',
  'country',
  'phone',
  'ubiNumber',
  'ein',
  'industryId',
  'industryClassifyId',
  'storefrontImg',
  'foregroundImg',
  'latLon',
  'distance',
  'industryType',
  'industryIcon',
  'domain',
] as const;

type NearbyShopText = Exclude<(typeof NEARBY_SHOP_KEYS)[number], 'id' | 'status' | 'industryId' | 'industryClassifyId'>;

const NEARBY_SHOP_TEXTS = NEARBY_SHOP_KEYS.filter(
  (key): key is NearbyShopText => key !== 'id' && key !== 'status' && key !== 'industryId' && key !== 'industryClassifyId',
);
