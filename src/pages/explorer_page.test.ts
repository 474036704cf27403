/*
 * Pins down the two pure helpers behind the query editor, through tables of input and expected
 * output. The first table covers which texts may run and the notice a refusal shows; the second
 * covers the word and range a picked suggestion replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getQuerySuggestionKeyword, isValidQuery } from './explorer_page';
import { Utility } from '../utils/utility';

describe('isValidQuery', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | undefined]>([
    ['', 'Type your sqlite query in Box'],
    [' \n\t ', 'Type your sqlite query in Box'],
    ['SELECT * FROM app_info', 'Type valid query without quorvex'],
    ['select * from QUORVEX_keyword', 'Type valid query without quorvex'],
    ['SELECT 1 -- qUoRvEx', 'Type valid query without quorvex'],
    ['SELECT * FROM customers', undefined],
    ['  SELECT 1  ', undefined],
  ])('%j: notice %j', (text, notice) => {
    // The stub keeps a real notice from showing and records the calls; restoring it after each row
    // starts the next count at zero.
    const update = vi.spyOn(Utility, 'updateMessage').mockImplementation(() => undefined);
    expect(isValidQuery(text)).toBe(notice === undefined);
    // Also fails on a repeated notice, or on one for accepted text.
    expect(update.mock.calls).toEqual(notice === undefined ? [] : [[notice]]);
  });
});

describe('getQuerySuggestionKeyword', () => {
  it.each<[string, string, number, number]>([
    ['SELECT na', 'na', 7, 9],
    ['SELECT t.na', 'na', 9, 11],
    ['  SELECT na', 'na', 9, 11],
    ['  SELECT t.na', 'na', 11, 13],
    ['sel', 'sel', 0, 3],
    ['\n\tsel', 'sel', 2, 5],
    ['SELECT * FR', 'FR', 9, 11],
    ["WHERE name = 'Jo", 'Jo', 14, 16],
    ['WHERE "my col', 'col', 10, 13],
    ['SELECT "a b".x"y', 'y', 15, 16],
    // Only space, dot and the quotes end a word.
    ['a,b', 'a,b', 0, 3],
    ['SELECT count(na', 'count(na', 7, 15],
    ['SELECT a\nFR', 'a\nFR', 7, 11],
    ['', '', 0, 0],
  ])('%j gives %j at %i..%i', (text, word, start, end) => {
    // For two spaces and "SELECT t.na", the dot is at 8 in the trimmed text, so the word starts at
    // 8 + 1 + 2 = 11.
    const info = getQuerySuggestionKeyword(text);
    expect([info.word, info.start, info.end]).toEqual([word, start, end]);
  });
});
