/*
 * Represents the start and end of one VPN session and maps it to its table. The end may be
 * missing, and it stays null through the constructor, the writer and the reader.
 */
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';

export class VpnSessionConnectionTimeEntity extends RowEntity {
  protected readonly entityName = 'VpnSessionConnectionTimeEntity';
  readonly id: number | null;
  readonly sessionStartTimestamp: number;
  /** Absent while the session is open. */
  readonly sessionEndTimestamp: number | null;

  constructor(f: { id?: number | null; sessionStartTimestamp: number; sessionEndTimestamp?: number | null }) {
    super();
    this.id = f.id ?? null;
    this.sessionStartTimestamp = f.sessionStartTimestamp;
    // A session created without an end is written with NULL, which the column allows; an end of 0
    // would be kept as a value.
    this.sessionEndTimestamp = f.sessionEndTimestamp ?? null;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['sessionStartTimestamp', this.sessionStartTimestamp],
      ['sessionEndTimestamp', this.sessionEndTimestamp],
    ];
  }
}

export const vpnSessionConnectionTimeMapping: TableMapping<VpnSessionConnectionTimeEntity> = {
  table: 'VPN_SESSIONS_CONNECTION_TIME',
  columns: ['id', 'sessionStartTimestamp', 'sessionEndTimestamp'],
  // Start comes before end, as in columns; both are numbers, so the types would not reveal a swap.
  write: (e) => [e.id, e.sessionStartTimestamp, e.sessionEndTimestamp],
  read: (r) =>
    new VpnSessionConnectionTimeEntity({
      id: r.optInt('id'),
      sessionStartTimestamp: r.int('sessionStartTimestamp'),
      sessionEndTimestamp: r.optInt('sessionEndTimestamp'),
    }),
};
