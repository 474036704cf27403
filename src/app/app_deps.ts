// The composition root of the start and the home screen: the platform, the cloud and the
// repositories that the start sequence and the content restore run on, each built once. Node
// tests build their own from the same classes.
import { DefaultFirebaseOptions } from '../firebase_options';
import { firebaseFirestoreProvider, initializeCloud, signInAnonymously } from '../networks/firebase_firestore';
import { httpClientProvider } from '../networks/http_client';
import { connectivity } from '../platform/connectivity';
import { packageInfo } from '../platform/package_info';
import { platform } from '../platform/platform';
import { speech } from '../platform/speech';
import { databaseRepositoryProvider, type ContentFetchers } from '../providers/database_repository';
import { carriedNotices, RemoteDbRepository, type CarriedObjects } from '../providers/remote_db_repository';
import { progressDialog } from '../state/progress_store';
import { TUTORIALS_DB } from '../state/selected_database';
import { Utility } from '../utils/utility';
import { carryOver, countLearnerTables } from '../workflows/content_carry_over';
import type { StartDeps } from '../workflows/start_sequence';

const startCloud = (): Promise<void> =>
  initializeCloud(DefaultFirebaseOptions.currentPlatform, DefaultFirebaseOptions.usesLocalCloud);

/** The content check begun by startEarly, handed to the first start sequence as its own early check. */
let earlyContentCheck: Promise<string | null> | undefined;

/**
 * Starts the slow parts of the start before the start screen has even drawn: the cloud SDK's
 * set-up and the opening of the content database. The start sequence joins them at its steps.
 */
export function startEarly(): void {
  startCloud().catch(() => undefined);
  earlyContentCheck = databaseRepositoryProvider(TUTORIALS_DB).contentProblem();
}

let contentDownloads: RemoteDbRepository | undefined;

/** The one content downloader of the app, on the platform's services. */
export function remoteDbRepositoryProvider(): RemoteDbRepository {
  if (!contentDownloads) {
    const { sqlite, files } = platform();
    contentDownloads = new RemoteDbRepository({
      client: sqlite,
      files,
      database: () => databaseRepositoryProvider(TUTORIALS_DB),
      documents: firebaseFirestoreProvider,
      http: httpClientProvider,
      appInfo: () => Utility.appInfo,
      progress: progressDialog,
      carryOver,
      countLearnerTables,
    });
  }
  return contentDownloads;
}

/** Tells the learner what a content download did with their objects: one notice each. */
export function showCarried(carried: CarriedObjects): void {
  for (const text of carriedNotices(carried)) Utility.showMessage(text);
}

/** The start's downloads, which tell the learner what became of their objects. */
function startDownloads(): ContentFetchers {
  const downloads = remoteDbRepositoryProvider();
  return {
    fatchRemoteDatabase: () => downloads.fatchRemoteDatabase(showCarried),
    fatchLocalDatabase: (showProgress) => downloads.fatchLocalDatabase(showProgress, showCarried),
    lastFetchUnusable: () => downloads.lastFetchUnusable(),
  };
}

function contentChecks(): StartDeps['content'] {
  const repository = databaseRepositoryProvider(TUTORIALS_DB);
  return {
    appInfoNotExists: (fetchers) => repository.appInfoNotExists(fetchers),
    getAppInfo: () => repository.getAppInfo(),
    contentProblem: () => {
      const early = earlyContentCheck;
      earlyContentCheck = undefined;
      return early ?? repository.contentProblem();
    },
  };
}

export function appStartDeps(online: StartDeps['online']): StartDeps {
  return {
    speech,
    checkConnectivity: () => connectivity.checkConnectivity(),
    online,
    initializeCloud: startCloud,
    signInAnonymously,
    content: contentChecks(),
    downloads: startDownloads(),
    buildNumber: () => packageInfo.buildNumber(),
    setAppInfo: (info) => {
      Utility.appInfo = info;
    },
  };
}
