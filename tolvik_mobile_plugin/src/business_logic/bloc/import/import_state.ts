import { Equatable } from 'platform';
import type { ImportInfo } from '../../../services/import/import_info';

export type ImportStatus =
  'initial' | 'loading' | 'success' | 'partialSuccess' | 'error' | 'navigateToFolder';

/** The import sheet's state: an omitted error or import info keeps the one before. */
export class ImportState extends Equatable {
  constructor(
    readonly status: ImportStatus = 'initial',
    readonly error: string | null = null,
    readonly importInfo: ImportInfo | null = null,
  ) {
    super();
  }

  copyWith(status: ImportStatus, changes: { error?: string | null; importInfo?: ImportInfo | null } = {}) {
    return new ImportState(status, changes.error ?? this.error, changes.importInfo ?? this.importInfo);
  }

  get props(): readonly unknown[] {
    return [this.status, this.error, this.importInfo];
  }
}
