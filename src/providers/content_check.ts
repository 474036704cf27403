// Whether a content file is one the app can use: its app-info row converts to a record with a
// readable date and the brand, and every table and column the content readers take exists (and,
// for a file from outside, holds values of the kind its reader demands). A file that passes
// cannot leave a screen in its error view or the start screen waiting.
import type { ResultSet, SqlValue } from '../platform/sqlite/types';
import { AppInfo, parseContentDate } from '../models/app_info';
import { quoteIdentifier, quoteLiteral } from '../utils/sql_quote';
import { errorMessage } from '../utils/error_text';

/**
 * How a reader takes a column: `integer` and `text` fail its load on any other value, `text or
 * null` also allows null; `any` columns are only joined, filtered on or turned into text.
 */
export type ContentKind = 'integer' | 'text' | 'text or null' | 'any';

type Columns = Readonly<Record<string, ContentKind>>;

// Tutorials and exercises have tables of the same shape; only the exercise answers lack `code`.
const languageSubSection: Columns = {
  language_id: 'any',
  section_id: 'any',
  sub_section_id: 'any',
  sub_section_order: 'integer',
};
const subSection: Columns = { id: 'integer', name: 'text' };
const question: Columns = { id: 'integer', section_id: 'any', title: 'text', output: 'text or null' };
const exerciseAnswer: Columns = {
  language_id: 'any',
  section_id: 'any',
  sub_section_id: 'any',
  question_id: 'any',
  code_order: 'integer',
};

/** The tables and columns the content readers use, with the kind each demands. */
export const CONTENT_LAYOUT: Readonly<Record<string, Columns>> = {
  quorvex_keyword: { name: 'any' },
  quorvex_sql_level: { name: 'any' },
  quorvex_sql_clause: { id: 'integer', name: 'text', level_id: 'integer' },
  quorvex_sql_question: { id: 'integer', title: 'text', clause_id: 'any' },
  quorvex_sql_schema: { id: 'any', name: 'any' },
  quorvex_sql_clause_question_schema: { schema_id: 'any', clause_id: 'any', question_id: 'any' },
  quorvex_sql_type: { id: 'any', name: 'text', answer_title: 'text', answer_copy: 'integer' },
  quorvex_sql_answer: { type_id: 'any', clause_id: 'any', question_id: 'any', code: 'text' },
  quorvex_cc_language: {
    id: 'integer',
    name: 'text',
    tutorial_suffix: 'text',
    exercise_suffix: 'text',
    description: 'text',
    answer_title: 'text',
    is_tutorial_active: 'integer',
    is_challenge_active: 'integer',
  },
  quorvex_cc_section: { id: 'integer', name: 'text', description: 'text' },
  quorvex_code_language_sub_section: languageSubSection,
  quorvex_exercise_language_sub_section: languageSubSection,
  quorvex_code_sub_section: subSection,
  quorvex_exercise_sub_section: subSection,
  quorvex_code_question: question,
  quorvex_exercise_question: question,
  quorvex_code_answer: { ...exerciseAnswer, code: 'text or null' },
  quorvex_exercise_answer: exerciseAnswer,
};

/** Runs one of the check's statements on the file being checked. */
export type ContentQuery = (sql: string) => Promise<ResultSet>;

export interface ContentCheckOptions {
  /** The lower-case word the content's `name` must begin with. */
  brandPrefix: string;
  /**
   * Also scan every value of the typed columns. Done for a file from outside; the file on the
   * device was scanned when it came in, so the start only checks that nothing was removed.
   */
  scanValues: boolean;
}

/** Why the app-info row (the first one) cannot serve, or null when it converts, dates and brands. */
export function appInfoProblem(rows: ResultSet, brandPrefix: string): string | null {
  if (rows.length === 0) return 'the app_info table has no row';
  try {
    const info = AppInfo.fromJson(rows.row(0));
    parseContentDate(info.last_updated_at);
    if (!info.name.toLowerCase().startsWith(brandPrefix)) return `the name "${info.name}" is not ${brandPrefix} content`;
  } catch (e) {
    return `app_info: ${errorMessage(e)}`;
  }
  return null;
}

/** Columns of every table (and view) of the file, lower-cased, by lower-cased table name. */
async function columnsByTable(query: ContentQuery): Promise<Map<string, Set<string>>> {
  const rs = await query(
    "SELECT lower(m.name), lower(p.name) FROM sqlite_master m, pragma_table_info(m.name) p WHERE m.type IN ('table', 'view')",
  );
  const tables = new Map<string, Set<string>>();
  for (let i = 0; i < rs.length; i++) {
    const table = String(rs.value(i, 0));
    let columns = tables.get(table);
    if (!columns) tables.set(table, (columns = new Set()));
    columns.add(String(rs.value(i, 1)));
  }
  return tables;
}

const ALLOWED: Record<Exclude<ContentKind, 'any'>, string> = {
  integer: "('integer')",
  text: "('text')",
  'text or null': "('text', 'null')",
};

/** The first typed column of the table that holds a value of another kind, or null. */
async function wrongKindColumn(query: ContentQuery, table: string, columns: Columns): Promise<string | null> {
  const typed = Object.entries(columns).flatMap(([c, kind]) =>
    kind === 'any' ? [] : [{ column: c, wrong: `typeof(${quoteIdentifier(c)}) NOT IN ${ALLOWED[kind]}` }],
  );
  if (typed.length === 0) return null;
  const which = typed.map((t) => `WHEN ${t.wrong} THEN ${quoteLiteral(t.column)}`).join(' ');
  const where = typed.map((t) => t.wrong).join(' OR ');
  const rs = await query(`SELECT CASE ${which} END FROM ${quoteIdentifier(table)} WHERE ${where} LIMIT 1`);
  const column: SqlValue = rs.length > 0 ? rs.value(0, 0) : null;
  return column === null ? null : String(column);
}

/** The first reason the content file cannot serve the app, or null when it can. */
export async function contentProblem(query: ContentQuery, options: ContentCheckOptions): Promise<string | null> {
  const info = appInfoProblem(await query('SELECT * FROM app_info;'), options.brandPrefix);
  if (info !== null) return info;
  const tables = await columnsByTable(query);
  for (const [table, columns] of Object.entries(CONTENT_LAYOUT)) {
    const present = tables.get(table);
    if (!present) return `the table ${table} is missing`;
    const missing = Object.keys(columns).find((c) => !present.has(c));
    if (missing !== undefined) return `the table ${table} has no column ${missing}`;
    if (options.scanValues) {
      const bad = await wrongKindColumn(query, table, columns);
      if (bad !== null) return `${table}.${bad} holds a value of another kind than ${String(columns[bad])}`;
    }
  }
  return null;
}
