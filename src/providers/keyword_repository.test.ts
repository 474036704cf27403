/*
 * Runs loadKeywords against real SQLite files, with a temporary folder for each test. The setup
 * only points a repository at that folder; the test then puts the database file there, by SQL or
 * by copying the built one, before its first query. Cleanup closes the repository first and
 * deletes the folder after.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository } from './database_repository';
import { loadKeywords } from './keyword_repository';

let dir: string;
let repo: DatabaseRepository;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-keywords-'));
  repo = new DatabaseRepository('tutorials_db', { client: new NodeSqliteClient(dir), pauseMs: 0 });
});
afterEach(async () => {
  await repo.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses a connection of its own, closed again before the repository reads. The file name has to
 * match the database name given to the repository.
 */
function content(sql: string): void {
  const db = new Database(join(dir, 'tutorials_db.db'));
  db.exec(sql);
  db.close();
}

describe('loadKeywords', () => {
  it('maps every row to its name as text, in table order, unsorted and with duplicates', async () => {
    // The name column has no declared type, so SQLite keeps 12, 1.5 and the blob as they are; a
    // TEXT column would turn the numbers into text before the reader saw them.
    content(`CREATE TABLE quorvex_keyword(id INTEGER, name);
      INSERT INTO quorvex_keyword VALUES (1, 'SELECT'), (2, NULL), (3, ' FROM '), (4, 'SELECT'), (5, 12), (6, 1.5), (7, x'0102');`);
    expect(await loadKeywords({ content: repo })).toEqual(['SELECT', 'null', ' FROM ', 'SELECT', '12', '1.5', '[1, 2]']);
  });

  it('gives an empty list for an empty table, and fails without the table', async () => {
    content('CREATE TABLE quorvex_keyword(name TEXT);');
    expect(await loadKeywords({ content: repo })).toEqual([]);
    await repo.executeAppQuery('DROP TABLE quorvex_keyword');
    await expect(loadKeywords({ content: repo })).rejects.toThrow(/no such table: quorvex_keyword/);
  });

  it('reads the keywords of the built content, SELECT first', async () => {
    // Needs the content to be built already and the tests to start from the project root.
    copyFileSync(join(process.cwd(), 'content/out/tutorials_db.db'), join(dir, 'tutorials_db.db'));
    const keywords = await loadKeywords({ content: repo });
    expect(keywords[0]).toBe('SELECT');
    expect(keywords.length).toBeGreaterThan(100);
  });
});
