// Test builds only: lets browser tests reach states a learner reaches by other means
// (an unknown route, another build number, a terminated worker). Never in what npm start serves.
import { AppRoute, navigation } from './utils/app_route';
import { Utility } from './utils/utility';
import { databaseRepositoryProvider, setSelectedDatabaseName, selectedDatabaseName } from './providers/database_repository';
import { packageInfo } from './platform/package_info';
import { platform } from './platform/platform';
import type { WorkerRpc } from './platform/sqlite/worker_client';

export function installTestHooks(rpc: WorkerRpc): void {
  Object.assign(window, {
    __velkry: {
      AppRoute,
      navigation,
      Utility,
      databaseRepositoryProvider,
      setSelectedDatabaseName,
      selectedDatabaseName: () => selectedDatabaseName,
      packageInfo,
      platform,
      terminateWorker: () => rpc.terminate(),
    },
  });
}
