/*
 * Checks how hints are derived from a reference answer: which tables and columns it touches, as
 * found on a copy of a real database, and which clauses its text uses. Both are tested alone and
 * then joined by `hintSteps`, which puts a hint from the content in front. One small database
 * serves all tests.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository } from '../providers/database_repository';
import { SqlAnswer } from '../models/sql_answer';
import { SqlQuestion } from '../models/sql_question';
import { accessText, clausesText, hintSteps, type HintDeps } from './exercise_hint';

let dir: string;
let repo: DatabaseRepository;
let deps: HintDeps;

// Built once, not per test: statements are examined on in-memory copies, so the file stays the
// same throughout.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-hint-'));
  const db = new Database(join(dir, 'tutorials_db.db'));
  // The view and the trigger are there to be kept out of hints: a query on big_orders must not
  // name orders or customers, and a DELETE on orders must not mention audit.
  db.exec(`
    CREATE TABLE customers (id INTEGER PRIMARY KEY, name TEXT, city TEXT);
    CREATE TABLE orders (id INTEGER PRIMARY KEY, customer_id INTEGER REFERENCES customers (id), total REAL, placed TEXT);
    CREATE VIEW big_orders AS SELECT o.id, c.name, o.total FROM orders o JOIN customers c ON c.id = o.customer_id WHERE o.total > 100;
    CREATE TABLE audit (what TEXT);
    CREATE TRIGGER orders_audit AFTER DELETE ON orders BEGIN INSERT INTO audit VALUES (old.id); END;
    CREATE TABLE quorvex_sql_level (id INTEGER, name TEXT);
  `);
  db.close();
  repo = new DatabaseRepository('tutorials_db', { client: new NodeSqliteClient(dir), pauseMs: 0 });
  deps = { openCopy: () => repo.openMemoryCopy() };
});
afterAll(async () => {
  await repo.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

describe('the tables and columns a reference answer uses, from the engine', () => {
  it.each([
    ['one table', 'SELECT name, city FROM customers', 'reads customers (name, city)'],
    [
      'a WHERE column too, the star spelled out',
      "SELECT * FROM customers WHERE city = 'Paris'",
      'reads customers (id, name, city)',
    ],
    [
      'a join, through aliases',
      'SELECT c.name, o.total FROM customers AS c JOIN orders o ON o.customer_id = c.id',
      'reads customers (name, id) and orders (total, customer_id)',
    ],
    [
      'a subquery',
      'SELECT name FROM customers WHERE id IN (SELECT customer_id FROM orders WHERE total > 10)',
      'reads customers (name, id) and orders (customer_id, total)',
    ],
    [
      'a CTE inside a subquery',
      'SELECT * FROM (WITH spend AS (SELECT customer_id, sum(total) AS s FROM orders GROUP BY customer_id) SELECT name, s FROM spend JOIN customers ON customers.id = spend.customer_id) ORDER BY s',
      'reads orders (customer_id, total) and customers (name, id)',
    ],
    ['count(*) reads the table as a whole', 'SELECT count(*) FROM orders', 'reads orders'],
    [
      'a view, by its own columns, not its insides',
      'SELECT name FROM big_orders WHERE total > 500',
      'reads big_orders (name, total)',
    ],
    ['an UPDATE', 'UPDATE orders SET total = total * 2 WHERE placed IS NULL', 'changes orders; reads orders (total, placed)'],
    ['a DELETE whose trigger stays out of sight', 'DELETE FROM orders WHERE id = 3', 'changes orders; reads orders (id)'],
    ['no table at all', "SELECT 7 * 6, 'hello'", 'reads no table'],
  ])('%s', async (_what, sql, expected) => {
    // Each statement gets its own copy, closed in `finally` so that a failed expectation does not
    // leave it open. In the expected texts a column is named once, in order of first use: name
    // from the select list, then id from the join.
    const copy = await repo.openMemoryCopy();
    try {
      expect(await accessText(sql, copy)).toBe(expected);
    } finally {
      await copy.close();
    }
  });
});

describe('the clauses a reference answer uses', () => {
  it.each([
    ['SELECT city, COUNT(*) FROM customers GROUP BY city', 'uses COUNT and GROUP BY'],
    ['SELECT name FROM customers', 'uses no more than SELECT and FROM'],
    [
      "SELECT c.name FROM customers c LEFT JOIN orders o ON o.customer_id = c.id WHERE o.id IS NULL AND c.name <> 'group by' ORDER BY c.name",
      'uses LEFT JOIN, WHERE, IS NULL and ORDER BY',
    ],
    ['SELECT * FROM (WITH t AS (SELECT 1 AS x) SELECT x FROM t) -- having\nORDER BY x', 'uses a subquery, WITH and ORDER BY'],
    ['SELECT name, rank() OVER (ORDER BY total DESC) FROM big_orders', 'uses RANK, OVER and ORDER BY'],
  ])('%s', (sql, expected) => {
    // Works on the text alone, without a database. The quoted 'group by' and the commented having
    // must not count as clauses, function names are shown in capitals, and SELECT and FROM are
    // mentioned just when nothing else is found.
    expect(clausesText(sql)).toBe(expected);
  });
});

describe('the steps', () => {
  it("puts the content's own hint first, then the tables, then the clauses", async () => {
    // The Hint answer stands second in the list but has to come out first, so it is found by what
    // it is, not by its position.
    const question = new SqlQuestion(
      1,
      'Q',
      [],
      [
        new SqlAnswer('Query', 'SELECT city, count(*) FROM customers GROUP BY city;', 'Query', 1),
        new SqlAnswer('Hint', 'Count per city.', 'Hint', 0),
      ],
    );
    const reference = question.answers[0];
    // Indexing may give undefined as far as the types know; the throw narrows it for the calls
    // below.
    if (!reference) throw new Error('no reference');
    expect(await hintSteps(question, reference, deps)).toEqual([
      'Count per city.',
      'reads customers (city)',
      'uses COUNT and GROUP BY',
    ]);
    // The same reference without a Hint answer: the first step drops out and no empty one takes
    // its place.
    const plain = new SqlQuestion(2, 'Q', [], [reference]);
    expect(await hintSteps(plain, reference, deps)).toEqual(['reads customers (city)', 'uses COUNT and GROUP BY']);
  });
});
