export {
  accountCloudPath,
  sessionTokenOf,
  startAccountCloudSim,
  type AccountCloudSimOptions,
  type RunningAccountCloudSim,
} from './account_cloud_server';
export {
  AccountCloud,
  clockCheckMs,
  type AccountCloudEvents,
  type AccountCloudSnapshot,
} from './account_cloud';
