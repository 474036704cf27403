// The catalogue of the learner's databases: lists, creates and deletes the database files of the
// databases directory. It never touches a file outside that directory, and never a name that is
// not a plain file name.
import { removeCompanionFiles } from '../platform/sqlite/database_file';
import type { DatabaseFiles, SqliteClient } from '../platform/sqlite/types';
import type { TextEditingController } from '../state/text_editing_controller';
import { data, failure, loading, StateHolder, type AsyncState } from './holders';
import { databaseFileOf, setListedDatabaseFiles, setSelectedDatabaseName, TUTORIALS_DB } from '../state/selected_database';
import { isPlainFileName } from '../platform/sqlite/file_names';

/** Endings of the files listed as databases, compared case-sensitively. */
export const DATABASE_FILE_ENDINGS = ['.db', '.sqlite', '.sqlite3'] as const;

/** A bare database name: one plain file-name part, so name + ".db" can only lie in the directory. */
const PLAIN_DATABASE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_-]*$/;

export interface CatalogueDeps {
  client: SqliteClient;
  files: DatabaseFiles;
  /** Closes the database's connection once the statements running on it have finished. */
  closeDatabase(name: string): Promise<void>;
  showMessage(text: string): void;
}

/**
 * The file of database `name`: the listed file it came from, else name + ".db". Refuses any name
 * that is neither a plain name nor a listed file, so no path can climb out of the directory.
 */
export function databaseFileName(name: string): string {
  const file = databaseFileOf(name);
  if (file === `${name}.db` ? !PLAIN_DATABASE_NAME.test(name) : !isPlainFileName(file)) {
    throw new Error(`Not a plain database name: ${JSON.stringify(name)}`);
  }
  return file;
}

/** The file a new database of `name` gets. */
export function newDatabaseFileName(name: string): string {
  if (!PLAIN_DATABASE_NAME.test(name)) throw new Error(`Not a plain database name: ${JSON.stringify(name)}`);
  return `${name}.db`;
}

/** One listed database: the name the list shows and the file it stands for. */
export interface CatalogueEntry {
  name: string;
  fileName: string;
}

/** The bare name of a database file: the part of its file name before the first ".". */
function bareName(fileName: string): string {
  return fileName.split('.')[0] ?? '';
}

/**
 * Keeps database files only and names each by the part before its first ".". When two files give
 * the same name, name.db keeps it and the others are listed by their whole file name, so every
 * entry can be told apart and reached; the content database is only ever tutorials_db.db.
 */
export function catalogueEntriesOf(directory: string, entries: readonly { name: string; isFile: boolean }[]): CatalogueEntry[] {
  const kept: string[] = [];
  for (const entry of entries) {
    if (!entry.isFile) continue;
    const path = `${directory}/${entry.name}`;
    if (!DATABASE_FILE_ENDINGS.some((ending) => path.endsWith(ending))) continue;
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    if (fileName.startsWith('google')) continue;
    kept.push(fileName);
  }
  const count = new Map<string, number>();
  for (const f of kept) count.set(bareName(f), (count.get(bareName(f)) ?? 0) + 1);
  return kept.map((fileName) => {
    const name = bareName(fileName);
    const own = fileName === `${name}.db` || (count.get(name) === 1 && name !== TUTORIALS_DB);
    return { name: own ? name : fileName, fileName };
  });
}

/** Whether `name` (lower-cased, as a create uses it) is taken by any listed file or by name.db. */
export async function isNameTaken(deps: Pick<CatalogueDeps, 'client' | 'files'>, name: string): Promise<boolean> {
  const entries = catalogueEntriesOf(await deps.client.getDatabasesPath(), await deps.files.list());
  if (entries.some((e) => e.name === name || bareName(e.fileName) === name)) return true;
  return deps.files.exists(`${name}.db`);
}

export class MultiDbRepository extends StateHolder<AsyncState<string[]>> {
  constructor(private readonly deps: CatalogueDeps) {
    super(loading());
    void this.settle(() => this.build());
  }

  build(): Promise<string[]> {
    return this._fatchDatabaseList();
  }

  async _fatchDatabaseList(): Promise<string[]> {
    const directory = await this.deps.client.getDatabasesPath();
    const entries = catalogueEntriesOf(directory, await this.deps.files.list());
    setListedDatabaseFiles(new Map(entries.map((e) => [e.name, e.fileName])));
    return entries.map((e) => e.name);
  }

  /** Loading, then the outcome of one guarded step: the new list or the failure. */
  private async settle(step: () => Promise<string[]>): Promise<void> {
    this.state = loading();
    try {
      this.state = data(await step());
    } catch (e) {
      this.state = failure(e);
    }
  }

  refreshDatabaseList(): Promise<void> {
    return this.settle(() => this._fatchDatabaseList());
  }

  createDatabase(nameController: TextEditingController): Promise<void> {
    return this.settle(async () => {
      const name = nameController.text.trim().toLowerCase();
      const fileName = newDatabaseFileName(name);
      const { files } = this.deps;
      if (await isNameTaken(this.deps, name)) {
        this.deps.showMessage(`Error:- DB name ${name} already exists`);
      } else {
        // A journal left by an earlier file of this name would be rolled into the new one.
        await removeCompanionFiles(files, fileName);
        await files.create(fileName);
        this.deps.showMessage(`DB ${name} successfully created`);
        nameController.clear();
      }
      return this._fatchDatabaseList();
    });
  }

  deleteDatabase(name: string): Promise<void> {
    return this.settle(async () => {
      const fileName = databaseFileName(name);
      const { files } = this.deps;
      const exists = await files.exists(fileName);
      // Let a running statement finish and release the file before it goes.
      await this.deps.closeDatabase(name);
      if (exists) await files.delete(fileName);
      await removeCompanionFiles(files, fileName);
      if (exists) {
        this.deps.showMessage(`DB ${name} successfully deleted`);
        setSelectedDatabaseName(TUTORIALS_DB);
      }
      return this._fatchDatabaseList();
    });
  }
}
