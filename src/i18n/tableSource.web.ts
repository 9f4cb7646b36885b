import type { TableName } from '@/i18n/tableSource';

export type { TableName };

// The web build ships each table in a file of its own: start-up fetches only the one the device
// locale reads.
const loaded = new Map<TableName, Readonly<Record<string, string>>>();
const loading = new Map<TableName, Promise<void>>();

export function tableIfLoaded(name: TableName): Readonly<Record<string, string>> | undefined {
  return loaded.get(name);
}

/** Fetches the table once; after a failed fetch the next call tries again. */
export function loadTable(name: TableName): Promise<void> {
  let load = loading.get(name);
  if (!load) {
    const texts = name === 'zh_CN' ? import('@/i18n/zh_CN').then((m) => m.zh_CN) : import('@/i18n/en_US').then((m) => m.en_US);
    load = texts.then(
      (table) => void loaded.set(name, table),
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, load);
  }
  return load;
}
