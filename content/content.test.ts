// Checks the built content file the way the app reads it: the readers' own statements, strict
// row conversion, and every lesson answer run as the explorer would run it.
import Database from 'better-sqlite3';
import { copyFileSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readAsText, readInt, readText, readTextOrAbsent } from '../src/models/row_readers';
import { engineKeywords, engineVersion, runOnEngineCopy } from './engine';
import { compareOutcomes, isQuery, readSnapshot, type Outcome as CheckOutcome } from '../src/models/answer_check';
import type { SqlValue } from '../src/platform/sqlite/types';
import { normaliseQuery } from '../src/utils/sql_text';
import { outcomeText, type Outcome } from './result_text';
import { buildIntoTemp, query, type Built } from './test_support';

/**
 * One answer together with its clause and question, so that a failure message can say where it
 * belongs. copy is 1 for code a learner may copy and 0 otherwise.
 */
interface Answer {
  clause: string;
  questionId: number;
  title: string;
  name: string;
  code: string;
  copy: number;
}

/**
 * One question with its answers in the order the query returned them, which matters because
 * answers[0] is expected to be the Query answer. schemas holds the HTML of the practice tables,
 * not their names.
 */
interface Question {
  clause: string;
  id: number;
  title: string;
  schemas: string[];
  answers: Answer[];
}

/**
 * beforeAll fills these variables, the questions list and the two counters; the tests then only
 * read them.
 */
let built: Built;
let db: Database.Database;
/** Every question as the lesson reader loads it, level by level. */
const questions: Question[] = [];
let levelCount = 0;
let clauseCount = 0;

beforeAll(() => {
  built = buildIntoTemp();
  // The shared connection is read-only. Lesson statements that may write run on copies instead.
  db = new Database(built.file, { readonly: true });
  // The lesson reader's statements, in its order, with its conversions.
  const levels = query(db, 'SELECT * FROM quorvex_sql_level;').rows.map((row) => readAsText(row, 'name'));
  levelCount = levels.length;
  levels.forEach((_, index) => {
    // Level ids are taken to be 1, 2, 3 and so on. The level names are used only for their count,
    // so a gap in the ids would leave a level without clauses.
    const level = index + 1;
    for (const clauseRow of query(db, `SELECT * FROM quorvex_sql_clause WHERE level_id = ${String(level)};`).rows) {
      const clauseId = readInt(clauseRow, 'id');
      const clauseName = readText(clauseRow, 'name');
      // The WHERE clause already fixes this value, so the line mostly tests that the column
      // converts to an integer.
      expect(readInt(clauseRow, 'level_id')).toBe(level);
      clauseCount++;
      for (const questionRow of query(db, `SELECT id, title FROM quorvex_sql_question WHERE clause_id = ${String(clauseId)};`)
        .rows) {
        const id = readInt(questionRow, 'id');
        const title = readText(questionRow, 'title');
        const where = `clause_id = ${String(clauseId)} AND question_id = ${String(id)}`;
        const schemas = query(
          db,
          `SELECT s.name FROM quorvex_sql_schema s INNER JOIN quorvex_sql_clause_question_schema cqs ON s.id = cqs.schema_id WHERE cqs.${where};`,
        ).rows.map((row) => readAsText(row, 'name'));
        const answers = query(
          db,
          `SELECT t.name, a.code, t.answer_title, t.answer_copy FROM quorvex_sql_type t INNER JOIN quorvex_sql_answer a ON t.id = a.type_id WHERE a.${where};`,
        ).rows.map((row) => {
          // The value is thrown away; the call is there to put this column through the conversion
          // too.
          readText(row, 'answer_title');
          return {
            clause: clauseName,
            questionId: id,
            title,
            name: readText(row, 'name'),
            code: readText(row, 'code'),
            copy: readInt(row, 'answer_copy'),
          };
        });
        questions.push({ clause: clauseName, id, title, schemas, answers });
      }
    }
  });
});

afterAll(() => {
  // Closed before the files are removed, because some systems refuse to delete a file that is
  // still open.
  db.close();
  built.remove();
});

