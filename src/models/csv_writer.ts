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
  let text: string;
  if (value === null) return '';
  if (typeof value === 'bigint') text = value.toString();
  else if (typeof value === 'number') text = realText(value);
  else if (typeof value === 'string') text = value;
  else text = Array.from(value, (b) => b.toString(16).padStart(2, '0')).join('');
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function csvLine(values: readonly SqlValue[]): string {
  return `${values.map(csvField).join(',')}\r\n`;
}

/** The CSV text in pieces: the header first, then up to `rowsPerPiece` rows each. */
export function* csvPieces(result: ResultSet, rowsPerPiece = CSV_ROWS_PER_PIECE): Generator<string> {
  const columns = result.columns.length;
  yield csvLine(result.columns);
  let piece = '';
  let inPiece = 0;
  const row: SqlValue[] = new Array<SqlValue>(columns);
  for (let r = 0; r < result.length; r++) {
    for (let c = 0; c < columns; c++) row[c] = result.value(r, c);
    piece += csvLine(row);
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
