// The whole content of one language in one mode: sections, their sub-sections in order, and the
// programs of each sub-section in order. One holder per language object (its identity, not its
// field values); the mode is read from the object when the holder loads. It only reads, and never
// shows a notice.
import { CodeQuestion, QuestionType } from '../models/code_question';
import { CodeSection } from '../models/code_section';
import { CodeSubSection } from '../models/code_sub_section';
import type { CodeLanguage } from '../models/code_language';
import { databaseRepositoryProvider, type DatabaseRepository } from './database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { useAsyncReader, type AsyncReader } from './async_reader';
import { objectId, type AsyncState } from './holders';

// Sections come from the tutorial links in both modes.
export const SECTION_QUERY =
  'SELECT DISTINCT ccs.* FROM quorvex_cc_section ccs INNER JOIN quorvex_code_language_sub_section cls ' +
  'ON ccs.id = cls.section_id WHERE cls.language_id = ?;';

const SUB_SECTION_QUERY: Record<QuestionType, string> = {
  [QuestionType.tutorial]:
    'SELECT ss.*, lss.sub_section_order FROM quorvex_code_sub_section ss INNER JOIN quorvex_code_language_sub_section lss ' +
    'ON ss.id = lss.sub_section_id AND lss.language_id = ? AND lss.section_id = ? ORDER BY lss.sub_section_order;',
  [QuestionType.exercise]:
    'SELECT ss.*, lss.sub_section_order FROM quorvex_exercise_sub_section ss INNER JOIN quorvex_exercise_language_sub_section lss ' +
    'ON ss.id = lss.sub_section_id AND lss.language_id = ? AND lss.section_id = ? ORDER BY lss.sub_section_order;',
};

// Exercises select no code: an exercise row has no program to show.
const QUESTION_QUERY: Record<QuestionType, string> = {
  [QuestionType.tutorial]:
    'SELECT cq.id, cq.title, cq.output, ca.code, ca.code_order FROM quorvex_code_answer ca INNER JOIN quorvex_code_question cq ' +
    'ON ca.section_id = cq.section_id AND ca.question_id = cq.id AND ca.language_id = ? AND ca.sub_section_id = ? ORDER BY ca.code_order;',
  [QuestionType.exercise]:
    'SELECT cq.id, cq.title, cq.output, ca.code_order FROM quorvex_exercise_answer ca INNER JOIN quorvex_exercise_question cq ' +
    'ON ca.section_id = cq.section_id AND ca.question_id = cq.id AND ca.language_id = ? AND ca.sub_section_id = ? ORDER BY ca.code_order;',
};

/** One holder per language object: the same object gives the same key, an equal copy another one. */
export const codeTutorialKey = (language: CodeLanguage) => ['codeTutorialRepository', objectId(language)] as const;

export interface CodeTutorialDeps {
  content: DatabaseRepository;
}

/** The sections of `language` in its mode. One statement at a time, each awaited before the next, so the result is built in order. */
export async function loadCodeTutorial(language: CodeLanguage, { content }: CodeTutorialDeps): Promise<CodeSection[]> {
  const mode = language.questionType;
  const languageId = BigInt(language.id);
  const result: CodeSection[] = [];
  const sectionRows = await content.executeAppQuery(SECTION_QUERY, [languageId]);
  for (const sectionRow of sectionRows.rows()) {
    const section = CodeSection.fromJson(sectionRow);
    const subRows = await content.executeAppQuery(SUB_SECTION_QUERY[mode], [languageId, BigInt(section.id)]);
    for (const subRow of subRows.rows()) {
      const subSection = CodeSubSection.fromJson(subRow);
      const questionRows = await content.executeAppQuery(QUESTION_QUERY[mode], [languageId, BigInt(subSection.id)]);
      for (const questionRow of questionRows.rows()) subSection.questions.push(CodeQuestion.fromJson(questionRow));
      section.subSections.push(subSection);
    }
    result.push(section);
  }
  return result;
}

/** Gives the holder of one language object. */
export type CodeTutorialRepositoryFamily = AsyncReader<CodeLanguage, CodeSection[]>;

/** What the holder of one language publishes. */
export type CodeTutorialRepository = AsyncState<CodeSection[]>;

export const codeTutorialRepositoryProvider: CodeTutorialRepositoryFamily = {
  queryKey: codeTutorialKey,
  build: (language) => loadCodeTutorial(language, { content: databaseRepositoryProvider(TUTORIALS_DB) }),
};

export function useCodeTutorial(language: CodeLanguage): CodeTutorialRepository {
  return useAsyncReader(codeTutorialRepositoryProvider, language);
}
