// Bringing a database file in from the phone and taking one out. Both stream in chunks, so a
// large file never sits in memory twice, and an import never leaves a partial or unchecked file
// under a database name: it is written and checked under a temporary name, then moved into place.
import { SQLITE_MIME_TYPE } from '../platform/file_export';
import { parseHeader, passesIntegrityCheck, removeCompanionFiles, type DatabaseHeader } from '../platform/sqlite/database_file';
import type { Connection, DatabaseFiles, SqliteClient } from '../platform/sqlite/types';
import { SqliteError } from '../platform/sqlite/types';
import { databaseFileName, isNameTaken, newDatabaseFileName } from './multi_db_repository';

/** Chunk size of streamed copies: large enough for few worker round trips, small in memory. */
export const TRANSFER_CHUNK_BYTES = 1024 * 1024;

/** An import is written here first; the name does not end like a database, so it is never listed. */
export const IMPORT_TEMP_FILE = 'import_in_progress.tmp';

export const NOT_A_DATABASE_MESSAGE = 'This file is not an SQLite database';
export const DAMAGED_DATABASE_MESSAGE = 'This SQLite database is damaged, so it was not imported';

/** A file refused by the import; its message is meant for the learner. */
export class ImportRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImportRefusedError';
  }
}

export interface TransferDeps {
  client: SqliteClient;
  files: DatabaseFiles;
  /** Closes the database's connection once the statements running on it have finished. */
  closeDatabase(name: string): Promise<void>;
}

export type Progress = (done: number, total: number) => void;

/** What the import needs of a picked file (a File in the browser). */
export interface SourceFile {
  readonly name: string;
  readonly size: number;
  slice(start: number, end: number): Blob;
  stream(): ReadableStream<Uint8Array>;
}

/** The database name a file suggests: the part of its file name before the first ".", lower-cased. */
export function nameFromFileName(fileName: string): string {
  const base = fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
  return (base.split('.')[0] ?? '').toLowerCase();
}

/** Collects stream chunks into blocks of about TRANSFER_CHUNK_BYTES before writing them. */
async function copyStream(
  stream: ReadableStream<Uint8Array>,
  write: (bytes: Uint8Array) => Promise<void>,
  total: number,
  onProgress: Progress,
): Promise<number> {
  const reader = stream.getReader();
  let block = new Uint8Array(TRANSFER_CHUNK_BYTES);
  let used = 0;
  let done = 0;
  const flush = async (): Promise<void> => {
    if (used === 0) return;
    // The writer may take the buffer over, so each block is a fresh one.
    const full = used === block.length ? block : block.slice(0, used);
    await write(full);
    done += used;
    onProgress(done, total);
    block = new Uint8Array(TRANSFER_CHUNK_BYTES);
    used = 0;
  };
  for (;;) {
    const next = await reader.read();
    if (next.done) break;
    let chunk = next.value;
    while (chunk.length > 0) {
      const take = Math.min(chunk.length, block.length - used);
      block.set(chunk.subarray(0, take), used);
      used += take;
      chunk = chunk.subarray(take);
      if (used === block.length) await flush();
    }
  }
  await flush();
  return done;
}

/** An import written and checked under the temporary name, waiting for its database name. */
export interface StagedImport {
  /** The name the file suggests (it may still be refused or taken). */
  readonly suggestedName: string;
  /** Moves the file into place as `name`; refuses a taken name without touching the file. */
  finish(name: string): Promise<void>;
  /** Removes the temporary file. */
  discard(): Promise<void>;
}

/** The name is taken when any listed file gives it, or its database file exists. */
export function isDatabaseNameTaken(deps: Pick<TransferDeps, 'client' | 'files'>, name: string): Promise<boolean> {
  return isNameTaken(deps, name);
}

export class NameTakenError extends Error {
  constructor(readonly dbName: string) {
    super(`Error:- DB name ${dbName} already exists`);
    this.name = 'NameTakenError';
  }
}

async function removeTemp(files: DatabaseFiles): Promise<void> {
  await files.delete(IMPORT_TEMP_FILE);
  await removeCompanionFiles(files, IMPORT_TEMP_FILE);
}

/** Opens the copied file, checks it whole and leaves it in the app's rollback journal mode. */
async function checkStaged(deps: TransferDeps, header: DatabaseHeader): Promise<void> {
  const path = `${await deps.client.getDatabasesPath()}/${IMPORT_TEMP_FILE}`;
  // Opened with the file's own version and no on-create step, so checking it changes nothing.
  let conn: Connection;
  try {
    conn = await deps.client.openDatabase(path, { version: header.userVersion });
  } catch (e) {
    if (e instanceof SqliteError) throw new ImportRefusedError(NOT_A_DATABASE_MESSAGE);
    throw e;
  }
  try {
    let intact: boolean;
    try {
      intact = await passesIntegrityCheck(conn);
    } catch (e) {
      if (e instanceof SqliteError) throw new ImportRefusedError(DAMAGED_DATABASE_MESSAGE);
      throw e;
    }
    if (!intact) throw new ImportRefusedError(DAMAGED_DATABASE_MESSAGE);
    // Every connection of the app uses the TRUNCATE journal; a WAL file opened beside them fails.
    const mode = async (): Promise<string> => String((await conn.query('PRAGMA journal_mode')).value(0, 0)).toLowerCase();
    if ((await mode()) !== 'truncate') await conn.query('PRAGMA journal_mode=TRUNCATE');
    if ((await mode()) !== 'truncate') throw new Error('The imported database could not leave WAL mode');
  } finally {
    await conn.close();
  }
}

