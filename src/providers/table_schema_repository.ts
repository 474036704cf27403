// The catalogue of the selected database as the schema pane lists it: every object but the app's
// own, with column, key and index lines. It only reads, and never shows a notice (the pane says
// when the selected database's file had gone).
import { databaseRepositoryProvider, type DatabaseRepository } from './database_repository';
import { appSelection, selectedOnDevice, type SelectionDeps } from './selected_on_device';
import { useAsyncReader, type AsyncReader } from './async_reader';
import type { AsyncState } from './holders';
import { readAsText, readInt } from '../models/row_readers';
import { TableSchema } from '../models/table_schema';
import { quoteLiteral } from '../utils/sql_quote';

export const CATALOGUE_QUERY =
  "SELECT * FROM sqlite_master WHERE name!='app_info' AND name!='android_metadata' AND name NOT LIKE 'quorvex%' AND name NOT LIKE 'sqlite%'";

export const tableSchemaKey = () => ['tableSchemaRepository'] as const;

async function columnAndKeyLines(db: DatabaseRepository, name: string): Promise<{ lines: string[]; columns: string[] }> {
  const lines: string[] = [];
  const names: string[] = [];
  const primaryKey: string[] = [];
  const columns = await db.executeAppQuery(`PRAGMA table_info(${quoteLiteral(name)})`);
  for (const column of columns.rows()) {
    const columnName = readAsText(column, 'name');
    names.push(columnName);
    if (readInt(column, 'pk') > 0) primaryKey.push(columnName);
    let constraint = readInt(column, 'notnull') === 1 ? ' Not Null' : '';
    const dflt = column.get('dflt_value') ?? null;
    if (dflt !== null) constraint += ` Default ${readAsText(column, 'dflt_value')}`;
    lines.push(`${columnName}(${readAsText(column, 'type')}${constraint})`);
  }
  if (primaryKey.length > 0) lines.push(`Primary Key(${primaryKey.join(', ')})`);

  const foreignKeys = await db.executeAppQuery(`PRAGMA foreign_key_list(${quoteLiteral(name)})`);
  // The engine numbers constraints from the last declared one; its columns keep their order.
  const keys = foreignKeys.rows().map((key) => ({ key, id: readInt(key, 'id'), seq: readInt(key, 'seq') }));
  keys.sort((a, b) => b.id - a.id || a.seq - b.seq);
  // Map keeps the order in which each referenced table is first met.
  const groups = new Map<string, string[]>();
  for (const { key } of keys) {
    const table = readAsText(key, 'table');
    let from = groups.get(table);
    if (!from) {
      from = [];
      groups.set(table, from);
    }
    from.push(readAsText(key, 'from'));
  }
  for (const [table, from] of groups) lines.push(`Foreign Key(${from.join(', ')}) References ${table}`);
  return { lines, columns: names };
}

async function indexLines(db: DatabaseRepository, name: string): Promise<string[]> {
  const columns = await db.executeAppQuery(`PRAGMA index_info(${quoteLiteral(name)})`);
  return columns.rows().map((column) => readAsText(column, 'name'));
}

/** The schema records, in catalogue order; any failing statement fails the whole read. */
export async function fatchTableSchema(db: DatabaseRepository): Promise<TableSchema[]> {
  const catalogue = await db.executeAppQuery(CATALOGUE_QUERY);
  const result: TableSchema[] = [];
  for (const row of catalogue.rows()) {
    const name = readAsText(row, 'name');
    const type = readAsText(row, 'type');
    let lines: string[] = [];
    let columns: string[] = [];
    switch (type.toLowerCase()) {
      case 'table':
      case 'view':
        ({ lines, columns } = await columnAndKeyLines(db, name));
        break;
      case 'index':
        lines = await indexLines(db, name);
        break;
      default:
        break;
    }
    result.push(new TableSchema(name, type, lines, columns));
  }
  return result;
}

export interface TableSchemaState {
  /** The database that was read, for the pane's empty-list text. */
  databaseName: string;
  schemas: TableSchema[];
  /** The selected database whose file had gone, so the content database was read and selected again. */
  gone?: string;
}

export interface TableSchemaDeps extends SelectionDeps {
  repositoryFor: (name: string) => DatabaseRepository;
}

/** The schema of the database selected for running queries, or of the content database when its file has gone. */
export async function loadTableSchema(deps: TableSchemaDeps): Promise<TableSchemaState> {
  const { name, gone } = await selectedOnDevice(deps);
  const schemas = await fatchTableSchema(deps.repositoryFor(name));
  return gone === undefined ? { databaseName: name, schemas } : { databaseName: name, schemas, gone };
}

/** One holder for the whole app; it reads the selected database when it loads. */
export type TableSchemaRepository = AsyncReader<void, TableSchemaState>;

export const tableSchemaRepositoryProvider: TableSchemaRepository = {
  queryKey: tableSchemaKey,
  build: () => loadTableSchema({ ...appSelection, repositoryFor: databaseRepositoryProvider }),
};

export function useTableSchema(): AsyncState<TableSchemaState> {
  return useAsyncReader(tableSchemaRepositoryProvider, undefined);
}
