/*
 * Keeps the column names, the writer and the reader of the VPN options in one place, so that the
 * active and draft tables store them alike. Writing is positional and must follow the column list,
 * while reading looks each column up by name. The id is left to the calling mapping on both paths.
 */
import type { SqlValue } from 'platform';
import { NullableStringListTypeConverter } from '../../common/converters/type_converters';
import { boolValue, type RowReader } from '../../common/rows/row_reader';

/**
 * One converter does both the encoding and the decoding of the four list columns.
 */
const lists = NullableStringListTypeConverter.instance;

/** The options both VPN option tables share. */
export interface VpnConnectionOptionsFields {
  /**
   * Optional fields may be left out or null; the entities store null in both cases.
   */
  id?: number | null;
  selectedProtocol: string;
  killSwitch: boolean;
  splitTunnelingWebsites?: readonly string[] | null;
  splitTunnelingApps?: readonly string[] | null;
  adBlocker: boolean;
  antiTracker: boolean;
  whitelistedAdsDomains?: readonly string[] | null;
  whitelistedTrackersDomains?: readonly string[] | null;
  essentialServices: boolean;
  localNetwork: boolean;
  security: boolean;
}

/** The shared options' columns, in both tables' order after their own leading columns. */
export const connectionOptionsColumns: readonly string[] = [
  'selectedProtocol',
  'killSwitch',
  'splitTunnelingWebsites',
  'splitTunnelingApps',
  'adBlocker',
  'antiTracker',
  'whitelistedAdsDomains',
  'whitelistedTrackersDomains',
  'essentialServices',
  'localNetwork',
  'security',
];

/** The shared options' values in the order of `connectionOptionsColumns`. */
export function writeConnectionOptions(e: VpnConnectionOptionsFields): SqlValue[] {
  // Swapping two entries would put values in the wrong columns, and the types would not catch it
  // for two booleans. The third value, for example, goes to splitTunnelingWebsites. Lists left
  // undefined become null before encoding, and their columns accept NULL.
  return [
    e.selectedProtocol,
    boolValue(e.killSwitch),
    lists.encode(e.splitTunnelingWebsites ?? null),
    lists.encode(e.splitTunnelingApps ?? null),
    boolValue(e.adBlocker),
    boolValue(e.antiTracker),
    lists.encode(e.whitelistedAdsDomains ?? null),
    lists.encode(e.whitelistedTrackersDomains ?? null),
    boolValue(e.essentialServices),
    boolValue(e.localNetwork),
    boolValue(e.security),
  ];
}

/** The shared options read back from a row of either table. */
export function readConnectionOptions(r: RowReader): Omit<VpnConnectionOptionsFields, 'id'> {
  // Returns no id, so the caller adds it. The list columns pass through the decoder that matches
  // the encoder used for writing.
  return {
    selectedProtocol: r.text('selectedProtocol'),
    killSwitch: r.bool('killSwitch'),
    splitTunnelingWebsites: r.converted('splitTunnelingWebsites', (v) => lists.decode(v)),
    splitTunnelingApps: r.converted('splitTunnelingApps', (v) => lists.decode(v)),
    adBlocker: r.bool('adBlocker'),
    antiTracker: r.bool('antiTracker'),
    whitelistedAdsDomains: r.converted('whitelistedAdsDomains', (v) => lists.decode(v)),
    whitelistedTrackersDomains: r.converted('whitelistedTrackersDomains', (v) => lists.decode(v)),
    essentialServices: r.bool('essentialServices'),
    localNetwork: r.bool('localNetwork'),
    security: r.bool('security'),
  };
}
