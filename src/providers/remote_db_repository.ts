// Replaces the content database whole: from the address the cloud document names, or from the
// address stored in the content itself, then stamps the download date. It never leaves a broken
// or half-written content file in place: a download lands in a temporary file and only a checked
// file replaces the old one.
import { copyDatabaseFile, parseHeader, passesIntegrityCheck, removeCompanionFiles } from '../platform/sqlite/database_file';
import type { Connection, DatabaseFiles, SqliteClient } from '../platform/sqlite/types';
import type { CloudDocumentStore } from '../networks/firebase_firestore';
import type { HttpClient } from '../networks/http_client';
import type { ProgressSink } from '../state/progress_store';
import { BRAND_PREFIX, SCHEMA_VERSION, type DatabaseRepository } from './database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import type { AppInfo } from '../models/app_info';
import { contentProblem } from './content_check';

/** The cloud document that names the current content file. */
export const CLOUD_COLLECTION = 'mirelta';
export const CLOUD_DOCUMENT = 'v3';
export const CLOUD_URL_FIELD = 'url';

/** The content file and the temporary file a download is written to first (never listed: not .db). */
export const CONTENT_FILE = `${TUTORIALS_DB}.db`;
export const DOWNLOAD_FILE = `${TUTORIALS_DB}.download.tmp`;
/**
 * The last downloaded content as it arrived, before the learner's objects were carried into it:
 * what "Reset practice tables" puts back. Not a database name, so the catalogue never lists it.
 */
export const PRISTINE_FILE = `${TUTORIALS_DB}.pristine`;

/** A settling pause after a download from the cloud address, before the new file is stamped. */
export const CLOUD_DOWNLOAD_SETTLE_MS = 2000;

export const RESTORE_MESSAGE = 'TDB Restoring...';

/** The restore dialog's second line: how many of the learner's own tables stay. */
export function keptTablesText(count: number | null): string {
  if (count === null) return '';
  if (count === 0) return 'No tables of your own to keep';
  return count === 1 ? 'Your own table will be kept' : `Your ${String(count)} own tables will be kept`;
}

/** One of the learner's objects kept under a new name because the new content uses its name. */
export interface RenamedObject {
  readonly type: string;
  readonly from: string;
  readonly to: string;
}

/** The notice for an object kept under a new name because the new content uses its name. */
export function renamedText(r: RenamedObject): string {
  return `Your ${r.type} ${r.from} is kept as ${r.to}: the new content uses the name ${r.from}`;
}

/** One of the learner's indexes, views or triggers that the new content no longer lets stand. */
export interface LeftOutObject {
  readonly type: string;
  readonly name: string;
  /** The engine's reason. */
  readonly reason: string;
}

/** The notice for an index, view or trigger that no longer fits the new content and was left out. */
export function leftOutText(o: LeftOutObject): string {
  return `Your ${o.type} ${o.name} no longer fits the new content and was left out (${o.reason})`;
}

/** What a download did with the learner's own objects: those kept under a new name, and those left out. */
export interface CarriedObjects {
  readonly renamed: readonly RenamedObject[];
  readonly leftOut: readonly LeftOutObject[];
}

/** The notices for what a download did with the learner's objects, in the order they are shown. */
export function carriedNotices(carried: CarriedObjects): string[] {
  return [...carried.renamed.map(renamedText), ...carried.leftOut.map(leftOutText)];
}

/**
 * Hears, as soon as the learner's objects are in the checked download and before it moves into
 * place, what was kept under a new name or left out. Only the request that started the download
 * hears it; one that joins it does not, so nothing is told twice.
 */
export type OnCarried = (carried: CarriedObjects) => void;

