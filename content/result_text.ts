// The plain-text table that a lesson's "Result" answer shows: what running its query on the
// practice tables returns. The builder writes it and the tests recompute it from the built file.
import type { SqlValue } from '../src/platform/sqlite/types';
import { valueText } from '../src/models/value_text';

/** Rows beyond this many are summed up in one line: the answer dialog is a phone screen. */
export const RESULT_ROWS_SHOWN = 20;

export function resultText(columns: readonly string[], rows: readonly (readonly SqlValue[])[]): string {
  const shown = rows.slice(0, RESULT_ROWS_SHOWN).map((row) => row.map((value) => valueText(value)));
  const widths = columns.map((name, c) => Math.max(name.length, ...shown.map((cells) => (cells[c] ?? '').length)));
  const line = (cells: readonly string[]): string =>
    cells
      .map((cell, c) => cell.padEnd(widths[c] ?? 0))
      .join(' | ')
      .trimEnd();
  const out = [line(columns), widths.map((w) => '-'.repeat(w)).join('-+-'), ...shown.map(line)];
  const more = rows.length - shown.length;
  if (more > 0) out.push(more === 1 ? '... 1 more row' : `... ${String(more)} more rows`);
  out.push(rows.length === 1 ? '(1 row)' : `(${String(rows.length)} rows)`);
  return out.join('\n');
}

/** The explorer's one-line outcome of a statement that changes rows, by its first word. */
export const CHANGE_MESSAGES: Readonly<Record<string, string>> = {
  update: 'Number of Rows Updated',
  delete: 'Number of Rows Deleted',
  insert: 'Number of Rows Inserted',
  replace: 'Number of Rows Inserted',
};

export interface Outcome {
  columns: readonly string[];
  rows: readonly (readonly SqlValue[])[];
  /** Rows changed by the statement itself (sqlite3_changes). */
  changes: number;
}

/**
 * What the explorer shows after running `sql`: the rows of a query, or the count of a change.
 * Undefined for statements that only define things (CREATE, DROP, ALTER): they show a fixed message.
 */
export function outcomeText(sql: string, outcome: Outcome): string | undefined {
  const first = /^[a-z]+/.exec(sql.trim().toLowerCase())?.[0] ?? '';
  if (first === 'select' || first === 'pragma') return resultText(outcome.columns, outcome.rows);
  const label = CHANGE_MESSAGES[first];
  return label === undefined ? undefined : resultText([label], [[BigInt(outcome.changes)]]);
}
