// Learning by doing in the explorer: trying a lesson question and checking it, the progress that
// stays, the error marker, Ctrl+Enter, the statement history, the row count and CSV, and where
// the statements run.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, hooks, openApp, openWithContent, phoneFixture } from './support';
import { selectAndOpenExplorer } from './explorer_support';
import { SQL_EDITOR, editorText } from './sql_editor';

const phones = phoneFixture();

/**
 * Resolved at each use, so it follows the top route after a navigation or a reload. The helpers
 * built on it stay usable across both.
 */
const screen = (page: Page) => page.locator('.route-top');
const editor = (page: Page) => screen(page).locator(SQL_EDITOR);
const pane = (page: Page) => screen(page).locator('#explorer-tab-page');
/**
 * The exact match matters because a role name given as a string otherwise matches parts of longer
 * names, in either letter case.
 */
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true });
const selectedTab = (page: Page) => screen(page).locator('[role=tab][aria-selected=true]').textContent();
const bar = (page: Page) => screen(page).locator('.exercise-bar');
const verdict = (page: Page) => bar(page).locator('.exercise-verdict');
/**
 * Looked up on the whole page, not inside the top route like the helpers above.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const notice = (page: Page) => page.locator('.notice').textContent();

interface Opened {
  page: Page;
  errors: string[];
}

/** The explorer on a fresh device with the content on it; `setup` runs first on `database`, then selected. */
async function openExplorer(
  options: { database?: string; setup?: string[]; colorScheme?: 'light' | 'dark'; clipboard?: boolean } = {},
): Promise<Opened> {
  // Clipboard access is granted only when a test asks for it.
  const { page, errors } = await phones.open({
    colorScheme: options.colorScheme ?? 'light',
    permissions: options.clipboard ? ['clipboard-read', 'clipboard-write'] : [],
  });
  await openWithContent(page);
  await selectAndOpen(page, options.database ?? 'tutorials_db', options.setup ?? []);
  return { page, errors };
}

/**
 * Also used on its own: after a restart, and to move to another database in the middle of a test.
 */
async function selectAndOpen(page: Page, database: string, setup: string[] = []): Promise<void> {
  await selectAndOpenExplorer(page, database, setup);
}

/** A restart of the app on the same device, with fresh content: the page loads again, nothing but the device is kept. */
async function restart(page: Page): Promise<void> {
  // The reload drops what the page held in memory, so what a test still finds afterwards must have
  // come from the device's storage. The order is fixed: the app has to be open before its hooks
  // can prepare the content, and the content has to exist before a database is selected.
  await page.reload();
  await openApp(page);
  // The content file is written afresh, as a content refresh does: the learner's records stay.
  await hooks(page, (v) => v.prepareContent());
  await selectAndOpen(page, 'tutorials_db');
}

/**
 * Returns once the tab is selected and no progress bar is left in its pane. A pane that shows no
 * bar passes the last wait at once.
 */
async function showTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect.poll(() => selectedTab(page)).toBe(name);
  await pane(page).getByRole('progressbar').waitFor({ state: 'detached' });
}

/**
 * The name matches as part of the text, and the first tile in the list wins. Being a locator, the
 * result can be kept: the first test uses the same tile again after the level's page has been
 * rebuilt.
 */
const clauseTile = (page: Page, name: string) =>
  pane(page)
    .locator('.lesson-list > .MuiAccordion-root')
    .filter({ has: page.locator('.clause-name', { hasText: name }) })
    .first();

/** Opens a level tab and a clause, and answers the card of the question numbered `number`. */
async function card(page: Page, level: string, clause: string, number: string) {
  await showTab(page, level);
  const tile = clauseTile(page, clause);
  // A click on an open tile would close it, so the clause must be closed at this point. Tests that
  // come back to a question they are trying use clauseTile instead, because that clause is already
  // open.
  await tile.getByRole('button').first().click();
  // The exact match keeps "Query 1.1" from also finding a number such as "Query 1.10".
  const found = tile.locator('.question-card').filter({ has: page.getByText(number, { exact: true }) });
  await found.waitFor();
  return found;
}

async function typeStatement(page: Page, sql: string): Promise<void> {
  // fill replaces the whole text, so a statement typed earlier in the test does not remain in
  // front of the new one.
  await editor(page).fill(sql);
}

