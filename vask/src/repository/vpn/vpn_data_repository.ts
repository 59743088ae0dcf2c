import type { VaskDatabase } from '../../services/database/vask_database';
import type { VpnActiveConnectionOptionsEntity } from '../../services/database/vpn/entities/vpn_active_connection_options_entity';
import type { VpnDoubleHopEntity } from '../../services/database/vpn/entities/vpn_double_hop_entity';
import type { VpnDraftConnectionOptionsEntity } from '../../services/database/vpn/entities/vpn_draft_connection_options_entity';
import type { VpnRecentConnectionLocationEntity } from '../../services/database/vpn/entities/vpn_recent_connection_location_entity';
import type { VpnSplitTunnelAppEntity } from '../../services/database/vpn/entities/vpn_split_tunnel_app_entity';
import type { VpnSplitTunnelDomainEntity } from '../../services/database/vpn/entities/vpn_split_tunnel_domain_entity';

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
    const rows = await this.database.vpnDraftConnectionOptionsDao.getDraftConnectionOptions();
    return this.#lastOf(rows, 'getDraftConnectionOptions');
  }

  saveDraftConnectionOptions(entity: VpnDraftConnectionOptionsEntity): Promise<void> {
    return this.database.vpnDraftConnectionOptionsDao.deleteAllAndThenInsertDraftConnectionOptions(entity);
  }

  deleteDraftConnectionOptions(): Promise<void> {
    return this.database.vpnDraftConnectionOptionsDao.deleteAllDraftConnectionOptions();
  }

  async getActiveConnectionOptions(): Promise<VpnActiveConnectionOptionsEntity | null> {
    const rows = await this.database.vpnActiveConnectionOptionsDao.getActiveConnectionOptions();
    return this.#lastOf(rows, 'getActiveConnectionOptions');
  }

  saveActiveConnectionOptions(entity: VpnActiveConnectionOptionsEntity): Promise<void> {
    return this.database.vpnActiveConnectionOptionsDao.deleteAllAndThenInsertActiveConnectionOptions(entity);
  }

  deleteActiveConnectionOptions(): Promise<void> {
    return this.database.vpnActiveConnectionOptionsDao.deleteAllActiveConnectionOptions();
  }

  getVpnRecentConnectionLocations(): Promise<VpnRecentConnectionLocationEntity[]> {
    return this.database.vpnRecentConnectionLocationsDao.getVpnRecentConnectionLocations();
  }

  saveVpnRecentConnectionLocation(entity: VpnRecentConnectionLocationEntity): Promise<void> {
    return this.database.vpnRecentConnectionLocationsDao.insertVpnRecentConnectionLocation(entity);
  }

  async updateVpnRecentConnectionLocation(entity: VpnRecentConnectionLocationEntity): Promise<void> {
    if (entity.id === null) {
      throw new Error(
        'Invalid update for Vpn Recent Connection Location, entity id is NULL, use existing entity db id',
      );
    }
    await this.database.vpnRecentConnectionLocationsDao.updateVpnRecentConnectionLocation(entity);
  }

  deleteVpnRecentConnectionLocation(
    sourceRequestCode: string,
    destinationRequestCode: string,
  ): Promise<void> {
    return this.database.vpnRecentConnectionLocationsDao.deleteVpnRecentConnectionLocation(
      sourceRequestCode,
      destinationRequestCode,
    );
  }

  deleteVpnRecentConnectionLocationByTimestamp(creationTimestamp: number): Promise<void> {
    return this.database.vpnRecentConnectionLocationsDao.deleteVpnRecentConnectionLocationByTimestamp(
      creationTimestamp,
    );
  }

  deleteAllVpnRecentConnectionLocations(): Promise<void> {
    return this.database.vpnRecentConnectionLocationsDao.deleteAllVpnRecentConnectionLocations();
  }

  getVpnDoubleHops(): Promise<VpnDoubleHopEntity[]> {
    return this.database.vpnDoubleHopsDao.getVpnDoubleHops();
  }

  saveVpnDoubleHop(entity: VpnDoubleHopEntity): Promise<void> {
    return this.database.vpnDoubleHopsDao.insertVpnDoubleHop(entity);
  }

  deleteVpnDoubleHop(sourceRequestCode: string, destinationRequestCode: string): Promise<void> {
    return this.database.vpnDoubleHopsDao.deleteVpnDoubleHop(sourceRequestCode, destinationRequestCode);
  }

  deleteAllVpnDoubleHops(): Promise<void> {
    return this.database.vpnDoubleHopsDao.deleteAllVpnDoubleHops();
  }

  getVpnSplitTunnelDomains(): Promise<VpnSplitTunnelDomainEntity[]> {
    return this.database.vpnSplitTunnelDomainsDao.getVpnSplitTunnelDomains();
  }

  saveVpnSplitTunnelDomain(entity: VpnSplitTunnelDomainEntity): Promise<void> {
    return this.database.vpnSplitTunnelDomainsDao.insertVpnSplitTunnelDomain(entity);
  }

  deleteVpnSplitTunnelDomain(domain: string): Promise<void> {
    return this.database.vpnSplitTunnelDomainsDao.deleteVpnSplitTunnelDomain(domain);
  }

  deleteAllVpnSplitTunnelDomains(): Promise<void> {
    return this.database.vpnSplitTunnelDomainsDao.deleteAllVpnSplitTunnelDomains();
  }

  getVpnSplitTunnelApps(): Promise<VpnSplitTunnelAppEntity[]> {
    return this.database.vpnSplitTunnelAppsDao.getVpnSplitTunnelApps();
  }

  saveVpnSplitTunnelApp(entity: VpnSplitTunnelAppEntity): Promise<void> {
    return this.database.vpnSplitTunnelAppsDao.insertVpnSplitTunnelApp(entity);
  }

  deleteVpnSplitTunnelApp(packageName: string): Promise<void> {
    return this.database.vpnSplitTunnelAppsDao.deleteVpnSplitTunnelApp(packageName);
  }

  deleteAllVpnSplitTunnelApps(): Promise<void> {
    return this.database.vpnSplitTunnelAppsDao.deleteAllVpnSplitTunnelApps();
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
