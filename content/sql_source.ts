// Readers of the SQL sources: practice files (plain statements) and lesson files (statements
// under "-- question:" lines). Every error names the file and the line it is on.
import { ContentSourceError } from './source_error';
import { isCompleteStatement } from './engine';
import { normaliseQuery } from '../src/utils/sql_text';

export interface SourceStatement {
  sql: string;
  line: number;
}

export interface QuestionSource {
  line: number;
  title: string;
  tables: string[];
  /** Line of the "-- tables:" directive (0 when there is none). */
  tablesLine: number;
  answers: SourceStatement[];
  explanation: string | undefined;
  /** The engine's message when the lesson shows a statement being refused ("-- fails:"). */
  fails: string | undefined;
  /** A nudge towards the answer that gives none of it away ("-- hint:"). */
  hint: string | undefined;
  /** Line of "-- columns: free" (0 when absent): the text need not name the result's columns. */
  columnsFreeLine: number;
  /** Words the engine's query plan of the reference must contain, one line each ("-- plan:"). */
  plans: SourceStatement[];
}

export interface LessonSource {
  file: string;
  name: string;
  level: string;
  questions: QuestionSource[];
}

const DIRECTIVE = /^--\s*([a-z]+):\s*(.*)$/;

/** The first word the explorer looks at, and the ones it runs. */
export const EXPLORER_FIRST_WORDS = ['select', 'pragma', 'update', 'delete', 'insert', 'replace', 'create', 'drop', 'alter'];

/** Why the explorer would refuse `sql` as a lesson answer, or undefined when it accepts it. */
export function explorerRefusal(sql: string): string | undefined {
  const lower = sql.trim().toLowerCase();
  if (lower.includes('quorvex') || lower.includes('app_info')) return 'names a table the explorer hides';
  const first = /^[a-z]+/.exec(lower)?.[0] ?? '';
  // An answer is what the learner copies: its explanation belongs in "-- explain:", not inside it.
  if (lower.includes('--') || lower.includes('/*')) return 'holds a comment; put the words in "-- explain:" instead';
  if (!EXPLORER_FIRST_WORDS.includes(first)) return `starts with "${first}", which the explorer does not run`;
  return undefined;
}

/** The text the explorer runs, made by the explorer's own normalisation. */
export function explorerText(sql: string): string {
  return normaliseQuery(sql);
}

/** Splits a file of statements; blank lines and comments between statements are skipped. */
export function splitStatements(file: string, text: string): SourceStatement[] {
  const statements: SourceStatement[] = [];
  let buffer: string[] = [];
  let start = 0;
  text.split('\n').forEach((raw, index) => {
    const line = raw.trimEnd();
    if (buffer.length === 0) {
      const bare = line.trim();
      if (bare === '' || bare.startsWith('--')) return;
      start = index + 1;
    }
    buffer.push(line);
    const sql = buffer.join('\n');
    if (isCompleteStatement(sql)) {
      statements.push({ sql: sql.trim(), line: start });
      buffer = [];
    }
  });
  if (buffer.length > 0) throw new ContentSourceError(file, start, 'statement is not finished (missing ";"?)');
  return statements;
}

