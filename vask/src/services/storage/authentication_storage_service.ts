import type { PreferencesStore } from 'platform';
import type { SecuredPhoneStorage } from './secured_phone_storage';

const autoLoginTokenKey = 'autoLoginToken';
const verifiedKey = 'hasVerifiedAutoLoginCase';
const signOutPendingKey = 'signOutPending';

/**
 * The install-time auto-login token, the flag that its case was examined once, and the note of a
 * sign-out that the host has not yet confirmed.
 */
export class AuthenticationStorageService {
  constructor(
    private readonly secured: SecuredPhoneStorage,
    private readonly preferences: PreferencesStore,
  ) {}

  async saveAutoLoginData(token: string | null): Promise<void> {
    if (token !== null && token !== '') await this.secured.save(autoLoginTokenKey, token);
    else await this.secured.delete(autoLoginTokenKey);
    await this.preferences.setBool(verifiedKey, true);
  }

  async hasVerifiedAutoLoginCase(): Promise<boolean> {
    return (await this.preferences.getBool(verifiedKey)) ?? false;
  }

  /** Noted before the host is asked to sign out, so that a logout that fails or is cut short is finished later. */
  markSignOutPending(): Promise<void> {
    return this.preferences.setBool(signOutPendingKey, true);
  }

  async isSignOutPending(): Promise<boolean> {
    return (await this.preferences.getBool(signOutPendingKey)) ?? false;
  }

  clearSignOutPending(): Promise<void> {
    return this.preferences.remove(signOutPendingKey);
  }
}
