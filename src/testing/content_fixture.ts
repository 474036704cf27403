// Test support: small content database files, an app_info row of every column, the content
// readers' tables (empty) and one practice table, written with the native SQLite that the Node
// tests run on.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { APP_INFO_COLUMNS } from '../models/app_info';
import { CONTENT_LAYOUT } from '../providers/content_check';

/** A small content file: an app_info row of every column, the readers' tables, one practice table. */
export function contentFile(path: string, row: Record<string, string | number | null> = {}): void {
  const db = new Database(path);
  const columns = APP_INFO_COLUMNS.map((c) => c.key);
  db.exec(`CREATE TABLE app_info (${columns.map((c) => `"${c}"`).join(', ')})`);
  const values: Record<string, string | number | bigint | null> = {};
  for (const c of APP_INFO_COLUMNS) values[c.key] = c.kind === 'integer' ? 4n : `${c.key} text`;
  Object.assign(
    values,
    { name: 'Velkry', db_version: 4n, doc_path: 'http://example.invalid/content.db', last_updated_at: '2024-1-1' },
    row,
  );
  // Whole numbers bound as bigint, so they are stored as INTEGER as the content builder stores them.
  const bind = (v: string | number | bigint | null | undefined) => (typeof v === 'number' ? BigInt(v) : (v ?? null));
  db.prepare(`INSERT INTO app_info VALUES (${columns.map(() => '?').join(', ')})`).run(...columns.map((c) => bind(values[c])));
  for (const [table, cols] of Object.entries(CONTENT_LAYOUT)) db.exec(`CREATE TABLE ${table} (${Object.keys(cols).join(', ')})`);
  db.exec("CREATE TABLE customers (id INTEGER, name TEXT); INSERT INTO customers VALUES (1, 'Ada')");
  db.close();
}

export function fileBytes(row: Record<string, string | number | null> = {}): Buffer {
  const d = mkdtempSync(join(tmpdir(), 'velkry-fixture-'));
  try {
    contentFile(join(d, 'f.db'), row);
    return readFileSync(join(d, 'f.db'));
  } finally {
    rmSync(d, { recursive: true, force: true });
  }
}

/** A copy of a content file with some SQL run on it. */
export function alteredContent(bytes: Uint8Array, sql: string): Buffer {
  const d = mkdtempSync(join(tmpdir(), 'velkry-fixture-'));
  try {
    const path = join(d, 'f.db');
    writeFileSync(path, bytes);
    const db = new Database(path);
    db.exec(sql);
    db.close();
    return readFileSync(path);
  } finally {
    rmSync(d, { recursive: true, force: true });
  }
}

/** Valid, branded SQLite files that the app still cannot use: each must be refused as content. */
export const UNUSABLE_CONTENT: readonly (readonly [what: string, sql: string, problem: RegExp])[] = [
  [
    'every content table dropped',
    Object.keys(CONTENT_LAYOUT)
      .map((t) => `DROP TABLE IF EXISTS ${t};`)
      .join(' '),
    /table quorvex_keyword is missing/,
  ],
  [
    'a keyword table with other columns',
    "DROP TABLE quorvex_keyword; CREATE TABLE quorvex_keyword (word TEXT, rank INTEGER); INSERT INTO quorvex_keyword VALUES ('SELECT', 1);",
    /quorvex_keyword has no column name/,
  ],
  [
    "db_version 'abc' and last_updated_at 'not a date'",
    "UPDATE app_info SET db_version = 'abc', last_updated_at = 'not a date';",
    /db_version: expected integer/,
  ],
];
