// The explorer on a large learner database, through the screen itself: the first suggestion
// strip after the first keystroke, what the load costs the page's memory, a statement run while
// the suggestions load, and a statement that never ends (the frames meanwhile, and its stop).
import type { CDPSession, Page } from 'playwright-core';

export interface LargeFigures {
  /** First keystroke to the first word on the strip. */
  firstStrip: number;
  /** First keystroke to the whole list loaded. */
  wholeList: number;
  /** Peak memory of the page and the database worker together during the load, less before the keystroke. */
  memoryGrowth: number;
  /** Of which the worker's. */
  workerGrowth: number;
  /** Per keystroke once the list is loaded: the key's event to the next frame painted, in the page. */
  keystrokes: number[];
  /** Tap on the SCHEMA tab to its list painted. */
  schemaTab: number;
  /** End of a statement's pause to its first rows painted, while the suggestions load. */
  statementAfterPause: number;
  /** Whether the load was still running when that statement's rows painted. */
  loadStillRunning: boolean;
  /** The longest gap between two frames while a statement that never ends runs. */
  worstFrameGap: number;
  /** Tap on stop to "Query stopped" painted. */
  stop: number;
}

const NEVER_ENDS = 'SELECT count(*) FROM (WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c) SELECT x FROM c)';

/**
 * The page's and its workers' memory as the browser attributes it (JavaScript heaps, array
 * buffers, the engine's wasm memory), after a collection in each.
 */
async function memory(page: Page, cdp: CDPSession, collect = true): Promise<{ total: number; worker: number }> {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(async (collectFirst) => {
    if (collectFirst) (window as unknown as { gc?: () => void }).gc?.();
    const measure = (
      performance as unknown as {
        measureUserAgentSpecificMemory?: () => Promise<{
          bytes: number;
          breakdown: { bytes: number; attribution: { scope?: string }[] }[];
        }>;
      }
    ).measureUserAgentSpecificMemory;
    if (!measure) return { total: NaN, worker: NaN };
    const result = await measure.call(performance);
    const worker = result.breakdown
      .filter((b) => b.attribution.some((a) => a.scope === 'DedicatedWorkerGlobalScope'))
      .reduce((sum, b) => sum + b.bytes, 0);
    return { total: result.bytes, worker };
  }, collect);
}

/** Words typed one key at a time once the list is loaded; each key changes what the strip shows. */
const TYPED = ['sel', 'ect', ' 9', '99', ' 4', 'a'];

async function keystrokeTimes(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __keys: number[] };
    w.__keys = [];
    // The key's own handling (the edit, the new suggestions, the strip's redraw) ends before the next frame.
    // On the document: the editor's own element may be replaced once its code has loaded.
    document.addEventListener(
      'keydown',
      () => {
        const from = performance.now();
        requestAnimationFrame(() => setTimeout(() => w.__keys.push(performance.now() - from)));
      },
      { capture: true },
    );
  });
  const editor = page.locator('.route-top[data-route="explorerPage"] [role=textbox][aria-label="SQL editor"]');
  await editor.fill('SELECT * FROM ');
  await editor.press('End');
  await page.evaluate(() => ((window as unknown as { __keys: number[] }).__keys = []));
  for (const word of TYPED) {
    for (const key of word) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForTimeout(50);
    }
  }
  return page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
}

/** Tap on the SCHEMA tab to the frame that shows its list. */
async function schemaTabTime(page: Page): Promise<number> {
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const root = document.querySelector('.route-top');
        const tab = [...(root?.querySelectorAll<HTMLElement>('[role=tab]') ?? [])].find((t) => t.textContent === 'SCHEMA');
        if (!root || !tab) throw new Error('no schema tab');
        const observer = new MutationObserver(() => {
          if (root.querySelector('.schema-list, .schema-empty')) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
          }
        });
        observer.observe(root, { childList: true, subtree: true });
        const start = performance.now();
        tab.click();
      }),
  );
  // Back to the results, so the next round starts where this one did.
  await page.locator('.route-top[data-route="explorerPage"] [role=tab]', { hasText: 'RESULT' }).click();
  return ms;
}

