// The databases' storage in a real browser: the engine's SAH pool, what survives a reload, a
// killed worker and a killed browser, the move from the earlier plain OPFS files, a full device,
// and the engine's guards on every connection.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS } from './chromium';
import { CONNECTION_GUARD_STEPS } from '../src/platform/sqlite/connection_guard_steps';
import { baseURL, hooks, openApp, openWithContent, phoneFixture } from './support';
import { selectAndOpenExplorer } from './explorer_support';
import { SQL_EDITOR } from './sql_editor';

const phones = phoneFixture();
/**
 * One directory serves the whole run of tests here, and several of them build a file of the same
 * name in it, so each builder deletes its target before it starts.
 */
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'velkry-e2e-storage-'));
});
afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

const NOTICE_WAIT = { timeout: 20_000 };
/**
 * Compared whole after the "refused: " prefix and also searched for in the explorer pane, so any
 * change in the app's wording has to be made here too.
 */
const STORAGE_FULL =
  'There is not enough free storage on this device for this database. Free some space and try again; your other databases are unchanged.';

/** Opens the app without its start sequence (no content download), as the screen tests do. */
async function startQuietly(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the flag must be set
  // before the app opens and it still holds after a later page.reload().
  await page.addInitScript(() => {
    window.__velkryNoStart = true;
  });
  await openApp(page);
}

/** Runs one app statement; answers its first cell's text, or the engine's refusal. */
function sql(page: Page, db: string, statement: string): Promise<string> {
  // A refusal comes back as ordinary text instead of a rejection, so tests can compare it like a
  // value. The cost is that a call whose result is not checked hides a failed statement; a setup
  // step that matters should be compared with ''.
  return page.evaluate(
    async ([name, text]) => {
      const v = window.__velkry!;
      try {
        const rs = await v.databaseRepositoryProvider(name).executeAppQuery(text);
        // Statements without rows, such as CREATE TABLE or INSERT, answer the empty string, since
        // cell (0, 0) exists only when there is at least one row.
        return rs.length > 0 ? rs.cellText(0, 0) : '';
      } catch (e) {
        return `refused: ${(e as Error).message}`;
      }
    },
    [db, statement] as const,
  );
}

/**
 * Side files come and go with open connections, so they are dropped, and sorting makes the
 * comparison independent of the order the storage lists its files in. Any other leftover, such as
 * a staged .tmp file, stays visible and fails the test.
 */
const listed = (page: Page): Promise<string[]> =>
  hooks(page, async (v) =>
    (await v.platform().files.list())
      .map((e) => e.name)
      .filter((n) => !/-(journal|wal|shm)$/.test(n))
      .sort(),
  );

/** A database file built outside the app with `rows` rows in table t. */
function buildDatabase(fileName: string, rows: number, padBytes = 100): Buffer {
  const path = join(scratch, fileName);
  // good.db is built by three tests in the same directory; without this the second CREATE TABLE t
  // would fail because the table is already there.
  rmSync(path, { force: true });
  const db = new Database(path);
  // With a rollback journal that is deleted at commit, the closed file alone is the complete
  // database, so reading its bytes misses nothing.
  db.pragma('journal_mode = DELETE');
  db.exec('CREATE TABLE t(x INTEGER, pad BLOB)');
  // The recursive query counts from 1 to `rows`, so x holds exactly those numbers: 100 rows give
  // sum(x) = 100 * 101 / 2 = 5050, which later checks rely on. The random padding sets the size,
  // about rows * padBytes: 10,000 rows of 1000 bytes make roughly 10 MB. The count starts with a
  // fixed 1, so even `rows` = 0 would give one row.
  db.exec(
    `INSERT INTO t SELECT value, randomblob(${String(padBytes)}) FROM (WITH RECURSIVE c(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM c WHERE value < ${String(rows)}) SELECT value FROM c)`,
  );
  db.close();
  return readFileSync(path);
}

