/*
 * Represents a recently used VPN location with its creation time and maps it to its table. The
 * source and destination go through the shared location pair helpers, and the id, timestamp and
 * city flag are placed before them. Values flow from the constructor to the writer in column order
 * and come back by column name through the same constructor.
 */
import { boolValue } from '../../common/rows/row_reader';
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';
import {
  locationPairColumns,
  locationPairFields,
  locationPairOf,
  readLocationPair,
  writeLocationPair,
  type VpnLocationPairFields,
} from './vpn_location_pair_fields';

export interface VpnRecentConnectionLocationFields extends VpnLocationPairFields {
  id?: number | null;
  creationTimestamp: number;
  /**
   * Required here and NOT NULL in the table, which gained this column in the step from 24 to 27.
   */
  isCitySource: boolean;
}

export class VpnRecentConnectionLocationEntity extends RowEntity {
  protected readonly entityName = 'VpnRecentConnectionLocationEntity';
  readonly id: number | null;
  readonly creationTimestamp: number;
  readonly isCitySource: boolean;
  readonly sourceRequestCode: string;
  readonly sourceDisplayString: string | null;
  readonly sourceCountryCode: string;
  readonly destinationRequestCode: string;
  readonly destinationDisplayString: string | null;
  readonly destinationCountryCode: string;

  constructor(f: VpnRecentConnectionLocationFields) {
    super();
    this.id = f.id ?? null;
    this.creationTimestamp = f.creationTimestamp;
    this.isCitySource = f.isCitySource;
    // Fills absent display strings with null before the six values are copied to the entity.
    const pair = locationPairOf(f);
    this.sourceRequestCode = pair.sourceRequestCode;
    this.sourceDisplayString = pair.sourceDisplayString;
    this.sourceCountryCode = pair.sourceCountryCode;
    this.destinationRequestCode = pair.destinationRequestCode;
    this.destinationDisplayString = pair.destinationDisplayString;
    this.destinationCountryCode = pair.destinationCountryCode;
  }

  /**
   * Own fields first, then the pair's, giving the same order as columns.
   */
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['creationTimestamp', this.creationTimestamp],
      ['isCitySource', this.isCitySource],
      ...locationPairFields(this),
    ];
  }
}

export const vpnRecentConnectionLocationMapping: TableMapping<VpnRecentConnectionLocationEntity> = {
  table: 'VPN_RECENT_CONNECTION_LOCATIONS',
  columns: ['id', 'creationTimestamp', 'isCitySource', ...locationPairColumns],
  // Nine values for nine columns: the three own values, then six from the pair. The flag is
  // converted for its INTEGER column.
  write: (e) => [e.id, e.creationTimestamp, boolValue(e.isCitySource), ...writeLocationPair(e)],
  read: (r) =>
    new VpnRecentConnectionLocationEntity({
      id: r.optInt('id'),
      creationTimestamp: r.int('creationTimestamp'),
      isCitySource: r.bool('isCitySource'),
      ...readLocationPair(r),
    }),
};
