import { PreferenceService } from './preference_service';

/** Calendar protection's last reported setting, and a pending report of a trip to the system settings. */
export class ScamAlertIosTrackedSettingsStorageService extends PreferenceService {
  /** "on", "off" or "offNoPermission"; null when nothing was reported yet. */
  getCalendarProtectionLastTrackedValue(): Promise<string | null> {
    return this.store.getString('calendarProtectionSetting');
  }
  saveCalendarProtectionLastTrackedValue(value: string): Promise<void> {
    return this.store.setString('calendarProtectionSetting', value);
  }

  getShouldCheckCalendarPermissionAfterSettingsRedirect(): Promise<boolean> {
    return this.boolOr('calendarPermission', false);
  }
  saveShouldCheckCalendarPermissionAfterSettingsRedirect(value: boolean): Promise<void> {
    return this.store.setBool('calendarPermission', value);
  }

  clearCalendarProtectionTrackedSettingsPreferences(): Promise<void> {
    return this.removeInOrder(['calendarProtectionSetting', 'calendarPermission']);
  }
}
