// The Node client keeps the same guards as the browser's worker: foreign keys enforced, schema
// tables closed to hand edits, and a statement with a NUL character refused, never cut.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NodeSqliteClient } from './node_client';
import { CONNECTION_GUARD_STEPS } from './connection_guard_steps';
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

it('enforces foreign keys and cascades, refuses schema-table edits and NUL characters', async () => {
  for (const [sql, expected] of CONNECTION_GUARD_STEPS) expect([sql, await outcome(sql)]).toEqual([sql, expected]);
});
