// Records of the address pages: completion suggestions and the mainland address detail.
import type { JsonMap } from '@/utils/json';
import { bigId, defineRecord, int, text } from '@/utils/record';

/** One suggestion of the address completion: a comma-separated address and its place key. */
export class PlacePrediction {
  constructor(
    readonly description?: string,
    readonly placeId?: string,
  ) {}

  static fromJson(value: unknown): PlacePrediction {
    return PLACE_PREDICTION.fromJson(value);
  }

  toMap(): JsonMap {
    return PLACE_PREDICTION.toJson(this);
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

const PLACE_PREDICTION = defineRecord(() => new PlacePrediction(), {
  description: text,
  placeId: text,
});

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
    return MAINLAND_DETAIL.fromJson(value);
  }

  /** The 13 keys in the service's order; the id as its decimal text, absent fields as null. */
  toMap(): JsonMap {
    return MAINLAND_DETAIL.toJson(this);
  }
}

const MAINLAND_DETAIL = defineRecord(() => new MainlandAddressDetail(), {
  id: bigId,
  name: text,
  phoneNumber: text,
  city: text,
  cityCode: text,
  provinceCode: text,
  provinceName: text,
  detailedAddress: text,
  areaCode: text,
  areaName: text,
  lat: text,
  lon: text,
  countryType: int,
});
