/*
 * Turns a folder tree of languages, sections, questions and programs into flat, sorted rows shaped
 * like database tables, and stops at the first source that breaks a rule. Languages are read
 * first, because a program file is assigned to its language by file name alone. The section
 * folders follow, and one walk through them fills both the tables and the program list, so the two
 * agree on row ids. Rules that span several sections are checked after that walk, and sorting
 * comes last. Errors carry a file and a line so that a mistake in the sources can be found at
 * once.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ContentSourceError } from '../source_error';
import { JsonObject, parseJsonSource } from './json_source';

/**
 * One array per table, with property names equal to column names. The rows refer to one another by
 * id only, and a question id has a meaning only together with its section id.
 */
export interface CodeContent {
  // quorvex_cc_language
  languages: {
    id: number;
    name: string;
    tutorial_suffix: string;
    exercise_suffix: string;
    description: string;
    answer_title: string;
    /**
     * Kept as a number for the table; the checks at the end treat anything but 0 as active.
     */
    is_tutorial_active: number;
    is_challenge_active: number;
  }[];
  // quorvex_cc_section
  sections: { id: number; name: string; description: string }[];
  // quorvex_code_sub_section / quorvex_exercise_sub_section
  codeSubSections: { id: number; name: string }[];
  exerciseSubSections: { id: number; name: string }[];
  // quorvex_code_language_sub_section / quorvex_exercise_language_sub_section
  codeLanguageSubSections: { language_id: number; section_id: number; sub_section_id: number; sub_section_order: number }[];
  exerciseLanguageSubSections: { language_id: number; section_id: number; sub_section_id: number; sub_section_order: number }[];
  // quorvex_code_question / quorvex_exercise_question (question ids unique within a section)
  codeQuestions: { id: number; section_id: number; title: string; output: string | null }[];
  exerciseQuestions: { id: number; section_id: number; title: string; output: string | null }[];
  // quorvex_code_answer (code may be null) / quorvex_exercise_answer (no code column)
  codeAnswers: {
    language_id: number;
    section_id: number;
    sub_section_id: number;
    question_id: number;
    /**
     * The type follows the column; rows made here always have text, since an empty program stops
     * the load.
     */
    code: string | null;
    code_order: number;
  }[];
  exerciseAnswers: { language_id: number; section_id: number; sub_section_id: number; question_id: number; code_order: number }[];
}

/** One program of the sources: a tutorial program (shipped) or an exercise's reference solution (not shipped). */
export interface CodeProgram {
  kind: 'tutorial' | 'exercise';
  language_id: number;
  language: string;
  section_id: number;
  /** The question's folder number. */
  question_id: number;
  /** The question row its answer row joins: question_id, or the language's own row when the
   *  program has an output of its own (see ownQuestionId). */
  row_id: number;
  /** The source file, as shown in error messages. */
  file: string;
  /** Its file name, e.g. main.py or Main.java; decides how it is compiled and run. */
  source_file: string;
  code: string;
  /** What it must print, without the final newline; null: it prints nothing. */
  output: string | null;
  /** The file that output comes from (output.txt or the program's own), as shown in error messages. */
  output_file: string | null;
}

/**
 * Both parts come from one walk over the sources: each entry in programs has exactly one answer
 * row in content, joined through its row_id.
 */
export interface CodeSources {
  content: CodeContent;
  programs: CodeProgram[];
  /** Section id -> the one language it teaches, for the sections on what is a language's own. */
  ownSections: Map<number, string>;
}

/**
 * The two values are also the names of the folders inside a section and the values of
 * CodeProgram.kind, so renaming one means renaming folders.
 */
type Mode = 'tutorial' | 'exercise';

/**
 * The parsed object is kept beside the row because the rules on the active flags run after the
 * sections are read and still have to point at a line of the language's file.
 */
interface Language {
  row: CodeContent['languages'][number];
  sourceFile: string;
  file: string;
  obj: JsonObject;
}

