/*
 * Runs the reset on real SQLite files in a temporary directory, comparing what the content
 * database holds before and after. Each reset test first writes the content file, with or without
 * a pristine copy beside it, then calls the reset and queries through the same repository object
 * that the reset was given. That repository must therefore serve the new file once the reset has
 * closed it and moved the file into place. The last test needs no files: it passes made-up
 * outcomes to the text function.
 */
import { mkdtempSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabaseFiles, NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository } from '../providers/database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { alteredContent, fileBytes } from '../testing/content_fixture';
import { CONTENT_FILE, PRISTINE_FILE } from '../providers/remote_db_repository';
import { resetPracticeTables, resetText, type ResetDeps } from './practice_reset';

let dir: string;
let content: DatabaseRepository;
let deps: ResetDeps;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-reset-'));
  const client = new NodeSqliteClient(dir);
  content = new DatabaseRepository(TUTORIALS_DB, { client, pauseMs: 0 });
  deps = { client, files: new NodeDatabaseFiles(dir, client), database: () => content };
});
afterEach(async () => {
  // Closed before the directory goes, so no open connection still holds a file in it.
  await content.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Cells come back as text, so the number 9 is expected as '9'.
 */
const rows = async (sql: string): Promise<string[][]> => {
  const result = await content.executeAppQuery(sql);
  return Array.from({ length: result.length }, (_, r) => result.columns.map((_c, c) => result.cellText(r, c)));
};

describe('resetting the practice tables', () => {
  it("puts the content's rows back from the pristine copy and keeps everything of the learner's", async () => {
    // The same bytes serve as the pristine copy and as the base of the altered content, so the two
    // files differ only by the SQL below.
    const pristine = fileBytes();
    writeFileSync(join(dir, PRISTINE_FILE), pristine);
    writeFileSync(
      join(dir, CONTENT_FILE),
      alteredContent(
        pristine,
        `DELETE FROM customers; INSERT INTO customers VALUES (9, 'Stray');
         CREATE TABLE mine (a); INSERT INTO mine VALUES (7); CREATE INDEX mine_a ON mine (a);
         CREATE VIEW mine_v AS SELECT a FROM mine; UPDATE app_info SET last_updated_at = '2026-3-1'`,
      ),
    );
    // Proves the stray row is really there first; otherwise finding Ada later would show nothing.
    expect(await rows('SELECT * FROM customers')).toEqual([['9', 'Stray']]);
    const outcome = await resetPracticeTables(deps);
    expect(outcome.status).toBe('done');
    // The carry-over counts 3 objects, table included: mine, mine_a and mine_v. The text subtracts
    // the 1 table, leaving 2 others.
    expect(resetText(outcome)).toBe('Practice tables reset; kept your 1 table and 2 other objects (views, indexes, triggers)');
    expect(await rows('SELECT * FROM customers')).toEqual([['1', 'Ada']]);
    // Reading through the view checks the view and the table's row at once.
    expect(await rows('SELECT a FROM mine_v')).toEqual([['7']]);
    expect(await rows("SELECT name FROM sqlite_schema WHERE name = 'mine_a'")).toEqual([['mine_a']]);
    // The stamped date stays, so no refresh is due because of the reset.
    expect(await rows('SELECT last_updated_at FROM app_info')).toEqual([['2026-3-1']]);
    // The pristine copy stays pristine, for the next reset; nothing is left over.
    expect(existsSync(join(dir, PRISTINE_FILE))).toBe(true);
    expect(existsSync(join(dir, `${TUTORIALS_DB}.reset.tmp`))).toBe(false);
    // A second reset starts from content already reset and must carry the same three objects
    // again, neither losing nor doubling them.
    expect(await resetPracticeTables(deps)).toMatchObject({ status: 'done', kept: { tables: 1, objects: 3 } });
    expect(await rows('SELECT a FROM mine')).toEqual([['7']]);
  });

  it('without a pristine copy says so and changes nothing', async () => {
    writeFileSync(join(dir, CONTENT_FILE), alteredContent(fileBytes(), 'DELETE FROM customers'));
    const outcome = await resetPracticeTables(deps);
    expect(outcome).toEqual({ status: 'no-copy' });
    expect(resetText(outcome)).toMatch(/^No copy of the downloaded lessons is on this device yet/);
    // Still empty: the missing rows were not restored from anywhere.
    expect(await rows('SELECT count(*) FROM customers')).toEqual([['0']]);
  });

  it("says what it kept when nothing was the learner's", () => {
    expect(resetText({ status: 'done', kept: { tables: 0, objects: 0, renamed: [], leftOut: [] } })).toBe(
      'Practice tables reset; you had no tables, views, indexes or triggers of your own',
    );
    // Objects include tables, so 2 - 2 leaves no others and the "and … other objects" part is
    // dropped.
    expect(resetText({ status: 'done', kept: { tables: 2, objects: 2, renamed: [], leftOut: [] } })).toBe(
      'Practice tables reset; kept your 2 tables',
    );
  });
});
