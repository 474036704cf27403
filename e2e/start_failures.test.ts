// The start screen never hangs: offline, a connection that comes and goes, a refused sign-in and
// content the app cannot use each end on a line to tap (or on the home screen), never on the wave
// with nothing running; content on the device that cannot be read is fetched again.
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hooks, phoneFixture } from './support';
import { alteredContent } from '../src/testing/content_fixture';

const CONTENT = '/content/tutorials_db.db';
const FAILURE = 'Internet not Available, please check & click here';
const UNUSABLE = 'The learning content could not be used; tap to try again';
/** Everything the start asks of the network besides the app's own files. */
const NETWORK = /identitytoolkit|securetoken|documents:batchGet|\/content\/tutorials_db\.db/;

const phones = phoneFixture();

const status = (page: Page) => page.locator('.route-top[data-route="/"] [role="status"]');
const home = (page: Page) => page.locator('.route-top[data-route="homePage"]');
const failureLine = (page: Page, line = FAILURE) => status(page).getByRole('button', { name: line });

function today(): string {
  const d = new Date();
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1)}-${String(d.getDate())}`;
}

/**
 * Before the page loads: the device's online report follows window.__online (offline until set),
 * and every wave the start screen draws is counted in window.__waves.
 */
async function simulatedConnection(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __online?: boolean; __waves: number };
    w.__waves = 0;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__online === true });
    new MutationObserver(() => {
      if (document.querySelector('.wave-text')) w.__waves++;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.route(NETWORK, (route) => route.abort('internetdisconnected'));
}

async function goOnline(page: Page): Promise<void> {
  await page.unroute(NETWORK);
  await page.evaluate(() => {
    (window as unknown as { __online: boolean }).__online = true;
    window.dispatchEvent(new Event('online'));
  });
}

/** The line ends the start: no wave while nothing runs, even when the connection changes. */
async function expectSettledOnFailure(page: Page, line = FAILURE): Promise<void> {
  await failureLine(page, line).waitFor({ timeout: 45_000 });
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await page.waitForTimeout(200);
  expect(await status(page).locator('.wave-text').count()).toBe(0);
  expect(await failureLine(page, line).isEnabled()).toBe(true);
}

/** A tap on the line runs the start again, which now reaches home with fresh content. */
async function tapAndReachHome(page: Page): Promise<void> {
  await status(page).getByRole('button').click();
  await home(page).waitFor({ timeout: 30_000 });
  const stamped = await hooks(page, async (v) =>
    (await v.databaseRepositoryProvider('tutorials_db').executeAppQuery('SELECT last_updated_at FROM app_info;')).cellText(0, 0),
  );
  expect(stamped).toBe(today());
}

describe('a start that cannot finish', () => {
  it('offline on a first start says why at once and never waves', async () => {
    const { page } = await phones.open();
    await simulatedConnection(page);
    await page.goto('/');
    await expectSettledOnFailure(page);
    expect(await page.evaluate(() => (window as unknown as { __waves: number }).__waves)).toBe(0);
    await goOnline(page);
    await tapAndReachHome(page);
  });

  it('going offline and back online during a first start ends on home or on something to tap', async () => {
    const { page, context } = await phones.open();
    await page.goto('/');
    await page.getByText('Please wait...').first().waitFor();
    await context.setOffline(true);
    await page.waitForTimeout(500);
    await context.setOffline(false);
    // The database worker loads parts of itself over the network: cut off, it says so and offers a retry.
    const retry = page.getByRole('button', { name: 'Try again' });
    const ended = async (): Promise<number> =>
      (await home(page).count()) + (await failureLine(page).count()) + (await retry.count());
    await expect.poll(ended, { timeout: 45_000 }).toBeGreaterThan(0);
    if ((await retry.count()) > 0) {
      await retry.click();
      await home(page).waitFor({ timeout: 30_000 });
    } else if ((await home(page).count()) === 0) {
      await expectSettledOnFailure(page);
      await tapAndReachHome(page);
    }
  });

  it("when the screens' code cannot be loaded, the page's own start screen offers a reload", async () => {
    const { page } = await phones.open();
    const screens = /\/assets\/app_root-[^/]*\.js$/;
    await page.route(screens, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const line = page.getByRole('button', { name: FAILURE });
    await line.waitFor({ timeout: 30_000 });
    await page.unroute(screens);
    await line.click();
    await home(page).waitFor({ timeout: 30_000 });
  });

  const worker = /\/assets\/sqlite_worker-[^/]*\.js$/;
  it('a first start cut off while the database worker loads says so, and reaches home by itself once the connection is back', async () => {
    const { page } = await phones.open();
    await page.route(worker, (route) => route.abort('internetdisconnected'));
    // The page's look at its own server fails as well while the connection is gone.
    const probe = (url: URL): boolean => url.pathname === '/';
    await page.route(probe, (route) =>
      route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await page.getByRole('button', { name: FAILURE }).waitFor({ timeout: 30_000 });
    expect(await page.getByText('Velkry cannot start in this browser').count()).toBe(0);
    await page.unroute(worker);
    await page.unroute(probe);
    // No tap: the page looks for the connection itself.
    await home(page).waitFor({ timeout: 45_000 });
  });

  it('a worker that fails for another reason still says the app cannot start, with a retry', async () => {
    const { page } = await phones.open();
    await page.route(worker, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: 'throw new Error("broken")' }),
    );
    await page.goto('/');
    await page.getByText('Velkry cannot start in this browser').waitFor({ timeout: 30_000 });
    expect(await page.getByRole('button', { name: FAILURE }).count()).toBe(0);
    await page.unroute(worker);
    await page.getByRole('button', { name: 'Try again' }).click();
    await home(page).waitFor({ timeout: 45_000 });
  });

  const published = (): Buffer => readFileSync(inject('contentDb'));
  it.each([
    [
      'the sign-in is refused',
      '**/accounts:signUp*',
      () => ({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 400, message: 'ADMIN_ONLY_OPERATION', errors: [] } }),
      }),
      FAILURE,
    ],
    [
      'the content lacks the brand',
      '**' + CONTENT,
      () => ({ status: 200, body: alteredContent(published(), "UPDATE app_info SET name = 'Quorvex Other App';") }),
      // The download arrived: no request failed, so the line does not blame the connection.
      UNUSABLE,
    ],
    [
      'the content date cannot be read',
      '**' + CONTENT,
      () => ({ status: 200, body: alteredContent(published(), "UPDATE app_info SET last_updated_at = 'not a date';") }),
      UNUSABLE,
    ],
  ])('a first start where %s says so on its line, and a tap retries', async (_what, url, answer, line) => {
    const { page } = await phones.open();
    await page.route(url, (route) => route.fulfill(answer()));
    await page.goto('/');
    await expectSettledOnFailure(page, line);
    // Nothing unusable was kept.
    const rows = await hooks(page, async (v) =>
      (await v.databaseRepositoryProvider('tutorials_db').executeAppQuery('SELECT count(*) FROM app_info;')).cellText(0, 0),
    );
    expect(rows).toBe('0');
    await page.unroute(url);
    await tapAndReachHome(page);
  });
});

describe('content on the device that cannot be read', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('is fetched again at start (%s: once the connection is back)', async (_what, online) => {
    const { page } = await phones.open();
    // The first load only puts altered content on the device; the reload starts for real.
    await page.addInitScript(() => {
      window.__velkryNoStart = sessionStorage.getItem('prepared') === null;
    });
    await page.goto('/');
    await page.waitForFunction(() => 'prepareContent' in (window.__velkry ?? {}));
    await hooks(page, async (v) => {
      await v.prepareContent();
      const repo = v.databaseRepositoryProvider('tutorials_db');
      await repo.executeAppQuery("UPDATE app_info SET db_version = 'abc', last_updated_at = 'not a date';");
      await repo.closeDatabase();
      sessionStorage.setItem('prepared', '1');
    });
    if (!online) await simulatedConnection(page);
    await page.reload();
    if (online) {
      await home(page).waitFor({ timeout: 30_000 });
    } else {
      await expectSettledOnFailure(page);
      await goOnline(page);
      await tapAndReachHome(page);
    }
    const row = await hooks(page, async (v) => {
      const rs = await v
        .databaseRepositoryProvider('tutorials_db')
        .executeAppQuery('SELECT db_version, last_updated_at FROM app_info;');
      return [rs.cellText(0, 0), rs.cellText(0, 1)];
    });
    expect(row).toEqual([expect.stringMatching(/^\d+$/), today()]);
  });
});
