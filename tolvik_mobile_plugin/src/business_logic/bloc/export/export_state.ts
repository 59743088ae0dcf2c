import { Equatable } from 'platform';

export type ExportStatus = 'initial' | 'loading' | 'success' | 'error';

/** The export sheet's state: an omitted error or file path keeps the one before. */
export class ExportState extends Equatable {
  constructor(
    readonly status: ExportStatus = 'initial',
    readonly error: string | null = null,
    readonly filePath: string | null = null,
  ) {
    super();
  }

  copyWith(status: ExportStatus, changes: { error?: string | null; filePath?: string | null } = {}) {
    return new ExportState(status, changes.error ?? this.error, changes.filePath ?? this.filePath);
  }

  get props(): readonly unknown[] {
    return [this.status, this.error, this.filePath];
  }
}
