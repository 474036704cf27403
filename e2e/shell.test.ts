// The shell in a real browser: routes, the error screen, history, themes, notices, and the
// databases in OPFS through the real worker.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { expectAccessible, hooks, launchBrowser, openPhone } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function started(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'navigation' in ((window as unknown as { __velkry?: object }).__velkry ?? {}));
  await page.locator('.route-top').waitFor();
}

const topTitle = (page: Page) => page.locator('.route-top h1').first();

describe('shell', () => {
  it('opens at phone size without console errors and passes the accessibility check', async () => {
    const { page, errors, context } = await openPhone(browser);
    await started(page);
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
    await expectAccessible(page);
    await context.close();
  });

  it.each(['', 'HomePage', 'nope'])('opens the error screen for the route %j, and its back arrow pops it', async (name) => {
    const { page, context } = await openPhone(browser);
    await started(page);
    await hooks(page, (v) => v.navigation.names.length);
    await page.evaluate((n) => {
      (window as unknown as { __velkry: { AppRoute: { pushNamed(x: string): void } } }).__velkry.AppRoute.pushNamed(n);
    }, name);
    await expect.poll(() => topTitle(page).textContent()).toBe('Oops...');
    await expect.poll(() => page.locator('.route-top').getByText('Page not found').isVisible()).toBe(true);
    expect(await hooks(page, (v) => v.navigation.depth)).toBe(2);
    await page.locator('.route-top').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => hooks(page, (v) => v.navigation.depth)).toBe(1);
    await context.close();
  });

  it('pops screens with the browser back button, and pushNamedAndRemoveUntil leaves one screen', async () => {
    const { page, context } = await openPhone(browser);
    await started(page);
    await hooks(page, (v) => {
      v.AppRoute.pushNamed('guidePage');
      v.AppRoute.pushNamed('moreAppsPage');
    });
    await expect.poll(() => topTitle(page).textContent()).toBe('More Apps');
    // The covered screens stay mounted but hidden.
    expect(await page.locator('.route').count()).toBe(3);
    expect(await page.locator('.route[hidden]').count()).toBe(2);
    await page.goBack();
    await expect.poll(() => topTitle(page).textContent()).toBe('Guide');
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('importDBPage'));
    await expect.poll(() => hooks(page, (v) => v.navigation.names)).toEqual(['importDBPage']);
    await hooks(page, (v) => v.AppRoute.goNamed('moreAppsPage'));
    await expect.poll(() => hooks(page, (v) => v.navigation.names)).toEqual(['moreAppsPage']);
    await context.close();
  });

  it.each([
    ['light', 'rgb(255, 255, 255)', 'rgb(13, 65, 89)'],
    ['dark', 'rgb(0, 31, 42)', 'rgb(217, 217, 217)'],
  ] as const)('applies the %s theme from the system setting', async (scheme, barBackground, titleColor) => {
    const { page, context } = await openPhone(browser, { colorScheme: scheme });
    await started(page);
    await hooks(page, (v) => v.AppRoute.pushNamed('moreAppsPage'));
    await expect.poll(() => topTitle(page).textContent()).toBe('More Apps');
    const bar = page.locator('.route-top header');
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(barBackground);
    expect(await topTitle(page).evaluate((el) => getComputedStyle(el).color)).toBe(titleColor);
    expect(await topTitle(page).evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    await context.close();
  });

  it('queues showMessage notices and replaces with updateMessage', async () => {
    const { page, context } = await openPhone(browser);
    await started(page);
    const notice = page.locator('.notice');
    await hooks(page, (v) => {
      v.Utility.showMessage('first');
      v.Utility.showMessage('second');
    });
    await expect.poll(() => notice.textContent()).toBe('first');
    // Swiping down dismisses the first; the queued one follows.
    const box = await notice.boundingBox();
    if (!box) throw new Error('no notice');
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => notice.textContent()).toBe('second');
    await hooks(page, (v) => {
      v.Utility.updateMessage('third');
      v.Utility.updateMessage('fourth');
    });
    await expect.poll(() => notice.textContent()).toBe('fourth');
    expect(await page.locator('.notice').count()).toBe(1);
    await context.close();
  });
});

