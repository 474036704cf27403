// The hints of a lesson question, one step at a time before its answer: the content's own hint
// when it has one, then the tables and columns the reference answer uses (from the engine
// compiling it on a throw-away copy, never from guessing at its text), then the clauses it uses.
import type { SqlQuestion } from '../models/sql_question';
import type { SqlAnswer } from '../models/sql_answer';
import type { Connection, TableAccess } from '../platform/sqlite/types';
import { isAppObject } from './content_carry_over';
import { commentEnd, normaliseQuery, opensQuoted, quotedEnd } from '../utils/sql_text';

export interface HintDeps {
  /** A fresh throw-away copy of the content database; the hint closes it. */
  openCopy(): Promise<Connection>;
}

/** The answer type the content gives its own hints (it cannot be copied). */
export const CONTENT_HINT = 'Hint';

export function contentHint(question: SqlQuestion): SqlAnswer | undefined {
  return question.answers.find((a) => a.name === CONTENT_HINT && a.answer_copy !== 1);
}

/** Tables in first-use order, each with its columns in first-use order. */
function grouped(accesses: readonly TableAccess[]): Map<string, string[]> {
  const tables = new Map<string, string[]>();
  for (const { table, column } of accesses) {
    const columns = tables.get(table) ?? [];
    if (column !== '' && !columns.includes(column)) columns.push(column);
    tables.set(table, columns);
  }
  return tables;
}

function list(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1] ?? ''}`;
}

/** What the statement reads and changes, in the names a learner writes (a view, not its insides). */
export async function accessText(sql: string, copy: Connection): Promise<string> {
  if (!copy.tableAccess) throw new Error('This copy cannot say which tables a statement uses');
  const accesses = await copy.tableAccess(sql);
  const hidden = await copy.query("SELECT name FROM sqlite_schema WHERE type IN ('view', 'trigger')");
  const insides = new Set<string>();
  for (let i = 0; i < hidden.length; i++) insides.add(String(hidden.value(i, 0)).toLowerCase());
  const visible = accesses.filter((a) => !isAppObject(a.table) && (a.inside === null || !insides.has(a.inside.toLowerCase())));
  const reads = grouped(visible.filter((a) => a.action === 'read'));
  const changes = [...grouped(visible.filter((a) => a.action !== 'read')).keys()];
  const readText = list([...reads].map(([table, columns]) => (columns.length > 0 ? `${table} (${columns.join(', ')})` : table)));
  const parts: string[] = [];
  if (changes.length > 0) parts.push(`changes ${list(changes)}`);
  if (readText !== '') parts.push(`reads ${readText}`);
  return parts.length > 0 ? parts.join('; ') : 'reads no table';
}

/** Words and phrases worth naming, by their first word; the longest phrase that matches wins. */
const PHRASES: readonly (readonly string[])[] = [
  ['left', 'outer', 'join'],
  ['right', 'outer', 'join'],
  ['full', 'outer', 'join'],
  ['left', 'join'],
  ['right', 'join'],
  ['full', 'join'],
  ['inner', 'join'],
  ['cross', 'join'],
  ['natural', 'join'],
  ['join'],
  ['where'],
  ['group', 'by'],
  ['having'],
  ['order', 'by'],
  ['limit'],
  ['offset'],
  ['distinct'],
  ['union', 'all'],
  ['union'],
  ['intersect'],
  ['except'],
  ['with', 'recursive'],
  ['with'],
  ['case'],
  ['over'],
  ['filter'],
  ['exists'],
  ['in'],
  ['between'],
  ['like'],
  ['glob'],
  ['is', 'not', 'null'],
  ['is', 'null'],
  ['on', 'conflict'],
  ['returning'],
  ['insert', 'into'],
  ['insert', 'or', 'replace'],
  ['replace', 'into'],
  ['update'],
  ['delete', 'from'],
  ['create', 'table'],
  ['create', 'unique', 'index'],
  ['create', 'index'],
  ['create', 'view'],
  ['create', 'trigger'],
  ['alter', 'table'],
  ['drop', 'table'],
  ['drop', 'index'],
  ['drop', 'view'],
  ['drop', 'trigger'],
];

/** Functions named when called; any other call is not named. */
const FUNCTIONS = new Set(
  (
    'count sum avg min max total group_concat string_agg round abs length upper lower substr substring trim ltrim rtrim ' +
    'replace instr printf format coalesce ifnull nullif iif cast date time datetime julianday strftime unixepoch ' +
    'row_number rank dense_rank ntile lag lead first_value last_value nth_value percent_rank cume_dist ' +
    'json json_extract json_object json_array json_each json_group_array json_group_object random typeof'
  ).split(' '),
);

interface Token {
  word: string;
  /** The next non-blank character after the word. */
  next: string;
  /** The previous non-blank character before the word. */
  previous: string;
}

function words(sql: string): Token[] {
  const tokens: Token[] = [];
  let previous = '';
  let i = 0;
  while (i < sql.length) {
    const c = sql[i] ?? '';
    const comment = commentEnd(sql, i);
    if (comment >= 0) {
      i = comment;
    } else if (opensQuoted(c)) {
      i = quotedEnd(sql, i);
      previous = 'q';
    } else if (/[A-Za-z_]/.test(c)) {
      let j = i + 1;
      while (j < sql.length && /[A-Za-z0-9_$]/.test(sql[j] ?? '')) j++;
      let k = j;
      while (k < sql.length && /\s/.test(sql[k] ?? '')) k++;
      tokens.push({ word: sql.slice(i, j).toLowerCase(), next: sql[k] ?? '', previous });
      previous = 'w';
      i = j;
    } else {
      if (!/\s/.test(c)) previous = c;
      i++;
    }
  }
  return tokens;
}

/** The clauses and functions the statement uses beyond a plain SELECT … FROM, in first-use order. */
export function clausesUsed(sql: string): string[] {
  const tokens = words(sql);
  const found: string[] = [];
  const add = (name: string): void => {
    if (!found.includes(name)) found.push(name);
  };
  for (let t = 0; t < tokens.length; t++) {
    const token = tokens[t];
    if (!token) continue;
    if ((token.word === 'select' || token.word === 'with') && token.previous === '(') add('a subquery');
    if (FUNCTIONS.has(token.word) && token.next === '(') {
      add(token.word.toUpperCase());
      continue;
    }
    const phrase = PHRASES.find((p) => p.every((w, k) => tokens[t + k]?.word === w));
    if (!phrase) continue;
    // "IN" and "REPLACE" are also functions or parts of other phrases; only the clause is named here.
    if (phrase[0] === 'in' && tokens[t - 1]?.word === 'not') add('NOT IN');
    else add(phrase.join(' ').toUpperCase());
    t += phrase.length - 1;
  }
  return found;
}

export function clausesText(sql: string): string {
  const used = clausesUsed(sql);
  return used.length > 0 ? `uses ${list(used)}` : 'uses no more than SELECT and FROM';
}

/** Every hint step of the question, in order; the answer itself is the step after the last. */
export async function hintSteps(question: SqlQuestion, reference: SqlAnswer, deps: HintDeps): Promise<string[]> {
  const steps: string[] = [];
  const own = contentHint(question);
  if (own) steps.push(own.code);
  const copy = await deps.openCopy();
  try {
    steps.push(await accessText(normaliseQuery(reference.code.trim()), copy));
  } finally {
    await copy.close();
  }
  steps.push(clausesText(reference.code));
  return steps;
}
