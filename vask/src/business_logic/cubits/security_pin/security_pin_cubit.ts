import { Cubit, Mutex, type Clock } from 'platform';
import { isPinFormatValid } from 'sarvio_ui';
import type { SecurityPinStorageService } from '../../../services/storage/security_pin_storage_service';
import type { SecurityPinCubitDelegate } from './security_pin_cubit_delegate';
import { SecurityPinState } from './security_pin_state';

/** Wrong entries in a row (since a correct one or an expired lock) that lock PIN entry. */
export const incorrectAttemptsBeforeCooldown = 3;
export const cooldownDurationMs = 300_000;

/** The security PIN's confirmation: the entry check, the wrong-entry lock and the biometrics flags. */
export class SecurityPinCubit extends Cubit<SecurityPinState> {
  // Every check reads and rewrites the stored counter; one at a time, so no wrong entry goes uncounted.
  private readonly storedAttempts = new Mutex();

  constructor(
    private readonly clock: Pick<Clock, 'now'>,
    private readonly delegate: SecurityPinCubitDelegate,
    private readonly storage: SecurityPinStorageService,
  ) {
    super(SecurityPinState.initial());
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

  /** Sign-out: forgets the PIN, the biometrics choice and any lock; the cloud setting stays. */
  async cleanupPinAndResetState(): Promise<void> {
    this.emit(SecurityPinState.initial());
    await this.delegate.deletePersistedSecurityPin();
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
      await this.storage.saveCooldownSecurityPinEndTimestamp(this.clock.now() + cooldownDurationMs);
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
    await this.storage.removeConfirmSecurityPinIncorrectAttempts();
    await this.storage.removeCooldownSecurityPinEndTimestamp();
  }

  /** Whole seconds to the stored lock end, truncated; null when no end is stored. */
  private async remainingCooldownSeconds(): Promise<number | null> {
    const end = await this.storage.getCooldownSecurityPinEndTimestamp();
    return end === 0 ? null : Math.trunc((end - this.clock.now()) / 1000);
  }
}
