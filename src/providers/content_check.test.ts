// The content check on the built content file and on copies of it altered as a hand or a faulty
// build would: what the app can use passes, everything else is named.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { alteredContent, UNUSABLE_CONTENT } from '../testing/content_fixture';
import { contentProblem } from './content_check';

const BUILT = join(process.cwd(), 'content', 'out', 'tutorials_db.db');

let dir: string;
let client: NodeSqliteClient;
/**
 * Gives each checked file a name of its own, so no check reopens an earlier one.
 */
let n = 0;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-check-'));
  client = new NodeSqliteClient(dir);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The check's answer on a file with these bytes, opened as the app opens a download. */
async function check(bytes: Uint8Array, scanValues = true): Promise<string | null> {
  const path = join(dir, `f${String(++n)}.db`);
  writeFileSync(path, bytes);
  const conn = await client.openDatabase(path, { version: 3 });
  try {
    // The `await` is needed: without it `finally` would start closing the connection while the
    // check's statements were still pending.
    return await contentProblem((sql) => conn.query(sql), { brandPrefix: 'velkry', scanValues });
  } finally {
    await conn.close();
  }
}

describe('contentProblem', () => {
  // Read while the tests are being collected, because the cases below share it. The content must
  // be built beforehand, or the whole group fails to load.
  const built = readFileSync(BUILT);

  it('passes the built content, and columns named in another case', async () => {
    expect(await check(built)).toBeNull();
    // SQLite ignores case in column names, and the check lower-cases what it finds, so NAME
    // satisfies the expected `name`.
    expect(await check(alteredContent(built, 'ALTER TABLE quorvex_keyword RENAME COLUMN name TO NAME;'))).toBeNull();
  });

  // The check returns the first problem it meets, so each case written out here makes a single
  // alteration and its pattern looks for that reason. For values, one bad row is enough, hence
  // `rowid = 1`.
  it.each([
    ...UNUSABLE_CONTENT,
    ['an unreadable date alone', "UPDATE app_info SET last_updated_at = 'not a date';", /Invalid date format/],
    ['a record without the brand', "UPDATE app_info SET name = 'Quorvex';", /not velkry content/],
    ['an empty app_info', 'DELETE FROM app_info;', /no row/],
    ['a row without a key the record needs', 'ALTER TABLE app_info DROP COLUMN tutorial_path;', /tutorial_path/],
    [
      'a lesson table without its level column',
      'ALTER TABLE quorvex_sql_clause DROP COLUMN level_id;',
      /quorvex_sql_clause has no column level_id/,
    ],
    [
      'a clause level held as text',
      "UPDATE quorvex_sql_clause SET level_id = 'one' WHERE rowid = 1;",
      /quorvex_sql_clause\.level_id .* integer/,
    ],
    [
      'a question title that is null',
      'UPDATE quorvex_sql_question SET title = NULL WHERE rowid = 1;',
      /quorvex_sql_question\.title .* text/,
    ],
    [
      'a program output held as a blob',
      "UPDATE quorvex_code_question SET output = x'01' WHERE rowid = 1;",
      /quorvex_code_question\.output .* text or null/,
    ],
  ] as const)('names the problem of %s', async (_what, sql, problem) => {
    expect(await check(alteredContent(built, sql))).toMatch(problem);
  });

  it('leaves the value scan to files from outside', async () => {
    const bad = alteredContent(built, "UPDATE quorvex_sql_clause SET level_id = 'one' WHERE rowid = 1;");
    // The same alteration is reported when values are scanned. Without the scan, only the presence
    // of tables and columns is checked after the app-info row, and `level_id` still exists.
    expect(await check(bad, false)).toBeNull();
  });
});
