// The explorer's panes as a learner uses them: the keyword palette, the schema of the selected
// database, and the lesson tabs with their answer dialog (copy, share, close).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, phoneFixture, openWithContent } from './support';
import { selectAndOpenExplorer } from './explorer_support';
import { SQL_EDITOR, editorHasFocus, editorSelection, editorText } from './sql_editor';

/**
 * One fixture serves the whole file, while a call to phones.open makes a separate page.
 * fixture.test.ts holds it to closing that page even when the test fails.
 */
const phones = phoneFixture();

/**
 * Compared whole with the notice text, so a change of wording or punctuation in the app has to be
 * made here too.
 */
const SHARE_FALLBACK = 'Sharing is not available here, so the text was copied to your clipboard';

/**
 * The helpers below build on this one, so they look at the topmost route and not at a page lying
 * beneath it. They are lazy locators, looked up afresh at each use, so they may be made before
 * their element exists.
 */
const screen = (page: Page) => page.locator('.route-top');
const editor = (page: Page) => screen(page).locator(SQL_EDITOR);
/**
 * One element shows the content of whichever tab is selected. Text or counts read from it
 * therefore speak for the current tab, which is why tests call showTab first.
 */
const pane = (page: Page) => screen(page).locator('#explorer-tab-page');
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true });
/**
 * textContent accepts a single match, so this read also fails if two tabs are marked as selected
 * at once.
 */
const selectedTab = (page: Page) => screen(page).locator('[role=tab][aria-selected=true]').textContent();
/**
 * Waits for a notice to appear, so it suits tests that expect one. Tests that expect none count
 * the .notice elements instead, because this call would wait until its time-out.
 */
const notice = (page: Page) => page.locator('.notice').textContent();
/**
 * Looked up in the whole page and not under .route-top, so it is found wherever the dialog is
 * attached.
 */
const dialog = (page: Page) => page.getByRole('dialog');

interface Opened {
  page: Page;
  /**
   * The fixture's own array, handed on unchanged. Tests compare it with [] as their last step,
   * once everything that could add to it has happened.
   */
  errors: string[];
}

/**
 * Opens the explorer on a fresh device. `setup` statements run first, one per call, on
 * `database`, which is then the selected one.
 */
async function openExplorer(
  options: {
    /**
     * Left out, it reaches selectAndOpenExplorer as undefined, whose default then selects the
     * content database, tutorials_db.
     */
    database?: string;
    /**
     * These run before the explorer is opened, so a pane already sees their effect on its first
     * read.
     */
    setup?: string[];
    /**
     * Needed by tests that read the clipboard back with readText; without it the context is given
     * an empty list of permissions.
     */
    grantClipboard?: boolean;
    /**
     * Runs inside the browser page, not in the test process, so it must not use variables of the
     * surrounding test.
     */
    init?: () => void;
    colorScheme?: 'light' | 'dark';
  } = {},
): Promise<Opened> {
  // Permissions and colour scheme are passed when the phone is opened, so both are in force before
  // the app's first screen is drawn.
  const { page, errors } = await phones.open({
    permissions: options.grantClipboard ? ['clipboard-read', 'clipboard-write'] : [],
    colorScheme: options.colorScheme ?? 'light',
  });
  // An init script takes effect only in documents loaded after it was added, so it has to come
  // before the app is opened.
  if (options.init) await page.addInitScript(options.init);
  await openWithContent(page);
  // Comes after openWithContent because the content must be on the device by then. Options left
  // undefined fall back to the defaults of selectAndOpenExplorer.
  await selectAndOpenExplorer(page, options.database, options.setup);
  return { page, errors };
}

/**
 * Clicks the tab, waits until it is the selected one, then until its progress indicator is gone.
 * The last wait also passes at once when no indicator is there yet, so callers still wait or poll
 * for the content they read.
 */
async function showTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect.poll(() => selectedTab(page)).toBe(name);
  await pane(page).getByRole('progressbar').waitFor({ state: 'detached' });
}

