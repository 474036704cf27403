// Placeholder until this screen is built.
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../utils/file_path';

export function GuidePage() {
  return <Screen bar={<TopBar title="Guide" />}>{FilePath.cpMessage('Coming soon')}</Screen>;
}
