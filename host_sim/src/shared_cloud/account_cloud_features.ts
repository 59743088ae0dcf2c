import { settingsStoreCloudService } from '../cloud/services/settings_store';
import { parentalCloudService } from '../features/parental_cloud';
import { privacyCloudService } from '../features/privacy_cloud';
import type { HostFeature } from '../host_feature';

/**
 * What the account's phones find in one cloud rather than each in its own: the parental service, and
 * the settings, among them the parental PIN a parent sets on one phone and a child's phone asks for,
 * and the services behind account privacy and identity protection, which keep what they watch.
 */
export const accountCloudFeatures: readonly HostFeature[] = [
  parentalCloudService,
  settingsStoreCloudService,
  privacyCloudService,
];
