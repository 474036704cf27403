// The explorer's SQL editor: highlighting, context completion beside the suggestion strip, the
// engine's error in place, undo and redo, both themes, a small phone, and its code loading only
// with the explorer.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, openWithContent, phoneFixture } from './support';
import { SQL_EDITOR, editorHasFocus, editorSelection, editorText } from './sql_editor';

const phones = phoneFixture();

/**
 * The other locators build on this one, so a covered screen that is still mounted cannot match.
 */
const screen = (page: Page) => page.locator('.route-top');
const editor = (page: Page) => screen(page).locator(SQL_EDITOR);
const popup = (page: Page) => screen(page).locator('.cm-tooltip-autocomplete');
/**
 * Takes the label alone, leaving out whatever else an option shows, so the texts compare exactly.
 */
const options = (page: Page) => popup(page).locator('[role=option] .cm-completionLabel');
const strip = (page: Page) => screen(page).locator('.query-suggestions [role=listitem]');
const tokens = (page: Page, kind: string) => screen(page).locator(`.cm-content .tok-${kind}`).allTextContents();
/**
 * Without `exact`, the name would also match buttons that merely contain "Run".
 */
const run = (page: Page) => screen(page).getByRole('button', { name: 'Run', exact: true });
const pane = (page: Page) => screen(page).locator('.explorer-tab-page');

/**
 * The completion tests depend on these names and on the column order id, name, city. Customers has
 * one row to query; orders stays empty.
 */
const SHOP = [
  'CREATE TABLE IF NOT EXISTS customers(id INTEGER PRIMARY KEY, name TEXT, city TEXT)',
  "INSERT INTO customers VALUES (1, 'Ada', 'Turin')",
  'CREATE TABLE IF NOT EXISTS orders(id INTEGER PRIMARY KEY, customer_id INTEGER, total REAL)',
];

async function openExplorer(options: { colorScheme?: 'light' | 'dark'; viewport?: { width: number; height: number } } = {}) {
  const { page, errors } = await phones.open({ colorScheme: options.colorScheme ?? 'light' });
  // Set before the app loads, so the first layout already has the smaller size.
  if (options.viewport) await page.setViewportSize(options.viewport);
  await openWithContent(page);
  await page.evaluate(async (setup) => {
    const v = window.__velkry!;
    const repo = v.databaseRepositoryProvider('shop');
    // One at a time, since the INSERT needs the table created before it.
    for (const sql of setup) await repo.executeAppQuery(sql);
    // The database is selected before the explorer opens, so the explorer starts on 'shop'. The
    // push then leaves it as the only screen.
    v.setSelectedDatabaseName('shop');
    v.AppRoute.pushNamedAndRemoveUntil('explorerPage');
  }, SHOP);
  // The editor's code arrives with the explorer, so its element appears some time after the route
  // is pushed.
  await editor(page).waitFor();
  return { page, errors };
}

async function runTyped(page: Page, sql: string): Promise<void> {
  // The added space ends the last word, so no partial word is left for the suggestion strip to
  // complete.
  await editor(page).fill(`${sql} `);
  await run(page).click();
  // Waits for the bar to appear before waiting for it to go. The second wait alone would pass at
  // once if the run had not yet begun.
  await screen(page).getByRole('progressbar').waitFor();
  await screen(page).getByRole('progressbar').waitFor({ state: 'detached' });
}

/** How far the popup's top lies below the bottom of the (first and only) line being typed, in pixels. */
async function popupBelowLine(page: Page): Promise<number> {
  const line = await screen(page).locator('.cm-line').first().boundingBox();
  const box = await popup(page).boundingBox();
  if (!line || !box) throw new Error('no line or no popup');
  // Zero or more means the popup starts at or below the line's bottom edge; a negative value means
  // it covers the text being typed.
  return box.y - (line.y + line.height);
}

/**
 * A popup ignores keys for its first 75 ms, so that an Enter already on its way when it opens
 * makes a new line, as the learner meant: wait that out before steering it.
 */
const popupTakesKeys = (page: Page) => page.waitForTimeout(150);

