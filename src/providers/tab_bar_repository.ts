// The explorer's tab labels: three fixed panes, then one per lesson level while the content
// database is the selected one.
import { databaseRepositoryProvider, selectedDatabaseName, TUTORIALS_DB, type DatabaseRepository } from './database_repository';
import { useAsyncReader } from './async_reader';
import type { AsyncState } from './holders';
import { readAsText } from '../models/row_readers';

export const FIXED_TABS = ['RESULT', 'KEYWORDS', 'SCHEMA'] as const;
export const LEVELS_QUERY = 'SELECT * FROM quorvex_sql_level;';

export const tabBarRepositoryKey = ['tabBarRepository'] as const;

export interface TabItemsDeps {
  /** The selected database; read from the app-wide value when not given. */
  databaseName?: string;
  content?: DatabaseRepository;
}

export async function fetchTabItems(deps: TabItemsDeps = {}): Promise<string[]> {
  const databaseName = deps.databaseName ?? selectedDatabaseName;
  const items: string[] = [...FIXED_TABS];
  if (databaseName !== TUTORIALS_DB) return items;
  const content = deps.content ?? databaseRepositoryProvider(TUTORIALS_DB);
  const rows = await content.executeAppQuery(LEVELS_QUERY);
  for (const row of rows.rows()) items.push(readAsText(row, 'name'));
  return items;
}

export function useTabItems(): AsyncState<string[]> {
  return useAsyncReader(tabBarRepositoryKey, () => fetchTabItems());
}
