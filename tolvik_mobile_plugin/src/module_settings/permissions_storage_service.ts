/*
 * Keeps one preference flag that is only ever set to true here, so a reader gets true or, before
 * the first write, null.
 */
import type { PreferencesStore } from 'platform';

const requestedKey = 'requestedNotificationsPermission';

export class PermissionsStorageService {
  constructor(private readonly preferences: PreferencesStore) {}

  saveHasNotificationsPermissionBeenRequested(): Promise<void> {
    return this.preferences.setBool(requestedKey, true);
  }

  getHasNotificationsPermissionBeenRequested(): Promise<boolean | null> {
    return this.preferences.getBool(requestedKey);
  }
}
