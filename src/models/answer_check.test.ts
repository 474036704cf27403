/*
 * Runs pairs of SQL statements on a real in-memory SQLite database and checks the exact sentence
 * the comparison gives the learner. The fixture is built once and kept as bytes; `freshCopy` opens
 * a database from them, `outcome` runs one statement there, and `check` compares the outcomes of
 * reference and learner. The reference alone decides whether rows or before-and-after snapshots
 * are compared. Later groups cover snapshots read through a promise, and then, with no database at
 * all, the search for a top-level ORDER BY, the writing of values as literals and the marking of
 * the first difference.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import type { SqlValue } from '../platform/sqlite/types';
import {
  compareOutcomes,
  differenceMark,
  isQuery,
  ordersAtTopLevel,
  readSnapshot,
  readSnapshotAsync,
  touchedTables,
  type Outcome,
} from './answer_check';
import { sqlLiteral } from '../utils/sql_quote';

// A small database: each statement runs on its own fresh copy of it, as the app's check does.
const FIXTURE = `
  PRAGMA foreign_keys = ON;
  CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT NOT NULL, city TEXT, score REAL);
  INSERT INTO people VALUES (1, 'Emma', 'London', 1.0), (2, 'Liam', 'Leeds', 2.5), (3, 'Olivia', NULL, 3.0),
    (4, 'Noah', '', NULL), (5, 'Ava', 'London', 2.5);
  CREATE TABLE visits (person_id INTEGER NOT NULL REFERENCES people(id) ON DELETE CASCADE, day TEXT NOT NULL);
  INSERT INTO visits VALUES (1, '2025-01-01'), (1, '2025-01-02'), (2, '2025-01-03');
  CREATE TABLE quorvex_hidden (id INTEGER);
  INSERT INTO quorvex_hidden VALUES (1);
`;

/**
 * The serialised bytes stay valid after the connection is closed, so the fixture's SQL runs once
 * and not for every statement under test.
 */
const image = (() => {
  const db = new Database(':memory:');
  db.exec(FIXTURE);
  const bytes = db.serialize();
  db.close();
  return bytes;
})();

