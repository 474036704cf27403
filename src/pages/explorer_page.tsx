// Placeholder until this screen is built.
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../utils/file_path';

export function ExplorerPage() {
  return <Screen bar={<TopBar title="SQLite Browser" />}>{FilePath.cpMessage('Coming soon')}</Screen>;
}
