import { AnswerContext, Bloc } from 'platform';
import type { RecoveryRepository } from '../../../repository/recovery_repository';
import type { VaultRepository } from '../../../repository/vault_repository';
import { InvalidRecoveryCodeException } from '../../../services/crypto/recovery_code';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import { UnconfirmedRecoveryKey } from '../../../services/storage/unconfirmed_recovery_key';
import { debugPrint, errorText } from '../../../utils/debug_print';
import {
  ExportRecoveryKeyAsPdf,
  GenerateRecoveryInformation,
  InitPasswordReset,
  ResetRecoveryBloc,
  type RecoveryEvent,
} from './recovery_event';
import { RecoveryState } from './recovery_state';

/** Makes and registers recovery keys, saves one as a PDF, and starts a reset from a typed key. */
export class RecoveryBloc extends Bloc<RecoveryEvent, RecoveryState> {
  /** The account's session: the reset ends it, and a key made for it is neither shown nor kept. */
  readonly #session = new AnswerContext();

  constructor(
    private readonly recovery: RecoveryRepository,
    private readonly vault: VaultRepository,
    private readonly storage: () => SecuredPhoneStorage,
  ) {
    super(new RecoveryState());
    this.on(GenerateRecoveryInformation, async (event, emit) => {
      const noted = this.#session.note();
      emit(this.state.copyWith('loading'));
      try {
        // A key shown in an earlier run and not confirmed is the service's: shown again, not replaced.
        const kept = await UnconfirmedRecoveryKey.read(this.storage());
        if (noted.ended) return;
        if (kept !== null && kept !== '') {
          emit(this.state.copyWith('success', { recoveryCode: kept, keyPending: true }));
          return;
        }
        const session = event.sessionData ?? (await this.vault.fetchVaultStatus(event.connectSource));
        if (noted.ended) return;
        if (session === null) throw new Error('No vault session to protect');
        const salt = session.authkeySalt === '' ? event.authkeySalt : session.authkeySalt;
        const key = await this.recovery.recoveryGenerateInformation(event.connectSource, salt, session);
        if (noted.ended) return;
        // Kept before it shows, so that no start after this one shows the user another.
        await this.#keepUnconfirmed(key);
        if (noted.ended) return;
        emit(this.state.copyWith('success', { recoveryCode: key, keyPending: true }));
      } catch (error) {
        if (noted.ended) return;
        debugPrint(`Generating the recovery key failed: ${errorText(error)}`);
        // The key shown before may no longer be the server's: show none rather than a void one.
        emit(
          new RecoveryState({
            status: 'error',
            exportedPdfFilePath: this.state.exportedPdfFilePath,
            error: event.texts.failedToGenerateRecoveryKey,
          }),
        );
      }
    });
    this.on(ExportRecoveryKeyAsPdf, async (event, emit) => {
      const noted = this.#session.note();
      emit(this.state.copyWith('pdfLoading'));
      try {
        const path = await this.recovery.exportRecoveryCodeAsPdf(
          event.directory,
          event.fileBaseName,
          event.title,
          event.recoveryKey,
        );
        if (noted.ended) return;
        emit(this.state.copyWith('pdfExported', { exportedPdfFilePath: path }));
      } catch (error) {
        if (noted.ended) return;
        debugPrint(`Exporting the recovery key failed: ${errorText(error)}`);
        emit(this.state.copyWith('error', { error: event.texts.failedToExportRecoveryKeyAsPdf }));
      }
    });
    this.on(InitPasswordReset, async (event, emit) => {
      const noted = this.#session.note();
      emit(this.state.copyWith('loading'));
      try {
        // A mistyped key is refused before anything reaches the server.
        const validated = await this.recovery.validateRecoveryCode(event.recoveryKey);
        let salt = event.authkeySalt;
        if (salt === '') {
          salt = (await this.vault.fetchVaultInfo(event.connectSource)).authkeySalt ?? '';
          await this.storage().save(SecureStorageKeys.authkeySalt, salt);
        }
        const recoveryData = await this.recovery.initPasswordRecovery(event.connectSource, salt, validated);
        if (noted.ended) return;
        emit(
          new RecoveryState({
            status: 'initPasswordResetSuccess',
            recoveryCode: validated,
            exportedPdfFilePath: this.state.exportedPdfFilePath,
            recoveryData,
          }),
        );
      } catch (error) {
        if (noted.ended) return;
        const invalid = error instanceof InvalidRecoveryCodeException;
        if (!invalid) debugPrint(`Starting the password recovery failed: ${errorText(error)}`);
        emit(
          this.state.copyWith('error', {
            error: invalid ? event.texts.invalidRecoveryCode : event.texts.failedToInitPassRecovery,
          }),
        );
      }
    });
    this.on(ResetRecoveryBloc, (_event, emit) => {
      this.#session.end();
      // Confirmed, or the account's session ended: the phone keeps no key of it. The store runs one
      // key's writes in order, so a key made after this is kept after this removal.
      void UnconfirmedRecoveryKey.forget(this.storage());
      emit(new RecoveryState());
    });
  }

  /** A key is owed, or one shown and not yet confirmed: every start shows the key page until it is. */
  async hasUnconfirmedKey(): Promise<boolean> {
    return (await UnconfirmedRecoveryKey.read(this.storage())) !== null;
  }

  async #keepUnconfirmed(key: string): Promise<void> {
    try {
      await UnconfirmedRecoveryKey.keep(this.storage(), key);
    } catch (error) {
      // Shown all the same: a start after a restart makes the user a new one.
      debugPrint(`The recovery key shown was not kept on the phone: ${errorText(error)}`);
    }
  }
}
