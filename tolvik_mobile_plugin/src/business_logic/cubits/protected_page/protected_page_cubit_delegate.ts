import type { FeatureFlagsRepository } from '../../../module_settings/feature_flags_repository';

/** What the module lock does beside locking: an unlock refreshes the server's feature flags. */
export class ProtectedPageCubitDelegate {
  constructor(private readonly featureFlags: FeatureFlagsRepository) {}

  checkFeatureFlags(): Promise<void> {
    return this.featureFlags.checkFeatureFlags();
  }
}
