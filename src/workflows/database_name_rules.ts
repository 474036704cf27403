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
export const NAME_HIDDEN_MESSAGE = 'The name of database cannot begin with google: such a database would not be listed';

/** The catalogue leaves out every file whose name begins so (platform files share the directory). */
const HIDDEN_PREFIX = 'google';

/** A name the catalogue would list, for one it would hide: the rest after the prefix, or a plain one. */
export function listedAlternative(text: string): string {
  const rest = text
    .trim()
    .toLowerCase()
    .replace(/^(google)+_*/, '');
  return validateDatabaseName(rest) === null ? rest : 'imported_db';
}

/** The message for a refused name, or null when the text is accepted; the first failing rule wins. */
export function validateDatabaseName(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return NAME_REQUIRED_MESSAGE;
  if (trimmed.length < 3) return NAME_TOO_SHORT_MESSAGE;
  if (text.toLowerCase().includes('quorvex')) return NAME_QUORVEX_MESSAGE;
  if (!DATABASE_NAME_PATTERN.test(trimmed)) return NAME_PATTERN_MESSAGE;
  // Created names are lower-cased, so any case of the prefix would be hidden.
  if (trimmed.toLowerCase().startsWith(HIDDEN_PREFIX)) return NAME_HIDDEN_MESSAGE;
  if (trimmed === TUTORIALS_DB) return NAME_TUTORIALS_MESSAGE;
  return null;
}
