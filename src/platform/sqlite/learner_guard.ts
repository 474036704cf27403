// The worker's guard around a learner's statement: while it runs, the engine's authorizer refuses
// what guard_rules.ts names, and tighter limits bound what one value may grow to. Both are taken
// off again afterwards, so the app's own statements on the same connection never meet them.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { authorizerRefusal } from './guard_rules';
import { pointerOf } from './statement_runner';

/**
 * One text or blob value: a 300 MB `printf` becomes "string or blob too big" instead of a worker
 * out of memory. Above the size from which a cell is sent only in part, so such cells can exist.
 */
export const LEARNER_MAX_VALUE_BYTES = 64 * 1024 * 1024;

/** Runs `work` under the guard on `db`; a refusal fails with the guard's own message. */
export function guarded<T>(sqlite3: Sqlite3Static, db: Database, work: () => T): T {
  const { capi } = sqlite3;
  const pDb = pointerOf(db);
  let refusal: string | undefined;
  capi.sqlite3_set_authorizer(
    pDb,
    (_user, action, arg1, arg2) => {
      const why = authorizerRefusal(action, arg1 === 0 ? null : arg1, arg2 === 0 ? null : arg2);
      if (why === undefined) return capi.SQLITE_OK;
      refusal ??= why;
      return capi.SQLITE_DENY;
    },
    0,
  );
  const length = capi.sqlite3_limit(pDb, capi.SQLITE_LIMIT_LENGTH, LEARNER_MAX_VALUE_BYTES);
  const attached = capi.sqlite3_limit(pDb, capi.SQLITE_LIMIT_ATTACHED, 0);
  try {
    return work();
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    if (refusal !== undefined && code === 'SQLITE_AUTH') throw Object.assign(new Error(refusal), { code });
    throw e;
  } finally {
    capi.sqlite3_limit(pDb, capi.SQLITE_LIMIT_ATTACHED, attached);
    capi.sqlite3_limit(pDb, capi.SQLITE_LIMIT_LENGTH, length);
    // No callback: the app's own statements run unwatched.
    capi.sqlite3_set_authorizer(pDb, null as unknown as Parameters<typeof capi.sqlite3_set_authorizer>[1], 0);
  }
}
