// The composition root of the lessons in the explorer: the exercise under way, checked on
// throw-away copies of the content database by the exercise check workflow. Built once, when the
// explorer's code (or home's Continue line) first loads it.
import type { TriedQuestion } from '../providers/lesson_trail';
import { databaseRepositoryProvider } from '../providers/database_repository';
import { contentLessonOrder, ExerciseRepository } from '../providers/exercise_repository';
import { learningProgress } from '../providers/learning_progress';
import { lessonTrail } from '../providers/lesson_trail';
import { TUTORIALS_DB } from '../state/selected_database';
import { continueLesson as continueWith, type ContinueDeps } from '../workflows/continue_lesson';
import { checkExercise } from '../workflows/exercise_check';

export const exerciseRepository = new ExerciseRepository({
  check: (learnerSql, referenceSql, signal) =>
    checkExercise(
      learnerSql,
      referenceSql,
      { openCopy: () => databaseRepositoryProvider(TUTORIALS_DB).openMemoryCopy() },
      signal,
    ),
  progress: learningProgress,
  trail: lessonTrail,
  order: contentLessonOrder,
});

/** Goes on with the question tried last, in this exercise. */
export function continueLesson(tried: TriedQuestion, deps: Omit<ContinueDeps, 'exercise' | 'order'>): Promise<void> {
  return continueWith(tried, { ...deps, exercise: exerciseRepository, order: contentLessonOrder });
}
