/*
 * Puts the VPN calls behind one object that callers can hold without knowing which channel answers
 * them. The target is chosen once, in `init`, and kept for the life of the object. From then on
 * each method hands its arguments to the method of the same name there and returns that promise
 * itself, so results and rejections reach the caller as the channel produced them. No state is
 * kept here besides the channel, and no order of calls is enforced.
 */
import type { VpnConnectionInfo } from './models/vpn_connection_info';
import type { VpnConnectionOptions } from './models/vpn_connection_options';
import type { VpnFeatureSettings, VpnFeatureSettingsUpdateType } from './models/vpn_feature_settings';
import type { VpnIpInfo } from './models/vpn_ip_info';
import type { VpnLocation } from './models/vpn_location';
import type { VpnStateType } from './models/vpn_state_type';
import type { VpnSupportedProtocol } from './models/vpn_supported_protocol';
import { VpnMethodChannel } from './vpn_method_channel';
import type { VpnPlatformInterface } from './vpn_platform_interface';

/** The VPN member of the engine facade; every call goes unchanged to the channel. */
export class VpnSdk implements VpnPlatformInterface {
  /**
   * Being private, this leaves `init` as the way to build one from outside. The field is typed by
   * the interface, so any implementation of it can stand in for the real channel.
   */
  private constructor(protected readonly methodChannel: VpnPlatformInterface) {}

  /**
   * The default is evaluated on each call that passes no channel, so two such calls give two
   * facades with a `VpnMethodChannel` each; nothing is cached or shared between them.
   */
  static init(channel: VpnPlatformInterface = new VpnMethodChannel()): VpnSdk {
    return new VpnSdk(channel);
  }

  profileInstalledVpn(): Promise<boolean> {
    return this.methodChannel.profileInstalledVpn();
  }
  requestVpnPermissionVpn(): Promise<boolean> {
    return this.methodChannel.requestVpnPermissionVpn();
  }
  connectVpn(options: VpnConnectionOptions): Promise<boolean> {
    return this.methodChannel.connectVpn(options);
  }
  disconnectVpn(): Promise<boolean> {
    return this.methodChannel.disconnectVpn();
  }
  getStateVpn(): Promise<VpnStateType> {
    return this.methodChannel.getStateVpn();
  }
  fetchIpVpn(): Promise<VpnIpInfo> {
    return this.methodChannel.fetchIpVpn();
  }
  getConnectionInfoAndroid(): Promise<VpnConnectionInfo> {
    return this.methodChannel.getConnectionInfoAndroid();
  }
  protocolsVpn(): Promise<VpnSupportedProtocol[]> {
    return this.methodChannel.protocolsVpn();
  }
  locationsVpn(): Promise<VpnLocation[]> {
    return this.methodChannel.locationsVpn();
  }
  setupVpnFeatureSettingsVpn(
    settings: VpnFeatureSettings,
    updateType: VpnFeatureSettingsUpdateType,
  ): Promise<boolean> {
    return this.methodChannel.setupVpnFeatureSettingsVpn(settings, updateType);
  }
  refreshStatisticsVpn(): Promise<boolean> {
    return this.methodChannel.refreshStatisticsVpn();
  }
  attachEngagementNotificationsIfNeeded(): Promise<boolean> {
    return this.methodChannel.attachEngagementNotificationsIfNeeded();
  }
  pauseVpnEngagementNotifications(): Promise<boolean> {
    return this.methodChannel.pauseVpnEngagementNotifications();
  }
}
