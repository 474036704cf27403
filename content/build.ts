// Builds the content database tutorials_db.db from the sources beside this file.
// It reads and checks every source first and writes only when all of them are right, into a
// temporary file that replaces the target once complete: a bad source never leaves a file.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_INFO_COLUMNS } from '../src/models/app_info';
import { valueText } from '../src/models/value_text';
import type { SqlValue } from '../src/platform/sqlite/types';
import { quoteIdentifier } from '../src/utils/sql_quote';
import { loadCodeContent } from './code/load_code';
import { engineFunctions, engineKeywords } from './engine';
import { outcomeText, type Outcome } from './result_text';
import { ContentSourceError } from './source_error';
import {
  explorerRefusal,
  explorerText,
  parseLesson,
  splitStatements,
  unnamedColumns,
  withTieBreak,
  type QuestionSource,
  type SourceStatement,
} from './sql_source';
import {
  compareOutcomes,
  isQuery,
  ordersAtTopLevel,
  readSnapshot,
  type Outcome as CheckOutcome,
  type QueryRows,
  type Snapshot,
  type Verdict,
} from '../src/models/answer_check';
import { sqlLiteral } from '../src/utils/sql_quote';

/**
 * Taken from this module's own place, not from the working directory, so the build finds the same
 * sources wherever it is started.
 */
export const CONTENT_ROOT = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_OUT = path.join(CONTENT_ROOT, 'out', 'tutorials_db.db');
/**
 * Found from CONTENT_ROOT and not from the source root passed in: a build from a copy of the
 * sources still uses this project's version.
 */
const PACKAGE_JSON = path.join(CONTENT_ROOT, '..', 'package.json');

/** A value as it is written: whole numbers are bigint so that SQLite stores them as INTEGER. */
export type CellValue = bigint | number | string | null;

/**
 * A row holds its values in the order of `columns`, because writeContent inserts by position. The
 * table and column names go into the SQL unquoted, so they must be plain identifiers.
 */
export interface ContentTable {
  name: string;
  columns: readonly (readonly [name: string, type: 'INTEGER' | 'TEXT' | 'REAL'])[];
  rows: CellValue[][];
}

/**
 * Answer types of the lessons, numbered in the order a question shows them. Query and Another way
 * are the SQL itself; Result is generated. Answers of a question are stored in this order too, so
 * the reader's join returns them in it whichever table the engine scans first.
 */
export const ANSWER_TYPES = {
  query: { id: 1n, name: 'Query', answer_title: 'Query', answer_copy: 1n },
  alternative: { id: 2n, name: 'Another Way', answer_title: 'Another way to write it', answer_copy: 1n },
  result: { id: 3n, name: 'Result', answer_title: 'Result', answer_copy: 0n },
  explanation: { id: 4n, name: 'Explanation', answer_title: 'Explanation', answer_copy: 0n },
  // A hint must not be pasted into the explorer as the answer: it cannot be copied.
  hint: { id: 5n, name: 'Hint', answer_title: 'Hint', answer_copy: 0n },
} as const;

/** From this level on (counted from 1), every question carries a hint. */
export const HINTS_FROM_LEVEL = 3;

/** Type names a learner types that the engine has no keyword for. */
const TYPE_NAMES = ['INTEGER', 'TEXT', 'REAL', 'BLOB', 'NUMERIC'];

/** Sample rows shown with each practice table in a question. */
const SCHEMA_SAMPLE_ROWS = 3;

/**
 * The practice part stays as SQL and is run again in the output file, while the other tables are
 * finished rows.
 */
export interface BuiltContent {
  /** Practice statements, in file order, run first into the new file. */
  practice: (SourceStatement & { file: string })[];
  /**
   * Written in this order into the same file as the practice tables, so a name must not occur in
   * both: the CREATE TABLE would fail.
   */
  tables: ContentTable[];
}

/**
 * BigInt throws on a number with a fraction, so such a value stops the build instead of being
 * stored as an id.
 */
const big = (n: number): bigint => BigInt(n);

/**
 * With the root /work/content, the file /work/content/sql/levels.txt becomes
 * content/sql/levels.txt. The separators are made the same on every platform, so error messages
 * are too.
 */
function sourceName(sourceRoot: string, file: string): string {
  return path.relative(path.dirname(sourceRoot), file).split(path.sep).join('/');
}

/**
 * Sorting matters because the place of a lesson file becomes its id, and a folder listing has no
 * promised order. Names are compared as text: 10_x.sql comes before 2_x.sql, hence the leading
 * zeros in the file names. A missing folder gives an empty list, which the callers turn into their
 * own error.
 */
function sqlFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => path.join(dir, name));
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function escapeHtml(text: string): string {
  // The ampersand has to go first. Done last, it would escape the output of the other steps, and <
  // would end as &amp;lt;.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function cellHtml(value: SqlValue): string {
  // The italics tell a real NULL from a text value that reads NULL, which comes out upright.
  return value === null ? '<td><i>NULL</i></td>' : `<td>${escapeHtml(valueText(value))}</td>`;
}

