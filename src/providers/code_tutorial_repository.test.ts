/*
 * Checks how a language's sections, sub-sections and programs are loaded, first on the built
 * content and then on small databases written for a single case. In both settings a
 * DatabaseRepository over a NodeSqliteClient runs the loader's statements, and the resulting tree
 * is often flattened to text so that ids, order numbers and titles are compared in one equality.
 * The first group shares one repository that its tests only read; in the second, each test makes
 * its own database, which is closed and deleted afterwards. The last group covers the holder key,
 * which depends on object identity.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildIntoTemp, type Built } from '../../content/test_support';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { CodeLanguage } from '../models/code_language';
import { QuestionType } from '../models/code_question';
import type { CodeSection } from '../models/code_section';
import { DatabaseRepository } from './database_repository';
import { codeTutorialKey, loadCodeTutorial } from './code_tutorial_repository';

/**
 * The mode is set on the object after construction, because `questionType` is what the loader
 * reads to choose between the tutorial and exercise statements. Each call returns a new object,
 * which the key test at the end depends on.
 */
function language(id: number, type: QuestionType = QuestionType.tutorial): CodeLanguage {
  const lang = new CodeLanguage(id, `L${String(id)}`, 'Tutorial', 'Exercises', 'd', 1, 1);
  lang.questionType = type;
  return lang;
}

/** The loaded tree as plain numbers and names, easy to compare. */
function outline(sections: CodeSection[]): unknown {
  // Parent numbers are repeated in the nested labels, so a text can be read alone: '3.5.1 #4 four'
  // is section 3, sub-section order 5, program order 1, question id 4.
  return sections.map((s) => ({
    section: `${String(s.id)} ${s.name}`,
    subs: s.subSections.map((u) => ({
      sub: `${String(s.id)}.${String(u.sub_section_order)} ${u.name}`,
      programs: u.questions.map(
        (q) => `${String(s.id)}.${String(u.sub_section_order)}.${String(q.code_order)} #${String(q.id)} ${q.title}`,
      ),
    })),
  }));
}

