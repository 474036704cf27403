// npm run bench: the costs a learner feels, each printed with its goal and its ratio to the goal
// (and, where there is one, the native SQLite reference it is measured against). Figures only:
// nothing here fails. The browser runs on a persistent profile, as an installed app does.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { median, openBrowserSession } from './browser_session';
import { printLargeDatabaseFigures } from './suggestions';
import { MIXED_ROWS, MIXED_TABLE } from './mixed_table';

/** Rows of the large result: the size at which a phone must still feel instant. */
const ROWS = MIXED_ROWS;
/** Rows of the large database file (about 100 MB). */
const BIG_ROWS = 1_000_000;
/** The fixed pause before every learner statement, taken off the tap-to-rows figure. */
const USER_PAUSE_MS = 1000;

/**
 * The native, worker and explorer measurements share this text, so their figures stay comparable.
 */
const MIXED_SELECT = 'SELECT * FROM mixed';

/**
 * Three decimals below 1 and one from there on: 0.1234 gives "0.123 ms", 12.34 gives "12.3 ms".
 */
const ms = (x: number): string => `${x.toFixed(x < 1 ? 3 : 1)} ms`;

/** One line: the figure, its goal, and figure ÷ goal (below 1 meets it). */
function line(name: string, figure: string, goal: string, ratio: number): void {
  console.log(`${name.padEnd(64)} ${figure.padStart(11)}   goal ${goal.padEnd(9)} ratio ${ratio.toFixed(2)}`);
}
/**
 * Three spaces and a name padded to 61 make the 64 columns of line, so the figures stand under
 * each other.
 */
function detail(name: string, figure: string): void {
  console.log(`   ${name.padEnd(61)} ${figure.padStart(11)}`);
}

/**
 * The native references: better-sqlite3 reading the same rows, as plain numbers (what the arrival
 * figure is measured against) and with exact 64-bit integers (against the figure that decodes
 * every cell exactly too).
 */
function nativeSelect(dir: string): { plain: number; exact: number } {
  const db = new Database(join(dir, 'native.db'));
  db.exec(MIXED_TABLE);
  // all() builds the complete array of rows within the timing. The row count is checked after the
  // clock has stopped, so the check costs the figure nothing.
  const timed = (stmt: Database.Statement): number => {
    const times: number[] = [];
    for (let i = 0; i < 7; i++) {
      const t = performance.now();
      const rows = stmt.all() as unknown[][];
      times.push(performance.now() - t);
      if (rows.length !== ROWS) throw new Error('native row count');
    }
    // The first two of seven runs are warm-up, as in workerFigures, which leaves a median of five.
    return median(times.slice(2));
  };
  const plain = timed(db.prepare(MIXED_SELECT).raw(true));
  // safeIntegers returns integers as BigInt. It is set on a statement of its own, so the plain one
  // keeps its numbers.
  const exact = timed(db.prepare(MIXED_SELECT).raw(true).safeIntegers(true));
  db.close();
  return { plain, exact };
}

/** A database of about 100 MB and 1,000,000 rows, built natively. */
function buildBigFile(dir: string): string {
  const path = join(dir, 'big.db');
  const db = new Database(path);
  // Without a rollback journal the build writes less. A crash midway could ruin the file, which
  // costs no more than building it again.
  db.pragma('journal_mode = OFF');
  // Row 2 holds 2, 14, 1.0 and a text of 72 hex digits (36 random bytes); over a million rows the
  // texts alone make 72 MB. The table is created unconditionally, so the directory must not
  // already hold this database.
  db.exec(
    'CREATE TABLE big(id INTEGER PRIMARY KEY, a INTEGER, b REAL, c TEXT);' +
      `INSERT INTO big SELECT n, n * 7, n * 0.5, hex(randomblob(36)) FROM (WITH RECURSIVE s(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM s WHERE n < ${String(BIG_ROWS)}) SELECT n FROM s);`,
  );
  db.close();
  return path;
}

/** Opening the file afresh and counting its rows, natively (the OS cache as the browser finds it). */
function nativeColdCount(path: string): number {
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    // The clock covers opening, preparing and counting, but not closing. The file is opened
    // read-only because the browser imports the same one later.
    const t = performance.now();
    const db = new Database(path, { readonly: true });
    const n = db.prepare('SELECT count(*) FROM big').pluck().get();
    times.push(performance.now() - t);
    db.close();
    if (Number(n) !== BIG_ROWS) throw new Error('native count');
  }
  return median(times);
}

