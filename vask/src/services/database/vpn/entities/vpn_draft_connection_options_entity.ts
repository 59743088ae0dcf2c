/*
 * Holds one row of the draft VPN connection options and maps it to and from its table. It carries
 * the same options as the active entity but has no selected location, so its fields type is the
 * shared one without additions. The mapping handles just the id and leaves the remaining columns
 * to the shared writer and reader.
 */
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';

import {
  connectionOptionsColumns,
  readConnectionOptions,
  writeConnectionOptions,
  type VpnConnectionOptionsFields,
} from './vpn_connection_options_fields';

/**
 * The option fields repeat those of the active entity. A new shared option has to be added to both
 * classes, the shared column list, writer and reader, and the table definitions in the migrations.
 */
export class VpnDraftConnectionOptionsEntity extends RowEntity {
  protected readonly entityName = 'VpnDraftConnectionOptionsEntity';
  readonly id: number | null;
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

  constructor(f: VpnConnectionOptionsFields) {
    super();
    // Null until the row has a key.
    this.id = f.id ?? null;
    this.selectedProtocol = f.selectedProtocol;
    this.killSwitch = f.killSwitch;
    // For this list and the three others, undefined becomes null, while an empty list stays an
    // empty list.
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

  /**
   * Lists the id first and then the options in the order of the shared columns.
   */
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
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

export const vpnDraftConnectionOptionsMapping: TableMapping<VpnDraftConnectionOptionsEntity> = {
  table: 'VPN_DRAFT_CONNECTION_OPTIONS',
  columns: ['id', ...connectionOptionsColumns],
  // The id must come first, since columns starts with it and the shared values follow.
  write: (e) => [e.id, ...writeConnectionOptions(e)],
  read: (r) =>
    new VpnDraftConnectionOptionsEntity({
      id: r.optInt('id'),
      ...readConnectionOptions(r),
    }),
};
