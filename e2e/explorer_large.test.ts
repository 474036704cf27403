// The explorer at sizes a learner can reach: every value readable whole, a million rows reachable,
// a statement that never ends stopped, an endless result bounded, suggestions of a large table
// loading while statements run, and the engine's guards as the learner meets them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hooks, phoneFixture, openWithContent, type PhoneOptions } from './support';
import { selectAndOpenExplorer } from './explorer_support';
import { SQL_EDITOR } from './sql_editor';

const phones = phoneFixture();

const screen = (page: Page) => page.locator('.route-top');
const editor = (page: Page) => screen(page).locator(SQL_EDITOR);
const pane = (page: Page) => screen(page).locator('#explorer-tab-page');
const scroller = (page: Page) => screen(page).locator('.result-table');
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
/**
 * Looked up on the whole page, not inside the top route as the other elements are.
 */
const sheet = (page: Page) => page.locator('.cell-value-sheet');
const suggestions = (page: Page) => screen(page).locator('.query-suggestions [role=listitem]');

/**
 * Without a WHERE the recursion has no last row, so whoever reads it has to stop it. Tests wrap it
 * in a SELECT, because the explorer refuses a statement that begins with WITH.
 */
const ENDLESS = 'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c) SELECT x FROM c';
/**
 * The last step is taken from x = 999,999, so the rows are exactly 1 to 1,000,000.
 */
const MILLION = 'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 1000000) SELECT x FROM c';

/** The header and body cells as rendered, row by row. */
async function table(page: Page): Promise<string[][]> {
  // Holds just the rows rendered at that moment. The last entry is the end of the result only
  // after scrolling down to it.
  return scroller(page)
    .locator('[role=row]')
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.querySelectorAll('[role=columnheader],[role=cell]'), (c) => (c as HTMLElement).innerText)),
    );
}

/**
 * In setup the tests pass the SQL that their tables come from, in the order it has to run. They
 * query those tables right after this returns.
 */
async function openExplorer(database: string, setup: string[] = [], options?: PhoneOptions) {
  const phone = await phones.open(options);
  const { page } = phone;
  await openWithContent(page);
  await selectAndOpenExplorer(page, database, setup);
  return phone;
}

async function runQuery(page: Page, sql: string): Promise<void> {
  await editor(page).fill(sql);
  await button(page, 'Run').click();
  // The bar has to be seen before its removal is awaited, or the wait would pass before the run
  // began. A statement that never ends cannot go through this helper, since Stop must be pressed
  // in between.
  await screen(page).getByRole('progressbar').waitFor();
  await screen(page).getByRole('progressbar').waitFor({ state: 'detached', timeout: 60_000 });
}

/** Text, and whether it is cut or marked, of the cells of the last row on screen. */
async function lastRowCells(page: Page): Promise<{ text: string; fits: boolean; marked: boolean }[]> {
  // The header may sit in a row group of its own, so the search is limited to the last group.
  // Without any row the result is an empty list.
  return scroller(page).evaluate((el) => {
    const rows = el.querySelectorAll('[role=rowgroup]:last-child [role=row]');
    const last = rows[rows.length - 1];
    // A cell is cut when its content is wider than its box, for example 320 against 300 pixels.
    // The mark is tested by presence, because its value is an empty string.
    return Array.from(last?.querySelectorAll<HTMLElement>('[role=cell]') ?? [], (c) => ({
      text: c.innerText,
      fits: c.scrollWidth <= c.clientWidth,
      marked: c.hasAttribute('data-cut'),
    }));
  });
}

