// The editing state of a text field (text, selection, composing range), shared by the screen
// that owns it and the panes that change it. Programmatic changes are not user edits: they
// never run the field's change handler.
import { useSyncExternalStore } from 'react';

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

export class TextEditingController {
  private current: TextEditingValue = { text: '', selection: null, composing: null };
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: null, composing: null };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  /** Sets text, selection and composing range at once. */
  set value(next: TextEditingValue) {
    this.current = next;
    for (const l of this.listeners) l();
  }

  get text(): string {
    return this.current.text;
  }

  /** Setting the text alone leaves no valid selection and no composing range. */
  set text(text: string) {
    this.value = { text, selection: null, composing: null };
  }

  get selection(): TextSelection | null {
    return this.current.selection;
  }

  clear(): void {
    this.value = { text: '', selection: { start: 0, end: 0 }, composing: null };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): TextEditingValue => this.current;
}

export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}
