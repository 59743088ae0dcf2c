import type { Datastore } from '../../model/datastore/datastore';
import type { Folder } from '../../model/datastore/folder';

/** The counters of one import; the first eight members are what the server receives. */
export class ImportInfo {
  no_accounts = 0;
  no_cards = 0;
  no_identities = 0;
  no_notes = 0;
  no_conversions = 0;
  no_skipped_items = 0;
  total_items_imported = 0;
  itemsAwaitingReview = 0;
  itemsWithoutIssues = 0;
  folder: Folder | null = null;
  datastore: Datastore | null = null;

  constructor(readonly import_type: string) {}

  /** The same counters, to go on counting without changing these. */
  copy(): ImportInfo {
    return Object.assign(new ImportInfo(this.import_type), this);
  }

  toJson(): Record<string, string | number> {
    return {
      import_type: this.import_type,
      no_accounts: this.no_accounts,
      no_cards: this.no_cards,
      no_identities: this.no_identities,
      no_notes: this.no_notes,
      no_conversions: this.no_conversions,
      no_skipped_items: this.no_skipped_items,
      total_items_imported: this.total_items_imported,
    };
  }
}
