import { MemoryKeyValueBackend } from './memory_key_value_backend';
import type { PreferencesStore } from './preferences_store';
import type { PreferenceValue } from './preference_value';
import { TypedPreferencesStore } from './typed_preferences_store';

/** Preferences that live as long as the process: tests and the simulated host. */
export function memoryPreferencesStore(): PreferencesStore {
  return new TypedPreferencesStore(new MemoryKeyValueBackend<PreferenceValue>());
}
