// One section of the code content, shared by tutorials and exercises.
import type { Row } from '../platform/sqlite/types';
import { readInt, readText } from './row_readers';
import type { CodeSubSection } from './code_sub_section';

export class CodeSection {
  /** The sub-sections in their order; filled by the loader. */
  readonly subSections: CodeSubSection[] = [];

  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(row: Row): CodeSection {
    const id = readInt(row, 'id');
    const name = readText(row, 'name');
    readText(row, 'description'); // required in the row, not shown anywhere
    return new CodeSection(id, name);
  }
}
