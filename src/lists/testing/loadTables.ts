import type { ContentTable } from '../entry';

export const tableNames = [
  'AzkarElmasa',
  'AzkarElsabah',
  'DeadDoaaList',
  'AdayaList',
  'AzkarList',
  'TasabyhList',
  'MalomatList',
  'AhadesList',
  'KholafaList',
  'StoryList',
] as const;
export type TableName = (typeof tableNames)[number];

const modules = import.meta.glob<Record<string, unknown>>('../*.ts');

/**
 * Each table by name; undefined only while its module is not written yet. A module that
 * exists but does not export the table yields null, which every test reports as a fault.
 */
export async function loadTables(): Promise<Map<TableName, ContentTable | null | undefined>> {
  const tables = new Map<TableName, ContentTable | null | undefined>();
  for (const name of tableNames) {
    const load = modules[`../${name}.ts`];
    tables.set(name, load ? (((await load())[name] as ContentTable | undefined) ?? null) : undefined);
  }
  return tables;
}

/** Every text value of a table, with its row and key. */
export function textsOf(table: ContentTable): { row: number; key: string; text: string }[] {
  return table.flatMap((entry, row) =>
    Object.entries(entry).flatMap(([key, value]) =>
      typeof value === 'string' ? [{ row, key, text: value }] : [],
    ),
  );
}
