// How a result becomes a chart: what each column holds, which chart suits the rows (bars for a
// text column and numbers, a line when the first column is a date or ordered numbers, points for
// two number columns), and the values the chart draws. Only the first rows are drawn.
import type { CellValue } from './query_result';

/** Rows drawn at most: more bars or points than this would not be read apart on a phone anyway. */
export const MAX_CHART_ROWS = 10_000;

export type ChartKind = 'bar' | 'line' | 'scatter';
export type ColumnKind = 'number' | 'date' | 'text' | 'empty';

/** The x column of a chart by row: the rows' order, when no column serves. */
export const ROW_NUMBER = -1;

export interface ChartSource {
  readonly columns: readonly string[];
  readonly rowCount: number;
  value(row: number, column: number): CellValue;
  cellText(row: number, column: number): string;
}

export interface ChartChoice {
  readonly kind: ChartKind;
  /** A column index, or ROW_NUMBER. */
  readonly x: number;
  readonly y: readonly number[];
}

/** Dates and times as SQLite's date functions write them. */
const DATE_TEXT = /^\d{4}-\d{2}(-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?)?$/;

/** A date text as a time in milliseconds (read as UTC, as SQLite's date functions do), or NaN. */
export function dateValue(text: string): number {
  if (!DATE_TEXT.test(text)) return NaN;
  const iso = text.length === 7 ? `${text}-01` : text.replace(' ', 'T');
  return Date.parse(iso.length > 10 ? `${iso}Z` : iso);
}

export function drawnRows(source: ChartSource): number {
  return Math.min(source.rowCount, MAX_CHART_ROWS);
}

/** What each column holds over the drawn rows; nulls say nothing. */
export function columnKinds(source: ChartSource): ColumnKind[] {
  const rows = drawnRows(source);
  return source.columns.map((_, c) => {
    let kind: ColumnKind = 'empty';
    for (let r = 0; r < rows; r++) {
      const v = source.value(r, c);
      if (v === null) continue;
      let here: ColumnKind;
      if (typeof v === 'number' || typeof v === 'bigint') here = 'number';
      else if (typeof v === 'string' && !Number.isNaN(dateValue(v))) here = 'date';
      else return 'text';
      if (kind === 'empty') kind = here;
      else if (kind !== here) return 'text';
    }
    return kind;
  });
}

/** A cell as a number, for the y axis (null where there is none). */
export function numberAt(source: ChartSource, row: number, column: number): number | null {
  const v = source.value(row, column);
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'bigint') return Number(v);
  return null;
}

/** Whether a number column never goes down over the drawn rows (nulls apart), with at least two values. */
function ordered(source: ChartSource, column: number): boolean {
  let last = -Infinity;
  let seen = 0;
  for (let r = 0; r < drawnRows(source); r++) {
    const v = numberAt(source, r, column);
    if (v === null) continue;
    if (v < last) return false;
    last = v;
    seen++;
  }
  return seen >= 2;
}

/** The chart that suits the rows, or null when no column holds numbers. */
export function chooseChart(source: ChartSource, kinds: readonly ColumnKind[] = columnKinds(source)): ChartChoice | null {
  const numbers = kinds.flatMap((k, i) => (k === 'number' ? [i] : []));
  if (numbers.length === 0) return null;
  const rest = numbers.filter((i) => i !== 0);
  if (rest.length > 0 && (kinds[0] === 'date' || (kinds[0] === 'number' && ordered(source, 0)))) {
    return { kind: 'line', x: 0, y: rest };
  }
  const text = kinds.findIndex((k) => k === 'text' || k === 'date');
  if (text >= 0) return { kind: 'bar', x: text, y: numbers };
  const [first, second] = numbers;
  if (first !== undefined && second !== undefined) return { kind: 'scatter', x: first, y: [second] };
  return { kind: 'bar', x: ROW_NUMBER, y: numbers };
}

/** The y columns that can go with an x column: number columns other than it. */
export function yChoices(kinds: readonly ColumnKind[], x: number): number[] {
  return kinds.flatMap((k, i) => (k === 'number' && i !== x ? [i] : []));
}

/** The name of an x choice. */
export function xLabel(source: ChartSource, x: number): string {
  return x === ROW_NUMBER ? 'Row number' : (source.columns[x] ?? '');
}

/** A short description of the chart, its accessible name. */
export function chartSummary(source: ChartSource, choice: ChartChoice): string {
  const ys = choice.y.map((c) => source.columns[c] ?? '').join(', ');
  const x = xLabel(source, choice.x);
  const n = drawnRows(source);
  switch (choice.kind) {
    case 'bar':
      return `Bar chart of ${ys} by ${x}, ${String(n)} ${n === 1 ? 'bar' : 'bars'}${choice.y.length > 1 ? ' per series' : ''}`;
    case 'line':
      return `Line chart of ${ys} over ${x}, ${String(n)} ${n === 1 ? 'point' : 'points'}`;
    case 'scatter':
      return `Scatter chart of ${ys} against ${x}, ${String(n)} ${n === 1 ? 'point' : 'points'}`;
  }
}

/** What the chart says when it draws only the first rows; undefined when it draws them all. */
export function firstRowsNotice(source: ChartSource): string | undefined {
  if (source.rowCount <= MAX_CHART_ROWS) return undefined;
  return `Only the first ${MAX_CHART_ROWS.toLocaleString('en-US')} of ${source.rowCount.toLocaleString('en-US')} rows are drawn`;
}
