// The SQLite engine that the app itself runs (sqlite-wasm), loaded once for the builder and its
// tests. It answers what only the engine can: its keyword list and where a statement ends.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../src/platform/sqlite/types';

const sqlite3 = await sqlite3InitModule();

export const engineVersion: string = sqlite3.capi.sqlite3_libversion();

/** True when `sql` ends a complete statement (SQLite's own tokenizer, so triggers and strings are right). */
export function isCompleteStatement(sql: string): boolean {
  return sqlite3.capi.sqlite3_complete(sql) === 1;
}

/** Every keyword the engine reports through sqlite3_keyword_name, in the engine's order. */
export function engineKeywords(): string[] {
  const { capi, wasm } = sqlite3;
  const count = capi.sqlite3_keyword_count();
  const words: string[] = [];
  const decoder = new TextDecoder();
  const stack = wasm.pstack.pointer;
  try {
    const pOut = wasm.pstack.allocPtr();
    const pLen = wasm.pstack.alloc(4);
    for (let i = 0; i < count; i++) {
      if (capi.sqlite3_keyword_name(i, pOut, pLen) !== 0) throw new Error(`sqlite3_keyword_name(${String(i)}) failed`);
      const start = wasm.peekPtr(pOut);
      const length = wasm.peek32(pLen);
      words.push(decoder.decode(wasm.heap8u().slice(start, start + length)));
    }
  } finally {
    wasm.pstack.restore(stack);
  }
  return words;
}

/** Names of the functions the engine knows (built-in and window functions), upper-cased. */
export function engineFunctions(): string[] {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    return db
      .selectValues('SELECT DISTINCT upper(name) FROM pragma_function_list ORDER BY 1')
      .filter((value): value is string => typeof value === 'string');
  } finally {
    db.close();
  }
}

/**
 * Runs one statement on a private in-memory copy of a database file, in the app's own engine,
 * and answers its rows (integers as bigint, as the app reads them) and the number of rows it changed.
 */
export function runOnEngineCopy(file: Uint8Array, sql: string): { columns: string[]; rows: SqlValue[][]; changes: number } {
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    const pointer = db.pointer;
    if (pointer === undefined) throw new Error('no database handle');
    const data = wasm.allocFromTypedArray(file);
    db.checkRc(
      capi.sqlite3_deserialize(
        pointer,
        'main',
        data,
        file.length,
        file.length,
        capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
      ),
    );
    // The app enforces foreign keys on every connection.
    db.exec('PRAGMA foreign_keys = ON');
    const statement = db.prepare(sql);
    try {
      const columns = statement.columnCount > 0 ? statement.getColumnNames() : [];
      const values: SqlValue[][] = [];
      const handle = statement.pointer;
      if (handle === undefined) throw new Error('no statement handle');
      while (statement.step()) {
        const row: SqlValue[] = [];
        for (let i = 0; i < columns.length; i++) {
          switch (capi.sqlite3_column_type(handle, i)) {
            case capi.SQLITE_INTEGER:
              row.push(capi.sqlite3_column_int64(handle, i));
              break;
            case capi.SQLITE_FLOAT:
              row.push(capi.sqlite3_column_double(handle, i));
              break;
            case capi.SQLITE_TEXT:
              row.push(capi.sqlite3_column_text(handle, i));
              break;
            case capi.SQLITE_NULL:
              row.push(null);
              break;
            default:
              throw new Error('blob values are not read here');
          }
        }
        values.push(row);
      }
      return { columns, rows: values, changes: capi.sqlite3_changes(pointer) };
    } finally {
      statement.finalize();
    }
  } finally {
    db.close();
  }
}
