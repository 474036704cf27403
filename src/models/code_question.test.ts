/*
 * Checks the conversion of rows into sections, sub-sections and questions. Each record must keep
 * its own columns, turn bigint integers into numbers and begin with empty child lists where it has
 * them. Output and code may be missing or null; the other columns tried here must be present with
 * the right type, or a ConversionError names the bad one.
 */
import { describe, expect, it } from 'vitest';
import type { Row, SqlValue } from '../platform/sqlite/types';
import { CodeQuestion } from './code_question';
import { CodeSection } from './code_section';
import { CodeSubSection } from './code_sub_section';
import { ConversionError } from './row_readers';

const row = (entries: Record<string, SqlValue>): Row => new Map(Object.entries(entries));

describe('the tutorial content records', () => {
  it('keep their fields and start with empty lists', () => {
    // The description has to be in the row but must not reach the object: toEqual would fail on an
    // extra property with a value.
    const section = CodeSection.fromJson(row({ id: 3n, name: 'Operators', description: 'not shown' }));
    expect(section).toEqual({ id: 3, name: 'Operators', subSections: [] });
    const sub = CodeSubSection.fromJson(row({ id: 302n, name: 'Logic', sub_section_order: 5n }));
    expect(sub).toEqual({ id: 302, name: 'Logic', sub_section_order: 5, questions: [] });
    const q = CodeQuestion.fromJson(row({ id: 17n, title: 'T', output: '1\n  2', code: 'print(1)', code_order: 4n }));
    expect(q).toEqual({ id: 17, title: 'T', output: '1\n  2', code: 'print(1)', code_order: 4 });
  });

  it('reads a null or missing output and code as absent', () => {
    // toEqual treats a property set to undefined like a missing one, so this proves that no null
    // gets through, not that the keys exist.
    expect(CodeQuestion.fromJson(row({ id: 1n, title: 'T', output: null, code: null, code_order: 1n }))).toEqual({
      id: 1,
      title: 'T',
      output: undefined,
      code: undefined,
      code_order: 1,
    });
    // The exercise statement selects no code column at all.
    expect(CodeQuestion.fromJson(row({ id: 1n, title: 'T', output: 'x', code_order: 1n })).code).toBeUndefined();
  });

  // Each conversion is wrapped in a function so that it throws inside expect, not while the table
  // is being built. The row without code_order also lacks output and code, yet the error names
  // code_order, since the other two may be absent.
  it.each<[string, () => unknown, string]>([
    ['a null title', () => CodeQuestion.fromJson(row({ id: 1n, title: null, output: null, code: 'c', code_order: 1n })), 'title'],
    ['a text question id', () => CodeQuestion.fromJson(row({ id: '1', title: 'T', code_order: 1n })), 'id'],
    ['no code_order', () => CodeQuestion.fromJson(row({ id: 1n, title: 'T' })), 'code_order'],
    [
      'an output that is a number',
      () => CodeQuestion.fromJson(row({ id: 1n, title: 'T', output: 5n, code_order: 1n })),
      'output',
    ],
    ['a null section description', () => CodeSection.fromJson(row({ id: 1n, name: 'S', description: null })), 'description'],
    ['a section without description', () => CodeSection.fromJson(row({ id: 1n, name: 'S' })), 'description'],
    ['a real section id', () => CodeSection.fromJson(row({ id: 1.5, name: 'S', description: '' })), 'id'],
    ['a null sub-section name', () => CodeSubSection.fromJson(row({ id: 1n, name: null, sub_section_order: 1n })), 'name'],
    [
      'a text sub_section_order',
      () => CodeSubSection.fromJson(row({ id: 1n, name: 'N', sub_section_order: '1' })),
      'sub_section_order',
    ],
  ])('refuse %s', (_what, convert, key) => {
    expect(convert).toThrow(ConversionError);
    expect(convert).toThrow(new RegExp(`^${key}:`));
  });
});
