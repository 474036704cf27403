// npm run bench: the explorer's costs that a learner feels, each printed as a figure beside its
// goal (and as a ratio to native SQLite where there is one). Figures only: nothing here fails.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { build, runnerImport } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { createAppServer, listen } from '../server/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

/** Rows of the large result: the size at which a phone must still feel instant. */
const ROWS = 100_000;
/** The fixed pause before every learner statement, taken off the tap-to-rows figure. */
const USER_PAUSE_MS = 1000;

/** 100,000 rows of the kinds a learner's table holds: integers, reals, text, nulls. */
const MIXED_TABLE =
  `CREATE TABLE mixed AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < ${String(ROWS)}) ` +
  "SELECT n AS id, n * 1.25 AS price, 'customer ' || n AS name, 'user' || n || '@example.com' AS email, " +
  'CASE WHEN n % 10 = 0 THEN NULL ELSE n * 7 END AS maybe, n * 1000000007 AS big FROM c';
const MIXED_SELECT = 'SELECT * FROM mixed';

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
};
const ms = (x: number): string => `${x.toFixed(x < 1 ? 3 : 1)} ms`;

function line(name: string, figure: string, goal: string): void {
  console.log(`${name.padEnd(66)} ${figure.padStart(12)}${goal ? `   goal ${goal}` : ''}`);
}

/** The native reference: better-sqlite3 reading the same rows, integers exact. */
function nativeSelect(dir: string): number {
  const db = new Database(join(dir, 'native.db'));
  db.exec(MIXED_TABLE);
  const stmt = db.prepare(MIXED_SELECT).raw(true).safeIntegers(true);
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    const t = performance.now();
    const rows = stmt.all() as unknown[][];
    times.push(performance.now() - t);
    if (rows.length !== ROWS) throw new Error('native row count');
  }
  db.close();
  return median(times.slice(2));
}

interface BrowserFigures {
  roundTrip: number;
  roundTripRepository: number;
  select: number;
  firstRows: number[];
  allRows: number[];
  afterPause: number[];
  write: number;
}

async function browserFigures(page: Page): Promise<BrowserFigures> {
  const explorer = await explorerFigures(page);
  const inPage = await page.evaluate(
    async ({ select, rows }) => {
      interface Conn {
        query(sql: string, args?: unknown[]): Promise<{ length: number }>;
        insert(sql: string, args?: unknown[]): Promise<number>;
        execute(sql: string): Promise<void>;
      }
      const v = (
        window as unknown as {
          __velkry: {
            databaseRepositoryProvider(n: string): { executeAppQuery(s: string): Promise<{ length: number }> };
            platform(): { sqlite: { openConnection(p: string): Conn | undefined } };
          };
        }
      ).__velkry;
      const med = (xs: number[]): number => {
        const s = [...xs].sort((a, b) => a - b);
        return s[s.length >> 1] ?? NaN;
      };
      const repo = v.databaseRepositoryProvider('bench');
      const conn = v.platform().sqlite.openConnection('/databases/bench.db');
      if (!conn) throw new Error('no connection');
      const trips: number[] = [];
      for (let i = 0; i < 300; i++) {
        const t = performance.now();
        await conn.query('SELECT 1');
        trips.push(performance.now() - t);
      }
      const viaRepo: number[] = [];
      for (let i = 0; i < 300; i++) {
        const t = performance.now();
        await repo.executeAppQuery('SELECT 1');
        viaRepo.push(performance.now() - t);
      }
      const selects: number[] = [];
      for (let i = 0; i < 7; i++) {
        const t = performance.now();
        const rs = await conn.query(select);
        selects.push(performance.now() - t);
        if (rs.length !== rows) throw new Error(`browser row count ${String(rs.length)}`);
      }
      await conn.execute('CREATE TABLE w(x INTEGER, note TEXT)');
      const writes: number[] = [];
      for (let i = 0; i < 60; i++) {
        const t = performance.now();
        await conn.insert('INSERT INTO w VALUES (?, ?)', [BigInt(i), 'a small durable write']);
        writes.push(performance.now() - t);
      }
      return {
        roundTrip: med(trips),
        roundTripRepository: med(viaRepo),
        select: med(selects.slice(2)),
        write: med(writes.slice(5)),
      };
    },
    { select: MIXED_SELECT, rows: ROWS },
  );
  return { ...inPage, ...explorer };
}

