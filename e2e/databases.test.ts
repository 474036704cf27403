// The database page in a real browser, on the real worker and OPFS: the name rules, creating,
// selecting and deleting, the listing filter, importing and exporting files, and the two ways back.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, hooks, phoneFixture, openWithContent } from './support';
import { SQL_EDITOR } from './sql_editor';

/**
 * phones.open() gives a test its page together with an errors list. The tests that end by
 * comparing that list with [] would fail on anything it had collected by then.
 */
const phones = phoneFixture();
/**
 * Set in beforeAll, so it can be read inside tests but not while the describe blocks are being
 * collected. The tests share this one directory, so the files they write there need different
 * names.
 */
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'velkry-e2e-db-'));
});
afterAll(() => {
  // The directory still holds the built and saved files at this point, so the removal has to be
  // recursive; force keeps a missing directory from failing the teardown.
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * Locators are resolved again at each use, so this follows whichever route is on top at that
 * moment. The helpers built on it can therefore match another page if they are used before a
 * navigation has finished.
 */
const screen = (page: Page) => page.locator('.route-top');
const nameField = (page: Page) => screen(page).getByRole('textbox', { name: 'Type Database Name' });
const addButton = (page: Page) => screen(page).getByRole('button', { name: 'Click for Create SQLite DB' });
const fieldMessage = (page: Page) => screen(page).locator('.database-name-message');
/**
 * Reads the text as it stands once, without waiting for a particular message. An older notice may
 * still be showing, so callers wrap this in expect.poll with NOTICE_WAIT.
 */
const notice = (page: Page) => page.locator('.notice').textContent();
/** Notices queue behind each other (4 s each), so a notice may take a while to come up. */
const NOTICE_WAIT = { timeout: 20_000 };
const rows = (page: Page) => screen(page).locator('li.database-row');
/**
 * evaluateAll does not wait for a match: with no rows on the page it gives an empty array at once.
 * After an action that changes the list, the tests poll this function instead of reading it once.
 */
const rowNames = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-name')));
/**
 * The name goes into the selector unescaped, which holds as long as it contains no double quote.
 * It is the listed name, such as sales, and not the file name sales.db.
 */
const row = (page: Page, name: string) => screen(page).locator(`li.database-row[data-name="${name}"]`);
/**
 * Gives the names of the rows that carry the mark, as an array, so a comparison with one name also
 * proves that no second row is marked.
 */
const checkedNames = (page: Page) =>
  screen(page)
    .locator('li.database-row:has(.selected-mark)')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-name')));
const importInput = (page: Page) => screen(page).locator('input.database-import-input');

/** The files of the databases directory, without the journal the content database may keep. */
const fileNames = (page: Page) =>
  page.evaluate(async () => {
    // This callback runs in the browser, so it can reach window but no variable of the test file.
    // The names come back sorted, which lets callers compare whole arrays whatever order the
    // directory is listed in.
    const files = window.__velkry!.platform().files;
    return (await files.list())
      .map((e) => e.name)
      .filter((n) => n !== 'tutorials_db.db-journal')
      .sort();
  });

/**
 * Waits for the first row before returning. Without that, a rowNames call straight afterwards
 * could read the list while it is still empty.
 */
async function openDatabasePage(page: Page): Promise<void> {
  await openWithContent(page, 'databasePage');
  await rows(page).first().waitFor();
}

/** Clears any notice so the next one can be read on its own. */
async function clearNotice(page: Page): Promise<void> {
  await hooks(page, (v) => v.Utility.updateMessage(''));
}

/** Builds an SQLite file with better-sqlite3, outside the app. */
function buildDatabase(fileName: string, setup: string, journal: 'delete' | 'wal' = 'delete'): string {
  const path = join(scratch, fileName);
  // A file left under the same name would be opened with its old tables, and the CREATE TABLE
  // statements in setup would then fail.
  rmSync(path, { force: true });
  const db = new Database(path);
  db.pragma(`journal_mode = ${journal}`);
  db.exec(setup);
  // Closing the last connection to a WAL database moves its log into the main file, so the single
  // path returned here holds all the rows and can be imported without a side file.
  db.close();
  return path;
}

describe('database page', () => {
  it('shows the bar, the field and the content database, selected and without a delete button', async () => {
    const { page, errors } = await phones.open();
    await openDatabasePage(page);
    expect(await screen(page).locator('h1').textContent()).toBe('Manage Databases');
    expect(await nameField(page).getAttribute('placeholder')).toBe('Type Database Name');
    expect(await rowNames(page)).toEqual(['tutorials_db']);
    expect(await checkedNames(page)).toEqual(['tutorials_db']);
    // count() answers at once and would also give 0 for a row that is missing. The rowNames check
    // above has already shown that this row exists, so 0 here really means there is no delete
    // button.
    expect(await row(page, 'tutorials_db').getByRole('button', { name: 'Delete tutorials_db' }).count()).toBe(0);
    expect(
      await row(page, 'tutorials_db')
        .locator('p')
        .evaluate((el) => getComputedStyle(el).fontWeight),
    ).toBe('700');
    await addButton(page).hover();
    // The tooltip appears some time after the hover, so its text is polled.
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('Click for Create SQLite DB');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('checks the name only on the add button, rule by rule', async () => {
    const { page } = await phones.open();
    await openDatabasePage(page);
    // The two letters of ab are too few for the name rules, yet no message may appear while the
    // name is only typed. The same text is refused below once the button is clicked.
    await nameField(page).fill('ab');
    expect(await fieldMessage(page).count()).toBe(0);
    // Pairs of typed text and expected message, which also fix which rule speaks first. Three
    // spaces count as an empty name, my_big_db fails on its second underscore and db1 on its final
    // digit. google_notes has a valid shape and is refused for its prefix alone.
    const refused: [string, string][] = [
      ['', 'The name of database is required'],
      ['   ', 'The name of database is required'],
      ['ab', 'The name of database must be at least 3 characters'],
      ['my_quorvex_db', 'The name of database not contains quorvex'],
      ['my_big_db', 'Database name should be start & end with a-z alphabet and may use underscore in between'],
      ['db1', 'Database name should be start & end with a-z alphabet and may use underscore in between'],
      ['_abc', 'Database name should be start & end with a-z alphabet and may use underscore in between'],
      ['abc_', 'Database name should be start & end with a-z alphabet and may use underscore in between'],
      ['tutorials_db', 'DB name tutorials_db already exists'],
      ['google_notes', 'The name of database cannot begin with google: such a database would not be listed'],
    ];
    for (const [text, message] of refused) {
      await nameField(page).fill(text);
      await addButton(page).click();
      // The message of the previous round can still be on the page just after the click, so the
      // text is polled. The message option puts the typed name into a failure, which tells the
      // rounds of this loop apart.
      await expect.poll(() => fieldMessage(page).textContent(), { message: text }).toBe(message);
      // A refused name stays in the field as it was typed, ready to be corrected; further down, a
      // successful creation empties the field.
      expect(await nameField(page).inputValue()).toBe(text);
    }
    await expectAccessible(page);
    // None of the refused names may have made a file, so the directory still holds the content
    // database alone.
    expect(await fileNames(page)).toEqual(['tutorials_db.db']);

    // Passes the rules, then the catalogue finds the file under the lower-cased name.
    await clearNotice(page);
    await nameField(page).fill('Tutorials_DB');
    await addButton(page).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('Error:- DB name tutorials_db already exists');
    expect(await fieldMessage(page).count()).toBe(0);
    expect(await nameField(page).inputValue()).toBe('Tutorials_DB');

    // The shortest kind of name with an underscore that passes: three characters, a letter at both
    // ends and one underscore between them.
    await nameField(page).fill('a_b');
    await addButton(page).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('DB a_b successfully created');
    await expect.poll(() => rowNames(page)).toContain('a_b');
    expect(await nameField(page).inputValue()).toBe('');
  });

  it('creates, selects and deletes a database, and a new one of a deleted name starts empty', async () => {
    const { page, errors } = await phones.open();
    await openDatabasePage(page);
    // The spaces and the capital are deliberate input: the name is trimmed and lower-cased, so the
    // notice, the row and the file all use sales.
    await nameField(page).fill('  Sales ');
    await addButton(page).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('DB sales successfully created');
    await expect.poll(() => rowNames(page)).toContain('sales');
    expect(await nameField(page).inputValue()).toBe('');

    // Accessible names match by substring unless exact is set, so a plain sales would also match
    // the Delete sales and Export sales buttons in the same row.
    await row(page, 'sales').getByRole('button', { name: 'sales', exact: true }).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('sales is selected as a default database');
    await expect.poll(() => checkedNames(page)).toEqual(['sales']);
    expect(await hooks(page, (v) => v.selectedDatabaseName())).toBe('sales');

    // The explorer's repository holds the file open with data in it when the row is deleted.
    await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('sales');
      await repo.executeAppQuery('CREATE TABLE orders(id INTEGER)');
      await repo.executeAppQuery('INSERT INTO orders VALUES (1), (2)');
    });
    await row(page, 'sales').getByRole('button', { name: 'Delete sales' }).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('DB sales successfully deleted');
    // Deleting the selected database has to move the selection too. The next checks look for the
    // fallback to tutorials_db both in the marked row and in the app's own state.
    await expect.poll(() => rowNames(page)).toEqual(['tutorials_db']);
    expect(await checkedNames(page)).toEqual(['tutorials_db']);
    expect(await hooks(page, (v) => v.selectedDatabaseName())).toBe('tutorials_db');
    // fileNames leaves out the journal of tutorials_db alone, so a journal left over from sales
    // would show up here and fail the comparison.
    expect(await fileNames(page)).toEqual(['tutorials_db.db']);

    await nameField(page).fill('sales');
    await addButton(page).click();
    await expect.poll(() => rowNames(page)).toContain('sales');
    // A fresh sales must hold app_info and nothing else. If the deleted file, or a connection
    // still open on it, were used again, the orders table would appear in this list.
    const tables = await hooks(page, async (v) => {
      const rs = await v
        .databaseRepositoryProvider('sales')
        .executeAppQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
      return Array.from({ length: rs.length }, (_, i) => rs.cellText(i, 0));
    });
    expect(tables).toEqual(['app_info']);
    expect(errors).toEqual([]);
  });

  it('lists only database files, by the name before the first dot', async () => {
    const { page } = await phones.open();
    // Opens the app without going to the database page, so that the files below exist before the
    // page reads the directory.
    await openWithContent(page);
    await page.evaluate(async () => {
      const files = window.__velkry!.platform().files;
      // One file for each case of the filter. The endings of d.txt, a.db-journal and e.DB do not
      // match, google_x.db falls to its prefix, and my.data.db is listed as my, the part before
      // its first dot.
      for (const name of ['a.db', 'b.sqlite', 'c.sqlite3', 'd.txt', 'a.db-journal', 'google_x.db', 'my.data.db', 'e.DB'])
        await files.create(name);
    });
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('databasePage'));
    await rows(page).first().waitFor();
    const listed = await rowNames(page);
    // Sorts a copy, because sort() changes the array in place and the original order of listed is
    // still needed for the comparison below.
    expect([...listed].sort()).toEqual(['a', 'b', 'c', 'my', 'tutorials_db']);
    // Directory order, whatever the platform makes it: the same as its own listing.
    const order = await page.evaluate(async () => {
      const files = window.__velkry!.platform().files;
      return (await files.list())
        .filter((e) => e.isFile && /\.(db|sqlite|sqlite3)$/.test(e.name) && !e.name.startsWith('google'))
        .map((e) => e.name.split('.')[0]);
    });
    expect(listed).toEqual(order);
  });

  it('goes home alone from the top-bar back, and back to the explorer from the system back', async () => {
    const { page } = await phones.open();
    await openWithContent(page, 'explorerPage');
    await screen(page).getByRole('button', { name: 'Manage SQLite Databases' }).click();
    await page.locator('.route-top[data-route="databasePage"]').waitFor();
    expect(await hooks(page, (v) => v.navigation.names)).toEqual(['explorerPage', 'databasePage']);
    // goBack is the browser's own history step, standing in for the system back. It takes one
    // route off the stack and uncovers the explorer that was waiting below.
    await page.goBack();
    await expect.poll(() => hooks(page, (v) => v.navigation.names)).toEqual(['explorerPage']);

    await screen(page).getByRole('button', { name: 'Manage SQLite Databases' }).click();
    await page.locator('.route-top[data-route="databasePage"]').waitFor();
    // The Back button in the bar does something else: the explorer is still on the stack beneath
    // this page, yet afterwards homePage is the only route left.
    await screen(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => hooks(page, (v) => v.navigation.names)).toEqual(['homePage']);
  });
});

describe('import and export', () => {
  it('imports a database file, exports the same bytes, and the explorer runs on it', async () => {
    // The pad table adds 3,000,000 random bytes, which makes the copy long enough for the progress
    // bar to show values between its ends. The capital and the .sqlite ending are part of the case
    // too, since the imported file becomes chinook.db.
    const source = buildDatabase(
      'Chinook.sqlite',
      "CREATE TABLE artists(id INTEGER PRIMARY KEY, name TEXT); INSERT INTO artists(name) VALUES ('AC/DC'), ('Accept'); CREATE TABLE pad(x BLOB); INSERT INTO pad VALUES (randomblob(3000000));",
    );
    const { page, errors } = await phones.open();
    // No save picker here: the export falls back to a download.
    await page.addInitScript(() => {
      delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    // The init script above has to be registered before this call, because such scripts run when a
    // page loads and have no effect on one that is already open.
    await openDatabasePage(page);
    // Records what the progress dialog shows while the file is copied and checked.
    await page.evaluate(() => {
      const seen = { titles: new Set<string>(), values: new Set<string>(), checking: false };
      (window as unknown as { __progress: typeof seen }).__progress = seen;
      // The dialog changes too fast to be sampled from the test process, so an observer inside the
      // page notes its states as they occur. It must be in place before the file is chosen, and it
      // watches attributes because aria-valuenow changes without any node being added.
      new MutationObserver(() => {
        const title = document.querySelector('#database-transfer-title')?.textContent;
        if (title) seen.titles.add(title);
        const value = document.querySelector('.database-transfer-bar')?.getAttribute('aria-valuenow');
        if (value) seen.values.add(value);
        if (document.body.textContent.includes('Checking the database')) seen.checking = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    await importInput(page).setInputFiles(source);
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('DB chinook successfully imported');
    const progress = await page.evaluate(() => {
      const seen = (window as unknown as { __progress: { titles: Set<string>; values: Set<string>; checking: boolean } })
        .__progress;
      // The sets are spread into arrays to carry them out of the page, and the values, read from
      // an attribute as text, become numbers for the range check below.
      return { titles: [...seen.titles], values: [...seen.values].map(Number), checking: seen.checking };
    });
    expect(progress.titles).toEqual(['Importing Chinook.sqlite']);
    expect(progress.checking).toBe(true);
    // A value strictly between 0 and 100 shows that the bar moved during the copy; a jump from 0
    // to 100 would not pass.
    expect(progress.values.some((v) => v > 0 && v < 100)).toBe(true);
    // Closed once the file is in place (after its fade-out).
    await expect.poll(() => screen(page).getByRole('dialog').count()).toBe(0);
    await expect.poll(() => rowNames(page)).toContain('chinook');
    // The list is compared whole, so a temporary file left behind by the import would fail here.
    expect(await fileNames(page)).toEqual(['chinook.db', 'tutorials_db.db']);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download');
    await row(page, 'chinook').getByRole('button', { name: 'Export chinook' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('chinook.db');
    const saved = join(scratch, 'exported.db');
    await file.saveAs(saved);
    // Zero means that the two files agree byte for byte. The export is taken before the test
    // selects the database and runs queries on it.
    expect(Buffer.compare(readFileSync(saved), readFileSync(source))).toBe(0);

    await row(page, 'chinook').getByRole('button', { name: 'chinook', exact: true }).click();
    await openExplorerAgain(page);
    const editor = screen(page).locator(SQL_EDITOR);
    await editor.fill('SELECT name FROM artists ORDER BY id');
    await screen(page).getByRole('button', { name: 'Run', exact: true }).click();
    // The explorer pauses a second before every statement.
    await expect
      .poll(() => screen(page).locator('.result-table [role=cell]').allTextContents(), { timeout: 15_000 })
      .toEqual(['AC/DC', 'Accept']);
    // The same query as in the editor, sent straight to the repository of the selected database.
    // It confirms the selection as well as the data, without relying on how the table is drawn.
    const names = await hooks(page, async (v) => {
      const rs = await v
        .databaseRepositoryProvider(v.selectedDatabaseName())
        .executeAppQuery('SELECT name FROM artists ORDER BY id');
      return Array.from({ length: rs.length }, (_, i) => rs.cellText(i, 0));
    });
    expect(names).toEqual(['AC/DC', 'Accept']);
    expect(errors).toEqual([]);
  });

  it('switches a WAL file to the rollback journal, and asks for another name when its own is taken', async () => {
    const { page, errors } = await phones.open();
    await openDatabasePage(page);
    // Takes the name shop first, so that the import of shop.db below cannot use its own file name.
    await nameField(page).fill('shop');
    await addButton(page).click();
    await expect.poll(() => rowNames(page)).toContain('shop');

    const source = buildDatabase('shop.db', "CREATE TABLE items(name TEXT); INSERT INTO items VALUES ('pen');", 'wal');
    // Bytes 18 and 19 of an SQLite header hold the write and read format versions: 2 for WAL, 1
    // for a rollback journal. Without this check the [1, 1] expected after the import could come
    // from a source that was never in WAL mode.
    expect([...readFileSync(source).subarray(18, 20)]).toEqual([2, 2]);
    await importInput(page).setInputFiles(source);
    const dialog = screen(page).getByRole('dialog', { name: 'Name the imported database' });
    await dialog.waitFor();
    // This refusal carries the Error:- prefix, like the one for Tutorials_DB in the name test: it
    // comes from the catalogue finding the file, not from the rules for the shape of a name.
    expect(await dialog.locator('.MuiFormHelperText-root').textContent()).toBe('Error:- DB name shop already exists');
    await expectAccessible(page);
    const input = dialog.getByRole('textbox', { name: 'Name of the imported database' });
    // A name typed into the dialog goes through the same rules as the field on the page: shop1
    // ends in a digit, so the dialog stays open with the message. Old_Shop passes and is
    // lower-cased.
    await input.fill('shop1');
    await dialog.getByRole('button', { name: 'Import' }).click();
    await expect
      .poll(() => dialog.locator('.MuiFormHelperText-root').textContent())
      .toBe('Database name should be start & end with a-z alphabet and may use underscore in between');
    await input.fill('Old_Shop');
    await dialog.getByRole('button', { name: 'Import' }).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('DB old_shop successfully imported');
    await expect.poll(() => rowNames(page)).toContain('old_shop');

    // Read before this test opens old_shop through a repository, so the header shows what the
    // import itself left on disk.
    const header = await page.evaluate(async () => {
      const files = window.__velkry!.platform().files;
      return Array.from(await files.read('old_shop.db', 18, 2));
    });
    expect(header).toEqual([1, 1]);
    // The insert shows that the imported file can be written as well as read: pen came with the
    // file, ink is added here. The journal mode read last is the one in force on the app's
    // connection.
    const result = await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('old_shop');
      await repo.executeAppQuery("INSERT INTO items VALUES ('ink')");
      const rs = await repo.executeAppQuery('SELECT group_concat(name) FROM items');
      const mode = await repo.executeAppQuery('PRAGMA journal_mode');
      return [rs.cellText(0, 0), mode.cellText(0, 0)];
    });
    expect(result).toEqual(['pen,ink', 'truncate']);
    // The file of the same name was left alone.
    expect(
      await hooks(page, async (v) =>
        (
          await v.databaseRepositoryProvider('shop').executeAppQuery("SELECT count(*) FROM sqlite_master WHERE name = 'items'")
        ).cellText(0, 0),
      ),
    ).toBe('0');
    expect(errors).toEqual([]);
  });

  it('offers a listed name for a file the catalogue would hide, and lists it', async () => {
    const { page, errors } = await phones.open();
    await openDatabasePage(page);
    const source = buildDatabase('google_notes.db', "CREATE TABLE notes(body TEXT); INSERT INTO notes VALUES ('kept');");
    await importInput(page).setInputFiles(source);
    const dialog = screen(page).getByRole('dialog', { name: 'Name the imported database' });
    await dialog.waitFor();
    expect(await dialog.locator('.MuiFormHelperText-root').textContent()).toBe(
      'The name of database cannot begin with google: such a database would not be listed',
    );
    const input = dialog.getByRole('textbox', { name: 'Name of the imported database' });
    // The dialog starts with a name that can be listed, google_notes without its prefix, and the
    // test accepts it unchanged.
    expect(await input.inputValue()).toBe('notes');
    await dialog.getByRole('button', { name: 'Import' }).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('DB notes successfully imported');
    await expect.poll(() => rowNames(page)).toContain('notes');
    expect(await fileNames(page)).not.toContain('google_notes.db');
    expect(errors).toEqual([]);
  });

  it('refuses a file that is not a database and leaves nothing behind; a cancelled name leaves nothing either', async () => {
    const { page } = await phones.open();
    await openDatabasePage(page);
    const before = await fileNames(page);
    // The line has 31 characters, so 50 copies make 1,550 bytes. That is longer than an SQLite
    // header, so the file is refused for what it contains and not for being too short.
    await importInput(page).setInputFiles({
      name: 'notes.db',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from('not a database, only some text\n'.repeat(50)),
    });
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('This file is not an SQLite database');
    // Read once, without polling: by the time the notice is up, whatever the import had written
    // must already be gone.
    expect(await fileNames(page)).toEqual(before);
    expect(await rowNames(page)).toEqual(['tutorials_db']);

    const source = buildDatabase('tutorials_db.db', 'CREATE TABLE t(x);');
    await importInput(page).setInputFiles(source);
    const dialog = screen(page).getByRole('dialog', { name: 'Name the imported database' });
    await dialog.waitFor();
    expect(await dialog.locator('.MuiFormHelperText-root').textContent()).toBe('DB name tutorials_db already exists');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Polled, unlike the check after the first refusal, because a file may still be on its way out
    // when the dialog has closed.
    await expect.poll(() => fileNames(page)).toEqual(before);
  });

  // Both rows run the same test body. The flag says whether the page sees the tap as still active,
  // and so whether a second dialog has to ask for a new one.
  it.each([
    ['right after the tap', true],
    ['from its own dialog once the tap has expired', false],
  ])('hands an export to the share sheet %s', async (_when, tapActive) => {
    const { page, errors } = await phones.open();
    // Takes the save picker away and puts a recording share function in place, so that the export
    // goes to the share sheet. The flag is passed as an argument because the function runs in the
    // page and cannot see the test's variables.
    await page.addInitScript((active: boolean) => {
      const w = window as unknown as {
        showSaveFilePicker?: unknown;
        __shared: { name: string; type: string; bytes: number[] }[];
      };
      delete w.showSaveFilePicker;
      w.__shared = [];
      // Defined on the navigator object itself, these properties hide the browser's own. canShare
      // agrees as soon as there is at least one file.
      Object.defineProperty(navigator, 'canShare', { value: (data: { files?: File[] }) => (data.files ?? []).length > 0 });
      Object.defineProperty(navigator, 'share', {
        value: async (data: { files: File[] }) => {
          for (const f of data.files)
            w.__shared.push({ name: f.name, type: f.type, bytes: Array.from(new Uint8Array(await f.arrayBuffer())) });
        },
      });
      // Imitates a tap that has expired. The value is fixed for the whole test, so isActive still
      // reads false after the click on Share.
      if (!active) Object.defineProperty(navigator, 'userActivation', { value: { isActive: false, hasBeenActive: true } });
    }, tapActive);
    await openWithContent(page);
    await hooks(page, async (v) => {
      await v.databaseRepositoryProvider('notes').executeAppQuery('CREATE TABLE n(x TEXT)');
      await v.databaseRepositoryProvider('notes').executeAppQuery("INSERT INTO n VALUES ('kept')");
    });
    // Goes to the page after the queries have made notes.db, so that the listing already contains
    // its row.
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('databasePage'));
    await row(page, 'notes').getByRole('button', { name: 'Export notes' }).click();
    if (!tapActive) {
      const dialog = screen(page).getByRole('dialog', { name: 'notes.db is ready to share' });
      await dialog.waitFor();
      await expectAccessible(page);
      await dialog.getByRole('button', { name: 'Share' }).click();
    }
    // Waits for exactly one share; a file handed over twice would take the count past 1 and fail.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
    const [shared] = await page.evaluate(
      () => (window as unknown as { __shared: { name: string; type: string; bytes: number[] }[] }).__shared,
    );
    expect([shared?.name, shared?.type]).toEqual(['notes.db', 'application/vnd.sqlite3']);
    const path = join(scratch, 'shared.db');
    writeFileSync(path, Buffer.from(shared?.bytes ?? []));
    // Opened with better-sqlite3, outside the app, so the shared bytes must form a complete
    // database on their own. pluck() reduces each row to its first column, which gives ['kept'].
    const db = new Database(path, { readonly: true });
    expect(db.prepare('SELECT x FROM n').pluck().all()).toEqual(['kept']);
    db.close();
    expect(errors).toEqual([]);
  });

  it('streams an export into a file picked with the save picker', async () => {
    const { page } = await phones.open();
    await page.addInitScript(() => {
      const w = window as unknown as {
        showSaveFilePicker: unknown;
        __saved: { name: string; chunks: number[][]; closed: boolean };
      };
      w.__saved = { name: '', chunks: [], closed: false };
      // Stands in for the browser's picker and returns just enough of a file handle to be written
      // to. It keeps the suggested name, the chunks in order and whether close was called; abort
      // leaves closed at false.
      w.showSaveFilePicker = (options: { suggestedName: string }) => {
        w.__saved.name = options.suggestedName;
        return Promise.resolve({
          createWritable: () =>
            Promise.resolve({
              write: (bytes: Uint8Array) => {
                // Array.from copies the bytes, so the record stays right even if the writer fills
                // the same buffer again for its next chunk.
                w.__saved.chunks.push(Array.from(bytes));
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
    // The database is open, with data in it, when the page exports it.
    await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('notes');
      await repo.executeAppQuery('CREATE TABLE n(x BLOB)');
      await repo.executeAppQuery('INSERT INTO n VALUES (randomblob(1500000))');
    });
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('databasePage'));
    await row(page, 'notes').waitFor();
    await row(page, 'notes').getByRole('button', { name: 'Export notes' }).click();
    await expect.poll(() => notice(page), NOTICE_WAIT).toBe('DB notes successfully exported');
    const saved = await page.evaluate(
      () => (window as unknown as { __saved: { name: string; chunks: number[][]; closed: boolean } }).__saved,
    );
    expect(saved.name).toBe('notes.db');
    expect(saved.closed).toBe(true);
    // The file is slightly larger than its 1,500,000-byte blob and arrives in two writes, which
    // shows that it is streamed in pieces. This number depends on the chunk size of the export and
    // moves with it.
    expect(saved.chunks.length).toBe(2);
    const path = join(scratch, 'picked.db');
    writeFileSync(path, Buffer.from(saved.chunks.flat()));
    const db = new Database(path, { readonly: true });
    expect((db.prepare('SELECT length(x) AS n FROM n').get() as { n: number }).n).toBe(1500000);
    db.close();
  });
});

/** Back to the explorer the way a learner goes, then its top-bar action is there again. */
async function openExplorerAgain(page: Page): Promise<void> {
  await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('explorerPage'));
  // Locators start from the top route, so without this wait the next one could still look for the
  // editor on the database page.
  await page.locator('.route-top[data-route="explorerPage"]').waitFor();
}
