// Taking a database out as SQL text: the dump is built piece by piece into a file, which then goes
// to the share sheet or a download, as the file export does. The database page starts it.
import type { Connection } from '../platform/sqlite/types';
import { errorText } from '../utils/error_text';
import { handOutBuilt, type ExportOutcome, type HandOut } from './database_export';
import { dumpDatabaseFile } from './sql_dump';
import type { TransferProgressSink } from './transfer_progress';

export interface SqlExportDeps {
  /** Runs `work` on the connection of database `name`. */
  withConnection<T>(name: string, work: (conn: Connection) => Promise<T>): Promise<T>;
  progress: TransferProgressSink;
  showMessage(text: string): void;
  handOut: HandOut;
}

export const dumpFileName = (name: string): string => `${name}.sql`;
export const dumpTitle = (name: string): string => `Writing ${dumpFileName(name)}`;
export const dumpedMessage = (name: string): string => `${dumpFileName(name)} successfully exported`;
export const dumpFailedMessage = (name: string, error: unknown): string =>
  `The SQL text of ${name} could not be written: ${errorText(error)}`;

/** Writes database `name` as an SQL dump and hands the file out. Never throws. */
export async function exportSqlDump(name: string, deps: SqlExportDeps): Promise<ExportOutcome> {
  const title = dumpTitle(name);
  try {
    deps.progress({ title, done: 0, total: 0, unit: 'rows' });
    const file = await deps.withConnection(name, (conn) =>
      dumpDatabaseFile(conn, dumpFileName(name), (done, total) => deps.progress({ title, done, total, unit: 'rows' })),
    );
    deps.progress(null);
    const outcome = await handOutBuilt(file, deps.handOut);
    if (outcome.kind === 'downloaded') deps.showMessage(dumpedMessage(name));
    return outcome;
  } catch (e) {
    deps.showMessage(dumpFailedMessage(name, e));
    return { kind: 'failed', error: e };
  } finally {
    deps.progress(null);
  }
}
