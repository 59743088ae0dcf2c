import { Cubit, type Clock } from 'platform';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import { debugPrint, errorText } from '../../../utils/debug_print';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';
import type { ProtectedPageCubitDelegate } from './protected_page_cubit_delegate';
import { ProtectedPageState, type ProtectedPageStatus } from './protected_page_state';

/** How long the module may stay out of sight before it locks, when the account's lock screen says nothing. */
export const defaultAutoLockMs = 60_000;

/** The user's auto-lock time-out in seconds (-1: never); null when it is not known. */
export type AutoLockTimeoutSource = () => Promise<number | null>;

/** The time-out, in seconds, used whenever the user's choice cannot be learnt. */
const fallbackTimeoutSeconds = 60;
/** The stored time-out that turns the auto-lock off. */
export const neverLockSeconds = -1;

/** A stored time as an integer; absent gives the fallback, anything that is not an integer throws. */
function storedTime(text: string | null, absent: number): number {
  if (text === null) return absent;
  if (!/^-?\d+$/.test(text.trim())) throw new Error(`Not a stored time: ${text}`);
  return Number(text);
}

/**
 * The lock of the module's protected pages, apart from the vault session: it locks once both the
 * last unlock and the last time the module went out of sight lie further back than the time-out.
 */
export class ProtectedPageCubit extends Cubit<ProtectedPageState> {
  private readonly timeoutSeconds: AutoLockTimeoutSource;

  constructor(
    private readonly delegate: ProtectedPageCubitDelegate,
    private readonly storage: () => SecuredPhoneStorage,
    private readonly clock: Clock,
    autoLockMs: number = defaultAutoLockMs,
    timeoutSeconds?: AutoLockTimeoutSource,
  ) {
    super(new ProtectedPageState('loading'));
    this.timeoutSeconds = timeoutSeconds ?? (() => Promise.resolve(autoLockMs / 1000));
  }

  private async timeout(): Promise<number> {
    try {
      await this.delegate.afterVaultTreeAsked();
      return (await this.timeoutSeconds()) ?? fallbackTimeoutSeconds;
    } catch (error) {
      debugPrint(`The auto-lock time-out could not be read: ${errorText(error)}`);
      return fallbackTimeoutSeconds;
    }
  }

  /**
   * The auto-lock rule. No recorded departure keeps the module unlocked; the "0" written at
   * start-up counts as a departure long ago. Anything unexpected locks.
   */
  async tryLockScreen({ showLoading = true }: { readonly showLoading?: boolean } = {}): Promise<void> {
    if (this.state.status === 'unlockedForOutsideAction' || this.state.status === 'locked') return;
    if (showLoading) this.emitStatus('loading');
    try {
      const storage = this.storage();
      const seconds = await this.timeout();
      if (seconds === neverLockSeconds) {
        await storage.delete(SecureStorageKeys.pauseEnabledTime);
        this.emitStatus('unlocked');
        return;
      }
      const unlockedAt = storedTime(await storage.get(SecureStorageKeys.lastUnlockTime), 0);
      const pausedAt = storedTime(await storage.get(SecureStorageKeys.pauseEnabledTime), -1);
      const now = this.clock.now();
      const limit = seconds * 1000;
      if (pausedAt < 0 || now - unlockedAt <= limit || now - pausedAt <= limit) {
        await storage.delete(SecureStorageKeys.pauseEnabledTime);
        this.emitStatus('unlocked');
        return;
      }
      this.emitStatus('locked');
    } catch (error) {
      debugPrint(`The auto-lock rule failed: ${errorText(error)}`);
      this.emitStatus('locked');
    }
  }

  /**
   * The module goes out of sight now. A departure the store could not keep locks the module at once:
   * without it on record the rule would keep the module open however long it stays away.
   */
  async pause(): Promise<void> {
    if (this.state.status !== 'unlocked') return;
    try {
      await this.storage().save(SecureStorageKeys.pauseEnabledTime, String(this.clock.now()));
    } catch (error) {
      debugPrint(`The time the module went out of sight could not be kept: ${errorText(error)}`);
      this.emitStatus('locked');
    }
  }

  /** After the master password was given again; the feature flags refresh on the side. */
  async unlockScreen(): Promise<void> {
    this.delegate.checkFeatureFlags().catch((error: unknown) => {
      debugPrint(`The feature flags could not be checked: ${errorText(error)}`);
    });
    const storage = this.storage();
    // An unlock time the store could not keep only makes the rule lock sooner: it is logged, and the
    // module unlocks.
    try {
      await storage.save(SecureStorageKeys.lastUnlockTime, String(this.clock.now()));
    } catch (error) {
      debugPrint(`The unlock time could not be kept: ${errorText(error)}`);
    }
    await storage.delete(SecureStorageKeys.pauseEnabledTime);
    this.emitStatus('unlocked');
  }

  private emitStatus(status: ProtectedPageStatus): void {
    this.emit(new ProtectedPageState(status));
  }
}
