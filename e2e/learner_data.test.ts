// The learner's own data in a real browser: tables made in the content database survive a restore,
// a database listed from a .sqlite file is deleted and exported as itself, and CSV files come in
// (a malformed one leaves nothing) and databases go out as SQL text.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseURL, expectAccessible, hooks, openWithContent, phoneFixture } from './support';
import { SQL_EDITOR } from './sql_editor';

/**
 * Each test takes its own page and errors list from phones.open() and finishes by expecting that
 * list to be empty, so an entry recorded at any point of a test fails it even when the visible
 * results are right.
 */
const phones = phoneFixture();
/**
 * Assigned in beforeAll, so paths may be joined onto it only inside tests and the helpers they
 * call, not while the module loads.
 */
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'velkry-e2e-learner-'));
});
afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

const screen = (page: Page) => page.locator('.route-top');
/**
 * textContent waits for a notice to exist and then reads it once. Callers poll it, because the
 * first text read may still be that of an earlier notice.
 */
const notice = (page: Page) => page.locator('.notice').textContent();
const NOTICE_WAIT = { timeout: 20_000 };
/**
 * The attribute match is exact, so 'shop' does not also find the row of 'shop.sqlite'. The name
 * goes into the selector unescaped and must not hold a double quote.
 */
const row = (page: Page, name: string) => screen(page).locator(`li.database-row[data-name="${name}"]`);
/**
 * evaluateAll does not wait: it reads the rows present at that moment, possibly none, so callers
 * poll until the list settles.
 */
const rowNames = (page: Page) =>
  screen(page)
    .locator('li.database-row')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-name')));

/** Rows of a statement on a database, as texts. */
function query(page: Page, db: string, sql: string): Promise<string[][]> {
  // The callback runs in the browser and cannot close over db and sql, which is why they travel as
  // a tuple argument. The result set stays in the page, and only plain string arrays come back.
  return page.evaluate(
    async ([name, text]) => {
      const v = (
        window as unknown as {
          __velkry: {
            databaseRepositoryProvider(n: string): {
              executeAppQuery(s: string): Promise<{ length: number; columns: string[]; cellText(r: number, c: number): string }>;
            };
          };
        }
      ).__velkry;
      const rs = await v.databaseRepositoryProvider(name).executeAppQuery(text);
      // Each cell goes through cellText, so expectations compare texts: a stored 1 is '1'. A
      // statement without rows gives an empty array.
      return Array.from({ length: rs.length }, (_, r) => rs.columns.map((_c, c) => rs.cellText(r, c)));
    },
    [db, sql] as const,
  );
}

async function openDatabasePage(page: Page): Promise<void> {
  await openWithContent(page, 'databasePage');
  await screen(page).locator('li.database-row').first().waitFor();
}

/** Writes bytes into a file of the databases directory, beside the app's own files. */
async function putFile(page: Page, name: string, bytes: Buffer): Promise<void> {
  // The bytes cross into the page as a plain array of numbers and become a Uint8Array again there.
  // The call returns after close has settled, so a later listing does not race the write.
  await page.evaluate(
    async ([fileName, data]) => {
      const files = (
        window as unknown as {
          __velkry: {
            platform(): {
              files: { openWriter(n: string): Promise<{ write(b: Uint8Array): Promise<void>; close(): Promise<void> }> };
            };
          };
        }
      ).__velkry.platform().files;
      const writer = await files.openWriter(fileName);
      await writer.write(new Uint8Array(data));
      await writer.close();
    },
    [name, [...bytes]] as const,
  );
}

function buildDatabase(fileName: string, setup: string): string {
  const path = join(scratch, fileName);
  // Opening an existing file would keep its tables, and the CREATE TABLE in setup would then fail,
  // so any file left under this name goes first. With force, a missing file is no error.
  rmSync(path, { force: true });
  const db = new Database(path);
  db.exec(setup);
  db.close();
  return path;
}

