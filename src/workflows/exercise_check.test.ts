/*
 * Runs learner statements against reference statements on a real SQLite file and compares the
 * verdict text, the rows shown and the copies used. Each test gets a small content database,
 * written through a plain connection that is closed before the repository opens the same file. The
 * checks receive in-memory copies from that repository, so the tests can afterwards query the
 * repository itself to prove the file is unchanged. One group swaps the small database for the
 * built lessons, which must have been built beforehand. The repository is closed before its folder
 * is deleted.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { MULTIPLE_STATEMENTS_MESSAGE } from '../platform/sqlite/statements';
import { DatabaseRepository, MSG_NOT_SUPPORTED } from '../providers/database_repository';
import { MSG_EMPTY_QUERY, MSG_HIDDEN_TABLES } from '../utils/query_rules';
import { SqlAnswer } from '../models/sql_answer';
import { SqlQuestion } from '../models/sql_question';
import { loadSqlClauses } from '../providers/sql_repository';
import { checkExercise, referenceAnswer, type CheckDeps } from './exercise_check';

let dir: string;
let repo: DatabaseRepository;
let deps: CheckDeps;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-check-'));
  const db = new Database(join(dir, 'tutorials_db.db'));
  // The cities are a value, NULL and the empty text, so a comparison that mixes up the last two
  // fails. Later tests count on exactly 3 customers and 2 orders, both orders belonging to
  // customer 1.
  db.exec(`
    CREATE TABLE customers (id INTEGER PRIMARY KEY, name TEXT, city TEXT);
    INSERT INTO customers VALUES (1, 'Ada', 'Paris'), (2, 'Bo', NULL), (3, 'Cara', '');
    CREATE TABLE orders (id INTEGER PRIMARY KEY, customer_id INTEGER, total REAL);
    INSERT INTO orders VALUES (1, 1, 10.0), (2, 1, 5.5);
    CREATE TABLE quorvex_sql_level (id INTEGER, name TEXT);
    INSERT INTO quorvex_sql_level VALUES (1, 'Beginner');
  `);
  db.close();
  repo = new DatabaseRepository('tutorials_db', { client: new NodeSqliteClient(dir), pauseMs: 0 });
  // Reads `repo` at the time of the call, and each call opens another copy.
  deps = { openCopy: () => repo.openMemoryCopy() };
});
afterEach(async () => {
  await repo.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

describe('checking a statement against the reference answer', () => {
  // Each entry is title, reference, learner, expected text. Worked through for the wrong row: the
  // reference deletes customer 2 and leaves 1 and 3, the learner deletes 3 and leaves 1 and 2, so
  // the first rows agree and row 2, counted from 1, is the one reported.
  const cases: [string, string, string, string][] = [
    ['equal rows', 'SELECT id, name FROM customers;', 'select id, name from customers where id > 0', 'Correct'],
    [
      'an extra row',
      'SELECT * FROM customers WHERE id <= 2',
      'SELECT * FROM customers',
      'Your query returns 3 rows; the expected result has 2',
    ],
    [
      'a missing row',
      'SELECT * FROM customers',
      'SELECT * FROM customers WHERE id <> 2',
      'Your query returns 2 rows; the expected result has 3',
    ],
    [
      'order matters when the reference orders its rows',
      'SELECT id, name FROM customers ORDER BY id DESC',
      'SELECT id, name FROM customers ORDER BY id',
      "Row 1 differs: expected (3, 'Cara'), yours (1, 'Ada')",
    ],
    [
      'order does not matter otherwise',
      'SELECT id, name FROM customers',
      'SELECT id, name FROM customers ORDER BY name DESC',
      'Correct',
    ],
    ['1 is not 1.0', 'SELECT 1', 'SELECT 1.0', 'Row 1 differs: expected (1), yours (1.0)'],
    [
      'NULL is not the empty text',
      'SELECT city FROM customers WHERE id = 2',
      "SELECT '' AS city",
      "Row 1 differs: expected (NULL), yours ('')",
    ],
    ['text compares exactly', "SELECT 'Liam'", "SELECT 'liam'", "Row 1 differs: expected ('Liam'), yours ('liam')"],
    [
      'a column missing',
      'SELECT id, name, city FROM customers',
      'SELECT id, name FROM customers',
      'Expected 3 columns, yours has 2',
    ],
    ['a change done another way', 'DELETE FROM customers WHERE id = 2', "DELETE FROM customers WHERE name = 'Bo'", 'Correct'],
    [
      'a change that hits the wrong row',
      'DELETE FROM customers WHERE id = 2',
      'DELETE FROM customers WHERE id = 3',
      "Table customers, row 2 differs: expected (3, 'Cara', ''), yours (2, 'Bo', NULL)",
    ],
    [
      'an update',
      'UPDATE orders SET total = total * 2 WHERE customer_id = 1',
      'UPDATE orders SET total = total + total',
      'Correct',
    ],
    [
      'a failing statement shows the engine message',
      'SELECT * FROM customers',
      'SELECT * FROM nowhere',
      'no such table: nowhere',
    ],
    [
      'a content table is refused before it runs',
      'SELECT * FROM customers',
      'SELECT * FROM quorvex_sql_level',
      MSG_HIDDEN_TABLES,
    ],
    ['the app table too', 'SELECT * FROM customers', 'SELECT * FROM APP_INFO', MSG_HIDDEN_TABLES],
    ['an empty statement', 'SELECT 1', '  ', MSG_EMPTY_QUERY],
    ['one statement at a time', 'SELECT 1', 'SELECT 1; SELECT 2', MULTIPLE_STATEMENTS_MESSAGE],
    ['a statement the explorer does not run', 'SELECT 1', 'EXPLAIN SELECT 1', MSG_NOT_SUPPORTED],
    [
      'a query where a change is expected',
      'DELETE FROM customers WHERE id = 2',
      'SELECT * FROM customers',
      'Expected a change to the database; yours is a query',
    ],
  ];

  it.each(cases)('%s', async (_, reference, learner, text) => {
    // The learner's statement goes first here, the reverse of the order in the table.
    const result = await checkExercise(learner, reference, deps);
    expect(result.text).toBe(text);
    // Ties the flag to the text, so a refusal or an engine error can never come back marked as
    // correct.
    expect(result.correct).toBe(text === 'Correct');
  });

  it('leaves the real file as it was, whatever either statement changed', async () => {
    // The learner empties the table where the reference would keep Ada, so both statements change
    // data and the verdict is a difference.
    const result = await checkExercise('DELETE FROM customers', 'DELETE FROM customers WHERE id > 1', deps);
    expect(result.correct).toBe(false);
    await checkExercise('DROP TABLE orders', 'DROP TABLE orders', deps);
    const rows = await repo.executeAppQuery('SELECT (SELECT count(*) FROM customers), (SELECT count(*) FROM orders)');
    // Counts come back as bigint, hence 3n and 2n. Orders still answering at all shows that the
    // DROP stayed in the copies.
    expect([rows.value(0, 0), rows.value(0, 1)]).toEqual([3n, 2n]);
  });

  it.each([
    ['a query reference shares its copy with the statement after it', 'SELECT * FROM customers', 'DELETE FROM customers', 1],
    ['a change reference leaves its copy behind', 'DELETE FROM customers WHERE id = 2', 'SELECT * FROM customers', 2],
    ['so does a pragma, which may write', 'PRAGMA user_version', 'SELECT 1', 2],
  ])('%s, and every copy is closed', async (_, reference, learner, copies) => {
    let opened = 0;
    let closed = 0;
    const counting: CheckDeps = {
      openCopy: async () => {
        const copy = await repo.openMemoryCopy();
        opened++;
        // Taken and bound before `close` is replaced; calling `copy.close` from inside the
        // replacement would call itself without end.
        const close = copy.close.bind(copy);
        copy.close = async () => {
          // Counted before the await on purpose: the check does not wait for its copies to close,
          // so a count made afterwards might still be missing when the check returns.
          closed++;
          await close();
        };
        return copy;
      },
    };
    await checkExercise(learner, reference, counting);
    expect([opened, closed]).toEqual([copies, copies]);
    const rows = await repo.executeAppQuery('SELECT count(*) FROM customers');
    expect(rows.value(0, 0)).toBe(3n);
  });

  it('sees what the open connection sees, changes since opening included', async () => {
    // Dan is added through the open repository, not in the setup. The count of 4 matches `SELECT
    // 4` although the two column names differ, so the verdict rests on the values.
    await repo.executeAppQuery("INSERT INTO customers VALUES (4, 'Dan', 'Rome')");
    const result = await checkExercise('SELECT count(*) FROM customers', 'SELECT 4', deps);
    expect(result.text).toBe('Correct');
  });
});

describe('the reference answer of a question', () => {
  // The last argument decides whether an answer may be copied: 1 qualifies as a reference, while 0
  // and 2 are passed over.
  const answer = (name: string, copy: number) => new SqlAnswer(name, `-- ${name}`, name, copy);

  it('is the first answer that may be copied, in the order the answers were read', () => {
    expect(
      referenceAnswer(new SqlQuestion(1, 'Q', [], [answer('Result', 0), answer('Query', 1), answer('Another Way', 1)]))?.name,
    ).toBe('Query');
    expect(referenceAnswer(new SqlQuestion(1, 'Q', [], [answer('Result', 0), answer('Explanation', 2)]))).toBeUndefined();
  });
});

describe('the lessons as built', () => {
  it('accept every copyable answer of every question, the reference itself and the other ways', async () => {
    // The path starts from the working directory, so the tests have to be run from the project
    // root. The copy replaces the small database before this test sends its first query.
    const built = join(process.cwd(), 'content', 'out', 'tutorials_db.db');
    copyFileSync(built, join(dir, 'tutorials_db.db'));
    const levels = await repo.executeAppQuery('SELECT count(*) FROM quorvex_sql_level');
    // Failures are collected instead of asserted one by one, so a single run names every answer
    // that is not accepted.
    const wrong: string[] = [];
    let checked = 0;
    // The row count serves as the highest level number, so this relies on levels being numbered
    // from 1 without gaps.
    for (let level = 1; level <= Number(levels.value(0, 0)); level++) {
      for (const clause of await loadSqlClauses(level, { content: repo })) {
        for (const question of clause.questions) {
          const reference = referenceAnswer(question);
          // A question with no copyable answer has nothing to be checked against and is skipped.
          if (!reference) continue;
          for (const answer of question.answers.filter((a) => a.answer_copy === 1)) {
            const result = await checkExercise(answer.code, reference.code, deps);
            checked++;
            if (!result.correct) wrong.push(`Query ${String(clause.id)}.${String(question.id)} ${answer.name}: ${result.text}`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
    // Without this lower bound the test would also pass on empty content, where the loops find
    // nothing to check.
    expect(checked).toBeGreaterThan(200);
  });
});

describe('what a check shows', () => {
  it("shows the learner's rows, and on a difference both results with the first difference marked", async () => {
    const result = await checkExercise(
      'SELECT id, name FROM customers ORDER BY id',
      'SELECT id, name FROM customers ORDER BY id DESC',
      deps,
    );
    expect(result.correct).toBe(false);
    expect(result.shown?.columns).toEqual(['id', 'name']);
    expect(result.shown?.length).toBe(3);
    // The marks count from 0, unlike the row numbers in the messages. The learner's first row
    // starts with id 1, the reference's with 3, so they already differ in column 0 of row 0.
    expect(result.comparison).toMatchObject({ kind: 'rows', mark: { expectedRow: 0, actualRow: 0, column: 0 } });
    const right = await checkExercise('SELECT id, name FROM customers', 'SELECT id, name FROM customers', deps);
    expect(right.shown?.length).toBe(3);
    expect(right.comparison).toBeUndefined();
  });

  it('for a change: its count, and each touched table after each statement', async () => {
    // The learner deletes both orders. The reference deletes just the one of 5.5 and keeps order 1
    // with 10.0, which is why the expected side below holds a single row.
    const result = await checkExercise('DELETE FROM orders', 'DELETE FROM orders WHERE total < 6', deps);
    expect(result.shown?.columns).toEqual(['Number of Rows Deleted']);
    expect(result.shown?.value(0, 0)).toBe(2n);
    expect(result.comparison?.kind).toBe('tables');
    // Narrows the type for the lines below. It cannot end the test unnoticed, because the
    // expectation before it has already failed for another kind.
    if (result.comparison?.kind !== 'tables') return;
    const [orders] = result.comparison.tables;
    expect(orders?.name).toBe('orders');
    expect(orders?.yours?.rows).toEqual([]);
    expect(orders?.expected?.rows).toEqual([[1n, 1n, 10.0]]);
    // The learner's table is empty, so the mark names the expected row alone, with no actual row
    // or column.
    expect(orders?.mark).toEqual({ expectedRow: 0 });
    // The real file keeps its rows.
    expect((await repo.executeAppQuery('SELECT count(*) FROM orders')).value(0, 0)).toBe(2n);
  });

  it('a statement the engine refuses shows its failure, not rows', async () => {
    const result = await checkExercise('SELECT nope FROM customers', 'SELECT name FROM customers', deps);
    // Rows and failure exclude each other: a statement that failed carries the engine's error in
    // `failed` and has nothing in `shown`.
    expect(result.shown).toBeUndefined();
    expect(result.failed?.message).toBe('no such column: nope');
  });
});
