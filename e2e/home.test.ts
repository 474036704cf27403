// The home menu in a real browser: the cards and their routes, the restore with its progress
// dialog (and its refusals), the share line, and download faults that must leave the content usable.
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, inject, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { baseURL, expectAccessible, hooks, phoneFixture, openWithContent } from './support';
import { alteredContent, UNUSABLE_CONTENT } from '../src/testing/content_fixture';

/**
 * Serves three ends: the download address stored in the content, the pattern for intercepted
 * requests, and the ending by which downloads are counted.
 */
const CONTENT = '/content/tutorials_db.db';

const phones = phoneFixture();

/**
 * Gives the date in the form of the last_updated_at stamp, without leading zeros: 5 March 2024
 * becomes 2024-3-5. getMonth counts from 0, hence the + 1.
 */
function today(): string {
  const d = new Date();
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1)}-${String(d.getDate())}`;
}

const home = (page: Page) => page.locator('.route-top[data-route="homePage"]');

/** Home with the content on the device, its download address this server's publication. */
async function openHome(page: Page): Promise<void> {
  await openWithContent(page, 'homePage');
  // The server's port is chosen when the run starts, so the address is set here at run time. It is
  // passed as an argument because the function runs in the page and cannot see baseURL.
  await page.evaluate((docPath) => {
    window.__velkry!.setAppInfoForTest({
      doc_path: docPath,
    });
  }, baseURL() + CONTENT);
}

/** Every notice text shown from now on, in order. */
async function watchNotices(page: Page): Promise<() => Promise<string[]>> {
  // Call this before the action that raises a notice, since earlier ones are not collected. The
  // list and its observer live in the page, so a reload drops both and the function has to be
  // called again.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The window holds the same array the observer writes to, so the returned function reads the
    // list as it stands at the time of its call.
    (window as unknown as { __notices: string[] }).__notices = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.notice')?.textContent ?? '';
      // One notice can cause several mutations, so a text equal to the last one recorded is
      // skipped. Two equal notices in direct succession therefore count as one.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __notices: string[] }).__notices);
}

/**
 * A snapshot of four texts: app name, date stamp, integrity result and number of customers. Tests
 * take it before and after a failed download and compare the two.
 */
async function contentState(page: Page): Promise<string[]> {
  return hooks(page, async (v) => {
    const repo = v.databaseRepositoryProvider('tutorials_db');
    const info = await repo.executeAppQuery('SELECT name, last_updated_at FROM app_info;');
    const check = await repo.executeAppQuery('PRAGMA integrity_check;');
    const customers = await repo.executeAppQuery('SELECT count(*) FROM customers;');
    return [info.cellText(0, 0), info.cellText(0, 1), check.cellText(0, 0), customers.cellText(0, 0)];
  });
}

describe('home screen', () => {
  it('shows the title, the eight cards in order, opens their routes and shares the app', async () => {
    const { page, context, errors } = await phones.open();
    await openHome(page);
    expect(await home(page).locator('h1').textContent()).toBe('Velkry');
    const titles = await home(page).locator('.home-card').allTextContents();
    expect(titles).toEqual([
      'DB Browser',
      'Exercises',
      'Tutorials',
      'Guide',
      'Restore TDB',
      'Share Me',
      'Contact Us',
      'Privacy Policy',
    ]);
    // Two columns, filled row by row.
    const boxes = await home(page)
      .locator('.home-card')
      .evaluateAll((cards) => cards.map((c) => [c.getBoundingClientRect().left, c.getBoundingClientRect().top]));
    // Each box is [left, top]. Cards 0 and 1 share a top with 0 further left, and card 2 sits
    // lower, which together give two columns filled by rows.
    expect(boxes[0]![1]).toBe(boxes[1]![1]);
    expect(boxes[0]![0]).toBeLessThan(boxes[1]![0]!);
    expect(boxes[2]![1]).toBeGreaterThan(boxes[0]![1]!);
    // Polled because the icons may be drawn after the cards; eight is one for each card.
    await expect.poll(() => home(page).locator('.home-card svg').count()).toBeGreaterThanOrEqual(8);
    await expectAccessible(page);

    for (const [title, route] of [
      ['DB Browser', 'explorerPage'],
      ['Exercises', 'codeExercisePage'],
      ['Tutorials', 'codeTutorialPage'],
      ['Guide', 'guidePage'],
      ['Contact Us', 'contactUsPage'],
      ['Privacy Policy', 'privacyPolicy'],
    ] as const) {
      await home(page).getByRole('button', { name: title }).click();
      // The names are the stack of open routes, so this also shows that the page was put on top of
      // home and did not replace it.
      await expect.poll(() => hooks(page, (v) => v.navigation.names)).toEqual(['homePage', route]);
      await page.goBack();
      // The next card can be clicked only when home is the top route again.
      await home(page).waitFor();
    }

    // Where there is no share sheet, the text goes to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => {
      // An own property with the value undefined hides the share method of the prototype, so the
      // app finds no share sheet.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await home(page).getByRole('button', { name: 'Share Me' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(
        'Check out Velkry Learn SQL by doing it: real queries on a real database, right on your phone. https://play.google.com/store/apps/details?id=app.velkry.sql',
      );
    expect(errors).toEqual([]);
  });

  it('leaves the app with the power button', async () => {
    const { page } = await phones.open();
    await openHome(page);
    // Not awaited here: the promise resolves only once the Exit button is pressed, so awaiting it
    // before the click would block the test.
    const exited = page.evaluate(
      () => new Promise<boolean>((resolve) => window.addEventListener('velkry:exit', () => resolve(true))),
    );
    await home(page).getByRole('button', { name: 'Exit' }).click();
    expect(await exited).toBe(true);
  });
});

describe('restore', () => {
  it('downloads with the dialog counting to 100/100, which then closes itself', async () => {
    const { page, errors } = await phones.open();
    await openHome(page);
    // The stamp is set far back, so finding today's date later proves that the restore wrote it.
    await hooks(page, async (v) => {
      await v.databaseRepositoryProvider('tutorials_db').executeAppQuery("UPDATE app_info SET last_updated_at = '2000-1-1';");
    });
    const notices = await watchNotices(page);
    // Records each new counter text together with whether it is struck through at that moment. It
    // is set up before the click so that the first values are not missed.
    await page.evaluate(() => {
      const seen: { text: string; struck: boolean }[] = [];
      (window as unknown as { __counter: typeof seen }).__counter = seen;
      new MutationObserver(() => {
        const el = document.querySelector('.progress-counter');
        if (!el) return;
        const entry = { text: el.textContent, struck: getComputedStyle(el).textDecorationLine === 'line-through' };
        // Compares the text alone, so a change of style without a change of text adds no entry.
        if (seen.at(-1)?.text !== entry.text) seen.push(entry);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await home(page).getByRole('button', { name: 'Restore TDB' }).click();
    const dialog = page.locator('.progress-dialog');
    await dialog.waitFor();
    expect(await dialog.getByText('TDB Restoring...').count()).toBe(1);
    await dialog.waitFor({ state: 'detached', timeout: 30_000 });
    const counter = await page.evaluate(
      () => (window as unknown as { __counter: { text: string; struck: boolean }[] }).__counter,
    );
    expect(counter.at(-1)).toEqual({ text: '100/100', struck: true });
    // The line through the counter belongs to the end: no value before the last one may have it.
    expect(counter.slice(0, -1).every((c) => !c.struck)).toBe(true);
    // Takes the number before the slash, so 40/100 gives 40; an empty counter counts as 0.
    const values = counter.map((c) => (c.text === '' ? 0 : Number(c.text.split('/')[0])));
    // Sorting a copy leaves the recorded order as it was. If both are equal, the counter never
    // went back.
    expect([...values].sort((a, b) => a - b)).toEqual(values);
    // The stamp follows the dialog; the date is today's and the name is the published one.
    await expect.poll(async () => (await contentState(page))[1], { timeout: 10_000 }).toBe(today());
    // The file keeps the doc_path it was published with: this server's own address of it.
    expect(
      await hooks(page, async (v) =>
        (await v.databaseRepositoryProvider('tutorials_db').executeAppQuery('SELECT doc_path FROM app_info;')).cellText(0, 0),
      ),
    ).toBe(baseURL() + CONTENT);
    await expect.poll(notices, { timeout: 10_000 }).toEqual(['Loading... Please wait', 'TDB restored']);
    expect(errors).toEqual([]);
  });

  it('holds the back action while the dialog shows, and says when the restore is done', async () => {
    const { page } = await phones.open();
    await openHome(page);
    await page.evaluate(() => {
      window.addEventListener('velkry:exit', () => ((window as unknown as { __exited: boolean }).__exited = true));
    });
    const notices = await watchNotices(page);
    // The same file that the test server publishes, so the intercepted answer is a valid download.
    const published = readFileSync(inject('contentDb'));
    // The placeholder is replaced on the next line, because a promise runs its executor at once.
    // By the time the route is asked, release already ends the wait.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the answer back so that the dialog stays open for as long as the back action is being
    // tried.
    await page.route('**' + CONTENT, async (route) => {
      await held;
      await route.fulfill({ status: 200, body: published, headers: { 'Content-Length': String(published.length) } });
    });
    await home(page).getByRole('button', { name: 'Restore TDB' }).click();
    const dialog = page.locator('.progress-dialog');
    await dialog.waitFor();
    // Twice, because a guard that used up its history entry on the first step back would let the
    // second one through. The pause gives the app time to react to each.
    for (let i = 0; i < 2; i++) {
      await page.evaluate(() => history.back());
      await page.waitForTimeout(300);
    }
    expect(await dialog.isVisible()).toBe(true);
    expect(await hooks(page, (v) => v.navigation.names)).toEqual(['homePage']);
    // The listener sets this flag on exit, so undefined means that stepping back did not leave the
    // app.
    expect(await page.evaluate(() => (window as unknown as { __exited?: boolean }).__exited)).toBeUndefined();
    // From here the download runs to its end, and the dialog must close by itself.
    release();
    await dialog.waitFor({ state: 'detached', timeout: 30_000 });
    await expect.poll(notices, { timeout: 15_000 }).toEqual(['Loading... Please wait', 'TDB restored']);
    // The held entry went with the dialog: the home screen's own entry is the current one again.
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toEqual({ velkry: true, idx: 1 });
    expect(await hooks(page, (v) => v.navigation.names)).toEqual(['homePage']);
  });

  it('offline shows one notice and downloads nothing', async () => {
    const { page, context } = await phones.open();
    await openHome(page);
    // Counts requests as they are sent, not answers, so even an attempt that fails offline would
    // be seen.
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().endsWith(CONTENT)) requests++;
    });
    await context.setOffline(true);
    // Waits until the page itself knows it is offline; a click before that could still start a
    // download.
    await page.waitForFunction(() => !navigator.onLine);
    const notices = await watchNotices(page);
    await home(page).getByRole('button', { name: 'Restore TDB' }).click();
    await expect.poll(notices).toEqual(['Internet not Available, please check']);
    // Leaves time for a second notice or a late request to show before their absence is checked.
    await page.waitForTimeout(300);
    expect(await notices()).toEqual(['Internet not Available, please check']);
    expect(await page.locator('.progress-dialog').count()).toBe(0);
    expect(requests).toBe(0);
  });

  it('online but failing closes the dialog, says so, and keeps the content', async () => {
    const { page } = await phones.open();
    await openHome(page);
    const before = await contentState(page);
    await page.route('**' + CONTENT, (route) => route.fulfill({ status: 404, body: 'gone' }));
    const notices = await watchNotices(page);
    await home(page).getByRole('button', { name: 'Restore TDB' }).click();
    // The first notice shows for its 4 s; the second follows it.
    await expect.poll(notices, { timeout: 15_000 }).toEqual(['Loading... Please wait', 'Internet not Available, please check']);
    await page.locator('.progress-dialog').waitFor({ state: 'detached' });
    // The snapshot includes the date stamp, so a failed restore must not mark the content as
    // refreshed either.
    expect(await contentState(page)).toEqual(before);
  });
});

describe("restore on this server's own port", () => {
  it('restores twice in a row after a real first start, again after a restart, and the 14-day refresh follows', async () => {
    // The publication's address comes from the server it is served by, not from the build.
    expect(new URL(baseURL()).port).not.toBe('5173');
    const { page, errors } = await phones.open();
    // Holds the status of each answer for the content file. Its length counts the downloads, and
    // its values are checked at the end.
    const downloads: number[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith(CONTENT)) downloads.push(r.status());
    });
    const storedDocPath = (): Promise<string> =>
      hooks(page, async (v) =>
        (await v.databaseRepositoryProvider('tutorials_db').executeAppQuery('SELECT doc_path FROM app_info;')).cellText(0, 0),
      );
    const stampedLongAgo = (): Promise<void> =>
      hooks(page, async (v) => {
        await v.databaseRepositoryProvider('tutorials_db').executeAppQuery("UPDATE app_info SET last_updated_at = '2000-1-1';");
      });
    // Whether a fetch is still running (its guard, read directly: no query may race the restore).
    const idle = (): Promise<boolean> =>
      hooks(page, (v) => (v.remoteDb() as unknown as { running?: unknown }).running === undefined);
    // One full restore. It waits for the answer, then for the fetch to finish, then for the dialog
    // to go, and only then queries the database. The count is compared again at the end, so a
    // second download during the same restore fails the test.
    const restore = async (): Promise<void> => {
      const before = downloads.length;
      await stampedLongAgo();
      await home(page).getByRole('button', { name: 'Restore TDB' }).click();
      await expect.poll(() => downloads.length, { timeout: 30_000 }).toBe(before + 1);
      await expect.poll(idle, { timeout: 30_000 }).toBe(true);
      await page.locator('.progress-dialog').waitFor({ state: 'detached' });
      expect((await contentState(page))[1]).toBe(today());
      expect(downloads.length).toBe(before + 1);
      expect(await storedDocPath()).toBe(baseURL() + CONTENT);
    };

    // Starts the app by its address and not through openHome, so the stored doc_path is not put
    // there by the test hook.
    await page.goto('/');
    await home(page).waitFor({ timeout: 30_000 });
    expect(await storedDocPath()).toBe(baseURL() + CONTENT);
    // Drops the two notices of a successful restore; anything left over is one that should not
    // have appeared. The short pause lets a late one arrive.
    const failures = async (notices: () => Promise<string[]>): Promise<string[]> => {
      await page.waitForTimeout(300);
      return (await notices()).filter((n) => n !== 'Loading... Please wait' && n !== 'TDB restored');
    };
    let notices = await watchNotices(page);
    await restore();
    // A second restore straight after the first shows that the replaced content still carries a
    // working address and that the fetch can be started again.
    await restore();
    expect(await failures(notices)).toEqual([]);
    await page.reload();
    await home(page).waitFor({ timeout: 30_000 });
    // The reload removed the earlier observer along with its list, so a new one is needed.
    notices = await watchNotices(page);
    await restore();
    expect(await failures(notices)).toEqual([]);

    // Content older than 14 days is fetched again at start from the address it carries.
    await stampedLongAgo();
    const before = downloads.length;
    await page.reload();
    await home(page).waitFor({ timeout: 30_000 });
    // Not polled: by the time home shows, the refresh has to have been answered, and exactly once.
    expect(downloads.length).toBe(before + 1);
    expect(await contentState(page)).toEqual(['Velkry', today(), 'ok', expect.any(String)]);
    expect(downloads.every((s) => s === 200)).toBe(true);
    expect(errors).toEqual([]);
  });
});

/** A small SQLite file whose app_info row names another app. */
function unbrandedFile(): Buffer {
  // The library writes the database to disk, so a temporary directory is used and its bytes are
  // read back as a buffer.
  const dir = mkdtempSync(join(tmpdir(), 'velkry-e2e-'));
  try {
    const db = new Database(join(dir, 'x.db'));
    db.exec("CREATE TABLE app_info (name TEXT); INSERT INTO app_info VALUES ('Quorvex Other');");
    // Closed before the file is read, so that everything written is in it.
    db.close();
    return readFileSync(join(dir, 'x.db'));
  } finally {
    // Runs after the buffer has been read and also when a step above throws, so no directory stays
    // behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('download faults', () => {
  const published = readFileSync(inject('contentDb'));
  // Each entry holds the words for the test's title, the way the request is answered, and whether
  // the time-outs must be shortened for it.
  const faults: [string, (route: Route) => Promise<void> | void, boolean][] = [
    ['answers 404', (route) => route.fulfill({ status: 404, body: 'Not found' }), false],
    [
      'cuts the body half-way',
      (route) =>
        route.fulfill({
          status: 200,
          body: published.subarray(0, published.length >> 1),
          headers: { 'Content-Length': String(published.length) },
        }),
      false,
    ],
    [
      'sends a file that is not SQLite',
      (route) => route.fulfill({ status: 200, body: '<html>Sign in to the Wi-Fi</html>'.repeat(50) }),
      false,
    ],
    ['sends an SQLite file without the brand', (route) => route.fulfill({ status: 200, body: unbrandedFile() }), false],
    ['stalls past the time-out', () => undefined, true], // never answered
    // Valid, branded SQLite files that the app cannot use.
    ...UNUSABLE_CONTENT.map(([what, sql]): (typeof faults)[number] => {
      // The altered file is made once, while the table is being built, so the answer itself costs
      // no time during the test.
      const body = alteredContent(published, sql);
      return [`sends content with ${what}`, (route) => route.fulfill({ status: 200, body }), false];
    }),
  ];

  it.each(faults)('when the server %s the fetches give false and the content stays usable', async (_what, answer, shorten) => {
    const { page } = await phones.open();
    await openHome(page);
    const before = await contentState(page);
    // Set after openHome and the snapshot, so the usable content is already on the device when the
    // fault begins.
    await page.route('**' + CONTENT, answer);
    // Needed for the request that gets no answer: the limits drop to 500 ms, so the fetch gives up
    // quickly.
    if (shorten) await hooks(page, (v) => v.setHttpTimeoutsForTest(500, 500));
    await hooks(page, (v) => v.startCloud());
    // The two fetches run one after the other, and both must resolve to false; one that threw
    // would reject here and fail the test.
    const results = await hooks(page, async (v) => [
      await v.remoteDb().fatchRemoteDatabase(),
      await v.remoteDb().fatchLocalDatabase(true),
    ]);
    expect(results).toEqual([false, false]);
    // Passes at once if no dialog is open; it fails only when one is left standing.
    await page.locator('.progress-dialog').waitFor({ state: 'detached' });
    expect(await contentState(page)).toEqual(before);
    // Lists the files in the app's storage: a failed fetch must not leave a partial file with
    // download in its name.
    const names = await hooks(page, async (v) => (await v.platform().files.list()).map((e) => e.name));
    expect(names.filter((n) => n.includes('download'))).toEqual([]);
    // The learner's next statement on the content works.
    expect(
      await hooks(
        page,
        async (v) =>
          (await v.databaseRepositoryProvider('tutorials_db').executeUserQuery('SELECT * FROM customers LIMIT 1;')).length,
      ),
    ).toBe(1);
  });
});
