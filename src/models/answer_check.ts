/**
 * Compares what a learner's statement did with what a question's reference answer did, and says
 * "Correct" or the first difference in plain words. Pure: no engine, no I/O. The caller runs each
 * statement on its own throw-away copy of the same database and hands the outcomes in.
 *
 * How a caller uses it:
 *
 *   // Both copies behave as the app's connections do: foreign keys on.
 *   const query = isQuery(reference);      // decided by the reference, for both statements
 *   // for the reference and for the learner's statement, each on its own fresh copy:
 *   //   query:  run it  -> { kind: 'rows', columns, rows }
 *   //   change: before = readSnapshot(run); run it; after = readSnapshot(run)
 *   //           -> { kind: 'change', before, after }
 *   //   a statement the engine refuses -> { kind: 'error', message }
 *   const verdict = compareOutcomes(referenceOutcome, learnerOutcome, reference);
 *   verdict.correct; verdict.text;          // "Correct", or e.g. "Row 3 differs: expected ..."
 *
 * The rules:
 * - Queries: the same number of columns (names are not compared: aliases are the learner's
 *   choice) and the same rows, as a multiset, or in order when the reference orders its rows at
 *   the top level (`ordersAtTopLevel`). Values are equal when their storage class and value are:
 *   INTEGER 1 is not REAL 1.0, text compares exactly, NULL is not ''.
 * - Changes: the contents (columns by name and type affinity, rows as a multiset) of every table
 *   or view that either statement touched, and the indexes (by what they cover, whatever their
 *   name) and triggers (by name) when either changed them. `touchedTables` says which tables a
 *   statement touched by comparing its before and after.
 * - A reference that the engine refuses (a lesson that shows a refused row) is matched by a
 *   statement refused with the same message. A learner's statement that fails shows the engine's
 *   message.
 *
 * `readSnapshot` / `readSnapshotAsync` take a snapshot through whatever runs a query on the copy;
 * the tables the explorer hides (content and app tables) are left out of it.
 */
import type { ErrorPlace, ResultSet, SqliteError, SqlValue } from '../platform/sqlite/types';
import { quoteIdentifier, quoteLiteral, sqlLiteral } from '../utils/sql_quote';

export interface QueryRows {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
}

export interface TableContents {
  readonly kind: 'table' | 'view';
  /** Column definitions, one text each ("name TYPE"), in table order. */
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
}

export interface Snapshot {
  /** Tables and views by name. */
  readonly tables: ReadonlyMap<string, TableContents>;
  /** Indexes and triggers, as texts ("index on orders (customer_id)", "trigger named t on orders"), sorted. */
  readonly objects: readonly string[];
}

export type Outcome =
  | { readonly kind: 'rows'; readonly columns: readonly string[]; readonly rows: readonly (readonly SqlValue[])[] }
  | { readonly kind: 'change'; readonly before: Snapshot; readonly after: Snapshot }
  | { readonly kind: 'error'; readonly message: string };

/** One table's rows after each statement, for a change. */
export interface TableComparison {
  readonly name: string;
  /** Null when the table is not there after that statement. */
  readonly yours: QueryRows | null;
  readonly expected: QueryRows | null;
  readonly mark?: DifferenceMark;
}

/** Both outcomes side by side, with the first difference marked. */
export type Comparison =
  | { readonly kind: 'rows'; readonly yours: QueryRows; readonly expected: QueryRows; readonly mark?: DifferenceMark }
  | { readonly kind: 'tables'; readonly tables: readonly TableComparison[] };

/** The outcome of checking a learner's statement against a lesson question's reference answer. */
export interface CheckResult extends Verdict {
  /** Where the learner's statement failed, when the engine said so. */
  readonly place?: ErrorPlace;
  /** What the learner's statement showed on its copy, as a run in the explorer shows it. */
  readonly shown?: ResultSet;
  /** The engine's refusal of the learner's statement on its copy, which a run would show instead. */
  readonly failed?: SqliteError;
  /** Present on a difference that rows can show. */
  readonly comparison?: Comparison;
}

export interface Verdict {
  readonly correct: boolean;
  /** "Correct", or the first difference. */
  readonly text: string;
}