/** The HTML that presents one practice table in a question: its columns and a few rows. */
function schemaHtml(db: Database.Database, name: string, type: string): string {
  // safeIntegers returns whole numbers as bigint, so large ones are not rounded and INTEGER 5
  // stays distinct from REAL 5.0. raw returns arrays, so two columns of the same name in a view do
  // not overwrite each other.
  const select = db
    .prepare(`SELECT * FROM ${quoteIdentifier(name)} LIMIT ${String(SCHEMA_SAMPLE_ROWS)}`)
    .safeIntegers(true)
    .raw(true);
  // The names come from the prepared statement and not from a row, so an empty table still gets
  // its heading.
  const columns = select.columns().map((c) => c.name);
  const rows = select.all() as SqlValue[][];
  // Counted separately because the query above stops at the sample size. For a table of 12 rows
  // the text says 12 in all and the first 3 shown; for one of 2 rows it says the first 2.
  const countRow = db
    .prepare(`SELECT count(*) FROM ${quoteIdentifier(name)}`)
    .safeIntegers(true)
    .pluck()
    .get() as bigint;
  const heading = type === 'view' ? `${name} (view)` : name;
  return [
    `<h4>${escapeHtml(heading)}</h4>`,
    '<table>',
    `<tr>${columns.map((c) => `<th>${escapeHtml(c)}</th>`).join('')}</tr>`,
    ...rows.map((row) => `<tr>${row.map(cellHtml).join('')}</tr>`),
    '</table>',
    `<p>${countRow.toString()} rows in all; the first ${String(rows.length)} are shown.</p>`,
  ].join('\n');
}

function readLines(file: string, name: string): { text: string; line: number }[] {
  if (!existsSync(file)) throw new ContentSourceError(name, 1, 'file is missing');
  return readFileSync(file, 'utf8')
    .split('\n')
    .map((text, index) => ({ text: text.trim(), line: index + 1 }))
    .filter(({ text }) => text !== '' && !text.startsWith('#'));
}

/**
 * Version 1.4.27 gives 27. An ending such as 0-beta becomes NaN and is refused. This is a plain
 * Error because package.json is not one of the content sources.
 */
function buildNumber(): number {
  const version = (JSON.parse(readFileSync(PACKAGE_JSON, 'utf8')) as { version: string }).version;
  const last = Number(version.split('.').pop());
  if (!Number.isSafeInteger(last)) throw new Error(`package.json version ${version} does not end in a build number`);
  return last;
}

function readPractice(sourceRoot: string): BuiltContent['practice'] {
  const files = sqlFiles(path.join(sourceRoot, 'practice'));
  if (files.length === 0)
    throw new ContentSourceError(sourceName(sourceRoot, path.join(sourceRoot, 'practice')), 1, 'no practice .sql files');
  // Each statement takes its file name along, since the files become one flat list and runPractice
  // needs the name to report an error.
  return files.flatMap((file) => {
    const name = sourceName(sourceRoot, file);
    return splitStatements(name, readFileSync(file, 'utf8')).map((s) => ({ ...s, file: name }));
  });
}

/**
 * Used twice in a build: on the database in memory that the answers run on, and on the output
 * file. Statements run one by one, so that an engine error can be tied to its own file and line.
 * Order counts: a table must exist before a later statement fills it.
 */
function runPractice(db: Database.Database, practice: BuiltContent['practice']): void {
  for (const statement of practice) {
    try {
      db.exec(statement.sql);
    } catch (error) {
      throw new ContentSourceError(statement.file, statement.line, message(error));
    }
  }
}

/**
 * Turns the lesson files into the rows of the SQL tables and checks every question on the way.
 * `practiceDb` must already hold the practice tables. Each answer that runs on it is undone again,
 * and the schema HTML made at the end depends on that: a change left behind would show up in the
 * sample rows.
 */
