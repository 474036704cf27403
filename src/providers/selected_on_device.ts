// The selected database as the run and the readers may open it. Opening a database whose file has
// gone would make an empty file of that name, so a selection whose file has gone falls back to the
// content database, which is always there, before anything opens it.
import { platform } from '../platform/platform';
import { databaseFileOf, selectedDatabaseName, setSelectedDatabaseName, TUTORIALS_DB } from '../state/selected_database';

export interface SelectionDeps {
  selectedName: () => string;
  /** Whether the database's file is still there; without it, nothing is asked. */
  databaseExists?: (name: string) => Promise<boolean>;
  select?: (name: string) => void;
}

/** The app's own selection and files. */
export const appSelection: Required<SelectionDeps> = {
  selectedName: selectedDatabaseName,
  databaseExists: (name) => platform().files.exists(databaseFileOf(name)),
  select: setSelectedDatabaseName,
};

export interface DatabaseOnDevice {
  /** The database to open. */
  name: string;
  /** The selected database whose file had gone, when the content database was selected again. */
  gone?: string;
}

/**
 * The database to open for the selection now. Answers at once when there is nothing to ask (the
 * content database), so such a run starts in the same turn as the tap.
 */
export function selectedOnDevice(deps: SelectionDeps): DatabaseOnDevice | Promise<DatabaseOnDevice> {
  const name = deps.selectedName();
  if (name === TUTORIALS_DB || !deps.databaseExists) return { name };
  return deps.databaseExists(name).then((exists) => {
    if (exists) return { name };
    deps.select?.(TUTORIALS_DB);
    return { name: TUTORIALS_DB, gone: name };
  });
}

/** What a screen says when the selected database's file has gone and the content database is selected again. */
export function databaseGoneText(name: string): string {
  return `The database ${name} is no longer on this device, so ${TUTORIALS_DB} is selected again.`;
}
