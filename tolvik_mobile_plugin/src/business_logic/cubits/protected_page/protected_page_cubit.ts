import { Cubit, type Clock } from 'platform';
import { SecureStorageKeys } from '../../../services/storage/secure_storage_keys';
import { debugPrint, errorText } from '../../../utils/debug_print';
import type { SecuredPhoneStorage } from '../../../services/storage/secured_phone_storage';

export type ProtectedPageStatus = 'loading' | 'locked' | 'unlocked' | 'unlockedForOutsideAction';

/** How long the module may stay out of sight before it locks, when the account's lock screen says nothing. */
export const defaultAutoLockMs = 60_000;

/** The lock of the module's protected pages: it locks once the module was out of sight too long. */
export class ProtectedPageCubit extends Cubit<ProtectedPageStatus> {
  constructor(
    private readonly storage: () => SecuredPhoneStorage,
    private readonly clock: Clock,
    private readonly autoLockMs: number = defaultAutoLockMs,
  ) {
    super('loading');
  }

  /** Locks when the pause since the module was last out of sight lasted beyond the auto-lock time. */
  async tryLockScreen({ showLoading = true }: { readonly showLoading?: boolean } = {}): Promise<void> {
    if (this.state === 'unlockedForOutsideAction' || this.state === 'locked') return;
    if (showLoading) this.emit('loading');
    try {
      const storage = this.storage();
      const pausedAt = Number((await storage.get(SecureStorageKeys.pauseEnabledTime)) ?? '0');
      const paused = Number.isFinite(pausedAt) && pausedAt > 0 ? this.clock.now() - pausedAt : 0;
      if (paused > this.autoLockMs) {
        this.emit('locked');
        return;
      }
      await storage.delete(SecureStorageKeys.pauseEnabledTime);
      this.emit('unlocked');
    } catch {
      this.emit('locked');
    }
  }

  /** The module goes out of sight now. */
  async pause(): Promise<void> {
    if (this.state !== 'unlocked') return;
    await this.noteTime(SecureStorageKeys.pauseEnabledTime);
  }

  /** After the master password was given again. */
  async unlockScreen(): Promise<void> {
    const storage = this.storage();
    await this.noteTime(SecureStorageKeys.lastUnlockTime);
    await storage.delete(SecureStorageKeys.pauseEnabledTime);
    this.emit('unlocked');
  }

  /** The screens call these without waiting; a time the store could not keep is only logged. */
  private async noteTime(key: string): Promise<void> {
    try {
      await this.storage().save(key, String(this.clock.now()));
    } catch (error) {
      debugPrint(`ProtectedPageCubit could not save ${key}: ${errorText(error)}`);
    }
  }
}
