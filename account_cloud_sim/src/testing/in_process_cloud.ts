import { hostFeatures, type HostFeature } from 'host_sim';
import { issuesCloudService } from '../services/issues';
import { parentalCloudService } from '../services/parental_cloud';
import { previousPasswordManagerCloudService } from '../services/previous_password_manager';
import { privacyCloudService } from '../services/privacy_cloud';
import { routerVpnCloudService } from '../services/router_vpn';
import { settingsStoreCloudService } from '../services/settings_store';
import { tasksCloudService } from '../services/tasks';

/**
 * The cloud's services run on the phone itself, for tests that drive one phone in process: the same
 * code as the account's cloud, without its sessions or its other phones. Its parental service keeps every
 * profile it is given, and a sign-out forgets what it kept.
 */
export const inProcessCloudFeatures: readonly HostFeature[] = [
  settingsStoreCloudService,
  issuesCloudService,
  tasksCloudService,
  routerVpnCloudService,
  previousPasswordManagerCloudService,
  parentalCloudService,
  privacyCloudService,
];

/** The phone's features with its cloud's services in process. */
export const phoneWithCloudFeatures: readonly HostFeature[] = [...hostFeatures, ...inProcessCloudFeatures];
