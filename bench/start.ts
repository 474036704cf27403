// The start as a learner's phone sees it, against the production build on the app's own server:
// the bytes a first start loads before the home screen, and the second start (content and
// service worker in place) to the home screen and to its first paint.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/chromium';

/** Second starts measured; the median is the figure. */
export const SECOND_STARTS = 5;
/** A start that has not reached home by then has failed, not been slow. */
const HOME_TIMEOUT_MS = 60_000;

const HOME = '.route-top[data-route="homePage"]';

export interface StartFigures {
  /** Bytes on the wire (headers and bodies) the page loaded before the home screen painted, service worker allowed. */
  firstStartBytes: number;
  /** Requests the server answered meanwhile. */
  firstStartRequests: number;
  /** The largest answers before home: path and bytes on the wire. */
  largest: [string, number][];
  /** Of which the content file. */
  contentBytes: number;
  /** Bytes of the whole first visit: home, then the service worker's precache, to its activation. */
  firstVisitBytes: number;
  firstStartMs: number;
  secondStartMs: number[];
  firstPaintMs: number[];
  /** Per start mark (the app's performance marks, "velkry:" left off), its time in each second start. */
  marks: Map<string, number[]>;
}

/**
 * Records in the page when the home screen is first painted, from the start of the navigation:
 * the frame after the element appears has been drawn once a task queued in its animation frame runs.
 */
const MARK_HOME = `{
  let seen = false;
  const mark = () => {
    if (seen || !document.querySelector('${HOME}')) return;
    seen = true;
    requestAnimationFrame(() => setTimeout(() => { window.__homeAt = performance.now(); }));
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true });
}`;

function phoneContext(userDataDir: string, executablePath: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath,
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
}

/** How long an answer or the service worker's activation may take before the bench goes on without it. */
const SETTLE_MS = 30_000;

/** Waits for the service worker to be active; a bench that never sees it says so instead of hanging. */
async function serviceWorkerReady(page: Page): Promise<void> {
  const ready = await page.evaluate(
    (ms) =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms)),
      ]),
    SETTLE_MS,
  );
  if (!ready) console.log(`   (the service worker was not active ${String(SETTLE_MS / 1000)} s after home)`);
}

async function homeAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __homeAt?: number }).__homeAt !== undefined, undefined, {
    timeout: HOME_TIMEOUT_MS,
  });
  return page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);
}

/**
 * A first start in a fresh context, the service worker allowed as in a learner's browser: what
 * the server sent (headers included) until home painted, and until the service worker's
 * precache had finished (its activation).
 */
async function firstStartBytes(
  browser: Browser,
  url: string,
  sent: () => { bytes: number; requests: number },
): Promise<Pick<StartFigures, 'firstStartBytes' | 'firstStartRequests' | 'largest' | 'contentBytes' | 'firstVisitBytes'>> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_HOME);
    let contentBytes = 0;
    let homeSeen = false;
    const sizes: Promise<[string, number]>[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/content/tutorials_db.db')) {
        void r.headerValue('content-length').then((v) => (contentBytes += Number(v ?? 0)));
      }
      if (!homeSeen && !r.fromServiceWorker()) {
        const path = new URL(r.url()).pathname;
        sizes.push(
          r
            .finished()
            .then(async (): Promise<[string, number]> => {
              const s = await r.request().sizes();
              return [path, s.responseBodySize + s.responseHeadersSize];
            })
            // An answer cut off when the page closes (the download of a later start) counts nothing.
            .catch((): [string, number] => [path, 0]),
        );
      }
    });
    const before = sent();
    await page.goto(url);
    await homeAt(page);
    homeSeen = true;
    const home = sent();
    // An answer still on the wire long after home (a stalled request) counts nothing rather than holding the bench.
    const settled = (p: Promise<[string, number]>): Promise<[string, number]> =>
      Promise.race([p, new Promise<[string, number]>((resolve) => setTimeout(() => resolve(['(unfinished)', 0]), SETTLE_MS))]);
    const largest = (await Promise.all(sizes.map(settled))).sort((a, b) => b[1] - a[1]).slice(0, 10);
    await serviceWorkerReady(page);
    // The last precache answers may still be on the wire when the worker reports itself active.
    await page.waitForTimeout(500);
    const visit = sent();
    return {
      largest,
      firstStartBytes: home.bytes - before.bytes,
      firstStartRequests: home.requests - before.requests,
      contentBytes,
      firstVisitBytes: visit.bytes - before.bytes,
    };
  } finally {
    await context.close();
  }
}

/** The first start of the persistent profile; it waits for the service worker's precache. */
async function firstStart(context: BrowserContext, url: string): Promise<number> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(MARK_HOME);
  await page.goto(url);
  const ms = await homeAt(page);
  await serviceWorkerReady(page);
  // The precache finishes in the background; the next start is served from it.
  await page.waitForTimeout(3000);
  return ms;
}

async function secondStart(
  context: BrowserContext,
  url: string,
): Promise<{ home: number; paint: number; marks: [string, number][] }> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(MARK_HOME);
  await page.goto(url);
  const home = await homeAt(page);
  // The first paint with content in it: the page's background alone is painted much earlier.
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  const marks = await page.evaluate(() =>
    performance
      .getEntriesByType('mark')
      .filter((m) => m.name.startsWith('velkry:'))
      .map((m): [string, number] => [m.name.slice('velkry:'.length), m.startTime]),
  );
  return { home, paint, marks };
}

export async function startFigures(
  url: string,
  executablePath: string,
  sent: () => { bytes: number; requests: number },
): Promise<StartFigures> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  let bytes: Awaited<ReturnType<typeof firstStartBytes>>;
  try {
    bytes = await firstStartBytes(browser, url, sent);
  } finally {
    await browser.close();
  }
  const profile = mkdtempSync(join(tmpdir(), 'velkry-bench-profile-'));
  try {
    let context = await phoneContext(profile, executablePath);
    const firstStartMs = await firstStart(context, url);
    await context.close();
    const secondStartMs: number[] = [];
    const firstPaintMs: number[] = [];
    const marks = new Map<string, number[]>();
    for (let i = 0; i < SECOND_STARTS; i++) {
      context = await phoneContext(profile, executablePath);
      try {
        const start = await secondStart(context, url);
        secondStartMs.push(start.home);
        firstPaintMs.push(start.paint);
        for (const [name, at] of start.marks) {
          const list = marks.get(name) ?? [];
          list.push(at);
          marks.set(name, list);
        }
      } finally {
        await context.close();
      }
    }
    return { ...bytes, firstStartMs, secondStartMs, firstPaintMs, marks };
  } finally {
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}
