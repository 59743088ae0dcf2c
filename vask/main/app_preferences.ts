import { localStoragePreferencesStore, type PreferencesStore } from 'platform';
import { recordNonFatal, type ErrorRecorder } from '../src/services/storage/error_recorder';

/** The app's plain preferences; a stored value that cannot be read is dropped and reported, never fatal. */
export function appPreferencesStore(storage: Storage, recorder: ErrorRecorder): PreferencesStore {
  return localStoragePreferencesStore('vask.', storage, (error, key) =>
    recordNonFatal(recorder, error, { context: `Unreadable preference "${key}" reset` }),
  );
}
