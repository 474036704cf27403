/*
 * Runs learner statements and app reads against real SQLite files in a temporary directory and
 * checks the rows, outcome messages or errors that come back. The hooks give each test a fresh
 * directory, client and repository for the name shop, with the pause set to zero. Texts are
 * cleaned and classified inside executeUserQuery, so some cases check the cleaned text and the
 * engine's answer side by side. The last group tests the way back, from an offset in the cleaned
 * statement to the same place in the typed one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository, MSG_NO_RECORD, MSG_NOT_SUPPORTED } from './database_repository';
import { normaliseQuery, placeInTyped } from '../utils/sql_text';
import type { ResultSet } from '../platform/sqlite/types';

let dir: string;
let client: NodeSqliteClient;
let repo: DatabaseRepository;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-db-'));
  client = new NodeSqliteClient(dir);
  // The gates that count running operations sit in a module-level map keyed by name, so
  // repositories for shop share one even across tests. An operation left hanging here would also
  // block the close in later tests.
  repo = new DatabaseRepository('shop', { client, pauseMs: 0 });
});
afterEach(async () => {
  // The close waits for running operations and comes before the delete, because some platforms
  // refuse to remove a file that is still open.
  await repo.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * An outcome message is one row with one column, its heading being the column name. A query with a
 * single cell passes too: SELECT 1 comes back as ['1', 1n].
 */
function only(rs: ResultSet): [string, unknown] {
  expect(rs.length).toBe(1);
  expect(rs.columns).toHaveLength(1);
  return [rs.columns[0] ?? '', rs.value(0, 0)];
}

