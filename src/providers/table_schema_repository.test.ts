/*
 * Runs the schema reader against real SQLite files in a temporary directory made anew for each
 * test. A test first builds a file with better-sqlite3 and closes it, then opens the same file by
 * name through DatabaseRepository and compares the records that come back. Repositories are
 * collected in one shared list so that the cleanup can close them before the directory goes. The
 * last group drives loadTableSchema with hand-made dependencies, to cover a selected database
 * whose file is missing.
 */
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository } from './database_repository';
import { fatchTableSchema, loadTableSchema } from './table_schema_repository';

let dir: string;
let client: NodeSqliteClient;
/**
 * A test that opens a repository has to push it here, or its database stays open after the test.
 */
const repos: DatabaseRepository[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-schema-'));
  client = new NodeSqliteClient(dir);
});
afterEach(async () => {
  // splice(0) empties the shared list while handing over its items, so the next test starts with
  // none. Closing comes before the removal because some platforms refuse to delete an open file.
  for (const repo of repos.splice(0)) await repo.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/** A database made with the given statements, read the way the schema pane reads it. */
async function schemaOf(sql: string): Promise<{ name: string; type: string; lines: readonly string[] }[]> {
  // better-sqlite3 creates the file when it is missing. The name has to match the repository name
  // 'x' below, which is how both reach the same database.
  const db = new Database(join(dir, 'x.db'));
  db.exec(sql);
  db.close();
  const repo = new DatabaseRepository('x', { client, pauseMs: 0 });
  repos.push(repo);
  // Copies three fields into plain objects, which leaves the separate columns list of TableSchema
  // out of the comparisons.
  return (await fatchTableSchema(repo)).map(({ name, type, lines }) => ({ name, type, lines }));
}

describe('fatchTableSchema', () => {
  // Each case is a title, the SQL and the expected lines. In the pairs case table_info gives b key
  // position 2 and a position 1, but the reader only tests for a position above 0, hence 'b, a'.
  // In the links case the engine numbers the keys c2 = 0, c3 = 1, c1 = 2; sorting by descending id
  // restores c1, c3, c2, which groups into t with c1 and c2, then u with c3.
  it.each([
    [
      'columns, a default, the primary key and a foreign key',
      "CREATE TABLE items(id INTEGER PRIMARY KEY, name TEXT NOT NULL DEFAULT 'x', owner INTEGER REFERENCES users(id))",
      [
        'id(INTEGER)',
        "name(TEXT Not Null Default 'x')",
        'owner(INTEGER)',
        'Primary Key(id)',
        'Foreign Key(owner) References users',
      ],
    ],
    [
      'a composite key in table order, whatever the key order',
      'CREATE TABLE pairs(b TEXT, a TEXT, n, PRIMARY KEY(a, b))',
      ['b(TEXT)', 'a(TEXT)', 'n()', 'Primary Key(b, a)'],
    ],
    [
      'foreign keys grouped by the table they reference, groups in first-met order',
      'CREATE TABLE links(c1 INT, c2 INT, c3 INT, FOREIGN KEY(c1) REFERENCES t(id), FOREIGN KEY(c3) REFERENCES u(id), FOREIGN KEY(c2) REFERENCES t(id))',
      ['c1(INT)', 'c2(INT)', 'c3(INT)', 'Foreign Key(c1, c2) References t', 'Foreign Key(c3) References u'],
    ],
    [
      'two constraints to one table in declaration order',
      'CREATE TABLE pair(c1 INT, c2 INT, FOREIGN KEY(c1) REFERENCES users(id), FOREIGN KEY(c2) REFERENCES users(id))',
      ['c1(INT)', 'c2(INT)', 'Foreign Key(c1, c2) References users'],
    ],
    [
      'column and table constraints, composite ones in their own column order',
      'CREATE TABLE c(a REFERENCES t, c1, c2, b REFERENCES users, x, y, FOREIGN KEY(c1) REFERENCES users, FOREIGN KEY(y, x) REFERENCES t(k, j), FOREIGN KEY(c2) REFERENCES users)',
      [
        'a()',
        'c1()',
        'c2()',
        'b()',
        'x()',
        'y()',
        'Foreign Key(a, y, x) References t',
        'Foreign Key(b, c1, c2) References users',
      ],
    ],
    [
      'a composite foreign key and defaults as the engine stores them',
      'CREATE TABLE m(a INTEGER NOT NULL DEFAULT (1 + 2), b varchar(10) DEFAULT NULL, c REAL DEFAULT -1.5, d TEXT DEFAULT CURRENT_TIMESTAMP, FOREIGN KEY(a, b) REFERENCES p(x, y))',
      [
        'a(INTEGER Not Null Default 1 + 2)',
        'b(varchar(10) Default NULL)',
        'c(REAL Default -1.5)',
        'd(TEXT Default CURRENT_TIMESTAMP)',
        'Foreign Key(a, b) References p',
      ],
    ],
  ])('table lines: %s', async (_, sql, lines) => {
    const [only, ...rest] = await schemaOf(sql);
    // The SQL makes one table, so a second record would be an object that should be hidden, such
    // as the automatic index behind the composite key of pairs.
    expect(rest).toEqual([]);
    expect(only?.lines).toEqual(lines);
  });

  it('lists tables, views, indexes and triggers in catalogue order, with lines only where they have some', async () => {
    const schemas = await schemaOf(`
      CREATE TABLE "it's" (id INTEGER PRIMARY KEY, "o'k" TEXT);
      CREATE VIEW V_names AS SELECT id, "o'k" AS label FROM "it's";
      CREATE INDEX idx_two ON "it's"("o'k", id);
      CREATE INDEX idx_expr ON "it's"(lower("o'k"));
      CREATE TRIGGER trg AFTER INSERT ON "it's" BEGIN SELECT 1; END;
    `);
    expect(schemas).toEqual([
      { name: "it's", type: 'table', lines: ['id(INTEGER)', "o'k(TEXT)", 'Primary Key(id)'] },
      { name: 'V_names', type: 'view', lines: ['id(INTEGER)', 'label(TEXT)'] },
      { name: 'idx_two', type: 'index', lines: ["o'k", 'id'] },
      { name: 'idx_expr', type: 'index', lines: ['null'] },
      { name: 'trg', type: 'trigger', lines: [] },
    ]);
  });

  it("keeps the catalogue's letter case in the type and compares it ignoring case", async () => {
    const db = new Database(join(dir, 'x.db'));
    db.exec('CREATE TABLE t(a TEXT);');
    // Writing the catalogue is the only way to get another letter case there.
    db.unsafeMode(true);
    // Lets the UPDATE below change sqlite_master, which SQLite otherwise refuses.
    db.pragma('writable_schema = ON');
    db.exec("UPDATE sqlite_master SET type = 'TABLE' WHERE name = 't'");
    db.close();
    const repo = new DatabaseRepository('x', { client, pauseMs: 0 });
    repos.push(repo);
    // The column line proves that the table branch was taken, as the switch compares the
    // lower-cased type, while the record keeps 'TABLE' as stored.
    expect((await fatchTableSchema(repo)).map(({ type, lines }) => ({ type, lines }))).toEqual([
      { type: 'TABLE', lines: ['a(TEXT)'] },
    ]);
  });

  it("hides the app's own objects, the content tables in any case and the engine's", async () => {
    // LIKE ignores ASCII case in SQLite, so 'quorvex%' also covers QUORVEX_x and QuorVexView;
    // android_metadata is excluded by its exact name.
    const schemas = await schemaOf(`
      CREATE TABLE seq(id INTEGER PRIMARY KEY AUTOINCREMENT, u TEXT UNIQUE);
      CREATE TABLE android_metadata(locale TEXT);
      CREATE TABLE quorvex_keyword(name TEXT);
      CREATE TABLE QUORVEX_x(a);
      CREATE VIEW QuorVexView AS SELECT 1;
      CREATE INDEX quorvex_idx ON seq(u);
    `);
    // app_info comes from opening the file; sqlite_sequence and the UNIQUE index from the engine.
    expect(schemas.map((s) => s.name)).toEqual(['seq']);
  });

  it('fails the whole read when a statement fails', async () => {
    const db = new Database(join(dir, 'x.db'));
    db.exec('CREATE TABLE a(x); CREATE VIEW broken AS SELECT x FROM a;');
    // Dropping the table leaves the view in the catalogue, so the failure comes later, when the
    // view's columns are asked for. Table b is readable, yet the read has to reject instead of
    // returning a partial list.
    db.exec('DROP TABLE a; CREATE TABLE b(y);');
    db.close();
    const repo = new DatabaseRepository('x', { client, pauseMs: 0 });
    repos.push(repo);
    await expect(fatchTableSchema(repo)).rejects.toThrow(/no such table: main.a|no such table: a/);
  });

  it('shows the practice tables of the content database, and none of its own', async () => {
    // Needs the content database already built and the tests started from the project root;
    // otherwise the copy throws.
    copyFileSync(join(process.cwd(), 'content/out/tutorials_db.db'), join(dir, 'tutorials_db.db'));
    const repo = new DatabaseRepository('tutorials_db', { client, pauseMs: 0 });
    repos.push(repo);
    const names = (await fatchTableSchema(repo)).map((s) => s.name);
    expect(names).toContain('customers');
    // The $ belongs to app_info alone, so that name must match in full while the other two match
    // as prefixes, in any letter case.
    expect(names.filter((n) => /^(quorvex|sqlite|app_info$)/i.test(n))).toEqual([]);
  });
});

describe('loadTableSchema', () => {
  // The first case expects no gone name: toEqual treats a property that is undefined like one that
  // is absent.
  it.each([
    ['a selected database that is there', true, { databaseName: 'notes', tables: ['note'], selected: 'notes' }],
    [
      'a selected database whose file has gone, without making it again',
      false,
      { databaseName: 'tutorials_db', tables: ['content_table'], selected: 'tutorials_db', gone: 'notes' },
    ],
  ])('reads %s', async (_what, present, expected) => {
    const content = new Database(join(dir, 'tutorials_db.db'));
    content.exec('CREATE TABLE content_table(x)');
    content.close();
    // Leaving this file out is what makes the selected database count as gone; the content
    // database exists in both cases.
    if (present) {
      const notes = new Database(join(dir, 'notes.db'));
      notes.exec('CREATE TABLE note(body TEXT)');
      notes.close();
    }
    // Stands in for the app's selection: the loader reads it through selectedName and changes it
    // through select, so its final value shows whether the fallback was also selected.
    let selected = 'notes';
    const state = await loadTableSchema({
      selectedName: () => selected,
      databaseExists: (name) => Promise.resolve(existsSync(join(dir, `${name}.db`))),
      select: (name) => {
        selected = name;
      },
      repositoryFor: (name) => {
        const repo = new DatabaseRepository(name, { client, pauseMs: 0 });
        repos.push(repo);
        return repo;
      },
    });
    // The gone name is there only when the content database was read instead.
    expect({ databaseName: state.databaseName, tables: state.schemas.map((s) => s.name), selected, gone: state.gone }).toEqual(
      expected,
    );
    // Opening a missing database could create an empty file, so the absent one must still be
    // absent after the read.
    expect(existsSync(join(dir, 'notes.db'))).toBe(present);
  });
});
