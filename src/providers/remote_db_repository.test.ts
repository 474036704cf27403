// The content download and the start-up app-info check, on real SQLite files and a real local
// HTTP server: every failure must leave the previous content in place and usable.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabaseFiles, NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository, parseContentDate, type ContentFetchers } from './database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import {
  carriedNotices,
  CONTENT_FILE,
  DOWNLOAD_FILE,
  PRISTINE_FILE,
  RemoteDbRepository,
  unpaddedDate,
  type CarriedObjects,
  type RemoteDbDeps,
} from './remote_db_repository';
import { HttpClient } from '../networks/http_client';
import type { CloudDocument } from '../networks/firebase_firestore';
import { alteredContent, contentFile, fileBytes, UNUSABLE_CONTENT } from '../testing/content_fixture';
import type { ProgressSink } from '../state/progress_store';
import { Utility } from '../utils/utility';
import { carryOver, countLearnerTables } from '../workflows/content_carry_over';

let server: Server;
let base = '';
/**
 * Counts requests for known and unknown paths alike and goes back to 0 before each test, so a test
 * can prove that no download was tried or that two callers shared one.
 */
let hits = 0;
/**
 * The doc_path inside the file differs from the address it is served at, so a test can tell a
 * stamped address from the published one.
 */
const newContent = fileBytes({ short_message: 'new', doc_path: 'http://published.example/tutorials_db.db' });
const noBrand = fileBytes({ name: 'Quorvex Other App' });
/** New content whose practice table has other columns and which brings a table named like a learner's. */
const reshaped = (() => {
  const d = mkdtempSync(join(tmpdir(), 'velkry-fixture-'));
  try {
    contentFile(join(d, 'f.db'), { short_message: 'reshaped' });
    const db = new Database(join(d, 'f.db'));
    // Renaming the column breaks an index a learner made on customers (name), and the empty notes
    // table clashes with a learner's table of that name. Two tests below rest on these two
    // changes.
    db.exec('ALTER TABLE customers RENAME COLUMN name TO full_name; CREATE TABLE notes (lesson TEXT)');
    // Closed before the file is read, so the bytes are those of a finished database with no
    // connection still writing to it.
    db.close();
    return readFileSync(join(d, 'f.db'));
  } finally {
    rmSync(d, { recursive: true, force: true });
  }
})();
/**
 * Built while the module loads, because both the routes and the it.each table are made from it
 * then. The position in this list ties a case to its route: entry 0 is served at /unusable-0.
 */
const unusable = UNUSABLE_CONTENT.map(([what, sql]) => [what, alteredContent(newContent, sql)] as const);

/**
 * Sends nothing more and never ends the response, so the request can finish only when the client's
 * own timeout closes the connection.
 */
function stallForever(res: ServerResponse): void {
  res.on('close', () => undefined); // held open until the client gives up
}

