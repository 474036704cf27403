// Strict readers that every record uses to turn a row into typed fields.
// They never default: a missing key or a value of the wrong kind fails the whole conversion.
import type { Row, SqlValue } from '../platform/sqlite/types';
import { valueText } from './value_text';

export class ConversionError extends Error {
  constructor(
    readonly key: string,
    expected: string,
    actual: SqlValue | undefined,
  ) {
    super(`${key}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'ConversionError';
  }
}

function describe(value: SqlValue | undefined): string {
  if (value === undefined) return 'no such column';
  if (value === null) return 'null';
  if (typeof value === 'bigint') return `integer ${value.toString()}`;
  if (typeof value === 'number') return `real ${String(value)}`;
  if (typeof value === 'string') return `text "${value.length > 40 ? value.slice(0, 40) + '…' : value}"`;
  return `blob of ${value.length} bytes`;
}

/** An INTEGER value, as a JavaScript number (it must fit exactly). */
export function readInt(row: Row, key: string): number {
  const value = row.get(key);
  if (typeof value !== 'bigint') throw new ConversionError(key, 'integer', value);
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new ConversionError(key, 'integer within ±2^53', value);
  return n;
}

export function readText(row: Row, key: string): string {
  const value = row.get(key);
  if (typeof value !== 'string') throw new ConversionError(key, 'text', value);
  return value;
}

/** Text, or undefined when the column is null or was not selected. */
export function readTextOrAbsent(row: Row, key: string): string | undefined {
  const value = row.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ConversionError(key, 'text or null', value);
  return value;
}

/** Any value in its text form ("null" for null or a missing column). */
export function readAsText(row: Row, key: string): string {
  return valueText(row.get(key) ?? null);
}
