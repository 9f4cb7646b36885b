// Records of the home and discovery answers beyond goods.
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