describe('DatabaseRepository', () => {
  it('creates a new file with the twelve-column app_info table and user version 3', async () => {
    // The constructor does not open the database; the first operation does, and a new file then
    // goes through the on-create step.
    await repo.executeAppQuery('SELECT 1');
    await repo.closeDatabase();
    // A separate read-only handle looks at the file itself, so the check does not rely on the
    // repository's own reading.
    const db = new Database(join(dir, 'shop.db'), { readonly: true });
    const cols = db.prepare("SELECT name, type, pk FROM pragma_table_info('app_info')").all() as {
      name: string;
      type: string;
      pk: number;
    }[];
    expect(cols.map((c) => c.name)).toEqual([
      'version',
      'package',
      'is_first_run',
      'path',
      'about',
      'policy',
      'name',
      'feature',
      'contact_us',
      'key',
      'tutorial_path',
      'pro_package',
    ]);
    expect(cols.find((c) => c.pk === 1)?.name).toBe('package');
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    db.close();
  });

  it('marks an existing file of another version 3 without touching its tables', async () => {
    const db = new Database(join(dir, 'old.db'));
    // Version 7 is above the app's 3 and not 0, so the file counts as existing: it is marked 3,
    // but app_info is not added.
    db.exec('CREATE TABLE t(x); PRAGMA user_version = 7;');
    db.close();
    const old = new DatabaseRepository('old', { client, pauseMs: 0 });
    const tables = await old.executeAppQuery("SELECT name FROM sqlite_master WHERE type='table'");
    expect(tables.rows().map((r) => r.get('name'))).toEqual(['t']);
    // The repository returns integers as bigint, hence 3n, where better-sqlite3 gave the plain
    // number 3 in the test before.
    expect((await old.executeAppQuery('PRAGMA user_version')).value(0, 0)).toBe(3n);
    // The shared hook closes shop, not this second name, so its connection has to be released
    // here.
    await old.closeDatabase();
  });

  // Each row is a statement, the expected heading and the expected value. A failing CREATE gives a
  // message because the execute branch catches engine errors, while a query with no rows is
  // replaced by the no-record message.
  it.each([
    ['SELECT 1', '1', 1n],
    ['  select   *\n from   items  where 1=0', 'Result', MSG_NO_RECORD],
    ["UPDATE items SET name = 'z'", 'Number of Rows Updated', 2n],
    ['delete from items where id = 1', 'Number of Rows Deleted', 1n],
    ["InSeRt INTO items(name) VALUES ('c'), ('d')", 'Number of Rows Inserted', 2n],
    ["replace into items(id, name) values (1, 'q')", 'Number of Rows Inserted', 1n],
    ['CREATE TABLE other(a)', 'Result', 'successfully created...'],
    ['create table items(a)', 'SQLite Syntax Error', 'table items already exists'],
    ['DROP TABLE items', 'Result', 'successfully dropped...'],
    ['ALTER TABLE items ADD COLUMN price REAL', 'Result', 'successfully altered...'],
    ['VACUUM', 'Result', 'VACUUM not supported, in this Mobile App...'],
    ['BEGIN TRANSACTION', 'Result', 'TRANSACTION not supported, in this Mobile App...'],
    ['WITH x AS (SELECT 1) SELECT * FROM x', 'SQLite Syntax Error', MSG_NOT_SUPPORTED],
    ['COMMIT', 'SQLite Syntax Error', MSG_NOT_SUPPORTED],
    ['EXPLAIN SELECT 1', 'SQLite Syntax Error', MSG_NOT_SUPPORTED],
  ])('%s gives %s', async (sql, heading, value) => {
    // Every case starts with ids 1 and 2. The UPDATE without WHERE therefore counts 2, and the
    // REPLACE of id 1 counts 1 although it overwrites a row.
    await repo.executeUserQuery('CREATE TABLE items(id INTEGER PRIMARY KEY, name TEXT)');
    await repo.executeUserQuery("INSERT INTO items(name) VALUES ('a'), ('b')");
    expect(only(await repo.executeUserQuery(sql))).toEqual([heading, value]);
  });

  it('runs a query spread over lines exactly as the one-line form', async () => {
    expect(normaliseQuery('  SELECT  1 AS a,\n\n   2\tAS b  ')).toBe('SELECT 1 AS a, 2 AS b');
    const rs = await repo.executeUserQuery('  SELECT  1 AS a,\n\n   2\tAS b  ');
    expect(rs.columns).toEqual(['a', 'b']);
    expect(rs.row(0).get('b')).toBe(2n);
  });

  // Each text runs on the engine; the columns and the first row show what it actually ran.
  it.each<[string, string, string[], unknown[]]>([
    ["SELECT 'a    b' AS v", "SELECT 'a    b' AS v", ['v'], ['a    b']],
    ["SELECT  'line one\n   line two'  AS v", "SELECT 'line one\n   line two' AS v", ['v'], ['line one\n   line two']],
    ["SELECT 'it''s   --not a comment' AS v", "SELECT 'it''s   --not a comment' AS v", ['v'], ["it's   --not a comment"]],
    ["SELECT '/* nor  this */' AS v", "SELECT '/* nor  this */' AS v", ['v'], ['/* nor  this */']],
    ['select 1 -- one\n, 2', 'select 1 , 2', ['1', '2'], [1n, 2n]],
    ['-- first\nSELECT 1 AS a', 'SELECT 1 AS a', ['a'], [1n]],
    ['/* first\n   two lines */SELECT 1 AS a', 'SELECT 1 AS a', ['a'], [1n]],
    ['SELECT/**/1 AS a', 'SELECT 1 AS a', ['a'], [1n]],
    ["SELECT 1 AS a -- it's\n, 2 AS b", 'SELECT 1 AS a , 2 AS b', ['a', 'b'], [1n, 2n]],
    ['/* "unclosed */ SELECT 1 AS a /* ` */', 'SELECT 1 AS a', ['a'], [1n]],
    ['SELECT 1 AS a -- trailing', 'SELECT 1 AS a', ['a'], [1n]],
    ['SELECT 1 AS a /* never closed\n, 2 AS b', 'SELECT 1 AS a', ['a'], [1n]],
    [
      'SELECT 1 AS "two  spaces", 2 AS [a  -- b], 3 AS `c  /* d`',
      'SELECT 1 AS "two  spaces", 2 AS [a  -- b], 3 AS `c  /* d`',
      ['two  spaces', 'a  -- b', 'c  /* d'],
      [1n, 2n, 3n],
    ],
    ['SELECT 1 AS "say ""hi""  --x"', 'SELECT 1 AS "say ""hi""  --x"', ['say "hi"  --x'], [1n]],
    ["SELECT X'2D2D'  AS b -- blob", "SELECT X'2D2D' AS b", ['b'], [new Uint8Array([45, 45])]],
  ])('%j runs as written', async (sql, run, columns, values) => {
    expect(normaliseQuery(sql)).toBe(run);
    const rs = await repo.executeUserQuery(sql);
    expect(rs.columns).toEqual(columns);
    expect(columns.map((_, c) => rs.value(0, c))).toEqual(values);
  });

  it('stores literal text with its spaces and line breaks, and classifies past a leading comment', async () => {
    await repo.executeUserQuery('/* setup */ CREATE TABLE notes(body TEXT)');
    // Double spaces, a line break, a tab and two dashes would each be altered if the literal were
    // treated like the SQL around it.
    const body = '  two  spaces,\n\ttab and --dashes ';
    const insert = `-- add one\nINSERT INTO notes VALUES ('${body}'), (/* none */ NULL)`;
    expect(only(await repo.executeUserQuery(insert))).toEqual(['Number of Rows Inserted', 2n]);
    const rs = await repo.executeUserQuery('SELECT body FROM notes WHERE body IS NOT NULL');
    expect(rs.value(0, 0)).toBe(body);
    // Without a WHERE both rows count, the NULL one included.
    expect(only(await repo.executeUserQuery("-- c\nUPDATE notes SET body = 'x  y'"))).toEqual(['Number of Rows Updated', 2n]);
    expect(only(await repo.executeUserQuery('/**/ delete from notes'))).toEqual(['Number of Rows Deleted', 2n]);
    // The kind is chosen from the cleaned text, so the comment has to be gone before WITH can be
    // seen and refused.
    expect(only(await repo.executeUserQuery('-- c\nWITH x AS (SELECT 1) SELECT * FROM x'))).toEqual([
      'SQLite Syntax Error',
      MSG_NOT_SUPPORTED,
    ]);
    // Once the comment is removed no statement remains, and that ends in the unsupported message
    // instead of a throw.
    expect(only(await repo.executeUserQuery('-- only a comment'))).toEqual(['SQLite Syntax Error', MSG_NOT_SUPPORTED]);
    expect(only(await repo.executeUserQuery('/* vacuum */ VACUUM'))).toEqual([
      'Result',
      'VACUUM not supported, in this Mobile App...',
    ]);
  });

  it('hands an unterminated literal to the engine as written', async () => {
    // An open quote runs to the end of the text, so the spaces and dashes after it are kept. The
    // error is thrown, not turned into a message, because the text is classified as a query.
    await expect(repo.executeUserQuery("SELECT 'open  -- x")).rejects.toThrow('unrecognized token: "\'open  -- x"');
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992;
  // bigint keeps it exact and also tells the integer 1n from the real 1.
  it('keeps integers, reals, text, blobs and nulls apart, and binds parameters', async () => {
    const rs = await repo.executeUserQuery(
      "SELECT 1 AS i, 1.0 AS r, ? AS t, x'0102FF' AS b, NULL AS n, 9007199254740993 AS big",
      ['x'],
    );
    expect(rs.row(0)).toEqual(
      new Map<string, unknown>([
        ['i', 1n],
        ['r', 1],
        ['t', 'x'],
        ['b', new Uint8Array([1, 2, 255])],
        ['n', null],
        ['big', 9007199254740993n],
      ]),
    );
    // These are the columns i, r, b and big. The text form has to keep 1 and 1.0 distinct as well.
    expect([0, 1, 3, 5].map((c) => rs.cellText(0, c))).toEqual(['1', '1.0', '[1, 2, 255]', '9007199254740993']);
  });

  // Failures are turned into a message in the execute branch alone; queries, inserts and app reads
  // reject, so callers must handle both forms.
  it('lets engine errors of queries and changes reach the caller', async () => {
    await expect(repo.executeUserQuery('SELECT * FROM missing')).rejects.toThrow('no such table: missing');
    await expect(repo.executeUserQuery('INSERT INTO missing VALUES (1)')).rejects.toThrow('no such table');
    await expect(repo.executeAppQuery('SELEC 1')).rejects.toThrow('syntax error');
  });

  it('refuses a text with several statements whole, running none of them', async () => {
    await repo.executeUserQuery('CREATE TABLE t(a)');
    // CREATE belongs to the execute kind, so its refusal arrives as a message, whereas the INSERT
    // pair below rejects.
    const [heading, text] = only(await repo.executeUserQuery('CREATE TABLE u(a); DROP TABLE t'));
    expect(heading).toBe('SQLite Syntax Error');
    expect(text).toMatch(/^Only one statement can be run at a time/);
    await expect(repo.executeUserQuery('INSERT INTO t VALUES (1); DELETE FROM t')).rejects.toThrow(/Only one statement/);
    // Finding t alone proves both halves were skipped: u was not created and t was not dropped.
    const tables = await repo.executeAppQuery("SELECT name FROM sqlite_master WHERE name IN ('t','u')");
    expect(tables.rows().map((r) => r.get('name'))).toEqual(['t']);
    // A semicolon followed by a comment still counts as one statement, and the 0 shows that the
    // refused INSERT added nothing.
    expect(only(await repo.executeUserQuery('SELECT count(*) FROM t; -- trailing comment'))[1]).toBe(0n);
  });

  it('waits for a running statement before closing its connection', async () => {
    let release!: () => void;
    // This second repository has the same name and so the same gate. Its pause lasts until the
    // test calls release, which keeps the operation running for as long as needed.
    const slow = new DatabaseRepository('shop', { client, sleep: () => new Promise<void>((r) => (release = r)) });
    const running = slow.executeUserQuery('SELECT 42');
    // Gives the connection time to open, so that the close below has something it could wrongly
    // shut.
    await new Promise((r) => setTimeout(r, 10));
    let closed = false;
    const closing = repo.closeDatabase().then(() => (closed = true));
    // A close that did not wait would have set the flag by now.
    await new Promise((r) => setTimeout(r, 10));
    expect(closed).toBe(false);
    release();
    // Getting 42 shows the connection was still usable after the close had been requested.
    expect(only(await running)[1]).toBe(42n);
    await closing;
    expect(client.openConnection(join(dir, 'shop.db'))).toBeUndefined();
  });
});

describe('an error place in the statement as typed', () => {
  it.each([
    ['SELECT *\n   FORM customers', 'FORM'],
    ['  SELECT -- all of it\n *  /* here */ FROM  nowhere', 'nowhere'],
    ["SELECT 'a  b', x FORM t", 'FORM'],
  ])('%j marks %s where it was typed', (typed, token) => {
    const statement = normaliseQuery(typed);
    // In the first case FORM is at offset 9 of the cleaned text but at 12 as typed, after a line
    // break and three spaces. indexOf takes the first match, so a token must not occur earlier in
    // its text.
    const place = placeInTyped(typed, { statement, offset: statement.indexOf(token) });
    expect(place).toEqual({ statement: typed, offset: typed.indexOf(token) });
  });

  it('keeps the end of the statement at the end, and gives up on another text', () => {
    // Offset 9 is just past the last character of the cleaned text and maps to 10, past the typed
    // line break too. A statement that does not come from the typed text gives undefined.
    expect(placeInTyped('SELECT (1\n', { statement: 'SELECT (1', offset: 9 })).toEqual({ statement: 'SELECT (1\n', offset: 10 });
    expect(placeInTyped('SELECT 2', { statement: 'SELECT 1', offset: 7 })).toBeUndefined();
  });
});
