import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabaseFiles, NodeSqliteClient } from '../platform/sqlite/node_client';
import { TextEditingController } from '../state/text_editing_controller';
import { DatabaseRepository } from './database_repository';
import { databaseFileOf, selectedDatabaseName, setSelectedDatabaseName, TUTORIALS_DB } from '../state/selected_database';
import type { AsyncState } from './holders';
import { MultiDbRepository, type CatalogueDeps } from './multi_db_repository';
import { exportDatabase, exportDatabaseFile } from './database_transfer';

let dir: string;
let client: NodeSqliteClient;
let notices: string[];
let deps: CatalogueDeps;

const repoFor = (name: string, sleep?: (ms: number) => Promise<void>) =>
  new DatabaseRepository(name, sleep ? { client, pauseMs: 1, sleep } : { client, pauseMs: 0 });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-catalogue-'));
  client = new NodeSqliteClient(dir);
  notices = [];
  deps = {
    client,
    files: new NodeDatabaseFiles(dir, client),
    closeDatabase: (name) => repoFor(name).closeDatabase(),
    showMessage: (text) => notices.push(text),
  };
  setSelectedDatabaseName(TUTORIALS_DB);
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** A catalogue whose first listing has settled. */
async function opened(): Promise<MultiDbRepository> {
  const catalogue = new MultiDbRepository(deps);
  await catalogue.refreshDatabaseList();
  return catalogue;
}

function listed(state: AsyncState<string[]>): string[] {
  if (state.status !== 'data') throw new Error(`not data: ${JSON.stringify(state)}`);
  return state.data;
}

const touch = (name: string) => writeFileSync(join(dir, name), '');

describe('MultiDbRepository listing', () => {
  it('lists database files only, by the name before the first dot, in directory order', async () => {
    for (const f of [
      'a.db',
      'b.sqlite',
      'c.sqlite3',
      'd.txt',
      'a.db-journal',
      'a.db-wal',
      'google_x.db',
      'my.data.db',
      'E.DB',
      'shop.sqlite',
    ])
      touch(f);
    mkdirSync(join(dir, 'x.db'));
    const catalogue = await opened();
    const order = readdirSync(dir)
      .filter((f) => ['a.db', 'b.sqlite', 'c.sqlite3', 'my.data.db', 'shop.sqlite'].includes(f))
      .map((f) => f.split('.')[0]);
    expect(listed(catalogue.state)).toEqual(order);
    expect([...listed(catalogue.state)].sort()).toEqual(['a', 'b', 'c', 'my', 'shop']);
  });

  it.each<[string, string[], string[]]>([
    ['name.db keeps the name, the other shows its file', ['shop.db', 'shop.sqlite'], ['shop', 'shop.sqlite']],
    ['neither is name.db', ['a.sqlite', 'a.sqlite3', 'b.sqlite'], ['a.sqlite', 'a.sqlite3', 'b']],
    ['a dotted name beside name.db', ['my.db', 'my.data.db'], ['my', 'my.data.db']],
    ['the content name belongs to tutorials_db.db alone', ['tutorials_db.sqlite'], ['tutorials_db.sqlite']],
  ])('lists two files of one name apart: %s', async (_name, fileNames, expected) => {
    for (const f of fileNames) touch(f);
    const order = readdirSync(dir);
    const shown = listed((await opened()).state);
    // Directory order, each file once.
    expect([...shown].sort()).toEqual([...expected].sort());
    expect(shown.map(databaseFileOf)).toEqual(order);
  });

  it('starts loading and settles on the first listing by itself', async () => {
    touch('a.db');
    const catalogue = new MultiDbRepository(deps);
    expect(catalogue.state.status).toBe('loading');
    await expect.poll(() => catalogue.state.status).toBe('data');
    expect(listed(catalogue.state)).toEqual(['a']);
  });

  it('shows a failing listing as the error state with its stack text', async () => {
    const catalogue = await opened();
    rmSync(dir, { recursive: true, force: true });
    const seen: string[] = [];
    catalogue.subscribe(() => seen.push(catalogue.state.status));
    await catalogue.refreshDatabaseList();
    expect(seen).toEqual(['loading', 'error']);
    const state = catalogue.state;
    if (state.status !== 'error') throw new Error('expected error');
    expect(state.stack).toContain('ENOENT');
    expect(state.stack).toContain('    at ');
  });
});

