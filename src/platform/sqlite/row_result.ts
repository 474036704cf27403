// A ResultSet over rows that already exist as arrays (the Node engine hands them so).
import type { ResultSet, Row, SqlValue } from './types';
import { valueText } from '../../models/value_text';

export function makeRow(columns: readonly string[], values: readonly SqlValue[]): Row {
  const row = new Map<string, SqlValue>();
  // A row shorter than the columns is filled with null. A repeated name keeps only its last value:
  // columns a, a with 1, 2 give a = 2.
  columns.forEach((name, i) => row.set(name, values[i] ?? null));
  return row;
}

export class ArrayResultSet implements ResultSet {
  constructor(
    readonly columns: readonly string[],
    private readonly data: readonly (readonly SqlValue[])[],
  ) {}

  get length(): number {
    return this.data.length;
  }

  value(rowIndex: number, columnIndex: number): SqlValue {
    // An index out of range answers null, just like a stored NULL; check `length` to tell them
    // apart.
    return this.data[rowIndex]?.[columnIndex] ?? null;
  }

  cellText(rowIndex: number, columnIndex: number): string {
    return valueText(this.value(rowIndex, columnIndex));
  }

  row(index: number): Row {
    // A missing row comes back with every column null.
    return makeRow(this.columns, this.data[index] ?? []);
  }

  rows(): Row[] {
    return this.data.map((values) => makeRow(this.columns, values));
  }
}
