// The text form of one SQLite value, as the result table and the record readers show it.
// Integers keep every digit; reals read back to the same number.
import type { SqlValue } from '../platform/sqlite/types';

/** Shortest text that reads back to the same double; whole numbers in plain form keep ".0". */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const abs = Math.abs(value);
  // JavaScript's own shortest form switches to exponent below 1e-6 and from 1e21 on.
  const text = String(value);
  // An exponent already marks a real, so "1e-7" and "1e+21" stay as short as they are.
  return abs >= 1e-6 && abs < 1e21 && Number.isInteger(value) ? `${text}.0` : text;
}

export function bytesText(bytes: Uint8Array): string {
  return `[${Array.from(bytes).join(', ')}]`;
}

export function valueText(value: SqlValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'bigint':
      return value.toString();
    case 'number':
      return realText(value);
    case 'string':
      return value;
    default:
      return bytesText(value);
  }
}
