// One question of a lesson; its relevant tables and answers are filled in by the reader.
import type { Row } from '../platform/sqlite/types';
import { readInt, readText } from './row_readers';
import type { SqlAnswer } from './sql_answer';

export class SqlQuestion {
  constructor(
    readonly id: number,
    readonly title: string,
    /** HTML fragments, one per relevant table. */
    public schemas: readonly string[] = [],
    public answers: readonly SqlAnswer[] = [],
  ) {}

  static fromJson(row: Row): SqlQuestion {
    const id = readInt(row, 'id');
    const title = readText(row, 'title');
    return new SqlQuestion(id, title);
  }
}
