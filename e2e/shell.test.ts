// The shell in a real browser: routes, the error screen, history, themes, notices, and the
// databases in OPFS through the real worker.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, hooks, phoneFixture } from './support';

/**
 * Shared by the three groups below; each test takes its own page from it through open(), so no
 * test relies on another's screens.
 */
const phones = phoneFixture();

/** Opens the app; unless asked, the start screen does not fetch the content meanwhile. */
async function started(page: Page, runStart = false): Promise<void> {
  // The flag must be in place before the app's own scripts run, and an init script does that. It
  // runs again on later loads of the same page, so a test that reloads still gets the flag.
  if (!runStart) {
    await page.addInitScript(() => {
      window.__velkryNoStart = true;
    });
  }
  await page.goto('/');
  // The `?? {}` matters while the page is still loading: `in` on undefined would throw instead of
  // giving false and polling on.
  await page.waitForFunction(() => 'navigation' in (window.__velkry ?? {}));
  await page.locator('.route-top').waitFor();
}

/**
 * Scoped to the top route because covered screens stay in the document with their own headings;
 * first() keeps a second h1 from making the locator ambiguous.
 */
const topTitle = (page: Page) => page.locator('.route-top h1').first();

describe('shell', () => {
  it('opens at phone size without console errors and passes the accessibility check', async () => {
    const { page, errors } = await phones.open();
    await started(page, true);
    // True only when the server sends the cross-origin opener and embedder headers, which browsers
    // require before they offer SharedArrayBuffer.
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    // The errors are compared once, without polling, so this pause gives late ones time to arrive.
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
    await expectAccessible(page);
  });

  // 'HomePage' differs from the real route 'homePage' only in its first letter, so this case shows
  // that route names are matched with regard to case.
  it.each(['', 'HomePage', 'nope'])('opens the error screen for the route %j, and its back arrow pops it', async (name) => {
    const { page } = await phones.open();
    await started(page);
    await hooks(page, (v) => v.navigation.names.length);
    await page.evaluate((n) => {
      // The cast lets a name outside the route type reach pushNamed, as a wrong name would at run
      // time.
      window.__velkry!.AppRoute.pushNamed(n as never);
    }, name);
    await expect.poll(() => topTitle(page).textContent()).toBe('Oops...');
    await expect.poll(() => page.locator('.route-top').getByText('Page not found').isVisible()).toBe(true);
    // Two screens: the start screen and the error screen on top. An unknown name is pushed like a
    // real one, which is why the arrow can pop it back to 1.
    expect(await hooks(page, (v) => v.navigation.depth)).toBe(2);
    await page.locator('.route-top').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => hooks(page, (v) => v.navigation.depth)).toBe(1);
  });

  it.each([
    ['without an argument', undefined],
    ['with a look-alike of a language', { name: 'Python', questionType: 'tutorial' }],
  ])(
    'opens the error screen for the tutorial detail route pushed %s, and back returns to a live app',
    async (_what, argument) => {
      const { page, errors } = await phones.open();
      await started(page);
      // The argument is handed over as a parameter, since a function run in the page cannot see
      // the test's variables. It arrives as a plain copy: the look-alike has the fields name and
      // questionType, and they alone must not open the page.
      await page.evaluate((a: unknown) => {
        window.__velkry!.AppRoute.pushNamed('codeTutorialDetailPage', a as never);
      }, argument);
      await expect.poll(() => topTitle(page).textContent()).toBe('Oops...');
      // The route keeps the name it was pushed with; what it draws is the error screen.
      expect(await page.locator('.route-top').getAttribute('data-route')).toBe('codeTutorialDetailPage');
      expect(await page.locator('.route-top').getByText('Page not found').isVisible()).toBe(true);
      // Uses the browser's history instead of the arrow. The app reacts to it after the call, so
      // the checks that follow poll.
      await page.goBack();
      await expect.poll(() => hooks(page, (v) => v.navigation.names)).toEqual(['/']);
      await expect.poll(() => page.locator('.route-top .splash-page').isVisible()).toBe(true);
      // The app still navigates.
      await hooks(page, (v) => v.AppRoute.pushNamed('moreAppsPage'));
      await expect.poll(() => topTitle(page).textContent()).toBe('More Apps');
      expect(errors).toEqual([]);
    },
  );

  it('pops screens with the browser back button, and pushNamedAndRemoveUntil leaves one screen', async () => {
    const { page } = await phones.open();
    await started(page);
    // Both pushes happen in one go, with no wait for the first screen to be drawn. With the start
    // screen that makes three mounted routes, two of them hidden.
    await hooks(page, (v) => {
      v.AppRoute.pushNamed('moreAppsPage');
      v.AppRoute.pushNamed('unknown' as never);
    });
    await expect.poll(() => topTitle(page).textContent()).toBe('Oops...');
    // The covered screens stay mounted but hidden.
    expect(await page.locator('.route').count()).toBe(3);
    expect(await page.locator('.route[hidden]').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => topTitle(page).textContent()).toBe('More Apps');
    // Two screens are open here, '/' and 'moreAppsPage'; the call must clear both and leave just
    // the new one. goNamed then swaps that single screen, so the list stays one long.
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('importDBPage'));
    await expect.poll(() => hooks(page, (v) => v.navigation.names)).toEqual(['importDBPage']);
    await hooks(page, (v) => v.AppRoute.goNamed('moreAppsPage'));
    await expect.poll(() => hooks(page, (v) => v.navigation.names)).toEqual(['moreAppsPage']);
  });

  // Colours are written as rgb(...) because that is how getComputedStyle reports them, whatever
  // notation the style sheet uses. `as const` keeps the scheme a literal type that open() accepts.
  it.each([
    ['light', 'rgb(255, 255, 255)', 'rgb(13, 65, 89)'],
    ['dark', 'rgb(0, 31, 42)', 'rgb(217, 217, 217)'],
  ] as const)('applies the %s theme from the system setting', async (scheme, barBackground, titleColor) => {
    const { page } = await phones.open({ colorScheme: scheme });
    await started(page);
    await hooks(page, (v) => v.AppRoute.pushNamed('moreAppsPage'));
    await expect.poll(() => topTitle(page).textContent()).toBe('More Apps');
    const bar = page.locator('.route-top header');
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(barBackground);
    expect(await topTitle(page).evaluate((el) => getComputedStyle(el).color)).toBe(titleColor);
    // Computed weights are numbers, so a style of `bold` reads as '700' too.
    expect(await topTitle(page).evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  });

  it('queues showMessage notices and replaces with updateMessage', async () => {
    const { page } = await phones.open();
    await started(page);
    const notice = page.locator('.notice');
    // Both are sent before either is dismissed: the second has to wait and must not overwrite
    // 'first'.
    await hooks(page, (v) => {
      v.Utility.showMessage('first');
      v.Utility.showMessage('second');
    });
    await expect.poll(() => notice.textContent()).toBe('first');
    // Swiping down dismisses the first; the queued one follows.
    const box = await notice.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also narrows the
    // type for the moves below.
    if (!box) throw new Error('no notice');
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    // The drag runs from 10 to 60 pixels below the notice's top, 50 pixels down, in five moves of
    // 10, so the page sees movement and not a single jump.
    await page.mouse.move(box.x + 20, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => notice.textContent()).toBe('second');
    // Unlike showMessage, these do not queue: 'fourth' takes the place of both 'second' and
    // 'third', and a single notice element remains.
    await hooks(page, (v) => {
      v.Utility.updateMessage('third');
      v.Utility.updateMessage('fourth');
    });
    await expect.poll(() => notice.textContent()).toBe('fourth');
    expect(await page.locator('.notice').count()).toBe(1);
  });
});