/**
 * Holds the parsed object for the same reason: a sub-section without questions is noticed only
 * after its question folders have been read.
 */
interface SubSection {
  id: number;
  name: string;
  order: number;
  obj: JsonObject;
}

const defaultRoot = path.dirname(fileURLToPath(import.meta.url));
/**
 * Digits, then lower-case words joined by single hyphens. For "03-loops" the group is "03", which
 * becomes the number 3 and must equal the id inside the folder.
 */
const FOLDER_NAME = /^(\d+)-[a-z0-9]+(?:-[a-z0-9]+)*$/;
/**
 * One plain name with one dot and a lower-case extension, such as main.cpp or Main.java. Slashes
 * cannot occur, so the name stays inside its question folder.
 */
const SOURCE_FILE_NAME = /^[A-Za-z][A-Za-z0-9_]*\.[a-z]+$/;
// output.<source_file>.txt, e.g. output.main.go.txt: one language's own output for the question.
const OWN_OUTPUT_NAME = /^output\.(.+)\.txt$/;
/** Question folder numbers stay below this, so that the rows of a language's own output can be
 *  numbered above them. */
export const QUESTION_ID_LIMIT = 1000;

/** The question row of a program that prints something of its own (where the language's idiom
 *  differs): it shares the question's title and order but not its output. Unique within the
 *  section and mode because folder numbers stay below QUESTION_ID_LIMIT. */
export function ownQuestionId(languageId: number, questionId: number): number {
  // Question 12 of language 5 gets 5 * 1000 + 12 = 5012. With language ids from 1 up, the result
  // is always above the plain folder numbers.
  return languageId * QUESTION_ID_LIMIT + questionId;
}

/** Reads every source under `root` (default: the folder of this module). Throws ContentSourceError
 *  naming the file and line of the first bad source. The same sources always give the same arrays
 *  in the same order. */
export function loadCodeContent(root?: string): CodeContent {
  return loadCodeSources(root).content;
}

