/*
 * Feeds WidestRows two hand-built chunks, numbered as one run of rows, and checks the ranking kept
 * for each column. The helper packs strings into the bytes and end offsets from which the class
 * derives sizes.
 */
import { describe, expect, it } from 'vitest';
import { WIDEST_CANDIDATES, WidestRows } from './widest_rows';
import { T_INTEGER, T_TEXT, type RowChunk } from './protocol';

/** One chunk of a text column and an integer column, laid out as the worker sends them. */
function chunk(texts: string[], numbers: number[]): RowChunk {
  const enc = new TextEncoder();
  const parts = texts.map((t) => enc.encode(t));
  const ends = new Uint32Array(texts.length);
  let used = 0;
  // Each end is the running byte total, so a row's size is its end minus the previous one: sizes
  // 3, 12, 12 give ends 3, 15, 27.
  parts.forEach((p, i) => (ends[i] = used += p.length));
  const bytes = new Uint8Array(used);
  parts.reduce((at, p) => (bytes.set(p, at), at + p.length), 0);
  return {
    rowCount: texts.length,
    columns: [
      { types: new Uint8Array(texts.length).fill(T_TEXT), nums: new Float64Array(texts.length), bytes, ends },
      {
        types: new Uint8Array(numbers.length).fill(T_INTEGER),
        nums: Float64Array.from(numbers),
        bytes: new Uint8Array(0),
        ends: new Uint32Array(numbers.length),
      },
    ],
  };
}

describe('WidestRows', () => {
  it('keeps the longest few per column across chunks, longest first, the earlier of equals first', () => {
    const widest = new WidestRows();
    const lengths = [3, 12, 12, 1, 5, 30, 2, 7, 7, 9, 4, 12];
    widest.note(
      chunk(
        lengths.slice(0, 6).map((n) => 'x'.repeat(n)),
        [1, 22, 333, 4, 5, 6],
      ),
      0,
    );
    // repeat() drops fractions, so 7, 7 and 9 become 3, 3 and 4 letters, that is 6, 6 and 8 bytes.
    widest.note(
      chunk(
        lengths.slice(6).map((n) => 'é'.repeat(n / 2)),
        [7, 8, 9, 10, 11, 123456],
      ),
      6,
    );
    // Text sizes are counted in bytes: "é" is two.
    expect(widest.rows(0)).toEqual([5, 1, 2, 11, 9, 7, 8, 4]);
    expect(widest.rows(0).length).toBe(WIDEST_CANDIDATES);
    expect(widest.rows(1).slice(0, 2)).toEqual([11, 2]);
    // No chunk had a third column.
    expect(widest.rows(2)).toEqual([]);
  });
});
