/*
 * Defines the notification entity and its mapping to the IN_APP_NOTIFICATIONS table. Callers build
 * an entity from a plain fields object; the mapping turns it into bound values for a write and
 * rebuilds it from a row on a read. Optional fields are normalised to null on construction, so a
 * new entity and a stored one have the same shape.
 */
import { boolValue } from '../../common/rows/row_reader';
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';

export interface InAppNotificationFields {
  /**
   * Left out or null for a row not yet stored; SQLite then assigns the key on insert.
   */
  id?: number | null;
  markAsSeen: boolean;
  systemNotificationId: number;
  systemInAppNotificationId?: string | null;
  systemNotificationJsonData?: string | null;
  /** The creation time as the host sent it: a text holding an integer. */
  systemCreationTimestamp: string;
}

export class InAppNotificationEntity extends RowEntity {
  protected readonly entityName = 'InAppNotificationEntity';
  readonly id: number | null;
  readonly markAsSeen: boolean;
  readonly systemNotificationId: number;
  readonly systemInAppNotificationId: string | null;
  readonly systemNotificationJsonData: string | null;
  readonly systemCreationTimestamp: string;

  /**
   * Accepts another entity's spread as well, which is how a changed copy is made while keeping its
   * `id`.
   */
  constructor(f: InAppNotificationFields) {
    super();
    this.id = f.id ?? null;
    this.markAsSeen = f.markAsSeen;
    this.systemNotificationId = f.systemNotificationId;
    this.systemInAppNotificationId = f.systemInAppNotificationId ?? null;
    this.systemNotificationJsonData = f.systemNotificationJsonData ?? null;
    this.systemCreationTimestamp = f.systemCreationTimestamp;
  }

  /**
   * A new field must be added here too, as this list is written by hand.
   */
  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['markAsSeen', this.markAsSeen],
      ['systemNotificationId', this.systemNotificationId],
      ['systemInAppNotificationId', this.systemInAppNotificationId],
      ['systemNotificationJsonData', this.systemNotificationJsonData],
      ['systemCreationTimestamp', this.systemCreationTimestamp],
    ];
  }
}

/**
 * The column names must match the table that the migration creates.
 */
export const inAppNotificationMapping: TableMapping<InAppNotificationEntity> = {
  table: 'IN_APP_NOTIFICATIONS',
  columns: [
    'id',
    'markAsSeen',
    'systemNotificationId',
    'systemInAppNotificationId',
    'systemNotificationJsonData',
    'systemCreationTimestamp',
  ],
  // Values are matched to `columns` by position, so both lists must change together; swapping two
  // entries in one of them would store values under the wrong column.
  write: (e) => [
    e.id,
    boolValue(e.markAsSeen),
    e.systemNotificationId,
    e.systemInAppNotificationId,
    e.systemNotificationJsonData,
    e.systemCreationTimestamp,
  ],
  // Reads by column name, so the column order of a `SELECT *` result does not matter. The `opt`
  // readers are used for the key and the two columns that allow NULL.
  read: (r) =>
    new InAppNotificationEntity({
      id: r.optInt('id'),
      markAsSeen: r.bool('markAsSeen'),
      systemNotificationId: r.int('systemNotificationId'),
      systemInAppNotificationId: r.optText('systemInAppNotificationId'),
      systemNotificationJsonData: r.optText('systemNotificationJsonData'),
      systemCreationTimestamp: r.text('systemCreationTimestamp'),
    }),
};
