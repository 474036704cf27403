// The order the learner goes through the lesson questions in: the next question of the clause,
// then the next clause's first, then the next level's first. Only questions that can be checked
// (they have an answer to compare with) count. It only reads lessons, through the loader given.
import type { SqlClause } from '../models/sql_clause';
import type { SqlQuestion } from '../models/sql_question';
import type { SqlAnswer } from '../models/sql_answer';

/** A question with its place among the lessons and the answer it is checked against. */
export interface PlacedQuestion {
  readonly level: number;
  readonly clauseId: number;
  readonly question: SqlQuestion;
  readonly reference: SqlAnswer;
}

export interface LessonOrderDeps {
  /** The clauses of a level number, as the lesson pane reads them. */
  clauses(level: number): Promise<readonly SqlClause[]>;
  /** How many levels the content has (levels are numbered from 1). */
  levelCount(): Promise<number>;
}

/** The answer a learner's statement is checked against: the first one that may be copied. */
export function referenceAnswer(question: SqlQuestion): SqlAnswer | undefined {
  return question.answers.find((a) => a.answer_copy === 1);
}

function placed(level: number, clause: SqlClause, question: SqlQuestion): PlacedQuestion | null {
  const reference = referenceAnswer(question);
  return reference ? { level, clauseId: clause.id, question, reference } : null;
}

/** The first checkable question of the clauses from index `from` on. */
function firstFrom(level: number, clauses: readonly SqlClause[], from: number): PlacedQuestion | null {
  for (let c = from; c < clauses.length; c++) {
    const clause = clauses[c];
    if (!clause) continue;
    for (const question of clause.questions) {
      const found = placed(level, clause, question);
      if (found) return found;
    }
  }
  return null;
}

/** The question after the given one, or null when it was the last one. */
export async function nextQuestion(
  at: { level: number; clauseId: number; questionId: number },
  deps: LessonOrderDeps,
): Promise<PlacedQuestion | null> {
  const clauses = await deps.clauses(at.level);
  const c = clauses.findIndex((clause) => clause.id === at.clauseId);
  const clause = clauses[c];
  if (clause) {
    const q = clause.questions.findIndex((question) => question.id === at.questionId);
    for (const question of clause.questions.slice(q + 1)) {
      const found = placed(at.level, clause, question);
      if (found) return found;
    }
  }
  const inLevel = firstFrom(at.level, clauses, c < 0 ? clauses.length : c + 1);
  if (inLevel) return inLevel;
  const levels = await deps.levelCount();
  for (let level = at.level + 1; level <= levels; level++) {
    const found = firstFrom(level, await deps.clauses(level), 0);
    if (found) return found;
  }
  return null;
}

/** The question itself, looked up afresh (the content may have changed since it was stored). */
export async function findQuestion(
  at: { level: number; clauseId: number; questionId: number },
  deps: Pick<LessonOrderDeps, 'clauses'>,
): Promise<PlacedQuestion | null> {
  const clause = (await deps.clauses(at.level)).find((c) => c.id === at.clauseId);
  const question = clause?.questions.find((q) => q.id === at.questionId);
  return clause && question ? placed(at.level, clause, question) : null;
}
