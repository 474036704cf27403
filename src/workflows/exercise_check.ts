// Checks a learner's statement against a lesson question's reference answer: each runs on a
// throw-away in-memory copy of the content database (its own, unless the reference only read its
// copy), under the explorer's rules, and the outcomes are compared. It never runs a statement on a
// database the learner sees.
import {
  compareOutcomes,
  differenceMark,
  isQuery,
  ordersAtTopLevel,
  readSnapshotAsync,
  tableRows,
  touchedTables,
  type CheckResult,
  type Comparison,
  type Outcome,
  type QueryRows,
  type TableComparison,
} from '../models/answer_check';
import type { Connection, ErrorPlace, ResultSet, SqlValue } from '../platform/sqlite/types';
import { isInterrupted, SqliteError } from '../platform/sqlite/types';
import { getMessage, messageRecord, MSG_NO_RECORD, MSG_NOT_SUPPORTED, MSG_RESULT } from '../providers/database_repository';
import { classify, normaliseQuery, placeInTyped } from '../utils/sql_text';
import { queryProblem } from '../utils/query_rules';

export interface CheckDeps {
  /** A fresh throw-away copy of the content database; the check closes it. */
  openCopy(): Promise<Connection>;
}

/** How long a check may take before it is stopped: a statement that would never end must not hold the engine. */
export const CHECK_TIME_LIMIT_MS = 10_000;

export const CHECK_TIMED_OUT_MESSAGE =
  'The check took longer than 10 seconds and was stopped: try a statement that does less work';
export const CHECK_STOPPED_MESSAGE = 'Check stopped';

export function tooLargeMessage(rows: number): string {
  return `Your query returns more than ${rows.toLocaleString('en-US')} rows, too many to check: narrow it down and check again`;
}

/** A check that could not finish: stopped by the learner, timed out, or a result past its bound. */
export class CheckEnded extends Error {}

export { referenceAnswer } from '../providers/lesson_order';

function toRows(result: ResultSet): QueryRows {
  const rows: SqlValue[][] = [];
  for (let r = 0; r < result.length; r++) {
    const row: SqlValue[] = [];
    for (let c = 0; c < result.columns.length; c++) row.push(result.value(r, c));
    rows.push(row);
  }
  return { columns: result.columns, rows };
}

interface Run {
  outcome: Outcome;
  place?: ErrorPlace;
  shown?: ResultSet;
  failed?: SqliteError;
}

/** What a change reports in the result pane, as the explorer's own run of it does. */
async function runChange(copy: Connection, sql: string, signal: AbortSignal): Promise<ResultSet> {
  const lower = sql.toLowerCase();
  const run = { signal };
  switch (classify(lower)) {
    case 'update':
      return messageRecord('Number of Rows Updated', BigInt(await copy.update(sql, [], run)));
    case 'delete':
      return messageRecord('Number of Rows Deleted', BigInt(await copy.delete(sql, [], run)));
    case 'insert':
      return messageRecord('Number of Rows Inserted', BigInt(await copy.insert(sql, [], run)));
    default:
      await copy.execute(sql, [], run);
      return messageRecord(MSG_RESULT, getMessage(lower));
  }
}

/**
 * Runs one statement on `copy`: a query yields its rows, a change the copy before and after.
 * Every statement on the copy runs as a learner's one: stoppable through `signal`, bounded, guarded.
 */
async function runOnCopy(sql: string, copy: Connection, signal: AbortSignal): Promise<Run> {
  const bounded = async (text: string): Promise<ResultSet> => {
    const result = await copy.query(text, [], { signal });
    if (result.limited) throw new CheckEnded(tooLargeMessage(result.length));
    return result;
  };
  const query = async (text: string): Promise<QueryRows> => toRows(await bounded(text));
  try {
    if (isQuery(sql)) {
      const result = await bounded(sql);
      const shown = result.length === 0 ? messageRecord(MSG_RESULT, MSG_NO_RECORD) : result;
      return { outcome: { kind: 'rows', ...toRows(result) }, shown };
    }
    const before = await readSnapshotAsync(query);
    const shown = await runChange(copy, sql, signal);
    return { outcome: { kind: 'change', before, after: await readSnapshotAsync(query) }, shown };
  } catch (e) {
    if (!(e instanceof SqliteError) || isInterrupted(e)) throw e;
    return { outcome: { kind: 'error', message: e.message }, place: e.place, failed: e };
  }
}

/**
 * A SELECT leaves its copy as it found it, so the statement after it may run on the same copy.
 * (PRAGMA, the other kind of query, may write.)
 */
function leavesCopyAsFound(sql: string): boolean {
  return /^\s*select\b/i.test(sql);
}

