// The SQL keywords of the keyword palette, always read from the content database.
import { databaseRepositoryProvider, TUTORIALS_DB, type DatabaseRepository } from './database_repository';
import { useAsyncReader } from './async_reader';
import type { AsyncState } from './holders';
import { readAsText } from '../models/row_readers';

export const KEYWORDS_QUERY = 'SELECT * FROM quorvex_keyword;';

export const keywordRepositoryKey = ['keywordRepository'] as const;

/** Every keyword row's `name` as text, in the order the table returns them. */
export async function fatchKeywords(content: DatabaseRepository = databaseRepositoryProvider(TUTORIALS_DB)): Promise<string[]> {
  const rows = await content.executeAppQuery(KEYWORDS_QUERY);
  return rows.rows().map((row) => readAsText(row, 'name'));
}

export function useKeywords(): AsyncState<string[]> {
  return useAsyncReader(keywordRepositoryKey, () => fatchKeywords());
}
