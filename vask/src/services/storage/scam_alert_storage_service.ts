import { PreferenceService } from './preference_service';

export class ScamAlertStorageService extends PreferenceService {
  getHasPreviouslyDismissedFeatureInfoBox(): Promise<boolean> {
    return this.boolOr('hasDismissedFeatureInfoBox', false);
  }
  saveHasPreviouslyDismissedFeatureInfoBox(): Promise<void> {
    return this.store.setBool('hasDismissedFeatureInfoBox', true);
  }

  getIsFirstChatProtectionUserInteraction(): Promise<boolean> {
    return this.boolOr('isFirstChatProtectionUserInteraction', false);
  }
  saveFirstChatProtectionUserInteraction(): Promise<void> {
    return this.store.setBool('isFirstChatProtectionUserInteraction', true);
  }

  getMostRecentSeenDangerousLinkTimestamp(): Promise<number | null> {
    return this.strictInt('mostRecentSeenDangerousLinkTimestamp');
  }
  saveMostRecentSeenDangerousLinkTimestamp(milliseconds: number | null): Promise<void> {
    return this.setOrRemoveInt('mostRecentSeenDangerousLinkTimestamp', milliseconds);
  }

  clearScamAlertPreferences(): Promise<void> {
    return this.removeInOrder([
      'hasDismissedFeatureInfoBox',
      'isFirstChatProtectionUserInteraction',
      'mostRecentSeenDangerousLinkTimestamp',
    ]);
  }
}
