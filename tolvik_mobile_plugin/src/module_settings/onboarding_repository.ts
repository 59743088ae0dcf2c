/*
 * Remembers in the preferences store whether the autofill setup was shown, and passes the request
 * to enable autofill on to the autofill service. Showing the instructions does not set the mark;
 * the caller has to do it through markAutofillSetupAsShown.
 */
import type { PreferencesStore } from 'platform';
import type { AutofillService } from '../services/autofill/autofill_service';

const autofillSetupShownKey = 'autofill_setup_shown';

export interface OnboardingRepository {
  navigateToAutofillSettings(): Promise<void>;
  markAutofillSetupAsShown(): Promise<void>;
  shouldShowAutofillSetupInstructions(): Promise<boolean>;
}

export class OnboardingRepositoryImpl implements OnboardingRepository {
  constructor(
    private readonly autofill: AutofillService,
    private readonly preferences: PreferencesStore,
  ) {}

  async navigateToAutofillSettings(): Promise<void> {
    await this.autofill.enable();
  }

  markAutofillSetupAsShown(): Promise<void> {
    return this.preferences.setString(autofillSetupShownKey, 'true');
  }

  async shouldShowAutofillSetupInstructions(): Promise<boolean> {
    // Anything but the stored text "true", a missing entry included, means the instructions are
    // still due.
    return (await this.preferences.getString(autofillSetupShownKey)) !== 'true';
  }
}
