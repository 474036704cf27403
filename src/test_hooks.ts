// Test builds only: lets browser tests reach states a learner reaches by other means
// (an unknown route, another build number, a terminated worker, content already on the device).
// Never in what npm start serves.
import { AppRoute, navigation } from './utils/navigation';
import { Utility } from './utils/utility';
import { databaseRepositoryProvider } from './providers/database_repository';
import { setSelectedDatabaseName, selectedDatabaseName, TUTORIALS_DB } from './state/selected_database';
import { packageInfo } from './platform/package_info';
import { platform } from './platform/platform';
import type { WorkerRpc } from './platform/sqlite/worker_client';
import { AppInfo } from './models/app_info';
import { remoteDbRepositoryProvider } from './app/app_deps';
import { querySuggestionKey, querySuggestionRepositoryProvider } from './providers/query_suggestion_repository';
import { setHttpTimeoutsForTest } from './networks/http_client';
import { initializeCloud, signInAnonymously } from './networks/firebase_firestore';
import { DefaultFirebaseOptions } from './firebase_options';

/** Puts the published content file on the device and loads its app-info record. */
async function prepareContent(): Promise<void> {
  const response = await fetch('/content/tutorials_db.db');
  if (!response.ok || !response.body) throw new Error(`content: ${String(response.status)}`);
  await databaseRepositoryProvider(TUTORIALS_DB).closeDatabase();
  const writer = await platform().files.openWriter(`${TUTORIALS_DB}.db`);
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    await writer.write(value);
  }
  await writer.close();
  const rows = await databaseRepositoryProvider(TUTORIALS_DB).executeAppQuery('SELECT * FROM app_info;');
  Utility.appInfo = AppInfo.fromJson(rows.row(0));
}

/** Replaces Utility.appInfo by a copy of it with some fields changed (links, texts, installedBuild). */
function setAppInfoForTest(overrides: Partial<Record<keyof AppInfo, unknown>>): void {
  Utility.appInfo = Object.assign(Object.create(AppInfo.prototype) as AppInfo, Utility.appInfo, overrides);
}

function testHooks(rpc: WorkerRpc) {
  return {
    AppRoute,
    navigation,
    Utility,
    databaseRepositoryProvider,
    setSelectedDatabaseName,
    selectedDatabaseName,
    packageInfo,
    platform,
    prepareContent,
    setAppInfoForTest,
    terminateWorker: () => rpc.terminate(),
    /** Whether the explorer's suggestion list is still loading (its strip shows the head meanwhile). */
    suggestionsLoading: () => querySuggestionRepositoryProvider.peek(querySuggestionKey)?.loading ?? false,
    remoteDb: remoteDbRepositoryProvider,
    setHttpTimeoutsForTest,
    startCloud: async () => {
      await initializeCloud(DefaultFirebaseOptions.currentPlatform, DefaultFirebaseOptions.usesLocalCloud);
      await signInAnonymously();
    },
  };
}

/** The hooks as browser tests reach them, on window.__velkry. */
export type VelkryHooks = ReturnType<typeof testHooks>;

declare global {
  interface Window {
    /** Test builds only: the hooks, once the entry has started the worker. */
    __velkry?: VelkryHooks;
    /** Set by a browser test before the app loads: the start screen then stays put. */
    __velkryNoStart?: boolean;
  }
}

export function installTestHooks(rpc: WorkerRpc): void {
  window.__velkry = testHooks(rpc);
}
