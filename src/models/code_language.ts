// One programming language of the content database, read strictly from its row.
import type { Row } from '../platform/sqlite/types';
import { readInt, readText } from './row_readers';
import { QuestionType } from './code_question';

export class CodeLanguage {
  /** The mode the language is being opened in; the list writes it just before opening. */
  questionType: QuestionType = QuestionType.tutorial;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly tutorial_suffix: string,
    readonly exercise_suffix: string,
    readonly description: string,
    readonly is_tutorial_active: number,
    readonly is_challenge_active: number,
  ) {}

  /** The name followed by the word of the mode: "Python Tutorial", "Python Exercises". */
  titleFor(type: QuestionType): string {
    return `${this.name} ${type === QuestionType.tutorial ? this.tutorial_suffix : this.exercise_suffix}`;
  }

  /** Whether the mode is open yet (0 announces it as coming soon; any other value opens it). */
  isActive(type: QuestionType): boolean {
    return (type === QuestionType.tutorial ? this.is_tutorial_active : this.is_challenge_active) !== 0;
  }

  static fromJson(row: Row): CodeLanguage {
    const id = readInt(row, 'id');
    const name = readText(row, 'name');
    const tutorialSuffix = readText(row, 'tutorial_suffix');
    const exerciseSuffix = readText(row, 'exercise_suffix');
    const description = readText(row, 'description');
    readText(row, 'answer_title'); // checked, not kept
    const tutorialActive = readInt(row, 'is_tutorial_active');
    const challengeActive = readInt(row, 'is_challenge_active');
    return new CodeLanguage(id, name, tutorialSuffix, exerciseSuffix, description, tutorialActive, challengeActive);
  }
}
