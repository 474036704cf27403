// npx tsx bench/check_export.ts: two taps a learner waits on, through the screens themselves, the
// first of a session apart from later ones (a first-time cost shows there):
//  - "Check" on a lesson question, from the tap to the outcome painted;
//  - "Export CSV" on a 100,000-row result, from the tap to the file handed over (download done).
// Each session is a page load on the same device. Figures only: nothing here fails.
import type { Page } from 'playwright-core';
import { median, openBrowserSession } from './browser_session';
import { MIXED_ROWS, MIXED_TABLE } from './mixed_table';

const CHECK_GOAL_MS = 50;
const EXPORT_GOAL_MS = 1000;
const SESSIONS = 3;
const LATER_CHECKS = 6;
const LATER_EXPORTS = 3;

const ROWS = MIXED_ROWS;

/** The lesson question checked, and its right answer. */
const LESSON = { level: 'Beginner', clause: 'SELECT: reading columns', number: 'Query 1.1', answer: 'SELECT * FROM customers' };

interface Hooks {
  prepareContent(): Promise<void>;
  databaseRepositoryProvider(n: string): { executeAppQuery(s: string): Promise<unknown> };
  setSelectedDatabaseName(n: string): void;
  AppRoute: { pushNamedAndRemoveUntil(n: string): void };
}

const screen = (page: Page) => page.locator('.route-top[data-route="explorerPage"]');
const editor = (page: Page) => screen(page).locator('[role=textbox][aria-label="SQL editor"]');

async function newSession(page: Page, first: boolean): Promise<void> {
  if (!first) {
    await page.reload();
    await page.waitForFunction(() => 'navigation' in ((window as unknown as { __velkry?: object }).__velkry ?? {}));
  }
  await page.evaluate(() => (window as unknown as { __velkry: Hooks }).__velkry.prepareContent());
}

async function openExplorer(page: Page, database: string): Promise<void> {
  await page.evaluate((name) => {
    const v = (window as unknown as { __velkry: Hooks }).__velkry;
    v.setSelectedDatabaseName(name);
    v.AppRoute.pushNamedAndRemoveUntil('explorerPage');
  }, database);
  await editor(page).waitFor();
}

/** Opens the lesson question in the explorer ("Try it") with its answer typed. */
async function tryLesson(page: Page): Promise<void> {
  await openExplorer(page, 'tutorials_db');
  const pane = screen(page).locator('#explorer-tab-page');
  await screen(page).getByRole('tab', { name: LESSON.level, exact: true }).click();
  const tile = pane
    .locator('.lesson-list > .MuiAccordion-root')
    .filter({ has: page.locator('.clause-name', { hasText: LESSON.clause }) })
    .first();
  await tile.getByRole('button').first().click();
  const card = tile.locator('.question-card').filter({ has: page.getByText(LESSON.number, { exact: true }) });
  await card.getByRole('button', { name: 'Try it' }).click();
  await screen(page).locator('.exercise-bar').waitFor();
  await editor(page).fill(LESSON.answer);
  await page.waitForTimeout(200);
}

/** Tap on "Check" to the frame that shows the outcome; answers the milliseconds and the outcome's text. */
function timeCheck(page: Page): Promise<{ ms: number; text: string }> {
  return page.evaluate(
    () =>
      new Promise<{ ms: number; text: string }>((resolve, reject) => {
        const bar = document.querySelector('.route-top .exercise-bar');
        const button = bar?.querySelector<HTMLButtonElement>('button.exercise-check');
        const verdict = bar?.querySelector('.exercise-verdict');
        if (!bar || !button || !verdict) {
          reject(new Error('no exercise bar'));
          return;
        }
        let start = 0;
        const observer = new MutationObserver(() => {
          if (!verdict.textContent || verdict.querySelector('[role=progressbar]')) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve({ ms: performance.now() - start, text: verdict.textContent })));
        });
        observer.observe(bar, { childList: true, subtree: true, characterData: true });
        start = performance.now();
        button.click();
      }),
  );
}

/** Runs the 100,000-row statement in the explorer and waits for every row. */
async function showLargeResult(page: Page): Promise<void> {
  await openExplorer(page, 'bench');
  await screen(page).getByRole('button', { name: 'Clear', exact: true }).click();
  await editor(page).fill('SELECT * FROM mixed');
  await screen(page).getByRole('button', { name: 'Run', exact: true }).click();
  await screen(page)
    .locator(`.result-table[aria-rowcount="${String(ROWS + 1)}"]`)
    .waitFor({ timeout: 60_000 });
  await screen(page).locator('.result-extras').waitFor();
  // The learner sees the rows before reaching for the button.
  await page.waitForTimeout(500);
}

/**
 * The two ways a file is handed over: streamed into a file the learner picked, where the browser
 * has a save picker, else a download. The picker would wait for the learner, so it is answered at
 * once with a file of the site's private storage (the same writable stream, without the browser's
 * own checks of a file saved to the disk); the download needs no answer.
 */
