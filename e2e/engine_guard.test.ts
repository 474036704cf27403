// No statement of the learner's can break the engine for the rest of the session: engine-wide and
// file-form settings are refused with a message of their own (the app's readers still answer),
// and a Check that would never end can be stopped, or stops itself, leaving the engine free.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, hooks, openWithContent, phoneFixture } from './support';
import { selectAndOpenExplorer } from './explorer_support';
import { SQL_EDITOR } from './sql_editor';

const phones = phoneFixture();

/**
 * Resolved again at each use, so the helpers below act on whichever route is on top at that
 * moment.
 */
const screen = (page: Page) => page.locator('.route-top');
const editor = (page: Page) => screen(page).locator(SQL_EDITOR);
const pane = (page: Page) => screen(page).locator('#explorer-tab-page');
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
const bar = (page: Page) => screen(page).locator('.exercise-bar');
const verdict = (page: Page) => bar(page).locator('.exercise-verdict');

/**
 * The recursion has no end condition, and count(*) cannot give its single row before it has seen
 * all the others. The statement therefore runs without producing anything until something stops
 * it.
 */
const ENDLESS_COUNT = 'SELECT count(*) FROM (WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x+1 FROM c) SELECT x FROM c)';

async function openExplorer(database: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phones.open();
  await openWithContent(page);
  await selectAndOpenExplorer(page, database);
  return { page, errors };
}

/**
 * Runs a statement the way a learner does and returns the text of the pane, which is the error
 * message when the statement is refused.
 */
async function runQuery(page: Page, sql: string): Promise<string> {
  await editor(page).fill(sql);
  await button(page, 'Run').click();
  // The bar has to be seen before its disappearance means anything. Waiting only for it to be gone
  // would succeed at once, before the run had begun, and the pane would still show the previous
  // result.
  await screen(page).getByRole('progressbar').waitFor();
  await screen(page).getByRole('progressbar').waitFor({ state: 'detached', timeout: 60_000 });
  return (await pane(page).innerText()).trim();
}

/** The result's header and body cells, row by row. */
async function table(page: Page): Promise<string[][]> {
  return screen(page)
    .locator('.result-table [role=row]')
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.querySelectorAll('[role=columnheader],[role=cell]'), (c) => (c as HTMLElement).innerText)),
    );
}

/**
 * A small probe that shows the engine is still usable: the tests call it after a statement that
 * was refused or stopped.
 */
async function answers(page: Page): Promise<string[][]> {
  await runQuery(page, 'SELECT 40 + 2 AS answer');
  return table(page);
}

/** What the app's own reader of `database` answers now (a count of its tables). */
function appReads(page: Page, database: string): Promise<string> {
  return page.evaluate(async (name) => {
    const rows = await window
      .__velkry!.databaseRepositoryProvider(name)
      .executeAppQuery("SELECT count(*) > 0 FROM sqlite_master WHERE type = 'table'");
    return rows.cellText(0, 0);
  }, database);
}

