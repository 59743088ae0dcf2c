import { Mutex } from 'async-mutex';
import type { SecureStore } from 'platform';
import { debugPrint, errorText } from '../../utils/debug_print';

const retryDelayMs = 500;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The module's encrypted key-value store. Writes and deletes of one key run in call order; every
 * platform failure is retried once after 500 ms. A save that failed twice fails, since its caller
 * would otherwise go on as if the value were kept; other failures are then logged and dropped.
 */
export class SecuredPhoneStorage {
  private readonly locks = new Map<string, Mutex>();

  constructor(private readonly store: SecureStore) {}

  /** Replaces the value in one write, so a failed write leaves the previous value readable. */
  save(key: string, value: string): Promise<void> {
    return this.underLock(key, 'save', () => this.store.write(key, value), 'fail');
  }

  delete(key: string): Promise<void> {
    return this.underLock(key, 'delete', () => this.store.delete(key), 'drop');
  }

  saveBool(key: string, value: boolean): Promise<void> {
    return this.save(key, value ? 'true' : 'false');
  }

  saveInt(key: string, value: number): Promise<void> {
    return this.save(key, String(Math.trunc(value)));
  }

  async get(key: string): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch (error) {
      debugPrint(
        `SecuredPhoneStorage get error for key ${key}: ${errorText(error)}, retrying after 500ms...`,
      );
    }
    await delay(retryDelayMs);
    try {
      return await this.store.read(key);
    } catch (error) {
      debugPrint(`SecuredPhoneStorage get RETRY failed for key ${key}: ${errorText(error)}`);
      return null;
    }
  }

  async getInt(key: string): Promise<number | null> {
    const text = await this.get(key);
    return text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const text = await this.get(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  private lockFor(key: string): Mutex {
    let lock = this.locks.get(key);
    if (lock === undefined) {
      lock = new Mutex();
      this.locks.set(key, lock);
    }
    return lock;
  }

  private underLock(
    key: string,
    operation: 'save' | 'delete',
    write: () => Promise<void>,
    onSecondFailure: 'fail' | 'drop',
  ): Promise<void> {
    return this.lockFor(key).runExclusive(async () => {
      try {
        await write();
        return;
      } catch (error) {
        debugPrint(
          `SecuredPhoneStorage ${operation} error for key ${key}: ${errorText(error)}, retrying after 500ms...`,
        );
      }
      await delay(retryDelayMs);
      try {
        await write();
      } catch (error) {
        debugPrint(`SecuredPhoneStorage ${operation} RETRY failed for key ${key}: ${errorText(error)}`);
        if (onSecondFailure === 'fail') throw error;
      }
    });
  }
}