describe('MultiDbRepository.createDatabase', () => {
  it('creates an empty file under the trimmed, lower-cased name, tells so and clears the field', async () => {
    const catalogue = await opened();
    const field = new TextEditingController('  Sales ');
    const seen: string[] = [];
    catalogue.subscribe(() => seen.push(catalogue.state.status));
    await catalogue.createDatabase(field);
    expect(seen).toEqual(['loading', 'data']);
    expect(notices).toEqual(['DB sales successfully created']);
    expect(field.text).toBe('');
    expect(listed(catalogue.state)).toEqual(['sales']);
    expect(readdirSync(dir)).toEqual(['sales.db']);
  });

  it('refuses a name whose file exists, with the lower-cased name, keeping the field and the file', async () => {
    const repo = repoFor('sales');
    await repo.executeAppQuery('CREATE TABLE kept(x)');
    await repo.closeDatabase();
    const catalogue = await opened();
    const field = new TextEditingController('Sales');
    await catalogue.createDatabase(field);
    expect(notices).toEqual(['Error:- DB name sales already exists']);
    expect(field.text).toBe('Sales');
    const tables = await repoFor('sales').executeAppQuery("SELECT name FROM sqlite_master WHERE name = 'kept'");
    expect(tables.length).toBe(1);
    await repoFor('sales').closeDatabase();
  });

  it.each(['../escape', 'a/b', 'x.db', 'a b', ''])('never makes a file for the name %j, and says nothing', async (name) => {
    const catalogue = await opened();
    await catalogue.createDatabase(new TextEditingController(name));
    expect(catalogue.state.status).toBe('error');
    expect(notices).toEqual([]);
    expect(readdirSync(dir)).toEqual([]);
    expect(existsSync(join(dir, '..', 'escape.db'))).toBe(false);
  });
});

