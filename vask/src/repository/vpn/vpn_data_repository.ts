import type { VaskDatabase } from '../../services/database/vask_database';
import type { VpnActiveConnectionOptionsEntity } from '../../services/database/vpn/entities/vpn_active_connection_options_entity';
import type { VpnDoubleHopEntity } from '../../services/database/vpn/entities/vpn_double_hop_entity';
import type { VpnDraftConnectionOptionsEntity } from '../../services/database/vpn/entities/vpn_draft_connection_options_entity';
import type { VpnRecentConnectionLocationEntity } from '../../services/database/vpn/entities/vpn_recent_connection_location_entity';
import type { VpnSplitTunnelAppEntity } from '../../services/database/vpn/entities/vpn_split_tunnel_app_entity';
import type { VpnSplitTunnelDomainEntity } from '../../services/database/vpn/entities/vpn_split_tunnel_domain_entity';
import { VpnActiveConnectionOptionsDao } from '../../services/database/vpn/daos/vpn_active_connection_options_dao';
import { VpnDoubleHopsDao } from '../../services/database/vpn/daos/vpn_double_hops_dao';
import { VpnDraftConnectionOptionsDao } from '../../services/database/vpn/daos/vpn_draft_connection_options_dao';
import { VpnRecentConnectionLocationsDao } from '../../services/database/vpn/daos/vpn_recent_connection_locations_dao';
import { VpnSplitTunnelAppsDao } from '../../services/database/vpn/daos/vpn_split_tunnel_apps_dao';
import { VpnSplitTunnelDomainsDao } from '../../services/database/vpn/daos/vpn_split_tunnel_domains_dao';

/** Reports a store anomaly that needs no answer; it must not fail the read that found it. */
export type VpnNonFatalReporter = (message: string) => void;

/**
 * The VPN's door to its option, location, double-hop and split-tunnelling tables. Entities pass
 * through unchanged; database errors reach the caller.
 */
export class VpnDataRepository {
  constructor(
    private readonly database: VaskDatabase,
    private readonly reportNonFatal: VpnNonFatalReporter,
  ) {}

  async getDraftConnectionOptions(): Promise<VpnDraftConnectionOptionsEntity | null> {
    const rows = await this.database.dao(VpnDraftConnectionOptionsDao).getDraftConnectionOptions();
    return this.#lastOf(rows, 'getDraftConnectionOptions');
  }

  saveDraftConnectionOptions(entity: VpnDraftConnectionOptionsEntity): Promise<void> {
    return this.database
      .dao(VpnDraftConnectionOptionsDao)
      .deleteAllAndThenInsertDraftConnectionOptions(entity);
  }

  deleteDraftConnectionOptions(): Promise<void> {
    return this.database.dao(VpnDraftConnectionOptionsDao).deleteAllDraftConnectionOptions();
  }

  async getActiveConnectionOptions(): Promise<VpnActiveConnectionOptionsEntity | null> {
    const rows = await this.database.dao(VpnActiveConnectionOptionsDao).getActiveConnectionOptions();
    return this.#lastOf(rows, 'getActiveConnectionOptions');
  }

  saveActiveConnectionOptions(entity: VpnActiveConnectionOptionsEntity): Promise<void> {
    return this.database
      .dao(VpnActiveConnectionOptionsDao)
      .deleteAllAndThenInsertActiveConnectionOptions(entity);
  }

  deleteActiveConnectionOptions(): Promise<void> {
    return this.database.dao(VpnActiveConnectionOptionsDao).deleteAllActiveConnectionOptions();
  }

  getVpnRecentConnectionLocations(): Promise<VpnRecentConnectionLocationEntity[]> {
    return this.database.dao(VpnRecentConnectionLocationsDao).getVpnRecentConnectionLocations();
  }

  saveVpnRecentConnectionLocation(entity: VpnRecentConnectionLocationEntity): Promise<void> {
    return this.database.dao(VpnRecentConnectionLocationsDao).insertVpnRecentConnectionLocation(entity);
  }

