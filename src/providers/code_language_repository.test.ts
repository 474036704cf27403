/*
 * Runs loadCodeLanguages against SQLite files in temporary directories, one built from the app's
 * content and the others from each case's own SQL. The helpers queue a clean-up for what they open
 * or create, and the hook after each test works through that queue. The cases pin down row order,
 * the empty table and the failures that must reject the whole load.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildIntoTemp } from '../../content/test_support';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { QuestionType } from '../models/code_question';
import { DatabaseRepository } from './database_repository';
import { loadCodeLanguages } from './code_language_repository';

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Last in, first out: the repository is closed before the directory holding its file is removed.
  // splice(0) empties the shared list, so no clean-up runs again after a later test.
  for (const c of cleanups.splice(0).reverse()) await c();
});

function repoIn(dir: string): DatabaseRepository {
  const repo = new DatabaseRepository('tutorials_db', { client: new NodeSqliteClient(dir), pauseMs: 0 });
  cleanups.push(() => repo.closeDatabase());
  return repo;
}

function fixture(sql: string): DatabaseRepository {
  const dir = mkdtempSync(join(tmpdir(), 'velkry-lang-'));
  // Queued before the SQL runs, so the directory goes even when a fixture's SQL throws.
  cleanups.push(() => {
    rmSync(dir, { recursive: true, force: true });
  });
  const db = new Database(join(dir, 'tutorials_db.db'));
  db.exec(sql);
  db.close();
  return repoIn(dir);
}

/**
 * No column has a type or constraint, so a fixture can store NULL anywhere. The inserts are
 * positional and depend on this column order.
 */
const TABLE =
  'CREATE TABLE quorvex_cc_language (id, name, tutorial_suffix, exercise_suffix, description, answer_title, is_tutorial_active, is_challenge_active);';

describe('CodeLanguageRepository', () => {
  it('lists every language of the built content in table order, whatever its flags', async () => {
    const built = buildIntoTemp();
    cleanups.push(() => {
      built.remove();
    });
    const languages = await loadCodeLanguages({ content: repoIn(built.dir) });
    expect(
      languages.map((l) => [
        l.id,
        l.titleFor(QuestionType.tutorial),
        l.isActive(QuestionType.tutorial),
        l.isActive(QuestionType.exercise),
      ]),
    ).toEqual([
      [1, 'Python Tutorial', true, true],
      [2, 'JavaScript Tutorial', true, true],
      [3, 'C Tutorial', true, true],
      [4, 'Java Tutorial', true, true],
      [5, 'Go Tutorial', true, true],
      [6, 'C++ Tutorial', true, true],
      [7, 'Rust Tutorial', true, true],
      [8, 'TypeScript Tutorial', true, true],
    ]);
    expect(languages.every((l) => l.questionType === QuestionType.tutorial)).toBe(true);
  });

  it('keeps the order the database returns, not the ids', async () => {
    // Id 7 goes in before id 2, so sorting by id would give A, B. The flags 0 and 2 also show that
    // neither row is filtered out.
    const repo = fixture(`${TABLE}
      INSERT INTO quorvex_cc_language VALUES (7, 'B', 't', 'e', 'd', 'a', 0, 1), (2, 'A', 't', 'e', 'd', 'a', 2, 0);`);
    expect((await loadCodeLanguages({ content: repo })).map((l) => l.name)).toEqual(['B', 'A']);
  });

  it('gives an empty list for an empty table', async () => {
    expect(await loadCodeLanguages({ content: fixture(TABLE) })).toEqual([]);
  });

  // In the first case a valid row precedes the bad one, so returning just the good rows would fail
  // the test. Each pattern requires the error to name the column or table at fault.
  it.each([
    [
      'a row with a null answer_title',
      `${TABLE} INSERT INTO quorvex_cc_language VALUES (1, 'A', 't', 'e', 'd', 'a', 1, 1), (2, 'B', 't', 'e', 'd', NULL, 1, 1);`,
      /answer_title/,
    ],
    [
      'a row with a null description',
      `${TABLE} INSERT INTO quorvex_cc_language VALUES (1, 'A', 't', 'e', NULL, 'a', 1, 1);`,
      /description/,
    ],
    ['no language table', 'CREATE TABLE other (x);', /quorvex_cc_language/],
  ])('fails the whole load on %s', async (_what, sql, message) => {
    await expect(loadCodeLanguages({ content: fixture(sql) })).rejects.toThrow(message);
  });
});
