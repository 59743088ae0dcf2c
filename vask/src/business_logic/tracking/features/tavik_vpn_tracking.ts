/*
 * Builds the parameter maps for VPN reports: opening the feature, the settings switches, the
 * protocol choice, connecting and disconnecting. The switches share one helper that fixes their
 * source, while the other builders pass their own values to TavikTrackingHelper. Protocol,
 * country, city and error code have no field of their own there and travel as additional
 * parameters. Nothing is sent or remembered here; the caller receives the map.
 */
import type { BaseFeatureSource } from '../../../models/tracking/feature_source';
import { TavikCommonTrackingUtils } from '../tavik_common_tracking_utils';
import { TavikTrackingHelper, type TavikParams } from '../tavik_tracking_helper';
import { trueFalseParam } from './tavik_tracking_values';

/** The VPN protocols by their wire names, and the automatic choice. */
export type VpnProtocolType = 'automatic' | 'OpenVPN_TCP' | 'OpenVPN_UDP' | 'Wireguard' | 'IPSec' | 'IKEv2';

/**
 * The automatic choice needs its own case because lowercasing it would give 'automatic' instead of
 * 'auto'. The others are simply lowercased: 'OpenVPN_UDP' becomes 'openvpn_udp'.
 */
export function vpnProtocolParam(protocol: VpnProtocolType): string {
  return protocol === 'automatic' ? 'auto' : protocol.toLowerCase();
}

const feature = 'vpn';
const settingsScreen = 'settings_screen';

/**
 * Connecting and disconnecting report their outcome with these texts, unlike the switches, which
 * report 'true' or 'false'.
 */
function resultParam(success: boolean): string {
  return success ? '0' : '9';
}

function switchParams(subFeature: string, on: boolean) {
  return TavikTrackingHelper.generateFeatureParams(feature, {
    subFeature,
    result: trueFalseParam(on),
    source: settingsScreen,
  });
}

export interface VpnConnectTracking {
  readonly errorCode: number | null;
  /** A reconnection, which the VPN settings ask for after a change. */
  readonly isReconnect: boolean;
  readonly success: boolean;
  readonly protocol: VpnProtocolType;
  readonly city: string | null;
  readonly country: string;
}

export interface VpnDisconnectTracking {
  readonly errorCode: number | null;
  readonly success: boolean;
  readonly protocol: VpnProtocolType;
}

/**
 * Adds error_code as the last key of a copy, or returns the given object itself when there is no
 * code. The test is against null, so a code of 0 would still be reported.
 */
function withErrorCode(params: Record<string, string | number>, errorCode: number | null): TavikParams {
  return errorCode === null ? params : { ...params, error_code: errorCode };
}

export const TavikVpnTracking = {
  generateFeatureOpenedParams(source: BaseFeatureSource | null) {
    return TavikTrackingHelper.generateFeatureParams(feature, {
      source: TavikCommonTrackingUtils.mapFeatureSourceToParam(source),
    });
  },
  generateSecurityWebProtectionSubFeatureParams(on: boolean) {
    return switchParams('security_web_protection', on);
  },
  generateKillSwitchSubFeatureParams(on: boolean) {
    return switchParams('kill_switch', on);
  },
  generateAdTrackerSubFeatureParams(on: boolean) {
    return switchParams('ad_tracker', on);
  },
  generateAdBlockerSubFeatureParams(on: boolean) {
    return switchParams('ad_blocker', on);
  },
  generateProtocolSubFeatureParams(protocol: VpnProtocolType) {
    return TavikTrackingHelper.generateFeatureParams(feature, {
      subFeature: 'protocol',
      result: 'protocol_selected',
      source: settingsScreen,
      additionalParams: { vpn_protocol: vpnProtocolParam(protocol) },
    });
  },
  // isReconnect and success are neighbouring booleans, so the compiler won't notice if a caller
  // swaps them; the first picks the source, the second the result.
  generateConnectSubFeatureParams(
    errorCode: number | null,
    isReconnect: boolean,
    success: boolean,
    protocol: VpnProtocolType,
    city: string | null,
    country: string,
  ) {
    // Keys go in by wire order: country, city, protocol, then the error code. The tests compare
    // that order, so moving one of these lines breaks them.
    const further: Record<string, string | number> = { selected_country: country };
    // A null city leaves the key out altogether instead of sending an empty value.
    if (city !== null) further['selected_city'] = city;
    further['vpn_protocol'] = vpnProtocolParam(protocol);
    return TavikTrackingHelper.generateFeatureParams(feature, {
      subFeature: 'Connect',
      result: resultParam(success),
      source: isReconnect ? settingsScreen : 'feature_screen',
      additionalParams: withErrorCode(further, errorCode),
    });
  },
  // Unlike connecting, this has no reconnection case, so the source is fixed to 'feature_screen'.
  generateDisconnectSubFeatureParams(errorCode: number | null, success: boolean, protocol: VpnProtocolType) {
    return TavikTrackingHelper.generateFeatureParams(feature, {
      subFeature: 'Disconnect',
      result: resultParam(success),
      source: 'feature_screen',
      additionalParams: withErrorCode({ vpn_protocol: vpnProtocolParam(protocol) }, errorCode),
    });
  },
};
