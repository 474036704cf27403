/*
 * Runs appendKeyword on a real TextEditingController, with nothing rendered, and checks the text,
 * selection, composing range and notifications it leaves.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../state/text_editing_controller';
import { appendKeyword } from './explorer_keyword_view';

describe('appendKeyword', () => {
  // The space is added without looking at the text: an empty one gains a leading space, a trailing
  // one becomes two.
  it.each([
    ['', 'SELECT', ' SELECT'],
    ['SELECT *', 'FROM', 'SELECT * FROM'],
    ['SELECT ', 'FROM', 'SELECT  FROM'],
    [' SELECT', 'SELECT', ' SELECT SELECT'],
  ])('%j + %j -> %j', (text, keyword, expected) => {
    const controller = new TextEditingController(text);
    appendKeyword(controller, keyword);
    expect(controller.text).toBe(expected);
  });

  it('appends at the end wherever the cursor is, leaving no selection or composing range, and tells the watchers', () => {
    const controller = new TextEditingController();
    // Offset 9 is just before "users", so inserting at the cursor would fail. Subscribing comes
    // afterwards, keeping this assignment out of the count.
    controller.value = { text: 'SELECT * users', selection: { start: 9, end: 9 }, composing: { start: 9, end: 14 } };
    let changes = 0;
    controller.subscribe(() => changes++);
    appendKeyword(controller, 'FROM');
    expect(controller.value).toEqual({ text: 'SELECT * users FROM', selection: null, composing: null });
    expect(changes).toBe(1);
  });
});
