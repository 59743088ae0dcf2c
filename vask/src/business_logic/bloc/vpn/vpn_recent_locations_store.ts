import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import type { VpnDataRepository } from '../../../repository/vpn/vpn_data_repository';
import {
  resolveSelectedLocationExtractionFromRecentLocations,
  maxRecentLocations,
  newestFirst,
  recentRowOf,
  selectedLocationOf,
  ukMigratedRows,
} from './vpn_recent_locations';

/** What the start restores: the selection the active options point to, and the others. */
export interface RestoredRecentLocations {
  readonly selected: VpnSelectedLocation | null;
  readonly recent: VpnSelectedLocation[];
}

/** The six recent locations in their table, newest first. */
export class VpnRecentLocationsStore {
  constructor(private readonly data: VpnDataRepository) {}

  /** Saves a location as the newest and answers the others, newest first. */
  async save(location: VpnSelectedLocation, now: number): Promise<VpnSelectedLocation[]> {
    const rows = newestFirst(await this.data.getVpnRecentConnectionLocations());
    const existing = rows.find((row) => location.isSameLocation(row));
    if (existing !== undefined) {
      await this.data.updateVpnRecentConnectionLocation(recentRowOf(location, now, existing.id));
    } else {
      const oldest = rows.at(-1);
      if (rows.length >= maxRecentLocations && oldest !== undefined) {
        await this.data.deleteVpnRecentConnectionLocationByTimestamp(oldest.creationTimestamp);
      }
      await this.data.saveVpnRecentConnectionLocation(recentRowOf(location, now));
    }
    return newestFirst(await this.data.getVpnRecentConnectionLocations())
      .map((row) => selectedLocationOf(row))
      .filter((entry) => !entry.isSameLocation(location));
  }

  /** Rewrites country codes stored as "gb" with "uk", one row after another. */
  async migrateUkCountryCodeInRecentLocations(): Promise<void> {
    for (const row of ukMigratedRows(await this.data.getVpnRecentConnectionLocations())) {
      await this.data.updateVpnRecentConnectionLocation(row);
    }
  }

  /**
   * The recent locations with the one the stored active options point to picked out; null when the
   * options name a location no recent row matches.
   */
  async restore(isSelectedCity: boolean, isOlderForm: boolean): Promise<RestoredRecentLocations | null> {
    const recent = newestFirst(await this.data.getVpnRecentConnectionLocations()).map((row) =>
      selectedLocationOf(row, true),
    );
    if (recent.length === 0) return { selected: null, recent };
    const active = await this.data.getActiveConnectionOptions();
    if (active === null) return { selected: null, recent };
    const key = active.selectedLocation;
    // The automatic location was used: recognised by its blank codes, not its label.
    if (key === null) return { selected: null, recent: recent.filter((entry) => !entry.isAutomatic) };
    const [[source, destination] = ['', null]] = [...key];
    const match = recent.find((entry) =>
      resolveSelectedLocationExtractionFromRecentLocations(
        entry,
        source,
        destination,
        isSelectedCity,
        isOlderForm,
      ),
    );
    if (match === undefined) return null;
    return { selected: match, recent: recent.filter((entry) => !entry.isSameLocation(match)) };
  }
}
