/*
 * Pins the exact maps the VPN builders produce, including the order of their keys. Each table row
 * calls a builder and lists the pairs expected from it, covering the opening, the switches, the
 * protocol choice and the connection reports. The calls go through TavikTrackingHelper and the
 * source mapping without mocks, so a change in either can fail these rows as well.
 */
import { describe, expect, it } from 'vitest';
import { CommonFeatureSource } from '../../../models/tracking/feature_source';
import { TavikVpnTracking } from './tavik_vpn_tracking';

describe('TavikVpnTracking wire maps', () => {
  // The builders are called while the table is being put together, before the first test runs, so
  // one that throws stops the whole file from being collected instead of failing its own row.
  // Error codes stay numbers in the expected pairs (12 and 3), and a null argument leaves its pair
  // out, as with the city in the failed connection.
  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    [
      'opened from quick actions',
      TavikVpnTracking.generateFeatureOpenedParams(CommonFeatureSource.quickActions),
      [
        ['feature', 'vpn'],
        ['source', 'quick_actions'],
      ],
    ],
    [
      'kill switch off',
      TavikVpnTracking.generateKillSwitchSubFeatureParams(false),
      [
        ['feature', 'vpn'],
        ['subfeature', 'kill_switch'],
        ['result', 'false'],
        ['source', 'settings_screen'],
      ],
    ],
    [
      'web protection on',
      TavikVpnTracking.generateSecurityWebProtectionSubFeatureParams(true),
      [
        ['feature', 'vpn'],
        ['subfeature', 'security_web_protection'],
        ['result', 'true'],
        ['source', 'settings_screen'],
      ],
    ],
    [
      'ad tracker',
      TavikVpnTracking.generateAdTrackerSubFeatureParams(true),
      [
        ['feature', 'vpn'],
        ['subfeature', 'ad_tracker'],
        ['result', 'true'],
        ['source', 'settings_screen'],
      ],
    ],
    [
      'ad blocker',
      TavikVpnTracking.generateAdBlockerSubFeatureParams(false),
      [
        ['feature', 'vpn'],
        ['subfeature', 'ad_blocker'],
        ['result', 'false'],
        ['source', 'settings_screen'],
      ],
    ],
    [
      'the automatic protocol',
      TavikVpnTracking.generateProtocolSubFeatureParams('automatic'),
      [
        ['feature', 'vpn'],
        ['subfeature', 'protocol'],
        ['result', 'protocol_selected'],
        ['source', 'settings_screen'],
        ['vpn_protocol', 'auto'],
      ],
    ],
    [
      'IKEv2 in lower case',
      TavikVpnTracking.generateProtocolSubFeatureParams('IKEv2'),
      [
        ['feature', 'vpn'],
        ['subfeature', 'protocol'],
        ['result', 'protocol_selected'],
        ['source', 'settings_screen'],
        ['vpn_protocol', 'ikev2'],
      ],
    ],
    [
      'a failed connection from the VPN page without a city',
      TavikVpnTracking.generateConnectSubFeatureParams(12, false, false, 'OpenVPN_UDP', null, 'DE'),
      [
        ['feature', 'vpn'],
        ['subfeature', 'Connect'],
        ['result', '9'],
        ['source', 'feature_screen'],
        ['selected_country', 'DE'],
        ['vpn_protocol', 'openvpn_udp'],
        ['error_code', 12],
      ],
    ],
    [
      'a reconnection from the settings with a city',
      TavikVpnTracking.generateConnectSubFeatureParams(null, true, true, 'Wireguard', 'Berlin', 'DE'),
      [
        ['feature', 'vpn'],
        ['subfeature', 'Connect'],
        ['result', '0'],
        ['source', 'settings_screen'],
        ['selected_country', 'DE'],
        ['selected_city', 'Berlin'],
        ['vpn_protocol', 'wireguard'],
      ],
    ],
    [
      'a failed disconnection',
      TavikVpnTracking.generateDisconnectSubFeatureParams(3, false, 'IPSec'),
      [
        ['feature', 'vpn'],
        ['subfeature', 'Disconnect'],
        ['result', '9'],
        ['source', 'feature_screen'],
        ['vpn_protocol', 'ipsec'],
        ['error_code', 3],
      ],
    ],
  ])('%s', (_what, params, wire) => {
    // Object.entries lists the pairs in insertion order, so this also checks key order, which
    // comparing the two maps as objects would not. In the reconnection row, selected_city has to
    // sit between selected_country and vpn_protocol.
    expect(Object.entries(params)).toEqual(wire);
  });
});
