// npx tsx bench/editor_open.ts: how long the explorer's SQL editor takes to be ready after the
// explorer is opened, on the first visit and on later ones (the code then comes from the cache).
// Figures only: nothing here fails.
import type { Page } from 'playwright-core';
import { median, openBrowserSession } from './browser_session';

/** The goal on a later visit: the editor takes keys before a learner's first tap lands. */
const GOAL_MS = 200;

interface Times {
  /** The explorer's screen is drawn, its tabs still loading (its code has arrived and run). */
  screen: number;
  editor: number;
}

/** Milliseconds from the push of the explorer to its screen, and to an editor that takes keys. */
function timeToEditor(page: Page): Promise<Times> {
  return page.evaluate(
    () =>
      new Promise<Times>((resolve) => {
        let screen = NaN;
        const v = (window as unknown as { __velkry: { AppRoute: { pushNamed(n: string): void } } }).__velkry;
        const start = performance.now();
        v.AppRoute.pushNamed('explorerPage');
        const poll = (): void => {
          if (Number.isNaN(screen) && document.querySelector('.route-top[data-route="explorerPage"] [role=progressbar]')) {
            screen = performance.now() - start;
          }
          // The editor lives in the shadow root of its host.
          const host = document.querySelector('.route-top .sql-editor');
          const el = host?.shadowRoot?.querySelector('[role=textbox][aria-label="SQL editor"]');
          if (el) {
            resolve({ screen, editor: performance.now() - start });
          } else requestAnimationFrame(poll);
        };
        poll();
      }),
  );
}

export async function editorOpenBench(): Promise<void> {
  const session = await openBrowserSession();
  const { page } = session;
  try {
    await page.evaluate(() => (window as unknown as { __velkry: { prepareContent(): Promise<void> } }).__velkry.prepareContent());
    const first = await timeToEditor(page);
    const later: Times[] = [];
    for (let i = 0; i < 7; i++) {
      await page.reload();
      await page.waitForFunction(() => 'navigation' in ((window as unknown as { __velkry?: object }).__velkry ?? {}));
      await page.evaluate(() =>
        (window as unknown as { __velkry: { prepareContent(): Promise<void> } }).__velkry.prepareContent(),
      );
      later.push(await timeToEditor(page));
    }
    const m = median(later.slice(1).map((t) => t.editor));
    const screen = median(later.slice(1).map((t) => t.screen));
    console.log(`explorer opened → SQL editor ready, first visit ${first.editor.toFixed(0).padStart(9)} ms`);
    console.log(`   explorer's screen drawn, later visits (median) ${screen.toFixed(0).padStart(9)} ms`);
    console.log(
      `explorer opened → SQL editor ready, later visits (median) ${m.toFixed(0).padStart(5)} ms   goal ${String(GOAL_MS)} ms   ratio ${(m / GOAL_MS).toFixed(2)}`,
    );
  } finally {
    await session.close();
  }
}

// Run by itself (npx tsx bench/editor_open.ts) as well as from the bench's list.
if (process.argv[1]?.endsWith('editor_open.ts')) await editorOpenBench();
