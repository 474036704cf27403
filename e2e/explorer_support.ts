// Setting up a database and opening the explorer on it, as the explorer's browser tests begin.
import type { Page } from 'playwright-core';
import { hooks } from './support';
import { SQL_EDITOR } from './sql_editor';

/**
 * Selects `database` (created when new, then `setup` run on it) and opens the explorer on it, its
 * editor ready. The content must already be on the device (openWithContent).
 */
export async function selectAndOpenExplorer(page: Page, database = 'tutorials_db', setup: readonly string[] = []): Promise<void> {
  await page.evaluate(
    async ({ database, setup }) => {
      const v = window.__velkry!;
      const repo = v.databaseRepositoryProvider(database);
      await repo.executeAppQuery('SELECT 1');
      for (const sql of setup) await repo.executeAppQuery(sql);
      v.setSelectedDatabaseName(database);
    },
    { database, setup: [...setup] },
  );
  await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('explorerPage'));
  await page.locator('.route-top[data-route="explorerPage"]').waitFor();
  await page.locator('.route-top').locator(SQL_EDITOR).waitFor();
}