/** The engine's message that the Result of a refused answer's question shows, if it is one. */
function refusal(answer: Answer): string | undefined {
  // includes() compares by identity, so the answer has to be an object from questions; a copy of
  // it would find nothing.
  const question = questions.find((q) => q.answers.includes(answer));
  const result = question?.answers.find((a) => a.name === 'Result')?.code;
  // A Result on one line is taken for a message, one with line breaks for a table. The return
  // value alone doesn't prove a refusal, so callers ask only after the statement has failed.
  return result !== undefined && !result.includes('\n') ? result : undefined;
}

/**
 * A function rather than a ready-made list, because questions is still empty when this line runs.
 */
const copyable = (): Answer[] => questions.flatMap((q) => q.answers.filter((a) => a.copy === 1));

/** The explorer's rule for a statement it runs: its first word, and no hidden table names. */
function explorerAccepts(sql: string): boolean {
  const lower = sql.trim().toLowerCase();
  // A statement that starts with a symbol gives an empty word, and "with x as ..." gives "with";
  // neither is in the list, so both are refused.
  const first = /^[a-z]+/.exec(lower)?.[0] ?? '';
  // The hidden names are searched for in the whole text, so a string literal that contains one is
  // refused as well.
  return (
    ['select', 'pragma', 'update', 'delete', 'insert', 'replace', 'create', 'drop', 'alter'].includes(first) &&
    !lower.includes('quorvex') &&
    !lower.includes('app_info')
  );
}

/**
 * Numbers the temporary files of runOnFreshCopy and checkOutcome, so that no two share a name.
 */
let copies = 0;
/** Runs one statement on its own fresh copy of the built file, as a learner's explorer would. */
function runOnFreshCopy(code: string): Outcome {
  // The explorer normalises a statement (comments out, blanks outside literals folded) before it runs it.
  const sql = normaliseQuery(code);
  const copy = path.join(built.dir, `answer-${String(copies++)}.db`);
  // With a file of its own, an UPDATE or DROP in one answer can't change what the next answer
  // sees.
  copyFileSync(built.file, copy);
  const fresh = new Database(copy);
  // The app enforces foreign keys on every connection.
  fresh.pragma('foreign_keys = ON');
  try {
    const statement = fresh.prepare(sql);
    // reader is true for a statement that returns rows.
    if (statement.reader) {
      const { columns, values } = query(fresh, sql);
      // Asked on the same connection after the statement. A plain SELECT on a fresh connection
      // gives 0, while a write that returns rows gives the number of rows it changed.
      return { columns, rows: values, changes: Number(fresh.prepare('SELECT changes()').pluck().get()) };
    }
    return { columns: [], rows: [], changes: statement.run().changes };
  } finally {
    // Runs when prepare() throws too, so a refused statement leaves no file behind and its error
    // still reaches the caller.
    fresh.close();
    rmSync(copy, { force: true });
  }
}

