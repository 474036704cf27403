/*
 * Checks the CSV text at three levels: one value, a whole result, and the pieces a result is
 * handed out in. Whole results take cells by their display text, so they need their own cases
 * beside csvField.
 */
import { describe, expect, it } from 'vitest';
import { ArrayResultSet } from '../platform/sqlite/row_result';
import { csvField, csvPieces, csvText } from './csv_writer';

describe('CSV of a result', () => {
  it.each([
    [null, ''],
    [7n, '7'],
    [9007199254740993n, '9007199254740993'],
    [1, '1.0'],
    [2.5, '2.5'],
    ['plain', 'plain'],
    ['', ''],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\rhere', '"cr\rhere"'],
    [' spaced ', ' spaced '],
    ['Zoë ✓', 'Zoë ✓'],
    [new Uint8Array([0, 15, 255]), '000fff'],
  ])('case %#', (value, text) => {
    expect(csvField(value)).toBe(text);
  });

  it('has a header of the column names, duplicates kept, and CRLF line ends', () => {
    const result = new ArrayResultSet(
      ['id', 'note, with comma', 'id'],
      [
        [1n, 'x', null],
        [2n, 'y\r\nz', 'q"'],
      ],
    );
    expect(csvText(result)).toBe('id,"note, with comma",id\r\n1,x,\r\n2,"y\r\nz","q"""\r\n');
  });

  it('tells NULL and a blob from texts that read like them', () => {
    // The text 'null' is read again as a value and stays null, while a real NULL becomes empty.
    // '[1, 2]' is quoted for its comma, not its bracket.
    const result = new ArrayResultSet(
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      [[null, 'null', new Uint8Array([1, 2]), '[1, 2]', '[x]', 2.5, 9007199254740993n]],
    );
    expect(csvText(result)).toBe('a,b,c,d,e,f,g\r\n,null,0102,"[1, 2]",[x],2.5,9007199254740993\r\n');
  });

  it('comes in pieces that add up to the whole', () => {
    const rows = Array.from({ length: 5 }, (_, i) => [BigInt(i)]);
    // Five rows at two per piece give the header, two full pieces and a last one with the single
    // row left.
    const pieces = [...csvPieces(new ArrayResultSet(['n'], rows), 2)];
    expect(pieces).toEqual(['n\r\n', '0\r\n1\r\n', '2\r\n3\r\n', '4\r\n']);
  });
});
