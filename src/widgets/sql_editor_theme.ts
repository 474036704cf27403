// The SQL editor's look in the app's light and dark themes: the field, its five lines, the
// highlighting of each kind of token and the completion popup. Every text colour keeps a contrast
// of at least 4.5:1 on the field and on the selection.
import { EditorView } from '@codemirror/view';
import { syntaxHighlighting } from '@codemirror/language';
import { tagHighlighter, tags } from '@lezer/highlight';
import type { Extension } from '@codemirror/state';
import type { Theme } from '@mui/material/styles';
import { THEME_FADE_MS } from '../themes/theme_switch';

/** The field shows exactly this many lines; longer text scrolls inside it. */
const EDITOR_LINES = 5;
/** Phones zoom into a focused field whose text is smaller than 16 px. */
const FONT_SIZE_PX = 16;
const LINE_HEIGHT_PX = 24;
const PADDING_Y_PX = 4;

/** Stable class names per kind of token, so the palettes and the tests name them alike. */
const sqlHighlighter = tagHighlighter([
  { tag: tags.keyword, class: 'tok-keyword' },
  { tag: tags.standard(tags.name), class: 'tok-function' },
  { tag: tags.name, class: 'tok-identifier' },
  { tag: tags.special(tags.string), class: 'tok-identifier' },
  { tag: tags.special(tags.name), class: 'tok-variable' },
  { tag: tags.string, class: 'tok-string' },
  { tag: [tags.number, tags.bool, tags.null], class: 'tok-number' },
  { tag: tags.comment, class: 'tok-comment' },
  { tag: tags.operator, class: 'tok-operator' },
  { tag: tags.typeName, class: 'tok-type' },
  { tag: [tags.punctuation, tags.paren, tags.squareBracket, tags.brace], class: 'tok-punctuation' },
]);

interface SyntaxColors {
  field: string;
  keyword: string;
  function: string;
  string: string;
  number: string;
  comment: string;
  operator: string;
  type: string;
  placeholder: string;
}

// Contrast on the field / on the selection, light: keyword 6.8/6.4, function 5.9/5.5, string 5.5/5.1,
// number 6.3/5.9, comment 5.8/5.5, type 6.6/6.1; dark: 7.7/5.5, 8.8/6.2, 8.5/6.1, 7.7/5.5, 6.6/4.7, 8.2/5.9.
const LIGHT: SyntaxColors = {
  field: '#E6EAED',
  keyword: '#7B1FA2',
  function: '#8A4500',
  string: '#1B6B20',
  number: '#A3134F',
  comment: '#505A60',
  operator: '#41484D',
  type: '#00577A',
  placeholder: '#4F565C',
};

const DARK: SyntaxColors = {
  field: '#17343E',
  keyword: '#E1B6FF',
  function: '#FFC98A',
  string: '#9EE09A',
  number: '#FFB0CC',
  comment: '#AEB9C0',
  operator: '#C1C7CE',
  type: '#8FD5FF',
  placeholder: '#B3BCC2',
};

export function sqlEditorTheme(theme: Theme): Extension {
  const dark = theme.palette.mode === 'dark';
  const c = dark ? DARK : LIGHT;
  const s = theme.scheme;
  const selection = dark ? s.primaryContainer : s.primaryContainer;
  return [
    EditorView.theme(
      {
        '&': {
          color: s.onSurface,
          backgroundColor: c.field,
          borderRadius: '4px',
          fontSize: `${String(FONT_SIZE_PX)}px`,
          margin: '8px 0 4px',
          height: `${String(EDITOR_LINES * LINE_HEIGHT_PX + 2 * PADDING_Y_PX)}px`,
          // The app's fade between themes does not reach into the editor's shadow root: the field fades alike.
          transition: `background-color ${String(THEME_FADE_MS)}ms ease, color ${String(THEME_FADE_MS)}ms ease`,
        },
        '&.cm-focused': { outline: `2px solid ${s.primary}`, outlineOffset: '-2px' },
        '.cm-scroller': {
          fontFamily: 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace',
          lineHeight: `${String(LINE_HEIGHT_PX)}px`,
          overflow: 'auto',
        },
        '.cm-content': { padding: `${String(PADDING_Y_PX)}px 0`, caretColor: s.onSurface },
        '.cm-line': { padding: '0 8px' },
        '.cm-cursor, .cm-dropCursor': { borderLeftColor: s.onSurface, borderLeftWidth: '2px' },
        '&.cm-focused > .cm-scroller > .cm-selectionLayer .cm-selectionBackground, .cm-selectionBackground, .cm-content ::selection':
          { backgroundColor: selection },
        '.cm-placeholder': { color: c.placeholder, fontFamily: theme.typography.fontFamily ?? 'inherit', fontWeight: 500 },
        '.tok-keyword': { color: c.keyword, fontWeight: 600 },
        '.tok-function': { color: c.function },
        '.tok-identifier, .tok-variable': { color: s.onSurface },
        '.tok-string': { color: c.string },
        '.tok-number': { color: c.number },
        '.tok-comment': { color: c.comment, fontStyle: 'italic' },
        '.tok-operator, .tok-punctuation': { color: c.operator },
        '.tok-type': { color: c.type },
        // An outline, not a fill: the bracket's own colour keeps its contrast.
        '&.cm-focused .cm-matchingBracket': { backgroundColor: 'transparent', outline: `1px solid ${s.primary}` },
        '&.cm-focused .cm-nonmatchingBracket': { backgroundColor: 'transparent', outline: `1px solid ${s.error}` },
        '.cm-lintRange-error': {
          backgroundImage: 'none',
          textDecoration: `underline wavy ${s.error}`,
          textDecorationSkipInk: 'none',
          textUnderlineOffset: '3px',
        },
        '.cm-lintPoint:after': { borderBottomColor: s.error },
        '.cm-tooltip': {
          color: s.onSurface,
          backgroundColor: dark ? '#0B2833' : '#FFFFFF',
          border: `1px solid ${s.outlineVariant}`,
          borderRadius: '4px',
          boxShadow: theme.shadows[4],
        },
        '.cm-tooltip.cm-tooltip-autocomplete > ul': {
          fontFamily: 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace',
          fontSize: `${String(FONT_SIZE_PX)}px`,
          maxHeight: '16em',
        },
        // Clear of the whole line being typed, its spacing included, not only of its letters.
        '.cm-tooltip-autocomplete.cm-tooltip-below': { marginTop: `${String((LINE_HEIGHT_PX - FONT_SIZE_PX) / 2)}px` },
        '.cm-tooltip-autocomplete.cm-tooltip-above': { marginTop: `-${String((LINE_HEIGHT_PX - FONT_SIZE_PX) / 2)}px` },
        // Rows tall enough for a finger.
        '.cm-tooltip.cm-tooltip-autocomplete > ul > li': { padding: '6px 10px', lineHeight: '24px' },
        '.cm-tooltip-autocomplete ul li[aria-selected]': { backgroundColor: selection, color: s.onSurface },
        '.cm-completionDetail': { color: s.onSurfaceVariant, fontStyle: 'normal', marginLeft: '0.75em' },
        '.cm-completionMatchedText': { textDecoration: 'none', fontWeight: 700 },
        '.cm-completionIcon': { color: s.onSurfaceVariant, opacity: 1 },
        '.cm-diagnostic-error': { borderLeftColor: s.error },
        '.cm-tooltip-lint': { color: s.onSurface },
      },
      { dark },
    ),
    syntaxHighlighting(sqlHighlighter),
  ];
}
