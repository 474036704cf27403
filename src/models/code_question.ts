// One program of a tutorial (or one task of the exercises), and the mode in which a language is
// listed and opened.
import type { Row } from '../platform/sqlite/types';
import { readInt, readText, readTextOrAbsent } from './row_readers';

export enum QuestionType {
  tutorial = 'tutorial',
  exercise = 'exercise',
}

export class CodeQuestion {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Absent when the program prints nothing. */
    readonly output: string | undefined,
    /** Absent when the column is null or not selected (always so for exercises). */
    readonly code: string | undefined,
    readonly code_order: number,
  ) {}

  static fromJson(row: Row): CodeQuestion {
    const id = readInt(row, 'id');
    const title = readText(row, 'title');
    const output = readTextOrAbsent(row, 'output');
    const code = readTextOrAbsent(row, 'code');
    const codeOrder = readInt(row, 'code_order');
    return new CodeQuestion(id, title, output, code, codeOrder);
  }
}