/** A database and the journal a killed write left beside it: the file alone holds half the change. */
function hotJournalPair(): { main: Buffer; journal: Buffer } {
  // Builds a committed table of positive numbers, starts a change that negates them all, and
  // copies both files while that change is still open. The copies therefore look like what a
  // process killed in mid-transaction leaves on disk.
  const path = join(scratch, 'hot.db');
  rmSync(path, { force: true });
  const db = new Database(path);
  db.pragma('journal_mode = TRUNCATE');
  db.exec('CREATE TABLE t(x INTEGER, pad BLOB)');
  db.exec(
    'INSERT INTO t SELECT value, randomblob(400) FROM (WITH RECURSIVE c(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM c WHERE value < 3000) SELECT value FROM c)',
  );
  // A tiny page cache makes the change spill into the file before its commit.
  db.pragma('cache_size = 4');
  db.exec('BEGIN');
  // Every committed x is positive, so any negative value found later can only come from this
  // change, which never commits. The rows take over 1 MB, far more than four cached pages can
  // hold.
  db.exec('UPDATE t SET x = -x');
  // Both reads must come before the ROLLBACK below, which restores the file and empties the
  // journal. Nothing writes between the two reads, so the pair belongs together.
  const main = readFileSync(path);
  const journal = readFileSync(`${path}-journal`);
  db.exec('ROLLBACK');
  db.close();
  return { main, journal };
}

/** Puts files into the earlier storage's plain OPFS directory, before the app has started. */
async function placePlainFiles(page: Page, files: Record<string, Buffer>): Promise<void> {
  // Only the file names are handed to the page; the bytes travel through this intercepted address.
  // A name that is not in `files` gets an empty body, and an empty Buffer is served as it is,
  // which is how zero-length files are placed.
  await page.route('**/__fixture/*', (route) => {
    const name = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    return route.fulfill({ status: 200, body: files[name] ?? Buffer.alloc(0), contentType: 'application/octet-stream' });
  });
  // Any page of the origin reaches its OPFS; a static asset keeps the app from starting.
  await page.goto('/assets/lotties/browser.json');
  await page.evaluate(async (names) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('databases', { create: true });
    for (const name of names) {
      const bytes = await (await fetch(`/__fixture/${encodeURIComponent(name)}`)).arrayBuffer();
      // What is written to an OPFS writable stream reaches the file only when the stream is
      // closed, so the close below has to be awaited for each file before the app may start.
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
    }
  }, Object.keys(files));
  await page.unroute('**/__fixture/*');
}

/**
 * Answers null when the directory cannot be opened and a sorted list when it can. The difference
 * matters: null stands for a directory that is gone, while [] would mean one that was left behind
 * empty.
 */
const plainFiles = (page: Page): Promise<string[] | null> =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const dir = await root.getDirectoryHandle('databases');
      const names: string[] = [];
      for await (const key of dir.keys()) names.push(key);
      return names.sort();
    } catch {
      return null;
    }
  });

