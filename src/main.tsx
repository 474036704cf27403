// Entry point: portrait, one owner of the databases per browser, the SQLite worker, the root.
import { createRoot, type Root } from 'react-dom/client';
import '@fontsource/red-hat-display/400.css';
import '@fontsource/red-hat-display/500.css';
import '@fontsource/red-hat-display/700.css';
import '@fontsource/open-sans/500.css';
import './app.css';
import { MyApp } from './my_app';
import { systemUi } from './platform/system_ui';
import { WorkerDatabaseFiles, WorkerRpc, WorkerSqliteClient } from './platform/sqlite/worker_client';
import { setPlatform } from './platform/platform';
import { configureDatabases } from './providers/database_repository';
import { OtherTabScreen, StartFailureScreen } from './pages/start_blocked_page';
import { installTestHooks } from './test_hooks';
import { Utility } from './utils/utility';
import { notMigratedMessage } from './platform/sqlite/pool_storage';
import { startEarly } from './workflows/app_deps';

declare const __TEST_HOOKS__: boolean;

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
 * Draws the start screen at once; the worker starts beside it (every database call waits for it).
 * A worker that cannot start replaces the app by the reason, with a retry: its files come over
 * the network, so a connection dropped at that moment fails it too.
 */
function runApp(root: Root): void {
  const client = startWorker();
  startEarly();
  root.render(<MyApp />);
  client.init().then(
    ({ notMigrated }) => {
      if (notMigrated.length > 0) Utility.showMessage(notMigratedMessage(notMigrated));
    },
    (e: unknown) => root.render(<StartFailureScreen message={(e as Error).message} onRetry={() => location.reload()} />),
  );
}

/** Takes the owner lock and starts; when another window holds it, says so and offers a retry. */
function claimAndRun(root: Root): void {
  if (!('locks' in navigator)) {
    runApp(root);
    return;
  }
  void navigator.locks.request(OWNER_LOCK, { ifAvailable: true }, async (lock) => {
    if (!lock) {
      root.render(<OtherTabScreen onRetry={() => claimAndRun(root)} />);
      return;
    }
    runApp(root);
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
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  const root = createRoot(container);
  claimAndRun(root);
  registerServiceWorker();
  requestPersistentStorage();
}

main();
