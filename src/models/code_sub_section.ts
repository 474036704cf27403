// One sub-section of a section, for one language: its place in the section and its programs.
import type { Row } from '../platform/sqlite/types';
import { readInt, readText } from './row_readers';
import type { CodeQuestion } from './code_question';

export class CodeSubSection {
  /** The programs in their order; filled by the loader. */
  readonly questions: CodeQuestion[] = [];

  constructor(
    readonly id: number,
    readonly name: string,
    /** Position in the section for this language: the middle number of "Program 3.2.4". */
    readonly sub_section_order: number,
  ) {}

  static fromJson(row: Row): CodeSubSection {
    const id = readInt(row, 'id');
    const name = readText(row, 'name');
    const order = readInt(row, 'sub_section_order');
    return new CodeSubSection(id, name, order);
  }
}
