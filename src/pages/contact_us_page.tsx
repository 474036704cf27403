// Placeholder until this screen is built.
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../utils/file_path';

export function ContactUsPage() {
  return <Screen bar={<TopBar title="Contact Us" />}>{FilePath.cpMessage('Coming soon')}</Screen>;
}
