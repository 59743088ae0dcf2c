import { boolValue } from '../../common/rows/row_reader';
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';
import {
  NullableStringListTypeConverter,
  NullableStringMapTypeConverter,
} from '../../common/converters/type_converters';
import type { VpnConnectionOptionsFields } from './vpn_connection_options_fields';

const lists = NullableStringListTypeConverter.instance;
const locations = NullableStringMapTypeConverter.instance;

export interface VpnActiveConnectionOptionsFields extends VpnConnectionOptionsFields {
  selectedLocation?: ReadonlyMap<string, string | null> | null;
}

export class VpnActiveConnectionOptionsEntity extends RowEntity {
  protected readonly entityName = 'VpnActiveConnectionOptionsEntity';
  readonly id: number | null;
  readonly selectedLocation: ReadonlyMap<string, string | null> | null;
  readonly selectedProtocol: string;
  readonly killSwitch: boolean;
  readonly splitTunnelingWebsites: readonly string[] | null;
  readonly splitTunnelingApps: readonly string[] | null;
  readonly adBlocker: boolean;
  readonly antiTracker: boolean;
  readonly whitelistedAdsDomains: readonly string[] | null;
  readonly whitelistedTrackersDomains: readonly string[] | null;
  readonly essentialServices: boolean;
  readonly localNetwork: boolean;
  readonly security: boolean;

  constructor(f: VpnActiveConnectionOptionsFields) {
    super();
    this.id = f.id ?? null;
    this.selectedLocation = f.selectedLocation ?? null;
    this.selectedProtocol = f.selectedProtocol;
    this.killSwitch = f.killSwitch;
    this.splitTunnelingWebsites = f.splitTunnelingWebsites ?? null;
    this.splitTunnelingApps = f.splitTunnelingApps ?? null;
    this.adBlocker = f.adBlocker;
    this.antiTracker = f.antiTracker;
    this.whitelistedAdsDomains = f.whitelistedAdsDomains ?? null;
    this.whitelistedTrackersDomains = f.whitelistedTrackersDomains ?? null;
    this.essentialServices = f.essentialServices;
    this.localNetwork = f.localNetwork;
    this.security = f.security;
  }

  /** Every field, `id` included, kept; only the protocol changes. */
  copyWithSelectedProtocol(selectedProtocol: string): VpnActiveConnectionOptionsEntity {
    return new VpnActiveConnectionOptionsEntity({ ...this, selectedProtocol });
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['selectedLocation', this.selectedLocation],
      ['selectedProtocol', this.selectedProtocol],
      ['killSwitch', this.killSwitch],
      ['splitTunnelingWebsites', this.splitTunnelingWebsites],
      ['splitTunnelingApps', this.splitTunnelingApps],
      ['adBlocker', this.adBlocker],
      ['antiTracker', this.antiTracker],
      ['whitelistedAdsDomains', this.whitelistedAdsDomains],
      ['whitelistedTrackersDomains', this.whitelistedTrackersDomains],
      ['essentialServices', this.essentialServices],
      ['localNetwork', this.localNetwork],
      ['security', this.security],
    ];
  }
}

export const vpnActiveConnectionOptionsMapping: TableMapping<VpnActiveConnectionOptionsEntity> = {
  table: 'VPN_ACTIVE_CONNECTION_OPTIONS',
  columns: [
    'id',
    'selectedLocation',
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
  ],
  write: (e) => [
    e.id,
    locations.encode(e.selectedLocation),
    e.selectedProtocol,
    boolValue(e.killSwitch),
    lists.encode(e.splitTunnelingWebsites),
    lists.encode(e.splitTunnelingApps),
    boolValue(e.adBlocker),
    boolValue(e.antiTracker),
    lists.encode(e.whitelistedAdsDomains),
    lists.encode(e.whitelistedTrackersDomains),
    boolValue(e.essentialServices),
    boolValue(e.localNetwork),
    boolValue(e.security),
  ],
  read: (r) =>
    new VpnActiveConnectionOptionsEntity({
      id: r.optInt('id'),
      selectedLocation: r.converted('selectedLocation', (v) => locations.decode(v)),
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
    }),
};