describe('SQL editor', () => {
  it('highlights each kind of token and shows matching brackets', async () => {
    const { page, errors } = await openExplorer();
    await editor(page).click();
    await editor(page).pressSequentially('select name from c');
    // The words are typed in lower case and must still count as keywords. Once this poll passes,
    // the highlighting is there and the identifiers can be read without polling.
    await expect.poll(() => tokens(page, 'keyword')).toEqual(['select', 'from']);
    expect(await tokens(page, 'identifier')).toEqual(['name', 'c']);
    // fill replaces the whole text, so no token of the first statement is left in the lists below.
    await editor(page).fill("SELECT count(*) + 42, 'x' FROM t -- done");
    await expect.poll(() => tokens(page, 'function')).toEqual(['count']);
    expect(await tokens(page, 'number')).toEqual(['42']);
    expect(await tokens(page, 'string')).toEqual(["'x'"]);
    expect(await tokens(page, 'comment')).toEqual(['-- done']);
    expect(await tokens(page, 'operator')).toEqual(['*', '+']);
    // The cursor right after the closing bracket marks both brackets of the pair.
    await editor(page).press('Control+Home');
    // 'SELECT count(*)' has 15 characters, so 15 steps from the start put the cursor just behind
    // the closing bracket.
    for (let i = 0; i < 'SELECT count(*)'.length; i++) await editor(page).press('ArrowRight');
    await expect.poll(() => screen(page).locator('.cm-matchingBracket').allTextContents()).toEqual(['(', ')']);
    expect(errors).toEqual([]);
  });

  it('offers tables after FROM, columns after an alias and a dot, and a table created just before', async () => {
    const { page, errors } = await openExplorer();
    await editor(page).click();
    await editor(page).pressSequentially('SELECT * FROM ');
    await expect.poll(() => options(page).allTextContents()).toEqual(['customers', 'orders']);
    expect(await popupBelowLine(page)).toBeGreaterThanOrEqual(0);
    // The strip has nothing after a space: only the popup shows.
    expect(await strip(page).count()).toBe(0);
    await editor(page).press('Escape');
    await expect.poll(() => popup(page).count()).toBe(0);

    await runTyped(page, 'CREATE TABLE fresh_start(x)');
    // Clears the CREATE statement, so the completion starts from an otherwise empty text.
    await editor(page).fill('');
    await editor(page).pressSequentially('SELECT * FROM ');
    // fresh_start was created last yet stands between the other two: tables are listed by name.
    // Columns, further down, keep the order of their definition.
    await expect.poll(() => options(page).allTextContents()).toEqual(['customers', 'fresh_start', 'orders']);
    // A tap picks: the word goes in, the cursor after it, the focus stays.
    await options(page).getByText('fresh_start', { exact: true }).click();
    expect(await editorText(editor(page))).toBe('SELECT * FROM fresh_start');
    // 'SELECT * FROM ' is 14 characters and 'fresh_start' 11, so the cursor is at 25. Equal ends
    // mean that nothing is selected.
    expect(await editorSelection(editor(page))).toEqual([25, 25]);
    await expect.poll(() => popup(page).count()).toBe(0);

    // The end of the statement goes in first: the alias c must already stand in the text when 'c.'
    // is typed before it, or there is no table to take columns from.
    await editor(page).fill(' FROM customers c');
    await editor(page).press('Control+Home');
    await editor(page).pressSequentially('SELECT c.');
    await expect.poll(() => options(page).allTextContents()).toEqual(['id', 'name', 'city']);
    expect(await options(page).count()).toBeLessThanOrEqual(8);
    await popupTakesKeys(page);
    // The popup opens with its first option, id, selected; one step down reaches name.
    await editor(page).press('ArrowDown');
    await expect.poll(() => popup(page).locator('[aria-selected] .cm-completionLabel').textContent()).toBe('name');
    await editor(page).press('Enter');
    expect(await editorText(editor(page))).toBe('SELECT c.name FROM customers c');
    // 'SELECT c.' is 9 characters and 'name' 4, so the cursor lands at 13, in front of the
    // untouched FROM.
    expect(await editorSelection(editor(page))).toEqual([13, 13]);
    await expect.poll(() => strip(page).count()).toBe(0);
    // What the editor shows is what runs.
    await run(page).click();
    await pane(page).locator('.result-table').waitFor();
    expect(await pane(page).locator('[role=columnheader]').allTextContents()).toEqual(['name']);

    // Tab takes the selected completion too.
    await editor(page).fill(' FROM orders o');
    await editor(page).press('Control+Home');
    await editor(page).pressSequentially('SELECT o.');
    await expect.poll(() => options(page).first().textContent()).toBe('id');
    await popupTakesKeys(page);
    // Tab has two meanings: with a popup open it accepts the option, without one it indents, as
    // the undo test checks.
    await editor(page).press('Tab');
    expect(await editorText(editor(page))).toBe('SELECT o.id FROM orders o');
    expect(errors).toEqual([]);
  });

  it('gives way to the suggestion strip on a narrow screen while the strip shows words', async () => {
    const { page } = await openExplorer();
    await editor(page).click();
    // Here a partial word, 'cust', gives the strip something to show, and the popup must stay
    // away. After 'FROM ' with its space the strip is empty, and the popup appears at the same
    // screen size.
    await editor(page).pressSequentially('SELECT * FROM cust');
    await expect.poll(() => strip(page).allTextContents()).toContain('customers');
    expect(await popup(page).count()).toBe(0);
    // Picking the strip's word puts it in place of the partial word, as before.
    await strip(page).getByText('customers', { exact: true }).click();
    expect(await editorText(editor(page))).toBe('SELECT * FROM customers');
    // The 14 characters before the word and the 9 of 'customers' make 23: 'cust' was replaced, not
    // added to.
    expect(await editorSelection(editor(page))).toEqual([23, 23]);
  });

  it('underlines the token the engine stopped at until the next edit, and scrolls the marker to it', async () => {
    const { page, errors } = await openExplorer();
    // FORM is the deliberate mistake. It stands near the end of a long line, so the error marker
    // has to scroll sideways to bring it into view.
    const sql =
      'SELECT id, name, city, id + 1 AS next_id, upper(name) AS shout, lower(city) AS quiet, length(name) AS n FORM customers';
    await runTyped(page, sql);
    const underline = screen(page).locator('.cm-lintRange-error');
    await expect.poll(() => underline.allTextContents()).toEqual(['FORM']);
    const marker = pane(page).locator('.error-marker');
    await expect
      .poll(() =>
        marker.evaluate((el) => {
          // The mark must lie wholly between the marker's left and right edges. A scrollLeft above
          // 0 proves that it was scrolled there and did not simply fit.
          const mark = el.querySelector('mark');
          if (!mark) return false;
          const box = el.getBoundingClientRect();
          const at = mark.getBoundingClientRect();
          return el.scrollLeft > 0 && at.left >= box.left && at.right <= box.right;
        }),
      )
      .toBe(true);
    await expectAccessible(page);
    await editor(page).press('End');
    await editor(page).pressSequentially('x');
    await expect.poll(() => underline.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('undoes and redoes typing, an indent, a palette tap and delete last character', async () => {
    const { page } = await openExplorer();
    await editor(page).click();
    await editor(page).pressSequentially('SELECT 1');
    // Eight keys in quick succession form one undo step, so a single undo empties the editor.
    await editor(page).press('Control+z');
    await expect.poll(() => editorText(editor(page))).toBe('');
    await editor(page).press('Control+Shift+z');
    await expect.poll(() => editorText(editor(page))).toBe('SELECT 1');
    // The button's deletion is a step of its own: undo brings back the 1 without touching the
    // typing before it.
    await screen(page).getByRole('button', { name: 'Delete last character', exact: true }).click();
    expect(await editorText(editor(page))).toBe('SELECT ');
    await editor(page).press('Control+z');
    await expect.poll(() => editorText(editor(page))).toBe('SELECT 1');
    // With no popup open, Tab indents the line and the focus stays in the editor.
    await editor(page).press('Tab');
    // The two spaces go to the start of the line although the cursor is at its end.
    expect(await editorText(editor(page))).toBe('  SELECT 1');
    expect(await editorHasFocus(editor(page))).toBe(true);
    await editor(page).press('Control+z');
    await expect.poll(() => editorText(editor(page))).toBe('SELECT 1');
    await screen(page).getByRole('tab', { name: 'KEYWORDS' }).click();
    await screen(page).locator('.keyword-grid').getByText('FROM', { exact: true }).click();
    // The palette puts a space between the 1 and the word. Space and word are one step, since a
    // single undo removes both.
    expect(await editorText(editor(page))).toBe('SELECT 1 FROM');
    await editor(page).press('Control+z');
    await expect.poll(() => editorText(editor(page))).toBe('SELECT 1');
  });

  it.each([['light' as const], ['dark' as const]])(
    'passes the accessibility check in the %s theme, popup open',
    async (colorScheme) => {
      const { page, errors } = await openExplorer({ colorScheme });
      expect(await editor(page).getAttribute('aria-label')).toBe('SQL editor');
      await editor(page).click();
      // The line break ends the comment; without it FROM would be part of the comment. The first
      // line puts a keyword, function, string, number and comment on the screen for the check.
      await editor(page).pressSequentially("SELECT count(*), 'x', 42 -- all\nFROM ");
      // The check looks at the page as it is at that moment, so the popup has to be open first.
      await expect.poll(() => options(page).count()).toBeGreaterThan(0);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    },
  );

  it('stays reachable by keyboard when its text scrolls', async () => {
    const { page, errors } = await openExplorer();
    // Forty columns, one to a line, and the FROM line make 41 lines.
    await editor(page).fill(`SELECT ${Array.from({ length: 40 }, (_, i) => `c${String(i)}`).join(',\n  ')}\nFROM t`);
    const scroller = page.locator('.cm-scroller');
    // Confirms that the text really overflows; otherwise the accessibility check would say nothing
    // about a scrolling editor.
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('fits a 320 × 568 phone, with text of at least 16 px, and stays in view when the keyboard takes half the screen', async () => {
    const { page } = await openExplorer({ viewport: { width: 320, height: 568 } });
    const box = await editor(page).boundingBox();
    expect(box !== null && box.x >= 0 && box.x + box.width <= 320).toBe(true);
    // Safari on iPhones zooms the page when a field with smaller text gets the focus.
    expect(await editor(page).evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(16);
    await editor(page).click();
    // Half of 568 is 284. Shrinking the window after the click imitates an on-screen keyboard that
    // opens once the editor has the focus.
    await page.setViewportSize({ width: 320, height: 284 });
    await editor(page).pressSequentially('SELECT 1');
    const shown = await editor(page).boundingBox();
    expect(shown !== null && shown.y >= 0 && shown.y < 284).toBe(true);
    expect(await editorText(editor(page))).toBe('SELECT 1');
  });
});

describe('editor code', () => {
  it('is not fetched before the home screen, and comes with the explorer', async () => {
    const { page } = await phones.open();
    const scripts: string[] = [];
    // Listens before the first navigation, so the scripts of the initial load are recorded as
    // well.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    // The start is not held back here, so the app fetches its content and reaches home by itself;
    // hence the long limit.
    await page.locator('.route-top[data-route="homePage"]').waitFor({ timeout: 30_000 });
    // A copy is needed because the listener keeps adding to scripts once the explorer opens.
    const beforeHome = [...scripts];
    await page.evaluate(() => {
      window.__velkry!.AppRoute.pushNamed('explorerPage');
    });
    await editor(page).waitFor();
    // The editor's code is the script that holds its base theme.
    const withEditor: string[] = [];
    // The Set drops scripts requested twice. Reading them back with fetch does not lengthen the
    // list, as such requests are not of the type 'script'.
    for (const path of new Set(scripts)) {
      const text = await page.evaluate(async (p) => (await fetch(p)).text(), path);
      if (text.includes('.cm-content')) withEditor.push(path);
    }
    // Checked first because an empty list would let the next comparison pass without proving
    // anything.
    expect(withEditor.length).toBeGreaterThan(0);
    expect(beforeHome.filter((p) => withEditor.includes(p))).toEqual([]);
  });
});
