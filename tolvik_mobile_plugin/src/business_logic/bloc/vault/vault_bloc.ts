import { Bloc, type Emitter } from 'platform';
import type { EventManager } from '../../../event_manager/event_manager';
import type { CatalogueLocale } from '../../../l10n/catalogue_locale';
import type { SessionData } from '../../../model/session_data';
import type { LockscreenRepository } from '../../../repository/lockscreen_repository';
import type { VaultRepository } from '../../../repository/vault_repository';
import { SessionNotKeptException } from '../../../model/vault/vault_exceptions';
import { UnauthorizedException } from '../../../services/api/api_exception';
import { takeBackUnfinishedImport } from '../../../services/import/unfinished_import';
import { UnfinishedImportNote } from '../../../services/import/unfinished_import_note';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import { UnconfirmedRecoveryKey } from '../../../services/storage/unconfirmed_recovery_key';
import { debugPrint, errorText } from '../../../utils/debug_print';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import { reportFailure } from '../../../services/tracking/tavik_tracker';
import {
  DeleteSessionData,
  FetchVaultStatus,
  GetMasterPasswordRequirements,
  LockVault,
  ResetMasterPassword,
  ResetVaultBloc,
  SecureMe,
  SetMasterPassword,
  UnlockVault,
  type VaultEvent,
} from './vault_event';
import { unlockFailureText, vaultFailureText, type VaultFailureTexts } from './vault_failure_text';
import { VaultState, type VaultStatus } from './vault_state';
import { LocaleUtils } from '../../../utils/locale_utils';

export interface VaultTexts extends VaultFailureTexts {
  readonly unableToSaveMasterPassword: string;
  readonly failedToResetMasterPassword: string;
  readonly errorOccurredDuringSecureMe: string;
}

/** What the bloc reads through the module's navigator context while it is mounted. */
export interface VaultBlocContext {
  readonly texts: VaultTexts;
  /** Marks the module's lock screen unlocked. */
  unlockScreen(): void;
}

export interface VaultBlocDependencies {
  /** The mounted navigator context, or null. */
  context(): VaultBlocContext | null;
  /** Wipes the vault's local data, the native caches and the sharing and groups services. */
  lockDatastore(): Promise<void>;
  /** Clears again what the last lock's wipe could not (the autofill caches the service refused to clear). */
  finishPendingLock(): Promise<void>;
  /** Loads the module catalogue of a locale; fails for a language it does not speak. */
  loadCatalogue(locale: CatalogueLocale): Promise<unknown>;
  readonly storage: SecuredPhoneStorage;
}

type Emit = Emitter<VaultState>;

interface SessionStep {
  /** Opens or creates the session with the salt in use. */
  readonly open: (salt: string) => Promise<SessionData>;
  /** Emitted once before `unlocked`, for those who react to the step itself. */
  readonly announce: VaultStatus | null;
  readonly errorName: string;
  readonly reportPrefix: string;
  readonly failureText: (error: unknown, texts: VaultTexts) => string;
}