describe('databases in the browser', () => {
  it('keeps a database across a reload', async () => {
    const { page } = await phones.open();
    await started(page);
    const inserted = await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('keep');
      await repo.executeAppQuery('CREATE TABLE t(a INTEGER, b REAL, c TEXT)');
      // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; it would turn into
      // 9007199254740992. The check below thus fails if a cell passes through a plain number on
      // its way.
      await repo.executeAppQuery("INSERT INTO t VALUES (1, 1.0, 'x'), (9007199254740993, 2.5, NULL)");
      const rs = await repo.executeAppQuery('SELECT * FROM t');
      return [rs.cellText(0, 0), rs.cellText(0, 1), rs.cellText(1, 0), rs.cellText(1, 2)];
    });
    // A REAL keeps its decimal point as '1.0', while the INTEGER 1 is '1', and SQL NULL reads as
    // the text 'null'.
    expect(inserted).toEqual(['1', '1.0', '9007199254740993', 'null']);
    // A reload ends the page's memory and its worker, so the two rows can come back only from
    // stored data.
    await page.reload();
    await page.waitForFunction(() => 'navigation' in (window.__velkry ?? {}));
    const after = await hooks(page, async (v) => {
      const rs = await v.databaseRepositoryProvider('keep').executeAppQuery('SELECT count(*) FROM t');
      return rs.cellText(0, 0);
    });
    expect(after).toBe('2');
  });

  it('leaves a database whole when the worker dies in the middle of a write', async () => {
    const { page } = await phones.open();
    await started(page);
    await hooks(page, async (v) => {
      // Awaited on its own, so the table is already there when the insert is cut off and the later
      // count has something to read.
      await v.databaseRepositoryProvider('cut').executeAppQuery('CREATE TABLE big(x INTEGER, pad BLOB)');
    });
    await page.evaluate(() => {
      const v = (
        window as unknown as {
          __velkry: {
            databaseRepositoryProvider(n: string): { executeAppQuery(s: string): Promise<unknown> };
            terminateWorker(): void;
          };
        }
      ).__velkry;
      // The insert is deliberately not awaited: the evaluate call must return while it runs. The
      // catch keeps a rejection caused by the dying worker from surfacing as an unhandled error.
      void v
        .databaseRepositoryProvider('cut')
        .executeAppQuery(
          'INSERT INTO big SELECT value, randomblob(200) FROM (WITH RECURSIVE c(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM c WHERE value < 3000000) SELECT value FROM c)',
        )
        .catch(() => undefined);
      // Three million rows of 200 random bytes come to about 600 MB, meant to keep the worker busy
      // well past 400 ms. The wait of 800 ms outlasts this timer; an earlier reload would discard
      // it.
      setTimeout(() => v.terminateWorker(), 400);
    });
    await page.waitForTimeout(800);
    await page.reload();
    await page.waitForFunction(() => 'navigation' in (window.__velkry ?? {}));
    const [count, check] = await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('cut');
      const n = await repo.executeAppQuery('SELECT count(*) FROM big');
      const ok = await repo.executeAppQuery('PRAGMA integrity_check');
      return [n.cellText(0, 0), ok.cellText(0, 0)];
    });
    // One INSERT is atomic, so the table holds none of the rows or all 3000000. Both are accepted
    // because the speed of the machine decides which; a number between them would be half a write.
    expect(['0', '3000000']).toContain(count);
    expect(check).toBe('ok');
  });

  it('tells a second tab that the app is open elsewhere, and the first keeps its data', async () => {
    const { page, context } = await phones.open();
    await started(page);
    await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('shared');
      await repo.executeAppQuery('CREATE TABLE t(a)');
      await repo.executeAppQuery('INSERT INTO t VALUES (1), (2)');
    });
    // The same browser context means the same storage, so the two tabs compete for the same
    // databases; a page in a new context would have its own.
    const second = await context.newPage();
    await second.goto('/');
    await expect.poll(() => second.getByText('Velkry is already open in another tab or window.').isVisible()).toBe(true);
    await expectAccessible(second);
    // The first tab is still open, so trying again must lead back to the same message.
    await second.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => second.getByText('Velkry is already open in another tab or window.').isVisible()).toBe(true);
    const count = await hooks(page, async (v) =>
      (await v.databaseRepositoryProvider('shared').executeAppQuery('SELECT count(*) FROM t')).cellText(0, 0),
    );
    expect(count).toBe('2');
    // Once the first window is gone, the second one can start.
    await page.close();
    await second.getByRole('button', { name: 'Try again' }).click();
    await second.waitForFunction(() => 'navigation' in (window.__velkry ?? {}));
    const again = await hooks(second, async (v) =>
      (await v.databaseRepositoryProvider('shared').executeAppQuery('SELECT count(*) FROM t')).cellText(0, 0),
    );
    expect(again).toBe('2');
  });
});

