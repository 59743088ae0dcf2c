import { PreferenceService } from './preference_service';

export class ContentFilteringStorageService extends PreferenceService {
  getShouldSkipOnboarding(): Promise<boolean | null> {
    return this.store.getBool('shouldSkipOnboarding');
  }
  saveShouldSkipOnboarding(): Promise<void> {
    return this.store.setBool('shouldSkipOnboarding', true);
  }

  getShouldExpandReplacementsSettingsCard(): Promise<boolean | null> {
    return this.store.getBool('shouldExpandReplacementsSettingsCard');
  }
  saveShouldExpandReplacementsSettingsCard(): Promise<void> {
    return this.store.setBool('shouldExpandReplacementsSettingsCard', false);
  }

  clearContentFilteringPreferences(): Promise<void> {
    return this.removeInOrder(['shouldSkipOnboarding', 'shouldExpandReplacementsSettingsCard']);
  }
}
