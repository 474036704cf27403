// Goes on with the question the learner tried last: the content database selected, the question
// open in the exercise bar, the explorer on top. Loaded only when home's Continue line is tapped.
import { setSelectedDatabaseName, TUTORIALS_DB } from '../providers/database_repository';
import { contentLessonOrder, exerciseRepository } from '../providers/exercise_repository';
import { findQuestion } from '../providers/lesson_order';
import type { TriedQuestion } from '../providers/lesson_trail';
import { errorText } from '../providers/holders';

const QUESTION_GONE = 'That question is no longer in the lessons';

interface ContinueDeps {
  openExplorer(): void;
  showMessage(text: string): void;
}

export async function continueLesson(tried: TriedQuestion, deps: ContinueDeps): Promise<void> {
  setSelectedDatabaseName(TUTORIALS_DB);
  try {
    const found = await findQuestion(tried, contentLessonOrder);
    if (found) exerciseRepository.start(found);
    else deps.showMessage(QUESTION_GONE);
  } catch (e) {
    deps.showMessage(errorText(e));
  }
  deps.openExplorer();
}
