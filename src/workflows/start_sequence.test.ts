// The start sequence on a real SQLite content file, with the cloud, the network and the speech
// service faked: the order of its steps, and where each failure leaves the start.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeDatabaseFiles, NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository } from '../providers/database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { CONTENT_FILE, RemoteDbRepository, unpaddedDate } from '../providers/remote_db_repository';
import { contentFile, fileBytes } from '../testing/content_fixture';
import { HttpClient } from '../networks/http_client';
import type { CloudDocument } from '../networks/firebase_firestore';
import { ProgressStore } from '../state/progress_store';
import { AppInfo } from '../models/app_info';
import { Utility } from '../utils/utility';
import type { ConnectivityKind } from '../platform/connectivity';
import { carryOver, countLearnerTables } from './content_carry_over';
import { GREETING, runStartSequence, StepTimeoutError, versionGate, type StartDeps } from './start_sequence';

const PUBLISHED = 'https://content.example/tutorials_db.db';
/**
 * The stored date is old on purpose: the first-start test expects today's date in the loaded
 * record, so a pass shows that the download stamps the file and does not just copy it.
 */
const published = new Uint8Array(fileBytes({ short_message: 'published', doc_path: PUBLISHED, last_updated_at: '2024-1-1' }));

let dir: string;
let client: NodeSqliteClient;
let content: DatabaseRepository;
let calls: string[];
/**
 * What the faked services answer. The fakes in deps() read these fields at each call, so a test
 * can change one after deps() has been built, or between two starts.
 */
let world: {
  connection: ConnectivityKind;
  signIn: () => Promise<void>;
  document: () => Promise<CloudDocument>;
  fetch: () => Promise<Response>;
  build: string;
  speech: 'voice' | 'none' | 'broken' | 'hangs';
};
let appInfo: AppInfo | undefined;

