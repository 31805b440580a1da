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

/** Each table, or the fault that stands in its place. */
export type Tables = Map<TableName, ContentTable | string>;

const modules = import.meta.glob<Record<string, unknown>>('../*.ts');

/**
 * Each table by name, or why it is not there: a module that is missing or does not export
 * the table is a fault that every test of that table reports.
 */
export async function loadTables(): Promise<Tables> {
  const tables: Tables = new Map();
  for (const name of tableNames) {
    const load = modules[`../${name}.ts`];
    const table = load ? ((await load())[name] as ContentTable | undefined) : undefined;
    tables.set(name, table ?? `src/lists/${name}.ts does not export ${name}`);
  }
  return tables;
}

/** The table of that name; throws, failing the test, when it is not there. */
export function tableOf(tables: Tables, name: TableName): ContentTable {
  const table = tables.get(name)!;
  if (typeof table === 'string') throw new Error(table);
  return table;
}

/** Every text value of a table, with its row and key. */
export function textsOf(table: ContentTable): { row: number; key: string; text: string }[] {
  return table.flatMap((entry, row) =>
    Object.entries(entry).flatMap(([key, value]) =>
      typeof value === 'string' ? [{ row, key, text: value }] : [],
    ),
  );
}