function readLessons(sourceRoot: string, practiceDb: Database.Database): ContentTable[] {
  const levelsFile = path.join(sourceRoot, 'sql', 'levels.txt');
  const levels = readLines(levelsFile, sourceName(sourceRoot, levelsFile));
  const levelIds = new Map<string, number>();
  for (const { text, line } of levels) {
    if (levelIds.has(text)) throw new ContentSourceError(sourceName(sourceRoot, levelsFile), line, `level "${text}" twice`);
    // The size is read before the entry is added, so ids run from 1 in file order. A repeated
    // level would overwrite the first one's id, which is why it is refused above.
    levelIds.set(text, levelIds.size + 1);
  }

  // Rowid order is the order of creation, so the ids follow the practice files. The name filter
  // leaves out the engine's own tables, such as sqlite_sequence.
  const objects = practiceDb
    .prepare("SELECT name, type FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite%' ORDER BY rowid")
    .all() as { name: string; type: string }[];
  // The same index + 1 is used for the rows of quorvex_sql_schema further down. Both must come
  // from `objects` in the same order, or questions would link to the wrong tables.
  const schemaIds = new Map(objects.map((o, index) => [o.name, index + 1]));
  // Every answer starts from these tables: each run is undone before the next.
  const before = readSnapshot(queryRows(practiceDb));

  // These four lists grow across all lessons, and the length of a list plus 1 serves as the next
  // row's id.
  const clauses: CellValue[][] = [];
  const questions: CellValue[][] = [];
  const links: CellValue[][] = [];
  const answers: CellValue[][] = [];
  const lessonFiles = sqlFiles(path.join(sourceRoot, 'sql', 'lessons'));
  if (lessonFiles.length === 0) throw new ContentSourceError('content/sql/lessons', 1, 'no lesson files');

  lessonFiles.forEach((file, lessonIndex) => {
    const name = sourceName(sourceRoot, file);
    const text = readFileSync(file, 'utf8');
    const lesson = parseLesson(name, text);
    const levelId = levelIds.get(lesson.level);
    if (levelId === undefined) {
      const line = text.split('\n').findIndex((l) => /^--\s*level:/.test(l.trim())) + 1;
      throw new ContentSourceError(name, line, `level "${lesson.level}" is not in content/sql/levels.txt`);
    }
    // The id is the file's place in the sorted list, so a lesson put in the middle moves the ids
    // of all lessons after it.
    const clauseId = big(lessonIndex + 1);
    clauses.push([clauseId, lesson.name, big(levelId)]);
    lesson.questions.forEach((question, questionIndex) => {
      // Question ids start again at 1 in each lesson; only together with the clause id do they
      // name one question. The row_id runs on: after a first lesson of 8 questions, the next
      // lesson begins with row_id 9 and id 1.
      const questionId = big(questionIndex + 1);
      questions.push([big(questions.length + 1), questionId, question.title, clauseId]);
      // In schema order, so that the reader's join gives the same order whichever table it scans first.
      const tableIds = question.tables.map((table) => {
        const schemaId = schemaIds.get(table);
        if (schemaId === undefined)
          throw new ContentSourceError(name, question.tablesLine, `"${table}" is not a practice table or view`);
        // The tables shown with a question are the ones its answers work on.
        if (!question.answers.some((a) => a.sql.toLowerCase().includes(table)))
          throw new ContentSourceError(name, question.tablesLine, `no answer of this question uses "${table}"`);
        return schemaId;
      });
      // The comparison function is needed because sort compares as text by default, which would
      // put 10 before 9.
      for (const schemaId of tableIds.sort((a, b) => a - b)) {
        links.push([big(links.length + 1), big(schemaId), clauseId, questionId]);
      }
      // Ids follow the order of the calls. The calls below therefore keep the order of
      // ANSWER_TYPES, which the reader relies on.
      const addAnswer = (type: keyof typeof ANSWER_TYPES, code: string): void => {
        answers.push([big(answers.length + 1), ANSWER_TYPES[type].id, clauseId, questionId, code]);
      };
      // This must come first: it runs the answers and finds the columns that the next check
      // compares with the title. It also reports a broken reference at its own line before
      // checkPlans asks the engine to explain it.
      const { result, columns } = checkQuestion(practiceDb, name, question, before);
      checkColumnsNamed(name, question, columns);
      checkPlans(practiceDb, name, question);
      // Level ids count from 1, so with the limit at 3 the first two levels may go without a hint.
      if (question.hint === undefined && levelId >= HINTS_FROM_LEVEL) {
        throw new ContentSourceError(name, question.line, `a question of the level "${lesson.level}" needs a "-- hint:"`);
      }
      // A hint that holds a whole answer is the answer itself, only harder to copy.
      const flat = (text: string): string => text.toLowerCase().replace(/;\s*$/, '').replace(/\s+/g, ' ').trim();
      // Both sides are compared in lower case, with white space collapsed and the final semicolon
      // gone. An answer "DROP TABLE carts;" is thus found in the hint "Write DROP TABLE carts".
      if (question.hint !== undefined && question.answers.some((a) => flat(question.hint ?? '').includes(flat(a.sql)))) {
        throw new ContentSourceError(name, question.line, 'the hint gives a whole answer away: point the way instead');
      }
      // The first answer is the reference and gets the type Query; the others are shown as another
      // way to write it.
      question.answers.forEach((answer, answerIndex) => {
        addAnswer(answerIndex === 0 ? 'query' : 'alternative', answer.sql);
      });
      // Statements that have no result to show get no Result row, so the ids simply run on to the
      // next answer.
      if (result !== undefined) addAnswer('result', result);
      if (question.explanation !== undefined) addAnswer('explanation', question.explanation);
      if (question.hint !== undefined) addAnswer('hint', question.hint);
    });
  });

  // Every level is a tab of the explorer: one without lessons would be an empty page.
  for (const { text, line } of levels) {
    // Ids begin at 1, so the fallback 0 matches no lesson. Comparing with === works here because
    // bigint values are equal by value.
    if (!clauses.some((clause) => clause[2] === big(levelIds.get(text) ?? 0))) {
      throw new ContentSourceError(sourceName(sourceRoot, levelsFile), line, `level "${text}" has no lesson`);
    }
  }

  // Each row list was filled in the order of the columns given beside it; a column moved here has
  // to move in the matching push above as well.
  return [
    {
      name: 'quorvex_sql_level',
      columns: [
        ['id', 'INTEGER'],
        ['name', 'TEXT'],
      ],
      rows: [...levelIds].map(([level, id]) => [big(id), level]),
    },
    {
      name: 'quorvex_sql_clause',
      columns: [
        ['id', 'INTEGER'],
        ['name', 'TEXT'],
        ['level_id', 'INTEGER'],
      ],
      rows: clauses,
    },
    {
      name: 'quorvex_sql_question',
      columns: [
        ['row_id', 'INTEGER'],
        ['id', 'INTEGER'],
        ['title', 'TEXT'],
        ['clause_id', 'INTEGER'],
      ],
      rows: questions,
    },
    {
      name: 'quorvex_sql_schema',
      columns: [
        ['id', 'INTEGER'],
        ['table_name', 'TEXT'],
        ['name', 'TEXT'],
      ],
      rows: objects.map((o, index) => [big(index + 1), o.name, schemaHtml(practiceDb, o.name, o.type)]),
    },
    {
      name: 'quorvex_sql_clause_question_schema',
      columns: [
        ['id', 'INTEGER'],
        ['schema_id', 'INTEGER'],
        ['clause_id', 'INTEGER'],
        ['question_id', 'INTEGER'],
      ],
      rows: links,
    },
    {
      name: 'quorvex_sql_type',
      columns: [
        ['id', 'INTEGER'],
        ['name', 'TEXT'],
        ['answer_title', 'TEXT'],
        ['answer_copy', 'INTEGER'],
      ],
      rows: Object.values(ANSWER_TYPES).map((t) => [t.id, t.name, t.answer_title, t.answer_copy]),
    },
    {
      name: 'quorvex_sql_answer',
      columns: [
        ['id', 'INTEGER'],
        ['type_id', 'INTEGER'],
        ['clause_id', 'INTEGER'],
        ['question_id', 'INTEGER'],
        ['code', 'TEXT'],
      ],
      rows: answers,
    },
  ];
}

/**
 * Binds a database to a function that runs one query, the form readSnapshot takes. It works only
 * for statements that return rows: raw throws on others.
 */
