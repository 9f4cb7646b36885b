import type { TranslationKey } from '@/i18n/en_US';
import { deviceLocaleText } from '@/i18n/locale';
import { loadTable, tableIfLoaded, type TableName } from '@/i18n/tableSource';
import { platform, type DeviceLocale } from '@/platform';

export type { TranslationKey };

/** One translation table: key to display text. */
export type TranslationTable = ReadonlyMap<string, string>;

/** The translation set the app is created with. */
export interface AppTranslations {
  /** Locale name ("en_US", "zh_CN") to table. */
  tables(): ReadonlyMap<string, TranslationTable>;
}

/** The built-in tables, in the order a language is matched in. */
const TABLE_NAMES: readonly TableName[] = ['en_US', 'zh_CN'];

// Maps, not plain objects: a key such as "constructor" must not reach the prototype.
const builtInTables = new Map<string, TranslationTable>();

/** The built-in tables at hand, each made a map once. */
function tablesAtHand(): ReadonlyMap<string, TranslationTable> {
  for (const name of TABLE_NAMES) {
    const texts = builtInTables.has(name) ? undefined : tableIfLoaded(name);
    if (texts) builtInTables.set(name, new Map(Object.entries(texts)));
  }
  return new Map(TABLE_NAMES.flatMap((name) => (builtInTables.has(name) ? [[name, builtInTables.get(name)!] as const] : [])));
}

const appTranslations: AppTranslations = { tables: tablesAtHand };

type Lookup = { exact: TranslationTable | undefined; sameLanguage: TranslationTable | undefined };

let lookup: Lookup | null = null;

/** Language and country codes of a device locale; platforms write tags as "zh-Hans-CN", "zh_TW" or "en". */
function localeCodes(locale: DeviceLocale): { language: string; country: string } | null {
  const parts = locale.languageTag.split(/[-_]/).filter((part) => part.length > 0);
  const language = (locale.languageCode || parts[0] || '').toLowerCase();
  if (!language) return null;
  const region = locale.regionCode || parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) || '';
  return { language, country: region.toUpperCase() };
}

/** The built-in tables the device locale reads: its own, and the first of its language. */
function deviceTableNames(): TableName[] {
  const codes = localeCodes(platform.localization.deviceLocale());
  if (!codes) return [];
  const exact = TABLE_NAMES.find((name) => name === `${codes.language}_${codes.country}`);
  const sameLanguage = TABLE_NAMES.find((name) => name.split('_')[0] === codes.language);
  return [...new Set([exact, sameLanguage])].filter((name): name is TableName => name !== undefined);
}

/** Fetches the tables the device locale reads, where the build keeps them apart; start-up waits for this. */
export function loadDeviceTables(): Promise<void> {
  return Promise.all(deviceTableNames().map(loadTable)).then(() => undefined);
}

function chooseTables(translations: AppTranslations): Lookup {
  const tables = translations.tables();
  const codes = localeCodes(platform.localization.deviceLocale());
  if (!codes) return { exact: undefined, sameLanguage: undefined };
  let sameLanguage: TranslationTable | undefined;
  for (const [name, table] of tables) {
    if (name.split('_')[0] === codes.language) {
      sameLanguage = table;
      break;
    }
  }
  return { exact: tables.get(`${codes.language}_${codes.country}`), sameLanguage };
}

/**
 * Takes the translation set and the device locale as they are now. The app calls this once when it is
 * created; the texts then come from the chosen tables for the life of the process.
 */
export function initTranslations(translations: AppTranslations = appTranslations): void {
  lookup = chooseTables(translations);
  if (translations !== appTranslations) return;
  // A locale whose table is not at hand yet (a switch): its texts follow once it has arrived.
  const missing = deviceTableNames().filter((name) => tableIfLoaded(name) === undefined);
  if (missing.length > 0) {
    void loadDeviceTables().then(
      () => (lookup = chooseTables(translations)),
      () => undefined,
    );
  }
}

/** The display text of a key: the full-locale table, then the table of the same language, then the key itself. */
export function translate(key: string): string {
  // Code that runs before the app is created (or a test without a reset) still gets the device's tables.
  const { exact, sameLanguage } = (lookup ??= chooseTables(appTranslations));
  return exact?.get(key) ?? sameLanguage?.get(key) ?? key;
}

/** `translate`, then fills the text's "%s" with the values given. */
export function t(key: TranslationKey, ...args: unknown[]): string {
  const text = translate(key);
  return args.length > 0 ? sprintf(text, ...args) : text;
}

/**
 * Fills each "%s" with the text of the next value, in order. Any other "%" is an ordinary character.
 * A "%s" left without a value stays as it is.
 */
export function sprintf(template: string, ...args: unknown[]): string {
  let next = 0;
  return template.replace(/%s/g, (placeholder) => {
    if (next >= args.length) return placeholder;
    const value = args[next++];
    return value === null || value === undefined ? '' : String(value);
  });
}

/** The "Locale" request header, from the device locale as the platform writes it now. */
export function requestLocaleHeader(): 'en_US' | 'zh_CN' {
  const text = platform.localization.deviceLocale().languageTag || deviceLocaleText();
  if (text.includes('en')) return 'en_US';
  return text.includes('zh') ? 'zh_CN' : 'en_US';
}
