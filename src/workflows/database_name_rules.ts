// The rules a database name typed on the database page must pass, shared by the name field and
// the import dialog. They never look at the files: whether a name is taken is the catalogue's.
import { TUTORIALS_DB } from '../state/selected_database';

/** Letters, then any underscores, then letters: no digits, blanks, dots or path separators. */
export const DATABASE_NAME_PATTERN = /^[a-zA-Z]+[_]*[a-zA-Z]+$/;

export const NAME_REQUIRED_MESSAGE = 'The name of database is required';
export const NAME_TOO_SHORT_MESSAGE = 'The name of database must be at least 3 characters';
export const NAME_QUORVEX_MESSAGE = 'The name of database not contains quorvex';
export const NAME_PATTERN_MESSAGE = 'Database name should be start & end with a-z alphabet and may use underscore in between';
export const NAME_TUTORIALS_MESSAGE = 'DB name tutorials_db already exists';

/** The message for a refused name, or null when the text is accepted; the first failing rule wins. */
export function validateDatabaseName(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return NAME_REQUIRED_MESSAGE;
  if (trimmed.length < 3) return NAME_TOO_SHORT_MESSAGE;
  if (text.toLowerCase().includes('quorvex')) return NAME_QUORVEX_MESSAGE;
  if (!DATABASE_NAME_PATTERN.test(trimmed)) return NAME_PATTERN_MESSAGE;
  if (trimmed === TUTORIALS_DB) return NAME_TUTORIALS_MESSAGE;
  return null;
}
