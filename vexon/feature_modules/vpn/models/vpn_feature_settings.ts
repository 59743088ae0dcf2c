/*
 * Models a settings update for the engine as two parts that travel together: a kind, translated
 * through the wire table, and a block of nullable members. The constructor turns everything not
 * given into null, props compares the blocks, and toJson writes them with nested options expanded.
 * The block doesn't hold its kind, so the caller has to pass a kind that fits the members it
 * filled.
 */
import { Equatable } from 'platform';
import type { WireTable } from '../../../models/json/wire_values';
import type { VpnConnectionOptions } from './vpn_connection_options';

export type VpnFeatureSettingsUpdateType =
  | 'vpnAllUpdate'
  | 'vpnUnsecuredWifiProtectionStateUpdate'
  | 'vpnProductAgreementStateUpdate'
  | 'vpnDraftConnectionOptionsUpdate'
  | 'vpnActiveConnectionOptionsUpdate';

/**
 * Sent as updateType beside the block. The wire texts differ from the member names in more than
 * case, so changing one changes what the engine receives.
 */
export const vpnFeatureSettingsUpdateTypeWire: WireTable<VpnFeatureSettingsUpdateType> = {
  vpnAllUpdate: 'All',
  vpnUnsecuredWifiProtectionStateUpdate: 'Vpn_Unsecured_Wifi_Protection',
  vpnProductAgreementStateUpdate: 'Vpn_Product_Agreement',
  vpnDraftConnectionOptionsUpdate: 'Vpn_Draft_Connection_Options',
  vpnActiveConnectionOptionsUpdate: 'Vpn_Active_Connection_Options',
};

/**
 * Both a missing key and null are accepted and end up as null in the block, so the engine can't
 * tell them apart.
 */
export interface VpnFeatureSettingsFields {
  readonly isUnsecuredWifiProtectionActive?: boolean | null;
  readonly hasAgreementEnabled?: boolean | null;
  readonly defaultConnectionOptions?: VpnConnectionOptions | null;
  readonly draftConnectionOptions?: VpnConnectionOptions | null;
  readonly activeConnectionOptions?: VpnConnectionOptions | null;
}

/** One settings block for the engine; a block carries only the members of its kind. */
export class VpnFeatureSettings extends Equatable {
  readonly isUnsecuredWifiProtectionActive: boolean | null;
  readonly hasAgreementEnabled: boolean | null;
  readonly defaultConnectionOptions: VpnConnectionOptions | null;
  readonly draftConnectionOptions: VpnConnectionOptions | null;
  readonly activeConnectionOptions: VpnConnectionOptions | null;

  /**
   * With no argument the block has five nulls. The ?? operator replaces only null and undefined,
   * so hasAgreementEnabled: false stays false; with || it would turn into null and the setting
   * would be lost.
   */
  constructor(f: VpnFeatureSettingsFields = {}) {
    super();
    this.isUnsecuredWifiProtectionActive = f.isUnsecuredWifiProtectionActive ?? null;
    this.hasAgreementEnabled = f.hasAgreementEnabled ?? null;
    this.defaultConnectionOptions = f.defaultConnectionOptions ?? null;
    this.draftConnectionOptions = f.draftConnectionOptions ?? null;
    this.activeConnectionOptions = f.activeConnectionOptions ?? null;
  }

  get props(): readonly unknown[] {
    // Nested options are compared by value: two blocks holding separate
    // VpnConnectionOptions.defaults(true) objects are equal, while defaults(false) in one of them
    // makes them differ.
    return [
      this.isUnsecuredWifiProtectionActive,
      this.hasAgreementEnabled,
      this.defaultConnectionOptions,
      this.draftConnectionOptions,
      this.activeConnectionOptions,
    ];
  }

  /** All five keys, in this order, absent members as null. */
  toJson(): Record<string, unknown> {
    // Options are expanded by their own toJson, so a member that is present is written with its
    // full set of keys, including null ones.
    return {
      isUnsecuredWifiProtectionActive: this.isUnsecuredWifiProtectionActive,
      hasAgreementEnabled: this.hasAgreementEnabled,
      defaultConnectionOptions: this.defaultConnectionOptions?.toJson() ?? null,
      draftConnectionOptions: this.draftConnectionOptions?.toJson() ?? null,
      activeConnectionOptions: this.activeConnectionOptions?.toJson() ?? null,
    };
  }
}