function queryRows(db: Database.Database): (sql: string) => QueryRows {
  return (sql) => {
    const reader = db.prepare(sql).safeIntegers(true).raw(true);
    return { columns: reader.columns().map((c) => c.name), rows: reader.all() as SqlValue[][] };
  };
}

/**
 * Both parts come from the same run. When the engine refuses the statement, `check` has the kind
 * error and carries its message.
 */
interface AnswerRun {
  /** What the answer check compares. */
  check: CheckOutcome;
  /** What the explorer shows; absent when the engine refused the statement. */
  shown?: Outcome;
}

/**
 * Runs one answer on the practice tables, as the explorer runs it (its lines joined), and undoes
 * it, so that every run starts from the same fresh tables. A change is measured between snapshots.
 * With `reverse`, the engine reads tables in the opposite order: rows whose order the statement
 * does not fix come out differently.
 */
function runAnswer(db: Database.Database, sql: string, asQuery: boolean, before: Snapshot, reverse: boolean): AnswerRun {
  // Rolling back to a savepoint undoes changes to the schema as well as to rows, so an answer may
  // create, alter or drop a table.
  db.exec('SAVEPOINT lesson_answer');
  // The setting belongs to the connection and is not undone by the rollback, so the finally block
  // has to switch it off again.
  if (reverse) db.pragma('reverse_unordered_selects = ON');
  try {
    const statement = db.prepare(explorerText(sql));
    let shown: Outcome = { columns: [], rows: [], changes: 0 };
    // `reader` says whether the statement returns rows. better-sqlite3 throws when run is called
    // on such a statement, or raw on one that returns none, so the two need separate paths.
    if (statement.reader) {
      const reader = statement.safeIntegers(true).raw(true);
      shown = { columns: reader.columns().map((c) => c.name), rows: reader.all() as SqlValue[][], changes: 0 };
    } else {
      statement.run();
    }
    // changes() reports the most recent INSERT, UPDATE or DELETE on this connection, so it is read
    // before anything else can run.
    shown.changes = Number(db.prepare('SELECT changes()').pluck().get());
    // `asQuery` follows the reference and not this answer, so all answers of a question are
    // compared in the same way. The second snapshot has to be read here, while the change is still
    // in place.
    const check: CheckOutcome = asQuery
      ? { kind: 'rows', columns: shown.columns, rows: shown.rows }
      : { kind: 'change', before, after: readSnapshot(queryRows(db)) };
    return { check, shown };
  } catch (error) {
    // A refusal is returned and not thrown, since some questions expect it. The caller decides
    // whether the message is the right one.
    return { check: { kind: 'error', message: message(error) } };
  } finally {
    if (reverse) db.pragma('reverse_unordered_selects = OFF');
    // ROLLBACK TO undoes the work but keeps the savepoint open. Without the RELEASE the
    // transaction would go on, and the next run would nest inside it.
    db.exec('ROLLBACK TO lesson_answer; RELEASE lesson_answer');
  }
}

/**
 * Runs every answer of a question and checks its reference (the first answer) the way the app's
 * check will use it: it matches itself on a fresh copy and when tables are read in another order,
 * it does not match obviously wrong answers, and every other answer matches it. Answers the
 * "Result" text, or undefined for statements that only define things.
 */
/**
 * A query's question names the columns it expects, in order, since the check compares columns by
 * position: a learner who cannot tell which columns to return, or in which order, is marked wrong
 * for a right answer. "-- columns: free" waives it where the statement decides them (SELECT *, a PRAGMA).
 */
function checkColumnsNamed(file: string, question: QuestionSource, columns: readonly string[] | undefined): void {
  // A line above 0 means the marker is present. The waiver is checked too: it is refused where the
  // answer is no query, and where the title names all the columns anyway.
  if (question.columnsFreeLine > 0) {
    if (columns === undefined)
      throw new ContentSourceError(
        file,
        question.columnsFreeLine,
        '"-- columns: free" belongs to a question whose answer is a query',
      );
    if (unnamedColumns(question.title, columns).length === 0)
      throw new ContentSourceError(
        file,
        question.columnsFreeLine,
        'the question names every column already: drop "-- columns: free"',
      );
    return;
  }
  // A change or an expected failure returns no columns, so there is nothing for the title to name.
  if (columns === undefined) return;
  // Order counts as well: a title that lists last_name before first_name fails for a reference
  // that returns first_name first, and the message then gives last_name as not named.
  const unnamed = unnamedColumns(question.title, columns);
  if (unnamed.length > 0) {
    throw new ContentSourceError(
      file,
      question.line,
      `the question does not name the column${unnamed.length > 1 ? 's' : ''} ${unnamed.map((c) => `"${c}"`).join(', ')} of its reference (${columns.join(', ')}), in that order: name them, or mark it "-- columns: free"`,
    );
  }
}

/** A lesson that teaches how to read a plan says what the plan holds; the engine must agree. */
function checkPlans(db: Database.Database, file: string, question: QuestionSource): void {
  if (question.plans.length === 0) return;
  const reference = question.answers[0]?.sql ?? '';
  // EXPLAIN QUERY PLAN describes the statement without running it, so nothing has to be undone.
  // Only the first answer's plan is looked at; its steps are joined to one text, with a line for
  // each.
  const plan = (db.prepare(`EXPLAIN QUERY PLAN ${explorerText(reference)}`).all() as { detail: string }[])
    .map((row) => row.detail)
    .join('\n');
  for (const expected of question.plans) {
    // "not ..." says what the plan must not hold, such as a sort the index makes needless.
    const absent = /^not\s+(.*)$/.exec(expected.sql)?.[1];
    // An expectation is met when its text occurs anywhere in the plan. "SEARCH orders" must be
    // there, while "not USE TEMP B-TREE" fails when the plan holds USE TEMP B-TREE.
    if (absent !== undefined ? plan.includes(absent) : !plan.includes(expected.sql)) {
      const says = absent !== undefined ? `says "${absent}"` : `does not say "${expected.sql}"`;
      throw new ContentSourceError(file, expected.line, `the query plan ${says}; it reads:\n${plan}`);
    }
  }
}

