// The SQL explorer as a learner uses it: typing with suggestions, running, outcome messages, the
// notices that refuse a run, the action bar, the tab strip, and a result of 100,000 rows.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, hooks, phoneFixture, openWithContent } from './support';
import { selectAndOpenExplorer } from './explorer_support';
import { SQL_EDITOR, editorHasFocus, editorSelection, editorText } from './sql_editor';

const phones = phoneFixture();

/**
 * Lookups built on this resolve inside the element marked as the top route, afresh on each use.
 * Notices and tooltips are looked up on the whole page instead.
 */
const screen = (page: Page) => page.locator('.route-top');
const editor = (page: Page) => screen(page).locator(SQL_EDITOR);
/**
 * The name must match exactly, because role lookups otherwise accept a substring in any case. The
 * union type turns a misspelt button name into a compile error rather than a timeout.
 */
const action = (page: Page, name: 'Clear' | 'Run' | 'Delete last character') =>
  screen(page).getByRole('button', { name, exact: true });
const tabLabels = (page: Page) => screen(page).getByRole('tab').allTextContents();
/**
 * Reading the text of a locator fails when it matches two elements, so this also checks that no
 * two tabs are marked selected at once.
 */
const selectedTab = (page: Page) => screen(page).locator('[role=tab][aria-selected=true]').textContent();
const notice = (page: Page) => page.locator('.notice').textContent();
const resultPane = (page: Page) => screen(page).locator('.explorer-tab-page');
const suggestions = (page: Page) => screen(page).locator('.query-suggestions [role=listitem]');
const cursor = (page: Page) => editorSelection(editor(page));

/** The header and body cells of the result table as text, row by row. */
async function table(page: Page): Promise<string[][]> {
  // One call in the page reads the rows together, so the cells come from a single state of the
  // table. It does not wait: with no row present the result is an empty list. Entry 0 is the
  // header, and a long result yields just the rows that are rendered at that moment.
  return screen(page)
    .locator('.result-table [role=row]')
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.querySelectorAll('[role=columnheader],[role=cell]'), (c) => c.textContent)),
    );
}

/** Opens the explorer on a fresh device; `database` is selected first when given. */
async function openExplorer(database?: string): Promise<{ page: Page; errors: string[] }> {
  // The errors list is passed on as the same array, not a copy, so a test that compares it with an
  // empty list at its end also sees what was added while it ran.
  const { page, errors } = await phones.open();
  await openWithContent(page);
  await selectAndOpenExplorer(page, database);
  return { page, errors };
}

/**
 * For statements that really start. A refused query shows no progress bar, so the first wait below
 * would time out; the test of the refusals clicks Run itself.
 */
async function runQuery(page: Page, sql: string): Promise<void> {
  // A trailing blank (trimmed by the run) keeps the suggestion strip shut, so the bar stays put.
  await editor(page).fill(`${sql} `);
  await action(page, 'Run').click();
  // Both waits are needed, in this order. Waiting just for the bar to be gone would succeed before
  // it has appeared, and the caller would read the table of the previous run.
  await screen(page).getByRole('progressbar').waitFor();
  await screen(page).getByRole('progressbar').waitFor({ state: 'detached' });
}

