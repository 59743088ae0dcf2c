/*
 * Converts connection options between the engine's form and the two kinds of database row, and
 * applies a user's changes to a draft. Rows hold the protocol as text and the engine options hold
 * it as a type, so the conversion is done on the way in and out. Only an active row carries a
 * location, which is written as a map with a single entry or as null. The functions keep no state
 * and return new objects; reading and saving rows is left to the caller.
 */
import { vpnProtocolTypeFromString, vpnProtocolTypeWire, VpnConnectionOptions } from 'vexon';
import { VpnConstants } from './vpn_constants';
import { VpnActiveConnectionOptionsEntity } from '../../../services/database/vpn/entities/vpn_active_connection_options_entity';
import type { VpnConnectionOptionsFields as RowFields } from '../../../services/database/vpn/entities/vpn_connection_options_fields';
import { VpnDraftConnectionOptionsEntity } from '../../../services/database/vpn/entities/vpn_draft_connection_options_entity';
import { isBlank, type VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';

export type VpnConnectionOptionType =
  | 'selectedProtocol'
  | 'killSwitch'
  | 'splitTunnelingWebsites'
  | 'splitTunnelingApps'
  | 'adBlocker'
  | 'antiTracker'
  | 'whitelistedAdsDomains'
  | 'whitelistedTrackersDomains'
  | 'essentialServices'
  | 'localNetwork'
  | 'security';

/** The new values of a draft update; an option named without its value fails the update. */
export interface VpnDraftOptionValues {
  /**
   * The protocol in its stored text form, not the engine's type, as it goes into the row
   * unchanged.
   */
  readonly updatedSelectedProtocolValue?: string | null;
  readonly updatedKillSwitchValue?: boolean | null;
  readonly updatedAdBlockerValue?: boolean | null;
  readonly updatedAntiTrackerValue?: boolean | null;
  readonly updatedLocalNetworkValue?: boolean | null;
  readonly updatedSecurityValue?: boolean | null;
  /**
   * The two split-tunnel lists are the exception to the rule above: a missing list doesn't fail
   * the update but is stored as null, which is how the list is cleared.
   */
  readonly updatedSplitTunnelingWebsitesValues?: readonly string[] | null;
  readonly updatedSplitTunnelingAppsValues?: readonly string[] | null;
}

/** The option defaults with web protection inside the tunnel. */
export function getDefaultVpnConnectionOptions(): VpnConnectionOptions {
  return VpnConstants.resolveDefaultVpnConnectionOptions(true);
}

/**
 * Accepts both shapes so the row builders can copy from engine options or from another row. Only
 * engine options need their protocol turned into text, and lists that are undefined become null as
 * the row expects. The location is not among the fields, so it is lost unless the caller passes it
 * on.
 */
function rowFields(options: VpnConnectionOptions | RowFields): RowFields {
  const protocol =
    options instanceof VpnConnectionOptions
      ? vpnProtocolTypeWire[options.selectedProtocol]
      : options.selectedProtocol;
  return {
    selectedProtocol: protocol,
    killSwitch: options.killSwitch,
    splitTunnelingWebsites: options.splitTunnelingWebsites ?? null,
    splitTunnelingApps: options.splitTunnelingApps ?? null,
    adBlocker: options.adBlocker,
    antiTracker: options.antiTracker,
    whitelistedAdsDomains: options.whitelistedAdsDomains ?? null,
    whitelistedTrackersDomains: options.whitelistedTrackersDomains ?? null,
    essentialServices: options.essentialServices,
    localNetwork: options.localNetwork,
    security: options.security,
  };
}

export function draftRowOf(options: VpnConnectionOptions | RowFields): VpnDraftConnectionOptionsEntity {
  return new VpnDraftConnectionOptionsEntity(rowFields(options));
}

/**
 * The location is a separate argument because the source may be a draft, which has none. Null
 * stores a row without a location, even if the source had one, so a caller wanting to keep it must
 * hand it over.
 */
export function activeRowOf(
  options: VpnConnectionOptions | RowFields,
  selectedLocation: ReadonlyMap<string, string | null> | null,
): VpnActiveConnectionOptionsEntity {
  return new VpnActiveConnectionOptionsEntity({ ...rowFields(options), selectedLocation });
}

/** Options from a stored row; a draft row has no location, an unknown protocol text is automatic. */
export function optionsOfRow(
  row: VpnDraftConnectionOptionsEntity | VpnActiveConnectionOptionsEntity,
): VpnConnectionOptions {
  return new VpnConnectionOptions({
    selectedLocation: row instanceof VpnActiveConnectionOptionsEntity ? row.selectedLocation : null,
    selectedProtocol: vpnProtocolTypeFromString(row.selectedProtocol),
    killSwitch: row.killSwitch,
    splitTunnelingWebsites: row.splitTunnelingWebsites,
    splitTunnelingApps: row.splitTunnelingApps,
    adBlocker: row.adBlocker,
    antiTracker: row.antiTracker,
    whitelistedAdsDomains: row.whitelistedAdsDomains,
    whitelistedTrackersDomains: row.whitelistedTrackersDomains,
    essentialServices: row.essentialServices,
    localNetwork: row.localNetwork,
    security: row.security,
  });
}

/**
 * The one-entry key the active options name their location by: a city or a double hop by request
 * codes, a country by lower-case country codes; the automatic location has none.
 */
export function resolveDataSourceForSelectedLocation(
  location: VpnSelectedLocation,
): ReadonlyMap<string, string | null> | null {
  // A city is settled here even without a request code, and never falls through to its country. A
  // city with source code 'Paris^.^fr' gives one entry from that code to its destination code.
  if (location.isCitySource) {
    return isBlank(location.sourceRequestCode)
      ? null
      : new Map([[location.sourceRequestCode, location.destinationRequestCode]]);
  }
  if (isBlank(location.sourceCountryCode)) return null;
  // Both request codes must be present for the double-hop form. With only one of them the location
  // is named by its countries instead.
  if (!isBlank(location.sourceRequestCode) && !isBlank(location.destinationRequestCode)) {
    return new Map([[location.sourceRequestCode, location.destinationRequestCode]]);
  }
  // Lower-cased on both sides so the same country yields the same key however it was written:
  // source 'FR' and destination 'DE' give 'fr' to 'de'.
  return new Map([[location.sourceCountryCode.toLowerCase(), location.destinationCountryCode.toLowerCase()]]);
}

/** Applied in this fixed order, whatever the order of the event's list. */
const updateOrder: readonly VpnConnectionOptionType[] = [
  'adBlocker',
  'antiTracker',
  'essentialServices',
  'localNetwork',
  'killSwitch',
  'selectedProtocol',
  'splitTunnelingApps',
  'splitTunnelingWebsites',
  'whitelistedAdsDomains',
  'whitelistedTrackersDomains',
  'security',
];

/** A switch change that analytics reports, with its new value. */
export type VpnTrackedOptionChange =
  | { readonly type: 'adBlocker' | 'antiTracker' | 'killSwitch' | 'security'; readonly value: boolean }
  | { readonly type: 'selectedProtocol' };

/**
 * Tests for null and undefined, not for falsiness, so false gets through. A plain truth test would
 * make it impossible to turn a switch off.
 */
function required<T>(value: T | null | undefined, type: VpnConnectionOptionType): T {
  if (value === null || value === undefined) {
    throw new Error(`Invalid update value for param: VpnConnectionOptionType.${type}`);
  }
  return value;
}

/**
 * The draft with the named options changed. `track` hears each tracked change as it is applied, so
 * a failing later option leaves the earlier ones reported.
 */
export function applyDraftUpdate(
  draft: VpnDraftConnectionOptionsEntity,
  types: readonly VpnConnectionOptionType[],
  values: VpnDraftOptionValues,
  track: (change: VpnTrackedOptionChange) => void,
): VpnDraftConnectionOptionsEntity {
  // Starts from a copy that is replaced at each change, so the draft passed in stays as it was if
  // a later option throws.
  let fields: RowFields = rowFields(draft);
  // Filtering the fixed list also drops duplicates: 'security', 'adBlocker', 'adBlocker' is
  // applied as adBlocker once, then security. An empty list changes nothing and gives an equal
  // draft.
  for (const type of updateOrder.filter((t) => types.includes(t))) {
    switch (type) {
      case 'adBlocker':
      case 'antiTracker':
      case 'killSwitch':
      case 'security': {
        const value = required(
          {
            adBlocker: values.updatedAdBlockerValue,
            antiTracker: values.updatedAntiTrackerValue,
            killSwitch: values.updatedKillSwitchValue,
            security: values.updatedSecurityValue,
          }[type],
          type,
        );
        // The option names equal the row's field names, so the type serves as the key. Adding a
        // switch to this group needs a field of the same name and an entry in the lookup above.
        fields = { ...fields, [type]: value };
        track({ type, value });
        break;
      }
      case 'essentialServices':
        required(null, type);
        break;
      case 'localNetwork':
        // Requires a value like the switches above but isn't reported, as the tracked changes have
        // no such type.
        fields = { ...fields, localNetwork: required(values.updatedLocalNetworkValue, type) };
        break;
      case 'selectedProtocol':
        // The text is stored without being checked. If it is unknown, optionsOfRow reads it back
        // as automatic.
        fields = { ...fields, selectedProtocol: required(values.updatedSelectedProtocolValue, type) };
        track({ type });
        break;
      case 'splitTunnelingApps':
        fields = { ...fields, splitTunnelingApps: values.updatedSplitTunnelingAppsValues ?? null };
        break;
      case 'splitTunnelingWebsites':
        fields = { ...fields, splitTunnelingWebsites: values.updatedSplitTunnelingWebsitesValues ?? null };
        break;
      case 'whitelistedAdsDomains':
        fields = { ...fields, whitelistedAdsDomains: null };
        break;
      case 'whitelistedTrackersDomains':
        fields = { ...fields, whitelistedTrackersDomains: null };
        break;
    }
  }
  // Built only after the last named option went through, so a caller never receives a half-applied
  // draft to save.
  return new VpnDraftConnectionOptionsEntity(fields);
}
