// The database the explorer runs on, and the file behind each database the catalogue listed. A
// store, so a screen that shows the selection (the explorer's "on <db>") follows it itself.
// Imports nothing of the app, so every layer may use it.
import { useStore } from './use_store';
import { ValueStore } from './store';

/** Name of the content database, the selected database at every start. */
export const TUTORIALS_DB = 'tutorials_db';

export interface DatabaseSelection {
  /** The selected database's name. */
  readonly name: string;
  /**
   * The file behind each listed database, as the catalogue's last listing found it: `shop` may be
   * shop.sqlite, and of two files giving one name the one that is not name.db is listed by its
   * file name. A name the listing has not seen is name.db, the file a create makes.
   */
  readonly files: ReadonlyMap<string, string>;
}

export const databaseSelection = new ValueStore<DatabaseSelection>({ name: TUTORIALS_DB, files: new Map() });

/** The selected database's name now (for work started by a tap; a drawing uses the hook). */
export function selectedDatabaseName(): string {
  return databaseSelection.value.name;
}

export function setSelectedDatabaseName(name: string): void {
  if (databaseSelection.value.name !== name) databaseSelection.value = { ...databaseSelection.value, name };
}

/** The selected database's name, re-drawing the component when it changes. */
export function useSelectedDatabaseName(): string {
  return useStore(databaseSelection).name;
}

/** Called by the catalogue with every listing (database name to file name). */
export function setListedDatabaseFiles(files: ReadonlyMap<string, string>): void {
  databaseSelection.value = { ...databaseSelection.value, files: new Map(files) };
}

/** The file name of database `name` in the databases directory. */
export function databaseFileOf(name: string): string {
  return databaseSelection.value.files.get(name) ?? `${name}.db`;
}
