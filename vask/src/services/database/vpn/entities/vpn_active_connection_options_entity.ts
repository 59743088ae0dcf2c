/*
 * Holds one row of the active VPN connection options as a read-only entity and maps it to and from
 * its table. The options shared with the draft table come from the shared options module, while
 * the id and the selected location are handled here. On write, the mapping puts the id and the
 * encoded location in front of the shared values; on read, it fetches columns by name and passes
 * them through the constructor, which turns missing optional values into null.
 */
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';
import { NullableStringMapTypeConverter } from '../../common/converters/type_converters';
import {
  connectionOptionsColumns,
  readConnectionOptions,
  writeConnectionOptions,
  type VpnConnectionOptionsFields,
} from './vpn_connection_options_fields';

const locations = NullableStringMapTypeConverter.instance;

/**
 * Adds the location to the shared options. A null map and a map with null values stay distinct in
 * the entity.
 */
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
    // Stays null for a row not stored yet; SQLite assigns a key when NULL is inserted into an
    // INTEGER PRIMARY KEY column.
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
    // The later selectedProtocol overrides the spread one. The spread also carries entityName,
    // which the constructor ignores, and the lists and map are shared with the original, not
    // cloned.
    return new VpnActiveConnectionOptionsEntity({ ...this, selectedProtocol });
  }

  /**
   * Pairs each name with its value for the base class; a new option needs an entry here as well as
   * in the constructor.
   */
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
  columns: ['id', 'selectedLocation', ...connectionOptionsColumns],
  // Values carry no names, so their order must match columns: id, location, then the shared
  // options.
  write: (e) => [e.id, locations.encode(e.selectedLocation), ...writeConnectionOptions(e)],
  read: (r) =>
    new VpnActiveConnectionOptionsEntity({
      id: r.optInt('id'),
      selectedLocation: r.converted('selectedLocation', (v) => locations.decode(v)),
      ...readConnectionOptions(r),
    }),
};
