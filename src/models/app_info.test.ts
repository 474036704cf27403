/*
 * Checks the conversion of an app-info row against a database built for the run instead of a
 * hand-written fixture. One row is read before the tests and shared by them; the refusal and
 * absent-link cases edit a copy of it, so a failure can be traced to the edited keys alone. The
 * build is removed once the tests are done.
 */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildIntoTemp, query, type Built } from '../../content/test_support';
import type { Row, SqlValue } from '../platform/sqlite/types';
import { AppInfo, APP_INFO_COLUMNS } from './app_info';
import { ConversionError } from './row_readers';

describe('AppInfo.fromJson', () => {
  let built: Built;
  let row: Row;
  beforeAll(() => {
    built = buildIntoTemp();
    const db = new Database(built.file, { readonly: true });
    try {
      const rows = query(db, 'SELECT * FROM app_info;').rows;
      expect(rows).toHaveLength(1);
      // The length check above has already failed on an empty result, so the empty map only
      // satisfies the type checker.
      row = rows[0] ?? new Map();
    } finally {
      db.close();
    }
  });
  afterAll(() => {
    built.remove();
  });

  it('accepts the built row, keeps its values and starts with no installed build', () => {
    // Pins the column list to the built table in both names and order, so a column added, dropped
    // or moved on one side alone fails here.
    expect([...row.keys()]).toEqual(APP_INFO_COLUMNS.map((c) => c.key));
    const info = AppInfo.fromJson(row);
    expect(info.name.toLowerCase().startsWith('velkry')).toBe(true);
    expect(info.db_version).toBeGreaterThan(3);
    // The versions follow the app's build number, the last part of its version.
    const build = Number((JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version.split('.').pop());
    expect(info.warning_version).toBe(build - 1);
    expect(info.supported_version).toBe(build - 2);
    expect(info.last_updated_at).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    expect(info.facebook_link).toBeUndefined();
    expect(info.github_link).toMatch(/^https:\/\//);
    expect(info.policy).toContain('anonymous');
    expect(info.installedBuild).toBe('');
    expect(info).not.toHaveProperty('key');
    expect(info).not.toHaveProperty('ios_package');
  });

  // Undefined removes the key, while null stays in the row as a stored null, so both forms of
  // absence can be produced.
  const change = (edits: Record<string, SqlValue | undefined>): Row => {
    const next = new Map(row);
    for (const [key, value] of Object.entries(edits)) {
      if (value === undefined) next.delete(key);
      else next.set(key, value);
    }
    return next;
  };

  // 4.0 is the plain number 4 in JavaScript, so it is refused for its type, not for a fraction.
  // The two-key case lists tutorial_path first, yet ios_warning_version must be reported because
  // it is converted earlier.
  it.each([
    { what: 'a null key', edits: { key: null }, failsAt: 'key' },
    { what: 'the text "12" in warning_version', edits: { warning_version: '12' }, failsAt: 'warning_version' },
    { what: 'a real in db_version', edits: { db_version: 4.0 }, failsAt: 'db_version' },
    { what: 'a missing policy', edits: { policy: undefined }, failsAt: 'policy' },
    { what: 'an integer link', edits: { website: 1n }, failsAt: 'website' },
    { what: 'two bad keys', edits: { tutorial_path: null, ios_warning_version: '41' }, failsAt: 'ios_warning_version' },
  ])('refuses $what, naming the first bad key', ({ edits, failsAt }) => {
    // Stays undefined when the conversion succeeds, which makes the instance check below fail.
    let error: unknown;
    try {
      AppInfo.fromJson(change(edits));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConversionError);
    expect((error as ConversionError).key).toBe(failsAt);
  });

  it('accepts absent links, null or missing', () => {
    const info = AppInfo.fromJson(change({ github_link: null, buy_coffee: undefined }));
    expect(info.github_link).toBeUndefined();
    expect(info.buy_coffee).toBeUndefined();
  });
});
