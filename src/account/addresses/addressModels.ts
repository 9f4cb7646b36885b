// Records of the address pages: completion suggestions and the mainland address detail.
import { optionalBigId } from '@/utils/ids';
import { asJsonMap, type JsonMap, optionalInt, optionalText } from '@/utils/json';

/** One suggestion of the address completion: a comma-separated address and its place key. */
export class PlacePrediction {
  constructor(
    readonly description?: string,
    readonly placeId?: string,
  ) {}

  static fromJson(value: unknown): PlacePrediction {
    const map = asJsonMap(value);
    return new PlacePrediction(optionalText(map, 'description'), optionalText(map, 'placeId'));
  }

  toMap(): JsonMap {
    return { description: this.description ?? null, placeId: this.placeId ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

const DETAIL_TEXT_KEYS = [
  'name',
  'phoneNumber',
  'city',
  'cityCode',
  'provinceCode',
  'provinceName',
  'detailedAddress',
  'areaCode',
  'areaName',
  'lat',
  'lon',
] as const;

type DetailTextKey = (typeof DETAIL_TEXT_KEYS)[number];

/** A mainland address as its detail call answers it: region codes and names, all optional. */
export class MainlandAddressDetail {
  id?: bigint;
  name?: string;
  phoneNumber?: string;
  city?: string;
  cityCode?: string;
  provinceCode?: string;
  provinceName?: string;
  detailedAddress?: string;
  areaCode?: string;
  areaName?: string;
  lat?: string;
  lon?: string;
  countryType?: number;

  static fromJson(value: unknown): MainlandAddressDetail {
    const map = asJsonMap(value);
    const detail = new MainlandAddressDetail();
    detail.id = optionalBigId(map.id);
    const texts: Partial<Record<DetailTextKey, string>> = {};
    for (const key of DETAIL_TEXT_KEYS) texts[key] = optionalText(map, key);
    Object.assign(detail, texts);
    detail.countryType = optionalInt(map, 'countryType');
    return detail;
  }

  /** The 13 keys in the service's order; the id as its decimal text, absent fields as null. */
  toMap(): JsonMap {
    const map: JsonMap = { id: this.id === undefined ? null : this.id.toString() };
    for (const key of DETAIL_TEXT_KEYS) map[key] = this[key] ?? null;
    map.countryType = this.countryType ?? null;
    return map;
  }
}
