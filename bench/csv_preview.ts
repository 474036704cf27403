// npx tsx bench/csv_preview.ts: the page's longest task while a very wide CSV file (100,000
// columns, far past what a table can hold) is picked for import and refused. Figures only.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { median, openBrowserSession } from './browser_session';

/** A frame's budget: the page must stay this quick while it reads the file. */
const GOAL_MS = 100;
const COLUMNS = 100_000;
const RUNS = 5;

const screen = (page: Page) => page.locator('.route-top');

/** The longest task on the page from the pick to the dialog's answer, in ms. */
async function longestTaskWhilePicking(page: Page, csv: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __watch?: PerformanceObserver };
    w.__longest = 0;
    w.__watch?.disconnect();
    w.__watch = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    });
    w.__watch.observe({ type: 'longtask' });
  });
  await screen(page).locator('li.database-row[data-name="wide"]').getByRole('button', { name: 'More for wide' }).click();
  const chooser = page.waitForEvent('filechooser');
  await screen(page).getByRole('menuitem', { name: 'Import CSV' }).click();
  await (await chooser).setFiles(csv);
  const dialog = screen(page).getByRole('dialog', { name: 'Import CSV into wide' });
  await dialog.locator('.csv-error').waitFor();
  // A long task is reported once it has ended: give the last one its frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  return longest;
}

export async function csvPreviewBench(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'velkry-bench-csv-'));
  const session = await openBrowserSession();
  const { page } = session;
  try {
    const line = Array.from({ length: COLUMNS }, (_, i) => `c${String(i)}`).join(',');
    const csv = join(scratch, 'wide.csv');
    writeFileSync(csv, `${line}\n${line.replace(/c/g, '')}\n`);
    await page.evaluate(async () => {
      const v = (
        window as unknown as {
          __velkry: { prepareContent(): Promise<void>; AppRoute: { pushNamedAndRemoveUntil(r: string): void } };
        }
      ).__velkry;
      await v.prepareContent();
      v.AppRoute.pushNamedAndRemoveUntil('databasePage');
    });
    await screen(page).getByRole('textbox', { name: 'Type Database Name' }).fill('wide');
    await screen(page).getByRole('button', { name: 'Click for Create SQLite DB' }).click();
    await screen(page).locator('li.database-row[data-name="wide"]').waitFor();
    const runs: number[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await longestTaskWhilePicking(page, csv));
    const [first = NaN, ...later] = runs;
    const print = (what: string, ms: number): void =>
      console.log(
        `${what.padEnd(66)} ${`${ms.toFixed(0)} ms`.padStart(12)}   goal ${`${String(GOAL_MS)} ms`.padEnd(9)} ratio ${(ms / GOAL_MS).toFixed(2)}`,
      );
    print(`a ${COLUMNS.toLocaleString('en-US')}-column CSV picked and refused: longest task, first pick`, first);
    print(`   the same, later picks (median of ${String(later.length)})`, median(later));
    // The browser reports only tasks over 50 ms: 0 means none was that long.
    console.log(`   runs (ms; 0 = no task over 50 ms): ${runs.map((x) => x.toFixed(0)).join(', ')}`);
  } finally {
    await session.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Run by itself (npx tsx bench/csv_preview.ts) as well as from the bench's list.
if (process.argv[1]?.endsWith('csv_preview.ts')) await csvPreviewBench();
