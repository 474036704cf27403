// Gives a stored CREATE statement (as sqlite_master keeps it) a new object name, and for an index or
// trigger a new table name after its ON. Only the header is touched; the body stays as written.

import { commentEnd, opensQuoted, quotedEnd } from '../utils/sql_text';

interface Token {
  start: number;
  end: number;
  /** Upper-cased word, or '' for anything else (quoted names, punctuation). */
  word: string;
}

/** Tokens of the statement's header, skipping white space and comments. */
function* tokens(sql: string): Generator<Token> {
  let i = 0;
  while (i < sql.length) {
    const c = sql[i] ?? '';
    const skipped = commentEnd(sql, i);
    if (/\s/.test(c)) {
      i++;
    } else if (skipped >= 0) {
      i = skipped;
    } else if (opensQuoted(c)) {
      const j = quotedEnd(sql, i);
      yield { start: i, end: j, word: '' };
      i = j;
    } else if (/[A-Za-z0-9_$\u0080-\uffff]/.test(c)) {
      let j = i + 1;
      while (j < sql.length && /[A-Za-z0-9_$\u0080-\uffff]/.test(sql[j] ?? '')) j++;
      yield { start: i, end: j, word: sql.slice(i, j).toUpperCase() };
      i = j;
    } else {
      yield { start: i, end: i + 1, word: c === '.' ? '.' : c === '(' ? '(' : '' };
      i++;
    }
  }
}

/** A name token, possibly qualified ("main"."t"): from its first token to its last. */
function nameSpan(list: Token[], at: number): { start: number; end: number; next: number } | null {
  const first = list[at];
  if (!first) return null;
  let last = at;
  if (list[at + 1]?.word === '.' && list[at + 2]) last = at + 2;
  return { start: first.start, end: (list[last] ?? first).end, next: last + 1 };
}

const HEADER_WORDS = new Set(['CREATE', 'TEMP', 'TEMPORARY', 'UNIQUE', 'VIRTUAL', 'TABLE', 'INDEX', 'VIEW', 'TRIGGER']);

function quote(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * The statement with its object renamed to `name`; with `table`, an index's or trigger's table
 * after ON renamed too. Throws when the header is not one SQLite writes.
 */
export function renameInCreate(sql: string, name: string, table?: string): string {
  const list = [...tokens(sql)];
  let at = 0;
  if (list[0]?.word !== 'CREATE') throw new Error('Not a CREATE statement');
  while (HEADER_WORDS.has(list[at]?.word ?? '')) at++;
  if (list[at]?.word === 'IF' && list[at + 1]?.word === 'NOT' && list[at + 2]?.word === 'EXISTS') at += 3;
  const own = nameSpan(list, at);
  if (!own) throw new Error('A CREATE statement without a name');
  const edits: { start: number; end: number; text: string }[] = [{ start: own.start, end: own.end, text: quote(name) }];
  if (table !== undefined) {
    // The first ON after the name names the table (column lists come after it, not before).
    let on = own.next;
    while (on < list.length && list[on]?.word !== 'ON') on++;
    const target = nameSpan(list, on + 1);
    if (!target) throw new Error('An index or trigger without its table');
    edits.push({ start: target.start, end: target.end, text: quote(table) });
  }
  let out = sql;
  for (const edit of edits.reverse()) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  return out;
}
