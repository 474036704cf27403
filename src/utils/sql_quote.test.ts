import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { quoteIdentifier, quoteLiteral } from './sql_quote';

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
    const texts = db
      .prepare(`SELECT ${NAMES.map(quoteLiteral).join(', ')}`)
      .raw(true)
      .get() as string[];
    expect(texts).toEqual(NAMES);
    db.close();
  });
});
