// Quoting of what the app itself writes into SQL: names (table names in pragmas and selects) and
// values (the SQL text export, the rows a lesson check names). The learner's own statements never
// pass through here. Imports nothing, so every layer may use it.

/** A name as a quoted SQL identifier: double quotes around it, inner ones doubled. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** A text as an SQL string literal (as pragmas take a name): single quotes, inner ones doubled. */
export function quoteLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase());

function hexOf(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += HEX[byte] ?? '';
  return hex;
}

/**
 * One value as an SQL literal that a fresh SQLite reads back as the same value and storage class
 * (`SELECT <literal>`): integers of any 64-bit size exactly, reals by their shortest exact text
 * (with ".0" when whole, so they stay REAL; -0.0 keeps its sign; the infinities as 9e999, which
 * the engine reads as infinite), texts quoted, blobs as X'…'. A text holding a NUL character cannot
 * be a string literal (the engine's text ends there), so it is written as its UTF-8 bytes cast to
 * TEXT. NaN is NULL, as the engine stores it.
 */
export function sqlLiteral(value: null | bigint | number | string | Uint8Array): string {
  if (value === null) return 'NULL';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 'NULL';
    if (!Number.isFinite(value)) return value > 0 ? '9e999' : '-9e999';
    if (Object.is(value, -0)) return '-0.0';
    const text = String(value);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
  if (typeof value === 'string') {
    if (value.includes('\u0000')) return `CAST(X'${hexOf(new TextEncoder().encode(value))}' AS TEXT)`;
    return quoteLiteral(value);
  }
  return `X'${hexOf(value)}'`;
}