describe('CodeTutorialRepository on the built content', () => {
  let built: Built;
  let repo: DatabaseRepository;
  beforeAll(() => {
    built = buildIntoTemp();
    repo = new DatabaseRepository('tutorials_db', { client: new NodeSqliteClient(built.dir), pauseMs: 0 });
  });
  afterAll(async () => {
    // The repository is closed before the folder goes, since some platforms refuse to delete a
    // file that is still open.
    await repo.closeDatabase();
    built.remove();
  });

  it('loads the tutorial tree of a language, numbering section 7 as 7.1, 7.2, 7.5', async () => {
    const sections = await loadCodeTutorial(language(1), { content: repo });
    // The shared sections, then Python's own two.
    expect(sections.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    const seven = sections.find((s) => s.id === 7);
    // Order numbers are labels taken from the link rows, not positions in the list. The gap after
    // 2 has to survive, so the third entry stays 5 and does not become 3.
    expect(seven?.subSections.map((u) => u.sub_section_order)).toEqual([1, 2, 5]);
    const programs = sections.flatMap((s) => s.subSections.flatMap((u) => u.questions));
    expect(programs).toHaveLength(93);
    // Every tutorial program of the content has code; exactly one (1.5) prints nothing.
    expect(programs.every((q) => typeof q.code === 'string' && q.code.length > 0)).toBe(true);
    // These labels join the section id and the question id, unlike the section and sub-section
    // numbers in the test's title. '1.5' is therefore question 5 of section 1.
    const silent = sections.flatMap((s) =>
      s.subSections.flatMap((u) =>
        u.questions.filter((q) => q.output === undefined).map((q) => `${String(s.id)}.${String(q.id)}`),
      ),
    );
    expect(silent).toEqual(['1.5']);
    for (const s of sections) {
      for (const u of s.subSections) {
        const orders = u.questions.map((q) => q.code_order);
        // The spread matters: `sort` works in place, so sorting `orders` itself would compare the
        // array with itself and pass whatever the order was. Equal neighbours are accepted.
        expect(orders).toEqual([...orders].sort((a, b) => a - b));
      }
    }
  });

  it('loads exercises from the exercise tables with no code, sections still from the tutorial links', async () => {
    const sections = await loadCodeTutorial(language(2, QuestionType.exercise), { content: repo });
    // The shared sections, then JavaScript's own two.
    expect(sections.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 16, 17]);
    // Each inner array belongs to one section, in the order of the ids checked above, so the last
    // two pair sections 16 and 17 with sub-sections 1651 and 1751.
    expect(sections.map((s) => s.subSections.map((u) => u.id))).toEqual([
      [151],
      [251],
      [351],
      [451],
      [551],
      [651],
      [751],
      [851],
      [951],
      [1051],
      [1151],
      [1251],
      [1351],
      [1651],
      [1751],
    ]);
    const tasks = sections.flatMap((s) => s.subSections.flatMap((u) => u.questions));
    expect(tasks).toHaveLength(41);
    // The exercise statement selects no code column, so the field stays undefined on the loaded
    // question.
    expect(tasks.every((q) => q.code === undefined)).toBe(true);
  });

  // Both modes start from the same section statement. With no linked row the loader's outer loop
  // has nothing to walk, and the result is an empty list, not an error.
  it.each([QuestionType.tutorial, QuestionType.exercise])(
    'gives an empty list for a language without links (%s)',
    async (type) => {
      // Every published language has content; 99 is an id no row links.
      expect(await loadCodeTutorial(language(99, type), { content: repo })).toEqual([]);
    },
  );

  it('gives the same rows in the same order as the statements with the ids written in', async () => {
    // The repository binds its ids; the tree must equal one built from spliced statements.
    const db = new Database(join(built.dir, 'tutorials_db.db'), { readonly: true });
    const all = (sql: string): Record<string, unknown>[] => db.prepare(sql).all() as Record<string, unknown>[];
    try {
      for (const id of [1, 3, 4]) {
        // Apart from the ids, these statements have to stay in step with the repository's own: a
        // changed join or ordering there must be repeated here. The section statement has no ORDER
        // BY, so the order compared is whatever SQLite yields for that join.
        const expected = all(
          `SELECT DISTINCT ccs.* FROM quorvex_cc_section ccs INNER JOIN quorvex_code_language_sub_section cls ON ccs.id = cls.section_id WHERE cls.language_id = ${String(id)};`,
        ).map((s) => ({
          section: `${String(s.id)} ${String(s.name)}`,
          subs: all(
            `SELECT ss.*, lss.sub_section_order FROM quorvex_code_sub_section ss INNER JOIN quorvex_code_language_sub_section lss ON ss.id = lss.sub_section_id AND lss.language_id = ${String(id)} AND lss.section_id = ${String(s.id)} ORDER BY lss.sub_section_order;`,
          ).map((u) => ({
            sub: `${String(s.id)}.${String(u.sub_section_order)} ${String(u.name)}`,
            programs: all(
              `SELECT cq.id, cq.title, cq.output, ca.code, ca.code_order FROM quorvex_code_answer ca INNER JOIN quorvex_code_question cq ON ca.section_id = cq.section_id AND ca.question_id = cq.id AND ca.language_id = ${String(id)} AND ca.sub_section_id = ${String(u.id)} ORDER BY ca.code_order;`,
            ).map(
              (q) => `${String(s.id)}.${String(u.sub_section_order)}.${String(q.code_order)} #${String(q.id)} ${String(q.title)}`,
            ),
          })),
        }));
        expect(outline(await loadCodeTutorial(language(id), { content: repo }))).toEqual(expected);
      }
    } finally {
      // Closing in `finally` releases the file even when an expectation fails, before the group's
      // cleanup removes the folder.
      db.close();
    }
  });
});

