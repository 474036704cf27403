// Rules shared by both engines, so the browser and Node behave alike.
import { SqliteError, type ErrorPlace } from './types';

export const MULTIPLE_STATEMENTS_MESSAGE =
  'Only one statement can be run at a time: remove the text after the first complete statement';

export const NUL_CHARACTER_MESSAGE =
  'The statement contains a NUL character (code 0), which SQLite would cut it at: remove it and run it again';

// A text with several statements is refused whole rather than having the rest dropped. The
// worker finds the split with the engine's own tokenizer; better-sqlite3 refuses such text itself.
export function mapMultipleStatementError(message: string): string {
  return message.includes('more than one statement') ? MULTIPLE_STATEMENTS_MESSAGE : message;
}

/** The engine reads a statement only up to a NUL, so a text with one is refused, never cut. */
export function assertNoNul(sql: string): void {
  if (sql.includes('\0')) throw new SqliteError(NUL_CHARACTER_MESSAGE, 'SQLITE_MISUSE');
}

/**
 * Connection settings, first statements on every connection. On the SAH pool in the browser
 * the connection holds its file's lock for its whole life (one connection per file, all in one
 * worker), which keeps the page cache valid between statements; the journal and sync modes were
 * chosen by measuring their speed and killing writes mid-way (see the architecture notes).
 * Foreign keys are enforced everywhere, so a child row without its parent is refused and
 * ON DELETE CASCADE works.
 */
export function applyConnectionSettings(engine: 'pool' | 'node'): string[] {
  const common = [
    'PRAGMA locking_mode=EXCLUSIVE',
    'PRAGMA journal_mode=TRUNCATE',
    'PRAGMA synchronous=FULL',
    'PRAGMA foreign_keys=ON',
  ];
  if (engine === 'node') return common;
  return [...common, 'PRAGMA cache_size=-32768'];
}

export function engineError(message: string, code?: string, place?: ErrorPlace): SqliteError {
  return new SqliteError(mapMultipleStatementError(message), code, place);
}

/**
 * The place of an error the engine gave as a byte offset into the statement's UTF-8 text, as a
 * character offset into the statement; undefined when the engine named no place.
 */
export function errorPlace(statement: string | undefined, byteOffset: number | undefined): ErrorPlace | undefined {
  if (statement === undefined || byteOffset === undefined || byteOffset < 0) return undefined;
  const bytes = new TextEncoder().encode(statement);
  if (byteOffset > bytes.length) return undefined;
  return { statement, offset: new TextDecoder().decode(bytes.subarray(0, byteOffset)).length };
}
