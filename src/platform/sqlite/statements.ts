// Rules shared by both engines, so the browser and Node behave alike.
import { SqliteError } from './types';

export const MULTIPLE_STATEMENTS_MESSAGE =
  'Only one statement can be run at a time: remove the text after the first complete statement';

// A text with several statements is refused whole rather than having the rest dropped. The
// worker finds the split with the engine's own tokenizer; better-sqlite3 refuses such text itself.
export function mapMultipleStatementError(message: string): string {
  return message.includes('more than one statement') ? MULTIPLE_STATEMENTS_MESSAGE : message;
}

/**
 * Connection settings, first statements on every connection. In the browser the OPFS "opfs-wl"
 * VFS with an exclusive lock and a TRUNCATE journal was measured fastest among the durable
 * settings, and every connection must use the same journal mode.
 */
export function applyConnectionSettings(engine: 'opfs-wl' | 'opfs' | 'node'): string[] {
  if (engine === 'opfs') return ['PRAGMA journal_mode=TRUNCATE', 'PRAGMA synchronous=FULL'];
  return ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=TRUNCATE', 'PRAGMA synchronous=FULL'];
}

export function engineError(message: string, code?: string): SqliteError {
  return new SqliteError(mapMultipleStatementError(message), code);
}
