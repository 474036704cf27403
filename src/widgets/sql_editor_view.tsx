// The explorer's SQL editor (CodeMirror), bound to the screen's text controller, which stays the
// one source of truth: the learner's edits are written into it, and its own changes (a palette
// tap, a strip pick, clear, delete last character) come back as transactions. Only the explorer
// loads this module, so nothing of the editor is fetched before the home screen.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Annotation, Compartment, EditorSelection, EditorState, type Extension, type Transaction } from '@codemirror/state';
import { EditorView, keymap, placeholder, type ViewUpdate } from '@codemirror/view';
import { bracketMatching, indentOnInput } from '@codemirror/language';
import { defaultKeymap, history, historyKeymap, indentWithTab } from '@codemirror/commands';
import {
  acceptCompletion,
  autocompletion,
  closeBrackets,
  closeBracketsKeymap,
  closeCompletion,
  completionStatus,
  type CompletionContext,
} from '@codemirror/autocomplete';
import { diagnosticCount, setDiagnostics } from '@codemirror/lint';
import type { TextEditingController, TextEditingValue, TextSelection } from '../state/text_editing_controller';
import type { Store } from '../state/store';
import type { TableSchema } from '../models/table_schema';
import { MAX_COMPLETIONS, sqlCompletionSource } from './sql_completion';
import { sqlEditorTheme } from './sql_editor_theme';
import { VelkrySQLite } from './sql_words';

declare const __TEST_HOOKS__: boolean;

const EDITOR_PLACEHOLDER = 'Type your sqlite query here...';
const EDITOR_LABEL = 'SQL editor';

/** What the screen may do with the editor besides its text. */
export interface SqlEditorHandle {
  blur(): void;
  /** Underlines `from`–`to` of the text with the engine's message, until the next edit. */
  showError(from: number, to: number, message: string): void;
}

/** When the completion popup may open: held back while `allows()` is false, re-checked on every change. */
export interface CompletionGate extends Pick<Store<unknown>, 'subscribe'> {
  /** Resolves once what `allows` depends on is up to date for the text now. */
  settled(): Promise<void>;
  allows(): boolean;
}

interface SqlEditorProps {
  controller: TextEditingController;
  /** The learner changed the text in the editor (typing, deleting, pasting, undo). */
  onUserEdit: (value: TextEditingValue) => void;
  /** The learner picked a completion: like a strip pick, not a user edit. */
  onCompletionPick: () => void;
  onRun: () => void;
  schema: () => Promise<readonly TableSchema[]>;
  gate: CompletionGate;
  /** The editor got the focus (the schema may have changed behind another screen). */
  onFocus?: () => void;
  handle?: Ref<SqlEditorHandle>;
}

/** Marks the transactions that carry a change of the controller into the editor. */
const fromController = Annotation.define<boolean>();

function sameSelection(a: TextSelection | null, b: TextSelection): boolean {
  return a !== null && a.start === b.start && a.end === b.end;
}

/** The one change that turns `from` into `to`: the common start and end are kept, so undo and marks stay put. */
function diff(from: string, to: string): { from: number; to: number; insert: string } {
  let start = 0;
  const max = Math.min(from.length, to.length);
  while (start < max && from.charCodeAt(start) === to.charCodeAt(start)) start++;
  let end = 0;
  while (end < max - start && from.charCodeAt(from.length - 1 - end) === to.charCodeAt(to.length - 1 - end)) end++;
  return { from: start, to: from.length - end, insert: to.slice(start, to.length - end) };
}

/**
 * Brackets and quotes close themselves only on a physical keyboard: on a phone's own keyboard
 * an inserted closing quote is a surprise the learner must find and delete. A keyboard is taken
 * as physical when the device has a fine pointer, or once a key arrives that on-screen
 * keyboards do not have (arrows, Tab, Escape, a Ctrl/⌘ chord).
 */
