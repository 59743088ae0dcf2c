/*
 * Builds the settings block that matches one kind of update. The build method reads the automatic
 * protocol choice, then picks the method that fills just the fields this update concerns, and the
 * small private readers fetch the values from the data repository and the storage service. Nothing
 * is cached between calls, and a failed read rejects the whole build.
 */
import { VpnFeatureSettings, type VpnFeatureSettingsUpdateType } from 'vexon';
import type { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import type { VpnStorageService } from '../../../services/storage/vpn_storage_service';
import { getDefaultVpnConnectionOptions, optionsOfRow } from './vpn_connection_options_resolver';

/** The settings blocks for the engine, built from what is stored at the moment they are asked for. */
export class VpnFeatureSettingsBuilder {
  constructor(
    private readonly data: VpnDataRepository,
    private readonly storage: VpnStorageService,
  ) {}

  /** Drafts carry no location, and "Automatic" while the automatic choice stands. */
  async #draft(automatic: boolean) {
    const row = await this.data.getDraftConnectionOptions();
    if (row === null) return null;
    const options = optionsOfRow(row);
    // Only the block says 'automatic'; the stored row is not written. A draft saved with
    // 'wireguard' goes out as 'automatic' while the choice stands and as 'wireguard' again once it
    // is off.
    return automatic ? options.copyWith({ selectedProtocol: 'automatic' }) : options;
  }

  /**
   * Unlike a draft, the active options keep their stored protocol even while the automatic choice
   * is on.
   */
  async #active() {
    const row = await this.data.getActiveConnectionOptions();
    return row === null ? null : optionsOfRow(row);
  }

  async #wifi(): Promise<boolean> {
    // A setting that was never stored counts as off.
    return (await this.storage.getShouldEnableUnsecuredWifiProtection()) ?? false;
  }

  /** Every block starts from the automatic choice: a failed read of it sends no block at all. */
  async build(type: VpnFeatureSettingsUpdateType): Promise<VpnFeatureSettings> {
    const automatic = await this.storage.getAutomaticProtocolSelectionState();
    // There is no default branch, so under strict null checks a new update type without a case
    // fails to compile.
    switch (type) {
      case 'vpnAllUpdate':
        return this.#createNativeVpnSettingsForAll(automatic);
      case 'vpnUnsecuredWifiProtectionStateUpdate':
        return this.#createNativeVpnSettingsForUnsecuredWifiProtectionState();
      case 'vpnProductAgreementStateUpdate':
        return this.#createNativeVpnProductAgreementState();
      case 'vpnDraftConnectionOptionsUpdate':
        return this.#createNativeVpnSettingsForDraftConnectionOptions(automatic);
      case 'vpnActiveConnectionOptionsUpdate':
        return this.#createNativeVpnSettingsForActiveConnectionOptions();
    }
  }

  async #createNativeVpnSettingsForAll(automatic: boolean): Promise<VpnFeatureSettings> {
    // The reads run one after another, not as one snapshot: a write between two of them shows only
    // in the later one.
    return new VpnFeatureSettings({
      isUnsecuredWifiProtectionActive: await this.#wifi(),
      hasAgreementEnabled: await this.storage.hasAgreementEnabled(),
      defaultConnectionOptions: getDefaultVpnConnectionOptions(),
      draftConnectionOptions: await this.#draft(automatic),
      activeConnectionOptions: await this.#active(),
    });
  }

  async #createNativeVpnSettingsForUnsecuredWifiProtectionState(): Promise<VpnFeatureSettings> {
    return new VpnFeatureSettings({ isUnsecuredWifiProtectionActive: await this.#wifi() });
  }

  async #createNativeVpnProductAgreementState(): Promise<VpnFeatureSettings> {
    return new VpnFeatureSettings({ hasAgreementEnabled: await this.storage.hasAgreementEnabled() });
  }

  async #createNativeVpnSettingsForDraftConnectionOptions(automatic: boolean): Promise<VpnFeatureSettings> {
    // A missing draft is passed as an explicit null, while the fields this update does not concern
    // are left out.
    return new VpnFeatureSettings({ draftConnectionOptions: await this.#draft(automatic) });
  }

  async #createNativeVpnSettingsForActiveConnectionOptions(): Promise<VpnFeatureSettings> {
    return new VpnFeatureSettings({ activeConnectionOptions: await this.#active() });
  }
}
