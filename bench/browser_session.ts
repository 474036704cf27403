// What the browser benchmarks share: a production build served by the app's own server, and a
// Chromium on a profile directory of its own. A private context keeps storage in memory, which
// was measured 13 times slower than a profile on disk, so figures come from a persistent one.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { createAppServer, listen } from '../server/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
};

export interface BrowserSession {
  work: string;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Builds the app, serves it on a loopback port and opens it on a fresh persistent profile. */
export async function openBrowserSession(initScripts: string[] = []): Promise<BrowserSession> {
  const root = process.cwd();
  const work = mkdtempSync(join(tmpdir(), 'velkry-bench-'));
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
  const context = await chromium.launchPersistentContext(join(work, 'profile'), {
    executablePath,
    // Eager memory measurement: the page's and its workers' memory without waiting for a collection.
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc', '--enable-blink-features=ForceEagerMeasureMemory'],
    headless: true,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  // tsx names the functions handed to page.evaluate through a helper the page lacks.
  await page.addInitScript('window.__name = (f) => f; window.__velkryNoStart = true;');
  for (const script of initScripts) await page.addInitScript(script);
  await page.goto(`http://127.0.0.1:${String(port)}/`);
  await page.waitForFunction(() => 'navigation' in ((window as unknown as { __velkry?: object }).__velkry ?? {}));
  return {
    work,
    context,
    page,
    close: async () => {
      await context.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(work, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}