// Every test gets its own directory, client and repository, and a world in which all goes well:
// online, signed in, a good download and a build above the gate. A test changes only what it is
// about.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-start-'));
  client = new NodeSqliteClient(dir);
  content = new DatabaseRepository(TUTORIALS_DB, { client, pauseMs: 0 });
  calls = [];
  appInfo = undefined;
  world = {
    connection: 'wifi',
    signIn: () => Promise.resolve(),
    document: () => Promise.resolve({ url: PUBLISHED }),
    // A new Response for each call, because a response body can be read only once.
    fetch: () => Promise.resolve(new Response(published, { headers: { 'Content-Length': String(published.length) } })),
    build: '99',
    speech: 'voice',
  };
});
afterEach(async () => {
  // The database is closed first, since some platforms refuse to delete a file that is still open.
  await content.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Wraps a fake so that its name is written down when it is called, before its result is known. A
 * call that rejects or never answers is therefore listed too, and `calls` gives the order of
 * starts, not of completions.
 */
const log =
  <T>(name: string, result: () => Promise<T>) =>
  (): Promise<T> => {
    calls.push(name);
    return result();
  };

/** The app's services on the temporary directory, each call written to `calls`. */
function deps(): StartDeps {
  // Starts as false in each deps(), so a first start can download only after the connectivity step
  // has set it.
  let online = false;
  const files = new NodeDatabaseFiles(dir, client);
  const downloads = new RemoteDbRepository({
    client,
    files,
    // The downloads work on the same repository that the start checks and reads, so a file they
    // put in place is what the app-info step then loads.
    database: () => content,
    documents: () => ({ getDoc: log('cloud document', () => world.document()) }),
    http: () =>
      new HttpClient(
        { baseUrl: '', connectTimeoutMs: 30_000, receiveTimeoutMs: 60_000 },
        () => {
          // Logged before the answer is asked for, so a download that fails still counts as tried.
          calls.push('download');
          return world.fetch();
        },
        () => undefined,
      ),
    appInfo: () => Utility.appInfo,
    progress: new ProgressStore(),
    carryOver,
    countLearnerTables,
    sleep: () => Promise.resolve(),
  });
  return {
    speech: {
      isLanguageAvailable: log('voice?', () => {
        if (world.speech === 'broken') return Promise.reject(new Error('no speech service'));
        if (world.speech === 'hangs') return new Promise<boolean>(() => undefined);
        return Promise.resolve(world.speech === 'voice');
      }),
      setLanguage: log('set voice', () => Promise.resolve()),
      speak: (text) => log(`speak ${text}`, () => Promise.resolve())(),
    },
    checkConnectivity: log('connectivity', () => Promise.resolve(world.connection)),
    online: { get: () => online, set: (value) => (online = value) },
    initializeCloud: log('cloud', () => Promise.resolve()),
    signInAnonymously: log('sign in', () => world.signIn()),
    content,
    downloads,
    buildNumber: log('build number', () => Promise.resolve(world.build)),
    // Keeps the record for the assertions. The short message in the log tells which content was
    // loaded: 'published' is the downloaded file, 'current' the one already on the device.
    setAppInfo: (info) => {
      calls.push(`app info ${info.short_message}`);
      appInfo = info;
    },
    // Ends the greeting's wait at once, so a speech service that hangs costs the test no time.
    // Fakes that answer at once still get all three greeting calls in before the connectivity
    // check.
    sleep: () => Promise.resolve(),
  };
}

const GREETING_STEPS = ['voice?', 'set voice', `speak ${GREETING}`];
// The cloud set-up starts at once, beside the greeting; its step only waits for it.
const SIGNED_IN = ['cloud', ...GREETING_STEPS, 'connectivity', 'sign in'];

async function storedShortMessage(): Promise<unknown> {
  // Reads the row from the database itself, so it shows what is stored and not just what the
  // loaded record says.
  return (await content.executeAppQuery('SELECT short_message FROM app_info')).row(0).get('short_message');
}

describe('runStartSequence', () => {
  it('on a first start online greets, signs in, downloads the content, loads the record, and opens home', async () => {
    expect(await runStartSequence(deps())).toEqual({ kind: 'home' });
    expect(calls).toEqual([...SIGNED_IN, 'cloud document', 'download', 'app info published', 'build number']);
    expect(await storedShortMessage()).toBe('published');
    // The gate writes the build into the same record object that setAppInfo received earlier, so
    // it is visible here although the record was handed over before the gate ran.
    expect(appInfo?.installedBuild).toBe('99');
    expect(appInfo?.last_updated_at).toBe(unpaddedDate(new Date()));
  });

  it('with current content on the device downloads nothing', async () => {
    // Today's date makes the content current, so neither a refresh nor a first-start download is
    // due.
    contentFile(join(dir, CONTENT_FILE), { short_message: 'current', last_updated_at: unpaddedDate(new Date()) });
    expect(await runStartSequence(deps())).toEqual({ kind: 'home' });
    expect(calls).toEqual([...SIGNED_IN, 'app info current', 'build number']);
  });

  it.each([
    ['without the en-US voice', 'none', ['voice?']],
    ['when the speech service fails', 'broken', ['voice?']],
    ['when the speech service never answers', 'hangs', ['voice?']],
  ] as const)('starts silently %s', async (_what, speech, greeting) => {
    world.speech = speech;
    contentFile(join(dir, CONTENT_FILE), { short_message: 'current', last_updated_at: unpaddedDate(new Date()) });
    expect(await runStartSequence(deps())).toEqual({ kind: 'home' });
    // Index 0 is the cloud set-up, which starts before the greeting. With 'voice?' at 1 and
    // 'connectivity' at 2, nothing was set or spoken in between.
    expect(calls.slice(1, 3)).toEqual([...greeting, 'connectivity']);
  });

  it.each([
    ['without content', false],
    ['with content on the device', true],
  ])('ends at a refused sign-in %s, before any download, and says whether content is there', async (_what, present) => {
    if (present) contentFile(join(dir, CONTENT_FILE), { last_updated_at: unpaddedDate(new Date()) });
    world.signIn = () => Promise.reject(new Error('auth/admin-restricted-operation'));
    const outcome = await runStartSequence(deps());
    // The error is the service's own, taken out of the wrapper that carries the step name.
    // `contentOnDevice` comes from a fresh check of the content made after the failure.
    expect(outcome).toMatchObject({
      kind: 'failed',
      step: 'signIn',
      error: new Error('auth/admin-restricted-operation'),
      contentOnDevice: present,
    });
    expect(calls).toEqual(SIGNED_IN);
  });

  // The document is read while content is being fetched, so its hang counts against the 'content'
  // step and not against 'cloud', which covers only the set-up.
  it.each([
    ['the sign-in', 'signIn', () => (world.signIn = () => new Promise<void>(() => undefined))],
    ['the cloud document read', 'content', () => (world.document = () => new Promise<CloudDocument>(() => undefined))],
  ] as const)('gives up on %s when it never answers', async (_what, stepName, hang) => {
    hang();
    // Only the hanging step gets the 50 ms limit; the other steps fall back to their normal ones.
    const outcome = await runStartSequence({ ...deps(), timeouts: { [stepName]: 50 } });
    expect(outcome).toMatchObject({ kind: 'failed', step: stepName, error: new StepTimeoutError(stepName) });
    expect(outcome).toMatchObject({ contentOnDevice: false });
  });

  it('tries the cloud set-up again at its step when the early start failed', async () => {
    let attempts = 0;
    contentFile(join(dir, CONTENT_FILE), { last_updated_at: unpaddedDate(new Date()) });
    const started = deps();
    // The first call is the early one, made before the greeting, and it rejects. The cloud step
    // then calls again and succeeds, so exactly 2 attempts are expected. This replacement does not
    // write to `calls`.
    started.initializeCloud = () => (++attempts === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve());
    expect(await runStartSequence(started)).toEqual({ kind: 'home' });
    expect(attempts).toBe(2);
  });

  // The last column names the call that must not happen. Without a usable address the start ends
  // after 'cloud document'; null marks the case where the download is tried and fails.
  it.each([
    [
      'the cloud document cannot be read',
      () => (world.document = () => Promise.reject(new Error('permission-denied'))),
      'download',
    ],
    ['the cloud document has no address', () => (world.document = () => Promise.resolve({ url: 42 })), 'download'],
    ['the download fails', () => (world.fetch = () => Promise.resolve(new Response('gone', { status: 404 }))), null],
  ])(
    'on a first start where %s says the internet is not available, and a tap later succeeds',
    async (_what, breakIt, notCalled) => {
      breakIt();
      expect(await runStartSequence(deps())).toEqual({ kind: 'noContent' });
      expect(calls).toEqual([...SIGNED_IN, 'cloud document', ...(notCalled === null ? ['download'] : [])]);
      // The start returned before its app-info step, so no record was handed over.
      expect(appInfo).toBeUndefined();
      // The retry runs the whole sequence again.
      world.document = () => Promise.resolve({ url: PUBLISHED });
      // This answer has no Content-Length header, unlike the default one, so the download has to
      // succeed without a known size.
      world.fetch = () => Promise.resolve(new Response(published));
      // Cleared so that the next comparison covers the retry alone.
      calls = [];
      expect(await runStartSequence(deps())).toEqual({ kind: 'home' });
      expect(calls).toEqual([...SIGNED_IN, 'cloud document', 'download', 'app info published', 'build number']);
    },
  );

  it.each([
    ['bytes that are not a database', () => new Response(new Uint8Array(8192).fill(7))],
    ['content of another app', () => new Response(new Uint8Array(fileBytes({ name: 'Quorvex Other App' })))],
  ])('on a first start whose download is %s says the content could not be used, not the internet', async (_what, answer) => {
    world.fetch = () => Promise.resolve(answer());
    expect(await runStartSequence(deps())).toEqual({ kind: 'unusableContent' });
    expect(calls).toEqual([...SIGNED_IN, 'cloud document', 'download']);
    // A later failure of the network is the network's again.
    world.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    // The rejected file left no usable content behind, so this run is a first start again and has
    // to download.
    expect(await runStartSequence(deps())).toEqual({ kind: 'noContent' });
  });

  it('offline without content asks for the internet without trying a download', async () => {
    world.connection = 'none';
    expect(await runStartSequence(deps())).toEqual({ kind: 'noContent' });
    // Sign-in is still tried offline: the start consults the online flag only after the content
    // was found missing.
    expect(calls).toEqual(SIGNED_IN);
  });

  // The last column holds the calls between sign-in and the build number. A due refresh tries its
  // download even when the connection is 'none', and without reading the cloud document first.
  it.each([
    ['current content', 0, ['app info current']],
    // The refresh is due, but fails offline: the content on the device is used.
    ['content due for its refresh', 15, ['download', 'app info current']],
  ])('offline with %s opens home', async (_what, daysOld, after) => {
    world.connection = 'none';
    world.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    // 86,400,000 ms is one day, so 15 gives a date fifteen days back and 0 gives today.
    const updated = new Date(Date.now() - daysOld * 86_400_000);
    contentFile(join(dir, CONTENT_FILE), { short_message: 'current', last_updated_at: unpaddedDate(updated) });
    expect(await runStartSequence(deps())).toEqual({ kind: 'home' });
    expect(calls).toEqual([...SIGNED_IN, ...after, 'build number']);
    // The failed refresh must leave the stored content as it was.
    expect(await storedShortMessage()).toBe('current');
  });

  // An object overrides fields of the app-info row in an otherwise good file; the two words select
  // damage that a field cannot express.
  it.each([
    ['an unreadable download date', { last_updated_at: 'yesterday' }],
    ['a version that is not a number', { db_version: 'abc' }],
    ['a record of another app', { name: 'Quorvex Other App' }],
    ['a missing content table', 'drop'],
    ['bytes that are not a database', 'garbage'],
  ] as const)('fetches content with %s again as on a first start, or asks for the internet', async (_what, change) => {
    const path = join(dir, CONTENT_FILE);
    if (change === 'garbage') writeFileSync(path, Buffer.alloc(8192, 7));
    else {
      contentFile(path, change === 'drop' ? {} : change);
      // A separate connection removes the table and is closed again before the start opens the
      // file.
      if (change === 'drop') new Database(path).exec('DROP TABLE quorvex_sql_level').close();
    }
    // The offline run shows that the damaged content counts as none at all; the online run then
    // shows that it is replaced.
    world.connection = 'none';
    expect(await runStartSequence(deps())).toEqual({ kind: 'noContent' });
    expect(calls).not.toContain('download');
    world.connection = 'wifi';
    calls = [];
    expect(await runStartSequence(deps())).toEqual({ kind: 'home' });
    expect(calls).toEqual([...SIGNED_IN, 'cloud document', 'download', 'app info published', 'build number']);
  });

  it('goes no further than reading a build number that is not a whole number', async () => {
    world.build = '1.0';
    contentFile(join(dir, CONTENT_FILE), { last_updated_at: unpaddedDate(new Date()) });
    expect(await runStartSequence(deps())).toEqual({ kind: 'stopped' });
    // The record was loaded, but the gate returned before writing the build into it.
    expect(appInfo?.installedBuild).toBe('');
  });
});

describe('versionGate', () => {
  // Made without running the constructor, holding just the fields the gate uses. With both limits
  // at 6, build 5 is below support, 6 is supported but not above the warning, and 7 passes.
  const info = (): AppInfo =>
    Object.assign(Object.create(AppInfo.prototype) as AppInfo, { supported_version: 6, warning_version: 6, installedBuild: '' });
  it.each([
    ['5', { kind: 'update', allowLater: false }],
    ['6', { kind: 'update', allowLater: true }],
    ['7', { kind: 'home' }],
    [' 7 ', { kind: 'home' }],
    ['seven', { kind: 'stopped' }],
  ])('build %j gives %o', (build, outcome) => {
    const record = info();
    expect(versionGate(build, record)).toEqual(outcome);
    // The build is stored as given: ' 7 ' is trimmed for the comparison only, and a rejected text
    // is not stored.
    expect(record.installedBuild).toBe(outcome.kind === 'stopped' ? '' : build);
  });
});
