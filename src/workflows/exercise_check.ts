// Checks a learner's statement against a lesson question's reference answer: each runs on its
// own throw-away in-memory copy of the content database, under the explorer's rules, and the
// outcomes are compared. It never runs a statement on a database the learner sees.
import type { SqlAnswer } from '../models/sql_answer';
import type { SqlQuestion } from '../models/sql_question';
import {
  compareOutcomes,
  isQuery,
  readSnapshotAsync,
  type CheckResult,
  type Outcome,
  type QueryRows,
} from '../models/answer_check';
import type { Connection, ErrorPlace, ResultSet, SqlValue } from '../platform/sqlite/types';
import { SqliteError } from '../platform/sqlite/types';
import { getMessage, MSG_NOT_SUPPORTED } from '../providers/database_repository';
import { classify, normaliseQuery, placeInTyped } from '../utils/sql_text';
import { queryProblem } from '../utils/query_rules';

export interface CheckDeps {
  /** A fresh throw-away copy of the content database; the check closes it. */
  openCopy(): Promise<Connection>;
}

/** The answer a learner's statement is checked against: the first one that may be copied. */
export function referenceAnswer(question: SqlQuestion): SqlAnswer | undefined {
  return question.answers.find((a) => a.answer_copy === 1);
}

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
}

/** Runs one statement on a fresh copy: a query yields its rows, a change the copy before and after. */
async function runOnCopy(sql: string, deps: CheckDeps): Promise<Run> {
  const copy = await deps.openCopy();
  try {
    const query = (text: string): Promise<QueryRows> => copy.query(text).then(toRows);
    try {
      if (isQuery(sql)) return { outcome: { kind: 'rows', ...(await query(sql)) } };
      const before = await readSnapshotAsync(query);
      await copy.execute(sql);
      return { outcome: { kind: 'change', before, after: await readSnapshotAsync(query) } };
    } catch (e) {
      if (!(e instanceof SqliteError)) throw e;
      return { outcome: { kind: 'error', message: e.message }, place: e.place };
    }
  } finally {
    await copy.close();
  }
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

export async function checkExercise(learnerSql: string, referenceSql: string, deps: CheckDeps): Promise<CheckResult> {
  const typed = learnerSql.trim();
  const learner = normaliseQuery(typed);
  const refused = refusal(learner);
  if (refused !== undefined) return { correct: false, text: refused };
  const reference = normaliseQuery(referenceSql.trim());
  const expected = await runOnCopy(reference, deps);
  const actual = await runOnCopy(learner, deps);
  const verdict = compareOutcomes(expected.outcome, actual.outcome, reference);
  if (actual.outcome.kind !== 'error' || !actual.place) return verdict;
  // Marked in the statement as the learner typed it, line breaks and all.
  return { ...verdict, place: placeInTyped(typed, actual.place) ?? actual.place };
}
