// One lesson (clause) of a level; its questions are filled in by the reader.
import type { Row } from '../platform/sqlite/types';
import { readInt, readText } from './row_readers';
import type { SqlQuestion } from './sql_question';

export class SqlClause {
  constructor(
    readonly id: number,
    readonly name: string,
    public questions: readonly SqlQuestion[] = [],
  ) {}

  static fromJson(row: Row): SqlClause {
    const id = readInt(row, 'id');
    const name = readText(row, 'name');
    readInt(row, 'level_id'); // checked, not kept
    return new SqlClause(id, name);
  }
}