  async updateVpnRecentConnectionLocation(entity: VpnRecentConnectionLocationEntity): Promise<void> {
    if (entity.id === null) {
      throw new Error(
        'Invalid update for Vpn Recent Connection Location, entity id is NULL, use existing entity db id',
      );
    }
    await this.database.dao(VpnRecentConnectionLocationsDao).updateVpnRecentConnectionLocation(entity);
  }

  deleteVpnRecentConnectionLocation(
    sourceRequestCode: string,
    destinationRequestCode: string,
  ): Promise<void> {
    return this.database
      .dao(VpnRecentConnectionLocationsDao)
      .deleteVpnRecentConnectionLocation(sourceRequestCode, destinationRequestCode);
  }

  deleteVpnRecentConnectionLocationByTimestamp(creationTimestamp: number): Promise<void> {
    return this.database
      .dao(VpnRecentConnectionLocationsDao)
      .deleteVpnRecentConnectionLocationByTimestamp(creationTimestamp);
  }

  deleteAllVpnRecentConnectionLocations(): Promise<void> {
    return this.database.dao(VpnRecentConnectionLocationsDao).deleteAllVpnRecentConnectionLocations();
  }

  getVpnDoubleHops(): Promise<VpnDoubleHopEntity[]> {
    return this.database.dao(VpnDoubleHopsDao).getVpnDoubleHops();
  }

  saveVpnDoubleHop(entity: VpnDoubleHopEntity): Promise<void> {
    return this.database.dao(VpnDoubleHopsDao).insertVpnDoubleHop(entity);
  }

  deleteVpnDoubleHop(sourceRequestCode: string, destinationRequestCode: string): Promise<void> {
    return this.database.dao(VpnDoubleHopsDao).deleteVpnDoubleHop(sourceRequestCode, destinationRequestCode);
  }

  deleteAllVpnDoubleHops(): Promise<void> {
    return this.database.dao(VpnDoubleHopsDao).deleteAllVpnDoubleHops();
  }

  getVpnSplitTunnelDomains(): Promise<VpnSplitTunnelDomainEntity[]> {
    return this.database.dao(VpnSplitTunnelDomainsDao).getVpnSplitTunnelDomains();
  }

  saveVpnSplitTunnelDomain(entity: VpnSplitTunnelDomainEntity): Promise<void> {
    return this.database.dao(VpnSplitTunnelDomainsDao).insertVpnSplitTunnelDomain(entity);
  }

  deleteVpnSplitTunnelDomain(domain: string): Promise<void> {
    return this.database.dao(VpnSplitTunnelDomainsDao).deleteVpnSplitTunnelDomain(domain);
  }

  deleteAllVpnSplitTunnelDomains(): Promise<void> {
    return this.database.dao(VpnSplitTunnelDomainsDao).deleteAllVpnSplitTunnelDomains();
  }

  getVpnSplitTunnelApps(): Promise<VpnSplitTunnelAppEntity[]> {
    return this.database.dao(VpnSplitTunnelAppsDao).getVpnSplitTunnelApps();
  }

  saveVpnSplitTunnelApp(entity: VpnSplitTunnelAppEntity): Promise<void> {
    return this.database.dao(VpnSplitTunnelAppsDao).insertVpnSplitTunnelApp(entity);
  }

  deleteVpnSplitTunnelApp(packageName: string): Promise<void> {
    return this.database.dao(VpnSplitTunnelAppsDao).deleteVpnSplitTunnelApp(packageName);
  }

  deleteAllVpnSplitTunnelApps(): Promise<void> {
    return this.database.dao(VpnSplitTunnelAppsDao).deleteAllVpnSplitTunnelApps();
  }

  /**
   * The last row counts when a one-row table holds several. The report names the operation
   * and the count only: the rows carry the user's split-tunnel lists and location.
   */
  #lastOf<T>(rows: readonly T[], operation: string): T | null {
    if (rows.length > 1) {
      try {
        this.reportNonFatal(`VpnDataRepository: ${operation} returned ${rows.length} rows from DB`);
      } catch {
        // Reporting is best effort.
      }
    }
    return rows.at(-1) ?? null;
  }
}
