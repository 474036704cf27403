/*
 * Checks the content loader on the real source folders beside this test and on throwaway copies
 * that are damaged on purpose. The real content is loaded once, while the module is evaluated, and
 * the first suite compares its rows with one another and with the program list. Cases that need
 * changed files write into a fresh copy and load from there, so the real sources stay untouched.
 * The second suite runs a table of damages and expects an error that names the right file, line
 * and reason. The copies are deleted after the last case.
 */
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { ContentSourceError } from '../source_error';
import { QUESTION_ID_LIMIT, loadCodeContent, loadCodeSources, ownQuestionId, type CodeContent } from './load_code';

const here = path.dirname(fileURLToPath(import.meta.url));
const content = loadCodeContent();
/**
 * Written out by hand rather than read from the content, so that a language file that disappears
 * or is renamed fails the test instead of shrinking the loop.
 */
const LANGUAGES = ['Python', 'JavaScript', 'C', 'Java', 'Go', 'C++', 'Rust', 'TypeScript'];
/**
 * copyOfSources adds each folder here before it fills it, so a copy that fails halfway is still
 * removed at the end.
 */
const temps: string[] = [];

afterAll(() => {
  for (const dir of temps) rmSync(dir, { recursive: true, force: true });
});

/** A private copy of the sources that a case may break. */
function copyOfSources(): string {
  // mkdtempSync adds a random suffix, so two cases never share a folder and one case's damage
  // cannot reach another.
  const root = mkdtempSync(path.join(os.tmpdir(), 'velkry-code-'));
  temps.push(root);
  cpSync(path.join(here, 'languages'), path.join(root, 'languages'), { recursive: true });
  cpSync(path.join(here, 'sections'), path.join(root, 'sections'), { recursive: true });
  return root;
}

/**
 * The mapped type makes the compiler reject this object when a table of CodeContent has no entry
 * here. The order of the names matters as well, because the test compares them with Object.keys as
 * arrays.
 */
const COLUMNS: { [K in keyof CodeContent]: string[] } = {
  languages: [
    'id',
    'name',
    'tutorial_suffix',
    'exercise_suffix',
    'description',
    'answer_title',
    'is_tutorial_active',
    'is_challenge_active',
  ],
  sections: ['id', 'name', 'description'],
  codeSubSections: ['id', 'name'],
  exerciseSubSections: ['id', 'name'],
  codeLanguageSubSections: ['language_id', 'section_id', 'sub_section_id', 'sub_section_order'],
  exerciseLanguageSubSections: ['language_id', 'section_id', 'sub_section_id', 'sub_section_order'],
  codeQuestions: ['id', 'section_id', 'title', 'output'],
  exerciseQuestions: ['id', 'section_id', 'title', 'output'],
  codeAnswers: ['language_id', 'section_id', 'sub_section_id', 'question_id', 'code', 'code_order'],
  exerciseAnswers: ['language_id', 'section_id', 'sub_section_id', 'question_id', 'code_order'],
};

