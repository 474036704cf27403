// Placeholder until this screen is built.
import { Screen, TopBar } from '../widgets/top_bar';
import { FilePath } from '../utils/file_path';
import type { CodeLanguage } from '../models/code_language';

export function CodeTutorialDetailPage({ language }: { language: CodeLanguage }) {
  return <Screen bar={<TopBar title={language.name} />}>{FilePath.cpMessage('Coming soon')}</Screen>;
}