export const CORRECT = 'Correct';

/** True when `sql` is a query (its rows are compared); any other statement is a change. */
export function isQuery(sql: string): boolean {
  return /^\s*(select|pragma)\b/i.test(sql);
}

// ---------------------------------------------------------------------------------------------
// Top-level ORDER BY

/**
 * True when `sql` orders its rows at the top level: an ORDER BY outside parentheses, string
 * literals, quoted identifiers and comments (so not one inside a subquery, a window or a CTE).
 */
export function ordersAtTopLevel(sql: string): boolean {
  let depth = 0;
  let previous = '';
  let i = 0;
  const n = sql.length;
  const skipTo = (close: string, from: number): number => {
    const end = sql.indexOf(close, from);
    return end < 0 ? n : end + close.length;
  };
  while (i < n) {
    const c = sql[i] ?? '';
    if (c === "'" || c === '"' || c === '`') {
      // A doubled quote inside is an escaped one: scanning on from the next quote handles it.
      i = skipTo(c, i + 1);
      if (depth === 0) previous = '';
    } else if (c === '[') {
      i = skipTo(']', i + 1);
      if (depth === 0) previous = '';
    } else if (c === '-' && sql[i + 1] === '-') {
      i = skipTo('\n', i + 2);
    } else if (c === '/' && sql[i + 1] === '*') {
      i = skipTo('*/', i + 2);
    } else if (c === '(') {
      depth++;
      i++;
    } else if (c === ')') {
      depth = Math.max(0, depth - 1);
      previous = '';
      i++;
    } else if (/[A-Za-z_]/.test(c)) {
      let j = i + 1;
      while (j < n && /[A-Za-z0-9_$]/.test(sql[j] ?? '')) j++;
      const word = sql.slice(i, j).toLowerCase();
      if (depth === 0) {
        if (previous === 'order' && word === 'by') return true;
        previous = word;
      }
      i = j;
    } else {
      if (depth === 0 && !/\s/.test(c)) previous = '';
      i++;
    }
  }
  return false;
}

// ---------------------------------------------------------------------------------------------
// Values

function rowLiteral(row: readonly SqlValue[]): string {
  return `(${row.map(sqlLiteral).join(', ')})`;
}