const PHYSICAL_ONLY_KEYS = new Set([
  'Tab',
  'Escape',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

function looksPhysical(event: KeyboardEvent): boolean {
  if (event.isComposing || event.key === 'Unidentified' || event.key === 'Process') return false;
  return PHYSICAL_ONLY_KEYS.has(event.key) || event.ctrlKey || event.metaKey || event.altKey;
}

const finePointer = (): boolean => typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches;

if (__TEST_HOOKS__) {
  // Browser tests read the editor's own state (text and selection) from its content element.
  Object.assign(window, {
    __velkryEditorState: (el: HTMLElement) => {
      const view = EditorView.findFromDOM(el);
      if (!view) return null;
      const main = view.state.selection.main;
      return { text: view.state.doc.toString(), from: main.from, to: main.to, focused: view.hasFocus };
    },
  });
}

export function SqlEditorView(props: SqlEditorProps) {
  const { controller, handle } = props;
  const host = useRef<HTMLDivElement>(null);
  const viewRef = useRef<EditorView | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const theme = useTheme();
  const [themeSlot] = useState(() => new Compartment());
  const [bracketSlot] = useState(() => new Compartment());
  const initialTheme = useRef(theme);

  useImperativeHandle(
    handle,
    () => ({
      blur: () => viewRef.current?.contentDOM.blur(),
      showError: (from, to, message) => {
        const view = viewRef.current;
        if (!view) return;
        const length = view.state.doc.length;
        const start = Math.min(Math.max(from, 0), length);
        const end = Math.min(Math.max(to, start), length);
        view.dispatch(setDiagnostics(view.state, [{ from: start, to: end, severity: 'error', message }]));
        view.dispatch({ effects: EditorView.scrollIntoView(start, { y: 'nearest' }) });
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    // The editor lives in its own shadow root: there its styles are constructed style sheets,
    // which the page's policy allows (it refuses the <style> text the editor writes in a document).
    const parent = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    let physical = finePointer();
    let composing: TextSelection | null = null;

    const closeBracketsIfPhysical = (): Extension => (physical ? [closeBrackets(), keymap.of(closeBracketsKeymap)] : []);

    /** The learner's changes go into the controller; the controller's own come back as transactions. */
    const writeBack = (update: ViewUpdate): void => {
      if (!update.docChanged && !update.selectionSet) return;
      if (update.transactions.some((tr) => tr.annotation(fromController) === true)) return;
      const { state } = update;
      const main = state.selection.main;
      if (update.view.composing && update.docChanged) {
        // The range the input method is composing: what it has replaced since it began.
        let range = composing
          ? { from: update.changes.mapPos(composing.start, -1), to: update.changes.mapPos(composing.end, 1) }
          : null;
        update.changes.iterChangedRanges((_fa, _ta, fromB, toB) => {
          range = range ? { from: Math.min(range.from, fromB), to: Math.max(range.to, toB) } : { from: fromB, to: toB };
        });
        composing = range ? { start: range.from, end: range.to } : null;
      } else if (!update.view.composing) composing = null;
      const value: TextEditingValue = {
        text: state.doc.toString(),
        selection: { start: main.from, end: main.to },
        composing,
      };
      controller.value = value;
      if (!update.docChanged) return;
      const picked = update.transactions.some((tr) => tr.isUserEvent('input.complete'));
      if (picked) latest.current.onCompletionPick();
      else latest.current.onUserEdit(value);
    };

    // An engine error's underline lasts until the next edit, whoever makes it.
    const clearErrorOnEdit = EditorState.transactionExtender.of((tr: Transaction) =>
      tr.docChanged && diagnosticCount(tr.startState) > 0 ? setDiagnostics(tr.startState, []) : null,
    );

    const runKeys = [
      { key: 'Ctrl-Enter', run: () => (latest.current.onRun(), true) },
      { key: 'Meta-Enter', run: () => (latest.current.onRun(), true) },
    ];

    const completionSource = sqlCompletionSource(
      () => latest.current.schema(),
      async (context: CompletionContext) => {
        await latest.current.gate.settled();
        return !context.aborted && latest.current.gate.allows();
      },
    );

    const initial = controller.value;
    const start = initial.selection ? Math.min(initial.selection.end, initial.text.length) : initial.text.length;
    const view = new EditorView({
      parent,
      root: parent,
      state: EditorState.create({
        doc: initial.text,
        selection: EditorSelection.cursor(start),
        extensions: [
          themeSlot.of(sqlEditorTheme(initialTheme.current)),
          bracketSlot.of(closeBracketsIfPhysical()),
          VelkrySQLite.extension,
          history(),
          bracketMatching(),
          indentOnInput(),
          EditorView.lineWrapping,
          placeholder(EDITOR_PLACEHOLDER),
          autocompletion({
            override: [completionSource],
            maxRenderedOptions: MAX_COMPLETIONS,
            icons: false,
            closeOnBlur: true,
          }),
          keymap.of([
            ...runKeys,
            // Tab takes a completion when the popup is open, and indents otherwise.
            { key: 'Tab', run: acceptCompletion },
            ...historyKeymap,
            ...defaultKeymap,
            indentWithTab,
          ]),
          EditorView.contentAttributes.of({
            'aria-label': EDITOR_LABEL,
            'aria-placeholder': EDITOR_PLACEHOLDER,
            // Editable text takes the focus anyway; the explicit tab stop tells assistive checks
            // that the editor's scrolling region can be reached by keyboard once it overflows.
            tabindex: '0',
            class: 'query-editor',
            inputmode: 'text',
            enterkeyhint: 'done',
            autocorrect: 'off',
            autocapitalize: 'none',
            spellcheck: 'false',
          }),
          EditorView.domEventHandlers({
            keydown: (event) => {
              if (!physical && looksPhysical(event)) {
                physical = true;
                queueMicrotask(() => view.dispatch({ effects: bracketSlot.reconfigure(closeBracketsIfPhysical()) }));
              }
              return false;
            },
            // Text that replaces a selection, or brings line breaks, goes in as one change of ours:
            // left to the browser's editing, it would carry the look of the highlighted text it
            // replaces over in style attributes, which the page's policy refuses.
            beforeinput: (event) => {
              if (event.inputType !== 'insertText' || event.data === null) return false;
              // The page may have moved the selection a moment ago: the event's own range, or the
              // document's selection, is the one replaced, whatever the editor has seen of it so far.
              const { from, to } = replacedRange(view, event);
              if (from === to && !event.data.includes('\n')) return false;
              event.preventDefault();
              const insert = event.data;
              view.dispatch({
                changes: { from, to, insert },
                selection: EditorSelection.cursor(from + insert.length),
                userEvent: 'input.type',
                scrollIntoView: true,
              });
              return true;
            },
            compositionend: () => {
              composing = null;
              queueMicrotask(() => {
                if (controller.value.composing) controller.value = { ...controller.value, composing: null };
              });
              return false;
            },
            focus: () => {
              latest.current.onFocus?.();
              return false;
            },
          }),
          clearErrorOnEdit,
          EditorView.updateListener.of(writeBack),
        ],
      }),
    });
    viewRef.current = view;

    const fromControllerChange = (): void => {
      const value = controller.value;
      let text = value.text;
      // The editor keeps line breaks as \n; the controller gets the same text back at once.
      if (text.includes('\r')) {
        text = text.replace(/\r\n?/g, '\n');
        controller.value = { ...value, text, selection: value.selection && clampSelection(value.selection, text.length) };
        return;
      }
      const state = view.state;
      const doc = state.doc.toString();
      const main = state.selection.main;
      const selection = value.selection;
      if (text === doc && (selection === null || sameSelection({ start: main.from, end: main.to }, selection))) return;
      const change = text === doc ? undefined : diff(doc, text);
      // No valid selection (a palette tap): the cursor goes to the end, as a field set anew puts it.
      const at = selection ? clampSelection(selection, text.length) : { start: text.length, end: text.length };
      view.dispatch({
        changes: change,
        selection: EditorSelection.single(at.start, at.end),
        annotations: fromController.of(true),
        scrollIntoView: view.hasFocus,
      });
    };
    const unsubscribe = controller.subscribe(fromControllerChange);

    // The popup gives way to the suggestion strip when the gate says so.
    const unsubscribeGate = latest.current.gate.subscribe(() => {
      if (completionStatus(view.state) !== null && !latest.current.gate.allows()) closeCompletion(view);
    });

    // When the on-screen keyboard opens it covers the lower part of the screen: keep the editor in view.
    const viewport = window.visualViewport;
    const keepInView = (): void => {
      if (!view.hasFocus || !viewport) return;
      const box = view.dom.getBoundingClientRect();
      if (box.top < 0 || box.bottom > viewport.height) view.dom.scrollIntoView({ block: 'nearest' });
    };
    viewport?.addEventListener('resize', keepInView);

    return () => {
      viewport?.removeEventListener('resize', keepInView);
      unsubscribeGate();
      unsubscribe();
      viewRef.current = null;
      view.destroy();
    };
  }, [controller, themeSlot, bracketSlot]);

  useEffect(() => {
    viewRef.current?.dispatch({ effects: themeSlot.reconfigure(sqlEditorTheme(theme)) });
  }, [theme, themeSlot]);

  return <Box ref={host} className="sql-editor" sx={{ flexShrink: 0 }} />;
}

/** The range an input event replaces, in editor positions. */
function replacedRange(view: EditorView, event: InputEvent): { from: number; to: number } {
  const ranges: { startContainer: Node; startOffset: number; endContainer: Node; endOffset: number; collapsed: boolean }[] = [
    ...event.getTargetRanges(),
  ];
  const root = view.root as Partial<Pick<Document, 'getSelection'>>;
  const selection = root.getSelection?.() ?? null;
  if (selection && selection.rangeCount > 0) ranges.push(selection.getRangeAt(0));
  for (const range of ranges) {
    if (range.collapsed || !view.contentDOM.contains(range.startContainer) || !view.contentDOM.contains(range.endContainer))
      continue;
    const a = view.posAtDOM(range.startContainer, range.startOffset);
    const b = view.posAtDOM(range.endContainer, range.endOffset);
    return { from: Math.min(a, b), to: Math.max(a, b) };
  }
  const main = view.state.selection.main;
  return { from: main.from, to: main.to };
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const start = Math.min(Math.max(selection.start, 0), length);
  return { start, end: Math.min(Math.max(selection.end, start), length) };
}
