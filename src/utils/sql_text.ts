// Reading SQL text the way the engine does at its edges: where a comment or a quoted token that
// starts at a given place ends, the learner's statement normalised as it is run (with the way back
// to the text as typed), and what kind of statement it is. Imports nothing, so every layer may use it.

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

/** A place in a statement: the statement and a character offset in it (an engine error's place). */
export interface TextPlace {
  readonly statement: string;
  readonly offset: number;
}

/**
 * Comments go first (each leaves a space, since it separated tokens), then every run of white
 * space outside literals becomes one space. String and blob literals and quoted identifiers are
 * copied exactly as written: what the learner typed between quotes is what is stored.
 */
export function normaliseQuery(sql: string): string {
  return normaliseQueryMapped(sql).text;
}

/**
 * The normalised text with, for each of its characters, the offset in `sql` it came from (a space
 * that stands for white space or a comment: the offset of the token after it).
 */
export function normaliseQueryMapped(sql: string): { text: string; sourceOffsets: number[] } {
  let out = '';
  const sourceOffsets: number[] = [];
  let pendingSpace = false;
  const emit = (text: string, at: number): void => {
    if (pendingSpace && out !== '') {
      out += ' ';
      sourceOffsets.push(at);
    }
    pendingSpace = false;
    out += text;
    for (let k = 0; k < text.length; k++) sourceOffsets.push(at + k);
  };
  let i = 0;
  while (i < sql.length) {
    const c = sql[i] ?? '';
    const skipped = commentEnd(sql, i);
    if (skipped >= 0) {
      i = skipped;
      pendingSpace = true;
    } else if (opensQuoted(c)) {
      const j = quotedEnd(sql, i);
      emit(sql.slice(i, j), i);
      i = j;
    } else if (/\s/.test(c)) {
      pendingSpace = true;
      i += 1;
    } else {
      emit(c, i);
      i += 1;
    }
  }
  return { text: out, sourceOffsets };
}

/**
 * An error place in the normalised statement, moved to the same token of the text as typed;
 * undefined when `typed` is not what the statement was normalised from.
 */
export function placeInTyped(typed: string, place: TextPlace): TextPlace | undefined {
  const { text, sourceOffsets } = normaliseQueryMapped(typed);
  if (text !== place.statement) return undefined;
  return { statement: typed, offset: sourceOffsets[place.offset] ?? typed.length };
}

export type Kind = 'query' | 'update' | 'delete' | 'insert' | 'execute' | 'message' | 'unsupported';

/** What kind of learner statement a normalised, lower-cased text is, by its first word. */
export function classify(lower: string): Kind {
  if (lower.startsWith('select') || lower.startsWith('pragma')) return 'query';
  if (lower.startsWith('update')) return 'update';
  if (lower.startsWith('delete')) return 'delete';
  if (lower.startsWith('insert') || lower.startsWith('replace')) return 'insert';
  if (lower.startsWith('create') || lower.startsWith('drop') || lower.startsWith('alter')) return 'execute';
  if (lower.startsWith('vacuum') || lower.startsWith('begin')) return 'message';
  return 'unsupported';
}