export interface RemoteDbDeps {
  client: SqliteClient;
  files: DatabaseFiles;
  /** The repository of the content database. */
  database: () => DatabaseRepository;
  documents: () => CloudDocumentStore;
  http: () => HttpClient;
  /** The app-info record loaded at start (its `doc_path`). */
  appInfo: () => Pick<AppInfo, 'doc_path'>;
  progress: ProgressSink;
  /**
   * Copies the learner's own objects of the old content (null: none readable) into the checked
   * download before it moves into place (the content carry-over workflow).
   */
  carryOver(
    old: Connection | null,
    fresh: Connection,
    /** A throw-away copy of the old file, in which clashing tables are renamed first. */
    options?: { copyOfOld?: () => Promise<Connection> },
  ): Promise<CarriedObjects>;
  /** The learner's own tables in the content now in place (null: cannot be told). */
  countLearnerTables(old: Connection): Promise<number | null>;
  brandPrefix?: string;
  /** The origin the app is served from; a `doc_path` without a host is resolved against it. */
  origin?: () => string | undefined;
  now?: () => Date;
  sleep?: (ms: number) => Promise<void>;
  settleMs?: number;
}

const defaultSleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The local date without zero padding (the 5th of March 2024 gives 2024-3-5). */
export function unpaddedDate(date: Date): string {
  return `${String(date.getFullYear())}-${String(date.getMonth() + 1)}-${String(date.getDate())}`;
}

/**
 * The download address for a `doc_path`: an absolute address as it is; a path (content published
 * without a fixed host) on the origin the app is served from, so it works on any port and host.
 */
export function contentAddress(docPath: string, origin: string | undefined): string {
  if (URL.canParse(docPath) || origin === undefined || !docPath.startsWith('/')) return docPath;
  return new URL(docPath, origin).href;
}

const pageOrigin = (): string | undefined => (typeof location === 'undefined' ? undefined : location.origin);

/** The file arrived whole but is not content the app can use; what was on the device stays. */
export class UnusableContentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableContentError';
  }
}

export class RemoteDbRepository {
  /** The fetch in progress: a second request joins it instead of writing the same file. */
  private running: Promise<boolean> | undefined;
  private unusable = false;

  /** Whether the last fetch that failed did so on a file it got but could not use. */
  lastFetchUnusable(): boolean {
    return this.unusable;
  }

  constructor(private readonly deps: RemoteDbDeps) {}

  /** Downloads the content from the cloud address; true when the new file is in place and stamped. */
  fatchRemoteDatabase(onCarried?: OnCarried): Promise<boolean> {
    return this.once(async () => {
      const doc = await this.deps
        .documents()
        .getDoc(CLOUD_COLLECTION, CLOUD_DOCUMENT, (d) => typeof d[CLOUD_URL_FIELD] === 'string');
      const url = doc?.[CLOUD_URL_FIELD];
      if (typeof url !== 'string') throw new Error(`The cloud document has no text "${CLOUD_URL_FIELD}"`);
      await this.replaceContent(url, onCarried);
      await (this.deps.sleep ?? defaultSleep)(this.deps.settleMs ?? CLOUD_DOWNLOAD_SETTLE_MS);
      await this.lastUpdatedAt(url);
    });
  }

  /** Downloads the content from the address the current content names, optionally with the dialog. */
  fatchLocalDatabase(showProgress = false, onCarried?: OnCarried): Promise<boolean> {
    return this.once(async () => {
      const progress = this.deps.progress;
      if (showProgress) progress.show(RESTORE_MESSAGE, keptTablesText(await this.learnerTableCount()));
      try {
        const address = contentAddress(this.deps.appInfo().doc_path, (this.deps.origin ?? pageOrigin)());
        await this.replaceContent(address, onCarried, (received, total) => {
          if (!showProgress) return;
          progress.update(total > 0 ? Math.trunc((received / total) * 100) : 'indeterminate');
        });
        await this.lastUpdatedAt('');
      } finally {
        if (showProgress) progress.finish();
      }
    });
  }

  /** Stamps today's date, and the address when one is given, into the content's app-info row. */
  async lastUpdatedAt(address: string): Promise<void> {
    const today = unpaddedDate((this.deps.now ?? (() => new Date()))());
    const db = this.deps.database();
    if (address !== '') {
      await db.executeUserQuery('UPDATE app_info SET last_updated_at = ?, doc_path = ?;', [today, address]);
    } else {
      await db.executeUserQuery('UPDATE app_info SET last_updated_at = ?;', [today]);
    }
  }

