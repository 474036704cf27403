// Reading delimited text (CSV after RFC 4180, and its tab- or semicolon-separated cousins) into
// records, and guessing how a file is meant to be read. Pure: no files, no database.

/** The delimiters offered, in the order they are tried. */
export const CSV_DELIMITERS = [',', ';', '\t', '|'] as const;
export type CsvDelimiter = (typeof CSV_DELIMITERS)[number];

/** A line that cannot be read; `line` counts from 1, as an editor shows it. */
export class CsvError extends Error {
  constructor(
    readonly line: number,
    readonly reason: string,
  ) {
    super(`Line ${String(line)}: ${reason}`);
    this.name = 'CsvError';
  }
}

export interface CsvRecord {
  fields: string[];
  /** The line the record starts on. */
  line: number;
}

const QUOTE = 34;
const CR = 13;
const LF = 10;

/**
 * Splits `text` into records. Fields may be quoted (a doubled quote inside stands for one) and a
 * quoted field may hold delimiters and line breaks. Lines end in CRLF, LF or CR; a leading BOM and
 * empty lines are skipped. Stops at `limit` records when given. Throws CsvError on a stray quote,
 * text after a closing quote, or a quote left open.
 */
export function parseCsv(text: string, delimiter: CsvDelimiter, limit = Infinity): CsvRecord[] {
  const records: CsvRecord[] = [];
  const delim = delimiter.charCodeAt(0);
  const n = text.length;
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  let line = 1;
  while (i < n && records.length < limit) {
    const start = line;
    const c0 = text.charCodeAt(i);
    // An empty line holds no record.
    if (c0 === LF || c0 === CR) {
      i += c0 === CR && text.charCodeAt(i + 1) === LF ? 2 : 1;
      line++;
      continue;
    }
    const fields: string[] = [];
    for (;;) {
      let field: string;
      if (text.charCodeAt(i) === QUOTE) {
        let j = i + 1;
        let value = '';
        for (;;) {
          const close = text.indexOf('"', j);
          if (close < 0) throw new CsvError(start, 'a quoted field is never closed');
          const part = text.slice(j, close);
          for (let k = part.indexOf('\n'); k >= 0; k = part.indexOf('\n', k + 1)) line++;
          // A lone CR inside quotes is a line break of its own.
          for (let k = part.indexOf('\r'); k >= 0; k = part.indexOf('\r', k + 1)) if (part.charCodeAt(k + 1) !== LF) line++;
          value += part;
          if (text.charCodeAt(close + 1) === QUOTE) {
            value += '"';
            j = close + 2;
          } else {
            i = close + 1;
            break;
          }
        }
        const after = text.charCodeAt(i);
        if (i < n && after !== delim && after !== CR && after !== LF) {
          throw new CsvError(line, 'text after the closing quote of a field');
        }
        field = value;
      } else {
        let j = i;
        while (j < n) {
          const c = text.charCodeAt(j);
          if (c === delim || c === CR || c === LF) break;
          if (c === QUOTE) throw new CsvError(line, 'a quote inside a field that is not quoted');
          j++;
        }
        field = text.slice(i, j);
        i = j;
      }
      fields.push(field);
      const c = text.charCodeAt(i);
      if (i < n && c === delim) {
        i++;
        continue;
      }
      if (c === CR) i += text.charCodeAt(i + 1) === LF ? 2 : 1;
      else if (c === LF) i++;
      line++;
      break;
    }
    records.push({ fields, line: start });
  }
  return records;
}

/**
 * The first record's field count and line, counted without reading its fields: a file far wider
 * than a table can be is refused before its 100,000 fields are cut into strings. Reads as
 * `parseCsv` does; a malformed record answers what was counted, and `parseCsv` then names the fault.
 */
