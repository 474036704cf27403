// What a learner's statement may not do to the engine, whichever engine runs it. The database
// engine is one per worker and each file has one connection that the app's own readers share, so
// a setting that acts on the whole engine or on a file's form would break everything after it.
// Reading such a setting is harmless and still runs.

/** Settings a learner's statement may read but never set. */
const REFUSED_SETTINGS: ReadonlySet<string> = new Set([
  // The whole engine: a heap limit starves every connection of the worker.
  'hard_heap_limit',
  'soft_heap_limit',
  'threads',
  'temp_store_directory',
  'data_store_directory',
  // The file's form and the connection's lock, journal and durability, which the app measured and relies on.
  'locking_mode',
  'journal_mode',
  'journal_size_limit',
  'mmap_size',
  'page_size',
  'auto_vacuum',
  'synchronous',
  'cache_size',
  'cache_spill',
  'max_page_count',
  'writable_schema',
  'schema_version',
  'trusted_schema',
  'legacy_file_format',
  // Column naming of every later result, which the app's readers read by name.
  'full_column_names',
  'short_column_names',
  'count_changes',
  'empty_result_callbacks',
]);

export const ATTACH_REFUSED_MESSAGE =
  'ATTACH, DETACH and VACUUM INTO are not supported here: a statement works only on the database it runs on';

export const EXTENSION_REFUSED_MESSAGE = 'Extensions cannot be loaded here';

export function settingRefusedMessage(name: string): string {
  return (
    `PRAGMA ${name} cannot be set here: it acts on the whole database engine or on the file's form, ` +
    `which the app relies on. Reading it (PRAGMA ${name}) still works`
  );
}

// The engine's authorizer action codes (fixed numbers of SQLite's C interface).
export const AUTH_PRAGMA = 19;
export const AUTH_ATTACH = 24;
export const AUTH_DETACH = 25;
export const AUTH_FUNCTION = 31;

/**
 * The refusal of one authorizer call, or undefined to allow it. For a pragma `arg1` is its name
 * and `arg2` its argument (absent when it is only read); for a function `arg2` is the function's name.
 */
export function authorizerRefusal(action: number, arg1: string | null, arg2: string | null): string | undefined {
  switch (action) {
    case AUTH_PRAGMA: {
      const name = (arg1 ?? '').toLowerCase();
      return arg2 !== null && REFUSED_SETTINGS.has(name) ? settingRefusedMessage(name) : undefined;
    }
    case AUTH_ATTACH:
    case AUTH_DETACH:
      return ATTACH_REFUSED_MESSAGE;
    case AUTH_FUNCTION:
      return (arg2 ?? '').toLowerCase() === 'load_extension' ? EXTENSION_REFUSED_MESSAGE : undefined;
    default:
      return undefined;
  }
}

const LEADING_COMMENT = /^\s*(?:--[^\n]*(?:\n|$)|\/\*[\s\S]*?(?:\*\/|$))/;
const SETTING_FORM = /^\s*pragma\s+(?:(?:"[^"]*"|\w+)\s*\.\s*)?(?:"([^"]*)"|(\w+))\s*(=|\()/i;

/**
 * The same rules read from the text, for an engine without an authorizer (the native one of the
 * tests). The text is one statement with its comments before the first word removed.
 */
export function textRefusal(text: string): string | undefined {
  let sql = text;
  for (let rest = sql.replace(LEADING_COMMENT, ''); rest !== sql; rest = sql.replace(LEADING_COMMENT, '')) sql = rest;
  const setting = SETTING_FORM.exec(sql);
  if (setting) {
    const name = setting[1] ?? setting[2] ?? '';
    return authorizerRefusal(AUTH_PRAGMA, name, '');
  }
  if (/^\s*(attach|detach)\b/i.test(sql) || /^\s*vacuum\b[\s\S]*\binto\b/i.test(sql)) return ATTACH_REFUSED_MESSAGE;
  if (/\bload_extension\s*\(/i.test(sql)) return EXTENSION_REFUSED_MESSAGE;
  return undefined;
}
