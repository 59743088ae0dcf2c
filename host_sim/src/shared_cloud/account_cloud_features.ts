import { settingsStoreCloudService } from '../cloud/services/settings_store';
import { accountParentalCloudService, parentalCloudControlChannel } from '../features/parental_cloud';
import { privacyCloudService } from '../features/privacy_cloud';
import type { HostFeature } from '../host_feature';

/**
 * What the account's phones find in one cloud rather than each in its own: the parental service, which
 * answers only for the account's profiles, and the settings, among them the parental PIN a parent
 * sets on one phone and a child's phone asks for, and the services behind account privacy and identity
 * protection, which keep what they watch.
 */
export const accountCloudFeatures: readonly HostFeature[] = [
  accountParentalCloudService,
  settingsStoreCloudService,
  privacyCloudService,
];

/** A host call the account's cloud makes to itself as time passes, for what fell due meanwhile. */
export interface AccountCloudClockCheck {
  readonly channel: string;
  readonly method: string;
}

/** What falls due with no phone calling: the push for a child's phone that stopped reporting. */
export const accountCloudClockChecks: readonly AccountCloudClockCheck[] = [
  { channel: parentalCloudControlChannel, method: 'pushStaleDevices' },
];
