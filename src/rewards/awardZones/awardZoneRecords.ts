import type { TranslationKey } from '@/i18n';
import { bigId, defineRecord, int, listOf, text } from '@/utils/record';

/** One award zone; its id is also the code of its lighting condition. */
export type AwardArea = { id?: bigint; name?: string };

export const { fromJson: awardAreaFromJson, toJson: awardAreaToJson } = defineRecord<AwardArea>(() => ({}), { id: bigId, name: text });

/** The zones in the service's order; a zone listed again under an id already seen is left out. */
export function distinctZones(zones: readonly AwardArea[]): AwardArea[] {
  const seen = new Set<string>();
  return zones.filter((zone) => {
    const key = zone.id?.toString() ?? '';
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The zones whose header shows a lighting line (17 and 21 have no goal). */
export const LIGHTING_CODES: readonly number[] = [9, 10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 22, 23, 24];

const LIGHTING_KEYS: Record<number, TranslationKey> = {
  9: 'get1GreenZonePets',
  10: 'get2GreenZonePets',
  11: 'get4GreenZonePets',
  12: 'get8GreenZonePets',
  13: 'get1CyanZonePets',
  14: 'get2CyanZonePets',
  15: 'get4CyanZonePets',
  16: 'get8CyanZonePets',
  18: 'getAllKindsOfGreenZonePets',
  22: 'getAllKindsOfGreenZonePets',
  19: 'getAllKindsOfCyanZonePets',
  23: 'getAllKindsOfCyanZonePets',
  20: 'getAllKindsOfBlueZonePets',
  24: 'getAllKindsOfBlueZonePets',
};

/** The key of the goal that lights a zone up. */
export function lightingConditionText(zoneId: number): TranslationKey {
  return LIGHTING_KEYS[zoneId] ?? 'unknown';
}

export type ObtainedItem = { item?: string; count?: number };
export type ObtainedRegion = { region?: string; list: ObtainedItem[] };

const OBTAINED_ITEM = defineRecord<ObtainedItem>(() => ({}), { item: text, count: int });

export const { fromJson: obtainedRegionFromJson, toJson: obtainedRegionToJson } = defineRecord<ObtainedRegion>(() => ({ list: [] }), {
  region: text,
  list: listOf(OBTAINED_ITEM),
});
