import type { PreferencesStore } from 'platform';
import type { PmAutofillService } from './pm_autofill_service';

const autofillSetupShownKey = 'autofill_setup_shown';

export interface OnboardingRepository {
  navigateToAutofillSettings(): Promise<void>;
  markAutofillSetupAsShown(): Promise<void>;
  shouldShowAutofillSetupInstructions(): Promise<boolean>;
}

export class OnboardingRepositoryImpl implements OnboardingRepository {
  constructor(
    private readonly autofill: PmAutofillService,
    private readonly preferences: PreferencesStore,
  ) {}

  navigateToAutofillSettings(): Promise<void> {
    return this.autofill.enableAutofill();
  }

  markAutofillSetupAsShown(): Promise<void> {
    return this.preferences.setString(autofillSetupShownKey, 'true');
  }

  async shouldShowAutofillSetupInstructions(): Promise<boolean> {
    return (await this.preferences.getString(autofillSetupShownKey)) !== 'true';
  }
}