/** From the tap on run to the first rows on screen, through the explorer itself, on a fresh page. */
async function explorerFigures(page: Page): Promise<{ firstRows: number[]; allRows: number[]; afterPause: number[] }> {
  await page.evaluate(async (table) => {
    const v = (
      window as unknown as {
        __velkry: { databaseRepositoryProvider(n: string): { executeAppQuery(s: string): Promise<unknown> } };
      }
    ).__velkry;
    await v.databaseRepositoryProvider('bench').executeAppQuery(table);
  }, MIXED_TABLE);

  await page.evaluate(() => {
    const v = (
      window as unknown as {
        __velkry: { setSelectedDatabaseName(n: string): void; AppRoute: { pushNamedAndRemoveUntil(n: string): void } };
      }
    ).__velkry;
    v.setSelectedDatabaseName('bench');
    v.AppRoute.pushNamedAndRemoveUntil('explorerPage');
  });
  const top = page.locator('.route-top[data-route="explorerPage"]');
  const editor = top.locator('textarea.query-editor:not([aria-hidden])');
  await editor.waitFor();
  const firstRows: number[] = [];
  const allRows: number[] = [];
  const afterPause: number[] = [];
  for (let i = 0; i < 9; i++) {
    await top.getByRole('button', { name: 'Clear', exact: true }).click();
    await editor.fill(MIXED_SELECT);
    await page.waitForTimeout(200);
    // The previous run's 100,000 rows are garbage now: collect them before timing the next.
    await page.evaluate(() => (window as unknown as { gc?: () => void }).gc?.());
    const [first, all, pauseEnd] = await page.evaluate(
      (rows) =>
        new Promise<[number, number, number]>((resolve) => {
          const root = document.querySelector('.route-top');
          const run = root?.querySelector<HTMLButtonElement>('button[aria-label="Run"]');
          if (!root || !run) throw new Error('no explorer');
          let first = 0;
          const observer = new MutationObserver(() => {
            if (!first && root.querySelector('.result-table [role=cell]')) {
              // The frame that shows the rows: measured once it has been rendered.
              requestAnimationFrame(() =>
                setTimeout(() => {
                  first = performance.now() - start;
                }),
              );
            }
            if (root.querySelector('.result-table')?.getAttribute('aria-rowcount') === String(rows + 1)) {
              observer.disconnect();
              const poll = (): void => {
                const pause = (window as unknown as { __benchPauseEnd: number }).__benchPauseEnd - start;
                if (first) resolve([first, performance.now() - start, pause]);
                else setTimeout(poll, 5);
              };
              poll();
            }
          });
          observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-rowcount'] });
          const start = performance.now();
          run.click();
        }),
      ROWS,
    );
    if (i > 0) {
      firstRows.push(first - USER_PAUSE_MS);
      allRows.push(all - USER_PAUSE_MS);
      afterPause.push(first - pauseEnd);
    }
  }
  return { firstRows, allRows, afterPause };
}

async function main(): Promise<void> {
  const root = process.cwd();
  const work = mkdtempSync(join(tmpdir(), 'velkry-bench-'));
  try {
    console.log('Velkry benchmarks (figures, not tests)\n');
    const native = nativeSelect(work);
    // Through Vite's module runner, so the app's modules see the build settings they read.
    const { module: filterBench } = await runnerImport<typeof import('./suggestion_filter')>(
      join(root, 'bench', 'suggestion_filter.ts'),
      {
        configFile: false,
        logLevel: 'warn',
      },
    );
    const filter = await filterBench.suggestionFilter(work, ROWS);

    const contentDb = join(root, 'content', 'out', 'tutorials_db.db');
    if (!existsSync(contentDb)) {
      const { buildContent } = (await import('../content/build')) as { buildContent: (out?: string) => void };
      buildContent(contentDb);
    }
    const outDir = join(work, 'dist');
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = createAppServer({ distDir: outDir, contentDb });
    const port = await listen(server, '127.0.0.1', 0);
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM)');
    const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'], headless: true });
    let figures: BrowserFigures;
    try {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      // tsx names the functions handed to page.evaluate through a helper the page lacks.
      await page.addInitScript('window.__name = (f) => f; window.__velkryNoStart = true;');
      // Notes when the one-second pause before a statement ends, to split figure 3 in two.
      await page.addInitScript(`{
        const setTimer = window.setTimeout;
        window.setTimeout = (fn, ms, ...rest) =>
          setTimer(ms === ${String(USER_PAUSE_MS)} && typeof fn === 'function' ? (...a) => { window.__benchPauseEnd = performance.now(); fn(...a); } : fn, ms, ...rest);
      }`);
      await page.goto(`http://127.0.0.1:${String(port)}/`);
      await page.waitForFunction(() => 'navigation' in ((window as unknown as { __velkry?: object }).__velkry ?? {}));
      figures = await browserFigures(page);
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }

    line('1. worker round trip, SELECT 1 (median of 300)', ms(figures.roundTrip), '<= 0.5 ms');
    line('   the same through DatabaseRepository.executeAppQuery', ms(figures.roundTripRepository), '');
    line(`2. ${String(ROWS)}-row SELECT, worker -> main thread (median)`, ms(figures.select), '');
    line('   the same SELECT, better-sqlite3 .raw().safeIntegers() in Node', ms(native), '');
    line('   ratio browser / native', `${(figures.select / native).toFixed(2)}x`, '<= 0.5x');
    line(
      `3. tap on run -> first rows painted, less the ${String(USER_PAUSE_MS)} ms pause (median)`,
      ms(median(figures.firstRows)),
      '<= 50 ms',
    );
    console.log(`   runs (ms): ${figures.firstRows.map((x) => x.toFixed(0)).join(', ')}`);
    line('   of which: from the end of the pause to the first rows painted', ms(median(figures.afterPause)), '');
    line(`   tap on run -> all ${String(ROWS)} rows in the table, less the pause`, ms(median(figures.allRows)), '');
    line('4. one small durable write on OPFS (median of 55)', ms(figures.write), '<= 12 ms');
    line(`5. suggestion filter per keystroke, ${String(filter.candidates)} candidates (median)`, ms(filter.median), '<= 4 ms');
    line('   worst keystroke', ms(filter.worst), '');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
await (await import('./page_load')).pageLoadBench();
