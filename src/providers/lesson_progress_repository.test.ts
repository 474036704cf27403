/*
 * Pins down how solved marks are tallied per clause and summed per level, with the level names,
 * clauses and marks all supplied from memory.
 */
import { describe, expect, it } from 'vitest';
import { SqlAnswer } from '../models/sql_answer';
import { SqlClause } from '../models/sql_clause';
import { SqlQuestion } from '../models/sql_question';
import { questionKey } from './learning_progress';
import { loadLessonProgress } from './lesson_progress_repository';

const checkable = (id: number) => new SqlQuestion(id, 'q', [], [new SqlAnswer('Query', 'SELECT 1', 'Query', 1)]);
/**
 * Its copy flag is 2, and only 1 makes a reference, so the question must stay out of the totals.
 */
const explainOnly = (id: number) => new SqlQuestion(id, 'q', [], [new SqlAnswer('Explanation', 'text', 'Explanation', 2)]);

describe('progress per level and clause', () => {
  it('counts the solved of the checkable questions, level by level', async () => {
    // Question id 1 occurs in both levels, so a mark counts only when level, clause and question
    // all match.
    const levels: SqlClause[][] = [
      [new SqlClause(1, 'SELECT', [checkable(1), checkable(2), explainOnly(3)]), new SqlClause(2, 'WHERE', [])],
      [new SqlClause(7, 'JOIN', [checkable(1)])],
    ];
    // Two of the four marks count: question 2 of clause 1 and question 1 of clause 7. The mark on
    // question 3 is ignored because that question can't be checked.
    const tallies = await loadLessonProgress({
      levelNames: () => Promise.resolve(['Beginner', 'Advanced']),
      clauses: (level) => Promise.resolve(levels[level - 1] ?? []),
      // A mark of a question in another level with the same ids must not count here.
      solved: new Set([questionKey(1, 1, 2), questionKey(1, 1, 3), questionKey(2, 1, 2), questionKey(2, 7, 1)]),
    });
    // A clause without questions is still listed, as 0 of 0.
    expect(tallies).toEqual([
      {
        name: 'Beginner',
        solved: 1,
        total: 2,
        clauses: [
          { name: 'SELECT', solved: 1, total: 2 },
          { name: 'WHERE', solved: 0, total: 0 },
        ],
      },
      { name: 'Advanced', solved: 1, total: 1, clauses: [{ name: 'JOIN', solved: 1, total: 1 }] },
    ]);
  });
});
