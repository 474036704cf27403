// Result columns and suggestion slots as wide as their text is drawn, on phones of 375 and 320 px:
// wide letters and digits are shown whole, narrow ones take no more room than they need, and a
// result that scrolls sideways fades at its right edge.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWithContent, phoneFixture } from './support';
import { SQL_EDITOR } from './sql_editor';

const phones = phoneFixture();

const WIDTHS = [375, 320] as const;
const HEIGHT: Record<(typeof WIDTHS)[number], number> = { 375: 812, 320: 568 };
/** The cell's side padding, and the columns' least width. */
const CELL_PADDING = 16;
const MIN_COLUMN_WIDTH = 64;

const screen = (page: Page) => page.locator('.route-top');
const editor = (page: Page) => screen(page).locator(SQL_EDITOR);
const table = (page: Page) => screen(page).locator('.result-table');
const suggestions = (page: Page) => screen(page).locator('.query-suggestions [role=listitem]');

/** Opens the explorer on a fresh phone of `width`, on database `shop` set up by `setup`. */
async function openExplorer(width: (typeof WIDTHS)[number], setup: string[] = []): Promise<Page> {
  const { page } = await phones.open();
  await page.setViewportSize({ width, height: HEIGHT[width] });
  await openWithContent(page);
  await page.evaluate(async (statements) => {
    const v = window.__velkry!;
    const repo = v.databaseRepositoryProvider('shop');
    await repo.executeAppQuery('SELECT 1');
    for (const sql of statements) await repo.executeAppQuery(sql);
    v.setSelectedDatabaseName('shop');
    v.AppRoute.pushNamedAndRemoveUntil('explorerPage');
  }, setup);
  await editor(page).waitFor();
  return page;
}

async function run(page: Page, sql: string): Promise<void> {
  // A trailing blank keeps the suggestion strip shut.
  await editor(page).fill(`${sql} `);
  await screen(page).getByRole('button', { name: 'Run', exact: true }).click();
  await table(page).locator('[role=cell]').first().waitFor({ timeout: 20_000 });
}

interface Fit {
  text: string;
  /** The text's drawn width. */
  drawn: number;
  /** The room the cell gives its text. */
  room: number;
  width: number;
  cut: boolean;
}

/** For each cell and header of column `col` on screen: its text's drawn width against its room. */
function columnFit(page: Page, col: number): Promise<Fit[]> {
  return table(page)
    .locator(`[aria-colindex="${String(col + 1)}"]`)
    .evaluateAll((els) =>
      els.map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        return {
          text: el.textContent,
          drawn: range.getBoundingClientRect().width,
          room: box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
          width: box.width,
          cut: el.hasAttribute('data-cut'),
        };
      }),
    );
}

describe.each(WIDTHS)('at %i px', (width) => {
  it('shows wide letters and digits whole, and gives narrow letters no more than they need', async () => {
    const page = await openExplorer(width);
    await run(
      page,
      // Each pair of one length: the second of each wider as drawn.
      "SELECT 'iiiiiiiiiiii' AS i, 'iiiiiiiiiiii' AS name, '11111111111111111111' AS n UNION ALL SELECT 'iiiiiiiiiiii', 'MMMMMMMMMMMM', '99999999999999999999'",
    );
    for (const col of [0, 1, 2]) {
      const fits = await columnFit(page, col);
      expect(fits.length).toBe(3);
      for (const fit of fits) {
        expect(fit.cut, `${fit.text} is marked cut`).toBe(false);
        expect(fit.drawn, `${fit.text} needs ${String(fit.drawn)} px, has ${String(fit.room)}`).toBeLessThanOrEqual(fit.room);
      }
    }
    // The i column is as wide as its widest text and the padding (a pixel or two of rounding aside).
    const narrow = await columnFit(page, 0);
    const need = Math.max(...narrow.map((f) => f.drawn)) + 2 * CELL_PADDING;
    expect(narrow[0]?.width).toBeLessThanOrEqual(Math.max(MIN_COLUMN_WIDTH, need + 3));
  });

  it('keeps the significant digits of a 100,000-row result, top and bottom', async () => {
    const page = await openExplorer(width);
    await run(
      page,
      "SELECT printf('%020d', x) AS padded, x / 3.0 AS third FROM (WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n WHERE x < 100000) SELECT x FROM n)",
    );
    await expect.poll(() => table(page).getAttribute('aria-rowcount'), { timeout: 30_000 }).toBe('100001');
    for (const end of ['top', 'bottom'] as const) {
      if (end === 'bottom') {
        await table(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect.poll(() => table(page).locator('[aria-rowindex="100001"]').count(), { timeout: 15_000 }).toBe(1);
      }
      for (const col of [0, 1]) {
        const cells = (await columnFit(page, col)).filter((f) => f.text !== 'padded' && f.text !== 'third');
        expect(cells.length).toBeGreaterThan(0);
        const cut = cells.filter((f) => f.cut || f.drawn > f.room);
        expect(cut.map((f) => f.text)).toEqual([]);
      }
    }
    expect(await table(page).locator('[aria-rowindex="100001"] [aria-colindex="2"]').textContent()).toBe('33333.333333333336');
  });

  it('fades the right edge while more columns lie to the right', async () => {
    const page = await openExplorer(width);
    await run(page, "SELECT 'a rather long text that needs room' AS a, 'another long text for the second column' AS b, 3 AS c");
    const fade = screen(page).locator('.result-more-right');
    await expect.poll(() => fade.count()).toBe(1);
    await table(page).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => fade.count()).toBe(0);
    await run(page, 'SELECT 1 AS one');
    await expect.poll(() => table(page).locator('[role=cell]').first().textContent()).toBe('1');
    expect(await fade.count()).toBe(0);
  });

  it('gives each suggestion a slot as wide as its word', async () => {
    const page = await openExplorer(width, [
      'CREATE TABLE words (w TEXT)',
      "INSERT INTO words VALUES ('WWWWWWWWWWWWWW'), ('wwiiiiiiiiiiiiiiiiiii'), ('WWMWMWMWMWMWMWMW'), ('ww1'), ('WW')",
    ]);
    await editor(page).click();
    // No keyword holds "ww": the strip offers these words only.
    await editor(page).pressSequentially('SELECT ww');
    await expect
      .poll(() => suggestions(page).allTextContents())
      .toEqual(['WWWWWWWWWWWWWW', 'wwiiiiiiiiiiiiiiiiiii', 'WWMWMWMWMWMWMWMW', 'ww1', 'WW']);
    const slots = await suggestions(page).evaluateAll((els) =>
      els.map((el) => {
        const word = el.querySelector('.suggestion-word');
        const range = document.createRange();
        if (word) range.selectNodeContents(word);
        const style = word ? getComputedStyle(word) : null;
        const box = el.getBoundingClientRect();
        return {
          text: el.textContent,
          left: box.left,
          right: box.right,
          drawn: range.getBoundingClientRect().width,
          room: box.width - parseFloat(style?.paddingLeft ?? '0') - parseFloat(style?.paddingRight ?? '0'),
        };
      }),
    );
    const over = slots.filter((s) => s.drawn > s.room + 0.5).map((s) => `${s.text}: ${String(s.drawn)} > ${String(s.room)}`);
    expect(over).toEqual([]);
    // Side by side, none over the next.
    slots.slice(1).forEach((s, i) => expect(s.left).toBeGreaterThanOrEqual((slots[i]?.right ?? 0) - 0.5));
  });
});
