// The composition root of the database page: the catalogue, the import and export workflows and
// the CSV import, each on the platform's services and the databases' own connections, built once
// when the page's code is first loaded. The page passes only what it draws (progress, name
// requests, the offer of a share).
import { canShareFile, downloadFile, hasRecentTap, pickSaveTarget, shareFile } from '../platform/file_export';
import { platform } from '../platform/platform';
import type { Connection } from '../platform/sqlite/types';
import { databaseRepositoryProvider } from '../providers/database_repository';
import type { TransferDeps } from '../providers/database_transfer';
import { HolderProvider } from '../providers/holders';
import { MultiDbRepository, type CatalogueDeps } from '../providers/multi_db_repository';
import { databaseFileOf, TUTORIALS_DB } from '../state/selected_database';
import { Utility } from '../utils/utility';
import { csvImportTarget, importCsv, type CsvImportJob } from '../workflows/csv_import';
import { exportDatabaseTo, type ExportOutcome, type HandOut } from '../workflows/database_export';
import { importDatabase, type ImportDeps, type ImportOutcome } from '../workflows/database_import';
import { exportSqlDump } from '../workflows/sql_export';
import { resetPracticeTables, resetText } from '../workflows/practice_reset';
import type { TransferProgressSink } from '../workflows/transfer_progress';
import type { ImportTarget } from '../workflows/csv_import';

const showMessage = (text: string): void => {
  Utility.showMessage(text);
};

/** The catalogue's dependencies in the running app. */
function appCatalogueDeps(): CatalogueDeps {
  const { sqlite, files } = platform();
  return {
    client: sqlite,
    files,
    closeDatabase: (name) => databaseRepositoryProvider(name).closeDatabase(),
    showMessage,
  };
}

const transfer = (): TransferDeps => appCatalogueDeps();

/** Work on a database's own connection, between the learner's statements on it. */
function withConnection<T>(name: string, work: (conn: Connection) => Promise<T>): Promise<T> {
  return databaseRepositoryProvider(name).useConnection(work);
}

/** The browser's ways out for an exported file; the offer of a share is the screen's dialog. */
function browserHandOut(offerShare: (file: File) => void): HandOut {
  return { canShare: canShareFile, hasRecentTap, share: shareFile, download: downloadFile, offerShare };
}

/** What the page draws of an export: its progress and the offer of a share. */
export interface ExportView {
  progress: TransferProgressSink;
  offerShare: (file: File) => void;
}

/** The catalogue has a single instance; this is its key. */
export const multiDbRepositoryKey = 'multiDbRepository';

export const multiDbRepositoryProvider = new HolderProvider<typeof multiDbRepositoryKey, MultiDbRepository>(
  () => new MultiDbRepository(appCatalogueDeps()),
);

export const databaseServices = {
  /** Imports a picked database file; the page draws the progress and answers the name requests. */
  importDatabase: (file: File, view: Omit<ImportDeps, 'transfer' | 'showMessage'>): Promise<ImportOutcome> =>
    importDatabase(file, { ...view, transfer: transfer(), showMessage }),

  /** Exports database `name`; the save picker opens here, within the tap, before any other wait. */
  exportDatabase: (name: string, view: ExportView): Promise<ExportOutcome> =>
    exportDatabaseTo(name, pickSaveTarget(databaseFileOf(name)), {
      transfer: transfer(),
      progress: view.progress,
      showMessage,
      handOut: browserHandOut(view.offerShare),
    }),

  /** Writes database `name` as SQL text and hands the file out. */
  exportSqlDump: (name: string, view: ExportView): Promise<ExportOutcome> =>
    exportSqlDump(name, {
      withConnection,
      progress: view.progress,
      showMessage,
      handOut: browserHandOut(view.offerShare),
    }),

  /** Puts the content's practice tables back from the last download's pristine copy; answers the notice. */
  resetPracticeTables: async (): Promise<string> => {
    const { sqlite, files } = platform();
    return resetText(
      await resetPracticeTables({ client: sqlite, files, database: () => databaseRepositoryProvider(TUTORIALS_DB) }),
    );
  },

  /** Shares a file the learner was offered. */
  shareFile: (file: File): Promise<unknown> => shareFile(file),

  csv: {
    target: (job: CsvImportJob): Promise<ImportTarget> => csvImportTarget(job, { withConnection }),
    write: (job: CsvImportJob, onProgress: (done: number, total: number) => void): Promise<{ rows: number; into: string }> =>
      importCsv(job, onProgress, { withConnection }),
  },
};

/** The CSV import as the dialog uses it. */
export type CsvImportService = (typeof databaseServices)['csv'];