/** A text that two values share exactly when they have the same storage class and value. */
function valueKey(value: SqlValue): string {
  if (value === null) return 'n';
  if (typeof value === 'bigint') return `i${value.toString()}`;
  if (typeof value === 'number') return `r${Object.is(value, -0) ? '-0' : String(value)}`;
  if (typeof value === 'string') return `t${String(value.length)}:${value}`;
  return `b${Array.from(value, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function rowKey(row: readonly SqlValue[]): string {
  return row.map(valueKey).join('\u0001');
}

function count(n: number, one: string, many: string): string {
  return `${String(n)} ${n === 1 ? one : many}`;
}

// ---------------------------------------------------------------------------------------------
// Rows

/**
 * The first difference between two lists of rows, or undefined when they are equal (in order
 * when `ordered`, as multisets otherwise). `prefix` names the table for change checks.
 */
function rowsDifference(
  expected: readonly (readonly SqlValue[])[],
  actual: readonly (readonly SqlValue[])[],
  ordered: boolean,
  prefix: string,
): string | undefined {
  if (ordered) {
    for (let i = 0; i < Math.min(expected.length, actual.length); i++) {
      const e = expected[i] ?? [];
      const a = actual[i] ?? [];
      if (rowKey(e) !== rowKey(a))
        return `${prefix}Row ${String(i + 1)} differs: expected ${rowLiteral(e)}, yours ${rowLiteral(a)}`;
    }
    return undefined;
  }
  // Multisets: take away every learner row that the expected rows hold, in the learner's order.
  const remaining = new Map<string, number>();
  for (const row of expected) remaining.set(rowKey(row), (remaining.get(rowKey(row)) ?? 0) + 1);
  let extra: { index: number; row: readonly SqlValue[] } | undefined;
  actual.forEach((row, index) => {
    const key = rowKey(row);
    const left = remaining.get(key) ?? 0;
    if (left > 0) remaining.set(key, left - 1);
    else extra ??= { index, row };
  });
  if (extra === undefined) return undefined;
  const missing = expected.find((row) => {
    const key = rowKey(row);
    const left = remaining.get(key) ?? 0;
    return left > 0;
  });
  const expectedText = missing === undefined ? 'no such row' : rowLiteral(missing);
  return `${prefix}Row ${String(extra.index + 1)} differs: expected ${expectedText}, yours ${rowLiteral(extra.row)}`;
}

function compareRows(expected: QueryRows, actual: QueryRows, ordered: boolean): string | undefined {
  if (expected.columns.length !== actual.columns.length) {
    return `Expected ${count(expected.columns.length, 'column', 'columns')}, yours has ${String(actual.columns.length)}`;
  }
  if (expected.rows.length !== actual.rows.length) {
    return `Your query returns ${count(actual.rows.length, 'row', 'rows')}; the expected result has ${String(expected.rows.length)}`;
  }
  return rowsDifference(expected.rows, actual.rows, ordered, '');
}

// ---------------------------------------------------------------------------------------------
// Snapshots

/** Tables and objects a snapshot leaves out: the engine's own and those the explorer hides. */
const HIDDEN =
  "name NOT LIKE 'sqlite\\_%' ESCAPE '\\' AND name NOT LIKE 'quorvex%' AND name NOT IN ('app_info', 'android_metadata')";

/** The schema objects of a database, in a fixed order. */
export const SNAPSHOT_OBJECTS_SQL = `SELECT type, name, tbl_name FROM sqlite_schema WHERE ${HIDDEN} ORDER BY type, name`;

/** The columns of one table or view (generated columns included): name and declared type. */
export function snapshotColumnsSql(table: string): string {
  return `SELECT name, type FROM pragma_table_xinfo(${quoteLiteral(table)}) ORDER BY cid`;
}

/** Every row of one table or view. */
export function snapshotRowsSql(table: string): string {
  return `SELECT * FROM ${quoteIdentifier(table)}`;
}

/** Whether an index is unique, and the columns it covers, in order (NULL for an expression). */
export function snapshotIndexSql(index: string, table: string): string {
  return (
    `SELECT l."unique", i.name FROM pragma_index_list(${quoteLiteral(table)}) l, pragma_index_info(${quoteLiteral(index)}) i ` +
    `WHERE l.name = ${quoteLiteral(index)} ORDER BY i.seqno`
  );
}

/**
 * The steps of a snapshot: each yielded statement is run and its rows sent back in. Tables and
 * views keep their columns and rows; an index is known by what it covers (its name is the
 * learner's choice), a trigger by its name and table.
 */
function* snapshotSteps(): Generator<string, Snapshot, QueryRows> {
  const list = yield SNAPSHOT_OBJECTS_SQL;
  const tables = new Map<string, TableContents>();
  const objects: string[] = [];
  for (const [type, name, table] of list.rows) {
    const [typeText, nameText, tableText] = [String(type), String(name), String(table)];
    if (typeText === 'table' || typeText === 'view') {
      const columns = yield snapshotColumnsSql(nameText);
      const rows = yield snapshotRowsSql(nameText);
      tables.set(nameText, {
        kind: typeText,
        columns: columns.rows.map(([column, declared]) => `${String(column)} ${String(declared)}`.trim()),
        rows: rows.rows,
      });
    } else if (typeText === 'index') {
      const info = yield snapshotIndexSql(nameText, tableText);
      const unique = info.rows.some(([flag]) => flag === 1n || flag === 1);
      const covered = info.rows.map(([, column]) => (column === null ? 'an expression' : String(column))).join(', ');
      objects.push(`${unique ? 'unique index' : 'index'} on ${tableText} (${covered})`);
    } else {
      objects.push(`${typeText} named ${nameText} on ${tableText}`);
    }
  }
  return { tables, objects: objects.sort() };
}

/** A snapshot taken through a synchronous query runner. */
export function readSnapshot(query: (sql: string) => QueryRows): Snapshot {
  const steps = snapshotSteps();
  let step = steps.next();
  while (!step.done) step = steps.next(query(step.value));
  return step.value;
}

/** A snapshot taken through an asynchronous query runner (the worker). */
export async function readSnapshotAsync(query: (sql: string) => Promise<QueryRows>): Promise<Snapshot> {
  const steps = snapshotSteps();
  let step = steps.next();
  while (!step.done) step = steps.next(await query(step.value));
  return step.value;
}

/** The column's type affinity, by SQLite's rules: INT and INTEGER are the same to the engine. */
function affinity(declared: string): string {
  const type = declared.toUpperCase();
  if (type.includes('INT')) return 'INTEGER';
  if (/CHAR|CLOB|TEXT/.test(type)) return 'TEXT';
  if (type === '' || type.includes('BLOB')) return 'BLOB';
  if (/REAL|FLOA|DOUB/.test(type)) return 'REAL';
  return 'NUMERIC';
}

/** A column as the comparison sees it: its name, in any case, and its affinity. */
function columnKey(column: string): string {
  const [name = '', ...type] = column.split(' ');
  return `${name.toLowerCase()} ${affinity(type.join(' '))}`;
}

function sameContents(a: TableContents | undefined, b: TableContents | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.kind !== b.kind || a.columns.join('\u0001') !== b.columns.join('\u0001') || a.rows.length !== b.rows.length) return false;
  return rowsDifference(a.rows, b.rows, false, '') === undefined;
}

/** Tables and views created, dropped or changed (columns or rows) between two snapshots, sorted by name. */
export function touchedTables(before: Snapshot, after: Snapshot): string[] {
  const names = new Set([...before.tables.keys(), ...after.tables.keys()]);
  return [...names].filter((name) => !sameContents(before.tables.get(name), after.tables.get(name))).sort();
}

function objectsChanged(snapshot: { before: Snapshot; after: Snapshot }): boolean {
  return snapshot.before.objects.join('\n') !== snapshot.after.objects.join('\n');
}

function compareChanges(
  expected: { before: Snapshot; after: Snapshot },
  actual: { before: Snapshot; after: Snapshot },
): string | undefined {
  // The reference's tables first: a missing table reads better than the learner's stray one.
  const tables = new Set([...touchedTables(expected.before, expected.after), ...touchedTables(actual.before, actual.after)]);
  for (const name of tables) {
    const e = expected.after.tables.get(name);
    const a = actual.after.tables.get(name);
    if (e === undefined && a === undefined) continue;
    if (e === undefined) return `Expected no ${a?.kind ?? 'table'} named ${name}; yours has one`;
    if (a === undefined || a.kind !== e.kind) return `Expected a ${e.kind} named ${name}; yours has none`;
    const what = `${e.kind === 'view' ? 'View' : 'Table'} ${name}`;
    if (e.columns.length !== a.columns.length) {
      return `${what}: expected ${count(e.columns.length, 'column', 'columns')}, yours has ${String(a.columns.length)}`;
    }
    const column = e.columns.findIndex((c, i) => columnKey(c) !== columnKey(a.columns[i] ?? ''));
    if (column >= 0) {
      return `${what}, column ${String(column + 1)} differs: expected ${e.columns[column] ?? ''}, yours ${a.columns[column] ?? ''}`;
    }
    if (e.rows.length !== a.rows.length) {
      return `${what} has ${count(a.rows.length, 'row', 'rows')} after yours; the expected result has ${String(e.rows.length)}`;
    }
    const difference = rowsDifference(e.rows, a.rows, false, `${what}, `);
    if (difference !== undefined) return difference.replace(/, Row /, ', row ');
  }
  if (objectsChanged(expected) || objectsChanged(actual)) {
    // Multisets again: two indexes may cover the same columns.
    const have = [...actual.after.objects];
    const missing = expected.after.objects.find((o) => {
      const at = have.indexOf(o);
      if (at < 0) return true;
      have.splice(at, 1);
      return false;
    });
    if (missing !== undefined) return `Expected ${article(missing)}; yours has none`;
    const want = [...expected.after.objects];
    const extra = actual.after.objects.find((o) => {
      const at = want.indexOf(o);
      if (at < 0) return true;
      want.splice(at, 1);
      return false;
    });
    if (extra !== undefined) return `Expected no ${extra}; yours has one`;
  }
  return undefined;
}

function article(object: string): string {
  return `${/^[aeio]/.test(object) ? 'an' : 'a'} ${object}`; // "a unique index", "an index"
}

// ---------------------------------------------------------------------------------------------
// The verdict

/**
 * Compares the learner's outcome with the reference's. `referenceSql` decides whether the rows
 * of a query must come in order.
 */
export function compareOutcomes(reference: Outcome, learner: Outcome, referenceSql: string): Verdict {
  const verdict = (difference: string | undefined): Verdict =>
    difference === undefined ? { correct: true, text: CORRECT } : { correct: false, text: difference };
  if (reference.kind === 'error') {
    if (learner.kind === 'error') return verdict(learner.message === reference.message ? undefined : learner.message);
    return verdict(`Expected the engine to refuse it with "${reference.message}"; yours ran`);
  }
  if (learner.kind === 'error') return verdict(learner.message);
  if (reference.kind === 'rows') {
    if (learner.kind !== 'rows') return verdict('Expected a query that returns rows; yours changes the database');
    return verdict(compareRows(reference, learner, ordersAtTopLevel(referenceSql)));
  }
  if (learner.kind !== 'change') return verdict('Expected a change to the database; yours is a query');
  return verdict(compareChanges(reference, learner));
}

// ---------------------------------------------------------------------------------------------
// Where two results differ, for marking them side by side

/** The first differing row of each side (absent: that side has no such row) and its first differing cell. */
export interface DifferenceMark {
  readonly expectedRow?: number;
  readonly actualRow?: number;
  readonly column?: number;
}

function firstDifferingCell(e: readonly SqlValue[], a: readonly SqlValue[]): number | undefined {
  for (let c = 0; c < Math.max(e.length, a.length); c++) {
    if (c >= e.length || c >= a.length || valueKey(e[c] ?? null) !== valueKey(a[c] ?? null)) return c;
  }
  return undefined;
}

/**
 * The rows to mark, by the comparison's own rules: in order, the first position where the rows
 * differ; as multisets, the learner's first row the expected rows lack, and the expected row
 * still missing. Undefined when the rows are equal.
 */
export function differenceMark(
  expected: readonly (readonly SqlValue[])[],
  actual: readonly (readonly SqlValue[])[],
  ordered: boolean,
): DifferenceMark | undefined {
  const at = (expectedRow: number | undefined, actualRow: number | undefined): DifferenceMark => {
    const e = expectedRow === undefined ? undefined : expected[expectedRow];
    const a = actualRow === undefined ? undefined : actual[actualRow];
    const column = e && a ? firstDifferingCell(e, a) : undefined;
    return {
      ...(e ? { expectedRow } : {}),
      ...(a ? { actualRow } : {}),
      ...(column === undefined ? {} : { column }),
    };
  };
  if (ordered) {
    const n = Math.max(expected.length, actual.length);
    for (let i = 0; i < n; i++) {
      const e = expected[i];
      const a = actual[i];
      if (!e || !a || rowKey(e) !== rowKey(a)) return at(i, i);
    }
    return undefined;
  }
  const remaining = new Map<string, number[]>();
  expected.forEach((row, index) => {
    const key = rowKey(row);
    remaining.set(key, [...(remaining.get(key) ?? []), index]);
  });
  let extra: number | undefined;
  actual.forEach((row, index) => {
    const left = remaining.get(rowKey(row));
    if (left && left.length > 0) left.shift();
    else extra ??= index;
  });
  let missing: number | undefined;
  for (const left of remaining.values()) {
    for (const index of left) if (missing === undefined || index < missing) missing = index;
  }
  if (extra === undefined && missing === undefined) return undefined;
  return at(missing, extra);
}

/** The rows of each table after a change, by column name, for showing the two outcomes. */
export function tableRows(contents: TableContents | undefined): QueryRows | null {
  if (!contents) return null;
  return { columns: contents.columns.map((c) => c.split(' ')[0] ?? c), rows: contents.rows };
}
