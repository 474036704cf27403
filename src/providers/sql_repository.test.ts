/*
 * Checks how lesson content and the tab titles are read from SQLite. Each test works in a fresh
 * temporary directory, where lessons() writes a small content database and hands back a repository
 * on it; one case copies the built content instead. Repositories are collected in repos as they
 * are made, so the cleanup can close them before it deletes the directory. The rows are
 * deliberately out of id order, so a reader that sorted by id would fail.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { ConversionError } from '../models/row_readers';
import { DatabaseRepository } from './database_repository';
import { loadSqlClauses } from './sql_repository';
import { loadTabItems } from './tab_bar_repository';

let dir: string;
let client: NodeSqliteClient;
const repos: DatabaseRepository[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-lessons-'));
  client = new NodeSqliteClient(dir);
});
afterEach(async () => {
  // splice(0) empties the shared array while handing over its contents, so the next test does not
  // close these repositories again.
  for (const repo of repos.splice(0)) await repo.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

function repository(name: string): DatabaseRepository {
  const repo = new DatabaseRepository(name, { client, pauseMs: 0 });
  repos.push(repo);
  return repo;
}

/** Lesson tables with two levels; `extra` changes them for one case. */
function lessons(extra = ''): DatabaseRepository {
  // The file name is fixed, so calling this twice in one test fails on CREATE TABLE unless the
  // first file is removed. The extra SQL runs last, when all tables and rows exist, and can
  // therefore alter or drop any of them.
  const db = new Database(join(dir, 'tutorials_db.db'));
  db.exec(`
    CREATE TABLE quorvex_sql_level(id INTEGER, name TEXT);
    -- Ids say nothing: the row order numbers the levels.
    INSERT INTO quorvex_sql_level VALUES (9, 'Beginner'), (4, 'Advanced');
    CREATE TABLE quorvex_sql_clause(id INTEGER, name TEXT, level_id INTEGER);
    INSERT INTO quorvex_sql_clause VALUES (5, 'WHERE', 1), (3, 'SELECT', 1), (8, 'JOIN', 2), (6, 'Empty', 1);
    CREATE TABLE quorvex_sql_question(id INTEGER, title TEXT, clause_id INTEGER);
    INSERT INTO quorvex_sql_question VALUES (7, 'Filter', 5), (2, 'All rows', 3), (1, 'First', 3), (1, 'Join them', 8);
    CREATE TABLE quorvex_sql_schema(id INTEGER, name TEXT);
    INSERT INTO quorvex_sql_schema VALUES (1, '<b>customers</b>'), (2, '<b>orders</b>'), (3, NULL);
    CREATE TABLE quorvex_sql_clause_question_schema(schema_id INTEGER, clause_id INTEGER, question_id INTEGER);
    INSERT INTO quorvex_sql_clause_question_schema VALUES (2, 3, 2), (1, 3, 2), (2, 3, 2), (3, 5, 7), (1, 8, 1);
    CREATE TABLE quorvex_sql_type(id INTEGER, name TEXT, answer_title TEXT, answer_copy INTEGER);
    INSERT INTO quorvex_sql_type VALUES (1, 'Query', 'Query', 1), (2, 'Result', 'Result', 0);
    CREATE TABLE quorvex_sql_answer(type_id INTEGER, clause_id INTEGER, question_id INTEGER, code TEXT);
    INSERT INTO quorvex_sql_answer VALUES (2, 3, 2, '1 row'), (1, 3, 2, 'SELECT * FROM t;'), (99, 3, 2, 'no type'), (1, 5, 7, 'SELECT 7;');
    ${extra}
  `);
  db.close();
  return repository('tutorials_db');
}

/**
 * Copies just the compared fields, so toEqual ignores anything else the loaded objects carry.
 */
const plain = (clauses: Awaited<ReturnType<typeof loadSqlClauses>>) =>
  clauses.map((c) => ({
    id: c.id,
    name: c.name,
    questions: c.questions.map((q) => ({
      id: q.id,
      title: q.title,
      schemas: q.schemas,
      answers: q.answers.map(({ name, code, answer_title, answer_copy }) => ({ name, code, answer_title, answer_copy })),
    })),
  }));

