// The words the SQL editor knows besides the learner's schema: the engine's built-in functions
// (highlighted as functions and offered after columns) and its keywords (offered last).
import { SQLite, SQLDialect } from '@codemirror/lang-sql';

/**
 * Built-in functions of the engine as built here (core, aggregate, window, date and time, math,
 * JSON). Words that are mostly written as keywords (REPLACE, LIKE, GLOB, DATE as a type) are left
 * out, so `INSERT OR REPLACE` still reads as keywords.
 */
export const SQL_FUNCTIONS: readonly string[] = (
  'abs changes char coalesce concat concat_ws format hex ifnull iif instr last_insert_rowid length likelihood ' +
  'likely lower ltrim max min nullif octet_length printf quote random randomblob round rtrim sign soundex ' +
  'sqlite_version substr substring total_changes trim typeof unhex unicode unlikely upper zeroblob ' +
  'avg count group_concat string_agg sum total ' +
  'row_number rank dense_rank percent_rank cume_dist ntile lag lead first_value last_value nth_value ' +
  'julianday unixepoch datetime strftime timediff ' +
  'acos acosh asin asinh atan atan2 atanh ceil ceiling cos cosh degrees exp floor ln log log10 log2 mod pi ' +
  'pow power radians sin sinh sqrt tan tanh trunc ' +
  'json json_array json_array_length json_extract json_insert json_object json_patch json_remove ' +
  'json_replace json_set json_type json_valid json_quote json_group_array json_group_object json_each json_tree'
).split(' ');

/** The engine's own keywords, as its documentation lists them. */
export const SQL_KEYWORDS: readonly string[] = (
  'ABORT ACTION ADD AFTER ALL ALTER ALWAYS ANALYZE AND AS ASC ATTACH AUTOINCREMENT BEFORE BEGIN BETWEEN BY ' +
  'CASCADE CASE CAST CHECK COLLATE COLUMN COMMIT CONFLICT CONSTRAINT CREATE CROSS CURRENT CURRENT_DATE ' +
  'CURRENT_TIME CURRENT_TIMESTAMP DATABASE DEFAULT DEFERRABLE DEFERRED DELETE DESC DETACH DISTINCT DO DROP ' +
  'EACH ELSE END ESCAPE EXCEPT EXCLUDE EXCLUSIVE EXISTS EXPLAIN FAIL FILTER FIRST FOLLOWING FOR FOREIGN FROM ' +
  'FULL GENERATED GLOB GROUP GROUPS HAVING IF IGNORE IMMEDIATE IN INDEX INDEXED INITIALLY INNER INSERT ' +
  'INSTEAD INTERSECT INTO IS ISNULL JOIN KEY LAST LEFT LIKE LIMIT MATCH MATERIALIZED NATURAL NO NOT NOTHING ' +
  'NOTNULL NULL NULLS OF OFFSET ON OR ORDER OTHERS OUTER OVER PARTITION PLAN PRAGMA PRECEDING PRIMARY QUERY ' +
  'RAISE RANGE RECURSIVE REFERENCES REGEXP REINDEX RELEASE RENAME REPLACE RESTRICT RETURNING RIGHT ROLLBACK ' +
  'ROW ROWS SAVEPOINT SELECT SET TABLE TEMP TEMPORARY THEN TIES TO TRANSACTION TRIGGER UNBOUNDED UNION ' +
  'UNIQUE UPDATE USING VACUUM VALUES VIEW VIRTUAL WHEN WHERE WINDOW WITH WITHOUT'
).split(' ');

/** The engine's dialect: its keywords read as keywords, its built-in functions as functions. */
export const VelkrySQLite = SQLDialect.define({
  ...SQLite.spec,
  keywords: `${SQLite.spec.keywords ?? ''} ${SQL_KEYWORDS.join(' ').toLowerCase()}`,
  builtin: SQL_FUNCTIONS.join(' '),
});
