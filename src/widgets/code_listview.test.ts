/*
 * Checks what a tap on a language does, by handing `selectLanguage` recording actions in place of
 * the app's own. A closed mode must give only a notice; an open one must pass on the very same
 * language object with its mode already written.
 */
import { describe, expect, it } from 'vitest';
import { CodeLanguage } from '../models/code_language';
import { QuestionType } from '../models/code_question';
import { selectLanguage } from './code_listview';

function tap(language: CodeLanguage, type: QuestionType): string[] {
  const log: string[] = [];
  selectLanguage(language, type, {
    showMessage: (text) => log.push(`notice: ${text}`),
    // The mode is read at the moment of opening, so a mode written only after the call would show
    // up in the log.
    open: (opened) => log.push(`open ${opened === language ? 'same object' : 'another object'} as ${opened.questionType}`),
  });
  return log;
}

describe('selectLanguage', () => {
  it.each<[string, number, number, QuestionType, string]>([
    ['a closed tutorial', 0, 1, QuestionType.tutorial, 'notice: Go Tutorial is coming soon'],
    ['closed exercises', 1, 0, QuestionType.exercise, 'notice: Go Exercises are coming soon'],
    ['an open tutorial', 0, 2, QuestionType.exercise, 'open same object as exercise'],
    ['open exercises', 2, 0, QuestionType.tutorial, 'open same object as tutorial'],
  ])('%s', (_what, tutorialFlag, challengeFlag, type, expected) => {
    // The flag of the other mode is open in the closed cases, so reading the wrong flag would fail
    // them.
    const go = new CodeLanguage(5, 'Go', 'Tutorial', 'Exercises', 'd', tutorialFlag, challengeFlag);
    expect(tap(go, type)).toEqual([expected]);
  });

  it('rewrites the mode on every opening, so the last one never leaks into the next', () => {
    const py = new CodeLanguage(1, 'Python', 'Tutorial', 'Exercises', 'd', 1, 1);
    expect(tap(py, QuestionType.exercise)).toEqual(['open same object as exercise']);
    expect(tap(py, QuestionType.tutorial)).toEqual(['open same object as tutorial']);
    // A notice leaves the mode alone.
    const half = new CodeLanguage(2, 'C', 'Tutorial', 'Exercises', 'd', 1, 0);
    tap(half, QuestionType.tutorial);
    // Exercises are closed here, so this tap ends at the notice and the mode written by the tap
    // before it remains.
    tap(half, QuestionType.exercise);
    expect(half.questionType).toBe(QuestionType.tutorial);
  });
});
