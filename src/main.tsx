// Entry point: portrait, one owner of the databases per browser, the SQLite worker, the root.
// Kept small: the worker and the slow parts of the start begin before the screens' code (React,
// the components) has been read; that code comes in beside them (app_root.tsx).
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

declare const __TEST_HOOKS__: boolean;

/** The start screen's failure line (the screen's own text, shown here before its code is in). */
const INTERNET_NOT_AVAILABLE = 'Internet not Available, please check & click here';

/** The screens; preloaded by the page, so this only waits for them to be evaluated. */
const screens = (): Promise<typeof import('./app_root')> => import('./app_root');

/** One window of the app owns the databases: a second one must not write beside it. */
const OWNER_LOCK = 'velkry-databases-owner';

function startWorker(): WorkerSqliteClient {
  const worker = new Worker(new URL('./platform/sqlite/sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const rpc = new WorkerRpc(worker);
  const client = new WorkerSqliteClient(rpc);
  setPlatform({ sqlite: client, files: new WorkerDatabaseFiles(rpc, client) });
  configureDatabases({ client });
  if (__TEST_HOOKS__) installTestHooks(rpc);
  return client;
}

/**
 * Draws the start screen as soon as its code is in; the worker starts beside it (every database
 * call waits for it). A worker that cannot start replaces the app by the reason, with a retry:
 * its files come over the network, so a connection dropped at that moment fails it too.
 */
function runApp(): void {
  const client = startWorker();
  // The start's own early work: a test that keeps the start from running puts content in place itself.
  if (startsAutomatically()) startEarly();
  const drawn = screens().then(
    (s) => s.showApp(),
    () => offerReload(),
  );
  client.init().then(
    ({ notMigrated }) => {
      if (notMigrated.length > 0) Utility.showMessage(notMigratedMessage(notMigrated));
    },
    async (e: unknown) => {
      await drawn;
      (await screens()).showStartFailure((e as Error).message, () => location.reload());
    },
  );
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

function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    void navigator.serviceWorker.register('/sw.js', { type: 'module' }).catch(() => undefined);
  });
}

/** Asks the browser not to evict the learner's databases under storage pressure. */
function requestPersistentStorage(): void {
  const storage = (navigator as Partial<Navigator>).storage;
  if (!import.meta.env.PROD || !storage) return;
  void storage.persist().catch(() => false);
}

export function main(): void {
  systemUi.setPreferredOrientations();
  claimAndRun();
  registerServiceWorker();
  requestPersistentStorage();
}

main();
