// The main thread's side of a throw-away in-memory copy in the worker: a Connection like any
// other, whose statements reach only the copy. Closing it drops the copy.
import type { Connection, QueryOptions, ResultSet, RunOptions, SqlValue, TableAccess } from './types';
import { SqliteError } from './types';
import { GuardedConnection } from './guarded_connection';
import type { RequestOf, ResultOf } from './protocol';

/** The part of the worker's RPC a copy uses (the RPC itself lives in worker_client.ts, which opens copies). */
export interface CopyRpc {
  call<K extends 'copyOpen' | 'copyRun' | 'copyClose' | 'copyAccess'>(
    request: RequestOf<K>,
    transfer?: Transferable[],
    signal?: AbortSignal,
  ): Promise<ResultOf<K>>;
  query(request: RequestOf<'copyQuery'>, onFirstRows?: (result: ResultSet) => void, signal?: AbortSignal): Promise<ResultSet>;
}

class MemoryCopyConnection extends GuardedConnection implements Connection {
  constructor(
    readonly path: string,
    private readonly rpc: CopyRpc,
    private readonly handle: number,
  ) {
    super();
  }

  async query(sql: string, args: readonly SqlValue[] = [], options: QueryOptions = {}): Promise<ResultSet> {
    this.check();
    return this.rpc.query({ op: 'copyQuery', handle: this.handle, sql, args: [...args] }, options.onFirstRows, options.signal);
  }

  protected runStatement(sql: string, args: readonly SqlValue[], options: RunOptions): Promise<number> {
    return this.rpc.call({ op: 'copyRun', handle: this.handle, sql, args: [...args] }, [], options.signal);
  }

  /** A copy lives for one check; nothing suggests words from it. */
  readCandidateWords(): Promise<void> {
    return Promise.reject(new SqliteError('a throw-away copy has no suggestion words'));
  }

  tableAccess(sql: string): Promise<TableAccess[]> {
    this.check();
    return this.rpc.call({ op: 'copyAccess', handle: this.handle, sql });
  }

  async close(): Promise<void> {
    if (!this.markClosedOnce()) return;
    await this.rpc.call({ op: 'copyClose', handle: this.handle });
  }
}

export async function openWorkerMemoryCopy(rpc: CopyRpc, path: string): Promise<Connection> {
  const handle = await rpc.call({ op: 'copyOpen', path });
  return new MemoryCopyConnection(`${path} (copy)`, rpc, handle);
}
