import { en_US } from '@/i18n/en_US';
import { zh_CN } from '@/i18n/zh_CN';

export type TableName = 'en_US' | 'zh_CN';

// Phones carry both tables in their one bundle: each is at hand from the start.
const TABLES: Record<TableName, Readonly<Record<string, string>>> = { en_US, zh_CN };

/** The texts of a table, when this build has them at hand. */
export function tableIfLoaded(name: TableName): Readonly<Record<string, string>> | undefined {
  return TABLES[name];
}

/** Makes the table at hand. */
export function loadTable(_name: TableName): Promise<void> {
  return Promise.resolve();
}