describe('SQL lessons', () => {
  it('hold at least 5 levels, 48 clauses and 400 questions, each with an answer', () => {
    expect(levelCount).toBeGreaterThanOrEqual(5);
    expect(clauseCount).toBeGreaterThanOrEqual(48);
    expect(questions.length).toBeGreaterThanOrEqual(400);
    // Compares the questions reached through levels and clauses with the whole table, so a
    // question that hangs on no loaded clause shows up as a difference.
    expect(questions.length).toBe(Number(query(db, 'SELECT count(*) FROM quorvex_sql_question').values[0]?.[0]));
    // Collects titles so that a failure names the questions. A question without answers is listed
    // too, since undefined is not 'Query'.
    expect(questions.filter((q) => q.answers[0]?.name !== 'Query').map((q) => q.title)).toEqual([]);
    // Each level tab has lessons.
    for (let level = 1; level <= levelCount; level++) {
      expect(query(db, `SELECT * FROM quorvex_sql_clause WHERE level_id = ${String(level)};`).rows.length).toBeGreaterThan(0);
    }
  });

  it('give every question from the third level on a hint that cannot be copied', () => {
    // Questions carry only the clause name, so this leads from the name back to the level. If two
    // clauses had the same name, the higher level would win.
    const levelOf = new Map<string, number>();
    for (let level = 1; level <= levelCount; level++) {
      for (const row of query(db, `SELECT * FROM quorvex_sql_clause WHERE level_id = ${String(level)};`).rows)
        levelOf.set(readText(row, 'name'), level);
    }
    // A clause missing from the map counts as level 0 and is left out; the size check below keeps
    // the test from passing on an empty list.
    const later = questions.filter((q) => (levelOf.get(q.clause) ?? 0) >= 3);
    expect(later.length).toBeGreaterThan(200);
    const hints = later.map((q) => q.answers.filter((a) => a.name === 'Hint'));
    // Requires exactly one hint for each question, so taking only the first in the loop below
    // misses none.
    expect(later.filter((_, i) => hints[i]?.length !== 1).map((q) => `${q.clause} / ${String(q.id)}`)).toEqual([]);
    for (const [hint] of hints) {
      expect(hint?.copy).toBe(0);
      expect(hint?.code.length).toBeGreaterThan(10);
    }
  });

  it('offer copyable and non-copyable answer types', () => {
    // Reduces the answers to pairs of name and copy flag such as "Query:1", to show which
    // combinations occur at all.
    const kinds = new Set(questions.flatMap((q) => q.answers.map((a) => `${a.name}:${String(a.copy)}`)));
    expect(kinds).toContain('Query:1');
    expect(kinds).toContain('Result:0');
  });

  it('show the practice tables each question names', () => {
    const withTables = questions.filter((q) => q.schemas.length > 0);
    // Some questions may do without tables: with 400 questions, at least 361 must have one.
    expect(withTables.length).toBeGreaterThan(questions.length * 0.9);
    // Each piece of HTML has to open with a heading in small letters and underscores, with "
    // (view)" allowed after the name, and a table must start on the next line.
    for (const html of withTables.flatMap((q) => q.schemas)) expect(html).toMatch(/^<h4>[a-z_]+( \(view\))?<\/h4>\n<table>/);
  });

  it('have only copyable answers that the explorer accepts and that run on a fresh copy', () => {
    // Problems are gathered instead of thrown, so one run reports all the bad answers.
    const failures: string[] = [];
    for (const answer of copyable()) {
      const where = `${answer.clause} / ${String(answer.questionId)}: ${answer.code}`;
      if (!explorerAccepts(answer.code)) {
        failures.push(`refused by the explorer: ${where}`);
        continue;
      }
      try {
        const result = runOnFreshCopy(answer.code);
        if (/^select\b/i.test(answer.code) && result.rows.length === 0) failures.push(`no rows: ${where}`);
      } catch (error) {
        // A lesson may show a statement being refused: its result is the engine's message.
        if (refusal(answer) !== (error as Error).message) failures.push(`${String(error)}: ${where}`);
      }
    }
    expect(failures).toEqual([]);
    // One copy for each copyable answer shows that none was skipped. The counter is shared, so a
    // test placed before this one that makes copies would break the comparison.
    expect(copies).toBe(copyable().length);
  });

  it('have result answers equal to what their query returns', () => {
    let checked = 0;
    for (const question of questions) {
      const result = question.answers.find((a) => a.name === 'Result');
      if (!result) continue;
      // The Result is compared with the first copyable answer only; alternatives are not run here.
      const queryAnswer = question.answers.find((a) => a.copy === 1);
      expect(queryAnswer, question.title).toBeDefined();
      // The fallback is for the type checker: without an answer, the expect above has already
      // failed.
      const code = queryAnswer?.code ?? '';
      let shown: string | undefined;
      try {
        shown = outcomeText(code, runOnFreshCopy(code));
      } catch (error) {
        // A refused statement is compared by its message, so a Result can record an error as well
        // as rows.
        shown = (error as Error).message;
      }
      expect(shown, question.title).toBe(result.code);
      checked++;
    }
    // Keeps the test from passing when hardly any question has a Result and the loop skips the
    // rest.
    expect(checked).toBeGreaterThan(100);
  });
});

