/*
 * Checks the chart choice, column kinds, date reading and wording, mostly against rows that SQLite
 * itself returned. rowsOf fills a fresh in-memory database, runs one query and hands the rows over
 * as a ChartSource, so the tests share no state. The expected choices depend on the five inserted
 * rows and their order, so changing that data can change the chart.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import {
  chartSummary,
  chooseChart,
  columnKinds,
  dateValue,
  firstRowsNotice,
  MAX_CHART_ROWS,
  ROW_NUMBER,
  type ChartSource,
} from './result_chart';
import type { CellValue } from './query_result';

/** The rows of a real engine's query, integers as bigint as the app reads them. */
function rowsOf(sql: string): ChartSource {
  const db = new Database(':memory:');
  db.exec(`
    CREATE TABLE sales(category TEXT, day TEXT, amount REAL, units INTEGER);
    INSERT INTO sales VALUES ('tea', '2024-01-03', 4.5, 3), ('cake', '2024-01-01', 9, 1), ('tea', '2024-02-10', 2.25, 7),
      ('jam', NULL, 3, 2), ('cake', '2024-03-15', 12, 5);`);
  // With raw(true) each row is an array, so a cell is found by column index and repeated column
  // names cannot overwrite each other.
  const stmt = db.prepare(sql).raw(true).safeIntegers(true);
  const columns = stmt.columns().map((c) => c.name);
  const rows = stmt.all() as CellValue[][];
  // The rows are already in memory, so the source outlives the database.
  db.close();
  return {
    columns,
    rowCount: rows.length,
    value: (r, c) => rows[r]?.[c] ?? null,
    cellText: (r, c) => String(rows[r]?.[c] ?? 'null'),
  };
}

describe('chooseChart', () => {
  // Order decides between a line and points: sorted units run 1, 2, 3, 5, 7 and give a line, while
  // amounts begin 4.5, 9, 2.25 and fall at the third row, so they give points, or bars when a text
  // column is there.
  it.each([
    [
      'one text column and a count: bars',
      'SELECT category, COUNT(*) FROM sales GROUP BY category',
      { kind: 'bar', x: 0, y: [1] },
    ],
    [
      'a text column after numbers: bars of every number',
      'SELECT amount, category, units FROM sales',
      { kind: 'bar', x: 1, y: [0, 2] },
    ],
    ['a date first: a line', 'SELECT day, amount FROM sales WHERE day IS NOT NULL ORDER BY day', { kind: 'line', x: 0, y: [1] }],
    [
      "a month first (strftime's text): a line",
      "SELECT strftime('%Y-%m', day) m, SUM(amount) FROM sales WHERE day IS NOT NULL GROUP BY m",
      { kind: 'line', x: 0, y: [1] },
    ],
    ['ordered numbers first: a line', 'SELECT units, amount FROM sales ORDER BY units', { kind: 'line', x: 0, y: [1] }],
    ['two number columns not in order: points', 'SELECT amount, units FROM sales', { kind: 'scatter', x: 0, y: [1] }],
    ['one number column alone: bars by row', 'SELECT amount FROM sales', { kind: 'bar', x: ROW_NUMBER, y: [0] }],
  ])('%s', (_, sql, choice) => {
    expect(chooseChart(rowsOf(sql))).toEqual(choice);
  });

  it('has no chart for rows without numbers', () => {
    expect(chooseChart(rowsOf('SELECT category, day FROM sales'))).toBeNull();
  });

  it('reads the kinds of columns: nulls say nothing, a mix is text', () => {
    // The null day of the jam row is skipped, so that column stays a date.
    expect(columnKinds(rowsOf("SELECT day, NULL, amount, CASE WHEN units > 2 THEN 'x' ELSE units END FROM sales"))).toEqual([
      'date',
      'empty',
      'number',
      'text',
    ]);
  });

  it('reads SQLite dates and times as UTC, and nothing else as a date', () => {
    // Date.UTC counts months from 0, so 1 is February.
    expect(dateValue('2024-02-10')).toBe(Date.UTC(2024, 1, 10));
    expect(dateValue('2024-02-10 13:30:05')).toBe(Date.UTC(2024, 1, 10, 13, 30, 5));
    expect(dateValue('2024-02')).toBe(Date.UTC(2024, 1, 1));
    // The first and last fail the pattern; 2024-13-01 matches it, but Date.parse gives NaN for
    // month 13.
    expect([dateValue('10/02/2024'), dateValue('2024-13-01'), dateValue('tea')].every(Number.isNaN)).toBe(true);
  });

  it('names the chart, and says when it draws only the first rows', () => {
    const source = rowsOf('SELECT category, COUNT(*) FROM sales GROUP BY category');
    expect(chartSummary(source, { kind: 'bar', x: 0, y: [1] })).toBe('Bar chart of COUNT(*) by category, 3 bars');
    expect(firstRowsNotice(source)).toBeUndefined();
    // Only the count is raised, as the notice reads no cells.
    const many: ChartSource = { ...source, rowCount: MAX_CHART_ROWS + 5 };
    expect(firstRowsNotice(many)).toBe('Only the first 10,000 of 10,005 rows are drawn');
  });
});
