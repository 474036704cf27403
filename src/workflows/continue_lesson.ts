// Goes on with the question the learner tried last: the content database selected, the question
// open in the exercise bar, the explorer on top. Loaded only when home's Continue line is tapped.
import { setSelectedDatabaseName, TUTORIALS_DB } from '../state/selected_database';
import type { ExerciseRepository } from '../providers/exercise_repository';
import { findQuestion, type LessonOrderDeps } from '../providers/lesson_order';
import type { TriedQuestion } from '../providers/lesson_trail';
import { errorText } from '../utils/error_text';

const QUESTION_GONE = 'That question is no longer in the lessons';

export interface ContinueDeps {
  exercise: Pick<ExerciseRepository, 'start'>;
  order: LessonOrderDeps;
  openExplorer(): void;
  showMessage(text: string): void;
}

export async function continueLesson(tried: TriedQuestion, deps: ContinueDeps): Promise<void> {
  setSelectedDatabaseName(TUTORIALS_DB);
  try {
    const found = await findQuestion(tried, deps.order);
    if (found) deps.exercise.start(found);
    else deps.showMessage(QUESTION_GONE);
  } catch (e) {
    deps.showMessage(errorText(e));
  }
  deps.openExplorer();
}
