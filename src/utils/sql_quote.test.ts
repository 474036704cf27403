/*
 * Checks the quoting helpers both against exact expected text and against a real SQLite engine in
 * memory. Names and values are written into SQL, run, and read back, so a quoting mistake shows up
 * as a syntax error or a changed value. Each test that needs the engine opens its own database.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { quoteIdentifier, quoteLiteral, sqlLiteral } from './sql_quote';

// Names that would end the quoting early or comment out the rest if written in unquoted.
const NAMES = ['plain', "it's", "')--", '"; DROP TABLE t; --', 'a"b\'c', '', 'naïve ✓'];

describe('quoteIdentifier and quoteLiteral', () => {
  it.each([
    [quoteLiteral, "it's", "'it''s'"],
    [quoteLiteral, "')--", "''')--'"],
    [quoteIdentifier, 'a"b', '"a""b"'],
    [quoteIdentifier, "it's", '"it\'s"'],
  ])('%o quotes %s as %s', (quote, name, expected) => {
    expect(quote(name)).toBe(expected);
  });

  it('brings every name to the engine unchanged', () => {
    const db = new Database(':memory:');
    for (const name of NAMES.filter((n) => n !== '')) {
      db.exec(`CREATE TABLE ${quoteIdentifier(name)}(${quoteIdentifier(name)} INTEGER)`);
      const columns = db.prepare(`PRAGMA table_info(${quoteLiteral(name)})`).all() as { name: string }[];
      expect(columns.map((c) => c.name)).toEqual([name]);
    }
    // Raw mode gives the row as an array in column order, which compares directly with the list of
    // names.
    const texts = db
      .prepare(`SELECT ${NAMES.map(quoteLiteral).join(', ')}`)
      .raw(true)
      .get() as string[];
    expect(texts).toEqual(NAMES);
    db.close();
  });
});

describe('sqlLiteral', () => {
  // What SQLite's own quote() cannot bring back is here too: the infinities, -0.0 and a NUL.
  const CASES: [string, null | bigint | number | string | Uint8Array, string][] = [
    ['NULL', null, 'null'],
    ['zero', 0n, 'integer'],
    ['the largest integer', 2n ** 63n - 1n, 'integer'],
    ['the smallest integer', -(2n ** 63n), 'integer'],
    ['a whole real', 1, 'real'],
    ['a fraction', 0.1, 'real'],
    ['minus zero', -0, 'real'],
    ['1e308', 1e308, 'real'],
    ['the largest real', Number.MAX_VALUE, 'real'],
    ['the smallest real', Number.MIN_VALUE, 'real'],
    ['a real written with an exponent', 1e21, 'real'],
    ['infinity', Infinity, 'real'],
    ['minus infinity', -Infinity, 'real'],
    ['an empty text', '', 'text'],
    ['a text with quotes', `it's "quoted"`, 'text'],
    ['a text with line breaks', 'one\ntwo\r\nthree', 'text'],
    ['a text with a NUL character', 'a\u0000b', 'text'],
    ['a text with a NUL, a quote and more than ASCII', "\u0000'ü✓", 'text'],
    ['an empty blob', new Uint8Array([]), 'blob'],
    ['a blob', new Uint8Array([0, 10, 171, 255]), 'blob'],
  ];

  // The JavaScript type picks the storage class: 0n is written as 0 and reads back as an integer,
  // while the number 1 is written as 1.0 and stays real.
  it.each(CASES)('writes %s so that SELECT reads it back with its storage class', (_name, value, type) => {
    const db = new Database(':memory:');
    try {
      const literal = sqlLiteral(value);
      // Safe integers come back as bigint; as a plain number, 2n ** 63n - 1n would be rounded to 2
      // ** 63.
      const row = db.prepare(`SELECT ${literal} AS v, typeof(${literal}) AS t`).safeIntegers(true).get() as {
        v: unknown;
        t: string;
      };
      expect(row.t).toBe(type);
      const back = row.v instanceof Uint8Array ? new Uint8Array(row.v) : row.v;
      // Object.is tells -0 from 0, which === treats as equal, so a lost sign fails the test.
      if (typeof value === 'number') expect(Object.is(back, value)).toBe(true);
      else expect(back).toEqual(value);
    } finally {
      db.close();
    }
  });

  it('writes NaN as NULL, as the engine stores it', () => {
    expect(sqlLiteral(NaN)).toBe('NULL');
  });
});
