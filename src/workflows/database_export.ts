// Taking a database out of the app: straight into the file the learner picked where the browser
// can stream to one, else to the share sheet, else as a download. Plain async steps in order,
// the hand-out passed in; the database page starts it from the tap and draws its progress.
import { databaseFileOf } from '../state/selected_database';
import { exportDatabase, exportDatabaseFile, warnIfLargeExport, type TransferDeps } from '../providers/database_transfer';
import { errorText } from '../utils/error_text';
import type { SaveTarget } from '../platform/file_export';
import type { TransferProgressSink } from './transfer_progress';

/** Where a finished file goes when no save picker took it. */
export interface HandOut {
  canShare(file: File): boolean;
  /** Whether the share sheet may open now without another tap. */
  hasRecentTap(): boolean;
  share(file: File): Promise<unknown>;
  download(file: File): void;
  /** Offers the file for sharing on a tap of its own (a long copy outlives the first tap). */
  offerShare(file: File): void;
}

export interface ExportDeps {
  transfer: TransferDeps;
  progress: TransferProgressSink;
  showMessage(text: string): void;
  handOut: HandOut;
}

export type ExportOutcome =
  | { kind: 'saved' }
  | { kind: 'downloaded' }
  | { kind: 'shared' }
  | { kind: 'offered' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

export const exportTitle = (name: string): string => `Exporting ${databaseFileOf(name)}`;
export const exportedMessage = (name: string): string => `DB ${name} successfully exported`;
export const exportFailedMessage = (name: string, error: unknown): string =>
  `The database ${name} could not be exported: ${errorText(error)}`;

/** Streams the database into the picked file; a failed copy leaves the file aborted. */
async function saveInto(name: string, target: SaveTarget, deps: ExportDeps, title: string): Promise<void> {
  deps.progress({ title, done: 0, total: 0 });
  try {
    await exportDatabase(
      name,
      deps.transfer,
      (bytes) => target.write(bytes),
      (done, total) => deps.progress({ title, done, total }),
    );
    await target.close();
  } catch (e) {
    await target.abort().catch(() => undefined);
    throw e;
  }
}

/** Builds the whole file, then hands it to the share sheet or to a download. */
async function handOutFile(name: string, deps: ExportDeps, title: string): Promise<ExportOutcome> {
  deps.progress({ title, done: 0, total: 0 });
  const file = await exportDatabaseFile(name, deps.transfer, (done, total) => deps.progress({ title, done, total }));
  deps.progress(null);
  return handOutBuilt(file, deps.handOut);
}

/**
 * Hands a built file out: to a download where the browser cannot share it, as an offer to share
 * when the tap that asked for it is too old for the share sheet, else to the share sheet.
 */
export async function handOutBuilt(
  file: File,
  handOut: HandOut,
): Promise<Extract<ExportOutcome, { kind: 'downloaded' | 'offered' | 'shared' }>> {
  if (!handOut.canShare(file)) {
    handOut.download(file);
    return { kind: 'downloaded' };
  }
  if (!handOut.hasRecentTap()) {
    handOut.offerShare(file);
    return { kind: 'offered' };
  }
  await handOut.share(file);
  return { kind: 'shared' };
}

/**
 * Exports database `name`. `chosen` is the save picker's answer, asked for within the tap
 * (undefined where the browser has no picker, null when the learner cancelled it). Never throws.
 */
export async function exportDatabaseTo(
  name: string,
  chosen: Promise<SaveTarget | null> | undefined,
  deps: ExportDeps,
): Promise<ExportOutcome> {
  const title = exportTitle(name);
  try {
    let outcome: ExportOutcome;
    if (chosen) {
      const target = await chosen;
      if (!target) return { kind: 'cancelled' };
      await warnIfLargeExport(name, deps.transfer, (text) => deps.showMessage(text));
      await saveInto(name, target, deps, title);
      outcome = { kind: 'saved' };
    } else {
      await warnIfLargeExport(name, deps.transfer, (text) => deps.showMessage(text));
      outcome = await handOutFile(name, deps, title);
    }
    if (outcome.kind === 'saved' || outcome.kind === 'downloaded') deps.showMessage(exportedMessage(name));
    return outcome;
  } catch (e) {
    deps.showMessage(exportFailedMessage(name, e));
    return { kind: 'failed', error: e };
  } finally {
    deps.progress(null);
  }
}
