import { copyFields, Equatable, type Changes } from 'platform';
import {
  VpnSupportedProtocol,
  type VpnConnectionOptions,
  type VpnIpInfo,
  type VpnProtocolType,
  type VpnStateType,
} from 'vexon';
import type { VpnCountryCitiesItem, VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { VpnConstants } from './vpn_constants';
import type { VpnSplitTunnelDomain } from './vpn_split_tunnel_websites';
import type { VpnSplitTunnelInstalledApp } from './vpn_split_tunnel_apps';

export type FetchSplitTunnelAppsStatus = 'initial' | 'loading' | 'success' | 'error';
export type UpdateSplitTunnelAppsStatus = 'initial' | 'loading' | 'error';
import type {
  FetchLocationsStatus,
  VpnConnectCommandStatus,
  VpnRequestStatus,
  VpnUnsecuredWifiProtectionStatus,
} from '../../../models/vpn/vpn_status_types';

export interface VpnStateFields {
  readonly connectCommandStatus: VpnConnectCommandStatus;
  /** Status of the last engine read: state, IP information, disconnect. */
  readonly requestStatus: VpnRequestStatus;
  readonly vpnConnectionState: VpnStateType;
  readonly activeVpnConnectionOptions: VpnConnectionOptions | null;
  readonly draftVpnConnectionOptions: VpnConnectionOptions | null;
  readonly defaultVpnConnectionOptions: VpnConnectionOptions;
  readonly shouldShowDashboardData: boolean;
  readonly vpnIpInfo: VpnIpInfo | null;
  /** A connect waits for the OS VPN permission. */
  readonly isVpnEnablingInPending: boolean;
  readonly unsecuredWifiProtectionStatus: VpnUnsecuredWifiProtectionStatus;
  readonly locationsList: readonly VpnCountryCitiesItem[];
  readonly filteredCitiesList: readonly VpnLocationItem[];
  readonly filteredCountriesList: readonly VpnLocationItem[];
  readonly shouldShowLatestLocation: boolean;
  /** Null, or a location with a blank source request code, is the automatic location. */
  readonly selectedConnectionLocation: VpnSelectedLocation | null;
  readonly recentConnectionLocations: readonly VpnSelectedLocation[];
  readonly fetchLocationsStatus: FetchLocationsStatus;
  readonly pendingSelectedConnectionLocation: VpnSelectedLocation | null;
  readonly supportedProtocols: readonly VpnSupportedProtocol[];
  readonly selectedProtocolForNextConnection: VpnSupportedProtocol;
  readonly isAutomaticProtocolSelectedForNextConnection: boolean;
  /** The map shows its error look after a refused double hop. */
  readonly shouldShowErrorMap: boolean;
  /** The protocol the engine actually used after an automatic fallback. */
  readonly activeForcedVpnProtocolType: VpnProtocolType | null;
  readonly hasAgreementEnabled: boolean;
  /** The VPN tab carries the way to the settings page (a VPN tab and no home tab). */
  readonly hasPrerequisitesForSettingsSection: boolean;
  readonly isSplitTunnelingEnabled: boolean;
  /** The stored websites in ascending order; null until the first read. */
  readonly splitTunnelAddedWebsites: readonly VpnSplitTunnelDomain[] | null;
  readonly splitTunnelAddWebsiteInputError: string | null;
  /** Removals whose undo toast is still open. */
  readonly pendingRemoveWebsitesCount: number;
  /** The installed apps that are in the table; null until the first load. */
  readonly splitTunnelAddedApps: readonly VpnSplitTunnelInstalledApp[] | null;
  /** Every installed app with its tick; between loads the ticks are the picker's uncommitted choice. */
  readonly splitTunnelInstalledApps: readonly VpnSplitTunnelInstalledApp[];
  readonly splitTunnelFilteredApps: readonly VpnSplitTunnelInstalledApp[];
  readonly fetchSplitTunnelAppsStatus: FetchSplitTunnelAppsStatus;
  /** Committing the picker's ticks. */
  readonly updateAddedSplitTunnelAppsStatus: UpdateSplitTunnelAppsStatus;
  /** An app was installed or removed since the last load. */
  readonly requiresDeviceAppsSync: boolean;
}

/**
 * The VPN's one state; `copyWith` with null clears an optional field.
 */
export class VpnState extends Equatable implements VpnStateFields {
  readonly connectCommandStatus!: VpnConnectCommandStatus;
  readonly requestStatus!: VpnRequestStatus;
  readonly vpnConnectionState!: VpnStateType;
  readonly activeVpnConnectionOptions!: VpnConnectionOptions | null;
  readonly draftVpnConnectionOptions!: VpnConnectionOptions | null;
  readonly defaultVpnConnectionOptions!: VpnConnectionOptions;
  readonly shouldShowDashboardData!: boolean;
  readonly vpnIpInfo!: VpnIpInfo | null;
  readonly isVpnEnablingInPending!: boolean;
  readonly unsecuredWifiProtectionStatus!: VpnUnsecuredWifiProtectionStatus;
  readonly locationsList!: readonly VpnCountryCitiesItem[];
  readonly filteredCitiesList!: readonly VpnLocationItem[];
  readonly filteredCountriesList!: readonly VpnLocationItem[];
  readonly shouldShowLatestLocation!: boolean;
  readonly selectedConnectionLocation!: VpnSelectedLocation | null;
  readonly recentConnectionLocations!: readonly VpnSelectedLocation[];
  readonly fetchLocationsStatus!: FetchLocationsStatus;
  readonly pendingSelectedConnectionLocation!: VpnSelectedLocation | null;
  readonly supportedProtocols!: readonly VpnSupportedProtocol[];
  readonly selectedProtocolForNextConnection!: VpnSupportedProtocol;
  readonly isAutomaticProtocolSelectedForNextConnection!: boolean;
  readonly shouldShowErrorMap!: boolean;
  readonly activeForcedVpnProtocolType!: VpnProtocolType | null;
  readonly hasAgreementEnabled!: boolean;
  readonly hasPrerequisitesForSettingsSection!: boolean;
  readonly isSplitTunnelingEnabled!: boolean;
  readonly splitTunnelAddedWebsites!: readonly VpnSplitTunnelDomain[] | null;
  readonly splitTunnelAddWebsiteInputError!: string | null;
  readonly pendingRemoveWebsitesCount!: number;
  readonly splitTunnelAddedApps!: readonly VpnSplitTunnelInstalledApp[] | null;
  readonly splitTunnelInstalledApps!: readonly VpnSplitTunnelInstalledApp[];
  readonly splitTunnelFilteredApps!: readonly VpnSplitTunnelInstalledApp[];
  readonly fetchSplitTunnelAppsStatus!: FetchSplitTunnelAppsStatus;
  readonly updateAddedSplitTunnelAppsStatus!: UpdateSplitTunnelAppsStatus;
  readonly requiresDeviceAppsSync!: boolean;

  constructor(fields: VpnStateFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(security = false): VpnState {
    return new VpnState({
      connectCommandStatus: 'initial',
      requestStatus: 'initial',
      vpnConnectionState: 'unknown',
      activeVpnConnectionOptions: null,
      draftVpnConnectionOptions: null,
      defaultVpnConnectionOptions: VpnConstants.resolveDefaultVpnConnectionOptions(security),
      shouldShowDashboardData: true,
      vpnIpInfo: null,
      isVpnEnablingInPending: false,
      unsecuredWifiProtectionStatus: 'initial',
      locationsList: [],
      filteredCitiesList: [],
      filteredCountriesList: [],
      shouldShowLatestLocation: true,
      selectedConnectionLocation: null,
      recentConnectionLocations: [],
      fetchLocationsStatus: 'initial',
      pendingSelectedConnectionLocation: null,
      supportedProtocols: [],
      selectedProtocolForNextConnection: VpnSupportedProtocol.automatic,
      isAutomaticProtocolSelectedForNextConnection: true,
      shouldShowErrorMap: false,
      activeForcedVpnProtocolType: null,
      hasAgreementEnabled: true,
      hasPrerequisitesForSettingsSection: false,
      isSplitTunnelingEnabled: false,
      splitTunnelAddedWebsites: null,
      splitTunnelAddWebsiteInputError: null,
      pendingRemoveWebsitesCount: 0,
      splitTunnelAddedApps: null,
      splitTunnelInstalledApps: [],
      splitTunnelFilteredApps: [],
      fetchSplitTunnelAppsStatus: 'initial',
      updateAddedSplitTunnelAppsStatus: 'initial',
      requiresDeviceAppsSync: false,
    });
  }

  /** A connection is started while connecting, paused or connected. */
  get isConnectionStarted(): boolean {
    const s = this.vpnConnectionState;
    return s === 'connecting' || s === 'paused' || s === 'connected';
  }

  /** What the settings pages show: the draft's options when there is a draft, else the active, else the defaults. */
  get effectiveConnectionOptions(): VpnConnectionOptions {
    return (
      this.draftVpnConnectionOptions ?? this.activeVpnConnectionOptions ?? this.defaultVpnConnectionOptions
    );
  }

  get isConnectedOrPaused(): boolean {
    return this.vpnConnectionState === 'connected' || this.vpnConnectionState === 'paused';
  }

  /** A website removal is still open to undo. */
  get areRemoveWebsitesPending(): boolean {
    return this.pendingRemoveWebsitesCount !== 0;
  }

  resetVpnIpInfo(): VpnState {
    return this.copyWith({ vpnIpInfo: null });
  }

  resetSelectedConnectionLocation(): VpnState {
    return this.copyWith({ selectedConnectionLocation: null });
  }

  resetPendingSelectedConnectionLocation(): VpnState {
    return this.copyWith({ pendingSelectedConnectionLocation: null });
  }

  resetActiveForcedVpnProtocolType(): VpnState {
    return this.copyWith({ activeForcedVpnProtocolType: null });
  }

  resetDraftVpnConnectionOptions(): VpnState {
    return this.copyWith({ draftVpnConnectionOptions: null });
  }

  /** The settings reset: the defaults become the draft, the preferences and lists go back to their start. */
  resetConnectionOptionsAndSettings(): VpnState {
    return this.copyWith({
      shouldShowDashboardData: true,
      shouldShowLatestLocation: true,
      unsecuredWifiProtectionStatus: 'initial',
      recentConnectionLocations: [],
      isSplitTunnelingEnabled: false,
      splitTunnelAddedApps: null,
      splitTunnelInstalledApps: [],
      splitTunnelFilteredApps: [],
      splitTunnelAddedWebsites: null,
      splitTunnelAddWebsiteInputError: null,
      selectedProtocolForNextConnection: VpnSupportedProtocol.automatic,
      draftVpnConnectionOptions: this.defaultVpnConnectionOptions,
    });
  }

  resetSplitTunnelAddWebsiteInputError(): VpnState {
    return this.copyWith({ splitTunnelAddWebsiteInputError: null });
  }

  copyWith(changes: Changes<VpnStateFields>): VpnState {
    return new VpnState(copyFields<VpnStateFields>(this, changes));
  }

  /** Every field, in the order they are declared. */
  get props(): readonly unknown[] {
    return Object.values(this);
  }
}