/** The content together with every program in the sources, for the checks that run them. */
export function loadCodeSources(root: string = defaultRoot): CodeSources {
  // Shortens a path for messages: run from /app, /app/content/x.json becomes content/x.json. A
  // path outside the working directory, or on another drive, stays absolute.
  function shown(abs: string): string {
    const rel = path.relative(process.cwd(), abs);
    return rel === '' || rel.startsWith('..') || path.isAbsolute(rel) ? abs : rel;
  }
  // The return type never lets the compiler treat a value as present after a check that ends in
  // fail, for example folderMatch below.
  function fail(abs: string, line: number, detail: string): never {
    throw new ContentSourceError(shown(abs), line, detail);
  }
  // The sources are read through here, so the rule on line ends covers JSON, outputs and programs
  // alike, and stored text does not depend on the platform it was edited on.
  function readText(abs: string): string {
    const text = readFileSync(abs, 'utf8');
    const cr = text.indexOf('\r');
    if (cr >= 0) fail(abs, lineAt(text, cr), 'carriage return found; use plain \\n line ends');
    return text;
  }
  const readJson = (abs: string): JsonObject => new JsonObject(parseJsonSource(readText(abs), shown(abs)));
  // The order readdirSync returns depends on the file system. Sorting makes the first error
  // reported the same everywhere.
  const listDir = (abs: string): string[] => readdirSync(abs).sort(byText);

  // Languages
  const languagesDir = path.join(root, 'languages');
  if (!existsSync(languagesDir)) fail(languagesDir, 1, 'folder is missing');
  const languages: Language[] = [];
  for (const name of listDir(languagesDir)) {
    const abs = path.join(languagesDir, name);
    if (!name.endsWith('.json')) fail(abs, 1, 'only <language>.json files belong here');
    const obj = readJson(abs).keys([
      'id',
      'name',
      'tutorial_suffix',
      'exercise_suffix',
      'description',
      'answer_title',
      'is_tutorial_active',
      'is_challenge_active',
      'source_file',
    ]);
    const row = {
      id: obj.positiveInt('id'),
      name: obj.text('name'),
      tutorial_suffix: obj.text('tutorial_suffix'),
      exercise_suffix: obj.text('exercise_suffix'),
      description: obj.text('description'),
      answer_title: obj.text('answer_title'),
      is_tutorial_active: obj.flag('is_tutorial_active'),
      is_challenge_active: obj.flag('is_challenge_active'),
    };
    const sourceFile = obj.text('source_file');
    // The two fixed names fit the pattern but already have a role in question folders, so a
    // language may not claim them for its programs.
    if (!SOURCE_FILE_NAME.test(sourceFile) || sourceFile === 'question.json' || sourceFile === 'output.txt') {
      obj.fail(['source_file'], `"source_file" must be a plain file name such as main.py, not "${sourceFile}"`);
    }
    // All three must be unique: the id numbers the rows, the name is what a section's "language"
    // refers to, and the file name decides whose program a file is.
    for (const other of languages) {
      if (other.row.id === row.id) obj.fail(['id'], `language id ${String(row.id)} is also used by ${other.file}`);
      if (other.row.name === row.name) obj.fail(['name'], `language name "${row.name}" is also used by ${other.file}`);
      if (other.sourceFile === sourceFile) obj.fail(['source_file'], `"${sourceFile}" is also used by ${other.file}`);
    }
    languages.push({ row, sourceFile, file: shown(abs), obj });
  }
  if (languages.length === 0) fail(languagesDir, 1, 'no languages');
  // Files were read by name; from here on languages go by id, in the output as well as in the
  // message that lists the known program files.
  languages.sort((a, b) => a.row.id - b.row.id);
  const bySourceFile = new Map(languages.map((l) => [l.sourceFile, l]));

  // Sections and their questions
  const sectionsDir = path.join(root, 'sections');
  if (!existsSync(sectionsDir)) fail(sectionsDir, 1, 'folder is missing');
  const content: CodeContent = {
    languages: languages.map((l) => l.row),
    sections: [],
    codeSubSections: [],
    exerciseSubSections: [],
    codeLanguageSubSections: [],
    exerciseLanguageSubSections: [],
    codeQuestions: [],
    exerciseQuestions: [],
    codeAnswers: [],
    exerciseAnswers: [],
  };
  const programs: CodeProgram[] = [];
  // Sub-section ids are unique across all sections, but for each mode apart, since the modes have
  // tables of their own. The stored path lets the error name the earlier user.
  const subSectionFiles = { tutorial: new Map<number, string>(), exercise: new Map<number, string>() };
  const sectionFiles = new Map<number, string>();
  // language id -> section ids with tutorial programs, for the exercise-section rule below
  const tutorialSections = new Map<number, Set<number>>();
  // Gathered during the walk and judged after it, once tutorialSections is complete.
  const exerciseProgramFiles: { language: Language; section_id: number; file: string }[] = [];
  const ownSections = new Map<number, string>();

  for (const folder of listDir(sectionsDir)) {
    const sectionDir = path.join(sectionsDir, folder);
    const sectionFile = path.join(sectionDir, 'section.json');
    const folderMatch = FOLDER_NAME.exec(folder);
    // The name is tested first, so a stray file such as notes.txt is refused without a look at its
    // type. The second half catches a plain file with a fitting name.
    if (folderMatch === null || !statSync(sectionDir).isDirectory()) {
      fail(sectionDir, 1, 'section folders are named <id>-<name>, e.g. 03-loops');
    }
    if (!existsSync(sectionFile)) fail(sectionFile, 1, 'section.json is missing');
    const obj = readJson(sectionFile).keys(
      ['id', 'name', 'description', 'tutorial_sub_sections', 'exercise_sub_sections'],
      ['language'],
    );
    const id = obj.positiveInt('id');
    // Leading zeros do not count: folder "03-loops" needs id 3.
    if (id !== Number(folderMatch[1])) obj.fail(['id'], `section id ${String(id)} does not match its folder name "${folder}"`);
    const earlier = sectionFiles.get(id);
    if (earlier !== undefined) obj.fail(['id'], `section id ${String(id)} is also used by ${earlier}`);
    sectionFiles.set(id, shown(sectionFile));
    // A section on what only one language has (C's pointers, Go's channels) holds that language's programs alone.
    let owner: Language | undefined;
    if (obj.has('language')) {
      const languageName = obj.text('language');
      owner =
        languages.find((l) => l.row.name === languageName) ?? obj.fail(['language'], `no language is called "${languageName}"`);
      ownSections.set(id, owner.row.name);
    }
    content.sections.push({ id, name: obj.text('name'), description: obj.text('description') });

    // Reads one mode's list from the section.json at hand. Besides returning the list it adds the
    // table rows and records the ids, so it may run only once per mode and section.
    const readSubSections = (mode: Mode): SubSection[] => {
      const key = mode === 'tutorial' ? 'tutorial_sub_sections' : 'exercise_sub_sections';
      const list: SubSection[] = [];
      for (const sub of obj.objects(key)) {
        sub.keys(['id', 'name', 'order']);
        const entry = { id: sub.positiveInt('id'), name: sub.text('name'), order: sub.positiveInt('order'), obj: sub };
        const elsewhere = subSectionFiles[mode].get(entry.id);
        if (elsewhere !== undefined) sub.fail(['id'], `${mode} sub-section id ${String(entry.id)} is also used by ${elsewhere}`);
        // Orders must differ only within this section and mode. Gaps are fine, so 1, 2, 5 passes.
        if (list.some((s) => s.order === entry.order))
          sub.fail(['order'], `two ${mode} sub-sections have order ${String(entry.order)}`);
        subSectionFiles[mode].set(entry.id, shown(sectionFile));
        list.push(entry);
        (mode === 'tutorial' ? content.codeSubSections : content.exerciseSubSections).push({ id: entry.id, name: entry.name });
      }
      return list;
    };
    const subSections: Record<Mode, SubSection[]> = {
      tutorial: readSubSections('tutorial'),
      exercise: readSubSections('exercise'),
    };
    if (subSections.tutorial.length === 0)
      obj.fail(['tutorial_sub_sections'], 'a section needs at least one tutorial sub-section');

    // Refusing unknown names brings out a misspelt folder such as "exercises", whose content would
    // otherwise be skipped without a word.
    for (const entry of listDir(sectionDir)) {
      if (entry !== 'section.json' && entry !== 'tutorial' && entry !== 'exercise') {
        fail(path.join(sectionDir, entry), 1, 'a section folder holds only section.json, tutorial/ and exercise/');
      }
    }

    // Both modes go through the same steps; the mode only selects the arrays that receive the rows
    // and decides whether the code goes into the answer.
    for (const mode of ['tutorial', 'exercise'] as const) {
      const modeDir = path.join(sectionDir, mode);
      const declared = subSections[mode];
      // A folder may be missing only when nothing is declared for it. As a section needs a
      // tutorial sub-section, that can happen for exercises alone.
      if (!existsSync(modeDir)) {
        if (declared.length > 0) fail(modeDir, 1, `folder is missing but section.json declares ${mode} sub-sections`);
        continue;
      }
      // per sub-section id: the question orders used, and the languages that have a program there
      const orders = new Map<number, Set<number>>();
      // A set, because a language with several programs in one sub-section still gets a single
      // link row.
      const linked = new Map<number, Set<number>>();
      const questionIds = new Set<number>();

      for (const qFolder of listDir(modeDir)) {
        const qDir = path.join(modeDir, qFolder);
        const qMatch = FOLDER_NAME.exec(qFolder);
        if (qMatch === null || !statSync(qDir).isDirectory()) {
          fail(qDir, 1, 'question folders are named <id>-<name>, e.g. 04-countdown');
        }
        const qFile = path.join(qDir, 'question.json');
        if (!existsSync(qFile)) fail(qFile, 1, 'question.json is missing');
        const q = readJson(qFile).keys(['id', 'title', 'sub_section', 'order'], ['no_output']);
        const qid = q.positiveInt('id');
        if (qid !== Number(qMatch[1])) q.fail(['id'], `question id ${String(qid)} does not match its folder name "${qFolder}"`);
        // At 1000 and above the own rows would collide: question 1001 of language 5 would give
        // 6001, the same as question 1 of language 6.
        if (qid >= QUESTION_ID_LIMIT) q.fail(['id'], `question ids stay below ${String(QUESTION_ID_LIMIT)}`);
        // The folder check does not rule this out, since 01-a and 01-b both fit id 1.
        if (questionIds.has(qid)) q.fail(['id'], `${mode} question id ${String(qid)} is used twice in section ${String(id)}`);
        questionIds.add(qid);
        const title = q.text('title');
        const subId = q.positiveInt('sub_section');
        if (!declared.some((s) => s.id === subId)) {
          q.fail(['sub_section'], `section.json of section ${String(id)} declares no ${mode} sub-section ${String(subId)}`);
        }
        // Becomes code_order in the answers, so it must be unique within the sub-section; the same
        // number may be used again in another one.
        const order = q.positiveInt('order');
        const used = orders.get(subId) ?? new Set<number>();
        if (used.has(order)) q.fail(['order'], `another question of sub-section ${String(subId)} has order ${String(order)}`);
        used.add(order);
        orders.set(subId, used);

        const noOutput = q.has('no_output') && q.bool('no_output');
        // Only true is accepted, so that leaving the key out is the one way to say that a question
        // has output.
        if (q.has('no_output') && !noOutput) q.fail(['no_output'], 'leave "no_output" out unless it is true');
        const outFile = path.join(qDir, 'output.txt');
        let output: string | null = null;
        if (noOutput) {
          if (existsSync(outFile)) fail(outFile, 1, 'the question says "no_output": true, so it has no output.txt');
        } else {
          if (!existsSync(outFile)) q.fail([], 'output.txt is missing (add it, or set "no_output": true)');
          // Drops one final newline and no more: "a\n\n" is kept as "a\n", so a blank last line
          // remains part of the expected output.
          output = readText(outFile).replace(/\n$/, '');
          if (output === '') fail(outFile, 1, 'output is empty; a program that prints nothing sets "no_output": true');
        }

        const entries = listDir(qDir);
        // A language whose idiom prints something else keeps its own output beside output.txt.
        const ownOutputs = new Map<string, { output: string; file: string }>();
        // This pass comes before the programs because each program needs to know whether it has an
        // own output when its row id is chosen. For output.main.go.txt the captured part is
        // "main.go"; output.txt itself does not match.
        for (const name of entries) {
          const own = OWN_OUTPUT_NAME.exec(name);
          if (own?.[1] === undefined) continue;
          const abs = path.join(qDir, name);
          if (!bySourceFile.has(own[1])) fail(abs, 1, `no language has the program file "${own[1]}"`);
          if (!entries.includes(own[1])) fail(abs, 1, `an output of its own for ${own[1]}, but this folder has no ${own[1]}`);
          if (noOutput) fail(abs, 1, 'the question says "no_output": true, so no program has an output');
          const text = readText(abs).replace(/\n$/, '');
          if (text === '') fail(abs, 1, 'output is empty; a program that prints nothing sets "no_output": true');
          // Both texts have lost their final newline by now, so files that differ only in that
          // count as equal. A match would add a question row that shows nothing new.
          if (text === output) fail(abs, 1, 'the same as output.txt; delete it');
          ownOutputs.set(own[1], { output: text, file: shown(abs) });
        }

        let programCount = 0;
        for (const name of entries) {
          if (name === 'question.json' || name === 'output.txt' || OWN_OUTPUT_NAME.test(name)) continue;
          const abs = path.join(qDir, name);
          // Looked up by the exact name, so main.java is not accepted for Main.java and a misnamed
          // program is reported rather than left out.
          const language = bySourceFile.get(name);
          if (language === undefined) {
            const known = languages.map((l) => l.sourceFile).join(', ');
            fail(
              abs,
              1,
              `unknown file; a question folder holds question.json, output.txt, output.<program>.txt and programs named ${known}`,
            );
          }
          // Both sides come from the languages array, so comparing the objects is enough. Without
          // an owner, any known language may have a program here.
          if (owner !== undefined && owner !== language) {
            fail(abs, 1, `section ${String(id)} teaches ${owner.row.name} alone, so it holds only ${owner.sourceFile} programs`);
          }
          // Removes white space at the end only; indentation on the first line stays. A file of
          // nothing but blank lines ends up empty and is refused.
          const code = readText(abs).trimEnd();
          if (code === '') fail(abs, 1, 'program is empty');
          programCount += 1;
          const lid = language.row.id;
          const own = ownOutputs.get(name);
          // Without an own output the program joins the shared row, say 7; with one, a program of
          // language 5 joins 5007, and the row for it is added next.
          const rowId = own === undefined ? qid : ownQuestionId(lid, qid);
          if (own !== undefined) {
            (mode === 'tutorial' ? content.codeQuestions : content.exerciseQuestions).push({
              id: rowId,
              section_id: id,
              title,
              output: own.output,
            });
          }
          const langs = linked.get(subId) ?? new Set<number>();
          langs.add(lid);
          linked.set(subId, langs);
          // question_id stays the folder number while row_id names the row the answer joins. The
          // own output and its file win over the shared ones, and both are null when the question
          // has no output.
          programs.push({
            kind: mode,
            language_id: lid,
            language: language.row.name,
            section_id: id,
            question_id: qid,
            row_id: rowId,
            file: shown(abs),
            source_file: name,
            code,
            output: own?.output ?? output,
            output_file: own?.file ?? (output === null ? null : shown(outFile)),
          });
          if (mode === 'tutorial') {
            content.codeAnswers.push({
              language_id: lid,
              section_id: id,
              sub_section_id: subId,
              question_id: rowId,
              code,
              code_order: order,
            });
            // Records that the language has a tutorial in this section, which the rule on
            // exercises asks for after the walk.
            const set = tutorialSections.get(lid) ?? new Set<number>();
            set.add(id);
            tutorialSections.set(lid, set);
          } else {
            content.exerciseAnswers.push({
              language_id: lid,
              section_id: id,
              sub_section_id: subId,
              question_id: rowId,
              code_order: order,
            });
            // Keeps the absolute path, because fail shortens it when the message is made.
            exerciseProgramFiles.push({ language, section_id: id, file: abs });
          }
        }
        if (programCount === 0) {
          q.fail([], mode === 'tutorial' ? 'no program in this folder' : 'no reference solution in this folder');
        }
        // Each own output belongs to a program that is present, so equal counts mean that all are
        // overridden. With 8 programs, 7 own outputs pass and 8 do not.
        if (output !== null && ownOutputs.size === programCount) {
          fail(outFile, 1, 'every program here has an output of its own, so no program prints this one');
        }
        // The shared row is added after any own rows; the final sort by id puts it in front of
        // them.
        (mode === 'tutorial' ? content.codeQuestions : content.exerciseQuestions).push({
          id: qid,
          section_id: id,
          title,
          output,
        });
      }

      for (const sub of declared) {
        // A declared sub-section that no question names has no entry here, and the error points at
        // its place in section.json.
        const langs = linked.get(sub.id) ?? sub.obj.fail([], `${mode} sub-section ${String(sub.id)} has no questions`);
        for (const lid of langs) {
          (mode === 'tutorial' ? content.codeLanguageSubSections : content.exerciseLanguageSubSections).push({
            language_id: lid,
            section_id: id,
            sub_section_id: sub.id,
            sub_section_order: sub.order,
          });
        }
      }
    }
  }

  // The app lists a language's sections, in both modes, from its tutorial links only.
  for (const { language, section_id, file } of exerciseProgramFiles) {
    // A language without any tutorial program has no set at all; the optional call then gives
    // undefined, which fails just like a set that lacks the section.
    if (!tutorialSections.get(language.row.id)?.has(section_id)) {
      fail(
        file,
        1,
        `${language.row.name} has exercises in section ${String(section_id)} but no tutorial program there, so they would never be listed`,
      );
    }
  }
  for (const language of languages) {
    const lid = language.row.id;
    // The rule works one way: an active mode needs programs, but programs in a mode that is
    // switched off are accepted.
    if (language.row.is_tutorial_active !== 0 && !content.codeAnswers.some((a) => a.language_id === lid)) {
      language.obj.fail(
        ['is_tutorial_active'],
        `${language.row.name} has no tutorial programs, so its tutorial cannot be active`,
      );
    }
    if (language.row.is_challenge_active !== 0 && !content.exerciseAnswers.some((a) => a.language_id === lid)) {
      language.obj.fail(['is_challenge_active'], `${language.row.name} has no exercises, so they cannot be active`);
    }
  }

  const byId = (a: { id: number }, b: { id: number }): number => a.id - b.id;
  // Each || moves on to the next key when the difference so far is 0. The declared order comes
  // before the id, so a section's links are listed in the order in which they are meant to appear.
  const byLink = (a: CodeContent['codeLanguageSubSections'][number], b: CodeContent['codeLanguageSubSections'][number]): number =>
    a.language_id - b.language_id ||
    a.section_id - b.section_id ||
    a.sub_section_order - b.sub_section_order ||
    a.sub_section_id - b.sub_section_id;
  const byQuestion = (a: { section_id: number; id: number }, b: { section_id: number; id: number }): number =>
    a.section_id - b.section_id || a.id - b.id;
  // Typed for exercise answers but also used for tutorial answers, whose extra code column does
  // not matter to the comparison.
  const byAnswer = (a: CodeContent['exerciseAnswers'][number], b: CodeContent['exerciseAnswers'][number]): number =>
    a.language_id - b.language_id ||
    a.section_id - b.section_id ||
    a.sub_section_id - b.sub_section_id ||
    a.code_order - b.code_order ||
    a.question_id - b.question_id;

  // Folders were walked in text order, where "10-x" comes before "2-y", so the rows need a numeric
  // sort. It works in place, on the arrays that are returned.
  content.sections.sort(byId);
  content.codeSubSections.sort(byId);
  content.exerciseSubSections.sort(byId);
  content.codeLanguageSubSections.sort(byLink);
  content.exerciseLanguageSubSections.sort(byLink);
  content.codeQuestions.sort(byQuestion);
  content.exerciseQuestions.sort(byQuestion);
  content.codeAnswers.sort(byAnswer);
  content.exerciseAnswers.sort(byAnswer);
  // The comparison turns true and false into 1 and 0, which puts tutorials before exercises.
  // Within a question the programs follow language id, the same order as content.languages.
  programs.sort(
    (a, b) =>
      Number(a.kind === 'exercise') - Number(b.kind === 'exercise') ||
      a.section_id - b.section_id ||
      a.question_id - b.question_id ||
      a.language_id - b.language_id,
  );
  return { content, programs, ownSections };
}

/**
 * Compares by character code and not by locale, so the result does not change with the machine's
 * language settings; capitals come first, Main.java before main.c.
 */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (text[i] === '\n') line += 1;
  return line;
}