/**
 * Copies `file` into the databases directory under the temporary name and checks it: the SQLite
 * header, then a full integrity check. A refused file leaves nothing behind.
 */
export async function stageImport(
  file: SourceFile,
  deps: TransferDeps,
  onProgress: Progress,
  onChecking?: () => void,
): Promise<StagedImport> {
  const { files } = deps;
  const header = parseHeader(new Uint8Array(await file.slice(0, 100).arrayBuffer()));
  if (!header) throw new ImportRefusedError(NOT_A_DATABASE_MESSAGE);
  await removeTemp(files);
  const writer = await files.openWriter(IMPORT_TEMP_FILE);
  try {
    await copyStream(file.stream(), (bytes) => writer.write(bytes), file.size, onProgress);
    await writer.close();
  } catch (e) {
    await writer.abort().catch(() => undefined);
    await removeTemp(files).catch(() => undefined);
    // The storage refuses bytes no database file can have (a cut file, say); a full device says so itself.
    if (e instanceof SqliteError && e.code !== 'SQLITE_FULL') throw new ImportRefusedError(DAMAGED_DATABASE_MESSAGE);
    throw e;
  }
  try {
    onChecking?.();
    await checkStaged(deps, header);
  } catch (e) {
    await removeTemp(files).catch(() => undefined);
    throw e;
  }
  return {
    suggestedName: nameFromFileName(file.name),
    async finish(name: string): Promise<void> {
      // A new database is always name.db, whatever files give other names.
      const target = newDatabaseFileName(name);
      if (await isNameTaken(deps, name)) throw new NameTakenError(name);
      await deps.closeDatabase(name);
      await removeCompanionFiles(files, target);
      await files.move(IMPORT_TEMP_FILE, target);
      await removeCompanionFiles(files, IMPORT_TEMP_FILE);
    },
    discard: () => removeTemp(files),
  };
}

/** Exporting a file larger than this is said first: the whole file is held in memory at once. */
export const LARGE_EXPORT_BYTES = 200 * 1024 * 1024;

/** What is said before exporting a file above LARGE_EXPORT_BYTES, or null for a smaller one. */
export function largeExportNotice(name: string, size: number): string | null {
  if (size <= LARGE_EXPORT_BYTES) return null;
  return `${name} is ${String(Math.ceil(size / (1024 * 1024)))} MB: exporting it needs about as much free memory, so close other apps if it fails`;
}

/** Says so before a large file is exported (it is held in memory whole). */
export async function warnIfLargeExport(name: string, deps: TransferDeps, show: (text: string) => void): Promise<void> {
  const text = largeExportNotice(name, await deps.files.size(databaseFileName(name)));
  if (text !== null) show(text);
}

/** The size of database `name`'s file, closing its connection first so the file is complete. */
async function prepareExport(name: string, deps: TransferDeps): Promise<{ fileName: string; size: number }> {
  const fileName = databaseFileName(name);
  // Never copy a live file: a running statement finishes and the connection lets go first.
  await deps.closeDatabase(name);
  const size = await deps.files.size(fileName);
  if (size < 0) throw new Error(`The file of database ${name} is missing`);
  return { fileName, size };
}

/** Streams database `name` chunk by chunk into `write`. */
export async function exportDatabase(
  name: string,
  deps: TransferDeps,
  write: (bytes: Uint8Array) => Promise<void>,
  onProgress: Progress,
): Promise<number> {
  const { fileName, size } = await prepareExport(name, deps);
  onProgress(0, size);
  // The storage hands a file out whole; it is passed on in chunks.
  const bytes = size > 0 ? await deps.files.read(fileName, 0, size) : new Uint8Array(0);
  let offset = 0;
  while (offset < bytes.length) {
    const end = Math.min(offset + TRANSFER_CHUNK_BYTES, bytes.length);
    await write(bytes.slice(offset, end));
    offset = end;
    onProgress(offset, bytes.length);
  }
  return offset;
}

/**
 * Database `name` as a File built from one Blob per chunk: the browser keeps large Blobs on disk,
 * and each chunk's bytes are let go once they are in the Blob.
 */
export async function exportDatabaseFile(name: string, deps: TransferDeps, onProgress: Progress): Promise<File> {
  const parts: Blob[] = [];
  await exportDatabase(
    name,
    deps,
    (bytes) => {
      parts.push(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      return Promise.resolve();
    },
    onProgress,
  );
  return new File(parts, databaseFileName(name), { type: SQLITE_MIME_TYPE });
}
