import type { FeatureFlagsRepository } from '../../../module_settings/feature_flags_repository';
import { whenVaultTreeAsked } from '../../../services/vault_read_ahead';

/** What the module lock does beside locking: an unlock refreshes the server's feature flags. */
export class ProtectedPageCubitDelegate {
  constructor(
    private readonly featureFlags: FeatureFlagsRepository,
    private readonly vaultTreeAsked: () => Promise<void> = whenVaultTreeAsked,
  ) {}

  async checkFeatureFlags(): Promise<void> {
    await this.vaultTreeAsked();
    return this.featureFlags.checkFeatureFlags();
  }

  /**
   * The lock's own reads of the service wait for the vault's tree to be asked: right after an unlock
   * they would share the service with the calls the first rows wait for.
   */
  afterVaultTreeAsked(): Promise<void> {
    return this.vaultTreeAsked();
  }
}
