// Placeholder until this screen is built.
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../utils/file_path';

export function DatabasePage() {
  return <Screen bar={<TopBar title="Manage Databases" />}>{FilePath.cpMessage('Coming soon')}</Screen>;
}
