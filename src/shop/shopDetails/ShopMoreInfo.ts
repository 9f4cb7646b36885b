// The shop details' record: where the shop is, how to reach it, and its hours per weekday.
import type { TranslationKey } from '@/i18n';
import { defineRecord, int, listOf, text } from '@/utils/record';

/** One weekday of the store hours. */
export class StoreHoursDay {
  constructor(
    /** 1 Sunday ... 7 Saturday. */
    readonly day: number | undefined,
    /** 1: today, in the shop's zone. */
    readonly isToday: number | undefined,
    /** Shown as it comes. */
    readonly businessTime: string | undefined,
  ) {}

  static fromJson(value: unknown): StoreHoursDay {
    return STORE_HOURS_DAY.fromJson(value);
  }
}

const STORE_HOURS_DAY = defineRecord(() => new StoreHoursDay(undefined, undefined, undefined), {
  day: int,
  isToday: int,
  businessTime: text,
});

/** One weekday of the delivery times. */
export class DeliveryDay {
  constructor(
    readonly day: number | undefined,
    readonly isToday: number | undefined,
    /** 0 no delivery that day, 1 delivery, any other value outside the delivery range. */
    readonly ifBusiness: number | undefined,
  ) {}

  static fromJson(value: unknown): DeliveryDay {
    return DELIVERY_DAY.fromJson(value);
  }
}

const DELIVERY_DAY = defineRecord(() => new DeliveryDay(undefined, undefined, undefined), {
  day: int,
  isToday: int,
  ifBusiness: int,
});

type TextKey =
  | 'longitude'
  | 'latitude'
  | 'email'
  | 'phone'
  | 'businessAddress'
  | 'streetNumber'
  | 'route'
  | 'apt'
  | 'city'
  | 'longState'
  | 'shorState'
  | 'postalCode'
  | 'postalCodeSuffix'
  | 'country';

/** The `data` of "/shop/shopMoreInfoV2"; every field may be absent. */
export class ShopMoreInfo {
  longitude?: string;
  latitude?: string;
  email?: string;
  phone?: string;
  businessAddress?: string;
  streetNumber?: string;
  route?: string;
  apt?: string;
  city?: string;
  longState?: string;
  /** Spelled so by the service. */
  shorState?: string;
  postalCode?: string;
  postalCodeSuffix?: string;
  country?: string;
  /** 1: the mainland address form. */
  countryType?: number;
  toStoreList: StoreHoursDay[] = [];
  deliveryList: DeliveryDay[] = [];

  constructor(fields: Partial<Pick<ShopMoreInfo, TextKey | 'countryType' | 'toStoreList' | 'deliveryList'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ShopMoreInfo {
    return SHOP_MORE_INFO.fromJson(value);
  }

  /** What the skeleton draws before the answer: bones shaped like a row of each kind. */
  static placeholder(): ShopMoreInfo {
    return new ShopMoreInfo({ phone: '0000000000', streetNumber: '000 Placeholder Street', city: 'Placeholder City' });
  }
}

const SHOP_MORE_INFO = defineRecord(() => new ShopMoreInfo(), {
  longitude: text,
  latitude: text,
  email: text,
  phone: text,
  businessAddress: text,
  streetNumber: text,
  route: text,
  apt: text,
  city: text,
  longState: text,
  shorState: text,
  postalCode: text,
  postalCodeSuffix: text,
  country: text,
  countryType: int,
  toStoreList: listOf(STORE_HOURS_DAY),
  deliveryList: listOf(DELIVERY_DAY),
});

/** Present parts joined by the separator; absent and empty parts leave no separator behind. */
function joinPresent(parts: readonly (string | undefined)[], separator: string): string {
  return parts.filter((p): p is string => p !== undefined && p !== '').join(separator);
}

/** The address row's bold line: the mainland form has the street number alone. */
export function shopAddressFirstLine(info: ShopMoreInfo): string {
  if (info.countryType === 1) return info.streetNumber ?? '';
  return joinPresent([info.streetNumber, info.route, info.apt], ' ');
}

/** The address row's grey line. */
export function shopAddressSecondLine(info: ShopMoreInfo): string {
  if (info.countryType === 1) return joinPresent([info.longState, info.city, info.route], ', ');
  return joinPresent([info.city, info.shorState, info.postalCode], ', ');
}

const DAY_KEYS: Record<number, TranslationKey> = {
  1: 'sunday',
  2: 'monday',
  3: 'tuesday',
  4: 'wednesday',
  5: 'thursday',
  6: 'friday',
  7: 'saturday',
};

/** The weekday's name key, 1 Sunday first; an unknown day reads as Monday. */
export function shopDayName(day: number | undefined): TranslationKey {
  return (day === undefined ? undefined : DAY_KEYS[day]) ?? 'monday';
}

/** The delivery row's text key. */
export function deliveryDayText(ifBusiness: number | undefined): TranslationKey {
  if (ifBusiness === 0) return 'rest';
  if (ifBusiness === 1) return 'delivery';
  return 'outOfDeliveryRange';
}
