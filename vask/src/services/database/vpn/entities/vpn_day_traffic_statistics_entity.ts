/*
 * Represents one day's download and upload traffic and maps it to its table. Values given to the
 * constructor are written in column order and read back by name, with absent traffic figures kept
 * as null in both directions.
 */
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';

export class VpnDayTrafficStatisticsEntity extends RowEntity {
  protected readonly entityName = 'VpnDayTrafficStatisticsEntity';
  readonly id: number | null;
  /**
   * Required, and NOT NULL in the table, unlike the two traffic figures.
   */
  readonly dayTimestamp: number;
  readonly downloadTraffic: number | null;
  readonly uploadTraffic: number | null;

  constructor(f: {
    id?: number | null;
    dayTimestamp: number;
    downloadTraffic?: number | null;
    uploadTraffic?: number | null;
  }) {
    super();
    this.id = f.id ?? null;
    this.dayTimestamp = f.dayTimestamp;
    // A figure of 0 stays 0; null is stored when the figure is missing.
    this.downloadTraffic = f.downloadTraffic ?? null;
    this.uploadTraffic = f.uploadTraffic ?? null;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['dayTimestamp', this.dayTimestamp],
      ['downloadTraffic', this.downloadTraffic],
      ['uploadTraffic', this.uploadTraffic],
    ];
  }
}

export const vpnDayTrafficStatisticsMapping: TableMapping<VpnDayTrafficStatisticsEntity> = {
  table: 'VPN_DAY_TRAFFIC_STATISTICS',
  columns: ['id', 'dayTimestamp', 'downloadTraffic', 'uploadTraffic'],
  // Positional, so download must stay before upload as in columns.
  write: (e) => [e.id, e.dayTimestamp, e.downloadTraffic, e.uploadTraffic],
  read: (r) =>
    new VpnDayTrafficStatisticsEntity({
      id: r.optInt('id'),
      dayTimestamp: r.int('dayTimestamp'),
      downloadTraffic: r.optInt('downloadTraffic'),
      uploadTraffic: r.optInt('uploadTraffic'),
    }),
};
