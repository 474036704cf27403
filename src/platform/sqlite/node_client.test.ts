// The Node client keeps the same guards as the browser's worker: foreign keys enforced, schema
// tables closed to hand edits, and a statement with a NUL character refused, never cut.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NodeSqliteClient } from './node_client';
import { NUL_CHARACTER_MESSAGE } from './statements';
import type { Connection } from './types';

let dir: string;
let conn: Connection;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-node-client-'));
  conn = await new NodeSqliteClient(dir).openDatabase(join(dir, 'guards.db'), { version: 1 });
});
afterEach(async () => {
  await conn.close();
  rmSync(dir, { recursive: true, force: true });
});

const outcome = async (sql: string): Promise<string> => {
  try {
    const rs = await conn.query(sql);
    return rs.length > 0 ? String(rs.value(0, 0)) : '';
  } catch (e) {
    return `refused: ${(e as Error).message}`;
  }
};

/** In order, on one connection: each row sees what the rows before it did. */
const STEPS: [string, string][] = [
  ['CREATE TABLE parent(id INTEGER PRIMARY KEY)', ''],
  ['CREATE TABLE child(id INTEGER, pid INTEGER REFERENCES parent(id) ON DELETE CASCADE)', ''],
  ['INSERT INTO child VALUES (1, 99)', 'refused: FOREIGN KEY constraint failed'],
  ['INSERT INTO parent VALUES (1)', ''],
  ['INSERT INTO child VALUES (1, 1)', ''],
  ['DELETE FROM parent WHERE id = 1', ''],
  ['SELECT count(*) FROM child', '0'],
  ['PRAGMA writable_schema=ON', ''],
  [
    "UPDATE sqlite_master SET sql = 'CREATE TABLE parent(x)' WHERE name = 'parent'",
    'refused: table sqlite_master may not be modified',
  ],
  ['SELECT 1\0; DROP TABLE parent', `refused: ${NUL_CHARACTER_MESSAGE}`],
  ["SELECT count(*) FROM sqlite_master WHERE name = 'parent'", '1'],
];

it('enforces foreign keys and cascades, refuses schema-table edits and NUL characters', async () => {
  for (const [sql, expected] of STEPS) expect([sql, await outcome(sql)]).toEqual([sql, expected]);
});
