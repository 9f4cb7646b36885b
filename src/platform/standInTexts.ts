// The stand-ins' own texts. Like an SDK's own screens they keep them beside themselves, outside
// the app's translation tables, and speak the device language as the app does.
import type { DeviceLocale } from '@/platform/types';

export type StandInLanguage = 'en' | 'zh';

/** A stand-in's texts in each language it speaks, the same keys in both. */
export type StandInTable<K extends string> = Record<StandInLanguage, Record<K, string>>;

/** Chinese for a Chinese device ("zh-Hans-CN", "zh-Hant-TW", "zh_TW"), English for every other. */
export function standInLanguage(locale: DeviceLocale): StandInLanguage {
  const language = locale.languageCode || locale.languageTag.split(/[-_]/)[0] || '';
  return language.toLowerCase() === 'zh' ? 'zh' : 'en';
}

/** The table's texts in the language of the device locale. */
export function standInTexts<K extends string>(table: StandInTable<K>, locale: DeviceLocale): Record<K, string> {
  return table[standInLanguage(locale)];
}
