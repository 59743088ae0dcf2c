import { PreferenceService } from './preference_service';

/** Calendar protection. */
export class ScamAlertIosStorageService extends PreferenceService {
  getShouldShowScamAlertIosWizard(): Promise<boolean> {
    return this.boolOr('shouldShowScamAlertIosWizardKey', true);
  }
  saveShouldShowScamAlertIosWizard(): Promise<void> {
    return this.store.setBool('shouldShowScamAlertIosWizardKey', false);
  }

  getMostRecentSeenCalendarThreatTimestamp(): Promise<number | null> {
    return this.strictInt('mostRecentSeenCalendarThreatTimestamp');
  }
  saveMostRecentSeenCalendarThreatTimestamp(milliseconds: number | null): Promise<void> {
    return this.setOrRemoveInt('mostRecentSeenCalendarThreatTimestamp', milliseconds);
  }

  clearScamAlertIosPreferences(): Promise<void> {
    return this.removeInOrder(['shouldShowScamAlertIosWizardKey', 'mostRecentSeenCalendarThreatTimestamp']);
  }
}
