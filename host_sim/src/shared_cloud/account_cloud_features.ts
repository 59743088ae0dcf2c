import { settingsStoreCloudService } from '../cloud/services/settings_store';
import { accountParentalCloudService } from '../features/parental_cloud';
import type { HostFeature } from '../host_feature';

/**
 * What the account's phones find in one cloud rather than each in its own: the parental service, which
 * answers only for the account's profiles, and the settings, among them the parental PIN a parent
 * sets on one phone and a child's phone asks for.
 */
export const accountCloudFeatures: readonly HostFeature[] = [
  accountParentalCloudService,
  settingsStoreCloudService,
];
