// The table the result pane shows. It wraps the engine's result set instead of copying it, so a
// result of 100,000 rows stays columnar and only the cells on screen are turned into text.
import type { ResultSet, SqlValue } from '../platform/sqlite/types';

/** One value of a result: null, an integer (bigint), a real, text or bytes. */
export type CellValue = SqlValue;

/** The statement a result came from, and the database it ran on. */
export interface ResultOrigin {
  readonly statement: string;
  readonly databaseName: string;
}

export class QueryResult {
  private constructor(
    private readonly source: ResultSet | undefined,
    readonly origin?: ResultOrigin,
  ) {}

  static readonly empty = new QueryResult(undefined);

  /** The rows of a learner's statement, or its one message record. */
  static fromResultSet(result: ResultSet, origin?: ResultOrigin): QueryResult {
    return new QueryResult(result, origin);
  }

  /** The values underneath, for readers that need more than the text (CSV, say). */
  get resultSet(): ResultSet | undefined {
    return this.source;
  }

  /** Header cells: the column names in result order. */
  get columns(): readonly string[] {
    return this.source?.columns ?? [];
  }

  /** Rows present now; it grows while a streamed result is still arriving. */
  get rowCount(): number {
    return this.source?.length ?? 0;
  }

  /** The value of one cell, for readers that need more than its text (a chart, say). */
  value(row: number, column: number): CellValue {
    return this.source?.value(row, column) ?? null;
  }

  /** The text one cell shows (see value_text.ts). */
  cellText(row: number, column: number): string {
    return this.source?.cellText(row, column) ?? '';
  }

  /** The whole size in bytes of a cell sent only in part (its text is its beginning), else undefined. */
  cutSize(row: number, column: number): number | undefined {
    return this.source?.cutSize?.(row, column);
  }

  /** The whole value of such a cell, where it can still be had; null when not. */
  readWhole(row: number, column: number): Promise<Uint8Array | null> {
    return this.source?.readWhole?.(row, column) ?? Promise.resolve(null);
  }

  /** True when the result reached its size limit and holds only its first rows. */
  get limited(): boolean {
    return this.source?.limited ?? false;
  }

  /**
   * A few rows whose text in `column` is likely the longest, longest first, where the rows
   * underneath can tell without making the texts (a streamed result); else none.
   */
  widestRows(column: number): readonly number[] {
    return this.source?.widestRows?.(column) ?? [];
  }

  /** Calls back whenever more rows have arrived; a complete result never calls. */
  subscribe(listener: () => void): () => void {
    return this.source?.subscribe?.(listener) ?? (() => undefined);
  }
}
