// Placeholder until this screen is built.
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../utils/file_path';

export function MoreAppsPage() {
  return <Screen bar={<TopBar title="More Apps" />}>{FilePath.cpMessage('Coming soon')}</Screen>;
}
