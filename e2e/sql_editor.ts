// The explorer's SQL editor as browser tests reach it: its content element, and its own text and
// selection (read from the editor's state, which test builds expose on the page).
import type { Locator } from 'playwright-core';

/** The editor's content element, found by its accessible name. */
export const SQL_EDITOR = '[role=textbox][aria-label="SQL editor"]';

interface EditorState {
  text: string;
  from: number;
  to: number;
  focused: boolean;
}

function editorState(editor: Locator): Promise<EditorState> {
  return editor.evaluate((el) => {
    const read = (window as unknown as { __velkryEditorState: (e: Element) => EditorState | null }).__velkryEditorState;
    const state = read(el);
    if (!state) throw new Error('not an SQL editor');
    return state;
  });
}

/** The editor's text, as a field's value. */
export async function editorText(editor: Locator): Promise<string> {
  return (await editorState(editor)).text;
}

/** The editor's selection as [start, end]. */
export async function editorSelection(editor: Locator): Promise<[number, number]> {
  const { from, to } = await editorState(editor);
  return [from, to];
}

/** Whether the editor has the keyboard focus (its content element is the active one of its root). */
export async function editorHasFocus(editor: Locator): Promise<boolean> {
  return (await editorState(editor)).focused;
}
