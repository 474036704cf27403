/*
 * Checks the width meter with a made-up font, so every expected width is plain arithmetic on
 * character counts. The fake result can grow between calls, which lets one meter be followed
 * through several batches as it keeps its widest texts and the rows it has already measured.
 */
import { describe, expect, it } from 'vitest';
import { ColumnWidthMeter, sampledRows, type MeasuredRows } from './column_widths';

/** A font where M is three times as wide as i, digits all alike, and bold a little wider. */
const GLYPH: Record<string, number> = { M: 12, W: 13, i: 4, '1': 8, '9': 8 };
const width = (text: string): number => Array.from(text).reduce((sum, ch) => sum + (GLYPH[ch] ?? 7), 0);
/**
 * The header's font is a tenth wider than the cells', so a column name measured with the wrong
 * function gives a different number.
 */
const measure = { cell: width, header: (name: string) => width(name) * 1.1 };

/** Rows of one column that grow as chunks arrive; the longest by count are the candidates. */
function rows(name: string, texts: string[]): MeasuredRows & { count: number } {
  return {
    columns: [name],
    count: texts.length,
    // A getter, because the tests raise `count` later and the meter must see the new value on its
    // next call.
    get rowCount() {
      return this.count;
    },
    cellText: (r) => texts[r] ?? '',
    // Looks only at rows that have arrived, longest first and earlier rows first among equals, and
    // offers at most eight.
    widestRows() {
      return texts
        .slice(0, this.count)
        .map((t, r) => [t.length, r] as const)
        .sort((a, b) => b[0] - a[0] || a[1] - b[1])
        .slice(0, 8)
        .map(([, r]) => r);
    },
  };
}

describe('ColumnWidthMeter', () => {
  it.each<[string, string[], number]>([
    ['wide letters of the same count as narrow ones', ['iiiiiiiiiiii', 'MMMMMMMMMMMM'], 12 * 12],
    ['digits of one width', ['11111111111111111111', '99999999999999999999'], 20 * 8],
    ['narrow letters only: no wider than they are', ['iiiiiiiiiiii', 'ii'], 12 * 4],
    ['a header wider than its cells', ['i'], width('name') * 1.1],
  ])('%s', (_, texts, expected) => {
    expect(new ColumnWidthMeter(measure).textWidths(rows('name', texts))).toEqual([expected]);
  });

  it('refines the widths as chunks arrive, finding the longest row that no sample would hit', () => {
    const texts = Array.from({ length: 100_000 }, () => 'iiii');
    texts[54_321] = 'iiiiiiiiiiiiiiii';
    const result = rows('x', texts);
    const meter = new ColumnWidthMeter(measure);
    const seen = [200, 10_000, 54_000, 100_000].map((count) => {
      result.count = count;
      return meter.textWidths(result)[0];
    });
    // The last batch starts at row 54,000 and samples about every 719th row, passing from 54,000
    // to 54,718. Row 54,321 is therefore reached only through `widestRows`, and its 16 narrow
    // letters give 16 × 4 = 64.
    expect(seen).toEqual([16, 16, 16, 64]);
  });

  it('measures the rows of the first frame first, and the rest later to the same widths', () => {
    // Ten long rows of narrow letters are the candidates; the wide letters at row 150 lie in the rest.
    const texts = Array.from({ length: 200 }, (_, i) => (i < 10 ? 'i'.repeat(20) : i === 150 ? 'M'.repeat(9) : 'iiii'));
    let calls = 0;
    const meter = new ColumnWidthMeter({ cell: (t) => (calls++, width(t)), header: measure.header });
    expect(meter.textWidths(rows('x', texts), 20)).toEqual([20 * 4]);
    // The eight candidates lie among the first 20 rows and are not measured twice.
    expect(calls).toBe(20);
    expect(meter.textWidths(rows('x', texts))).toEqual([9 * 12]);
    // The second call adds just the 180 remaining rows. Row 150 has only 9 letters, but at 12 each
    // they make 108, more than the 80 of the longest rows.
    expect(calls).toBe(200);
    expect(new ColumnWidthMeter(measure).textWidths(rows('x', texts))).toEqual([9 * 12]);
  });

  it('widens a column to a painted cell wider than any measured, and never narrows it', () => {
    const meter = new ColumnWidthMeter(measure);
    const result = rows('x', ['iiii', 'ii']);
    expect(meter.textWidths(result)).toEqual([16]);
    expect(meter.widen(0, 10)).toBe(false);
    expect(meter.widen(0, 40)).toBe(true);
    // No new rows have come, so the stored widths are returned with the widening kept.
    expect(meter.textWidths(result)).toEqual([40]);
  });

  it('measures every new row while they are few, and an even sample of many', () => {
    expect(sampledRows(10, 13)).toEqual([10, 11, 12]);
    const sample = sampledRows(0, 100_000);
    expect(sample.length).toBe(64);
    expect(sample[0]).toBe(0);
    // The step is 100,000 / 64 = 1562.5, which puts the last sampled row at 98,437.
    expect(sample.at(-1)).toBeGreaterThan(98_000);
    expect(sampledRows(5, 5)).toEqual([]);
  });
});