/**
 * A compile-time view of the object the page exposes as window.__velkry. The casts to it are not
 * checked when the bench runs, so a changed signature in the app shows up as a failure inside the
 * page.
 */
interface Hooks {
  databaseRepositoryProvider(n: string): {
    executeAppQuery(s: string): Promise<{ length: number; value(r: number, c: number): unknown }>;
    closeDatabase(): Promise<void>;
  };
  platform(): {
    sqlite: {
      openConnection(p: string):
        | {
            query(
              sql: string,
              args?: unknown[],
            ): Promise<{ length: number; columns: readonly string[]; value(r: number, c: number): unknown }>;
            insert(sql: string, args?: unknown[]): Promise<number>;
            execute(sql: string): Promise<void>;
          }
        | undefined;
    };
  };
  setSelectedDatabaseName(n: string): void;
  AppRoute: { pushNamedAndRemoveUntil(n: string): void };
  Utility: { updateMessage(t: string): void };
}

/**
 * Creates the bench database and measures it on one connection. It has to run before
 * explorerFigures, which selects from the table made here.
 */
async function workerFigures(page: Page): Promise<{ roundTrip: number; arrive: number; decode: number; write: number }> {
  return page.evaluate(
    async ({ table, select, rows }) => {
      const v = (window as unknown as { __velkry: Hooks }).__velkry;
      // Defined inside because the function runs in the page. For the 300 round trips it takes
      // index 150 of the sorted copy.
      const med = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? NaN;
      await v.databaseRepositoryProvider('bench').executeAppQuery(table);
      const conn = v.platform().sqlite.openConnection('/databases/bench.db');
      if (!conn) throw new Error('no connection');
      const trips: number[] = [];
      for (let i = 0; i < 300; i++) {
        const t = performance.now();
        await conn.query('SELECT 1');
        trips.push(performance.now() - t);
      }
      const arrive: number[] = [];
      const decode: number[] = [];
      for (let i = 0; i < 7; i++) {
        // gc exists only where the browser exposes it, hence the optional call. Collecting here
        // keeps the garbage of the previous result out of the next timing.
        (window as unknown as { gc?: () => void }).gc?.();
        const t = performance.now();
        const rs = await conn.query(select);
        // Both figures start at t, so decode includes arrive: rows in after 40 ms and read through
        // after 100 ms give 40 and 100, not 40 and 60.
        const got = performance.now();
        const columns = rs.columns.length;
        // The values are thrown away; the loop is there for the cost of value() on each cell.
        for (let r = 0; r < rs.length; r++) for (let c = 0; c < columns; c++) rs.value(r, c);
        const done = performance.now();
        // A short result would look fast, so a wrong count stops the bench before its times are
        // recorded.
        if (rs.length !== rows) throw new Error(`browser row count ${String(rs.length)}`);
        if (i >= 2) {
          arrive.push(got - t);
          decode.push(done - t);
        }
      }
      // Nothing drops w first, so a second call on the same bench database would fail here.
      await conn.execute('CREATE TABLE w(x INTEGER, note TEXT)');
      const writes: number[] = [];
      for (let i = 0; i < 45; i++) {
        const t = performance.now();
        await conn.insert('INSERT INTO w VALUES (?, ?)', [BigInt(i), 'a small durable write']);
        writes.push(performance.now() - t);
      }
      // Dropping five warm-up writes of 45 leaves the 40 named in the printed line.
      return { roundTrip: med(trips), arrive: med(arrive), decode: med(decode), write: med(writes.slice(5)) };
    },
    { table: MIXED_TABLE, select: MIXED_SELECT, rows: ROWS },
  );
}

/** Import of the big file through the database page, from the file's choice to the success notice. */
async function importFigure(page: Page, path: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __velkry: Hooks }).__velkry.AppRoute.pushNamedAndRemoveUntil('databasePage');
  });
  const screen = page.locator('.route-top[data-route="databasePage"]');
  // A row in the list shows that the page has loaded, so the clock starts after the navigation and
  // not during it.
  await screen.locator('li.database-row').first().waitFor();
  const t = performance.now();
  await screen.locator('input.database-import-input').setInputFiles(path);
  // The notice names the database after big.db, so renaming the file in buildBigFile breaks this
  // wait and the later queries on "big". The long limit replaces Playwright's default of 30
  // seconds.
  await page.locator('.notice', { hasText: 'DB big successfully imported' }).waitFor({ timeout: 300_000 });
  return performance.now() - t;
}

