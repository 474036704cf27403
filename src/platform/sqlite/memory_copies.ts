// Throw-away copies of a database file in the worker's memory, for running a statement where it
// cannot change anything the learner keeps. A copy never writes to the pool or to any file, and
// lives until it is closed (or the worker ends).
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Operation, RequestOf, ResultOf, RowChunk } from './protocol';
import { pointerOf, type StatementRunner } from './statement_runner';
import { statementAccess } from './statement_access';
import { learnerResultLimits, runStoppable } from './learner_statements';

type Handler<K extends Operation> = (request: RequestOf<K>, id: number) => ResultOf<K> | Promise<ResultOf<K>>;

export interface MemoryCopyContext {
  engine(): { sqlite3: Sqlite3Static; runner: StatementRunner };
  /** The open connection of a file of the databases directory. */
  connection(path: string): Database;
  postChunk(id: number, columns: string[], chunk: RowChunk): void;
}

/** Copies alive at once; a check needs two, and a copy of the content file costs about 0.5 MB. */
const MAX_COPIES = 8;

export function memoryCopyHandlers(ctx: MemoryCopyContext): {
  copyOpen: Handler<'copyOpen'>;
  copyQuery: Handler<'copyQuery'>;
  copyRun: Handler<'copyRun'>;
  copyClose: Handler<'copyClose'>;
  copyAccess: Handler<'copyAccess'>;
} {
  const copies = new Map<number, Database>();
  let nextHandle = 1;

  const copyOf = (handle: number): Database => {
    const db = copies.get(handle);
    if (!db) throw Object.assign(new Error('database connection is closed'), { code: 'SQLITE_MISUSE' });
    return db;
  };

  return {
    copyOpen: ({ path }) => {
      if (copies.size >= MAX_COPIES) throw new Error('Too many database copies are open');
      const { sqlite3, runner } = ctx.engine();
      const { capi, wasm } = sqlite3;
      // Serialised through the open connection, so the copy is what that connection sees now.
      const bytes = capi.sqlite3_js_db_export(pointerOf(ctx.connection(path)));
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      try {
        const pDb = pointerOf(db);
        const pData = wasm.allocFromTypedArray(bytes);
        // The engine owns the buffer from here on, and frees it with the copy (or on failure).
        const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
        runner.checkRc(db, capi.sqlite3_deserialize(pDb, 'main', pData, bytes.byteLength, bytes.byteLength, flags));
        // The same guard as every connection: no statement may rewrite the schema tables by hand.
        runner.checkRc(db, capi.sqlite3_db_config(pDb, capi.SQLITE_DBCONFIG_DEFENSIVE, 1, 0));
        db.exec('PRAGMA foreign_keys=ON');
      } catch (e) {
        db.close();
        throw e;
      }
      const handle = nextHandle++;
      copies.set(handle, db);
      return handle;
    },
    copyQuery: ({ handle, sql, args, stopFlag }, id) => {
      const { sqlite3, runner } = ctx.engine();
      const db = copyOf(handle);
      const post = (columns: string[], chunk: RowChunk): void => ctx.postChunk(id, columns, chunk);
      if (!stopFlag) return runner.run(db, sql, args, post);
      return runStoppable(sqlite3, db, stopFlag, id, () => runner.run(db, sql, args, post, learnerResultLimits(id)));
    },
    copyRun: ({ handle, sql, args, stopFlag }, id) => {
      const { sqlite3, runner } = ctx.engine();
      const db = copyOf(handle);
      if (!stopFlag) return runner.run(db, sql, args);
      return runStoppable(sqlite3, db, stopFlag, id, () => runner.run(db, sql, args));
    },
    copyAccess: ({ handle, sql }) => statementAccess(ctx.engine().sqlite3, copyOf(handle), sql),
    copyClose: ({ handle }) => {
      copies.get(handle)?.close();
      copies.delete(handle);
      return null;
    },
  };
}
