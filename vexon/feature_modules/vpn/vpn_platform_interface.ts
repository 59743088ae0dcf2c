import type { VpnConnectionInfo } from './models/vpn_connection_info';
import type { VpnConnectionOptions } from './models/vpn_connection_options';
import type { VpnFeatureSettings, VpnFeatureSettingsUpdateType } from './models/vpn_feature_settings';
import type { VpnIpInfo } from './models/vpn_ip_info';
import type { VpnLocation } from './models/vpn_location';
import type { VpnStateType } from './models/vpn_state_type';
import type { VpnSupportedProtocol } from './models/vpn_supported_protocol';

/** The VPN engine's operations; none catches or retries. */
export interface VpnPlatformInterface {
  /** Whether the OS VPN permission (the VPN profile) is granted. */
  profileInstalledVpn(): Promise<boolean>;
  /** Shows the OS permission prompt; the app goes to the background meanwhile. */
  requestVpnPermissionVpn(): Promise<boolean>;
  connectVpn(options: VpnConnectionOptions): Promise<boolean>;
  disconnectVpn(): Promise<boolean>;
  getStateVpn(): Promise<VpnStateType>;
  fetchIpVpn(): Promise<VpnIpInfo>;
  getConnectionInfoAndroid(): Promise<VpnConnectionInfo>;
  protocolsVpn(): Promise<VpnSupportedProtocol[]>;
  locationsVpn(): Promise<VpnLocation[]>;
  setupVpnFeatureSettingsVpn(
    settings: VpnFeatureSettings,
    updateType: VpnFeatureSettingsUpdateType,
  ): Promise<boolean>;
  /** The refreshed figures come back as engine events. */
  refreshStatisticsVpn(): Promise<boolean>;
  attachEngagementNotificationsIfNeeded(): Promise<boolean>;
  pauseVpnEngagementNotifications(): Promise<boolean>;
}
