/*
 * Checks the columnar result set against hand-built chunks, without a worker or an engine. Plain
 * values, or raw bytes per text cell, are packed into the typed arrays of a chunk, appended, and
 * read back as typed values and as display text. The text cases pick bytes that send the column
 * decoder down its different paths, since a joint decode must give the same as decoding each cell
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { ColumnarResultSet, integerDigits } from './columnar_result';
import { T_BIG_INTEGER, T_BLOB, T_FLOAT, T_INTEGER, T_NULL, T_TEXT, type ColumnChunk } from './protocol';

const enc = new TextEncoder();

/** Builds one column chunk the way the worker does. */
function column(values: (null | number | bigint | string | Uint8Array | { real: number })[]): ColumnChunk {
  const types = new Uint8Array(values.length);
  const nums = new Float64Array(values.length);
  // Running byte ends, written for every row: a cell without bytes repeats the previous end, so
  // its slice is empty. 'héllo', two blob bytes and null give 6, 8, 8.
  const ends = new Uint32Array(values.length);
  const parts: Uint8Array[] = [];
  let used = 0;
  let bigs: BigInt64Array | undefined;
  values.forEach((v, i) => {
    if (v === null) types[i] = T_NULL;
    else if (typeof v === 'number') {
      types[i] = T_INTEGER;
      nums[i] = v;
    } else if (typeof v === 'bigint') {
      types[i] = T_BIG_INTEGER;
      // Made at the first bigint but sized for all rows, because it is indexed by row like `nums`.
      bigs ??= new BigInt64Array(values.length);
      bigs[i] = v;
    } else if (typeof v === 'string' || v instanceof Uint8Array) {
      const bytes = typeof v === 'string' ? enc.encode(v) : v;
      types[i] = typeof v === 'string' ? T_TEXT : T_BLOB;
      parts.push(bytes);
      used += bytes.length;
    } else {
      types[i] = T_FLOAT;
      nums[i] = v.real;
    }
    ends[i] = used;
  });
  const bytes = new Uint8Array(used);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return bigs ? { types, nums, bytes, ends, bigs } : { types, nums, bytes, ends };
}

describe('ColumnarResultSet', () => {
  // In the second column the blob's byte 255 is not valid UTF-8, so the strict decode of the whole
  // column fails and 'héllo' is decoded from its own slice.
  it('decodes each kind exactly and keeps duplicate column names', () => {
    const rs = new ColumnarResultSet();
    rs.append(['a', 'a'], {
      rowCount: 3,
      columns: [column([1, { real: 1 }, 9223372036854775807n]), column(['héllo', new Uint8Array([0, 255]), null])],
    });
    expect(rs.columns).toEqual(['a', 'a']);
    expect([rs.value(0, 0), rs.value(1, 0), rs.value(2, 0)]).toEqual([1n, 1, 9223372036854775807n]);
    expect([rs.cellText(0, 0), rs.cellText(1, 0), rs.cellText(2, 0)]).toEqual(['1', '1.0', '9223372036854775807']);
    expect([rs.cellText(0, 1), rs.cellText(1, 1), rs.cellText(2, 1)]).toEqual(['héllo', '[0, 255]', 'null']);
    expect(rs.value(1, 1)).toEqual(new Uint8Array([0, 255]));
  });

  it('finds rows across chunks and tells listeners when more arrive', () => {
    const rs = new ColumnarResultSet(['n']);
    let calls = 0;
    rs.subscribe(() => calls++);
    rs.append(['n'], { rowCount: 2, columns: [column([0, 1])] });
    rs.append(['n'], { rowCount: 0, columns: [column([])] });
    rs.append(['n'], { rowCount: 3, columns: [column([2, 3, 4])] });
    expect(rs.length).toBe(5);
    expect(Array.from({ length: 5 }, (_, i) => rs.cellText(i, 0))).toEqual(['0', '1', '2', '3', '4']);
    expect(rs.rows().map((r) => r.get('n'))).toEqual([0n, 1n, 2n, 3n, 4n]);
    // Two calls for three appends: a chunk without rows returns before the row count is set.
    expect(calls).toBe(2);
    expect(rs.value(9, 0)).toBeNull();
  });

  /** A text column given as raw UTF-8 bytes per cell, as the engine may hold them. */
  function rawTextColumn(cells: number[][]): ColumnChunk {
    // Empty strings yield the text type for each row; the zero ends are then overwritten in place
    // and the empty bytes replaced.
    const column_ = column(cells.map(() => ''));
    const bytes = Uint8Array.from(cells.flat());
    let used = 0;
    cells.forEach((c, i) => {
      used += c.length;
      column_.ends[i] = used;
    });
    return { ...column_, bytes };
  }

  const euro = [0xe2, 0x82, 0xac];
  // The multi-byte case takes 6, 3 and 6 bytes but 5, 1 and 4 UTF-16 units, so its cells end at 5,
  // 6 and 10 in the joint text.
  it.each([
    ['ASCII', [[...enc.encode('plain')], [], [...enc.encode('text')]], ['plain', '', 'text']],
    ['two-, three- and four-byte characters', [[...enc.encode('héllo')], euro, [...enc.encode('a😀b')]], ['héllo', '€', 'a😀b']],
    [
      'a byte-order mark at the start of a cell',
      [
        [0xef, 0xbb, 0xbf, 0x41],
        [0xef, 0xbb, 0xbf],
      ],
      ['\ufeffA', '\ufeff'],
    ],
    // Joined they would read as one euro sign; each cell alone is broken.
    ['a character split across two cells', [euro.slice(0, 2), euro.slice(2)], ['\ufffd', '\ufffd']],
    ['bytes that are not UTF-8', [[0x41, 0xff], [0x42]], ['A\ufffd', 'B']],
  ])('reads each text cell as its own bytes decode: %s', (_what, cells, expected) => {
    const rs = new ColumnarResultSet(['t']);
    rs.append(['t'], { rowCount: cells.length, columns: [rawTextColumn(cells)] });
    // Read out of order, so nothing depends on the first cell being read first.
    const read = cells.map((_, i) => cells.length - 1 - i).map((r) => [r, rs.cellText(r, 0)] as const);
    expect(read.sort((a, b) => a[0] - b[0]).map(([, t]) => t)).toEqual(expected);
    // This second pass reads the column text already decoded and kept by the first.
    expect(cells.map((_, r) => rs.value(r, 0))).toEqual(expected);
  });

  it('counts the characters of an integer as its decimal text has them', () => {
    // Values on both sides of a power of ten, where the length changes: 99 has 2 characters, 100
    // has 3, and -10 has 3 with its sign.
    const values = [0, 7, -7, 9, 10, -10, 99, 100, 123456789, -9007199254740991, 9007199254740991, 1e15, 999999999999999];
    expect(values.map(integerDigits)).toEqual(values.map((v) => String(v).length));
  });
});
