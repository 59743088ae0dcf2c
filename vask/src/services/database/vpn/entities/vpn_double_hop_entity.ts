import { boolValue } from '../../common/rows/row_reader';
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';
import {
  locationPairColumns,
  locationPairFields,
  locationPairOf,
  readLocationPair,
  writeLocationPair,
  type LocationPair,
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
  private readonly pair: LocationPair;

  constructor(f: VpnDoubleHopFields) {
    super();
    this.id = f.id ?? null;
    this.isCustom = f.isCustom;
    this.pair = locationPairOf(f);
  }

  get sourceRequestCode(): string {
    return this.pair.sourceRequestCode;
  }
  get sourceDisplayString(): string | null {
    return this.pair.sourceDisplayString;
  }
  get sourceCountryCode(): string {
    return this.pair.sourceCountryCode;
  }
  get destinationRequestCode(): string {
    return this.pair.destinationRequestCode;
  }
  get destinationDisplayString(): string | null {
    return this.pair.destinationDisplayString;
  }
  get destinationCountryCode(): string {
    return this.pair.destinationCountryCode;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [['id', this.id], ['isCustom', this.isCustom], ...locationPairFields(this.pair)];
  }
}

export const vpnDoubleHopMapping: TableMapping<VpnDoubleHopEntity> = {
  table: 'VPN_DOUBLE_HOPS',
  columns: ['id', 'isCustom', ...locationPairColumns],
  write: (e) => [e.id, boolValue(e.isCustom), ...writeLocationPair(e)],
  read: (r) =>
    new VpnDoubleHopEntity({ id: r.optInt('id'), isCustom: r.bool('isCustom'), ...readLocationPair(r) }),
};
