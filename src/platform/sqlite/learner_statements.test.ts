// The worker's statement runner on the real engine (sqlite-wasm, in memory under Node): a result
// stops at its bound and says so, a stop through the shared flag interrupts a statement that
// would never end and undoes its writes, and the suggestion load reads in slices that a pause
// can cut anywhere without losing or repeating a word.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { StatementRunner } from './statement_runner';
import { runStoppable } from './learner_statements';
import { CandidateLoad } from './candidate_load';
import { STOP_SLOT, type RowChunk } from './protocol';
import { ColumnarResultSet } from './columnar_result';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const ENDLESS = 'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c) SELECT x FROM c';

function collect(): { result: ColumnarResultSet; post: (columns: string[], chunk: RowChunk) => void } {
  const result = new ColumnarResultSet([]);
  return { result, post: (columns, chunk) => result.append(columns, chunk) };
}

describe('learner statements in the worker', () => {
  it.each([
    ['rows', { maxRows: 25_000, maxBytes: 1e12 }, ENDLESS, 25_000, true],
    ['bytes', { maxRows: 1e9, maxBytes: 1_000_000 }, `SELECT printf('%.100c', 'x') FROM (${ENDLESS})`, 8850, true],
    ['a result that ends exactly at the bound', { maxRows: 3, maxBytes: 1e12 }, 'VALUES (1), (2), (3)', 3, false],
  ])('bounds a result by %s and says whether rows were left', (_, limits, sql, rows, limited) => {
    const db: Database = new sqlite3.oo1.DB(':memory:');
    const { result, post } = collect();
    new StatementRunner(sqlite3).run(db, sql, [], post, limits);
    expect([result.length, result.limited]).toEqual([rows, limited]);
    db.close();
  });

  it('sends a cell above the cell bound, or one past the byte bound, only as its beginning, and keeps it whole', () => {
    const db: Database = new sqlite3.oo1.DB(':memory:');
    const { result, post } = collect();
    const kept: [number, number, number][] = [];
    const limits = {
      maxRows: 1e9,
      maxBytes: 3_000_000,
      maxCellBytes: 1_000_000,
      keep: (row: number, column: number, bytes: Uint8Array) => kept.push([row, column, bytes.length]),
    };
    // Row 0: a small cell and one above the cell bound (in a multi-byte character, cut at its start).
    // Rows 1 and 2: under the cell bound each, but the second would take the result past its bytes.
    const sql =
      "SELECT 'a' AS small, printf('%.1500000c', 'é') AS big UNION ALL SELECT 'b', zeroblob(900000) UNION ALL " +
      "SELECT 'c', printf('%.2500000c', 'x') UNION ALL SELECT 'd', 'end'";
    new StatementRunner(sqlite3).run(db, sql, [], post, limits);
    expect(result.length).toBe(4);
    expect([0, 1, 2, 3].map((r) => result.cutSize(r, 1))).toEqual([3_000_000, undefined, 2_500_000, undefined]);
    expect(result.cutSize(0, 0)).toBeUndefined();
    expect(result.cellText(0, 1)).toBe('é'.repeat(2048));
    expect(result.cellText(2, 1).length).toBe(4096);
    expect(result.cellText(3, 1)).toBe('end');
    expect(kept).toEqual([
      [0, 1, 3_000_000],
      [2, 1, 2_500_000],
    ]);
    db.close();
  });

  it('stops the statement whose id the flag holds, undoes its write, and leaves the connection usable', () => {
    const db: Database = new sqlite3.oo1.DB(':memory:');
    const runner = new StatementRunner(sqlite3);
    db.exec('CREATE TABLE t(x)');
    const shared = new SharedArrayBuffer(4);
    const flag = new Int32Array(shared);
    // Another request's id in the flag stops nothing.
    Atomics.store(flag, STOP_SLOT, 6);
    expect(runStoppable(sqlite3, db, shared, 7, () => runner.run(db, 'INSERT INTO t VALUES (1)', []))).toBe(1);
    Atomics.store(flag, STOP_SLOT, 8);
    const started = performance.now();
    expect(() =>
      runStoppable(sqlite3, db, shared, 8, () => runner.run(db, `INSERT INTO t SELECT x FROM (${ENDLESS})`, [])),
    ).toThrow(expect.objectContaining({ code: 'SQLITE_INTERRUPT' }));
    expect(performance.now() - started).toBeLessThan(1000);
    expect(db.selectValue('SELECT count(*) FROM t')).toBe(1);
    db.close();
  });

  it('reads the candidates in slices, and a pause or a part taken between any two slices changes nothing', () => {
    const db: Database = new sqlite3.oo1.DB(':memory:');
    db.exec(
      "CREATE TABLE a AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 60000) SELECT n, 'w' || (n % 1000) AS w, n * 0.5 AS h FROM c;" +
        "CREATE TABLE empty(p, q); CREATE TABLE b(z); INSERT INTO b VALUES (NULL), (x'01ff');",
    );
    const read = (pauses: boolean, parts = false): string[] => {
      const load = new CandidateLoad(sqlite3, db, ['SELECT', 'w7'], "SELECT name FROM sqlite_master WHERE type = 'table'");
      const words: string[] = [];
      const take = (): void => {
        const { text, starts, count } = load.takePart();
        for (let i = 0; i < count; i++) words.push(text.slice(starts[i], (starts[i + 1] ?? 0) - 1));
      };
      let done = load.step();
      let slices = 1;
      while (!done) {
        if (pauses) load.pause();
        if (parts) take();
        done = load.step();
        slices++;
      }
      take();
      return [String(slices > 1), ...words];
    };
    const plain = read(false);
    expect(read(true)).toEqual(plain);
    expect(read(true, true)).toEqual(plain);
    const words = plain.slice(1);
    expect(words.slice(0, 8)).toEqual(['SELECT', 'w7', 'a', 'n', 'w', 'h', '1', 'w1']);
    // Halves keep their ".0" (1.0 is not the integer 1), so all 60,000 are new words; w7 came with the seed.
    expect(words.length).toBe(2 + 4 + 60000 + 999 + 60000 + 3 + 2 + 2);
    expect(plain[0]).toBe('true');
    expect(words.slice(-6)).toEqual(['p', 'q', 'b', 'z', 'null', '[1, 255]']);
    db.close();
  });
});