/**
 * Throws at the first problem, so a question that comes back has passed every step. The reference
 * runs before anything else, because its outcome is the measure for all later comparisons.
 */
function checkQuestion(
  db: Database.Database,
  file: string,
  question: QuestionSource,
  before: Snapshot,
): { result: string | undefined; columns: readonly string[] | undefined } {
  const [reference, ...others] = question.answers;
  if (reference === undefined) throw new ContentSourceError(file, question.line, 'question has no answer');
  // Whether rows or changed tables are compared is settled once, by the reference, and applies to
  // the other answers too.
  const asQuery = isQuery(reference.sql);
  // Runs one answer and holds it against what the question promises. Without a "fails" text it
  // must run; with one it must be refused with that text. What comes back is therefore either a
  // success or the expected failure.
  const run = (answer: SourceStatement, reverse = false): AnswerRun => {
    // Asked before the engine runs anything: an answer that the engine accepts is of no use if the
    // learner's screen turns it down.
    const refusal = explorerRefusal(answer.sql);
    if (refusal !== undefined) throw new ContentSourceError(file, answer.line, `the explorer refuses this answer: it ${refusal}`);
    const outcome = runAnswer(db, answer.sql, asQuery, before, reverse);
    if (outcome.check.kind === 'error') {
      if (question.fails === undefined) throw new ContentSourceError(file, answer.line, outcome.check.message);
      // The message must be equal in full, since it is later shown as the question's result.
      if (outcome.check.message !== question.fails)
        throw new ContentSourceError(file, answer.line, `fails with "${outcome.check.message}", not "${question.fails}"`);
    } else if (question.fails !== undefined) {
      throw new ContentSourceError(
        file,
        answer.line,
        `runs, but the question says the engine refuses it with "${question.fails}"`,
      );
    } else if (outcome.shown?.rows.length === 0 && /^select\b/i.test(answer.sql)) {
      throw new ContentSourceError(file, answer.line, 'the query returns no rows');
    }
    return outcome;
  };
  const first = run(reference);
  const fail = (detail: string): never => {
    throw new ContentSourceError(file, reference.line, detail);
  };
  const matches = (other: CheckOutcome): Verdict => compareOutcomes(first.check, other, reference.sql);

  // The second run starts from the same tables, so a difference can only come from the statement
  // itself, for example from random().
  const again = matches(run(reference).check);
  if (!again.correct) fail(`the reference does not match itself on a fresh copy: ${again.text}`);
  // An example is GROUP_CONCAT without an ORDER BY of its own, which joins the values in the order
  // they are read. Reading the table the other way gives another text, and a learner's right
  // answer could be marked wrong.
  const reversed = matches(run(reference, true).check);
  if (!reversed.correct) {
    fail(
      `the reference's rows depend on the order the engine reads tables in (${reversed.text}): order them at the top level, ties broken`,
    );
  }
  if (first.check.kind === 'rows') {
    const rows = first.check.rows;
    const ordered = ordersAtTopLevel(reference.sql);
    // Rows that a learner's wrong query could return and the check has to reject. For a reference
    // of 3 rows these are no rows at all and the first 2.
    const wrong: [string, QueryRows['rows']][] = [
      ['with LIMIT 0', []],
      ['without its last row', rows.slice(0, -1)],
    ];
    // Rows that tie on the sort keys come in an order SQL does not promise.
    for (const direction of ['ASC', 'DESC'] as const) {
      // Runs the reference with the tie-break added, ascending and then descending. Suppose two
      // employees earn the same and only the salary is sorted: the two directions put them in
      // opposite orders, so at least one differs from the reference. An undefined result means
      // there is nothing to try.
      const broken = withTieBreak(explorerText(reference.sql), first.check.columns.length, direction);
      if (broken === undefined) continue;
      // Goes to runAnswer directly, because this statement is made here and not written in the
      // lesson; the checks of `run` on a source answer do not apply to it.
      const tie = matches(runAnswer(db, broken, true, before, false).check);
      if (!tie.correct) fail(`rows tie on the ORDER BY, so their order is not fixed (${tie.text}): add a tie-break`);
    }
    const line = (row: readonly SqlValue[] | undefined): string => (row ?? []).map(sqlLiteral).join(',');
    // Reversed rows count as wrong only if the order matters and the first and last rows differ; a
    // single row reversed is still the same answer. The rows are copied first because reverse
    // works in place, and the same array is used for the Result text below.
    if (ordered && line(rows[0]) !== line(rows[rows.length - 1])) wrong.push(['with its rows reversed', [...rows].reverse()]);
    for (const [label, wrongRows] of wrong) {
      // A variant that passes here would let a learner's wrong answer through in the app.
      if (matches({ kind: 'rows', columns: first.check.columns, rows: wrongRows }).correct) {
        fail(`the check would accept the reference ${label}`);
      }
    }
    // A result of one row needs no order, and a title with the words "in any order" permits
    // several rows without one. The error points at the question's line, since rewording it is one
    // of the two ways out.
    if (!ordered && rows.length > 1 && /^select\b/i.test(reference.sql) && !/\bin any order\b/i.test(question.title)) {
      throw new ContentSourceError(
        file,
        question.line,
        'the reference returns several rows without a top-level ORDER BY: order them, or say "in any order" in the question',
      );
    }
  } else if (first.check.kind === 'change' && matches({ kind: 'change', before, after: before }).correct) {
    // Comparing with the untouched tables shows whether doing nothing would pass. An UPDATE whose
    // WHERE finds no row ends here.
    fail('the reference changes nothing that the check can see');
  }
  for (const answer of others) {
    // The other answers go through `run` as well, so they must be accepted by the explorer and,
    // where the question says so, fail with the same message.
    const verdict = matches(run(answer).check);
    if (!verdict.correct) {
      throw new ContentSourceError(
        file,
        answer.line,
        `this answer gives another result than the first answer of its question: ${verdict.text}`,
      );
    }
  }
  // For a question that teaches a refusal, the engine's message is the result to show.
  if (first.check.kind === 'error') return { result: first.check.message, columns: undefined };
  return {
    result: first.shown === undefined ? undefined : outcomeText(reference.sql, first.shown),
    columns: first.check.kind === 'rows' ? first.check.columns : undefined,
  };
}