describe('reference answers, as the app checks them', () => {
  /** The outcome the app's check compares, from one run on a fresh copy of the built file. */
  function checkOutcome(sql: string, asQuery: boolean): CheckOutcome {
    const copy = path.join(built.dir, `check-${String(copies++)}.db`);
    copyFileSync(built.file, copy);
    const fresh = new Database(copy);
    fresh.pragma('foreign_keys = ON');
    // Also handed to readSnapshot, so the snapshots and the tested statement use the same
    // connection and see the same data.
    const run = (text: string) => {
      // Integers arrive as BigInt, which keeps values beyond 2^53 exact.
      const statement = fresh.prepare(text).safeIntegers(true);
      if (!statement.reader) {
        statement.run();
        return { columns: [], rows: [] };
      }
      // Rows as arrays keep two columns with the same name apart; as objects, one would overwrite
      // the other.
      const reader = statement.raw(true);
      return { columns: reader.columns().map((c) => c.name), rows: reader.all() as SqlValue[][] };
    };
    try {
      const text = normaliseQuery(sql);
      // asQuery is decided by the reference answer and not by sql, so an alternative is always run
      // in the same way as the reference it is compared with.
      if (asQuery) return { kind: 'rows', ...run(text) };
      // Has to come before the statement runs, or before and after would both show the changed
      // data.
      const before = readSnapshot(run);
      run(text);
      return { kind: 'change', before, after: readSnapshot(run) };
    } catch (error) {
      // A refusal becomes an outcome like any other, so a reference that is meant to fail can
      // still be compared.
      return { kind: 'error', message: (error as Error).message };
    } finally {
      fresh.close();
      rmSync(copy, { force: true });
    }
  }

  it('match themselves on fresh copies of the built file, and every other copyable answer matches them', () => {
    const failures: string[] = [];
    for (const question of questions) {
      const [reference, ...others] = question.answers.filter((a) => a.copy === 1);
      if (reference === undefined) {
        failures.push(`no copyable answer: ${question.title}`);
        continue;
      }
      const asQuery = isQuery(reference.code);
      const expected = checkOutcome(reference.code, asQuery);
      // The reference runs a second time and is compared with its own first outcome, which exposes
      // answers that change from run to run, such as one using random().
      for (const answer of [reference, ...others]) {
        const verdict = compareOutcomes(expected, checkOutcome(answer.code, asQuery), reference.code);
        if (!verdict.correct) failures.push(`${question.clause} / ${String(question.id)}: ${verdict.text}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

describe(`SQL lessons in the app's own engine (SQLite ${engineVersion}, sqlite-wasm)`, () => {
  it('run every copyable answer and return the recorded results', () => {
    const file = new Uint8Array(readFileSync(built.file));
    const failures: string[] = [];
    for (const question of questions) {
      const result = question.answers.find((a) => a.name === 'Result');
      for (const answer of question.answers.filter((a) => a.copy === 1)) {
        try {
          const outcome = runOnEngineCopy(file, normaliseQuery(answer.code));
          // Only the question's first answer is held to the Result; the other copyable answers
          // just have to run, or fail with the recorded message.
          if (result && answer === question.answers[0] && outcomeText(answer.code, outcome) !== result.code) {
            failures.push(`other result: ${question.title}`);
          }
        } catch (error) {
          // This API puts the result code before the engine's message, which the app's worker shows bare.
          const expected = refusal(answer);
          // endsWith() skips the result code in front. An error on a question without a one-line
          // Result is a failure in any case.
          if (expected === undefined || !(error as Error).message.endsWith(`: ${expected}`)) {
            failures.push(`${String(error)}: ${answer.code}`);
          }
        }
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('keywords', () => {
  it('list every engine keyword once, plus functions and type names, most used first', () => {
    const palette = query(db, 'SELECT * FROM quorvex_keyword;').rows.map((row) => readText(row, 'name'));
    const suggestions = query(db, 'SELECT name FROM quorvex_keyword;').rows.map((row) => readAsText(row, 'name'));
    // Neither statement has an ORDER BY, and SQLite may answer the one that needs only name from
    // an index, in another order. This makes sure both lists agree.
    expect(suggestions).toEqual(palette);
    expect(palette.slice(0, 3)).toEqual(['SELECT', 'FROM', 'WHERE']);
    // A Set drops repeats, so equal sizes mean that no word occurs twice.
    expect(new Set(palette).size).toBe(palette.length);
    const keywords = engineKeywords();
    expect(keywords.length).toBeGreaterThan(140);
    // Filtering leaves the missing keywords themselves, so a failure names them.
    expect(keywords.filter((k) => !palette.includes(k))).toEqual([]);
    // Function and type names are not engine keywords, so the check above doesn't cover them.
    for (const word of [
      'COUNT',
      'SUM',
      'AVG',
      'MIN',
      'MAX',
      'COALESCE',
      'IFNULL',
      'LENGTH',
      'UPPER',
      'LOWER',
      'SUBSTR',
      'ROUND',
      'DATE',
      'INTEGER',
      'TEXT',
      'REAL',
      'BLOB',
    ]) {
      expect(palette).toContain(word);
    }
  });
});

describe('practice tables', () => {
  it('are visible in the schema view and hold data', () => {
    // The list mixes tables, views and indexes, so each name gets its type in front, as in
    // "view:order_totals". The last pattern also drops the indexes SQLite creates by itself.
    const visible = query(
      db,
      "SELECT * FROM sqlite_master WHERE name!='app_info' AND name!='android_metadata' AND name NOT LIKE 'quorvex%' AND name NOT LIKE 'sqlite%'",
    ).rows.map((row) => `${readText(row, 'type')}:${readText(row, 'name')}`);
    for (const table of [
      'customers',
      'products',
      'categories',
      'suppliers',
      'orders',
      'order_items',
      'employees',
      'departments',
      'newsletter_signups',
    ]) {
      expect(visible).toContain(`table:${table}`);
      // Without a first row, Number(undefined) is NaN, and the comparison fails instead of
      // passing.
      expect(Number(query(db, `SELECT count(*) FROM ${table}`).values[0]?.[0])).toBeGreaterThan(5);
    }
    expect(visible).toContain('view:order_totals');
    expect(visible).toContain('index:idx_orders_customer');
  });

  it('are presented in the lessons with their own columns and row counts', () => {
    const schemas = query(db, 'SELECT table_name, name FROM quorvex_sql_schema').rows;
    expect(schemas.length).toBeGreaterThanOrEqual(9);
    for (const schema of schemas) {
      const table = readText(schema, 'table_name');
      const html = readText(schema, 'name');
      // Generated columns are shown; a full-text table's hidden columns (its own name, rank) are not.
      const columns = query(db, `SELECT name FROM pragma_table_xinfo('${table}') WHERE hidden <> 1`).values.map(([name]) =>
        String(name),
      );
      // The expected header is rebuilt from the table itself, so renaming, adding or moving a
      // column without updating the lesson's HTML fails here. The row count below works the same
      // way.
      expect(html).toContain(`<tr>${columns.map((c) => `<th>${c}</th>`).join('')}</tr>`);
      const count = String(query(db, `SELECT count(*) FROM ${table}`).values[0]?.[0]);
      expect(html).toContain(`<p>${count} rows in all;`);
    }
  });

  it('keep their foreign keys', () => {
    expect(query(db, 'PRAGMA foreign_key_check').values).toEqual([]);
  });
});

describe('code tutorials and exercises', () => {
  // Both modes share one test body; an entry names the tables to read and the language column that
  // says whether the mode is switched on.
  const modes = [
    {
      mode: 'tutorial',
      subTable: 'quorvex_code_sub_section',
      linkTable: 'quorvex_code_language_sub_section',
      flag: 'is_tutorial_active',
    },
    {
      mode: 'exercise',
      subTable: 'quorvex_exercise_sub_section',
      linkTable: 'quorvex_exercise_language_sub_section',
      flag: 'is_challenge_active',
    },
  ] as const;

  it('convert every language row strictly', () => {
    const languages = query(db, 'SELECT * FROM quorvex_cc_language;').rows;
    expect(languages.length).toBeGreaterThanOrEqual(4);
    for (const row of languages) {
      readInt(row, 'id');
      for (const key of ['name', 'tutorial_suffix', 'exercise_suffix', 'description', 'answer_title']) readText(row, key);
      readInt(row, 'is_tutorial_active');
      readInt(row, 'is_challenge_active');
    }
    // Every published language has content, so both of its modes open.
    expect(languages.map((row) => readText(row, 'name'))).toEqual([
      'Python',
      'JavaScript',
      'C',
      'Java',
      'Go',
      'C++',
      'Rust',
      'TypeScript',
    ]);
    for (const row of languages) {
      expect(readInt(row, 'is_tutorial_active'), readText(row, 'name')).not.toBe(0);
      expect(readInt(row, 'is_challenge_active'), readText(row, 'name')).not.toBe(0);
    }
  });

  it.each(modes)(
    "load every language in $mode mode with the detail reader's statements",
    ({ mode, subTable, linkTable, flag }) => {
      for (const language of query(db, 'SELECT * FROM quorvex_cc_language;').rows) {
        const L = String(readInt(language, 'id'));
        let programs = 0;
        // The join repeats a section for each linked sub-section, hence DISTINCT. Both modes find
        // their sections through the tutorial link table, so exercises are reached only in
        // sections that have a tutorial link for the language.
        const sections = query(
          db,
          `SELECT DISTINCT ccs.* FROM quorvex_cc_section ccs INNER JOIN quorvex_code_language_sub_section cls ON ccs.id = cls.section_id WHERE cls.language_id = ${L};`,
        ).rows;
        for (const section of sections) {
          readText(section, 'name');
          readText(section, 'description');
          const S = String(readInt(section, 'id'));
          // Name and id come from the sub-section, the position from its link row, so the same
          // sub-section can stand at different places in different languages.
          const subSections = query(
            db,
            `SELECT ss.*, lss.sub_section_order FROM ${subTable} ss INNER JOIN ${linkTable} lss ON ss.id = lss.sub_section_id AND lss.language_id = ${L} AND lss.section_id = ${S} ORDER BY lss.sub_section_order;`,
          ).rows;
          for (const subSection of subSections) {
            readText(subSection, 'name');
            readInt(subSection, 'sub_section_order');
            const U = String(readInt(subSection, 'id'));
            // Only the tutorial statement selects ca.code. In exercise mode the row has no such
            // column, which is why code may be absent below.
            const statement =
              mode === 'tutorial'
                ? `SELECT cq.id, cq.title, cq.output, ca.code, ca.code_order FROM quorvex_code_answer ca INNER JOIN quorvex_code_question cq ON ca.section_id = cq.section_id AND ca.question_id = cq.id AND ca.language_id = ${L} AND ca.sub_section_id = ${U} ORDER BY ca.code_order;`
                : `SELECT cq.id, cq.title, cq.output, ca.code_order FROM quorvex_exercise_answer ca INNER JOIN quorvex_exercise_question cq ON ca.section_id = cq.section_id AND ca.question_id = cq.id AND ca.language_id = ${L} AND ca.sub_section_id = ${U} ORDER BY ca.code_order;`;
            for (const question of query(db, statement).rows) {
              readInt(question, 'id');
              readText(question, 'title');
              readTextOrAbsent(question, 'output');
              const code = readTextOrAbsent(question, 'code');
              if (mode === 'tutorial') expect(code).toBeDefined();
              readInt(question, 'code_order');
              programs++;
            }
          }
        }
        // A mode that is switched on must have led to at least one program; with a flag of 0 it
        // may be empty.
        if (readInt(language, flag) !== 0) expect(programs, `${readText(language, 'name')} ${mode}`).toBeGreaterThan(0);
      }
    },
  );
});
