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
  /** Bytes on the wire (headers and bodies) the page loaded before the home screen showed. */
  firstStartBytes: number;
  /** Of which the content file. */
  contentBytes: number;
  firstStartMs: number;
  secondStartMs: number[];
  firstPaintMs: number[];
}

/** Records in the page when the home screen first appears, from the start of the navigation. */
const MARK_HOME = `{
  const mark = () => {
    if (window.__homeAt === undefined && document.querySelector('${HOME}')) window.__homeAt = performance.now();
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

async function homeAt(page: Page): Promise<number> {
  await page.locator(HOME).waitFor({ timeout: HOME_TIMEOUT_MS });
  return page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);
}

/**
 * A first start in a fresh context without the service worker (whose precache would fetch the
 * whole build alongside): what the server sent, headers included, until the home screen showed.
 */
async function firstStartBytes(
  browser: Browser,
  url: string,
  bytesSent: () => number,
): Promise<Pick<StartFigures, 'firstStartBytes' | 'contentBytes'>> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    let contentBytes = 0;
    page.on('response', (r) => {
      if (r.url().endsWith('/content/tutorials_db.db')) {
        void r.headerValue('content-length').then((v) => (contentBytes += Number(v ?? 0)));
      }
    });
    const before = bytesSent();
    await page.goto(url);
    await page.locator(HOME).waitFor({ timeout: HOME_TIMEOUT_MS });
    return { firstStartBytes: bytesSent() - before, contentBytes };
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
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The precache finishes in the background; the next start is served from it.
  await page.waitForTimeout(3000);
  return ms;
}

async function secondStart(context: BrowserContext, url: string): Promise<{ home: number; paint: number }> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(MARK_HOME);
  await page.goto(url);
  const home = await homeAt(page);
  // The first paint with content in it: the page's background alone is painted much earlier.
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  return { home, paint };
}

export async function startFigures(url: string, executablePath: string, bytesSent: () => number): Promise<StartFigures> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  let bytes: Pick<StartFigures, 'firstStartBytes' | 'contentBytes'>;
  try {
    bytes = await firstStartBytes(browser, url, bytesSent);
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
    for (let i = 0; i < SECOND_STARTS; i++) {
      context = await phoneContext(profile, executablePath);
      try {
        const { home, paint } = await secondStart(context, url);
        secondStartMs.push(home);
        firstPaintMs.push(paint);
      } finally {
        await context.close();
      }
    }
    return { ...bytes, firstStartMs, secondStartMs, firstPaintMs };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