/**
 * Puts the listed words first, in file order, and the engine's remaining keywords after them in
 * alphabetical order. Each engine keyword is thus in the table, whether listed or not, while
 * functions and type names get in only when the file lists them.
 */
function readKeywords(sourceRoot: string): ContentTable {
  const file = path.join(sourceRoot, 'keywords.txt');
  const name = sourceName(sourceRoot, file);
  const keywords = engineKeywords();
  const known = new Set([...keywords, ...engineFunctions(), ...TYPE_NAMES]);
  const words: string[] = [];
  for (const { text, line } of readLines(file, name)) {
    // Words are looked up as written, so small letters have to be refused before the lookups
    // below.
    if (text !== text.toUpperCase()) throw new ContentSourceError(name, line, `write "${text}" in capitals`);
    if (!known.has(text))
      throw new ContentSourceError(name, line, `"${text}" is neither an engine keyword, an engine function nor a type name`);
    if (words.includes(text)) throw new ContentSourceError(name, line, `"${text}" is listed twice`);
    words.push(text);
  }
  // filter makes a new array, so sorting it leaves the list from engineKeywords as it was.
  const rest = keywords.filter((k) => !words.includes(k)).sort();
  return {
    name: 'quorvex_keyword',
    columns: [
      ['id', 'INTEGER'],
      ['name', 'TEXT'],
    ],
    rows: [...words, ...rest].map((word, index) => [big(index + 1), word]),
  };
}

/**
 * Makes a table with a single row. Lines are first checked one by one, then the set as a whole for
 * missing keys; the settings from the environment and the checks on the name and the date come
 * last.
 */
function readAppInfo(sourceRoot: string): ContentTable {
  const dir = path.join(sourceRoot, 'app_info');
  const file = path.join(dir, 'app_info.txt');
  const name = sourceName(sourceRoot, file);
  const build = buildNumber();
  const values = new Map<string, { value: CellValue; line: number }>();
  const kinds = new Map(APP_INFO_COLUMNS.map((c) => [c.key, c.kind]));
  for (const { text, line } of readLines(file, name)) {
    const match = /^([a-z_]+):\s*(.*)$/.exec(text);
    if (!match) throw new ContentSourceError(name, line, 'expected "key: value"');
    const key = match[1] ?? '';
    const raw = (match[2] ?? '').trim();
    const kind = kinds.get(key);
    if (kind === undefined) throw new ContentSourceError(name, line, `"${key}" is not an app_info column`);
    if (values.has(key)) throw new ContentSourceError(name, line, `"${key}" given twice`);
    let value: CellValue;
    if (kind === 'integer') {
      // Counts back from the project's build number: with version 1.4.27, "build" gives 27 and
      // "build-2" gives 25. Without a number the group is undefined, and 0 is taken off.
      const relative = /^build(?:-(\d+))?$/.exec(raw);
      if (relative) value = big(build - Number(relative[1] ?? 0));
      else if (/^\d+$/.test(raw)) value = BigInt(raw);
      else throw new ContentSourceError(name, line, `"${key}" needs a whole number or build-N`);
    } else if (raw === 'null') {
      // Only a column that may be absent takes null. For a text column the word is refused, so it
      // cannot end up in the app as text.
      if (kind === 'text') throw new ContentSourceError(name, line, `"${key}" cannot be null`);
      value = null;
    } else if (raw.startsWith('@')) {
      // The rest of the value names a file in the app_info folder, for texts too long for one
      // line. Trimming drops the line break at the end of the file.
      const textFile = path.join(dir, raw.slice(1));
      if (!existsSync(textFile)) throw new ContentSourceError(name, line, `${raw.slice(1)} is missing`);
      value = readFileSync(textFile, 'utf8').trim();
    } else {
      value = raw;
    }
    // Catches a key with nothing after its colon as well as a text file holding only white space.
    // An explicit null passes.
    if (value === '') throw new ContentSourceError(name, line, `"${key}" is empty`);
    if (kind === 'text or absent' && typeof value === 'string' && !/^https:\/\//.test(value)) {
      throw new ContentSourceError(name, line, `"${key}" must be an https:// address or null`);
    }
    values.set(key, { value, line });
  }
  // Every column must be given, those that may be absent too: for them the file has to say null.
  const missing = APP_INFO_COLUMNS.find((c) => !values.has(c.key));
  if (missing) throw new ContentSourceError(name, 1, `"${missing.key}" is missing`);

  const docPath = process.env.CONTENT_DOC_PATH;
  // Set after the check for missing keys, so the file needs its own doc_path even when the
  // variable replaces it.
  if (docPath) values.set('doc_path', { value: docPath, line: 0 });
  const prefix = (process.env.VITE_BRAND_PREFIX ?? 'velkry').toLowerCase();
  const appName = values.get('name');
  // Both sides are in lower case, so the prefix acme accepts a name such as Acme SQL.
  if (!String(appName?.value).toLowerCase().startsWith(prefix)) {
    throw new ContentSourceError(name, appName?.line ?? 1, `the name must begin with the brand prefix "${prefix}"`);
  }
  const updated = values.get('last_updated_at');
  const date = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(updated?.value));
  const [year, month, day] = [Number(date?.[1]), Number(date?.[2]), Number(date?.[3])];
  // Date rolls impossible days over instead of failing: 2023-2-30 becomes 2 March, so its month no
  // longer matches and the date is refused. Months count from 0 here, hence the minus 1. Using UTC
  // keeps the local time zone from moving the day.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (!date || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    throw new ContentSourceError(name, updated?.line ?? 1, 'last_updated_at must be a date written year-month-day');
  }
  // Values are taken in the order of APP_INFO_COLUMNS, so the lines of the source file may come in
  // any order.
  return {
    name: 'app_info',
    columns: APP_INFO_COLUMNS.map((c) => [c.key, c.kind === 'integer' ? 'INTEGER' : 'TEXT'] as const),
    rows: [APP_INFO_COLUMNS.map((c) => values.get(c.key)?.value ?? null)],
  };
}

