// What a statement reads and writes, as the engine itself sees it while compiling: an authorizer
// that records each table and column it is asked about. The statement is prepared, never run, so
// nothing changes. It holds no connection of its own and leaves the connection's authorizer unset.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { TableAccess } from './types';

export function statementAccess(sqlite3: Sqlite3Static, db: Database, sql: string): TableAccess[] {
  const { capi } = sqlite3;
  const pDb = db.pointer;
  if (pDb === undefined) throw Object.assign(new Error('database connection is closed'), { code: 'SQLITE_MISUSE' });
  const actions: Record<number, TableAccess['action'] | undefined> = {
    [capi.SQLITE_READ]: 'read',
    [capi.SQLITE_INSERT]: 'insert',
    [capi.SQLITE_UPDATE]: 'update',
    [capi.SQLITE_DELETE]: 'delete',
  };
  const seen: TableAccess[] = [];
  capi.sqlite3_set_authorizer(
    pDb,
    (_p, code, table, column, _schema, inside) => {
      const action = actions[code];
      if (action && typeof table === 'string') {
        seen.push({
          action,
          table,
          column: typeof column === 'string' ? column : '',
          inside: typeof inside === 'string' ? inside : null,
        });
      }
      // Only compiled, never run: nothing needs refusing here.
      return capi.SQLITE_OK;
    },
    0,
  );
  try {
    db.prepare(sql).finalize();
  } finally {
    capi.sqlite3_set_authorizer(pDb, 0 as unknown as () => number, 0);
  }
  return seen;
}

/** A throw-away in-memory database holding a copy of these file bytes (Node's way to reach the authorizer). */
export function databaseFromBytes(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const pDb = db.pointer;
  if (pDb === undefined) throw new Error('database connection is closed');
  const pData = wasm.allocFromTypedArray(bytes);
  const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const rc = capi.sqlite3_deserialize(pDb, 'main', pData, bytes.byteLength, bytes.byteLength, flags);
  if (rc !== capi.SQLITE_OK) {
    db.close();
    throw new Error(`the copy could not be made (${String(rc)})`);
  }
  return db;
}
