import { LocalStorageKeyValueBackend } from './local_storage_key_value_backend';
import type { PreferencesStore } from './preferences_store';
import { preferenceValueCodec } from './preference_value';
import { TypedPreferencesStore, type UnreadablePreferenceListener } from './typed_preferences_store';

/**
 * Preferences in `localStorage` under `prefix`, each value JSON with its type, e.g. {"type":"int","value":3}.
 * A value that does not decode reads as unset, is removed and is handed to `onUnreadable`.
 */
export function localStoragePreferencesStore(
  prefix: string,
  storage: Storage = localStorage,
  onUnreadable?: UnreadablePreferenceListener,
): PreferencesStore {
  return new TypedPreferencesStore(
    new LocalStorageKeyValueBackend(storage, prefix, preferenceValueCodec),
    onUnreadable,
  );
}
