// npm run bench, the page-load part: the production build (what `npm start` serves) on the app's
// own server, its start figures and Lighthouse's mobile scores, each beside its goal.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { createAppServer, listen } from '../server/server';
import { findChromium } from '../e2e/chromium';
import { startFigures } from './start';
import {
  LIGHTHOUSE_CATEGORIES,
  LIGHTHOUSE_METRICS,
  lighthouseScores,
  type LighthouseMetrics,
  type LighthouseScores,
} from './lighthouse';

/**
 * Byte goals use decimal kilobytes, the same unit kb prints, so 600 * 1000 shows as "600 KB". The
 * satisfies clause makes the compiler reject a Lighthouse category left without a goal.
 */
const GOALS = {
  secondStartMs: 400,
  firstPaintMs: 200,
  bytesBeforeHome: 600 * 1000,
  firstVisitBytes: 1000 * 1000,
  // Performance: 100 is the aim, a median of 98 over the runs the bar.
  lighthouse: { performance: 98, accessibility: 100, 'best-practices': 100 } satisfies LighthouseScores,
};
/** Lighthouse's figures move by a few points from run to run: the median of five is the figure. */
const LIGHTHOUSE_RUNS = 5;
/** The start's moments in the order they happen, as the app marks them. */
const MARK_ORDER = [
  'entry',
  'worker-created',
  'worker-script',
  'owner-lock',
  'worker-engine',
  'worker-init',
  'worker-vfs',
  'worker-capacity',
  'worker-registry',
  'worker-garbage',
  'worker-pool',
  'worker-migrated',
  'worker-ready',
  'screens-loaded',
  'home-painted',
];

