import { defaultAppSettingsCloudService } from '../cloud/services/default_app_settings';
import { issuesCloudService } from '../cloud/services/issues';
import { routerVpnCloudService } from '../cloud/services/router_vpn';
import { settingsStoreCloudService } from '../cloud/services/settings_store';
import { tasksCloudService } from '../cloud/services/tasks';
import { parentalCloudService } from '../features/parental_cloud';
import type { HostFeature } from '../host_feature';

/**
 * What the account's phones find in one cloud rather than each in its own: the parental service; the
 * settings, among them the parental PIN a parent sets on one phone and a child's phone asks for; the
 * account's devices with their routers' VPN profiles and policies; its tasks, issues and default app
 * settings.
 */
export const accountCloudFeatures: readonly HostFeature[] = [
  parentalCloudService,
  settingsStoreCloudService,
  routerVpnCloudService,
  tasksCloudService,
  issuesCloudService,
  defaultAppSettingsCloudService,
];
