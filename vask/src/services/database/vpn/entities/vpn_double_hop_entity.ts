/*
 * Represents a double hop, a source and a destination location, and maps it to its table. The six
 * location columns are filled, written, read and listed by the shared location pair helpers; the
 * id and the custom flag are added here in front of them.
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

export interface VpnDoubleHopFields extends VpnLocationPairFields {
  id?: number | null;
  isCustom: boolean;
}

export class VpnDoubleHopEntity extends RowEntity {
  protected readonly entityName = 'VpnDoubleHopEntity';
  readonly id: number | null;
  readonly isCustom: boolean;
  readonly sourceRequestCode: string;
  readonly sourceDisplayString: string | null;
  readonly sourceCountryCode: string;
  readonly destinationRequestCode: string;
  readonly destinationDisplayString: string | null;
  readonly destinationCountryCode: string;

  constructor(f: VpnDoubleHopFields) {
    super();
    this.id = f.id ?? null;
    this.isCustom = f.isCustom;
    // Normalises the pair first, so a display string left out becomes null and the fields below
    // never hold undefined.
    const pair = locationPairOf(f);
    this.sourceRequestCode = pair.sourceRequestCode;
    this.sourceDisplayString = pair.sourceDisplayString;
    this.sourceCountryCode = pair.sourceCountryCode;
    this.destinationRequestCode = pair.destinationRequestCode;
    this.destinationDisplayString = pair.destinationDisplayString;
    this.destinationCountryCode = pair.destinationCountryCode;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    // The entity itself is passed as the pair, which works because it has all six location
    // properties under the same names.
    return [['id', this.id], ['isCustom', this.isCustom], ...locationPairFields(this)];
  }
}

export const vpnDoubleHopMapping: TableMapping<VpnDoubleHopEntity> = {
  table: 'VPN_DOUBLE_HOPS',
  columns: ['id', 'isCustom', ...locationPairColumns],
  // The flag goes through boolValue for its INTEGER column, and the order follows columns.
  write: (e) => [e.id, boolValue(e.isCustom), ...writeLocationPair(e)],
  read: (r) =>
    new VpnDoubleHopEntity({ id: r.optInt('id'), isCustom: r.bool('isCustom'), ...readLocationPair(r) }),
};
