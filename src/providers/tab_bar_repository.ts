// The explorer's tab labels: three fixed panes, then one per lesson level while the content
// database is the selected one. It only reads, and never shows a notice.
import { databaseRepositoryProvider, type DatabaseRepository } from './database_repository';
import { selectedDatabaseName, TUTORIALS_DB } from '../state/selected_database';
import { useAsyncReader, type AsyncReader } from './async_reader';
import type { AsyncState } from './holders';
import { readAsText } from '../models/row_readers';

export const FIXED_TABS = ['RESULT', 'KEYWORDS', 'SCHEMA'] as const;
export const LEVELS_QUERY = 'SELECT * FROM quorvex_sql_level;';

export const tabItemsKey = () => ['tabBarRepository'] as const;

export interface TabItemsDeps {
  /** The database selected for running queries. */
  databaseName: string;
  content: DatabaseRepository;
}

export async function loadTabItems({ databaseName, content }: TabItemsDeps): Promise<string[]> {
  const items: string[] = [...FIXED_TABS];
  if (databaseName !== TUTORIALS_DB) return items;
  const rows = await content.executeAppQuery(LEVELS_QUERY);
  for (const row of rows.rows()) items.push(readAsText(row, 'name'));
  return items;
}

/** One holder for the whole app; it reads the selected database when it loads. */
export type TabBarRepository = AsyncReader<void, string[]>;

export const tabBarRepositoryProvider: TabBarRepository = {
  queryKey: tabItemsKey,
  build: () => loadTabItems({ databaseName: selectedDatabaseName(), content: databaseRepositoryProvider(TUTORIALS_DB) }),
};

export function useTabItems(): AsyncState<string[]> {
  return useAsyncReader(tabBarRepositoryProvider, undefined);
}
