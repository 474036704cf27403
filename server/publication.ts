// The content file as this server publishes it: a copy of the built file whose app-info row names
// the address it is published at (so a restore or refresh downloads from here, whatever the port
// or host name), precompressed. It never changes the built file itself.
import { copyFileSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import Database from 'better-sqlite3';
import { precompressFile } from './compression';

export interface Published {
  file: string;
  /** The size of the uncompressed file. */
  size: number;
}

/** Writes `address` into every app-info row of the copy; false when the file has no such row. */
function stampAddress(file: string, address: string): boolean {
  const db = new Database(file);
  try {
    const columns = db.prepare("SELECT name FROM pragma_table_info('app_info')").all() as { name: string }[];
    if (!columns.some((c) => c.name === 'doc_path')) return false;
    db.prepare('UPDATE app_info SET doc_path = ?').run(address);
    return true;
  } finally {
    db.close();
  }
}

export class ContentPublication {
  private dir: string | undefined;
  private serial = 0;
  private current: { key: string; ready: Promise<Published> } | undefined;

  constructor(private readonly source: string) {}

  /** The published copy for `address`, made again when the source file or the address changed. */
  get(address: string): Promise<Published> {
    const stat = statSync(this.source);
    const key = `${address}\n${String(stat.mtimeMs)}\n${String(stat.size)}`;
    if (this.current?.key !== key) {
      const ready = this.publish(address);
      this.current = { key, ready };
      // A failed publication is tried again by the next request.
      ready.catch(() => {
        if (this.current?.ready === ready) this.current = undefined;
      });
    }
    return this.current.ready;
  }

  private async publish(address: string): Promise<Published> {
    this.dir ??= mkdtempSync(join(tmpdir(), 'velkry-publication-'));
    // A new name each time: an answer still streaming the previous copy keeps reading it.
    const file = join(this.dir, `tutorials_db-${String(++this.serial)}.db`);
    copyFileSync(this.source, file);
    try {
      stampAddress(file, address);
    } catch {
      // Not an SQLite file with an app-info row: it is published as it is.
      copyFileSync(this.source, file);
    }
    await precompressFile(file);
    // Answers still streaming an older copy keep reading it: an unlinked file stays readable.
    for (const name of readdirSync(this.dir)) {
      if (!name.startsWith(basename(file))) rmSync(join(this.dir, name), { force: true });
    }
    return { file, size: statSync(file).size };
  }

  close(): void {
    if (this.dir) rmSync(this.dir, { recursive: true, force: true });
    this.dir = undefined;
    this.current = undefined;
  }
}