async function openExplorer(page: Page, database: string): Promise<void> {
  await page.evaluate((name) => {
    const v = (
      window as unknown as {
        __velkry: { setSelectedDatabaseName(n: string): void; AppRoute: { pushNamedAndRemoveUntil(n: string): void } };
      }
    ).__velkry;
    // Through the home screen, so the explorer and its suggestion list start afresh.
    v.AppRoute.pushNamedAndRemoveUntil('homePage');
    v.setSelectedDatabaseName(name);
  }, database);
  await page.waitForTimeout(100);
  await page.evaluate(() => {
    (
      window as unknown as { __velkry: { AppRoute: { pushNamedAndRemoveUntil(n: string): void } } }
    ).__velkry.AppRoute.pushNamedAndRemoveUntil('explorerPage');
  });
  await page.locator('.route-top[data-route="explorerPage"] [role=textbox][aria-label="SQL editor"]').waitFor();
}

/** One round on database `database` (already on the device), table `table`. */
export async function largeDatabaseFigures(page: Page, database: string, table: string): Promise<LargeFigures> {
  const cdp = await page.context().newCDPSession(page);
  await openExplorer(page, database);
  const top = page.locator('.route-top[data-route="explorerPage"]');
  const editor = top.locator('[role=textbox][aria-label="SQL editor"]');
  const before = await memory(page, cdp);

  // The first keystroke starts the load; a statement is run 100 ms later, while it goes on.
  await editor.focus();
  const keystroke = await page.evaluate(() => {
    const root = document.querySelector('.route-top');
    const w = window as unknown as { __stripAt?: number; __keyAt: number };
    delete w.__stripAt;
    const observer = new MutationObserver(() => {
      if (root?.querySelector('.query-suggestions [role=listitem]')) {
        w.__stripAt = performance.now();
        observer.disconnect();
      }
    });
    if (root) observer.observe(root, { childList: true, subtree: true });
    w.__keyAt = performance.now();
    return w.__keyAt;
  });
  await editor.press('b');
  // The peak while the load runs, sampled (the engine's own wasm memory is not in these figures).
  let loading = true;
  let peak = { total: 0, worker: 0 };
  const sampling = (async () => {
    while (loading) {
      const now = await memory(page, cdp, false);
      if (now.total > peak.total) peak = now;
      await page.waitForTimeout(200);
    }
  })();
  await page.waitForTimeout(100);
  await editor.fill(`SELECT * FROM ${table} LIMIT 100`);
  const rowsAt = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const root = document.querySelector('.route-top');
        const run = root?.querySelector<HTMLButtonElement>('button[aria-label="Run"]');
        if (!root || !run) throw new Error('no explorer');
        const observer = new MutationObserver(() => {
          if (root.querySelector('.result-table [role=cell]')) {
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
          }
        });
        observer.observe(root, { childList: true, subtree: true });
        run.click();
      }),
  );
  const [pauseEnd, stripAtRows] = await page.evaluate(() => {
    const w = window as unknown as { __benchPauseEnd: number; __stripAt?: number };
    return [w.__benchPauseEnd, w.__stripAt];
  });
  // The strip of the first keystroke, once the load is done (run cleared it; type again to see it).
  await editor.fill('SELECT * FROM b');
  await top.locator('.query-suggestions [role=listitem]').first().waitFor({ timeout: 120_000 });
  const stripAt = await page.evaluate(() => (window as unknown as { __stripAt?: number }).__stripAt ?? performance.now());
  // The strip shows the head of the list while the rest streams in: wait for the whole list.
  await page.waitForFunction(
    () => !(window as unknown as { __velkry: { suggestionsLoading(): boolean } }).__velkry.suggestionsLoading(),
    undefined,
    { timeout: 120_000, polling: 50 },
  );
  const loadedAt = await page.evaluate(() => performance.now());
  loading = false;
  await sampling;
  const after = await memory(page, cdp);
  if (after.total > peak.total) peak = after;
  const keystrokes = await keystrokeTimes(page);
  const schemaTab = await schemaTabTime(page);

  // A statement that never ends: frames meanwhile, then the stop.
  await editor.fill(NEVER_ENDS);
  await top.getByRole('button', { name: 'Run', exact: true }).click();
  await top.getByRole('button', { name: 'Stop', exact: true }).waitFor();
  const worstFrameGap = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let last = performance.now();
        let worst = 0;
        const end = last + 2000;
        const frame = (now: number): void => {
          worst = Math.max(worst, now - last);
          last = now;
          if (now < end) requestAnimationFrame(frame);
          else resolve(worst);
        };
        requestAnimationFrame(frame);
      }),
  );
  const stop = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const root = document.querySelector('.route-top');
        const button = root?.querySelector<HTMLButtonElement>('button[aria-label="Stop"]');
        if (!root || !button) throw new Error('no stop button');
        const observer = new MutationObserver(() => {
          if (root.querySelector('#explorer-tab-page')?.textContent.includes('Query stopped')) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(root, { childList: true, subtree: true, characterData: true });
        const start = performance.now();
        button.click();
      }),
  );
  await cdp.detach();
  return {
    firstStrip: stripAt - keystroke,
    wholeList: loadedAt - keystroke,
    memoryGrowth: peak.total - before.total,
    workerGrowth: peak.worker - before.worker,
    keystrokes,
    schemaTab,
    statementAfterPause: rowsAt - pauseEnd,
    loadStillRunning: stripAtRows === undefined || stripAtRows > rowsAt,
    worstFrameGap,
    stop,
  };
}

