// Reading SQL text the way the engine does at its edges: where a comment or a quoted token that
// starts at a given place ends. Imports nothing, so every layer may use it.

/** The index just past the comment that starts at `i`, or -1 when none starts there. */
export function commentEnd(sql: string, i: number): number {
  const c = sql[i];
  const next = sql[i + 1];
  if (c === '-' && next === '-') {
    const end = sql.indexOf('\n', i + 2);
    return end < 0 ? sql.length : end + 1;
  }
  if (c === '/' && next === '*') {
    const end = sql.indexOf('*/', i + 2);
    return end < 0 ? sql.length : end + 2;
  }
  return -1;
}

/** True when a string literal or quoted name ('…', "…", `…`, […]) starts with this character. */
export const opensQuoted = (c: string | undefined): boolean => c === "'" || c === '"' || c === '`' || c === '[';

/**
 * The index just past the quoted token that starts at `i` (an unterminated one runs to the end).
 * A doubled quote inside is an escaped quote; brackets have no escape.
 */
export function quotedEnd(sql: string, i: number): number {
  const close = sql[i] === '[' ? ']' : (sql[i] ?? '');
  let j = i + 1;
  for (;;) {
    const end = sql.indexOf(close, j);
    if (end < 0) return sql.length;
    j = end + 1;
    if (close === ']' || sql[j] !== close) return j;
    j += 1;
  }
}