describe('restore keeps the learner', () => {
  it('keeps a table made in tutorials_db through a restore, says so the next time, and the lessons still work', async () => {
    const { page, errors } = await phones.open();
    // The published content with an old stamp, so the restore's own stamp shows when it is done.
    const published = join(scratch, 'published.db');
    // Works on a copy, so the UPDATE below does not touch the content database that the injected
    // path points to.
    writeFileSync(published, readFileSync(inject('contentDb')));
    const stale = new Database(published);
    stale.exec("UPDATE app_info SET last_updated_at = '2000-1-1'");
    stale.close();
    const body = readFileSync(published);
    // Has to be registered before openWithContent so that the page's first fetch of the content
    // already gets the stale copy. body was read after stale.close(), so it includes the UPDATE.
    await page.route('**/content/tutorials_db.db', (route) =>
      route.fulfill({ status: 200, body, headers: { 'Content-Length': String(body.length) } }),
    );
    await openWithContent(page, 'homePage');
    // This address matches the route pattern above, so a download from it is answered with the
    // same stale body. A newer stamp seen later therefore comes from the restore and not from the
    // downloaded file.
    await page.evaluate((docPath) => {
      window.__velkry!.setAppInfoForTest({
        doc_path: docPath,
      });
    }, `${baseURL()}/content/tutorials_db.db`);
    await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('tutorials_db');
      await repo.executeAppQuery('CREATE TABLE my_notes (id INTEGER PRIMARY KEY, body TEXT)');
      await repo.executeAppQuery("INSERT INTO my_notes (body) VALUES ('first'), ('second')");
    });
    const home = page.locator('.route-top[data-route="homePage"]');
    // Records each opening of the progress dialog with its second line (a fast restore is over in a blink).
    await page.evaluate(() => {
      // The array is shared with window.__dialogs, so every push by the observer is visible to the
      // dialogs() reads below. It is never cleared and grows over both rounds.
      const seen: string[] = [];
      (window as unknown as { __dialogs: string[] }).__dialogs = seen;
      // The observer fires for every change in the body, so this flag turns a run of changes into
      // one entry per opening. It falls back to false once the dialog has left the document.
      let open = false;
      new MutationObserver(() => {
        const dialog = document.querySelector('.progress-dialog');
        if (dialog && !open) seen.push(dialog.querySelector('.progress-detail')?.textContent ?? '');
        open = dialog !== null;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const dialogs = () => page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs);
    const expected: string[] = [];
    // The first restore should show an empty second line and the next one the kept-table text.
    // Since the record accumulates, expected is [''] in round one and ['', 'Your own table will be
    // kept'] in round two.
    for (const detail of ['', 'Your own table will be kept']) {
      // Puts the old stamp back in each round. In the second, the first restore has already
      // written a newer one, and the check below would pass without a new restore.
      await query(page, 'tutorials_db', "UPDATE app_info SET last_updated_at = '2000-1-1' RETURNING 1");
      await home.getByRole('button', { name: 'Restore TDB' }).click();
      expected.push(detail);
      await expect.poll(dialogs, { timeout: 30_000 }).toEqual(expected);
      // Joins the restore in flight (it lasts past its dialog) and waits for its outcome; no
      // statement runs on the content while the file is being replaced.
      expect(await hooks(page, (v) => v.remoteDb().fatchLocalDatabase(true))).toBe(true);
      // Checked again after joining: the extra fatchLocalDatabase call must not have opened a
      // second dialog.
      expect(await dialogs()).toEqual(expected);
      expect((await query(page, 'tutorials_db', 'SELECT last_updated_at FROM app_info'))[0]?.[0]).not.toBe('2000-1-1');
      // The next round's opening is recorded only if the observer has seen this dialog go.
      // Clicking again earlier could leave its flag set and lose an entry.
      await page.locator('.progress-dialog').waitFor({ state: 'detached' });
      expect(await query(page, 'tutorials_db', 'SELECT id, body FROM my_notes')).toEqual([
        ['1', 'first'],
        ['2', 'second'],
      ]);
    }
    expect(await query(page, 'tutorials_db', 'PRAGMA integrity_check')).toEqual([['ok']]);
    // The lessons read the new content: the explorer shows its level tabs, and the learner's table is in the schema.
    await hooks(page, (v) => v.AppRoute.pushNamed('explorerPage'));
    const explorer = page.locator('.route-top[data-route="explorerPage"]');
    await expect.poll(() => explorer.getByRole('tab').count(), { timeout: 15_000 }).toBeGreaterThan(3);
    expect(await query(page, 'tutorials_db', 'SELECT count(*) > 0 FROM quorvex_sql_clause')).toEqual([['1']]);
    expect(errors).toEqual([]);
  });
});

describe('databases listed from other files', () => {
  it('lists a.db and a.sqlite apart, exports and deletes the .sqlite one as itself', async () => {
    const { page, errors } = await phones.open();
    // An init script runs before the page's own scripts on navigation, so it has to come before
    // openDatabasePage. Without the picker function, the export arrives as an ordinary download,
    // which the test can catch.
    await page.addInitScript(() => {
      delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    await openDatabasePage(page);
    // Each file stores its own name in its table, so a query, an export or a delete that reaches
    // the wrong one of the two shop files shows up in the data.
    const lite = buildDatabase('shop.sqlite', "CREATE TABLE which (f TEXT); INSERT INTO which VALUES ('shop.sqlite');");
    const plain = buildDatabase('shop.db', "CREATE TABLE which (f TEXT); INSERT INTO which VALUES ('shop.db');");
    await putFile(page, 'shop.sqlite', readFileSync(lite));
    await putFile(page, 'shop.db', readFileSync(plain));
    await putFile(page, 'till.sqlite3', readFileSync(lite));
    // A fresh visit lists the directory afresh.
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('homePage'));
    await hooks(page, (v) => v.AppRoute.pushNamed('databasePage'));
    // The file ending is dropped where the bare name is free, as with till.sqlite3, but shop.db
    // already holds 'shop', so the other file is listed as 'shop.sqlite'. Sorting keeps the check
    // independent of the display order.
    await expect.poll(async () => [...(await rowNames(page))].sort()).toEqual(['shop', 'shop.sqlite', 'till', 'tutorials_db']);
    expect(await query(page, 'shop', 'SELECT f FROM which')).toEqual([['shop.db']]);
    expect(await query(page, 'shop.sqlite', 'SELECT f FROM which')).toEqual([['shop.sqlite']]);
    await expectAccessible(page);

    // The wait starts before the click, because a download that begins at once would otherwise
    // fire its event with no listener.
    const download = page.waitForEvent('download');
    await row(page, 'shop.sqlite').getByRole('button', { name: 'Export shop.sqlite' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('shop.sqlite');
    const saved = join(scratch, 'exported.sqlite');
    await file.saveAs(saved);
    const exported = new Database(saved, { readonly: true });
    expect(exported.prepare('SELECT f FROM which').pluck().all()).toEqual(['shop.sqlite']);
    exported.close();

    await row(page, 'shop.sqlite').getByRole('button', { name: 'Delete shop.sqlite' }).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('DB shop.sqlite successfully deleted');
    await expect.poll(async () => [...(await rowNames(page))].sort()).toEqual(['shop', 'till', 'tutorials_db']);
    expect(await query(page, 'shop', 'SELECT f FROM which')).toEqual([['shop.db']]);
    // A create sees till.sqlite3: the name is taken.
    await screen(page).getByRole('textbox', { name: 'Type Database Name' }).fill('till');
    await screen(page).getByRole('button', { name: 'Click for Create SQLite DB' }).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('Error:- DB name till already exists');
    await row(page, 'till').getByRole('button', { name: 'Delete till' }).click();
    await expect.poll(async () => [...(await rowNames(page))].sort(), NOTICE_WAIT).toEqual(['shop', 'tutorials_db']);
    expect(errors).toEqual([]);
  });
});

describe('CSV in, SQL out', () => {
  // Returns with the import dialog open, and the caller has to finish it with Import or Cancel.
  // The file chooser is awaited from before the menu click for the same reason as a download.
  async function pickCsv(page: Page, database: string, path: string): Promise<void> {
    await row(page, database)
      .getByRole('button', { name: `More for ${database}` })
      .click();
    const chooser = page.waitForEvent('filechooser');
    await screen(page).getByRole('menuitem', { name: 'Import CSV' }).click();
    await (await chooser).setFiles(path);
    await screen(page)
      .getByRole('dialog', { name: `Import CSV into ${database}` })
      .waitFor();
  }

  it('imports a CSV into a new table that the explorer then queries, and exports the database as SQL', async () => {
    const { page, errors } = await phones.open();
    await page.addInitScript(() => {
      delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    await openDatabasePage(page);
    await screen(page).getByRole('textbox', { name: 'Type Database Name' }).fill('sales');
    await screen(page).getByRole('button', { name: 'Click for Create SQLite DB' }).click();
    await row(page, 'sales').waitFor();
    const csv = join(scratch, 'People List.csv');
    // Packs several hard cases into three records: a byte order mark that must not stick to the
    // first column name, semicolons as delimiter, a comma and a line break inside quotes, and an
    // empty last field.
    writeFileSync(csv, '\uFEFFname;age;note\r\n"Lovelace, Ada";36;"wrote\r\nthe first program"\r\nTuring;41;\r\nHopper;85;x\r\n');
    await pickCsv(page, 'sales', csv);
    const dialog = screen(page).getByRole('dialog');
    await expect.poll(() => dialog.locator('.csv-preview th').allTextContents()).toEqual(['nameTEXT', 'ageINTEGER', 'noteTEXT']);
    expect(await dialog.locator('select.csv-delimiter').inputValue()).toBe(';');
    expect(await dialog.locator('input.csv-header').isChecked()).toBe(true);
    expect(await dialog.locator('input.csv-table-name').inputValue()).toBe('people_list');
    await expect.poll(() => dialog.locator('.csv-target').textContent()).toBe('A new table people_list with 3 columns');
    await expectAccessible(page);
    // Read as commas instead, the file is one column: the preview follows the choice.
    await dialog.locator('select.csv-delimiter').selectOption(',');
    await expect.poll(() => dialog.locator('.csv-preview thead th').count()).not.toBe(3);
    await dialog.locator('select.csv-delimiter').selectOption(';');
    await dialog.locator('input.csv-table-name').fill('people');
    await dialog.getByRole('button', { name: 'Import' }).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('3 rows imported into people');
    await expect.poll(() => screen(page).getByRole('dialog').count()).toBe(0);

    // Exact matching is needed because 'More for sales' in the same row also contains the name.
    await row(page, 'sales').getByRole('button', { name: 'sales', exact: true }).click();
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('explorerPage'));
    const explorer = page.locator('.route-top[data-route="explorerPage"]');
    await explorer.locator(SQL_EDITOR).fill('SELECT name, age + 1 FROM people ORDER BY age');
    await explorer.getByRole('button', { name: 'Run', exact: true }).click();
    // Cells come as one flat list, two per record in order of age: 36 + 1 gives '37' for the
    // first.
    await expect
      .poll(() => explorer.locator('.result-table [role=cell]').allTextContents(), { timeout: 15_000 })
      .toEqual(['Lovelace, Ada', '37', 'Turing', '42', 'Hopper', '86']);

    await hooks(page, (v) => v.AppRoute.pushNamed('databasePage'));
    await row(page, 'sales').waitFor();
    await row(page, 'sales').getByRole('button', { name: 'More for sales' }).click();
    const download = page.waitForEvent('download');
    await screen(page).getByRole('menuitem', { name: 'Export as SQL text' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('sales.sql');
    const saved = join(scratch, 'sales.sql');
    await file.saveAs(saved);
    // Running the exported text in an empty database shows that it carries both the schema and the
    // rows. The numeric ages, the '' note and the inner line break must all survive the round
    // trip.
    const copy = new Database(':memory:');
    copy.exec(readFileSync(saved, 'utf8'));
    expect(copy.prepare('SELECT name, age, note FROM people ORDER BY rowid').raw(true).all()).toEqual([
      ['Lovelace, Ada', 36, 'wrote\r\nthe first program'],
      ['Turing', 41, ''],
      ['Hopper', 85, 'x'],
    ]);
    copy.close();
    expect(errors).toEqual([]);
  });

  it('a malformed CSV names its line, cannot be imported, and leaves nothing', async () => {
    const { page, errors } = await phones.open();
    await openDatabasePage(page);
    const csv = join(scratch, 'broken.csv');
    // The quote opened before two on the third line runs to the end of the file, so the error
    // names the line where the field began, not the last one.
    writeFileSync(csv, 'id,label\n1,one\n2,"two\n3,three\n');
    await pickCsv(page, 'tutorials_db', csv);
    const dialog = screen(page).getByRole('dialog');
    await expect
      .poll(() => dialog.locator('.csv-error').textContent())
      .toBe('Line 3: a quoted field is never closed. Nothing will be imported.');
    expect(await dialog.getByRole('button', { name: 'Import' }).isDisabled()).toBe(true);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => screen(page).getByRole('dialog').count()).toBe(0);

    const short = join(scratch, 'short.csv');
    writeFileSync(short, 'id,label\n1,one\n2\n');
    await pickCsv(page, 'tutorials_db', short);
    await expect
      .poll(() => dialog.locator('.csv-error').textContent())
      .toBe('Line 3: 1 fields where the first line has 2. Nothing will be imported.');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The suggested table name comes from the file name, so 'broken' and 'short' are the tables
    // these files would have made.
    expect(await query(page, 'tutorials_db', "SELECT count(*) FROM sqlite_master WHERE name IN ('broken', 'short')")).toEqual([
      ['0'],
    ]);
    expect(errors).toEqual([]);
  });

  it('says before Import that a very wide file cannot be a table, and the page stays quick', async () => {
    const { page, errors } = await phones.open();
    await openDatabasePage(page);
    await screen(page).getByRole('textbox', { name: 'Type Database Name' }).fill('wide');
    await screen(page).getByRole('button', { name: 'Click for Create SQLite DB' }).click();
    await row(page, 'wide').waitFor();
    const line = Array.from({ length: 100_000 }, (_, i) => `c${String(i)}`).join(',');
    const csv = join(scratch, 'wide.csv');
    // The second line is the same list without the letter c, so both lines have 100,000 fields and
    // the column limit is the only thing to complain about.
    writeFileSync(csv, `${line}\n${line.replace(/c/g, '')}\n`);
    // The longest task on the page from the pick to the dialog's answer.
    await page.evaluate(() => {
      // Installed before the file is picked, so it covers the whole reading of the file. Browsers
      // report only tasks above 50 ms here, and the value stays 0 when there are none.
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
      }).observe({ type: 'longtask' });
    });
    await pickCsv(page, 'wide', csv);
    const dialog = screen(page).getByRole('dialog', { name: 'Import CSV into wide' });
    await expect
      .poll(() => dialog.locator('.csv-error').textContent())
      .toBe('Line 1: the file has 100,000 columns, and a table can have at most 2,000. Nothing will be imported.');
    expect(await dialog.getByRole('button', { name: 'Import' }).isDisabled()).toBe(true);
    // A freeze took 9–10 s; a loose bound, so a busy machine still passes.
    expect(await page.evaluate(() => (window as unknown as { __longest: number }).__longest)).toBeLessThan(2000);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