const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  '/good': (_q, res) => res.writeHead(200, { 'Content-Length': String(newContent.length) }).end(newContent),
  '/chunked': (_q, res) => {
    // Node sends a body without a declared length in chunks, so the client learns no total and the
    // dialog can show no percentage.
    res.writeHead(200); // no length: the total is unknown
    res.write(newContent.subarray(0, 1000));
    res.end(newContent.subarray(1000));
  },
  '/gzip': (_q, res) => {
    // The length header is the compressed size, so it says nothing about the bytes received.
    const body = gzipSync(newContent);
    res.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) }).end(body);
  },
  '/gzip-declared': (_q, res) => {
    // As the app's own server sends it: compressed, with the decoded length beside.
    const body = gzipSync(newContent);
    res
      .writeHead(200, {
        'Content-Encoding': 'gzip',
        'Content-Length': String(body.length),
        'X-Decoded-Content-Length': String(newContent.length),
      })
      .end(body);
  },
  '/reshaped': (_q, res) => res.writeHead(200, { 'Content-Length': String(reshaped.length) }).end(reshaped),
  '/missing': (_q, res) => res.writeHead(404).end('Not found'),
  '/cut': (_q, res) => {
    // Declares the full length but sends half. The socket is destroyed in the write callback,
    // after that half was handed over, so the client meets a broken transfer rather than a
    // complete but bad file.
    res.writeHead(200, { 'Content-Length': String(newContent.length) });
    res.write(newContent.subarray(0, newContent.length >> 1), () => res.destroy());
  },
  '/text': (_q, res) => {
    // Twenty repeats of 39 characters make 780 bytes, more than the 100 the header check reads, so
    // the file is refused for its content and not for being too short.
    const body = Buffer.from('<html>Sign in to the hotel Wi-Fi</html>'.repeat(20));
    res.writeHead(200, { 'Content-Length': String(body.length) }).end(body);
  },
  '/nobrand': (_q, res) => res.writeHead(200, { 'Content-Length': String(noBrand.length) }).end(noBrand),
  ...Object.fromEntries(
    unusable.map(([, bytes], i) => [
      `/unusable-${String(i)}`,
      (_q: IncomingMessage, res: ServerResponse) => res.writeHead(200, { 'Content-Length': String(bytes.length) }).end(bytes),
    ]),
  ),
  '/truncated-sqlite': (_q, res) => {
    // A complete response whose file is an SQLite file missing its second half.
    const half = newContent.subarray(0, newContent.length >> 1);
    // The declared length matches the half that is sent, so the transfer itself succeeds and
    // progress reaches 100. The fault is found only when the downloaded file is checked, unlike
    // /cut.
    res.writeHead(200, { 'Content-Length': String(half.length) }).end(half);
  },
  '/stall-headers': (_q, res) => stallForever(res),
  '/stall-body': (_q, res) => {
    // The headers and 4096 bytes arrive at once, so the connect timeout is met and the receive
    // timeout has to end the wait.
    res.writeHead(200, { 'Content-Length': String(newContent.length) });
    res.write(newContent.subarray(0, 4096));
    stallForever(res);
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    hits++;
    // The request address is only a path, and URL needs a base to parse it; the host x is never
    // contacted. Taking the pathname drops a query string before the lookup.
    const route = routes[new URL(req.url ?? '/', 'http://x').pathname];
    if (route) route(req, res);
    else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
  // only once listening has begun, so base stays empty until then.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${String(typeof address === 'object' && address ? address.port : 0)}`;
});
afterAll(async () => {
  // Kept-alive or stalled connections would hold back the close callback, and this hook would wait
  // for them.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let dir: string;
let client: NodeSqliteClient;
let files: NodeDatabaseFiles;
let database: DatabaseRepository;
let progress: { events: (string | number)[]; sink: ProgressSink };
let sleeps: number[];
/**
 * This and the next two variables are read through closures when a fetch runs, not when the
 * repository is built, so a test can change them between two fetches.
 */
let cloudDoc: () => Promise<CloudDocument>;
let docPath: string;
let timeouts: { connectTimeoutMs: number; receiveTimeoutMs: number };
/**
 * Months count from 0 in the Date constructor, so 2 is March and the stamp reads 2024-3-5.
 */
const NOW = new Date(2024, 2, 5, 10, 30); // the 5th of March 2024

/**
 * Keeps percentages as numbers and the rest as text in one list, so a test can check the order of
 * the dialog's calls and still filter out the numbers.
 */
function recorder(): { events: (string | number)[]; sink: ProgressSink } {
  const events: (string | number)[] = [];
  return {
    events,
    sink: { show: (m) => events.push(`show ${m}`), update: (v) => events.push(v), finish: () => events.push('finish') },
  };
}

/**
 * Gives a new repository at each call. The fetch in progress is remembered per instance, so a test
 * of joined requests must keep one instance and call that.
 */
function repository(): RemoteDbRepository {
  return new RemoteDbRepository(repositoryDeps());
}

function repositoryDeps(): RemoteDbDeps {
  return {
    client,
    files,
    database: () => database,
    documents: () => ({ getDoc: () => cloudDoc() }),
    // A client is made for each download with the timeouts of that moment. The base address is
    // empty because the tests pass full addresses.
    http: () => new HttpClient({ baseUrl: '', ...timeouts }, undefined, () => undefined),
    appInfo: () => ({ doc_path: docPath }),
    progress: progress.sink,
    carryOver,
    countLearnerTables,
    now: () => NOW,
    // Notes the requested pause and resolves at once, so the two-second wait can be asserted
    // without spending it.
    sleep: (ms) => {
      sleeps.push(ms);
      return Promise.resolve();
    },
  };
}

/**
 * Reads through the same repository object the fetch closed, so each call also proves that the
 * content opens again after a replacement. Counts come back as bigint, hence 1n in the
 * expectations.
 */
async function stored(): Promise<{
  short_message: unknown;
  doc_path: unknown;
  last_updated_at: unknown;
  integrity: unknown;
  customers: unknown;
}> {
  const rows = await database.executeAppQuery('SELECT short_message, doc_path, last_updated_at FROM app_info;');
  const integrity = await database.executeAppQuery('PRAGMA integrity_check;');
  const customers = await database.executeAppQuery('SELECT count(*) FROM customers;');
  const row = rows.row(0);
  return {
    short_message: row.get('short_message'),
    doc_path: row.get('doc_path'),
    last_updated_at: row.get('last_updated_at'),
    integrity: integrity.value(0, 0),
    customers: customers.value(0, 0),
  };
}

// Declared outside the describe blocks, so both suites get a fresh directory and database. The old
// content is written before anything opens it, and its values are the ones OLD expects back.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-remote-'));
  client = new NodeSqliteClient(dir);
  files = new NodeDatabaseFiles(dir, client);
  database = new DatabaseRepository(TUTORIALS_DB, { client, pauseMs: 0 });
  contentFile(join(dir, CONTENT_FILE), { short_message: 'old', doc_path: 'http://old.example/db', last_updated_at: '2023-12-1' });
  progress = recorder();
  sleeps = [];
  hits = 0;
  cloudDoc = () => Promise.resolve({ url: `${base}/good` });
  docPath = `${base}/good`;
  // Generous limits, so a slow machine does not fail the ordinary tests; the stall cases shorten
  // just the limit they are about.
  timeouts = { connectTimeoutMs: 30_000, receiveTimeoutMs: 60_000 };
});
afterEach(async () => {
  // Closed before the directory is removed, since Windows refuses to delete a file that is still
  // open.
  await database.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * What stored() gives for untouched content. The old date matters as much as the old message: a
 * failed fetch must not stamp today's date either.
 */
const OLD = {
  short_message: 'old',
  doc_path: 'http://old.example/db',
  last_updated_at: '2023-12-1',
  integrity: 'ok',
  customers: 1n,
};

describe('RemoteDbRepository', () => {
  it('fetches from the cloud address, waits 2 s, and stamps the unpadded date and the address', async () => {
    // With a connection already open, the replacement has to close it before the new file moves
    // in; otherwise later reads could still show the old content.
    await database.executeAppQuery('SELECT 1'); // the content is open, as at start
    expect(await repository().fatchRemoteDatabase()).toBe(true);
    expect(sleeps).toEqual([2000]);
    // The stamp replaces the address the file was published with by the one the cloud document
    // named, so the next restore goes there.
    expect(await stored()).toEqual({
      short_message: 'new',
      doc_path: `${base}/good`,
      last_updated_at: '2024-3-5',
      integrity: 'ok',
      customers: 1n,
    });
    expect(existsSync(join(dir, DOWNLOAD_FILE))).toBe(false);
    // The cloud fetch passes no progress callback and never opens the dialog.
    expect(progress.events).toEqual([]);
  });

  it('restores from doc_path with the dialog counting to 100, keeping the doc_path the file was published with', async () => {
    expect(await repository().fatchLocalDatabase(true)).toBe(true);
    expect(await stored()).toMatchObject({
      short_message: 'new',
      doc_path: 'http://published.example/tutorials_db.db',
      last_updated_at: '2024-3-5',
    });
    // The settling pause belongs to the cloud fetch alone; a restore stamps the date straight
    // after the move.
    expect(sleeps).toEqual([]);
    const values = progress.events.filter((e) => typeof e === 'number');
    expect(progress.events[0]).toBe('show TDB Restoring...');
    expect(values.at(-1)).toBe(100);
    // Comparing with a sorted copy proves the percentage never goes back, while repeats are
    // allowed because fractions are cut off. The numeric comparator is needed: the default order
    // is textual and puts 100 before 20.
    expect([...values].sort((a, b) => a - b)).toEqual(values);
    expect(progress.events.at(-1)).toBe('finish');
  });

  it.each([
    ['an absolute address', (b: string) => `${b}/gzip-declared`],
    ['a path, on the origin the app is served from', () => '/gzip-declared'],
  ])('counts a compressed body to 100 against its declared length, from %s', async (_what, address) => {
    // The address is made here from a function, because base is still empty when the it.each table
    // is built.
    docPath = address(base);
    // The origin turns the path /gzip-declared into a full address on the test server; the
    // absolute address of the other case passes through unchanged.
    const repo = new RemoteDbRepository({ ...repositoryDeps(), origin: () => base });
    expect(await repo.fatchLocalDatabase(true)).toBe(true);
    const values = progress.events.filter((e) => typeof e === 'number');
    expect(values.at(-1)).toBe(100);
    expect(progress.events.includes('indeterminate')).toBe(false);
    expect(await stored()).toMatchObject({ short_message: 'new', integrity: 'ok' });
  });

  it.each(['/chunked', '/gzip'])(
    'shows nothing without the dialog, and an indeterminate state when the length of %s is unknown',
    async (path) => {
      // This first fetch uses /good without the dialog, so the silence is shown even where the
      // length is known. The second uses the path under test.
      expect(await repository().fatchLocalDatabase()).toBe(true);
      expect(progress.events).toEqual([]);
      docPath = base + path;
      expect(await repository().fatchLocalDatabase(true)).toBe(true);
      const [first, ...rest] = progress.events;
      expect(first).toBe('show TDB Restoring...');
      expect(rest.pop()).toBe('finish');
      expect(rest.length).toBeGreaterThan(0);
      // The number of updates depends on how the body is split on arrival, so the set only checks
      // that no other value appeared between opening and closing.
      expect(new Set(rest)).toEqual(new Set(['indeterminate']));
      expect(await stored()).toMatchObject({ short_message: 'new', integrity: 'ok' });
    },
  );

  // The last column tells whether the whole body arrives. Where it is true the dialog reaches 100
  // before the checks refuse the file; where it is false the transfer breaks off earlier.
  it.each<[string, string, Partial<typeof timeouts>, boolean]>([
    ['answers 404', '/missing', {}, false],
    ['cuts the body half-way', '/cut', {}, false],
    ['sends a file that is not SQLite', '/text', {}, true],
    ['sends an SQLite file without the brand', '/nobrand', {}, true],
    ['sends half an SQLite file', '/truncated-sqlite', {}, true],
    ...unusable.map(([what], i): [string, string, object, boolean] => [
      `sends content with ${what}`,
      `/unusable-${String(i)}`,
      {},
      true,
    ]),
    ['never sends its headers', '/stall-headers', { connectTimeoutMs: 200 }, false],
    ['stalls in the body', '/stall-body', { receiveTimeoutMs: 300 }, false],
  ])('gives false and keeps the previous content when the server %s', async (_what, path, shorter, transferred) => {
    timeouts = { ...timeouts, ...shorter };
    // Both sources point to the same failing path, so the cloud fetch and the restore are each
    // tried against it.
    cloudDoc = () => Promise.resolve({ url: base + path });
    docPath = base + path;
    expect(await repository().fatchRemoteDatabase()).toBe(false);
    expect(await repository().fatchLocalDatabase(true)).toBe(false);
    expect(await stored()).toEqual(OLD);
    // Matching by prefix also catches companion files left beside the temporary one, such as a
    // journal, which the repository clears after success and failure alike.
    expect((await files.list()).map((e) => e.name).filter((n) => n.startsWith(DOWNLOAD_FILE))).toEqual([]);
    // The dialog was opened and told to close; a transfer that failed never showed 100.
    expect(progress.events[0]).toBe('show TDB Restoring...');
    expect(progress.events.at(-1)).toBe('finish');
    expect(progress.events.includes(100)).toBe(transferred);
  });

  it.each([
    ['has no document', () => Promise.resolve(undefined)],
    ['has no url', () => Promise.resolve({ other: 'x' })],
    ['has a number as url', () => Promise.resolve({ url: 12 })],
    ['cannot be read', () => Promise.reject(new Error('unavailable'))],
  ])('gives false and keeps the previous content when the cloud %s', async (_what, doc: () => Promise<CloudDocument>) => {
    cloudDoc = doc;
    expect(await repository().fatchRemoteDatabase()).toBe(false);
    expect(await stored()).toEqual(OLD);
    // The url is checked before a download starts, so a bad document costs no request.
    expect(hits).toBe(0);
  });

  it("keeps the learner's tables through a refresh and a restore, says how many before the restore, and names a clash", async () => {
    const notices: string[] = [];
    const details: string[] = [];
    // Gathers the notices of all three downloads in one list, so the single entry expected at the
    // end also proves that the first two downloads reported nothing.
    const heard = (carried: CarriedObjects): number => notices.push(...carriedNotices(carried));
    const learner = (): RemoteDbRepository =>
      new RemoteDbRepository({
        client,
        files,
        database: () => database,
        documents: () => ({ getDoc: () => cloudDoc() }),
        http: () => new HttpClient({ baseUrl: '', ...timeouts }, undefined, () => undefined),
        // The progress sink below keeps the dialog's second line, which the shared recorder drops;
        // that is why this test builds its own repository.
        appInfo: () => ({ doc_path: docPath }),
        progress: { show: (_m, detail) => details.push(detail ?? ''), update: () => undefined, finish: () => undefined },
        carryOver,
        countLearnerTables,
        now: () => NOW,
        sleep: () => Promise.resolve(),
      });
    await database.executeAppQuery('CREATE TABLE notes (body TEXT)');
    await database.executeAppQuery("INSERT INTO notes VALUES ('my first note')");
    // Content downloaded before the app recorded its objects: the practice table is told apart by its definition.
    expect(await learner().fatchLocalDatabase(true, heard)).toBe(true);
    // The empty line stands for a count that cannot be told. A known count of zero would read "No
    // tables of your own to keep" instead.
    expect(details).toEqual(['']);
    expect(await stored()).toMatchObject({ short_message: 'new', customers: 1n, integrity: 'ok' });
    expect((await database.executeAppQuery('SELECT body FROM notes')).value(0, 0)).toBe('my first note');

    await database.executeAppQuery('CREATE TABLE scores (n INTEGER)');
    expect(await learner().fatchLocalDatabase(true, heard)).toBe(true);
    // The first download recorded which objects are content, so now the learner's tables can be
    // counted: notes and scores make 2.
    expect(details).toEqual(['', 'Your 2 own tables will be kept']);

    // New content that takes the name notes: the learner's copy stays under notes_mine.
    cloudDoc = () => Promise.resolve({ url: `${base}/reshaped` });
    // The cloud fetch opens no dialog, so details gets no third entry.
    expect(await learner().fatchRemoteDatabase(heard)).toBe(true);
    expect(notices).toEqual(['Your table notes is kept as notes_mine: the new content uses the name notes']);
    expect((await database.executeAppQuery('SELECT body FROM notes_mine')).value(0, 0)).toBe('my first note');
    // The name notes now belongs to the new content, whose table is empty. The empty scores table
    // had no clash and keeps its name.
    expect((await database.executeAppQuery('SELECT count(*) FROM notes')).value(0, 0)).toBe(0n);
    expect((await database.executeAppQuery('SELECT count(*) FROM scores')).value(0, 0)).toBe(0n);
    // The download as it came is kept beside the content, without the learner's tables, for a reset.
    const pristine = new Database(join(dir, PRISTINE_FILE), { readonly: true });
    try {
      const names = pristine.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").pluck().all();
      expect(names).toContain('notes');
      expect(names).not.toContain('notes_mine');
      expect(names).not.toContain('scores');
    } finally {
      pristine.close();
    }
  });

  it("leaves out, named, an index that no longer fits the new content; the refresh succeeds with the learner's data", async () => {
    // A download the app made itself records the content's objects, so customers is content.
    expect(await repository().fatchLocalDatabase()).toBe(true);
    await database.executeAppQuery('CREATE TABLE diary (body TEXT)');
    await database.executeAppQuery("INSERT INTO diary VALUES ('kept')");
    // The new content renames the column this index needs, so it cannot be made there.
    await database.executeAppQuery('CREATE INDEX by_name ON customers (name)');
    docPath = `${base}/reshaped`;
    const notices: string[] = [];
    expect(await repository().fatchLocalDatabase(true, (carried) => notices.push(...carriedNotices(carried)))).toBe(true);
    // The text in parentheses is the engine's reason, so only its telling end is matched and not
    // its full wording.
    expect(notices).toEqual([
      expect.stringMatching(/^Your index by_name no longer fits the new content and was left out \(.*no such column: name/),
    ]);
    expect((await database.executeAppQuery('SELECT body FROM diary')).value(0, 0)).toBe('kept');
    expect((await database.executeAppQuery("SELECT count(*) FROM sqlite_master WHERE name = 'by_name'")).value(0, 0)).toBe(0n);
    expect((await files.list()).map((e) => e.name).filter((n) => n.startsWith(DOWNLOAD_FILE))).toEqual([]);
  });

  it('runs one fetch at a time: a second request joins the first', async () => {
    const repo = repository();
    const heard: string[] = [];
    // The three calls run one after another before anything is awaited. The first sets the running
    // fetch, and the other two get its promise back while their own callbacks are dropped.
    const [a, b, c] = await Promise.all([
      repo.fatchRemoteDatabase(() => heard.push('a')),
      repo.fatchLocalDatabase(true, () => heard.push('b')),
      repo.fatchRemoteDatabase(() => heard.push('c')),
    ]);
    expect([a, b, c]).toEqual([true, true, true]);
    expect(hits).toBe(1);
    // Only the request that started the download hears what it carried, so nothing is told twice.
    expect(heard).toEqual(['a']);
    // Once it is over, a new request downloads again.
    expect(await repo.fatchLocalDatabase()).toBe(true);
    // The running fetch is cleared when it settles, after success or failure, so the repository
    // does not keep answering with an old result.
    expect(hits).toBe(2);
  });

  it('stamps with bound parameters: a quote in the address is stored as it is', async () => {
    // Joined into the statement as text, the quote would end the value early and the rest would
    // run as SQL. Bound, it is plain data.
    const address = "http://x.example/it's'; DROP TABLE app_info; --";
    await repository().lastUpdatedAt(address);
    expect(await stored()).toMatchObject({ doc_path: address, last_updated_at: '2024-3-5' });
    // An empty address means that only the date is stamped, so the one stored just before must
    // survive.
    await repository().lastUpdatedAt('');
    expect(await stored()).toMatchObject({ doc_path: address });
  });

  it('writes dates without zero padding', () => {
    expect(unpaddedDate(new Date(2024, 2, 5))).toBe('2024-3-5');
    expect(unpaddedDate(new Date(2025, 11, 31))).toBe('2025-12-31');
  });
});

describe('DatabaseRepository app-info check', () => {
  const calls: string[] = [];
  const fetchers: ContentFetchers = {
    fatchRemoteDatabase: () => {
      calls.push('remote');
      return Promise.resolve(false);
    },
    fatchLocalDatabase: (showProgress) => {
      calls.push(`local ${String(showProgress)}`);
      return Promise.resolve(false);
    },
  };
  const now = new Date(2024, 2, 20, 12, 0);
  // Counts back in calendar days rather than milliseconds, so a clock change in between cannot
  // shift the date. From the 20th of March, 15 days back is 2024-3-5 and 13 days back is 2024-3-7.
  const daysAgo = (n: number): string => unpaddedDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));

  beforeEach(() => {
    calls.length = 0;
  });

  async function withRow(row: Record<string, string | number | null>): Promise<void> {
    // The connection is closed first so that the next query opens the new file rather than the
    // removed one.
    await database.closeDatabase();
    rmSync(join(dir, CONTENT_FILE));
    contentFile(join(dir, CONTENT_FILE), row);
  }

  it('on a fresh installation creates the file, finds no row and answers true', async () => {
    // Nothing has opened the content yet in this test, so the file can go without closing a
    // connection first.
    rmSync(join(dir, CONTENT_FILE));
    expect(await database.appInfoNotExists(fetchers, () => now)).toBe(true);
    expect(existsSync(join(dir, CONTENT_FILE))).toBe(true);
    expect(calls).toEqual([]);
  });

  // Version 4 is fetched by age: 13 days is still fresh and 15 is not. Version 3 goes to the cloud
  // at either age, even when downloaded today. The word false after local means that no dialog is
  // shown.
  it.each([
    ['version 4, 15 days old', 4, daysAgo(15), ['local false']],
    ['version 4, 13 days old', 4, daysAgo(13), []],
    ['version 4, zero-padded and 15 days old', 4, '2024-03-05', ['local false']],
    ['version 3, downloaded today', 3, daysAgo(0), ['remote']],
    ['version 3, 15 days old', 3, daysAgo(15), ['remote']],
  ])('%s: %j', async (_what, version, date, expected) => {
    await withRow({ db_version: version, last_updated_at: date, name: 'Velkry SQL' });
    // The answer is false although the fetchers report failure: existing content stays usable when
    // its refresh does not work.
    expect(await database.appInfoNotExists(fetchers, () => now)).toBe(false);
    expect(calls).toEqual(expected);
    // The loaded row is also put in shared state, with the date text exactly as stored, zero
    // padding included.
    expect(Utility.appInfo.last_updated_at).toBe(date);
  });

  it.each([
    ['an unreadable date', { last_updated_at: '20.3.2024' }],
    ['a version that is not a number', { db_version: 'abc' }],
    ['a name without the brand', { name: 'Quorvex' }],
  ])('answers true, as with no content, on content with %s, whatever the version', async (_what, row) => {
    // Both versions are tried because version 3 would otherwise be fetched from the cloud;
    // unusable content must be reported before the version is acted on.
    for (const version of [3, 4]) {
      await withRow({ db_version: version, ...row });
      expect(await database.appInfoNotExists(fetchers, () => now)).toBe(true);
    }
    expect(calls).toEqual([]);
  });

  it('answers true on a file that is not a database', async () => {
    await database.closeDatabase();
    // A file filled with the byte 1 has no SQLite header, so it exists and has a size but cannot
    // be read as a database.
    writeFileSync(join(dir, CONTENT_FILE), Buffer.alloc(4096, 1));
    expect(await database.appInfoNotExists(fetchers, () => now)).toBe(true);
    expect(await database.contentProblem()).toMatch(/cannot be read/);
    expect(calls).toEqual([]);
  });

  it('fetches from the cloud when the row has no db_version column', async () => {
    await database.closeDatabase();
    rmSync(join(dir, CONTENT_FILE));
    const db = new Database(join(dir, CONTENT_FILE));
    // The column is missing altogether, not merely null, and the name carries the brand. Such
    // content counts as outdated and is fetched from the cloud.
    db.exec("CREATE TABLE app_info (name TEXT); INSERT INTO app_info VALUES ('Velkry')");
    db.close();
    expect(await database.appInfoNotExists(fetchers, () => now)).toBe(false);
    expect(calls).toEqual(['remote']);
  });

  it('getAppInfo requires the brand prefix on the name, in any case', async () => {
    await withRow({ name: 'VELKRY Learn SQL' });
    expect((await database.getAppInfo()).name).toBe('VELKRY Learn SQL');
    await withRow({ name: 'Quorvex' });
    // The pattern is lower case, so the message must show the prefix in that form even though
    // names are compared in any case.
    await expect(database.getAppInfo()).rejects.toThrow(/velkry/);
    await withRow({ name: null });
    await expect(database.getAppInfo()).rejects.toThrow();
  });

  it.each(['2024-3-5', '2024-03-05', '2024-12-31'])('reads %s as a local midnight', (text) => {
    const d = parseContentDate(text);
    // The hours are local. Date's own parser takes a text such as 2024-03-05 as midnight UTC,
    // which would show another hour in most time zones.
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
    // Removing the zero after a dash turns 2024-03-05 into 2024-3-5 and leaves 2024-12-31 as it
    // is, so one line covers padded and unpadded input.
    expect(unpaddedDate(d)).toBe(text.replace(/-0/g, '-'));
  });

  // The Date constructor would roll the first two over silently, to the 1st of March 2024 and the
  // 1st of January 2025, so a range check is needed besides the pattern. The trailing space shows
  // that the text is not trimmed.
  it.each(['2024-2-30', '2024-13-1', '24-3-5', '2024-3-5 ', '', '2024/3/5'])('refuses %j', (text) => {
    expect(() => parseContentDate(text)).toThrow(RangeError);
  });
});
