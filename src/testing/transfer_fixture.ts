// Test support for imports and exports: the transfer's services on a temporary directory, and
// SQLite files picked "on the phone", written with the native SQLite the Node tests run on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { NodeDatabaseFiles, NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository } from '../providers/database_repository';
import type { TransferDeps } from '../providers/database_transfer';

/** The transfer's services on `dir`, closing connections through the database repository. */
export function nodeTransferDeps(dir: string): { client: NodeSqliteClient; deps: TransferDeps } {
  const client = new NodeSqliteClient(dir);
  const deps: TransferDeps = {
    client,
    files: new NodeDatabaseFiles(dir, client),
    closeDatabase: (name) => new DatabaseRepository(name, { client, pauseMs: 0 }).closeDatabase(),
  };
  return { client, deps };
}

/** A file in `dir` that is an SQLite database whose index was built from another column than its schema says. */
export function damagedDatabaseFile(dir: string, fileName: string): File {
  const path = join(dir, fileName);
  const db = new Database(path);
  db.exec('CREATE TABLE t(x, y); CREATE INDEX ti ON t(x); INSERT INTO t VALUES (1, -1), (2, -2);');
  // The index now claims a column its entries were not built from.
  db.unsafeMode(true);
  db.pragma('writable_schema = ON');
  db.exec("UPDATE sqlite_master SET sql = 'CREATE INDEX ti ON t(y)' WHERE name = 'ti'");
  db.close();
  return new File([readFileSync(path)], fileName);
}
