// The content restore in a real browser: content the app cannot use is refused with the old
// content kept, the back action does nothing while the dialog shows, and a completed restore
// says so while a failed one keeps its two notices.
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL, hooks, phoneFixture, openWithContent } from './support';
import { alteredContent, UNUSABLE_CONTENT } from '../src/providers/content_fixture';

/**
 * The same path serves twice: after the base URL it is the download address handed to the app, and
 * behind `**` it is the pattern the tests intercept.
 */
const CONTENT = '/content/tutorials_db.db';

const phones = phoneFixture();

const home = (page: Page) => page.locator('.route-top[data-route="homePage"]');

/**
 * Opens the home screen and then sets the app's `doc_path` to an address under the test's base
 * URL, so that the routes set up below catch the download. It has to run before anything starts a
 * restore.
 */
async function openHome(page: Page): Promise<void> {
  await openWithContent(page, 'homePage');
  await page.evaluate((docPath) => {
    (window as unknown as { __velkry: { setAppInfoForTest(o: Record<string, unknown>): void } }).__velkry.setAppInfoForTest({
      doc_path: docPath,
    });
  }, baseURL() + CONTENT);
}

/** What the content on the device says of itself, its integrity and one lesson query. */
function contentState(page: Page): Promise<string[]> {
  return hooks(page, async (v) => {
    const repo = v.databaseRepositoryProvider('tutorials_db');
    const info = await repo.executeAppQuery('SELECT name, db_version, last_updated_at FROM app_info;');
    const check = await repo.executeAppQuery('PRAGMA integrity_check;');
    const levels = await repo.executeAppQuery('SELECT count(*) FROM quorvex_sql_level;');
    const keywords = await repo.executeAppQuery('SELECT name FROM quorvex_keyword LIMIT 1;');
    return [
      info.cellText(0, 0),
      info.cellText(0, 1),
      info.cellText(0, 2),
      check.cellText(0, 0),
      levels.cellText(0, 0),
      keywords.cellText(0, 0),
    ];
  });
}

/** Every notice text shown from now on, in order. */
async function watchNotices(page: Page): Promise<() => Promise<string[]>> {
  // Call this before the action under test: the observer looks at the notice on each batch of DOM
  // changes, so a text that came and went earlier is lost.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __notices: string[] }).__notices = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.notice')?.textContent ?? '';
      // Several mutations can fire while one notice stands; comparing with the last entry records
      // it once. A text that returns after a different one is recorded again.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __notices: string[] }).__notices);
}

describe('content the app cannot use', () => {
  const published = readFileSync(inject('contentDb'));
  it.each(UNUSABLE_CONTENT.map(([what, sql]) => [what, sql] as const))(
    'is refused by both fetches when it has %s, and the old content stays',
    async (_what, sql) => {
      const { page } = await phones.open();
      await openHome(page);
      const before = await contentState(page);
      const crafted = alteredContent(published, sql);
      // The answer is a 200 with a full body, so a refusal comes from what the content holds and
      // not from a failed request.
      await page.route('**' + CONTENT, (route) => route.fulfill({ status: 200, body: crafted }));
      await hooks(page, (v) => v.startCloud());
      // The elements are awaited one after the other, so the second fetch starts only when the
      // first has finished, and the results keep that order.
      const results = await hooks(page, async (v) => [
        await v.remoteDb().fatchRemoteDatabase(),
        await v.remoteDb().fatchLocalDatabase(true),
      ]);
      expect(results).toEqual([false, false]);
      await page.locator('.progress-dialog').waitFor({ state: 'detached' });
      expect(await contentState(page)).toEqual(before);
    },
  );
});

describe('restore dialog', () => {
  it('holds the back action while it shows, and a completed restore says so', async () => {
    const { page } = await phones.open();
    await openHome(page);
    await page.evaluate(() => {
      window.addEventListener('velkry:exit', () => ((window as unknown as { __exited: boolean }).__exited = true));
    });
    const notices = await watchNotices(page);
    const published = readFileSync(inject('contentDb'));
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the route is set up; the
    // empty function before it only satisfies the compiler.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**' + CONTENT, async (route) => {
      await held;
      await route.fulfill({ status: 200, body: published, headers: { 'Content-Length': String(published.length) } });
    });
    await home(page).getByRole('button', { name: 'Restore TDB' }).click();
    const dialog = page.locator('.progress-dialog');
    await dialog.waitFor();
    // Going back twice checks that the first press did not use up the hold. The pause gives the
    // app time to react, since `history.back()` returns before the navigation happens.
    for (let i = 0; i < 2; i++) {
      await page.evaluate(() => history.back());
      await page.waitForTimeout(300);
    }
    expect(await dialog.isVisible()).toBe(true);
    expect(await hooks(page, (v) => v.navigation.names)).toEqual(['homePage']);
    // The flag is set only by the exit listener above, so undefined means that the app never asked
    // to exit.
    expect(await page.evaluate(() => (window as unknown as { __exited?: boolean }).__exited)).toBeUndefined();
    // The download stays unanswered until here, which keeps the dialog up during the checks above.
    release();
    await dialog.waitFor({ state: 'detached', timeout: 30_000 });
    await expect.poll(notices, { timeout: 15_000 }).toEqual(['Loading... Please wait', 'TDB restored']);
    // The held entry went with the dialog: the home screen's own entry is the current one again.
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toEqual({ velkry: true, idx: 1 });
    expect(await hooks(page, (v) => v.navigation.names)).toEqual(['homePage']);
  });

  it('a restore refused for unusable content keeps its two notices and the old content', async () => {
    const { page } = await phones.open();
    await openHome(page);
    const before = await contentState(page);
    // One entry is enough here, as the cases above go through the whole list; its label is skipped
    // and only the SQL is used.
    const [, sql] = UNUSABLE_CONTENT[1]!;
    const crafted = alteredContent(readFileSync(inject('contentDb')), sql);
    await page.route('**' + CONTENT, (route) => route.fulfill({ status: 200, body: crafted }));
    const notices = await watchNotices(page);
    await home(page).getByRole('button', { name: 'Restore TDB' }).click();
    // The whole list is compared, so an extra notice or another order fails too.
    await expect.poll(notices, { timeout: 15_000 }).toEqual(['Loading... Please wait', 'Internet not Available, please check']);
    await page.locator('.progress-dialog').waitFor({ state: 'detached' });
    expect(await contentState(page)).toEqual(before);
  });
});
