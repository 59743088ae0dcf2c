import type { PreferencesStore } from 'platform';

/** A key that holds a value of another type than the one its reader requires. */
export class PreferenceTypeError extends Error {
  override readonly name = 'PreferenceTypeError';
}

/** The shared moves of the preference services: typed reads with an unset value, ordered clears. */
export abstract class PreferenceService {
  constructor(protected readonly store: PreferencesStore) {}

  protected async boolOr(key: string, unset: boolean): Promise<boolean> {
    return (await this.store.getBool(key)) ?? unset;
  }

  protected async intOr(key: string, unset: number): Promise<number> {
    return (await this.store.getInt(key)) ?? unset;
  }

  /** Reads a key whose stored type must be an integer; another stored type fails rather than reading as unset. */
  protected async strictInt(key: string): Promise<number | null> {
    const value = await this.store.getInt(key);
    if (value === null && (await this.store.containsKey(key))) {
      throw new PreferenceTypeError(`Preference "${key}" does not hold an integer`);
    }
    return value;
  }

  /** As `strictInt`, for a boolean. */
  protected async strictBool(key: string): Promise<boolean | null> {
    const value = await this.store.getBool(key);
    if (value === null && (await this.store.containsKey(key))) {
      throw new PreferenceTypeError(`Preference "${key}" does not hold a boolean`);
    }
    return value;
  }

  /** Writes the timestamp, or removes the key when there is none. */
  protected async setOrRemoveInt(key: string, value: number | null): Promise<void> {
    if (value === null) await this.store.remove(key);
    else await this.store.setInt(key, value);
  }

  /** Removes the keys one after another, each removal awaited. */
  protected async removeInOrder(keys: readonly string[]): Promise<void> {
    for (const key of keys) await this.store.remove(key);
  }
}
