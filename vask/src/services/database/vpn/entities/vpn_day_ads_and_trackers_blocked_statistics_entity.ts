/*
 * Represents one day's counts of blocked ads and trackers and maps them to their table. The
 * constructor fills missing optional values with null, the mapping writes the fields in column
 * order, and reading rebuilds the entity by column name.
 */
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';

export class VpnDayAdsAndTrackersBlockedStatisticsEntity extends RowEntity {
  protected readonly entityName = 'VpnDayAdsAndTrackersBlockedStatisticsEntity';
  readonly id: number | null;
  readonly dayTimestamp: number;
  /**
   * Null means no count was given and is distinct from zero, because the constructor's ?? replaces
   * null and undefined but keeps 0.
   */
  readonly adsBlocked: number | null;
  readonly trackersBlocked: number | null;

  constructor(f: {
    id?: number | null;
    dayTimestamp: number;
    adsBlocked?: number | null;
    trackersBlocked?: number | null;
  }) {
    super();
    this.id = f.id ?? null;
    this.dayTimestamp = f.dayTimestamp;
    this.adsBlocked = f.adsBlocked ?? null;
    this.trackersBlocked = f.trackersBlocked ?? null;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['dayTimestamp', this.dayTimestamp],
      ['adsBlocked', this.adsBlocked],
      ['trackersBlocked', this.trackersBlocked],
    ];
  }
}

export const vpnDayAdsAndTrackersBlockedStatisticsMapping: TableMapping<VpnDayAdsAndTrackersBlockedStatisticsEntity> =
  {
    table: 'VPN_DAY_ADS_AND_TRACKERS_BLOCKED_STATISTICS',
    columns: ['id', 'dayTimestamp', 'adsBlocked', 'trackersBlocked'],
    // The order must match columns; swapping the two counts would still type-check.
    write: (e) => [e.id, e.dayTimestamp, e.adsBlocked, e.trackersBlocked],
    read: (r) =>
      new VpnDayAdsAndTrackersBlockedStatisticsEntity({
        id: r.optInt('id'),
        dayTimestamp: r.int('dayTimestamp'),
        adsBlocked: r.optInt('adsBlocked'),
        trackersBlocked: r.optInt('trackersBlocked'),
      }),
  };
