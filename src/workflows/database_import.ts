// Bringing a database file in from the phone: copy and check it under a temporary name, then put
// it in place under its own name, or under one the learner types when that one is refused or
// taken. Plain async steps in order, the learner's answers and the notices passed in; the
// database page starts it and draws its progress and name requests. Never leaves the copy behind
// once the learner cancels, and never replaces an existing database.
import {
  ImportRefusedError,
  isDatabaseNameTaken,
  NameTakenError,
  stageImport,
  type SourceFile,
  type StagedImport,
  type TransferDeps,
} from '../providers/database_transfer';
import { TUTORIALS_DB } from '../state/selected_database';
import { errorText } from '../utils/error_text';
import { listedAlternative, NAME_HIDDEN_MESSAGE, NAME_TUTORIALS_MESSAGE, validateDatabaseName } from './database_name_rules';
import type { TransferProgressSink } from './transfer_progress';

/** A name the learner is asked for: the file, the text to start from, and why it was refused. */
export interface NameRequest {
  fileName: string;
  text: string;
  message: string;
}

export interface ImportDeps {
  transfer: TransferDeps;
  progress: TransferProgressSink;
  /** Asks for another name; null when the learner cancels (or the screen has gone). */
  askName(request: NameRequest): Promise<string | null>;
  showMessage(text: string): void;
  /** Lists the catalogue again once the new database is in place. */
  refreshList(): void;
}

export type ImportOutcome =
  | { kind: 'imported'; name: string }
  /** Not a database, or a damaged one: nothing was kept. */
  | { kind: 'refused'; message: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

export const importTitle = (fileName: string): string => `Importing ${fileName}`;
export const importedMessage = (name: string): string => `DB ${name} successfully imported`;
export const importFailedMessage = (error: unknown): string => `The file could not be imported: ${errorText(error)}`;
export const nameTakenMessage = (name: string): string => `Error:- DB name ${name} already exists`;

/** Why a name typed for an imported file cannot be used, or null when it can. */
export async function importNameProblem(transfer: TransferDeps, text: string): Promise<string | null> {
  const invalid = validateDatabaseName(text);
  if (invalid !== null) return invalid;
  const name = text.trim().toLowerCase();
  // The content database is never replaced by an import, whatever the case of the name.
  if (name === TUTORIALS_DB) return NAME_TUTORIALS_MESSAGE;
  if (await isDatabaseNameTaken(transfer, name)) return nameTakenMessage(name);
  return null;
}

/** Copies and checks the file with the progress on screen; the copy, or the outcome told to the learner. */
async function stage(file: SourceFile, deps: ImportDeps): Promise<StagedImport | ImportOutcome> {
  const title = importTitle(file.name);
  deps.progress({ title, done: 0, total: file.size });
  try {
    return await stageImport(
      file,
      deps.transfer,
      (done, total) => deps.progress({ title, done, total }),
      () => deps.progress({ title, done: file.size, total: file.size, checking: true }),
    );
  } catch (e) {
    if (e instanceof ImportRefusedError) {
      deps.showMessage(e.message);
      return { kind: 'refused', message: e.message };
    }
    deps.showMessage(importFailedMessage(e));
    return { kind: 'failed', error: e };
  } finally {
    deps.progress(null);
  }
}

/** Moves the copy into place as `text`; the problem with the name when it cannot be used. */
async function place(staged: StagedImport, text: string, deps: ImportDeps): Promise<string | null> {
  const problem = await importNameProblem(deps.transfer, text);
  if (problem !== null) return problem;
  try {
    await staged.finish(text.trim().toLowerCase());
    return null;
  } catch (e) {
    // Taken between the check and the move: ask again, the copy is still there.
    if (e instanceof NameTakenError) return e.message;
    throw e;
  }
}

/** Imports one picked file, from its copy to the notice. Never throws. */
export async function importDatabase(file: SourceFile, deps: ImportDeps): Promise<ImportOutcome> {
  const staged = await stage(file, deps);
  if ('kind' in staged) return staged;
  let text = staged.suggestedName;
  try {
    for (;;) {
      const problem = await place(staged, text, deps);
      if (problem === null) break;
      // A name that would be hidden is offered one that is listed, ready to accept.
      const offered = problem === NAME_HIDDEN_MESSAGE ? listedAlternative(text) : text;
      const answer = await deps.askName({ fileName: file.name, text: offered, message: problem });
      if (answer === null) {
        await staged.discard().catch(() => undefined);
        return { kind: 'cancelled' };
      }
      text = answer;
    }
  } catch (e) {
    await staged.discard().catch(() => undefined);
    deps.showMessage(importFailedMessage(e));
    return { kind: 'failed', error: e };
  }
  const name = text.trim().toLowerCase();
  deps.showMessage(importedMessage(name));
  deps.refreshList();
  return { kind: 'imported', name };
}
