// The list of languages in tutorial mode.
import { QuestionType } from '../models/code_question';
import { useCodeLanguages } from '../providers/code_language_repository';
import { codeListBody } from '../widgets/code_listview';
import { Screen, TopBar } from '../widgets/top_bar';

/**
 * Differs from the exercise page only in the mode and the two texts; both use the same hook and
 * the same list body.
 */
export function CodeTutorialPage() {
  const state = useCodeLanguages();
  return (
    <Screen bar={<TopBar title="Programming Tutorials" />}>
      {codeListBody(state, QuestionType.tutorial, 'No Tutorial is Active Yet')}
    </Screen>
  );
}
