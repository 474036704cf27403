// Reading a database's own schema and rows through the client interface, for the work that copies
// or writes out a whole database (the content carry-over, the SQL dump). Never runs learner text:
// every name it puts into a statement is quoted here.
import type { Connection, SqlValue } from '../platform/sqlite/types';
import { quoteIdentifier } from '../utils/sql_quote';

export type ObjectType = 'table' | 'index' | 'view' | 'trigger';

export interface SchemaObject {
  type: ObjectType;
  name: string;
  /** The table an index or trigger belongs to (the object itself for tables and views). */
  tableName: string;
  sql: string;
  /** Only for tables: 'table', 'virtual' or 'shadow' (a virtual table's own storage). */
  tableKind?: 'table' | 'virtual' | 'shadow';
  withoutRowid?: boolean;
}

/** Names SQLite itself owns; they are never copied or dumped. */
export function isSqliteInternal(name: string): boolean {
  return name.toLowerCase().startsWith('sqlite_');
}

/** Creation order: tables before the indexes, views and triggers that name them. */
const TYPE_ORDER: Record<ObjectType, number> = { table: 0, index: 1, view: 2, trigger: 3 };

/** Every object of the main schema with its creating statement, in a safe creation order. */
export async function readSchemaObjects(conn: Connection): Promise<SchemaObject[]> {
  const kinds = new Map<string, { kind: 'table' | 'virtual' | 'shadow'; withoutRowid: boolean }>();
  const list = await conn.query("SELECT name, type, wr FROM pragma_table_list WHERE schema = 'main'");
  for (let i = 0; i < list.length; i++) {
    const type = String(list.value(i, 1));
    const kind = type === 'virtual' ? 'virtual' : type === 'shadow' ? 'shadow' : 'table';
    kinds.set(String(list.value(i, 0)), { kind, withoutRowid: list.value(i, 2) === 1n });
  }
  // rowid order is the order the objects were made in, which keeps dependent views in order.
  const rows = await conn.query(
    "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE sql IS NOT NULL AND type IN ('table','index','view','trigger') ORDER BY rowid",
  );
  const objects: SchemaObject[] = [];
  for (let i = 0; i < rows.length; i++) {
    const type = rows.value(i, 0) as ObjectType;
    const name = String(rows.value(i, 1));
    const object: SchemaObject = { type, name, tableName: String(rows.value(i, 2)), sql: String(rows.value(i, 3)) };
    if (type === 'table') {
      const kind = kinds.get(name);
      object.tableKind = kind?.kind ?? 'table';
      object.withoutRowid = kind?.withoutRowid ?? false;
    }
    objects.push(object);
  }
  return objects.sort((a, b) => TYPE_ORDER[a.type] - TYPE_ORDER[b.type]);
}

export interface TableColumns {
  /** Columns a plain INSERT may name (generated columns are left to the engine). */
  names: string[];
  /** The name that reads and writes the rowid, or null when the table has none to keep. */
  rowid: string | null;
}

/** The columns to copy of a table, and how to address its rowid so that rowids survive a copy. */
export async function tableColumns(conn: Connection, table: SchemaObject): Promise<TableColumns> {
  const info = await conn.query('SELECT name, hidden, pk, type FROM pragma_table_xinfo(?)', [table.name]);
  const names: string[] = [];
  const all = new Set<string>();
  let integerKey: string | null = null;
  let keyCount = 0;
  for (let i = 0; i < info.length; i++) {
    const name = String(info.value(i, 0));
    all.add(name.toLowerCase());
    const hidden = Number(info.value(i, 1));
    if (Number(info.value(i, 2)) > 0) {
      keyCount++;
      if (String(info.value(i, 3)).toUpperCase() === 'INTEGER') integerKey = name;
    }
    // 2 and 3 mark generated columns; 1 the hidden columns of a virtual table.
    if (hidden === 0) names.push(name);
  }
  let rowid: string | null = null;
  const plainRowidTable = table.tableKind === 'table' && !table.withoutRowid;
  // An INTEGER PRIMARY KEY column is the rowid itself and is copied as a column already.
  if (plainRowidTable && !(keyCount === 1 && integerKey !== null)) {
    rowid = ['rowid', '_rowid_', 'oid'].find((alias) => !all.has(alias)) ?? null;
  }
  return { names, rowid };
}

/** Most bound values in one statement; SQLite's default limit is 32,766. */
const MAX_BOUND_VALUES = 30_000;
/** Rows read per page from the source: a few megabytes in memory at most for typical rows. */
export const COPY_PAGE_ROWS = 5_000;

/** Reads a table page by page, handing each page's rows (rowid first when kept) to `onPage`. */
export async function readTablePages(
  conn: Connection,
  table: string,
  columns: TableColumns,
  onPage: (rows: SqlValue[][]) => Promise<void>,
): Promise<void> {
  const select = [...(columns.rowid ? [columns.rowid] : []), ...columns.names].map(quoteIdentifier).join(', ');
  if (select === '') return;
  // Rowid order when there is one, so pages never overlap; otherwise the table's own scan order.
  const order = columns.rowid ? ` ORDER BY ${quoteIdentifier(columns.rowid)}` : '';
  for (let offset = 0; ; offset += COPY_PAGE_ROWS) {
    const page = await conn.query(`SELECT ${select} FROM ${quoteIdentifier(table)}${order} LIMIT ? OFFSET ?`, [
      BigInt(COPY_PAGE_ROWS),
      BigInt(offset),
    ]);
    const rows: SqlValue[][] = [];
    const width = page.columns.length;
    for (let r = 0; r < page.length; r++) {
      const row: SqlValue[] = new Array<SqlValue>(width);
      for (let c = 0; c < width; c++) row[c] = page.value(r, c);
      rows.push(row);
    }
    if (rows.length > 0) await onPage(rows);
    if (rows.length < COPY_PAGE_ROWS) return;
  }
}

/** Inserts rows in multi-row statements (few round trips to the worker), inside the caller's transaction. */
export async function insertRows(
  conn: Connection,
  table: string,
  columnNames: readonly string[],
  rows: readonly (readonly SqlValue[])[],
): Promise<void> {
  if (rows.length === 0 || columnNames.length === 0) return;
  const perStatement = Math.max(1, Math.min(1000, Math.floor(MAX_BOUND_VALUES / columnNames.length)));
  const head = `INSERT INTO ${quoteIdentifier(table)} (${columnNames.map(quoteIdentifier).join(', ')}) VALUES `;
  const tuple = `(${columnNames.map(() => '?').join(', ')})`;
  for (let start = 0; start < rows.length; start += perStatement) {
    const batch = rows.slice(start, start + perStatement);
    const args: SqlValue[] = [];
    for (const row of batch) for (let c = 0; c < columnNames.length; c++) args.push(row[c] ?? null);
    await conn.execute(head + batch.map(() => tuple).join(', '), args);
  }
}