describe('keyword palette', () => {
  // The exact name keeps SELECT from matching a longer keyword that contains it, and first() keeps
  // the locator to one button if the grid repeats a name.
  const keyword = (page: Page, name: string) =>
    pane(page).locator('.keyword-grid').getByRole('button', { name, exact: true }).first();

  it('lays the keywords out in 3 columns of 2.5 : 1 cards, Open Sans 500 at 12', async () => {
    const { page, errors } = await openExplorer();
    await showTab(page, 'KEYWORDS');
    const cards = pane(page).locator('.keyword-grid .MuiCard-root');
    // evaluateAll does not wait and would return an empty list if the grid were not drawn yet.
    await cards.first().waitFor();
    // toJSON turns each DOMRect into a plain object, whose numbers survive the way from the
    // browser to the test. Four cards are enough to see one full row and the start of the next.
    const boxes = await cards.evaluateAll((els) => els.slice(0, 4).map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    const [a, b, c, d] = boxes;
    // Gives a clear message when cards are lacking, and lets TypeScript treat the four boxes as
    // defined from here on.
    if (!a || !b || !c || !d) throw new Error('fewer than 4 keyword cards');
    // One decimal allows a difference below 0.05. A row of 375 px gives cards 125 px wide, and 125
    // / 2.5 makes them 50 px high.
    expect(a.width / a.height).toBeCloseTo(2.5, 1);
    // Three in a row, edge to edge, across the page; the fourth starts the next row.
    expect([b.top, c.top]).toEqual([a.top, a.top]);
    // Zero decimals allow a difference below half a pixel, so fractional card widths do not fail
    // the test.
    expect(b.left).toBeCloseTo(a.right, 0);
    expect(c.left).toBeCloseTo(b.right, 0);
    expect(c.right - a.left).toBeCloseTo(375, 0);
    expect(d.left).toBeCloseTo(a.left, 0);
    expect(d.top).toBeCloseTo(a.bottom, 0);
    const font = await keyword(page, 'SELECT')
      .locator('span')
      .first()
      .evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.fontFamily, s.fontWeight, s.fontSize];
      });
    // The computed font family is the whole list with its fallbacks, so only the presence of Open
    // Sans in it is checked.
    expect(font).toEqual([expect.stringContaining('Open Sans'), '500', '12px']);
    // Only the rows in view are made, though the table has more than a hundred keywords.
    expect(await cards.count()).toBeLessThan(100);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('appends one space and the keyword at the end; the tab stays and nothing runs', async () => {
    const { page, errors } = await openExplorer();
    await showTab(page, 'KEYWORDS');
    await keyword(page, 'SELECT').click();
    // The space is added even to an empty editor, so the text begins with one.
    expect(await editorText(editor(page))).toBe(' SELECT');
    await keyword(page, 'SELECT').click();
    expect(await editorText(editor(page))).toBe(' SELECT SELECT');
    // Nothing is trimmed or collapsed.
    await editor(page).fill('SELECT ');
    await keyword(page, 'FROM').click();
    // The space typed after SELECT and the one added with the keyword both stay, which makes two
    // before FROM.
    expect(await editorText(editor(page))).toBe('SELECT  FROM');
    expect(await selectedTab(page)).toBe('KEYWORDS');
    expect(await page.locator('.notice').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('puts the keyword at the end when the cursor stands in the middle, and keeps the focus in the editor', async () => {
    const { page } = await openExplorer();
    await editor(page).fill('SELECT *');
    await showTab(page, 'KEYWORDS');
    // Opening the tab was a click outside the editor, so the focus is put back before the cursor
    // is moved by keys.
    await editor(page).focus();
    await editor(page).press('Home');
    // Home puts the cursor at 0 and three steps right bring it to 3, between SEL and ECT. The
    // selection [3, 3] has equal ends, so it is a bare cursor with nothing selected.
    for (let i = 0; i < 3; i++) await editor(page).press('ArrowRight');
    expect(await editorSelection(editor(page))).toEqual([3, 3]);
    await keyword(page, 'FROM').click();
    expect(await editorText(editor(page))).toBe('SELECT * FROM');
    expect(await editorHasFocus(editor(page))).toBe(true);
    // A second click shows that the keyword still goes to the end after the first one has changed
    // the text and the cursor.
    await keyword(page, 'FROM').click();
    expect(await editorText(editor(page))).toBe('SELECT * FROM FROM');
    expect(await selectedTab(page)).toBe('KEYWORDS');
  });

  it("shows the failure's text when the keyword table is missing", async () => {
    // No database is named, so the table is dropped from the content database of this test's own
    // device, before the pane first reads it.
    const { page } = await openExplorer({ setup: ['DROP TABLE quorvex_keyword'] });
    await showTab(page, 'KEYWORDS');
    // Polled because the failure arrives after the tab is selected. The pattern is anchored at the
    // start, so nothing may stand before the error's name.
    await expect.poll(() => pane(page).textContent()).toMatch(/^SqliteError: no such table: quorvex_keyword/);
    // The text, not the stack.
    expect(await pane(page).textContent()).not.toMatch(/\bat\b.*:\d+:\d+/);
  });
});

describe('schema pane', () => {
  const tiles = (page: Page) => pane(page).locator('.schema-list .MuiAccordion-root');
  // Pairs the type and name of each tile in page order. It does not wait and gives [] when there
  // are no tiles, so callers first wait for a tile or poll.
  const tileHeads = (page: Page) =>
    tiles(page).evaluateAll((els) =>
      els.map((el) => [el.querySelector('.schema-type')?.textContent, el.querySelector('.schema-name')?.textContent]),
    );
  // Opens the named tile and returns its lines. The click toggles, so the tile must be collapsed
  // when this is called; an open one would close and the poll for 'true' would run out. The name
  // goes into the pattern as it is, so it must hold no characters special to a regular expression.
  const linesOf = async (page: Page, name: string): Promise<string[]> => {
    const tile = tiles(page).filter({ has: page.locator('.schema-name', { hasText: new RegExp(`^${name}$`) }) });
    await tile.getByRole('button').first().click();
    // allTextContents does not wait, so the tile has to be open before its lines are read. An
    // object without lines then gives an empty list.
    await expect.poll(() => tile.getByRole('button').first().getAttribute('aria-expanded')).toBe('true');
    return tile.locator('.schema-line').allTextContents();
  };

  it("lists a user database's objects as collapsed tiles that open to their lines", async () => {
    const { page, errors } = await openExplorer({
      database: 'shop',
      setup: [
        'CREATE TABLE users(id INTEGER PRIMARY KEY, mail TEXT)',
        "CREATE TABLE items(id INTEGER PRIMARY KEY, name TEXT NOT NULL DEFAULT 'x', owner INTEGER REFERENCES users(id))",
        'CREATE TABLE "it\'s"(a INT, b INT, c, PRIMARY KEY(a, b), FOREIGN KEY(a) REFERENCES users(id), FOREIGN KEY(b) REFERENCES users(id))',
        'CREATE VIEW named AS SELECT name, owner FROM items',
        'CREATE INDEX by_owner ON items(owner, name)',
        'CREATE TRIGGER stamp AFTER INSERT ON items BEGIN SELECT 1; END',
        'CREATE TABLE QUORVEX_secret(x)',
      ],
    });
    // Another database than the content: only the three fixed tabs.
    expect(await screen(page).getByRole('tab').allTextContents()).toEqual(['RESULT', 'KEYWORDS', 'SCHEMA']);
    await showTab(page, 'SCHEMA');
    await tiles(page).first().waitFor();
    // The tiles follow the order of the CREATE statements above. QUORVEX_secret is absent though
    // its prefix is in capitals, so the app's own tables are hidden whatever their case. The quote
    // in it's must reach the screen unchanged.
    expect(await tileHeads(page)).toEqual([
      ['table', 'users'],
      ['table', 'items'],
      ['table', "it's"],
      ['view', 'named'],
      ['index', 'by_owner'],
      ['trigger', 'stamp'],
    ]);
    // Collapsed at first.
    expect(await pane(page).locator('.schema-line').count()).toBe(0);
    await expectAccessible(page);
    // Columns come first, as name(type and constraints), then the primary key, then the foreign
    // key. For name, NOT NULL DEFAULT 'x' is shown inside the brackets after TEXT.
    expect(await linesOf(page, 'items')).toEqual([
      'id(INTEGER)',
      "name(TEXT Not Null Default 'x')",
      'owner(INTEGER)',
      'Primary Key(id)',
      'Foreign Key(owner) References users',
    ]);
    // A column declared without a type keeps its empty brackets, c(). The two foreign keys point
    // to the same table and share one line, with their columns in declared order.
    expect(await linesOf(page, "it's")).toEqual([
      'a(INT)',
      'b(INT)',
      'c()',
      'Primary Key(a, b)',
      'Foreign Key(a, b) References users',
    ]);
    // The types of a view's columns are those of the table columns it selects: TEXT and INTEGER
    // from items.
    expect(await linesOf(page, 'named')).toEqual(['name(TEXT)', 'owner(INTEGER)']);
    // An index lists its columns in index order, owner before name, and without types.
    expect(await linesOf(page, 'by_owner')).toEqual(['owner', 'name']);
    // A trigger opens like the other tiles but has no lines.
    expect(await linesOf(page, 'stamp')).toEqual([]);
    const style = await tiles(page)
      .first()
      .evaluate((el) => {
        const type = getComputedStyle(el.querySelector('.schema-type') as Element);
        const name = getComputedStyle(el.querySelector('.schema-name') as Element);
        return [type.fontSize, type.fontWeight, name.fontSize, name.fontWeight];
      });
    expect(style).toEqual(['16px', '700', '16px', '400']);
    // The computed shorthand shortens to a single value only when all four sides are equal, so
    // this checks the padding on each side.
    expect(
      await pane(page)
        .locator('.schema-line')
        .first()
        .evaluate((el) => getComputedStyle(el).padding),
    ).toBe('8px');
    // Checked a second time because the tiles are open now and their lines were not on the page
    // before.
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('reads the database again on each return to the tab', async () => {
    const { page } = await openExplorer({ database: 'shop', setup: ['CREATE TABLE first(a)'] });
    await showTab(page, 'SCHEMA');
    await expect.poll(() => tileHeads(page)).toEqual([['table', 'first']]);
    await showTab(page, 'RESULT');
    // The table is added through the repository while RESULT is showing, not through the editor.
    // The tile for second can therefore appear only if the pane reads the database anew.
    await page.evaluate(() => window.__velkry!.databaseRepositoryProvider('shop').executeAppQuery('CREATE TABLE second(b)'));
    await showTab(page, 'SCHEMA');
    await expect
      .poll(() => tileHeads(page))
      .toEqual([
        ['table', 'first'],
        ['table', 'second'],
      ]);
  });

  it('says so, with the name in bold, when a database has nothing to show', async () => {
    const { page } = await openExplorer({ database: 'empty_one' });
    await showTab(page, 'SCHEMA');
    const message = pane(page).locator('.schema-empty');
    // textContent joins the plain and the bold parts, so the whole sentence is compared here and
    // the bold name on its own afterwards.
    await expect.poll(() => message.textContent()).toBe('No Table found in empty_one database');
    expect(await message.locator('b').textContent()).toBe('empty_one');
    await expectAccessible(page);
  });

  it("shows the content database's practice tables and none of its own objects", async () => {
    const { page } = await openExplorer();
    await showTab(page, 'SCHEMA');
    await tiles(page).first().waitFor();
    // The expected list is read from the content itself, so adding a practice table does not break
    // the test. Neither side sorts it: the pane must keep the order in which sqlite_master returns
    // its rows.
    const expected = await page.evaluate(async () => {
      const rows = await window
        .__velkry!.databaseRepositoryProvider('tutorials_db')
        .executeAppQuery(
          "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'quorvex%' AND name NOT LIKE 'sqlite%' AND name NOT IN ('app_info', 'android_metadata')",
        );
      // The result object cannot cross to the test process with its methods, so its cells are
      // copied into plain arrays of type and name.
      return Array.from({ length: rows.length }, (_, i) => [rows.cellText(i, 0), rows.cellText(i, 1)]);
    });
    const heads = await tileHeads(page);
    expect(heads).toEqual(expected);
    // Two empty lists would also be equal, so one known table has to be present.
    expect(heads.map(([, name]) => name)).toContain('customers');
    // Repeats the exclusion without SQL, so a mistake in the query above cannot hide one of the
    // app's own tables.
    expect(heads.filter(([, name]) => name === 'app_info' || /^(quorvex|sqlite)/i.test(name ?? ''))).toEqual([]);
  });
});

describe('dark theme', () => {
  it('keeps the keyword, schema and lesson panes accessible', async () => {
    // One page is walked through keywords, schema, lesson and answer dialog. Before each check the
    // test waits for an element of that state, so the check does not run on a half-drawn pane.
    const { page, errors } = await openExplorer({ colorScheme: 'dark' });
    await showTab(page, 'KEYWORDS');
    await pane(page).locator('.keyword-grid .MuiCard-root').first().waitFor();
    await expectAccessible(page);
    await showTab(page, 'SCHEMA');
    await pane(page).locator('.schema-list .MuiAccordionSummary-root').first().click();
    await pane(page).locator('.schema-line').first().waitFor();
    await expectAccessible(page);
    await showTab(page, 'Beginner');
    await pane(page).locator('.lesson-list .MuiAccordionSummary-root').first().click();
    await pane(page).locator('.question-card').first().waitFor();
    await expectAccessible(page);
    await pane(page).locator('.answer-button').first().click();
    await dialog(page).waitFor();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});

describe('lessons', () => {
  // The child combinator takes only accordions directly in the list, so one nested inside a clause
  // would not be counted as a clause.
  const clauses = (page: Page) => pane(page).locator('.lesson-list > .MuiAccordion-root');
  // Opens the first clause whose name contains the given text and returns it for further lookups.
  // The click toggles, so the clause must still be collapsed.
  const openClause = async (page: Page, name: string) => {
    const clause = clauses(page)
      .filter({ has: page.locator('.clause-name', { hasText: name }) })
      .first();
    await clause.getByRole('button').first().click();
    // A clause with questions shows cards and one without shows a paragraph; either ends the wait.
    await clause.locator('.question-card, p').first().waitFor();
    return clause;
  };
  // Level names in the order the database returns them. The first test below holds the tabs to the
  // same order, so names[0] is the first tab after SCHEMA.
  const levels = (page: Page) =>
    page.evaluate(async () => {
      const rows = await window
        .__velkry!.databaseRepositoryProvider('tutorials_db')
        .executeAppQuery('SELECT name FROM quorvex_sql_level');
      return Array.from({ length: rows.length }, (_, i) => rows.cellText(i, 0));
    });

  it('gives one tab per level after the three fixed ones, each listing its clauses collapsed', async () => {
    const { page, errors } = await openExplorer();
    const names = await levels(page);
    // With a single level, the last tab would also be the first and the test would not tell levels
    // apart.
    expect(names.length).toBeGreaterThan(1);
    expect(await screen(page).getByRole('tab').allTextContents()).toEqual(['RESULT', 'KEYWORDS', 'SCHEMA', ...names]);
    const lastLevel = names[names.length - 1] ?? '';
    await showTab(page, lastLevel);
    // The number of levels is used as the id of the last one, which relies on ids running from 1
    // in the order of the names: with three levels, names[2] has id 3. It is passed as an argument
    // because the function runs in the page.
    const expected = await page.evaluate(async (level) => {
      const rows = await window
        .__velkry!.databaseRepositoryProvider('tutorials_db')
        .executeAppQuery(`SELECT name FROM quorvex_sql_clause WHERE level_id = ${String(level)}`);
      return Array.from({ length: rows.length }, (_, i) => rows.cellText(i, 0));
    }, names.length);
    await clauses(page).first().waitFor();
    expect(await clauses(page).locator('.clause-name').allTextContents()).toEqual(expected);
    // Collapsed clauses have no cards in the page at all, not merely hidden ones.
    expect(await pane(page).locator('.question-card').count()).toBe(0);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('opens a clause to its question cards and an answer to its dialog; Copy puts the code on the clipboard', async () => {
    const { page, errors } = await openExplorer({ grantClipboard: true });
    await showTab(page, (await levels(page))[0] ?? '');
    const clause = await openClause(page, 'SELECT: reading columns');
    const card = clause.locator('.question-card').first();
    // Takes only paragraphs directly in the card, leaving out those inside the table view or the
    // answer strip.
    const texts = await card.locator(':scope > p').allTextContents();
    expect(texts).toEqual(['Query 1.1', 'Show every column of every customer. Rows in any order.', 'Relevant Table(s)']);
    expect(
      await card
        .locator(':scope > p')
        .first()
        .evaluate((el) => getComputedStyle(el).fontWeight),
    ).toBe('700');
    // The relevant table, as sanitised HTML.
    expect(await card.locator('.html-view table').count()).toBeGreaterThan(0);
    const strip = card.locator('.answer-strip');
    // The strip keeps a height of 55 px and scrolls sideways when its buttons do not fit the
    // width.
    expect(await strip.evaluate((el) => [getComputedStyle(el).height, getComputedStyle(el).overflowX])).toEqual(['55px', 'auto']);
    const buttons = strip.locator('.answer-button');
    expect(await buttons.first().textContent()).toBe('Query');
    await expectAccessible(page);

    // Remembered to show further down that opening and copying an answer leaves the editor's text
    // alone.
    const editorBefore = await editorText(editor(page));
    // The anchored pattern picks the button named exactly Query; a plain string would also match
    // longer labels containing it.
    await buttons.filter({ hasText: /^Query$/ }).click();
    await dialog(page).waitFor();
    expect(await dialog(page).getByRole('heading').textContent()).toBe('Query');
    expect(await dialog(page).locator('.answer-code').textContent()).toBe('SELECT * FROM customers;');
    expect(await dialog(page).getByRole('button').allTextContents()).toEqual(['Copy', 'Share', 'Close']);
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Copy' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => notice(page)).toBe('Copied to your clipboard');
    // Copy puts down the bare code, without the heading and app line that Share adds.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SELECT * FROM customers;');
    expect(await editorText(editor(page))).toBe(editorBefore);
    expect(errors).toEqual([]);
  });

  it('offers no Copy where the answer forbids it, and closes on Close and on a tap outside', async () => {
    const { page } = await openExplorer();
    await showTab(page, (await levels(page))[0] ?? '');
    const clause = await openClause(page, 'SELECT: reading columns');
    const result = clause
      .locator('.question-card')
      .first()
      .locator('.answer-button', { hasText: /^Result$/ });
    await result.click();
    await dialog(page).waitFor();
    expect(await dialog(page).getByRole('button').allTextContents()).toEqual(['Share', 'Close']);
    // The expected code comes from the database: the answer of type Result for question 1 of
    // clause 1, whose card the test above reads as Query 1.1.
    const code = await page.evaluate(async () => {
      const rows = await window
        .__velkry!.databaseRepositoryProvider('tutorials_db')
        .executeAppQuery(
          "SELECT code FROM quorvex_sql_answer a JOIN quorvex_sql_type t ON t.id = a.type_id WHERE t.name = 'Result' AND a.clause_id = 1 AND a.question_id = 1",
        );
      return rows.cellText(0, 0);
    });
    expect(await dialog(page).locator('.answer-code').textContent()).toBe(code);
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await result.click();
    await dialog(page).waitFor();
    // A point near the top left corner lies outside the dialog's box, so the click lands on the
    // backdrop.
    await page.mouse.click(8, 8);
    await dialog(page).waitFor({ state: 'detached' });
  });

  it('keeps the dialog open and says nothing when the clipboard refuses the text', async () => {
    const { page } = await openExplorer({
      // Both ways of copying are made to fail: writeText rejects, and execCommand returns false.
      // Leaving either one working could let the copy succeed.
      init: () => {
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
        });
        Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
      },
    });
    await showTab(page, (await levels(page))[0] ?? '');
    const clause = await openClause(page, 'SELECT: reading columns');
    await clause
      .locator('.question-card')
      .first()
      .locator('.answer-button', { hasText: /^Query$/ })
      .click();
    await dialog(page).getByRole('button', { name: 'Copy' }).click();
    // Give a wrong close or notice the time to show.
    await page.waitForTimeout(300);
    // The dialog stays so that the learner can try again or select the code by hand.
    expect(await dialog(page).isVisible()).toBe(true);
    expect(await page.locator('.notice').count()).toBe(0);
  });

  it('hands the share text to the share sheet and closes at once without waiting for it', async () => {
    const { page } = await openExplorer({
      init: () => {
        // A share sheet that stays open for ever.
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: ShareData) => {
            // Calls are appended and not overwritten, so a second call to share would show up as a
            // second entry in the comparison below.
            (window as unknown as { shared: ShareData[] }).shared = [
              ...((window as unknown as { shared?: ShareData[] }).shared ?? []),
              data,
            ];
            // The promise stays pending, so the dialog can only close if the app does not wait for
            // the sheet.
            return new Promise<void>(() => undefined);
          },
        });
      },
    });
    // The app's name, message and package are read from the content, so the expected share text
    // follows them when they change.
    const app = await page.evaluate(async () => {
      const rows = await window
        .__velkry!.databaseRepositoryProvider('tutorials_db')
        .executeAppQuery('SELECT name, short_message, android_package FROM app_info');
      return { name: rows.cellText(0, 0), short: rows.cellText(0, 1), pkg: rows.cellText(0, 2) };
    });
    await showTab(page, (await levels(page))[0] ?? '');
    const clause = await openClause(page, 'SELECT: reading columns');
    await clause
      .locator('.question-card')
      .first()
      .locator('.answer-button', { hasText: /^Query$/ })
      .click();
    await dialog(page).getByRole('button', { name: 'Share' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    const shared = await page.evaluate(() => (window as unknown as { shared?: ShareData[] }).shared);
    expect(shared).toEqual([
      {
        text: `Your Query is:\n\nSELECT * FROM customers;\n\nCheck out ${app.name} ${app.short} https://play.google.com/store/apps/details?id=${app.pkg}`,
      },
    ]);
  });

  it('copies the share text and says so where the browser has no share sheet', async () => {
    const { page } = await openExplorer({
      grantClipboard: true,
      init: () => {
        // share is defined on the prototype, so it has to be deleted there; deleting it from
        // navigator itself would leave it in place.
        delete (Navigator.prototype as { share?: unknown }).share;
      },
    });
    await showTab(page, (await levels(page))[0] ?? '');
    const clause = await openClause(page, 'SELECT: reading columns');
    await clause
      .locator('.question-card')
      .first()
      .locator('.answer-button', { hasText: /^Query$/ })
      .click();
    await dialog(page).getByRole('button', { name: 'Share' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => notice(page)).toBe(SHARE_FALLBACK);
    const text = await page.evaluate(() => navigator.clipboard.readText());
    // The s flag lets the dot match line breaks too, so the app's message may run over several
    // lines.
    expect(text).toMatch(
      /^Your Query is:\n\nSELECT \* FROM customers;\n\nCheck out Velkry .+ https:\/\/play\.google\.com\/store\/apps\/details\?id=\S+$/s,
    );
  });

  it('shows "No Record Found" for a clause without questions, and the stack text when a level fails', async () => {
    // Both statements change the content database before the explorer opens. The first adds a
    // clause to level 1 without questions; the second empties the question titles of level 2, so
    // that reading them as text fails.
    const { page } = await openExplorer({
      setup: [
        "INSERT INTO quorvex_sql_clause (id, name, level_id) VALUES (900, 'Nothing here yet', 1)",
        'UPDATE quorvex_sql_question SET title = NULL WHERE clause_id IN (SELECT id FROM quorvex_sql_clause WHERE level_id = 2)',
      ],
    });
    const names = await levels(page);
    await showTab(page, names[0] ?? '');
    const clause = await openClause(page, 'Nothing here yet');
    await expect.poll(() => clause.locator('.MuiAccordionDetails-root').textContent()).toBe('No Record Found');
    await showTab(page, names[1] ?? '');
    // Unlike the keyword pane, a level shows the stack as well, so the pattern requires a line
    // beginning with "at" after the message.
    await expect.poll(() => pane(page).textContent()).toMatch(/^ConversionError: title: expected text, got null\n\s+at /);
  });
});
