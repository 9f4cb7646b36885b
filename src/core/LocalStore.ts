import { platform } from '@/platform';

/** The app's storage keys; every key is a fixed literal. */
export const StorageKey = {
  loginUser: 'loginUser',
  privacyPolicyAuthorizationFlag: 'privacyPolicyAuthorizationFlag',
  reqLocationPermissionsDiologKeyFlag: 'reqLocationPermissionsDiologKeyFlag',
  currentlySelectedHouse: 'CURRENTLY_SELECTED_HOUSE',
  homepageSearchHistory: 'HOMEPAGE_SEARCH_HISTORY',
  shopSearchHistory: 'SHOP_SEARCH_HISTORY',
  shopGoodsSearchHistory: 'SHOP_GOODS_SEARCH_HISTORY',
  shopGoodsCategorySearchHistory: 'SHOP_GOODS_CATEGORY_SEARCH_HISTORY',
  orderSearchHistory: 'ORDER_SEARCH_HISTORY',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

type Mappable = { toMap(): unknown };

function isMappable(value: unknown): value is Mappable {
  return typeof value === 'object' && value !== null && typeof (value as Mappable).toMap === 'function';
}

/** Stores the standard JSON text of a value (a record through its map form). */
export async function saveJson(key: StorageKeyName, value: unknown): Promise<void> {
  const text = JSON.stringify(isMappable(value) ? value.toMap() : value);
  if (text === undefined) throw new TypeError(`Cannot store a value of type ${typeof value} under ${key}`);
  await platform.keyValue.setItem(key, text);
}

/** The decoded value under a key; a missing key, non-JSON text or a store failure read as absent. */
export async function readJson(key: StorageKeyName): Promise<unknown> {
  try {
    const text = await platform.keyValue.getItem(key);
    if (text === null) return undefined;
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export async function removeStoredKey(key: StorageKeyName): Promise<void> {
  await platform.keyValue.removeItem(key);
}

export const LocalStore = { saveJson, readJson, removeStoredKey };
