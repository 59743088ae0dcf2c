import type { ImportInfo } from './import_info';

/** What the imports of this run brought into the vault, for pages that speak of a finished move. */
export class ImportHistory {
  private imported = 0;

  get importedItems(): number {
    return this.imported;
  }

  record(info: ImportInfo): void {
    this.imported += info.total_items_imported;
  }

  /** At sign-out: the next account starts with nothing imported. */
  reset(): void {
    this.imported = 0;
  }
}
