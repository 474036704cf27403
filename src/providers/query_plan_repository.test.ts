/*
 * Checks the words given to query plans against plans that a real SQLite engine writes. One
 * temporary database file, built before the first test and removed after the last, serves all the
 * tests, which plan statements on it and add no rows or tables. Each statement goes through
 * loadQueryPlan to a tree of steps, which a small helper flattens so that it can be compared. One
 * table of cases fixes exact wording, a second asks only that no step is left unworded, and the
 * last test covers statements that are refused or fail.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository } from './database_repository';
import { loadQueryPlan } from './query_plan_repository';
import { canPlan } from './plannable_statement';
import { UNWORDED_STEP, type PlanStep } from '../models/query_plan';

let dir: string;
let repo: DatabaseRepository;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-plan-'));
  // The schema is written through a separate connection, closed before the repository opens the
  // same file; the repository's name 'shop' must match the file name 'shop.db'.
  const db = new Database(join(dir, 'shop.db'));
  // The tables stay empty and unanalysed, so the engine picks its plans from the schema alone. The
  // expected texts depend on these indexes: customer_id has one, while placed has none, which is
  // why the self-join on placed gets an automatic index.
  db.exec(`
    CREATE TABLE customers(id INTEGER PRIMARY KEY, name TEXT, city TEXT);
    CREATE TABLE orders(id INTEGER PRIMARY KEY, customer_id INTEGER REFERENCES customers(id), total REAL, placed TEXT, category TEXT);
    CREATE INDEX idx_orders_customer ON orders(customer_id);
    CREATE INDEX idx_orders_cat_total ON orders(category, total);`);
  db.close();
  repo = new DatabaseRepository('shop', { client: new NodeSqliteClient(dir), pauseMs: 0 });
});
afterAll(async () => {
  // The connection is closed first, so the directory is not deleted from under an open database.
  await repo.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/** The plan as indented lines, "words  [engine text]". */
function lines(steps: readonly PlanStep[], depth = 0): string[] {
  // A step comes before its children, and each level adds two spaces: the scan of customers under
  // 'LIST SUBQUERY 1' is at depth 1 and so starts with two.
  return steps.flatMap((s) => [`${'  '.repeat(depth)}${s.words}  [${s.detail}]`, ...lines(s.children, depth + 1)]);
}

describe('loadQueryPlan on a real engine', () => {
  it.each([
    ['SELECT * FROM orders', ['reads every row of orders  [SCAN orders]']],
    [
      'SELECT * FROM orders WHERE customer_id = 5',
      [
        'finds the rows of orders through the index idx_orders_customer, by customer_id  [SEARCH orders USING INDEX idx_orders_customer (customer_id=?)]',
      ],
    ],
    [
      'SELECT city, COUNT(*) FROM customers GROUP BY city',
      [
        'reads every row of customers  [SCAN customers]',
        'sorts the rows into their groups for GROUP BY in a temporary B-tree  [USE TEMP B-TREE FOR GROUP BY]',
      ],
    ],
    [
      'SELECT DISTINCT city FROM customers ORDER BY name',
      [
        'reads every row of customers  [SCAN customers]',
        'drops the repeated rows for DISTINCT with a temporary B-tree  [USE TEMP B-TREE FOR DISTINCT]',
        'sorts the rows for ORDER BY in a temporary B-tree  [USE TEMP B-TREE FOR ORDER BY]',
      ],
    ],
    [
      'SELECT * FROM orders WHERE customer_id IN (SELECT id FROM customers WHERE city = 1)',
      [
        'finds the rows of orders through the index idx_orders_customer, by customer_id  [SEARCH orders USING INDEX idx_orders_customer (customer_id=?)]',
        'runs subquery 1 once to make the list for IN  [LIST SUBQUERY 1]',
        '  reads every row of customers  [SCAN customers]',
      ],
    ],
    [
      'SELECT *, (SELECT name FROM customers c WHERE c.id = o.customer_id) FROM orders o',
      [
        'reads every row of o  [SCAN o]',
        "runs subquery 1 again for every row, since it uses the outer row's values  [CORRELATED SCALAR SUBQUERY 1]",
        '  finds the rows of c directly by their rowid  [SEARCH c USING INTEGER PRIMARY KEY (rowid=?)]',
      ],
    ],
    [
      'SELECT * FROM orders a JOIN orders b ON a.placed = b.placed',
      [
        'reads every row of a  [SCAN a]',
        'builds a temporary index of b for this statement alone and finds the rows through it, by placed (an automatic index: a lasting index on these columns would save building it each time)  [SEARCH b USING AUTOMATIC COVERING INDEX (placed=?)]',
      ],
    ],
  ])('%s', async (statement, expected) => {
    // The whole list is compared, so an extra, missing or reordered step fails as well as a
    // changed word.
    expect(lines(await loadQueryPlan(repo, statement))).toEqual(expected);
  });

  // Statements of many kinds: every line the engine writes for them has words of its own.
  it.each([
    'SELECT * FROM orders WHERE customer_id = 1 OR category = 1',
    'SELECT * FROM (SELECT category, COUNT(*) n FROM orders GROUP BY category) WHERE n > 1',
    'SELECT * FROM (SELECT DISTINCT category FROM orders) a, (SELECT DISTINCT category FROM orders) b WHERE a.category = b.category',
    'SELECT name FROM customers UNION SELECT category FROM orders',
    'SELECT name FROM customers UNION ALL SELECT category FROM orders',
    'SELECT name FROM customers INTERSECT SELECT category FROM orders',
    'SELECT (SELECT MAX(total) FROM orders), 1',
    'SELECT COUNT(DISTINCT city) FROM customers',
    'SELECT * FROM customers c LEFT JOIN orders o ON o.customer_id = c.id',
    'SELECT * FROM orders ORDER BY customer_id, total',
    'SELECT * FROM orders o WHERE EXISTS (SELECT 1 FROM customers c WHERE c.id = o.customer_id)',
    'SELECT row_number() OVER (ORDER BY total) FROM orders',
  ])('words every line of %s', async (statement) => {
    // Nested steps are lifted into one flat list, so an unworded line deep inside a subquery is
    // found too.
    const all = (steps: readonly PlanStep[]): PlanStep[] => steps.flatMap((s) => [s, ...all(s.children)]);
    const steps = all(await loadQueryPlan(repo, statement));
    // Without this, an empty plan would pass the next check with nothing looked at.
    expect(steps.length).toBeGreaterThan(0);
    // Comparing the engine's texts rather than a count makes a failure print the very lines that
    // lack words.
    expect(steps.filter((s) => s.words === UNWORDED_STEP).map((s) => s.detail)).toEqual([]);
  });

  it('plans only a SELECT, and leaves the tables as they were', async () => {
    // Leading spaces and lower case do not stop a SELECT from being accepted.
    expect([canPlan('  select 1'), canPlan('PRAGMA table_info(orders)'), canPlan('DELETE FROM orders')]).toEqual([
      true,
      false,
      false,
    ]);
    // This error comes from the canPlan check, before any SQL is sent to the engine.
    await expect(loadQueryPlan(repo, 'DELETE FROM orders')).rejects.toThrow('Only a SELECT');
    // This statement passes canPlan, so the failure is the engine's own, met while planning, and
    // its text must reach the caller.
    await expect(loadQueryPlan(repo, 'SELECT * FROM missing')).rejects.toThrow(/no such table/);
  });
});
