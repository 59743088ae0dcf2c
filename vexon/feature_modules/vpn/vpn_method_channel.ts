/*
 * Carries out the VPN operations by calling named methods on the engine channel and turning the
 * replies into typed values. Arguments are converted with toJson before the call; replies are read
 * as a boolean, a text, a single JSON object or a JSON list. Errors from the call or the decoding
 * reach the caller through the returned promise, as nothing is caught here.
 */
import { debugPrint, MethodChannel } from 'platform';
import { decodeJsonList } from '../../models/json/json_list';
import { EngineCall } from '../../services/engine_call';
import { VexonChannelNames } from '../../services/vexon_channels';
import { VpnConnectionInfo } from './models/vpn_connection_info';
import type { VpnConnectionOptions } from './models/vpn_connection_options';
import {
  vpnFeatureSettingsUpdateTypeWire,
  type VpnFeatureSettings,
  type VpnFeatureSettingsUpdateType,
} from './models/vpn_feature_settings';
import { VpnIpInfo } from './models/vpn_ip_info';
import { VpnLocation } from './models/vpn_location';
import { VpnStateType } from './models/vpn_state_type';
import { VpnSupportedProtocol } from './models/vpn_supported_protocol';
import type { VpnPlatformInterface } from './vpn_platform_interface';

export class VpnMethodChannel implements VpnPlatformInterface {
  /**
   * The single channel wrapper shared by all methods of this class; the method name is what
   * separates one call from another.
   */
  private readonly vexon = new EngineCall(new MethodChannel(VexonChannelNames.vexon));

  profileInstalledVpn(): Promise<boolean> {
    return this.vexon.bool('profileInstalledVpn');
  }

  requestVpnPermissionVpn(): Promise<boolean> {
    return this.vexon.bool('requestVpnPermissionVpn');
  }

  connectVpn(options: VpnConnectionOptions): Promise<boolean> {
    // The options are nested under the options key, not spread over the top level of the
    // arguments.
    return this.vexon.bool('connectVpn', { options: options.toJson() });
  }

  disconnectVpn(): Promise<boolean> {
    return this.vexon.bool('disconnectVpn');
  }

  async getStateVpn(): Promise<VpnStateType> {
    const text = await this.vexon.text('getStateVpn');
    // Logged before the mapping, so a text that ends up as 'unknown' can still be seen in its raw
    // form.
    debugPrint(`VPN getStateVpn - ${text}`);
    return VpnStateType.fromString(text);
  }

  fetchIpVpn(): Promise<VpnIpInfo> {
    // fromJson is handed over without its class, which works because it names VpnIpInfo directly
    // and doesn't use this. The same holds for the other decoders passed in this class.
    return this.vexon.json('fetchIpVpn', VpnIpInfo.fromJson);
  }

  getConnectionInfoAndroid(): Promise<VpnConnectionInfo> {
    return this.vexon.json('getConnectionInfoAndroid', VpnConnectionInfo.fromJson);
  }

  /**
   * The reply is a text holding a JSON list. One entry with an unlisted protocol rejects the whole
   * call; an empty list is a valid answer.
   */
  async protocolsVpn(): Promise<VpnSupportedProtocol[]> {
    return decodeJsonList(
      await this.vexon.text('protocolsVpn'),
      'protocolsVpn',
      VpnSupportedProtocol.fromJson,
    );
  }

  async locationsVpn(): Promise<VpnLocation[]> {
    return decodeJsonList(await this.vexon.text('locationsVpn'), 'locationsVpn', VpnLocation.fromJson);
  }

  setupVpnFeatureSettingsVpn(
    settings: VpnFeatureSettings,
    updateType: VpnFeatureSettingsUpdateType,
  ): Promise<boolean> {
    // The kind goes out as its wire text, for example 'Vpn_Draft_Connection_Options', next to the
    // block and not inside it.
    return this.vexon.bool('setupVpnFeatureSettingsVpn', {
      updateType: vpnFeatureSettingsUpdateTypeWire[updateType],
      settings: settings.toJson(),
    });
  }

  refreshStatisticsVpn(): Promise<boolean> {
    return this.vexon.bool('refreshStatisticsVpn');
  }

  attachEngagementNotificationsIfNeeded(): Promise<boolean> {
    return this.vexon.bool('attachEngagementNotificationsIfNeeded');
  }

  pauseVpnEngagementNotifications(): Promise<boolean> {
    // The channel name lacks the Vpn of the method name; it is the text sent to the engine, so the
    // two should not be aligned by renaming.
    return this.vexon.bool('pauseEngagementNotifications');
  }
}
