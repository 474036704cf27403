// Placeholder until this screen is built.
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../utils/file_path';

export function PrivacyPolicy() {
  return <Screen bar={<TopBar title="Privacy Policy" />}>{FilePath.cpMessage('Coming soon')}</Screen>;
}
