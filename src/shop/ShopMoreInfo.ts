// The shop details' record: where the shop is, how to reach it, and its hours per weekday.
import type { TranslationKey } from '@/i18n';
import { asJsonMap, decodeList, type JsonMap, optionalInt, optionalText } from '@/utils/json';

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
    const map = asJsonMap(value);
    return new StoreHoursDay(optionalInt(map, 'day'), optionalInt(map, 'isToday'), optionalText(map, 'businessTime'));
  }
}

/** One weekday of the delivery times. */
export class DeliveryDay {
  constructor(
    readonly day: number | undefined,
    readonly isToday: number | undefined,
    /** 0 no delivery that day, 1 delivery, any other value outside the delivery range. */
    readonly ifBusiness: number | undefined,
  ) {}

  static fromJson(value: unknown): DeliveryDay {
    const map = asJsonMap(value);
    return new DeliveryDay(optionalInt(map, 'day'), optionalInt(map, 'isToday'), optionalInt(map, 'ifBusiness'));
  }
}

const TEXT_KEYS = [
  'longitude',
  'latitude',
  'email',
  'phone',
  'businessAddress',
  'streetNumber',
  'route',
  'apt',
  'city',
  'longState',
  // Spelled so by the service.
  'shorState',
  'postalCode',
  'postalCodeSuffix',
  'country',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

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
    const map: JsonMap = asJsonMap(value);
    const info = new ShopMoreInfo();
    for (const key of TEXT_KEYS) info[key] = optionalText(map, key);
    info.countryType = optionalInt(map, 'countryType');
    info.toStoreList = decodeList(map.toStoreList, StoreHoursDay.fromJson);
    info.deliveryList = decodeList(map.deliveryList, DeliveryDay.fromJson);
    return info;
  }

  /** What the skeleton draws before the answer: bones shaped like a row of each kind. */
  static placeholder(): ShopMoreInfo {
    return new ShopMoreInfo({ phone: '0000000000', streetNumber: '000 Placeholder Street', city: 'Placeholder City' });
  }
}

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
