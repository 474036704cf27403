// Quoting of names that the app itself writes into SQL (table names in pragmas and selects). The
// learner's own statements never pass through here. Imports nothing, so every layer may use it.

/** A name as a quoted SQL identifier: double quotes around it, inner ones doubled. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** A text as an SQL string literal (as pragmas take a name): single quotes, inner ones doubled. */
export function quoteLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}
