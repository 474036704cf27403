/*
 * Checks how a content-database row becomes a CodeLanguage, and what is refused. A complete sample
 * row is converted and its fields, titles and active flags are compared. Then the same row is
 * spoiled in one column at a time, and the conversion must throw a ConversionError naming that
 * column.
 */
import { describe, expect, it } from 'vitest';
import type { Row, SqlValue } from '../platform/sqlite/types';
import { CodeLanguage } from './code_language';
import { QuestionType } from './code_question';
import { ConversionError } from './row_readers';

const good: [string, SqlValue][] = [
  ['id', 3n],
  ['name', 'C'],
  ['tutorial_suffix', 'Tutorial'],
  ['exercise_suffix', 'Exercises'],
  ['description', 'Close to the machine.'],
  ['answer_title', 'C Program'],
  ['is_tutorial_active', 0n],
  ['is_challenge_active', 2n],
];
/**
 * A copy of the good row with some columns changed: undefined removes the column, while null stays
 * in as a stored NULL. The new Map keeps one case's changes out of the next.
 */
const row = (changes: Record<string, SqlValue | undefined> = {}): Row => {
  const m = new Map<string, SqlValue>(good);
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) m.delete(k);
    else m.set(k, v);
  }
  return m;
};

describe('CodeLanguage.fromJson', () => {
  it('keeps seven fields, drops answer_title and starts in tutorial mode', () => {
    const lang = CodeLanguage.fromJson(row());
    expect(lang).toEqual({
      questionType: QuestionType.tutorial,
      id: 3,
      name: 'C',
      tutorial_suffix: 'Tutorial',
      exercise_suffix: 'Exercises',
      description: 'Close to the machine.',
      is_tutorial_active: 0,
      is_challenge_active: 2,
    });
    expect(lang.titleFor(QuestionType.tutorial)).toBe('C Tutorial');
    expect(lang.titleFor(QuestionType.exercise)).toBe('C Exercises');
    // Only 0 means "coming soon"; any other value opens.
    expect(lang.isActive(QuestionType.tutorial)).toBe(false);
    expect(lang.isActive(QuestionType.exercise)).toBe(true);
  });

  // 3.0 is a JavaScript number, so it stands for a REAL and is refused although its value is
  // whole; integers arrive as bigint.
  it.each<[string, Record<string, SqlValue | undefined>]>([
    ['answer_title', { answer_title: null }],
    ['answer_title', { answer_title: undefined }],
    ['description', { description: null }],
    ['id', { id: '3' }],
    ['id', { id: 3.0 }],
    ['name', { name: 7n }],
    ['tutorial_suffix', { tutorial_suffix: undefined }],
    ['exercise_suffix', { exercise_suffix: null }],
    ['is_tutorial_active', { is_tutorial_active: '1' }],
    ['is_challenge_active', { is_challenge_active: null }],
  ])('refuses a row with a bad %s (%o)', (key, changes) => {
    const convert = () => CodeLanguage.fromJson(row(changes));
    expect(convert).toThrow(ConversionError);
    // The caret and colon pin the message to this one column.
    expect(convert).toThrow(new RegExp(`^${key}:`));
  });
});
