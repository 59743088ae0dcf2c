import { JsonFileKeyValueBackend } from './json_file_key_value_backend';
import type { PreferencesStore } from './preferences_store';
import { readPreferenceValue } from './preference_value';
import { TypedPreferencesStore } from './typed_preferences_store';

/** Preferences in one JSON file; a file that cannot be read fails the open with `CorruptStoreFileError`. */
export async function openJsonFilePreferencesStore(path: string): Promise<PreferencesStore> {
  return new TypedPreferencesStore(await JsonFileKeyValueBackend.open(path, readPreferenceValue));
}
