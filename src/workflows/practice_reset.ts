// Puts the content's own tables back as the last download brought them, with no download: the
// pristine copy kept beside the content is copied, the learner's own tables, views, indexes and
// triggers are carried into it as a content refresh carries them, and it then takes the content's
// place in one step. Until that step the content file is only read, so a failure loses nothing.
import { copyDatabaseFile, parseHeader, removeCompanionFiles } from '../platform/sqlite/database_file';
import type { Connection, DatabaseFiles, SqliteClient } from '../platform/sqlite/types';
import { SCHEMA_VERSION, type DatabaseRepository } from '../providers/database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { CONTENT_FILE, leftOutText, PRISTINE_FILE } from '../providers/remote_db_repository';
import { errorMessage } from '../utils/error_text';
import { carryOver, type CarryOverResult } from './content_carry_over';
import { insertRows } from './sqlite_objects';

/** The copy being made ready; a leftover from an interruption is simply written again. */
const RESET_FILE = `${TUTORIALS_DB}.reset.tmp`;

export interface ResetDeps {
  client: SqliteClient;
  files: DatabaseFiles;
  database(): DatabaseRepository;
}

export type ResetOutcome =
  | { readonly status: 'done'; readonly kept: CarryOverResult }
  | { readonly status: 'no-copy' }
  | { readonly status: 'failed'; readonly message: string };

export const NO_PRISTINE_COPY =
  'No copy of the downloaded lessons is on this device yet: use "Restore TDB" on the home screen once';
export const RESET_FAILED = 'The practice tables could not be reset; nothing was changed';

/** What the notice says after a reset. */
export function resetText(outcome: ResetOutcome): string {
  if (outcome.status === 'no-copy') return NO_PRISTINE_COPY;
  if (outcome.status === 'failed') return `${RESET_FAILED}: ${outcome.message}`;
  const { tables, objects } = outcome.kept;
  const others = objects - tables;
  if (objects === 0 && outcome.kept.leftOut.length === 0)
    return 'Practice tables reset; you had no tables, views, indexes or triggers of your own';
  const parts = [
    ...(tables > 0 ? [`${String(tables)} ${tables === 1 ? 'table' : 'tables'}`] : []),
    ...(others > 0 ? [`${String(others)} other ${others === 1 ? 'object' : 'objects'} (views, indexes, triggers)`] : []),
  ];
  const text = `Practice tables reset; kept your ${parts.join(' and ')}`;
  return [text, ...outcome.kept.leftOut.map(leftOutText)].join('. ');
}

/** The content's app-info row as it is now (its stamped date and address), into the reset copy. */
async function keepAppInfo(old: Connection, fresh: Connection): Promise<void> {
  const rows = await old.query('SELECT * FROM app_info');
  const values = Array.from({ length: rows.length }, (_, r) => rows.columns.map((_c, c) => rows.value(r, c)));
  await fresh.execute('DELETE FROM app_info');
  await insertRows(fresh, 'app_info', rows.columns, values);
}

export async function resetPracticeTables(deps: ResetDeps): Promise<ResetOutcome> {
  const { client, files } = deps;
  if ((await files.size(PRISTINE_FILE)) <= 0 || !parseHeader(await files.read(PRISTINE_FILE, 0, 100))) {
    return { status: 'no-copy' };
  }
  try {
    await copyDatabaseFile(files, PRISTINE_FILE, RESET_FILE);
    const fresh = await client.openDatabase(`${await client.getDatabasesPath()}/${RESET_FILE}`, { version: SCHEMA_VERSION });
    let kept: CarryOverResult;
    try {
      // Taken through the content's open connection, inside the same use of it.
      const copyOfOld = async (): Promise<Connection> =>
        client.openMemoryCopy(`${await client.getDatabasesPath()}/${CONTENT_FILE}`);
      kept = await deps.database().useConnection(async (old) => {
        const result = await carryOver(old, fresh, { copyOfOld });
        await keepAppInfo(old, fresh);
        return result;
      });
    } finally {
      await fresh.close();
    }
    const db = deps.database();
    await db.closeDatabase();
    // A journal left by the old file must not be replayed into the new one.
    await removeCompanionFiles(files, CONTENT_FILE);
    await files.move(RESET_FILE, CONTENT_FILE);
    return { status: 'done', kept };
  } catch (e) {
    return { status: 'failed', message: errorMessage(e) };
  } finally {
    await files.delete(RESET_FILE).catch(() => undefined);
    await removeCompanionFiles(files, RESET_FILE).catch(() => undefined);
    await files.delete(`${RESET_FILE}.tmp`).catch(() => undefined);
  }
}