/** The lifecycle of the user's vault: whether a session is open, and how the operations on it end. */
export class VaultBloc extends Bloc<VaultEvent, VaultState> {
  constructor(
    private readonly eventManager: EventManager,
    private readonly lockscreenRepository: LockscreenRepository,
    private readonly vaultRepository: VaultRepository,
    private readonly deps: VaultBlocDependencies,
  ) {
    super(VaultState.initial());
    this.on(SetMasterPassword, (event, emit) => this.#handleSetMasterPassword(event, emit));
    this.on(UnlockVault, (event, emit) => this.#handleUnlockVault(event, emit));
    this.on(FetchVaultStatus, (event, emit) => this.#handleFetchVaultStatus(event, emit));
    this.on(ResetMasterPassword, (event, emit) => this.#handleResetMasterPassword(event, emit));
    this.on(SecureMe, (event, emit) => this.#handleSecureMe(event, emit));
    this.on(DeleteSessionData, (_event, emit) => this.#handleDeleteSessionData(emit));
    this.on(GetMasterPasswordRequirements, (_event, emit) => this.#handleGetMasterPasswordRequirements(emit));
    this.on(LockVault, (event, emit) => this.#onLockVault(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetVaultBloc);
    this.on(ResetVaultBloc, (_event, emit) => this.#onResetVaultBloc(emit));
  }

  /** The unlock form is up: what the unlock starts with is readied while the password is typed. */
  prepareUnlock(): void {
    this.vaultRepository.prepareUnlock();
  }

  /** The master password is being typed: what opens the vault once unlocked is readied meanwhile. */
  prepareVaultRead(): void {
    this.vaultRepository.prepareVaultRead();
  }

  #handleSetMasterPassword(event: SetMasterPassword, emit: Emit): Promise<void> {
    return this.openSession(event.authkeySalt, event.connectSource, emit, {
      open: async (salt) => {
        await this.oweRecoveryKey();
        return this.vaultRepository.setMasterPassword(event.connectSource, salt, event.password);
      },
      announce: event.fromSettings ? 'masterPasswordSetFromSettings' : 'masterPasswordSet',
      errorName: 'error_register_tolvik',
      reportPrefix: 'Failed to register tolvik: ',
      failureText: (_error, texts) => texts.unableToSaveMasterPassword,
    });
  }

  #handleUnlockVault(event: UnlockVault, emit: Emit): Promise<void> {
    return this.openSession(event.authkeySalt, event.connectSource, emit, {
      open: (salt) =>
        this.vaultRepository.unlockVault(event.connectSource, salt, event.password, event.rememberMe),
      announce: null,
      errorName: 'error_login_tolvik',
      reportPrefix: 'Failed to login tolvik: ',
      failureText: unlockFailureText,
    });
  }

  #handleResetMasterPassword(event: ResetMasterPassword, emit: Emit): Promise<void> {
    return this.openSession(event.authkeySalt, event.connectSource, emit, {
      open: async (salt) => {
        await this.oweRecoveryKey();
        return this.vaultRepository.resetMasterPassword(
          event.connectSource,
          salt,
          event.password,
          event.recoveryCode,
          event.recoveryData,
        );
      },
      announce: event.fromSettings ? 'masterPasswordResetFromSettings' : 'masterPasswordReset',
      errorName: 'error_reset_master_password',
      reportPrefix: 'Failed to reset master password: ',
      failureText: (_error, texts) => texts.failedToResetMasterPassword,
    });
  }

  /**
   * A new master password owes the user a recovery key they confirm having saved. Noted before the
   * service hears of the password, so that a start after a restart at any later moment shows the key
   * page; a phone that cannot note it still shows the page in this run.
   */
  private async oweRecoveryKey(): Promise<void> {
    try {
      await UnconfirmedRecoveryKey.owe(this.deps.storage);
    } catch (error) {
      debugPrint(`The recovery key owed was not noted: ${errorText(error)}`);
    }
  }

  /**
   * An import the app ended while it wrote its secrets is taken back once the vault's session is
   * there again; started, not waited for: the vault opens meanwhile.
   */
  private takeBackUnfinishedImport(session: SessionData): void {
    void takeBackUnfinishedImport(session, new UnfinishedImportNote(() => this.deps.storage));
  }

  async #handleDeleteSessionData(emit: Emit): Promise<void> {
    await this.deps.lockDatastore();
    emit(this.state.copyWith('secured'));
  }

  async #handleGetMasterPasswordRequirements(emit: Emit): Promise<void> {
    emit(this.state.copyWith('loading'));
    const masterPasswordRequirements = await this.vaultRepository.getMasterPasswordRequirements();
    emit(this.state.copyWith('passwordRequirementsLoaded', { masterPasswordRequirements }));
  }

  #onResetVaultBloc(emit: Emit): void {
    emit(VaultState.initial());
  }

  async #handleFetchVaultStatus(event: FetchVaultStatus, emit: Emit): Promise<void> {
    emit(this.state.copyWith('loading'));
    try {
      const stored = await this.vaultRepository.fetchVaultStatus(event.connectSource);
      // What another sign-in left on the phone (a sign-out cut short) is wiped, never offered: it is
      // another account's vault, which this one could otherwise unlock with that account's password.
      if (stored !== null && (await this.vaultRepository.isStoredSessionForeign())) {
        await this.deps.lockDatastore();
      } else if (stored !== null) {
        if (stored.locale !== null) await this.updateLocaleFromServer(stored.locale);
        // A vault resumed from its stored session queues its server changes as an unlocked one does.
        this.eventManager.initialize();
        emit(this.state.copyWith('unlocked', { sessionData: stored, authkeySalt: stored.authkeySalt }));
        this.takeBackUnfinishedImport(stored);
        return;
      }
      await this.deps.finishPendingLock();
      const token = await this.vaultRepository.getExternalAuthToken();
      if (token === null || token.token === '') {
        emit(this.state.copyWith('loginRequiredError'));
        return;
      }
      const info = await this.vaultRepository.fetchVaultInfo(event.connectSource);
      if (info.language !== null) await this.updateLocaleFromServer(info.language);
      await this.deps.storage.save(SecureStorageKeys.authkeySalt, info.authkeySalt ?? '');
      const hostToken = await this.vaultRepository.getExternalAuthToken();
      const hasPinSet = await this.lockscreenRepository.hasPinSet(
        event.connectSource,
        await this.vaultRepository.getDeviceId(),
        hostToken,
      );
      emit(
        this.state.copyWith('locked', {
          hasPinSet,
          authkeySalt: info.authkeySalt ?? undefined,
          hasMasterPasswordSet: info.hasTolvikAccount ?? false,
        }),
      );
    } catch (error) {
      if (error instanceof UnauthorizedException) emit(this.state.copyWith('loginRequiredError'));
      else emit(this.state.copyWith('locked', { error: '' }));
    }
  }

  private async updateLocaleFromServer(language: string): Promise<void> {
    try {
      const { first: languageCode, second: countryCode } = LocaleUtils.localeToLCC(language);
      await this.deps.loadCatalogue({ languageCode, countryCode });
      await this.deps.storage.save(SecureStorageKeys.locale, language);
    } catch {
      // A language the module does not speak keeps the stored one.
    }
  }

  private async saltFor(given: string, connectSource: string): Promise<string> {
    if (given !== '') return given;
    const salt = (await this.vaultRepository.fetchVaultInfo(connectSource)).authkeySalt ?? '';
    await this.deps.storage.save(SecureStorageKeys.authkeySalt, salt);
    return salt;
  }

  private async openSession(
    givenSalt: string,
    connectSource: string,
    emit: Emit,
    step: SessionStep,
  ): Promise<void> {
    emit(this.state.copyWith('loading'));
    try {
      const authkeySalt = await this.saltFor(givenSalt, connectSource);
      const sessionData = await step.open(authkeySalt);
      // A reset meanwhile (a sign-out) ended what this was asked for: its session opens nothing here,
      // and its copy on the phone, written after the reset's wipe, is wiped after it.
      if (emit.isDone) {
        await this.deps.lockDatastore();
        return;
      }
      this.eventManager.initialize();
      this.deps.context()?.unlockScreen();
      if (step.announce !== null) emit(this.state.copyWith(step.announce, { sessionData, authkeySalt }));
      emit(this.state.copyWith('unlocked', { sessionData, authkeySalt }));
      this.takeBackUnfinishedImport(sessionData);
    } catch (error) {
      if (error instanceof SessionNotKeptException) {
        await this.dropUnkeptSession(connectSource, error.session);
      }
      reportFailure(step.errorName, step.reportPrefix, error);
      const texts = this.deps.context()?.texts;
      emit(
        this.state.copyWith('locked', { error: texts === undefined ? null : step.failureText(error, texts) }),
      );
    }
  }

  /**
   * A session the phone could not keep is ended at once, at the service and in what the phone holds of
   * it, so that a try again starts from a closed vault rather than a half-open one.
   */
  private async dropUnkeptSession(connectSource: string, session: SessionData): Promise<void> {
    // The service's lock is not waited for: the error is shown at once, and the session is dropped here.
    void this.vaultRepository
      .lockVault(connectSource, session.token, session.sessionSecretKey)
      .catch((error: unknown) => reportFailure('error_lock_vault', 'Failed to lock vault: ', error));
    await this.deps.lockDatastore();
  }

  async #onLockVault(event: LockVault, emit: Emit): Promise<void> {
    try {
      await this.vaultRepository.lockVault(event.connectSource, event.token, event.sessionSecretKey);
      if (this.deps.context() !== null) await this.deps.lockDatastore();
    } catch (error) {
      reportFailure('error_lock_vault', 'Failed to lock vault: ', error);
      // The session is still open on the server and here; saying "secured" would be untrue.
      const texts = this.deps.context()?.texts;
      const status = this.state.sessionData === null ? 'locked' : 'unlocked';
      emit(this.state.copyWith(status, { error: texts === undefined ? '' : vaultFailureText(error, texts) }));
      return;
    }
    emit(this.state.copyWith('secured'));
  }

  async #handleSecureMe(event: SecureMe, emit: Emit): Promise<void> {
    // Without a session no other device's session can be ended: reporting "secured" would be untrue.
    if (event.sessionSecretKey === null || event.token === '') {
      emit(
        this.state.copyWith(this.state.status, {
          error: this.deps.context()?.texts.errorOccurredDuringSecureMe ?? '',
        }),
      );
      return;
    }
    emit(this.state.copyWith('loading'));
    try {
      await this.vaultRepository.secureMe(event.connectSource, event.token, event.sessionSecretKey);
      if (this.deps.context() !== null) await this.deps.lockDatastore();
      emit(this.state.copyWith('secured'));
    } catch {
      emit(
        this.state.copyWith('unlocked', {
          error: this.deps.context()?.texts.errorOccurredDuringSecureMe ?? '',
        }),
      );
    }
  }
}
