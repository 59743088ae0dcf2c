import { Equatable } from 'platform';
import type { ImportInfo } from '../../../services/import/import_info';
import type { ImportProgress } from '../../../services/import/importer';

export type ImportStatus =
  'initial' | 'loading' | 'success' | 'partialSuccess' | 'error' | 'navigateToFolder';

/**
 * The import sheet's state: an omitted error or import info keeps the one before. The progress of a
 * running import is replaced when given and kept meanwhile; it belongs to `loading` alone.
 */
export class ImportState extends Equatable {
  constructor(
    readonly status: ImportStatus = 'initial',
    readonly error: string | null = null,
    readonly importInfo: ImportInfo | null = null,
    readonly progress: ImportProgress | null = null,
  ) {
    super();
  }

  copyWith(
    status: ImportStatus,
    changes: { error?: string | null; importInfo?: ImportInfo | null; progress?: ImportProgress } = {},
  ) {
    return new ImportState(
      status,
      changes.error ?? this.error,
      changes.importInfo ?? this.importInfo,
      status === 'loading' ? (changes.progress ?? this.progress) : null,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.error, this.importInfo, this.progress];
  }
}
