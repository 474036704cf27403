// A real content refresh at start with the learner's own objects in tutorials_db: a newer,
// reshaped publication drops a content column the learner indexed and adds a table whose name the
// learner's table has. Everything of the learner's that still fits comes across, the index that
// no longer does is named, and the file stays whole.
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, phoneFixture, type VelkryHooks } from './support';
import { alteredContent } from '../src/testing/content_fixture';

const CONTENT = '/content/tutorials_db.db';

const phones = phoneFixture();

const home = (page: Page) => page.locator('.route-top[data-route="homePage"]');

function today(): string {
  const d = new Date();
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1)}-${String(d.getDate())}`;
}

/** Rows of a statement on the content database, as texts. */
function query(page: Page, sql: string): Promise<string[][]> {
  return page.evaluate(async (text) => {
    const rs = await window.__velkry!.databaseRepositoryProvider('tutorials_db').executeAppQuery(text);
    return Array.from({ length: rs.length }, (_, r) => rs.columns.map((_c, c) => rs.cellText(r, c)));
  }, sql);
}

/** Runs the learner's statements on the content database, one by one, as the explorer does. */
async function learnerRuns(page: Page, statements: readonly string[]): Promise<void> {
  for (const sql of statements) {
    await page.evaluate(async (text) => {
      await window.__velkry!.databaseRepositoryProvider('tutorials_db').executeUserQuery(text);
    }, sql);
  }
}

/**
 * The next publication: customers loses its phone column and the content gains a wishlist table
 * of its own shape.
 */
function reshapedPublication(): Buffer {
  return alteredContent(
    readFileSync(inject('contentDb')),
    `ALTER TABLE customers DROP COLUMN phone;
     CREATE TABLE wishlist (id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL, added TEXT NOT NULL);
     INSERT INTO wishlist VALUES (1, 1, '2026-11-30');
     UPDATE app_info SET db_version = db_version + 1;`,
  );
}

describe('a content refresh with the learner in tutorials_db', () => {
  it('brings the new content, keeps every row, view and trigger of the learner under the new name, and names the index left out', async () => {
    const { page, errors } = await phones.open();
    await page.goto('/');
    await home(page).waitFor({ timeout: 30_000 });
    const [[oldVersion]] = (await query(page, 'SELECT db_version FROM app_info')) as [[string]];

    await learnerRuns(page, [
      'CREATE INDEX by_phone ON customers(phone)',
      'CREATE TABLE wishlist (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, note TEXT)',
      'CREATE VIEW wishlist_notes AS SELECT w.id, c.first_name, w.note FROM wishlist w JOIN customers c ON c.id = w.customer_id',
      'CREATE TRIGGER wishlist_shout AFTER INSERT ON wishlist BEGIN UPDATE wishlist SET note = upper(note) WHERE id = new.id; END',
      "INSERT INTO wishlist (customer_id, note) VALUES (1, 'blue lamp'), (2, 'red chair'), (3, 'tea set')",
      // Old enough that the next start fetches the content again.
      "UPDATE app_info SET last_updated_at = '2000-1-1'",
    ]);

    const body = reshapedPublication();
    let downloads = 0;
    await page.route('**' + CONTENT, (route) => {
      downloads++;
      return route.fulfill({ status: 200, body, headers: { 'Content-Length': String(body.length) } });
    });
    // Every notice the next start tells, in order, recorded as it is told (a notice waits its turn
    // on screen, so the screen alone cannot say that nothing follows).
    await page.addInitScript(() => {
      const told: string[] = [];
      let installed: VelkryHooks | undefined;
      Object.defineProperty(window, '__velkry', {
        configurable: true,
        get: () => installed,
        set: (v: VelkryHooks) => {
          const show = v.Utility.showMessage.bind(v.Utility);
          v.Utility.showMessage = (text: string) => {
            told.push(text);
            return show(text);
          };
          installed = v;
        },
      });
      (window as unknown as { __told: string[] }).__told = told;
    });
    await page.reload();
    await home(page).waitFor({ timeout: 30_000 });
    const leftOut = 'Your index by_phone no longer fits the new content and was left out (no such column: phone)';
    // Told before the new file moved into place, so all of it before home.
    expect(await page.evaluate(() => (window as unknown as { __told: string[] }).__told)).toEqual([
      'Your table wishlist is kept as wishlist_mine: the new content uses the name wishlist',
      leftOut,
    ]);
    await expect.poll(() => page.locator('.notice').textContent(), { timeout: 30_000 }).toBe(leftOut);
    await expectAccessible(page);
    expect(downloads).toBe(1);

    // The new content is in place and stamped.
    expect(await query(page, 'SELECT db_version, last_updated_at FROM app_info')).toEqual([
      [String(Number(oldVersion) + 1), today()],
    ]);
    expect(await query(page, "SELECT count(*) FROM pragma_table_info('customers') WHERE name = 'phone'")).toEqual([['0']]);
    expect(await query(page, 'SELECT id, product_id, added FROM wishlist')).toEqual([['1', '1', '2026-11-30']]);
    // The learner's rows, under the new name.
    expect(await query(page, 'SELECT id, customer_id, note FROM wishlist_mine ORDER BY id')).toEqual([
      ['1', '1', 'BLUE LAMP'],
      ['2', '2', 'RED CHAIR'],
      ['3', '3', 'TEA SET'],
    ]);
    // The view and the trigger name the kept table, and work on it.
    const objects = await query(
      page,
      "SELECT type, name, tbl_name, sql LIKE '%wishlist_mine%' FROM sqlite_master WHERE name IN ('wishlist_notes', 'wishlist_shout', 'by_phone') ORDER BY name",
    );
    expect(objects).toEqual([
      ['view', 'wishlist_notes', 'wishlist_notes', '1'],
      ['trigger', 'wishlist_shout', 'wishlist_mine', '1'],
    ]);
    await learnerRuns(page, ["INSERT INTO wishlist_mine (customer_id, note) VALUES (1, 'green mug')"]);
    expect(await query(page, 'SELECT id, first_name, note FROM wishlist_notes ORDER BY id')).toEqual([
      ['1', 'Emma', 'BLUE LAMP'],
      ['2', 'Liam', 'RED CHAIR'],
      ['3', 'Olivia', 'TEA SET'],
      ['4', 'Emma', 'GREEN MUG'],
    ]);
    expect(await query(page, 'SELECT count(*) FROM wishlist')).toEqual([['1']]);
    expect(await query(page, 'PRAGMA integrity_check')).toEqual([['ok']]);
    expect(errors).toEqual([]);
  });
});
