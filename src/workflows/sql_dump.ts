// Writes a database out as SQL text: its schema and INSERTs, in an order a fresh SQLite reads back
// to the same contents (tables and their rows, then indexes, views and triggers, so no trigger
// fires while the rows go in). It only reads the database.
import type { Connection } from '../platform/sqlite/types';
import { quoteIdentifier, sqlLiteral } from '../utils/sql_quote';
import { isSqliteInternal, readSchemaObjects, readTablePages, tableColumns } from './sqlite_objects';

/** MIME type of the dump. */
export const SQL_MIME_TYPE = 'application/sql';

export type DumpProgress = (rowsDone: number, rowsTotal: number) => void;

/** Rows per INSERT statement of the dump: short lines for a reader, few statements for SQLite. */
const ROWS_PER_INSERT = 1;

/**
 * Streams the dump of the database open on `conn` into `write`, piece by piece, and answers the
 * number of rows written.
 */
export async function dumpDatabase(
  conn: Connection,
  write: (text: string) => Promise<void>,
  onProgress: DumpProgress = () => undefined,
): Promise<number> {
  const objects = (await readSchemaObjects(conn)).filter((o) => !isSqliteInternal(o.name) && o.tableKind !== 'shadow');
  const tables = objects.filter((o) => o.type === 'table');
  let total = 0;
  for (const t of tables) total += Number((await conn.query(`SELECT count(*) FROM ${quoteIdentifier(t.name)}`)).value(0, 0));
  let done = 0;
  onProgress(0, total);
  await write('PRAGMA foreign_keys=OFF;\nBEGIN TRANSACTION;\n');
  for (const table of tables) {
    await write(`${table.sql};\n`);
    const columns = await tableColumns(conn, table);
    const names = [...(columns.rowid ? [columns.rowid] : []), ...columns.names];
    const head = `INSERT INTO ${quoteIdentifier(table.name)} (${names.map(quoteIdentifier).join(', ')}) VALUES `;
    await readTablePages(conn, table.name, columns, async (rows) => {
      const lines: string[] = [];
      for (let i = 0; i < rows.length; i += ROWS_PER_INSERT) {
        const tuples = rows.slice(i, i + ROWS_PER_INSERT).map((row) => `(${row.map(sqlLiteral).join(', ')})`);
        lines.push(`${head}${tuples.join(', ')};\n`);
      }
      await write(lines.join(''));
      done += rows.length;
      onProgress(done, total);
    });
  }
  const sequence = await conn.query("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'");
  if (sequence.length > 0) {
    const rows = await conn.query('SELECT name, seq FROM sqlite_sequence');
    if (rows.length > 0) {
      let text = 'DELETE FROM sqlite_sequence;\n';
      for (let i = 0; i < rows.length; i++) {
        text += `INSERT INTO sqlite_sequence (name, seq) VALUES (${sqlLiteral(rows.value(i, 0))}, ${sqlLiteral(rows.value(i, 1))});\n`;
      }
      await write(text);
    }
  }
  for (const other of objects.filter((o) => o.type !== 'table')) await write(`${other.sql};\n`);
  await write('COMMIT;\n');
  return done;
}

/** The dump as a File of one Blob per piece, so a large dump is never one string in memory. */
export async function dumpDatabaseFile(conn: Connection, fileName: string, onProgress?: DumpProgress): Promise<File> {
  const parts: Blob[] = [];
  await dumpDatabase(
    conn,
    (text) => {
      parts.push(new Blob([text]));
      return Promise.resolve();
    },
    onProgress,
  );
  return new File(parts, fileName, { type: SQL_MIME_TYPE });
}
