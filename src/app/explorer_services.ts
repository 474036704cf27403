// The composition root of the explorer: the lesson exercise under way, checked on throw-away
// copies of the content database by the exercise check workflow. Built once, when the explorer's
// code is first loaded.
import { databaseRepositoryProvider } from '../providers/database_repository';
import { ExerciseRepository } from '../providers/exercise_repository';
import { learningProgress } from '../providers/learning_progress';
import { TUTORIALS_DB } from '../state/selected_database';
import { checkExercise } from '../workflows/exercise_check';

export const exerciseRepository = new ExerciseRepository({
  check: (learnerSql, referenceSql) =>
    checkExercise(learnerSql, referenceSql, { openCopy: () => databaseRepositoryProvider(TUTORIALS_DB).openMemoryCopy() }),
  progress: learningProgress,
});
