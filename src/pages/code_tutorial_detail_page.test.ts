/*
 * Checks the numbering and share-text helpers of the detail page on plain model objects, without
 * rendering anything. One section, sub-section and question serve the card number and the share
 * text, and their ids and orders all differ (3, 302 and 2, 17 and 4), so a helper that read the
 * wrong field would give another string.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo, APP_INFO_COLUMNS } from '../models/app_info';
import { CodeQuestion } from '../models/code_question';
import { CodeSection } from '../models/code_section';
import { CodeSubSection } from '../models/code_sub_section';
import type { SqlValue } from '../platform/sqlite/types';
import { storeWebLink } from '../utils/store_link';
import { programNumber, questionShareText, subSectionTitle } from './code_tutorial_detail_page';

/**
 * Each column first gets a value of its kind: 1n for an integer, its own key for a text, null
 * otherwise. The chained set calls then replace the fields that the expected invitation spells
 * out.
 */
const info = AppInfo.fromJson(
  new Map<string, SqlValue>(APP_INFO_COLUMNS.map((c) => [c.key, c.kind === 'integer' ? 1n : c.kind === 'text' ? c.key : null]))
    .set('name', 'Velkry')
    .set('short_message', 'Learn SQL.')
    .set('android_package', 'app.velkry.sql'),
);

describe('program numbers and the share text', () => {
  const section = new CodeSection(3, 'Operators');
  const sub = new CodeSubSection(302, 'Logic', 2);
  const question = new CodeQuestion(17, 'T', undefined, 'if a:\n    print(1)', 4);

  it('number the card by section, sub-section order and code order, the sub-section by its order', () => {
    expect(programNumber(section, sub, question)).toBe('Program 3.2.4');
    expect(subSectionTitle(new CodeSection(7, 'Arrays'), new CodeSubSection(703, 'Sorting', 5))).toBe('7.5 Sorting');
  });

  it('numbers the shared program by section and question id and ends with the invitation', () => {
    expect(questionShareText(section, question, info)).toBe(
      `Program 3.17 T\n\nif a:\n    print(1)\n\nCheck out Velkry Learn SQL. ${storeWebLink('app.velkry.sql')}`,
    );
    expect(storeWebLink('app.velkry.sql')).toBe('https://play.google.com/store/apps/details?id=app.velkry.sql');
  });
});
