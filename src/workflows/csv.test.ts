// The CSV reader against the cases real files bring: quotes, line breaks inside fields, a BOM,
// CRLF, empty fields and bad lines, each named by the line it starts on.
import { describe, expect, it } from 'vitest';
import {
  columnNames,
  CsvError,
  detectDelimiter,
  detectHeader,
  firstRecordWidth,
  inferColumnType,
  parseCsv,
  type CsvDelimiter,
} from './csv';

describe('parseCsv', () => {
  // A delimiter at the end of a line opens one more empty field, so `,a,,` has four fields and
  // `,,,` is a record of four empty ones, while a line with nothing on it gives no record. Line
  // breaks inside quotes come back as written: `three\r\nfour` keeps its CRLF.
  it.each<[string, string, CsvDelimiter, string[][]]>([
    [
      'plain',
      'a,b\n1,2\n',
      ',',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'no final line break',
      'a,b\n1,2',
      ',',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'CRLF',
      'a,b\r\n1,2\r\n',
      ',',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'lone CR',
      'a,b\r1,2\r',
      ',',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'BOM',
      '\uFEFFa,b\n1,2',
      ',',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    ['quoted delimiter', '"x,y",z', ',', [['x,y', 'z']]],
    ['doubled quote', '"say ""hi""",2', ',', [['say "hi"', '2']]],
    ['empty quoted field', '"",a', ',', [['', 'a']]],
    [
      'line breaks inside quotes',
      '"one\ntwo","three\r\nfour"\nnext,row',
      ',',
      [
        ['one\ntwo', 'three\r\nfour'],
        ['next', 'row'],
      ],
    ],
    [
      'empty fields',
      ',a,,\n,,,',
      ',',
      [
        ['', 'a', '', ''],
        ['', '', '', ''],
      ],
    ],
    ['empty lines skipped', 'a\n\n\r\nb\n\n', ',', [['a'], ['b']]],
    [
      'tabs',
      'a\tb\n"1\t2"\t3',
      '\t',
      [
        ['a', 'b'],
        ['1\t2', '3'],
      ],
    ],
    [
      'semicolons keep commas',
      'price;name\n1,50;pen',
      ';',
      [
        ['price', 'name'],
        ['1,50', 'pen'],
      ],
    ],
    ['blanks are data', ' a , b ', ',', [[' a ', ' b ']]],
    ['unicode', 'ü,€,😀', ',', [['ü', '€', '😀']]],
  ])('%s', (_name, text, delimiter, expected) => {
    expect(parseCsv(text, delimiter).map((r) => r.fields)).toEqual(expected);
  });

  it('gives each record the line it starts on, counting breaks inside quotes', () => {
    const records = parseCsv('a,b\n"x\ny\nz",1\n\nlast,2\r\n"p\rq",3', ',');
    expect(records.map((r) => r.line)).toEqual([1, 2, 6, 7]);
  });

  it.each([
    ['a stray quote', 'a,b\nab"c,d', 2, 'a quote inside a field that is not quoted'],
    ['text after a closing quote', 'a,b\n1,2\n"x"y,3', 3, 'text after the closing quote of a field'],
    ['a quote never closed', 'a,b\n1,2\n"open,3\n4,5\n', 3, 'a quoted field is never closed'],
  ])('refuses %s with its line', (_name, text, line, reason) => {
    // Stays undefined when nothing is thrown, so the instance check below also fails if the parser
    // accepts the text.
    let error: unknown;
    try {
      parseCsv(text, ',');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CsvError);
    expect(error).toMatchObject({ line, reason, message: `Line ${String(line)}: ${reason}` });
  });

  it('stops at the limit', () => {
    expect(parseCsv('1\n2\n3\n"never closed', ',', 3)).toHaveLength(3);
  });

  it.each<[string, CsvDelimiter]>([
    ['a,b,c\n1,2,3', ','],
    ['\uFEFFa;b\r\n1;2', ';'],
    ['\n\r\n\ra,b', ','],
    ['"x, y","line\nbreak","say ""hi""",z\n1', ','],
    ['a,,\r\n', ','],
    ['only', ','],
    ['a\tb\t"c\td"', '\t'],
    ['"a"|"b|c"|', '|'],
  ])('counts the first record of %j as the reader splits it', (text, delimiter) => {
    const [first] = parseCsv(text, delimiter, 1);
    expect(firstRecordWidth(text, delimiter)).toEqual({ width: first?.fields.length, line: first?.line });
  });
});

describe('reading a file', () => {
  // A delimiter under which the sample fails to parse, or whose first record has one field, is
  // passed over. Commas drop out of `"a,b";c` because a semicolon follows the closing quote. With
  // one column no delimiter qualifies, and the file extension decides.
  it.each<[string, string, string, CsvDelimiter]>([
    ['commas', 'a,b,c\n1,2,3\n', 'x.csv', ','],
    ['semicolons with decimal commas', 'a;b\n1,5;2,5\n3,5;4\n', 'x.csv', ';'],
    ['tabs', 'a\tb\n1\t2\n', 'x.csv', '\t'],
    ['pipes', 'a|b\n1|2\n', 'x.txt', '|'],
    ['one column, .tsv', 'a\nb\n', 'x.tsv', '\t'],
    ['one column, .csv', 'a\nb\n', 'x.csv', ','],
    ['a quoted comma does not count', '"a,b";c\n"d,e";f\n', 'x.csv', ';'],
  ])('detects the delimiter: %s', (_name, text, file, expected) => {
    expect(detectDelimiter(text, file)).toBe(expected);
  });

  // Only the first record's fields are judged, so words over words pass too; a second record must
  // merely exist. Names are compared without case, which makes `a,A` a repeat.
  it.each<[string, string, boolean]>([
    ['words over numbers', 'id,name\n1,Ada\n', true],
    ['words over words', 'name,city\nAda,London\n', true],
    ['numbers first', '1,Ada\n2,Bob\n', false],
    ['a blank name', 'id,\n1,2\n', false],
    ['a repeated name', 'a,A\n1,2\n', false],
    ['one line only', 'name,city\n', false],
  ])('detects a header: %s', (_name, text, expected) => {
    expect(detectHeader(parseCsv(text, ','))).toBe(expected);
  });

  // Empty values are skipped, and one REAL value settles the column as REAL unless a text value
  // follows. 9223372036854775808 is one above the 64-bit maximum, so it fails as an integer but
  // still reads as a number.
  it.each<[string, string[], string]>([
    ['whole numbers', ['1', '-2', '+3', ''], 'INTEGER'],
    ['a decimal among whole numbers', ['1', '2.5', '1e3'], 'REAL'],
    ['mixed stays text', ['1', 'two'], 'TEXT'],
    ['leading zeros stay text', ['007', '12'], 'TEXT'],
    ['beyond 64 bits is no integer', ['9223372036854775808'], 'REAL'],
    ['largest 64-bit integer', ['9223372036854775807', '-9223372036854775808'], 'INTEGER'],
    ['all empty', ['', ''], 'TEXT'],
    ['decimal comma is text', ['1,5'], 'TEXT'],
  ])('infers a column type: %s', (_name, values, expected) => {
    expect(inferColumnType(values)).toBe(expected);
  });

  // A blank name takes its position counted from 1, and repeats are found without case, so `name`
  // after `Name` becomes `name_2` in its own spelling.
  it('names columns: blanks numbered, repeats made distinct', () => {
    expect(columnNames(['id', ' ', 'Name', 'name'], 4)).toEqual(['id', 'column_2', 'Name', 'name_2']);
    expect(columnNames(null, 2)).toEqual(['column_1', 'column_2']);
  });
});