describe('CodeTutorialRepository on small fixtures', () => {
  let dir: string | undefined;
  let repo: DatabaseRepository | undefined;
  // `fixture` fills both variables during a test. The repository is closed first and the folder
  // deleted second, then both are reset so that a test without a fixture does not clean up the
  // previous one again.
  afterEach(async () => {
    await repo?.closeDatabase();
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
    repo = undefined;
  });

  // The columns have no declared type or constraint, so SQLite stores values as inserted: text in
  // an order column stays text, and NULL is accepted anywhere. The exercise answers have no `code`
  // column, so a statement asking for it would fail.
  const TABLES = `
    CREATE TABLE quorvex_cc_section (id, name, description);
    CREATE TABLE quorvex_code_language_sub_section (language_id, section_id, sub_section_id, sub_section_order);
    CREATE TABLE quorvex_exercise_language_sub_section (language_id, section_id, sub_section_id, sub_section_order);
    CREATE TABLE quorvex_code_sub_section (id, name);
    CREATE TABLE quorvex_exercise_sub_section (id, name);
    CREATE TABLE quorvex_code_question (id, section_id, title, output);
    CREATE TABLE quorvex_exercise_question (id, section_id, title, output);
    CREATE TABLE quorvex_code_answer (language_id, section_id, sub_section_id, question_id, code, code_order);
    CREATE TABLE quorvex_exercise_answer (language_id, section_id, sub_section_id, question_id, code_order);`;

  // Call it once per test, because a second call would overwrite the folder and repository that
  // the cleanup needs. The given SQL runs after the tables exist, so it can insert, update or
  // drop. The writing connection is closed before the repository is created on the same file.
  function fixture(sql: string): DatabaseRepository {
    dir = mkdtempSync(join(tmpdir(), 'velkry-code-'));
    const db = new Database(join(dir, 'tutorials_db.db'));
    db.exec(TABLES + sql);
    db.close();
    repo = new DatabaseRepository('tutorials_db', { client: new NodeSqliteClient(dir), pauseMs: 0 });
    return repo;
  }

  it('lists a section linked by several sub-sections once, and orders sub-sections and programs by their order', async () => {
    // Section 3 has three link rows, which DISTINCT must fold into one section. The link orders 5,
    // 2, 9 and the program orders 3, 1, 2 are inserted unsorted, so insertion order cannot pass
    // for the right one.
    const db = fixture(`
      INSERT INTO quorvex_cc_section VALUES (3, 'Three', ''), (1, 'One', '');
      INSERT INTO quorvex_code_language_sub_section VALUES (9, 3, 31, 5), (9, 3, 32, 2), (9, 3, 33, 9), (9, 1, 11, 1);
      INSERT INTO quorvex_code_sub_section VALUES (31, 'a'), (32, 'b'), (33, 'c'), (11, 'd');
      INSERT INTO quorvex_code_question VALUES (17, 3, 'seventeen', 'out'), (4, 3, 'four', NULL), (5, 3, 'five', 'x');
      INSERT INTO quorvex_code_answer VALUES (9, 3, 31, 17, 'code17', 3), (9, 3, 31, 4, NULL, 1), (9, 3, 31, 5, 'code5', 2);`);
    const sections = await loadCodeTutorial(language(9), { content: db });
    // Sections are not sorted by id, so 3 comes before 1 here. Sub-section 32 has order 2 and
    // precedes 31 with order 5, and sub-sections without answers are kept with an empty program
    // list.
    expect(outline(sections)).toEqual([
      {
        section: '3 Three',
        subs: [
          { sub: '3.2 b', programs: [] },
          { sub: '3.5 a', programs: ['3.5.1 #4 four', '3.5.2 #5 five', '3.5.3 #17 seventeen'] },
          { sub: '3.9 c', programs: [] },
        ],
      },
      { section: '1 One', subs: [{ sub: '1.1 d', programs: [] }] },
    ]);
    const four = sections[0]?.subSections[1]?.questions[0];
    // A NULL in the output or code column reaches the model as undefined.
    expect([four?.output, four?.code]).toEqual([undefined, undefined]);
    expect(sections[0]?.subSections[1]?.questions[2]?.code).toBe('code17');
  });

  it('keeps entries with equal orders in the order the database returns them', async () => {
    // Both links and both answers have order 1. SQL leaves the order of such ties open, so the
    // expected ids are read from the database below and not written as literals.
    const db = fixture(`
      INSERT INTO quorvex_cc_section VALUES (1, 'One', '');
      INSERT INTO quorvex_code_language_sub_section VALUES (9, 1, 12, 1), (9, 1, 11, 1);
      INSERT INTO quorvex_code_sub_section VALUES (11, 'first'), (12, 'second');
      INSERT INTO quorvex_code_question VALUES (1, 1, 'q1', NULL), (2, 1, 'q2', NULL);
      INSERT INTO quorvex_code_answer VALUES (9, 1, 11, 2, 'c', 1), (9, 1, 11, 1, 'c', 1);`);
    // What SQLite's sort gives for ties here, read from the same statements' plain form.
    const raw = new Database(join(dir ?? '', 'tutorials_db.db'), { readonly: true });
    const subOrder = (
      raw
        .prepare(
          'SELECT ss.id FROM quorvex_code_sub_section ss INNER JOIN quorvex_code_language_sub_section lss ON ss.id = lss.sub_section_id AND lss.language_id = 9 AND lss.section_id = 1 ORDER BY lss.sub_section_order;',
        )
        .all() as { id: number }[]
    ).map((r) => r.id);
    const questionOrder = (
      raw
        .prepare(
          'SELECT cq.id FROM quorvex_code_answer ca INNER JOIN quorvex_code_question cq ON ca.section_id = cq.section_id AND ca.question_id = cq.id AND ca.language_id = 9 AND ca.sub_section_id = 11 ORDER BY ca.code_order;',
        )
        .all() as { id: number }[]
    ).map((r) => r.id);
    raw.close();
    const sections = await loadCodeTutorial(language(9), { content: db });
    expect(sections[0]?.subSections.map((u) => u.id)).toEqual(subOrder);
    // The sub-section is looked up by id because its position depends on how the tie was resolved.
    expect(sections[0]?.subSections.find((u) => u.id === 11)?.questions.map((q) => q.id)).toEqual(questionOrder);
  });

  it('ties answers to questions by section and question id, and lists a sub-section linked to two sections in both', async () => {
    // Question id 7 exists in both sections. Joined on the id alone, the two answers would match
    // two questions each and give four programs; with the section id in the join there are two.
    const db = fixture(`
      INSERT INTO quorvex_cc_section VALUES (1, 'One', ''), (2, 'Two', '');
      INSERT INTO quorvex_code_language_sub_section VALUES (9, 1, 50, 1), (9, 2, 50, 3);
      INSERT INTO quorvex_code_sub_section VALUES (50, 'shared');
      INSERT INTO quorvex_code_question VALUES (7, 1, 'seven of one', NULL), (7, 2, 'seven of two', NULL);
      INSERT INTO quorvex_code_answer VALUES (9, 1, 50, 7, 'a', 1), (9, 2, 50, 7, 'b', 2);`);
    // The question statement filters on the sub-section only, so both sections show both programs.
    expect(outline(await loadCodeTutorial(language(9), { content: db }))).toEqual([
      { section: '1 One', subs: [{ sub: '1.1 shared', programs: ['1.1.1 #7 seven of one', '1.1.2 #7 seven of two'] }] },
      { section: '2 Two', subs: [{ sub: '2.3 shared', programs: ['2.3.1 #7 seven of one', '2.3.2 #7 seven of two'] }] },
    ]);
  });

  it('in exercise mode takes sections from the tutorial links only', async () => {
    // Section 2 has only an exercise link, so it must not appear. Section 3 has only a tutorial
    // link, so it appears, but the exercise sub-section statement finds nothing for it and its
    // list stays empty.
    const db = fixture(`
      INSERT INTO quorvex_cc_section VALUES (1, 'One', ''), (2, 'Only exercises', ''), (3, 'Only tutorial', '');
      INSERT INTO quorvex_code_language_sub_section VALUES (9, 1, 11, 1), (9, 3, 31, 1);
      INSERT INTO quorvex_exercise_language_sub_section VALUES (9, 1, 151, 1), (9, 2, 251, 1);
      INSERT INTO quorvex_exercise_sub_section VALUES (151, 'practice'), (251, 'hidden');
      INSERT INTO quorvex_exercise_question VALUES (1, 1, 'task', 'expected');
      INSERT INTO quorvex_exercise_answer VALUES (9, 1, 151, 1, 1);`);
    const sections = await loadCodeTutorial(language(9, QuestionType.exercise), { content: db });
    expect(outline(sections)).toEqual([
      { section: '1 One', subs: [{ sub: '1.1 practice', programs: ['1.1.1 #1 task'] }] },
      { section: '3 Only tutorial', subs: [] },
    ]);
    expect(sections[0]?.subSections[0]?.questions[0]?.output).toBe('expected');
  });

  // The change runs after a complete set of valid rows, so each case differs from that set by one
  // statement. The first column only names the test.
  it.each<[string, string]>([
    ['a null title', 'UPDATE quorvex_code_question SET title = NULL;'],
    ['a null section description', 'UPDATE quorvex_cc_section SET description = NULL;'],
    ['a text sub-section order', "UPDATE quorvex_code_language_sub_section SET sub_section_order = 'one';"],
    ['a missing answer table', 'DROP TABLE quorvex_code_answer;'],
  ])('fails the whole load on %s', async (_what, change) => {
    const db = fixture(`
      INSERT INTO quorvex_cc_section VALUES (1, 'One', '');
      INSERT INTO quorvex_code_language_sub_section VALUES (9, 1, 11, 1);
      INSERT INTO quorvex_code_sub_section VALUES (11, 'a');
      INSERT INTO quorvex_code_question VALUES (1, 1, 'q', NULL);
      INSERT INTO quorvex_code_answer VALUES (9, 1, 11, 1, 'c', 1);
      ${change}`);
    // The first three cases leave the statements runnable and fail on a value, while the last
    // fails in the statement itself. In each, the promise rejects and no partial tree is returned.
    await expect(loadCodeTutorial(language(9), { content: db })).rejects.toThrow();
  });
});

describe('codeTutorialKey', () => {
  it('names one holder per language object, not per equal values', () => {
    // Two objects with the same field values, so only their identity can tell the keys apart.
    const a = language(1);
    const b = language(1);
    expect(codeTutorialKey(a)).toEqual(codeTutorialKey(a));
    expect(codeTutorialKey(a)).not.toEqual(codeTutorialKey(b));
  });
});