describe('the SAH pool', () => {
  it('keeps every database across a reload and starts no OPFS helper worker', async () => {
    const { page, context, errors } = await phones.open();
    // Listening starts before the app opens, so that requests made during startup are recorded
    // too. It listens on the context, not just on the page.
    const requested: string[] = [];
    context.on('request', (r) => requested.push(r.url()));
    await openWithContent(page);
    expect(await sql(page, 'alpha', 'CREATE TABLE t(x)')).toBe('');
    expect(await sql(page, 'alpha', 'INSERT INTO t VALUES (1), (2), (3)')).toBe('');
    // A file streamed in and moved into place, as an import does.
    const imported = buildDatabase('beta.db', 500);
    await page.route('**/__fixture/beta.db', (route) => route.fulfill({ status: 200, body: imported }));
    await page.evaluate(async () => {
      const v = (
        window as unknown as {
          __velkry: {
            platform(): {
              files: {
                openWriter(n: string): Promise<{ write(b: Uint8Array): Promise<void>; close(): Promise<void> }>;
                move(a: string, b: string): Promise<void>;
              };
            };
          };
        }
      ).__velkry;
      const bytes = new Uint8Array(await (await fetch('/__fixture/beta.db')).arrayBuffer());
      const writer = await v.platform().files.openWriter('staged.tmp');
      // The bytes go to a temporary name and the writer is closed before the move, so beta.db
      // appears under its own name only once it is whole.
      await writer.write(bytes);
      await writer.close();
      await v.platform().files.move('staged.tmp', 'beta.db');
    });
    expect(await listed(page)).toEqual(['alpha.db', 'beta.db', 'tutorials_db.db']);
    // More files than the pool first had slots for: it grows ahead of need.
    const many = Array.from({ length: 12 }, (_, i) => `many_${String(i)}.db`);
    // The twelve files must exist together before the list is taken, and they are deleted before
    // the answer, so the later comparison of the listed databases is not disturbed by them.
    const seen = await page.evaluate(async (names) => {
      const files = window.__velkry!.platform().files;
      for (const name of names) await files.create(name);
      const all = (await files.list()).map((e) => e.name);
      for (const name of names) await files.delete(name);
      return names.filter((n) => all.includes(n)).length;
    }, many);
    expect(seen).toBe(many.length);

    await page.reload();
    // A reload can finish before the app has set up its hooks. The fallback to an empty object
    // covers the time when window.__velkry does not exist yet.
    await page.waitForFunction(() => 'navigation' in (window.__velkry ?? {}));
    expect(await listed(page)).toEqual(['alpha.db', 'beta.db', 'tutorials_db.db']);
    expect(await sql(page, 'alpha', 'SELECT group_concat(x) FROM t')).toBe('1,2,3');
    expect(await sql(page, 'beta', 'SELECT count(*) FROM t')).toBe('500');
    expect(await sql(page, 'tutorials_db', 'SELECT count(*) > 0 FROM app_info')).toBe('1');
    // Nothing of the earlier plain directory, and no helper worker asked for with ?vfs=.
    expect(await plainFiles(page)).toBeNull();
    expect(requested.filter((u) => u.includes('?vfs=') || u.includes('opfs-async-proxy'))).toEqual([]);
    // Exactly one worker is expected, with no query string in its address; a second worker of any
    // kind would add another entry and fail the comparison.
    expect(page.workers().map((w) => new URL(w.url()).search)).toEqual(['']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a file streaming in whole while other databases open and write between its chunks', async () => {
    const { page, context } = await phones.open();
    await startQuietly(page);
    const streamed = buildDatabase('gamma.db', 2000);
    await page.route('**/__fixture/gamma.db', (route) => route.fulfill({ status: 200, body: streamed }));
    const size = await page.evaluate(async () => {
      const v = window.__velkry!;
      const files = (
        v.platform() as unknown as {
          files: {
            openWriter(n: string): Promise<{ write(b: Uint8Array): Promise<void>; close(): Promise<void> }>;
            move(a: string, b: string): Promise<void>;
            size(n: string): Promise<number>;
          };
        }
      ).files;
      const bytes = new Uint8Array(await (await fetch('/__fixture/gamma.db')).arrayBuffer());
      const writer = await files.openWriter('gamma.tmp');
      // Rounding up makes four pieces cover the whole file, the last one being shorter: 10 bytes
      // give pieces of 3, 3, 3 and 1, because slice stops at the end of the array.
      const piece = Math.ceil(bytes.length / 4);
      for (let i = 0; i < 4; i++) {
        await writer.write(bytes.slice(i * piece, (i + 1) * piece));
        // A new database and its journal each need a slot of the pool while the stream is open.
        await v.databaseRepositoryProvider(`side_${String(i)}`).executeAppQuery('CREATE TABLE s(x)');
        await v.databaseRepositoryProvider(`side_${String(i)}`).executeAppQuery('INSERT INTO s VALUES (1)');
      }
      await writer.close();
      await files.move('gamma.tmp', 'gamma.db');
      // The lengths are compared inside the page, so `size` outside is a boolean. The integrity
      // check and the row count that follow cover the content, which a matching length alone would
      // not prove.
      return (await files.size('gamma.db')) === bytes.length;
    });
    expect(size).toBe(true);
    expect(await sql(page, 'gamma', 'PRAGMA integrity_check')).toBe('ok');
    expect(await sql(page, 'gamma', 'SELECT count(*) FROM t')).toBe('2000');
    for (let i = 0; i < 4; i++) expect(await sql(page, `side_${String(i)}`, 'SELECT count(*) FROM s')).toBe('1');
    await context.close();
  });

  it('enforces foreign keys, refuses schema-table writes and statements with a NUL character', async () => {
    const { page, context } = await phones.open();
    await startQuietly(page);
    // The steps run in order on one database, so each sees what the earlier ones left there. The
    // statement stands on both sides of the comparison so that a failure shows which step it was.
    for (const [statement, outcome] of CONNECTION_GUARD_STEPS)
      expect([statement, await sql(page, 'guards', statement)]).toEqual([statement, outcome]);
    await context.close();
  });

  it('refuses a damaged or cut file on import and keeps the other databases when the device is full', async () => {
    const { page, context } = await phones.open();
    await openWithContent(page, 'databasePage');
    const screen = page.locator('.route-top');
    const input = screen.locator('input.database-import-input');
    await sql(page, 'keep', 'CREATE TABLE t(x)');
    await sql(page, 'keep', 'INSERT INTO t VALUES (42)');
    const before = await listed(page);

    const good = buildDatabase('good.db', 2000);
    // Buffer.from copies the bytes, so the damage does not reach `good`, from which the cut file
    // is taken next.
    const damaged = Buffer.from(good);
    // Overwrites bytes 8192 to 24575, since the end is exclusive. The file header at the start
    // stays intact, so the file still begins like a SQLite database and only a look at its pages
    // can find the damage.
    damaged.fill(0xa5, 8192, 3 * 8192);
    // SQLite page sizes are powers of two from 512 up, so a file missing its last 100 bytes no
    // longer ends on a page boundary.
    const cut = good.subarray(0, good.length - 100);
    for (const [name, bytes] of [
      ['damaged.db', damaged],
      ['cut.db', cut],
    ] as const) {
      // Both files expect the same notice, so the message is reset first; one left from the first
      // round would otherwise satisfy the wait of the second.
      await hooks(page, (v) => v.Utility.updateMessage(''));
      await input.setInputFiles({ name, mimeType: 'application/octet-stream', buffer: bytes });
      await page.locator('.notice', { hasText: 'This SQLite database is damaged, so it was not imported' }).waitFor(NOTICE_WAIT);
      expect(await listed(page)).toEqual(before);
    }

    // Leave the device about 2 MB of room, then import a file of 10 MB.
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const cdp = await context.newCDPSession(page);
    // The override sets the total quota for the origin, not the free room, which is why the
    // current usage is added to the 2 MB.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseURL(), quotaSize: usage + 2 * 1024 * 1024 });
    await hooks(page, (v) => v.Utility.updateMessage(''));
    // The returned bytes are not needed here: the file is handed to the input by its path in the
    // scratch directory.
    buildDatabase('large.db', 10_000, 1000);
    await input.setInputFiles(join(scratch, 'large.db'));

    // Shown for a few seconds only, so watched for rather than polled.
    await page
      .locator('.notice', { hasText: /^The file could not be imported: .*There is not enough free storage on this device/ })
      .waitFor(NOTICE_WAIT);
    expect(await listed(page)).toEqual(before);
    expect(await sql(page, 'keep', 'SELECT x FROM t')).toBe('42');
    expect(await sql(page, 'tutorials_db', 'PRAGMA integrity_check')).toBe('ok');
    // Without a quotaSize the override is lifted and the browser's normal quota applies again.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseURL() });
    await context.close();
  });

  it('says the device is full when a write into an existing database runs out of room, and loses nothing', async () => {
    const { page, context } = await phones.open();
    await openWithContent(page);
    await selectAndOpenExplorer(page, 'keep', ['CREATE TABLE t(x)', 'INSERT INTO t VALUES (42)']);
    const screen = page.locator('.route-top');
    const pane = screen.locator('.explorer-tab-page');
    // Returns once the button is clicked, not when the statement has finished, so the expectations
    // after it have to poll the pane.
    const run = async (statement: string): Promise<void> => {
      await screen.locator(SQL_EDITOR).fill(statement);
      await screen.getByRole('button', { name: 'Run', exact: true }).click();
    };
    const cdp = await context.newCDPSession(page);
    // Usage is measured again on every call, because the writes in between change it and the
    // override needs a total.
    const room = async (bytes: number): Promise<void> => {
      const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseURL(), quotaSize: usage + bytes });
    };

    // About 12 MB of room for a 30 MB write: the failed write is rolled back, so the device has room again after.
    await room(12 * 1024 * 1024);
    // The blob of 30,000,000 bytes cannot fit into 12 * 1,048,576 = 12,582,912 bytes of room, so
    // the write must fail partway.
    await run('INSERT INTO t VALUES (randomblob(30000000))');
    await expect.poll(() => pane.textContent()).toContain(STORAGE_FULL);
    // The app's own writes go the same way.
    expect(await sql(page, 'keep', 'UPDATE t SET x = randomblob(30000000)')).toBe(`refused: ${STORAGE_FULL}`);

    // A write the engine refuses for a reason of its own keeps its words, even on a nearly full device.
    await room(2 * 1024 * 1024);
    expect(await sql(page, 'keep', 'PRAGMA max_page_count = 8')).toBe('8');
    await run('INSERT INTO t VALUES (randomblob(100000))');
    await expect.poll(() => pane.textContent()).toContain('database or disk is full');
    expect(await pane.textContent()).not.toContain(STORAGE_FULL);

    await cdp.send('Storage.overrideQuotaForOrigin', { origin: baseURL() });
    await run('SELECT x FROM t');
    // One cell with 42 shows that both refused inserts left no row and that the refused UPDATE did
    // not change the existing one.
    await expect.poll(() => pane.locator('[role=cell]').allTextContents()).toEqual(['42']);
    expect(await sql(page, 'keep', 'PRAGMA integrity_check')).toBe('ok');
    // Lifts the page limit again, as it would otherwise stay on the connection and could stop the
    // insert that follows.
    expect(await sql(page, 'keep', 'PRAGMA max_page_count = 4294967294')).toBe('4294967294');
    expect(await sql(page, 'keep', 'INSERT INTO t VALUES (7)')).toBe('');
    expect(await sql(page, 'keep', 'SELECT group_concat(x) FROM t')).toBe('42,7');
    await context.close();
  });
});