/**
 * The browser's side of nativeColdCount: three counts, each on a database closed just before. It
 * needs the import to have finished, since that is what brings "big" into the app.
 */
async function coldCount(page: Page): Promise<number> {
  return page.evaluate(async (rows) => {
    const v = (window as unknown as { __velkry: Hooks }).__velkry;
    const repo = v.databaseRepositoryProvider('big');
    const times: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Closing happens before the clock starts, while the reopening set off by the next statement
      // is part of the time.
      await repo.closeDatabase();
      const t = performance.now();
      const rs = await repo.executeAppQuery('SELECT count(*) FROM big');
      times.push(performance.now() - t);
      // Number() lets the comparison hold whether the count arrives as a number or as a BigInt.
      if (Number(rs.value(0, 0)) !== rows) throw new Error('browser count');
    }
    return [...times].sort((a, b) => a - b)[1] ?? NaN;
  }, BIG_ROWS);
}

/** From the tap on run to the first rows on screen, through the explorer itself. */
async function explorerFigures(page: Page): Promise<{ firstRows: number[]; afterPause: number[] }> {
  await page.evaluate(() => {
    const v = (window as unknown as { __velkry: Hooks }).__velkry;
    // The database is selected before the explorer opens, so the statement finds the table
    // workerFigures made.
    v.setSelectedDatabaseName('bench');
    v.AppRoute.pushNamedAndRemoveUntil('explorerPage');
  });
  const top = page.locator('.route-top[data-route="explorerPage"]');
  const editor = top.locator('[role=textbox][aria-label="SQL editor"]');
  await editor.waitFor();
  const firstRows: number[] = [];
  const afterPause: number[] = [];
  for (let i = 0; i < 9; i++) {
    // The observer below can't tell old rows from new ones. A result table left over from the
    // previous round would end the timing early.
    await top.getByRole('button', { name: 'Clear', exact: true }).click();
    await editor.fill(MIXED_SELECT);
    // Gives work set off by the edit time to finish before the clock starts.
    await page.waitForTimeout(200);
    // The previous run's 100,000 rows are garbage now: collect them before timing the next.
    await page.evaluate(() => (window as unknown as { gc?: () => void }).gc?.());
    // Click and clock are both in the page, so the messages between Node and the browser are not
    // part of the times. The pair holds the first rows on screen and the end of the pause, both in
    // milliseconds from the click.
    const [first, pauseEnd] = await page.evaluate(
      (rows) =>
        new Promise<[number, number]>((resolve) => {
          const root = document.querySelector('.route-top');
          const run = root?.querySelector<HTMLButtonElement>('button[aria-label="Run"]');
          if (!root || !run) throw new Error('no explorer');
          // Zero also means "not measured yet", for the observer and for poll.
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
            // The round ends when the table announces one more than the number of rows, "100001"
            // for 100,000. Waiting for the complete result keeps the rest of this one from
            // arriving during the next round.
            if (root.querySelector('.result-table')?.getAttribute('aria-rowcount') === String(rows + 1)) {
              observer.disconnect();
              // The full count can be announced before the timer that sets first has run, so this
              // looks again every 5 ms. The wait doesn't lengthen the figure, which was stamped by
              // that timer. __benchPauseEnd comes from the setTimeout wrapper installed in main.
              const poll = (): void => {
                const pause = (window as unknown as { __benchPauseEnd: number }).__benchPauseEnd - start;
                if (first) resolve([first, pause]);
                else setTimeout(poll, 5);
              };
              poll();
            }
          });
          // The attribute has to be watched too, because a change of aria-rowcount alone adds or
          // removes no element.
          observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-rowcount'] });
          // The callbacks above read start although it is declared below them. That works because
          // mutation callbacks wait until this synchronous block has ended. Observing must come
          // before the click, or early changes would be missed.
          const start = performance.now();
          run.click();
        }),
      ROWS,
    );
    // The first of nine rounds is warm-up. In a later one, rows at 1035 ms and a pause ending at
    // 1004 ms give 35 and 31: the first figure still contains the 4 ms by which the timer was
    // late.
    if (i > 0) {
      firstRows.push(first - USER_PAUSE_MS);
      afterPause.push(first - pauseEnd);
    }
  }
  return { firstRows, afterPause };
}