describe('databases in the browser', () => {
  it('keeps a database across a reload', async () => {
    const { page, context } = await openPhone(browser);
    await started(page);
    const inserted = await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('keep');
      await repo.executeAppQuery('CREATE TABLE t(a INTEGER, b REAL, c TEXT)');
      await repo.executeAppQuery("INSERT INTO t VALUES (1, 1.0, 'x'), (9007199254740993, 2.5, NULL)");
      const rs = await repo.executeAppQuery('SELECT * FROM t');
      return [rs.cellText(0, 0), rs.cellText(0, 1), rs.cellText(1, 0), rs.cellText(1, 2)];
    });
    expect(inserted).toEqual(['1', '1.0', '9007199254740993', 'null']);
    await page.reload();
    await page.waitForFunction(() => 'navigation' in ((window as unknown as { __velkry?: object }).__velkry ?? {}));
    const after = await hooks(page, async (v) => {
      const rs = await v.databaseRepositoryProvider('keep').executeAppQuery('SELECT count(*) FROM t');
      return rs.cellText(0, 0);
    });
    expect(after).toBe('2');
    await context.close();
  });

  it('leaves a database whole when the worker dies in the middle of a write', async () => {
    const { page, context } = await openPhone(browser);
    await started(page);
    await hooks(page, async (v) => {
      await v.databaseRepositoryProvider('cut').executeAppQuery('CREATE TABLE big(x INTEGER, pad BLOB)');
    });
    await page.evaluate(() => {
      const v = (window as unknown as { __velkry: { databaseRepositoryProvider(n: string): { executeAppQuery(s: string): Promise<unknown> }; terminateWorker(): void } }).__velkry;
      void v
        .databaseRepositoryProvider('cut')
        .executeAppQuery(
          'INSERT INTO big SELECT value, randomblob(200) FROM (WITH RECURSIVE c(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM c WHERE value < 3000000) SELECT value FROM c)',
        )
        .catch(() => undefined);
      setTimeout(() => v.terminateWorker(), 400);
    });
    await page.waitForTimeout(800);
    await page.reload();
    await page.waitForFunction(() => 'navigation' in ((window as unknown as { __velkry?: object }).__velkry ?? {}));
    const [count, check] = await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('cut');
      const n = await repo.executeAppQuery('SELECT count(*) FROM big');
      const ok = await repo.executeAppQuery('PRAGMA integrity_check');
      return [n.cellText(0, 0), ok.cellText(0, 0)];
    });
    expect(['0', '3000000']).toContain(count);
    expect(check).toBe('ok');
    await context.close();
  });

  it('tells a second tab that the app is open elsewhere, and the first keeps its data', async () => {
    const { page, context } = await openPhone(browser);
    await started(page);
    await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('shared');
      await repo.executeAppQuery('CREATE TABLE t(a)');
      await repo.executeAppQuery('INSERT INTO t VALUES (1), (2)');
    });
    const second = await context.newPage();
    await second.goto('/');
    await expect.poll(() => second.getByText('Velkry is already open in another tab or window.').isVisible()).toBe(true);
    await expectAccessible(second);
    await second.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => second.getByText('Velkry is already open in another tab or window.').isVisible()).toBe(true);
    const count = await hooks(page, async (v) => (await v.databaseRepositoryProvider('shared').executeAppQuery('SELECT count(*) FROM t')).cellText(0, 0));
    expect(count).toBe('2');
    // Once the first window is gone, the second one can start.
    await page.close();
    await second.getByRole('button', { name: 'Try again' }).click();
    await second.waitForFunction(() => 'navigation' in ((window as unknown as { __velkry?: object }).__velkry ?? {}));
    const again = await hooks(second, async (v) => (await v.databaseRepositoryProvider('shared').executeAppQuery('SELECT count(*) FROM t')).cellText(0, 0));
    expect(again).toBe('2');
    await context.close();
  });
});
