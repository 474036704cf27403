// Bringing a CSV or TSV file into a table of a database: the whole file is read and checked before
// anything is written, then its rows go in as one transaction, so a bad line leaves the database
// as it was. Table and column names only ever reach SQL quoted; values only as bound parameters.
import type { Connection, SqlValue } from '../platform/sqlite/types';
import {
  columnNames,
  CsvError,
  detectDelimiter,
  detectHeader,
  firstRecordWidth,
  inferColumnType,
  parseCsv,
  type ColumnType,
  type CsvDelimiter,
  type CsvRecord,
} from './csv';
import { DATABASE_NAME_PATTERN } from './database_name_rules';
import { quoteIdentifier } from '../utils/sql_quote';
import { insertRows } from './sqlite_objects';

/** The files the picker offers. */
export const CSV_ACCEPT = '.csv,.tsv,text/csv,text/tab-separated-values';

/** Rows the dialog shows as they will be read. */
export const PREVIEW_ROWS = 5;

/** Columns the dialog's preview draws; the rest are counted, not drawn. */
export const PREVIEW_COLUMNS = 100;

/** Columns a table can have: the engine's own column limit (SQLITE_MAX_COLUMN as built). */
export const MAX_TABLE_COLUMNS = 2000;

export function tooManyColumnsMessage(width: number): string {
  return `the file has ${width.toLocaleString('en-US')} columns, and a table can have at most ${MAX_TABLE_COLUMNS.toLocaleString('en-US')}`;
}

/** Rows per progress step: the bar moves often enough and the worker gets few, large statements. */
export const IMPORT_BATCH_ROWS = 2_000;

/** How much of the file the delimiter guess looks at. */
const SNIFF_CHARS = 64 * 1024;

export interface CsvReadOptions {
  delimiter: CsvDelimiter;
  header: boolean;
}

export interface CsvColumn {
  name: string;
  type: ColumnType;
}

export interface CsvTable {
  columns: CsvColumn[];
  /** The data records, without the header. */
  rows: CsvRecord[];
}

/** How the file looks meant to be read: its delimiter, and whether its first line names the columns. */
export function guessCsvOptions(text: string, fileName: string): CsvReadOptions {
  const sample = text.slice(0, SNIFF_CHARS);
  const delimiter = detectDelimiter(sample, fileName);
  let header = false;
  try {
    header = detectHeader(parseCsv(sample, delimiter, 20));
  } catch {
    // A bad line near the start shows as an error of the reading itself.
  }
  return { delimiter, header };
}

/**
 * Reads the whole file as a table: every record must have as many fields as the first one.
 * Throws CsvError naming the first bad line.
 */
export function readCsvTable(text: string, options: CsvReadOptions): CsvTable {
  // The first record alone says whether the engine could take the table at all, before the rest is read.
  const head = firstRecordWidth(text, options.delimiter);
  if (head.width > MAX_TABLE_COLUMNS) throw new CsvError(head.line, tooManyColumnsMessage(head.width));
  const records = parseCsv(text, options.delimiter);
  const first = records[0];
  if (!first) throw new CsvError(1, 'the file holds no rows');
  const width = first.fields.length;
  for (const r of records) {
    if (r.fields.length !== width) {
      throw new CsvError(r.line, `${String(r.fields.length)} fields where the first line has ${String(width)}`);
    }
  }
  const rows = options.header ? records.slice(1) : records;
  const names = columnNames(options.header ? first.fields : null, width);
  const columns = names.map((name, c) => ({ name, type: inferColumnType(rows.map((r) => r.fields[c] ?? '')) }));
  return { columns, rows };
}

export const TABLE_NAME_REQUIRED = 'The name of table is required';
export const TABLE_NAME_TOO_SHORT = 'The name of table must be at least 3 characters';
export const TABLE_NAME_QUORVEX = 'The name of table not contains quorvex';
export const TABLE_NAME_PATTERN = 'Table name should be start & end with a-z alphabet and may use underscore in between';
export const TABLE_NAME_RESERVED = 'This name is kept for the app: choose another one';

/** The same rules as a database name, plus the names the app and SQLite keep for themselves. */
export function validateTableName(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return TABLE_NAME_REQUIRED;
  if (trimmed.length < 3) return TABLE_NAME_TOO_SHORT;
  const lower = trimmed.toLowerCase();
  if (lower.includes('quorvex')) return TABLE_NAME_QUORVEX;
  if (!DATABASE_NAME_PATTERN.test(trimmed)) return TABLE_NAME_PATTERN;
  if (lower.includes('app_info') || lower.startsWith('sqlite') || lower === 'android_metadata') return TABLE_NAME_RESERVED;
  return null;
}

