// What every Connection class shares: the open and closed guard, and the four kinds of change
// statement, which all run the same way and answer the rows changed. A class supplies how one
// statement runs; a call on a closed connection is refused the same way everywhere.
import type { QueryOptions, ResultSet, RunOptions, SqlValue } from './types';
import { SqliteError } from './types';

export const CONNECTION_CLOSED_MESSAGE = 'database connection is closed';

export abstract class GuardedConnection {
  private closed = false;

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Refuses any use once the connection is closed. */
  protected check(): void {
    if (this.closed) throw new SqliteError(CONNECTION_CLOSED_MESSAGE);
  }

  /** Marks the connection closed; false when it already was, so a close runs its work once. */
  protected markClosedOnce(): boolean {
    if (this.closed) return false;
    this.closed = true;
    return true;
  }

  abstract query(sql: string, args?: readonly SqlValue[], options?: QueryOptions): Promise<ResultSet>;

  /** Runs one statement that may change rows; answers how many it changed. */
  protected abstract runStatement(sql: string, args: readonly SqlValue[], options: RunOptions): Promise<number>;

  private async run(sql: string, args: readonly SqlValue[] = [], options: RunOptions = {}): Promise<number> {
    this.check();
    return this.runStatement(sql, args, options);
  }

  update(sql: string, args?: readonly SqlValue[], options?: RunOptions): Promise<number> {
    return this.run(sql, args, options);
  }
  delete(sql: string, args?: readonly SqlValue[], options?: RunOptions): Promise<number> {
    return this.run(sql, args, options);
  }
  insert(sql: string, args?: readonly SqlValue[], options?: RunOptions): Promise<number> {
    return this.run(sql, args, options);
  }
  async execute(sql: string, args?: readonly SqlValue[], options?: RunOptions): Promise<void> {
    await this.run(sql, args, options);
  }
}