function freshCopy(): Database.Database {
  const db = new Database(image);
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * `prepare` takes a single statement; text holding two of them throws, which `outcome` turns into
 * an error outcome.
 */
function rows(db: Database.Database, sql: string): { columns: string[]; rows: SqlValue[][] } {
  // INTEGER values arrive as bigint and REAL values as number. Without this, `SELECT 1` and
  // `SELECT 1.0` would both give the number 1 and the case that tells them apart could not work.
  const statement = db.prepare(sql).safeIntegers(true);
  // A statement that returns no rows must go through `run`. Its empty column list is what leads to
  // "Expected 1 column, yours has 0" when a DELETE is given where a query is expected.
  if (!statement.reader) {
    statement.run();
    return { columns: [], rows: [] };
  }
  // Raw mode gives each row as an array by position, so two columns of the same name both survive;
  // as objects the later one would overwrite the earlier.
  const reader = statement.raw(true);
  return { columns: reader.columns().map((c) => c.name), rows: reader.all() as SqlValue[][] };
}

/** Runs `sql` the way the reference `reference` decides: as a query, or as a change between snapshots. */
function outcome(sql: string, reference: string): Outcome {
  const db = freshCopy();
  try {
    const query = (text: string) => rows(db, text);
    // The test is on `reference`, not on `sql`. A learner's SELECT against a DELETE therefore goes
    // down the change path, leaves all 5 people in place and is told that the table has 5 rows
    // where 4 are expected.
    if (isQuery(reference)) return { kind: 'rows', ...rows(db, sql) };
    // Must be read before the statement runs, on the same connection, or the change would already
    // be in it.
    const before = readSnapshot(query);
    rows(db, sql);
    return { kind: 'change', before, after: readSnapshot(query) };
  } catch (error) {
    // A throw is a result here, not a test failure: a reference that the engine refuses makes a
    // refusal the expected answer.
    return { kind: 'error', message: (error as Error).message };
  } finally {
    db.close();
  }
}

/**
 * The reference is passed to both calls so that the two outcomes are of the same kind, unless one
 * fails. It goes to `compareOutcomes` a third time as text, and only the sentence of the result is
 * kept.
 */
function check(reference: string, learner: string): string {
  return compareOutcomes(outcome(reference, reference), outcome(learner, reference), reference).text;
}

describe('comparing a learner statement with the reference', () => {
  // Each row holds the case name, the reference, the learner's statement and the expected
  // sentence. The counts follow from the fixture: two people live in London (Emma and Ava) and one
  // in Leeds, so the "extra row" case sees 3 rows against 2. Row numbers in the sentences start at
  // 1.
  it.each([
    [
      'the same rows in another order, order not asked',
      'SELECT name FROM people',
      'SELECT name FROM people ORDER BY name DESC',
      'Correct',
    ],
    ['other column names', 'SELECT id, name FROM people', 'SELECT id AS n, name AS who FROM people', 'Correct'],
    [
      'an extra row',
      "SELECT name FROM people WHERE city = 'London'",
      "SELECT name FROM people WHERE city = 'London' OR city = 'Leeds'",
      'Your query returns 3 rows; the expected result has 2',
    ],
    [
      'a missing row',
      'SELECT name FROM people',
      'SELECT name FROM people WHERE id < 5',
      'Your query returns 4 rows; the expected result has 5',
    ],
    [
      'one row where two are expected',
      'SELECT id FROM people WHERE id < 3',
      'SELECT id FROM people WHERE id = 1',
      'Your query returns 1 row; the expected result has 2',
    ],
    [
      'order mattering',
      'SELECT id, name FROM people ORDER BY id',
      'SELECT id, name FROM people ORDER BY name',
      "Row 1 differs: expected (1, 'Emma'), yours (5, 'Ava')",
    ],
    [
      'one value that differs, ordered',
      'SELECT id, name FROM people ORDER BY id',
      "SELECT id, CASE id WHEN 3 THEN 'olivia' ELSE name END FROM people ORDER BY id",
      "Row 3 differs: expected (3, 'Olivia'), yours (3, 'olivia')",
    ],
    [
      'one value that differs, unordered: the row is counted in the learner result',
      'SELECT id, name FROM people',
      'SELECT id, lower(name) FROM people WHERE id = 2 UNION ALL SELECT id, name FROM people WHERE id <> 2',
      "Row 1 differs: expected (2, 'Liam'), yours (2, 'liam')",
    ],
    [
      'an ORDER BY only inside a subquery does not make order matter',
      'SELECT name FROM (SELECT name FROM people ORDER BY id)',
      'SELECT name FROM people ORDER BY name',
      'Correct',
    ],
    ['INTEGER 1 against REAL 1.0', 'SELECT 1', 'SELECT 1.0', 'Row 1 differs: expected (1), yours (1.0)'],
    [
      'REAL against INTEGER in a table',
      'SELECT score FROM people WHERE id = 1',
      'SELECT CAST(score AS INTEGER) FROM people WHERE id = 1',
      'Row 1 differs: expected (1.0), yours (1)',
    ],
    [
      "NULL against ''",
      'SELECT city FROM people WHERE id = 3',
      'SELECT city FROM people WHERE id = 4',
      "Row 1 differs: expected (NULL), yours ('')",
    ],
    ['text compared exactly', "SELECT 'Leeds'", "SELECT 'Leeds '", "Row 1 differs: expected ('Leeds'), yours ('Leeds ')"],
    ['a column missing', 'SELECT id, name, city FROM people', 'SELECT id, name FROM people', 'Expected 3 columns, yours has 2'],
    [
      'duplicates counted',
      'SELECT city FROM people WHERE city IS NOT NULL',
      'SELECT DISTINCT city FROM people WHERE city IS NOT NULL',
      'Your query returns 3 rows; the expected result has 4',
    ],
    ['a failing statement shows the engine message', 'SELECT name FROM people', 'SELECT nme FROM people', 'no such column: nme'],
    [
      'a change where a query is expected',
      'SELECT name FROM people',
      'DELETE FROM people WHERE id = 4',
      'Expected 1 column, yours has 0',
    ],
    ['a change done another way', 'DELETE FROM people WHERE id = 4', "DELETE FROM people WHERE name = 'Noah'", 'Correct'],
    [
      'a change done wrong',
      'DELETE FROM people WHERE id = 4',
      'DELETE FROM people WHERE id > 3',
      'Table people has 3 rows after yours; the expected result has 4',
    ],
    [
      'an update of the wrong value',
      "UPDATE people SET city = 'Paris' WHERE id = 4",
      "UPDATE people SET city = 'paris' WHERE id = 4",
      "Table people, row 4 differs: expected (4, 'Noah', 'Paris', NULL), yours (4, 'Noah', 'paris', NULL)",
    ],
    [
      'a query where a change is expected',
      'DELETE FROM people WHERE id = 4',
      'SELECT * FROM people',
      'Table people has 5 rows after yours; the expected result has 4',
    ],
    [
      'a cascade: the child table is compared too',
      'DELETE FROM people WHERE id = 1',
      'DELETE FROM people WHERE id = 1',
      'Correct',
    ],
    [
      'a cascade missed by doing it by hand in the child only',
      'DELETE FROM people WHERE id = 1',
      'DELETE FROM visits WHERE person_id = 1',
      'Table people has 5 rows after yours; the expected result has 4',
    ],
    [
      'a new table',
      'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)',
      'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)',
      'Correct',
    ],
    [
      'a new table with another column',
      'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)',
      'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)',
      'Table notes, column 2 differs: expected body TEXT, yours text TEXT',
    ],
    [
      'a table not created',
      'CREATE TABLE notes (id INTEGER)',
      'CREATE TABLE note (id INTEGER)',
      'Expected a table named notes; yours has none',
    ],
    [
      'an index under another name',
      'CREATE INDEX idx_people_city ON people(city)',
      'CREATE INDEX by_city ON people(city)',
      'Correct',
    ],
    [
      'an index on other columns',
      'CREATE INDEX idx_people_city ON people(city)',
      'CREATE INDEX idx_people_city ON people(city, name)',
      'Expected an index on people (city); yours has none',
    ],
    [
      'a unique index expected',
      'CREATE UNIQUE INDEX idx_people_name ON people(name)',
      'CREATE INDEX idx_people_name ON people(name)',
      'Expected a unique index on people (name); yours has none',
    ],
    [
      'an index missing',
      'CREATE INDEX idx_people_city ON people(city)',
      'SELECT 1',
      'Expected an index on people (city); yours has none',
    ],
    [
      'INT for INTEGER: the same affinity',
      'CREATE TABLE notes (id INTEGER, body TEXT)',
      'CREATE TABLE notes (id INT, body VARCHAR(80))',
      'Correct',
    ],
    [
      'a view with other rows',
      "CREATE VIEW londoners AS SELECT name FROM people WHERE city = 'London'",
      "CREATE VIEW londoners AS SELECT name FROM people WHERE city = 'Leeds'",
      'View londoners has 1 row after yours; the expected result has 2',
    ],
    [
      'a view under another name',
      "CREATE VIEW londoners AS SELECT name FROM people WHERE city = 'London'",
      "CREATE VIEW london AS SELECT name FROM people WHERE city = 'London'",
      'Expected a view named londoners; yours has none',
    ],
    [
      'a trigger missing',
      "CREATE TRIGGER people_keep BEFORE DELETE ON people BEGIN SELECT RAISE(ABORT, 'kept'); END",
      "CREATE TRIGGER keep BEFORE DELETE ON people BEGIN SELECT RAISE(ABORT, 'kept'); END",
      'Expected a trigger named people_keep on people; yours has none',
    ],
    ['a dropped table', 'DROP TABLE visits', 'DELETE FROM visits', 'Expected no table named visits; yours has one'],
    [
      'a refusal expected and met',
      "INSERT INTO visits VALUES (9, '2025-02-01')",
      "INSERT INTO visits (person_id, day) VALUES (42, 'x')",
      'Correct',
    ],
    [
      'a refusal expected, statement ran',
      "INSERT INTO visits VALUES (9, '2025-02-01')",
      "INSERT INTO visits VALUES (2, '2025-02-01')",
      'Expected the engine to refuse it with "FOREIGN KEY constraint failed"; yours ran',
    ],
  ])('%s', (_, reference, learner, text) => {
    expect(check(reference, learner)).toBe(text);
  });

  it('passes a refusal of the explorer through, such as a statement that names a content table', () => {
    const refused: Outcome = { kind: 'error', message: 'Type valid query without quorvex' };
    // The refusal is made by hand because the plain engine used here would not produce it. The
    // reference succeeds, so the learner's message has to come back unchanged and marked as not
    // correct.
    expect(compareOutcomes(outcome('SELECT 1', 'SELECT 1'), refused, 'SELECT 1')).toEqual({
      correct: false,
      text: 'Type valid query without quorvex',
    });
  });

  it('knows which tables a change touched, the cascade included, and leaves the hidden tables out', () => {
    const db = freshCopy();
    const query = (text: string) => rows(db, text);
    const before = readSnapshot(query);
    // quorvex_hidden exists in the fixture but must not appear among the snapshot's tables.
    expect([...before.tables.keys()]).toEqual(['people', 'visits']);
    db.exec('DELETE FROM people WHERE id = 1');
    // Person 1 has two visits, which the cascade removes, so visits is listed although the DELETE
    // names only people.
    expect(touchedTables(before, readSnapshot(query))).toEqual(['people', 'visits']);
    db.exec('UPDATE quorvex_hidden SET id = 2');
    // `before` is still the first snapshot, so the earlier deletion shows again; the update of the
    // hidden table must add nothing to the list.
    expect(touchedTables(before, readSnapshot(query))).toEqual(['people', 'visits']);
    db.close();
  });
});

describe('snapshots', () => {
  it('come out the same through an asynchronous runner, as the worker reads them', async () => {
    const db = freshCopy();
    // Adds an index and a view, so that the two ways of reading are compared on more than plain
    // tables.
    db.exec(
      "CREATE INDEX idx_people_city ON people(city); CREATE VIEW londoners AS SELECT name FROM people WHERE city = 'London'",
    );
    const query = (text: string) => rows(db, text);
    const sync = readSnapshot(query);
    // Nothing changes in the database between the two reads, so a difference could only come from
    // the way the queries are run.
    const viaPromise = await readSnapshotAsync((text) => Promise.resolve(query(text)));
    expect(viaPromise).toEqual(sync);
    // An index is recorded by its table and columns, without its name. This is why the case with
    // an index under another name counts as correct.
    expect(sync.objects).toEqual(['index on people (city)']);
    // A view is kept in the same map as the tables, with the rows it gives: Emma and Ava, the two
    // people in London.
    expect(sync.tables.get('londoners')).toEqual({ kind: 'view', columns: ['name TEXT'], rows: [['Emma'], ['Ava']] });
    db.close();
  });
});

describe('a top-level ORDER BY', () => {
  // Only an ORDER BY outside all brackets, quotes and comments counts, in either letter case and
  // with any white space between the two words. In 'it''s' the doubled quote does not end the
  // string, so the clause after it must still be found; `order_by` is one identifier and must not
  // match.
  it.each([
    ['SELECT * FROM t ORDER BY a', true],
    ['select * from t order\n  by a desc', true],
    ['SELECT a FROM t UNION SELECT b FROM u ORDER BY 1', true],
    ['SELECT * FROM (SELECT * FROM t ORDER BY a)', false],
    ['SELECT * FROM (SELECT * FROM t ORDER BY a) ORDER BY b', true],
    ['SELECT a, rank() OVER (ORDER BY a) FROM t', false],
    ['SELECT group_concat(a ORDER BY a) FROM t', false],
    ["SELECT 'ORDER BY' FROM t", false],
    ['SELECT "order by" FROM t', false],
    ['SELECT [order] FROM t', false],
    ['SELECT `order` by_ FROM t', false],
    ['SELECT a FROM t -- ORDER BY a', false],
    ['SELECT a FROM t /* ORDER BY a */', false],
    ["SELECT 'it''s' FROM t ORDER BY a", true],
    ['SELECT order_by FROM t', false],
    ['SELECT * FROM (WITH x AS (SELECT 1 AS a) SELECT a FROM x ORDER BY a)', false],
  ])('%j: %s', (sql, expected) => {
    expect(ordersAtTopLevel(sql)).toBe(expected);
  });
});

describe('values as SQL literals', () => {
  // The JavaScript type decides the form: 2n is an INTEGER and gives 2, while the number 2 is a
  // REAL and gives 2.0. 1e+21 needs no added .0, since the exponent already makes it a REAL. The
  // smallest 64-bit integer has to keep every digit, and the bytes 10 and 255 become two hex
  // digits each, 0AFF.
  it.each<[SqlValue, string]>([
    [null, 'NULL'],
    [2n, '2'],
    [-9223372036854775808n, '-9223372036854775808'],
    [2, '2.0'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
    ['Liam', "'Liam'"],
    ["O'Brien", "'O''Brien'"],
    ['', "''"],
    [new Uint8Array([10, 255]), "X'0AFF'"],
  ])('%s is %s', (value, literal) => {
    expect(sqlLiteral(value)).toBe(literal);
  });
});

describe('the difference marked in both results', () => {
  // Gives every row the type SqlValue[], whatever mix of values it holds.
  const r = (...values: SqlValue[]): SqlValue[] => values;
  // The positions in a mark count from 0, unlike the sentences above. Where order does not matter,
  // equal rows are paired off first: with (1, a), (2, b) against (2, b), (1, A) the second
  // expected row pairs with the first actual one, leaving expected row 0 and actual row 1, which
  // differ in column 1. Pairing uses up a row, so (1), (1) against (1), (2) leaves row 1 on both
  // sides. A row with no counterpart has no column to mark.
  it.each([
    ['equal in order', [r(1n, 'a'), r(2n, 'b')], [r(1n, 'a'), r(2n, 'b')], true, undefined],
    [
      'in order: the first differing position and cell',
      [r(1n, 'a'), r(2n, 'b')],
      [r(1n, 'a'), r(2n, 'B')],
      true,
      { expectedRow: 1, actualRow: 1, column: 1 },
    ],
    ['in order: a missing last row marks the expected side only', [r(1n), r(2n)], [r(1n)], true, { expectedRow: 1 }],
    ['in order: an extra row marks the learner side only', [r(1n)], [r(1n), r(3n)], true, { actualRow: 1 }],
    ['as multisets, another order is equal', [r(1n), r(2n)], [r(2n), r(1n)], false, undefined],
    [
      'as multisets: the stray row and the missing one',
      [r(1n, 'a'), r(2n, 'b')],
      [r(2n, 'b'), r(1n, 'A')],
      false,
      { expectedRow: 0, actualRow: 1, column: 1 },
    ],
    ['INTEGER 1 is not REAL 1.0', [r(1n)], [r(1)], false, { expectedRow: 0, actualRow: 0, column: 0 }],
    ['a repeated row counts', [r(1n), r(1n)], [r(1n), r(2n)], false, { expectedRow: 1, actualRow: 1, column: 0 }],
  ])('%s', (_what, expected, actual, ordered, mark) => {
    // `toEqual` treats a property set to undefined as absent, so a mark may carry an undefined
    // side or column and still match.
    expect(differenceMark(expected, actual, ordered)).toEqual(mark);
  });
});
