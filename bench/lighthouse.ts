// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G link, simulated) of the
// production build, in the system's Chromium: it never downloads a browser of its own.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS } from '../e2e/chromium';

export const LIGHTHOUSE_CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
export type LighthouseScores = Record<(typeof LIGHTHOUSE_CATEGORIES)[number], number>;
/** The timings the performance score is computed from, in ms (layout shift unitless). */
export const LIGHTHOUSE_METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'interactive',
  'cumulative-layout-shift',
] as const;
export type LighthouseMetrics = Record<(typeof LIGHTHOUSE_METRICS)[number], number>;

/** Time for Chromium to open its devtools port. */
const LAUNCH_TIMEOUT_MS = 20_000;

/** Starts headless Chromium with a devtools port of its choosing; resolves with the port. */
function launch(executablePath: string, profile: string): Promise<{ port: number; stop: () => Promise<void> }> {
  const child = spawn(
    executablePath,
    // As Playwright does: Chromium's sandbox refuses to start as root.
    [
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async (): Promise<void> => {
    child.kill();
    await exited;
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('Chromium opened no devtools port'));
    }, LAUNCH_TIMEOUT_MS);
    let seen = '';
    child.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve({ port: Number(match[1]), stop });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${String(code)}) before opening its devtools port`));
    });
  });
}

/** One audit of `url`; each score from 0 to 100. */
export async function lighthouseScores(
  url: string,
  executablePath: string,
  keepReport?: (lhr: unknown) => void,
): Promise<{ scores: LighthouseScores; metrics: LighthouseMetrics }> {
  const profile = mkdtempSync(join(tmpdir(), 'velkry-lighthouse-'));
  const chromium = await launch(executablePath, profile);
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...LIGHTHOUSE_CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    // Lighthouse 12 (the last for Node 20) misreads some of a newer Chromium's trace events; the
    // audits that need them fail alone, and the scores are computed from the rest.
    const { runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code}: ${runtimeError.message}`);
    const score = (id: string): number => Math.round((result.lhr.categories[id]?.score ?? NaN) * 100);
    keepReport?.(result.lhr);
    const metric = (id: string): number => result.lhr.audits[id]?.numericValue ?? NaN;
    return {
      scores: {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
      },
      metrics: Object.fromEntries(LIGHTHOUSE_METRICS.map((id) => [id, metric(id)])) as LighthouseMetrics,
    };
  } finally {
    await chromium.stop();
    // Chromium may still be writing its cache as it exits: retry, and never lose the audit for it.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // A temporary directory left behind is harmless.
    }
  }
}