const range = (xs: number[], digits = 0): string => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`;

/** Three rounds on the large database, printed as ranges with their goals (ratio from the worst round). */
export async function printLargeDatabaseFigures(
  page: Page,
  database: string,
  table: string,
  line: (name: string, figure: string, goal: string, ratio: number) => void,
  detail: (name: string, figure: string) => void,
): Promise<void> {
  const rounds: LargeFigures[] = [];
  for (let i = 0; i < 3; i++) rounds.push(await largeDatabaseFigures(page, database, table));
  const of = (pick: (f: LargeFigures) => number): number[] => rounds.map(pick);
  const mb = (pick: (f: LargeFigures) => number): number[] => of(pick).map((x) => x / (1024 * 1024));
  const worst = (xs: number[]): number => Math.max(...xs);
  const strip = of((f) => f.firstStrip);
  line('7. first keystroke -> first suggestion strip, 1,000,000 rows (ms)', range(strip), '1500 ms', worst(strip) / 1500);
  detail('first keystroke -> the whole list loaded (ms)', range(of((f) => f.wholeList)));
  const memory = mb((f) => f.memoryGrowth);
  line('   peak memory growth, worker and page together, during the load (MB)', range(memory), '300 MB', worst(memory) / 300);
  detail('of which the worker (MB)', range(mb((f) => f.workerGrowth)));
  const keys = rounds.flatMap((f) => f.keystrokes);
  const sortedKeys = [...keys].sort((a, b) => a - b);
  const keyMedian = sortedKeys[sortedKeys.length >> 1] ?? NaN;
  line(
    `   a keystroke once loaded, key to frame painted, in the page (median of ${String(keys.length)})`,
    `${keyMedian.toFixed(1)} ms`,
    '16 ms',
    keyMedian / 16,
  );
  detail('worst keystroke', `${Math.max(...keys).toFixed(1)} ms`);
  const schema = of((f) => f.schemaTab);
  line('   SCHEMA tab: tap -> list painted, 1,000,000 rows (ms)', range(schema), '100 ms', worst(schema) / 100);
  const statement = of((f) => f.statementAfterPause);
  const during = rounds.filter((f) => f.loadStillRunning).length;
  line(
    `   statement during the load: pause end -> rows painted (${String(during)}/3 mid-load)`,
    range(statement),
    '100 ms',
    worst(statement) / 100,
  );
  const frames = of((f) => f.worstFrameGap);
  line('8. longest frame gap while a never-ending statement runs (ms)', range(frames), '50 ms', worst(frames) / 50);
  const stop = of((f) => f.stop);
  line('   tap on stop -> "Query stopped" painted (ms)', range(stop), '100 ms', worst(stop) / 100);
}
