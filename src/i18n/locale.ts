import { platform } from '@/platform';

/** The device locale as text, language first ("zh_CN", "en_US"). */
export function deviceLocaleText(): string {
  const { languageCode, regionCode, languageTag } = platform.localization.deviceLocale();
  if (!languageCode) return languageTag;
  return regionCode ? `${languageCode}_${regionCode}` : languageCode;
}

/** The app's one language test, asked anew at every call. */
export function isChineseLocale(): boolean {
  return deviceLocaleText().includes('zh');
}