describe('loadSqlClauses', () => {
  // Question ids repeat between clauses: question 1 exists in clause 3 and in clause 8. The link
  // row (1, 8, 1) must not give clause 3's question a table, so "First" expects empty schemas.
  // Clause ids come back as 5, 3, 6, the insertion order, and a NULL table name is listed as the
  // text "null".
  it('reads a level with its clauses, questions, tables and answers in row order', async () => {
    expect(plain(await loadSqlClauses(1, { content: lessons() }))).toEqual([
      {
        id: 5,
        name: 'WHERE',
        questions: [
          {
            id: 7,
            title: 'Filter',
            schemas: ['null'],
            answers: [{ name: 'Query', code: 'SELECT 7;', answer_title: 'Query', answer_copy: 1 }],
          },
        ],
      },
      {
        id: 3,
        name: 'SELECT',
        questions: [
          {
            id: 2,
            title: 'All rows',
            // Linked twice, listed twice.
            schemas: ['<b>orders</b>', '<b>customers</b>', '<b>orders</b>'],
            // The answer without a type row is dropped by the join.
            answers: [
              { name: 'Result', code: '1 row', answer_title: 'Result', answer_copy: 0 },
              { name: 'Query', code: 'SELECT * FROM t;', answer_title: 'Query', answer_copy: 1 },
            ],
          },
          { id: 1, title: 'First', schemas: [], answers: [] },
        ],
      },
      { id: 6, name: 'Empty', questions: [] },
    ]);
  });

  it('numbers levels by row order, whatever their ids', async () => {
    const repo = lessons();
    // The level ids are 9 and 4, yet JOIN has level_id 2: that number is the position of the
    // level's row, so 2 means "Advanced".
    expect((await loadSqlClauses(2, { content: repo })).map((c) => c.name)).toEqual(['JOIN']);
    // A level past the last row gives an empty list, not an error.
    expect(await loadSqlClauses(3, { content: repo })).toEqual([]);
  });

  // SQLite keeps 1.5 and 'six' as they are in INTEGER columns, so the bad values do reach the
  // reader. Each change hits a row of level 1, and the clause with the text id has no questions,
  // which shows that one bad clause row is enough to fail the level.
  it.each([
    ['a NULL question title', 'UPDATE quorvex_sql_question SET title = NULL WHERE id = 1 AND clause_id = 3;', 'title'],
    ['a NULL answer code', 'UPDATE quorvex_sql_answer SET code = NULL WHERE type_id = 2;', 'code'],
    ['a NULL answer_copy', 'UPDATE quorvex_sql_type SET answer_copy = NULL WHERE id = 2;', 'answer_copy'],
    ['a real answer_copy', 'UPDATE quorvex_sql_type SET answer_copy = 1.5 WHERE id = 1;', 'answer_copy'],
    ['a text clause id', "UPDATE quorvex_sql_clause SET id = 'six' WHERE name = 'Empty';", 'id'],
    ['a NULL type name', 'UPDATE quorvex_sql_type SET name = NULL WHERE id = 1;', 'name'],
  ])('fails the whole level on %s', async (_, change, key) => {
    // The promise is created once and awaited by both expectations, because a second lessons()
    // call would find its tables already there.
    const failure = loadSqlClauses(1, { content: lessons(change) });
    await expect(failure).rejects.toBeInstanceOf(ConversionError);
    await expect(failure).rejects.toMatchObject({ key });
  });

  it('fails when a lesson table is missing', async () => {
    await expect(loadSqlClauses(1, { content: lessons('DROP TABLE quorvex_sql_type;') })).rejects.toThrow(
      /no such table: quorvex_sql_type/,
    );
  });

  it('reads every level of the built content', async () => {
    // Needs the content to be built beforehand and the tests to run from the project root, as the
    // path starts at the working directory.
    copyFileSync(join(process.cwd(), 'content/out/tutorials_db.db'), join(dir, 'tutorials_db.db'));
    const repo = repository('tutorials_db');
    const tabs = await loadTabItems({ databaseName: 'tutorials_db', content: repo });
    // Without this check, content with no levels would skip the loop and pass.
    expect(tabs.length).toBeGreaterThan(3);
    // Three tabs are fixed (RESULT, KEYWORDS, SCHEMA), so the rest are levels: five tabs would
    // mean levels 1 and 2.
    for (let level = 1; level <= tabs.length - 3; level++) {
      const clauses = await loadSqlClauses(level, { content: repo });
      expect(clauses.length).toBeGreaterThan(0);
      for (const clause of clauses) {
        for (const question of clause.questions) expect(question.answers.length).toBeGreaterThan(0);
      }
    }
  });
});

describe('loadTabItems', () => {
  it('adds one tab per level row, in row order, while the content database is selected', async () => {
    expect(await loadTabItems({ databaseName: 'tutorials_db', content: lessons() })).toEqual([
      'RESULT',
      'KEYWORDS',
      'SCHEMA',
      'Beginner',
      'Advanced',
    ]);
  });

  it('shows a NULL level name as "null", and no level tabs for an empty level table', async () => {
    // The added row has the lowest id, 1, but was inserted last, so its tab comes last.
    expect(
      await loadTabItems({ databaseName: 'tutorials_db', content: lessons('INSERT INTO quorvex_sql_level VALUES (1, NULL);') }),
    ).toEqual(['RESULT', 'KEYWORDS', 'SCHEMA', 'Beginner', 'Advanced', 'null']);
    // Closed before its file is deleted, so that lessons() can build a new one under the same
    // name. The repository stays in repos, so afterEach closes it a second time.
    await repos[0]?.closeDatabase();
    rmSync(join(dir, 'tutorials_db.db'));
    expect(await loadTabItems({ databaseName: 'tutorials_db', content: lessons('DELETE FROM quorvex_sql_level;') })).toEqual([
      'RESULT',
      'KEYWORDS',
      'SCHEMA',
    ]);
  });

  it('does not read the content database while another one is selected', async () => {
    // A content database without lesson tables would fail the read if it were made.
    expect(await loadTabItems({ databaseName: 'shop', content: repository('tutorials_db') })).toEqual([
      'RESULT',
      'KEYWORDS',
      'SCHEMA',
    ]);
  });

  it('fails when the level table is missing', async () => {
    // Nothing created the file, so the lesson tables do not exist, and with the content database
    // selected the error must reach the caller instead of leaving just the fixed tabs.
    await expect(loadTabItems({ databaseName: 'tutorials_db', content: repository('tutorials_db') })).rejects.toThrow(
      /no such table: quorvex_sql_level/,
    );
  });
});