/**
 * Sorts a copy, so the caller's runs can still be printed in the order they were measured. The
 * comparator is needed because the default sort compares numbers as strings, putting 100 before
 * 20.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  // With four values such as 10, 20, 30, 40, mid is 2 and the result is (20 + 30) / 2 = 25. An
  // empty list gives NaN rather than throwing.
  return s.length % 2 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
};

/** Figure, goal and their ratio; a goal that is a floor (scores) reads as goal / figure. */
function line(name: string, figure: string, goal: string, ratio: number): void {
  // A ratio above 1 means the goal was missed, in both directions: 500 ms against 400 ms gives
  // 1.25, and a score of 90 against a floor of 98 gives 98 / 90 = 1.09. The caller works the ratio
  // out, because this function receives figure and goal as finished text.
  console.log(`${name.padEnd(66)} ${figure.padStart(12)}   goal ${goal.padEnd(9)} ratio ${ratio.toFixed(2)}`);
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(0)} KB`;

export async function pageLoadBench(): Promise<void> {
  const root = process.cwd();
  const work = mkdtempSync(join(tmpdir(), 'velkry-bench-load-'));
  try {
    // Lives in the project rather than in the work directory, so it outlasts the clean-up and
    // later runs reuse it as it is.
    const contentDb = join(root, 'content', 'out', 'tutorials_db.db');
    if (!existsSync(contentDb)) {
      const { buildContent } = (await import('../content/build')) as { buildContent: (out?: string) => void };
      buildContent(contentDb);
    }
    const outDir = join(work, 'dist');
    // Vite keeps a NODE_ENV that is already set, so an inherited value could turn this into a
    // development build in spite of the mode. The setting stays in force for whatever runs later
    // in the same process.
    process.env.NODE_ENV = 'production';
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = createAppServer({ distDir: outDir, contentDb });
    // Bytes on the wire, headers included, as the server wrote them to its sockets.
    const sockets = new Set<Socket>();
    // Total of the sockets already closed. A closing socket moves its count here and leaves the
    // set in one synchronous step, so sent counts it exactly once.
    let closedBytes = 0;
    let requests = 0;
    server.on('request', () => requests++);
    // Attached before listen is called, so no connection can arrive uncounted.
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => {
        closedBytes += socket.bytesWritten;
        sockets.delete(socket);
      });
    });
    // A running total since the server started, never reset: 1000 bytes from closed sockets plus
    // open ones at 300 and 200 give 1500. The bytes of a single phase are the difference between
    // two calls.
    const sent = (): { bytes: number; requests: number } => ({
      bytes: closedBytes + [...sockets].reduce((sum, s) => sum + s.bytesWritten, 0),
      requests,
    });
    const url = `http://127.0.0.1:${String(await listen(server, '127.0.0.1', 0))}/`;
    const executablePath = findChromium();
    if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM)');
    try {
      console.log('\nStart and page load (production build, 375 × 812, fresh persistent profile)\n');
      // Measured before the audits, which load the same server and would add to the totals of
      // sent.
      const start = await startFigures(url, executablePath, sent);
      const second = median(start.secondStartMs);
      const paint = median(start.firstPaintMs);
      // Splits the first start into content and app: 700 KB with a 150 KB content file leaves 550
      // KB, a ratio of 0.92 against the 600 KB goal.
      const appBytes = start.firstStartBytes - start.contentBytes;
      line(
        'first start: bytes on the wire before home painted (service worker allowed)',
        kb(start.firstStartBytes),
        kb(GOALS.bytesBeforeHome),
        start.firstStartBytes / GOALS.bytesBeforeHome,
      );
      console.log(
        `   in ${String(start.firstStartRequests)} requests; the content file ${kb(start.contentBytes)}, the app ${kb(appBytes)} ` +
          `(ratio ${(appBytes / GOALS.bytesBeforeHome).toFixed(2)}); home after ${start.firstStartMs.toFixed(0)} ms`,
      );
      console.log('   the largest before home (KB on the wire):');
      for (const [path, bytes] of start.largest) console.log(`     ${path.padEnd(56)} ${(bytes / 1000).toFixed(0).padStart(6)}`);
      line(
        'first visit: bytes on the wire to the precache done',
        kb(start.firstVisitBytes),
        kb(GOALS.firstVisitBytes),
        start.firstVisitBytes / GOALS.firstVisitBytes,
      );
      console.log(`   without the content file: ${kb(start.firstVisitBytes - start.contentBytes)}`);
      line(
        `second start to home painted (median of ${String(start.secondStartMs.length)})`,
        `${second.toFixed(0)} ms`,
        `${String(GOALS.secondStartMs)} ms`,
        second / GOALS.secondStartMs,
      );
      console.log(`   runs (ms): ${start.secondStartMs.map((x) => x.toFixed(0)).join(', ')}`);
      console.log("   break-down (median ms from the navigation; the worker's moments on the page's clock):");
      // Marks that MARK_ORDER does not know are listed after the known ones, so a newly added mark
      // still appears.
      const names = [...MARK_ORDER, ...[...start.marks.keys()].filter((n) => !MARK_ORDER.includes(n))];
      for (const name of names) {
        const at = start.marks.get(name);
        if (at) console.log(`     ${name.padEnd(20)} ${median(at).toFixed(0).padStart(6)}`);
      }
      line(
        'second start: first contentful paint (median)',
        `${paint.toFixed(0)} ms`,
        `${String(GOALS.firstPaintMs)} ms`,
        paint / GOALS.firstPaintMs,
      );
      console.log(`   runs (ms): ${start.firstPaintMs.map((x) => x.toFixed(0)).join(', ')}`);

      const runs: LighthouseScores[] = [];
      const timings: LighthouseMetrics[] = [];
      // A failed audit ends the loop but not the bench: the start figures are already printed, and
      // audits finished before the failure are still summarised, with their number in the heading.
      try {
        const audits = process.argv.includes('--no-lighthouse') ? 0 : LIGHTHOUSE_RUNS;
        for (let i = 0; i < audits; i++) {
          const { scores, metrics } = await lighthouseScores(url, executablePath);
          runs.push(scores);
          timings.push(metrics);
        }
      } catch (e) {
        console.log(`Lighthouse could not run: ${e instanceof Error ? e.message : String(e)}`);
      }
      if (runs.length > 0) {
        for (const category of LIGHTHOUSE_CATEGORIES) {
          const scores = runs.map((r) => r[category]);
          // A category without a score comes back as NaN, which would upset the sort, so it is
          // left out of the median but still shown among the runs.
          const mid = median(scores.filter(Number.isFinite));
          line(
            `Lighthouse mobile ${category} (median of ${String(runs.length)})`,
            String(mid),
            `>= ${String(GOALS.lighthouse[category])}`,
            GOALS.lighthouse[category] / mid,
          );
          console.log(`   runs: ${scores.join(', ')}`);
        }
        // What the performance score is made of, so a drop can be traced to a phase of the load.
        console.log('   its timings on the simulated phone (median, ms):');
        for (const id of LIGHTHOUSE_METRICS) {
          const values = timings.map((t) => t[id]);
          // Layout shift is a small fraction: without decimals, 0.05 would print as 0.
          const shown = (x: number): string => (id === 'cumulative-layout-shift' ? x.toFixed(3) : x.toFixed(0));
          console.log(`     ${id.padEnd(26)} ${shown(median(values)).padStart(7)}   runs: ${values.map(shown).join(', ')}`);
        }
      }
    } finally {
      // The callback of close waits for open connections to end, so an idle keep-alive connection
      // could hold it up. They are dropped first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  } finally {
    // Runs after the inner finally has closed the server, which serves its files from this
    // directory.
    rmSync(work, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}
