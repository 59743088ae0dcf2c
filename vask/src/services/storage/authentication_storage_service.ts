import type { PreferencesStore } from 'platform';
import type { SecuredPhoneStorage } from './secured_phone_storage';

const autoLoginTokenKey = 'autoLoginToken';
const verifiedKey = 'hasVerifiedAutoLoginCase';

/** The install-time auto-login token and the flag that its case was examined once. */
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
}
