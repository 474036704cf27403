/*
 * Table-driven checks of two pure functions, with no database behind them: one answers the first
 * rule a typed name breaks, the other turns a hidden name into one that passes those same rules.
 */
import { describe, expect, it } from 'vitest';
import {
  NAME_PATTERN_MESSAGE,
  NAME_QUORVEX_MESSAGE,
  NAME_REQUIRED_MESSAGE,
  NAME_TOO_SHORT_MESSAGE,
  NAME_TUTORIALS_MESSAGE,
  NAME_HIDDEN_MESSAGE,
  listedAlternative,
  validateDatabaseName,
} from './database_name_rules';

describe('validateDatabaseName', () => {
  // Tutorials_DB passes because this comparison is case-sensitive; the import lower-cases the name
  // and compares again. my_big_db fails because the pattern allows a single run of underscores.
  it.each([
    ['', NAME_REQUIRED_MESSAGE],
    ['  \t ', NAME_REQUIRED_MESSAGE],
    ['ab', NAME_TOO_SHORT_MESSAGE],
    [' ab ', NAME_TOO_SHORT_MESSAGE],
    ['a_b', null],
    ['my_quorvex_db', NAME_QUORVEX_MESSAGE],
    // The quorvex rule comes before the pattern, whatever the case.
    ['QuorVex1', NAME_QUORVEX_MESSAGE],
    ['my_big_db', NAME_PATTERN_MESSAGE],
    ['db1', NAME_PATTERN_MESSAGE],
    ['_abc', NAME_PATTERN_MESSAGE],
    ['abc_', NAME_PATTERN_MESSAGE],
    ['my db', NAME_PATTERN_MESSAGE],
    ['../etc', NAME_PATTERN_MESSAGE],
    ['a/b', NAME_PATTERN_MESSAGE],
    ['über', NAME_PATTERN_MESSAGE],
    ['tutorials_db', NAME_TUTORIALS_MESSAGE],
    [' tutorials_db ', NAME_TUTORIALS_MESSAGE],
    ['Tutorials_DB', null],
    ['  Sales ', null],
    ['my__shop', null],
    // The catalogue would never list these: a failure reported as success.
    ['google_notes', NAME_HIDDEN_MESSAGE],
    ['GoogleX', NAME_HIDDEN_MESSAGE],
    ['my_google', null],
  ])('%j gives %j', (text, message) => {
    expect(validateDatabaseName(text)).toBe(message);
  });
});

describe('listedAlternative', () => {
  // googlex leaves only x, which is too short, so the fixed name is offered instead.
  it.each([
    ['google_notes', 'notes'],
    ['GOOGLE_Sales', 'sales'],
    ['googlex', 'imported_db'],
  ])('offers %j for %j', (text, offered) => {
    expect(listedAlternative(text)).toBe(offered);
    // An offer that was itself refused would only bring the name question back.
    expect(validateDatabaseName(listedAlternative(text))).toBeNull();
  });
});
