import { Cubit, Mutex, type Clock } from 'platform';
import { isPinFormatValid } from 'sarvio_ui';
import type { SettingsRepository } from '../../../repository/settings/settings_repository';
import type { SecurityPinStorageService } from '../../../services/storage/security_pin_storage_service';
import type { MonotonicClock } from '../../../utils/general/monotonic_clock';
import type { SecurityPinCubitDelegate } from './security_pin_cubit_delegate';
import type { SetPinTriggerPoint } from './security_pin_set_details';
import { SecurityPinState } from './security_pin_state';

/** Wrong entries in a row (since a correct one or an expired lock) that lock PIN entry. */
export const incorrectAttemptsBeforeCooldown = 3;
export const cooldownDurationMs = 300_000;

const isBlank = (text: string | null) => (text ?? '').trim() === '';

/** A lock end set in this run, with where it falls on the run's own clock. */
interface RunLock {
  readonly wallEndMs: number;
  readonly elapsedEndMs: number;
}

/**
 * The security PIN: its cloud copy and the device's copy, the entry check, the wrong-entry lock and
 * the biometrics flags. The PIN never goes into a diagnostic line; the state's text forms mask it.
 */
export class SecurityPinCubit extends Cubit<SecurityPinState> {
  // Every check reads and rewrites the stored counter; one at a time, so no wrong entry goes uncounted.
  private readonly storedAttempts = new Mutex();
  // The stored end is wall time, so that a lock outlives a restart; within the run the lock is
  // measured on the monotonic clock, which moving the device's clock does not shorten.
  private runLock: RunLock | null = null;

  constructor(
    private readonly clock: Pick<Clock, 'now'>,
    private readonly monotonic: MonotonicClock,
    private readonly delegate: SecurityPinCubitDelegate,
    private readonly storage: SecurityPinStorageService,
    private readonly settingsRepository: SettingsRepository,
  ) {
    super(SecurityPinState.initial());
  }

  /**
   * After sign-in in parent mode: the PIN from the cloud the first time, the device's copy after
   * that. Only a successful cloud read counts as synced, so a failed one is tried again next start.
   */
  async syncSecurityPinIfNeeded(): Promise<void> {
    const hasSynced = await this.delegate.getHasPreviouslySyncedRemoteSecurityPin();
    const meetsSecurityPinRequirements = this.delegate.hasSecurityPinEnabledInConfig();
    this.emit(this.state.copyWith({ meetsSecurityPinRequirements }));
    if (!meetsSecurityPinRequirements) return;
    if (hasSynced) {
      await this.loadLocalSecurityPin();
      return;
    }
    await this.loadSecurityPin();
    if (this.state.securityPinStatus === 'success') {
      await this.delegate.saveHasPreviouslySyncedRemoteSecurityPin();
    }
  }

  /** Fetches the PIN from the cloud and mirrors it on the device; a failure keeps what was there. */
  async loadSecurityPin(): Promise<void> {
    if (this.state.securityPinStatus === 'loading') return;
    this.emit(this.state.copyWith({ securityPinStatus: 'loading' }));
    try {
      const pin = await this.settingsRepository.getSecurityPin();
      void this.delegate.persistSecurityPin(pin ?? '').catch((error: unknown) => this.addError(error));
      if (pin !== null && !isBlank(pin))
        this.delegate.notifyPinDependentFeaturesBlocsOnSecurityPinSetupSuccess(pin);
      this.emit(this.state.copyWith({ securityPin: pin ?? '', securityPinStatus: 'success' }));
    } catch (error) {
      this.addError(error);
      this.emit(this.state.copyWith({ securityPinStatus: 'error' }));
    }
  }

  /** Takes the device's copy as the current PIN. */
  async loadLocalSecurityPin(): Promise<void> {
    const pin = await this.delegate.getPersistedSecurityPin();
    if (!isBlank(pin)) this.delegate.notifyPinDependentFeaturesBlocsOnSecurityPinSetupSuccess(pin);
    this.emit(this.state.copyWith({ securityPin: pin }));
  }

  /**
   * Sets a first PIN or changes it; callers confirm the old PIN first where they need to. The
   * biometrics choice and the screen go to the holders that follow the PIN.
   */
  async setSecurityPin(
    hasBiometricsEnabled: boolean | undefined,
    pin: string,
    { setPinTriggerPoint }: { readonly setPinTriggerPoint?: SetPinTriggerPoint } = {},
  ): Promise<void> {
    if (this.state.securityPinStatus === 'loading') return;
    this.emit(this.state.copyWith({ securityPinStatus: 'loading' }));
    try {
      if (!(await this.settingsRepository.setSecurityPin(pin))) {
        this.delegate.notifyPinDependentFeaturesBlocsOnSecurityPinSetupError();
        this.emit(this.state.copyWith({ securityPinStatus: 'error' }));
        return;
      }
      void this.delegate.persistSecurityPin(pin).catch((error: unknown) => this.addError(error));
      this.delegate.notifyPinDependentFeaturesBlocsOnSecurityPinSetupSuccess(pin, {
        ...(hasBiometricsEnabled === undefined ? {} : { hasBiometricsEnabled }),
        ...(setPinTriggerPoint === undefined ? {} : { setPinTriggerPoint }),
      });
      this.emit(this.state.copyWith({ securityPinStatus: 'success', securityPin: pin }));
    } catch (error) {
      this.addError(error);
      this.delegate.notifyPinDependentFeaturesBlocsOnSecurityPinSetupError();
      this.emit(this.state.copyWith({ securityPinStatus: 'error' }));
    }
  }