describe('explorer', () => {
  it('opens with its bar, editor, tabs and an empty result, and passes the accessibility check', async () => {
    const { page, errors } = await openExplorer();
    expect(await screen(page).locator('h1').textContent()).toBe('SQLite Browser');
    expect(await editor(page).getAttribute('aria-placeholder')).toBe('Type your sqlite query here...');
    // The hint is checked twice: as the attribute that assistive technology reads, and as the text
    // the editor draws while it is empty.
    expect(await screen(page).locator('.cm-placeholder').textContent()).toBe('Type your sqlite query here...');
    // Exactly five lines show; longer text scrolls inside the field.
    const lines = await screen(page)
      .locator('.cm-scroller')
      .evaluate((el) => (el.clientHeight - 8) / parseFloat(getComputedStyle(el).lineHeight));
    // The comparison is exact, so a field half a line too tall fails. With a line height of 20px,
    // a client height of 108 gives (108 - 8) / 20 = 5. A line height of "normal" would parse to
    // NaN and fail as well.
    expect(lines).toBe(5);
    expect(await editor(page).getAttribute('inputmode')).toBe('text');
    expect(await tabLabels(page)).toEqual([
      'RESULT',
      'KEYWORDS',
      'SCHEMA',
      'Beginner',
      'Intermediate',
      'Advanced',
      'Expert',
      'Master',
    ]);
    expect(await selectedTab(page)).toBe('RESULT');
    expect(await resultPane(page).textContent()).toBe('No Record Found');
    // Run carries the pressed mark before any button was tapped. The delete test further down
    // finds the mark on its own button after a tap.
    expect(await action(page, 'Run').getAttribute('aria-pressed')).toBe('true');
    await screen(page).getByRole('button', { name: 'Manage SQLite Databases' }).hover();
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('Manage SQLite Databases');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('suggests words while typing and a pick replaces the partial word', async () => {
    const { page } = await openExplorer();
    await editor(page).click();
    // Typed key by key rather than filled in one step, so the suggestions have to follow a word
    // that grows, as they do for a learner.
    await editor(page).pressSequentially('SELECT * FR');
    await expect.poll(() => suggestions(page).first().textContent()).toBe('FROM');
    await expectAccessible(page);
    // The exact match keeps the lookup to one item. A plain text lookup would also accept longer
    // suggestions that contain the word, and a click on several matches fails.
    await suggestions(page).getByText('FROM', { exact: true }).click();
    expect(await editorText(editor(page))).toBe('SELECT * FROM');
    // "SELECT * FROM" has 13 characters, so the cursor stands collapsed right behind the inserted
    // word. Had the pick been appended instead of replacing "FR", the text would read "SELECT *
    // FRFROM".
    expect(await cursor(page)).toEqual([13, 13]);
    await expect.poll(() => suggestions(page).count()).toBe(0);
    // The editor keeps the focus, so the keyboard stays up for the next word.
    expect(await editorHasFocus(editor(page))).toBe(true);
    // A word after a space suggests the tables and columns of the selected database, any case.
    await editor(page).pressSequentially(' custo');
    await expect.poll(() => suggestions(page).allTextContents()).toContain('customers');
    // The blank ends the word and closes the strip. The trailing blank in runQuery depends on this
    // behaviour.
    await editor(page).pressSequentially(' ');
    await expect.poll(() => suggestions(page).count()).toBe(0);
  });

  it('runs statements and shows rows and each outcome message', async () => {
    const { page, errors } = await openExplorer('learner');
    await runQuery(page, 'CREATE TABLE t(a INTEGER, b REAL, c TEXT, d BLOB)');
    expect(await table(page)).toEqual([['Result'], ['successfully created...']]);
    // The values are picked for what conversion could spoil: 9007199254740993 is 2^53 + 1, which a
    // JavaScript number would round to ...992, and 1.0 would print as "1". The lower-case keyword
    // and the line break check that the insert is still recognised as one.
    await runQuery(page, "insert into t VALUES (9007199254740993, 1.0, NULL, x'0102ff'),\n  (-3, 1e-7, 'x y', NULL)");
    expect(await table(page)).toEqual([['Number of Rows Inserted'], ['2']]);
    await runQuery(page, 'SELECT * FROM t');
    expect(await table(page)).toEqual([
      ['a', 'b', 'c', 'd'],
      ['9007199254740993', '1.0', 'null', '[1, 2, 255]'],
      ['-3', '1e-7', 'x y', 'null'],
    ]);
    const header = screen(page).locator('[role=columnheader]').first();
    expect(await header.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    await expectAccessible(page);
    // Just the row with -3 matches, so the count is 1. The DELETE further down then removes the
    // other row, again one.
    await runQuery(page, 'UPDATE t SET c = 1 WHERE a < 0');
    expect(await table(page)).toEqual([['Number of Rows Updated'], ['1']]);
    // A SELECT without rows answers with a message under the heading Result, not with a table that
    // has column names and no body.
    await runQuery(page, 'SELECT * FROM t WHERE a = 7');
    expect(await table(page)).toEqual([['Result'], ['Query successfully executed, but record not found']]);
    await runQuery(page, 'DELETE FROM t WHERE a > 0');
    expect(await table(page)).toEqual([['Number of Rows Deleted'], ['1']]);
    // This is valid SQLite, but the explorer turns down a statement that begins with WITH. Its
    // outcome comes as a table of one column, unlike the engine's own error after it.
    await runQuery(page, 'WITH x AS (SELECT 1) SELECT * FROM x');
    expect(await table(page)).toEqual([['SQLite Syntax Error'], ['Query not supported, please check sqlite syntax']]);
    await runQuery(page, 'SELECT * FROM missing');
    // The text filter also matches each div around the message. Ancestors come first in document
    // order, so the last match is the innermost one, whose style is wanted.
    const message = resultPane(page).locator('div', { hasText: 'no such table: missing' }).last();
    expect(await message.evaluate((el) => [getComputedStyle(el).fontWeight, getComputedStyle(el).textAlign])).toEqual([
      '700',
      'center',
    ]);
    expect(errors).toEqual([]);
  });

  it('refuses empty, blank and hidden-table queries with their notices', async () => {
    const { page } = await openExplorer();
    // Pairs of query and expected notice. The last two name hidden tables, and the mixed capitals
    // in the final one require a check that ignores case.
    const cases: [string, string][] = [
      ['', 'Type your sqlite query in Box'],
      ['   \n ', 'Type your sqlite query in Box'],
      ['SELECT * FROM app_info', 'Type valid query without quorvex'],
      ['select * from QuorVex_keyword', 'Type valid query without quorvex'],
    ];
    for (const [sql, text] of cases) {
      await editor(page).fill(sql);
      await action(page, 'Run').click();
      await expect.poll(() => notice(page)).toBe(text);
      // The refusal comes before any run: no bar is present, and the pane still shows its empty
      // text.
      expect(await screen(page).getByRole('progressbar').count()).toBe(0);
      expect(await resultPane(page).textContent()).toBe('No Record Found');
    }
    // The keyboard's own delete validates too.
    await editor(page).fill('S');
    // Puts the cursor behind the S whatever position the fill left it in, so that Backspace has a
    // character to remove and empties the field.
    await editor(page).press('End');
    await editor(page).press('Backspace');
    await expect.poll(() => notice(page)).toBe('Type your sqlite query in Box');
  });

  it('runs from the SCHEMA tab once, after moving to RESULT', async () => {
    const { page } = await openExplorer('once');
    // The number of rows in this table is the evidence for the number of runs: each run of an
    // insert below adds one.
    await runQuery(page, 'CREATE TABLE hits(x INTEGER)');
    await screen(page).getByRole('tab', { name: 'SCHEMA' }).click();
    await expect.poll(() => selectedTab(page)).toBe('SCHEMA');
    // The steps of runQuery are written out here, because the change of tab between the click and
    // the result has to be observed.
    await editor(page).fill('INSERT INTO hits VALUES (1) ');
    await action(page, 'Run').click();
    await expect.poll(() => selectedTab(page)).toBe('RESULT');
    // The run includes the one-second pause before every statement.
    await expect.poll(() => table(page), { timeout: 15_000 }).toEqual([['Number of Rows Inserted'], ['1']]);
    // Back on RESULT from another tab: a fresh, empty result and no second run.
    await screen(page).getByRole('tab', { name: 'KEYWORDS' }).click();
    await screen(page).getByRole('tab', { name: 'RESULT' }).click();
    expect(await resultPane(page).textContent()).toBe('No Record Found');
    // A count of 1 shows that neither the move to RESULT nor the return to it from KEYWORDS ran
    // the insert again.
    await runQuery(page, 'SELECT count(*) AS n FROM hits');
    expect(await table(page)).toEqual([['n'], ['1']]);
    // Two taps in a row on RESULT run twice.
    await editor(page).fill('INSERT INTO hits VALUES (2) ');
    await action(page, 'Run').click();
    await action(page, 'Run').click();
    await screen(page).getByRole('progressbar').waitFor({ state: 'detached' });
    // Longer than the one-second pause before a statement, so the second insert has time to land
    // even if the bar was gone between the two runs.
    await page.waitForTimeout(1500);
    await runQuery(page, 'SELECT count(*) AS n FROM hits');
    // One row from the first part plus one for each of the two taps makes 3. A second tap that was
    // swallowed would leave 2.
    expect(await table(page)).toEqual([['n'], ['3']]);
  });

  it('deletes the last character wherever the cursor is, and clear empties all', async () => {
    const { page } = await openExplorer();
    await editor(page).fill('SELECT');
    // Let the strip open first, so the bar below it does not move under the tap.
    await suggestions(page).first().waitFor();
    await action(page, 'Delete last character').click();
    expect(await editorText(editor(page))).toBe('SELEC');
    expect(await cursor(page)).toEqual([5, 5]);
    expect(await action(page, 'Delete last character').getAttribute('aria-pressed')).toBe('true');
    await editor(page).fill('SELECT');
    await editor(page).press('Home');
    await editor(page).press('ArrowRight');
    await editor(page).press('ArrowRight');
    // Home and two steps right put the cursor at 2, as in "SE|LECT". The button still removes the
    // final T, and the cursor moves back by one to "S|ELEC", hence position 1 below.
    await action(page, 'Delete last character').click();
    expect(await editorText(editor(page))).toBe('SELEC');
    expect(await cursor(page)).toEqual([1, 1]);
    // Fills the pane first, so that the check after Clear proves the result was emptied too and
    // not just the text.
    await runQuery(page, 'SELECT 1');
    expect(await table(page)).toEqual([['1'], ['1']]);
    await action(page, 'Clear').click();
    expect(await editorText(editor(page))).toBe('');
    expect(await resultPane(page).textContent()).toBe('No Record Found');
    // Nothing to delete: nothing happens, not even a notice.
    await action(page, 'Delete last character').click();
    expect(await editorText(editor(page))).toBe('');
    expect(await page.locator('.notice').count()).toBe(0);
  });

  it('shows only the three fixed tabs for another database', async () => {
    // Any name other than the default database serves here. The five level tabs, Beginner to
    // Master, seen in the first test must be absent.
    const { page } = await openExplorer('mine');
    expect(await tabLabels(page)).toEqual(['RESULT', 'KEYWORDS', 'SCHEMA']);
  });

  it('keeps the typed text when the database page above it is closed with back', async () => {
    const { page } = await openExplorer();
    await editor(page).fill('SELECT * FROM customers');
    await screen(page).getByRole('button', { name: 'Manage SQLite Databases' }).click();
    // The open pages are listed from bottom to top. The explorer stays in the list while the
    // database page covers it, and Back must take away just the upper entry.
    await expect.poll(() => hooks(page, (v) => v.navigation.names)).toEqual(['explorerPage', 'databasePage']);
    await page.goBack();
    await expect.poll(() => hooks(page, (v) => v.navigation.names)).toEqual(['explorerPage']);
    expect(await editorText(editor(page))).toBe('SELECT * FROM customers');
  });

  it('shows a result of 100,000 rows at once and scrolls it both ways', async () => {
    const { page, errors } = await openExplorer('big');
    // The table is built through the app's repository inside the page, not through the editor. The
    // recursion adds rows while n is below 100,000, so the values run from 1 to exactly 100,000.
    await hooks(page, async (v) => {
      await v
        .databaseRepositoryProvider('big')
        .executeAppQuery(
          "CREATE TABLE big AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 100000) SELECT n, n * 0.5 AS half, 'row ' || n AS label, 'a rather long text to make the table wider than the screen ' || n AS wide FROM c",
        );
    });
    // The first word loads the suggestions from all 100,000 rows; the strip then moves the bar down.
    await editor(page).fill('SELECT * FROM big');
    await suggestions(page).getByText('big', { exact: true }).waitFor();
    await runQuery(page, 'SELECT * FROM big');
    const rows = screen(page).locator('.result-table [role=row]');
    await expect
      .poll(async () => (await table(page))[1])
      .toEqual(['1', '0.5', 'row 1', 'a rather long text to make the table wider than the screen 1']);
    // The first rows paint while the rest still streams in.
    await expect.poll(() => screen(page).locator('.result-table').getAttribute('aria-rowcount')).toBe('100001');
    // The announced row count is 100,001, the header included, while the document holds fewer than
    // 300 row elements. Rendering them all would pass the other checks here and fail this one.
    expect(await rows.count()).toBeLessThan(300);
    const scroller = screen(page).locator('.result-table');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // After the jump the last rendered row must be the last of the result, so its first cell holds
    // the highest n.
    await expect.poll(async () => (await table(page)).at(-1)?.[0]).toBe('100000');
    expect(await rows.count()).toBeLessThan(300);
    // Sideways, header and cells stay aligned.
    await scroller.evaluate((el) => el.scrollTo({ left: 200 }));
    // Column indexes count from 1, so 3 is the label column. Positions are rounded to whole
    // pixels, which lets fractions of a pixel differ between header and cell.
    const aligned = await scroller.evaluate((el) => {
      const head = el.querySelector('[role=columnheader][aria-colindex="3"]')?.getBoundingClientRect();
      const cell = el.querySelector('[role=cell][aria-colindex="3"]')?.getBoundingClientRect();
      return head && cell ? [Math.round(head.left), Math.round(cell.left)] : undefined;
    });
    expect(aligned?.[0]).toBe(aligned?.[1]);
    expect(errors).toEqual([]);
  });
});
