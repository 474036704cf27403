// Statements run as the learner typed them: text between quotes kept to the character, comments
// anywhere, and the schema pane's foreign keys in the order they were declared.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneFixture, openWithContent } from './support';
import { selectAndOpenExplorer } from './explorer_support';
import { SQL_EDITOR } from './sql_editor';

const phones = phoneFixture();

const screen = (page: Page) => page.locator('.route-top');
const editor = (page: Page) => screen(page).locator(SQL_EDITOR);
const pane = (page: Page) => screen(page).locator('#explorer-tab-page');

/** The header and body cells as rendered (innerText follows the cell's white-space), row by row. */
async function table(page: Page): Promise<string[][]> {
  // Reads what is on screen at that moment without waiting, so it belongs after runQuery, which
  // returns once the run is over.
  return screen(page)
    .locator('.result-table [role=row]')
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.querySelectorAll('[role=columnheader],[role=cell]'), (c) => (c as HTMLElement).innerText)),
    );
}

async function openExplorer(database: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phones.open();
  await openWithContent(page);
  await selectAndOpenExplorer(page, database);
  return { page, errors };
}

async function runQuery(page: Page, sql: string): Promise<void> {
  // fill replaces the editor's whole text, so a call runs just its own statement and not those
  // typed before it.
  await editor(page).fill(sql);
  await screen(page).getByRole('button', { name: 'Run', exact: true }).click();
  // The indicator must be seen before its end is awaited. Waiting for its absence straight after
  // the click could pass before the run has begun, and the table read next would be the previous
  // result.
  await screen(page).getByRole('progressbar').waitFor();
  await screen(page).getByRole('progressbar').waitFor({ state: 'detached' });
}

describe('statements as typed', () => {
  it('keeps the spaces and line breaks of a literal through an insert and reads them back', async () => {
    const { page, errors } = await openExplorer('learner');
    await runQuery(page, 'CREATE TABLE notes(body TEXT)');
    await runQuery(page, "INSERT INTO notes VALUES ('a    b  c'),\n  ('one\n    two')");
    expect(await table(page)).toEqual([['Number of Rows Inserted'], ['2']]);
    // The first literal has 1 + 4 + 1 + 2 + 1 = 9 characters, so n < 10 keeps it. The second has 3
    // + 1 + 4 + 3 = 11 and is left out. Collapsed spaces would change both numbers.
    await runQuery(page, 'SELECT body, length(body) AS n FROM notes WHERE n < 10');
    expect(await table(page)).toEqual([
      ['body', 'n'],
      ['a    b  c', '9'],
    ]);
    // instr counts from 1, so a line break right after the three letters of one is found at 4.
    await runQuery(page, "SELECT instr(body, char(10)) AS nl, length(body) AS n FROM notes WHERE body LIKE 'one%'");
    expect(await table(page)).toEqual([
      ['nl', 'n'],
      ['4', '11'],
    ]);
    expect(errors).toEqual([]);
  });

  it('runs a statement with a comment before it and comments inside it', async () => {
    const { page, errors } = await openExplorer('learner');
    await runQuery(page, '-- a first table\nCREATE TABLE t(a /* the key */, b)');
    expect(await table(page)).toEqual([['Result'], ['successfully created...']]);
    // The leading comment must not hide that this is an insert, while the comment marks inside
    // quotes are data and must be stored.
    await runQuery(page, "/* two rows */ INSERT INTO t VALUES (1, '-- kept'), (2, '/* kept */')");
    expect(await table(page)).toEqual([['Number of Rows Inserted'], ['2']]);
    // The line break ends the first comment. If it were turned into a space, the rest of the
    // statement would become part of that comment.
    await runQuery(page, 'select a -- the first\n, b /* the second */\nfrom t order by a');
    expect(await table(page)).toEqual([
      ['a', 'b'],
      ['1', '-- kept'],
      ['2', '/* kept */'],
    ]);
    expect(errors).toEqual([]);
  });

  it('lists foreign-key columns in the order they were declared', async () => {
    const { page } = await openExplorer('learner');
    await runQuery(page, 'CREATE TABLE users(id INTEGER PRIMARY KEY)');
    await runQuery(
      page,
      'CREATE TABLE pair(c1 INT, c2 INT, FOREIGN KEY(c1) REFERENCES users(id), FOREIGN KEY(c2) REFERENCES users(id))',
    );
    await screen(page).getByRole('tab', { name: 'SCHEMA', exact: true }).click();
    const tile = pane(page)
      .locator('.schema-list .MuiAccordion-root')
      .filter({ has: page.locator('.schema-name', { hasText: /^pair$/ }) });
    await tile.getByRole('button').first().click();
    // Polled because the lines appear after the tile opens. Both keys point to users and share one
    // line, c1 before c2 as declared.
    await expect
      .poll(() => tile.locator('.schema-line').allTextContents())
      .toEqual(['c1(INT)', 'c2(INT)', 'Foreign Key(c1, c2) References users']);
  });
});
