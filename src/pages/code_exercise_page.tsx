// The list of languages in exercise mode.
import { QuestionType } from '../models/code_question';
import { useCodeLanguages } from '../providers/code_language_repository';
import { codeListBody } from '../widgets/code_listview';
import { Screen, TopBar } from '../widgets/top_bar';

/**
 * The state from the hook goes to codeListBody untouched, so this page branches on nothing itself;
 * the mode and the two texts are its own.
 */
export function CodeExercisePage() {
  const state = useCodeLanguages();
  return (
    <Screen bar={<TopBar title="Exercises" />}>{codeListBody(state, QuestionType.exercise, 'No Exercise is Active Yet')}</Screen>
  );
}