async function main(): Promise<void> {
  // Notes when the one-second pause before a statement ends, to split figure 6 in two.
  const session = await openBrowserSession([
    `{
      const setTimer = window.setTimeout;
      window.setTimeout = (fn, ms, ...rest) =>
        setTimer(ms === ${String(USER_PAUSE_MS)} && typeof fn === 'function' ? (...a) => { window.__benchPauseEnd = performance.now(); fn(...a); } : fn, ms, ...rest);
    }`,
  ]);
  try {
    console.log('Velkry benchmarks (figures, not tests; a ratio below 1 meets the goal)\n');
    const files = join(session.work, 'files');
    mkdirSync(files, { recursive: true });
    // The native references are finished before the page is put to work, so the two sides don't
    // compete for the processor and the disk.
    const native = nativeSelect(files);
    const bigFile = buildBigFile(files);
    const nativeCount = nativeColdCount(bigFile);
    const { page } = session;
    // Awaited here so that this preparation doesn't run into the first timings.
    await page.evaluate(async () => {
      await (window as unknown as { __velkry: { prepareContent(): Promise<void> } }).__velkry.prepareContent();
    });

    // The order matters: workerFigures makes the bench database that explorerFigures uses, and
    // importFigure brings in the "big" that coldCount and the figures printed last read.
    const worker = await workerFigures(page);
    const importMs = await importFigure(page, bigFile);
    const count = await coldCount(page);
    const explorer = await explorerFigures(page);

    line('1. worker round trip, SELECT 1 (median of 300)', ms(worker.roundTrip), '0.25 ms', worker.roundTrip / 0.25);
    // The figure is itself a quotient and is divided by its goal once more: 12 ms against 60 ms
    // native is 0.20x, and 0.2 / 0.3 prints a ratio of 0.67.
    const arrival = worker.arrive / native.plain;
    line(
      `2. ${String(ROWS)} mixed rows arrived on the main thread / native .raw()`,
      `${arrival.toFixed(2)}x`,
      '0.3x',
      arrival / 0.3,
    );
    detail('arrived (median)', ms(worker.arrive));
    detail('native: better-sqlite3 .raw(), plain numbers, same rows, Node', ms(native.plain));
    // Exact decoding is set against the exact native read, not the plain one. With a goal of 1.0x
    // the quotient is also the ratio.
    const decoded = worker.decode / native.exact;
    line('   the same, and every cell decoded exactly / native exact', `${decoded.toFixed(2)}x`, '1.0x', decoded);
    detail('arrived and decoded (median)', ms(worker.decode));
    detail('native: better-sqlite3 .raw().safeIntegers(), exact, Node', ms(native.exact));
    line('3. one small durable write transaction (median of 40)', ms(worker.write), '5 ms', worker.write / 5);
    const cold = count / nativeCount;
    line(`4. cold count(*), ${String(BIG_ROWS)} rows, ~100 MB / native same file`, `${cold.toFixed(2)}x`, '1.5x', cold / 1.5);
    detail('cold count(*) in the app (median of 3)', ms(count));
    detail('native: fresh better-sqlite3 connection, same file', ms(nativeCount));
    line('5. import of that file, copy and check, end to end', ms(importMs), '3000 ms', importMs / 3000);
    const tap = median(explorer.firstRows);
    line(`6. tap on run -> first rows painted, less the ${String(USER_PAUSE_MS)} ms pause (median)`, ms(tap), '20 ms', tap / 20);
    detail(`runs (ms): ${explorer.firstRows.map((x) => x.toFixed(0)).join(', ')}`, '');
    detail('of which: from the end of the pause to the first rows painted', ms(median(explorer.afterPause)));
    // Takes line and detail as arguments, so its figures are printed in the same columns.
    await printLargeDatabaseFigures(page, 'big', 'big', line, detail);
  } finally {
    await session.close();
  }
}

/** `npm run bench -- --load` measures only the start and page load; `--storage` only the rest. */
const only = process.argv.slice(2);
// With no flag, each bench below runs in turn, awaited where it is asynchronous so that none
// overlaps the next. Either flag leaves out the last four.
if (!only.includes('--load')) await main();
// Imported on demand, so a run that skips a bench doesn't load its module here.
if (!only.includes('--storage')) await (await import('./page_load')).pageLoadBench();
if (!only.includes('--load') && !only.includes('--storage')) (await import('./diagram_layout')).printDiagramLayoutFigures();
if (!only.includes('--load') && !only.includes('--storage')) await (await import('./editor_open')).editorOpenBench();
if (!only.includes('--load') && !only.includes('--storage')) await (await import('./check_export')).checkExportBench();
if (!only.includes('--load') && !only.includes('--storage')) await (await import('./csv_preview')).csvPreviewBench();
