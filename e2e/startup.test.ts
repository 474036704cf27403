// The start screen in a real browser with a fresh profile: the local cloud's anonymous sign-in
// and document read through the real SDK, the first download, the failure line and its retry, an
// offline restart from the service worker's cache, and the version gate.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL, expectAccessible, hooks, phoneFixture, openWithContent } from './support';

const CONTENT = '/content/tutorials_db.db';

const phones = phoneFixture();

function today(): string {
  const d = new Date();
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1)}-${String(d.getDate())}`;
}

/** The content's app-info columns the start sequence writes, read in the page. */
function storedRow(page: Page): Promise<string[]> {
  return hooks(page, async (v) => {
    const rs = await v
      .databaseRepositoryProvider('tutorials_db')
      .executeAppQuery('SELECT last_updated_at, doc_path, name FROM app_info;');
    return [rs.cellText(0, 0), rs.cellText(0, 1), rs.cellText(0, 2)];
  });
}

const status = (page: Page) => page.locator('.route-top[data-route="/"] [role="status"]');
const home = (page: Page) => page.locator('.route-top[data-route="homePage"]');

describe('first start', () => {
  it('signs in, downloads the content, stamps it and reaches the home screen', async () => {
    const { page, errors } = await phones.open();
    // A device with the en-US voice: the greeting is spoken in that language.
    await page.addInitScript(() => {
      const spoken: string[] = [];
      (window as unknown as { __spoken: string[] }).__spoken = spoken;
      Object.defineProperty(speechSynthesis, 'getVoices', { value: () => [{ lang: 'en-US' }] });
      Object.defineProperty(speechSynthesis, 'speak', {
        value: (u: SpeechSynthesisUtterance) => spoken.push(`${u.lang} ${u.text}`),
      });
    });
    const cloudCalls: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'POST') cloudCalls.push(path.replace(/^.*\//, ''));
    });
    await page.goto('/');
    await status(page).waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.systemBars)).toBe('hidden');
    await expect.poll(() => status(page).locator('.wave-text').count()).toBe(1);
    expect(await status(page).locator('.wave-text > span').first().textContent()).toBe('Please wait...');
    await expectAccessible(page);
    await home(page).waitFor({ timeout: 30_000 });
    expect(await home(page).locator('h1').textContent()).toBe('Velkry');
    expect(await page.evaluate(() => document.documentElement.dataset.systemBars)).toBe('shown');
    expect(await hooks(page, (v) => v.navigation.names)).toEqual(['homePage']);
    expect(cloudCalls).toEqual(expect.arrayContaining(['accounts:signUp', 'documents:batchGet']));
    expect(await page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken)).toEqual([
      'en-US Welcome in Velkry',
    ]);
    const [date, docPath] = await storedRow(page);
    expect(date).toBe(today());
    expect(docPath).toBe(baseURL() + CONTENT);
    expect(errors).toEqual([]);
    // When the document cannot be read, the address last read on this device serves.
    await page.route('**/documents:batchGet*', (route) => route.abort('connectionrefused'));
    expect(await hooks(page, (v) => v.remoteDb().fatchRemoteDatabase())).toBe(true);
  });

  it('shows the failure line when the publication is unreachable, and a tap retries once it is served', async () => {
    const { page } = await phones.open();
    // A browser that refuses to speak without a gesture must not stop the start.
    await page.addInitScript(() => {
      Object.defineProperty(speechSynthesis, 'getVoices', { value: () => [{ lang: 'en-US' }] });
      Object.defineProperty(speechSynthesis, 'speak', {
        value: () => {
          throw new DOMException('not allowed', 'NotAllowedError');
        },
      });
    });
    let attempts = 0;
    await page.route('**' + CONTENT, (route) => {
      attempts++;
      return route.abort('connectionrefused');
    });
    await page.goto('/');
    const failure = status(page).getByRole('button', { name: 'Internet not Available, please check & click here' });
    await failure.waitFor({ timeout: 30_000 });
    expect(attempts).toBe(1);
    await expectAccessible(page);
    // Nothing was left behind: no content file and no partial download.
    const names = await hooks(page, async (v) => (await v.platform().files.list()).map((e) => e.name));
    expect(names.filter((n) => n.startsWith('tutorials_db.download'))).toEqual([]);
    await page.unroute('**' + CONTENT);
    await failure.click();
    await expect.poll(() => status(page).locator('.wave-text > span').first().textContent()).toBe('Please wait...');
    await home(page).waitFor({ timeout: 30_000 });
    expect((await storedRow(page))[0]).toBe(today());
  });

  it('restarts offline with the content on the device, from the service worker cache', async () => {
    const { page, context, errors } = await phones.open({ serviceWorkers: 'allow' });
    await page.goto('/');
    await home(page).waitFor({ timeout: 30_000 });
    // Test builds run under NODE_ENV=test, where the app leaves the worker out: register the
    // built worker as a production start does.
    await page.evaluate(async () => {
      if (!(await navigator.serviceWorker.getRegistration()))
        await navigator.serviceWorker.register('/sw.js', { type: 'module' });
    });
    // The worker has installed its precache and controls the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    await context.setOffline(true);
    errors.length = 0;
    const answered: { url: string; fromWorker: boolean }[] = [];
    page.on('response', (r) =>
      answered.push({ url: new URL(r.url()).pathname + new URL(r.url()).search, fromWorker: r.fromServiceWorker() }),
    );
    await page.reload();
    await home(page).waitFor({ timeout: 30_000 });
    // The page itself, and the SQLite helper worker asked for with its ?vfs= query, came from the worker's cache.
    expect(answered.find((a) => a.url === '/')).toEqual({ url: '/', fromWorker: true });
    for (const proxy of answered.filter((a) => a.url.includes('opfs-async-proxy'))) expect(proxy.fromWorker).toBe(true);
    // Chromium 150 reports navigator.onLine as true on a page its service worker served while the
    // context is offline, so ask the network itself.
    const reachable = await page.evaluate(() =>
      fetch(`/offline-probe-${String(Date.now())}`, { cache: 'no-store' }).then(
        () => true,
        () => false,
      ),
    );
    expect([reachable, await page.evaluate(() => crossOriginIsolated)]).toEqual([false, true]);
    expect(await home(page).locator('h1').textContent()).toBe('Velkry');
    // The content opens from the device.
    expect((await storedRow(page))[2]).toBe('Velkry');
    await expectAccessible(page);
    // Only the network errors of the refused cloud refresh may appear, never a script failure.
    expect(errors.filter((e) => !/net::ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual([]);
  });
});

describe('start sequence', () => {
  it('ignores a tap on the status line while a sequence is running', async () => {
    const { page } = await phones.open();
    await page.addInitScript(() => {
      window.__velkryNoStart = true;
    });
    let signUps = 0;
    let downloads = 0;
    page.on('request', (r) => {
      if (r.url().includes('accounts:signUp')) signUps++;
      if (r.url().endsWith(CONTENT)) downloads++;
    });
    await page.goto('/');
    const button = status(page).getByRole('button', { name: 'Please wait...' });
    await button.waitFor();
    await button.dblclick();
    await home(page).waitFor({ timeout: 30_000 });
    // One sequence: one anonymous sign-up, one download.
    expect([signUps, downloads]).toEqual([1, 1]);
  });
});

/** Content on the device with these version numbers and today's date, the sequence not yet run. */
async function openGate(page: Page, build: string): Promise<void> {
  await openWithContent(page);
  await page.evaluate(
    async ([b, d]) => {
      const v = window.__velkry!;
      await v
        .databaseRepositoryProvider('tutorials_db')
        .executeAppQuery('UPDATE app_info SET supported_version = 6, warning_version = 6, last_updated_at = ?;', [d]);
      v.packageInfo.setBuildNumberForTest(b);
    },
    [build, today()] as const,
  );
  // The automatic start is off in this test: a tap on the status line runs the sequence.
  await status(page).getByRole('button', { name: 'Please wait...' }).click();
}

describe('version gate', () => {
  it.each([
    ['5', ['Update Now']],
    ['6', ['Update Later', 'Update Now']],
  ])('build %s with supported 6 and warning 6 offers %j', async (build, buttons) => {
    const { page, context } = await phones.open();
    await openGate(page, build);
    const dialog = page.getByRole('dialog', { name: 'UPDATE AVAILABLE' });
    await dialog.waitFor({ timeout: 30_000 });
    expect(await dialog.getByText('Please update Velkry to get new Features', { exact: true }).count()).toBe(1);
    expect(await dialog.locator('#update-dialog-title').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    expect(await dialog.getByRole('button').allTextContents()).toEqual(buttons);
    expect(
      await hooks(page, (v) => (v.Utility as unknown as { appInfo: { installedBuild: string } }).appInfo.installedBuild),
    ).toBe(build);
    await expectAccessible(page);
    // A tap outside does not close it; "Update Now" opens the store's page and leaves it open.
    await page.mouse.click(10, 10);
    await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'store' }));
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update Now' }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=app.velkry.sql');
    expect(await dialog.isVisible()).toBe(true);
    expect(await hooks(page, (v) => v.navigation.names)).toEqual(['/']);
    if (buttons.includes('Update Later')) {
      await dialog.getByRole('button', { name: 'Update Later' }).click();
      await home(page).waitFor();
      expect(await hooks(page, (v) => v.navigation.names)).toEqual(['homePage']);
    }
  });

  it('build 7 goes straight to the home screen', async () => {
    const { page } = await phones.open();
    await openGate(page, '7');
    await home(page).waitFor({ timeout: 30_000 });
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