/** Parses one lesson: a "-- lesson:" and "-- level:" header, then questions with their answers. */
export function parseLesson(file: string, text: string): LessonSource {
  let name: string | undefined;
  let level: string | undefined;
  const questions: QuestionSource[] = [];
  let current: QuestionSource | undefined;
  let buffer: string[] = [];
  let start = 0;
  const lines = text.split('\n');
  lines.forEach((raw, index) => {
    const lineNo = index + 1;
    const line = raw.trimEnd();
    if (buffer.length === 0) {
      const bare = line.trim();
      if (bare === '') return;
      const directive = DIRECTIVE.exec(bare);
      if (directive) {
        const key = directive[1] ?? '';
        const value = (directive[2] ?? '').trim();
        if (value === '') throw new ContentSourceError(file, lineNo, `"-- ${key}:" needs a value`);
        switch (key) {
          case 'lesson':
          case 'level':
            if (questions.length > 0)
              throw new ContentSourceError(file, lineNo, `"-- ${key}:" belongs before the first question`);
            if (key === 'lesson') {
              if (name !== undefined) throw new ContentSourceError(file, lineNo, 'a second "-- lesson:" line');
              name = value;
            } else {
              if (level !== undefined) throw new ContentSourceError(file, lineNo, 'a second "-- level:" line');
              level = value;
            }
            return;
          case 'question':
            if (current?.answers.length === 0) throw new ContentSourceError(file, current.line, 'question has no answer');
            current = {
              line: lineNo,
              title: value,
              tables: [],
              tablesLine: 0,
              answers: [],
              explanation: undefined,
              fails: undefined,
              hint: undefined,
              columnsFreeLine: 0,
              plans: [],
            };
            questions.push(current);
            return;
          case 'fails':
            if (!current) throw new ContentSourceError(file, lineNo, '"-- fails:" before the first question');
            if (current.fails !== undefined) throw new ContentSourceError(file, lineNo, 'a second "-- fails:" line');
            current.fails = value;
            return;
          case 'columns':
            if (!current) throw new ContentSourceError(file, lineNo, '"-- columns:" before the first question');
            if (value !== 'free')
              throw new ContentSourceError(file, lineNo, '"-- columns:" takes only "free" (the text need not name them)');
            if (current.columnsFreeLine > 0) throw new ContentSourceError(file, lineNo, 'a second "-- columns:" line');
            current.columnsFreeLine = lineNo;
            return;
          case 'plan':
            if (!current) throw new ContentSourceError(file, lineNo, '"-- plan:" before the first question');
            current.plans.push({ sql: value, line: lineNo });
            return;
          case 'hint':
            if (!current) throw new ContentSourceError(file, lineNo, '"-- hint:" before the first question');
            current.hint = current.hint === undefined ? value : `${current.hint} ${value}`;
            return;
          case 'tables':
          case 'explain':
            if (!current) throw new ContentSourceError(file, lineNo, `"-- ${key}:" before the first question`);
            if (key === 'tables') {
              if (current.tables.length > 0) throw new ContentSourceError(file, lineNo, 'a second "-- tables:" line');
              current.tables = value.split(',').map((t) => t.trim());
              current.tablesLine = lineNo;
              if (current.tables.some((t) => t === '')) throw new ContentSourceError(file, lineNo, 'empty table name');
            } else {
              current.explanation = current.explanation === undefined ? value : `${current.explanation} ${value}`;
            }
            return;
          default:
            throw new ContentSourceError(file, lineNo, `unknown directive "-- ${key}:"`);
        }
      }
      // Other comments are notes for whoever edits the lesson.
      if (bare.startsWith('--')) return;
      if (!current) throw new ContentSourceError(file, lineNo, 'SQL before the first "-- question:"');
      start = lineNo;
    } else if (DIRECTIVE.test(line.trim())) {
      throw new ContentSourceError(file, start, 'statement is not finished (missing ";"?)');
    }
    buffer.push(line);
    const sql = buffer.join('\n');
    if (isCompleteStatement(sql)) {
      current?.answers.push({ sql: sql.trim(), line: start });
      buffer = [];
    }
  });
  if (buffer.length > 0) throw new ContentSourceError(file, start, 'statement is not finished (missing ";"?)');
  if (name === undefined) throw new ContentSourceError(file, 1, 'missing "-- lesson:" line');
  if (level === undefined) throw new ContentSourceError(file, 1, 'missing "-- level:" line');
  if (questions.length === 0) throw new ContentSourceError(file, 1, 'lesson has no question');
  const last = questions[questions.length - 1];
  if (last?.answers.length === 0) throw new ContentSourceError(file, last.line, 'question has no answer');
  return { file, name, level, questions };
}

/**
 * Offsets of the words of `sql` that stand outside parentheses, strings, quoted names and
 * comments, lower-cased: enough to find a statement's own ORDER BY and LIMIT.
 */
export function topLevelWords(sql: string): { word: string; at: number }[] {
  const words: { word: string; at: number }[] = [];
  let depth = 0;
  let i = 0;
  const skipTo = (close: string, from: number): number => {
    const end = sql.indexOf(close, from);
    return end < 0 ? sql.length : end + close.length;
  };
  while (i < sql.length) {
    const c = sql[i] ?? '';
    if (c === "'" || c === '"' || c === '`') i = skipTo(c, i + 1);
    else if (c === '[') i = skipTo(']', i + 1);
    else if (sql.startsWith('--', i)) i = skipTo('\n', i + 2);
    else if (sql.startsWith('/*', i)) i = skipTo('*/', i + 2);
    else if (c === '(' || c === ')') {
      depth += c === '(' ? 1 : -1;
      i++;
    } else if (/[A-Za-z_]/.test(c)) {
      let j = i + 1;
      while (j < sql.length && /[A-Za-z0-9_$]/.test(sql[j] ?? '')) j++;
      if (depth === 0) words.push({ word: sql.slice(i, j).toLowerCase(), at: i });
      i = j;
    } else i++;
  }
  return words;
}

/**
 * `sql` with every result column added to the end of its top-level ORDER BY, ascending or
 * descending: when rows tie on the statement's own sort keys, the two give different orders.
 * Undefined when the statement has no top-level ORDER BY.
 */
export function withTieBreak(sql: string, columnCount: number, direction: 'ASC' | 'DESC'): string | undefined {
  const words = topLevelWords(sql);
  const order = words.findIndex((w, k) => w.word === 'order' && words[k + 1]?.word === 'by');
  if (order < 0) return undefined;
  const limit = words.slice(order).find((w) => w.word === 'limit');
  const body = sql.replace(/;\s*$/, '');
  const end = limit?.at ?? body.length;
  const extra = Array.from({ length: columnCount }, (_, k) => `${String(k + 1)} ${direction}`).join(', ');
  return `${body.slice(0, end).trimEnd()}, ${extra} ${body.slice(end)}`.trim();
}

/**
 * The result columns of a query that `title` does not name, in order: each name must appear as a
 * word of its own (any letter case) after the one before it, so that the text tells the learner
 * which columns to return and in which order. Empty when it names them all.
 */
export function unnamedColumns(title: string, columns: readonly string[]): string[] {
  const text = title.toLowerCase();
  const unnamed: string[] = [];
  let from = 0;
  for (const column of columns) {
    const name = column.toLowerCase();
    let at = text.indexOf(name, from);
    const word = /[a-z0-9_]/;
    while (at >= 0 && (word.test(text[at - 1] ?? ' ') || word.test(text[at + name.length] ?? ' ')))
      at = text.indexOf(name, at + 1);
    if (at < 0) unnamed.push(column);
    else from = at + name.length;
  }
  return unnamed;
}