/** The explorer's refusals of a statement it would not send to the engine, as a verdict. */
function refusal(sql: string): string | undefined {
  const problem = queryProblem(sql);
  if (problem !== undefined) return problem;
  const lower = sql.toLowerCase();
  switch (classify(lower)) {
    case 'message':
      return getMessage(lower);
    case 'unsupported':
      return MSG_NOT_SUPPORTED;
    default:
      return undefined;
  }
}

/** Both outcomes for the eye, when they are of one kind and differ. */
function compare(expected: Outcome, actual: Outcome, referenceSql: string): Comparison | undefined {
  if (expected.kind === 'rows' && actual.kind === 'rows') {
    const sameWidth = expected.columns.length === actual.columns.length;
    const mark = sameWidth ? differenceMark(expected.rows, actual.rows, ordersAtTopLevel(referenceSql)) : undefined;
    return { kind: 'rows', yours: actual, expected, ...(mark ? { mark } : {}) };
  }
  if (expected.kind === 'change' && actual.kind === 'change') {
    const names = new Set([...touchedTables(expected.before, expected.after), ...touchedTables(actual.before, actual.after)]);
    const tables = [...names].sort().map((name): TableComparison => {
      const yours = tableRows(actual.after.tables.get(name));
      const wanted = tableRows(expected.after.tables.get(name));
      const sameWidth = yours !== null && wanted !== null && yours.columns.length === wanted.columns.length;
      const mark = sameWidth ? differenceMark(wanted.rows, yours.rows, false) : undefined;
      return { name, yours, expected: wanted, ...(mark ? { mark } : {}) };
    });
    return tables.length > 0 ? { kind: 'tables', tables } : undefined;
  }
  return undefined;
}

/**
 * Checks the statement. Aborting `signal` stops it; after CHECK_TIME_LIMIT_MS it stops itself. Either
 * way the running statement is interrupted in the engine, which is free again at once.
 */
export async function checkExercise(
  learnerSql: string,
  referenceSql: string,
  deps: CheckDeps,
  signal?: AbortSignal,
): Promise<CheckResult> {
  const typed = learnerSql.trim();
  const learner = normaliseQuery(typed);
  const refused = refusal(learner);
  if (refused !== undefined) return { correct: false, text: refused };
  const reference = normaliseQuery(referenceSql.trim());
  const controller = new AbortController();
  const stop = (): void => controller.abort();
  signal?.addEventListener('abort', stop, { once: true });
  if (signal?.aborted) stop();
  const timedOut = new Error(CHECK_TIMED_OUT_MESSAGE);
  const timer = setTimeout(() => controller.abort(timedOut), CHECK_TIME_LIMIT_MS);
  let expected: Run;
  let actual: Run;
  const copies: Connection[] = [];
  const freshCopy = async (): Promise<Connection> => {
    const copy = await deps.openCopy();
    copies.push(copy);
    return copy;
  };
  try {
    const first = await freshCopy();
    if (leavesCopyAsFound(reference) && leavesCopyAsFound(learner)) {
      // Neither changes what the other reads: both go to the engine at once.
      [expected, actual] = await Promise.all([
        runOnCopy(reference, first, controller.signal),
        runOnCopy(learner, first, controller.signal),
      ]);
    } else {
      expected = await runOnCopy(reference, first, controller.signal);
      actual = await runOnCopy(learner, leavesCopyAsFound(reference) ? first : await freshCopy(), controller.signal);
    }
  } catch (e) {
    if (e instanceof CheckEnded) return { correct: false, text: e.message };
    if (!isInterrupted(e) || !controller.signal.aborted) throw e;
    return { correct: false, text: controller.signal.reason === timedOut ? CHECK_TIMED_OUT_MESSAGE : CHECK_STOPPED_MESSAGE };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
    // Not waited for: the engine drops the copies before it takes any later request, and the
    // outcome needs nothing more of them.
    for (const copy of copies) void copy.close().catch(() => undefined);
  }
  const verdict = compareOutcomes(expected.outcome, actual.outcome, reference);
  const shown = actual.shown ? { shown: actual.shown } : actual.failed ? { failed: actual.failed } : {};
  if (verdict.correct) return { ...verdict, ...shown };
  const comparison = compare(expected.outcome, actual.outcome, reference);
  const extra = { ...shown, ...(comparison ? { comparison } : {}) };
  if (actual.outcome.kind !== 'error' || !actual.place) return { ...verdict, ...extra };
  // Marked in the statement as the learner typed it, line breaks and all.
  return { ...verdict, ...extra, place: placeInTyped(typed, actual.place) ?? actual.place };
}
