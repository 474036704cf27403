/*
 * Checks the walk from one lesson question to the next, and the lookup of a stored one, on lessons
 * held in memory. A compact table of clause and question ids per level becomes the loader that
 * both functions read, so a case needs only a position and the place expected.
 */
import { describe, expect, it } from 'vitest';
import { SqlAnswer } from '../models/sql_answer';
import { SqlClause } from '../models/sql_clause';
import { SqlQuestion } from '../models/sql_question';
import { findQuestion, nextQuestion, type LessonOrderDeps } from './lesson_order';

const query = new SqlAnswer('Query', 'SELECT 1', 'Query', 1);
/**
 * The last argument is the copy flag: 0 here means this answer can't serve as a reference, while
 * the 1 above can.
 */
const result = new SqlAnswer('Result', '1', 'Result', 0);

/** Levels of clauses; a question numbered negative has no answer to check against. */
function lessons(levels: [clauseId: number, questionIds: number[]][][]): LessonOrderDeps {
  // Levels count from 1 and the array from 0. The result answer stands before the query, so taking
  // simply the first answer would fail the reference check below.
  return {
    clauses: (level) =>
      Promise.resolve(
        (levels[level - 1] ?? []).map(
          ([id, questions]) =>
            new SqlClause(
              id,
              `clause ${String(id)}`,
              questions.map((q) => new SqlQuestion(Math.abs(q), `q${String(q)}`, [], q < 0 ? [result] : [result, query])),
            ),
        ),
      ),
    levelCount: () => Promise.resolve(levels.length),
  };
}

/**
 * Clause 3 lists 7 before 4, so an order by id would show up as a failure.
 */
const deps = lessons([
  [
    [1, [1, 2, -3]],
    [2, []],
    [3, [7, 4]],
  ],
  [],
  [[9, [-1, 5]]],
]);

describe('the order of the questions', () => {
  // From question 2, question 3 has no reference and clause 2 is empty, which leads to 7. For the
  // unknown clause 42 the rest of level 1 is passed over, level 2 is empty, and question 1 of
  // level 3 can't be checked, which leaves 5.
  it.each([
    ['the next question of the clause', { level: 1, clauseId: 1, questionId: 1 }, [1, 1, 2]],
    [
      'past a question without a reference, an empty clause, to the next clause',
      { level: 1, clauseId: 1, questionId: 2 },
      [1, 3, 7],
    ],
    ['in the clause order of the database, not by id', { level: 1, clauseId: 3, questionId: 7 }, [1, 3, 4]],
    ['past an empty level, to the next level', { level: 1, clauseId: 3, questionId: 4 }, [3, 9, 5]],
    ['a clause no longer there goes on with the next level', { level: 1, clauseId: 42, questionId: 1 }, [3, 9, 5]],
  ])('%s', async (_what, at, [level, clauseId, questionId]) => {
    const next = await nextQuestion(at, deps);
    expect([next?.level, next?.clauseId, next?.question.id]).toEqual([level, clauseId, questionId]);
    expect(next?.reference).toBe(query);
  });

  it('ends after the last question', async () => {
    expect(await nextQuestion({ level: 3, clauseId: 9, questionId: 5 }, deps)).toBeNull();
  });

  it('finds a stored question again, or says it is gone', async () => {
    expect((await findQuestion({ level: 1, clauseId: 3, questionId: 4 }, deps))?.question.title).toBe('q4');
    expect(await findQuestion({ level: 1, clauseId: 3, questionId: 5 }, deps)).toBeNull();
    // Question 3 is in the clause but has no reference, so it comes back as null just like a
    // missing one.
    expect(await findQuestion({ level: 1, clauseId: 1, questionId: 3 }, deps)).toBeNull();
  });
});