async function chooseSaveWay(page: Page, way: 'picked file' | 'download'): Promise<void> {
  await page.evaluate((picked) => {
    const w = window as unknown as { showSaveFilePicker?: unknown; __benchSaved?: number };
    if (!picked) {
      delete w.showSaveFilePicker;
      return;
    }
    w.showSaveFilePicker = async () => {
      const dir = await navigator.storage.getDirectory();
      const handle = await dir.getFileHandle('bench-export.csv', { create: true });
      return {
        createWritable: async () => {
          const writable = await handle.createWritable();
          const close = writable.close.bind(writable);
          writable.close = async () => {
            await close();
            w.__benchSaved = performance.now();
          };
          return writable;
        },
      };
    };
  }, way === 'picked file');
}

/** Tap on "Export CSV" to the picked file closed; answers the milliseconds and the file's size. */
async function timeExportToFile(page: Page): Promise<{ ms: number; bytes: number }> {
  return page.evaluate(async () => {
    const w = window as unknown as { __benchSaved?: number };
    delete w.__benchSaved;
    const button = [...document.querySelectorAll<HTMLButtonElement>('.route-top .result-extras button')].find(
      (b) => b.textContent === 'Export CSV',
    );
    if (!button) throw new Error('no Export CSV');
    const start = performance.now();
    button.click();
    const saved = (): number | undefined => w.__benchSaved;
    let end = saved();
    for (; end === undefined; end = saved()) await new Promise((resolve) => setTimeout(resolve, 5));
    const ms = end - start;
    const dir = await navigator.storage.getDirectory();
    const file = await (await dir.getFileHandle('bench-export.csv')).getFile();
    return { ms, bytes: file.size };
  });
}

/** Tap on "Export CSV" to the download done; answers the milliseconds and the file's size. */
async function timeExport(page: Page): Promise<{ ms: number; bytes: number }> {
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const start = performance.now();
  await page.evaluate(() => {
    const button = [...document.querySelectorAll<HTMLButtonElement>('.route-top .result-extras button')].find(
      (b) => b.textContent === 'Export CSV',
    );
    if (!button) throw new Error('no Export CSV');
    button.click();
  });
  const file = await download;
  const path = await file.path();
  const ms = performance.now() - start;
  const { statSync } = await import('node:fs');
  const bytes = statSync(path).size;
  await file.delete();
  return { ms, bytes };
}

function print(name: string, goal: number, runs: number[]): void {
  const m = median(runs);
  console.log(
    `${name.padEnd(64)} ${`${m.toFixed(1)} ms`.padStart(11)}   goal ${`${String(goal)} ms`.padEnd(9)} ratio ${(m / goal).toFixed(2)}`,
  );
  console.log(`   ${`runs (ms): ${runs.map((x) => x.toFixed(0)).join(', ')}`.padEnd(61)}`);
}

export async function checkExportBench(): Promise<void> {
  const session = await openBrowserSession();
  const { page } = session;
  try {
    const firstChecks: number[] = [];
    const laterChecks: number[] = [];
    const firstExports: number[] = [];
    const laterExports: number[] = [];
    const firstSaves: number[] = [];
    const laterSaves: number[] = [];
    let outcome = '';
    let bytes = 0;
    for (let s = 0; s < SESSIONS; s++) {
      await newSession(page, s === 0);
      if (s === 0) {
        await page.evaluate(
          (sql) => (window as unknown as { __velkry: Hooks }).__velkry.databaseRepositoryProvider('bench').executeAppQuery(sql),
          MIXED_TABLE,
        );
      }
      await tryLesson(page);
      for (let i = 0; i <= LATER_CHECKS; i++) {
        const got = await timeCheck(page);
        outcome = got.text;
        (i === 0 ? firstChecks : laterChecks).push(got.ms);
        await page.waitForTimeout(100);
      }
      await showLargeResult(page);
      // Each session starts with the other way, so each has a first of its session.
      const ways = s % 2 === 0 ? (['download', 'picked file'] as const) : (['picked file', 'download'] as const);
      for (const way of ways) {
        await chooseSaveWay(page, way);
        for (let i = 0; i <= LATER_EXPORTS; i++) {
          const got = way === 'download' ? await timeExport(page) : await timeExportToFile(page);
          bytes = got.bytes;
          const first = i === 0 && way === ways[0];
          if (way === 'download') (first ? firstExports : laterExports).push(got.ms);
          else (first ? firstSaves : laterSaves).push(got.ms);
          await page.waitForTimeout(300);
        }
      }
    }
    print('answer Check, tap -> outcome painted, first of session (median)', CHECK_GOAL_MS, firstChecks);
    print('answer Check, tap -> outcome painted, later ones (median)', CHECK_GOAL_MS, laterChecks);
    console.log(`   outcome shown: "${outcome}"`);
    print(`Export CSV, ${String(ROWS)} rows -> download done, first of session`, EXPORT_GOAL_MS, firstExports);
    print(`Export CSV, ${String(ROWS)} rows -> download done, later ones`, EXPORT_GOAL_MS, laterExports);
    print(`Export CSV, ${String(ROWS)} rows -> picked file closed, first of session`, EXPORT_GOAL_MS, firstSaves);
    print(`Export CSV, ${String(ROWS)} rows -> picked file closed, later ones`, EXPORT_GOAL_MS, laterSaves);
    console.log(`   file: ${(bytes / 1e6).toFixed(1)} MB; the picked file is one of the site's private storage`);
  } finally {
    await session.close();
  }
}

// Run by itself (npx tsx bench/check_export.ts) as well as from the bench's list.
if (process.argv[1]?.endsWith('check_export.ts')) await checkExportBench();
