/*
 * Builds a real SQLite file from a script and checks the diagram that loadSchemaDiagram reads back
 * from it. Each test gets its own temporary directory. diagramOf fills the file through one
 * connection, then opens it again through a DatabaseRepository, which the cleanup closes before
 * the directory goes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository } from './database_repository';
import { loadSchemaDiagram } from './schema_diagram_repository';

let dir: string;
let repo: DatabaseRepository;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-diagram-'));
});
// Closes repo unconditionally, so every test here has to call diagramOf, which assigns it.
afterEach(async () => {
  await repo.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

function diagramOf(sql: string) {
  const db = new Database(join(dir, 'x.db'));
  db.exec(sql);
  db.close();
  repo = new DatabaseRepository('x', { client: new NodeSqliteClient(dir), pauseMs: 0 });
  return loadSchemaDiagram('x', repo);
}

describe('loadSchemaDiagram', () => {
  it('reads tables and views with their columns, and one link per key column to the column it references', async () => {
    // In pairs, b is first in the key and a second, so x (seq 0) links to b and y (seq 1) to a,
    // though the table declares a first. The untyped note column reads as an empty type. The
    // loader filters by type alone, which drops the index; that quorvex_hidden stays out rests on
    // the catalogue read.
    const diagram = await diagramOf(`
      CREATE TABLE people(id INTEGER PRIMARY KEY, name TEXT NOT NULL);
      CREATE TABLE pairs(a INT, b INT, note, PRIMARY KEY(b, a));
      CREATE TABLE links(
        owner INTEGER REFERENCES people,
        x INT, y INT, parent INT REFERENCES links(owner), gone INT REFERENCES nowhere(id),
        FOREIGN KEY(x, y) REFERENCES pairs);
      CREATE VIEW names AS SELECT name FROM people;
      CREATE INDEX by_name ON people(name);
      CREATE TABLE quorvex_hidden(id);`);
    expect(diagram.tables).toEqual([
      {
        name: 'people',
        kind: 'table',
        columns: [
          { name: 'id', type: 'INTEGER', primaryKey: true },
          { name: 'name', type: 'TEXT', primaryKey: false },
        ],
      },
      {
        name: 'pairs',
        kind: 'table',
        columns: [
          { name: 'a', type: 'INT', primaryKey: true },
          { name: 'b', type: 'INT', primaryKey: true },
          { name: 'note', type: '', primaryKey: false },
        ],
      },
      expect.objectContaining({ name: 'links', kind: 'table' }),
      { name: 'names', kind: 'view', columns: [{ name: 'name', type: 'TEXT', primaryKey: false }] },
    ]);
    // A key without columns references the primary key in its own order (b, a); a missing table has no arrow.
    expect(diagram.links.map((l) => `${l.fromTable}.${l.fromColumn} -> ${l.toTable}.${l.toColumn}`).sort()).toEqual([
      'links.owner -> people.id',
      'links.parent -> links.owner',
      'links.x -> pairs.b',
      'links.y -> pairs.a',
    ]);
  });
});
