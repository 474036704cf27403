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
 * settings, and every connection must use the same journal mode. Reading a page from OPFS is
 * slow (a 60 MB file took 4 s to scan cold), and the exclusive lock keeps the page cache valid
 * between statements, so the cache may grow to 32 MB: the same scan then took 42 ms warm.
 */
export function applyConnectionSettings(engine: 'opfs-wl' | 'opfs' | 'node'): string[] {
  const cache = 'PRAGMA cache_size=-32768';
  if (engine === 'opfs') return ['PRAGMA journal_mode=TRUNCATE', 'PRAGMA synchronous=FULL', cache];
  if (engine === 'node') return ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=TRUNCATE', 'PRAGMA synchronous=FULL'];
  return ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=TRUNCATE', 'PRAGMA synchronous=FULL', cache];
}

export function engineError(message: string, code?: string): SqliteError {
  return new SqliteError(mapMultipleStatementError(message), code);
}