function codeTables(sourceRoot: string): ContentTable[] {
  const code = loadCodeContent(path.join(sourceRoot, 'code'));
  const int = 'INTEGER' as const;
  const text = 'TEXT' as const;
  // Turns objects into rows by position. The type parameter lets the compiler check each column
  // name against the fields of the row; the values are checked when the build runs.
  const table = <T extends object>(
    name: string,
    columns: readonly (readonly [keyof T & string, 'INTEGER' | 'TEXT'])[],
    rows: T[],
  ): ContentTable => ({
    name,
    columns,
    rows: rows.map((row) =>
      columns.map(([column, type]) => {
        const value = (row as Record<string, unknown>)[column];
        // Null is let through for both types. A field that is undefined is not: it fails the type
        // test below, so a forgotten value stops the build.
        if (value === null) return null;
        if (type === 'INTEGER') {
          // A fraction or a number past the safe integer range is refused here, before it becomes
          // a bigint.
          if (typeof value !== 'number' || !Number.isSafeInteger(value))
            throw new Error(`${name}.${column}: a ${typeof value} is not a whole number`);
          return big(value);
        }
        if (typeof value !== 'string') throw new Error(`${name}.${column}: a ${typeof value} is not text`);
        return value;
      }),
    ),
  });
  type Link = CodeLinkRow;
  // Shared by the two link tables. `as const` keeps the names as literals, without which they
  // would not fit the column type of `table`. codeCounts reads the first two by position, so their
  // order matters there too.
  const linkColumns = [
    ['language_id', int],
    ['section_id', int],
    ['sub_section_id', int],
    ['sub_section_order', int],
  ] as const;
  return [
    table<(typeof code.languages)[number]>(
      'quorvex_cc_language',
      [
        ['id', int],
        ['name', text],
        ['tutorial_suffix', text],
        ['exercise_suffix', text],
        ['description', text],
        ['answer_title', text],
        ['is_tutorial_active', int],
        ['is_challenge_active', int],
      ],
      code.languages,
    ),
    table<(typeof code.sections)[number]>(
      'quorvex_cc_section',
      [
        ['id', int],
        ['name', text],
        ['description', text],
      ],
      code.sections,
    ),
    table<(typeof code.codeSubSections)[number]>(
      'quorvex_code_sub_section',
      [
        ['id', int],
        ['name', text],
      ],
      code.codeSubSections,
    ),
    table<(typeof code.exerciseSubSections)[number]>(
      'quorvex_exercise_sub_section',
      [
        ['id', int],
        ['name', text],
      ],
      code.exerciseSubSections,
    ),
    table<Link>('quorvex_code_language_sub_section', linkColumns, code.codeLanguageSubSections),
    table<Link>('quorvex_exercise_language_sub_section', linkColumns, code.exerciseLanguageSubSections),
    table<(typeof code.codeQuestions)[number]>(
      'quorvex_code_question',
      [
        ['id', int],
        ['section_id', int],
        ['title', text],
        ['output', text],
      ],
      code.codeQuestions,
    ),
    table<(typeof code.exerciseQuestions)[number]>(
      'quorvex_exercise_question',
      [
        ['id', int],
        ['section_id', int],
        ['title', text],
        ['output', text],
      ],
      code.exerciseQuestions,
    ),
    table<(typeof code.codeAnswers)[number]>(
      'quorvex_code_answer',
      [
        ['language_id', int],
        ['section_id', int],
        ['sub_section_id', int],
        ['question_id', int],
        ['code', text],
        ['code_order', int],
      ],
      code.codeAnswers,
    ),
    table<(typeof code.exerciseAnswers)[number]>(
      'quorvex_exercise_answer',
      [
        ['language_id', int],
        ['section_id', int],
        ['sub_section_id', int],
        ['question_id', int],
        ['code_order', int],
      ],
      code.exerciseAnswers,
    ),
  ];
}

/**
 * The row shape of both link tables: which sub-section a language has in a section, and at which
 * place.
 */
interface CodeLinkRow {
  language_id: number;
  section_id: number;
  sub_section_id: number;
  sub_section_order: number;
}

/** Reads and checks every source; nothing is written. */
export function readContent(sourceRoot: string = CONTENT_ROOT): BuiltContent {
  const practice = readPractice(sourceRoot);
  // Serves only to run the answers and to draw the sample tables; the output file gets its
  // practice tables from the statements again.
  const practiceDb = new Database(':memory:');
  // The app enforces foreign keys on every connection: the answers run under the same rule.
  practiceDb.pragma('foreign_keys = ON');
  try {
    runPractice(practiceDb, practice);
    // The parts are read in this order, and the first error ends the build. With a bad keyword and
    // a bad lesson, the keyword is the one reported.
    const tables = [
      readKeywords(sourceRoot),
      ...readLessons(sourceRoot, practiceDb),
      ...codeTables(sourceRoot),
      readAppInfo(sourceRoot),
    ];
    return { practice, tables };
  } finally {
    // Runs after a source error as well, so a failed build does not leave the database open.
    practiceDb.close();
  }
}

