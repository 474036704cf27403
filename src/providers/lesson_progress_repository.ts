// Solved of total, per level and per clause, for the progress page: the lessons as the lesson
// pane reads them, counted against the solved marks. It only reads, and never shows a notice.
import type { SqlClause } from '../models/sql_clause';
import { useAsyncReader, type AsyncReader } from './async_reader';
import { databaseRepositoryProvider } from './database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import type { AsyncState } from './holders';
import { learningProgress, questionKey } from './learning_progress';
import { referenceAnswer } from './lesson_order';
import { loadSqlClauses } from './sql_repository';
import { FIXED_TABS, loadTabItems } from './tab_bar_repository';

export interface Tally {
  readonly name: string;
  readonly solved: number;
  readonly total: number;
}

/**
 * The inherited solved and total are the sums over clauses, so a level always agrees with its own
 * rows.
 */
export interface LevelTally extends Tally {
  readonly clauses: readonly Tally[];
}

export const lessonProgressKey = () => ['lessonProgressRepository'] as const;

/**
 * The solved set holds keys as questionKey builds them from level, clause id and question id; a
 * mark in another form is not counted.
 */
export interface LessonProgressDeps {
  levelNames: () => Promise<readonly string[]>;
  clauses: (level: number) => Promise<readonly SqlClause[]>;
  solved: ReadonlySet<string>;
}

/** Only questions with an answer to check against can be solved, so only they count. */
export async function loadLessonProgress({ levelNames, clauses, solved }: LessonProgressDeps): Promise<LevelTally[]> {
  const names = await levelNames();
  const levels: LevelTally[] = [];
  for (const [i, name] of names.entries()) {
    // Levels are numbered by position from 1, so the order of levelNames decides which clauses and
    // which solved marks a name gets.
    const level = i + 1;
    const tallies = (await clauses(level)).map((clause): Tally => {
      // Solved is counted within the solvable questions, so it cannot exceed total: with 5
      // questions, one without an answer, and marks on 3 including that one, the clause reads 2 of
      // 4.
      const solvable = clause.questions.filter((q) => referenceAnswer(q) !== undefined);
      const done = solvable.filter((q) => solved.has(questionKey(level, clause.id, q.id))).length;
      return { name: clause.name, solved: done, total: solvable.length };
    });
    // The sum starts at 0, so a level without clauses reads 0 of 0, and a caller that divides by
    // total must expect that.
    const sum = (pick: (t: Tally) => number): number => tallies.reduce((n, t) => n + pick(t), 0);
    levels.push({ name, solved: sum((t) => t.solved), total: sum((t) => t.total), clauses: tallies });
  }
  return levels;
}

export type LessonProgressRepository = AsyncReader<void, LevelTally[]>;

export const lessonProgressRepositoryProvider: LessonProgressRepository = {
  queryKey: lessonProgressKey,
  build: () => {
    const content = databaseRepositoryProvider(TUTORIALS_DB);
    return loadLessonProgress({
      // The fixed tabs lead the list and are not levels; one left in would shift the number of
      // every level after it.
      levelNames: async () => (await loadTabItems({ databaseName: TUTORIALS_DB, content })).slice(FIXED_TABS.length),
      clauses: (level) => loadSqlClauses(level, { content }),
      solved: learningProgress().state,
    });
  },
};

export function useLessonProgress(): AsyncState<LevelTally[]> {
  return useAsyncReader(lessonProgressRepositoryProvider, undefined);
}
