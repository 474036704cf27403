// The SQL keywords of the keyword palette, always read from the content database. It only reads,
// and never shows a notice.
import { databaseRepositoryProvider, type DatabaseRepository } from './database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { useAsyncReader, type AsyncReader } from './async_reader';
import type { AsyncState } from './holders';
import { readAsText } from '../models/row_readers';

export const KEYWORDS_QUERY = 'SELECT * FROM quorvex_keyword;';

export const keywordsKey = () => ['keywordRepository'] as const;

export interface KeywordDeps {
  content: DatabaseRepository;
}

/** Every keyword row's `name` as text, in the order the table returns them. */
export async function loadKeywords({ content }: KeywordDeps): Promise<string[]> {
  const rows = await content.executeAppQuery(KEYWORDS_QUERY);
  return rows.rows().map((row) => readAsText(row, 'name'));
}

/** One holder for the whole app. */
export type KeywordRepository = AsyncReader<void, string[]>;

export const keywordRepositoryProvider: KeywordRepository = {
  queryKey: keywordsKey,
  build: () => loadKeywords({ content: databaseRepositoryProvider(TUTORIALS_DB) }),
};

export function useKeywords(): AsyncState<string[]> {
  return useAsyncReader(keywordRepositoryProvider, undefined);
}