/** A table name from a file name: its letters and underscores, lower-cased. */
export function tableNameFromFileName(fileName: string): string {
  const base = (fileName.split(/[\\/]/).pop() ?? '').replace(/\.[^.]*$/, '');
  return base
    .toLowerCase()
    .replace(/[^a-z_]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .replace(/_+/g, '_');
}

export type ImportTarget =
  { kind: 'new' } | { kind: 'append'; table: string; columns: string[] } | { kind: 'refused'; message: string };

/** Whether the rows go into a new table or are added to an existing one whose columns match. */
export async function importTarget(conn: Connection, name: string, table: CsvTable, header: boolean): Promise<ImportTarget> {
  const found = await conn.query(
    "SELECT type, name FROM sqlite_master WHERE lower(name) = lower(?) AND type IN ('table', 'view')",
    [name.trim()],
  );
  if (found.length === 0) return { kind: 'new' };
  const existing = String(found.value(0, 1));
  if (found.value(0, 0) !== 'table') return { kind: 'refused', message: `${existing} is a view: choose another name` };
  const info = await conn.query('SELECT name FROM pragma_table_xinfo(?) WHERE hidden = 0', [existing]);
  const tableColumns: string[] = [];
  for (let i = 0; i < info.length; i++) tableColumns.push(String(info.value(i, 0)));
  const fileColumns = table.columns.map((c) => c.name);
  const mismatch = {
    kind: 'refused' as const,
    message: `The table ${existing} has the columns ${tableColumns.join(', ')}; the file has ${fileColumns.join(', ')}`,
  };
  if (tableColumns.length !== fileColumns.length) return mismatch;
  if (!header) return { kind: 'append', table: existing, columns: tableColumns };
  // With a header the columns are matched by name, in whatever order the file has them.
  const byName = new Map(tableColumns.map((c) => [c.toLowerCase(), c]));
  const mapped = fileColumns.map((c) => byName.get(c.toLowerCase()));
  if (mapped.some((c) => c === undefined) || new Set(mapped).size !== mapped.length) return mismatch;
  return { kind: 'append', table: existing, columns: mapped as string[] };
}

function cellValue(text: string, type: ColumnType): SqlValue {
  if (type === 'TEXT') return text;
  if (text === '') return null;
  return type === 'INTEGER' ? BigInt(text) : Number(text);
}

/**
 * Writes the rows in one transaction: creates the table first for a new one. Answers the number of
 * rows written; on any failure nothing stays written.
 */
export async function importCsvTable(
  conn: Connection,
  name: string,
  table: CsvTable,
  target: ImportTarget,
  onProgress: (done: number, total: number) => void = () => undefined,
): Promise<number> {
  if (target.kind === 'refused') throw new Error(target.message);
  const tableName = target.kind === 'append' ? target.table : name.trim();
  const columns = target.kind === 'append' ? target.columns : table.columns.map((c) => c.name);
  const types = table.columns.map((c) => c.type);
  const total = table.rows.length;
  onProgress(0, total);
  await conn.execute('BEGIN IMMEDIATE');
  try {
    if (target.kind === 'new') {
      const defs = table.columns.map((c) => `${quoteIdentifier(c.name)} ${c.type}`).join(', ');
      await conn.execute(`CREATE TABLE ${quoteIdentifier(tableName)} (${defs})`);
    }
    for (let start = 0; start < total; start += IMPORT_BATCH_ROWS) {
      const batch = table.rows.slice(start, start + IMPORT_BATCH_ROWS);
      const values = batch.map((r) => r.fields.map((f, c) => cellValue(f, types[c] ?? 'TEXT')));
      await insertRows(conn, tableName, columns, values);
      onProgress(start + batch.length, total);
    }
    await conn.execute('COMMIT');
  } catch (e) {
    await conn.execute('ROLLBACK').catch(() => undefined);
    throw e;
  }
  return total;
}

/** What a CSV import needs of the app: work on one database's own connection. */
export interface CsvImportDeps {
  withConnection<T>(database: string, work: (conn: Connection) => Promise<T>): Promise<T>;
}

/** One import the dialog asks for: the rows as read, the table name typed and whether a header was read. */
export interface CsvImportJob {
  database: string;
  name: string;
  table: CsvTable;
  header: boolean;
}

/** Where the rows of `job` would go now, read on the database's own connection. */
export function csvImportTarget(job: CsvImportJob, deps: CsvImportDeps): Promise<ImportTarget> {
  return deps.withConnection(job.database, (conn) => importTarget(conn, job.name, job.table, job.header));
}

/**
 * Writes the rows of `job`, the target checked again on the connection that writes (the table may
 * have changed since the dialog looked). Answers the rows written and the table they went into.
 */
export function importCsv(
  job: CsvImportJob,
  onProgress: (done: number, total: number) => void,
  deps: CsvImportDeps,
): Promise<{ rows: number; into: string }> {
  return deps.withConnection(job.database, async (conn) => {
    const target = await importTarget(conn, job.name, job.table, job.header);
    const rows = await importCsvTable(conn, job.name, job.table, target, onProgress);
    return { rows, into: target.kind === 'append' ? target.table : job.name.trim() };
  });
}
