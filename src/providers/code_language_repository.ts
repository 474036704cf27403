// The languages of the code content. One holder for the whole app, shared by the tutorial and
// the exercise list, so both show the same record objects; it loads once per life and is
// dropped when neither list is on the stack any more. It only reads, and never shows a notice.
import { CodeLanguage } from '../models/code_language';
import { databaseRepositoryProvider, type DatabaseRepository } from './database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { useAsyncReader, type AsyncReader } from './async_reader';
import type { AsyncState } from './holders';

export const CODE_LANGUAGE_QUERY = 'SELECT * FROM quorvex_cc_language;';

export const codeLanguagesKey = () => ['codeLanguageRepository'] as const;

export interface CodeLanguageDeps {
  content: DatabaseRepository;
}

/** Every language row as a record, in the order the table returns them. */
export async function loadCodeLanguages({ content }: CodeLanguageDeps): Promise<CodeLanguage[]> {
  const rows = await content.executeAppQuery(CODE_LANGUAGE_QUERY);
  return rows.rows().map((row) => CodeLanguage.fromJson(row));
}

export type CodeLanguageRepository = AsyncReader<void, CodeLanguage[]>;

export const codeLanguageRepositoryProvider: CodeLanguageRepository = {
  queryKey: codeLanguagesKey,
  build: () => loadCodeLanguages({ content: databaseRepositoryProvider(TUTORIALS_DB) }),
};

export function useCodeLanguages(): AsyncState<CodeLanguage[]> {
  return useAsyncReader(codeLanguageRepositoryProvider, undefined);
}
