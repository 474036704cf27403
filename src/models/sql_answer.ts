// One typed answer of a lesson question, read strictly from its joined row.
import type { Row } from '../platform/sqlite/types';
import { readInt, readText } from './row_readers';

export class SqlAnswer {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly answer_title: string,
    /** 1: the answer may be copied; any other value: it may not. */
    readonly answer_copy: number,
  ) {}

  static fromJson(row: Row): SqlAnswer {
    const name = readText(row, 'name');
    const code = readText(row, 'code');
    const answerTitle = readText(row, 'answer_title');
    const answerCopy = readInt(row, 'answer_copy');
    return new SqlAnswer(name, code, answerTitle, answerCopy);
  }
}