async function pageMemory(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting first keeps garbage that merely awaits collection out of the figure; otherwise two
  // readings could not be compared. The session speaks the DevTools protocol, so this needs a
  // Chromium browser.
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
  await cdp.detach();
  // Array buffers live outside the script heap and are reported separately. Leaving them out would
  // hide cells stored in buffers; a browser that does not report them counts as 0.
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

describe('every value readable', () => {
  it('sizes the columns by the widest value of all 100,000 rows, so the last row reads in full', async () => {
    const { page, errors } = await openExplorer('wide', [
      'CREATE TABLE nums AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 100000) ' +
        "SELECT n, CASE WHEN n = 100000 THEN 'only the very last row holds a text this long' ELSE 'r' || n END AS note FROM c",
    ]);
    await runQuery(page, 'SELECT * FROM nums');
    // The full count, header included, must be there before the scroll. While rows are still
    // arriving, the scroll height leads to the end of a partial result.
    await expect.poll(() => scroller(page).getAttribute('aria-rowcount')).toBe('100001');
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect
      .poll(() => lastRowCells(page))
      .toEqual([
        { text: '100000', fits: true, marked: false },
        { text: 'only the very last row holds a text this long', fits: true, marked: false },
      ]);
    expect(errors).toEqual([]);
  });

  it('marks a multi-line value and opens it whole in a sheet, by tap or by Enter, to select and copy', async () => {
    // SQLite keeps the text of a CREATE TABLE with its line breaks, so the same string serves as
    // setup and as the value expected in the sheet and on the clipboard.
    const ddl = 'CREATE TABLE employees (\n  id INTEGER PRIMARY KEY,\n  name TEXT NOT NULL,\n  hired TEXT\n)';
    const { page, errors } = await openExplorer('ddl', [ddl], { permissions: ['clipboard-read', 'clipboard-write'] });
    await runQuery(page, "SELECT sql FROM sqlite_master WHERE name = 'employees'");
    const cell = scroller(page).locator('[role=cell]').first();
    // An empty string means the attribute is present; a cell without the mark would give null.
    expect(await cell.getAttribute('data-cut')).toBe('');
    await cell.click();
    await sheet(page).waitFor();
    expect(await sheet(page).locator('.cell-value').innerText()).toBe(ddl);
    await sheet(page).getByRole('button', { name: 'Copy' }).click();
    // The changed label tells that the copy is done. Reading the clipboard right after the click
    // could come too early.
    await sheet(page).getByRole('button', { name: 'Copied' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ddl);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    // The first sheet must be gone, or the check after Enter could read it and pass without a
    // second one opening.
    await sheet(page).waitFor({ state: 'detached' });
    await cell.focus();
    await page.keyboard.press('Enter');
    expect(await sheet(page).locator('.cell-value').innerText()).toBe(ddl);
    expect(errors).toEqual([]);
  });

  it('reaches the 1,000,000th row, past the height a browser allows one element', async () => {
    const { page, errors } = await openExplorer('million');
    await runQuery(page, `SELECT * FROM (${MILLION})`);
    await expect.poll(() => scroller(page).getAttribute('aria-rowcount'), { timeout: 30_000 }).toBe('1000001');
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await table(page)).at(-1)).toEqual(['1000000']);
    // Half the scroll height has to lead to the middle of the result, around row 500,000, with
    // 50,000 rows of tolerance either way.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    // The rows shown before this scroll are past 450,000 too: wait for the range itself.
    await expect
      .poll(async () => Number((await table(page)).at(-1)?.[0]))
      .toSatisfy((row: number) => row > 450_000 && row < 550_000);
    // All of it, so no notice of a cut result.
    expect(await pane(page).getByRole('status').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('statements of any length', () => {
  it('stops a statement that never ends, undoes a stopped write, and answers the next statement', async () => {
    const { page, errors } = await openExplorer('endless', ['CREATE TABLE t(x)']);
    // The count never delivers a row, so there is nothing to show until Stop. The insert is in the
    // middle of writing when it is stopped, which makes it the case for undoing.
    for (const statement of [`SELECT count(*) FROM (${ENDLESS})`, `INSERT INTO t SELECT x FROM (${ENDLESS})`]) {
      await editor(page).fill(statement);
      await button(page, 'Run').click();
      await button(page, 'Stop').click({ timeout: 10_000 });
      await pane(page).getByText('Query stopped', { exact: true }).waitFor({ timeout: 5_000 });
      // Run is offered again once the stop is complete; the next statement is entered only then.
      await button(page, 'Run').waitFor();
    }
    // The answer 42 shows that the engine still works, and 0 kept rows show that the stopped
    // insert left nothing behind.
    await runQuery(page, 'SELECT 42 AS answer, (SELECT count(*) FROM t) AS kept');
    expect(await table(page)).toEqual([
      ['answer', 'kept'],
      ['42', '0'],
    ]);
    expect(errors).toEqual([]);
  });

  // The first entry of each case only completes the test title. In the second case a row holds
  // 2,000 characters, and the pattern accepts 120,000 to 139,999 rows, about 240 to 280 million
  // characters, so memory ends that result long before a million rows.
  it.each([
    ['rows', `SELECT * FROM (${ENDLESS})`, /^Showing the first 1,000,000 rows$/],
    ['the cells memory', `SELECT printf('%.2000c', 'x') AS pad FROM (${ENDLESS})`, /^Showing the first 1[23]\d,\d{3} rows$/],
  ])('keeps an endless result to its first rows, bounded by %s', async (_, statement, notice) => {
    const { page, errors } = await openExplorer('stream');
    // Measured with the app open and before the run, so the limit below applies to what the result
    // adds: at most 400 MiB, not the size of the whole page.
    const before = await pageMemory(page);
    await editor(page).fill(statement);
    await button(page, 'Run').click();
    await pane(page).getByRole('status').waitFor({ timeout: 90_000 });
    expect(await pane(page).getByRole('status').innerText()).toMatch(notice);
    await button(page, 'Run').waitFor();
    expect(await pageMemory(page)).toBeLessThan(before + 400 * 1024 * 1024);
    expect(errors).toEqual([]);
  });

  it('answers a statement while the suggestions of a large table load, then offers its words', async () => {
    const { page, errors } = await openExplorer('large', [
      'CREATE TABLE big AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 300000) ' +
        "SELECT n, 'name ' || n AS name, 'mail' || n || '@example.com' AS email, n * 0.25 AS score FROM c",
    ]);
    // The first word starts the load; the statement typed next runs meanwhile.
    await editor(page).pressSequentially('SELECT 4');
    await editor(page).fill('SELECT 42 AS answer');
    await button(page, 'Run').click();
    await expect.poll(() => table(page), { timeout: 10_000 }).toEqual([['answer'], ['42']]);
    // Continues the statement already in the field, so the unfinished word is "bi" and the table
    // name has to be among its suggestions.
    await editor(page).pressSequentially(' FROM bi');
    await suggestions(page).getByText('big', { exact: true }).waitFor({ timeout: 30_000 });
    await editor(page).fill('SELECT mail29999');
    // The last digit is a real key press and narrows the word to mail299999. With n ending at
    // 300,000 a single address starts that way, so the list must hold exactly one entry.
    await editor(page).press('9');
    await expect.poll(() => suggestions(page).allInnerTexts()).toEqual(['mail299999@example.com']);
    expect(errors).toEqual([]);
  });
});

describe('the guards as the learner meets them', () => {
  it('refuses a child row without its parent, cascades a delete, and refuses a NUL character', async () => {
    const { page, errors } = await openExplorer('family', [
      'CREATE TABLE parent(id INTEGER PRIMARY KEY)',
      'CREATE TABLE child(id INTEGER, pid INTEGER REFERENCES parent(id) ON DELETE CASCADE)',
      'INSERT INTO parent VALUES (1)',
      'INSERT INTO child VALUES (10, 1)',
    ]);
    await runQuery(page, 'INSERT INTO child VALUES (11, 99)');
    await pane(page).getByText('FOREIGN KEY constraint failed', { exact: true }).waitFor();
    // The count covers the parent row alone. The child removed by the cascade is not included,
    // which is why the next query looks for it separately.
    await runQuery(page, 'DELETE FROM parent WHERE id = 1');
    expect(await table(page)).toEqual([['Number of Rows Deleted'], ['1']]);
    await runQuery(page, 'SELECT count(*) AS children FROM child');
    expect(await table(page)).toEqual([['children'], ['0']]);
    // Code that takes a NUL as the end of the text would run just the harmless part, with WHERE 0,
    // and drop the rest silently. The whole statement must be refused instead.
    await runQuery(page, 'DELETE FROM child WHERE 0\0; DELETE FROM child');
    await pane(page)
      .getByText(/The statement contains a NUL character/)
      .waitFor();
    expect(errors).toEqual([]);
  });

  it('refuses a hand-written schema change on the content, which opens intact after a reload', async () => {
    const { page, errors } = await openExplorer('tutorials_db');
    await runQuery(page, 'PRAGMA writable_schema=ON');
    await runQuery(page, "UPDATE sqlite_master SET sql = 'CREATE TABLE broken(' WHERE name LIKE 'app%'");
    await pane(page).getByText('table sqlite_master may not be modified', { exact: true }).waitFor();
    await page.reload();
    // The reload discards the app's test object. The fallback to an empty object lets the check
    // run before it exists again; the "in" operator would throw on undefined.
    await page.waitForFunction(() => 'navigation' in (window.__velkry ?? {}));
    // Asks the repository directly, because the explorer does not let a query on app_info through.
    // Only plain values are returned from the page: the integrity verdict and whether the stored
    // definition still begins as it should.
    const after = await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('tutorials_db');
      const check = await repo.executeAppQuery('PRAGMA integrity_check');
      const info = await repo.executeAppQuery("SELECT sql FROM sqlite_master WHERE name = 'app_info'");
      return [check.cellText(0, 0), info.cellText(0, 0).startsWith('CREATE TABLE app_info')];
    });
    expect(after).toEqual(['ok', true]);
    expect(errors).toEqual([]);
  });
});