describe('moving the earlier plain files into the pool', () => {
  it('moves and checks each file, rolls back a hot journal, and leaves a damaged file where it was, named', async () => {
    const { page, context } = await phones.open();
    const good = buildDatabase('good.db', 100);
    const damaged = Buffer.from(buildDatabase('damaged.db', 3000));
    // Fills bytes 4096 to 24575 and leaves the first 4096 alone, so the header still reads as a
    // database and the file has to be checked more deeply to be refused.
    damaged.fill(0x5a, 4096, 6 * 4096);
    const hot = hotJournalPair();
    // The file alone carries the half-done change; only its journal can undo it.
    const bare = new Database(hot.main, { readonly: true });
    // Guards the fixture itself: if no negated row had spilled into the file, the later check for
    // zero negative rows would pass without the journal ever being used. Opening from a Buffer has
    // no journal beside it, so nothing is rolled back here.
    expect(Number(bare.prepare('SELECT count(*) FROM t WHERE x < 0').pluck().get())).toBeGreaterThan(0);
    bare.close();
    await placePlainFiles(page, {
      'good.db': good,
      'empty.db': Buffer.alloc(0),
      'hot.db': hot.main,
      'hot.db-journal': hot.journal,
      'damaged.db': damaged,
      'good.db-journal': Buffer.alloc(0),
      'import_in_progress.tmp': good,
      'tutorials_db.db': readFileSync(inject('contentDb')),
    });
    await startQuietly(page);
    await expect
      .poll(() => page.locator('.notice').textContent(), NOTICE_WAIT)
      .toBe('These database files could not be moved to the new storage and were left as they were: damaged.db');
    expect(await listed(page)).toEqual(['empty.db', 'good.db', 'hot.db', 'tutorials_db.db']);
    // Only the damaged file stays. The journals and the unfinished import are gone from the old
    // directory, and the list above shows that the .tmp file was not taken into the pool either.
    expect(await plainFiles(page)).toEqual(['damaged.db']);
    expect(await sql(page, 'good', 'SELECT sum(x) FROM t')).toBe('5050');
    // No negative x is left, so the journal was applied; had the file been moved without it, the
    // half-done change would show here.
    expect(await sql(page, 'hot', 'SELECT count(*) FROM t WHERE x < 0')).toBe('0');
    expect(await sql(page, 'hot', 'SELECT count(*) FROM t')).toBe('3000');
    expect(await sql(page, 'hot', 'PRAGMA integrity_check')).toBe('ok');
    expect(await sql(page, 'empty', "SELECT count(*) FROM sqlite_master WHERE name = 't'")).toBe('0');
    expect(await sql(page, 'empty', 'PRAGMA integrity_check')).toBe('ok');

    // The next start tries the damaged file again and names it again; nothing else moves twice.
    await page.reload();
    // The init script still applies after the reload, so this start is also without the content
    // download.
    await expect
      .poll(() => page.locator('.notice').textContent(), NOTICE_WAIT)
      .toBe('These database files could not be moved to the new storage and were left as they were: damaged.db');
    expect(await listed(page)).toEqual(['empty.db', 'good.db', 'hot.db', 'tutorials_db.db']);
    await context.close();
  });

  it('finishes a move cut off at any moment without duplicates or loss', async () => {
    const { page, context } = await phones.open();
    // About 20 MB, so that copying takes long enough for the cuts below to have a chance of
    // landing inside it.
    const large = buildDatabase('large.db', 20_000, 1000);
    const good = buildDatabase('good.db', 100);
    await placePlainFiles(page, { 'large.db': large, 'good.db': good });
    // Each start is cut off a little later, until one runs to its end.
    for (const after of [20, 80, 200, 400]) {
      // A new page in the same context shares its OPFS, so each attempt carries on from whatever
      // the previous one left. The no-start flag belongs to a page and must be set on each.
      const cutPage = await context.newPage();
      await cutPage.addInitScript(() => {
        window.__velkryNoStart = true;
      });
      // Not awaited, so the delay counts from the start of the navigation. Closing the page may
      // reject the pending goto, and that rejection is expected and swallowed.
      void cutPage.goto('/').catch(() => undefined);
      await cutPage.waitForTimeout(after);
      await cutPage.close();
    }
    await startQuietly(page);
    expect(await listed(page)).toEqual(['good.db', 'large.db']);
    expect(await sql(page, 'large', 'SELECT count(*) FROM t')).toBe('20000');
    expect(await sql(page, 'large', 'PRAGMA integrity_check')).toBe('ok');
    expect(await sql(page, 'good', 'SELECT sum(x) FROM t')).toBe('5050');
    // With every file moved, the old directory itself is gone, unlike in the test above, where the
    // damaged file keeps it in place.
    expect(await plainFiles(page)).toBeNull();
    await context.close();
  });
});