export function firstRecordWidth(text: string, delimiter: CsvDelimiter): { width: number; line: number } {
  const delim = delimiter.charCodeAt(0);
  const n = text.length;
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  let line = 1;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === LF || c === CR) {
      i += c === CR && text.charCodeAt(i + 1) === LF ? 2 : 1;
      line++;
    } else break;
  }
  if (i >= n) return { width: 0, line };
  let width = 1;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // A quoted field: to its closing quote, a doubled quote standing for one.
      let j = i + 1;
      for (;;) {
        const close = text.indexOf('"', j);
        if (close < 0) return { width, line };
        if (text.charCodeAt(close + 1) === QUOTE) j = close + 2;
        else {
          i = close + 1;
          break;
        }
      }
      continue;
    }
    if (c === delim) width++;
    else if (c === CR || c === LF) break;
    i++;
  }
  return { width, line };
}

/** The delimiter that splits the first lines into the same number (above one) of fields most often. */
export function detectDelimiter(sample: string, fileName = ''): CsvDelimiter {
  let best: CsvDelimiter = fileName.toLowerCase().endsWith('.tsv') ? '\t' : ',';
  let bestScore = 0;
  for (const delimiter of CSV_DELIMITERS) {
    let records: CsvRecord[];
    try {
      records = parseCsv(sample, delimiter, 20);
    } catch {
      continue;
    }
    // A sample cut mid-line may end in a short record: it does not count.
    if (records.length > 1) records = records.slice(0, -1);
    const width = records[0]?.fields.length ?? 0;
    if (width < 2) continue;
    const score = records.filter((r) => r.fields.length === width).length * 1000 + width;
    if (score > bestScore) {
      best = delimiter;
      bestScore = score;
    }
  }
  return best;
}

export type ColumnType = 'INTEGER' | 'REAL' | 'TEXT';

const INTEGER_TEXT = /^[+-]?(0|[1-9]\d*)$/;
const REAL_TEXT = /^[+-]?(\d+\.\d*|\.\d+|\d+)([eE][+-]?\d+)?$/;
const INT64_MAX = 2n ** 63n - 1n;

/** Whether a field reads as a whole number that fits SQLite's 64-bit integer (leading zeros stay text). */
export function isIntegerText(text: string): boolean {
  if (!INTEGER_TEXT.test(text)) return false;
  const value = BigInt(text);
  return value <= INT64_MAX && value >= -INT64_MAX - 1n;
}

/** Whether a field reads as a number; a whole number with leading zeros ("007") stays text. */
export function isRealText(text: string): boolean {
  return REAL_TEXT.test(text) && !/^[+-]?0\d/.test(text) && Number.isFinite(Number(text));
}

/** A column's type from its values: INTEGER or REAL when every non-empty value is one, else TEXT. */
export function inferColumnType(values: Iterable<string>): ColumnType {
  let type: ColumnType | null = null;
  for (const v of values) {
    if (v === '') continue;
    if (isIntegerText(v)) type ??= 'INTEGER';
    else if (isRealText(v)) type = 'REAL';
    else return 'TEXT';
  }
  return type ?? 'TEXT';
}

/** Guesses whether the first record names the columns: all its fields are distinct, non-empty words. */
export function detectHeader(records: readonly CsvRecord[]): boolean {
  const first = records[0]?.fields;
  if (!first || records.length < 2) return false;
  const seen = new Set<string>();
  for (const f of first) {
    const key = f.trim().toLowerCase();
    if (key === '' || seen.has(key) || isRealText(f.trim())) return false;
    seen.add(key);
  }
  return true;
}

/** Column names from a header (blank ones numbered, repeats made distinct) or numbered. */
export function columnNames(header: readonly string[] | null, width: number): string[] {
  const names: string[] = [];
  const used = new Set<string>();
  for (let c = 0; c < width; c++) {
    const base = header?.[c]?.trim() || `column_${String(c + 1)}`;
    let name = base;
    for (let n = 2; used.has(name.toLowerCase()); n++) name = `${base}_${String(n)}`;
    used.add(name.toLowerCase());
    names.push(name);
  }
  return names;
}