function writeContent(outPath: string, content: BuiltContent): void {
  mkdirSync(path.dirname(outPath), { recursive: true });
  // It lies in the target's own folder, so the rename below stays within one file system. The
  // process id keeps two builds running at once from writing to the same file.
  const temp = `${outPath}.tmp-${String(process.pid)}`;
  // The journal goes too: SQLite could take one left by an interrupted run for the new file's own.
  // `force` makes a missing file no error.
  const removeTemp = (): void => {
    for (const f of [temp, `${temp}-journal`]) rmSync(f, { force: true });
  };
  removeTemp();
  try {
    const db = new Database(temp);
    // Has to be set before the transaction below, since SQLite ignores this setting inside one.
    db.pragma('foreign_keys = ON');
    try {
      runPractice(db, content.practice);
      // One transaction saves a commit for each row, which would be slow on disk.
      db.transaction(() => {
        for (const table of content.tables) {
          db.exec(`CREATE TABLE ${table.name} (${table.columns.map(([c, t]) => `${c} ${t}`).join(', ')})`);
          // Without column names the values go in by position. better-sqlite3 throws when a row
          // has too few or too many, so a wrong length cannot slip in.
          const insert = db.prepare(`INSERT INTO ${table.name} VALUES (${table.columns.map(() => '?').join(', ')})`);
          for (const row of table.rows) insert.run(row);
        }
      })();
      // The app marks every file it opens with schema version 3; carrying it already means the
      // opener has nothing to create in this file.
      db.pragma('user_version = 3');
    } finally {
      // Must come before the rename: closing finishes the work on the file, and Windows does not
      // rename a file that is open.
      db.close();
    }
    // Replaces an earlier database in one step. Until then the old file stays as it was, also when
    // anything above fails.
    renameSync(temp, outPath);
  } catch (error) {
    removeTemp();
    throw error;
  }
}

/** Builds the content database at `outPath` (default: CONTENT_OUT, or content/out/tutorials_db.db). */
export function buildContent(
  outPath: string = process.env.CONTENT_OUT || DEFAULT_OUT,
  sourceRoot: string = CONTENT_ROOT,
): BuiltContent {
  const content = readContent(sourceRoot);
  writeContent(outPath, content);
  return content;
}

/** The size of the SQL lessons, as the build reports it. */
export function lessonCounts(content: BuiltContent): string {
  // A table that is not there counts as empty, so the report shows 0 instead of failing.
  const rows = (name: string): CellValue[][] => content.tables.find((t) => t.name === name)?.rows ?? [];
  const answers = rows('quorvex_sql_answer');
  // The answers hold the type id in their second column. A Set compares bigint values by value, so
  // ids from the rows match the ones collected here.
  const copyable = new Set<CellValue>(
    Object.values(ANSWER_TYPES)
      .filter((t) => t.answer_copy === 1n)
      .map((t) => t.id),
  );
  return [
    `${String(rows('quorvex_sql_level').length)} levels`,
    `${String(rows('quorvex_sql_clause').length)} lessons`,
    `${String(rows('quorvex_sql_question').length)} questions`,
    `${String(answers.length)} answers (${String(answers.filter((a) => copyable.has(a[1] ?? null)).length)} copyable)`,
  ].join(', ');
}

/** The size of the code tutorials per language, as the build reports it. */
export function codeCounts(content: BuiltContent): string {
  const rows = (name: string): CellValue[][] => content.tables.find((t) => t.name === name)?.rows ?? [];
  const languages = rows('quorvex_cc_language');
  const links = rows('quorvex_code_language_sub_section');
  // A section of a language's own is one that no other language links to.
  const linked = new Map<CellValue, Set<CellValue>>();
  // Collects the languages that link to each section. There is one link per sub-section, so a
  // language can name a section several times; the Set counts it once.
  for (const [language, section] of links)
    linked.set(section ?? null, (linked.get(section ?? null) ?? new Set()).add(language ?? null));
  const per = languages.map(([id, name]) => {
    // Both answer tables begin with language_id, which this test relies on; another column order
    // would give wrong counts without an error.
    const programs = rows('quorvex_code_answer').filter((a) => a[0] === id).length;
    const exercises = rows('quorvex_exercise_answer').filter((a) => a[0] === id).length;
    // A section linked three times by language 1 alone has a set of size 1 and counts as its own.
    // Once language 2 links to it, it counts for neither.
    const own = [...linked.values()].filter((s) => s.size === 1 && s.has(id ?? null)).length;
    return `${String(name)} ${String(programs)} programs, ${String(exercises)} exercises, ${String(own)} sections of its own`;
  });
  return `${String(languages.length)} languages: ${per.join('; ')}`;
}

// True only when this module is the script that was started, so importing it, as the tests do,
// builds nothing. The path is resolved first because it may be relative.
if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  // With || a variable that is set but empty falls back to the default as well, which ?? would not
  // do.
  const out = process.env.CONTENT_OUT || DEFAULT_OUT;
  try {
    const content = buildContent(out);
    console.log(`content: wrote ${path.relative(process.cwd(), out)} in ${String(Math.round(performance.now() - started))} ms`);
    console.log(`content: SQL lessons: ${lessonCounts(content)}`);
    console.log(`content: code: ${codeCounts(content)}`);
  } catch (error) {
    // A source error already names its file and line, so its message is enough. Anything else is
    // printed whole, with its stack.
    console.error(error instanceof ContentSourceError ? `content: ${error.message}` : error);
    // Setting the exit code, instead of calling process.exit, lets the output finish and still
    // tells the calling script that the build failed.
    process.exitCode = 1;
  }
}
