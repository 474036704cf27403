// Where a statement failed: the statement as the engine read it, the token it stopped at
// highlighted with a caret under it, and the same told in words to screen readers.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SqliteError, type ErrorPlace } from '../models/engine';
import { placeInTyped } from '../utils/sql_text';
import { statementHistory } from '../providers/statement_history';
import { useStore } from '../state/use_store';

/** Shown to screen readers only: the caret line says the same to the eye. */
const SCREEN_READER_ONLY = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * The place of a failure, when the engine named one: in the statement as typed when `typed` is
 * what the engine's statement was normalised from, else in the engine's statement.
 */
export function errorPlaceOf(error: unknown, typed?: string): ErrorPlace | undefined {
  const place = error instanceof SqliteError ? error.place : undefined;
  if (!place || typed === undefined) return place;
  return placeInTyped(typed, place) ?? place;
}

interface Located {
  line: number;
  column: number;
  before: string;
  token: string;
  after: string;
  linesBefore: string[];
  linesAfter: string[];
}

/** Splits the statement around the failing token: a word, or one character, or the end. */
export function locate(place: ErrorPlace): Located {
  const { statement } = place;
  const offset = Math.min(Math.max(place.offset, 0), statement.length);
  const lineStart = statement.lastIndexOf('\n', offset - 1) + 1;
  const lineEndAt = statement.indexOf('\n', offset);
  const lineEnd = lineEndAt < 0 ? statement.length : lineEndAt;
  const word = /^[\p{L}\p{N}_$]+/u.exec(statement.slice(offset, lineEnd))?.[0];
  const tokenEnd = offset + (word?.length ?? Math.min(1, lineEnd - offset));
  const lines = statement.split('\n');
  const line = statement.slice(0, offset).split('\n').length;
  return {
    line,
    column: offset - lineStart + 1,
    before: statement.slice(lineStart, offset),
    token: statement.slice(offset, tokenEnd),
    after: statement.slice(tokenEnd, lineEnd),
    linesBefore: lines.slice(0, line - 1),
    linesAfter: lines.slice(line),
  };
}

export function StatementMarker({ place }: { place: ErrorPlace }) {
  const at = locate(place);
  const caret = `${' '.repeat(at.before.length)}${'^'.repeat(Math.max(1, at.token.length))}`;
  const pane = useRef<HTMLElement>(null);
  const mark = useRef<HTMLElement>(null);
  // A long line starts scrolled to the failing token, a third of the way in, not at its left edge.
  useLayoutEffect(() => {
    const box = pane.current;
    const token = mark.current;
    if (!box || !token) return;
    const visible =
      token.offsetLeft >= box.scrollLeft && token.offsetLeft + token.offsetWidth <= box.scrollLeft + box.clientWidth;
    if (!visible) box.scrollLeft = Math.max(0, token.offsetLeft - box.clientWidth / 3);
  }, [place]);
  const told =
    at.token === ''
      ? `The statement stops at line ${String(at.line)}, column ${String(at.column)}:`
      : `Error at line ${String(at.line)}, column ${String(at.column)}, at ${at.token}:`;
  return (
    <Box
      component="pre"
      ref={pane}
      className="error-marker"
      tabIndex={0}
      sx={(theme) => ({
        position: 'relative',
        m: 0,
        mt: 1,
        p: 1,
        maxWidth: '100%',
        overflowX: 'auto',
        textAlign: 'left',
        whiteSpace: 'pre',
        fontFamily: 'ui-monospace, "Roboto Mono", Menlo, monospace',
        fontSize: '0.85rem',
        color: theme.scheme.onSurface,
        bgcolor: theme.scheme.surfaceVariant,
        borderRadius: 1,
        '& mark': {
          color: theme.scheme.onErrorContainer,
          bgcolor: theme.scheme.errorContainer,
          textDecoration: 'underline wavy',
        },
        '& .error-caret': { color: theme.scheme.error, fontWeight: 700 },
        '&:focus-visible': { outline: 2, outlineColor: theme.scheme.primary },
      })}
    >
      <Box component="span" sx={SCREEN_READER_ONLY}>
        {told}
      </Box>
      {at.linesBefore.map((text) => `${text}\n`).join('')}
      {at.before}
      <mark ref={mark}>{at.token === '' ? ' ' : at.token}</mark>
      {at.after}
      {'\n'}
      <span className="error-caret" aria-hidden="true">
        {caret}
      </span>
      {at.linesAfter.map((text) => `\n${text}`).join('')}
    </Box>
  );
}

/** The failure's message as the pane shows it, with the marked statement under it when the engine named a place. */
export function ErrorMarkerView({ message, error }: { message: ReactNode; error: unknown }) {
  // The statement last run is the newest one in the history: the one the engine refused.
  const place = errorPlaceOf(error, useStore(statementHistory())[0]?.sql);
  if (!place) return message;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        px: 1,
        '& > :first-of-type': { flex: '0 0 auto' },
      }}
    >
      {message}
      <StatementMarker place={place} />
    </Box>
  );
}
