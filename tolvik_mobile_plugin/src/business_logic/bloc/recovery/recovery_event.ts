/*
 * Carries the requests that `RecoveryBloc` handles, one class per kind, since the bloc picks its
 * handler by class. Each request that can fail brings its own `texts`, from which the error
 * message is taken.
 */
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { SessionData } from '../../../model/session_data';
import type { WritableExportDirectory } from '../../../repository/recovery_repository';

export abstract class RecoveryEvent {}

export class GenerateRecoveryInformation extends RecoveryEvent {
  /**
   * With `sessionData` null the bloc asks the vault for the session; `authkeySalt` counts only
   * when the session's own is empty.
   */
  constructor(
    /** Partner id, ".", app id. */
    readonly connectSource: string,
    readonly sessionData: SessionData | null,
    readonly authkeySalt: string,
    readonly texts: AppLocalizations,
  ) {
    super();
  }
}

export class ExportRecoveryKeyAsPdf extends RecoveryEvent {
  constructor(
    readonly title: string,
    readonly recoveryKey: string,
    readonly directory: WritableExportDirectory,
    readonly texts: AppLocalizations,
    readonly fileBaseName: string,
  ) {
    super();
  }
}

export class InitPasswordReset extends RecoveryEvent {
  constructor(
    readonly connectSource: string,
    readonly recoveryKey: string,
    readonly authkeySalt: string,
    readonly texts: AppLocalizations,
  ) {
    super();
  }
}

export class ResetRecoveryBloc extends RecoveryEvent {}
