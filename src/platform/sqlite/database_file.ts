// Checks on a database file that came from outside (a download, an import) before the app
// trusts it: its header, and SQLite's own integrity check.
import type { Connection, DatabaseFiles } from './types';

/** The first 16 bytes of every SQLite database file. */
export const SQLITE_MAGIC = 'SQLite format 3\0';

export interface DatabaseHeader {
  /** PRAGMA user_version, bytes 60–63. */
  userVersion: number;
  /** Bytes 18–19 are 2 when the file is in WAL mode. */
  wal: boolean;
}

/** Reads the 100-byte database header, or answers null when the bytes are not one. */
export function parseHeader(bytes: Uint8Array): DatabaseHeader | null {
  if (bytes.length < 100) return null;
  for (let i = 0; i < SQLITE_MAGIC.length; i++) if (bytes[i] !== SQLITE_MAGIC.charCodeAt(i)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { userVersion: view.getInt32(60), wal: bytes[18] === 2 && bytes[19] === 2 };
}

/** Whether `PRAGMA integrity_check` finds nothing wrong (a single "ok" row). */
export async function passesIntegrityCheck(conn: Connection): Promise<boolean> {
  const check = await conn.query('PRAGMA integrity_check');
  return check.length === 1 && check.value(0, 0) === 'ok';
}

/** What SQLite keeps beside a database file; removed with it so a new file never inherits them. */
export const COMPANION_SUFFIXES = ['-journal', '-wal', '-shm'] as const;

/** Removes the journal, WAL and shared-memory files a database may have left beside it. */
export async function removeCompanionFiles(files: DatabaseFiles, fileName: string): Promise<void> {
  for (const suffix of COMPANION_SUFFIXES) await files.delete(fileName + suffix);
}

/** Bytes copied per step: large enough to be quick, small enough to stay light in memory. */
const COPY_CHUNK_BYTES = 1024 * 1024;

/**
 * Copies a closed database file byte for byte to another name, written under `to` + ".tmp" and
 * moved into place only when complete, so `to` is either the old copy or the whole new one.
 */
export async function copyDatabaseFile(files: DatabaseFiles, from: string, to: string): Promise<void> {
  const size = await files.size(from);
  if (size < 0) throw new Error(`${from} does not exist`);
  const temp = `${to}.tmp`;
  const writer = await files.openWriter(temp);
  try {
    for (let offset = 0; offset < size; offset += COPY_CHUNK_BYTES) {
      const bytes = await files.read(from, offset, Math.min(COPY_CHUNK_BYTES, size - offset));
      if (bytes.length === 0) throw new Error(`${from} ended early`);
      await writer.write(bytes);
    }
    await writer.close();
  } catch (e) {
    await writer.abort().catch(() => undefined);
    throw e;
  }
  await files.move(temp, to);
}