/** A browser on a profile directory of its own, so storage survives the browser itself. */
async function persistentPhone(profile: string): Promise<BrowserContext> {
  // Launching again with the same profile directory finds the storage the earlier browser left on
  // disk, which is what lets a test look at the data after a kill.
  return chromium.launchPersistentContext(profile, {
    executablePath: inject('chromium'),
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: { width: 375, height: 812 },
    baseURL: baseURL(),
    serviceWorkers: 'block',
  });
}

/** Kills the browser of `profile` at once, as a crash or a phone's task killer would. */
function killBrowser(profile: string): void {
  // Searches the command lines of all processes for the profile path, which works because each
  // profile has a unique temporary name. The equals signs suppress the column headings. SIGKILL
  // cannot be handled, so the browser gets no chance to flush or close anything.
  const out = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' });
  for (const line of out.split('\n')) {
    const match = /^\s*(\d+)\s+(.*)$/.exec(line);
    // Skips lines without a process id and arguments, such as the empty string after the last line
    // break.
    if (!match?.[1] || !match[2]) continue;
    // The main browser process: started with this profile, not one of its helpers.
    if (match[2].includes(`--user-data-dir=${profile}`) && !match[2].includes('--type='))
      process.kill(Number(match[1]), 'SIGKILL');
  }
}

