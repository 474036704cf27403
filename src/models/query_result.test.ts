/*
 * Checks the text that single SQLite values get and the way QueryResult hands a result set on. The
 * first block calls valueText and realText directly and needs no database. The second starts with
 * the result that has no source, then sends a real query through NodeSqliteClient in a temporary
 * folder and reads it back cell by cell.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { QueryResult } from './query_result';
import { realText, valueText } from './value_text';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import type { SqlValue } from '../platform/sqlite/types';

describe('cell text', () => {
  // A bigint stands for an INTEGER and a number for a REAL, so 0n shows as 0 but 1 as 1.0.
  // 9007199254740993 is 2^53 + 1, which no double holds: going through Number would make it end in
  // 992.
  it.each<[SqlValue, string]>([
    [null, 'null'],
    [0n, '0'],
    [-42n, '-42'],
    [9007199254740993n, '9007199254740993'],
    [-9223372036854775808n, '-9223372036854775808'],
    [1, '1.0'],
    [-0, '-0.0'],
    [0.1, '0.1'],
    [1 / 3, '0.3333333333333333'],
    [123456789.125, '123456789.125'],
    [1e-6, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [1e-7, '1e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [2.5e300, '2.5e+300'],
    ['', ''],
    ['  text\nkept  ', '  text\nkept  '],
    [new Uint8Array([1, 2, 255]), '[1, 2, 255]'],
    [new Uint8Array([]), '[]'],
  ])('%s shows as %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('reads every real back to the same number', () => {
    for (const x of [0.1 + 0.2, Math.PI, 5e-324, 1.7976931348623157e308, 123e-20, 4.35]) {
      expect(Number(realText(x))).toBe(x);
    }
  });
});

describe('QueryResult', () => {
  it('is empty at first', () => {
    expect(QueryResult.empty.columns).toEqual([]);
    expect(QueryResult.empty.rowCount).toBe(0);
  });

  it('shows the engine values of a real query exactly, without making row objects', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velkry-qr-'));
    try {
      const db = await new NodeSqliteClient(dir).openDatabase(join(dir, 'x.db'), { version: 3 });
      // The columns one and int differ only in storage class, so they must arrive as a number and
      // a bigint to show as 1.0 and 1.
      const rs = await db.query("SELECT 9223372036854775807 AS big, 1.0 AS one, 1 AS int, NULL AS n, x'0102ff' AS b, 'é' AS t");
      const result = QueryResult.fromResultSet(rs);
      expect(result.columns).toEqual(['big', 'one', 'int', 'n', 'b', 't']);
      expect(result.rowCount).toBe(1);
      expect(result.columns.map((_, c) => result.cellText(0, c))).toEqual([
        '9223372036854775807',
        '1.0',
        '1',
        'null',
        '[1, 2, 255]',
        'é',
      ]);
      await db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
