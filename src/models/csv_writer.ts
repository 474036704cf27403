// A result as CSV text (RFC 4180): a header of the column names, CRLF line ends, a field quoted
// when it holds a comma, a quote or a line break, quotes doubled inside. NULL is an empty field,
// a blob its bytes in hexadecimal. Written in pieces, so a large result never becomes one string
// before it has to.
import type { ResultSet, SqlValue } from '../platform/sqlite/types';
import { realText } from './value_text';

export const CSV_MIME_TYPE = 'text/csv';

/** Rows per piece: big enough to keep the number of pieces small, small enough to keep a frame short. */
export const CSV_ROWS_PER_PIECE = 2000;

const NEEDS_QUOTES = /[",\r\n]/;

export function csvField(value: SqlValue): string {
  if (value === null) return '';
  switch (typeof value) {
    // Neither a number's text nor a blob's hexadecimal can hold a comma, a quote or a line break.
    case 'bigint':
      return value.toString();
    case 'number':
      return realText(value);
    case 'string':
      return NEEDS_QUOTES.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
    default:
      return Array.from(value, (b) => b.toString(16).padStart(2, '0')).join('');
  }
}

/**
 * A cell's field, through its display text where that is the field already: a number's text is
 * its own, with no 64-bit integer made on the way. NULL ("null") and a blob ("[…]") are read again
 * as values, as is a text that merely looks like them.
 */
function csvCell(result: ResultSet, row: number, column: number): string {
  const text = result.cellText(row, column);
  if (text === 'null' || text.charCodeAt(0) === OPEN_BRACKET) return csvField(result.value(row, column));
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const OPEN_BRACKET = 0x5b;

function csvLine(values: readonly SqlValue[]): string {
  return `${values.map(csvField).join(',')}\r\n`;
}

/** The CSV text in pieces: the header first, then up to `rowsPerPiece` rows each. */
export function* csvPieces(result: ResultSet, rowsPerPiece = CSV_ROWS_PER_PIECE): Generator<string> {
  const columns = result.columns.length;
  yield csvLine(result.columns);
  let piece = '';
  let inPiece = 0;
  for (let r = 0; r < result.length; r++) {
    // One line by concatenation: no array and no join per row, as a large export has 100,000s.
    let line = columns > 0 ? csvCell(result, r, 0) : '';
    for (let c = 1; c < columns; c++) line += `,${csvCell(result, r, c)}`;
    piece += `${line}\r\n`;
    if (++inPiece === rowsPerPiece) {
      yield piece;
      piece = '';
      inPiece = 0;
    }
  }
  if (piece !== '') yield piece;
}

/** The whole CSV text, for the clipboard. */
export function csvText(result: ResultSet): string {
  return [...csvPieces(result)].join('');
}
