// Placeholder until this screen is built.
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../utils/file_path';

export function CodeTutorialPage() {
  return <Screen bar={<TopBar title="Programming Tutorials" />}>{FilePath.cpMessage('Coming soon')}</Screen>;
}
