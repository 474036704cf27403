/*
 * Checks the two text helpers used by the answer dialog: one builds the shared message, the other
 * decides between sideways scrolling and wrapping. Both are plain functions of their arguments, so
 * no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { SqlAnswer } from '../models/sql_answer';
import { answerShareText, isAligned } from './explorer_sql_view';

describe('answerShareText', () => {
  it('puts title, code, app name, message and store link in their places', () => {
    const answer = new SqlAnswer('Query', 'SELECT 1', 'Query', 1);
    // The whole string is compared, so the blank lines around the code count as much as the
    // wording.
    expect(answerShareText(answer, { name: 'Velkry', short_message: 'Learn SQL.', android_package: 'app.velkry.sql' })).toBe(
      'Your Query is:\n\nSELECT 1\n\nCheck out Velkry Learn SQL. https://play.google.com/store/apps/details?id=app.velkry.sql',
    );
  });
});

describe('isAligned', () => {
  // %j prints each text as JSON, which keeps a multi-line sample on one line of the test report.
  it.each([
    ['SELECT * FROM customers;', false],
    ["SELECT a FROM t\nWHERE b = 'x  y';", true], // double space inside a line: kept as written
    ['SELECT a\n  FROM t;', false], // indentation alone wraps
    ['id | name\n---+-----\n1  | Emma', true],
    ['Number of Rows Updated: 3', false],
    ['A long explanation that should wrap at the width of the dialog, not scroll.', false],
  ])('%j -> %s', (text, aligned) => {
    expect(isAligned(text)).toBe(aligned);
  });
});
