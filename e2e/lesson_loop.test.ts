// The lesson loop in the explorer: going on from home, checking with both results in view, hints
// before the answer, the next question, the practice tables put back, saved statements, progress,
// and the bar that says where lessons run.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, hooks, openApp, openWithContent, phoneFixture } from './support';
import { selectAndOpenExplorer } from './explorer_support';
import { SQL_EDITOR, editorText } from './sql_editor';

/**
 * The tests below get their pages from this one fixture, by way of phone(), which also loads the
 * content before a test starts.
 */
const phones = phoneFixture();

/**
 * These helpers return locators, not elements. A locator looks its element up again at each use,
 * so one made before page.reload() or a change of route still works afterwards. Starting from the
 * top route keeps matches on other parts of the page out.
 */
const screen = (page: Page) => page.locator('.route-top');
const editor = (page: Page) => screen(page).locator(SQL_EDITOR);
const pane = (page: Page) => screen(page).locator('#explorer-tab-page');
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true });
/**
 * Reads the selected tab's text once, without waiting for a particular tab. Callers that have just
 * caused a change wrap it in expect.poll.
 */
const selectedTab = (page: Page) => screen(page).locator('[role=tab][aria-selected=true]').textContent();
const bar = (page: Page) => screen(page).locator('.exercise-bar');
/**
 * Its text is empty until an answer is checked and again after moving on to another question.
 * check() relies on that to see that a verdict has arrived.
 */
const verdict = (page: Page) => bar(page).locator('.exercise-verdict');
const title = (page: Page) => bar(page).locator('.exercise-title').textContent();

/**
 * Hands back what the fixture opened, including the errors list. Tests that compare it with an
 * empty list do so as their last step, so that errors from the whole run count.
 */
async function phone(colorScheme: 'light' | 'dark' = 'light') {
  const opened = await phones.open({ colorScheme });
  await openWithContent(opened.page);
  return opened;
}

async function selectAndOpen(page: Page, database: string, setup: string[] = []): Promise<void> {
  await selectAndOpenExplorer(page, database, setup);
}

/**
 * The order matters: first the tab must be the selected one, then its pane must have lost its
 * progress bar. Waiting for "detached" also passes when there is no bar at all, so a tab that
 * needs no loading goes straight through.
 */
async function showTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect.poll(() => selectedTab(page)).toBe(name);
  await pane(page).getByRole('progressbar').waitFor({ state: 'detached' });
}

/**
 * The child combinator keeps to the list's own accordions, leaving out accordions nested inside a
 * tile. hasText matches part of a name and ignores case, so several clauses could match; first()
 * then takes the topmost one.
 */
const clauseTile = (page: Page, name: string) =>
  pane(page)
    .locator('.lesson-list > .MuiAccordion-root')
    .filter({ has: page.locator('.clause-name', { hasText: name }) })
    .first();

/**
 * Goes from the level tab to the clause tile to the question card, and ends with the question open
 * in the exercise bar. The tile has to be closed beforehand, since tapping an accordion's header
 * toggles it.
 */
async function tryQuestion(page: Page, level: string, clause: string, number: string): Promise<void> {
  await showTab(page, level);
  const tile = clauseTile(page, clause);
  await tile.getByRole('button').first().click();
  // The exact match matters for numbers: without it "Query 1.1" would also match a longer one such
  // as "Query 1.10".
  const found = tile.locator('.question-card').filter({ has: page.getByText(number, { exact: true }) });
  await found.getByRole('button', { name: 'Try it' }).click();
  // "Try it" moves the explorer to the RESULT tab. Waiting for that here means callers can fill
  // the editor straight away.
  await expect.poll(() => selectedTab(page)).toBe('RESULT');
}

/**
 * Returns the whole text of the verdict, buttons included. A right answer therefore gives just
 * "Correct", while a difference ends in "Show answer".
 */
async function check(page: Page): Promise<string> {
  await bar(page).getByRole('button', { name: 'Check', exact: true }).click();
  // A check runs queries, so this allows 20 seconds in place of the much shorter default of
  // expect.poll. The progress bar is waited for separately, because text may already stand beside
  // it.
  await expect.poll(() => verdict(page).textContent(), { timeout: 20_000 }).not.toBe('');
  await verdict(page).getByRole('progressbar').waitFor({ state: 'detached' });
  return (await verdict(page).textContent()) ?? '';
}

