/*
 * Forwards VPN calls to `sdk.vpnSdk` and hands back the engine's promise as it is, so a rejection
 * reaches the caller unchanged. The class keeps no connection state of its own: state, address and
 * connection info are asked from the engine on each call. It also sets no order between calls, so
 * asking for permission before connecting is left to the caller.
 */
import type {
  VexonSdk,
  VpnConnectionInfo,
  VpnConnectionOptions,
  VpnFeatureSettings,
  VpnFeatureSettingsUpdateType,
  VpnIpInfo,
  VpnLocation,
  VpnStateType,
  VpnSupportedProtocol,
} from 'vexon';

/** The VPN engine's calls for the state holders; nothing is caught here, the handler decides. */
export class VpnRepository {
  /**
   * Only the outer SDK object is held; `vpnSdk` is read from it anew in each method.
   */
  constructor(private readonly sdk: VexonSdk) {}

  profileInstalled(): Promise<boolean> {
    return this.sdk.vpnSdk.profileInstalledVpn();
  }
  requestVpnPermission(): Promise<boolean> {
    return this.sdk.vpnSdk.requestVpnPermissionVpn();
  }
  connect(options: VpnConnectionOptions): Promise<boolean> {
    return this.sdk.vpnSdk.connectVpn(options);
  }
  disconnect(): Promise<boolean> {
    return this.sdk.vpnSdk.disconnectVpn();
  }
  getState(): Promise<VpnStateType> {
    return this.sdk.vpnSdk.getStateVpn();
  }
  fetchIp(): Promise<VpnIpInfo> {
    return this.sdk.vpnSdk.fetchIpVpn();
  }
  getConnectionInfoAndroid(): Promise<VpnConnectionInfo> {
    return this.sdk.vpnSdk.getConnectionInfoAndroid();
  }
  protocols(): Promise<VpnSupportedProtocol[]> {
    return this.sdk.vpnSdk.protocolsVpn();
  }
  locations(): Promise<VpnLocation[]> {
    return this.sdk.vpnSdk.locationsVpn();
  }
  /**
   * Settings and update type are passed on together and unchecked, and the engine's boolean comes
   * back as it is.
   */
  setupVpnFeatureSettingsVpn(
    settings: VpnFeatureSettings,
    updateType: VpnFeatureSettingsUpdateType,
  ): Promise<boolean> {
    return this.sdk.vpnSdk.setupVpnFeatureSettingsVpn(settings, updateType);
  }
  refreshStatistics(): Promise<boolean> {
    return this.sdk.vpnSdk.refreshStatisticsVpn();
  }
  attachEngagementNotificationsIfNeeded(): Promise<boolean> {
    return this.sdk.vpnSdk.attachEngagementNotificationsIfNeeded();
  }
  pauseVpnEngagementNotifications(): Promise<boolean> {
    return this.sdk.vpnSdk.pauseVpnEngagementNotifications();
  }
}
