// The app's own services for the workflows: the platform, the cloud and the repositories that
// the screens hand to a workflow when they start one. Node tests pass their own instead.
import { DefaultFirebaseOptions } from '../firebase_options';
import { initializeCloud, signInAnonymously } from '../networks/firebase_firestore';
import { connectivity } from '../platform/connectivity';
import { packageInfo } from '../platform/package_info';
import { speech } from '../platform/speech';
import { databaseRepositoryProvider } from '../providers/database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { remoteDbRepositoryProvider } from '../providers/remote_db_repository';
import { Utility } from '../utils/utility';
import type { StartDeps } from './start_sequence';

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
    downloads: remoteDbRepositoryProvider(),
    buildNumber: () => packageInfo.buildNumber(),
    setAppInfo: (info) => {
      Utility.appInfo = info;
    },
  };
}
