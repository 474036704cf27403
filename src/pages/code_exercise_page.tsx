// Placeholder until this screen is built.
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../utils/file_path';

export function CodeExercisePage() {
  return <Screen bar={<TopBar title="Exercises" />}>{FilePath.cpMessage('Coming soon')}</Screen>;
}