describe('MultiDbRepository.deleteDatabase', () => {
  it('deletes the file and its companions, tells so and selects tutorials_db again', async () => {
    touch('sales.db');
    touch('sales.db-journal');
    touch('sales.db-wal');
    touch('shop.db');
    setSelectedDatabaseName('shop');
    const catalogue = await opened();
    await catalogue.deleteDatabase('sales');
    expect(notices).toEqual(['DB sales successfully deleted']);
    expect(selectedDatabaseName()).toBe(TUTORIALS_DB);
    expect(listed(catalogue.state)).toEqual(['shop']);
    expect(readdirSync(dir)).toEqual(['shop.db']);
  });

  it('deletes the file a listed name came from: shop.sqlite as shop', async () => {
    touch('shop.sqlite');
    touch('shop.sqlite-journal');
    setSelectedDatabaseName('shop');
    const catalogue = await opened();
    await catalogue.deleteDatabase('shop');
    expect(notices).toEqual(['DB shop successfully deleted']);
    expect(selectedDatabaseName()).toBe(TUTORIALS_DB);
    expect(listed(catalogue.state)).toEqual([]);
    expect(readdirSync(dir)).toEqual([]);
  });

  it('reaches a.db and a.sqlite each as itself, and a delete removes only the one tapped', async () => {
    const db = new Database(join(dir, 'a.db'));
    db.exec("CREATE TABLE which (f TEXT); INSERT INTO which VALUES ('a.db')");
    db.close();
    const lite = new Database(join(dir, 'a.sqlite'));
    lite.exec("CREATE TABLE which (f TEXT); INSERT INTO which VALUES ('a.sqlite')");
    lite.close();
    const catalogue = await opened();
    expect([...listed(catalogue.state)].sort()).toEqual(['a', 'a.sqlite']);
    for (const [name, file] of <[string, string][]>[
      ['a', 'a.db'],
      ['a.sqlite', 'a.sqlite'],
    ]) {
      const repo = repoFor(name);
      expect((await repo.executeUserQuery('SELECT f FROM which')).value(0, 0)).toBe(file);
      await repo.closeDatabase();
    }
    await catalogue.deleteDatabase('a.sqlite');
    expect(notices).toEqual(['DB a.sqlite successfully deleted']);
    expect(readdirSync(dir).filter((f) => !f.endsWith('-journal'))).toEqual(['a.db']);
    expect(listed(catalogue.state)).toEqual(['a']);
  });

  it('exports the file a listed name came from', async () => {
    const lite = new Database(join(dir, 'shop.sqlite'));
    lite.exec('CREATE TABLE t (x)');
    lite.close();
    await opened();
    const chunks: Uint8Array[] = [];
    await exportDatabase(
      'shop',
      deps,
      (bytes) => Promise.resolve(void chunks.push(bytes)),
      () => undefined,
    );
    expect(Buffer.concat(chunks).equals(readFileSync(join(dir, 'shop.sqlite')))).toBe(true);
    expect((await exportDatabaseFile('shop', deps, () => undefined)).name).toBe('shop.sqlite');
  });

  it('a create sees every listed file: shop is taken by shop.sqlite, and makes name.db otherwise', async () => {
    touch('shop.sqlite');
    const catalogue = await opened();
    await catalogue.createDatabase(new TextEditingController('Shop'));
    expect(notices).toEqual(['Error:- DB name shop already exists']);
    await catalogue.createDatabase(new TextEditingController('store'));
    expect(readdirSync(dir).sort()).toEqual(['shop.sqlite', 'store.db']);
  });

  it('shows nothing and keeps the selection when the file is already gone, but relists', async () => {
    touch('a.db');
    setSelectedDatabaseName('a');
    const catalogue = await opened();
    touch('b.db');
    const seen: string[] = [];
    catalogue.subscribe(() => seen.push(catalogue.state.status));
    await catalogue.deleteDatabase('gone');
    expect(seen).toEqual(['loading', 'data']);
    expect(notices).toEqual([]);
    expect(selectedDatabaseName()).toBe('a');
    expect([...listed(catalogue.state)].sort()).toEqual(['a', 'b']);
  });

  it.each(['../shop', 'x/../../y', 'shop.db'])('refuses the name %j without touching any file', async (name) => {
    touch('shop.db');
    const catalogue = await opened();
    await catalogue.deleteDatabase(name);
    expect(catalogue.state.status).toBe('error');
    expect(readdirSync(dir)).toEqual(['shop.db']);
  });

  it('waits for a running statement, then a new database of the same name starts empty', async () => {
    let release = (): void => undefined;
    const paused = new Promise<void>((resolve) => (release = resolve));
    const repo = repoFor('sales', () => paused);
    await repo.executeAppQuery('CREATE TABLE orders(id INTEGER)');
    await repo.executeAppQuery('INSERT INTO orders VALUES (1), (2)');
    const running = repo.executeUserQuery('SELECT count(*) FROM orders');
    const catalogue = await opened();
    const deleting = catalogue.deleteDatabase('sales');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The delete waits for the statement that runs on the file.
    expect(existsSync(join(dir, 'sales.db'))).toBe(true);
    release();
    expect((await running).value(0, 0)).toBe(2n);
    await deleting;
    expect(readdirSync(dir)).toEqual([]);

    await catalogue.createDatabase(new TextEditingController('sales'));
    expect(readdirSync(dir)).toEqual(['sales.db']);
    const fresh = repoFor('sales');
    const tables = await fresh.executeAppQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    expect(tables.rows().map((r) => r.get('name'))).toEqual(['app_info']);
    await fresh.closeDatabase();
  });

  it('never lets a new database pick up a journal that an old file of its name left', async () => {
    // An interrupted write leaves a hot journal; the old file is then removed behind the app.
    const repo = repoFor('sales');
    await repo.executeAppQuery('CREATE TABLE orders(id INTEGER)');
    await repo.closeDatabase();
    touch('sales.db-journal');
    rmSync(join(dir, 'sales.db'));
    const catalogue = await opened();
    await catalogue.createDatabase(new TextEditingController('sales'));
    expect(readdirSync(dir)).toEqual(['sales.db']);
  });
});
