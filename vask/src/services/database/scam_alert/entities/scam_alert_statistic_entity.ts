/*
 * Defines the scam-alert statistics entity and its table mapping. One list of column names drives
 * the column order, the written values and the entity's field list, so these three stay in step.
 * The constructor and the reader name each column by hand and must be extended separately.
 */
import { RowEntity } from '../../common/rows/row_entity';
import type { TableMapping } from '../../common/rows/table_mapping';

export interface ScamAlertStatisticFields {
  id?: number | null;
  dayTimestamp: number;
  smsCounter: number;
  notificationsCounter: number;
  cleanUrlsCounter: number;
  threatUrlsCounter: number;
  chatProtectionThreatUrlsCounter: number;
  chatProtectionCleanUrlsCounter: number;
}

/**
 * Every column except `id`, including `dayTimestamp`, which is not a count. `as const` keeps the
 * literal names, so that indexing an entity with them is typed as a number.
 */
const counters = [
  'dayTimestamp',
  'smsCounter',
  'notificationsCounter',
  'cleanUrlsCounter',
  'threatUrlsCounter',
  'chatProtectionThreatUrlsCounter',
  'chatProtectionCleanUrlsCounter',
] as const;

export class ScamAlertStatisticEntity extends RowEntity {
  protected readonly entityName = 'ScamAlertStatisticEntity';
  readonly id: number | null;
  readonly dayTimestamp: number;
  readonly smsCounter: number;
  readonly notificationsCounter: number;
  readonly cleanUrlsCounter: number;
  readonly threatUrlsCounter: number;
  readonly chatProtectionThreatUrlsCounter: number;
  readonly chatProtectionCleanUrlsCounter: number;

  constructor(f: ScamAlertStatisticFields) {
    super();
    this.id = f.id ?? null;
    this.dayTimestamp = f.dayTimestamp;
    this.smsCounter = f.smsCounter;
    this.notificationsCounter = f.notificationsCounter;
    this.cleanUrlsCounter = f.cleanUrlsCounter;
    this.threatUrlsCounter = f.threatUrlsCounter;
    this.chatProtectionThreatUrlsCounter = f.chatProtectionThreatUrlsCounter;
    this.chatProtectionCleanUrlsCounter = f.chatProtectionCleanUrlsCounter;
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    // `id` is put in front by hand because it may be null and is not part of `counters`.
    return [['id', this.id], ...counters.map((c) => [c, this[c]] as const)];
  }
}

export const scamAlertStatisticMapping: TableMapping<ScamAlertStatisticEntity> = {
  table: 'SCAM_ALERT_STATISTICS',
  columns: ['id', ...counters],
  // Follows the same order as `columns`, so position 1 is the key and position 2 is
  // `dayTimestamp`.
  write: (e) => [e.id, ...counters.map((c) => e[c])],
  // A new column needs its own line here, besides its entry in `counters`.
  read: (r) =>
    new ScamAlertStatisticEntity({
      id: r.optInt('id'),
      dayTimestamp: r.int('dayTimestamp'),
      smsCounter: r.int('smsCounter'),
      notificationsCounter: r.int('notificationsCounter'),
      cleanUrlsCounter: r.int('cleanUrlsCounter'),
      threatUrlsCounter: r.int('threatUrlsCounter'),
      chatProtectionThreatUrlsCounter: r.int('chatProtectionThreatUrlsCounter'),
      chatProtectionCleanUrlsCounter: r.int('chatProtectionCleanUrlsCounter'),
    }),
};
