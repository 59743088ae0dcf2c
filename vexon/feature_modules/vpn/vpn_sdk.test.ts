/*
 * Exercises VpnSdk down to the channel by replacing the host with a scripted one. A test registers
 * a reply for a channel and method name, calls the SDK, and checks either the decoded result or
 * the arguments the host recorded. A few cases need no channel: the equality of settings blocks,
 * the classification of error codes and the lenient protocol lookup. Those fix where unlisted text
 * falls back to a default, in contrast to the lists and objects that reject.
 */
import { PlatformException, setDefaultHostMessenger } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { VpnConnectionOptions } from './models/vpn_connection_options';
import { VpnErrorType } from './models/vpn_error_type';
import { VpnFeatureSettings } from './models/vpn_feature_settings';
import { vpnProtocolTypeFromString } from './models/vpn_protocol_type';
import { VpnSdk } from './vpn_sdk';

describe('VpnSdk over the engine channel', () => {
  let host: ScriptedHostMessenger;
  let sdk: VpnSdk;

  // The scripted host is installed before the SDK is created, and both are new for each test, so
  // replies and recorded calls don't carry over.
  beforeEach(() => {
    host = new ScriptedHostMessenger();
    setDefaultHostMessenger(host);
    sdk = VpnSdk.init();
  });

  // The messenger is global state; without this reset the last scripted host would stay in place
  // after the suite.
  afterEach(() => setDefaultHostMessenger(null));

  // The lower-case 'connected' row shows that the match is on the wire text and not on the member
  // name. Unlisted text resolves to 'unknown' instead of rejecting.
  it.each([
    ['CONNECTED', 'connected'],
    ['PAUSED', 'paused'],
    ['connected', 'unknown'],
    ['SOMETHING', 'unknown'],
  ])('reads the engine state %s as %s', async (text, state) => {
    host.answer('vexon', 'getStateVpn', () => text);
    expect(await sdk.getStateVpn()).toBe(state);
  });

  it('reads the IP information, with the country code optional and the address required', async () => {
    host.answer('vexon', 'fetchIpVpn', () => JSON.stringify({ ip: '1.2.3.4' }));
    expect(await sdk.fetchIpVpn()).toMatchObject({ ip: '1.2.3.4', countryCode: null });
    // Answering the same method again replaces the earlier reply, so this second call sees an
    // object without an address.
    host.answer('vexon', 'fetchIpVpn', () => JSON.stringify({ countryCode: 'de' }));
    await expect(sdk.fetchIpVpn()).rejects.toThrow(/ip/);
  });

  it('reads protocol and location lists in their order, empty ones too, and refuses an unknown protocol', async () => {
    host.answer('vexon', 'protocolsVpn', () => '[]');
    expect(await sdk.protocolsVpn()).toEqual([]);
    // The entries are deliberately out of alphabetical order, B before A, so a sort in the
    // decoding would show up. The second one also lacks its city name, which must come back as
    // null.
    host.answer('vexon', 'locationsVpn', () =>
      JSON.stringify([
        { requestCode: 'B^.^de', countryCode: 'de', displayString: 'B' },
        { requestCode: 'A^.^de', countryCode: 'de' },
      ]),
    );
    expect((await sdk.locationsVpn()).map((l) => [l.requestCode, l.displayString])).toEqual([
      ['B^.^de', 'B'],
      ['A^.^de', null],
    ]);
    // Uses the member name 'wireguard' where the wire text is 'Wireguard'. The list decoder
    // refuses it, while vpnProtocolTypeFromString, tested at the end, answers 'automatic' for the
    // same text.
    host.answer('vexon', 'protocolsVpn', () =>
      JSON.stringify([{ protocol: 'wireguard', limitedFunctionality: false }]),
    );
    await expect(sdk.protocolsVpn()).rejects.toThrow();
  });

  it('sends the options with every key and the settings block with its wire kind', async () => {
    host.answer('vexon', 'connectVpn', () => true).answer('vexon', 'setupVpnFeatureSettingsVpn', () => true);
    await sdk.connectVpn(VpnConnectionOptions.defaults(true));
    await sdk.setupVpnFeatureSettingsVpn(new VpnFeatureSettings(), 'vpnDraftConnectionOptionsUpdate');
    // Compares the recorded arguments in call order, the connection first and the settings second.
    // Null members have to be present as keys, and the kind appears as wire text although the call
    // was given the member name.
    expect(host.calls.map((call) => call.args)).toEqual([
      {
        options: {
          selectedLocation: null,
          selectedProtocol: 'Automatic',
          killSwitch: false,
          splitTunnelingWebsites: null,
          splitTunnelingApps: null,
          adBlocker: false,
          antiTracker: false,
          whitelistedAdsDomains: null,
          whitelistedTrackersDomains: null,
          essentialServices: true,
          localNetwork: true,
          security: true,
        },
      },
      {
        updateType: 'Vpn_Draft_Connection_Options',
        settings: {
          isUnsecuredWifiProtectionActive: null,
          hasAgreementEnabled: null,
          defaultConnectionOptions: null,
          draftConnectionOptions: null,
          activeConnectionOptions: null,
        },
      },
    ]);
  });

  // The third column is the expected result. The first row builds a separate but equal options
  // object, so it passes only if nested options are compared by value. The last row leaves out
  // hasAgreementEnabled, which then is null against true.
  it.each([
    [
      'the same members',
      { hasAgreementEnabled: true, activeConnectionOptions: VpnConnectionOptions.defaults(true) },
      true,
    ],
    [
      'other options',
      { hasAgreementEnabled: true, activeConnectionOptions: VpnConnectionOptions.defaults(false) },
      false,
    ],
    ['a member fewer', { activeConnectionOptions: VpnConnectionOptions.defaults(true) }, false],
  ])('compares settings blocks member by member: %s', (_, fields, equal) => {
    const block = new VpnFeatureSettings({
      hasAgreementEnabled: true,
      activeConnectionOptions: VpnConnectionOptions.defaults(true),
    });
    expect(block.equals(new VpnFeatureSettings(fields))).toBe(equal);
  });

  it('refuses a truth-value reply that is not one', async () => {
    // A null reply must not pass as false: a caller could otherwise take a missing answer for a
    // refused disconnect.
    host.answer('vexon', 'disconnectVpn', () => null);
    await expect(sdk.disconnectVpn()).rejects.toThrow(/truth value/);
  });

  // The code has to match 'NoInternet' exactly, so a different first letter is enough to end up as
  // 'unknown'.
  it.each([
    ['NoInternet', 'noInternetConnection'],
    ['noInternet', 'unknown'],
    ['Other', 'unknown'],
  ])('classifies the error code %s as %s', (code, type) => {
    expect(VpnErrorType.ofError(new PlatformException({ code }))).toBe(type);
  });

  // Both the wrong case and null give 'automatic', so this lookup has an answer for text that the
  // strict decoder would reject.
  it.each([
    ['Wireguard', 'wireguard'],
    ['wireguard', 'automatic'],
    [null, 'automatic'],
  ])('reads the protocol text %s as %s', (text, protocol) => {
    expect(vpnProtocolTypeFromString(text)).toBe(protocol);
  });
});