  checkIsDraftPinFormatValid(draft: string): void {
    this.emit(this.state.copyWith({ isDraftPinFormatValid: isPinFormatValid(draft) }));
  }

  resetLatestConfirmSecurityPinMatchingStatus(): void {
    this.emit(this.state.copyWith({ latestConfirmPinMatchingStatus: 'undetermined' }));
  }

  /** Compares `entered` with the stored PIN; nothing matches while no PIN is stored. */
  async checkConfirmSecurityPinMatch(entered: string): Promise<void> {
    await this.storedAttempts.runExclusive(async () => {
      try {
        const stored = await this.delegate.getPersistedSecurityPin();
        const matches = stored !== '' && stored === entered;
        if (matches) await this.clearIncorrectAttempts();
        else await this.countIncorrectAttempt();
        await this.syncCooldown();
        this.emit(
          this.state.copyWith({ latestConfirmPinMatchingStatus: matches ? 'validated' : 'incorrect' }),
        );
      } catch (error) {
        // An unreadable store confirms nothing.
        this.addError(error);
        this.emit(this.state.copyWith({ latestConfirmPinMatchingStatus: 'incorrect' }));
      }
    });
  }

  /** Publishes the lock as stored; a lock that has run out is forgotten with its count. */
  async syncCooldownForIncorrectPinAttempts(): Promise<void> {
    await this.storedAttempts.runExclusive(async () => {
      try {
        await this.syncCooldown();
      } catch (error) {
        this.addError(error);
      }
    });
  }

  async syncBiometricsStatus(): Promise<void> {
    const [isBiometricsEnabled, isBiometricsSupported] = await Promise.all([
      this.delegate.getIsBiometricsEnabled(),
      this.delegate.resolveIsBiometricsAvailableAndEnrolledOnDevice(),
    ]);
    this.emit(this.state.copyWith({ isBiometricsEnabled, isBiometricsSupported }));
  }

  async updateBiometricsStatus(enabled: boolean): Promise<void> {
    void this.delegate.persistIsBiometricsEnabled(enabled).catch((error: unknown) => this.addError(error));
    this.emit(this.state.copyWith({ isBiometricsEnabled: enabled }));
  }

  /** Sign-out: forgets the PIN, the biometrics choice and any lock; the cloud setting stays. */
  async cleanupPinAndResetState(): Promise<void> {
    this.emit(SecurityPinState.initial());
    await this.delegate.deletePersistedSecurityPin();
    await this.delegate.deleteHasPreviouslySyncedRemoteSecurityPin();
    await this.delegate.deleteIsBiometricsEnabledStatus();
    await this.storedAttempts.runExclusive(async () => {
      await this.clearIncorrectAttempts();
      await this.syncCooldown();
    });
  }

  private async countIncorrectAttempt(): Promise<void> {
    const attempts = await this.storage.getConfirmSecurityPinIncorrectAttempts();
    const remaining = await this.remainingCooldownSeconds();
    let count = attempts + 1;
    if (remaining !== null && remaining <= 0) {
      await this.storage.removeCooldownSecurityPinEndTimestamp();
      count = 1;
    }
    // A wrong entry during a lock starts the whole lock again from that entry.
    if (count >= incorrectAttemptsBeforeCooldown) {
      const wallEndMs = this.clock.now() + cooldownDurationMs;
      this.runLock = { wallEndMs, elapsedEndMs: this.monotonic.elapsedMs() + cooldownDurationMs };
      await this.storage.saveCooldownSecurityPinEndTimestamp(wallEndMs);
    }
    await this.storage.saveConfirmSecurityPinIncorrectAttempts(count);
  }

  private async syncCooldown(): Promise<void> {
    this.emit(this.state.copyWith({ cooldownState: 'disabled' }));
    const remaining = await this.remainingCooldownSeconds();
    if (remaining !== null && remaining <= 0) {
      await this.clearIncorrectAttempts();
      this.emit(
        this.state.copyWith({
          confirmPinIncorrectAttempts: 0,
          cooldownState: 'disabled',
          remainingCooldownSeconds: 0,
        }),
      );
      return;
    }
    const attempts = await this.storage.getConfirmSecurityPinIncorrectAttempts();
    this.emit(
      this.state.copyWith({
        confirmPinIncorrectAttempts: attempts,
        cooldownState: attempts >= incorrectAttemptsBeforeCooldown ? 'minutesCooldown' : 'disabled',
        remainingCooldownSeconds: remaining ?? 0,
      }),
    );
  }

  private async clearIncorrectAttempts(): Promise<void> {
    this.runLock = null;
    await this.storage.removeConfirmSecurityPinIncorrectAttempts();
    await this.storage.removeCooldownSecurityPinEndTimestamp();
  }

  /**
   * Whole seconds to the stored lock end, truncated toward zero; null when no end is stored. A lock
   * from an earlier run is read against the wall clock, but never as longer than a whole lock, so a
   * clock set back does not lock the user out for longer either.
   */
  private async remainingCooldownSeconds(): Promise<number | null> {
    const end = await this.storage.getCooldownSecurityPinEndTimestamp();
    if (end === 0) return null;
    const remainingMs =
      this.runLock?.wallEndMs === end
        ? this.runLock.elapsedEndMs - this.monotonic.elapsedMs()
        : Math.min(end - this.clock.now(), cooldownDurationMs);
    return Math.trunc(remainingMs / 1000);
  }
}