  private once(work: () => Promise<void>): Promise<boolean> {
    this.running ??= work()
      .then(
        () => true,
        (e: unknown) => {
          this.unusable = e instanceof UnusableContentError;
          return false;
        },
      )
      .finally(() => {
        this.running = undefined;
      });
    return this.running;
  }

  /** Downloads into the temporary file, checks it, and only then puts it in place in one step. */
  private async replaceContent(
    url: string,
    onCarried: OnCarried | undefined,
    onProgress?: (received: number, total: number) => void,
  ): Promise<void> {
    const { files } = this.deps;
    try {
      const writer = await files.openWriter(DOWNLOAD_FILE);
      await this.deps.http().download(url, writer, onProgress);
      await this.checkDownloaded();
      await this.keepPristineCopy();
      // Carried whether or not anyone listens (an optional call would skip its argument).
      const carried = await this.carryLearnerObjects();
      onCarried?.(carried);
      const db = this.deps.database();
      await db.closeDatabase();
      // A journal left by the old file must not be replayed into the new one.
      await removeCompanionFiles(files, CONTENT_FILE);
      await files.move(DOWNLOAD_FILE, CONTENT_FILE);
    } finally {
      await files.delete(DOWNLOAD_FILE).catch(() => undefined);
      await removeCompanionFiles(files, DOWNLOAD_FILE).catch(() => undefined);
    }
  }

  /** Keeps the checked download as it came; without it only a reset is lost, never the download. */
  private async keepPristineCopy(): Promise<void> {
    try {
      await copyDatabaseFile(this.deps.files, DOWNLOAD_FILE, PRISTINE_FILE);
    } catch {
      await this.deps.files.delete(`${PRISTINE_FILE}.tmp`).catch(() => undefined);
    }
  }

  /** The learner's own tables in the content now in place, or null when that cannot be told. */
  private async learnerTableCount(): Promise<number | null> {
    try {
      if ((await this.deps.files.size(CONTENT_FILE)) <= 0) return 0;
      return await this.deps.database().useConnection((old) => this.deps.countLearnerTables(old));
    } catch {
      return null;
    }
  }

  /** Copies what the learner made in the old content into the checked download, before it moves into place. */
  private async carryLearnerObjects(): Promise<CarriedObjects> {
    const { files, client } = this.deps;
    const fresh = await client.openDatabase(`${await client.getDatabasesPath()}/${DOWNLOAD_FILE}`, { version: SCHEMA_VERSION });
    let result: CarriedObjects;
    try {
      // A file that is not SQLite at all (damaged) holds nothing to carry, and must not block its replacement.
      const readable = (await files.size(CONTENT_FILE)) > 0 && parseHeader(await files.read(CONTENT_FILE, 0, 100)) !== null;
      // The copy is taken through the old file's open connection, inside the same use of it.
      const copyOfOld = async (): Promise<Connection> =>
        client.openMemoryCopy(`${await client.getDatabasesPath()}/${CONTENT_FILE}`);
      result = readable
        ? await this.deps.database().useConnection((old) => this.deps.carryOver(old, fresh, { copyOfOld }))
        : await this.deps.carryOver(null, fresh);
    } finally {
      await fresh.close();
    }
    return result;
  }

  /**
   * An SQLite file that passes its integrity check and is content the app can use: a branded
   * app-info row that converts, with a readable date, and every table, column and value kind the
   * content readers take.
   */
  private async checkDownloaded(): Promise<void> {
    const { files, client } = this.deps;
    if (!parseHeader(await files.read(DOWNLOAD_FILE, 0, 100)))
      throw new UnusableContentError('The download is not an SQLite database');
    const conn = await client.openDatabase(`${await client.getDatabasesPath()}/${DOWNLOAD_FILE}`, { version: SCHEMA_VERSION });
    try {
      if (!(await passesIntegrityCheck(conn))) throw new UnusableContentError('The download fails its integrity check');
      const brandPrefix = this.deps.brandPrefix ?? BRAND_PREFIX;
      const problem = await contentProblem((sql) => conn.query(sql), { brandPrefix, scanValues: true });
      if (problem !== null) throw new UnusableContentError(`The download is not content this app can use: ${problem}`);
    } finally {
      await conn.close();
    }
  }
}