/**
 * Presses Check and returns the verdict as shown. The text includes the label of a button inside
 * the verdict, which is why wrong answers end in "Show answer" in the expectations.
 */
async function check(page: Page): Promise<string> {
  await bar(page).getByRole('button', { name: 'Check', exact: true }).click();
  await expect.poll(() => verdict(page).textContent(), { timeout: 20_000 }).not.toBe('');
  // Waits out the progress bar inside the verdict, so that text shown during the run is not
  // returned as the result.
  await verdict(page).getByRole('progressbar').waitFor({ state: 'detached' });
  return (await verdict(page).textContent()) ?? '';
}

/**
 * Runs a query through the app's own repository, bypassing the editor and its refusal of certain
 * table names. Each row comes back as an array of cell texts, so a single true value reads
 * [['1']].
 */
function appQuery(page: Page, database: string, sql: string): Promise<string[][]> {
  return page.evaluate(
    async ({ database, sql }) => {
      // Database and statement are passed in as one argument, since code run in the browser cannot
      // see variables of the test process.
      const rows = await window.__velkry!.databaseRepositoryProvider(database).executeAppQuery(sql);
      return Array.from({ length: rows.length }, (_, r) => rows.columns.map((_c, c) => rows.cellText(r, c)));
    },
    { database, sql },
  );
}