/**
 * Three million rows of 200 bytes are about 600 MB, meant to be still running when the kill comes
 * 600 ms later. If it could finish in that time, the count would be 3,005,000 and not 5000.
 */
const LONG_INSERT =
  'INSERT INTO big SELECT value, randomblob(200) FROM (WITH RECURSIVE c(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM c WHERE value < 3000000) SELECT value FROM c)';
/**
 * Adds 5000 rows in one statement each time it runs, so the committed counts are 5000 after the
 * first run and 10000 after the second.
 */
const SHORT_INSERT =
  'INSERT INTO big SELECT value, randomblob(200) FROM (WITH RECURSIVE c(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM c WHERE value < 5000) SELECT value FROM c)';

describe('a killed write', () => {
  for (const killer of ['worker', 'browser'] as const) {
    it(`leaves all or nothing when the ${killer} dies mid-transaction and right after COMMIT`, async () => {
      const profile = mkdtempSync(join(tmpdir(), 'velkry-e2e-profile-'));
      try {
        // Both variables are reassigned when the browser is killed, and the code after kill() must
        // go on with the new page.
        let context = await persistentPhone(profile);
        let page = context.pages()[0] ?? (await context.newPage());
        await startQuietly(page);
        await sql(page, 'crash', 'CREATE TABLE big(x INTEGER, pad BLOB)');
        await sql(page, 'crash', SHORT_INSERT);

        const kill = async (): Promise<void> => {
          if (killer === 'worker') {
            // The page survives this case and keeps its init script, so a reload is enough to
            // start a new worker.
            await hooks(page, (v) => v.terminateWorker());
            await page.reload();
          } else {
            killBrowser(profile);
            // The browser behind this context is already dead, so an error from closing it is
            // ignored. The new context knows nothing of the old init script, hence the quiet start
            // again below.
            await context.close().catch(() => undefined);
            context = await persistentPhone(profile);
            page = context.pages()[0] ?? (await context.newPage());
            await startQuietly(page);
          }
          await page.waitForFunction(() => 'navigation' in (window.__velkry ?? {}));
        };

        // In the middle of a long transaction.
        await page.evaluate((statement) => {
          const v = window.__velkry!;
          // The promise is deliberately not returned, so evaluate comes back while the insert is
          // still running. Its rejection is swallowed because the kill may cut it off.
          void v
            .databaseRepositoryProvider('crash')
            .executeAppQuery(statement)
            .catch(() => undefined);
        }, LONG_INSERT);
        await page.waitForTimeout(600);
        await kill();
        // Exactly the first 5000 rows: any number between that and 3,005,000 would mean that part
        // of the interrupted transaction had been kept.
        expect(await sql(page, 'crash', 'SELECT count(*) FROM big')).toBe('5000');
        expect(await sql(page, 'crash', 'PRAGMA integrity_check')).toBe('ok');

        // Right after a COMMIT: the answer has come back, nothing else has happened.
        await sql(page, 'crash', SHORT_INSERT);
        await kill();
        // The second insert had been answered before the kill, so its 5000 rows must be there as
        // well; 5000 here would mean a reported commit was lost.
        expect(await sql(page, 'crash', 'SELECT count(*) FROM big')).toBe('10000');
        expect(await sql(page, 'crash', 'PRAGMA integrity_check')).toBe('ok');
        await context.close();
      } finally {
        rmSync(profile, { recursive: true, force: true });
      }
    });
  }
});
