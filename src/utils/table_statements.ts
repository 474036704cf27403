// The statements the schema pane and the diagram put in the editor for a table: its first rows
// and its row count. A plain name is written as it is, so the learner reads ordinary SQL.
import { quoteIdentifier } from './sql_quote';

/** The rows "Show rows" asks for: enough to see what a table holds, quick on any table. */
const SHOW_ROWS_LIMIT = 100;

// SQLite's keywords: a table named like one must be quoted to be read.
const KEYWORDS = new Set(
  (
    'abort action add after all alter always analyze and as asc attach autoincrement before begin between by cascade case ' +
    'cast check collate column commit conflict constraint create cross current current_date current_time ' +
    'current_timestamp database default deferrable deferred delete desc detach distinct do drop each else end escape ' +
    'except exclude exclusive exists explain fail filter first following for foreign from full generated glob group ' +
    'groups having if ignore immediate in index indexed initially inner insert instead intersect into is isnull join ' +
    'key last left like limit match materialized natural no not nothing notnull null nulls of offset on or order others ' +
    'outer over partition plan pragma preceding primary query raise range recursive references regexp reindex release ' +
    'rename replace restrict returning right rollback row rows savepoint select set table temp temporary then ties to ' +
    'transaction trigger unbounded union unique update using vacuum values view virtual when where window with without'
  ).split(' '),
);

/** A table's name as the statement writes it: bare when that reads back as the same name. */
export function tableNameInSql(name: string): string {
  return /^[A-Za-z_][A-Za-z0-9_]*$/.test(name) && !KEYWORDS.has(name.toLowerCase()) ? name : quoteIdentifier(name);
}

export function showRowsStatement(table: string): string {
  return `SELECT * FROM ${tableNameInSql(table)} LIMIT ${String(SHOW_ROWS_LIMIT)}`;
}

export function countRowsStatement(table: string): string {
  return `SELECT COUNT(*) FROM ${tableNameInSql(table)}`;
}