describe('trying a lesson question', () => {
  it('Try it → write → Check → Correct; the mark and the count stay after a restart', async () => {
    const { page, errors } = await openExplorer();
    const first = await card(page, 'Beginner', 'SELECT: reading columns', 'Query 1.1');
    const tile = clauseTile(page, 'SELECT: reading columns');
    // The starting count. It makes the later "1 / 6" a change caused by this test.
    expect(await tile.locator('.clause-progress').textContent()).toBe('0 / 6');
    await first.getByRole('button', { name: 'Try it' }).click();
    // The result tab, the bar with the question, the editor untouched and free.
    await expect.poll(() => selectedTab(page)).toBe('RESULT');
    expect(await bar(page).locator('.exercise-title').textContent()).toBe(
      'Query 1.1 — Show every column of every customer. Rows in any order.',
    );
    expect(await editorText(editor(page))).toBe('');
    // Lower case, a line break and a reversed order all differ from a plain answer. The question
    // allows rows in any order, so this must still be correct.
    await typeStatement(page, 'select *\n  from customers order by id desc');
    expect(await check(page)).toBe('Correct');
    await expectAccessible(page);

    // The level's page is built afresh; the clause of the question being tried is open.
    await showTab(page, 'Beginner');
    await tile.locator('.question-card').first().waitFor();
    expect(await tile.locator('.clause-progress').textContent()).toBe('1 / 6');
    // The mark sits on the card that was solved, not just in the clause's count.
    expect(await tile.locator('.question-card').first().getByRole('img', { name: 'Solved' }).count()).toBe(1);
    await expectAccessible(page);

    await restart(page);
    // After the restart no question is being tried, so the clause is opened by hand again through
    // card.
    const again = await card(page, 'Beginner', 'SELECT: reading columns', 'Query 1.1');
    expect(await again.getByRole('img', { name: 'Solved' }).count()).toBe(1);
    expect(await clauseTile(page, 'SELECT: reading columns').locator('.clause-progress').textContent()).toBe('1 / 6');
    // The private store is not a database: the catalogue does not list it.
    const files = await hooks(page, async (v) => (await v.platform().files.list()).map((f) => f.name));
    // Only the tutorials database and its journal may be listed; a store under another name would
    // fail the pattern.
    expect(files.every((name) => /^tutorials_db\.db(-journal)?$/.test(name))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a wrong answer shows the first difference and a link to the answer', async () => {
    const { page, errors } = await openExplorer();
    const found = await card(page, 'Beginner', 'SELECT: reading columns', 'Query 1.2');
    await found.getByRole('button', { name: 'Try it' }).click();
    // Two columns where the answer has three, so the verdict speaks of columns.
    await typeStatement(page, 'SELECT first_name, last_name FROM customers');
    expect(await check(page)).toBe('Expected 3 columns, yours has 2 Show answer');
    // Now the columns are right but rows are missing: customers from Ireland, and also those with
    // a NULL country, since NULL <> 'Ireland' is not true. The number of returned rows is left
    // open in the pattern, while the expected 32 is fixed.
    await typeStatement(page, "SELECT first_name, last_name, country FROM customers WHERE country <> 'Ireland'");
    expect(await check(page)).toMatch(/^Your query returns \d+ rows; the expected result has 32 Show answer$/);
    await expectAccessible(page);
    await verdict(page).getByRole('button', { name: 'Show answer' }).click();
    await dialog(page).waitFor();
    expect(await dialog(page).locator('.answer-code').textContent()).toBe(
      'SELECT first_name, last_name, country FROM customers;',
    );
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // Nothing was marked solved.
    await showTab(page, 'Beginner');
    // Two failed checks and a look at the answer must all leave the count at zero.
    expect(await clauseTile(page, 'SELECT: reading columns').locator('.clause-progress').textContent()).toBe('0 / 6');
    expect(errors).toEqual([]);
  });

  it('checks a DELETE on copies: the real content database keeps every row', async () => {
    const { page, errors } = await openExplorer();
    // count(*) counts rows and count(email) only those with an email, so a change of emails to or
    // from NULL would be noticed as well as a lost row.
    const before = await appQuery(page, 'tutorials_db', 'SELECT count(*), count(email) FROM newsletter_signups');
    const found = await card(page, 'Intermediate', 'UPDATE and DELETE', 'Query 22.6');
    await found.getByRole('button', { name: 'Try it' }).click();
    // Without a WHERE the copy ends up empty, hence the 0 rows in the message.
    await typeStatement(page, 'DELETE FROM newsletter_signups');
    expect(await check(page)).toMatch(
      /^Table newsletter_signups has 0 rows after yours; the expected result has \d+ Show answer$/,
    );
    // For a NULL email, coalesce returns the fallback, which equals the literal it is compared
    // with, so the whole condition comes down to "email IS NULL". A roundabout wording is accepted
    // because the outcome is what counts.
    await typeStatement(page, "DELETE FROM newsletter_signups WHERE coalesce(email, '') = '' AND email IS NULL");
    expect(await check(page)).toBe('Correct');
    expect(await appQuery(page, 'tutorials_db', 'SELECT count(*), count(email) FROM newsletter_signups')).toEqual(before);
    // A statement that names a content table is refused before it runs, as in the explorer.
    await typeStatement(page, 'DELETE FROM quorvex_sql_level');
    // Clicks the button directly because the refusal appears as a notice; check waits for a
    // verdict.
    await bar(page).getByRole('button', { name: 'Check', exact: true }).click();
    await expect.poll(() => notice(page)).toBe('Type valid query without quorvex');
    // The comparison yields 1 for true, so this only asks that rows are left, not how many.
    expect(await appQuery(page, 'tutorials_db', 'SELECT count(*) > 0 FROM quorvex_sql_level')).toEqual([['1']]);
    expect(errors).toEqual([]);
  });

  it('closes the exercise with its close button', async () => {
    const { page } = await openExplorer();
    const found = await card(page, 'Beginner', 'SELECT: reading columns', 'Query 1.1');
    await found.getByRole('button', { name: 'Try it' }).click();
    await bar(page).waitFor();
    await bar(page).getByRole('button', { name: 'Close exercise' }).click();
    // This wait is the assertion: the test times out if the bar stays.
    await bar(page).waitFor({ state: 'detached' });
  });
});

describe('running statements', () => {
  it('marks where a statement with a misspelt keyword failed', async () => {
    const { page, errors } = await openExplorer();
    await typeStatement(page, 'SELECT *\n  FORM customers');
    await screen(page).getByRole('button', { name: 'Run' }).click();
    const marker = pane(page).locator('.error-marker');
    await marker.waitFor({ timeout: 20_000 });
    expect(await pane(page).textContent()).toContain('near "FORM": syntax error');
    // As typed, on its own line, the caret under the misspelt word.
    expect(await marker.locator('mark').textContent()).toBe('FORM');
    expect(await marker.locator('.error-caret').textContent()).toBe('  ^^^^');
    // innerText gives the line breaks as they are laid out, so this also checks that the
    // statement, the failing word and the carets sit on separate lines.
    expect(await marker.evaluate((el) => (el as HTMLElement).innerText)).toContain('SELECT *\n  FORM customers\n  ^^^^');
    // Said in words to a screen reader; the caret line is for the eye only.
    expect(await marker.textContent()).toContain('Error at line 2, column 3, at FORM:');
    expect(await marker.locator('.error-caret').getAttribute('aria-hidden')).toBe('true');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it.each([['Control+Enter'], ['Meta+Enter']])('%s in the editor runs, as the run button does', async (keys) => {
    const { page } = await openExplorer();
    await typeStatement(page, 'SELECT 41 + 1 AS answer');
    // The key goes to the editor while it has focus, where a plain Enter would add a line break.
    await editor(page).press(keys);
    await pane(page).locator('.result-table').waitFor({ timeout: 20_000 });
    expect(await pane(page).locator('[role=cell]').first().textContent()).toBe('42');
    // The key ran it; it did not add a line break.
    expect(await editorText(editor(page))).toBe('SELECT 41 + 1 AS answer');
  });

  it('keeps the history across a restart; a tap puts a statement back, not run; clear empties it', async () => {
    const { page, errors } = await openExplorer({ database: 'shop', setup: ['CREATE TABLE IF NOT EXISTS t (a)'] });
    // Types and runs one statement, then waits until no progress bar is left, so that the
    // statements enter the history in the order of the calls.
    const run = async (sql: string) => {
      await typeStatement(page, sql);
      await screen(page).getByRole('button', { name: 'Run' }).click();
      await pane(page).getByRole('progressbar').waitFor({ state: 'detached', timeout: 20_000 });
    };
    await run('SELECT 1');
    await run('SELECT count(*) FROM t');
    // Refused before running: not kept.
    await run('SELECT * FROM app_info');
    // A blank statement is not kept either: the list expected below has three entries for the five
    // runs.
    await run('   ');
    // Switching the database halfway gives the history entries from two databases, which the
    // labels must tell apart.
    await selectAndOpen(page, 'tutorials_db');
    await run('SELECT 2');
    await restart(page);
    await screen(page).getByRole('button', { name: 'Statement history' }).click();
    await dialog(page).waitFor();
    const entries = dialog(page).locator('.history-entry');
    // Newest first, across both databases and the restart.
    expect(await entries.locator('.history-sql').allTextContents()).toEqual(['SELECT 2', 'SELECT count(*) FROM t', 'SELECT 1']);
    // Only the part before the separator is compared; what follows it is left unchecked.
    expect((await entries.locator('.history-database').allTextContents()).map((t) => t.split(' · ')[0])).toEqual([
      'on tutorials_db',
      'on shop',
      'on shop',
    ]);
    await expectAccessible(page);
    // Index 1 is the middle entry, which ran on shop while tutorials_db is selected now. It must
    // land in the editor, and the pane must still say that there is no record.
    await entries.nth(1).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await editorText(editor(page))).toBe('SELECT count(*) FROM t');
    expect(await pane(page).textContent()).toBe('No Record Found');
    await screen(page).getByRole('button', { name: 'Statement history' }).click();
    await dialog(page).getByRole('button', { name: 'Clear history' }).click();
    expect(await dialog(page).textContent()).toContain('No statements run yet');
    expect(errors).toEqual([]);
  });
});

describe('result extras', () => {
  // The rows cover the CSV cases: a NULL, a comma, double quotes, a line feed, a blob and a
  // decimal number. The extra column has no declared type, so it can hold text, blob and number
  // side by side.
  const setup = [
    'CREATE TABLE notes (id INTEGER, body TEXT, extra)',
    `INSERT INTO notes VALUES (1, 'plain', NULL), (2, 'a, b', 'say "hi"'), (3, 'two' || char(10) || 'lines', x'00ff'), (4, NULL, 2.5)`,
  ];
  // Records end in CR LF and a NULL becomes an empty field. Fields with a comma, quote or line
  // break are quoted, with inner quotes doubled, so say "hi" becomes "say ""hi""". The line feed
  // inside a field stays as it is, and the blob x'00ff' is written as 00ff.
  const expected = 'id,body,extra\r\n1,plain,\r\n2,"a, b","say ""hi"""\r\n3,"two\nlines",00ff\r\n4,,2.5\r\n';

  it('counts the rows and copies and exports the result as CSV', async () => {
    const { page, errors } = await openExplorer({ database: 'notes_db', setup, clipboard: true });
    // The order is fixed because the CSV is compared as one whole string.
    await typeStatement(page, 'SELECT * FROM notes ORDER BY id');
    await screen(page).getByRole('button', { name: 'Run' }).click();
    const extras = pane(page).locator('.result-extras');
    await extras.waitFor({ timeout: 20_000 });
    expect(await extras.locator('.row-count').textContent()).toBe('4 rows');
    await expectAccessible(page);

    await extras.getByRole('button', { name: 'Copy as CSV' }).click();
    // The notice tells that the copy is done; reading the clipboard earlier could find its
    // previous text.
    await expect.poll(() => notice(page)).toBe('Copied to your clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected);

    // Where the browser cannot stream into a picked file, the CSV is downloaded.
    await page.evaluate(() => {
      delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    // Deliberately not awaited yet: the wait has to be in place before the click that starts the
    // download.
    const download = page.waitForEvent('download');
    await extras.getByRole('button', { name: 'Export CSV' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('notes_db_result.csv');
    // path() resolves once the download has finished, so the file is complete when it is read.
    expect(readFileSync(await file.path(), 'utf8')).toBe(expected);
    expect(errors).toEqual([]);
  });

  it('shows no row count under an outcome message', async () => {
    const { page } = await openExplorer({ database: 'notes_db', setup });
    await typeStatement(page, "UPDATE notes SET body = 'x' WHERE id = 1");
    await screen(page).getByRole('button', { name: 'Run' }).click();
    // An UPDATE shows its outcome in the result table as well, so this wait marks the end of the
    // run.
    await pane(page).locator('.result-table').waitFor({ timeout: 20_000 });
    // The extras draw a frame after the rows: let that frame pass before looking.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    expect(await pane(page).locator('.result-extras').count()).toBe(0);
  });
});

describe('where am I', () => {
  it('names the database it runs on, which opens the database page, and shows that more tabs lie past the edge', async () => {
    const { page } = await openExplorer();
    const label = screen(page).locator('.database-label');
    expect(await label.textContent()).toBe('on tutorials_db');
    // The last scroll button is the one at the far end of the tab row. It is enabled only while
    // there are tabs to scroll to on that side.
    const next = screen(page).locator('.MuiTabs-scrollButtons').last();
    await next.waitFor();
    expect(await next.isDisabled()).toBe(false);
    await label.click();
    await page.locator('.route-top[data-route="databasePage"]').waitFor();
  });
});

describe('dark theme', () => {
  it('keeps every new element readable', async () => {
    // An accessibility check sees only what is on screen at that moment, so the test walks through
    // the states one by one and checks after each: correct verdict, failed verdict, failed run,
    // result, solved mark and history.
    const { page, errors } = await openExplorer({ colorScheme: 'dark' });
    const found = await card(page, 'Beginner', 'SELECT: reading columns', 'Query 1.1');
    await found.getByRole('button', { name: 'Try it' }).click();
    await typeStatement(page, 'SELECT * FROM customers');
    expect(await check(page)).toBe('Correct');
    await expectAccessible(page);
    await typeStatement(page, 'SELECT * FORM customers');
    // A statement that fails to run also ends in a verdict, with the database's message as its
    // text.
    expect(await check(page)).toContain('near "FORM": syntax error');
    await bar(page).locator('.error-marker').waitFor();
    await expectAccessible(page);
    // Runs the same faulty statement outside the exercise, which puts an error marker in the
    // result pane as well as in the bar.
    await screen(page).getByRole('button', { name: 'Run' }).click();
    await pane(page).locator('.error-marker').waitFor({ timeout: 20_000 });
    await expectAccessible(page);
    await typeStatement(page, 'SELECT id, first_name FROM customers');
    await screen(page).getByRole('button', { name: 'Run' }).click();
    await pane(page).locator('.result-extras').waitFor({ timeout: 20_000 });
    await expectAccessible(page);
    // The clause of the question being tried is open on return.
    await showTab(page, 'Beginner');
    await clauseTile(page, 'SELECT: reading columns').locator('.solved-mark').waitFor();
    await expectAccessible(page);
    await screen(page).getByRole('button', { name: 'Statement history' }).click();
    // The statements run above have left entries, so the list is checked with content in it.
    await dialog(page).locator('.history-entry').first().waitFor();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
