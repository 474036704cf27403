// The editing state of a text field (text, selection, composing range), shared by the screen
// that owns it and the panes that change it. Programmatic changes are not user edits: they
// never run the field's change handler.
import { ValueStore } from './store';
import { useStore } from './use_store';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  /** null: no valid selection (no cursor position). */
  selection: TextSelection | null;
  /** The range an input method is composing, if any. */
  composing: TextSelection | null;
}

/** `value` sets text, selection and composing range at once. */
export class TextEditingController extends ValueStore<TextEditingValue> {
  constructor(text = '') {
    super({ text, selection: null, composing: null });
  }

  get text(): string {
    return this.value.text;
  }

  /** Setting the text alone leaves no valid selection and no composing range. */
  set text(text: string) {
    this.value = { text, selection: null, composing: null };
  }

  get selection(): TextSelection | null {
    return this.value.selection;
  }

  clear(): void {
    this.value = { text: '', selection: { start: 0, end: 0 }, composing: null };
  }
}

export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useStore(controller);
}