describe('loadCodeContent on the real sources', () => {
  it('gives rows with exactly the columns of each table, integers and texts where the readers need them', () => {
    for (const [table, columns] of Object.entries(COLUMNS) as [keyof CodeContent, string[]][]) {
      // An empty table would pass the row loop below without a single check, so it is refused
      // first.
      expect(content[table].length, table).toBeGreaterThan(0);
      for (const row of content[table]) {
        expect(Object.keys(row), table).toEqual(columns);
        for (const [key, value] of Object.entries(row) as [string, unknown][]) {
          // These two columns alone may hold null. What is neither one of them nor in the list of
          // text columns is an id, an order or a flag, and must be an integer.
          if (key === 'output' || key === 'code')
            expect(value === null || typeof value === 'string', `${table}.${key}`).toBe(true);
          else if (['name', 'title', 'description', 'tutorial_suffix', 'exercise_suffix', 'answer_title'].includes(key)) {
            expect(typeof value === 'string' && value !== '', `${table}.${key}`).toBe(true);
          } else expect(Number.isSafeInteger(value), `${table}.${key}`).toBe(true);
        }
      }
    }
  });

  it('has at least 83 tutorial programs, 37 exercises and two sections of its own for each language', () => {
    const { ownSections } = loadCodeSources();
    for (const name of LANGUAGES) {
      const language = content.languages.find((l) => l.name === name);
      expect(language, name).toBeDefined();
      const id = language?.id;
      expect(language?.is_tutorial_active, name).toBe(1);
      expect(language?.is_challenge_active, name).toBe(1);
      expect(content.codeAnswers.filter((a) => a.language_id === id).length, name).toBeGreaterThanOrEqual(60);
      expect(content.exerciseAnswers.filter((a) => a.language_id === id).length, name).toBeGreaterThanOrEqual(24);
      expect(content.codeAnswers.filter((a) => a.language_id === id).length, name).toBeGreaterThanOrEqual(83);
      expect(content.exerciseAnswers.filter((a) => a.language_id === id).length, name).toBeGreaterThanOrEqual(37);
      // The map runs from section id to language name, so the owner is matched on the value and
      // the section id is kept.
      const own = [...ownSections].filter(([, owner]) => owner === name).map(([section]) => section);
      expect(own.length, name).toBeGreaterThanOrEqual(2);
      // Its own sections have tutorials and exercises, and only its list shows them.
      for (const section of own) {
        const links = content.codeLanguageSubSections.filter((l) => l.section_id === section);
        // Comparing sets checks two things at once: no other language has a link to the section,
        // and this one has at least one, since an empty set would differ too.
        expect(new Set(links.map((l) => l.language_id)), `${name} section ${String(section)}`).toEqual(new Set([id]));
        expect(
          content.exerciseAnswers.some((a) => a.section_id === section && a.language_id === id),
          name,
        ).toBe(true);
      }
    }
  });

  it('has a program in every language for every question of a shared section, and in its own language only elsewhere', () => {
    // A program left out would quietly drop the question from one language's list.
    const { programs, ownSections } = loadCodeSources();
    // This list is in language id order, and the programs of one question are sorted by language
    // id too. The plain array comparison below therefore catches a missing, an extra and a
    // repeated program.
    const all = content.languages.map((l) => l.name);
    for (const [kind, questions] of [
      ['tutorial', content.codeQuestions],
      ['exercise', content.exerciseQuestions],
    ] as const) {
      for (const q of questions) {
        // Such a row has an id like 5001 for question 1 of language 5, while question_id on a
        // program stays the folder number 1, so the filter below would find nothing for it.
        if (q.id >= QUESTION_ID_LIMIT) continue; // a language's own output, not a question folder
        const mine = programs.filter((p) => p.kind === kind && p.section_id === q.section_id && p.question_id === q.id);
        const own = ownSections.get(q.section_id);
        const names = own === undefined ? all : [own];
        expect(
          mine.map((p) => p.language),
          `${kind} ${String(q.section_id)}.${String(q.id)} ${mine[0]?.file ?? ''}`,
        ).toEqual(names);
      }
    }
  });

  it('announces a language without content as coming soon in both modes and gives it no rows', () => {
    const root = copyOfSources();
    // KOTLIN and HELLO are constants declared further down. That works because this callback runs
    // only after the whole module has been evaluated; using them directly in the describe body
    // would throw.
    writeFileSync(path.join(root, 'languages/kotlin.json'), KOTLIN);
    const loaded = loadCodeContent(root);
    const soon = loaded.languages.filter((l) => l.is_tutorial_active === 0 && l.is_challenge_active === 0);
    // The exact list also states that the real sources have no language with both modes switched
    // off.
    expect(soon.map((l) => l.name)).toEqual(['Kotlin']);
    const ids = new Set(soon.map((l) => l.id));
    for (const table of ['codeLanguageSubSections', 'exerciseLanguageSubSections', 'codeAnswers', 'exerciseAnswers'] as const) {
      expect(
        loaded[table].filter((r) => ids.has(r.language_id)),
        table,
      ).toEqual([]);
    }
  });

  it('has a program without output and a section whose sub-section orders leave gaps', () => {
    // A null output means the program prints nothing; its code must still be there to show, which
    // the loop checks.
    const silent = content.codeQuestions.filter((q) => q.output === null);
    expect(silent.length).toBeGreaterThan(0);
    for (const q of silent)
      expect(content.codeAnswers.some((a) => a.section_id === q.section_id && a.question_id === q.id && a.code !== null)).toBe(
        true,
      );
    // The orders are copied from section.json and not renumbered, so the jump from 2 to 5 must
    // survive loading. Code that reads them may sort by them but not use them as positions.
    const orders = content.codeLanguageSubSections
      .filter((l) => l.language_id === 1 && l.section_id === 7)
      .map((l) => l.sub_section_order);
    expect(orders).toEqual([1, 2, 5]);
  });

  it('keeps every row joinable the way the detail screen reads it', () => {
    // The separator keeps different ids apart: 1 and 12 give "1/12" while 11 and 2 give "11/2",
    // where bare digits would give "112" for both.
    const key = (...parts: number[]): string => parts.join('/');
    for (const mode of ['code', 'exercise'] as const) {
      const questions = mode === 'code' ? content.codeQuestions : content.exerciseQuestions;
      const answers = mode === 'code' ? content.codeAnswers : content.exerciseAnswers;
      const links = mode === 'code' ? content.codeLanguageSubSections : content.exerciseLanguageSubSections;
      const subs = new Set((mode === 'code' ? content.codeSubSections : content.exerciseSubSections).map((s) => s.id));
      const questionKeys = questions.map((q) => key(q.section_id, q.id));
      // A set drops repeats, so a smaller size than the list means that some pair of section and
      // question id occurs twice.
      expect(new Set(questionKeys).size, `${mode} question ids unique within a section`).toBe(questionKeys.length);
      const linkKeys = new Set(links.map((l) => key(l.language_id, l.section_id, l.sub_section_id)));
      // The question statement filters on language and sub-section only, so a sub-section must live in one section.
      const sectionOfSub = new Map<number, number>();
      for (const l of links) {
        // At the first link of a sub-section the map has no entry and the link is compared with
        // itself, which passes. Later links must then agree with the section recorded here.
        expect(sectionOfSub.get(l.sub_section_id) ?? l.section_id, `${mode} sub-section ${String(l.sub_section_id)}`).toBe(
          l.section_id,
        );
        sectionOfSub.set(l.sub_section_id, l.section_id);
      }
      for (const l of links) expect(subs.has(l.sub_section_id), mode).toBe(true);
      for (const a of answers) {
        // An answer needs both partners: its question row, found by section and question id, and
        // the link row that places its sub-section in the language's list.
        expect(questionKeys, mode).toContain(key(a.section_id, a.question_id));
        expect(
          linkKeys.has(key(a.language_id, a.section_id, a.sub_section_id)),
          `${mode} answer ${JSON.stringify(a)} has its link`,
        ).toBe(true);
      }
      // Within one sub-section of one language, code_order numbers the programs without repeats.
      const orderKeys = answers.map((a) => key(a.language_id, a.section_id, a.sub_section_id, a.code_order));
      expect(new Set(orderKeys).size, mode).toBe(orderKeys.length);
    }
    // The column type allows null, but the loader refuses an empty program, so each tutorial
    // answer carries its text.
    for (const a of content.codeAnswers) expect(a.code, 'tutorial code').not.toBeNull();
    // Sections are listed from the tutorial links in both modes.
    const tutorialSections = new Set(
      content.codeLanguageSubSections.map((l) => `${String(l.language_id)}/${String(l.section_id)}`),
    );
    for (const l of content.exerciseLanguageSubSections)
      expect(tutorialSections).toContain(`${String(l.language_id)}/${String(l.section_id)}`);
  });

  it('joins every program to the question row that holds the output it must print', () => {
    // programs.test.ts checks each program against its output; the app shows the row's.
    const { programs } = loadCodeSources();
    for (const q of [...content.codeQuestions, ...content.exerciseQuestions]) {
      // includes compares object identity, so a tutorial row and an exercise row with equal values
      // are still told apart.
      const kind = content.codeQuestions.includes(q) ? 'tutorial' : 'exercise';
      // Matching on row_id instead of question_id ties a program with its own output to its own
      // row and leaves the shared row to the others.
      const mine = programs.filter((p) => p.kind === kind && p.section_id === q.section_id && p.row_id === q.id);
      expect(mine.length, `${kind} ${String(q.section_id)}.${String(q.id)}`).toBeGreaterThan(0);
      for (const p of mine) expect(p.output, p.file).toBe(q.output);
    }
    // One answer row per program: equal counts show that none was dropped or doubled on the way
    // into the tables.
    expect(programs.filter((p) => p.kind === 'tutorial').length).toBe(content.codeAnswers.length);
    expect(programs.filter((p) => p.kind === 'exercise').length).toBe(content.exerciseAnswers.length);
  });

  it("gives a language's own output a question row of its own, with the question's title and order", () => {
    const root = copyOfSources();
    // The final newline is part of the file but not of the row, so the expected text below ends at
    // the exclamation mark.
    writeFileSync(path.join(root, HELLO, 'output.main.go.txt'), 'Hello, Gopher!\n');
    const { content: loaded, programs } = loadCodeSources(root);
    const go = loaded.languages.find((l) => l.name === 'Go')?.id ?? 0;
    // The plain question id 1 is sorted before the own row, whose id is at least 1000, so the
    // shared row comes first in the comparison.
    const rows = loaded.codeQuestions.filter((q) => q.section_id === 1 && (q.id === 1 || q.id === ownQuestionId(go, 1)));
    expect(rows.map((q) => [q.id, q.output])).toEqual([
      [1, 'Hello, World!'],
      [ownQuestionId(go, 1), 'Hello, Gopher!'],
    ]);
    expect(rows[1]?.title).toBe(rows[0]?.title);
    // These three values pick the place of the hello question in each language's list. Go must
    // keep that place and differ only in the question row it joins.
    const answers = loaded.codeAnswers.filter((a) => a.section_id === 1 && a.code_order === 1 && a.sub_section_id === 101);
    expect(answers.map((a) => [a.language_id, a.question_id])).toEqual(
      loaded.languages.map((l) => [l.id, l.id === go ? ownQuestionId(go, 1) : 1]),
    );
    const hello = programs.filter((p) => p.kind === 'tutorial' && p.section_id === 1 && p.question_id === 1);
    // Only the Go program may move to another row and output; its question_id is still 1, which is
    // why the filter above finds it.
    expect(hello.filter((p) => p.output !== 'Hello, World!').map((p) => [p.source_file, p.row_id, p.output])).toEqual([
      ['main.go', ownQuestionId(go, 1), 'Hello, Gopher!'],
    ]);
    expect(hello.find((p) => p.source_file === 'main.go')?.output_file).toBe(path.join(root, HELLO, 'output.main.go.txt'));
  });

  it('is deterministic: a second load and a load from a copy give the same rows in the same order', () => {
    // Comparing the JSON text covers the order of rows and of keys as well as the values. The load
    // from a copy also shows that no folder path gets into a row.
    expect(JSON.stringify(loadCodeContent())).toBe(JSON.stringify(content));
    expect(JSON.stringify(loadCodeContent(copyOfSources()))).toBe(JSON.stringify(content));
  });
});