describe('the worker', () => {
  it('refuses several statements in one text whole, and accepts one with a trailing comment', async () => {
    const { page } = await phones.open();
    await started(page);
    const outcome = await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('multi');
      // A refused text does not reject the promise: it comes back as a result whose column is the
      // error's title and whose cell is its message. The table count of '0' shows that not even
      // the first CREATE ran.
      const several = await repo.executeUserQuery('CREATE TABLE a(x); CREATE TABLE b(x)');
      const one = await repo.executeUserQuery('SELECT 7 AS n; -- the answer');
      const tables = await repo.executeAppQuery("SELECT count(*) FROM sqlite_master WHERE name IN ('a', 'b')");
      return [several.columns[0], several.cellText(0, 0), one.cellText(0, 0), tables.cellText(0, 0)];
    });
    expect(outcome[0]).toBe('SQLite Syntax Error');
    expect(outcome[1]).toMatch(/^Only one statement can be run at a time/);
    expect(outcome.slice(2)).toEqual(['7', '0']);
  });

  it('streams files in, aborts, reads and moves them within the databases directory', async () => {
    const { page } = await phones.open();
    await started(page);
    const result = await page.evaluate(async () => {
      const v = (
        window as unknown as {
          __velkry: {
            platform(): {
              files: {
                openWriter(
                  n: string,
                ): Promise<{ write(b: Uint8Array): Promise<void>; close(): Promise<void>; abort(): Promise<void> }>;
                read(n: string, o: number, l: number): Promise<Uint8Array>;
                size(n: string): Promise<number>;
                move(a: string, b: string): Promise<void>;
                exists(n: string): Promise<boolean>;
                list(): Promise<{ name: string; isFile: boolean }[]>;
                create(n: string): Promise<void>;
              };
            };
          };
        }
      ).__velkry;
      const files = v.platform().files;
      // The storage holds database files only: stream a real one in, in two pieces.
      const db = new Uint8Array(await (await fetch('/content/tutorials_db.db')).arrayBuffer());
      const w = await files.openWriter('a.db');
      // The second piece must be added after the first 1000 bytes. Had it overwritten them, the
      // moved file would be shorter than db.length and the size check would fail.
      await w.write(db.slice(0, 1000));
      await w.write(db.slice(1000));
      await w.close();
      // An aborted writer must leave no file behind, though 4096 bytes were already written.
      const cut = await files.openWriter('cut.db');
      await cut.write(db.slice(0, 4096));
      await cut.abort();
      // The target exists before the move, so the move has to replace it; the size and bytes read
      // from b.db show that it did.
      await files.create('b.db');
      await files.move('a.db', 'b.db');
      // This value stays only if create() accepts the path, and the match on the error text then
      // fails.
      let escaped = 'accepted';
      try {
        await files.create('../outside.db');
      } catch (e) {
        escaped = (e as Error).message;
      }
      // read takes an offset and a length, slice a start and an end: read(1, 3) and slice(1, 4)
      // both give bytes 1, 2 and 3.
      return {
        moved: Array.from(await files.read('b.db', 1, 3)),
        expected: Array.from(db.slice(1, 4)),
        size: (await files.size('b.db')) === db.length,
        aExists: await files.exists('a.db'),
        cutExists: await files.exists('cut.db'),
        names: (await files.list()).map((e) => e.name).sort(),
        escaped,
      };
    });
    expect(result.moved).toEqual(result.expected);
    expect(result).toMatchObject({ size: true, aExists: false, cutExists: false });
    // Narrowed to this test's names, so other files in the directory cannot upset the comparison.
    expect(result.names.filter((n) => ['a.db', 'b.db', 'cut.db'].includes(n))).toEqual(['b.db']);
    expect(result.escaped).toMatch(/Not a file name/);
  });
});
