import { PreferenceService } from './preference_service';

/** The user's own choice to receive notifications. */
export class NotificationsStorageService extends PreferenceService {
  getUserPreferenceForNotificationsSetting(): Promise<boolean | null> {
    return this.store.getBool('userPreferenceForNotificationsSettings');
  }
  saveUserPreferenceForNotificationsSetting(value: boolean): Promise<void> {
    return this.store.setBool('userPreferenceForNotificationsSettings', value);
  }
  clearNotificationsPreferences(): Promise<void> {
    return this.store.remove('userPreferenceForNotificationsSettings');
  }
}
