// The suggestion candidates read on Node's native binding, in the same order and with the same
// texts as the browser worker's load (candidate_load.ts).
import type Database from 'better-sqlite3';
import { CandidateCollector, type CompactWords } from './candidate_words';
import { bytesText, realText } from '../../models/value_text';
import { quoteIdentifier, quoteLiteral } from '../../utils/sql_quote';

/**
 * Integers of a table's rows arrive as bigint, because that read sets safeIntegers, so a number
 * here is a REAL: a stored 5 gives '5' by toString, while 5.0 goes through realText. SQL NULL
 * becomes the word 'null'.
 */
function cellText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return realText(value);
  if (value instanceof Uint8Array) return bytesText(value);
  return typeof value === 'string' ? value : '';
}

/**
 * The order of the addText calls is the order of the candidates: the seed, then per table its
 * name, its column names and its cells row by row.
 */
export function collectCandidates(db: Database.Database, seed: readonly string[], tablesQuery: string): CompactWords {
  const words = new CandidateCollector();
  for (const word of seed) words.addText(word);
  const tables = (db.prepare(tablesQuery).all() as { name: unknown }[]).map((row) => cellText(row.name));
  for (const table of tables) {
    words.addText(table);
    const stmt = db
      .prepare(`SELECT * FROM ${quoteIdentifier(table)}`)
      .raw(true)
      .safeIntegers(true);
    let first = true;
    for (const row of stmt.iterate() as Iterable<unknown[]>) {
      // Column names wait for the first row, so they go in ahead of its values and an empty table
      // adds none here.
      if (first) for (const column of stmt.columns()) words.addText(column.name);
      first = false;
      for (const value of row) words.addText(cellText(value));
    }
    // With first still true the table gave no rows, so its column names are read from the schema
    // instead.
    if (!first) continue;
    try {
      for (const info of db.prepare(`PRAGMA table_info(${quoteLiteral(table)})`).all() as { name: unknown }[]) {
        words.addText(cellText(info.name));
      }
    } catch {
      // Only the names are lost.
    }
  }
  return words.finish();
}