/**
 * Searched from the page and not from the top route, so a dialog drawn outside the route's own
 * element is found too.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const comparison = (page: Page) => pane(page).locator('.check-comparison');

const home = (page: Page) => page.locator('.route-top[data-route="homePage"]');

describe('going on', () => {
  it('from home: Continue → write → Check → Correct → Next question, in three taps', async () => {
    const { page, errors } = await phone();
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('homePage'));
    await home(page).locator('.home-card').first().waitFor();
    // Nothing tried yet: no line, the eight cards as they were.
    expect(await home(page).locator('.continue-line').count()).toBe(0);
    await selectAndOpen(page, 'tutorials_db');
    // Opening the question is enough to be offered it again: nothing is typed or checked here, yet
    // home shows the line after the reload.
    await tryQuestion(page, 'Beginner', 'SELECT: reading columns', 'Query 1.2');
    // The reload throws away what the page held in memory, so the line on home can come only from
    // what was stored on the device.
    await page.reload();
    await openApp(page);
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('homePage'));
    const line = home(page).locator('.continue-line');
    expect(await line.textContent()).toBe(
      'Continue: Query 1.2 — Show only the first name, last name and country of every customer. Rows in any order. Columns: first_name, last_name, country.',
    );
    // The whole list is compared in order, which also shows that the line is not itself a card and
    // has pushed none of the eight out.
    expect(await home(page).locator('.home-card').allTextContents()).toEqual([
      'DB Browser',
      'Exercises',
      'Tutorials',
      'Guide',
      'Restore TDB',
      'Share Me',
      'Contact Us',
      'Privacy Policy',
    ]);
    await expectAccessible(page);
    await line.click(); // 1
    await editor(page).waitFor();
    expect(await title(page)).toContain('Query 1.2 — ');
    expect(await screen(page).locator('.database-label').textContent()).toBe('on tutorials_db');
    // The question allows rows in any order, so a statement without ORDER BY has to pass.
    await editor(page).fill('SELECT first_name, last_name, country FROM customers');
    expect(await check(page)).toBe('Correct'); // 2
    await bar(page).getByRole('button', { name: 'Next question' }).click(); // 3
    // Polls for the new title first. Once it stands there, the verdict of the question before must
    // be gone as well, so the next line can read it just once.
    await expect.poll(() => title(page)).toBe('Query 1.3 — List the name and price of every product. Rows in any order.');
    expect(await verdict(page).textContent()).toBe('');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it('Skip opens the next question; the last question of a clause goes on to the next clause', async () => {
    const { page } = await phone();
    await selectAndOpen(page, 'tutorials_db');
    // This clause has six questions (the progress test below reads "2 of 6"), so 1.6 is its last
    // and Skip has to cross over to 2.1.
    await tryQuestion(page, 'Beginner', 'SELECT: reading columns', 'Query 1.6');
    await bar(page).getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => title(page)).toMatch(/^Query 2\.1 — /);
    // Back on the level, the clause of the question tried is open.
    await showTab(page, 'Beginner');
    const tile = clauseTile(page, 'WHERE');
    await expect.poll(() => tile.locator('.MuiAccordionSummary-root').getAttribute('aria-expanded')).toBe('true');
    expect(
      await clauseTile(page, 'SELECT: reading columns').locator('.MuiAccordionSummary-root').getAttribute('aria-expanded'),
    ).toBe('false');
  });

  it('puts trying first: a filled "Try it" before the answers, fingertip-sized buttons in the bar', async () => {
    const { page } = await phone();
    await selectAndOpen(page, 'tutorials_db');
    await showTab(page, 'Beginner');
    const tile = clauseTile(page, 'SELECT: reading columns');
    await tile.getByRole('button').first().click();
    const card = tile.locator('.question-card').first();
    const tryIt = card.getByRole('button', { name: 'Try it' });
    const tryBox = await tryIt.boundingBox();
    const strip = await card.locator('.answer-strip').boundingBox();
    // The button's bottom edge must lie at or above the strip's top edge: a button at y 100 that
    // is 44 high passes when the strip starts at 144 or further down. If either box is null the
    // expression is null, which fails as well.
    expect(tryBox && strip && tryBox.y + tryBox.height <= strip.y).toBe(true);
    expect(tryBox?.height).toBeGreaterThanOrEqual(44);
    expect(await tryIt.evaluate((el) => el.classList.contains('MuiButton-contained'))).toBe(true);
    await tryIt.click();
    // A wrong answer on purpose. "Show answer", measured below, comes with a verdict that reports
    // a difference and not with "Correct".
    await editor(page).fill('SELECT 1');
    await check(page);
    for (const name of ['Show answer', 'Close exercise']) {
      const box = await bar(page).getByRole('button', { name }).boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
      expect(box?.width).toBeGreaterThanOrEqual(44);
    }
  });
});

describe('where lessons run', () => {
  it('says so when another database is selected, and switches back', async () => {
    const { page, errors } = await phone('dark');
    await selectAndOpen(page, 'tutorials_db');
    // Running a statement on "shop" makes that database exist, so the database page has a row to
    // pick. It does not select it: the question below still opens on tutorials_db.
    await hooks(page, async (v) => {
      await v.databaseRepositoryProvider('shop').executeAppQuery('SELECT 1');
    });
    await tryQuestion(page, 'Beginner', 'SELECT: reading columns', 'Query 1.1');
    // Another database picked on the database page, then back to the explorer.
    await screen(page).locator('.database-label').click();
    await page.locator('.route-top[data-route="databasePage"]').waitFor();
    await page.locator('.route-top .database-row[data-name="shop"]').getByRole('button').first().click();
    // Going back must find the exercise still open although the explorer now stands on the other
    // database; the bar's notice depends on both being true at once.
    await page.goBack();
    await editor(page).waitFor();
    expect(await bar(page).locator('.exercise-elsewhere').textContent()).toBe('Lessons run on tutorials_db');
    await expectAccessible(page);
    await bar(page).getByRole('button', { name: 'Switch back' }).click();
    await expect.poll(() => screen(page).locator('.database-label').textContent()).toBe('on tutorials_db');
    // The level tabs belong to the lesson database, so "Beginner" appearing again shows that the
    // tab strip has followed the switch. The same question must still be in the bar, ready to be
    // answered.
    await tab(page, 'Beginner').waitFor();
    expect(await title(page)).toMatch(/^Query 1\.1 — /);
    await editor(page).fill('SELECT * FROM customers');
    expect(await check(page)).toBe('Correct');
    expect(errors).toEqual([]);
  });
});

describe('seeing both results', () => {
  it("shows the learner's rows in RESULT and, on a difference, the expected rows under them, marked", async () => {
    const { page, errors } = await phone();
    await selectAndOpen(page, 'tutorials_db');
    await tryQuestion(page, 'Beginner', 'SELECT: reading columns', 'Query 1.2');
    // Row count, column count and the first two values stay right; only the third value is
    // altered. The comparison therefore has exactly one cell to mark in the row it reports.
    await editor(page).fill('SELECT first_name, last_name, upper(country) FROM customers ORDER BY id');
    expect(await check(page)).toMatch(
      /^Row 1 differs: expected \('.*', '.*', '.*'\), yours \('.*', '.*', '[A-Z ]+'\) Show answer$/,
    );
    // The learner's own rows, as a run shows them.
    await pane(page).locator('.result-table').waitFor();
    expect(await pane(page).locator('.row-count').textContent()).toBe('32 rows');
    const sides = comparison(page).locator('.comparison-side');
    // Waiting for the second side means the first is there too, so the captions and marks below
    // can be read without polling.
    await sides.nth(1).waitFor();
    expect(await sides.locator('caption').allTextContents()).toEqual(['Yours (rows 1–32 of 32)', 'Expected (rows 1–32 of 32)']);
    // The same row and cell marked in both: the country, upper-cased in the learner's.
    const yours = sides.nth(0).locator('tr.differs');
    const wanted = sides.nth(1).locator('tr.differs');
    // upper() is applied to the country in all 32 rows, but one row on each side is marked: the
    // first difference, which the verdict names as row 1.
    expect(await yours.count()).toBe(1);
    expect(await wanted.count()).toBe(1);
    const yourCell = (await yours.locator('.differs-cell').textContent()) ?? '';
    const wantedCell = (await wanted.locator('.differs-cell').textContent()) ?? '';
    // A pair such as "Italy" and "ITALY" passes both lines. The second line rules out a country
    // already in capitals, where upper() would change nothing and the mark would prove nothing.
    expect(yourCell).toBe(wantedCell.toUpperCase());
    expect(yourCell).not.toBe(wantedCell);
    await expectAccessible(page);
    // A correct answer shows no comparison, only the rows.
    await editor(page).fill('SELECT first_name, last_name, country FROM customers');
    expect(await check(page)).toBe('Correct');
    // The comparison may leave a moment after the verdict changes, hence the poll. The row count
    // is read after that, since the learner's rows stay.
    await expect.poll(() => comparison(page).count()).toBe(0);
    expect(await pane(page).locator('.row-count').textContent()).toBe('32 rows');
    expect(errors).toEqual([]);
  });

  it('for a change: the change count in RESULT, the touched table after each statement', async () => {
    const { page, errors } = await phone('dark');
    await selectAndOpen(page, 'tutorials_db');
    // Counted before the DELETE, and not written into the test as a number, so the expected text
    // follows the content when its rows change.
    const count = await hooks(page, async (v) => {
      const rows = await v.databaseRepositoryProvider('tutorials_db').executeAppQuery('SELECT count(*) FROM newsletter_signups');
      return Number(rows.cellText(0, 0));
    });
    await tryQuestion(page, 'Intermediate', 'UPDATE and DELETE', 'Query 22.6');
    await editor(page).fill('DELETE FROM newsletter_signups');
    await check(page);
    // The heading and the value are separate cells, and textContent joins them without a space: 5
    // deleted rows would read "Number of Rows Deleted5".
    await expect.poll(() => pane(page).locator('.result-table').textContent()).toBe(`Number of Rows Deleted${String(count)}`);
    const table = comparison(page).locator('.comparison-table[data-table="newsletter_signups"]');
    await table.waitFor();
    // Deleting without a WHERE empties the learner's table, while the right answer leaves rows
    // behind. One expected row is still marked, although the learner's side has no row to set
    // against it.
    expect(await table.locator('caption').first().textContent()).toBe('Yours (no rows)');
    expect(await table.locator('caption').nth(1).textContent()).toMatch(/^Expected \(rows 1–\d+ of \d+\)$/);
    expect(await table.locator('.comparison-side').nth(1).locator('tr.differs').count()).toBe(1);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});

describe('hints before the answer', () => {
  it('gives the tables and columns, then the clauses, then the answer, one step at a time', async () => {
    const { page, errors } = await phone();
    await selectAndOpen(page, 'tutorials_db');
    await tryQuestion(page, 'Intermediate', 'GROUP BY', 'Query 13.1');
    // The hints stay on screen as more are asked for, so the polls below compare the whole list:
    // one entry after the first tap, two after the second.
    const hints = bar(page).locator('.exercise-hint');
    const hint = bar(page).getByRole('button', { name: 'Hint' });
    await hint.click();
    await expect.poll(() => hints.allTextContents()).toEqual(['reads customers (country)']);
    await hint.click();
    await expect.poll(() => hints.allTextContents()).toEqual(['reads customers (country)', 'uses COUNT, GROUP BY and ORDER BY']);
    await expectAccessible(page);
    // The question has two hints, so the third tap opens the answer in a dialog and adds nothing
    // to the list.
    await hint.click();
    await dialog(page).waitFor();
    expect(await dialog(page).locator('.answer-code').textContent()).toBe(
      'SELECT country, COUNT(*) AS customers FROM customers GROUP BY country ORDER BY customers DESC, country;',
    );
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    // The dialog covers the bar, so it has to be gone before Skip can be tapped.
    await dialog(page).waitFor({ state: 'detached' });
    // The next question starts without hints.
    await bar(page).getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => title(page)).toMatch(/^Query 13\.2 — /);
    expect(await hints.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("shows the content's own hint first", async () => {
    const { page } = await phone('dark');
    await selectAndOpen(page, 'tutorials_db');
    // This question carries a hint written in the content, which makes its sequence one step
    // longer: that hint, then the tables and columns, then the clauses.
    await tryQuestion(page, 'Advanced', 'Window functions', 'Query 31.1');
    const hints = bar(page).locator('.exercise-hint');
    const hint = bar(page).getByRole('button', { name: 'Hint' });
    await hint.click();
    await expect.poll(() => hints.count()).toBe(1);
    expect(await hints.first().textContent()).toMatch(/^ROW_NUMBER\(\) OVER \(ORDER BY price DESC\) numbers the rows/);
    await hint.click();
    await expect.poll(() => hints.count()).toBe(2);
    // Either order of the two columns is accepted; what matters is that both are named with their
    // table.
    expect(await hints.nth(1).textContent()).toMatch(/^reads products \((price, name|name, price)\)$/);
    await hint.click();
    await expect.poll(() => hints.nth(2).textContent()).toBe('uses ROW_NUMBER, OVER and ORDER BY');
    await expectAccessible(page);
  });
});

describe('saved statements', () => {
  it('a starred, named statement survives a reload and a content refresh; a tap puts it in the editor', async () => {
    const { page, errors } = await phone();
    await selectAndOpen(page, 'tutorials_db');
    await editor(page).fill('SELECT count(*) FROM customers');
    // Running the statement puts it into the history, and the star is tapped on its entry there.
    await screen(page).getByRole('button', { name: 'Run' }).click();
    await pane(page).locator('.result-table').waitFor({ timeout: 20_000 });
    await screen(page).getByRole('button', { name: 'Statement history' }).click();
    const history = page.getByRole('dialog', { name: 'History' });
    await history.waitFor();
    await history.getByRole('button', { name: 'Save statement' }).click();
    const naming = page.getByRole('dialog', { name: 'Save statement' });
    await naming.waitFor();
    await naming.getByLabel('Name').fill('How many customers');
    await expectAccessible(page);
    await naming.getByRole('button', { name: 'Save' }).click();
    await naming.waitFor({ state: 'detached' });
    // The star's changed label shows that the save has gone through. Only then is the history
    // cleared, so the statement found after the reload cannot come from the history.
    await history.getByRole('button', { name: 'Saved: rename or unstar' }).waitFor();
    await history.getByRole('button', { name: 'Clear history' }).click();
    await history.getByRole('button', { name: 'Close' }).click();

    await page.reload();
    await openApp(page);
    // Prepares the content again after the reload, so the saved statement has to outlive this as
    // well as the lost page state.
    await hooks(page, (v) => v.prepareContent());
    await selectAndOpen(page, 'tutorials_db');
    await screen(page).getByRole('button', { name: 'Statement history' }).click();
    await history.getByRole('tab', { name: 'Saved' }).click();
    const entry = history.locator('.saved-entry');
    await entry.waitFor();
    expect(await entry.locator('.saved-name').textContent()).toBe('How many customers');
    await expectAccessible(page);
    await entry.click();
    // A tap on the entry also closes the dialog; the editor is read once it is gone.
    await history.waitFor({ state: 'detached' });
    expect(await editorText(editor(page))).toBe('SELECT count(*) FROM customers');
    expect(errors).toEqual([]);
  });
});

describe('progress', () => {
  it('counts what was solved per level and clause, the days in a row and the last solved', async () => {
    const { page, errors } = await phone();
    await selectAndOpen(page, 'tutorials_db');
    await tryQuestion(page, 'Beginner', 'SELECT: reading columns', 'Query 1.1');
    await editor(page).fill('SELECT * FROM customers');
    expect(await check(page)).toBe('Correct');
    await bar(page).getByRole('button', { name: 'Next question' }).click();
    await expect.poll(() => title(page)).toMatch(/^Query 1\.2 — /);
    await editor(page).fill('SELECT first_name, last_name, country FROM customers');
    expect(await check(page)).toBe('Correct');
    // Drops RESULT, KEYWORDS and SCHEMA, which come before the levels; the check for "Beginner"
    // below would fail if that number changed. The names are read now because the progress page
    // becomes the top route next.
    const levelNames = (await screen(page).getByRole('tab').allTextContents()).slice(3);
    await bar(page).getByRole('button', { name: 'Progress' }).click();
    const progress = page.locator('.route-top[data-route="progressPage"]');
    const levels = progress.locator('.progress-level');
    await levels.first().waitFor({ timeout: 20_000 });
    expect(await levels.locator('.progress-name').allTextContents()).toEqual(levelNames);
    expect(levelNames[0]).toBe('Beginner');
    const clause = progress.locator('.progress-clause').filter({ hasText: 'SELECT: reading columns' });
    expect(await clause.locator('.progress-count').textContent()).toBe('2 of 6');
    // The level counts the same two answers as its clause. Its total is left open, so questions
    // can be added without changing this line.
    expect(await levels.first().locator('.progress-count').textContent()).toMatch(/^2 of \d+$/);
    // Two questions solved on the same day make a streak of one day, not two.
    expect(await progress.locator('.progress-streak').textContent()).toBe('1');
    expect(await progress.locator('.progress-last').textContent()).toMatch(
      /^Query 1\.2 — Show only the first name, last name and country/,
    );
    await expectAccessible(page);
    // Also reached from the level tabs' area.
    await page.goBack();
    await editor(page).waitFor();
    await screen(page).getByRole('button', { name: 'Lesson progress' }).click();
    await progress.locator('.progress-level').first().waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  it("the privacy page says what the app keeps on the device, after the content's text", async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      const { page } = await phone(colorScheme);
      await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('privacyPolicy'));
      const policy = page.locator('.route-top .policy');
      const kept = policy.locator('.kept-on-device');
      await kept.waitFor();
      // Looks at direct children only, so the app's own section must be the last block of the page
      // and not something nested inside the content's text.
      expect(await policy.locator('> *').last().getAttribute('class')).toContain('kept-on-device');
      expect(await kept.textContent()).toMatch(/history.*progress.*saved/);
      await expectAccessible(page);
    }
  });
});

describe('resetting the practice tables', () => {
  it("brings back a deleted practice row with no download, and keeps the learner's own table", async () => {
    const { page, errors } = await phone();
    // Downloaded content, as on a real device: the download keeps its pristine copy.
    expect(await hooks(page, (v) => v.remoteDb().fatchLocalDatabase(false))).toBe(true);
    // The function given to evaluate runs in the browser, where the test's variables do not exist,
    // so sql is passed in as an argument. The count comes back as cell text and is turned into a
    // number.
    const count = (sql: string): Promise<number> =>
      page.evaluate(async (sql) => {
        const v = window.__velkry!;
        return Number((await v.databaseRepositoryProvider('tutorials_db').executeAppQuery(sql)).cellText(0, 0));
      }, sql);
    const signups = await count('SELECT count(*) FROM newsletter_signups');
    await hooks(page, async (v) => {
      const repo = v.databaseRepositoryProvider('tutorials_db');
      // Takes out exactly one row, the one with the lowest rowid, so the count must drop by one
      // and later return to its old value.
      await repo.executeAppQuery('DELETE FROM newsletter_signups WHERE rowid = (SELECT min(rowid) FROM newsletter_signups)');
      // This is the "1 table" of the final notice. Its row is checked as well, because a reset
      // that recreated the table empty would still leave a table of that name.
      await repo.executeAppQuery('CREATE TABLE my_notes (body TEXT)');
      await repo.executeAppQuery("INSERT INTO my_notes VALUES ('keep me')");
    });
    expect(await count('SELECT count(*) FROM newsletter_signups')).toBe(signups - 1);
    // No download from here on.
    let downloads = 0;
    // Set up after the content was downloaded above, so that download is not counted. Requests are
    // counted and let through, so one made by the reset shows up in the total at the end.
    await page.route('**/content/**', (route) => {
      downloads++;
      return route.continue();
    });
    await hooks(page, (v) => v.AppRoute.pushNamedAndRemoveUntil('databasePage'));
    const db = page.locator('.route-top[data-route="databasePage"]');
    await db.getByRole('button', { name: 'More for tutorials_db' }).click();
    await db.getByRole('menuitem', { name: 'Reset practice tables' }).click();
    const ask = db.getByRole('dialog', { name: 'Reset practice tables?' });
    await ask.waitFor();
    await expectAccessible(page);
    await ask.getByRole('button', { name: 'Reset' }).click();
    await expect
      .poll(() => page.locator('.notice').textContent(), { timeout: 20_000 })
      .toBe('Practice tables reset; kept your 1 table');
    await ask.waitFor({ state: 'detached' });
    // The old count proves that the deleted row is back; the next line proves that the learner's
    // row was not lost on the way.
    expect(await count('SELECT count(*) FROM newsletter_signups')).toBe(signups);
    expect(await count("SELECT count(*) FROM my_notes WHERE body = 'keep me'")).toBe(1);
    expect(downloads).toBe(0);
    expect(errors).toEqual([]);
  });
});
