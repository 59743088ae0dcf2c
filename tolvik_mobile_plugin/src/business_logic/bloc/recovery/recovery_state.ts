import { Equatable } from 'platform';
import type { RecoveryData } from '../../../repository/vault_repository';

export type RecoveryStatus =
  'initial' | 'loading' | 'success' | 'initPasswordResetSuccess' | 'pdfLoading' | 'pdfExported' | 'error';

export interface RecoveryFields {
  readonly status: RecoveryStatus;
  /** After key creation the key as shown; after a reset start the validated key without checksums. */
  readonly recoveryCode: string | null;
  readonly exportedPdfFilePath: string | null;
  readonly recoveryData: RecoveryData | null;
  readonly error: string | null;
  /**
   * The shown key is the one the server holds and the user has not yet confirmed saving: opening
   * the key page again shows it instead of registering another, which would void the saved one.
   */
  readonly keyPending: boolean;
}

/** The recovery key's state; a field not given to `copyWith` keeps its value. */
export class RecoveryState extends Equatable implements RecoveryFields {
  readonly status: RecoveryStatus;
  readonly recoveryCode: string | null;
  readonly exportedPdfFilePath: string | null;
  readonly recoveryData: RecoveryData | null;
  readonly error: string | null;
  readonly keyPending: boolean;

  constructor(fields: Partial<RecoveryFields> = {}) {
    super();
    this.status = fields.status ?? 'initial';
    this.recoveryCode = fields.recoveryCode ?? null;
    this.exportedPdfFilePath = fields.exportedPdfFilePath ?? null;
    this.recoveryData = fields.recoveryData ?? null;
    this.error = fields.error ?? null;
    this.keyPending = fields.keyPending ?? false;
  }

  copyWith(status: RecoveryStatus, changes: Partial<Omit<RecoveryFields, 'status'>> = {}): RecoveryState {
    return new RecoveryState({
      status,
      recoveryCode: changes.recoveryCode ?? this.recoveryCode,
      exportedPdfFilePath: changes.exportedPdfFilePath ?? this.exportedPdfFilePath,
      recoveryData: changes.recoveryData ?? this.recoveryData,
      error: changes.error ?? this.error,
      keyPending: changes.keyPending ?? this.keyPending,
    });
  }

  /** The key the page may show, copy, save and confirm: none while a new one is being made or after that failed. */
  get shownKey(): string {
    return this.keyPending && this.status !== 'loading' ? (this.recoveryCode ?? '') : '';
  }

  // The user's keys of a reset start take no part in equality.
  get props(): readonly unknown[] {
    return [this.status, this.recoveryCode, this.exportedPdfFilePath, this.error, this.keyPending];
  }
}