describe('the engine guard in the explorer', () => {
  it('refuses engine-wide and file-form settings with its own message; everything still answers after each', async () => {
    const { page, errors } = await openExplorer('tutorials_db');
    const cases: [string, string][] = [
      ['PRAGMA hard_heap_limit=200000', 'PRAGMA hard_heap_limit cannot be set here'],
      ['PRAGMA hard_heap_limit=0', 'PRAGMA hard_heap_limit cannot be set here'],
      ['PRAGMA journal_mode=WAL', 'PRAGMA journal_mode cannot be set here'],
      ['PRAGMA locking_mode=NORMAL', 'PRAGMA locking_mode cannot be set here'],
    ];
    for (const [sql, message] of cases) {
      expect(await runQuery(page, sql)).toContain(message);
      // Checked after each refusal, so a setting that slipped through would be blamed on its own
      // statement and not on a later one.
      expect(await answers(page)).toEqual([['answer'], ['42']]);
      expect(await appReads(page, 'tutorials_db')).toBe('1');
    }
    // Reading a setting, and a pragma of the connection's own, still run.
    await runQuery(page, 'PRAGMA journal_mode');
    // truncate, not wal: the earlier request for WAL was refused and also left no effect on the
    // connection.
    expect(await table(page)).toEqual([['journal_mode'], ['truncate']]);
    await runQuery(page, 'PRAGMA hard_heap_limit');
    // The limit still reads 0, so the 200000 asked for above never reached the engine.
    expect(await table(page)).toEqual([['hard_heap_limit'], ['0']]);
    await runQuery(page, 'PRAGMA integrity_check');
    expect(await table(page)).toEqual([['integrity_check'], ['ok']]);
    // The schema reader, the app's own, still lists the tables.
    await screen(page).getByRole('tab', { name: 'SCHEMA', exact: true }).click();
    await expect.poll(() => pane(page).locator('.MuiAccordion-root').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('bounds one value: a 300 MB text is refused, and the engine still answers', async () => {
    const { page, errors } = await openExplorer('learner');
    // The precision in printf repeats the character 300,000,000 times. toBe compares the whole
    // pane, so the message must stand there alone.
    expect(await runQuery(page, "SELECT printf('%.300000000c','x')")).toBe('string or blob too big');
    expect(await answers(page)).toEqual([['answer'], ['42']]);
    expect(errors).toEqual([]);
  });
});

describe('huge cells', () => {
  it('sends a cell above 16 MB only as its beginning, shows its size, and saves it whole as a file', async () => {
    const { page, errors } = await phones.open();
    await page.addInitScript(() => {
      const w = window as unknown as { showSaveFilePicker: unknown; __saved: { name: string; bytes: number; closed: boolean } };
      w.__saved = { name: '', bytes: 0, closed: false };
      w.showSaveFilePicker = (options: { suggestedName: string }) => {
        w.__saved.name = options.suggestedName;
        return Promise.resolve({
          createWritable: () =>
            Promise.resolve({
              // Adds up the lengths without keeping the bytes: the file is 30 MB, and the test
              // needs no more than its size.
              write: (bytes: Uint8Array) => {
                w.__saved.bytes += bytes.length;
                return Promise.resolve();
              },
              close: () => {
                w.__saved.closed = true;
                return Promise.resolve();
              },
              abort: () => Promise.resolve(),
            }),
        });
      };
    });
    await openWithContent(page);
    await page.evaluate(async () => {
      const v = window.__velkry!;
      // This query makes the database exist before it is selected. The explorer treats a selected
      // database without a file as gone and goes back to tutorials_db.
      await v.databaseRepositoryProvider('learner').executeAppQuery('SELECT 1');
      v.setSelectedDatabaseName('learner');
    });
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('explorerPage'));
    await editor(page).waitFor();
    // Three rows of 30 MB each: every row arrives, none of them whole.
    await runQuery(
      page,
      "SELECT n, printf('%.30000000c', 'x') AS big FROM (SELECT 1 AS n UNION ALL SELECT 2 UNION ALL SELECT 3)",
    );
    // Columns are counted from 0 here, so data-col 1 is big and n is 0.
    const cells = screen(page).locator('.result-table [role=cell][data-col="1"]');
    await expect.poll(() => cells.count()).toBe(3);
    const lengths = await cells.evaluateAll((els) => els.map((el) => el.textContent.length));
    // However long the value is, a cell holds at most 4,097 characters of text, against the
    // 30,000,000 in the database.
    expect(Math.max(...lengths)).toBeLessThanOrEqual(4096 + 1);
    // The second row, counted from 0. The name of the saved file counts from 1, hence
    // big_row_2.txt.
    await cells.nth(1).click();
    const sheet = page.locator('.cell-value-sheet');
    // 30,000,000 bytes divided by 1,048,576 is about 28.6, so the size is given in units of 1024
    // times 1024.
    await expect
      .poll(() => sheet.locator('.cell-value-size').textContent())
      .toBe('This value is 28.6 MB, too large to show whole: here is its beginning');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Save as file' }).click();
    await expect.poll(() => sheet.getByRole('status').textContent(), { timeout: 20_000 }).toBe('big_row_2.txt saved');
    const saved = await page.evaluate(
      () => (window as unknown as { __saved: { name: string; bytes: number; closed: boolean } }).__saved,
    );
    // The value is made of one-byte characters, so 30,000,000 bytes means that the whole text was
    // saved and not the beginning shown in the cell. closed shows that the file was finished.
    expect(saved).toEqual({ name: 'big_row_2.txt', bytes: 30_000_000, closed: true });
    expect(errors).toEqual([]);
  });
});

describe('copying a result that is still arriving', () => {
  it('waits for every row, then copies them all', async () => {
    // The test reads the clipboard back as well as having the app write to it, so it asks for both
    // permissions.
    const { page, errors } = await phones.open({ permissions: ['clipboard-read', 'clipboard-write'] });
    await openWithContent(page);
    await page.evaluate(async () => {
      const v = window.__velkry!;
      await v.databaseRepositoryProvider('learner').executeAppQuery('SELECT 1');
      v.setSelectedDatabaseName('learner');
    });
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('explorerPage'));
    await editor(page).fill(
      'SELECT x, x * 2 AS y FROM (WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 1000000) SELECT x FROM c)',
    );
    // Clicked directly and not through runQuery, which would wait for the run to finish; the point
    // here is to press Copy while rows are still arriving.
    await button(page, 'Run').click();
    // At the first rows, before the rest has crossed.
    const copy = screen(page).getByRole('button', { name: 'Copy as CSV' });
    await copy.waitFor({ timeout: 30_000 });
    await copy.click();
    await expect.poll(() => page.locator('.notice').textContent(), { timeout: 30_000 }).toBe('Copied to your clipboard');
    // trimEnd drops the line break at the end, which would otherwise add an empty last line to the
    // count.
    const lines = await page.evaluate(async () => (await navigator.clipboard.readText()).trimEnd().split(/\r?\n/));
    // One header line and 1,000,000 rows make 1,000,001 lines. The first row is 1,2 and the last
    // 1000000,2000000, so neither end of the result was cut off.
    expect([lines.length, lines[1], lines.at(-1)]).toEqual([1_000_001, '1,2', '1000000,2000000']);
    expect(errors).toEqual([]);
  });
});

describe('a selected database whose file has gone', () => {
  it('runs nothing, says so, and selects tutorials_db again', async () => {
    const { page, errors } = await openExplorer('notes');
    // Typed first: the suggestion readers open the selected database as the text changes.
    await editor(page).fill('CREATE TABLE t(x)');
    // Gives the suggestion readers time to finish with notes while its file still exists. If they
    // ran after the deletion, they could move the selection before Run is clicked.
    await page.waitForTimeout(500);
    await page.evaluate(async () => {
      const v = window.__velkry!;
      // The connection is closed first, so that it no longer holds the file when the file is
      // deleted.
      await v.databaseRepositoryProvider('notes').closeDatabase();
      await v.platform().files.delete('notes.db');
    });
    await button(page, 'Run').click();
    // Waits only for the bar to be gone, since nothing may have run. That can be true at once, so
    // the message below is polled.
    await screen(page).getByRole('progressbar').waitFor({ state: 'detached', timeout: 30_000 });
    await expect
      .poll(async () => (await pane(page).innerText()).trim())
      .toBe('The database notes is no longer on this device, so tutorials_db is selected again. Nothing was run.');
    const files = await page.evaluate(async () => (await window.__velkry!.platform().files.list()).map((e) => e.name));
    // Opening a missing database would create it again, empty; the list shows that this did not
    // happen.
    expect(files).not.toContain('notes.db');
    // The next run is on the content database.
    expect(await answers(page)).toEqual([['answer'], ['42']]);
    expect(errors).toEqual([]);
  });

  // Neither reader opens the gone file (which would make it again, empty): each reads tutorials_db
  // and selects it again; the schema pane says why, the suggestions stay silent.
  it.each([
    [
      'the suggestions',
      async (page: Page) => {
        // custo is the start of customers, a table of the content database, so the suggestion can
        // only appear if tutorials_db was read.
        await editor(page).fill('SELECT * FROM custo');
        await expect
          .poll(() => screen(page).locator('.query-suggestions [role=listitem]').allTextContents(), { timeout: 20_000 })
          .toContain('customers');
      },
    ],
    [
      'the schema pane',
      async (page: Page) => {
        await screen(page).getByRole('tab', { name: 'SCHEMA', exact: true }).click();
        await expect
          .poll(() => pane(page).locator('.schema-gone').textContent(), { timeout: 20_000 })
          .toBe('The database notes is no longer on this device, so tutorials_db is selected again.');
        expect(await pane(page).locator('.MuiAccordion-root').filter({ hasText: 'customers' }).count()).toBeGreaterThan(0);
        await expectAccessible(page);
      },
    ],
  ])('%s read tutorials_db instead and make no file', async (_reader, read) => {
    const { page, errors } = await openExplorer('notes');
    await page.evaluate(async () => {
      const v = window.__velkry!;
      await v.databaseRepositoryProvider('notes').closeDatabase();
      await v.platform().files.delete('notes.db');
    });
    // The reader is set off only after the file has gone; the label and the file list are then
    // checked in the same way for both.
    await read(page);
    await expect.poll(() => screen(page).locator('.database-label').textContent()).toBe('on tutorials_db');
    const files = await page.evaluate(async () => (await window.__velkry!.platform().files.list()).map((e) => e.name));
    expect(files).not.toContain('notes.db');
    expect(errors).toEqual([]);
  });
});

/**
 * Opens the first question of the beginner lessons and returns once its exercise bar is there,
 * which the Check tests need before they can use Check, Stop or the verdict.
 */
async function tryFirstQuestion(page: Page): Promise<void> {
  await screen(page).getByRole('tab', { name: 'Beginner', exact: true }).click();
  const tile = pane(page)
    .locator('.lesson-list > .MuiAccordion-root')
    .filter({ has: page.locator('.clause-name', { hasText: 'SELECT: reading columns' }) })
    .first();
  await tile.getByRole('button').first().click();
  // Exact text, because a substring match on Query 1.1 would also accept Query 1.10.
  const found = tile.locator('.question-card').filter({ has: page.getByText('Query 1.1', { exact: true }) });
  await found.getByRole('button', { name: 'Try it' }).click();
  await bar(page).waitFor();
}

describe('a Check that would never end', () => {
  it('stops on Stop, says so, and leaves the engine ready at once', async () => {
    const { page, errors } = await openExplorer('tutorials_db');
    await tryFirstQuestion(page);
    await editor(page).fill(ENDLESS_COUNT);
    await bar(page).getByRole('button', { name: 'Check', exact: true }).click();
    // The click waits until the Stop button exists, so it lands after the check has started, and
    // the endless query cannot finish before it.
    await bar(page).getByRole('button', { name: 'Stop', exact: true }).click();
    await expect.poll(() => verdict(page).textContent()).toMatch(/^Check stopped/);
    // Stop also stops a check from the action bar; here the engine is free: a run answers.
    expect(await answers(page)).toEqual([['answer'], ['42']]);
    // A second check on the same question, now with a right answer, shows that the stopped one
    // left nothing behind that spoils the next verdict.
    await editor(page).fill('select * from customers');
    await bar(page).getByRole('button', { name: 'Check', exact: true }).click();
    await expect.poll(() => verdict(page).textContent(), { timeout: 20_000 }).toBe('Correct');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('stops itself after 10 seconds and says so', async () => {
    const { page, errors } = await openExplorer('tutorials_db');
    await tryFirstQuestion(page);
    await editor(page).fill(ENDLESS_COUNT);
    await bar(page).getByRole('button', { name: 'Check', exact: true }).click();
    // Nobody clicks Stop here: the check has to reach its own limit of 10 seconds. The 40 seconds
    // allowed leave room for a slow start and for the engine to become free again.
    await expect
      .poll(() => verdict(page).textContent(), { timeout: 40_000 })
      .toMatch(/^The check took longer than 10 seconds and was stopped/);
    expect(await answers(page)).toEqual([['answer'], ['42']]);
    expect(errors).toEqual([]);
  });
});
