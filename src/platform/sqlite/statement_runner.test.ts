// The worker's statement runner on the real engine (sqlite-wasm, in memory under Node): every kind
// of cell reads exactly as the engine holds it, whether the runner reads it from the heap itself
// or through the engine's calls (zero-filled blobs, integers kept as reals).
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { StatementRunner } from './statement_runner';
import type { RowChunk } from './protocol';
import { ColumnarResultSet } from './columnar_result';
import type { SqlValue } from './types';

let sqlite3: Sqlite3Static;
// Loading the wasm module is asynchronous, so it happens once here. The tests share this engine
// and its heap but open their own in-memory databases.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * Passes no limits, so no cell is cut to its head. The runner is new on each call and therefore
 * probes the cell layout afresh before reading.
 */
function read(db: Database, sql: string): ColumnarResultSet {
  const result = new ColumnarResultSet([]);
  new StatementRunner(sqlite3).run(db, sql, [], (columns: string[], chunk: RowChunk) => result.append(columns, chunk));
  return result;
}

const bytes = (...b: number[]): Uint8Array => new Uint8Array(b);

describe('statement runner cells', () => {
  // Integers come back as bigint and reals as number, so 1.0 must give 1, not 1n. The large
  // integers straddle the safe range: 9007199254740991 fits a number slot, while 9007199254740993
  // needs the 64-bit path. 4294967296 * 3 + 5 puts 3 in the high word and 5 in the low one.
  it.each<[string, SqlValue]>([
    ['7', 7n],
    ['-1', -1n],
    ['9007199254740991', 9007199254740991n],
    ['-9007199254740992', -9007199254740992n],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775807', 9223372036854775807n],
    ['4294967296 * 3 + 5', 12884901893n],
    ['2.5', 2.5],
    ['1.0', 1],
    ['-1e308', -1e308],
    ["'a\u00e9\u20ac\u{1F600}'", 'a\u00e9\u20ac\u{1F600}'],
    ["''", ''],
    ["CAST(x'610062' AS TEXT)", 'a\u0000b'],
    ["CAST(x'c328ff' AS TEXT)", '\ufffd(\ufffd'],
    ["CAST(x'efbbbf41' AS TEXT)", '\ufeffA'],
    ["x'00ff'", bytes(0, 255)],
    ["x''", bytes()],
    ['zeroblob(3)', bytes(0, 0, 0)],
    ['NULL', null],
  ])('reads %s exactly', (expression, expected) => {
    const db: Database = new sqlite3.oo1.DB(':memory:');
    // The same cell alone, beside other kinds, and in the second arm of a compound statement.
    const sql = `SELECT ${expression}, 1 UNION ALL SELECT 'x', 2 UNION ALL SELECT 3.5, ${expression}`;
    const result = read(db, sql);
    // Column 0 mixes kinds from row to row, so a cell read with its neighbour's type or offset
    // would show up here.
    expect([result.value(0, 0), result.value(1, 0), result.value(2, 0), result.value(2, 1)]).toEqual([
      expected,
      'x',
      3.5,
      expected,
    ]);
    db.close();
  });

  it('reads an integer kept in a REAL column as a real', () => {
    const db: Database = new sqlite3.oo1.DB(':memory:');
    // -9007199254740993 has no exact double; it lies halfway between two and rounds to the even
    // one, -9007199254740992.
    db.exec('CREATE TABLE t(r REAL); INSERT INTO t VALUES (3), (2.5), (-9007199254740993)');
    const result = read(db, 'SELECT r, typeof(r) FROM t');
    expect(result.rows().map((row) => [...row.values()])).toEqual([
      [3, 'real'],
      [2.5, 'real'],
      [-9007199254740992, 'real'],
    ]);
    db.close();
  });

  it('reads every cell right while the engine grows its heap between rows', () => {
    const db: Database = new sqlite3.oo1.DB(':memory:');
    const before = sqlite3.wasm.heap8u().length;
    // Row 6 alone needs a text of 9,000,001 bytes and a blob of 6,000,000.
    const sql =
      'WITH c(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM c WHERE i < 6) ' +
      "SELECT i, printf('%.*c', i * 1500000, 'x') || i, zeroblob(i * 1000000) FROM c";
    const result = read(db, sql);
    // Without growth the checks below would pass without testing stale heap views.
    expect(sqlite3.wasm.heap8u().length).toBeGreaterThan(before);
    for (let r = 0; r < 6; r++) {
      const text = result.value(r, 1) as string;
      // The appended digit adds one to the length: row 0 has 1,500,001 characters and ends in x1.
      expect([result.value(r, 0), text.length, text.slice(-2)]).toEqual([
        BigInt(r + 1),
        (r + 1) * 1500000 + 1,
        `x${String(r + 1)}`,
      ]);
      const blob = result.value(r, 2) as Uint8Array;
      expect([blob.length, blob.every((b) => b === 0)]).toEqual([(r + 1) * 1000000, true]);
    }
    db.close();
  });
});
