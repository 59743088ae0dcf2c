import { LocalStorageKeyValueBackend } from './local_storage_key_value_backend';
import type { PreferencesStore } from './preferences_store';
import { preferenceValueCodec } from './preference_value';
import { TypedPreferencesStore } from './typed_preferences_store';

/** Preferences in `localStorage` under `prefix`, each value JSON with its type, e.g. {"type":"int","value":3}. */
export function localStoragePreferencesStore(
  prefix: string,
  storage: Storage = localStorage,
): PreferencesStore {
  return new TypedPreferencesStore(new LocalStorageKeyValueBackend(storage, prefix, preferenceValueCodec));
}
