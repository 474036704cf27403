// Entry point: portrait, one owner of the databases per browser, the SQLite worker, the root.
// Kept small: the worker and the slow parts of the start begin before the screens' code (React,
// the components) has been read; that code comes in beside them (app_root.tsx). The worker is
// made by the first import; on a first visit it, the screens and the cloud set-up wait for the
// static start screen's first paint (platform/first_paint.ts).
import { sqliteWorker, workerCreatedAt } from './platform/sqlite/worker_start';
import '@fontsource/red-hat-display/400.css';
import '@fontsource/red-hat-display/500.css';
import '@fontsource/red-hat-display/700.css';
import '@fontsource/open-sans/500.css';
import './app.css';
import { systemUi } from './platform/system_ui';
import { WorkerDatabaseFiles, WorkerRpc, WorkerSqliteClient } from './platform/sqlite/worker_client';
import { setPlatform } from './platform/platform';
import { configureDatabases } from './providers/database_repository';
import { installTestHooks } from './test_hooks';
import { startEarly } from './app/app_deps';
import { startsAutomatically } from './utils/start_hook';
import { Utility } from './utils/utility';
import { notMigratedMessage } from './platform/sqlite/pool_storage';
import type { StartTimes } from './platform/sqlite/protocol';
import { afterHomePainted, markStart } from './utils/start_marks';
import { afterFirstPaint } from './platform/first_paint';
import { errorMessage } from './utils/error_text';

declare const __TEST_HOOKS__: boolean;

/** The start screen's failure line (the screen's own text, shown here before its code is in). */
const INTERNET_NOT_AVAILABLE = 'Internet not Available, please check & click here';

/** The screens' code: asked for once the static start screen has painted (at once when served from the cache). */
const screens = (): Promise<typeof import('./app_root')> => import('./app_root');

/** One window of the app owns the databases: a second one must not write beside it. */
const OWNER_LOCK = 'velkry-databases-owner';

/** A start that shows no home (the update dialog, a failure line) still registers the service worker by then. */
const DEFERRED_WORK_FALLBACK_MS = 10_000;

function connectWorker(): WorkerSqliteClient {
  // At once, in the task that made the worker: a script that fails to load is then heard of.
  const rpc = new WorkerRpc(sqliteWorker);
  const client = new WorkerSqliteClient(rpc);
  setPlatform({ sqlite: client, files: new WorkerDatabaseFiles(rpc, client) });
  configureDatabases({ client });
  if (__TEST_HOOKS__) installTestHooks(rpc);
  return client;
}

const client = connectWorker();

/** The worker's moments of the start, beside the page's own. */
function markWorkerTimes(times: StartTimes): void {
  markStart('worker-created', workerCreatedAt());
  for (const [step, at] of Object.entries(times)) if (typeof at === 'number') markStart(`worker-${step}`, at);
  markStart('worker-ready');
}

/**
 * Draws the start screen as soon as its code is in; the worker starts beside it (every database
 * call waits for it). A worker that cannot start replaces the app by the reason, with a retry:
 * its files come over the network, so a connection dropped at that moment fails it too.
 */
function runApp(): void {
  markStart('owner-lock');
  // The start's own early work: a test that keeps the start from running puts content in place itself.
  if (startsAutomatically()) afterFirstPaint(startEarly);
  const drawn = new Promise<void>((resolve) => afterFirstPaint(resolve)).then(screens).then(
    (s) => {
      markStart('screens-loaded');
      s.showApp();
    },
    () => offerReload(),
  );
  client.init().then(
    ({ notMigrated, startTimes }) => {
      markWorkerTimes(startTimes);
      if (notMigrated.length > 0) Utility.showMessage(notMigratedMessage(notMigrated));
    },
    async (e: unknown) => {
      await drawn;
      const s = await screens();
      if (await connectionLost()) {
        s.showConnectionLost(() => location.reload());
        goOnWhenConnected();
      } else s.showStartFailure(errorMessage(e), () => location.reload());
    },
  );
}

/** How often a start cut off by the connection looks whether it is back. */
const RECONNECT_POLL_MS = 3000;

/** Whether the app's own server cannot be reached now, so the worker's files could not have loaded. */
async function connectionLost(): Promise<boolean> {
  if (!navigator.onLine) return true;
  try {
    await fetch(location.origin + '/', { method: 'HEAD', cache: 'no-store' });
    return false;
  } catch {
    return true;
  }
}

/** Starts again by itself as soon as the server answers (a fresh page gets a fresh worker). */
function goOnWhenConnected(): void {
  let done = false;
  const look = async (): Promise<void> => {
    if (done || (await connectionLost())) return;
    done = true;
    location.reload();
  };
  window.addEventListener('online', () => void look());
  setInterval(() => void look(), RECONNECT_POLL_MS);
}

/** The screens' code could not be loaded (the connection dropped): the static start screen offers a reload. */
function offerReload(): void {
  const line = document.querySelector('.boot-splash-status');
  if (!line) return;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'boot-splash-retry';
  button.textContent = INTERNET_NOT_AVAILABLE;
  button.addEventListener('click', () => location.reload());
  line.replaceChildren(button);
}

/** Takes the owner lock and starts; when another window holds it, says so and offers a retry. */
function claimAndRun(): void {
  if (!('locks' in navigator)) {
    runApp();
    return;
  }
  void navigator.locks.request(OWNER_LOCK, { ifAvailable: true }, async (lock) => {
    if (!lock) {
      void screens().then((s) => s.showOtherTab(claimAndRun));
      return;
    }
    runApp();
    // Held for the life of the page.
    await new Promise<never>(() => undefined);
  });
}

/** The service worker and its precache would compete with the start for the network and the disk. */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void navigator.serviceWorker.register('/sw.js', { type: 'module' }).catch(() => undefined);
}

/** Asks the browser not to evict the learner's databases under storage pressure. */
function requestPersistentStorage(): void {
  const storage = (navigator as Partial<Navigator>).storage;
  if (!import.meta.env.PROD || !storage) return;
  void storage.persist().catch(() => false);
}

/** What the start does not need before home: it runs once home has painted. */
function deferredStartWork(): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    registerServiceWorker();
    requestPersistentStorage();
  };
  afterHomePainted(run);
  setTimeout(run, DEFERRED_WORK_FALLBACK_MS);
}

export function main(): void {
  markStart('entry');
  systemUi.setPreferredOrientations();
  claimAndRun();
  deferredStartWork();
}

main();
