// The composition root of the lessons in the explorer: the exercise under way, checked and hinted
// on throw-away copies of the content database by the exercise workflows. Built once, when the
// explorer's code (or home's Continue line) first loads it.
import { databaseRepositoryProvider } from '../providers/database_repository';
import { contentLessonOrder, ExerciseRepository } from '../providers/exercise_repository';
import { learningProgress } from '../providers/learning_progress';
import { lessonTrail, type TriedQuestion } from '../providers/lesson_trail';
import { solveLog } from '../providers/solve_log';
import { queryExecutionKey, queryExecutionRepositoryProvider } from '../providers/query_execution_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { continueLesson as continueWith, type ContinueDeps } from '../workflows/continue_lesson';
import { checkExercise } from '../workflows/exercise_check';
import { hintSteps } from '../workflows/exercise_hint';

/** Checks and hints run on throw-away copies of the content database. */
const copies = { openCopy: () => databaseRepositoryProvider(TUTORIALS_DB).openMemoryCopy() };

export const exerciseRepository = new ExerciseRepository({
  check: (learnerSql, referenceSql, signal) => checkExercise(learnerSql, referenceSql, copies, signal),
  hintSteps: (question, reference) => hintSteps(question, reference, copies),
  progress: learningProgress,
  trail: lessonTrail,
  log: solveLog,
  order: contentLessonOrder,
  // The learner's own rows show in the result tab, which the explorer brings forward for a check.
  onShown: (result) => {
    const holder = queryExecutionRepositoryProvider.read(queryExecutionKey);
    if (result.shown) holder.showOutcome({ result: result.shown });
    else if (result.failed) holder.showOutcome({ error: result.failed });
  },
});

/** Goes on with the question tried last, in this exercise. */
export function continueLesson(tried: TriedQuestion, deps: Omit<ContinueDeps, 'exercise' | 'order'>): Promise<void> {
  return continueWith(tried, { ...deps, exercise: exerciseRepository, order: contentLessonOrder });
}
