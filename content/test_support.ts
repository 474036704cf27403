// Helpers for the content tests: build into a temporary folder and read rows the way the
// app's repositories receive them (column name to value, integers as bigint).
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Row, SqlValue } from '../src/platform/sqlite/types';
import { buildContent } from './build';

export interface Built {
  dir: string;
  file: string;
  remove(): void;
}

export function buildIntoTemp(): Built {
  const dir = mkdtempSync(path.join(tmpdir(), 'velkry-content-'));
  const file = path.join(dir, 'tutorials_db.db');
  buildContent(file);
  return {
    dir,
    file,
    remove: () => {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Rows {
  columns: string[];
  values: SqlValue[][];
  rows: Row[];
}

export function query(db: Database.Database, sql: string): Rows {
  const statement = db.prepare(sql).safeIntegers(true).raw(true);
  const columns = statement.columns().map((c) => c.name);
  const values = statement.all() as SqlValue[][];
  return { columns, values, rows: values.map((v) => new Map(columns.map((c, i) => [c, v[i] ?? null]))) };
}