/**
 * Must stay above BROKEN, which builds its file names from it while the module is being evaluated.
 */
const HELLO = 'sections/01-basics/tutorial/01-hello-world';

/** A language that has no programs yet, announced as coming soon. */
const KOTLIN = `{
  "id": 99,
  "name": "Kotlin",
  "tutorial_suffix": "Tutorial",
  "exercise_suffix": "Exercises",
  "description": "Concise code for the JVM.",
  "answer_title": "Kotlin Program",
  "is_tutorial_active": 0,
  "is_challenge_active": 0,
  "source_file": "main.kt"
}
`;

/**
 * One damage and the error it must cause. The file is relative to the copied root, the line counts
 * from 1, and detail has to match only part of the message.
 */
interface BrokenCase {
  name: string;
  breakIt: (root: string) => void;
  file: string;
  line: number;
  detail: RegExp;
}

/**
 * Rewrites one file of the copy. A string pattern in replace changes the first occurrence only,
 * and one that is not found leaves the file as it was, so the case then fails because nothing is
 * thrown.
 */
const edit = (root: string, file: string, change: (text: string) => string): void => {
  const abs = path.join(root, file);
  writeFileSync(abs, change(readFileSync(abs, 'utf8')));
};

const BROKEN: BrokenCase[] = [
  {
    name: 'a question.json that is not JSON',
    breakIt: (root) => {
      writeFileSync(path.join(root, HELLO, 'question.json'), '{\n  "id": 1\n  "title": "Hello"\n}\n');
    },
    file: `${HELLO}/question.json`,
    line: 3,
    detail: /expected "," or "}"/,
  },
  {
    name: 'a null title',
    breakIt: (root) => {
      edit(root, `${HELLO}/question.json`, (t) => t.replace(/"title": ".*"/, '"title": null'));
    },
    file: `${HELLO}/question.json`,
    line: 3,
    detail: /"title" must be a non-empty text/,
  },
  {
    name: 'a misspelt key',
    breakIt: (root) => {
      edit(root, `${HELLO}/question.json`, (t) => t.replace('"order"', '"ordre"'));
    },
    file: `${HELLO}/question.json`,
    line: 5,
    detail: /unknown key "ordre"/,
  },
  {
    name: 'a sub-section the section does not declare',
    breakIt: (root) => {
      edit(root, `${HELLO}/question.json`, (t) => t.replace('"sub_section": 101', '"sub_section": 999'));
    },
    file: `${HELLO}/question.json`,
    line: 4,
    detail: /declares no tutorial sub-section 999/,
  },
  {
    name: 'two questions with the same id in one section',
    // Both folders start with 01, so each id fits its own folder name. Folders are read in text
    // order, "01-hello-again" first, so the second one read, the original, gets the blame.
    breakIt: (root) => {
      cpSync(path.join(root, HELLO), path.join(root, 'sections/01-basics/tutorial/01-hello-again'), { recursive: true });
    },
    file: 'sections/01-basics/tutorial/01-hello-world/question.json',
    line: 2,
    detail: /tutorial question id 1 is used twice in section 1/,
  },
  {
    name: 'a key given twice',
    breakIt: (root) => {
      edit(root, `${HELLO}/question.json`, (t) => t.replace('"order": 1', '"order": 1,\n  "id": 1'));
    },
    file: `${HELLO}/question.json`,
    line: 6,
    detail: /duplicate key "id"/,
  },
  {
    name: 'two sub-sections of a section with the same order',
    breakIt: (root) => {
      edit(root, 'sections/01-basics/section.json', (t) => t.replace('"order": 3', '"order": 2'));
    },
    file: 'sections/01-basics/section.json',
    line: 19,
    detail: /two tutorial sub-sections have order 2/,
  },
  {
    name: 'an output.txt beside "no_output": true',
    breakIt: (root) => {
      writeFileSync(path.join(root, 'sections/01-basics/tutorial/05-define-only/output.txt'), 'Hello!\n');
    },
    file: 'sections/01-basics/tutorial/05-define-only/output.txt',
    line: 1,
    detail: /has no output\.txt/,
  },
  {
    name: 'a missing output.txt',
    // The error names question.json rather than the absent file, because setting "no_output" there
    // is the other way to settle it.
    breakIt: (root) => {
      unlinkSync(path.join(root, HELLO, 'output.txt'));
    },
    file: `${HELLO}/question.json`,
    line: 1,
    detail: /output\.txt is missing/,
  },
  {
    name: 'a program file of no known language',
    breakIt: (root) => {
      writeFileSync(path.join(root, HELLO, 'main.rb'), 'puts "Hello, World!"\n');
    },
    file: `${HELLO}/main.rb`,
    line: 1,
    detail: /unknown file/,
  },
  {
    name: 'Windows line ends in a program',
    breakIt: (root) => {
      edit(root, `${HELLO}/main.c`, (t) => t.replace(/\n/g, '\r\n'));
    },
    file: `${HELLO}/main.c`,
    line: 1,
    detail: /carriage return/,
  },
  {
    name: 'exercises in a section where the language has no tutorial program',
    // Removes the Python program from each tutorial of section 2 and leaves the exercises alone.
    // The other languages' programs keep the folders from counting as empty, so the load gets as
    // far as the rule on unlisted exercises.
    breakIt: (root) => {
      const tutorial = path.join(root, 'sections/02-variables-and-types/tutorial');
      for (const q of readdirSync(tutorial)) unlinkSync(path.join(tutorial, q, 'main.py'));
    },
    file: 'sections/02-variables-and-types/exercise/01-minutes-to-hours/main.py',
    line: 1,
    detail: /Python has exercises in section 2 but no tutorial program there/,
  },
  {
    name: 'an active language without programs',
    breakIt: (root) => {
      writeFileSync(
        path.join(root, 'languages/kotlin.json'),
        KOTLIN.replace('"is_tutorial_active": 0', '"is_tutorial_active": 1'),
      );
    },
    file: 'languages/kotlin.json',
    line: 8,
    detail: /Kotlin has no tutorial programs, so its tutorial cannot be active/,
  },
  {
    name: 'active exercises of a language without exercises',
    // The added main.kt gives Kotlin one tutorial program, and its tutorial flag stays 0, which is
    // allowed. Only the exercise flag is left to complain about.
    breakIt: (root) => {
      writeFileSync(
        path.join(root, 'languages/kotlin.json'),
        KOTLIN.replace('"is_challenge_active": 0', '"is_challenge_active": 1'),
      );
      writeFileSync(path.join(root, HELLO, 'main.kt'), 'fun main() {\n    println("Hello, World!")\n}\n');
    },
    file: 'languages/kotlin.json',
    line: 9,
    detail: /Kotlin has no exercises, so they cannot be active/,
  },
  {
    name: "a language's own output that is the same as output.txt",
    breakIt: (root) => {
      cpSync(path.join(root, HELLO, 'output.txt'), path.join(root, HELLO, 'output.main.cpp.txt'));
    },
    file: `${HELLO}/output.main.cpp.txt`,
    line: 1,
    detail: /the same as output\.txt; delete it/,
  },
  {
    name: 'an own output for a program the folder does not have',
    // With main.go in place the same output file would be accepted, as the Gopher case above
    // shows, so the program has to go first.
    breakIt: (root) => {
      unlinkSync(path.join(root, HELLO, 'main.go'));
      writeFileSync(path.join(root, HELLO, 'output.main.go.txt'), 'Hello, Gopher!\n');
    },
    file: `${HELLO}/output.main.go.txt`,
    line: 1,
    detail: /this folder has no main\.go/,
  },
  {
    name: 'an own output named after no language',
    breakIt: (root) => {
      writeFileSync(path.join(root, HELLO, 'output.main.rb.txt'), 'Hello, Ruby!\n');
    },
    file: `${HELLO}/output.main.rb.txt`,
    line: 1,
    detail: /no language has the program file "main\.rb"/,
  },
  {
    name: 'an own output beside "no_output": true',
    breakIt: (root) => {
      writeFileSync(path.join(root, 'sections/01-basics/tutorial/05-define-only/output.main.go.txt'), 'Hello!\n');
    },
    file: 'sections/01-basics/tutorial/05-define-only/output.main.go.txt',
    line: 1,
    detail: /"no_output": true, so no program has an output/,
  },
  {
    name: 'an output.txt that every program overrides',
    // Each text names its program and thus differs from output.txt. Otherwise the rule against an
    // identical own output would stop the load earlier.
    breakIt: (root) => {
      for (const name of readdirSync(path.join(root, HELLO))) {
        if (name !== 'question.json' && !name.startsWith('output'))
          writeFileSync(path.join(root, HELLO, `output.${name}.txt`), `Hello from ${name}\n`);
      }
    },
    file: `${HELLO}/output.txt`,
    line: 1,
    detail: /every program here has an output of its own/,
  },
  {
    name: 'a question id too large to leave room for own outputs',
    // The folder is renamed along with the id, since a mismatch between the two is checked before
    // the limit and would be reported instead.
    breakIt: (root) => {
      const from = path.join(root, HELLO);
      const to = path.join(root, 'sections/01-basics/tutorial/1000-hello-world');
      cpSync(from, to, { recursive: true });
      rmSync(from, { recursive: true });
      edit(root, 'sections/01-basics/tutorial/1000-hello-world/question.json', (t) => t.replace('"id": 1,', '"id": 1000,'));
    },
    file: 'sections/01-basics/tutorial/1000-hello-world/question.json',
    line: 2,
    detail: /question ids stay below 1000/,
  },
  {
    name: 'a program of another language in a section of one language',
    breakIt: (root) => {
      writeFileSync(
        path.join(root, 'sections/18-c-pointers-arrays-and-memory/tutorial/01-address-and-value/main.py'),
        'print("count = 5")\n',
      );
    },
    file: 'sections/18-c-pointers-arrays-and-memory/tutorial/01-address-and-value/main.py',
    line: 1,
    detail: /section 18 teaches C alone, so it holds only main\.c programs/,
  },
  {
    name: 'a section of a language that does not exist',
    breakIt: (root) => {
      edit(root, 'sections/18-c-pointers-arrays-and-memory/section.json', (t) => t.replace('"language": "C"', '"language": "B"'));
    },
    file: 'sections/18-c-pointers-arrays-and-memory/section.json',
    line: 5,
    detail: /no language is called "B"/,
  },
  {
    name: 'a C++ program left empty',
    // Two newlines rather than no bytes: trailing white space is cut before the check, so a file
    // of blank lines counts as empty.
    breakIt: (root) => {
      writeFileSync(path.join(root, HELLO, 'main.cpp'), '\n\n');
    },
    file: `${HELLO}/main.cpp`,
    line: 1,
    detail: /program is empty/,
  },
];

describe('loadCodeContent on broken sources', () => {
  it.each(BROKEN)('names the file and line of $name', ({ breakIt, file, line, detail }) => {
    const root = copyOfSources();
    breakIt(root);
    // Stays undefined when the load succeeds, and the instance check then fails. Catching by hand
    // gives access to the error's file and line, not just its message.
    let caught: unknown;
    try {
      loadCodeContent(root);
    } catch (err) {
      caught = err;
    }
    expect(caught).toBeInstanceOf(ContentSourceError);
    const error = caught as ContentSourceError;
    // The loader shortens only paths below the working directory. The copies are expected to lie
    // outside it, in the system's temporary folder, so the error carries the full path.
    expect({ file: error.file, line: error.line }).toEqual({ file: path.join(root, file), line });
    expect(error.message).toMatch(detail);
  });
});
