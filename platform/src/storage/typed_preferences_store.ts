import type { KeyValueBackend } from './key_value_backend';
import type { PreferencesStore } from './preferences_store';
import type { PreferenceValue } from './preference_value';

/** Told of a stored value that could not be read, after it has been dropped. */
export type UnreadablePreferenceListener = (error: unknown, key: string) => void;

/**
 * The typed getters and setters of every preferences form, over whichever backend keeps the entries.
 * A value that cannot be read counts as unset and is removed: one damaged entry must not fail every
 * start that reads it.
 */
export class TypedPreferencesStore implements PreferencesStore {
  constructor(
    private readonly backend: KeyValueBackend<PreferenceValue>,
    private readonly onUnreadable: UnreadablePreferenceListener = () => {},
  ) {}

  getBool(key: string): Promise<boolean | null> {
    return this.read(key, (stored) => (stored.type === 'bool' ? stored.value : null));
  }

  getInt(key: string): Promise<number | null> {
    return this.read(key, (stored) => (stored.type === 'int' ? stored.value : null));
  }

  getDouble(key: string): Promise<number | null> {
    return this.read(key, (stored) => (stored.type === 'double' ? stored.value : null));
  }

  getString(key: string): Promise<string | null> {
    return this.read(key, (stored) => (stored.type === 'string' ? stored.value : null));
  }

  getStringList(key: string): Promise<string[] | null> {
    return this.read(key, (stored) => (stored.type === 'stringList' ? [...stored.value] : null));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.backend.set(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    // Beyond 2^53 a number no longer holds an exact integer, so it would not read back as written.
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`setInt("${key}") needs an integer, got ${value}`));
    }
    return this.backend.set(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    // JSON, where the persistent forms keep values, has no NaN or infinities.
    if (!Number.isFinite(value)) {
      return Promise.reject(new RangeError(`setDouble("${key}") needs a finite number, got ${value}`));
    }
    return this.backend.set(key, { type: 'double', value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.backend.set(key, { type: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.backend.set(key, { type: 'stringList', value: [...value] });
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.stored(key)) !== undefined;
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }

  clear(): Promise<void> {
    return this.backend.clear();
  }

  keys(): Promise<string[]> {
    return this.backend.keys();
  }

  /** `pick` answers null for a value of another type. */
  private async read<T>(key: string, pick: (stored: PreferenceValue) => T | null): Promise<T | null> {
    const stored = await this.stored(key);
    return stored === undefined ? null : pick(stored);
  }

  private async stored(key: string): Promise<PreferenceValue | undefined> {
    try {
      return await this.backend.get(key);
    } catch (error) {
      try {
        await this.backend.remove(key);
      } catch {
        // Still unset for this read; the next read tries the removal again.
      }
      try {
        this.onUnreadable(error, key);
      } catch {
        // The listener only reports.
      }
      return undefined;
    }
  }
}
